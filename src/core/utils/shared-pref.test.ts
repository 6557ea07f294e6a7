/*
 * Checks that setting reads follow writes at once, that storage failures leave values usable in
 * memory, and that changes from another tab are merged in order. Cases either take the shared
 * instance from the test root and make its fake store stall or fail, or build their own SharedPref
 * over a fake. A separate instance matters for restarts and tabs, because each one loads its store
 * once and then answers from its own map.
 */
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';
import { fakes, lookup } from '@test/support/test-root';

import { SharedPref, sharedPrefToken } from './shared-pref';

describe('SharedPref', () => {
  it('gives no value for absent keys and never converts between types', async () => {
    // The integer getter reads this same key, so it finds a boolean and its type check must give
    // undefined.
    await lookup(sharedPrefToken).saveBoolValueToSp('countLanguageTranslate', true);
    expect(await lookup(sharedPrefToken).getBoolValueFromSp('hasUserAgreed')).toBeUndefined();
    expect(await lookup(sharedPrefToken).getIntegerValueFromSp()).toBeUndefined();
  });

  it('lets a read right after a started write see the written value', async () => {
    const store = fakes().keyValueStore;
    let release: () => void = () => undefined;
    // The write stays pending until `release` runs, so the read below can only be answered from
    // memory.
    store.setBool = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    void lookup(sharedPrefToken).saveBoolValueToSp('hasShownRatingDialog', true);
    expect(await lookup(sharedPrefToken).getBoolValueFromSp('hasShownRatingDialog')).toBe(true);
    release();
  });

  it('keeps values across a restart through the persistent store', async () => {
    for (const count of [1, 2, 3]) await lookup(sharedPrefToken).saveIntegerValueToSp(count);
    const persisted = fakes().keyValueStore.persisted;
    // The next run of the app opens the same storage afresh.
    const restarted = new SharedPref(new FakeKeyValueStore(persisted));
    expect(await restarted.getIntegerValueFromSp()).toBe(3);
  });

  it('keeps the value for the process when the write fails, and reports the failure', async () => {
    // The map is set before the store is called, so a rejected write turns into false while the
    // value stays readable.
    fakes().keyValueStore.failures.failWith('setBool');
    await expect(lookup(sharedPrefToken).saveBoolValueToSp('hasUserAgreed', true)).resolves.toBe(
      false,
    );
    expect(await lookup(sharedPrefToken).getBoolValueFromSp('hasUserAgreed')).toBe(true);
  });

  it('falls back to memory when the store cannot be opened', async () => {
    // Must come before the first read or write, since the outcome of opening is kept for the
    // instance's life.
    fakes().keyValueStore.failures.failWith('loadAll');
    expect(await lookup(sharedPrefToken).getBoolValueFromSp('hasUserAgreed')).toBeUndefined();
    await lookup(sharedPrefToken).saveBoolValueToSp('hasUserAgreed', true);
    expect(await lookup(sharedPrefToken).getBoolValueFromSp('hasUserAgreed')).toBe(true);
  });
});

describe('SharedPref with other tabs of the app', () => {
  it('reads what another tab writes, and tells which key changed', async () => {
    const [mine, theirs] = FakeKeyValueStore.oneBrowser(2).map((store) => new SharedPref(store));
    const changed: string[] = [];
    mine!.onExternalChange((key) => changed.push(key));
    // Shows the key absent after loading, so the later true can only have come through the change
    // event.
    expect(await mine!.getBoolValueFromSp('hasUserAgreed')).toBeUndefined();
    await theirs!.saveBoolValueToSp('hasUserAgreed', true);
    expect(await mine!.getBoolValueFromSp('hasUserAgreed')).toBe(true);
    expect(changed).toEqual(['hasUserAgreed']);
  });

  it('keeps a write another tab made while the store was being read', async () => {
    const store = new FakeKeyValueStore(new Map([['prayerSettings', 'old']]));
    const read = store.loadAll.bind(store);
    let finishRead: () => void = () => undefined;
    // The read sees the storage as it was when it began, and ends after the other tab's write.
    store.loadAll = () => {
      const seen = read();
      return new Promise((resolve) => (finishRead = () => resolve(seen)));
    };
    const pref = new SharedPref(store);
    // Runs synchronously as far as `loadAll`, so the change watcher is registered and `finishRead`
    // assigned before the next line. The other tab's change is held back, then replayed over the
    // loaded 'old'.
    const value = pref.getStringValueFromSp('prayerSettings');
    store.writeFromElsewhere('prayerSettings', 'new');
    finishRead();
    expect(await value).toBe('new');
  });

  it('builds each update on the one before, even when neither was awaited', async () => {
    const pref = lookup(sharedPrefToken);
    // Both calls wait on the same opening and resume in call order, with no await between reading
    // and setting the map: undefined becomes 'a', then 'a' becomes 'ab'.
    void pref.updateStringValueInSp('prayerSettings', (text) => `${text ?? ''}a`);
    await pref.updateStringValueInSp('prayerSettings', (text) => `${text ?? ''}b`);
    expect(fakes().keyValueStore.persisted.get('prayerSettings')).toBe('ab');
  });
});
