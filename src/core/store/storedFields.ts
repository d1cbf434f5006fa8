import type { PersistedState } from 'redux-persist';

import type { AnswerSchema } from '@/core/api/schema';

/**
 * Thrown while a stored record is read back when it is there but cannot be read (a form this
 * version does not know): the record stays on the device and is not written over.
 */
export class StoredRecordNotReadError extends Error {
  override readonly name = 'StoredRecordNotReadError';
}

/** The schema of each stored field that is checked when its record is read back. */
export type StoredFieldSchemas = Readonly<Record<string, AnswerSchema>>;

/**
 * What a stored-record transform gives for a field it cannot read (a layout it does not know). The
 * field is left out, its slice starts with the initial value there, and the stored field is kept
 * on the device as it is until the app gives the field a value of its own.
 */
export const STORED_FIELD_NOT_READ: unique symbol = Symbol('storedFieldNotRead');

/**
 * Reads a restored record's fields with their schemas. A field that cannot be read is left out, so
 * its slice starts with the initial value there; the schemas themselves leave out unreadable
 * entries of lists and maps, so one bad entry never costs the rest.
 */
export const readStoredFields = (key: string, record: PersistedState, schemas: StoredFieldSchemas): PersistedState => {
  if (!record) return record;
  const fields = record as unknown as Record<string, unknown>;
  const read: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(fields)) {
    const schema = schemas[field];
    if (value === STORED_FIELD_NOT_READ) {
      console.debug(`persistence: the stored field "${key}.${field}" cannot be read; it starts from its initial value`);
      continue;
    }
    if (field === '_persist' || !schema) {
      read[field] = value;
      continue;
    }
    const parsed = schema.safeParse(value);
    if (parsed.success) read[field] = parsed.data;
    else console.debug(`persistence: the stored field "${key}.${field}" cannot be read; it starts from its initial value`);
  }
  return read as unknown as PersistedState;
};
