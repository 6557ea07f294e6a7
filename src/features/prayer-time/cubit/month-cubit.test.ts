/*
 * Drives the month holder with fake time and a calendar service that is answered by hand, to check
 * what is shown while a month is awaited, replaced or left. Each case builds its own holder, and
 * emitting a loaded day is what gives it a place, a clock and settings. Requests queue up as
 * resolvers, so a case decides when and in which order the answers come. Advancing time by 0 ms
 * lets the promise chains run between steps without reaching the holder's 5 s limit.
 */
import {
  jakarta as jakartaDay,
  jakartaMonth,
} from '@test/fixtures/prayer-times/prayer-time-fixtures';

import { Cubit } from '@/core/state/cubit';
import { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';
import { CalendarCache } from '@/features/prayer-time/data/alerts/calendar-cache';
import { loadedDayOf, type LoadedDay } from '@/features/prayer-time/data/loaded-day';
import { LocationPosition } from '@/features/prayer-time/data/location-position';
import { MonthAssembly } from '@/features/prayer-time/data/month/month-assembly';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';
import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import {
  defaultPrayerSettings,
  type PrayerSettings,
} from '@/features/prayer-time/domain/settings/prayer-settings';

import { MonthCubit, type MonthState } from './month-cubit';

// 10:00 on 9 December 2025 in Jakarta.
const now = new Date('2025-12-09T03:00:00Z');

/**
 * The date matches `now` on Jakarta's clock, which makes this day today for the holder. A case
 * passes only the settings it changes.
 */
function loadedDay(settings: Partial<PrayerSettings> = {}): LoadedDay {
  return loadedDayOf(
    PrayerTimeModel.fromJson(jakartaDay()),
    {
      position: new LocationPosition(-6.2088, 106.8456),
      zone: 'Asia/Jakarta',
      settings: { ...defaultPrayerSettings, ...settings },
      city: null,
    },
    { year: 2025, month: 12, day: 9 },
    'service',
  );
}

/** The holder over the prayer screen's state and a calendar service that answers when told. */
function setUp() {
  const prayerTimes = new (class extends Cubit<PrayerTimeState> {})(new PrayerTimeState());
  // One resolver per request, in the order asked; a request stays open until a case calls its
  // resolver.
  const answers: ((answer: unknown) => void)[] = [];
  const assembly = new MonthAssembly({
    calendar: { fetchMonth: () => new Promise((resolve) => answers.push(resolve)) },
    cache: new CalendarCache(null),
    device: new OnDevicePrayerTimeSource(),
  });
  // Reads the faked clock at each call, so the holder's time moves as a case advances the timers.
  const cubit = new MonthCubit({ assembly, prayerTimes, now: () => new Date() });
  const load = (day: LoadedDay) =>
    prayerTimes.emit(new PrayerTimeState(day.model, false, undefined, '', day));
  return { cubit, load, answers };
}

const summary = (state: MonthState) => ({
  status: state.status,
  ref: state.ref,
  source: state.month?.source ?? null,
  awaiting: state.awaitingService,
});
const december = { calendar: 'gregorian', year: 2025, month: 12 } as const;

beforeEach(() => {
  jest.useFakeTimers({ now });
});

describe('the month view’s holder', () => {
  it('waits for a loaded day, then shows this month on its clock for an address out of range', async () => {
    const { cubit, load, answers } = setUp();
    // The year does not read, so the whole address gives way, month 3 included: December 2025 is
    // expected below, not March.
    cubit.open({ y: 'abc', m: '3' });
    expect(cubit.state.status).toBe('waitingForPlace');
    load(loadedDay());
    // The emission opened the kept address; this turn lets the assembly reach the service, so that
    // there is a resolver to take.
    await jest.advanceTimersByTimeAsync(0);
    expect(summary(cubit.state)).toMatchObject({ status: 'loading', ref: december });
    answers.shift()!(jakartaMonth());
    await jest.advanceTimersByTimeAsync(0);
    expect(summary(cubit.state)).toEqual({
      status: 'ready',
      ref: december,
      source: 'service',
      awaiting: false,
    });
  });

  it('shows the month from the device after 5 s of waiting, then the service’s when it answers', async () => {
    const { cubit, load, answers } = setUp();
    load(loadedDay());
    cubit.show(december);
    await jest.advanceTimersByTimeAsync(4900);
    expect(cubit.state.status).toBe('loading');
    // 5100 ms in all, past the limit: the holder assembles a second time with fetching off, while
    // the first assembly stays pending.
    await jest.advanceTimersByTimeAsync(200);
    // The loaded day is the service's; every other day is the device's meanwhile.
    expect(summary(cubit.state)).toMatchObject({
      status: 'ready',
      source: 'mixed',
      awaiting: true,
    });
    // Still the first request's resolver, since the assembly from what is at hand asks the service
    // for nothing.
    answers.shift()!(jakartaMonth());
    await jest.advanceTimersByTimeAsync(0);
    expect(summary(cubit.state)).toMatchObject({
      status: 'ready',
      source: 'service',
      awaiting: false,
    });
  });

  it('puts the month together again for a new loaded day, the newest request winning', async () => {
    const { cubit, load, answers } = setUp();
    load(loadedDay());
    cubit.show(december);
    await jest.advanceTimersByTimeAsync(0);
    // The shift of one Hijri day tells this request's month from the earlier one's.
    load(loadedDay({ school: 1, hijriDays: 1 }));
    await jest.advanceTimersByTimeAsync(0);
    // The earlier request is not cancelled; its result is ignored when it comes, because the
    // request number has moved on.
    expect(answers).toHaveLength(2);
    // The answer for the older settings comes last: it is not shown.
    answers[1]!(jakartaMonth());
    await jest.advanceTimersByTimeAsync(0);
    answers[0]!(jakartaMonth());
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.month?.place.settings.hijriDays).toBe(1);
    // Index 8 is 9 December. Its Hijri day carries the shift: 19, where no shift would give 18.
    expect(cubit.state.month?.days[8]?.hijri).toEqual({ year: 1447, month: 6, day: 19 });
  });

  it('steps through the months and switches calendars around today', async () => {
    const { cubit, load } = setUp();
    load(loadedDay());
    cubit.show(december);
    // The service is never answered here. The wait brings the month from the device, whose days
    // the switch needs to find today.
    await jest.advanceTimersByTimeAsync(5000);
    cubit.switchCalendar();
    expect(cubit.state.ref).toEqual({ calendar: 'hijri', year: 1447, month: 6 });
    // No wait is needed before this: a new month's `ref` is emitted at once, with the status
    // `loading`.
    cubit.step(1);
    expect(cubit.state.ref).toEqual({ calendar: 'hijri', year: 1447, month: 7 });
    // Without days in view the switch would fall back to today's month, December 2025, and not use
    // the middle of Rajab.
    await jest.advanceTimersByTimeAsync(5000);
    // Rajab 1447 runs from 21 December to 19 January: its middle is in January.
    cubit.switchCalendar();
    // Of the 30 days, index 15 is taken: 21 December plus 15 days is 5 January 2026.
    expect(cubit.state.ref).toEqual({ calendar: 'gregorian', year: 2026, month: 1 });
    cubit.leave();
    expect(cubit.state.status).toBe('idle');
  });
});
