import { useController, useFormContext } from 'react-hook-form';

import { t } from '@/core/i18n';
import { isBlank } from '@/core/i18n/formatters';
import type { BackgroundKind } from '@/shared/theme/colors';

import { TextField, type TextFieldProps } from './TextField';
import { isEmailValid } from './validators';

interface FormFieldProps extends TextFieldProps {
  background?: BackgroundKind;
  disabled?: boolean;
  hintText?: string;
  defaultValue?: string;
}

export interface EmailFieldProps extends FormFieldProps {
  required?: boolean;
  /** The form's own check, such as "not already used". */
  isFieldValid: (text: string) => boolean;
}

/** The e-mail rule: the form's predicate, not blank, and an "@". */
export const validateEmail = (isFieldValid: (text: string) => boolean) => (text: string) =>
  isFieldValid(text) && !isBlank(text) && isEmailValid(text);

export const EmailField = ({
  required = true,
  isFieldValid,
  background = 'secondaryBackground',
  disabled = false,
  hintText = '',
  defaultValue = '',
  ...props
}: EmailFieldProps) => {
  const { control } = useFormContext();
  const { field } = useController({
    control,
    name: 'email',
    defaultValue,
    rules: { required, validate: validateEmail(isFieldValid) },
  });
  return (
    <TextField
      label={t(required ? 'app.email' : 'editEmployeeScreen.email')}
      testID="EmailField"
      keyboardType="email-address"
      autoCapitalize="none"
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      background={background}
      disabled={disabled}
      hintText={hintText}
      alwaysShowHint={Boolean(hintText)}
      {...props}
    />
  );
};

const makeNameField = (name: 'firstName' | 'lastName', labelKey: string, testID: string) => {
  const NameField = ({
    background = 'secondaryBackground',
    disabled = false,
    hintText = '',
    defaultValue = '',
    ...props
  }: FormFieldProps) => {
    const { control } = useFormContext();
    const { field } = useController({
      control,
      name,
      defaultValue,
      rules: { required: true, minLength: 1 },
    });
    return (
      <TextField
        label={t(labelKey)}
        testID={testID}
        value={field.value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        background={background}
        disabled={disabled}
        hintText={hintText}
        alwaysShowHint={Boolean(hintText)}
        {...props}
      />
    );
  };
  NameField.displayName = testID;
  return NameField;
};

export const FirstNameField = makeNameField('firstName', 'app.firstName', 'fieldFirstName');
export const LastNameField = makeNameField('lastName', 'app.lastName', 'fieldLastName');
