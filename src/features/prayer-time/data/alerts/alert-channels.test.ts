/*
 * Checks that the notification channels follow the alert settings: first the plain list from
 * channelsNeeded, then what AlertChannels.sync does to a fake scheduler. Each sync test starts
 * from phone(), runs one or more syncs, and reads the keys left in the scheduler or the
 * AlertChannelSet it got back. The scheduler keeps its channels between syncs, so the steps within
 * a test build on each other. Refused keys and a failing list are switched on in the fake to show
 * that one failure leaves the other channels alone.
 */
import {
  defaultAlertSettings,
  type AlertSettings,
} from '@/features/prayer-time/domain/alerts/alert-settings';
import { FakeNotificationScheduler } from '@/platform/fakes/fake-notification-scheduler';

import { AlertChannels, channelsNeeded } from './alert-channels';

const kept = ['prayer_notification', 'general_notification'];

/** A phone with today's two channels, as start-up makes them. */
function phone() {
  const scheduler = new FakeNotificationScheduler();
  scheduler.channels = kept.map((channelKey) => ({
    channelKey,
    channelName: channelKey,
    channelDescription: '',
    channelGroupKey: 'basic_channel_group',
    importance: 'high',
    ledColor: 0,
    defaultColor: 0,
  }));
  return { scheduler, channels: new AlertChannels(scheduler) };
}

/**
 * Keys stay in the order the scheduler holds them, and toEqual compares order too, so a newly made
 * channel is expected after the older ones.
 */
const keys = (scheduler: FakeNotificationScheduler) =>
  scheduler.channels.map((channel) => channel.channelKey);

/**
 * The merge is shallow: a change to reminders replaces the whole object, so callers spread the
 * default reminders in themselves.
 */
const withChanges = (change: Partial<AlertSettings>): AlertSettings => ({
  ...defaultAlertSettings,
  ...change,
});
const modes = (change: Partial<AlertSettings['modes']>) =>
  withChanges({ modes: { ...defaultAlertSettings.modes, ...change } });

describe('the channels the settings need', () => {
  it.each<[string, AlertSettings, string[]]>([
    ['the defaults: only the two kept ones', defaultAlertSettings, []],
    ['another sound', withChanges({ sound: 'bell' }), ['alert_sound_bell']],
    ['the phone’s own sound', withChanges({ sound: 'system' }), ['alert_sound_system']],
    ['a silent Imsak warning', modes({ Imsak: 'silent' }), ['alert_silent']],
    [
      'a reminder, a silent prayer and another sound',
      {
        ...modes({ Asr: 'silent' }),
        sound: 'harp',
        reminders: { ...defaultAlertSettings.reminders, Fajr: 15 },
      },
      ['alert_sound_harp', 'alert_silent', 'alert_reminder'],
    ],
    [
      'another sound, but no prayer alert sounds',
      {
        ...modes({ Fajr: 'off', Dhuhr: 'silent', Asr: 'off', Maghrib: 'off', Isha: 'off' }),
        sound: 'bell',
      },
      ['alert_silent'],
    ],
  ])('%s', (_name, settings, expected) => {
    expect(channelsNeeded(settings).map((channel) => channel.channelKey)).toEqual(expected);
  });

  it('gives the silent channel no sound and each sound channel its packaged file', () => {
    // Unpacking by position relies on channelsNeeded adding the sound channel before the silent
    // one. The sound channel is still needed because only Isha was made silent.
    const [sound, silent] = channelsNeeded({ ...modes({ Isha: 'silent' }), sound: 'tones' });
    expect(sound).toMatchObject({ soundSource: 'resource://raw/res_alert_tones' });
    expect(silent).toMatchObject({ silent: true });
    expect(silent?.soundSource).toBeUndefined();
  });
});

describe('syncing the channels', () => {
  it('makes what a change needs and deletes what the app made and no longer uses', async () => {
    const { scheduler, channels } = phone();
    const bell = withChanges({
      sound: 'bell',
      reminders: { ...defaultAlertSettings.reminders, Asr: 10 },
    });
    await channels.sync(bell);
    expect(keys(scheduler)).toEqual([...kept, 'alert_sound_bell', 'alert_reminder']);

    // Another app's or the library's channel is not the app's to delete.
    scheduler.channels.push({ ...scheduler.channels[0]!, channelKey: 'miscellaneous' });
    // These settings start again from the defaults, so the Asr reminder is gone as well as the
    // bell. Both channels are deleted, while miscellaneous stays because its key lacks the alert_
    // prefix.
    await channels.sync(withChanges({ sound: 'harp' }));
    expect(keys(scheduler)).toEqual([...kept, 'miscellaneous', 'alert_sound_harp']);

    await channels.sync(defaultAlertSettings);
    expect(keys(scheduler)).toEqual([...kept, 'miscellaneous']);
  });

  it('never deletes the two channels the app has always had', async () => {
    const { scheduler, channels } = phone();
    // Nothing is needed here, so no key is on the keep list; the two channels survive because
    // their keys do not start with alert_.
    await channels.sync(
      modes({ Imsak: 'off', Fajr: 'off', Dhuhr: 'off', Asr: 'off', Maghrib: 'off', Isha: 'off' }),
    );
    expect(keys(scheduler)).toEqual(kept);
  });

  it('sends each alert on the channel its settings ask for', async () => {
    const { channels } = phone();
    const set = await channels.sync({
      ...modes({ Dhuhr: 'silent' }),
      sound: 'bell',
      reminders: { ...defaultAlertSettings.reminders, Isha: 30 },
    });
    // The sounding Imsak warning gets general_notification although sync did not make it:
    // channelFor accepts a default key without looking in the ready set.
    expect([
      set.channelFor({ kind: 'prayer', mode: 'sound' }),
      set.channelFor({ kind: 'prayer', mode: 'silent' }),
      set.channelFor({ kind: 'Imsak', mode: 'sound' }),
      set.channelFor({ kind: 'Imsak', mode: 'silent' }),
      set.channelFor({ kind: 'reminder' }),
    ]).toEqual([
      'alert_sound_bell',
      'alert_silent',
      'general_notification',
      'alert_silent',
      'alert_reminder',
    ]);
    expect(set.soundFellBack).toBe(false);
  });

  it('a channel that cannot be made: its alerts go on the default channel, the rest as asked', async () => {
    const { scheduler, channels } = phone();
    scheduler.refusedChannels.add('alert_sound_bell');
    scheduler.refusedChannels.add('alert_silent');
    const set = await channels.sync({
      ...modes({ Imsak: 'silent', Asr: 'silent' }),
      sound: 'bell',
      reminders: { ...defaultAlertSettings.reminders, Fajr: 5 },
    });
    expect(set.failed).toEqual(['alert_sound_bell', 'alert_silent']);
    expect(set.soundFellBack).toBe(true);
    expect(set.channelFor({ kind: 'prayer', mode: 'sound' })).toBe('prayer_notification');
    expect(set.channelFor({ kind: 'prayer', mode: 'silent' })).toBe('prayer_notification');
    // The fallback follows the kind of alert, not the channel that failed: the same refused
    // alert_silent sends a prayer to the prayer channel and the Imsak warning to the general one.
    expect(set.channelFor({ kind: 'Imsak', mode: 'silent' })).toBe('general_notification');
    expect(set.channelFor({ kind: 'reminder' })).toBe('alert_reminder');
    expect(keys(scheduler)).toEqual([...kept, 'alert_reminder']);
  });

  it('a channel that cannot be deleted, or a list that fails, stops nothing else', async () => {
    const { scheduler, channels } = phone();
    await channels.sync(withChanges({ sound: 'bell' }));
    // Refused only after the bell channel exists, so the refusal hits its deletion.
    scheduler.refusedChannels.add('alert_sound_bell');
    const harp = await channels.sync(withChanges({ sound: 'harp' }));
    expect(keys(scheduler)).toEqual([...kept, 'alert_sound_bell', 'alert_sound_harp']);
    expect(harp.channelFor({ kind: 'prayer', mode: 'sound' })).toBe('alert_sound_harp');

    // Without a list nothing is deleted, but the tones channel is already made by then, as sync
    // makes channels before it asks for the list.
    scheduler.failures.failWith('listChannels');
    const tones = await channels.sync(withChanges({ sound: 'tones' }));
    expect(tones.channelFor({ kind: 'prayer', mode: 'sound' })).toBe('alert_sound_tones');
  });

  it('one sync at a time: the later settings are the ones left', async () => {
    const { scheduler, channels } = phone();
    // Both calls start before either finishes. Queued, the harp sync lists the channels after the
    // bell's was made and deletes it; if they overlapped, the bell sync could list and delete the
    // harp's.
    await Promise.all([
      channels.sync(withChanges({ sound: 'bell' })),
      channels.sync(withChanges({ sound: 'harp' })),
    ]);
    expect(keys(scheduler)).toEqual([...kept, 'alert_sound_harp']);
  });
});
