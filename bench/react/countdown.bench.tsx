// Countdown: what one tick of the prayer countdown costs with the home screen on its prayer tab,
// beside the least a tick can cost: one component that shows the time-left text.
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';

import { FakeFetch } from '@test/support/fake-fetch';
import { AppScope, provide, ScopeProvider } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import { NavbarCubit, navbarCubitToken } from '@/features/nav-bar/cubit/navbar-cubit';
import { NavigationBarPage } from '@/features/nav-bar/presentation/navigation-bar-page';
import { PrayerTimeBloc, prayerTimeBlocToken } from '@/features/prayer-time/bloc/prayer-time-bloc';
import { GetPrayerTimeEvent } from '@/features/prayer-time/bloc/prayer-time-event';
import { jakarta } from '@test/fixtures/prayer-times/prayer-time-fixtures';
import { PrayerTimeRepository } from '@/features/prayer-time/data/prayer-time-repository';

import { recordCommits } from './commit-recorder';
import { median, tally, writeFigures } from './figures';

const ticksPerRound = 40;
const rounds = 3;
const warmUpTicks = 5;

function makeBloc(): PrayerTimeBloc {
  const http = new FakeFetch();
  http.respond({ status: 200, body: jakarta() });
  return new PrayerTimeBloc(new PrayerTimeRepository(http.baseHttpClient()));
}

/** The least a tick can redraw: the time-left text alone. */
function TimeLeftText({ bloc }: { bloc: PrayerTimeBloc }) {
  const left = useBlocSelector(bloc, (s) => s.nextPrayerTimeLeft);
  return <Text>{left}</Text>;
}

type Tree = (bloc: PrayerTimeBloc) => ReactElement;

const homeScreen: Tree = (bloc) => {
  const scope = new AppScope([
    provide(prayerTimeBlocToken, () => bloc),
    provide(navbarCubitToken, () => new NavbarCubit()),
  ]);
  return (
    <ScopeProvider scope={scope}>
      <NavigationBarPage />
    </ScopeProvider>
  );
};

const minimum: Tree = (bloc) => <TimeLeftText bloc={bloc} />;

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
  const bloc = makeBloc();
  const profiled = { commits: 0 };
  const view = await render(
    <Profiler
      id="tree"
      onRender={() => {
        profiled.commits += 1;
      }}
    >
      {tree(bloc)}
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
  // 14:00 on the fixture's day: Asr at 15:12 is next, so every tick changes the text.
  jest.useFakeTimers({ now: new Date(2025, 11, 9, 14, 0, 0) });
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
