/*
 * Translates the two events of a product number field, typing and picking a suggestion, into calls
 * on the form and on the caller's setters. Typing passes the text on and decides whether
 * suggestions show; picking fills the form, closes the list and opens the asset form.
 */
import { useCallback } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics';
import { EXTERNAL_APPS } from '@/core/domain';

import { MIN_PRODUCT_SEARCH_CHARACTERS } from '../constants';
import type { RegistrationFormValues } from '../screens/asset/manual/components';
import type { ProductNumberSuggestion } from '../types';

/**
 * All state belongs to the caller: the hook only calls these functions and keeps nothing itself.
 */
export interface ProductNumberHandlerInput {
  setIsSuggestionsVisible: (visible: boolean) => void;
  setShowAssetForm: (visible: boolean) => void;
  setIsExternalApp: (isExternalApp: boolean) => void;
  setEnteredProductNumber: (productNumber: string) => void;
  setProductLine: (productLine: string | undefined) => void;
  setValue: UseFormReturn<RegistrationFormValues>['setValue'];
  getValues: UseFormReturn<RegistrationFormValues>['getValues'];
}

/** Typing a product number searches suggestions; picking one fills the product's values. */
export const useProductNumberHandler = ({
  setIsSuggestionsVisible,
  setShowAssetForm,
  setIsExternalApp,
  setEnteredProductNumber,
  setProductLine,
  setValue,
  getValues,
}: ProductNumberHandlerInput) => {
  const handleProductNumberChange = useCallback(
    (text: string) => {
      // The comparison is strict: a text of exactly the minimum length still hides the list, and
      // one more character shows it.
      setIsSuggestionsVisible(text.length > MIN_PRODUCT_SEARCH_CHARACTERS);
      setEnteredProductNumber(text);
    },
    [setEnteredProductNumber, setIsSuggestionsVisible],
  );

  const handleSelectProductNumber = useCallback(
    (suggestion: ProductNumberSuggestion) => {
      Keyboard.dismiss();
      setValue('productNumber', suggestion.productNumber);
      // A missing name or category is written as an empty string, so that the values of a product
      // picked earlier do not remain.
      setValue('productName', suggestion.name ?? '');
      setValue('productCategory', suggestion.category ?? '');
      setIsSuggestionsVisible(false);
      setShowAssetForm(true);
      // The cast widens the list's element type, so that includes accepts an arbitrary product
      // line.
      setIsExternalApp((EXTERNAL_APPS as readonly string[]).includes(suggestion.productLine ?? ''));
      setProductLine(suggestion.productLine);
      trackTealiumEvent('PIMListItemClicked', { input: getValues('productNumber')?.length ?? 0 });
    },
    [getValues, setIsExternalApp, setIsSuggestionsVisible, setProductLine, setShowAssetForm, setValue],
  );

  return { handleProductNumberChange, handleSelectProductNumber };
};
