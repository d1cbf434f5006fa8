import { type AnswerToken, askAnswer, contextKeyOf } from '@/core/store/answerToken';

import type { FilterQueryParameters, SearchAssetsParams, SearchSuggestionsParams } from './types';

/**
 * One key for the conditions a query is sent with, whatever their order; a condition left out and one
 * without a value are the same.
 */
const conditionsKeyOf = (conditions: object | undefined): string =>
  contextKeyOf(
    ...Object.entries(conditions && typeof conditions === 'object' ? conditions : {})
      .filter(([, value]) => value !== undefined)
      .sort(([one], [other]) => (one < other ? -1 : one > other ? 1 : 0)),
  );

/** A search is its query with every condition it was sent with (a customer's list among them). */
export const searchContextOf = (params: SearchAssetsParams | undefined): string => conditionsKeyOf(params);

export const askedSearchOf = (params: SearchAssetsParams | undefined): AnswerToken<'assetSearch'> =>
  askAnswer('assetSearch', searchContextOf(params));

/** Suggestions are of the text typed and the list it is looked up in. */
export const suggestionsContextOf = (params: SearchSuggestionsParams | undefined): string => conditionsKeyOf(params);

export const askedSuggestionsOf = (params: SearchSuggestionsParams | undefined): AnswerToken<'searchSuggestions'> =>
  askAnswer('searchSuggestions', suggestionsContextOf(params));

/** Filter options are of a selection; none is the unfiltered inventory. */
export const filterOptionsContextOf = (selection: FilterQueryParameters | undefined): string => conditionsKeyOf(selection);

export const askedFilterOptionsOf = (selection: FilterQueryParameters | undefined): AnswerToken<'assetFilterOptions'> =>
  askAnswer('assetFilterOptions', filterOptionsContextOf(selection));
