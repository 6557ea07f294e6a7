import { FakeFetch } from '@test/support/fake-fetch';
import { fakes, testRoot } from '@test/support/test-root';
import { answerWith, calendarAnswer } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { defaultPrayerSettings } from '@/features/prayer-time/domain/settings/prayer-settings';
import { FakeKeyValueStore } from '@/platform/fakes/fake-key-value-store';

import { CalendarCache } from './alerts/calendar-cache';
import { DaysAhead } from './alerts/days-ahead';
import { NotificationService } from './notification-service';
import { OnDevicePrayerTimeSource } from './on-device/on-device-prayer-time-source';
import { PrayerTimeRepository } from './prayer-time-repository';

// A day the service answers badly is calculated on the device, on the device's clock, at the
// device's position (in Bangladesh): the device is there, so that day reads as one day and the
// count of alerts still to come this morning is the one it has there.

describe('bad answers of the day', () => {
  it.each(['', 'xx', '25:00', '9:05', '11:45 PM'])(
    'Asr "%s": the day calculated on the device, and a full set of alerts',
    async (asr) => {
      jest.useFakeTimers({ now: new Date(2025, 11, 9, 10, 15, 42) });
      const http = new FakeFetch();
      http.respond({ status: 200, body: answerWith({ Asr: asr }) });
      const repository = new PrayerTimeRepository(
        http.baseHttpClient(),
        fakes(),
        undefined,
        new OnDevicePrayerTimeSource(),
      );
      const service = new NotificationService(
        fakes().notificationScheduler,
        testRoot().root.reportFatal,
        {
          daysAhead: new DaysAhead({
            calendar: {
              fetchMonth: async ({ year, month }) =>
                calendarAnswer(year, month, (day) => ({
                  Fajr: `04:${String(day).padStart(2, '0')}`,
                })),
            },
            cache: new CalendarCache(new FakeKeyValueStore()),
            device: new OnDevicePrayerTimeSource(),
            requestOf: () => ({ settings: defaultPrayerSettings }),
          }),
          crashReporter: fakes().crashReporter,
        },
      );
      await service.scheduleNotification(await repository.getPrayerTimeData());
      for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
      expect(fakes().notificationScheduler.scheduled).toHaveLength(60);
      expect(service.status.lastRun).toMatchObject({ planned: 60, set: 60 });
    },
  );
});
