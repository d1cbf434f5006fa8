/*
 * Fixes six Japanese texts, accepts five that equal en-GB's, and waives the placeholder comparison
 * for three of the fixed ones. Those three are held by their exact wording instead, so a change to
 * a placeholder there must be made in `quoted` too.
 */
import type { LocaleRules } from '../../localeRules';

/**
 * Shared by both employee messages, whose quoted texts put {{lastName}} before {{firstName}}.
 */
const NAME_FIRST = 'a Japanese name puts the family name before the given name';

/**
 * The floorer label is both fixed and allowed to equal en-GB, because "Floorer" is neither a
 * listed name nor a code to isLanguageNeutral. The plural text waives placeholders only, so its
 * <1> is still compared.
 */
export const rules: LocaleRules = {
  quoted: {
    'shared.address.postalCode': '郵便番号 (000-0000)',
    'shared.companyData.trades.FLOORER': 'Floorer (wood)',
    'shared.dealership.subStoreList.noSubStores':
      '支店はまだありません。支店を招待すると、ここに表示されます。招待は販売店アカウントの管理者が送信できます。',
    'shared.company.employee.create.success': '従業員 {{lastName}} {{firstName}} が追加されました。',
    'shared.company.employee.delete.success': '従業員 {{lastName}} {{firstName}} が削除されました。',
    'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description_plural': '購入日が登録期間を<1>{{count}}日</1>過ぎています。',
  },
  sameAsReference: {
    'shared.companyData.trades.FLOORER': 'the floorer trade keeps its English label in Japanese',
    'shared.homepage.promotion.balance': 'the loyalty programme Merix is a name and follows the number',
    'shared.promotion.rewardCard.price': 'the loyalty programme Merix is a name and follows the number',
    'shared.explore.tabs.promotion': 'the loyalty programme Merix is a name',
    'shared.explore.tabs.suiteo': 'Suiteo is a programme name',
  },
  markerExceptions: [
    { path: 'shared.company.employee.create.success', rules: ['placeholders'], reason: NAME_FIRST },
    { path: 'shared.company.employee.delete.success', rules: ['placeholders'], reason: NAME_FIRST },
    {
      path: 'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description_plural',
      rules: ['placeholders'],
      reason: 'Japanese has one form for every number, so the plural text shows the count itself',
    },
  ],
};
