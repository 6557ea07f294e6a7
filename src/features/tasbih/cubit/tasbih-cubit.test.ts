/*
 * Drives the tasbih counter through its public methods and checks both the state it shows and the
 * text that reaches storage. A change shows at once but is written later on a promise chain, so a
 * test awaits `saved()` before it looks at storage, at a restarted counter or at another tab.
 * Restarts are new counters over the same persisted data. The two-tab tests control when a tab
 * hears of the other's write, which decides whether changes are added directly or have to be made
 * again.
 */
import { SharedPref } from '@/core/utils/shared-pref';
import { storedText, UnreadableStoredTextError, type StoredText } from '@/core/utils/stored-text';
import type { TasbihTarget } from '@/features/tasbih/domain/dhikr';
import {
  emptyTasbihRecord,
  readTasbihRecord,
  tasbihKey,
  writeTasbihRecord,
} from '@/features/tasbih/domain/tasbih-record';
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';
import { TabsText } from '@test/support/tabs-text';
import { fakes } from '@test/support/test-root';

import { TasbihCubit, type TapOutcome } from './tasbih-cubit';

// The device's clock, moved by the tests; Jest runs these under UTC.
let clock = new Date(2026, 2, 14, 10, 0);

// Each run of the app is a writer of its own, as the app draws a new id for every run.
let runs = 0;

/**
 * Numbering starts at 1 in each cubit, so two runs must not share a writer name: the second run's
 * change 1 would count as already held by the record and be skipped.
 */
function counter(storage: StoredText, writer = `run-${++runs}`): TasbihCubit {
  return new TasbihCubit({
    storage,
    crashReporter: fakes().crashReporter,
    // Read at each call, so reassigning `clock` also moves time for a counter that is already
    // built.
    now: () => clock,
    writer,
  });
}

/** A counter over the app's preferences on `store` (the device's storage by default). */
function counterOn(store: FakeKeyValueStore = fakes().keyValueStore): TasbihCubit {
  return counter(storedText(new SharedPref(store), tasbihKey));
}

/**
 * The new counter starts with no memory of the old one: what it shows has come from persisted
 * data, so a change still waiting to be written is missing from it.
 */
async function restarted(): Promise<TasbihCubit> {
  const next = counterOn(new FakeKeyValueStore(fakes().keyValueStore.persisted));
  await next.load();
  return next;
}

/**
 * Taps without awaiting, so all of them are queued before the first write starts; that write takes
 * them as one batch.
 */
function taps(tasbih: TasbihCubit, times: number): TapOutcome[] {
  return Array.from({ length: times }, () => tasbih.tap());
}

beforeEach(() => {
  clock = new Date(2026, 2, 14, 10, 0);
});

describe('TasbihCubit counting', () => {
  it.each<[TasbihTarget, number[]]>([
    [33, [33, 66, 99]],
    [99, [99]],
    [100, [100]],
    [null, []],
  ])('with a target of %p signals the taps that reach it: %p', async (target, reached) => {
    const tasbih = counterOn();
    await tasbih.load();
    tasbih.setTarget(target);
    const outcomes = taps(tasbih, 100);
    // Turns the outcomes into tap numbers counted from 1: with a target of 33, indexes 32, 65 and
    // 98 become 33, 66 and 99.
    expect(outcomes.flatMap((outcome, i) => (outcome === 'target' ? [i + 1] : []))).toEqual(
      reached,
    );
    expect(tasbih.state.count).toBe(100);
    // After 100 taps only the target of 100 is still met: 100 % 33 and 100 % 99 both leave 1, and
    // no target is never reached.
    expect(tasbih.state.targetReached).toBe(target === 100);
  });

  it('takes back the last tap once, from the count and from today', async () => {
    const tasbih = counterOn();
    await tasbih.load();
    taps(tasbih, 3);
    expect(tasbih.state.canUndo).toBe(true);
    tasbih.undo();
    // The first undo forgot the last tap, so this one changes nothing and the count stays at 2
    // instead of falling to 1.
    tasbih.undo();
    expect(tasbih.state.count).toBe(2);
    expect(tasbih.state.todayTotals.subhanallah).toBe(2);
    expect(tasbih.state.canUndo).toBe(false);

    tasbih.tap();
    tasbih.reset();
    tasbih.undo();
    expect(tasbih.state.count).toBe(0);
    // Choosing another dhikr also forgets the last tap; otherwise undo would act on a count that
    // is no longer on screen.
    tasbih.tap();
    tasbih.choose('alhamdulillah');
    expect(tasbih.state.canUndo).toBe(false);
  });

  it('keeps a running count per dhikr; reset clears the chosen one and keeps today', async () => {
    const tasbih = counterOn();
    await tasbih.load();
    taps(tasbih, 5);
    tasbih.choose('alhamdulillah');
    taps(tasbih, 2);
    // Clears only the running count of alhamdulillah; its 2 taps stay in today's totals, and
    // subhanallah keeps its 5.
    tasbih.reset();
    expect(tasbih.state.count).toBe(0);
    expect(tasbih.state.todayTotals).toMatchObject({ subhanallah: 5, alhamdulillah: 2 });
    tasbih.choose('free');
    tasbih.tap();
    tasbih.choose('subhanallah');
    expect(tasbih.state.count).toBe(5);
    expect(tasbih.state.counts).toMatchObject({ alhamdulillah: 0, free: 1 });
  });

  it("starts today's totals afresh at local midnight; the running count goes on", async () => {
    clock = new Date(2026, 2, 14, 23, 59);
    const tasbih = counterOn();
    await tasbih.load();
    taps(tasbih, 3);
    clock = new Date(2026, 2, 15, 0, 1);
    // Only the view changes here: the record still belongs to the 14th, and totals of a day other
    // than today are shown as zeros.
    tasbih.refreshDay();
    expect(tasbih.state.today).toBe('2026-03-15');
    expect(tasbih.state.todayTotals.subhanallah).toBe(0);
    // The last tap was yesterday's: taking it back leaves today alone.
    tasbih.undo();
    expect(tasbih.state.count).toBe(2);
    // The first tap of the 15th moves the record to that day and starts its totals at 1, while the
    // running count goes from 2 to 3.
    tasbih.tap();
    expect(tasbih.state.count).toBe(3);
    expect(tasbih.state.todayTotals.subhanallah).toBe(1);
  });
});

describe('TasbihCubit storing', () => {
  it('writes every change through and reads it all back after a restart', async () => {
    const tasbih = counterOn();
    await tasbih.load();
    tasbih.choose('astaghfirullah');
    tasbih.setTarget(100);
    taps(tasbih, 7);
    tasbih.undo();
    // The state already shows the changes; without this wait the restarted counter could read
    // storage before they are there.
    await tasbih.saved();

    const next = await restarted();
    expect(next.state).toMatchObject({ dhikr: 'astaghfirullah', target: 100, count: 6 });
    expect(next.state.todayTotals.astaghfirullah).toBe(6);
    // The last tap is remembered in memory only, so a restart leaves nothing to undo.
    expect(next.state.canUndo).toBe(false);
  });

  it('counts taps made before the stored counter was read on top of it', async () => {
    const tasbih = counterOn();
    taps(tasbih, 3);
    await tasbih.saved();
    const next = counterOn(new FakeKeyValueStore(fakes().keyValueStore.persisted));
    // Tapped without `load()`: the change itself starts the read ahead of its write, so the tap
    // lands on the stored 3 and gives 4.
    next.tap();
    await next.saved();
    expect(next.state.count).toBe(4);
    expect((await restarted()).state.count).toBe(4);
  });

  it('keeps counts that cannot be stored in memory, flagged, until a write succeeds', async () => {
    const store = fakes().keyValueStore;
    const tasbih = counterOn();
    await tasbih.load();
    store.failures.failWith('setString');
    taps(tasbih, 3);
    await tasbih.saved();
    expect(tasbih.state).toMatchObject({ count: 3, unsaved: true });
    expect((await restarted()).state.count).toBe(0);

    store.failures.heal('setString');
    // The cubit does not retry on a timer. The next change starts a write, which must bring the
    // three earlier taps along as well: 3 + 1 = 4.
    tasbih.tap();
    await tasbih.saved();
    expect(tasbih.state).toMatchObject({ count: 4, unsaved: false });
    expect((await restarted()).state.count).toBe(4);
  });

  // The first text fails in the JSON parser, the others in the schema; both end in the same empty
  // record, marked unreadable.
  it.each<[string, string]>([
    ['text that is not JSON', '{"version":1,"dhikr":'],
    ['another version', '{"version":7,"dhikr":"free","target":null}'],
    [
      'a negative count',
      '{"version":1,"dhikr":"free","target":33,"counts":{"free":-4},"day":null,"totals":{},"writers":{}}',
    ],
    [
      'an unknown dhikr chosen',
      '{"version":1,"dhikr":"other","target":33,"counts":{},"day":null,"totals":{},"writers":{}}',
    ],
  ])('starts empty from %s and reports it once, without the value', async (_name, bad) => {
    fakes().keyValueStore.persisted.set(tasbihKey, bad);
    const tasbih = counterOn();
    await tasbih.load();
    expect(tasbih.state).toMatchObject({ dhikr: 'subhanallah', target: 33, count: 0 });
    tasbih.tap();
    await tasbih.saved();
    expect((await restarted()).state.count).toBe(1);

    const reports = fakes().crashReporter.errors;
    // One report covers the load and the write that follows. The restarted counter has its own
    // `reported` flag and would add a second report if the bad text were still stored.
    expect(reports).toHaveLength(1);
    expect(reports[0]?.error).toBeInstanceOf(UnreadableStoredTextError);
    expect(reports[0]?.fatal).toBe(false);
    // The slice is `"version"` with its quotes in all four texts, so an error that quoted the
    // stored text would be caught.
    expect(String(reports[0]?.error)).not.toContain(bad.slice(1, 10));
  });
});

describe('TasbihCubit in two browser tabs', () => {
  /** Hands every tab the other's writes until neither has anything left to write. */
  async function deliverAll(tabs: readonly { deliver(): void }[], counters: TasbihCubit[]) {
    // One round is not enough: a delivery can make a tab write its lost changes again, and the
    // other tab must then hear of that write too.
    for (let round = 0; round < 10; round++) {
      for (const tab of tabs) tab.deliver();
      await Promise.all(counters.map((c) => c.saved()));
    }
  }

  it("hears of the other tab's taps through the app's preferences and adds to them", async () => {
    const browser = FakeKeyValueStore.oneBrowser(2);
    const [a, b] = browser.map((store) => counterOn(store)) as [TasbihCubit, TasbihCubit];
    await Promise.all([a.load(), b.load()]);

    taps(a, 3);
    // The order matters: A's write has to land before B has a notice to work on, and `saved()`
    // covers only work queued by the time it is called.
    await a.saved();
    await b.saved();
    expect(b.state.count).toBe(3);
    taps(b, 2);
    await b.saved();
    await a.saved();
    expect([a.state.count, b.state.count]).toEqual([5, 5]);
    const stored = browser[0]?.persisted.get(tasbihKey);
    expect(readTasbihRecord(String(stored)).record.totals.subhanallah).toBe(5);
  });

  it("adds to the other tab's counts instead of writing over them", async () => {
    const storage = new TabsText();
    const [tabA, tabB] = [storage.open(), storage.open()];
    const a = counter(tabA, 'a');
    const b = counter(tabB, 'b');
    await Promise.all([a.load(), b.load()]);

    taps(a, 5);
    await a.saved();
    // B reads the 5 taps before making its own, so its write gives 5 + 2 = 7 with nothing to make
    // again.
    tabB.deliver();
    await b.saved();
    expect(b.state.count).toBe(5);
    taps(b, 2);
    await b.saved();
    tabA.deliver();
    await a.saved();
    expect([a.state.count, b.state.count]).toEqual([7, 7]);
    expect(a.state.todayTotals.subhanallah).toBe(7);
  });

  it('counts every tap once when the two tabs write before hearing of each other', async () => {
    const storage = new TabsText();
    const [tabA, tabB] = [storage.open(), storage.open()];
    const a = counter(tabA, 'a');
    const b = counter(tabB, 'b');
    await Promise.all([a.load(), b.load()]);

    taps(a, 3);
    await a.saved();
    // B has not heard of A's write: its own goes over it in the storage.
    taps(b, 2);
    b.choose('alhamdulillah');
    b.tap();
    await b.saved();
    // B's record holds no change of A, so A finds its changes 1 to 3 lost and makes them again: 2
    // + 3 = 5. The clock stands still, so they remain within the time they are kept.
    await deliverAll([tabA, tabB], [a, b]);

    for (const tab of [a, b]) {
      expect(tab.state.counts).toMatchObject({ subhanallah: 5, alhamdulillah: 1 });
      expect(tab.state.todayTotals).toMatchObject({ subhanallah: 5, alhamdulillah: 1 });
    }
    expect(storage.value).toContain('"counts":{"subhanallah":5,"alhamdulillah":1');
  });

  it('does not count a tap twice when the record it writes on already holds it', async () => {
    let current: string | undefined;
    let announce: () => void = () => undefined;
    const storage: StoredText = {
      read: async () => current,
      update: async (next) => {
        // Applies the change to whatever is current at that moment, which may differ from what the
        // last `read` returned.
        current = next(current);
        return true;
      },
      onExternalChange: (listener) => {
        announce = listener;
        return () => undefined;
      },
    };
    const a = counter(storage, 'a');
    await a.load();
    taps(a, 3);
    await a.saved();
    const ownWrite = readTasbihRecord(current).record;

    // B's write went over A's three taps; B's next one, which holds them, comes in before A
    // has written them again.
    const overwritten = writeTasbihRecord({ ...emptyTasbihRecord, writers: { b: 1 } });
    const holdingBoth = writeTasbihRecord({ ...ownWrite, writers: { ...ownWrite.writers, b: 2 } });
    // The read returns the record without A's taps, yet leaves the one holding them for the
    // update. A queues its three taps again, then finds its change 3 already noted and skips them;
    // without that check the count would be 6.
    storage.read = async () => {
      current = holdingBoth;
      return overwritten;
    };
    announce();
    await a.saved();
    expect(readTasbihRecord(current).record.counts.subhanallah).toBe(3);
    expect(a.state.count).toBe(3);
  });
});
