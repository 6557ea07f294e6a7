// The Month screen: from opening it to its table drawn (the month put together from the calendar
// answer, or on the device, then every row drawn), and the React commits that takes; beside it,
// the month put together alone.
import { performance } from 'node:perf_hooks';

import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AppScope, ScopeProvider } from '@/core/state/app-scope';
import { MonthPage } from '@/features/month/presentation/month-page';
import { PrayerTimeState } from '@/features/prayer-time/bloc/prayer-time-state';
import { MonthCubit, monthCubitToken } from '@/features/prayer-time/cubit/month-cubit';
import { CalendarCache } from '@/features/prayer-time/data/alerts/calendar-cache';
import { MonthAssembly } from '@/features/prayer-time/data/month/month-assembly';
import { OnDevicePrayerTimeSource } from '@/features/prayer-time/data/on-device/on-device-prayer-time-source';
import { jakartaMonth } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { jakartaTime, loadedDay } from '@test/support/loaded-days';
import { createTestRoot } from '@test/support/test-root';

import { median, writeFigures } from './figures';

const runs = 15;
const warmUp = 3;
/**
 * Only the assembly timed on its own uses this constant. The screen gets its month through the
 * `query` in `openOnce`, so change both together or the two figures describe different months.
 */
const december = { calendar: 'gregorian', year: 2025, month: 12 } as const;

/**
 * With `answered` true the calendar resolves straight away with the fixture, so no network time is
 * counted. With false there is no calendar, which leaves the on-device source to supply the days.
 * Each call builds its own assembly and cache.
 */
function assemblyOf(answered: boolean) {
  return new MonthAssembly({
    calendar: answered ? { fetchMonth: async () => jakartaMonth() } : null,
    cache: new CalendarCache(null),
    device: new OnDevicePrayerTimeSource(),
  });
}

/** One opening of the screen at December 2025: ms to the table drawn, and the commits. */
async function openOnce(answered: boolean) {
  const test = createTestRoot();
  const day = loadedDay();
  const cubit = new MonthCubit({
    assembly: assemblyOf(answered),
    prayerTimes: {
      state: new PrayerTimeState(day.model, false, undefined, '', day),
      // The subscription never notifies and its unsubscribe does nothing, so the prayer-time state
      // stays the same for the whole opening.
      subscribe: () => () => undefined,
    },
    now: () => new Date(),
  });
  const scope = new AppScope([{ token: monthCubitToken, create: () => cubit }], test.root.scope);
  let commits = 0;
  // The clock starts once the root, cubit and scope exist, so `ms` covers the render and the wait
  // for the table but not that setup.
  const start = performance.now();
  await act(async () => {
    await render(
      <Profiler id="month" onRender={() => (commits += 1)}>
        <ScopeProvider scope={scope}>
          <MonthPage query={{ y: '2025', m: '12' }} />
        </ScopeProvider>
      </Profiler>,
    );
  });
  // December has 31 days, so finding this row means the last day is drawn. Unmounting and closing
  // come after `ms` is taken and are not counted.
  await screen.findByTestId('month-day-2025-12-31');
  const ms = performance.now() - start;
  await screen.unmount();
  cubit.close();
  return { ms, commits };
}

/**
 * Discards 3 warm-up runs, then times 15, whose median is the 8th when sorted. `last` is the final
 * run, not the median one, so the reported commits come from that single run.
 */
async function medianOf<T extends { ms: number }>(work: () => Promise<T>) {
  for (let i = 0; i < warmUp; i++) await work();
  const samples: T[] = [];
  for (let i = 0; i < runs; i++) samples.push(await work());
  return { ms: median(samples.map((s) => s.ms)), last: samples.at(-1)! };
}

it('times the month view from opening to its table drawn', async () => {
  // `advanceTimers` lets the faked clock move on with real time, so awaited timers still fire
  // while `new Date()` starts from a fixed moment.
  jest.useFakeTimers({ now: jakartaTime(9, 10, 0), advanceTimers: true });
  const figures = [];
  for (const answered of [true, false]) {
    const view = await medianOf(() => openOnce(answered));
    const assembly = await medianOf(async () => {
      const begin = performance.now();
      await assemblyOf(answered).assemble(december, loadedDay(), {
        loaded: loadedDay(),
        now: new Date(),
      });
      return { ms: performance.now() - begin };
    });
    figures.push({
      name: answered
        ? 'Jakarta, December 2025, from the calendar answer'
        : 'Jakarta, December 2025, from the device',
      viewMs: view.ms,
      commits: view.last.commits,
      assembleMs: assembly.ms,
    });
  }
  // The name and the keys of each case are a contract: `reactFigures` in run.mjs reads
  // `monthView.json`, and `monthViewRows` in table.mjs reads `viewMs`, `commits` and `assembleMs`.
  writeFigures('monthView', { runs, cases: figures });
  expect(figures).toHaveLength(2);
});
