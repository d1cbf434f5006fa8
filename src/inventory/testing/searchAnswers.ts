import type { Asset } from '@/core/domain';

import { fetchSearchSuggestionsSucceededAction, searchAssetsSucceededAction } from '../actions';
import { askedSearchOf, askedSuggestionsOf } from '../askedQueries';
import type { SearchAssetsParams, SearchSuggestion, SearchSuggestionsParams } from '../types';

/** The answer to the search asked with `params`, for results a test puts in itself. */
export const searchAnswered = (params: SearchAssetsParams, assets: Asset[]) =>
  searchAssetsSucceededAction({ assets, asked: askedSearchOf(params) });

/** The answer to the suggestions asked with `params`. */
export const suggestionsAnswered = (params: SearchSuggestionsParams, suggestions: SearchSuggestion[]) =>
  fetchSearchSuggestionsSucceededAction({ suggestions, asked: askedSuggestionsOf(params) });
