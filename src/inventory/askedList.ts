import { idOf } from '@/core/api/schema';
import { type AnswerToken, askAnswer, takesAnswer } from '@/core/store/answerToken';

import type { AssetListAsked } from './actions';
import type { AssetListQuery } from './types';

/** The list a fetch asks for: a customer's list, or without an id the user's own. */
export const listAskedOf = (query: AssetListQuery | undefined): AssetListAsked => {
  const assetListId = idOf(query?.assetListId);
  return assetListId ? { assetListId } : {};
};

/** The token of a request asked while `query`'s list is the one shown (no id: the user's own). */
export const askedListOf = (query: AssetListQuery | undefined): AnswerToken<'assetList'> =>
  askAnswer('assetList', listAskedOf(query).assetListId);

/**
 * Whether an answer asked with `asked` is of the list shown: the one asked for last, or selected
 * since. Before any list was asked for (a list put in at the start), every answer is.
 */
export const isOfShownList = (shown: AssetListAsked | undefined, asked: unknown): boolean =>
  shown === undefined || takesAnswer(asked, 'assetList', shown.assetListId);

/** The token of a request whose answer goes into the list shown now (details, search results). */
export const askedInShownList = (shown: AssetListAsked | undefined): AnswerToken<'assetList'> => askAnswer('assetList', shown?.assetListId);
