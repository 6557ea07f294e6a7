// Compass: what one heading sample redraws with the home screen on its compass tab, beside the
// compass stack (dial, needle and bearing text) drawn alone.
import { performance } from 'node:perf_hooks';

import { act, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { QiblahDirectionSource } from '@/features/compass/data/qiblah-direction-source';
import { QiblahCompassWidget } from '@/features/compass/presentation/widgets/qiblah-compass-widget';
import { launchStateToken } from '@/features/splash/presentation/launch-state';
import { AppRoutes } from '@test/support/render-app';
import { fakes, renderInRoot, testRoot } from '@test/support/test-root';

import { recordCommits } from './commit-recorder';
import { median, tally, writeFigures } from './figures';

/**
 * Three rounds of 100 give 300 samples for each tree.
 */
const samplesPerRound = 100;
const rounds = 3;
const london = { latitude: 51.5074, longitude: -0.1278 };

/** The app on its compass tab, after a launch. */
function compassTab(): ReactElement {
  // The launch is marked on the shared test root before the routes are rendered, and the returned
  // value is deliberately not awaited.
  void testRoot().root.lookup(launchStateToken).markLaunched();
  return <AppRoutes initialUrl="/compass" />;
}

/**
 * Held at module level because `stackAlone` creates the source while `measure` has to dispose of
 * it. It stays null while the whole tab is measured, hence the optional call there.
 */
let directions: QiblahDirectionSource | null = null;

/**
 * Listens to the same fake position service that `measure` emits on, which is how the samples
 * reach the widget. `measure` calls this once per run, so one source serves all of that run's
 * samples.
 */
const stackAlone = (): ReactElement => {
  directions = new QiblahDirectionSource(fakes().positionService);
  return <QiblahCompassWidget directions={directions} sensorSupported />;
};

interface SampleCost {
  readonly ms: number;
  readonly profilerCommits: number;
  readonly components: readonly string[];
  readonly hostUpdates: number;
}

/**
 * Mounts one tree, brings it to a drawn compass, then sends headings one at a time and keeps a
 * cost for each. Mounting and the first heading stay out of the samples.
 */
async function measure(tree: () => ReactElement): Promise<SampleCost[]> {
  const position = fakes().positionService;
  const profiled = { commits: 0 };
  const view = await renderInRoot(
    <Profiler
      id="tree"
      onRender={() => {
        profiled.commits += 1;
      }}
    >
      {tree()}
    </Profiler>,
  );
  // The location and sensor checks answer from promises.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  await act(() => {
    position.emitHeading(0);
    position.emitPosition(london);
  });
  // `getByTestId` throws when nothing matches, so a compass that was not drawn ends the benchmark
  // instead of yielding cheap samples of an empty screen.
  screen.getByTestId('compass-stack');

  const costs: SampleCost[] = [];
  // Starts at 1 because heading 0 was already sent during set-up: each sample then differs from
  // the one before by one degree and gives the tree something to redraw.
  for (let i = 1; i <= samplesPerRound; i++) {
    profiled.commits = 0;
    let ms = 0;
    const commits = await recordCommits(async () => {
      // The recorder walks the fiber tree inside React's commit, so its own cost is part of `ms`
      // for both trees.
      const start = performance.now();
      await act(() => position.emitHeading(i % 360));
      ms = performance.now() - start;
    });
    costs.push({
      ms,
      profilerCommits: profiled.commits,
      components: commits.flatMap((c) => c.rendered),
      hostUpdates: commits.reduce((sum, c) => sum + c.hostUpdates, 0),
    });
  }
  await view.unmount();
  // Disposed of only after the unmount, when the widget no longer uses it.
  directions?.dispose();
  directions = null;
  return costs;
}

/**
 * Reduces the samples to medians, so a few slow ones hardly move the result. The component list
 * comes from a single sample in the middle: of 300, index 150, which is heading 51 of the second
 * round.
 */
function summary(costs: readonly SampleCost[]) {
  return {
    samples: costs.length,
    commitsPerSample: median(costs.map((c) => c.profilerCommits)),
    componentsPerSample: median(costs.map((c) => c.components.length)),
    hostUpdatesPerSample: median(costs.map((c) => c.hostUpdates)),
    msPerSample: median(costs.map((c) => c.ms)),
    componentsOfOneSample: tally(costs[Math.floor(costs.length / 2)]?.components ?? []),
  };
}

it('measures one heading sample on the compass tab and on the stack alone', async () => {
  const tab: SampleCost[] = [];
  const alone: SampleCost[] = [];
  // The two trees alternate, so a slow spell of the machine is less likely to burden just one of
  // them.
  for (let round = 0; round < rounds; round++) {
    tab.push(...(await measure(compassTab)));
    alone.push(...(await measure(stackAlone)));
  }
  writeFigures('compass', { screen: summary(tab), stack: summary(alone) });
});
