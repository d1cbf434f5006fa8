/*
 * Makes the four number inputs of the two charger plates from one factory, so they differ only in
 * their spec. Typed text goes through RegistrationTextField into the form, in capitals for the
 * non-numeric fields, and is then checked against the pattern shared with the type-plate scanner.
 * The caller decides through required whether an empty number is an error.
 */
import { t } from '@/core/i18n';
import { chargerNewPrefix, chargerNewSuffix, chargerOldPrefix, chargerOldSuffix } from '@/inventory/scanning/typePlateParser';

import { type RegistrationFieldProps, RegistrationTextField } from '../RegistrationTextField';

export interface ChargerPlateFieldProps extends RegistrationFieldProps {
  /**
   * Left out, it counts as false and an empty number is accepted.
   */
  required?: boolean;
}

interface PlateFieldSpec {
  name: string;
  labelKey: string;
  placeholderKey: string;
  /**
   * Tested repeatedly on one shared object, so it must not carry the g or y flag: test would then
   * remember its position and give changing answers for the same text.
   */
  pattern: RegExp;
  errorKey: string;
  /**
   * Chooses the keyboard, the capitalisation hint and whether the stored text is turned into
   * capitals.
   */
  numeric: boolean;
}

/**
 * The keyboard's capitals setting is just a hint that pasted text ignores, so "ab1" is stored as
 * "AB1" before the pattern sees it.
 */
const toUpperCase = (text: string) => text.toUpperCase();

/**
 * Called once per field at module level, which keeps the component identity stable; calling it
 * during render would remount the input and lose focus. The pattern lets an empty value through,
 * leaving that case to the required rule, so an optional blank field shows no format error.
 */
const makePlateField = (spec: PlateFieldSpec, displayName: string) => {
  const PlateField = ({ required = false, ...props }: ChargerPlateFieldProps) => (
    <RegistrationTextField
      name={spec.name}
      rules={{
        required: required ? t('shared.messages.emptyField') : false,
        validate: { pattern: (value?: string) => !value || spec.pattern.test(value) || t(spec.errorKey) },
      }}
      label={t(spec.labelKey)}
      placeholder={t(spec.placeholderKey)}
      keyboardType={spec.numeric ? 'number-pad' : 'default'}
      autoCapitalize={spec.numeric ? undefined : 'characters'}
      toStored={spec.numeric ? undefined : toUpperCase}
      {...props}
    />
  );
  PlateField.displayName = displayName;
  return PlateField;
};

export const ChargerOldPlatePrefixField = makePlateField(
  {
    name: 'chargerOldPlatePrefix',
    labelKey: 'manualAssetRegistrationScreen.chargerOldPlatePrefix',
    placeholderKey: 'manualAssetRegistrationScreen.chargerOldPlatePrefixPlaceholder',
    pattern: chargerOldPrefix,
    errorKey: 'manualAssetRegistrationScreen.invalidChargerOldPlatePrefix',
    numeric: false,
  },
  'ChargerOldPlatePrefixField',
);

export const ChargerOldPlateSuffixField = makePlateField(
  {
    name: 'chargerOldPlateSuffix',
    labelKey: 'manualAssetRegistrationScreen.chargerOldPlateSuffix',
    placeholderKey: 'manualAssetRegistrationScreen.chargerOldPlateSuffixPlaceholder',
    pattern: chargerOldSuffix,
    errorKey: 'manualAssetRegistrationScreen.invalidChargerOldPlateSuffix',
    numeric: true,
  },
  'ChargerOldPlateSuffixField',
);

export const ChargerNewPlatePrefixField = makePlateField(
  {
    name: 'chargerNewPlatePrefix',
    labelKey: 'manualAssetRegistrationScreen.chargerNewPlatePrefix',
    placeholderKey: 'manualAssetRegistrationScreen.chargerNewPlatePrefixPlaceholder',
    pattern: chargerNewPrefix,
    errorKey: 'manualAssetRegistrationScreen.invalidChargerNewPlatePrefix',
    numeric: false,
  },
  'ChargerNewPlatePrefixField',
);

export const ChargerNewPlateSuffixField = makePlateField(
  {
    name: 'chargerNewPlateSuffix',
    labelKey: 'manualAssetRegistrationScreen.chargerNewPlateSuffix',
    placeholderKey: 'manualAssetRegistrationScreen.chargerNewPlateSuffixPlaceholder',
    pattern: chargerNewSuffix,
    errorKey: 'manualAssetRegistrationScreen.invalidChargerNewPlateSuffix',
    numeric: true,
  },
  'ChargerNewPlateSuffixField',
);
