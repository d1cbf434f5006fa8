/*
 * Links the confirm sheet to the store: input carries the suggestions with their loading and error
 * state, output turns the sheet's events into actions. The comparison of the numbers stays in the
 * sheet, which calls onConfirmFailed when they differ.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import {
  selectIsLoadingProductNumberSuggestions,
  selectProductNumberSuggestions,
  selectProductNumberSuggestionsErrorMsg,
  setEnteredProductNumberAction,
} from '@/inventory';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

export const usePairingConfirm = () => {
  const dispatch = useDispatch();
  const isLoadingProductNumberSuggestions = useSelector(selectIsLoadingProductNumberSuggestions);
  const productNumberSuggestions = useSelector(selectProductNumberSuggestions);
  const productNumberSuggestionsErrorMsg = useSelector(selectProductNumberSuggestionsErrorMsg);
  // Rebuilt only if dispatch changes, so the functions stay the same between renders. The toast
  // texts are still looked up at each failure.
  const output = useMemo(
    () => ({
      setEnteredProductNumber: (productNumber: string) => dispatch(setEnteredProductNumberAction({ productNumber })),
      onConfirmFailed: () =>
        dispatch(
          addNewToastNotificationAction({
            title: t('pairingScreen.confirm.failed.title'),
            messageType: 'error',
            messageFormat: 'html',
            message: t('pairingScreen.confirm.failed.message'),
            isClosable: true,
          }),
        ),
    }),
    [dispatch],
  );
  return {
    input: { isLoadingProductNumberSuggestions, productNumberSuggestions, productNumberSuggestionsErrorMsg },
    output,
  };
};
