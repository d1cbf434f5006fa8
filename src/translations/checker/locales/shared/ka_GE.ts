/*
 * Lets four programme texts equal en-GB's. Merix and Suiteo are not among the names
 * isLanguageNeutral knows, so such texts would count as untranslated words.
 */
import type { LocaleRules } from '../../localeRules';

export const rules: LocaleRules = {
  quoted: {},
  sameAsReference: {
    'shared.homepage.promotion.balance': 'the loyalty programme Merix is a name and follows the number',
    'shared.promotion.rewardCard.price': 'the loyalty programme Merix is a name and follows the number',
    'shared.explore.tabs.promotion': 'the loyalty programme Merix is a name',
    'shared.explore.tabs.suiteo': 'Suiteo is a programme name',
  },
};
