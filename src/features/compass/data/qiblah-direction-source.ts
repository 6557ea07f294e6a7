import type {
  Coordinates,
  PositionService,
  Unsubscribe,
} from '@/platform/position-service/position-service-port';

import { QiblahDirection } from '../domain/qiblah-direction';

/**
 * How long the compass waits for its first reading. Without one by then (a desktop browser, a
 * phone without the sensor, Safari before the user allowed it) the dial is drawn facing up with
 * the notice that there is no compass, and the bearing still reads.
 */
export const noCompassReadingAfterMs = 3000;

interface Listener {
  readonly onDirection: (direction: QiblahDirection) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * Combines the latest heading with the latest position into Qibla direction samples. The platform
 * watches start with the first listener and stop only on `dispose`; a later listener is handed the
 * latest sample at once, so a redrawn compass does not wait for the next sensor reading.
 */
export class QiblahDirectionSource {
  private readonly listeners = new Set<Listener>();
  private readonly positionListeners = new Set<() => void>();
  private stops: Unsubscribe[] | null = null;
  private disposed = false;
  private hasHeading = false;
  private heading: number | null = null;
  private hasReading = false;
  private noReading = false;
  private noReadingTimer: ReturnType<typeof setTimeout> | null = null;
  private position: Coordinates | null = null;
  private latest: QiblahDirection | null = null;

  /** With a `fixedPosition` (a chosen city) only the heading is watched. */
  constructor(
    private readonly positionService: PositionService,
    fixedPosition: Coordinates | null = null,
  ) {
    this.position = fixedPosition;
  }

  listen(
    onDirection: (direction: QiblahDirection) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    if (this.disposed) return () => undefined;
    const listener = { onDirection, onError };
    this.listeners.add(listener);
    if (this.latest) onDirection(this.latest);
    if (!this.stops) this.start();
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Whether a position has arrived: without one there is nothing to point from. */
  get hasPosition(): boolean {
    return this.position !== null;
  }

  /** Calls `onPosition` when the first position arrives; starts the watches where needed. */
  listenFirstPosition(onPosition: () => void): Unsubscribe {
    if (this.disposed || this.position) return () => undefined;
    this.positionListeners.add(onPosition);
    if (!this.stops) this.start();
    return () => {
      this.positionListeners.delete(onPosition);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.positionListeners.clear();
    const stops = this.stops ?? [];
    this.stops = null;
    for (const stop of stops) stop();
    if (this.noReadingTimer !== null) clearTimeout(this.noReadingTimer);
  }

  private start(): void {
    const fail = (error: unknown) => {
      for (const listener of [...this.listeners]) listener.onError(error);
    };
    this.noReadingTimer = setTimeout(() => {
      this.noReadingTimer = null;
      if (this.hasReading) return;
      this.noReading = true;
      this.hasHeading = true;
      this.publish();
    }, noCompassReadingAfterMs);
    this.stops = [
      this.positionService.watchHeading((heading) => {
        this.hasHeading = true;
        this.heading = heading;
        // A reading that comes late (Safari once allowed) takes the notice away.
        if (heading !== null) {
          this.hasReading = true;
          this.noReading = false;
        }
        this.publish();
      }, fail),
    ];
    if (this.position) return;
    this.stops.push(
      this.positionService.watchPosition((position) => {
        const first = !this.position;
        this.position = position;
        if (first) {
          const waiting = [...this.positionListeners];
          this.positionListeners.clear();
          for (const listener of waiting) listener();
        }
        this.publish();
      }, fail),
    );
  }

  private publish(): void {
    if (this.disposed || !this.hasHeading || !this.position) return;
    const next = QiblahDirection.from(
      this.heading,
      this.position.latitude,
      this.position.longitude,
      this.noReading,
    );
    const last = this.latest;
    if (
      last &&
      last.heading === next.heading &&
      last.northOffset === next.northOffset &&
      last.noCompassReading === next.noCompassReading
    )
      return;
    this.latest = next;
    for (const listener of [...this.listeners]) listener.onDirection(next);
  }
}
