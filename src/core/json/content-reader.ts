import * as v from 'valibot';

import type { SchemaReader } from './json-record';

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  return value === null ? 'null' : typeof value;
}

const kinds: Readonly<Record<string, string>> = {
  string: 'a text',
  number: 'a number',
  integer: 'an integer',
  Object: 'an object',
  Array: 'an array',
  // The one custom check of the records: that a value is a JSON object.
  custom: 'an object',
};

/** One issue as a sentence about the member it concerns: `"arabic" must be a text, got object`. */
function sentence(issue: v.BaseIssue<unknown>): string {
  const path = issue.path ?? [];
  const last = path[path.length - 1];
  const kind = kinds[issue.type] ?? kinds[issue.expected ?? ''] ?? issue.expected ?? issue.type;
  const got = `got ${describe(issue.input)}`;
  if (!last) return `The content must be ${kind}, ${got}`;
  if (last.type === 'array') {
    const list = path[path.length - 2]?.key;
    return `An element of "${String(list)}" must be ${kind}, ${got}`;
  }
  return `"${String(last.key)}" must be ${kind}, ${got}`;
}

/**
 * The reader of the app's built-in content (duas, names): a record that does not read is a
 * TypeError naming the first member at fault.
 */
export const readContent: SchemaReader = (schema, json) => {
  const result = v.safeParse(schema, json, { abortEarly: true });
  if (!result.success) throw new TypeError(result.issues.map(sentence).join('; '));
  return result.output;
};
