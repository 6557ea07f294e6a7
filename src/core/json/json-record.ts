import * as v from 'valibot';

export type JsonObject = Record<string, unknown>;

/** Any JSON object; valibot's object and record schemas alone would also let an array through. */
export const anyJsonObject = v.custom<JsonObject>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  'Expected an object',
);

/** A JSON object with the given entries; keys it does not name are dropped. */
export function jsonObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(anyJsonObject, v.object(entries));
}

/** Reads `json` with `schema`, or fails with the reader's own error for the issues found. */
export type SchemaReader = <S extends v.GenericSchema>(
  schema: S,
  json: unknown,
) => v.InferOutput<S>;

type Fields<E extends v.ObjectEntries> = v.InferOutput<v.ObjectSchema<E, undefined>>;

/** The record's fields: one per JSON key, named after it with a lower-case first letter. */
export type RecordFields<E extends v.ObjectEntries> = {
  readonly [K in keyof E & string as Uncapitalize<K>]: v.InferOutput<E[K]>;
};

const fieldName = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

function jsonValue(value: unknown): unknown {
  if (value !== null && typeof value === 'object') {
    if (typeof (value as { toJson?: unknown }).toJson === 'function') {
      return (value as { toJson(): unknown }).toJson();
    }
    // Lists and maps are written as new ones with the same elements.
    return Array.isArray(value) ? [...value] : { ...value };
  }
  return value;
}

/**
 * A record declared once, by the schema of its JSON object: the entries give the keys in the
 * order the format writes them and what each key may hold. The class made from it has one
 * read-only field per key, `fromJson` (the reader, through `read`) and `toJson` (the writer,
 * same keys in the same order), and `schema()` to nest it in another record's entries.
 *
 *     export class Location extends jsonRecord({ latitude: v.number(), ... }, read) {}
 */
export function jsonRecord<const E extends v.ObjectEntries>(entries: E, read: SchemaReader) {
  const keys = Object.keys(entries);
  const fieldsSchema = jsonObject(entries);
  const schemas = new WeakMap<object, v.GenericSchema>();

  class JsonRecord {
    constructor(fields: Fields<E>) {
      const values = fields as JsonObject;
      for (const key of keys) {
        Object.defineProperty(this, fieldName(key), { value: values[key], enumerable: true });
      }
    }

    /** Reads a decoded JSON object into this record, or fails with the reader's error. */
    static fromJson<R>(this: new (fields: Fields<E>) => R, json: unknown): R {
      return read(schemaOf(this), json);
    }

    /** The schema that reads a decoded JSON object into this record, for nesting. */
    static schema<R>(this: new (fields: Fields<E>) => R): v.GenericSchema<unknown, R> {
      return schemaOf(this);
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const self = this as unknown as JsonObject;
      for (const key of keys) out[key] = jsonValue(self[fieldName(key)]);
      return out;
    }
  }

  function schemaOf<R>(type: new (fields: Fields<E>) => R): v.GenericSchema<unknown, R> {
    let schema = schemas.get(type) as v.GenericSchema<unknown, R> | undefined;
    if (!schema) {
      schema = v.pipe(
        fieldsSchema,
        v.transform((fields) => new type(fields as Fields<E>)),
      ) as unknown as v.GenericSchema<unknown, R>;
      schemas.set(type, schema);
    }
    return schema;
  }

  return JsonRecord as unknown as {
    new (fields: Fields<E>): RecordFields<E> & { toJson(): JsonObject };
    fromJson<R>(this: new (fields: Fields<E>) => R, json: unknown): R;
    schema<R>(this: new (fields: Fields<E>) => R): v.GenericSchema<unknown, R>;
  };
}
