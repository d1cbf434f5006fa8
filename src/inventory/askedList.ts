import { idOf } from '@/core/api/schema';

import type { AssetListAsked } from './actions';
import type { AssetListQuery } from './types';

/** The list a fetch asks for, as its answer carries it. */
export const askedListOf = (query: AssetListQuery | undefined): AssetListAsked => {
  const assetListId = idOf(query?.assetListId);
  return assetListId ? { assetListId } : {};
};

/** Whether two fetches ask for the same list. */
export const isSameList = (one: AssetListAsked | undefined, other: AssetListAsked | undefined): boolean =>
  (one?.assetListId ?? '') === (other?.assetListId ?? '');
