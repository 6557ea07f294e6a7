import { useEffect, useRef, type ReactNode } from 'react';

import { fatalReporterToken } from '@/core/guarded-scope';
import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import type { PositionProblem } from '@/platform/position-service/position-problem';

import { LocationErrorWidget } from './location-error-widget';

export const browserBlockedText =
  "Location is blocked for this site; allow it in the browser's site settings (the icon at the left of the address bar), then press Retry.";

/** The one sentence that says why there is no position. */
export function noPositionText(problem: PositionProblem, settings: 'device' | 'browser'): string {
  switch (problem) {
    case 'off':
      return 'Please enable Location service';
    case 'denied':
      return 'Location service permission denied';
    case 'deniedForever':
      // A browser's block is lifted in its site settings at any time: not "forever".
      return settings === 'browser' ? browserBlockedText : 'Location service Denied Forever !';
    case 'noFix':
      return 'Your position has not been found yet; Qalvero keeps looking, or you can press Retry.';
    case 'unavailable':
      return 'Your position could not be found; press Retry to look again.';
  }
}

export interface NoPositionMessageProps {
  readonly problem: PositionProblem;
  readonly onRetry: () => void;
  /** Further actions after "Retry" and "Open settings". */
  readonly children?: ReactNode;
  readonly iconSize?: number;
}

/**
 * No position, said in one sentence, with "Retry" and, where the device's settings can be
 * opened, "Open settings"; the same on the prayer tab and the compass. Coming back to the app
 * retries on its own.
 */
export function NoPositionMessage({
  problem,
  onRetry,
  children,
  iconSize,
}: NoPositionMessageProps) {
  const { positionService, appLifecycle } = useLookup(platformToken);
  const reportFatal = useLookup(fatalReporterToken);
  const settings = positionService.permissionSettings;
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  // Back from the settings, location may be allowed now: try again without being asked. A
  // request still waiting for its fix needs no second one.
  useEffect(() => {
    if (problem === 'noFix') return;
    return appLifecycle.onForeground(() => retry.current());
  }, [appLifecycle, problem]);
  return (
    <LocationErrorWidget
      error={noPositionText(problem, settings)}
      callback={onRetry}
      onOpenSettings={
        settings === 'device'
          ? () => void positionService.openSettings().catch(reportFatal)
          : undefined
      }
      iconSize={iconSize}
    >
      {children}
    </LocationErrorWidget>
  );
}
