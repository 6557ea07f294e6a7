// A Jakarta day on a device in another zone: the day, the countdown, the alerts and the clock
// line are on Jakarta's clock whatever the device's. Each `*.tz-<Area_City>.test.tsx` file runs
// it with TZ set, so the device's own clock really is that zone's.
import { act, screen } from '@testing-library/react-native';

import { prayerTimeBlocToken } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import { PrayerTimePage } from '@/features/prayer-time/presentation/prayer-time-page';
import { answerForRequest } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { jakartaPosition, jakartaTime } from '@test/support/loaded-days';
import { fakes, lookup, renderInRoot, testRoot } from '@test/support/test-root';

// Fake timers leave the real setImmediate of Node's timers module alone.
const { setImmediate: realSetImmediate } = jest.requireActual<{
  setImmediate: (callback: (value?: unknown) => void) => void;
}>('timers');

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => realSetImmediate(resolve));
}

export function describeJakartaDayOnDevice(zone: string): void {
  const bloc = () => lookup(prayerTimeBlocToken);
  const timingsAsked = () =>
    testRoot()
      .http.requests.map((r) => /\/timings\/([\d-]+)/.exec(r.url)?.[1])
      .filter(Boolean);

  /** Opens the prayer screen at `now`, the service answering (or not) for the day asked. */
  async function openAt(now: Date, { serviceAway = false } = {}) {
    jest.useFakeTimers({ now });
    fakes().positionService.position = jakartaPosition;
    testRoot().http.respondWith((url) =>
      serviceAway || !url.includes('/timings/')
        ? new Error('offline')
        : { status: 200, body: answerForRequest(url) },
    );
    await renderInRoot(<PrayerTimePage />);
    bloc().add(new GetPrayerTimeEvent());
    await act(flush);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await flush();
    });
  }

  afterEach(() => bloc().close());

  describe(`a Jakarta day on a device in ${zone}`, () => {
    it(`runs under ${zone}`, () => {
      // Some engines name Etc/UTC plain UTC.
      expect([zone, zone.replace('Etc/', '')]).toContain(
        Intl.DateTimeFormat().resolvedOptions().timeZone,
      );
    });

    it('at 10:00 in Jakarta: its day, its next prayer, its alerts and the line naming its clock', async () => {
      await openAt(jakartaTime(9, 10, 0));
      // A device already or still on another date asks once more for Jakarta's today.
      expect(timingsAsked().at(-1)).toBe('9-12-2025');
      const state = bloc().state;
      expect(state.prayerTimeData?.data.date.gregorian.date).toBe('09-12-2025');
      expect(state.loadedDay?.zone).toBe('Asia/Jakarta');
      expect(state.nextPrayerTimeModel?.prayerName).toBe('Dhuhr');
      expect(state.nextPrayerTimeLeft).toBe('1:44:59');
      const first = fakes().notificationScheduler.scheduled[0];
      expect([first?.content.title, first?.schedule.at]).toEqual([
        '11:45 Dhuhr Prayer',
        jakartaTime(9, 11, 47),
      ]);
      expect(screen.getByTestId('clock-line')).toHaveTextContent('Times on Asia/Jakarta time');
    });

    it('when it is already tomorrow in Jakarta: tomorrow’s day there', async () => {
      // 20:00 in Berlin, 14:00 in New York, 19:00 in UTC: 02:00 on the 10th in Jakarta.
      await openAt(jakartaTime(10, 2, 0));
      expect(timingsAsked().at(-1)).toBe('10-12-2025');
      const state = bloc().state;
      expect(state.prayerTimeData?.data.date.gregorian.date).toBe('10-12-2025');
      expect([state.nextPrayerTimeModel?.prayerName, state.nextPrayerTimeLeft]).toEqual([
        'Fajr',
        '2:05:59',
      ]);
    });

    it('with the service away: the device’s day, still on Jakarta’s clock', async () => {
      await openAt(jakartaTime(10, 2, 0), { serviceAway: true });
      const state = bloc().state;
      expect([state.loadedDay?.source, state.loadedDay?.zone, state.loadedDay?.date]).toEqual([
        'device',
        'Asia/Jakarta',
        { year: 2025, month: 12, day: 10 },
      ]);
      expect(state.nextPrayerTimeModel?.prayerName).toBe('Fajr');
      const fajr = state.loadedDay?.at.fajr.getTime() ?? 0;
      expect(fajr - jakartaTime(10, 0, 0).getTime()).toBeLessThan(5 * 3600_000);
      expect(screen.getByTestId('clock-line')).toHaveTextContent('Times on Asia/Jakarta time');
    });
  });
}
