import { captureDevLog } from '@/platform/log/dev-log';
import { callLog } from '@/platform/fakes/call-log';
import { fakes, testRoot } from '@test/support/test-root';

import { modelPastTheReader, modelWith } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { TimeFormatError } from './local-clock';
import { NotificationService } from './notification-service';

const alert = '\u26A0\uFE0F\u26A0\uFE0F\u26A0\uFE0F Alert \u26A0\uFE0F\u26A0\uFE0F\u26A0\uFE0F';
const daily = { second: 0, repeats: true, allowWhileIdle: true, preciseAlarm: true };

let service: NotificationService;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 11, 9, 10, 15, 42) });
  service = new NotificationService(fakes().notificationScheduler, testRoot().root.reportFatal);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const scheduler = () => fakes().notificationScheduler;
const created = () =>
  scheduler().scheduled.map(({ content, schedule }) => {
    const { id: _id, ...rest } = content;
    return { ...rest, schedule };
  });

describe('a scheduling run', () => {
  it('replaces everything with the five prayers, the Imsak warning and the reminder', async () => {
    await service.scheduleNotification(
      modelWith({
        Fajr: '04:12',
        Dhuhr: '11:58',
        Asr: '15:12',
        Maghrib: '17:59',
        Isha: '23:59',
        Imsak: '04:02',
      }),
    );
    const picture = { layout: 'bigPicture', bigPicture: 'asset://assets/images/app_icon.png' };
    const prayer = { channelKey: 'prayer_notification', ...picture };
    expect(created()).toEqual([
      {
        ...prayer,
        title: '04:12 Fajr Prayer',
        body: 'It is time for Fajr prayer. Please wake up',
        schedule: { hour: 4, minute: 14, ...daily },
      },
      {
        ...prayer,
        title: '11:58 Dhuhr Prayer',
        body: 'It is time for Dhuhr prayer.',
        schedule: { hour: 12, minute: 0, ...daily },
      },
      {
        ...prayer,
        title: '15:12 Asr Prayer',
        body: 'It is time for Asr prayer.',
        schedule: { hour: 15, minute: 14, ...daily },
      },
      {
        ...prayer,
        title: '17:59 Maghrib Prayer',
        body: 'It is time for Maghrib prayer.',
        schedule: { hour: 18, minute: 1, ...daily },
      },
      {
        ...prayer,
        title: '23:59 Isha Prayer',
        body: 'It is time for Isha prayer.',
        schedule: { hour: 0, minute: 1, ...daily },
      },
      {
        channelKey: 'general_notification',
        ...picture,
        title: `04:02 ${alert}`,
        body: 'Only 10 minutes left. Please stop eating and drinking.',
        schedule: { hour: 3, minute: 52, ...daily },
      },
      {
        channelKey: 'general_notification',
        layout: 'bigText',
        title: alert,
        body: "You haven't opened app for two days. Please tap here to get prayer notification in exact time.",
        schedule: {
          year: 2025,
          month: 12,
          day: 11,
          hour: 10,
          minute: 15,
          repeats: false,
          allowWhileIdle: true,
          preciseAlarm: true,
        },
      },
    ]);
  });

  it('moves an Imsak warning across midnight', async () => {
    await service.scheduleNotification(modelWith({ Imsak: '00:05' }));
    expect(scheduler().scheduled[5]?.schedule).toMatchObject({ hour: 23, minute: 55 });
  });

  it('cancels the last run before it creates anything, and waits for the cancel', async () => {
    await service.scheduleNotification(modelWith());
    let releaseCancel = () => {};
    jest.spyOn(scheduler(), 'cancelAllSchedules').mockImplementation(async () => {
      callLog.record('NotificationScheduler', 'cancelAllSchedules', []);
      await new Promise<void>((resolve) => (releaseCancel = resolve));
      scheduler().scheduled.length = 0;
    });
    callLog.clear();
    const second = service.scheduleNotification(modelWith());
    await jest.advanceTimersByTimeAsync(0);
    expect(callLog.names()).toEqual([
      'NotificationScheduler.isNotificationAllowed',
      'NotificationScheduler.exactAlarmsAllowed',
      'NotificationScheduler.cancelAllSchedules',
    ]);
    releaseCancel();
    await second;
    expect(callLog.names().slice(3)).toEqual(
      Array(7).fill('NotificationScheduler.createNotification'),
    );
    expect(scheduler().scheduled).toHaveLength(7);
  });

  it('lets overlapping runs take turns, so only the later run’s seven stay', async () => {
    await Promise.all([
      service.scheduleNotification(modelWith({ Fajr: '04:01' })),
      service.scheduleNotification(modelWith({ Fajr: '04:02' })),
    ]);
    const titles = scheduler().scheduled.map((s) => s.content.title);
    expect(titles).toHaveLength(7);
    expect(titles[0]).toBe('04:02 Fajr Prayer');
  });

  it('does not let a failed run hold back the next one', async () => {
    const first = service.scheduleNotification(modelPastTheReader({ Asr: '15:7x' }));
    const second = service.scheduleNotification(modelWith());
    await expect(first).rejects.toThrow(TimeFormatError);
    await second;
    expect(scheduler().scheduled).toHaveLength(7);
  });

  it('gives the seven notifications distinct ids even when the random numbers repeat', async () => {
    const draws = [0.5, 0.5, 0.5, 0.25, 0.5, 0.25, 0.75, 0.1, 0.2];
    let later = 0.3;
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? (later += 0.01));
    await service.scheduleNotification(modelWith());
    const ids = scheduler().scheduled.map((s) => s.content.id);
    expect(new Set(ids).size).toBe(7);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 99_999)).toBe(true);
  });
});

describe('permission', () => {
  it.each([
    ['allowed', true, []],
    [
      'refused at the prompt',
      false,
      ['NotificationScheduler.requestPermissionToSendNotifications'],
    ],
  ] as const)('%s: the seven are created all the same', async (_name, allowed, prompt) => {
    scheduler().allowed = allowed;
    await service.scheduleNotification(modelWith());
    expect(callLog.names()).toEqual([
      'NotificationScheduler.isNotificationAllowed',
      ...prompt,
      'NotificationScheduler.exactAlarmsAllowed',
      'NotificationScheduler.cancelAllSchedules',
      ...Array(7).fill('NotificationScheduler.createNotification'),
    ]);
  });

  it.each([
    [true, 'granted', []],
    [
      false,
      'missing',
      ['Exact alarms are not allowed: prayer notifications may arrive up to an hour late'],
    ],
    [null, 'unknown', ['Exact alarms cannot be checked: prayer notifications may arrive late']],
  ] as const)('exact alarms allowed %p: reported as %s', async (answer, permission, logged) => {
    const log: string[] = [];
    captureDevLog((line) => log.push(line));
    const seen: string[] = [];
    service.onExactAlarmPermissionChange((p) => seen.push(p));
    scheduler().exactAlarms = answer;
    await service.scheduleNotification(modelWith());
    expect(service.exactAlarmPermission).toBe(permission);
    expect(seen).toEqual(permission === 'unknown' ? [] : [permission]);
    expect(log).toEqual(logged);
    expect(scheduler().scheduled).toHaveLength(7);
  });
});

describe('failures', () => {
  it('raises a scheduler error of a prayer to the caller', async () => {
    scheduler().failures.failWith('createNotification', new Error('invalid request'));
    await expect(service.scheduleNotification(modelWith())).rejects.toThrow('invalid request');
  });

  it('raises a format error for a bad time, keeping the notifications created before it', async () => {
    await expect(service.scheduleNotification(modelPastTheReader({ Asr: '15:7x' }))).rejects.toThrow(
      TimeFormatError,
    );
    expect(scheduler().scheduled.map((s) => s.content.title)).toEqual([
      '04:06 Fajr Prayer',
      '11:45 Dhuhr Prayer',
    ]);
  });

  it('reports a failing reminder to the crash reporter without failing the run', async () => {
    const create = scheduler().createNotification.bind(scheduler());
    jest.spyOn(scheduler(), 'createNotification').mockImplementation(async (content, schedule) => {
      if (content.layout === 'bigText') throw new Error('reminder refused');
      await create(content, schedule);
    });
    await service.scheduleNotification(modelWith());
    expect(scheduler().scheduled).toHaveLength(6);
    expect(fakes().crashReporter.errors.map((e) => [String(e.error), e.fatal])).toEqual([
      ['Error: reminder refused', true],
    ]);
  });
});

it('sets up the two channels with their groups at start-up', () => {
  service.initializeNotificationServiceWithAudio();
  service.initializeNotificationServiceWithOutAudio();
  const shared = { importance: 'high', ledColor: 0xffffffff, defaultColor: 0xff9d50dd };
  expect(callLog.calls.map((c) => c.args)).toEqual([
    [
      [
        {
          channelKey: 'prayer_notification',
          channelName: 'Basic notifications',
          channelDescription: 'Notification channel for prayer time',
          channelGroupKey: 'basic_channel_group',
          ...shared,
          soundSource: 'resource://raw/res_custom_notification',
        },
      ],
      [{ channelGroupKey: 'basic_channel_group', channelGroupName: 'Basic group' }],
      true,
    ],
    [
      [
        {
          channelKey: 'general_notification',
          channelName: 'General notifications',
          channelDescription: 'Notification channel for General',
          channelGroupKey: 'general_channel_group',
          ...shared,
        },
      ],
      [{ channelGroupKey: 'general_channel_group', channelGroupName: 'General group' }],
      true,
    ],
  ]);
});
