/*
 * Tests the compass page by what it renders and what it asks of the platform, with a fake position
 * service standing in for the device. A test sets the fake's answers, renders the page, lets the
 * pending checks settle and then emits headings and positions by hand, since the compass needs a
 * position and either a heading or the end of the 3 s wait. `shown` reduces the screen to one
 * comparable word or message, and the call log tells which requests were made. Answers must be set
 * before rendering, because the page starts its checks on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordNavigator } from '@test/support/record-navigator';
import { captureDevLog } from '@/platform/log/dev-log';
import { callLog } from '@/platform/fakes/call-log';
import { fakes, lookup, renderInRoot } from '@test/support/test-root';
import { prayerSettingsCubitToken } from '@/features/prayer-time/cubit/prayer-settings-cubit';
import { loadCityList } from '@/features/prayer-time/data/settings/city-list';
import { languageCubitToken } from '@/core/i18n/language-cubit';
import type {
  LocationPermission,
  LocationStatus,
} from '@/platform/position-service/position-service-port';

import { holdNextAnswer } from '@test/support/hold-next-answer';

import en from '@/core/i18n/locales/en.json';

import { CompassPage } from './compass-page';
import { flushMicrotasks, settle } from '@test/support/settle';

/**
 * West of Greenwich, hence the negative longitude. The bearing of 118.987° expected in the tests
 * below belongs to these exact coordinates.
 */
const london = { latitude: 51.5074, longitude: -0.1278 };
const noCompass = 'No compass available on this device!';

/** Lets the checks' platform answers arrive. */

const permissionRequests = () =>
  callLog.names('PositionService').filter((n) => n === 'PositionService.requestPermission').length;

/**
 * Most are written out, so a changed wording fails the tests; `blocked` is read from the English
 * locale and follows it. `shown` searches all of them.
 */
const messages = {
  off: 'Please enable Location service',
  denied: 'Location service permission denied',
  forever: 'Location service Denied Forever !',
  blocked: en.location.browserBlocked,
  noFix: 'Your position has not been found yet; Qalvero keeps looking, or you can press Retry.',
} as const;

/** What the body shows: a message, the compass, an empty area or the indicator. */
function shown(): string {
  // Asked first, so any other result also proves that the indicator has gone. The messages come
  // next, ahead of the compass and the empty area.
  if (screen.queryByTestId('loading-indicator')) return 'indicator';
  for (const text of Object.values(messages)) if (screen.queryByText(text)) return text;
  if (screen.queryByTestId('compass-stack')) return 'compass';
  if (screen.queryByTestId('compass-empty')) return 'empty';
  // Returned rather than thrown, so that a failed comparison names the state that was found.
  return 'nothing';
}

/** Rotation of a layer in degrees, clockwise positive as on screen. */
function rotation(testID: string): number {
  // Flattened because a style may be a nested array. Only the first transform entry is read, so
  // the rotation has to stay first in the layer's style.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform: { rotate: string }[];
  };
  // `parseFloat` takes the leading number, sign included, and drops the unit after it.
  return parseFloat(style.transform[0]!.rotate);
}

/**
 * Brings an angle into 0 up to, but not including, 360, so that equal directions compare equal.
 * The remainder keeps its sign in JavaScript, hence the added turn: −100 gives 260. It also turns
 * −0 into 0, which `toBe(0)` would otherwise reject.
 */
const clockwise = (degrees: number) => ((degrees % 360) + 360) % 360;

/**
 * Does not wait for the checks, so a test can still look at the indicator; callers settle when
 * they want the outcome. `promptAnswer` is what the fake user replies if the page asks for the
 * permission.
 */
async function start(status: LocationStatus, promptAnswer: LocationPermission = 'whileInUse') {
  const position = fakes().positionService;
  position.status = status;
  position.promptAnswer = promptAnswer;
  await renderInRoot(<CompassPage />);
  return position;
}

/**
 * Settles first so that the watches are open when the readings are emitted. Heading and position
 * go out together because the direction source publishes nothing until it has both.
 */
async function showCompass(heading: number) {
  const position = await start({ servicesEnabled: true, permission: 'whileInUse' });
  await settle();
  await act(() => {
    position.emitHeading(heading);
    position.emitPosition(london);
  });
  return position;
}

describe('CompassPage location checks', () => {
  // [case, service on, permission, prompt answer, shown, permission requests]
  it.each<[string, boolean, LocationPermission, LocationPermission, string, number]>([
    ['service off: no request', false, 'denied', 'whileInUse', messages.off, 0],
    ['denied, request refused', true, 'denied', 'denied', messages.denied, 1],
    ['denied, request granted', true, 'denied', 'whileInUse', 'compass', 1],
    ['denied forever: no request', true, 'deniedForever', 'whileInUse', messages.forever, 0],
    ['granted while in use', true, 'whileInUse', 'denied', 'compass', 0],
    ['granted always', true, 'always', 'denied', 'compass', 0],
    ['an unknown permission value', true, 'unableToDetermine', 'denied', 'empty', 0],
  ])('%s', async (_, servicesEnabled, permission, promptAnswer, expected, requests) => {
    // Holds back the status, so that the indicator can be seen before the answer is released. It
    // has to be in place before the page is rendered.
    const answerStatus = holdNextAnswer(fakes().positionService, 'getStatus');
    await start({ servicesEnabled, permission }, promptAnswer);
    expect(screen.getByRole('header', { name: 'Qibla Compass' })).toBeOnTheScreen();
    expect(shown()).toBe('indicator');
    await answerStatus();
    await settle();
    // The compass view itself waits for its first sample.
    const position = fakes().positionService;
    // Sent in all the cases, also those that expect a message: there the readings must not bring
    // up the compass.
    await act(() => {
      position.emitHeading(0);
      position.emitPosition(london);
    });
    expect(shown()).toBe(expected);
    // Separates cases that look alike on screen: a granted prompt and a permission already held
    // both end in the compass, with one request and none.
    expect(permissionRequests()).toBe(requests);
  });

  // With the service off the first check must not ask, so the single request counted below comes
  // from Retry.
  it('after the service is switched on, Retry asks for a plainly denied permission and shows the compass', async () => {
    const position = await start({ servicesEnabled: false, permission: 'denied' }, 'always');
    await settle();
    expect(shown()).toBe(messages.off);
    // Changing the fake tells the page nothing by itself; the new status is read only when Retry
    // runs the check again.
    position.status = { servicesEnabled: true, permission: 'denied' };
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(permissionRequests()).toBe(1);
    await act(() => {
      position.emitHeading(0);
      position.emitPosition(london);
    });
    expect(shown()).toBe('compass');
  });

  // The counts cover both checks: a plain denial is asked about once on opening and once on Retry,
  // which makes 2, while denied forever stays at 0.
  it.each<[string, LocationPermission, LocationPermission, string, number]>([
    ['denied: asks again each time', 'denied', 'denied', messages.denied, 2],
    ['denied forever: never asks', 'deniedForever', 'whileInUse', messages.forever, 0],
  ])('Retry when %s', async (_, permission, promptAnswer, expected, requests) => {
    await start({ servicesEnabled: true, permission }, promptAnswer);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(shown()).toBe(expected);
    expect(permissionRequests()).toBe(requests);
  });

  // Replaces the sensor check with a promise that the test resolves itself. By the first
  // expectation the location check has had time to finish, so only the sensor answer is still
  // awaited.
  it('shows the indicator until the sensor check has answered as well', async () => {
    let answer: (supported: boolean) => void = () => undefined;
    const position = fakes().positionService;
    position.isCompassSupported = () => new Promise<boolean>((resolve) => (answer = resolve));
    await renderInRoot(<CompassPage />);
    await settle();
    expect(shown()).toBe('indicator');
    await act(async () => answer(true));
    await act(() => {
      position.emitHeading(0);
      position.emitPosition(london);
    });
    expect(shown()).toBe('compass');
  });

  it.each<[string, 'getStatus' | 'requestPermission' | 'isCompassSupported']>([
    ['reading the status', 'getStatus'],
    ['requesting the permission', 'requestPermission'],
    ['asking for compass support', 'isCompassSupported'],
  ])('reports a failure while %s and stays on the indicator', async (_, method) => {
    const position = fakes().positionService;
    // Service on and permission denied is the one combination that leads to a permission request;
    // without it the second case would never reach its failure.
    position.status = { servicesEnabled: true, permission: 'denied' };
    const failure = new Error(`${method} broke`);
    // The fake keeps the failures of the compass check apart from those of the other methods.
    if (method === 'isCompassSupported') position.compassFailures.failWith(method, failure);
    else position.failures.failWith(method, failure);
    await renderInRoot(<CompassPage />);
    await settle();
    expect(shown()).toBe('indicator');
    // Compares the whole list, so the failure must be reported exactly once, and as fatal.
    expect(fakes().crashReporter.errors).toEqual([
      expect.objectContaining({ error: failure, fatal: true }),
    ]);
  });

  it('writes the permission and the sensor answer to the developer log', async () => {
    const lines: string[] = [];
    // Capturing starts before the page is rendered, or the lines written by its first checks would
    // be missed.
    const stop = captureDevLog((line) => lines.push(line));
    fakes().positionService.compassSupported = false;
    await start({ servicesEnabled: true, permission: 'always' });
    await settle();
    stop();
    // `arrayContaining` lets other log lines through and does not check the order, as the two
    // checks are separate.
    expect(lines).toEqual(expect.arrayContaining(['always', 'Compass abailable: false']));
  });

  it('closes the heading and position watches when the tab is left', async () => {
    const position = await showCompass(0);
    // One of each is confirmed first; otherwise the zeros after leaving would also pass if no
    // watch had ever been opened.
    expect([position.headingWatcherCount, position.positionWatcherCount]).toEqual([1, 1]);
    await screen.unmount();
    expect([position.headingWatcherCount, position.positionWatcherCount]).toEqual([0, 0]);
  });

  it('ignores a location check that finishes after the tab was left', async () => {
    // The empty function is only a placeholder: the real resolver replaces it once the page calls
    // `getStatus`.
    let answer: (status: LocationStatus) => void = () => undefined;
    const position = fakes().positionService;
    position.getStatus = () => new Promise<LocationStatus>((resolve) => (answer = resolve));
    await renderInRoot(<CompassPage />);
    await screen.unmount();
    // A granted status would normally open the watches, so a count of 0 shows that the late answer
    // was dropped, and the empty error list that dropping it raised nothing.
    await act(async () => answer({ servicesEnabled: true, permission: 'whileInUse' }));
    expect(position.headingWatcherCount).toBe(0);
    expect(fakes().crashReporter.errors).toEqual([]);
  });
});

describe('CompassPage without a position', () => {
  // The permission is the same in both cases; only `permissionSettings` differs, and it decides
  // both the message and whether a settings button is offered.
  it.each<[string, 'device' | 'browser', string, boolean]>([
    ['on a phone: denied forever, with the way to the settings', 'device', messages.forever, true],
    ['in a browser: blocked for the site, and how to allow it', 'browser', messages.blocked, false],
  ])('%s', async (_, settings, expected, opensSettings) => {
    fakes().positionService.permissionSettings = settings;
    await start({ servicesEnabled: true, permission: 'deniedForever' });
    await settle();
    expect(shown()).toBe(expected);
    const open = screen.queryByRole('button', { name: 'Open settings' });
    expect(open !== null).toBe(opensSettings);
    // Only the device case has a button to press; the line above has already checked whether it
    // should be there.
    if (open) {
      await fireEvent.press(open);
      expect(callLog.names('PositionService')).toContain('PositionService.openSettings');
    }
  });

  it('offers to choose a city instead, on the Settings screen with the search open', async () => {
    // Recording begins before the press, so that the push is caught.
    const pushed = recordNavigator();
    await start({ servicesEnabled: false, permission: 'denied' });
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Choose a city' }));
    expect(pushed).toEqual([{ pathname: '/settings', params: { choose: 'city' } }]);
  });

  it('checks again when the user comes back to the app, as after allowing location in the settings', async () => {
    const position = await start({ servicesEnabled: true, permission: 'deniedForever' });
    await settle();
    expect(shown()).toBe(messages.forever);
    // Stands for the change made in the settings while the app was in the background. No button is
    // pressed afterwards: the return to the foreground alone must start the new check.
    position.status = { servicesEnabled: true, permission: 'whileInUse' };
    await act(() => fakes().appLifecycle.comeToForeground());
    await settle();
    await act(() => {
      position.emitHeading(0);
      position.emitPosition(london);
    });
    expect(shown()).toBe('compass');
  });

  it('says so after 15 s without a fix; the watch goes on and a late fix shows the compass', async () => {
    // Switched on before the page is rendered, so that its timers are under the test's control.
    jest.useFakeTimers();
    const position = await start({ servicesEnabled: true, permission: 'whileInUse' });
    // Stops one millisecond short of the limit: 14,999 + 1 = 15,000, so the message may appear
    // neither early nor late. The async variant also lets the pending checks resolve.
    await act(() => jest.advanceTimersByTimeAsync(14_999));
    expect(shown()).toBe('indicator');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shown()).toBe(messages.noFix);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open settings' })).toBeOnTheScreen();
    // The message does not end the search: the position watch is still open, which is what makes
    // the late fix below possible.
    expect(position.positionWatcherCount).toBe(1);

    // Retry checks again and waits another 15 s.
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // 10,000 + 5,000 gives the full 15 s again. Had the old wait simply run on, the message would
    // already be back at this point.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(shown()).toBe('indicator');
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(shown()).toBe(messages.noFix);

    await act(() => {
      position.emitHeading(0);
      position.emitPosition(london);
    });
    expect(shown()).toBe('compass');
    expect(screen.getByTestId('compass-north-offset')).toHaveTextContent('118.987°');
  });
});

describe('CompassPage compass view', () => {
  // At heading 100 the dial stands at −100, which is 260, and the needle at 118.987 − 100 =
  // 18.987. At 359.5 the needle's −240.513 becomes 119.487, so this case covers passing north.
  it.each<[number]>([[0], [100], [359.5]])(
    'with heading %f the dial turns back by the heading and the needle points at the bearing',
    async (heading) => {
      await showCompass(heading);
      expect(clockwise(rotation('compass-dial'))).toBeCloseTo(clockwise(-heading), 9);
      // London's Qibla is 118.987° east of north.
      expect(clockwise(rotation('compass-needle'))).toBeCloseTo(clockwise(118.987 - heading), 2);
      expect(screen.getByTestId('compass-north-offset')).toHaveTextContent('118.987°');
      expect(screen.queryByText('No compass available on this device!')).toBeNull();
    },
  );

  // Dhaka: the printed bearing keeps its minus sign; the line under it says it in words.
  it.each([
    ['en-US', '278° W', 'Qibla direction: 278 degrees, west'],
    ['ar-SA', '٢٧٨° غرب', 'اتجاه القبلة: ٢٧٨ درجة، الغرب'],
  ])(
    'in %s keeps a negative bearing’s minus sign and says it as %s',
    async (locale, words, spoken) => {
      // The locale is set before the language cubit starts, and both come before rendering, so the
      // page is drawn in that language from the start.
      fakes().deviceLocales.prefer(locale);
      await lookup(languageCubitToken).start();
      const position = await showCompass(0);
      // A second position replaces London. −82.433 plus a full turn is 277.567, which rounds to
      // 278 and falls in the western sector, from 247.5 up to 292.5.
      await act(() => position.emitPosition({ latitude: 23.8103, longitude: 90.4125 }));
      // In a right-to-left language it keeps its own order (isolated).
      expect(screen.getByTestId('compass-north-offset')).toHaveTextContent(
        /^\u2066?-82\.433°\u2069?$/,
      );
      const line = screen.getByTestId('compass-bearing-words');
      expect(line).toHaveTextContent(words);
      expect(line.props.accessibilityLabel).toBe(spoken);
      // A new heading turns the dial and leaves both texts alone.
      await act(() => position.emitHeading(120));
      expect(screen.getByTestId('compass-bearing-words')).toHaveTextContent(words);
    },
  );

  it('draws the compass with the notice when the device has no compass sensor', async () => {
    const position = fakes().positionService;
    position.compassSupported = false;
    // A heading does arrive here, so the notice can only come from the sensor check, not from the
    // 3 s wait for a reading.
    await showCompass(0);
    expect(screen.getByRole('alert', { name: noCompass })).toBeOnTheScreen();
    // The notice is announced as an alert and must not also be offered as something to press.
    expect(screen.queryByRole('button', { name: noCompass })).toBeNull();
    expect(shown()).toBe('compass');
    expect(screen.getByTestId('compass-needle')).toBeOnTheScreen();
  });

  // A desktop browser sends no reading, or Chromium's one empty reading; Safari none until allowed.
  it.each<[string, (number | null)[]]>([
    ['no reading at all', []],
    ['only empty readings', [null, null]],
  ])(
    'with %s for 3 s, says there is no compass; a late reading takes it back',
    async (_, early) => {
      jest.useFakeTimers();
      const position = await start({ servicesEnabled: true, permission: 'whileInUse' });
      await flushMicrotasks();
      await act(() => {
        // A null heading reaches the direction source but does not count as a reading, so both
        // cases must end in the same notice.
        for (const heading of early) position.emitHeading(heading);
        position.emitPosition(london);
      });
      // 2,900 + 100 = 3,000, the wait set in `noCompassReadingAfterMs`: no notice just before it,
      // the notice exactly at it.
      await act(() => jest.advanceTimersByTime(2900));
      expect(screen.queryByText(noCompass)).toBeNull();
      await act(() => jest.advanceTimersByTime(100));
      expect(screen.getByRole('alert', { name: noCompass })).toBeOnTheScreen();
      // Without a reading the heading counts as 0, so the dial faces up, while the bearing still
      // follows from the position.
      expect(clockwise(rotation('compass-dial'))).toBe(0);
      expect(screen.getByTestId('compass-north-offset')).toHaveTextContent('118.987°');
      await act(() => position.emitHeading(40));
      expect(screen.queryByText(noCompass)).toBeNull();
      // The late heading of 40 turns the dial to −40, which is 320.
      expect(clockwise(rotation('compass-dial'))).toBeCloseTo(320, 9);
    },
  );
});

describe('CompassPage with a chosen city', () => {
  it('takes the Qibla from the city and asks nothing of the location', async () => {
    // Hides the constant of the same name: this one is the city list's entry, with slightly
    // different coordinates. If the list had no such id, no city would be chosen and the city line
    // below would fail.
    const london = (await loadCityList()).byId('london-gbr');
    await lookup(prayerSettingsCubitToken).choosePlace(london ?? null);
    // Service off and denied forever would bring up a message if the page looked at the location
    // at all.
    const position = await start({ servicesEnabled: false, permission: 'deniedForever' });
    await settle();
    await act(() => position.emitHeading(0));
    expect(screen.getByTestId('compass-city')).toHaveTextContent(
      'Qibla from London, United Kingdom',
    );
    // London's Qibla from the list's coordinates (51.5°N, 0.117°W).
    expect(screen.getByTestId('compass-north-offset')).toHaveTextContent('118.992°');
    // The complete list of calls, in order: no status read, no permission request and no position
    // watch, because a fixed position leaves only the heading to follow.
    expect(callLog.names('PositionService')).toEqual([
      'PositionService.isCompassSupported',
      'PositionService.watchHeading',
    ]);
  });
});
