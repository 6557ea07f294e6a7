/*
 * Plays several open tabs of one browser inside a single test process and checks which of them
 * shows the alerts. Every tab is a separately loaded copy of the web adapter, while all of them
 * share one `BrowserLocks` and one `shown` list, as real tabs share a browser. The tests plan
 * alerts in each tab, move the fake clock forward and read `shown` to see what came and how often.
 * The last group leaves the adapter out and drives `TabAlertTimers` directly, with locks that are
 * absent or refused.
 */
import type * as WebScheduler from './notification-scheduler.web';
import type {
  AlertSchedule,
  NotificationContent,
  NotificationScheduler,
} from './notification-scheduler-port';
import { TabAlertTimers, type TabLocks } from './tab-alert-timers.web';

/** The browser's lock manager as the open tabs share it: one holder, the others queued. */
class BrowserLocks {
  /**
   * The tab that has the lock, or null while it is free. The lock's name is not looked at, so all
   * requests compete for one lock.
   */
  holder: string | null = null;
  private readonly queue: { tab: string; grant: () => void }[] = [];

  /**
   * A lock request does not say which tab made it, so each tab gets its own `request` with its
   * name bound in.
   */
  forTab(tab: string): TabLocks {
    const request = (
      name: string,
      second: LockOptions | LockGrantedCallback<unknown>,
      third?: LockGrantedCallback<unknown>,
    ) => {
      // `request` may be called with or without options before the callback; both forms are
      // brought to one shape here.
      const [options, callback] =
        typeof second === 'function'
          ? [{}, second]
          : [second, third as LockGrantedCallback<unknown>];
      // The callback's promise is ignored: the lock stays with the tab until `close`, even if that
      // promise settles.
      const grant = () => {
        this.holder = tab;
        void callback({ name, mode: 'exclusive' });
      };
      // A free lock is granted at once, within the call. If it is taken, an `ifAvailable` request
      // is told so with null and not queued; any other waits its turn.
      if (this.holder === null) grant();
      else if (options.ifAvailable) void callback(null);
      else this.queue.push({ tab, grant });
      // Never settles, as for a tab that keeps its lock as long as it is open. Code awaiting it
      // would not go on.
      return new Promise<never>(() => undefined);
    };
    return { request } as TabLocks;
  }

  /** The tab closes: its lock goes to the next tab that asked. */
  close(tab: string): void {
    // Closing a tab that does not hold the lock changes nothing; a request it has queued stays
    // queued.
    if (this.holder !== tab) return;
    // Freed before the next grant, so that with an empty queue the lock ends up free instead of
    // with the closed tab.
    this.holder = null;
    this.queue.shift()?.grant();
  }
}

/**
 * Every notification constructed in any tab, in order. Equal tags do not replace each other here,
 * so an alert shown by two tabs would appear twice and fail the test.
 */
const shown: { title: string; tag: string | undefined }[] = [];
class PageNotification {
  static permission = 'granted';
  constructor(title: string, options: NotificationOptions = {}) {
    shown.push({ title, tag: options.tag });
  }
}

/**
 * Taken as descriptors before any test replaces them; undefined marks a global that did not exist,
 * which is then deleted again instead of restored.
 */
const realGlobals = ['window', 'navigator', 'Notification'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
/**
 * Defines rather than assigns, because a global may be a getter that assignment cannot replace.
 * `configurable` is needed for the later restoring or deleting.
 */
function setGlobal(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}
afterEach(() => {
  for (const [name, descriptor] of realGlobals) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
  // Emptied in place: `PageNotification` pushes to this same array.
  shown.length = 0;
});

/** One open tab of the app: its own copy of the adapter, over the browser's shared locks. */
function openTab(locks: TabLocks | undefined): NotificationScheduler {
  // The globals must be in place before the adapter is loaded and created. They belong to the
  // whole process, so opening another tab replaces them.
  setGlobal('navigator', { locks });
  setGlobal('window', { Notification: PageNotification });
  setGlobal('Notification', PageNotification);
  let scheduler!: NotificationScheduler;
  // A registry of its own gives each tab its own module state; otherwise two tabs would share
  // whatever the adapter keeps at module level.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./notification-scheduler.web') as typeof WebScheduler;
    scheduler = adapter.createNotificationScheduler();
  });
  return scheduler;
}

const dated = (at: Date): AlertSchedule => ({ at, allowWhileIdle: true, preciseAlarm: true });
/**
 * Counts from the fake clock at the moment of the call, so the same argument means a later instant
 * once time has been advanced.
 */
const minutes = (n: number) => new Date(Date.now() + n * 60_000);

/** The same two alerts, as each tab plans them after a load (ids are random per run). */
async function plan(scheduler: NotificationScheduler, firstId: number): Promise<void> {
  // Clears the tab's former plan first, so that planning again replaces it instead of adding to
  // it.
  await scheduler.cancelAllSchedules();
  const alert = (id: number, title: string): NotificationContent => ({
    id,
    channelKey: 'prayer_notification',
    title,
    body: 'It is time.',
    layout: 'bigPicture',
  });
  await scheduler.createNotification(alert(firstId, '11:45 Dhuhr Prayer'), dated(minutes(10)));
  await scheduler.createNotification(alert(firstId + 1, '15:12 Asr Prayer'), dated(minutes(20)));
}

beforeEach(() => {
  // 9 December, 11:33 local time (months count from 0). `plan` called now sets Dhuhr for 11:43 and
  // Asr for 11:53, whatever times their titles name.
  jest.useFakeTimers({ now: new Date(2025, 11, 9, 11, 33, 0) });
});

describe('alerts in several tabs of one browser', () => {
  it('come once, from the tab that holds the lock, each with its tag', async () => {
    const locks = new BrowserLocks();
    // Tab 'a' is opened and planned first, which makes it the first to ask for the lock.
    const [first, second] = [openTab(locks.forTab('a')), openTab(locks.forTab('b'))];
    await plan(first, 100);
    await plan(second, 200);
    expect([first.alertHolder(), second.alertHolder()]).toEqual(['here', 'elsewhere']);
    // The tab that does not hold them still lists its plan.
    expect((await second.getScheduledNotifications()).map((n) => n.title)).toEqual([
      '11:45 Dhuhr Prayer',
      '15:12 Asr Prayer',
    ]);
    // Moves the clock to 11:58, past both alerts. The async form also lets pending promises run
    // between the timers.
    await jest.advanceTimersByTimeAsync(25 * 60_000);
    // Four alerts were planned and two are shown. The tag holds channel, instant and title but not
    // the id, which differs between tabs; `minutes(-15)` from 11:58 is the planned 11:43.
    expect(shown).toEqual([
      {
        title: '11:45 Dhuhr Prayer',
        tag: `qalvero:prayer_notification:${minutes(-15).toISOString()}:11:45 Dhuhr Prayer`,
      },
      { title: '15:12 Asr Prayer', tag: expect.stringContaining(':15:12 Asr Prayer') },
    ]);
    // Passed alerts leave the plan of the waiting tab too, although it showed none of them.
    expect(await second.getScheduledNotifications()).toEqual([]);
  });

  it('move to the next tab when the holding tab closes: its latest plan, from then on', async () => {
    const locks = new BrowserLocks();
    const [first, second] = [openTab(locks.forTab('a')), openTab(locks.forTab('b'))];
    await plan(first, 100);
    await plan(second, 200);
    const moves: string[] = [];
    second.onAlertHolderChange(() => moves.push(second.alertHolder()));
    // Stops at 11:48, between Dhuhr and Asr, so the hand-over happens with one alert passed and
    // one still to come. 'Later' is then set for 11:54, just after Asr.
    await jest.advanceTimersByTimeAsync(15 * 60_000);
    expect(shown.map((n) => n.title)).toEqual(['11:45 Dhuhr Prayer']);

    // The second tab's plan grows before the first closes; its Dhuhr has passed meanwhile.
    await second.createNotification(
      {
        id: 7,
        channelKey: 'general_notification',
        title: 'Later',
        body: '',
        layout: 'bigText',
      },
      dated(minutes(6)),
    );
    // Closing a page ends its timers and lets its lock go.
    await first.cancelAllSchedules();
    locks.close('a');
    // Checked without waiting: the lock passes on inside `close`, and the listener already reads
    // 'here' when it is called.
    expect(moves).toEqual(['here']);
    await jest.advanceTimersByTimeAsync(20 * 60_000);
    // Dhuhr stands there once: the tab that takes over does not make up for alerts that passed
    // while it was waiting.
    expect(shown.map((n) => n.title)).toEqual(['11:45 Dhuhr Prayer', '15:12 Asr Prayer', 'Later']);
  });

  it('include a test alert asked for in a tab that does not hold them', async () => {
    const locks = new BrowserLocks();
    const [first, second] = [openTab(locks.forTab('a')), openTab(locks.forTab('b'))];
    await plan(first, 100);
    await plan(second, 200);
    await second.createNotification(
      {
        id: 9,
        channelKey: 'prayer_notification',
        title: 'Test alert',
        body: '',
        layout: 'bigText',
        ownTab: true,
      },
      dated(minutes(1)),
    );
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    // The test alert comes first, at 11:34, from the tab without the lock. The planned alerts
    // still come once each, so `ownTab` frees that one alert and not the tab's whole plan.
    expect(shown.map((n) => n.title)).toEqual([
      'Test alert',
      '11:45 Dhuhr Prayer',
      '15:12 Asr Prayer',
    ]);
  });
});

describe('a tab’s alert timers where the tabs cannot agree', () => {
  // Refuses the way a browser does, with a rejected promise rather than a thrown error.
  const refusing: TabLocks = {
    request: () => Promise.reject(new DOMException('Access denied', 'SecurityError')),
  } as TabLocks;

  it.each<[label: string, locks: TabLocks | null]>([
    ['no Web Locks', null],
    ['locks refused', refusing],
  ])('are armed in every tab with %s', async (_, locks) => {
    const fired: number[] = [];
    // Built directly, without the adapter, so the locks can be handed in as null or refusing.
    const tabs = [new TabAlertTimers(locks), new TabAlertTimers(locks)];
    tabs.forEach((timers, tab) =>
      timers.set(
        { id: tab, channelKey: 'prayer_notification', title: 'Dhuhr', at: minutes(5) },
        () => fired.push(tab),
      ),
    );
    // Lands exactly on the due time; a timer due at that instant still runs.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    // Both tabs fire: where no tab can be chosen, the alert comes twice rather than not at all.
    expect(fired).toEqual([0, 1]);
    expect(tabs.map((timers) => timers.alertHolder())).toEqual(['here', 'here']);
  });
});
