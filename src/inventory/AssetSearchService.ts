import { map, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { uncheckedAnswer } from '@/core/api/uncheckedAnswer';
import type { Asset } from '@/core/domain';

import type { SearchAssetsParams, SearchSuggestion, SearchSuggestionsParams } from './types';

/** The asset search's back-end client. */
export class AssetSearchService {
  constructor(readonly apiService: ApiService) {}

  searchAsset$({ searchFields, ...params }: SearchAssetsParams): Observable<Asset[]> {
    return this.apiService
      .get('/v2/assets/search', uncheckedAnswer<{ assets?: Asset[] }>(), {
        params: { ...params, searchFields: searchFields?.join(',') },
      })
      .pipe(map((answer) => answer?.assets ?? []));
  }

  fetchSearchSuggestions$({ query, assetListId }: SearchSuggestionsParams): Observable<SearchSuggestion[]> {
    return this.apiService.get('/v2/assets/search/suggestions', uncheckedAnswer<SearchSuggestion[]>(), { params: { query, assetListId } });
  }
}
