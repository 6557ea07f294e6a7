import type { ServiceMethod } from './calculation-methods';
import type { BorrowedTimes } from './on-device-prayer-times';

// The method line of a day calculated here, written and read again: in a module of its own, so
// the prayer screen reads it without loading the calculation.

function listText(names: readonly string[]): string {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/**
 * The method line: the service's name for the method and, where the sun at the position did not
 * give every time, which times came from which latitude and why.
 */
export function methodLineName(method: ServiceMethod, borrowed: BorrowedTimes | null): string {
  if (!borrowed) return `${method.name} (calculated on this device)`;
  const latitude = `${Math.abs(borrowed.latitude).toFixed(1)}°${borrowed.latitude < 0 ? 'S' : 'N'}`;
  return (
    `${method.name}, ${borrowed.reason}: ${listText(borrowed.times)} as at latitude ${latitude}` +
    ' (calculated on this device)'
  );
}

const reasons = ['short night', 'low sun', 'midnight sun', 'polar night'] as const;
export type BorrowedReasonName = (typeof reasons)[number];

/** A method name as `methodLineName` writes it, taken apart again so it can be said in another language. */
export interface OnDeviceMethodName {
  readonly method: string;
  readonly borrowed: {
    readonly reason: BorrowedReasonName;
    readonly times: readonly string[];
    /** Degrees, south below 0. */
    readonly latitude: number;
  } | null;
}

const onDeviceSuffix = ' (calculated on this device)';
const borrowedPattern = new RegExp(
  `^(.*), (${reasons.join('|')}): (.+) as at latitude (\\d+(?:\\.\\d+)?)°([NS])$`,
);

/** The parts of a method line name of a day calculated here; null for the service's own names. */
export function readOnDeviceMethodName(name: string): OnDeviceMethodName | null {
  if (!name.endsWith(onDeviceSuffix)) return null;
  const head = name.slice(0, -onDeviceSuffix.length);
  const match = borrowedPattern.exec(head);
  if (!match) return { method: head, borrowed: null };
  const [, method = '', reason, list = '', degrees, hemisphere] = match;
  const lastAnd = list.lastIndexOf(' and ');
  const times =
    lastAnd < 0 ? [list] : [...list.slice(0, lastAnd).split(', '), list.slice(lastAnd + 5)];
  return {
    method,
    borrowed: {
      reason: reason as BorrowedReasonName,
      times,
      latitude: Number(degrees) * (hemisphere === 'S' ? -1 : 1),
    },
  };
}
