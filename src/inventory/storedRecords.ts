import { listOf, mapOf, z } from '@/core/api/schema';
import { assetSchema } from '@/core/domain/assetSchema';
import type { StoredFieldSchemas } from '@/core/store/storedFields';

import { SortingCriteria, SortingOrder } from './types';

const searchHistory = listOf(z.string(), 'stored search queries');

/** The schemas of this feature's stored fields, by storage key and field. */
export const inventoryStoredFields: Readonly<Record<string, StoredFieldSchemas>> = {
  // Null is what a fresh or switched list stores; one unreadable asset never costs the others.
  assetList: { assets: mapOf(assetSchema, 'stored assets').nullable() },
  search: { searchedQueries: searchHistory },
  assertSearch: { searchedQueries: searchHistory },
  sortList: {
    sortingCriteria: z.enum(SortingCriteria).nullable(),
    sortingOrder: z.enum(SortingOrder),
  },
};
