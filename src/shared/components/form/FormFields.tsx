/*
 * Text fields bound to the surrounding react-hook-form form under the fixed names `email`,
 * `firstName` and `lastName`. They share one inner component that takes the form's control from
 * the context and links value, change and blur to the text field, so they need a `FormProvider`
 * above them.
 */
import { useController, type UseControllerProps, useFormContext } from 'react-hook-form';

import { t } from '@/core/i18n';
import { isBlank } from '@/core/i18n/formatters';
import type { BackgroundKind } from '@/shared/theme/colors';

import { TextField, type TextFieldProps } from './TextField';
import { emptyCheck, isEmailValid } from './validators';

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

/** A kit text field bound to the named field of the surrounding form. */
const BoundTextField = ({
  name,
  rules,
  background = 'secondaryBackground',
  disabled = false,
  hintText = '',
  defaultValue = '',
  ...props
}: FormFieldProps & Pick<UseControllerProps, 'name' | 'rules'>) => {
  const { control } = useFormContext();
  // The caller's other props are spread after this binding, so a `value` or `onChangeText` among
  // them takes the place of the form's own.
  const { field } = useController({ control, name, defaultValue, rules });
  return (
    <TextField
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

export const EmailField = ({ required = true, isFieldValid, ...props }: EmailFieldProps) => (
  <BoundTextField
    name="email"
    rules={{ required, validate: validateEmail(isFieldValid) }}
    label={t(required ? 'app.email' : 'editEmployeeScreen.email')}
    testID="EmailField"
    keyboardType="email-address"
    autoCapitalize="none"
    {...props}
  />
);

/**
 * Called once per field when the module loads, so each component keeps its identity. Called during
 * a render it would make a new type each time, and React would remount the input and lose its
 * focus.
 */
const makeNameField = (name: 'firstName' | 'lastName', labelKey: string, testID: string) => {
  const NameField = (props: FormFieldProps) => (
    <BoundTextField name={name} rules={{ validate: emptyCheck }} label={t(labelKey)} testID={testID} {...props} />
  );
  // Both components come from the same inner function, so this name is what tells them apart in
  // React's tools.
  NameField.displayName = testID;
  return NameField;
};

export const FirstNameField = makeNameField('firstName', 'app.firstName', 'fieldFirstName');
export const LastNameField = makeNameField('lastName', 'app.lastName', 'fieldLastName');
