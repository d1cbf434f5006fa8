// Per-country values of the English catalogues. Every address, e-mail address, telephone number and
// postal address here is a development value on reserved names (.example, 000 numbers): a deployment
// replaces them before a store build, then runs `node scripts/legalTexts/write.mjs`.

/**
 * Country values that the screen and shared texts of en-GB and en-US carry themselves, by key path:
 * the Tenura support contacts, the repair form's privacy page and the service centre that its error
 * message mails (one address for every language; the checker holds every catalogue to it).
 */
export const APP_TEXT_VALUES = {
  screen: {
    'onlineRepairScreen.privacy.url': 'https://www.orvane.example/gb/en/data-privacy',
  },
  shared: {
    'shared.tenura.support.emailUrl': 'mailto:tenura-support@orvane.example',
    'shared.tenura.support.phoneNumber': '+44 800 000 0001',
    'shared.tenura.support.phoneNumberUrl': 'tel:+448000000001',
    'shared.embeddedRepair.customerSupport.email': 'service.gb@orvane.example',
  },
};

/** The web page about the application: the certificate footnote of every locale links here. */
export const APP_ABOUT_URL = 'https://www.zentory.example/about';

/** Orvane's Australian warranty terms: one document that several keys (and en-IS) point to. */
export const AU_WARRANTY_TERMS_URL = 'https://www.orvane.example/au/en/warranty-terms-and-conditions.pdf';

/** The English edition of the hand-tool guarantee terms, and the Danish guarantee conditions. */
export const HAND_TOOL_TERMS_URL = 'https://www.orvane.example/int/en/hand-tool-guarantee-terms';
export const DK_GUARANTEE_URL = 'https://www.orvane.example/dk/da/garantibetingelser';
/** The terms of the service dealers buy on demand; the page exists in German only. */
export const ON_DEMAND_TERMS_DE_URL = 'https://www.orvane.example/de/de/tenura-on-demand/agb';

const storeLinks = (country) => ({
  appIos: `https://apps.apple.com/${country}/app/zentory-inventory/id0000000000`,
  appAndroid: `https://play.google.com/store/apps/details?id=com.orvane.zentory&gl=${country.toUpperCase()}`,
  domiraWeb: `https://www.domira.example/${country}`,
  domiraIos: `https://apps.apple.com/${country}/app/domira/id0000000001`,
  domiraAndroid: 'https://play.google.com/store/apps/details?id=com.orvane.domira',
  rotixWeb: `https://www.rotix.example/${country}`,
  rotixIos: `https://apps.apple.com/${country}/app/rotix/id0000000002`,
  rotixAndroid: 'https://play.google.com/store/apps/details?id=com.orvane.rotix',
});

/**
 * The values read in the user's legal locale alone (help centre, support contacts, terms and
 * privacy links, warranty conditions, spare parts, the other apps' store links). A locale
 * without `support` carries none of the contact entries, so its users see no help centre and
 * no support rows; see README "Legal documents and contacts".
 */
export const COUNTRIES = {
  en_GB: {
    country: 'gb',
    guaranteeUrl: 'https://www.orvane.example/gb/en/guarantee-terms',
    terms: {
      TWENTY_YEAR: HAND_TOOL_TERMS_URL,
      SIX_YEAR: 'https://www.orvane.example/gb/en/six-year-guarantee-terms',
      TWO_YEAR: 'https://www.orvane.example/gb/en/guarantee-terms',
      THREE_YEAR: 'https://www.orvane.example/gb/en/three-year-guarantee-terms',
    },
    onDemandTerms: 'https://www.orvane.example/gb/en/tenura-on-demand/terms',
    support: {
      termsUrl: 'https://www.zentory.example/gb/terms',
      privacyUrl: 'https://www.zentory.example/gb/data-privacy',
      helpCenterUrl: 'https://help.zentory.example/gb',
      faqUrl: 'https://help.zentory.example/gb/faq',
      openingHours: 'Monday to Friday: 8:00 to 17:00',
      email: 'support@orvane.example',
      phone: '+44 800 000 0000',
      warrantyConditionsUrl: 'https://www.orvane.example/gb/en/warranty-conditions',
      sparePartsUrl: 'https://www.orvane.example/gb/en/spare-parts?productNumber={{productNumber}}',
    },
    stores: storeLinks('gb'),
    vatExample: 'GB123456789',
  },
  en_IE: {
    country: 'ie',
    guaranteeUrl: 'https://www.orvane.example/ie/en/guarantee-terms',
    terms: {
      TWENTY_YEAR: HAND_TOOL_TERMS_URL,
      SIX_YEAR: 'https://www.orvane.example/ie/en/six-year-guarantee-terms',
      TWO_YEAR: 'https://www.orvane.example/ie/en/guarantee-terms',
      THREE_YEAR: 'https://www.orvane.example/ie/en/three-year-guarantee-terms',
    },
    onDemandTerms: 'https://www.orvane.example/ie/en/tenura-on-demand/terms',
    support: {
      termsUrl: 'https://www.zentory.example/ie/terms',
      privacyUrl: 'https://www.zentory.example/ie/data-privacy',
      helpCenterUrl: 'https://help.zentory.example/ie',
      faqUrl: 'https://help.zentory.example/ie/faq',
      openingHours: 'Monday to Friday: 8:30 to 17:00',
      email: 'support-ie@orvane.example',
      phone: '+353 1800 000 000',
      warrantyConditionsUrl: 'https://www.orvane.example/ie/en/warranty-conditions',
      sparePartsUrl: 'https://www.orvane.example/ie/en/spare-parts?productNumber={{productNumber}}',
    },
    stores: storeLinks('ie'),
    vatExample: 'IE1234567FA',
  },
  en_AU: {
    country: 'au',
    guaranteeUrl: AU_WARRANTY_TERMS_URL,
    terms: {
      TWENTY_YEAR: HAND_TOOL_TERMS_URL,
      SIX_YEAR: AU_WARRANTY_TERMS_URL,
      TWO_YEAR: AU_WARRANTY_TERMS_URL,
      THREE_YEAR: AU_WARRANTY_TERMS_URL,
    },
    onDemandTerms: 'https://www.orvane.example/au/en/tenura-on-demand/terms',
    support: {
      termsUrl: 'https://www.zentory.example/au/terms',
      privacyUrl: 'https://www.zentory.example/au/data-privacy',
      helpCenterUrl: 'https://help.zentory.example/au',
      faqUrl: 'https://help.zentory.example/au/faq',
      openingHours: 'Monday to Friday: 8:00 to 16:30',
      email: 'support-au@orvane.example',
      phone: '+61 1800 000 000',
      warrantyConditionsUrl: AU_WARRANTY_TERMS_URL,
      sparePartsUrl: 'https://www.orvane.example/au/en/spare-parts?productNumber={{productNumber}}',
    },
    stores: storeLinks('au'),
  },
  en_IS: {
    country: 'is',
    // Iceland is served by the Danish sales company and its guarantee conditions.
    guaranteeUrl: DK_GUARANTEE_URL,
    terms: {
      TWENTY_YEAR: HAND_TOOL_TERMS_URL,
      SIX_YEAR: AU_WARRANTY_TERMS_URL,
      TWO_YEAR: DK_GUARANTEE_URL,
      THREE_YEAR: DK_GUARANTEE_URL,
    },
    onDemandTerms: ON_DEMAND_TERMS_DE_URL,
    // No help centre or support line of its own: Icelandic users see neither.
    support: null,
    legalLinks: {
      termsUrl: 'https://www.zentory.example/is/terms',
      privacyUrl: 'https://www.zentory.example/is/data-privacy',
      warrantyConditionsUrl: DK_GUARANTEE_URL,
    },
    stores: storeLinks('is'),
  },
  en_MT: {
    country: 'mt',
    // Malta has no guarantee-conditions page: the certificate points at the maker's home page.
    guaranteeUrl: 'https://www.orvane.example/mt/en',
    terms: {
      TWENTY_YEAR: HAND_TOOL_TERMS_URL,
      SIX_YEAR: 'https://www.orvane.example/mt/en/six-year-guarantee-terms',
      TWO_YEAR: 'https://www.orvane.example/mt/en/guarantee-terms',
      THREE_YEAR: 'https://www.orvane.example/mt/en/guarantee-terms',
    },
    onDemandTerms: 'https://www.orvane.example/mt/en/tenura-on-demand/terms',
    support: null,
    legalLinks: null,
    stores: storeLinks('mt'),
  },
  en_NZ: {
    country: 'nz',
    guaranteeUrl: 'https://www.orvane.example/nz/en/guarantee-terms',
    terms: {
      TWENTY_YEAR: HAND_TOOL_TERMS_URL,
      SIX_YEAR: 'https://www.orvane.example/nz/en/six-year-guarantee-terms',
      TWO_YEAR: 'https://www.orvane.example/nz/en/guarantee-terms',
      THREE_YEAR: 'https://www.orvane.example/nz/en/guarantee-terms',
    },
    onDemandTerms: 'https://www.orvane.example/nz/en/tenura-on-demand/terms',
    support: {
      termsUrl: 'https://www.zentory.example/nz/terms',
      privacyUrl: 'https://www.zentory.example/nz/data-privacy',
      helpCenterUrl: 'https://help.zentory.example/nz',
      faqUrl: 'https://help.zentory.example/nz/faq',
      openingHours: 'Monday to Friday: 8:30 to 17:00',
      email: 'support-nz@orvane.example',
      phone: '+64 800 000 000',
      warrantyConditionsUrl: 'https://www.orvane.example/nz/en/warranty-conditions',
      sparePartsUrl: 'https://www.orvane.example/nz/en/spare-parts?productNumber={{productNumber}}',
    },
    stores: storeLinks('nz'),
  },
  en_US: {
    country: 'us',
    guaranteeUrl: 'https://www.orvane.example/us/en/warranty',
    terms: {
      TWENTY_YEAR: HAND_TOOL_TERMS_URL,
      SIX_YEAR: 'https://www.orvane.example/us/en/warranty',
      TWO_YEAR: 'https://www.orvane.example/us/en/warranty',
      THREE_YEAR: 'https://www.orvane.example/us/en/warranty',
    },
    onDemandTerms: 'https://www.orvane.example/us/en/tenura-on-demand/terms',
    support: {
      termsUrl: 'https://www.zentory.example/us/terms',
      privacyUrl: 'https://www.zentory.example/us/privacy-notice',
      helpCenterUrl: 'https://help.zentory.example/us',
      faqUrl: 'https://help.zentory.example/us/faq',
      openingHours: 'Monday to Friday: 8:00 a.m. to 5:00 p.m. CT',
      email: 'support-us@orvane.example',
      phone: '+1 800 000 0000',
      warrantyConditionsUrl: 'https://www.orvane.example/us/en/warranty-conditions',
      sparePartsUrl: 'https://www.orvane.example/us/en/spare-parts?productNumber={{productNumber}}',
    },
    stores: storeLinks('us'),
    /** The Zentory web page for the United States: en-US's Android licence entry holds this link. */
    zentoryPage: 'https://www.zentory.example/us',
  },
};

/** The companies behind each locale's documents. */
export const COMPANIES = {
  gb: {
    name: 'Orvane Tools Ltd',
    street: '1 Example Way',
    city: 'Milton Keynes MK1 1AA',
    country: 'United Kingdom',
    email: 'privacy@orvane.example',
    phone: '+44 1908 000 000',
    register: 'Registered in England and Wales, company number 00000000',
    vat: 'GB000000000',
    representatives: ['Jane Example, Managing Director', 'John Sample, Director of Finance'],
  },
  ie: {
    name: 'Orvane Tools Ireland Ltd',
    street: 'Unit 0, Example Business Park',
    city: 'Dublin D00 X000',
    country: 'Ireland',
    email: 'privacy-ie@orvane.example',
    phone: '+353 1 000 0000',
    register: 'Registered in Ireland, company number 000000',
    vat: 'IE0000000X',
    representatives: ['Aoife Example, Managing Director'],
  },
  au: {
    name: 'Orvane Tools Australia Pty Ltd',
    street: '0 Example Road',
    city: 'Sydney NSW 2000',
    country: 'Australia',
    email: 'privacy-au@orvane.example',
    phone: '+61 2 0000 0000',
    register: 'ABN 00 000 000 000',
    vat: 'ACN 000 000 000',
    representatives: ['Sam Example, Managing Director', 'Alex Sample, Chief Financial Officer'],
  },
  dk: {
    name: 'Orvane Værktøj A/S',
    street: 'Eksempelvej 0',
    city: 'DK-2600 Glostrup',
    country: 'Denmark',
    email: 'privacy-dk@orvane.example',
    phone: '+45 00 00 00 00',
    register: 'CVR no. 00000000',
    vat: 'DK00000000',
    representatives: ['Mette Eksempel, Member of the Board of Management'],
  },
  mt: {
    name: 'Orvane Tools Malta Ltd',
    street: '0, Triq l-Eżempju',
    city: 'Birkirkara BKR 0000',
    country: 'Malta',
    email: 'privacy-mt@orvane.example',
    phone: '+356 2000 0000',
    register: 'Registered in Malta, company number C 00000',
    vat: 'MT00000000',
    representatives: ['Maria Example, Director'],
  },
  nz: {
    name: 'Orvane Tools New Zealand Ltd',
    street: '0 Example Street',
    city: 'Auckland 1010',
    country: 'New Zealand',
    email: 'privacy-nz@orvane.example',
    phone: '+64 9 000 0000',
    register: 'NZBN 0000000000000',
    vat: 'GST 000-000-000',
    representatives: ['Aroha Example, Managing Director'],
  },
  us: {
    name: 'Orvane Tools Inc.',
    street: '0 Example Avenue',
    city: 'Milwaukee, WI 53200',
    country: 'United States',
    email: 'privacy-us@orvane.example',
    phone: '+1 800 000 0001',
    register: 'Incorporated in Delaware, file number 0000000',
    vat: 'EIN 00-0000000',
    representatives: ['Pat Example, President', 'Chris Sample, Secretary'],
  },
};

/** The supervisory bodies named in the privacy statements. */
export const SUPERVISORS = {
  gb: { name: 'Information Commissioner’s Office', address: 'Wycliffe House, Water Lane, Wilmslow SK9 0AF, United Kingdom', email: 'casework@ico.example', phone: '+44 303 000 0000' },
  ie: { name: 'Data Protection Commission', address: '21 Fitzwilliam Square South, Dublin 2, D02 RD28, Ireland', email: 'info@dataprotection.example', phone: '+353 1 000 0000' },
  is: { name: 'Persónuvernd (Icelandic Data Protection Authority)', address: 'Laugavegur 0, 101 Reykjavík, Iceland', email: 'postur@personuvernd.example' },
  au: { name: 'Office of the Australian Information Commissioner', address: 'GPO Box 0000, Sydney NSW 2001, Australia', email: 'enquiries@oaic.example', phone: '+61 1300 000 000' },
  mt: { name: 'Information and Data Protection Commissioner', address: 'Floor 0, Example Building, Floriana FRN 0000, Malta', email: 'idpc.info@idpc.example', phone: '+356 2000 0001' },
  nz: { name: 'Office of the Privacy Commissioner', address: 'PO Box 00000, Wellington 6143, New Zealand', email: 'enquiries@privacy.example', phone: '+64 800 000 001' },
};

/** The group's data protection officer and portals, named at the end of each statement. */
export const GROUP_PRIVACY = {
  dpoAddress: 'Data Protection Officer, Orvane Group, Postfach 00 00 00, 70000 Stuttgart, Germany',
  dpoEmail: 'dpo@orvane.example',
  rightsPortal: 'https://privacy.orvane.example/rights',
  incidentPortal: 'https://privacy.orvane.example/incident',
  orvaneId: 'https://id.orvane.example/terms',
  bargio: 'https://www.bargio.example/terms',
  survey: 'https://survey.example/privacy',
  applePrivacy: 'https://www.apple.example/legal/privacy',
  googlePrivacy: 'https://policies.google.example/privacy',
};

const conditionsPage = (country, language) => `https://www.orvane.example/${country}/${language}/guarantee/conditions`;
const conditionsDocument = (country) => `https://www.orvane.example/${country}/guarantee-conditions.pdf`;
const HOME_PAGE = 'https://www.orvane.example';

/**
 * Where the certificate's instructions of each other language send the reader for the guarantee
 * conditions: a conditions page of a country and language, the home page, or a conditions document.
 */
export const GUARANTEE_REFERENCES = {
  bg_BG: conditionsPage('bg', 'bg'),
  cs_CZ: conditionsPage('cz', 'cs'),
  da_DK: conditionsPage('dk', 'da'),
  de_DE: conditionsPage('de', 'de'),
  de_AT: conditionsPage('at', 'de'),
  de_CH: conditionsPage('ch', 'de'),
  de_LU: HOME_PAGE,
  el_GR: conditionsPage('gr', 'el'),
  el_CY: conditionsPage('cy', 'el'),
  es_ES: conditionsPage('es', 'es'),
  es_US: HOME_PAGE,
  et_EE: conditionsPage('ee', 'et'),
  // Written as a host name: the Finnish certificate prints no scheme.
  fi_FI: 'www.orvane.example',
  fr_FR: conditionsPage('fr', 'fr'),
  fr_BE: conditionsPage('be', 'fr'),
  fr_CH: conditionsPage('ch', 'fr'),
  fr_LU: HOME_PAGE,
  hr_HR: HOME_PAGE,
  hr_BA: HOME_PAGE,
  hu_HU: HOME_PAGE,
  it_IT: conditionsPage('it', 'it'),
  it_CH: conditionsPage('ch', 'it'),
  ja_JP: 'https://www.orvane.example/jp/ja/service/guarantee',
  ka_GE: conditionsPage('ge', 'ka'),
  ko_KR: 'https://www.orvane-korea.example/guarantee/conditions',
  lt_LT: conditionsPage('lt', 'lt'),
  lv_LV: conditionsPage('lv', 'lv'),
  mk_MK: HOME_PAGE,
  nl_NL: conditionsPage('nl', 'nl'),
  nl_BE: conditionsPage('be', 'nl'),
  no_NO: conditionsPage('no', 'no'),
  pl_PL: HOME_PAGE,
  pt_PT: conditionsPage('pt', 'pt'),
  ro_RO: HOME_PAGE,
  ro_MD: HOME_PAGE,
  sk_SK: conditionsDocument('sk'),
  sl_SI: conditionsDocument('si'),
  sq_AL: conditionsPage('al', 'sq'),
  sq_MK: HOME_PAGE,
  sq_XK: conditionsPage('xk', 'sq'),
  sr_RS: HOME_PAGE,
  sr_BA: HOME_PAGE,
  sr_ME: HOME_PAGE,
  sr_XK: HOME_PAGE,
  sv_SE: conditionsPage('se', 'sv'),
  tr_TR: conditionsPage('tr', 'tr'),
  uk_UA: conditionsPage('ua', 'uk'),
};

/** The conditions document that the Japanese instructions name after the service page. */
export const JP_GUARANTEE_DOCUMENT = 'orvane-guarantee-conditions.pdf';
