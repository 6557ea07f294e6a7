/*
 * Runs the real splash page against fake storage, a recording bloc and a stub navigator, with the
 * clock moved by hand. Each launch is judged by where it navigated, what it stored and what it
 * asked of the bloc, and the shared call log gives the order between them. Stored values and the
 * opening address have to be set before the page mounts, because its mount effect starts the
 * launch decision.
 */
import { act, screen } from '@testing-library/react-native';

import { navigatorKey, type Page } from '@/config/route/navigator-key';
import { AppScope, ScopeProvider } from '@/core/state/app-scope';
import { Bloc } from '@/core/state/bloc';
import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import type { PrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';
import { callLog } from '@/platform/fakes/call-log';
import { fakes, lookup, renderInRoot, testRoot } from '@test/support/test-root';

import { launchStateToken } from './launch-state';
import { SplashPage, splashDelayFor } from './splash-page';
import { flushMicrotasks } from '@test/support/settle';

/**
 * `add` does not call the base class, so an event is noted but never handled: no load starts and
 * the state stays the initial one.
 */
class RecordingBloc extends Bloc<PrayerTimeEvent, PrayerTimeState> {
  readonly added: string[] = [];
  constructor() {
    super(new PrayerTimeState());
  }
  override add(event: PrayerTimeEvent): void {
    this.added.push(String(event));
    callLog.record('PrayerTimeBloc', 'add', [String(event)]);
  }
}

/**
 * Seeds the store, binds the navigator and mounts the page, but leaves the clock alone: each test
 * decides how much of the wait passes.
 */
async function launch(persisted: Record<string, boolean | number> = {}) {
  for (const [key, value] of Object.entries(persisted)) {
    fakes().keyValueStore.persisted.set(key, value);
  }
  const pages: Page[] = [];
  const pushed: Page[] = [];
  // Replacements and pushes are kept apart, so a test can tell the page the launch leads to from a
  // screen opened over it.
  navigatorKey.currentNavigator = {
    push: (page) => pushed.push(page),
    replaceAll: (page) => {
      pages.push(page);
      callLog.record('Navigator', 'replaceAll', [page.pathname]);
    },
    pop: () => undefined,
  };
  const bloc = new RecordingBloc();
  // A child of the test root's scope that replaces only the bloc. The page still finds the root's
  // launch state, the one the tests reach through `lookup`.
  const scope = new AppScope(
    [{ token: prayerTimeBlocToken, create: () => bloc as unknown as PrayerTimeBloc }],
    testRoot().root.scope,
  );
  await renderInRoot(
    <ScopeProvider scope={scope}>
      <SplashPage />
    </ScopeProvider>,
  );
  return { pages, pushed, bloc };
}

beforeEach(() => {
  // Must come before the render, since the page sets its timer soon after mounting.
  jest.useFakeTimers();
});

describe('SplashPage', () => {
  it('shows the name and the indicator', async () => {
    await launch();
    expect(screen.getByText('Qalvero')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  });

  it('first launch: the consent screen after three seconds, nothing loaded, asked or counted', async () => {
    const { pages, bloc } = await launch();
    // The timer is set only once the consent flag has been read. Letting that read settle first
    // makes the 2999 + 1 ms below count from the timer's start.
    await flushMicrotasks();
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(pages).toEqual([]);
    // Until the decision every address stays on the splash screen.
    expect(lookup(launchStateToken).hasLaunched).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(lookup(launchStateToken).hasLaunched).toBe(true);
    expect(pages).toEqual([{ pathname: '/consent' }]);
    // Pending promises run before the checks for absence, so late work would be caught as well.
    await flushMicrotasks();
    expect(fakes().keyValueStore.persisted.has('countLanguageTranslate')).toBe(false);
    expect(callLog.names('StoreReview')).toEqual([]);
    // Before consent no load runs, so no position is read and no permission is asked.
    expect(bloc.added).toEqual([]);
    expect(callLog.names('PositionService')).toEqual([]);
    expect(callLog.names('NotificationScheduler')).toEqual([]);
  });

  it('consent given: the home tab bar after three seconds, then the launch is counted', async () => {
    const { pages, bloc } = await launch({ hasUserAgreed: true, countLanguageTranslate: 3 });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(pages).toEqual([{ pathname: '/prayer' }]);
    // Counting follows the navigation and is not awaited by it, so it needs another flush. The
    // stored 3 becomes 4.
    await flushMicrotasks();
    expect(fakes().keyValueStore.persisted.get('countLanguageTranslate')).toBe(4);
    expect(bloc.added).toEqual(['GetPrayerTimeEvent']);
    // The load is asked for before the decision is carried out.
    const order = callLog
      .names()
      .filter((n) => n === 'PrayerTimeBloc.add' || n === 'Navigator.replaceAll');
    expect(order).toEqual(['PrayerTimeBloc.add', 'Navigator.replaceAll']);
  });

  it('resets the per-launch rating flag whatever the last launch left', async () => {
    await launch({ hasShownRatingDialog: true });
    // No time is advanced here: the flag is reset before the wait, not after it.
    await flushMicrotasks();
    expect(fakes().keyValueStore.persisted.get('hasShownRatingDialog')).toBe(false);
  });

  it('goes on to the consent screen when the preferences cannot be read', async () => {
    // The stored consent is true, yet the failed read counts as no consent, so nothing is loaded
    // either.
    fakes().keyValueStore.failures.failWith('loadAll');
    const { pages, bloc } = await launch({ hasUserAgreed: true });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(pages).toEqual([{ pathname: '/consent' }]);
    expect(bloc.added).toEqual([]);
  });

  it('still counts the launch on the consent-given path when no navigator is bound', async () => {
    const { bloc } = await launch({ hasUserAgreed: true });
    // Unbound after the page has mounted but before the timer fires, so the way on finds no
    // navigator. With no count stored, the launch is counted as 1.
    navigatorKey.currentNavigator = null;
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await flushMicrotasks();
    expect(bloc.added).toHaveLength(1);
    expect(fakes().keyValueStore.persisted.get('countLanguageTranslate')).toBe(1);
  });

  // Columns: opening address, its parameters, the page that replaces the splash screen, the
  // screens pushed over it. '/names' is a home tab, so it becomes the home page itself.
  // '/settings' is not, so it is pushed over '/prayer'. '/menu' and '/consent' are among the
  // addresses not reopened and leave the default tab alone.
  it.each<[string, Record<string, string>, Page, Page[]]>([
    ['/names', {}, { pathname: '/names' }, []],
    ['/settings', {}, { pathname: '/prayer' }, [{ pathname: '/settings' }]],
    [
      '/web-page',
      { url: 'https://qalvero.app/about' },
      { pathname: '/prayer' },
      [{ pathname: '/web-page', params: { url: 'https://qalvero.app/about' } }],
    ],
    ['/menu', {}, { pathname: '/prayer' }, []],
    ['/consent', {}, { pathname: '/prayer' }, []],
  ])('opened at %s %j, leads to %j with %j over it', async (address, params, home, over) => {
    // Noted before the launch, because the launch state ignores addresses once it has launched.
    lookup(launchStateToken).noteEntryAddress(address, params);
    const { pages, pushed } = await launch({ hasUserAgreed: true });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect([pages, pushed]).toEqual([[home], over]);
    // Once launched, an address no longer changes where the launch went.
    lookup(launchStateToken).noteEntryAddress('/compass');
    expect(lookup(launchStateToken).homePage).toEqual(home);
  });

  it('opens no screen over the consent screen on first use', async () => {
    // The address is remembered, but only the consent-given path pushes the remembered screen.
    lookup(launchStateToken).noteEntryAddress('/settings');
    const { pages, pushed } = await launch();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect([pages, pushed]).toEqual([[{ pathname: '/consent' }], []]);
  });
});

describe('splashDelayFor', () => {
  // Only the bench's own web build waits no time; a phone's build keeps the wait whatever it reads.
  it.each<[string, string | undefined, number]>([
    ['web', '1', 0],
    ['web', undefined, 3000],
    ['web', '', 3000],
    ['web', '0', 3000],
    ['android', '1', 3000],
    ['ios', '1', 3000],
  ])('on %s with the setting %j waits %i ms', (os, setting, wait) => {
    // The function is called directly because `splashDelayMs` is worked out once, when the module
    // loads, for the platform and setting of that moment.
    expect(splashDelayFor(os, setting)).toBe(wait);
  });
});
