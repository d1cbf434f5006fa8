import { createAction } from './action';

/** A late record's fields for the slice stored under `key`. */
/**
 * The start ended without the session its records were restored for: they leave memory, and stay
 * on the phone, unread, for their owner's sign-in.
 */
export const storedRecordsSetAsideAction = createAction('persistence/storedRecordsSetAside');

export const lateRecordRestoredAction = createAction<{ key: string; record: Record<string, unknown> }>('persistence/lateRecordRestored');
