/*
 * Defines the ready-made text inputs of the asset forms, each binding RegistrationTextField to one
 * form value with its own label, rules and formatting. Caller props are spread last, so a form can
 * override the display settings. The rules run on the stored value, after formatting, and return
 * either true or the translated message that the field shows as its hint. The manufacturing-date
 * settings are also exported on their own, for a date bound to another name.
 */
import { useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { formatMonthYear } from '@/core/i18n/dates';
import { formatToOnlyNumbers } from '@/core/i18n/formatters';
import { SERIAL_NUMBER_LENGTH } from '@/inventory/scanning/typePlateParser';
import { emptyCheck, InlineNotification } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { HelpPicture } from './HelpPicture';
import { type RegistrationFieldProps, RegistrationTextField } from './RegistrationTextField';
import { validManufacturingDate } from './validManufacturingDate';

/**
 * Both anchors are needed: without them a longer run of digits would pass because it contains
 * nine. The backslash is doubled because the pattern is built from a string.
 */
const SERIAL_NUMBER_PATTERN = new RegExp(`^\\d{${SERIAL_NUMBER_LENGTH}}$`);

/** Typed or pasted text keeps its first nine digits, whatever else it holds. */
export const toSerialNumberDigits = (text: string): string => formatToOnlyNumbers(text).slice(0, SERIAL_NUMBER_LENGTH);

export const useHelpImageStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { width: '100%', marginTop: theme.spacings.medium },
    image: { width: '100%', aspectRatio: 2, marginTop: theme.spacings.small },
  }),
);

/** Whether a serial-number error is the kit notice, shown as information rather than an error. */
export const isKitNotice = (message: string | undefined): boolean => message === t('kitAssets.hasUnregisteredAssets');

export interface OrvaneSerialNumberFieldProps extends RegistrationFieldProps {
  productCategory?: string;
}

/**
 * Serial number input with the nine-digit rule. A hand tool may leave it empty, a battery also
 * gets a picture of where the number stands, and other categories, including none chosen yet, must
 * fill it in.
 */
export const OrvaneSerialNumberField = ({ productCategory, ...props }: OrvaneSerialNumberFieldProps) => {
  const { styles } = useHelpImageStyles();
  const { formState } = useFormContext();
  // The form's error type allows a message that is not a string, so it is narrowed before being
  // compared with the kit notice.
  const message = formState.errors.serialNumber?.message;
  const isHandTool = productCategory === 'HAND_TOOL';
  return (
    <View>
      <RegistrationTextField
        name="serialNumber"
        rules={{
          required: isHandTool ? false : t('shared.messages.emptyField'),
          validate: {
            // An empty value passes here so that the required rule alone decides about it;
            // otherwise a hand tool without a number would be refused for its format.
            pattern: (value?: string) => !value || SERIAL_NUMBER_PATTERN.test(value) || t('app.validationErrors.serialNumber'),
          },
        }}
        label={t('editAssetDetailsScreen.serialNumber')}
        keyboardType="number-pad"
        autoCapitalize="characters"
        maxLength={SERIAL_NUMBER_LENGTH}
        formatText={toSerialNumberDigits}
        hintType={isKitNotice(typeof message === 'string' ? message : undefined) ? 'Info' : 'Error'}
        {...props}
      />
      {productCategory === 'BATTERY' ? (
        <InlineNotification
          type="info"
          style={styles.row}
          description={t('shared.assetRegistration.help.assetDetails.battery.serialNumber.title')}
        >
          <HelpPicture style={styles.image} label={t('shared.assetRegistration.help.assetDetails.battery.serialNumber.title')} />
        </InlineNotification>
      ) : null}
    </View>
  );
};

/**
 * Required, but free of any format rule: any non-empty text is accepted.
 */
export const InventoryNumberField = (props: RegistrationFieldProps) => (
  <RegistrationTextField
    name="inventoryNumber"
    rules={{ required: t('shared.messages.emptyField') }}
    label={t('assetDetailsScreen.inventoryNumber')}
    {...props}
  />
);

/** The rules and input settings of a manufacturing-date field, whatever value it is bound to. */
export const manufacturingDateFieldSettings = () => ({
  rules: {
    required: t('shared.messages.emptyField'),
    validate: {
      // Also compares with today's date, so a future month such as 07/2024 typed in June 2024 gets
      // the same message as a malformed one.
      pattern: (value?: string) => validManufacturingDate(value) || t('manualAssetRegistrationScreen.invalidManufacturingDate'),
    },
  },
  label: t('manualAssetRegistrationScreen.manufacturingDate'),
  placeholder: t('manualAssetRegistrationScreen.manufacturingDatePlaceholder'),
  keyboardType: 'number-pad' as const,
  formatText: formatMonthYear,
});

/**
 * The settings are built anew on each render, so the texts are looked up at that moment rather
 * than once when the module loads.
 */
export const ManufacturingDateField = (props: RegistrationFieldProps) => (
  <RegistrationTextField name="manufacturingDate" {...manufacturingDateFieldSettings()} {...props} />
);

/**
 * Takes the caller's onBlur out of the props and drops it, and does not report the blur to the
 * form either, so leaving the field empty triggers no error by itself; a submit does.
 */
export const ProductNameField = ({ onBlur: _ignored, ...props }: RegistrationFieldProps) => (
  <RegistrationTextField
    name="productName"
    // A name of zero-width spaces, fillers or controls would register a tool that shows no name.
    rules={{ required: t('shared.messages.emptyField'), validate: { shows: emptyCheck } }}
    reportsBlur={false}
    label={t('editAssetDetailsScreen.productName')}
    {...props}
  />
);

/**
 * Has no rules, so it may stay empty, and the text is stored as typed.
 */
export const ProductNumberField = (props: RegistrationFieldProps) => (
  <RegistrationTextField
    name="productNumber"
    label={t('enterProductNumberScreen.productNumber.label')}
    autoCapitalize="characters"
    {...props}
  />
);

/**
 * Plain variant bound to the same serialNumber value as the Orvane field, without the nine-digit
 * rule, so letters or an empty value are accepted.
 */
export const SerialNumberField = (props: RegistrationFieldProps) => (
  <RegistrationTextField name="serialNumber" label={t('editAssetDetailsScreen.serialNumber')} {...props} />
);
