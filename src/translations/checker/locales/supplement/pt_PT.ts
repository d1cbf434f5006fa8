/*
 * Lets the menu label equal en-GB's text and fixes no wording.
 */
import type { LocaleRules } from '../../localeRules';

export const rules: LocaleRules = {
  quoted: {},
  sameAsReference: {
    'app.menu': 'the same word in Portuguese',
  },
};
