/*
 * Renders the inputs of a postal address and keeps the ones that depend on each other consistent.
 * The country is watched, so choosing one renders the component again and decides whether the
 * state dropdown is there. Choosing a country resets the state and empties the postal code;
 * choosing a state empties the postal code. The component needs a surrounding form provider,
 * because the values live in that form and not here.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { Address } from '@/account/types';
import { t } from '@/core/i18n';
import { isStreetValid } from '@/core/i18n/formatters';
import { getCountryOptions, getUsStatesOptions } from '@/core/i18n/sharedTexts';
import { emptyCheck } from '@/shared/components/form/validators';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { isPostalCodeValid } from '../validators';
import { FormDropdown, FormTextField } from './boundFields';

export interface AddressFieldsProps {
  background?: BackgroundKind;
  /**
   * Locks the country alone; disableAll locks the country together with the other fields.
   */
  disableCountry?: boolean;
  disableAll?: boolean;
  /** Callers may give only the country. */
  defaultValue?: Address;
}

/**
 * Postal code and city share the width left after the gap as 2 to 3: of 300 units, 120 and 180.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: theme.spacings.medium },
    postalCode: { flex: 2 },
    city: { flex: 3 },
  }),
);

/** The fields of a postal address under "address.…" of the surrounding form. */
export const AddressFields = ({
  background = 'secondaryBackground',
  disableCountry = false,
  disableAll = false,
  defaultValue,
}: AddressFieldsProps) => {
  const { styles } = useStyles();
  const { getValues, setValue, trigger, getFieldState } = useFormContext();
  const chosenCountry = useWatch({ name: 'address.country' }) as string | undefined;
  // An unset or empty choice falls back to the given country, so a default of 'US' shows the state
  // dropdown before anything is chosen.
  const country = chosenCountry || defaultValue?.country;

  const validatePostalCode = (postalCode: string) => {
    const empty = emptyCheck(postalCode);
    // Anything but true is the error to show, so an empty code gets the general message and never
    // reaches the format check.
    if (empty !== true) return empty;
    // Read from the form when validation runs, not taken from the render, so the code is checked
    // against the country chosen at that moment.
    const current = (getValues('address.country') as string | undefined) || defaultValue?.country;
    return isPostalCodeValid(postalCode, current) || t('shared.address.postalCodeInvalid');
  };

  const validateStreet = (street: string) => {
    const empty = emptyCheck(street);
    if (empty !== true) return empty;
    // A valid street gives true; otherwise the text becomes the field's error.
    return isStreetValid(street) || t('shared.address.streetInvalid');
  };

  // A postal code belongs to its country and state: another choice of either asks for it anew.
  const clearPostalCode = () => {
    // A field the user has already left is validated at once and shows that it needs a new value.
    // An untouched one is emptied quietly, without an error for something not yet filled in.
    const touched = getFieldState('address.postalCode').isTouched;
    setValue('address.postalCode', '', { shouldDirty: true });
    if (touched) void trigger('address.postalCode');
  };

  const onCountryChosen = () => {
    // Puts back the given state, or '' without one, so a state picked under the former country
    // does not stay selected.
    setValue('address.state', defaultValue?.state ?? '');
    clearPostalCode();
  };

  // The address addition has no rule and may stay empty. The state dropdown is mounted for 'US'
  // alone, and shouldUnregister takes its value out of the form when it goes, so a hidden required
  // field cannot block submitting.
  return (
    <View>
      <FormTextField
        name="address.street"
        label={t('shared.address.street.label')}
        defaultValue={defaultValue?.street ?? ''}
        rules={{ validate: validateStreet }}
        disabled={disableAll}
        background={background}
      />
      <FormTextField
        name="address.addition"
        label={t('shared.address.addressAddition')}
        defaultValue={defaultValue?.addition ?? ''}
        disabled={disableAll}
        background={background}
      />
      <View style={styles.row}>
        <FormTextField
          name="address.postalCode"
          label={t('shared.address.postalCode')}
          defaultValue={defaultValue?.postalCode ?? ''}
          rules={{ validate: validatePostalCode }}
          disabled={disableAll}
          background={background}
          containerStyle={styles.postalCode}
        />
        <FormTextField
          name="address.city"
          label={t('shared.address.city')}
          defaultValue={defaultValue?.city ?? ''}
          rules={{ validate: emptyCheck }}
          disabled={disableAll}
          background={background}
          containerStyle={styles.city}
        />
      </View>
      {country === 'US' ? (
        <FormDropdown
          name="address.state"
          label={t('shared.address.state')}
          items={getUsStatesOptions()}
          defaultValue={defaultValue?.state ?? ''}
          rules={{ validate: emptyCheck }}
          shouldUnregister
          disabled={disableAll}
          isPushContent
          background={background}
          onChosen={clearPostalCode}
        />
      ) : null}
      <FormDropdown
        name="address.country"
        label={t('shared.address.country')}
        items={getCountryOptions()}
        defaultValue={defaultValue?.country ?? ''}
        rules={{ validate: emptyCheck }}
        disabled={disableCountry || disableAll}
        isPushContent
        background={background}
        onChosen={onCountryChosen}
      />
    </View>
  );
};
