import { devLog } from '@/platform/log/dev-log';

import type { AlertHolder, ScheduledNotification } from './notification-scheduler-port';

/** The Web Lock that the tab setting the alerts holds for as long as it is open. */
export const alertsLockName = 'qalvero-alerts';

/** The part of the Web Locks API the tabs agree through. */
export type TabLocks = Pick<LockManager, 'request'>;

interface Planned {
  readonly notification: ScheduledNotification & { readonly at: Date };
  readonly fire: () => void;
  readonly ownTab: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * A notification's tag: the same alert planned by two tabs has the same tag (their ids differ),
 * so a copy that comes through all the same replaces the first instead of showing twice.
 */
export function alertTag({ channelKey, title, at }: Omit<ScheduledNotification, 'id'>): string {
  return `qalvero:${channelKey}:${at?.toISOString() ?? ''}:${title}`;
}

/**
 * The alerts' timers of one browser tab. The open tabs of the app share one set of alerts: the
 * tab that holds the Web Lock arms its timers, the others keep their plan and arm nothing but
 * what the user set in them (`ownTab`), and when the holding tab closes the browser hands the
 * lock to another, which then arms its own latest plan. Without Web Locks every tab arms its own,
 * and the tags keep the copies from doubling.
 */
export class TabAlertTimers {
  private readonly planned = new Map<number, Planned>();
  private readonly listeners = new Set<() => void>();
  private leading: boolean;
  private holder: AlertHolder = 'here';
  private asked = false;

  constructor(private readonly locks: TabLocks | null) {
    this.leading = locks === null;
  }

  /** Which tab sets the alerts; 'here' until the browser has answered. */
  alertHolder(): AlertHolder {
    this.askForLock();
    return this.holder;
  }

  onAlertHolderChange(listener: () => void): () => void {
    this.askForLock();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Plans `notification` to `fire` at its time (replacing any under its id). */
  set(
    notification: ScheduledNotification & { readonly at: Date },
    fire: () => void,
    ownTab = false,
  ): void {
    this.clear(notification.id);
    this.askForLock();
    const entry: Planned = { notification, fire, ownTab, timer: null };
    this.planned.set(notification.id, entry);
    if (this.leading || ownTab) this.arm(entry);
  }

  clear(id: number): void {
    const entry = this.planned.get(id);
    if (entry?.timer) clearTimeout(entry.timer);
    this.planned.delete(id);
  }

  clearAll(): void {
    for (const id of [...this.planned.keys()]) this.clear(id);
  }

  /** The plan still ahead: what this tab arms or would arm on taking over. */
  pending(): ScheduledNotification[] {
    const now = Date.now();
    return [...this.planned.values()]
      .filter((entry) => entry.timer !== null || entry.notification.at.getTime() > now)
      .map((entry) => entry.notification);
  }

  private arm(entry: Planned): void {
    const { id, at } = entry.notification;
    entry.timer = setTimeout(
      () => {
        this.planned.delete(id);
        entry.fire();
      },
      Math.max(0, at.getTime() - Date.now()),
    );
  }

  private askForLock(): void {
    const locks = this.locks;
    if (this.asked || !locks) return;
    this.asked = true;
    // Held until the tab closes: the browser then grants the next tab that asked.
    const holdForLife = () => {
      this.lead();
      return new Promise<never>(() => undefined);
    };
    const refused = (error: unknown) => {
      // A browser that will not lend locks here leaves each tab to set its own alerts.
      devLog(`Web Locks unavailable, this tab sets its own alerts: ${String(error)}`);
      this.lead();
    };
    locks
      .request(alertsLockName, { ifAvailable: true }, async (lock) => {
        if (lock) return holdForLife();
        this.setHolder('elsewhere');
        locks.request(alertsLockName, holdForLife).catch(refused);
      })
      .catch(refused);
  }

  private lead(): void {
    this.leading = true;
    const now = Date.now();
    for (const entry of [...this.planned.values()]) {
      if (entry.timer !== null) continue;
      // What came due while another tab held the alerts was that tab's to show.
      if (entry.notification.at.getTime() <= now) this.planned.delete(entry.notification.id);
      else this.arm(entry);
    }
    this.setHolder('here');
  }

  private setHolder(holder: AlertHolder): void {
    if (holder === this.holder) return;
    this.holder = holder;
    for (const listener of [...this.listeners]) listener();
  }
}
