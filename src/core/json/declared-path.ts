import type * as v from 'valibot';

/** What a schema holds members in: an object's declared entries, a record's or a list's values. */
interface Members {
  readonly entries?: Readonly<Record<string, unknown>>;
  readonly value?: unknown;
  readonly item?: unknown;
}

interface SchemaParts extends Members {
  readonly type?: string;
  readonly wrapped?: unknown;
  readonly pipe?: readonly unknown[];
}

function membersOf(schema: unknown): Members | null {
  if (typeof schema !== 'object' || schema === null) return null;
  const parts = schema as SchemaParts;
  if (parts.type === 'object' && parts.entries) return parts;
  if (parts.type === 'record' && parts.value) return parts;
  if (parts.type === 'array' && parts.item) return parts;
  // Defaulted members wrap their schema; a pipe copies its first schema and lists every step.
  if (parts.wrapped) return membersOf(parts.wrapped);
  for (const step of parts.pipe ?? []) {
    if (step === schema) continue;
    const found = membersOf(step);
    if (found) return found;
  }
  return null;
}

/**
 * The dotted path of an issue in the reader's own terms: a key the schema declares is named, a
 * list index is given, and any other key (a map's key, which the input chose) is "*". A report
 * built from it never quotes a key that came with the input.
 */
export function declaredPath(schema: v.GenericSchema, path: v.GenericIssue['path']): string {
  const names: string[] = [];
  let at: unknown = schema;
  for (const item of path ?? []) {
    const members = membersOf(at);
    if (
      members?.entries &&
      typeof item.key === 'string' &&
      Object.hasOwn(members.entries, item.key)
    ) {
      names.push(item.key);
      at = members.entries[item.key];
    } else if (members?.item && item.type === 'array' && typeof item.key === 'number') {
      names.push(String(item.key));
      at = members.item;
    } else {
      names.push('*');
      at = members?.value;
    }
  }
  return names.join('.');
}
