/*
 * Fixes the Hungarian expiry line of the one-year device guarantee, word for word.
 */
import type { LocaleRules } from '../../localeRules';

export const rules: LocaleRules = {
  quoted: {
    'guarantee.certificate.expiration.1yg': '1 év készülékgarancia, %s-ig érvényes',
  },
};
