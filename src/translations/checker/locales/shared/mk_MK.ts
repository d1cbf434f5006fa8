/*
 * Fixes the short empty-list text and lets seven texts equal en-GB's: six programme names and one
 * abbreviation. No marker rule is waived, so placeholders around the names must match en-GB's.
 */
import type { LocaleRules } from '../../localeRules';

export const rules: LocaleRules = {
  quoted: {
    'shared.dealership.subStoreList.noSubStores': 'Нема филијали',
  },
  sameAsReference: {
    'shared.assetList.details.deals.subtitle': 'a programme name',
    'shared.vat.label': 'the abbreviation stays in Latin letters',
    'shared.homepage.promotion.balance': 'a programme name',
    'shared.explore.tabs.bargio': 'a programme name',
    'shared.explore.tabs.promotion': 'a programme name',
    'shared.explore.tabs.suiteo': 'a programme name',
    'shared.promotion.rewardCard.price': 'a programme name',
  },
};
