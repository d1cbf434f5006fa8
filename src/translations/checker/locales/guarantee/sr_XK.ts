/*
 * Lets the LASER and RADIO product types equal en-GB's text and waives no marker rule.
 */
import type { LocaleRules } from '../../localeRules';

export const rules: LocaleRules = {
  quoted: {},
  sameAsReference: {
    'shared.productData.productTypes.LASER': 'the same word in Serbian',
    'shared.productData.productTypes.RADIO': 'the same word in Serbian',
  },
};
