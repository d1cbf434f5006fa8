import type { StoredFieldSchemas } from '@/core/store/storedFields';

/** The schemas of this feature's stored fields, by storage key and field. */
export const connectivityStoredFields: Readonly<Record<string, StoredFieldSchemas>> = {};
