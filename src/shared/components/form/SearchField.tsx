import { type Control, type FieldValues, useController } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { isBlank } from '@/core/i18n/formatters';
import { SearchIcon } from '@/shared/img/icons';

import { TextField, type TextFieldProps } from './TextField';

export interface SearchFieldProps extends TextFieldProps {
  // The form of the screen; typed loosely because every screen has its own field record.
  control: Control<FieldValues>;
  showLeftIcon?: boolean;
  /** Accepted for older callers and ignored. */
  errors?: unknown;
  handleChangeText?: unknown;
}

export const SEARCH_FIELD_NAME = 'query';

export const SearchField = ({
  control,
  showLeftIcon = true,
  errors: _errors,
  handleChangeText: _handleChangeText,
  value: _value,
  onChangeText,
  onSubmitEditing,
  ...props
}: SearchFieldProps) => {
  const { field } = useController({
    control,
    name: SEARCH_FIELD_NAME,
    defaultValue: '',
    rules: { required: true, minLength: 1 },
  });
  return (
    <TextField
      leftIcon={showLeftIcon ? SearchIcon : undefined}
      returnKeyType="search"
      autoCorrect={false}
      onChangeText={onChangeText ?? field.onChange}
      onSubmitEditing={(event) => {
        // Searching blanks keeps the keyboard open so the user can type on.
        if (!isBlank(String(field.value ?? ''))) Keyboard.dismiss();
        onSubmitEditing?.(event);
      }}
      {...props}
    />
  );
};
