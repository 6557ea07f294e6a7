import { installGuardedScope, type ErrorSources } from '@/core/guarded-scope';
import { languageCubitToken } from '@/core/i18n/language-cubit';
import { appearanceCubitToken } from '@/core/theme/appearance-cubit';
import { blocObserver } from '@/core/state/bloc-observer';
import { AppBlocObserver } from '@/core/utils/app-bloc-observer';
import { notificationServiceToken } from '@/features/prayer-time/data/notification-service';

import type { AppRoot } from './composition-root';

/**
 * Start-up: runs once for the root. Only the platform initialisation, the language's texts and
 * the appearance are awaited (the first screen is drawn in that language and scheme); every
 * other step is started and
 * left to finish on its own, its errors going to the guarded scope.
 */
export function main(root: AppRoot, sources: ErrorSources): Promise<void> {
  const { platform, reportFatal } = root;
  root.startup ??= (async () => {
    // The guarded scope comes first so that a failing step is reported like any other error.
    installGuardedScope(sources, reportFatal);
    try {
      await platform.firebasePlatform.initializeApp();
    } catch (error) {
      reportFatal(error);
      throw error;
    }
    // Never in the way: a language that cannot be read leaves the screens in English.
    // Read together: a stored appearance costs no more than the language's read.
    await Promise.all([
      root.lookup(languageCubitToken).start().catch(reportFatal),
      root.lookup(appearanceCubitToken).start().catch(reportFatal),
    ]);
    void platform.orientation.lockToPortrait().catch(reportFatal);
    blocObserver.install(new AppBlocObserver());
    const notifications = root.lookup(notificationServiceToken);
    notifications.initializeNotificationServiceWithAudio();
    notifications.initializeNotificationServiceWithOutAudio();
    // The channels the alert choices need beside those two.
    void notifications.syncChannels().catch(reportFatal);
  })();
  return root.startup;
}
