/*
 * Wraps the fake position service and records what the watch is told while a load's position steps
 * run. The recorded events show when a prompt is announced and how each fix request ends. The
 * results depend on the status the wrapper last read and, after a failed fix, on a status read
 * afresh.
 */
import type { PositionProblem } from '@/platform/position-service/position-problem';
import type {
  LocationPermission,
  LocationStatus,
} from '@/platform/position-service/position-service-port';
import { fakes } from '@test/support/test-root';

import { watchPositionRequests, type PositionWatch } from './watched-position';

/**
 * All callbacks write to one array, so the order between prompt and fix events can be compared
 * too.
 */
function recordingWatch() {
  const events: string[] = [];
  const watch: PositionWatch = {
    locationPromptShowing: (showing) => events.push(showing ? 'prompt' : 'answered'),
    fixRequested: () => {
      events.push('fix?');
      return {
        arrived: () => events.push('fix'),
        failed: (problem: PositionProblem) => events.push(`no fix: ${problem}`),
      };
    },
  };
  return { watch, events };
}

/** The load's own steps: status, permission request, one fix. */
async function load(status: LocationStatus, answer: LocationPermission) {
  const position = fakes().positionService;
  position.status = status;
  position.promptAnswer = answer;
  const { watch, events } = recordingWatch();
  const watched = watchPositionRequests(position, watch);
  // Status must be read first: the wrapper announces a prompt only if the last status it saw was
  // 'denied', and before any read it has none.
  await watched.getStatus();
  await watched.requestPermission();
  // The error is dropped here because only the events matter; the wrapper reports the failure
  // before it rethrows, so the event is already recorded.
  await watched.getCurrentPosition().catch(() => undefined);
  return events;
}

describe('watchPositionRequests', () => {
  // Only the 'denied' rows expect prompt events. The reason for a missing fix comes from the
  // status after the attempt, so in the refused row it reflects the answer to the prompt.
  it.each<[string, LocationStatus, LocationPermission, string[]]>([
    [
      'granted: no prompt, a fix',
      { servicesEnabled: true, permission: 'whileInUse' },
      'whileInUse',
      ['fix?', 'fix'],
    ],
    [
      'askable and granted: the prompt, then a fix',
      { servicesEnabled: true, permission: 'denied' },
      'whileInUse',
      ['prompt', 'answered', 'fix?', 'fix'],
    ],
    [
      'askable and refused: the prompt, then no fix because of the refusal',
      { servicesEnabled: true, permission: 'denied' },
      'denied',
      ['prompt', 'answered', 'fix?', 'no fix: denied'],
    ],
    [
      'refused for good: no prompt',
      { servicesEnabled: true, permission: 'deniedForever' },
      'whileInUse',
      ['fix?', 'no fix: deniedForever'],
    ],
    [
      'location off',
      { servicesEnabled: false, permission: 'whileInUse' },
      'whileInUse',
      ['fix?', 'no fix: off'],
    ],
  ])('%s', async (_, status, answer, expected) => {
    expect(await load(status, answer)).toEqual(expected);
  });

  it('a fix that fails with location on and allowed is "unavailable", and the error still reaches the load', async () => {
    const position = fakes().positionService;
    const failure = new Error('no satellites');
    // Only the fix fails; the status read afterwards shows no problem, which leaves 'unavailable'
    // as the reason.
    position.failures.failWith('getCurrentPosition', failure);
    const { watch, events } = recordingWatch();
    const watched = watchPositionRequests(position, watch);
    await expect(watched.getCurrentPosition()).rejects.toBe(failure);
    expect(events).toEqual(['fix?', 'no fix: unavailable']);
  });
});
