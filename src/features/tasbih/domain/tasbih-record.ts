import * as v from 'valibot';

import { dhikrIds, noCounts, type DhikrCounts, type DhikrId, type TasbihTarget } from './dhikr';

/** The key-value store's key of the counter (one JSON text). */
export const tasbihKey = 'tasbih';

/** What the counter keeps across restarts. */
export interface TasbihRecord {
  readonly dhikr: DhikrId;
  readonly target: TasbihTarget;
  /** The running count of each dhikr: what the counter shows for it. */
  readonly counts: DhikrCounts;
  /** The local day that `totals` are for; null before the first tap. */
  readonly day: string | null;
  /** The taps of each dhikr on `day`. */
  readonly totals: DhikrCounts;
  /**
   * For each writer (one run of the app; in a browser, one tab), the number of its last change
   * in this record; the newest writer last.
   */
  readonly writers: Readonly<Record<string, number>>;
}

export const emptyTasbihRecord: TasbihRecord = Object.freeze({
  dhikr: 'subhanallah',
  target: 33,
  counts: noCounts,
  day: null,
  totals: noCounts,
  writers: Object.freeze({}),
});

/** One change of the counter, as the user made it; applied to the record as it then stands. */
export type TasbihChange =
  | { readonly kind: 'tap'; readonly dhikr: DhikrId; readonly day: string }
  | { readonly kind: 'undo'; readonly dhikr: DhikrId; readonly day: string }
  | { readonly kind: 'reset'; readonly dhikr: DhikrId }
  | { readonly kind: 'choose'; readonly dhikr: DhikrId }
  | { readonly kind: 'target'; readonly target: TasbihTarget };

/** A change as its writer numbered it: each writer counts its own changes from 1. */
export interface NumberedChange {
  readonly change: TasbihChange;
  readonly writer: string;
  readonly seq: number;
}

// Enough for every tab that can be open at once; an older writer has long been read by all.
const writersKept = 16;

function add(counts: DhikrCounts, dhikr: DhikrId, by: number): DhikrCounts {
  return { ...counts, [dhikr]: Math.max(0, counts[dhikr] + by) };
}

function changed(record: TasbihRecord, change: TasbihChange): TasbihRecord {
  switch (change.kind) {
    case 'tap': {
      const counts = add(record.counts, change.dhikr, 1);
      if (record.day === null || change.day > record.day) {
        return { ...record, counts, day: change.day, totals: add(noCounts, change.dhikr, 1) };
      }
      // A tap of a day the record has already left counts only in the running count.
      if (change.day < record.day) return { ...record, counts };
      return { ...record, counts, totals: add(record.totals, change.dhikr, 1) };
    }
    case 'undo': {
      const counts = add(record.counts, change.dhikr, -1);
      if (change.day !== record.day) return { ...record, counts };
      return { ...record, counts, totals: add(record.totals, change.dhikr, -1) };
    }
    case 'reset':
      return { ...record, counts: { ...record.counts, [change.dhikr]: 0 } };
    case 'choose':
      return { ...record, dhikr: change.dhikr };
    case 'target':
      return { ...record, target: change.target };
  }
}

/** The record with the change made, and its writer's number noted. */
export function applyChange(record: TasbihRecord, numbered: NumberedChange): TasbihRecord {
  const writers = Object.entries(record.writers).filter(([id]) => id !== numbered.writer);
  writers.push([numbered.writer, numbered.seq]);
  return {
    ...changed(record, numbered.change),
    writers: Object.fromEntries(writers.slice(-writersKept)),
  };
}

/** The number of the writer's last change that the record holds; 0 for none. */
export function lastChangeOf(record: TasbihRecord, writer: string): number {
  return record.writers[writer] ?? 0;
}

const storedVersion = 1;
const count = v.pipe(v.number(), v.integer(), v.minValue(0));
const storedCounts = v.object(
  Object.fromEntries(dhikrIds.map((id) => [id, v.optional(count, 0)])) as Record<
    DhikrId,
    v.OptionalSchema<typeof count, 0>
  >,
);
const storedRecord = v.object({
  version: v.literal(storedVersion),
  dhikr: v.picklist(dhikrIds),
  target: v.nullable(v.picklist([33, 99, 100])),
  counts: storedCounts,
  day: v.nullable(v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/))),
  totals: storedCounts,
  writers: v.record(v.string(), count),
});

export interface ReadTasbihRecord {
  readonly record: TasbihRecord;
  /** True when something was stored but did not read; the record is then the empty one. */
  readonly unreadable: boolean;
}

export function readTasbihRecord(text: string | undefined): ReadTasbihRecord {
  if (text === undefined) return { record: emptyTasbihRecord, unreadable: false };
  try {
    const { version: _version, ...record } = v.parse(storedRecord, JSON.parse(text));
    return { record, unreadable: false };
  } catch {
    return { record: emptyTasbihRecord, unreadable: true };
  }
}

export function writeTasbihRecord(record: TasbihRecord): string {
  return JSON.stringify({
    version: storedVersion,
    dhikr: record.dhikr,
    target: record.target,
    counts: record.counts,
    day: record.day,
    totals: record.totals,
    writers: record.writers,
  });
}
