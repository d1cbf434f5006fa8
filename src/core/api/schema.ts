import { z as zod } from 'zod';

import { idOf, isIdText } from '@/core/ids/idRule';
import { type ById, copyById, isById } from '@/core/records/byId';

import * as z from './boundedZod';

export { z };

/** What every answer schema is: it reads an unknown body into the record the caller keeps. */
export type AnswerSchema<T = unknown> = z.ZodType<T, unknown>;

/** Text, or a number read as its text (codes and numbers come either way from the back end). */
export const anyText: z.ZodType<string, unknown> = z.union([z.string(), z.number().transform((value) => String(value))]);

/**
 * The one schema of an id: text or a number read as its text, refusing what cannot name a record
 * (empty, invisible, hidden characters, lone surrogates).
 */
export const idText: z.ZodType<string, unknown> = anyText.refine(isIdText, 'not an id');

/** A finite number, or numeric text read as its number. */
export const numeric: z.ZodType<number, unknown> = z.union([
  z.number(),
  z
    .string()
    .trim()
    .regex(/^[+-]?(\d+(\.\d*)?|\.\d+)$/)
    .transform(Number),
]);

/**
 * A field the app can do without: a value of the wrong type counts as absent, so one odd field
 * never costs the whole record.
 */
export const lenient = <T extends z.ZodType>(schema: T) => schema.optional().catch(undefined);

/** Like `lenient`, keeping an explicit `null` the back end sends for "cleared". */
export const lenientNullable = <T extends z.ZodType>(schema: T) => schema.nullish().catch(undefined);

export const optionalText = lenientNullable(anyText);
export const optionalNumber = lenientNullable(numeric);
export const optionalBoolean = lenient(z.boolean());

const reported = new Set<string>();

/** Said once per kind of list: it must not flood the console, and it names no value. */
const reportDropped = (what: string, dropped: number) => {
  if (reported.has(what)) return;
  reported.add(what);
  console.debug(`${what}: ${dropped} unreadable entr${dropped === 1 ? 'y' : 'ies'} left out`);
};

/**
 * A list that keeps the elements it can read and leaves out the others. Anything but a list fails;
 * `lenient(listOf(…))` makes a missing or odd list an absent one. `readsAsIs`, when given, is a
 * quicker check of an element that `element` would read to an equal value: it is kept as it is.
 */
export const listOf = <T>(
  element: z.ZodType<T, unknown>,
  what: string,
  readsAsIs?: (value: unknown) => value is T,
): z.ZodType<T[], unknown> =>
  // The elements are read one by one below, each by its own schema.
  zod.array(zod.unknown()).transform((items) => {
    const kept: T[] = [];
    for (const item of items) {
      if (readsAsIs?.(item)) {
        kept.push(item);
        continue;
      }
      const read = element.safeParse(item);
      if (read.success) kept.push(read.data);
    }
    if (kept.length < items.length) reportDropped(what, items.length - kept.length);
    return kept;
  });

/** A list that is empty when the answer has none, or none that can be read. */
export const listOrEmpty = <T>(element: z.ZodType<T, unknown>, what: string): z.ZodType<T[], unknown> => listOf(element, what).catch([]);

const isPlainObject = (value: unknown): boolean => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * A record keyed by id, keeping the entries it can read, as a map without prototype (any text is
 * an ordinary id). `readsAsIs`, when given, is a quicker check of an entry that `element` would
 * read to an equal value: such an entry is kept as it is.
 */
export const mapOf = <T>(
  element: z.ZodType<T, unknown>,
  what: string,
  readsAsIs?: (value: unknown) => value is T,
): z.ZodType<ById<T>, unknown> =>
  // Only the shape of the whole is checked here: each entry is read once, below. A generic record
  // schema would copy thousands of entries first, which doubled a large list's restore.
  z.custom<Record<string, unknown>>(isPlainObject).transform((entries) => {
    // Keys, not entries: no pair is built for each of thousands of records.
    const keys = Object.keys(entries);
    // A map without prototype whose every entry is as it is (the usual stored list, read from its
    // rows) is what a copy would be.
    if (readsAsIs && isById(entries) && keys.every((key) => readsAsIs(entries[key]))) return entries as ById<T>;
    const kept = copyById<T>(null);
    let dropped = 0;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const value = entries[key];
      if (readsAsIs?.(value)) {
        kept[key] = value;
        continue;
      }
      const read = element.safeParse(value);
      if (read.success) kept[key] = read.data;
      else dropped += 1;
    }
    if (dropped > 0) reportDropped(what, dropped);
    return kept;
  });

/** A text-to-text table (filter options, names by id): entries that are not text are left out. */
export const textTable = (what: string) => mapOf(anyText, what);

/** The answer of a call whose body nobody reads (a 204, an acknowledgement). */
export const ignoredAnswer: AnswerSchema<unknown> = z.unknown();

/** A raw byte answer (`responseType: 'arraybuffer'`), as bytes. */
export const bytesAnswer: AnswerSchema<Uint8Array> = z
  .custom<ArrayBuffer | ArrayBufferView>((value) => value instanceof ArrayBuffer || ArrayBuffer.isView(value))
  .transform((value) =>
    value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
  );

/** Where an answer failed its schema: paths only, never values (they may be personal data). */
export const describeIssues = (error: z.ZodError): string =>
  error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : '(answer)'}: ${issue.code}`)
    .join('; ');

/** Reads a stored or outside value with a schema; `undefined` when it cannot be read. */
export const readOrUndefined = <T>(schema: z.ZodType<T, unknown>, value: unknown): T | undefined => {
  const read = schema.safeParse(value);
  return read.success ? read.data : undefined;
};

/** A plain record (not a list): what a payload or an outside value must be before its fields are read. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export { idOf };
