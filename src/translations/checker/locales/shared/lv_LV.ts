/*
 * Fixes six Latvian texts, accepts fourteen that equal en-GB's because they are names or are spelt
 * alike, and waives marker rules at two paths. Both of those paths are quoted as well, so their
 * placeholders and tags are held by the exact wording. A new exception without a quoted text would
 * leave the waived markers unchecked by markerDifferences.
 */
import type { LocaleRules } from '../../localeRules';

/**
 * The expired-period pair uses two placeholders: the singular has {{daysExpired}} and no
 * exception, so its names are compared with en-GB; the plural has {{count}} and is exempt. Both
 * keep <1> around the number and its noun, and that tag is compared in each. The branch-store hint
 * gives the sorted tags 0 1 2 3 and, with repeats dropped, the placeholders dealershipName and
 * inviteeDealership, which is why it waives two rules and not one.
 */
export const rules: LocaleRules = {
  quoted: {
    'shared.address.postalCodeInvalid': 'Nederīgs pasta indekss. Valsts prefikss LV pasta indeksam tiks pievienots vēlāk.',
    'shared.embeddedRepair.error': 'Radās kļūda. Lūdzu, mēģiniet vēlāk vēlreiz.',
    'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description':
      'Pirkuma datums ir <1>{{daysExpired}} dienu</1> pēc reģistrācijas perioda beigām.',
    'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description_plural':
      'Pirkuma datums ir <1>{{count}} dienas</1> pēc reģistrācijas perioda beigām.',
    'shared.invitation.dealership.subStore.hint.content':
      '<0>Konts tiek pievienots kā {{inviteeDealership}} filiāle.</0><1>Pēc tam tas nevar pievienot savas filiāles.</1><2>Pārējās tā tiesības paliek nemainīgas.</2><3>{{inviteeDealership}} galvenais administrators iegūst piekļuvi filiāles {{dealershipName}} datiem un var tos rediģēt.</3>',
    'shared.dealership.subStoreList.noSubStores': 'Nav filiāļu',
  },
  sameAsReference: {
    'shared.us.state.AL': 'the Latvian name of the state is spelt as in English',
    'shared.us.state.AZ': 'the Latvian name of the state is spelt as in English',
    'shared.us.state.FL': 'the Latvian name of the state is spelt as in English',
    'shared.us.state.NE': 'the Latvian name of the state is spelt as in English',
    'shared.us.state.NV': 'the Latvian name of the state is spelt as in English',
    'shared.us.state.OK': 'the Latvian name of the state is spelt as in English',
    'shared.assetList.details.deals.subtitle': 'a programme name',
    'shared.companyData.countries.MT': 'the Latvian name of the country is spelt as in English',
    'shared.companyData.countries.MD': 'the Latvian name of the country is spelt as in English',
    'shared.homepage.promotion.balance': 'a programme name',
    'shared.explore.tabs.bargio': 'a programme name',
    'shared.explore.tabs.promotion': 'a programme name',
    'shared.explore.tabs.suiteo': 'a programme name',
    'shared.promotion.rewardCard.price': 'a programme name',
  },
  markerExceptions: [
    {
      path: 'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description_plural',
      rules: ['placeholders'],
      reason: 'the plural text counts the days with {{count}}, the singular keeps {{daysExpired}}',
    },
    {
      path: 'shared.invitation.dealership.subStore.hint.content',
      rules: ['placeholders', 'numberedTags'],
      reason: 'the branch-store hint has four elements, the fourth naming the main dealership and the branch store',
    },
  ],
};
