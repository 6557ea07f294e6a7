// Countdown on a day of Ramadan: what one tick redraws on the prayer screen with the Ramadan
// strip shown (its countdown counts beside the time-left text), beside the same screen on a day
// without the strip.
import { act, render } from '@testing-library/react-native';

import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import { launchStateToken } from '@/features/splash/presentation/launch-state';
import { jakarta } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { AppRoutes } from '@test/support/render-app';
import { createTestRoot } from '@test/support/test-root';

import { recordCommits } from './commit-recorder';
import { median, tally, writeFigures } from './figures';

const ticks = 30;
const warmUpTicks = 5;

/** The recorded Jakarta day, as the 5th of Ramadan or as it is (18 Jumada al-Akhirah). */
function answer(inRamadan: boolean) {
  const json = jakarta() as { data: { date: { hijri: Record<string, unknown> } } };
  if (inRamadan) {
    const hijri = json.data.date.hijri;
    hijri.day = '05';
    (hijri.month as Record<string, unknown>).number = 9;
  }
  return json;
}

async function tick(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });
}

async function measure(inRamadan: boolean) {
  const test = createTestRoot();
  test.http.respond({ status: 200, body: answer(inRamadan) });
  void test.root.lookup(launchStateToken).markLaunched();
  const bloc: PrayerTimeBloc = test.root.lookup(prayerTimeBlocToken);
  const view = await render(<AppRoutes root={test} initialUrl="/prayer" />);
  bloc.add(new GetPrayerTimeEvent());
  await act(() => bloc.settled());
  for (let i = 0; i < warmUpTicks; i++) await tick();
  const strip = view.queryByTestId('ramadan-strip') !== null;
  if (strip !== inRamadan) throw new Error(`The Ramadan strip is ${strip ? '' : 'not '}shown`);
  const samples: string[][] = [];
  for (let i = 0; i < ticks; i++) {
    const commits = await recordCommits(tick);
    samples.push(commits.flatMap((c) => c.rendered));
  }
  await view.unmount();
  bloc.close();
  return {
    ticks,
    componentsPerTick: median(samples.map((s) => s.length)),
    componentsOfOneTick: tally(samples[Math.floor(samples.length / 2)] ?? []),
  };
}

it('measures one countdown tick with the Ramadan strip shown', async () => {
  // 14:00 in Jakarta: the iftar (Maghrib 17:59) is next on the strip, Asr on the tiles.
  jest.useFakeTimers({ now: new Date(Date.UTC(2025, 11, 9, 7, 0, 0)) });
  const ramadan = await measure(true);
  const ordinary = await measure(false);
  jest.useRealTimers();
  writeFigures('ramadanCountdown', { ramadan, ordinary });
  expect(ramadan.ticks).toBe(ticks);
});
