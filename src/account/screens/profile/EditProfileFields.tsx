/*
 * Provides the text fields of the profile's edit form, together with the rules that check them.
 * EditField ties one form value to one text field, and the other fields are that same piece with a
 * name, a label and a rule. A rule answers true or a translated message, which travels through the
 * form's field state and comes out as the hint under the field. The fields need a form provider
 * above them, since they take the form's control from the context and not from props.
 */
import { type FieldPath, useController, type UseControllerProps, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { countryCodeToString, t } from '@/core/i18n';
import { isBlank } from '@/core/i18n/formatters';
import { TextField, type TextFieldProps } from '@/shared/components';
import { spacings } from '@/shared/theme/sizes';

import { selectIsFeatureEnabled } from '../../selectors';
import type { UserEditForm } from '../../userEdit/actions';

type Rules = UseControllerProps<UserEditForm>['rules'];

/**
 * The form treats a returned string as the error text and true as valid, so the two sides of the
 * or are verdict and message. Anything that is not a string counts as empty.
 */
const required = (text: unknown) => (typeof text === 'string' && !isBlank(text)) || t('shared.messages.emptyField');

/**
 * Anchored at both ends, so the whole text must be digits: 123456 passes, while 12345 is too short
 * and 12345a7 fails on its letter.
 */
const CUSTOMER_NUMBER = /^\d{6,10}$/;
/**
 * Equals the upper limit in the pattern above. Change both together, or the field would cut off
 * numbers the rule accepts.
 */
export const DEALER_NUMBER_MAX_LENGTH = 10;

/**
 * Checks for blank first, so an empty field asks to be filled in instead of complaining about its
 * format.
 */
export const validateCustomerNumber = (text: unknown): true | string => {
  const value = typeof text === 'string' ? text : '';
  if (isBlank(value)) return t('shared.messages.emptyField');
  return CUSTOMER_NUMBER.test(value) || t('shared.messages.customerNumber.invalidFormat');
};

/**
 * A street must contain a digit somewhere, as a house number would: "Via Roma 1" passes and "Via
 * Roma" does not. The cast holds because required has answered true for strings alone.
 */
const validateStreet = (text: unknown): true | string => {
  const valid = required(text);
  if (valid !== true) return valid;
  return /\d/.test(text as string) || t('shared.address.streetInvalid');
};

/**
 * The value and its change handler are left out of the accepted props, as the form supplies both.
 */
interface EditFieldProps extends Omit<TextFieldProps, 'value' | 'onChangeText'> {
  name: FieldPath<UserEditForm>;
  rules?: Rules;
  defaultValue?: string;
}

/** A kit text field bound to one value of the edit form, showing the rule's error under itself. */
export function EditField({ name, rules, defaultValue = '', disabled, ...props }: EditFieldProps) {
  const { control } = useFormContext<UserEditForm>();
  // The default value counts only when the form holds none for this name, so it fills a gap and
  // does not overwrite what the form was opened with.
  const { field, fieldState } = useController({ control, name, rules, defaultValue });
  const error = fieldState.error?.message;
  // A value that is not a string is shown as empty text. Fields with rules keep their hint line
  // even without an error. The remaining props are spread last, so a caller can replace settings
  // made here, such as the background.
  return (
    <TextField
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      background="secondaryBackground"
      disabled={disabled}
      hintText={error ?? ''}
      hintType="Error"
      alwaysShowHint={Boolean(rules)}
      {...props}
    />
  );
}

export const BusinessNameField = ({ label, disabled, defaultValue }: { label: string; disabled: boolean; defaultValue?: string }) => (
  <EditField name="name" label={label} disabled={disabled} defaultValue={defaultValue} rules={{ validate: required }} testID="fieldBusinessName" />
);

/**
 * The number pad and the length limit only guide the typing. Pasted text can still hold other
 * characters, so the rule checks the format again.
 */
export const CustomerNumberField = ({ disabled, defaultValue }: { disabled: boolean; defaultValue?: string }) => (
  <EditField
    name="orvaneCustomerNumber"
    label={t('userProfileScreen.customerNumber.label')}
    keyboardType="number-pad"
    maxLength={DEALER_NUMBER_MAX_LENGTH}
    disabled={disabled}
    defaultValue={defaultValue}
    rules={{ validate: validateCustomerNumber }}
    testID="fieldCustomerNumber"
  />
);

/**
 * Each field depends on its own feature toggle, so both, one or neither may appear. Neither has a
 * rule here, so leaving them empty does not block the form.
 */
export function TaxNumberFields({ disabled, vatNumber, taxNumber }: { disabled: boolean; vatNumber?: string; taxNumber?: string }) {
  const hasVat = useSelector(selectIsFeatureEnabled('vatNumber'));
  const hasTax = useSelector(selectIsFeatureEnabled('taxNumber'));
  return (
    <>
      {hasVat ? (
        <EditField name="taxInfo.vatNumber" label={t('shared.vat.formLabel')} disabled={disabled} defaultValue={vatNumber} testID="fieldVatNumber" />
      ) : null}
      {hasTax ? (
        <EditField name="taxInfo.taxNumber" label={t('shared.tax.label')} disabled={disabled} defaultValue={taxNumber} testID="fieldTaxNumber" />
      ) : null}
    </>
  );
}

/**
 * The texts are starting values for the form. Once a field is bound, its current value lives in
 * the form and not in these props.
 */
export interface AddressFieldsProps {
  disabled: boolean;
  street?: string;
  addition?: string;
  postalCode?: string;
  city?: string;
  state?: string;
  country?: string;
}

/** The address of the account or the business record; its country never changes here. */
export function AddressFields({ disabled, street, addition, postalCode, city, state, country }: AddressFieldsProps) {
  // Street, postal code, city and, for the US, state are required; the addition may stay empty.
  // For other countries the state field is not mounted, so its rule does not apply.
  return (
    <View>
      <EditField name="address.street" label={t('shared.address.street.label')} disabled={disabled} defaultValue={street} rules={{ validate: validateStreet }} testID="fieldStreet" />
      <EditField name="address.addition" label={t('shared.address.addressAddition')} disabled={disabled} defaultValue={addition} testID="fieldAddition" />
      <View style={styles.row}>
        <View style={styles.postalCode}>
          <EditField name="address.postalCode" label={t('shared.address.postalCode')} disabled={disabled} defaultValue={postalCode} rules={{ validate: required }} testID="fieldPostalCode" />
        </View>
        <View style={styles.city}>
          <EditField name="address.city" label={t('shared.address.city')} disabled={disabled} defaultValue={city} rules={{ validate: required }} testID="fieldCity" />
        </View>
      </View>
      {country === 'US' ? (
        <EditField name="address.state" label={t('shared.address.state')} disabled={disabled} defaultValue={state} rules={{ validate: required }} testID="fieldState" />
      ) : null}
      <CountryField country={country} />
    </View>
  );
}

// Locked: the country decides the legal texts and the business rules, which editing may not move.
function CountryField({ country }: { country?: string }) {
  const { control } = useFormContext<UserEditForm>();
  // Registers the country without an input of its own, so the code is part of the submitted
  // address while the field below shows its translated name.
  useController({ control, name: 'address.country', defaultValue: country ?? '' });
  return <TextField label={t('shared.address.country')} value={countryCodeToString(country)} disabled background="secondaryBackground" testID="fieldCountry" />;
}

/**
 * Postal code and city share the row 2 to 3, that is two fifths and three fifths of the width left
 * after the margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  postalCode: { flex: 2, marginRight: spacings.smallX },
  city: { flex: 3 },
});
