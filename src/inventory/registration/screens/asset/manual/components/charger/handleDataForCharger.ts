import type { RegistrationFormValues } from '../formValues';

const hasText = (...values: (string | undefined)[]) => values.some((value) => Boolean(value));

/** Fills the charger's prefix, serial number and plate kind from the plate the user filled in. */
export const handleDataForCharger = (values: RegistrationFormValues): RegistrationFormValues => {
  const record = { ...values };
  if (hasText(values.chargerOldPlatePrefix, values.chargerOldPlateSuffix)) {
    record.additionalProductInformation = values.chargerOldPlatePrefix ?? '';
    record.serialNumber = values.chargerOldPlateSuffix ?? '';
    record.isOldCharger = true;
  }
  if (hasText(values.chargerNewPlatePrefix, values.chargerNewPlateSuffix)) {
    record.additionalProductInformation = values.chargerNewPlatePrefix ?? '';
    record.serialNumber = values.chargerNewPlateSuffix ?? '';
  }
  return record;
};

/** Once either number of a plate is typed, the other is required too. */
export const plateRequiredFlags = (values: RegistrationFormValues) => ({
  oldPlateRequired: hasText(values.chargerOldPlatePrefix, values.chargerOldPlateSuffix),
  newPlateRequired: hasText(values.chargerNewPlatePrefix, values.chargerNewPlateSuffix),
});
