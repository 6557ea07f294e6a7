import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';
import { fakes } from '@/platform/fakes/install-fakes';
import { keyValueStorePort } from '@/platform/key-value-store/key-value-store-port';

import { resetSharedPrefForTests, SharedPref } from './shared-pref';

describe('SharedPref', () => {
  it('gives no value for absent keys and never converts between types', async () => {
    await SharedPref.saveBoolValueToSp('countLanguageTranslate', true);
    expect(await SharedPref.getBoolValueFromSp('hasUserAgreed')).toBeUndefined();
    expect(await SharedPref.getIntegerValueFromSp()).toBeUndefined();
  });

  it('lets a read right after a started write see the written value', async () => {
    const store = fakes().keyValueStore;
    let release: () => void = () => undefined;
    store.setBool = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    void SharedPref.saveBoolValueToSp('hasShownRatingDialog', true);
    expect(await SharedPref.getBoolValueFromSp('hasShownRatingDialog')).toBe(true);
    release();
  });

  it('keeps values across a restart through the persistent store', async () => {
    for (const count of [1, 2, 3]) await SharedPref.saveIntegerValueToSp(count);
    const persisted = fakes().keyValueStore.persisted;
    resetSharedPrefForTests();
    keyValueStorePort.set(new FakeKeyValueStore(persisted));
    expect(await SharedPref.getIntegerValueFromSp()).toBe(3);
  });

  it('keeps the value for the process when the write fails, and reports the failure', async () => {
    fakes().keyValueStore.failures.failWith('setBool');
    await expect(SharedPref.saveBoolValueToSp('hasUserAgreed', true)).resolves.toBe(false);
    expect(await SharedPref.getBoolValueFromSp('hasUserAgreed')).toBe(true);
  });

  it('falls back to memory when the store cannot be opened', async () => {
    fakes().keyValueStore.failures.failWith('loadAll');
    expect(await SharedPref.getBoolValueFromSp('hasUserAgreed')).toBeUndefined();
    await SharedPref.saveBoolValueToSp('hasUserAgreed', true);
    expect(await SharedPref.getBoolValueFromSp('hasUserAgreed')).toBe(true);
  });
});
