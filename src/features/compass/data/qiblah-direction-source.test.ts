/*
 * Feeds headings and positions by hand through the fake position service and compares the samples
 * and errors a `QiblahDirectionSource` passes on. The source takes in nothing until a first
 * listener starts its watches, so `record()` comes before the first emission. Disposing after each
 * test stops the watches and clears the 3 s timer that started with them.
 */
import { callLog } from '@/platform/fakes/call-log';
import { fakes } from '@test/support/test-root';

import { northOffset } from '../domain/north-offset';
import type { QiblahDirection } from '../domain/qiblah-direction';
import { QiblahDirectionSource } from './qiblah-direction-source';

const mecca = { latitude: 21.4225, longitude: 39.8262 };
const london = { latitude: 51.5074, longitude: -0.1278 };

/**
 * Reassigned by the dispose test; `afterEach` reads the variable when it runs, so it is the
 * replacement that gets disposed there.
 */
let source: QiblahDirectionSource;
beforeEach(() => {
  source = new QiblahDirectionSource(fakes().positionService);
});
afterEach(() => source.dispose());

/**
 * The arrays are live: later emissions keep filling them, and a sample the source already holds is
 * in `samples` before this returns.
 */
function record() {
  const samples: QiblahDirection[] = [];
  const errors: unknown[] = [];
  const stop = source.listen(
    (sample) => samples.push(sample),
    (error) => errors.push(error),
  );
  return { samples, errors, stop };
}

const watchCalls = () => callLog.names('PositionService').filter((name) => name.includes('watch'));

describe('QiblahDirectionSource', () => {
  it('waits for both a heading and a position, then combines the latest of each', () => {
    const position = fakes().positionService;
    const { samples } = record();
    position.emitPosition(mecca);
    position.emitPosition(london);
    // Two positions without a heading publish nothing; Mecca is overwritten, so the first heading
    // pairs with London.
    expect(samples).toEqual([]);
    position.emitHeading(30);
    position.emitHeading(45);
    position.emitPosition(mecca);
    const offsetLondon = northOffset(london.latitude, london.longitude);
    const offsetMecca = northOffset(mecca.latitude, mecca.longitude);
    // The angle is not reduced to 0–360: London's offset of about 118.987 with heading 30 gives 30
    // + 360 − 118.987 = 271.013.
    expect(samples.map((s) => [s.heading, s.northOffset, s.qiblahAngle])).toEqual([
      [30, offsetLondon, 30 + 360 - offsetLondon],
      [45, offsetLondon, 45 + 360 - offsetLondon],
      [45, offsetMecca, 45 + 360 - offsetMecca],
    ]);
  });

  it('reads a missing heading as 0 and leaves out samples that change nothing', () => {
    const position = fakes().positionService;
    const { samples } = record();
    // A null still counts as a heading having arrived, so the next position is enough for a
    // sample. The repeated position and the real 0 then give equal values and are dropped.
    position.emitHeading(null);
    position.emitPosition(london);
    position.emitPosition(london);
    position.emitHeading(0);
    expect(samples.map((s) => s.heading)).toEqual([0]);
  });

  it('is one source for every listener: watched once, the latest sample handed to late comers', () => {
    const position = fakes().positionService;
    const first = record();
    position.emitHeading(10);
    position.emitPosition(london);
    const late = record();
    expect(late.samples).toEqual(first.samples);
    position.emitHeading(20);
    expect(late.samples.map((s) => s.heading)).toEqual([10, 20]);
    expect(watchCalls()).toEqual(['PositionService.watchHeading', 'PositionService.watchPosition']);
  });

  it('stops both watches when disposed; the next compass visit watches afresh', () => {
    const position = fakes().positionService;
    const old = record();
    source.dispose();
    expect([position.headingWatcherCount, position.positionWatcherCount]).toEqual([0, 0]);
    position.emitHeading(10);
    position.emitPosition(london);
    expect(old.samples).toEqual([]);
    // Listening to a disposed source returns at once without starting a watch or handing over a
    // sample.
    expect(record().samples).toEqual([]);
    source = new QiblahDirectionSource(position);
    const fresh = record();
    expect([position.headingWatcherCount, position.positionWatcherCount]).toEqual([1, 1]);
    position.emitHeading(15);
    position.emitPosition(london);
    expect(fresh.samples.map((s) => s.heading)).toEqual([15]);
  });

  it('hands watch failures to the listeners', async () => {
    const position = fakes().positionService;
    const failure = new Error('no magnetometer');
    // The failure must be set before `record()`, because listening is what starts the watch. The
    // listener is registered before the start, so it is there when the failure arrives.
    position.compassFailures.failWith('watchHeading', failure);
    const { errors } = record();
    await Promise.resolve();
    expect(errors).toEqual([failure]);
  });
});
