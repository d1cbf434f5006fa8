import { listOf, z } from '@/core/api/schema';
import type { StoredFieldSchemas } from '@/core/store/storedFields';

/** The schemas of this feature's stored fields, by storage key and field. */
export const configurationStoredFields: Readonly<Record<string, StoredFieldSchemas>> = {
  configuration: {
    bleSupportedProductNumbers: listOf(z.string(), 'stored supported product numbers'),
  },
};
