/*
 * Drives the prayer page with a scripted bloc that publishes the states a test hands it and only
 * records the events the page sends, so no real loading takes place. `renderPage` puts that bloc
 * in a scope above the test root's, which supplies the other services, among them the settings and
 * load-wait cubits. Two module mocks wrap the real row and the real nearest-place lookup; their
 * switches are shared by all tests and reset before each one. The last groups check the label,
 * date and clip-path helpers without drawing the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type * as ReactModule from 'react';

import { recordNavigator } from '@test/support/record-navigator';
import { AppScope, ScopeProvider } from '@/core/state/app-scope';
import { Bloc } from '@/core/state/bloc';
import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import {
  GetPrayerTimeEvent,
  type PrayerTimeEvent,
} from '@/features/prayer-time/bloc/prayer-time-event';
import { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';
import { prayerSettingsCubitToken } from '@/features/prayer-time/cubit/prayer-settings-cubit';
import { loadCityList } from '@/features/prayer-time/data/settings/city-list';
import { answerOn, modelWith } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import type { LoadedDay } from '@/features/prayer-time/data/loaded-day';
import { deviceTimeZone } from '@/features/prayer-time/data/local-clock';
import { loadedDay } from '@test/support/loaded-days';
import { NextPrayerTimeModel } from '@/features/prayer-time/domain/next-prayer-time-model';
import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';

import { englishTexts } from '@test/support/locale-texts';

import { getHijriDate, PrayerTimePage } from './prayer-time-page';
import { ClippingClass } from './widgets/clipping-class';
import type * as RowModule from './widgets/prayer-list-item-tile';
import type * as NearestPlaceModule from '@/features/prayer-time/data/settings/nearest-place';
import { LocationPosition } from '@/features/prayer-time/data/location-position';
import { timeLeftLabel } from './widgets/time-left-tile';
import { fakes, renderInRoot, lookup, testRoot } from '@test/support/test-root';
import { messageBarQueueToken } from '@/core/utils/message-bar';
import {
  prayerLoadWaitCubitToken,
  type PrayerLoadWaitCubit,
} from '@/features/prayer-time/bloc/prayer-load-wait-cubit';
import { callLog } from '@/platform/fakes/call-log';

// Counts row redraws, to show that a countdown tick leaves the list alone.
const mockRowRenders = { count: 0 };
// Makes drawing a row fail, as a day the rows cannot show would.
const mockRowFault = { on: false };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`, so keep that prefix. The switches are read while a row draws, by which
// time they have been initialised.
jest.mock('./widgets/prayer-list-item-tile', () => {
  const actual = jest.requireActual<typeof RowModule>('./widgets/prayer-list-item-tile');
  const Inner = actual.PrayerListItemTile;
  const { memo, createElement } = jest.requireActual<typeof ReactModule>('react');
  return {
    PrayerListItemTile: memo(function CountedRow(props: Parameters<typeof Inner>[0]) {
      // Because of `memo`, a row whose props are unchanged is neither drawn nor counted. The count
      // rises before the fault is thrown, so a failed draw counts too.
      mockRowRenders.count += 1;
      if (mockRowFault.on) throw new Error('row failed');
      return createElement(Inner, props);
    }),
  };
});

// Holds back the nearest-place lookup while a test looks at the screen before it answers.
const mockPlaceGate: { held: Promise<void> | null } = { held: null };
// Replaces only `findNearestPlace`; the module's other exports stay real.
jest.mock('@/features/prayer-time/data/settings/nearest-place', () => {
  const actual = jest.requireActual<typeof NearestPlaceModule>(
    '@/features/prayer-time/data/settings/nearest-place',
  );
  return {
    ...actual,
    findNearestPlace: async (...args: Parameters<typeof actual.findNearestPlace>) => {
      // The gate is read when the lookup is called, so a test must set it before it shows a day.
      // Once released, the real lookup still gives the answer.
      if (mockPlaceGate.held) await mockPlaceGate.held;
      return actual.findNearestPlace(...args);
    },
  };
});

/** Publishes the states a test gives it and records the events it is sent. */
class ScriptedPrayerTimeBloc extends Bloc<PrayerTimeEvent, PrayerTimeState> {
  readonly added: PrayerTimeEvent[] = [];
  constructor() {
    // The default state counts as loading, which is what the page shows until a test calls `show`.
    super(new PrayerTimeState());
  }
  /**
   * Does not call the base method: an event is kept for comparison and no state follows from it.
   */
  override add(event: PrayerTimeEvent): void {
    this.added.push(event);
  }
  async show(state: PrayerTimeState): Promise<void> {
    // `act` lets React finish the redraw before the test goes on, so each `show` must be awaited.
    await act(() => this.publish(state, () => undefined));
  }
}

// The recorded day on the device's own clock: no line says whose clock it is.
const jakartaDay = loadedDay(undefined, {}, { zone: deviceTimeZone() });
/**
 * The same moment in both forms: 03:12 with PM for the English tile, 15:12 for languages that use
 * their own clock format.
 */
const asr = new NextPrayerTimeModel('Asr', '03:12', '15:12', 'PM');

/**
 * The state carries the day twice, as the model that fills the dates and rows and as the loaded
 * day behind the place and clock lines. Taking both from `day` keeps them in step. An empty `left`
 * is the state before the first tick.
 */
function loaded(next: NextPrayerTimeModel, left = '', day: LoadedDay = jakartaDay) {
  return new PrayerTimeState(day.model, false, next, left, day);
}

async function renderPage() {
  const bloc = new ScriptedPrayerTimeBloc();
  // Overrides the bloc's token alone; other lookups fall through to the parent scope. The cast is
  // needed because the scripted bloc shares only the base class with the real one.
  const scope = new AppScope(
    [{ token: prayerTimeBlocToken, create: () => bloc as unknown as PrayerTimeBloc }],
    testRoot().root.scope,
  );
  await renderInRoot(
    <ScopeProvider scope={scope}>
      <PrayerTimePage />
    </ScopeProvider>,
  );
  return bloc;
}

const row = (name: string) => screen.getByTestId(`prayer-row-${name}`);
/**
 * Looks the rows up by name in a fixed order, so index 0 is Fajr and index 3 is Asr. It shows that
 * each row exists and what it reads, not the order in which the rows are drawn.
 */
const rowTexts = () =>
  ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Maghrib', 'Isha', 'Imsak'].map(
    (name) => row(name).props.accessibilityLabel as string,
  );

// These switches and the message queue outlive a single test; a row fault left on would break the
// next page that draws a day.
beforeEach(() => {
  mockPlaceGate.held = null;
  lookup(messageBarQueueToken).clear();
  mockRowRenders.count = 0;
  mockRowFault.on = false;
});

describe('PrayerTimePage', () => {
  it('a day it cannot draw: message and retry under a working app bar, reported once', async () => {
    const bloc = await renderPage();
    // Set after the first render, which draws no rows, so the fault strikes only when the day
    // arrives.
    mockRowFault.on = true;
    await bloc.show(loaded(asr));
    expect(screen.getByText('This page could not be shown.')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('18 Jumādá al-ākhirah, 1447');
    // Checked before "Try again" is pressed, since that draws the failing row once more.
    expect(fakes().crashReporter.errors.map((e) => [String(e.error), e.fatal, e.reason])).toEqual([
      ['Error: row failed', true, 'thrown while building a page'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(bloc.added).toEqual([new GetPrayerTimeEvent()]);
    // Retrying the same day fails again; a newly loaded day is drawn.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('This page could not be shown.')).toBeOnTheScreen();
    // Ending the fault does not redraw anything by itself. The error boundary is keyed on the
    // state's prayer data, and the different model shown next is what clears the message.
    mockRowFault.on = false;
    await bloc.show(new PrayerTimeState(modelWith(), false, asr, ''));
    expect(screen.queryByText('This page could not be shown.')).toBeNull();
    expect(rowTexts()[3]).toBe('Asr 03:12 PM');
  });

  it('while loading: empty title, indicators in header and card, a blank method line', async () => {
    await renderPage();
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
    // One indicator belongs to the header and one to the card that stands in for the list.
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(2);
    // Read from the prop because text matching trims blanks and could not tell a single space from
    // an empty line.
    expect(screen.getByTestId('method-line').props.children).toBe(' ');
    expect(screen.queryByTestId('prayer-row-Fajr')).toBeNull();
    expect(screen.queryByText(/Error|error/)).toBeNull();
  });

  it('loaded: Hijri title, Gregorian date, the next prayer and the eight rows', async () => {
    const bloc = await renderPage();
    await bloc.show(loaded(asr));
    expect(screen.getByRole('header')).toHaveTextContent('18 Jumādá al-ākhirah, 1447');
    expect(screen.getByTestId('gregorian-date')).toHaveTextContent('09 Dec 2025');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    const next = within(screen.getByTestId('next-prayer-tile'));
    expect(next.getByText('Next Prayer')).toBeOnTheScreen();
    expect(next.getByText('Asr')).toBeOnTheScreen();
    expect(next.getByText('03:12')).toBeOnTheScreen();
    expect(next.getByText('PM')).toBeOnTheScreen();
    // The two spaces in the Dhuhr text are expected: it goes through `time24to12Format`, while
    // Fajr, Sunrise and Imsak have a plain " AM" appended by the page.
    expect(rowTexts()).toEqual([
      'Fajr 04:06 AM',
      'Sunrise 05:31 AM',
      'Dhuhr 11:45  AM',
      'Asr 03:12 PM',
      'Sunset 05:59 PM',
      'Maghrib 05:59 PM',
      'Isha 07:15 PM',
      'Imsak 03:56 AM',
    ]);
    expect(screen.getByTestId('method-line').props.children).toBe(
      '***According to Kementerian Agama Republik Indonesia',
    );
    // The day is on the device's own clock: nothing to say about whose clock it is.
    expect(screen.queryByTestId('clock-line')).toBeNull();
  });

  describe('the place the times are for', () => {
    const at = (latitude: number, longitude: number) =>
      loadedDay(undefined, {}, { position: new LocationPosition(latitude, longitude) });

    // The second position has no city near enough to name, so the line falls back to the
    // coordinates with two decimals: -8.5 and 100 read -8.50 and 100.00.
    it.each([
      ['the recorded position', -6.2088, 106.8456, 'Near Jakarta, Indonesia'],
      ['a position at sea', -8.5, 100, 'Your location (-8.50, 100.00)'],
    ])('at %s: %s, under the dates', async (_where, latitude, longitude, text) => {
      const bloc = await renderPage();
      await bloc.show(loaded(asr, '', at(latitude, longitude)));
      // The place line needs the city list, which loads asynchronously; waiting for it inside
      // `act` lets the line appear before it is looked for.
      await act(() => loadCityList());
      const header = within(screen.getByTestId('prayer-header'));
      expect(header.getByTestId('place-line')).toHaveTextContent(text);
    });

    it('draws the times first; the line follows once the city list has loaded', async () => {
      // A placeholder only until the next statement: a promise runs its executor at once, so
      // `release` is the real resolver before the page is drawn.
      let release = () => undefined as void;
      mockPlaceGate.held = new Promise<void>((resolve) => (release = resolve));
      const bloc = await renderPage();
      await bloc.show(loaded(asr, '', at(-6.2088, 106.8456)));
      expect(rowTexts()[0]).toBe('Fajr 04:06 AM');
      expect(screen.queryByTestId('place-line')).toBeNull();
      // The asynchronous form also waits for the lookup that resumes after the gate opens and for
      // the redraw it causes.
      await act(async () => release());
      expect(screen.getByTestId('place-line')).toHaveTextContent('Near Jakarta, Indonesia');
    });
  });

  it('says what the settings change and which city the times are for', async () => {
    // This is the cubit the page itself looks up, since the page's scope falls back to the test
    // root.
    const settings = lookup(prayerSettingsCubitToken);
    await settings.change({ school: 1, hijriDays: 1 });
    await settings.setMinutes('Maghrib', 2);
    const cairo = (await loadCityList()).byId('cairo-egy') ?? null;
    await settings.choosePlace(cairo);
    const bloc = await renderPage();
    // Built after the changes above so that it carries their result. The method line prefers the
    // settings a day was loaded with to the current ones, so the text expected below comes from
    // this object.
    const day = loadedDay(
      undefined,
      {},
      { city: cairo, zone: 'Africa/Cairo', settings: settings.state.settings },
    );
    await bloc.show(loaded(asr, '', day));
    expect(screen.getByTestId('method-line').props.children).toBe(
      '***According to Kementerian Agama Republik Indonesia, Hanafi Asr, +2 min Maghrib, Hijri +1 day',
    );
    // Seen without scrolling: under the dates, in the header.
    expect(within(screen.getByTestId('prayer-header')).getByTestId('place-line')).toHaveTextContent(
      'Times for Cairo, Egypt (Africa/Cairo time)',
    );
  });

  it.each<[string, string | null]>([
    ['Fajr', 'Fajr'],
    ['Asr', 'Asr'],
    ['Isha', 'Isha'],
    // After the day's Isha the next prayer is tomorrow's "Fajr ", which no row matches.
    ['Fajr ', null],
  ])('next prayer %j highlights row %s only', async (prayerName, highlighted) => {
    const bloc = await renderPage();
    await bloc.show(loaded(new NextPrayerTimeModel(prayerName, '04:06', '04:06', 'AM')));
    // Goes through all eight rows, so a second highlighted row would fail the test as well.
    const selected = [
      'Fajr',
      'Sunrise',
      'Dhuhr',
      'Asr',
      'Sunset',
      'Maghrib',
      'Isha',
      'Imsak',
    ].filter((name) => row(name).props['aria-selected'] === true);
    // For "Fajr " the expected list is empty: the page compares names exactly, and the trailing
    // blank keeps today's Fajr from lighting up.
    expect(selected).toEqual(highlighted ? [highlighted] : []);
  });

  it('shows an empty time left until the first tick, then each tick, redrawing no row', async () => {
    const bloc = await renderPage();
    await bloc.show(loaded(asr));
    const left = () => within(screen.getByTestId('time-left-tile'));
    expect(left().getByText('Left')).toBeOnTheScreen();
    expect(screen.getByTestId('time-left-value')).toHaveTextContent('', { exact: true });
    // Taken after the day is drawn, so that only redraws caused by the two ticks can change the
    // count.
    const rowsAfterLoad = mockRowRenders.count;
    // A new state object, but with the same day and next prayer as before; only the time left
    // differs, as on a real tick.
    await bloc.show(loaded(asr).copyWith({ nextPrayerTimeLeft: '2:05:09' }));
    await bloc.show(bloc.state.copyWith({ nextPrayerTimeLeft: '2:05:08' }));
    expect(left().getByText('2:05:08')).toBeOnTheScreen();
    expect(mockRowRenders.count).toBe(rowsAfterLoad);
  });

  it('reads the time-left tile out by the minute, not by the second', async () => {
    const bloc = await renderPage();
    const label = () => screen.getByTestId('time-left-tile').props.accessibilityLabel as string;
    await bloc.show(loaded(asr, '1:05:09'));
    expect(label()).toBe('Time left to Asr, 1 hour 5 minutes');
    await bloc.show(bloc.state.copyWith({ nextPrayerTimeLeft: '1:05:08' }));
    expect(label()).toBe('Time left to Asr, 1 hour 5 minutes');
    // Seconds are dropped, not rounded: 1:04:59 already reads as 4 minutes, though it is one
    // second short of 5.
    await bloc.show(bloc.state.copyWith({ nextPrayerTimeLeft: '1:04:59' }));
    expect(label()).toBe('Time left to Asr, 1 hour 4 minutes');
  });

  it('writes the date line from the day’s date when the answer has no readable text', async () => {
    const answer = answerOn({ year: 2026, month: 3, day: 1 }) as {
      data: { date: Record<string, unknown> };
    };
    // Without this field the line has to be put together from the date itself: day 1, month 3 and
    // year 2026 give "01 Mar 2026", with the day padded to two digits.
    delete answer.data.date.readable;
    const bloc = await renderPage();
    await bloc.show(new PrayerTimeState(PrayerTimeModel.fromJson(answer), false, asr, ''));
    expect(screen.getByTestId('gregorian-date')).toHaveTextContent('01 Mar 2026');
  });

  it('keeps the previous day on screen when nothing new is published', async () => {
    const bloc = await renderPage();
    await bloc.show(loaded(asr, '1:00:00'));
    // The scripted bloc only records this event, so the state stays as it was and the page must
    // not blank the day on its own.
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('gregorian-date')).toHaveTextContent('09 Dec 2025');
    expect(within(screen.getByTestId('time-left-tile')).getByText('1:00:00')).toBeOnTheScreen();
  });

  it('refresh shows "Refreshing ....." for 1.5 s and loads again, each press', async () => {
    const bloc = await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Neither press is merged into the other, and both work before any day has loaded.
    expect(bloc.added).toEqual([new GetPrayerTimeEvent(), new GetPrayerTimeEvent()]);
    expect(lookup(messageBarQueueToken).pending.map((e) => [e.message, e.durationMs])).toEqual([
      ['Refreshing .....', 1500],
      ['Refreshing .....', 1500],
    ]);
  });
});

describe('PrayerTimePage while it has no day to show', () => {
  const wait = () => lookup(prayerLoadWaitCubitToken);
  // Uses the query form, which returns an empty list when nothing matches, so that zero dots can
  // be counted.
  const dots = () => screen.queryAllByTestId('loading-indicator').length;
  const blocked =
    "Location is blocked for this site; allow it in the browser's site settings (the icon at the left of the address bar), then press Retry.";

  // [case, what the loads went through, the card's words, dots (header and card)]
  it.each<[string, (cubit: PrayerLoadWaitCubit) => void, string | null, number]>([
    ['a load under 5 s: only the dots', (c) => void c.loadStarted(), null, 2],
    [
      'the location prompt: why it comes',
      (c) => c.locationPromptShowing(true),
      'Qalvero asks for your location, to work out the prayer times where you are.',
      2,
    ],
    [
      'the notification prompt: why it comes',
      (c) => c.notificationPromptShowing(true),
      'Qalvero asks to send notifications, to tell you when each prayer time begins.',
      2,
    ],
    [
      'over 5 s: says it is loading',
      (c) => {
        // The load has to start before the clock moves; advancing by exactly 5000 ms is enough to
        // bring up the loading text.
        c.loadStarted();
        jest.advanceTimersByTime(5000);
      },
      'Loading prayer times…',
      2,
    ],
    [
      'no fix within 15 s',
      (c) => {
        c.loadStarted();
        // The 15 s count for a position, so the fix is requested before the clock moves. At that
        // point the card explains the delay and the dots in both places go, hence the 0.
        c.fixRequested();
        jest.advanceTimersByTime(15_000);
      },
      'Your position has not been found yet; Qalvero keeps looking, or you can press Retry.',
      0,
    ],
    ['refused in the browser', (c) => c.fixRequested().failed('deniedForever'), blocked, 0],
    [
      'failed for another reason',
      (c) => c.loadEnded(c.loadStarted(), false),
      'Prayer times could not be loaded; press Retry to try again.',
      0,
    ],
  ])('%s', async (_, happen, words, dotCount) => {
    // Comes before the render and before any load starts, so that the timers a case relies on are
    // the fake ones.
    jest.useFakeTimers();
    // Set for every case, although only the refused one has words that speak of the browser's site
    // settings.
    fakes().positionService.permissionSettings = 'browser';
    await renderPage();
    await act(() => happen(wait()));
    if (words) expect(screen.getByText(words)).toBeOnTheScreen();
    else expect(screen.queryByTestId('load-wait-text')).toBeNull();
    expect(dots()).toBe(dotCount);
    // Some cases leave a load open, the first one for example, so the cubit is closed at the end
    // of each.
    wait().close();
  });

  it('no position: Retry loads again, Open settings opens the device settings, a city can be chosen', async () => {
    const pushed = recordNavigator();
    const bloc = await renderPage();
    await act(() => wait().fixRequested().failed('denied'));
    expect(screen.getByText('Location service permission denied')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(bloc.added).toEqual([new GetPrayerTimeEvent()]);
    await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    // Compares the whole list of recorded position calls, so any other call to that service on the
    // way here would fail the test too.
    expect(callLog.names('PositionService')).toEqual(['PositionService.openSettings']);
    await fireEvent.press(screen.getByRole('button', { name: 'Choose a city' }));
    // The parameter tells Settings that the user came to choose a city and has not just opened the
    // screen.
    expect(pushed).toEqual([{ pathname: '/settings', params: { choose: 'city' } }]);
  });
});

describe('timeLeftLabel', () => {
  // Parts that are zero are left out, so 2:00:05 reads "2 hours". Below one minute the label uses
  // words instead of a number, and with no time yet it names only the prayer.
  it.each<[string, string, string]>([
    ['Asr', '', 'Time left to Asr'],
    ['Asr', '2:00:05', 'Time left to Asr, 2 hours'],
    ['Maghrib', '0:01:30', 'Time left to Maghrib, 1 minute'],
    ['Isha', '0:00:59', 'Time left to Isha, less than a minute'],
    // After Isha the next prayer is "Fajr " with a trailing blank.
    ['Fajr ', '23:59:59', 'Time left to Fajr, 23 hours 59 minutes'],
  ])('%j with %j left reads %j', (prayerName, left, label) => {
    expect(timeLeftLabel(englishTexts(), prayerName, left)).toBe(label);
  });
});

describe('getHijriDate', () => {
  it('reads day, English month and year', () => {
    expect(getHijriDate(englishTexts(), loaded(asr))).toBe('18 Jumādá al-ākhirah, 1447');
  });
});

describe('ClippingClass', () => {
  it('bulges the bottom edge 40 below the sides at the centre', () => {
    // For width 400 and height 300 the sides stop at 300 - 40 = 260. Two curves, with control
    // points at a quarter and three quarters of the width (100 and 300), meet at the centre, x =
    // 200, on the full height of 300.
    expect(ClippingClass.getClip(400, 300)).toBe(
      'M0 0 L0 260 Q100 300 200 300 Q300 300 400 260 L400 0 Z',
    );
  });
});
