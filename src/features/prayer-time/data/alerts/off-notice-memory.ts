import type { SharedPref } from '@/core/utils/shared-pref';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';

/** The key of the closed "Prayer alerts are off" notice in the key-value store. */
export const offNoticeKey = 'alertsOffNoticeClosed';

/** A closed notice stays closed this long, unless the permission changes first. */
export const offNoticeQuietMs = 7 * 24 * 60 * 60 * 1000;

interface ClosedNotice {
  /** The instant the notice was closed, in milliseconds since 1970. */
  readonly at: number;
  /** The notification permission it was closed under. */
  readonly permission: string;
}

function closedNoticeOf(text: string): ClosedNotice | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { at, permission } = value as Record<string, unknown>;
    if (typeof at !== 'number' || !Number.isFinite(at) || typeof permission !== 'string')
      return null;
    return { at, permission };
  } catch {
    return null;
  }
}

/**
 * Remembers that the user closed the "Prayer alerts are off" notice: with the instant and the
 * permission it was closed under, so that it comes back after seven days, or at once when the
 * permission has changed since.
 */
export class OffNoticeMemory {
  private reported = false;

  constructor(
    private readonly sharedPref: SharedPref,
    private readonly crashReporter: Pick<CrashReporter, 'recordError'>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the notice stays closed under `permission` now. */
  async isClosed(permission: string): Promise<boolean> {
    const text = await this.sharedPref.getStringValueFromSp(offNoticeKey);
    if (text === undefined || text === '') return false;
    const closed = closedNoticeOf(text);
    if (!closed) {
      this.reportUnreadable();
      return false;
    }
    if (closed.permission !== permission) {
      // Closed under another permission: a later refusal shows the notice again.
      await this.sharedPref.saveStringValueToSp(offNoticeKey, '');
      return false;
    }
    const age = this.now() - closed.at;
    return age >= 0 && age < offNoticeQuietMs;
  }

  /** The user closed the notice under `permission`. */
  async close(permission: string): Promise<void> {
    const closed: ClosedNotice = { at: this.now(), permission };
    await this.sharedPref.saveStringValueToSp(offNoticeKey, JSON.stringify(closed));
  }

  private reportUnreadable(): void {
    if (this.reported) return;
    this.reported = true;
    // Named, never quoted: the stored text stays on the device.
    const error = new Error('The closed alerts-off notice record does not read; it shows again');
    this.crashReporter.recordError(error, error.stack, { fatal: false });
  }
}
