/*
 * Drives the phone adapter through its port and checks the exact calls it makes to the
 * notification library, or the answers it builds from what the library returns. Each test starts
 * with `adapter(os)`, which hands back a new scheduler together with the very mock library that
 * scheduler is bound to. Native answers are queued on the mock before the scheduler is asked;
 * outgoing calls are read from the mock afterwards. The fixtures for the channel, the content and
 * the schedule are shared and never changed, so the tests do not depend on their order.
 */
import type * as SchedulerModule from './notification-scheduler';
import type { NotificationScheduler } from './notification-scheduler-port';

// The adapter is the one place that speaks to expo-notifications; here its calls are checked
// against a stand-in of the library.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  getNotificationChannelsAsync: jest.fn(async () => []),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getExactAlarmPermissionsAsync: jest.fn(),
  requestExactAlarmPermissionsAsync: jest.fn(),
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
}));
// The packaged app icon, copied to a local file as the asset system does on a phone.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn(() => ({
      downloadAsync: jest.fn(async function (this: object) {
        // The adapter reads `localUri` from what the download resolves to, so the path has to be
        // on this returned copy. A plain function rather than an arrow gives `this` as the asset
        // it was called on.
        return { ...this, localUri: 'file:///cache/app_icon.png' };
      }),
    })),
  },
}));

/**
 * Mocks by export name, unchecked: a misspelt name yields undefined. `?.mock.calls` then fails its
 * comparison, but `?.mockResolvedValueOnce` would be skipped silently.
 */
type Library = Record<string, jest.Mock>;

/**
 * A `require` run inside `jest.isolateModules` takes its module from that isolated registry. The
 * type is a bare assertion, so the caller must name the one that fits the path.
 */
function load<T>(path: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path) as T;
}

/**
 * Passing `os` in lets one run cover both platforms without touching the real `Platform.OS`. The
 * mock factories run again for each isolated registry, so call counts start at zero in every test.
 */
async function adapter(os: string) {
  let loaded!: { scheduler: NotificationScheduler; library: Library };
  // The suite's set-up has already loaded the adapter with the real library; load it afresh.
  jest.isolateModules(() => {
    const { createNotificationScheduler } = load<typeof SchedulerModule>(
      './notification-scheduler',
    );
    // Both loads must stay in the same isolated callback: the adapter and the test then share one
    // mock instance. Loaded outside it, `library` would be another copy that records none of the
    // adapter's calls.
    loaded = {
      scheduler: createNotificationScheduler({ os }),
      library: load<Library>('expo-notifications'),
    };
  });
  return loaded;
}

/**
 * The colours are ARGB, and the adapter drops the alpha byte: 0xff9d50dd & 0xffffff is 0x9d50dd,
 * sent as '#9D50DD'. The last part of the sound address, with '.wav' added, becomes the file name.
 */
const prayerChannel = {
  channelKey: 'prayer_notification',
  channelName: 'Basic notifications',
  channelDescription: 'Notification channel for prayer time',
  channelGroupKey: 'basic_channel_group',
  importance: 'high',
  ledColor: 0xffffffff,
  defaultColor: 0xff9d50dd,
  soundSource: 'resource://raw/res_custom_notification',
} as const;
/**
 * The picture address has to be one of the packaged ones, or the notification would go out with no
 * `image`. The numeric id is sent as the string '4711'.
 */
const content = {
  id: 4711,
  channelKey: 'prayer_notification',
  title: '04:12 Fajr Prayer',
  body: 'It is time for Fajr prayer. Please wake up',
  layout: 'bigPicture',
  bigPicture: 'asset://assets/images/app_icon.png',
} as const;
const flags = { allowWhileIdle: true, preciseAlarm: true };
// An instant in the device's repeated autumn hour in most zones is still the one instant.
const firesAt = new Date('2026-10-25T01:30:00Z');
const dated = { at: firesAt, ...flags };
/**
 * The part of the trigger both scheduling cases share: the instant as milliseconds and the
 * content's channel key. Each case adds its own `delivery`.
 */
const onDate = {
  type: 'date',
  date: firesAt.getTime(),
  channelId: 'prayer_notification',
} as const;

it('creates the Android channel group and the channel with the packaged sound', async () => {
  const { scheduler, library } = await adapter('android');
  await scheduler.initialize(
    [prayerChannel],
    [{ channelGroupKey: 'basic_channel_group', channelGroupName: 'Basic group' }],
    true,
  );
  // Comparing the whole call list also fixes the number of calls: one group, made once.
  expect(library.setNotificationChannelGroupAsync?.mock.calls).toEqual([
    ['basic_channel_group', { name: 'Basic group' }],
  ]);
  // The 6 is the mock's `AndroidImportance.HIGH`, not the channel's own 'high'. `objectContaining`
  // lets the adapter send further options, such as the lights, without failing here.
  expect(library.setNotificationChannelAsync?.mock.calls).toEqual([
    [
      'prayer_notification',
      expect.objectContaining({
        name: 'Basic notifications',
        description: 'Notification channel for prayer time',
        groupId: 'basic_channel_group',
        importance: 6,
        lightColor: '#FFFFFF',
        sound: 'res_custom_notification.wav',
      }),
    ],
  ]);
});

describe('channels made after start-up', () => {
  const group = { channelGroupKey: 'basic_channel_group', channelGroupName: 'Basic group' };
  // `soundSource` is cleared explicitly because the spread would otherwise bring in the prayer
  // channel's sound. `silent` is what decides: without it, a channel with no source gets 'default'
  // rather than no sound.
  const silent = {
    ...prayerChannel,
    channelKey: 'alert_silent',
    channelName: 'Silent alerts',
    soundSource: undefined,
    silent: true,
  };

  it('on Android: made in their group with their sound or none, listed and deleted', async () => {
    const { scheduler, library } = await adapter('android');
    await scheduler.makeChannel(silent, group);
    await scheduler.makeChannel(
      {
        ...prayerChannel,
        channelKey: 'alert_sound_bell',
        soundSource: 'resource://raw/res_alert_bell',
      },
      group,
    );
    // `makeChannel` makes the group on every call, so it is made twice here; this assertion passes
    // if any of those calls matches.
    expect(library.setNotificationChannelGroupAsync).toHaveBeenCalledWith('basic_channel_group', {
      name: 'Basic group',
    });
    expect(library.setNotificationChannelAsync?.mock.calls).toEqual([
      ['alert_silent', expect.objectContaining({ sound: null, enableVibrate: true })],
      ['alert_sound_bell', expect.objectContaining({ sound: 'res_alert_bell.wav' })],
    ]);
    // On Android the list comes from the system, not from the adapter's own map. The answer is
    // therefore queued here, and the bell channel made above is rightly absent from the result.
    library.getNotificationChannelsAsync?.mockResolvedValueOnce([
      { id: 'prayer_notification' },
      { id: 'alert_silent' },
    ]);
    expect(await scheduler.listChannels()).toEqual(['prayer_notification', 'alert_silent']);
    await scheduler.deleteChannel('alert_silent');
    expect(library.deleteNotificationChannelAsync).toHaveBeenCalledWith('alert_silent');
  });

  it('on iOS: nothing native; a silent channel’s notifications carry no sound', async () => {
    const { scheduler, library } = await adapter('ios');
    await scheduler.initialize([prayerChannel], [], true);
    await scheduler.makeChannel(silent, group);
    expect(library.setNotificationChannelAsync).not.toHaveBeenCalled();
    // With no native channels the adapter answers from its own map, in the order the channels were
    // added.
    expect(await scheduler.listChannels()).toEqual(['prayer_notification', 'alert_silent']);
    await scheduler.createNotification({ ...content, channelKey: 'alert_silent' }, dated);
    // `soundOf` gives null for a silent channel, and the adapter turns that into false for the
    // notification itself.
    expect(library.scheduleNotificationAsync?.mock.calls[0]?.[0].content.sound).toBe(false);
    await scheduler.deleteChannel('alert_silent');
    expect(await scheduler.listChannels()).toEqual(['prayer_notification']);
    expect(library.deleteNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

// Each row holds a name, the schedule, the trigger expected from it and the time expected in
// `data.at`. Without `alarmClock` the delivery falls to 'bestEffort'.
it.each([
  ['at its instant', dated, { ...onDate, delivery: 'bestEffort' }, firesAt.getTime()],
  [
    'at its instant, as an alarm clock',
    { ...dated, alarmClock: true },
    { ...onDate, delivery: 'alarmClock' },
    firesAt.getTime(),
  ],
] as const)(
  'schedules a notification %s with the channel’s sound, colour and the app icon',
  async (_name, schedule, trigger, notedAt) => {
    const { scheduler, library } = await adapter('ios');
    // Has to come before `createNotification`, which looks the channel up by key. For an unknown
    // channel the sound would be 'default' and the colour undefined.
    await scheduler.initialize([prayerChannel], [], true);
    await scheduler.createNotification(content, schedule);
    // The content may hold further fields, but `data` is matched whole: it is what the pending
    // list is later read back from.
    expect(library.scheduleNotificationAsync?.mock.calls).toEqual([
      [
        {
          identifier: '4711',
          content: expect.objectContaining({
            title: '04:12 Fajr Prayer',
            body: 'It is time for Fajr prayer. Please wake up',
            sound: 'res_custom_notification.wav',
            color: '#9D50DD',
            image: 'file:///cache/app_icon.png',
            data: {
              layout: 'bigPicture',
              bigPicture: 'asset://assets/images/app_icon.png',
              channelKey: 'prayer_notification',
              at: notedAt,
            },
          }),
          trigger,
        },
      ],
    ]);
  },
);

it('lists what is pending with its time, from the trigger or the note, soonest first', async () => {
  const { scheduler, library } = await adapter('android');
  // Builds a pending request as the library returns it. `at` is the time the adapter noted in the
  // data; null there counts as no note.
  const request = (identifier: string, title: string, trigger: object, at: number | null) => ({
    identifier,
    content: { title, data: { channelKey: 'prayer_notification', at } },
    trigger,
  });
  // Queued out of order on purpose. '2' takes 2000 from its trigger, '1' has no trigger value and
  // falls back to its note of 1000, and '3' has neither, so its time is null and sorts as
  // Infinity, behind the others.
  library.getAllScheduledNotificationsAsync?.mockResolvedValueOnce([
    request('2', 'Dhuhr', { type: 'date', value: 2000 }, 2000),
    // iOS keeps an interval only; the noted time stands in.
    request('1', 'Fajr', { type: 'timeInterval', seconds: 60 }, 1000),
    request('3', 'Somebody else’s', { type: 'daily', hour: 1, minute: 0 }, null),
  ]);
  expect(await scheduler.getScheduledNotifications()).toEqual([
    { id: 1, channelKey: 'prayer_notification', title: 'Fajr', at: new Date(1000) },
    { id: 2, channelKey: 'prayer_notification', title: 'Dhuhr', at: new Date(2000) },
    { id: 3, channelKey: 'prayer_notification', title: 'Somebody else’s', at: null },
  ]);
});

// The whole facts object is compared, so a fact added to the adapter must be added here too. Of
// the four, the exact-alarm one alone depends on the platform.
it.each([
  ['android', true],
  ['ios', false],
])('on %s the exact-alarm permission exists: %p', async (os, exact) => {
  const { scheduler } = await adapter(os);
  expect(scheduler.facts).toEqual({
    canNotify: true,
    firesWhileClosed: true,
    hasExactAlarmPermission: exact,
    hasSettingsPage: true,
  });
});

describe('exact alarms', () => {
  // The adapter goes by the `code`, not the message. An error without this code, like 'broken'
  // below, is thrown on to the caller.
  const unavailable = Object.assign(new Error('not in this build'), { code: 'ERR_UNAVAILABLE' });
  // Pairs each scheduler method with the library call behind it; both go through the same
  // translation of answers and errors, so one body tests the two.
  it.each([
    ['exactAlarmsAllowed', 'getExactAlarmPermissionsAsync'],
    ['requestExactAlarms', 'requestExactAlarmPermissionsAsync'],
  ] as const)('%s answers from %s', async (operation, libraryCall) => {
    const { scheduler, library } = await adapter('android');
    const answer = library[libraryCall]!;
    // Queued answers are used up one per call, in order: true first, then false. The mock has no
    // default answer, so every call made below needs one queued.
    answer.mockResolvedValueOnce({ granted: true }).mockResolvedValueOnce({ granted: false });
    await expect(scheduler[operation]()).resolves.toBe(true);
    await expect(scheduler[operation]()).resolves.toBe(false);
    // A build without the library's native part cannot tell; any other failure is the caller's.
    answer.mockRejectedValueOnce(unavailable).mockRejectedValueOnce(new Error('broken'));
    await expect(scheduler[operation]()).resolves.toBeNull();
    await expect(scheduler[operation]()).rejects.toThrow('broken');
    // Four questions, four library calls: no answer is kept, since the user can change the
    // permission at any time.
    expect(answer).toHaveBeenCalledTimes(4);
  });
});
