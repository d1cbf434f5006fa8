/*
 * Lets three product types equal en-GB's text, each with its reason, and fixes no wording of its
 * own.
 */
import type { LocaleRules } from '../../localeRules';

export const rules: LocaleRules = {
  quoted: {},
  sameAsReference: {
    'shared.productData.productTypes.DRILL': 'the same word in Norwegian',
    'shared.productData.productTypes.LASER': 'the same word in Norwegian',
    'shared.productData.productTypes.RADIO': 'the same word in Norwegian',
  },
};
