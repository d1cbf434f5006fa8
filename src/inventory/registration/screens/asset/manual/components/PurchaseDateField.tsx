import { isAfter, isValid, parse, startOfToday } from 'date-fns';
import { useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import { t } from '@/core/i18n';
import { dateToString } from '@/core/i18n/dates';
import { TextField, type TextFieldProps } from '@/shared/components';

// Until a date-picker facility exists the date is typed; the stored form stays the one pickers give.
const TYPED_FORMAT = 'dd/MM/yyyy';
const STORED_FORMAT = 'yyyy-MM-dd';

/** Digits only, with the separators put in while typing. */
export const formatTypedDate = (text: string): string => {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter(Boolean).join('/');
};

/** A whole typed date no later than today, in the stored form; otherwise nothing. */
export const typedDateToStored = (typed: string, today: Date = startOfToday()): string | undefined => {
  if (typed.length !== TYPED_FORMAT.length) return undefined;
  const date = parse(typed, TYPED_FORMAT, today);
  return isValid(date) && !isAfter(date, today) ? dateToString(date) : undefined;
};

const storedToTyped = (stored: unknown): string => {
  if (typeof stored !== 'string' || !stored) return '';
  const date = parse(stored, STORED_FORMAT, new Date());
  return isValid(date) ? formatTypedDate(stored.split('-').reverse().join('')) : '';
};

export interface PurchaseDateFieldProps extends Pick<TextFieldProps, 'background' | 'hintText' | 'hintType'> {
  editable?: boolean;
}

export const PurchaseDateField = ({ editable = true, hintText, hintType, background }: PurchaseDateFieldProps) => {
  const { control } = useFormContext();
  const { field, fieldState } = useController({
    control,
    name: 'purchaseDate',
    rules: {
      validate: { date: (value?: string) => !value || !!typedDateToStored(storedToTyped(value)) || t('assetPurchaseDateScreen.dateHint') },
    },
  });
  const [typed, setTyped] = useState(() => storedToTyped(field.value));
  return (
    <TextField
      value={typed}
      label={t('assetPurchaseDateScreen.dateHint')}
      placeholder={TYPED_FORMAT.toUpperCase()}
      keyboardType="number-pad"
      autoComplete="off"
      importantForAutofill="no"
      editable={editable}
      background={background}
      hintText={fieldState.error?.message ?? hintText ?? ''}
      hintType={fieldState.error ? 'Error' : hintType}
      alwaysShowHint
      testID="purchaseDate"
      onChangeText={(text) => {
        const formatted = formatTypedDate(text);
        setTyped(formatted);
        // A part-typed date is kept as typed, so that the rule refuses it instead of dropping it.
        field.onChange(typedDateToStored(formatted) ?? formatted);
      }}
      onBlur={field.onBlur}
    />
  );
};
