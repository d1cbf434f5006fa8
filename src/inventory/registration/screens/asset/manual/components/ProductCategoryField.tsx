/*
 * Connects a searchable dropdown to the productCategory value of the surrounding form. Typing
 * stores the matching item's value, or the text itself when no label matches, and narrows the
 * list. Picking a result waits briefly and then resets the form: values on the kept lists survive,
 * the others are emptied, and edits made during the wait are put back.
 */
import { useEffect, useRef, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import { t } from '@/core/i18n';
import { shownRequired, WriteableDropdown } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { filterProductCategory, PRODUCT_CATEGORY_UNKNOWN, productCategoryToString } from '@/tools/catalogue/productCategories';

import { VALUES_KEPT_ON_CATEGORY_CHANGE } from './formValues';

export interface ProductCategoryItem {
  value: string;
  label: string;
}

export interface ProductCategoryFieldProps {
  items: readonly ProductCategoryItem[];
  isMandatory?: boolean;
  disabled?: boolean;
  background?: BackgroundKind;
  label?: string;
  /** Values beside the standard ones that a pick keeps. */
  keptValues?: readonly string[];
}

/**
 * Exported because tests have to advance their fake clock by this much before a pick takes effect.
 */
export const PICK_DELAY_MS = 100;
const MAX_LIST_HEIGHT = 400;

const labelsOf = (items: readonly ProductCategoryItem[]) => items.map((item) => item.label);

/** The category: a searchable list of labels, or any typed text. */
export const ProductCategoryField = ({
  items,
  isMandatory = false,
  disabled = false,
  background,
  label,
  keptValues,
}: ProductCategoryFieldProps) => {
  const { control, getValues, reset, setValue } = useFormContext();
  const { field, fieldState } = useController({
    control,
    name: 'productCategory',
    rules: shownRequired({ required: isMandatory ? t('shared.messages.emptyField') : false }),
  });
  const [results, setResults] = useState<readonly string[]>(() => labelsOf(items));
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A pick still waiting at unmount is dropped, so it cannot reset the form after the field has
  // gone.
  useEffect(() => () => clearTimeout(pickTimer.current), []);

  // Matches the whole label, case included; free text gives undefined and callers fall back to the
  // text.
  const valueOfLabel = (text: string) => items.find((item) => item.label === text)?.value;

  const onChangeText = (text: string) => {
    // With an item labelled 'Drill' of value 'DRILL', typing 'dri' stores 'dri' and typing 'Drill'
    // stores 'DRILL'.
    field.onChange(valueOfLabel(text) ?? text);
    setResults(text === '' ? labelsOf(items) : (filterProductCategory(text, labelsOf(items)) ?? []));
  };

  const onPick = (picked: string) => {
    // A second pick within the delay replaces the first, so the form is reset once.
    clearTimeout(pickTimer.current);
    // Values as they were at the pick, compared later to find out what changed during the delay.
    const atPick: Record<string, unknown> = { ...getValues() };
    pickTimer.current = setTimeout(() => {
      const productCategory = valueOfLabel(picked) ?? picked;
      setResults(labelsOf(items));
      const kept = [...VALUES_KEPT_ON_CATEGORY_CHANGE, ...(keptValues ?? [])];
      const current = getValues();
      const emptied = Object.fromEntries(Object.entries(current).map(([key, value]) => [key, kept.includes(key) ? value : '']));
      // reset also makes these the form's new defaults. An untouched purchaseDate becomes an empty
      // string; one changed to '2024-03-01' during the delay is emptied here and restored below,
      // which marks it dirty.
      reset({ ...emptied, productCategory });
      // What was typed after the pick stays, as a change against the emptied values.
      Object.entries(current)
        .filter(([key, value]) => !kept.includes(key) && value !== atPick[key])
        .forEach(([key, value]) => setValue(key, value, { shouldDirty: true, shouldValidate: true }));
    }, PICK_DELAY_MS);
  };

  // A value that is not a string counts as unset and is shown as the unknown category.
  const stored = typeof field.value === 'string' ? field.value : undefined;
  return (
    <WriteableDropdown
      inputFieldTestId="productCategory"
      label={label ?? t('editAssetDetailsScreen.productCategory')}
      value={productCategoryToString(stored ?? PRODUCT_CATEGORY_UNKNOWN) ?? ''}
      results={results}
      onChangeText={onChangeText}
      onSearchResultSelected={onPick}
      chooseButtonText={t('categorySelectionScreen.choose', { category: stored ?? '' })}
      hideLeftIcon
      isPushContent
      maxHeight={MAX_LIST_HEIGHT}
      disabled={disabled}
      background={background}
      hintText={fieldState.error?.message ?? ''}
      alwaysShowHint
    />
  );
};
