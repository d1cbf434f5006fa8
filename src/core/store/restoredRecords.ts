import { createAction } from './action';

/** A late record's fields for the slice stored under `key`. */
export const lateRecordRestoredAction = createAction<{ key: string; record: Record<string, unknown> }>('persistence/lateRecordRestored');
