import { type RegisterOptions, useController, useFormContext } from 'react-hook-form';

import { shownRequired, TextField, type TextFieldProps } from '@/shared/components';

export type BlurEvent = Parameters<NonNullable<TextFieldProps['onBlur']>>[0];

export interface RegistrationFieldProps extends Omit<TextFieldProps, 'onBlur'> {
  onChangeText?: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
}

interface BoundFieldProps extends RegistrationFieldProps {
  name: string;
  rules?: RegisterOptions;
  /** A field that only reports changes never marks itself touched. */
  reportsBlur?: boolean;
  /** Stores a changed form of the typed text, such as capitals. */
  toStored?: (text: string) => string;
}

/**
 * A kit text field bound by name to the surrounding form. The caller's handlers run before the form's
 * own; the caller's display settings override the field's.
 */
export const RegistrationTextField = ({ name, rules, reportsBlur = true, toStored, onChangeText, onBlur, ...props }: BoundFieldProps) => {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ control, name, rules: shownRequired(rules) });
  const value = typeof field.value === 'string' ? field.value : '';
  return (
    <TextField
      value={value}
      hintText={fieldState.error?.message ?? ''}
      alwaysShowHint
      returnKeyType="done"
      testID={name}
      {...props}
      onChangeText={(text) => {
        onChangeText?.(text);
        field.onChange(toStored ? toStored(text) : text);
      }}
      onBlur={(event) => {
        onBlur?.(event);
        if (reportsBlur) field.onBlur();
      }}
    />
  );
};
