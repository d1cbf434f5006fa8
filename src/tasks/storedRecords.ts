import type { StoredFieldSchemas } from '@/core/store/storedFields';

/** The schemas of this feature's stored fields, by storage key and field. */
export const taskStoredFields: Readonly<Record<string, StoredFieldSchemas>> = {};
