import * as v from 'valibot';

import {
  addCalendarDays,
  calendarDayIn,
  instantOfClockTime,
} from '@/features/prayer-time/domain/settings/zoned-time';

import {
  dailyAlertKinds,
  prayerReminderKind,
  reminderPrayers,
  type DailyAlertKind,
  type PrayerReminderKind,
} from './alert-settings';

/**
 * The alerts a pause or a skip can hold back: the prayer alerts, the Imsak warning and the
 * reminders before a prayer. Never the two-day reminder or the last-day alert, which keep the
 * alerts coming at all.
 */
export type HoldableKind = DailyAlertKind | PrayerReminderKind;

export const holdableKinds: readonly HoldableKind[] = [
  ...dailyAlertKinds,
  ...reminderPrayers.map(prayerReminderKind),
];

export function isHoldableKind(kind: string): kind is HoldableKind {
  return (holdableKinds as readonly string[]).includes(kind);
}

/** One alert the user skips, by its kind and the instant it was planned for. */
export interface SkippedAlert {
  readonly kind: HoldableKind;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** What is held back now: every holdable alert before `pausedUntil`, and the skipped one. */
export interface AlertHold {
  /** The instant the pause ends (00:00 on the place's clock), or null. */
  readonly pausedUntil: number | null;
  readonly skipped: SkippedAlert | null;
}

export const noHold: AlertHold = { pausedUntil: null, skipped: null };

/** An alert of a plan as the hold rules see it. */
export interface HoldCandidate {
  readonly kind: string;
  readonly at: Date;
}

/**
 * A skipped alert is still the same one when a later plan moves it a little: another source's
 * minute, a changed delay or reminder. The same kind comes again only about a day later.
 */
const sameAlertWithinMs = 3 * 60 * 60_000;

/** When "until tomorrow" ends: the coming 00:00 on the clocks of `zone`. */
export function pauseEndAfter(now: Date, zone: string): Date {
  const tomorrow = addCalendarDays(calendarDayIn(zone, now), 1);
  return instantOfClockTime(tomorrow, { hour: 0, minute: 0 }, zone);
}

/** The hold without what has run out by `now`: a pause past its end, a skip past its alert. */
export function holdInEffect(hold: AlertHold, now: Date): AlertHold {
  const time = now.getTime();
  const pausedUntil =
    hold.pausedUntil !== null && hold.pausedUntil > time ? hold.pausedUntil : null;
  const skipped = hold.skipped && hold.skipped.at > time ? hold.skipped : null;
  return pausedUntil === hold.pausedUntil && skipped === hold.skipped
    ? hold
    : { pausedUntil, skipped };
}

/** Whether the hold keeps this alert from being set. */
export function isHeldBack(alert: HoldCandidate, hold: AlertHold): boolean {
  if (!isHoldableKind(alert.kind)) return false;
  const at = alert.at.getTime();
  if (hold.pausedUntil !== null && at < hold.pausedUntil) return true;
  const skipped = hold.skipped;
  return (
    skipped !== null && skipped.kind === alert.kind && Math.abs(skipped.at - at) < sameAlertWithinMs
  );
}

/** The alert "Skip the next alert" means: the soonest holdable one after `now` not already held. */
export function nextSkippable(
  alerts: readonly HoldCandidate[],
  hold: AlertHold,
  now: Date,
): SkippedAlert | null {
  let next: SkippedAlert | null = null;
  for (const alert of alerts) {
    const at = alert.at.getTime();
    if (at <= now.getTime() || !isHoldableKind(alert.kind) || isHeldBack(alert, hold)) continue;
    if (next === null || at < next.at) next = { kind: alert.kind, at };
  }
  return next;
}

/** The key-value store's key of the pause and the skip (one JSON text). */
export const alertHoldKey = 'alertHold';

const instant = v.pipe(v.number(), v.integer(), v.minValue(0));
const schemas = {
  pausedUntil: v.nullable(instant),
  skipped: v.nullable(v.object({ kind: v.picklist(holdableKinds), at: instant })),
};

export interface ReadAlertHold {
  readonly hold: AlertHold;
  /** The parts that did not read and were dropped. */
  readonly fellBack: readonly ('pause' | 'skip')[];
}

/** The stored hold, each part on its own; one that does not read holds nothing back. */
export function readAlertHold(stored: unknown): ReadAlertHold {
  if (stored === undefined || stored === null) return { hold: noHold, fellBack: [] };
  let record: unknown = stored;
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored) as unknown;
    } catch {
      record = undefined;
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return { hold: noHold, fellBack: ['pause', 'skip'] };
  }
  const { pausedUntil = null, skipped = null } = record as Record<string, unknown>;
  const pause = v.safeParse(schemas.pausedUntil, pausedUntil);
  const skip = v.safeParse(schemas.skipped, skipped);
  return {
    hold: {
      pausedUntil: pause.success ? pause.output : null,
      skipped: skip.success ? skip.output : null,
    },
    fellBack: [
      ...(pause.success ? [] : ['pause' as const]),
      ...(skip.success ? [] : ['skip' as const]),
    ],
  };
}

export function writeAlertHold(hold: AlertHold): string {
  return JSON.stringify({ pausedUntil: hold.pausedUntil, skipped: hold.skipped });
}

/**
 * The text to store after this copy of the app changed the hold from `before` to `after`, built
 * on the text stored now: the pause and the skip each keep another tab's stored value unless
 * changed here.
 */
export function mergeAlertHold(stored: unknown, before: AlertHold, after: AlertHold): string {
  const record = typeof stored === 'string' ? parsedRecord(stored) : null;
  const pick = <T>(schema: v.GenericSchema, key: string, old: T, own: T): unknown =>
    JSON.stringify(old) === JSON.stringify(own) &&
    record &&
    key in record &&
    v.is(schema, record[key])
      ? record[key]
      : own;
  return JSON.stringify({
    pausedUntil: pick(schemas.pausedUntil, 'pausedUntil', before.pausedUntil, after.pausedUntil),
    skipped: pick(schemas.skipped, 'skipped', before.skipped, after.skipped),
  });
}

function parsedRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed = JSON.parse(text) as unknown;
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
