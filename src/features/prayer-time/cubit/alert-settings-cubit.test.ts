/*
 * Runs the alert settings cubit over fake stores and fake timers, and checks three things: the
 * state it holds, the text it leaves under its two keys, and how often `onChange` listeners are
 * called. Stored text is put in place before the first `inEffect()`, because the cubit reads once
 * and keeps that promise. Listener counts are checked only after the clock has moved by
 * `settleMs`, since each change restarts that wait. The second group joins two cubits through
 * stores of one browser.
 */
import { act } from '@testing-library/react-native';

import { SharedPref } from '@/core/utils/shared-pref';
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';
import { alertHoldKey } from '@/features/prayer-time/domain/alerts/alert-hold';
import { alertSettingsKey } from '@/features/prayer-time/domain/alerts/stored-alert-settings';
import { fakes, lookup } from '@test/support/test-root';

import { AlertSettingsCubit, alertSettingsCubitToken } from './alert-settings-cubit';
import { prayerSettingsCubitToken, settleMs } from './prayer-settings-cubit';

const persisted = () => fakes().keyValueStore.persisted;
/**
 * Gives undefined for a key that holds no text, so a missing write fails the comparison instead of
 * throwing in `JSON.parse`.
 */
const stored = (key: string) => {
  const text = persisted().get(key);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : undefined;
};
const cubit = () => lookup(alertSettingsCubitToken);

beforeEach(() => {
  // 10:00 in Jakarta, the browser's clock in UTC.
  jest.useFakeTimers({ now: new Date(Date.UTC(2025, 11, 9, 3, 0)) });
});

describe('the alert settings holder', () => {
  it('reads each stored choice on its own and reports the ones that fell back once, by name', async () => {
    // The valid 'off' must survive beside the unreadable 'whisper', and a delay of 0 must count as
    // a choice, not as a missing value.
    persisted().set(
      alertSettingsKey,
      JSON.stringify({ modes: { Asr: 'off', Isha: 'whisper' }, delayMinutes: 0, sound: 42 }),
    );
    // The hold has its own key, but what falls back there joins the same single report, as `skip`.
    persisted().set(alertHoldKey, '{"skipped":"soon"}');
    const { settings } = await cubit().inEffect();
    expect(settings.modes).toMatchObject({ Asr: 'off', Isha: 'sound' });
    expect(settings.delayMinutes).toBe(0);
    expect(settings.sound).toBe('chime');
    const reports = fakes().crashReporter.errors;
    expect(reports).toHaveLength(1);
    expect(String(reports[0]?.error)).toBe(
      'UnreadableAlertSettingsError: Stored alert settings fell back to their defaults: modes.Isha, sound, skip',
    );
    // A second call returns the kept promise, so nothing is read or reported again.
    await cubit().inEffect();
    expect(reports).toHaveLength(1);
  });

  it('counts changes made before the stored choices are read, and writes each one', async () => {
    persisted().set(alertSettingsKey, JSON.stringify({ modes: { Fajr: 'silent' } }));
    // Neither call waits for the other: both queue behind the same read, and each then builds on
    // the state it finds. Applied to the defaults instead, they would lose the stored 'silent' for
    // Fajr.
    await Promise.all([cubit().setMode('Asr', 'off'), cubit().setReminder('Fajr', 15)]);
    expect(cubit().state.settings.modes).toMatchObject({ Fajr: 'silent', Asr: 'off' });
    expect(stored(alertSettingsKey)).toMatchObject({
      modes: { Fajr: 'silent', Asr: 'off' },
      reminders: { Fajr: 15 },
    });
  });

  it('is one change for a run of changes within the settle time, and one more for a later one', async () => {
    await cubit().inEffect();
    const changes = jest.fn();
    cubit().onChange(changes);
    await cubit().setDelay(3);
    await cubit().setDelay(4);
    await cubit().pauseUntilTomorrow();
    // The delay is already 4, so this returns before the settle timer is touched.
    await cubit().setDelay(4);
    jest.advanceTimersByTime(settleMs - 1);
    expect(changes).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(changes).toHaveBeenCalledTimes(1);
    await cubit().setSound('bell');
    jest.advanceTimersByTime(settleMs);
    expect(changes).toHaveBeenCalledTimes(2);
    // Nothing changed: no call.
    await cubit().setSound('bell');
    jest.advanceTimersByTime(settleMs);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('pauses until 00:00 on the place’s clock, stores the end and lets it run out there', async () => {
    const jakarta = new AlertSettingsCubit({
      sharedPref: new SharedPref(fakes().keyValueStore),
      crashReporter: fakes().crashReporter,
      // A fixed zone makes the expected midnight independent of the test root's chosen place.
      placeZone: () => 'Asia/Jakarta',
    });
    await jakarta.pauseUntilTomorrow();
    // Midnight in Jakarta is 17:00 UTC.
    const end = Date.UTC(2025, 11, 9, 17, 0);
    expect(jakarta.state.hold.pausedUntil).toBe(end);
    expect(stored(alertHoldKey)).toEqual({ pausedUntil: end, skipped: null });
    // The end is 14 hours away, but the cubit waits at most one hour at a time, so this passes
    // through 13 checks that find the pause still running and re-arm the timer.
    await act(() => jest.advanceTimersByTimeAsync(end - Date.now() - 1));
    expect(jakarta.state.hold.pausedUntil).toBe(end);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(jakarta.state.hold.pausedUntil).toBeNull();
    expect(stored(alertHoldKey)).toEqual({ pausedUntil: null, skipped: null });
    jakarta.close();
  });

  it('pauses to a chosen city’s midnight, whatever the device’s zone', async () => {
    await lookup(prayerSettingsCubitToken).inEffect();
    await lookup(prayerSettingsCubitToken).choosePlace({
      id: 'makkah-sau',
      name: 'Makkah',
      country: 'Saudi Arabia',
      admin: 'Makkah',
      latitude: 21.43,
      longitude: 39.82,
      zone: 'Asia/Riyadh',
      otherNames: ['Mecca'],
    });
    await cubit().pauseUntilTomorrow();
    // Riyadh is at UTC+3, so it is 06:00 there and the next midnight falls at 21:00 UTC the same
    // day.
    expect(cubit().state.hold.pausedUntil).toBe(Date.UTC(2025, 11, 9, 21, 0));
  });

  it('reads a stored skip whose alert has passed as no skip', async () => {
    persisted().set(
      alertHoldKey,
      JSON.stringify({ pausedUntil: null, skipped: { kind: 'Fajr', at: Date.now() - 60_000 } }),
    );
    expect((await cubit().inEffect()).hold.skipped).toBeNull();
  });

  it('a sound that would not play: the alerts use the system’s sound, and plan again', async () => {
    await cubit().inEffect();
    await cubit().setSound('harp');
    // Lets the call for choosing 'harp' go out before the listener is added, so the one counted
    // below can only come from `soundWouldNotPlay`.
    jest.advanceTimersByTime(settleMs);
    const changes = jest.fn();
    cubit().onChange(changes);
    cubit().soundWouldNotPlay('harp');
    expect(cubit().state.sound).toBe('system');
    // The user's choice stays as made; only the derived `sound` falls back.
    expect(cubit().state.settings.sound).toBe('harp');
    jest.advanceTimersByTime(settleMs);
    expect(changes).toHaveBeenCalledTimes(1);
    await cubit().setSound('bell');
    expect(cubit().state.sound).toBe('bell');
  });
});

describe('the alert settings in two tabs of one browser', () => {
  function twoTabs() {
    return FakeKeyValueStore.oneBrowser(2).map((store) => {
      const cubit = new AlertSettingsCubit({
        sharedPref: new SharedPref(store),
        crashReporter: fakes().crashReporter,
        placeZone: () => 'Asia/Jakarta',
      });
      const tab = { cubit, changes: 0 };
      cubit.onChange(() => (tab.changes += 1));
      return tab;
    });
  }

  it('keeps both tabs’ changes, each read back by the other and planned once there', async () => {
    const [a, b] = twoTabs() as [
      { cubit: AlertSettingsCubit; changes: number },
      { cubit: AlertSettingsCubit; changes: number },
    ];
    await Promise.all([a.cubit.inEffect(), b.cubit.inEffect()]);
    await a.cubit.setMode('Asr', 'off');
    // The async form is needed because the second tab starts its settle timer only after its store
    // reads have resolved.
    await jest.advanceTimersByTimeAsync(settleMs);
    expect(b.cubit.state.settings.modes.Asr).toBe('off');
    expect([a.changes, b.changes]).toEqual([1, 1]);

    await b.cubit.setReminder('Fajr', 15);
    // The reminder and the pause go to different keys, so the other tab is told twice, yet both
    // land within one settle time and count as one change.
    await b.cubit.pauseUntilTomorrow();
    await jest.advanceTimersByTimeAsync(settleMs);
    for (const { cubit } of [a, b]) {
      expect(cubit.state.settings.modes.Asr).toBe('off');
      expect(cubit.state.settings.reminders.Fajr).toBe(15);
      expect(cubit.state.hold.pausedUntil).toBe(Date.UTC(2025, 11, 9, 17, 0));
    }
    expect([a.changes, b.changes]).toEqual([2, 2]);
    for (const { cubit } of [a, b]) cubit.close();
  });
});
