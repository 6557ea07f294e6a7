/*
 * Checks the Ramadan strip and the day's special name by drawing the whole prayer page over a
 * scripted bloc and a stubbed month assembly. Each test builds a loaded day with a Hijri date of
 * its choice, renders the page, then moves the fake clock and publishes a state, which makes the
 * strip read the time again. The prayer times stay those of one recorded Jakarta day, so the
 * expected countdowns can be worked out by hand. The clock has to be set before the state is
 * published, since the tick is what the strip reacts to.
 */
import { act, screen } from '@testing-library/react-native';

import { AppScope, ScopeProvider } from '@/core/state/app-scope';
import { Bloc } from '@/core/state/bloc';
import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import type { PrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';
import { prayerSettingsCubitToken } from '@/features/prayer-time/cubit/prayer-settings-cubit';
import { loadedDayOf, type LoadedDay } from '@/features/prayer-time/data/loaded-day';
import {
  monthAssemblyToken,
  type MonthAssembly,
} from '@/features/prayer-time/data/month/month-assembly';
import type { FastingDay } from '@/features/prayer-time/domain/hijri/ramadan-strip';
import { NextPrayerTimeModel } from '@/features/prayer-time/domain/next-prayer-time-model';
import { PrayerTimeModel } from '@/features/prayer-time/domain/prayer-time-model';
import type { HijriDay } from '@/features/prayer-time/domain/settings/hijri-day-shift';
import { answerOn } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { jakartaPlace, jakartaTime } from '@test/support/loaded-days';
import { lookup, renderInRoot, testRoot } from '@test/support/test-root';

import { PrayerTimePage } from '../prayer-time-page';

/** Publishes the states a test gives it, as the prayer screen's machine would. */
class ScriptedPrayerTimeBloc extends Bloc<PrayerTimeEvent, PrayerTimeState> {
  constructor() {
    super(new PrayerTimeState());
  }
  /**
   * Events are dropped, so nothing the page sends can start a load or replace the state a test has
   * shown.
   */
  override add(): void {}
  async show(state: PrayerTimeState): Promise<void> {
    // Publishing inside act lets React finish the redraws and effects before the test looks at the
    // screen.
    await act(() => this.publish(state, () => undefined));
  }
}

const december9 = { year: 2025, month: 12, day: 9 };
const dayMs = 24 * 3600_000;

/** The recorded Jakarta day (Imsak 03:56, Fajr 04:06, Maghrib 17:59) on a Hijri date of choice. */
function dayOn(hijri: HijriDay): LoadedDay {
  // The Hijri date is written into the answer before the model is parsed from it, so the model and
  // the raw answer handed to loadedDayOf agree. Day and year are stored as strings and the month
  // as a number.
  const json = answerOn(december9);
  const date = (json.data as { date: { hijri: Record<string, unknown> } }).date.hijri;
  date.day = String(hijri.day);
  date.year = String(hijri.year);
  (date.month as Record<string, unknown>).number = hijri.month;
  return loadedDayOf(PrayerTimeModel.fromJson(json), jakartaPlace, december9, 'service', json);
}

/** The loaded day and the next, one day later by the clock and the Hijri date given. */
function fastingDaysOf(day: LoadedDay, next: HijriDay): readonly FastingDay[] {
  const t = day.model.data.timings;
  const times = { imsak: t.imsak, fajr: t.fajr, maghrib: t.maghrib };
  // Adding a flat 24 hours gives the same wall-clock time on the next day, because Jakarta has no
  // daylight saving.
  const later = (d: Date) => new Date(d.getTime() + dayMs);
  const { hijri } = day.model.data.date;
  const start = jakartaTime(9, 0, 0);
  // The second entry keeps the first one's clock texts and moves only the instants: an Imsak of
  // 03:56 on the 9th becomes 03:56 on the 10th. The literal day 10 fits because dayOn builds only
  // 9 December.
  return [
    {
      date: day.date,
      hijri: { year: Number(hijri.year), month: hijri.month.number, day: Number(hijri.day) },
      start,
      times,
      at: day.at,
    },
    {
      date: { ...day.date, day: 10 },
      hijri: next,
      start: later(start),
      times,
      at: { imsak: later(day.at.imsak), fajr: later(day.at.fajr), maghrib: later(day.at.maghrib) },
    },
  ];
}

/**
 * Renders the page for one loaded day and returns the function that moves its clock. No state is
 * published until that function is first called.
 */
async function renderDay(day: LoadedDay, next: HijriDay) {
  const bloc = new ScriptedPrayerTimeBloc();
  const assembly: Pick<MonthAssembly, 'fastingDays'> = {
    fastingDays: async () => fastingDaysOf(day, next),
  };
  const scope = new AppScope(
    [
      { token: prayerTimeBlocToken, create: () => bloc as unknown as PrayerTimeBloc },
      { token: monthAssemblyToken, create: () => assembly as MonthAssembly },
    ],
    testRoot().root.scope,
  );
  await renderInRoot(
    <ScopeProvider scope={scope}>
      <PrayerTimePage />
    </ScopeProvider>,
  );
  let ticks = 0;
  /** The clock moved to a Jakarta time of 9 or 10 December, and the countdown's tick after it. */
  const at = async (dayOfMonth: number, hour: number, minute: number, second = 0) => {
    jest.setSystemTime(jakartaTime(dayOfMonth, hour, minute, second));
    // The count goes into the countdown text, so each published state differs from the one before
    // it.
    ticks += 1;
    // A fixed next prayer is enough, as the strip works from the fasting days and the clock. This
    // name hides the outer one, which is the next Hijri date.
    const next = new NextPrayerTimeModel('Fajr', '04:06', '04:06', 'AM');
    await bloc.show(new PrayerTimeState(day.model, false, next, `0:00:${ticks}`, day));
  };
  return at;
}

/**
 * Gives null when the strip is absent, so a test can assert that; the helper below throws instead.
 */
const strip = () => screen.queryByTestId('ramadan-strip');
const half = (id: 'ramadan-suhoor' | 'ramadan-iftar') => screen.getByTestId(id);

beforeEach(() => {
  // The clock is faked before anything renders, so the first draw already sees 9 December, 01:00
  // in Jakarta.
  jest.useFakeTimers({ now: jakartaTime(9, 1, 0) });
});

describe('the Ramadan strip on the prayer screen', () => {
  it('counts to the suhoor until Imsak, then to the iftar until Maghrib, then to the next suhoor', async () => {
    const at = await renderDay(dayOn({ year: 1447, month: 9, day: 5 }), {
      year: 1447,
      month: 9,
      day: 6,
    });
    await at(9, 3, 55);
    expect(screen.getByTestId('ramadan-day')).toHaveTextContent('Ramadan 5');
    // The label, time and countdown run together in the text: 03:55 to 03:56 leaves 0:01:00.
    expect(half('ramadan-suhoor')).toHaveTextContent('Suhoor ends03:560:01:00');
    // The exact match shows that the half not being counted to has no countdown after its time.
    expect(half('ramadan-iftar')).toHaveTextContent('Iftar17:59', { exact: true });
    // Imsak's own instant still counts to it.
    await at(9, 3, 56);
    expect(screen.getByTestId('ramadan-countdown')).toHaveTextContent('0:00:00');
    expect(half('ramadan-suhoor')).toHaveTextContent('Suhoor ends03:560:00:00');
    await at(9, 3, 56, 1);
    // One second past Imsak the target moves to Maghrib: 03:56:01 to 17:59:00 is 14:02:59.
    expect(half('ramadan-iftar')).toHaveTextContent('Iftar17:5914:02:59');
    expect(half('ramadan-suhoor')).toHaveTextContent('Suhoor ends03:56', { exact: true });
    await at(9, 17, 59, 1);
    expect(screen.getByTestId('ramadan-day')).toHaveTextContent('Tomorrow, Ramadan 6');
    // The target is now the next day's Imsak: 17:59:01 to 03:56:00 is 9:56:59.
    expect(half('ramadan-suhoor')).toHaveTextContent('Suhoor ends03:569:56:59');
  });

  it('ends at the last iftar, and begins at the Maghrib before the 1st', async () => {
    const last = await renderDay(dayOn({ year: 1447, month: 9, day: 30 }), {
      year: 1447,
      month: 10,
      day: 1,
    });
    await last(9, 17, 58);
    expect(strip()).not.toBeNull();
    await last(9, 17, 59, 1);
    expect(strip()).toBeNull();
    // The first page is removed before the second is rendered, so the queries below can find only
    // the new one.
    await screen.unmount();

    const eve = await renderDay(dayOn({ year: 1447, month: 8, day: 29 }), {
      year: 1447,
      month: 9,
      day: 1,
    });
    // The day loaded here is in month 8, so the strip can only come from the day after it, once
    // Maghrib has passed.
    await eve(9, 17, 58);
    expect(strip()).toBeNull();
    await eve(9, 18, 0);
    expect(screen.getByTestId('ramadan-day')).toHaveTextContent('Tomorrow, Ramadan 1');
    expect(half('ramadan-suhoor')).toHaveTextContent(/^Suhoor ends03:56/);
  });

  it('shows Fajr as the end of the suhoor when the setting says so', async () => {
    const at = await renderDay(dayOn({ year: 1447, month: 9, day: 5 }), {
      year: 1447,
      month: 9,
      day: 6,
    });
    // Changed after rendering, so this also covers the strip following a new setting while it is
    // on screen.
    await act(() => lookup(prayerSettingsCubitToken).change({ suhoorEnds: 'fajr' }));
    // Between Imsak and Fajr the suhoor has not ended yet.
    await at(9, 4, 0);
    // Counted to Fajr: 04:00 to 04:06 is 0:06:00. Counted to Imsak, the suhoor would already be
    // over at 04:00.
    expect(half('ramadan-suhoor')).toHaveTextContent('Suhoor ends04:060:06:00');
  });

  it('is not there outside Ramadan and its eve', async () => {
    const at = await renderDay(dayOn({ year: 1447, month: 6, day: 18 }), {
      year: 1447,
      month: 6,
      day: 19,
    });
    await at(9, 17, 0);
    expect(strip()).toBeNull();
    // The tile proves that the page did draw the day, so the missing strip is not just an empty
    // screen.
    expect(screen.getByTestId('next-prayer-tile')).toBeOnTheScreen();
  });
});

describe("the day's name on the prayer screen", () => {
  // The 13th appears twice on purpose: it has a name in month 6 and none in month 12.
  it.each<[HijriDay, string | null]>([
    [{ year: 1447, month: 1, day: 10 }, 'Ashura'],
    [{ year: 1447, month: 6, day: 13 }, 'White day'],
    [{ year: 1447, month: 12, day: 13 }, null],
    [{ year: 1447, month: 10, day: 1 }, 'Eid al-Fitr'],
    [{ year: 1447, month: 6, day: 18 }, null],
  ])('on %o: %s', async (hijri, name) => {
    // Adding one to the day needs no month rollover, as no date in the table is the last of its
    // month.
    const at = await renderDay(dayOn(hijri), { ...hijri, day: hijri.day + 1 });
    await at(9, 10, 0);
    if (name === null) expect(screen.queryByTestId('islamic-day')).toBeNull();
    else expect(screen.getByTestId('islamic-day')).toHaveTextContent(name);
  });
});
