/*
 * Lets two product types equal en-GB's text and waives only the line-break comparison for the
 * certificate instructions, whose placeholders, markup and tags are still compared.
 */
import type { LocaleRules } from '../../localeRules';

export const rules: LocaleRules = {
  quoted: {},
  sameAsReference: {
    'shared.productData.productTypes.LASER': 'the same word in Dutch',
    'shared.productData.productTypes.RADIO': 'the same word in Dutch',
  },
  markerExceptions: [
    {
      path: 'guarantee.certificate.instructions',
      rules: ['lineBreaks'],
      reason: 'the Belgian instructions are two lines, the second on the insurer of the VERDA and QUIRO tiers',
    },
  ],
};
