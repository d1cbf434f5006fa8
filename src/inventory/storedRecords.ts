import type { StoredFieldSchemas } from '@/core/store/storedFields';

/** The schemas of this feature's stored fields, by storage key and field. */
export const inventoryStoredFields: Readonly<Record<string, StoredFieldSchemas>> = {};
