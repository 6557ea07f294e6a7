import type { KeyValueStore } from '@/platform/key-value-store/key-value-store-port';
import { devLog } from '@/platform/log/dev-log';

import type { NotificationScheduler } from './notification-scheduler-port';

/** Kept in the key-value store once the user has said no to notifications. */
export const notificationPermissionRefusedKey = 'notificationPermissionRefused';

/** Whether notifications may be shown, asking the user where the rule allows it. */
export interface NotificationPermission {
  ensureAllowed(): Promise<boolean>;
}

/**
 * The system's notification prompt, shown at most once per launch and never again once the user
 * has refused it: every load schedules alerts, and asking on each one would nag. After a refusal
 * the user turns notifications on in the system's settings.
 */
export class NotificationPermissionOnce implements NotificationPermission {
  private askedThisLaunch = false;

  constructor(
    private readonly scheduler: Pick<
      NotificationScheduler,
      'isNotificationAllowed' | 'requestPermissionToSendNotifications'
    >,
    /** Where a refusal is remembered across launches; none keeps it for this launch only. */
    private readonly store: KeyValueStore | null = null,
    /** Told just before the prompt shows (true) and once it is answered (false). */
    private readonly onPrompt: (showing: boolean) => void = () => undefined,
  ) {}

  async ensureAllowed(): Promise<boolean> {
    if (await this.scheduler.isNotificationAllowed()) return true;
    // Set before anything else is awaited, so that overlapping loads cannot both ask.
    if (this.askedThisLaunch) return false;
    this.askedThisLaunch = true;
    if (await this.refusedEarlier()) return false;
    this.onPrompt(true);
    let granted: boolean;
    try {
      granted = await this.scheduler.requestPermissionToSendNotifications();
    } finally {
      this.onPrompt(false);
    }
    if (!granted) await this.rememberRefusal();
    return granted;
  }

  private async refusedEarlier(): Promise<boolean> {
    if (!this.store) return false;
    try {
      return (await this.store.loadAll()).get(notificationPermissionRefusedKey) === true;
    } catch (error) {
      // Unreadable: this launch may ask once, as on a first launch.
      devLog(`Could not read the notification refusal: ${String(error)}`);
      return false;
    }
  }

  private async rememberRefusal(): Promise<void> {
    try {
      await this.store?.setBool(notificationPermissionRefusedKey, true);
    } catch (error) {
      devLog(`Could not save the notification refusal: ${String(error)}`);
    }
  }
}
