/*
 * Exercises the favourites over a fake key-value store: their order, restarts, damaged stored
 * text, failed writes and two tabs sharing one storage. cubitOver builds a cubit directly over a
 * small fixed content, while lookup and afterRestart obtain one through its token. Tests seed the
 * store's persisted entries before the first load and compare them afterwards as exact JSON text.
 */
import { createAppRoot } from '@/app-root/composition-root';
import { SharedPref } from '@/core/utils/shared-pref';
import { storedText, UnreadableStoredTextError } from '@/core/utils/stored-text';
import type { FavouritesContent } from '@/features/favourites/data/favourites-content';
import { otherDuasCategory } from '@/features/duas/data/other-dua-titles';
import { favouritesKey } from '@/features/favourites/domain/favourite';
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';
import { createFakePlatform } from '@/platform/fakes/fake-platform';
import { TabsText } from '@test/support/tabs-text';
import { fakes, lookup } from '@test/support/test-root';

import { FavouritesCubit, favouritesCubitToken } from './favourites-cubit';

const travel1 = { kind: 'dua', category: 'For travel', title: 'For travel - 1' } as const;
const travel2 = { kind: 'dua', category: 'For travel', title: 'For travel - 2' } as const;
/**
 * Same category as the two above, but a title the content below does not hold, so loading must
 * drop it.
 */
const gone = { kind: 'dua', category: 'For travel', title: 'For travel - 3' } as const;
const name = (no: number) => ({ kind: 'name', no }) as const;

// The two duas of "For travel" and the 100 names.
const content: FavouritesContent = {
  duaExists: async () => (category, title) =>
    category === 'For travel' && ['For travel - 1', 'For travel - 2'].includes(title),
  // Numbers start at 0, so 99 is the last name and name(100) is the first one outside.
  nameExists: async () => (no) => no >= 0 && no <= 99,
};

/**
 * The cubit comes back unloaded: a test awaits load() itself or lets the first toggle do it.
 */
function cubitOver(store: FakeKeyValueStore = fakes().keyValueStore): FavouritesCubit {
  return new FavouritesCubit({
    storage: storedText(new SharedPref(store), favouritesKey),
    crashReporter: fakes().crashReporter,
    content,
  });
}

/**
 * Must match what writeFavourites produces character for character, including key order, because
 * tests compare strings. The entries are unknown so that damaged ones can be seeded too.
 */
const stored = (starred: readonly unknown[]) => JSON.stringify({ version: 1, starred });

/** The favourites as the next run of the app reads them from the same storage. */
async function afterRestart() {
  // Only the persisted entries carry over; the rest of the platform is new, so a favourite held
  // just in memory is lost here.
  const platform = {
    ...createFakePlatform(),
    keyValueStore: new FakeKeyValueStore(fakes().keyValueStore.persisted),
  };
  const favourites = createAppRoot({ platform }).lookup(favouritesCubitToken);
  // The token's factory has already started loading; load() returns that same promise, so this
  // waits for it without a second read.
  await favourites.load();
  return favourites.state;
}

describe('FavouritesCubit', () => {
  it('keeps duas and names in the order starred, across a restart', async () => {
    const favourites = lookup(favouritesCubitToken);
    await favourites.toggleDua('For travel', 'For travel - 2');
    await favourites.toggleName(5);
    await favourites.toggleDua('For travel', 'For travel - 1');
    await favourites.toggleName(1);
    // Off and on again: it goes last.
    await favourites.toggleName(5);
    await favourites.toggleName(5);
    // Four stars give dua 2, name 5, dua 1, name 1. Taking name 5 off and starring it again moves
    // it behind name 1.
    expect(favourites.state.starred).toEqual([travel2, travel1, name(1), name(5)]);

    const restarted = await afterRestart();
    expect(restarted.duas).toEqual([travel2, travel1]);
    expect(restarted.names).toEqual([1, 5]);
    expect(restarted.isDuaStarred('For travel', 'For travel - 1')).toBe(true);
    expect(restarted.isNameStarred(2)).toBe(false);
  });

  it('keeps a starred other dua across a restart, and drops one the content no longer has', async () => {
    fakes().keyValueStore.persisted.set(
      favouritesKey,
      stored([
        { kind: 'dua', category: otherDuasCategory, title: 'Kalimas' },
        { kind: 'dua', category: otherDuasCategory, title: 'Seventh Kalima' },
      ]),
    );
    // Goes through the token because the small content above knows no other duas and would drop
    // both entries.
    const restarted = await afterRestart();
    expect(restarted.duas).toEqual([
      { kind: 'dua', category: otherDuasCategory, title: 'Kalimas' },
    ]);
  });

  it('shows a star at once, before it is written, and two quick taps take it off again', async () => {
    const favourites = cubitOver();
    // Loading first matters: a toggle on an unread state awaits the load, and the star would not
    // yet show on the line after the call.
    await favourites.load();
    const first = favourites.toggleName(7);
    expect(favourites.state.names).toEqual([7]);
    // Decides from the shown state, which already includes the unwritten first tap, so this one
    // takes the star off. Both writes then run in order and leave an empty list.
    const second = favourites.toggleName(7);
    await Promise.all([first, second]);
    expect(favourites.state.names).toEqual([]);
    expect(fakes().keyValueStore.persisted.get(favouritesKey)).toBe(stored([]));
  });

  it('drops favourites whose dua or name left the content, silently', async () => {
    fakes().keyValueStore.persisted.set(favouritesKey, stored([gone, travel1, name(100), name(3)]));
    const favourites = cubitOver();
    await favourites.load();
    expect(favourites.state.starred).toEqual([travel1, name(3)]);
    expect(fakes().crashReporter.errors).toEqual([]);
    // Loading filters only what is shown; the dropped entries leave the storage with this next
    // write.
    await favourites.toggleName(4);
    expect(fakes().keyValueStore.persisted.get(favouritesKey)).toBe(
      stored([travel1, name(3), name(4)]),
    );
  });

  // Each row holds a description, the stored text and the favourites that survive. A wrong version
  // rejects the whole text although its entry is valid, whereas in the last row only the damaged
  // entries go and name 2 stays.
  it.each<[string, string, readonly unknown[]]>([
    ['text that is not JSON', '{"version":1,"starred":[', []],
    ['a list instead of the record', '[{"kind":"name","no":1}]', []],
    ['another version', stored([name(1)]).replace('"version":1', '"version":9'), []],
    [
      'entries that do not read beside one that does',
      stored([{ kind: 'name', no: 'one' }, name(2), { kind: 'dua', title: 'x' }, 'A']),
      [name(2)],
    ],
  ])(
    'starts from what reads of %s and reports it once, without the value',
    async (_n, bad, kept) => {
      fakes().keyValueStore.persisted.set(favouritesKey, bad);
      const favourites = cubitOver();
      await favourites.load();
      expect(favourites.state.starred).toEqual(kept);
      expect(favourites.state.isRead).toBe(true);
      // The write reads the damaged text once more, which must not add a second report.
      await favourites.toggleName(9);
      expect(favourites.state.starred).toEqual([...kept, name(9)]);

      const reports = fakes().crashReporter.errors;
      expect(reports).toHaveLength(1);
      expect(reports[0]?.error).toBeInstanceOf(UnreadableStoredTextError);
      expect(reports[0]?.fatal).toBe(false);
      expect(JSON.stringify([String(reports[0]?.error), reports[0]?.stack])).not.toContain(
        bad.slice(2, 12),
      );
    },
  );

  it('keeps a star for the run when it cannot be stored', async () => {
    fakes().keyValueStore.failures.failWith('setString');
    const favourites = cubitOver();
    // The toggle still resolves when the write fails, and the star stays in the state.
    await favourites.toggleDua('For travel', 'For travel - 1');
    expect(favourites.state.duas).toEqual([travel1]);
    expect((await afterRestart()).starred).toEqual([]);
  });

  it("keeps another tab's stars when this one writes, and shows them once told", async () => {
    const storage = new TabsText();
    const tabA = storage.open();
    const tabB = storage.open();
    const parts = { crashReporter: fakes().crashReporter, content };
    const a = new FavouritesCubit({ storage: tabA, ...parts });
    const b = new FavouritesCubit({ storage: tabB, ...parts });
    // Both tabs must have loaded before any write, since load() is what subscribes them to outside
    // changes.
    await Promise.all([a.load(), b.load()]);

    await a.toggleName(1);
    tabB.deliver();
    // The delivered change has queued a re-read ahead of this toggle, so name 1 is in place before
    // name 2 is added.
    await b.toggleName(2);
    expect(b.state.names).toEqual([1, 2]);
    tabA.deliver();
    // The re-read started by deliver() gives the test no promise to await; a zero timer lets the
    // pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(a.state.names).toEqual([1, 2]);
    await a.toggleName(3);
    expect(storage.value).toBe(stored([name(1), name(2), name(3)]));
    expect(a.state.names).toEqual([1, 2, 3]);
  });
});
