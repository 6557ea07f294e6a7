// Countdown: what one tick of the prayer countdown costs with the home screen on its prayer tab,
// beside the least a tick can cost: one component that shows the time-left text.
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

import { useBlocSelector } from '@/core/state/use-bloc-selector';
import {
  prayerTimeBlocToken,
  type PrayerTimeBloc,
} from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import { launchStateToken } from '@/features/splash/presentation/launch-state';
import { jakarta } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { AppRoutes } from '@test/support/render-app';
import { createTestRoot, type TestRoot } from '@test/support/test-root';

import { recordCommits } from './commit-recorder';
import { median, tally, writeFigures } from './figures';

const ticksPerRound = 40;
const rounds = 3;
const warmUpTicks = 5;

/** A fresh run of the app, launched, whose prayer-times service answers with a Jakarta day. */
function launchedRoot(): TestRoot {
  const test = createTestRoot();
  test.http.respond({ status: 200, body: jakarta() });
  void test.root.lookup(launchStateToken).markLaunched();
  return test;
}

/** The least a tick can redraw: the time-left text alone. */
function TimeLeftText({ bloc }: { bloc: PrayerTimeBloc }) {
  const left = useBlocSelector(bloc, (s) => s.nextPrayerTimeLeft);
  return <Text>{left}</Text>;
}

type Tree = (test: TestRoot) => ReactElement;

const homeScreen: Tree = (test) => <AppRoutes root={test} initialUrl="/prayer" />;

const minimum: Tree = (test) => <TimeLeftText bloc={test.root.lookup(prayerTimeBlocToken)} />;

interface TickSample {
  readonly ms: number;
  readonly profilerCommits: number;
  readonly components: readonly string[];
  readonly hostUpdates: number;
}

/** One second of the countdown: the timer fires, the bloc publishes, React commits. */
async function tick(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
    // The handler runs from a resolved promise; a few microtask turns let it publish.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });
}

async function measure(tree: Tree): Promise<TickSample[]> {
  const test = launchedRoot();
  const bloc = test.root.lookup(prayerTimeBlocToken);
  const profiled = { commits: 0 };
  const view = await render(
    <Profiler
      id="tree"
      onRender={() => {
        profiled.commits += 1;
      }}
    >
      {tree(test)}
    </Profiler>,
  );
  bloc.add(new GetPrayerTimeEvent());
  await act(() => bloc.settled());
  if (bloc.state.isLoading) throw new Error('The prayer times did not load');
  for (let i = 0; i < warmUpTicks; i++) await tick();

  const samples: TickSample[] = [];
  for (let i = 0; i < ticksPerRound; i++) {
    profiled.commits = 0;
    let ms = 0;
    const commits = await recordCommits(async () => {
      const start = performance.now();
      await tick();
      ms = performance.now() - start;
    });
    samples.push({
      ms,
      profilerCommits: profiled.commits,
      components: commits.flatMap((c) => c.rendered),
      hostUpdates: commits.reduce((sum, c) => sum + c.hostUpdates, 0),
    });
  }
  if (!/^\d+:\d\d:\d\d$/.test(bloc.state.nextPrayerTimeLeft)) {
    throw new Error(`The countdown did not run: "${bloc.state.nextPrayerTimeLeft}"`);
  }
  await view.unmount();
  bloc.close();
  return samples;
}

function summary(samples: readonly TickSample[]) {
  return {
    ticks: samples.length,
    commitsPerTick: median(samples.map((s) => s.profilerCommits)),
    componentsPerTick: median(samples.map((s) => s.components.length)),
    hostUpdatesPerTick: median(samples.map((s) => s.hostUpdates)),
    msPerTick: median(samples.map((s) => s.ms)),
    // Which components one tick redraws (the tick in the middle of the run).
    componentsOfOneTick: tally(samples[Math.floor(samples.length / 2)]?.components ?? []),
  };
}

it('measures one countdown tick on the prayer screen and on the least tree', async () => {
  // 14:00 on the recorded day's own clock (Jakarta, UTC+7): Asr at 15:12 is next, so every tick
  // changes the text.
  jest.useFakeTimers({ now: new Date(Date.UTC(2025, 11, 9, 7, 0, 0)) });
  const screen: TickSample[] = [];
  const least: TickSample[] = [];
  // Taken in turns, so that a slow spell of the machine falls on both.
  for (let round = 0; round < rounds; round++) {
    screen.push(...(await measure(homeScreen)));
    least.push(...(await measure(minimum)));
  }
  jest.useRealTimers();
  writeFigures('countdown', { screen: summary(screen), minimum: summary(least) });
});
