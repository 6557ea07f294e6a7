import { useEffect, useRef, type ReactNode } from 'react';

import { fatalReporterToken } from '@/core/guarded-scope';
import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import type { PositionProblem } from '@/platform/position-service/position-problem';

import { LocationErrorWidget } from './location-error-widget';
import type { TFunction } from 'i18next';
import { useTexts } from '@/core/i18n/use-texts';

/** The one sentence that says why there is no position. */
export function noPositionText(
  t: TFunction,
  problem: PositionProblem,
  settings: 'device' | 'browser',
): string {
  switch (problem) {
    case 'off':
      return t('location.off');
    case 'denied':
      return t('location.denied');
    case 'deniedForever':
      // A browser's block is lifted in its site settings at any time: not "forever".
      return settings === 'browser' ? t('location.browserBlocked') : t('location.deniedForever');
    case 'noFix':
      return t('location.noFix');
    case 'unavailable':
      return t('location.unavailable');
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
  const { t } = useTexts();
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
      error={noPositionText(t, problem, settings)}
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
