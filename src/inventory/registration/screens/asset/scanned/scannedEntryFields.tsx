/*
 * Turns the kind of an asset into the rules, labels and text formatting of its form inputs, and
 * passes these to `RegistrationTextField`. Serial number and prefix each pick one pattern together
 * with its error key, so the message fits the pattern that failed. Patterns let an empty value
 * through, which leaves emptiness to the `required` rule alone. The check against already
 * registered assets comes in from the parent as a function, because it needs both values of the
 * entry.
 */
import { memo } from 'react';
import { useFormContext } from 'react-hook-form';

import { t } from '@/core/i18n';
import { formatToOnlyNumbers } from '@/core/i18n/formatters';
import {
  ADDITIONAL_PRODUCT_INFORMATION_MAX_LENGTH,
  chargerNewSuffix,
  chargerOldPrefix,
  chargerOldSuffix,
  prefixRegex,
  SERIAL_NUMBER_LENGTH,
} from '@/inventory/scanning/typePlateParser';
import type { HintType } from '@/shared/components';

import { type RegistrationFieldProps, RegistrationTextField } from '../manual/components/RegistrationTextField';
import { manufacturingDateFieldSettings } from '../manual/components/textFields';

/** A charger's new-type plate prefix: one or four letters or digits. */
const chargerNewPlatePrefix = /^([A-Za-z0-9]|[A-Za-z0-9]{4})$/;
/**
 * Anchored at both ends, so the whole text must be digits. The same constant limits the input's
 * length, which means a longer number can't be typed and a shorter one fails here.
 */
const nineDigits = new RegExp(`^\\d{${SERIAL_NUMBER_LENGTH}}$`);

/** The name of one value of the entry at `idx`, as the post-scan form holds it. */
export const entryField = (idx: number, name: string) => `${idx}.${name}`;

/**
 * Gives the error text, or undefined when there is nothing to object to. The fields turn undefined
 * into true for the validation.
 */
export type EntryCheck = (value: string) => string | undefined;

/**
 * A `hintType` given here wins over the one a field would choose itself. The remaining text field
 * props are passed on.
 */
interface EntryFieldProps extends RegistrationFieldProps {
  idx: number;
  hintType?: HintType;
}

export interface EntrySerialNumberFieldProps extends EntryFieldProps {
  isCharger: boolean;
  isOldCharger: boolean;
  isHandTool: boolean;
  isRequiredForCharger: boolean;
  assetHasExistsOnBEError?: boolean;
  assetHasRegisteredId?: boolean;
  isAssetExistsInStateError: EntryCheck;
}

export const SerialNumberField = ({
  idx,
  isCharger,
  isOldCharger,
  isHandTool,
  isRequiredForCharger,
  assetHasExistsOnBEError = false,
  assetHasRegisteredId = false,
  isAssetExistsInStateError,
  hintType,
  ...props
}: EntrySerialNumberFieldProps) => {
  const { formState } = useFormContext();
  const name = entryField(idx, 'serialNumber');
  // The hand tool is asked about first and is never required. A charger follows the parent's
  // decision, and any other kind must have a number.
  const required = isHandTool ? false : isCharger ? isRequiredForCharger : true;
  // The form's default for this entry, which is the number a refusal by the back end refers to.
  // Form values are keyed by `idx`, so the name `0.serialNumber` and
  // `defaultValues[0].serialNumber` mean the same place.
  const resetValue = (formState.defaultValues as Record<number, { serialNumber?: string }> | undefined)?.[idx]?.serialNumber;
  const [pattern, patternKey] =
    isCharger && isOldCharger
      ? [chargerOldSuffix, 'manualAssetRegistrationScreen.invalidChargerOldPlateSuffix']
      : isCharger
        ? [chargerNewSuffix, 'manualAssetRegistrationScreen.invalidChargerNewPlateSuffix']
        : [nineDigits, 'app.validationErrors.serialNumber'];
  // A registered entry shows the success text as its hint. The caller's props are spread last and
  // so override the settings made here.
  return (
    <RegistrationTextField
      name={name}
      rules={{
        required: required ? t('shared.messages.emptyField') : false,
        validate: {
          pattern: (value?: string) => !value || pattern.test(value) || t(patternKey),
          // With the default '123456789' and a refusal, that number gives the message and
          // '987654321' passes. Typing the first number again brings the message back. An entry
          // that has a registered id is not held to the refusal.
          backEnd: (value?: string) =>
            value !== resetValue || !assetHasExistsOnBEError || assetHasRegisteredId
              ? true
              : t('scannedAssetsRegistrationScreen.alreadyRegistered'),
          inList: (value?: string) => isAssetExistsInStateError(value ?? '') ?? true,
        },
      }}
      label={t(isOldCharger ? 'manualAssetRegistrationScreen.chargerOldPlateSuffix' : 'scannedAssetsRegistrationScreen.serialNumber')}
      keyboardType="number-pad"
      maxLength={SERIAL_NUMBER_LENGTH}
      formatText={formatToOnlyNumbers}
      {...(assetHasRegisteredId
        ? { hintText: t('assetPurchaseDateScreen.successfulRegistrationNotification'), hintType: hintType ?? 'Success' }
        : { hintType: hintType ?? 'Error' })}
      {...props}
    />
  );
};

export interface EntryPrefixFieldProps extends EntryFieldProps {
  isCharger: boolean;
  isOldCharger: boolean;
  isRequiredForCharger: boolean;
  isAssetExistsInStateError: EntryCheck;
}

/**
 * Applied to the stored value, so 'ab1c' is kept as 'AB1C'. `autoCapitalize` only sets up the
 * on-screen keyboard and would not change pasted lower-case text.
 */
const toUpperCase = (text: string) => text.toUpperCase();

/**
 * Has no rule for a back-end refusal, since that message belongs to the serial number. Only a
 * charger can require a prefix; a battery may leave it empty.
 */
export const PrefixField = ({
  idx,
  isCharger,
  isOldCharger,
  isRequiredForCharger,
  isAssetExistsInStateError,
  hintType,
  ...props
}: EntryPrefixFieldProps) => {
  // The kinds differ in the lengths they take: a new-type charger accepts 'A' or '12AB' but
  // refuses 'ABC', which a battery accepts.
  const [pattern, patternKey] =
    isCharger && isOldCharger
      ? [chargerOldPrefix, 'manualAssetRegistrationScreen.invalidChargerOldPlatePrefix']
      : isCharger
        ? [chargerNewPlatePrefix, 'manualAssetRegistrationScreen.invalidChargerNewPlatePrefix']
        : [prefixRegex, 'shared.manualAssetRegistration.additionalProductInformation.isInvalid'];
  return (
    <RegistrationTextField
      name={entryField(idx, 'additionalProductInformation')}
      rules={{
        required: isCharger && isRequiredForCharger ? t('shared.messages.emptyField') : false,
        validate: {
          pattern: (value?: string) => !value || pattern.test(value) || t(patternKey),
          inList: (value?: string) => isAssetExistsInStateError(value ?? '') ?? true,
        },
      }}
      label={t(
        isOldCharger
          ? 'manualAssetRegistrationScreen.chargerOldPlatePrefix'
          : 'shared.manualAssetRegistration.additionalProductInformation.label',
      )}
      autoCapitalize="characters"
      maxLength={ADDITIONAL_PRODUCT_INFORMATION_MAX_LENGTH}
      toStored={toUpperCase}
      hintType={hintType ?? 'Error'}
      {...props}
    />
  );
};

/**
 * Seven characters hold a month, the slash and a year, as in '03/2020'. The limit comes after the
 * spread settings and so wins over one set there. `memo` skips a render caused by the parent when
 * `idx`, background and the other props are unchanged.
 */
export const ManufacturingDateField = memo(({ idx, ...props }: EntryFieldProps) => (
  <RegistrationTextField
    name={entryField(idx, 'manufacturingDate')}
    {...manufacturingDateFieldSettings()}
    maxLength={7}
    alwaysShowHint={false}
    {...props}
  />
));
// The arrow function inside `memo` has no name of its own to show in React's tools.
ManufacturingDateField.displayName = 'ManufacturingDateField';
