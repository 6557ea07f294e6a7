/*
 * Checks that the settings holder keeps one set of settings across browser tabs, and that it can
 * tell a city place without a full read. The two-tab cases change a setting in one holder, let the
 * write and the other's read-back run, then compare the states, the stored text and the number of
 * listener calls. Fake timers control the pause that gathers close changes into one call. The
 * `placeIsCity` cases use one store filled beforehand, and replace or watch the reader to show
 * which source the answer came from.
 */
import { fakes } from '@test/support/test-root';

import { SharedPref } from '@/core/utils/shared-pref';
import { readStoredPrayerSettings } from '@/features/prayer-time/data/settings/read-stored-prayer-settings';
import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';
import {
  prayerSettingsKey,
  readPrayerSettings,
  type ReadPrayerSettings,
} from '@/features/prayer-time/domain/settings/stored-prayer-settings';
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';

import {
  PrayerSettingsCubit,
  settleMs,
  type PrayerSettingsCubitParts,
} from './prayer-settings-cubit';

/** The settings holders of two open tabs of one browser, each with its change count. */
function twoTabs(readStored: PrayerSettingsCubitParts['readStored'] = readStoredPrayerSettings) {
  const stores = FakeKeyValueStore.oneBrowser(2);
  return stores.map((store) => {
    const cubit = new PrayerSettingsCubit({
      sharedPref: new SharedPref(store),
      crashReporter: fakes().crashReporter,
      readStored,
    });
    const tab = { cubit, changes: 0, persisted: store.persisted };
    // Counts calls for a new load, not published states; the two differ for a setting that moves
    // no time.
    cubit.onChange(() => (tab.changes += 1));
    return tab;
  }) as [Tab, Tab];
}
type Tab = { cubit: PrayerSettingsCubit; changes: number; persisted: Map<string, unknown> };

/**
 * Runs pending promises as well as the 400 ms timer, so one call covers the write, the other tab's
 * read-back and its listeners.
 */
const settled = () => jest.advanceTimersByTimeAsync(settleMs);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-12-09T03:00:00Z') });
});

describe('the prayer settings in two tabs of one browser', () => {
  it('keeps both tabs’ changes, each read back by the other and loaded once there', async () => {
    const [a, b] = twoTabs();
    // Both first reads finish before any change, so b can learn of method 3 only by reading back.
    await Promise.all([a.cubit.inEffect(), b.cubit.inEffect()]);
    await a.cubit.change({ method: 3 });
    await settled();
    expect(b.cubit.state.settings.method).toBe(3);
    expect([a.changes, b.changes]).toEqual([1, 1]);

    // b writes only the setting it changed, merged into the stored text, so a's method stays.
    await b.cubit.change({ school: 1 });
    await settled();
    for (const tab of [a, b]) {
      expect(tab.cubit.state.settings).toMatchObject({ method: 3, school: 1 });
    }
    // The counts run on from the first change: one more call in each tab, the writer's own
    // included.
    expect([a.changes, b.changes]).toEqual([2, 2]);
    // The next launch reads both.
    expect(readPrayerSettings(a.persisted.get(prayerSettingsKey), null).settings).toMatchObject({
      method: 3,
      school: 1,
    });
  });

  it('keeps a change made here while another tab’s change is still being read', async () => {
    // The other tab's text is read slowly in b (as when its city list has to load): the third
    // read, after each tab's first.
    let slow: ((read: ReadPrayerSettings) => void) | null = null;
    // The mock counts the current call too, so 3 means b's read-back; any later read answers at
    // once.
    const read = jest.fn(async (stored: string | undefined) => {
      if (read.mock.calls.length !== 3) return readPrayerSettings(stored, null);
      return new Promise<ReadPrayerSettings>((resolve) => (slow = resolve));
    });
    const [a, b] = twoTabs(read);
    await Promise.all([a.cubit.inEffect(), b.cubit.inEffect()]);
    await a.cubit.change({ method: 3 });
    // Lets b's read-back get as far as the slow read and stop there, before b changes anything.
    await jest.advanceTimersByTimeAsync(0);
    // Applied at once, on a state that does not have method 3 yet; the read-back must bring that
    // in without losing this change.
    await b.cubit.change({ hijriDays: 1 });
    // The slow read ends with the text as it was before b's change.
    slow!(readPrayerSettings(a.persisted.get(prayerSettingsKey), null));
    // After the slow read b fetches the text again, finds it changed and reads once more, so the
    // state it publishes holds both changes.
    await settled();
    expect(b.cubit.state.settings).toEqual({ ...defaultPrayerSettings, method: 3, hijriDays: 1 });
    expect(a.cubit.state.settings).toEqual(b.cubit.state.settings);
  });
});

describe('"Suhoor ends at"', () => {
  it('is published and kept in both tabs, but loads no day in either', async () => {
    const [a, b] = twoTabs();
    await Promise.all([a.cubit.inEffect(), b.cubit.inEffect()]);
    await a.cubit.change({ suhoorEnds: 'fajr' });
    await settled();
    expect([a.cubit.state.settings.suhoorEnds, b.cubit.state.settings.suhoorEnds]).toEqual([
      'fajr',
      'fajr',
    ]);
    expect(readPrayerSettings(a.persisted.get(prayerSettingsKey), null).settings.suhoorEnds).toBe(
      'fajr',
    );
    // Both tabs publish the new state, but neither starts the pause that ends in a listener call,
    // because no time moves.
    expect([a.changes, b.changes]).toEqual([0, 0]);
  });
});

describe('placeIsCity', () => {
  it.each<[string, unknown, boolean]>([
    ['a stored city', { place: { kind: 'city', cityId: '1642911' } }, true],
    ['the device’s place', { place: { kind: 'device' } }, false],
    ['nothing stored', undefined, false],
    ['a text that does not read', '{"place":', false],
  ])(
    'tells %s from the stored text alone, without reading the settings',
    async (_name, stored, city) => {
      const [store] = FakeKeyValueStore.oneBrowser(1);
      // Objects are stored as JSON and a string goes in as it is, which lets the last row hold
      // broken JSON. `undefined` leaves the key absent.
      if (stored !== undefined) {
        store!.persisted.set(
          prayerSettingsKey,
          typeof stored === 'string' ? stored : JSON.stringify(stored),
        );
      }
      // The real reader, wrapped only to show that it is not called.
      const readStored = jest.fn(readStoredPrayerSettings);
      const cubit = new PrayerSettingsCubit({
        sharedPref: new SharedPref(store!),
        crashReporter: fakes().crashReporter,
        readStored,
      });
      await expect(cubit.placeIsCity()).resolves.toBe(city);
      expect(readStored).not.toHaveBeenCalled();
      // Asking about the place leaves the holder unread, so the first `inEffect` still does the
      // full read.
      expect(cubit.state.isRead).toBe(false);
    },
  );

  it('follows the settings once read, a chosen place included', async () => {
    const [store] = FakeKeyValueStore.oneBrowser(1);
    store!.persisted.set(
      prayerSettingsKey,
      JSON.stringify({ place: { kind: 'city', cityId: 'x' } }),
    );
    const cubit = new PrayerSettingsCubit({
      sharedPref: new SharedPref(store!),
      crashReporter: fakes().crashReporter,
      // Reads as the defaults although the stored text names a city, so the two sources disagree
      // and the answer shows which one was used.
      readStored: async (): Promise<ReadPrayerSettings> => ({
        settings: defaultPrayerSettings,
        city: null,
        fellBack: [],
      }),
    });
    // Once this read is done, the answer comes from the state and the stored text is no longer
    // asked.
    await cubit.inEffect();
    await expect(cubit.placeIsCity()).resolves.toBe(false);
  });
});
