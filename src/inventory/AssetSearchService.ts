/*
 * Reads search results and typing suggestions from the back end, handing the caller's conditions
 * on as query parameters and each answer's schema to the API service.
 */
import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import type { Asset } from '@/core/domain';

import { assetsAnswerSchema, searchSuggestionsSchema } from './schemas';
import type { SearchAssetsParams, SearchSuggestion, SearchSuggestionsParams } from './types';

/** The asset search's back-end client. */
export class AssetSearchService {
  constructor(readonly apiService: ApiService) {}

  /**
   * The fields go out as one comma-joined parameter: ['a', 'b'] becomes 'a,b', an empty list '',
   * and no list undefined.
   */
  searchAsset$({ searchFields, ...params }: SearchAssetsParams): Observable<Asset[]> {
    return this.apiService.get(apiPath`/v2/assets/search`, assetsAnswerSchema, {
      params: { ...params, searchFields: searchFields?.join(',') },
    });
  }

  fetchSearchSuggestions$({ query, assetListId }: SearchSuggestionsParams): Observable<SearchSuggestion[]> {
    return this.apiService.get(apiPath`/v2/assets/search/suggestions`, searchSuggestionsSchema, { params: { query, assetListId } });
  }
}
