// The next prayer and the day rollover where the night's Isha comes after midnight (far north in
// summer), for one time zone. Each `*.tz-<Area_City>.test.ts` file runs it with TZ set, so the
// clock arithmetic meets that zone's own offset and summer time.
import type { PrayerTimeBloc } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';
import {
  answerForRequest,
  type TimingsOverride,
} from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { FakeFetch } from '@test/support/fake-fetch';
import { fakes, newPrayerTimeBloc } from '@test/support/test-root';

type Times = Required<Pick<TimingsOverride, 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha'>>;

const two = (n: number) => String(n).padStart(2, '0');
const movedBy = (time: string, minutes: number) => {
  const total = (Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5)) + minutes + 1440) % 1440;
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
};

/** The day's other times as the service writes them around these five. */
const wholeDay = (times: Times): TimingsOverride => ({
  ...times,
  Imsak: movedBy(times.Fajr, -10),
  Sunrise: movedBy(times.Fajr, 60),
  Sunset: times.Maghrib,
});

export interface LateIshaNights {
  readonly zone: string;
  readonly place: string;
  /** The times there on 20, 21 and 22 June 2025 ("20-06-2025" …), in the zone's clock. */
  readonly days: Readonly<Record<'20-06-2025' | '21-06-2025' | '22-06-2025', Times>>;
  /** What comes next on the evening of the 20th at 23:30. */
  readonly nextAt2330: 'Maghrib' | 'Isha';
  /** The new day's next prayer once the night's Isha has begun (Dhuhr when its Fajr has passed). */
  readonly nextAfterIsha: 'Fajr' | 'Dhuhr';
}

// Fake timers leave the real setImmediate of Node's timers module alone.
const { setImmediate: realSetImmediate } = jest.requireActual<{
  setImmediate: (callback: (value?: unknown) => void) => void;
}>('timers');

/** 21 June 2025 (or another June day) at a clock text, plus seconds. */
const june = (day: number, time: string, seconds = 0) =>
  new Date(2025, 5, day, Number(time.slice(0, 2)), Number(time.slice(3, 5)), seconds);

export function describeIshaAfterMidnight(nights: LateIshaNights): void {
  const eveningIsha = nights.days['20-06-2025'].Isha;
  let http: FakeFetch;
  let bloc: PrayerTimeBloc | undefined;

  async function settle(ms = 0): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 3; i++) await new Promise((resolve) => realSetImmediate(resolve));
  }

  async function openAt(now: Date): Promise<PrayerTimeBloc> {
    jest.useFakeTimers({ now });
    http = new FakeFetch();
    http.respondWith((url) => ({
      status: 200,
      body: answerForRequest(
        url,
        (date) => wholeDay(nights.days[date as keyof LateIshaNights['days']]),
        nights.zone,
      ),
    }));
    bloc = newPrayerTimeBloc(new PrayerTimeRepository(http.baseHttpClient(), fakes()));
    bloc.add(new GetPrayerTimeEvent());
    await settle();
    return bloc;
  }

  const state = () => {
    if (!bloc) throw new Error('Not opened');
    return bloc.state;
  };
  const shownDate = () => state().prayerTimeData?.data.date.gregorian.date;
  const next = () => state().nextPrayerTimeModel;
  const requestedDays = () => http.requests.map((r) => /\/timings\/([\d-]+)/.exec(r.url)?.[1]);

  describe(`${nights.place}, Isha of 20 June at ${eveningIsha} (${nights.zone})`, () => {
    afterEach(() => {
      bloc?.close();
      bloc = undefined;
    });
    it(`runs under ${nights.zone}`, () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(nights.zone);
    });

    it('opened after midnight, before that Isha: keeps the 20th with its Isha next', async () => {
      await openAt(june(21, eveningIsha, -10 * 60));
      expect(requestedDays()).toEqual(['21-6-2025', '20-6-2025']);
      expect(shownDate()).toBe('20-06-2025');
      expect([next()?.prayerName, next()?.time24, next()?.period]).toEqual([
        'Isha',
        eveningIsha,
        'AM',
      ]);
      await settle(1000);
      expect(state().nextPrayerTimeLeft).toBe('0:09:59');
    });

    it(`when that Isha begins, loads the 21st once, ${nights.nextAfterIsha} next`, async () => {
      await openAt(june(21, eveningIsha, -2));
      await settle(2500);
      // The 20th is on screen already: only the 21st is fetched.
      expect(requestedDays()).toEqual(['21-6-2025', '20-6-2025', '21-6-2025']);
      expect(shownDate()).toBe('21-06-2025');
      expect(next()?.prayerName).toBe(nights.nextAfterIsha);
      expect(next()?.time24).toBe(nights.days['21-06-2025'][nights.nextAfterIsha]);
      const nextTime = nights.days['21-06-2025'][nights.nextAfterIsha];
      expect(fakes().notificationScheduler.scheduled.map((s) => s.content.title)).toContain(
        `${nextTime} ${nights.nextAfterIsha} Prayer`,
      );
      await settle(60_000);
      expect(http.requests).toHaveLength(3);
    });

    it(`opened after that Isha: shows the 21st, ${nights.nextAfterIsha} next`, async () => {
      await openAt(june(21, eveningIsha, 10 * 60));
      expect(shownDate()).toBe('21-06-2025');
      expect(next()?.prayerName).toBe(nights.nextAfterIsha);
    });

    it(`in the evening, midnight does not end the 20th: ${nights.nextAt2330} next`, async () => {
      await openAt(june(20, '23:30'));
      expect(requestedDays()).toEqual(['20-6-2025']);
      expect(next()?.prayerName).toBe(nights.nextAt2330);
      expect(next()?.time24).toBe(nights.days['20-06-2025'][nights.nextAt2330]);
      // Counted toward tonight, not toward the same clock time a day later.
      await settle(1000);
      expect(state().nextPrayerTimeLeft.startsWith('0:')).toBe(true);
      await settle(31 * 60_000);
      expect(requestedDays()).toEqual(['20-6-2025']);
      expect(shownDate()).toBe('20-06-2025');
    });
  });
}
