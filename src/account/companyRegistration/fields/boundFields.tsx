import { useController, type UseControllerProps, useFormContext } from 'react-hook-form';

import type { ChoiceOption } from '@/core/i18n/sharedTexts';
import { Dropdown, type DropdownProps } from '@/shared/components/dropdown/Dropdown';
import type { DropdownItem } from '@/shared/components/dropdown/dropdownColors';
import { TextField, type TextFieldProps } from '@/shared/components/form/TextField';
import { shownRequired } from '@/shared/components/form/validators';
import type { BackgroundKind } from '@/shared/theme/colors';

export const DROPDOWN_LIST_HEIGHT = 250;

type Binding = Pick<UseControllerProps, 'name' | 'rules' | 'shouldUnregister'> & { defaultValue?: string };

export interface FormTextFieldProps extends TextFieldProps, Binding {
  /** Shown as an information line while the field has no error. */
  infoText?: string;
}

/** A kit text field bound to the surrounding form; the error, or else the information, stands under it. */
export const FormTextField = ({
  name,
  rules,
  shouldUnregister,
  defaultValue = '',
  infoText,
  background = 'secondaryBackground',
  ...props
}: FormTextFieldProps) => {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ control, name, rules: shownRequired(rules), shouldUnregister, defaultValue });
  const error = fieldState.error?.message;
  return (
    <TextField
      value={field.value ?? ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      background={background}
      hintText={error ?? infoText}
      hintType={error ? 'Error' : 'Info'}
      alwaysShowHint={Boolean(rules)}
      testID={name}
      {...props}
    />
  );
};

export interface FormDropdownProps extends Omit<DropdownProps, 'items' | 'onSelect' | 'value' | 'background'>, Binding {
  items: readonly ChoiceOption[];
  background?: BackgroundKind;
  /** Called after the form took the chosen value. */
  onChosen?: (value: string) => void;
}

/** A kit dropdown bound to the surrounding form; choosing counts as leaving the field. */
export const FormDropdown = ({
  name,
  rules,
  shouldUnregister,
  defaultValue = '',
  items,
  onChosen,
  background = 'secondaryBackground',
  ...props
}: FormDropdownProps) => {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ control, name, rules: shownRequired(rules), shouldUnregister, defaultValue });
  const onSelect = (item: DropdownItem) => {
    field.onChange(String(item.value));
    field.onBlur();
    onChosen?.(String(item.value));
  };
  return (
    <Dropdown
      items={items as DropdownItem[]}
      value={field.value}
      onSelect={onSelect}
      hintText={fieldState.error?.message}
      alwaysShowLabel
      maxHeight={DROPDOWN_LIST_HEIGHT}
      background={background}
      {...props}
    />
  );
};
