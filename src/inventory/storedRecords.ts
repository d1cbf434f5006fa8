import { listOf, mapOf, z } from '@/core/api/schema';
import { assetSchema } from '@/core/domain/assetSchema';
import { isWellFormedAsset } from '@/core/domain/wellFormedAsset';
import type { StoredFieldSchemas } from '@/core/store/storedFields';

import { SortingCriteria, SortingOrder } from './types';

const searchHistory = listOf(z.string(), 'stored search queries');

const filterItems = listOf(z.object({ label: z.string(), value: z.string() }), 'stored filter options').catch([]);
// Every filter type is there, a missing one as empty: the slice reads all six.
const listFilter = z.object({
  assignee: filterItems,
  brand: filterItems,
  category: filterItems,
  dealer: filterItems,
  location: filterItems,
  status: filterItems,
});

/** The schemas of this feature's stored fields, by storage key and field. */
export const inventoryStoredFields: Readonly<Record<string, StoredFieldSchemas>> = {
  // Null is what a fresh or switched list stores; one unreadable asset never costs the others.
  // A list is stored with the filter it was fetched under; a record without one reads as unknown.
  assetList: { assets: mapOf(assetSchema, 'stored assets', isWellFormedAsset).nullable(), filter: listFilter.nullable() },
  search: { searchedQueries: searchHistory },
  assertSearch: { searchedQueries: searchHistory },
  sortList: {
    sortingCriteria: z.enum(SortingCriteria).nullable(),
    sortingOrder: z.enum(SortingOrder),
  },
};
