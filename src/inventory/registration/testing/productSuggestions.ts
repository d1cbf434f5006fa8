import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';

import { filteredProductNumberSuggestionsAction, searchProductNumberSuggestionsAction } from '../actions';
import type { ProductNumberSuggestion } from '../types';

/** Asks for the suggestions of `productNumber` and answers them, for suggestions a test shows itself. */
export const showProductSuggestions = (
  dispatch: (action: Action) => unknown,
  suggestions: ProductNumberSuggestion[],
  productNumber = '77330',
): void => {
  dispatch(searchProductNumberSuggestionsAction({ productNumber }));
  dispatch(filteredProductNumberSuggestionsAction({ suggestions, asked: askAnswer('productSuggestions', productNumber) }));
};
