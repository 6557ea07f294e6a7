/*
 * Checks what the analytics and performance wrappers hand to their services. The first group pins
 * the cut to 30 UTF-16 units at its boundaries. The second sends a version and an error through
 * both wrappers, expecting the version whole and the error cut, and checks that a trace is awaited
 * to its end.
 */
import { fakes, lookup } from '@test/support/test-root';

import { AnalyticsWrapper, analyticsWrapperToken } from './analytics-wrapper';
import { performanceWrapperToken } from './performance-wrapper';

/**
 * 26 letters and 4 digits, exactly the longest text that passes unchanged.
 */
const thirty = 'abcdefghijklmnopqrstuvwxyz0123';

describe('AnalyticsWrapper.filterText', () => {
  it.each<[string, string, string]>([
    ['29 characters unchanged', thirty.slice(0, 29), thirty.slice(0, 29)],
    ['30 characters unchanged', thirty, thirty],
    ['31 characters cut to 30', `${thirty}X`, thirty],
    ['the empty text unchanged', '', ''],
    // 15 mosques are 30 UTF-16 units; a 16th is cut off whole.
    ['surrogate pairs counted as two units', '🕌'.repeat(16), '🕌'.repeat(15)],
    // 29 units, then a pair: the cut falls between its halves, as the service counts.
    ['a pair split at unit 30', `${thirty.slice(0, 29)}🕌`, `${thirty.slice(0, 29)}\ud83d`],
  ])('%s', (_, text, expected) => {
    expect(AnalyticsWrapper.filterText(text)).toBe(expected);
  });
});

describe('update events and traces', () => {
  it('sends the version uncut and the error cut to 30 characters', async () => {
    // 40 characters, so a cut applied to versions by mistake would show in the expectations below.
    const longVersion = '1234567890123456789012345678901234567890';
    lookup(analyticsWrapperToken).sendAppUpdateEvent(longVersion);
    // 35 characters; the five of "-tail" fall past the limit, which leaves exactly the constant.
    lookup(analyticsWrapperToken).sendAppUpdateExceptionEvent(`${thirty}-tail`);
    await lookup(performanceWrapperToken).sendAppUpdatePerformance(longVersion);
    await lookup(performanceWrapperToken).sendAppUpdateExceptionPerformance(`${thirty}-tail`);
    expect(fakes().analytics.events).toEqual([
      { name: 'app_update_event', parameters: { app_version: longVersion } },
      { name: 'app_update_exception', parameters: { app_version_exception: thirty } },
    ]);
    // Each send makes its own trace, and the text becomes the metric's name rather than its value,
    // so the uncut version is a key here.
    expect(fakes().performance.traces).toEqual([
      {
        name: 'app_update__performance',
        steps: ['start', `metric ${longVersion}=200`, 'stop'],
        metrics: { [longVersion]: 200 },
      },
      {
        name: 'app_update__performance',
        steps: ['start', `metric ${thirty}=200`, 'stop'],
        metrics: { [thirty]: 200 },
      },
    ]);
  });

  it('completes a trace only after its stop completed', async () => {
    // Set only after an await inside stop, so a call to stop alone does not yet make it true.
    let stopped = false;
    const trace = {
      start: async () => undefined,
      putMetric: () => undefined,
      stop: async () => {
        await Promise.resolve();
        stopped = true;
      },
    };
    // Replaced before sending, because the wrapper asks for a new trace on every send.
    fakes().performance.newTrace = () => trace;
    await lookup(performanceWrapperToken).sendAppUpdatePerformance('7');
    expect(stopped).toBe(true);
  });
});
