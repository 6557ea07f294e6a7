import {
  positionProblemOf,
  type PositionProblem,
} from '@/platform/position-service/position-problem';
import type {
  LocationStatus,
  PositionService,
} from '@/platform/position-service/position-service-port';

/** What a prayer-time load needs of the position service. */
export type PositionFix = Pick<
  PositionService,
  'getStatus' | 'requestPermission' | 'getCurrentPosition'
>;

/** One position request that is under way. */
export interface FixRequest {
  arrived(): void;
  failed(problem: PositionProblem): void;
}

/** Told how the loads' position requests go, so that the prayer screen can say why it waits. */
export interface PositionWatch {
  /** The system's location prompt is about to show (true), or has been answered (false). */
  locationPromptShowing(showing: boolean): void;
  fixRequested(): FixRequest;
}

async function problemAfterFailure(inner: PositionFix): Promise<PositionProblem> {
  try {
    return positionProblemOf(await inner.getStatus()) ?? 'unavailable';
  } catch {
    return 'unavailable';
  }
}

/** The position service as the loads use it, telling `watch` about prompts and fixes. */
export function watchPositionRequests(inner: PositionFix, watch: PositionWatch): PositionFix {
  let last: LocationStatus | null = null;
  return {
    async getStatus() {
      last = await inner.getStatus();
      return last;
    },
    async requestPermission() {
      // Only a permission that can still be asked for brings up the system's prompt.
      if (last?.permission !== 'denied') return inner.requestPermission();
      watch.locationPromptShowing(true);
      try {
        return await inner.requestPermission();
      } finally {
        watch.locationPromptShowing(false);
      }
    },
    async getCurrentPosition() {
      const request = watch.fixRequested();
      try {
        const fix = await inner.getCurrentPosition();
        request.arrived();
        return fix;
      } catch (error) {
        request.failed(await problemAfterFailure(inner));
        throw error;
      }
    },
  };
}
