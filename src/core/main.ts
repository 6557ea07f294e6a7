import { setup } from '@/core/di/setup';
import { NotificationService } from '@/features/prayer-time/data/notification-service';
import { firebasePlatformPort } from '@/platform/firebase-platform/firebase-platform-port';
import { orientationPort } from '@/platform/orientation/orientation-port';

import { installGuardedScope, reportFatal, type ErrorSources } from './guarded-scope';
import { blocObserver } from './state/bloc-observer';
import { AppBlocObserver } from './utils/app-bloc-observer';

let started: Promise<void> | null = null;

/**
 * Start-up: runs once per process. Only the platform initialisation is awaited; every other
 * step is started and left to finish on its own, its errors going to the guarded scope.
 */
export function main(sources: ErrorSources): Promise<void> {
  started ??= (async () => {
    // The guarded scope comes first so that a failing step is reported like any other error.
    installGuardedScope(sources);
    try {
      await firebasePlatformPort.get().initializeApp();
    } catch (error) {
      reportFatal(error);
      throw error;
    }
    void orientationPort.get().lockToPortrait().catch(reportFatal);
    blocObserver.install(new AppBlocObserver());
    setup();
    NotificationService.instance.initializeNotificationServiceWithAudio();
    NotificationService.instance.initializeNotificationServiceWithOutAudio();
  })();
  return started;
}

/** Forgets the start-up run, as a new process would (tests only). */
export function resetMainForTests(): void {
  started = null;
}
