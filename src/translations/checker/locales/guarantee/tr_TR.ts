/*
 * Fixes one expiry text, in which the %s comes first.
 */
import type { LocaleRules } from '../../localeRules';

export const rules: LocaleRules = {
  quoted: {
    'guarantee.certificate.expiration.simple': '%s tarihine kadar geçerlidir',
  },
};
