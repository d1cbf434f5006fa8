import { readSentText, readVisibleText } from '@/core/text/invisibleText';

import type { RegistrationFormValues } from './screens/asset/manual/components/formValues';
import type { AssetRegistrationParams } from './types';

/** The fields of the registration form that a picker or a formatted field makes, not a person's own text. */
export const FORMATTED_FIELDS = ['manufacturingDate', 'purchaseDate'] as const;

/**
 * The body of a new asset from the registration form's values and its brand: every typed text as the
 * visible-text rule reads it, a product name that shows nothing left out.
 */
export const registrationAssetOf = (values: RegistrationFormValues, brand: string): AssetRegistrationParams => {
  const { productName, ...typed } = values;
  const name = readVisibleText(productName);
  return { ...readSentText({ ...typed, brand }, FORMATTED_FIELDS), ...(name === undefined ? {} : { productName: name }) };
};
