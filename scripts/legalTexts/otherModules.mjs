// The legal modules of the languages other than English: the link groups each carries, and how a
// module is put together from its language's texts and its country's settings.
import {
  BRITISH_GUARANTEE_DOCUMENTS,
  GREEK_VALUES,
  KOREAN_LOCAL_PRIVACY_URL,
  localeSettings,
  ON_DEMAND_TERMS_DE_URL,
  SIX_YEAR_TERMS_URL,
} from './settings.mjs';

/**
 * The link groups per module: `guaranteeTerms` (the four guarantee-terms links), `dealerTerms`,
 * `stores` (this app's store pages and the other apps' links), `conditionsDocument` (the country's
 * guarantee conditions as a document), `greek`. Without groups a module carries only the values
 * screens read. `twoYear` names where the two- and three-year links lead when not to the country's
 * own page; `linksOf` a module whose links it shares; `handTool` the hand-tool link's own form;
 * `britishScreenDocuments` that the screen texts keep en-GB's two guarantee-terms documents.
 */
export const OTHER_MODULES = {
  bg_BG: { groups: ['stores', 'conditionsDocument'] },
  cs_CZ: { groups: ['guaranteeTerms', 'dealerTerms', 'conditionsDocument'] },
  da_DK: { groups: ['guaranteeTerms', 'dealerTerms'] },
  de_DE: { groups: ['stores'] },
  el_GR: { groups: ['guaranteeTerms', 'dealerTerms', 'greek'] },
  es_ES: { groups: ['guaranteeTerms', 'dealerTerms', 'stores'] },
  // Estonia's two- and three-year links lead to the British conditions page.
  et_EE: { groups: ['guaranteeTerms', 'dealerTerms'], twoYear: 'https://www.orvane.example/gb/en/guarantee-terms' },
  fi_FI: { groups: [] },
  fr_FR: { groups: ['guaranteeTerms', 'dealerTerms', 'stores'] },
  hr_HR: { groups: ['conditionsDocument'] },
  // Hungary's lead to the German conditions page.
  hu_HU: { groups: ['guaranteeTerms', 'dealerTerms'], twoYear: 'https://www.orvane.example/de/de/guarantee/conditions' },
  it_IT: { groups: [] },
  ja_JP: { groups: ['conditionsDocument'] },
  ka_GE: { groups: [] },
  ko_KR: { groups: [] },
  lt_LT: { groups: [] },
  lv_LV: { groups: [] },
  mk_MK: { groups: [] },
  nl_NL: { groups: [] },
  no_NO: { groups: [], britishScreenDocuments: true },
  pl_PL: { groups: ['conditionsDocument'] },
  pt_PT: { groups: [] },
  ro_RO: { groups: [] },
  sk_SK: { groups: ['conditionsDocument'] },
  sl_SI: { groups: ['conditionsDocument'] },
  sq_AL: { groups: [] },
  sq_MK: { groups: [] },
  sr_RS: { groups: ['conditionsDocument'] },
  sv_SE: { groups: [], britishScreenDocuments: true },
  tr_TR: { groups: [] },
  uk_UA: { groups: ['conditionsDocument'] },
  de_AT: { groups: [] },
  de_CH: { groups: ['guaranteeTerms', 'dealerTerms'] },
  de_LU: { groups: [] },
  el_CY: { groups: ['guaranteeTerms', 'dealerTerms', 'stores'], linksOf: 'el_GR' },
  es_US: { groups: [] },
  fr_BE: { groups: ['guaranteeTerms', 'dealerTerms'], handTool: 'own' },
  fr_CH: { groups: ['guaranteeTerms', 'dealerTerms'], handTool: 'own' },
  // Luxembourg has no hand-tool page of its own: the null sends the lookup on to fr-FR's.
  fr_LU: { groups: ['guaranteeTerms', 'dealerTerms'], handTool: null, twoYear: 'https://www.orvane.example/be/fr/guarantee/conditions' },
  hr_BA: { groups: ['conditionsDocument'], linksOf: 'hr_HR' },
  it_CH: { groups: ['guaranteeTerms', 'dealerTerms'], handTool: 'own' },
  nl_BE: { groups: [] },
  ro_MD: { groups: ['conditionsDocument'] },
  sq_XK: { groups: [] },
  sr_BA: { groups: [] },
  sr_ME: { groups: [] },
  sr_XK: { groups: ['conditionsDocument'], linksOf: 'sr_RS' },
};

/** Main locales have shared-text catalogues of their own; these keys stand there, not in the module. */
export const SHARED_CATALOGUE_VALUES = (settings) => ({
  'shared.termsAndConditions.url': settings.termsUrl,
  'shared.guaranteeTerms&Conditions.url': guaranteeConditions(settings),
  'shared.tenura.info.link': settings.tenura.infoLink,
  'shared.tenura.terms.link': settings.tenura.termsLink,
  'shared.tenura.support.emailUrl': settings.tenura.emailUrl,
  'shared.tenura.support.phoneNumber': settings.tenura.phoneNumber,
  'shared.tenura.support.phoneNumberUrl': settings.tenura.phoneNumberUrl,
  'shared.embeddedRepair.terms.link': settings.onlineRepair.termsLink,
});

/** The screen texts that hold country values, written into a main locale's screen catalogue. */
export const SCREEN_CATALOGUE_VALUES = (settings) => ({
  ...(OTHER_MODULES[`${settings.language}_${settings.country}`].britishScreenDocuments
    ? {
        'legal.guaranteeTerms&Conditions.url.SIX_YEAR': BRITISH_GUARANTEE_DOCUMENTS.SIX_YEAR,
        'legal.guaranteeTerms&Conditions.url.TWO_YEAR': BRITISH_GUARANTEE_DOCUMENTS.TWO_YEAR,
      }
    : {
        'legal.guaranteeTerms&Conditions.url.SIX_YEAR': SIX_YEAR_TERMS_URL,
        'legal.guaranteeTerms&Conditions.url.TWO_YEAR': guaranteeConditions(settings),
      }),
  'deals.claims.defaultCampaignDescription.link': settings.homepage.deals,
  'homepage.teaser.bargio.url': settings.homepage.bargio,
  'homepage.teaser.promotions.url': settings.homepage.promotions,
  'onlineRepairScreen.privacy.url': settings.onlineRepair.privacyUrl,
  'onlineRepairScreen.repairForm.url': `{{baseUrl}}${settings.onlineRepair.formPath}`,
  'onlineRepairScreen.repairForm.nonProdUrl': `{{baseUrl}}&path=${settings.onlineRepair.formPath}`,
});

function guaranteeConditions(settings) {
  const module = OTHER_MODULES[`${settings.language}_${settings.country}`];
  const own = module.linksOf ? localeSettings(module.linksOf) : settings;
  if (module.groups.includes('conditionsDocument')) return own.conditionsDocument;
  return module.twoYear ?? own.conditionsPage;
}

const put = (tree, path, value) => {
  if (value === undefined) return;
  const keys = path.split('.');
  const last = keys.pop();
  let node = tree;
  for (const key of keys) node = node[key] ??= {};
  node[last] = value;
};

/**
 * One module: its language's texts (`texts`, see languages/types.mjs) and its country's settings,
 * in the key order screens and readers expect.
 */
export function otherLegalModule(locale, texts, { isMainLocale }) {
  const module = OTHER_MODULES[locale];
  if (!module) throw new Error(`${locale} is no legal module of the other languages`);
  const settings = localeSettings(locale);
  const links = module.linksOf ? localeSettings(module.linksOf) : settings;
  const has = (group) => module.groups.includes(group);
  const conditions = guaranteeConditions(settings);
  const tree = {};

  if (texts.licence) {
    put(tree, 'legal.eula.content.android', texts.licence.android);
    put(tree, 'legal.eula.content.ios', texts.licence.ios);
  }
  put(tree, 'legal.dataPrivacyStatement.content', texts.privacy);
  put(tree, 'legal.dataPrivacyStatement.label', texts.privacyLabel);
  put(tree, 'legal.imprint.content', texts.imprint);
  put(tree, 'legal.oss.label', texts.ossLabel);
  if (has('guaranteeTerms')) {
    const handTool = module.handTool === null ? null : module.handTool === 'own' ? links.ownHandToolTerms : links.handToolTerms;
    const terms = 'legal.assetList.legal.assetRegistration.guarantee.main.terms.links';
    put(tree, `${terms}.TWENTY_YEAR`, handTool);
    put(tree, `${terms}.SIX_YEAR`, SIX_YEAR_TERMS_URL);
    put(tree, `${terms}.TWO_YEAR`, conditions);
    put(tree, `${terms}.THREE_YEAR`, conditions);
  }
  if (has('dealerTerms')) put(tree, 'legal.dealership.legal.tenuraOnDemand.termsAndConditions', ON_DEMAND_TERMS_DE_URL);

  const shared = (path, value) => put(tree, `shared.${path}`, value);
  if (!isMainLocale) for (const [path, value] of Object.entries(SHARED_CATALOGUE_VALUES(settings))) put(tree, path, value);
  if (texts.consent) {
    const documentKeys = {
      ZENTORY: 'marketingOptIn.ZENTORY.text',
      connectivity: 'marketingOptIn.prolongation.connectivity.text',
      service: 'marketingOptIn.prolongation.service.text',
    };
    for (const key of texts.consent.keys) shared(documentKeys[key], texts.consent.html);
  }
  if (texts.korean) {
    shared('marketingOptIn.ZENTORY.additional.text.korean', texts.korean.block);
    shared('marketingOptIn.ZENTORY.additional.checkbox.korean', texts.korean.sentence);
    shared('marketingOptIn.prolongation.connectivity.additional.text.korean', texts.korean.block);
    shared('marketingOptIn.prolongation.service.additional.text.korean', texts.korean.block);
    shared('marketingOptIn.prolongation.additional.checkbox.korean', texts.korean.sentence);
  }
  shared('dataPrivacy.url', settings.privacyUrl);
  shared('helpCenter.url', settings.helpCenterUrl);
  shared('help.faq.url', settings.faqUrl);
  shared('customerSupport.openingHours', texts.openingHours);
  shared('customerSupport.email.url', settings.supportEmail);
  shared('customerSupport.phone.url', settings.supportPhone);
  if (has('conditionsDocument') || has('greek')) shared('guaranteeTerms&Conditions.url', conditions);
  shared('assetList.details.warrantyConditions.url', conditions);
  shared('assetList.details.spareParts.url', settings.sparePartsUrl);
  shared('idLabel.help.url', settings.idLabelHelpUrl);
  shared('vat.countryFormat', settings.vatExample);
  if (settings.taxExample) shared('tax.countryFormat', settings.taxExample);
  shared('tax.label', texts.taxLabel);
  if (locale === 'ko_KR') {
    shared('local.data.privacy.statement.label', texts.localPrivacyLabel);
    shared('local.data.privacy.statement.url', KOREAN_LOCAL_PRIVACY_URL);
  }
  if (has('greek')) {
    shared('service.landing.page.url', GREEK_VALUES.serviceLandingPage);
    shared('promotions.url', GREEK_VALUES.promotions);
  }
  if (texts.invoiceHint) {
    shared('assetRegistration.invoiceStep.hint', texts.invoiceHint);
    shared('serviceRegistration.invoiceStep.hint', texts.invoiceHint);
  }

  if (has('stores')) {
    put(tree, 'app.download.ios.url', links.stores.appIos);
    put(tree, 'app.download.android.url', links.stores.appAndroid);
  }
  for (const [line, prefix] of [
    ['DOMIRA', 'domira'],
    ['ROTIX', 'rotix'],
  ]) {
    const badge = `assetDetails.externalAppService.badge.${line}.link`;
    if (has('stores')) put(tree, `${badge}.web`, links.stores[`${prefix}Web`]);
    // Without named groups a module still carries what screens read: the other apps' store pages.
    if (has('stores') || module.groups.length === 0) {
      put(tree, `${badge}.ios`, links.stores[`${prefix}Ios`]);
      put(tree, `${badge}.android`, links.stores[`${prefix}Android`]);
    }
  }
  put(tree, 'app-footer-help-text', texts.helpWord);
  if (texts.registration) {
    put(tree, 'onboarding.userRegistration.dataPrivacy.text', texts.registration.dataPrivacy);
    put(tree, 'onboarding.userRegistration.termsConditions.text', texts.registration.termsConditions);
    put(tree, 'onboarding.userRegistration.additionalTermsAndConditionsFrance.company', texts.registration.franceCompany);
  }
  return tree;
}
