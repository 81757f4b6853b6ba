import * as z from 'zod/mini';

// Readers for the server's JSON records. A record is a `z.object` of these readers under the
// server's own key names; unknown keys are dropped, so writing a record back is the object itself.
//
//   import * as z from 'zod/mini';
//   import { text, flag, int, num, list, readRecord } from './readers';
//
//   export const CarRow = z.object({
//     id: text,                 // any JSON value as its text; "" when absent or null
//     add_auth: flag(false),    // must be a JSON boolean; absent or null gives the default
//     count: int(0),            // must be an integer JSON number
//     orderPrice: num(0),       // any JSON number
//     btnList: list(ActionButton), // absent or null gives []; every element must be an object
//   });
//   export type CarRow = z.output<typeof CarRow>;
//
//   const row = readRecord(CarRow, json, 'CarRow'); // throws RecordError naming record and key
//
// A wrong type anywhere fails the whole answer: nothing half-read reaches a page.

/**
 * The bidirectional controls (embeddings, overrides, isolates and marks): invisible, they turn how
 * the text around them is drawn ("\u202E王建国" reads "国建王"), so server text drops them.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * Any JSON value as the text the server meant: "" for absent or null, JSON text for objects;
 * bidirectional controls dropped, so a name is drawn in the order it is written.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value).replace(BIDI_CONTROLS, '');
}

export const text = z.pipe(z.optional(z.unknown()), z.transform(textOf));

/** A truth field: a JSON boolean, or the default when absent or null. */
export const flag = (fallback: boolean) =>
  z.pipe(
    z.optional(z.nullable(z.boolean({ error: 'expected a JSON boolean' }))),
    z.transform((v): boolean => v ?? fallback),
  );

/** A real-number field: any finite JSON number, or the default when absent or null. */
export const num = (fallback: number) =>
  z.pipe(
    z.optional(z.nullable(z.number({ error: 'expected a JSON number' }))),
    z.transform((v): number => v ?? fallback),
  );

/** An integer field: a JSON number that is a whole number, or the default when absent or null. */
export const int = (fallback: number) =>
  z.pipe(
    z.optional(
      z.nullable(
        z
          .number({ error: 'expected a JSON number' })
          .check(z.refine(Number.isInteger, { error: 'expected an integer' })),
      ),
    ),
    z.transform((v): number => v ?? fallback),
  );

/**
 * A page's row count: a whole JSON number or its numeric text ("35", as the same API sends its
 * other counts); the default when absent or null. Any other text fails the answer.
 */
export const pageCount = (fallback: number) =>
  z.pipe(
    z.optional(
      z.nullable(
        z.union([
          z
            .number({ error: 'expected a whole number' })
            .check(z.refine(Number.isInteger, { error: 'expected an integer' })),
          z.string().check(z.regex(/^\s*\d+\s*$/, { error: 'expected a whole number' })),
        ]),
      ),
    ),
    z.transform((v): number => (v === undefined || v === null ? fallback : Number(v))),
  );

const jsonObject = z.custom<Record<string, unknown>>(
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  { error: 'expected a JSON object' },
);

// A record schema seen as one that reads JSON objects (its own input type is looser).
const fromObject = <S extends z.ZodMiniType>(schema: S) =>
  schema as unknown as z.ZodMiniType<z.output<S>, Record<string, unknown>>;

/** A nested list of records: [] when absent or null; every element must be a JSON object. */
export const list = <S extends z.ZodMiniType>(schema: S) =>
  z.pipe(
    z.optional(
      z.nullable(z.array(z.pipe(jsonObject, fromObject(schema)), { error: 'expected a JSON array' })),
    ),
    z.transform((v): z.output<S>[] => v ?? []),
  );

/** A nested record: read from {} when absent or null. */
export const nested = <S extends z.ZodMiniType>(schema: S) =>
  z.pipe(
    z.pipe(
      z.optional(z.nullable(jsonObject)),
      z.transform((v): Record<string, unknown> => v ?? {}),
    ),
    fromObject(schema),
  );

export class RecordError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}: "${key}" ${detail}`);
    this.name = 'RecordError';
  }
}

function keyPath(path: readonly PropertyKey[]): string {
  let out = '';
  for (const part of path) {
    out += typeof part === 'number' ? `[${part}]` : out === '' ? String(part) : `.${String(part)}`;
  }
  return out === '' ? '(the record itself)' : out;
}

/** Reads one record; a failure throws a RecordError that names the record and the key. */
export function readRecord<S extends z.ZodMiniType>(
  schema: S,
  json: unknown,
  recordName: string,
): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new RecordError(recordName, keyPath(issue?.path ?? []), issue?.message ?? 'Invalid input');
}

/** Reads a list of records (for answers whose `data` is itself an array). */
export function readList<S extends z.ZodMiniType>(
  schema: S,
  json: unknown,
  recordName: string,
): z.output<S>[] {
  return readRecord(list(schema), json, recordName);
}

/** The values a record's fields (the shape given to `z.object`) read to. */
export type FieldsOf<F extends Record<string, z.ZodMiniType>> = { [K in keyof F]: z.output<F[K]> };

/**
 * A record that is also its list's page answer: `add_auth` grants adding, `list` holds the rows,
 * each read the same way.
 */
export type PageRecordOf<F extends Record<string, z.ZodMiniType>> = { add_auth: boolean } & FieldsOf<F> & {
    list: PageRecordOf<F>[];
  };

/** The reader of such a record: `add_auth` (false when absent), the fields, then `list`. */
export function pageRecordOf<F extends Record<string, z.ZodMiniType>>(
  fields: F,
): z.ZodMiniType<PageRecordOf<F>, unknown> {
  const record: z.ZodMiniType<PageRecordOf<F>, unknown> = z.object({
    add_auth: flag(false),
    ...fields,
    get list() {
      return list(record);
    },
  }) as unknown as z.ZodMiniType<PageRecordOf<F>, unknown>;
  return record;
}
