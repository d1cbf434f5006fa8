// Per-country values of the English catalogues. Every address, e-mail address, telephone number and
// postal address here is a development value on reserved names (.example, 000 numbers): a deployment
// replaces them before a store build, then runs `node scripts/legalTexts/write.mjs`.

/** Orvane's Australian warranty terms: one document that several keys (and en-IS) point to. */
export const AU_WARRANTY_TERMS_URL = 'https://www.orvane.example/au/en/warranty-terms-and-conditions.pdf';

/**
 * The guarantee-terms documents of the screen texts' `legal` group in en-GB. en-US, no-NO and sv-SE
 * keep these addresses too: documents of other markets than their own.
 */
export const BRITISH_GUARANTEE_DOCUMENTS = {
  SIX_YEAR: AU_WARRANTY_TERMS_URL,
  TWO_YEAR: 'https://www.orvane.example/gb/en/guarantee-conditions',
};

/** The maker's repair service centre, which the online repair form mails: one address for every language. */
export const SERVICE_CENTRE_EMAIL = 'repair-service@orvane.example';

/**
 * Country values that the screen and shared texts of en-GB and en-US carry themselves, by key path:
 * the Tenura support contacts, the repair form's privacy page and the service centre that its error
 * message mails (one address for every language; the checker holds every catalogue to it).
 */
export const APP_TEXT_VALUES = {
  screen: {
    'onlineRepairScreen.privacy.url': 'https://www.orvane.example/gb/en/data-privacy',
    'legal.guaranteeTerms&Conditions.url.SIX_YEAR': BRITISH_GUARANTEE_DOCUMENTS.SIX_YEAR,
    'legal.guaranteeTerms&Conditions.url.TWO_YEAR': BRITISH_GUARANTEE_DOCUMENTS.TWO_YEAR,
  },
  shared: {
    'shared.tenura.support.emailUrl': 'mailto:tenura-support@orvane.example',
    'shared.tenura.support.phoneNumber': '+44 800 000 0001',
    'shared.tenura.support.phoneNumberUrl': 'tel:+448000000001',
    'shared.embeddedRepair.customerSupport.email': SERVICE_CENTRE_EMAIL,
  },
  supplement: {
    'shared.idLabel.help.url': 'https://www.orvane.example/id-labels',
  },
};

/** The web page about the application: the certificate footnote of every locale links here. */
export const APP_ABOUT_URL = 'https://www.zentory.example/about';

/** The English edition of the hand-tool guarantee terms, and the Danish guarantee conditions. */
export const HAND_TOOL_TERMS_URL = 'https://www.orvane.example/int/en/hand-tool-guarantee-terms';
/**
 * The Icelandic entry of COUNTRIES reads this address four times: as its certificate link, as its
 * two-year and three-year terms and as the warranty conditions of its legalLinks. One edit here
 * therefore moves all four, while Iceland's six-year terms stay on the Australian document and its
 * twenty-year terms on HAND_TOOL_TERMS_URL. The Danish da_DK entry of GUARANTEE_REFERENCES does
 * not use this constant. It gets a different page below the same dk/da path from conditionsPage,
 * so a change to the Danish page has to be made in both places. The constant must stay above
 * COUNTRIES, which reads it while the module loads.
 */
export const DK_GUARANTEE_URL = 'https://www.orvane.example/dk/da/garantibetingelser';
/** The terms of the service dealers buy on demand; the page exists in German only. */
export const ON_DEMAND_TERMS_DE_URL = 'https://www.orvane.example/de/de/tenura-on-demand/agb';

/**
 * The language is optional, and leaving it out changes more than the language part of the links.
 * COUNTRIES passes only a country: storeLinks('gb') gives the Zentory Android link gl=GB, but the
 * Domira and Rotix Android links get neither hl nor gl, and their web links stop at the country.
 * localeSettings passes both: storeLinks('at', 'de') adds hl=de and gl=AT to all three Android
 * links, and the two web links end in at/de/account. The iOS links depend on the country alone.
 * Pass the country in lower case, because it enters the paths unchanged and is upper-cased only
 * for gl.
 */
const storeLinks = (country, language) => ({
  appIos: `https://apps.apple.example/${country}/app/zentory-inventory/id0000000000`,
  appAndroid: `https://play.google.example/store/apps/details?id=com.orvane.zentory&gl=${country.toUpperCase()}${language ? `&hl=${language}` : ''}`,
  domiraWeb: `https://www.domira.example/${country}${language ? `/${language}/account` : ''}`,
  domiraIos: `https://apps.apple.example/${country}/app/domira/id0000000001`,
  domiraAndroid: `https://play.google.example/store/apps/details?id=com.orvane.domira${language ? `&hl=${language}&gl=${country.toUpperCase()}` : ''}`,
  rotixWeb: `https://www.rotix.example/${country}${language ? `/${language}/account` : ''}`,
  rotixIos: `https://apps.apple.example/${country}/app/rotix/id0000000002`,
  rotixAndroid: `https://play.google.example/store/apps/details?id=com.orvane.rotix${language ? `&hl=${language}&gl=${country.toUpperCase()}` : ''}`,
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
    city: 'Milton Keynes MK0 0AA',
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
    city: 'Sydney NSW 0000',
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
    city: 'Auckland 0000',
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
    city: 'Milwaukee, WI 00000',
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
  gb: { name: 'Information Commissioner’s Office', address: 'Example House, 0 Sample Lane, Wilmslow SK0 0AA, United Kingdom', email: 'casework@ico.example', phone: '+44 303 000 0000' },
  ie: { name: 'Data Protection Commission', address: '0 Example Square, Dublin 2, D00 X000, Ireland', email: 'info@dataprotection.example', phone: '+353 1 000 0000' },
  is: { name: 'Persónuvernd (Icelandic Data Protection Authority)', address: 'Dæmigata 0, 000 Reykjavík, Iceland', email: 'postur@personuvernd.example' },
  au: { name: 'Office of the Australian Information Commissioner', address: 'Example House, 0 Sample Street, Sydney NSW 0000, Australia', email: 'enquiries@oaic.example', phone: '+61 1300 000 000' },
  mt: { name: 'Information and Data Protection Commissioner', address: 'Floor 0, Example Building, Floriana FRN 0000, Malta', email: 'idpc.info@idpc.example', phone: '+356 2000 0001' },
  nz: { name: 'Office of the Privacy Commissioner', address: 'Example House, 0 Sample Street, Wellington 0000, New Zealand', email: 'enquiries@privacy.example', phone: '+64 800 000 001' },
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

/**
 * The country comes first and the language second, the reverse of a locale name: de_CH is
 * conditionsPage('ch', 'de') and ends in ch/de/guarantee/conditions. Both arguments are plain
 * two-letter strings, so a swapped pair raises no error and simply yields another address.
 * Countries with several languages depend on the second argument, as the three ch entries for
 * German, French and Italian show. Both go into the path as given, hence lower case.
 * GUARANTEE_REFERENCES calls this while the module loads, so the constant has to be defined above
 * that table; localeSettings calls it again later for whatever locale it receives.
 */
const conditionsPage = (country, language) => `https://www.orvane.example/${country}/${language}/guarantee/conditions`;
/**
 * This takes no language, so all languages of a country share one PDF: localeSettings gives de_CH,
 * fr_CH and it_CH the same conditionsDocument value, while their conditionsPage values differ. The
 * argument is the country code and not the language code, which matters where the two differ:
 * sl_SI passes 'si', not 'sl'. As with conditionsPage, the code enters the path unchanged and must
 * be in lower case, and the definition must come before GUARANTEE_REFERENCES, which calls it for
 * Slovakia and Slovenia while the module loads.
 */
const conditionsDocument = (country) => `https://www.orvane.example/${country}/guarantee-conditions.pdf`;
/**
 * The bare origin, with no country, language or trailing slash, stands in GUARANTEE_REFERENCES for
 * locales that are sent to no particular conditions page, such as hu_HU, pl_PL and sr_RS. The
 * choice is made per locale and not per country: sq_XK has a conditions page while sr_XK gets this
 * address. Changing the constant moves only the entries that name it. The Finnish entry spells its
 * host name out as a literal, and conditionsPage and conditionsDocument carry the origin in their
 * own templates, so a new host has to be entered in those places too.
 */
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

// ---- The other languages ----

const company = (countryCode, name, street, postcode, town, phone, registerCourt, registerNumber, vat, people) => ({
  name,
  street,
  postcode,
  town,
  countryCode,
  phone,
  email: `info-${countryCode.toLowerCase()}@orvane.example`,
  registerCourt,
  registerNumber,
  vat,
  people,
});

/** The company that answers for each country's pages, as its imprint and privacy statement name it. */
export const COUNTRY_COMPANIES = {
  AL: company('AL', 'Orvane Tools Albania sh.p.k.', 'Rruga e Shembullit 0', '1001', 'Tiranë', '+355 4 000 0000', 'Tiranë', 'NUIS L00000000A', 'L00000000A', ['Arben Shembulli']),
  AT: company('AT', 'Orvane Werkzeuge Österreich GmbH', 'Musterstraße 0', '1100', 'Wien', '+43 1 000 00 00', 'Handelsgericht Wien', 'FN 000000a', 'ATU00000000', ['Anna Muster', 'Bernd Beispiel']),
  BA: company('BA', 'Orvane Alati d.o.o. Sarajevo', 'Primjerna ulica 0', '71000', 'Sarajevo', '+387 33 000 000', 'Općinski sud u Sarajevu', '65-01-0000-00', '200000000000', ['Amir Primjer']),
  BE: company('BE', 'Orvane Outillage Belgique SA', 'Rue de l’Exemple 0', '1070', 'Bruxelles', '+32 2 000 00 00', 'Bruxelles', 'RPM 0000.000.000', 'BE0000000000', ['Luc Exemple', 'Els Voorbeeld']),
  BG: company('BG', 'Орване Инструменти ЕООД', 'ул. Примерна 0', '1000', 'София', '+359 2 000 0000', 'Търговски регистър', 'ЕИК 000000000', 'BG000000000', ['Иван Примеров']),
  CH: company('CH', 'Orvane Werkzeuge (Schweiz) AG', 'Musterweg 0', '4500', 'Solothurn', '+41 32 000 00 00', 'Handelsregister des Kantons Solothurn', 'CHE-000.000.000', 'CHE-000.000.000 MWST', ['Urs Muster', 'Claire Exemple']),
  CY: company('CY', 'Orvane Tools Cyprus Ltd', 'Odos Paradeigmatos 0', '1000', 'Λευκωσία', '+357 22 000000', 'Λευκωσία', 'HE 000000', 'CY00000000X', ['Andreas Paradeigma']),
  CZ: company('CZ', 'Orvane Nářadí s.r.o.', 'Vzorová 0', '140 00', 'Praha 4', '+420 200 000 000', 'Městský soud v Praze', 'C 00000', 'CZ00000000', ['Jan Vzorový', 'Petra Příkladná']),
  DE: company('DE', 'Orvane Power Tools GmbH', 'Musterstraße 0', '70000', 'Leinfelden-Echterdingen', '+49 711 000 0000', 'Amtsgericht Stuttgart', 'HRB 000000', 'DE000000000', ['Anna Muster', 'Bernd Beispiel', 'Clara Probe']),
  DK: company('DK', 'Orvane Værktøj A/S', 'Eksempelvej 0', '2600', 'Glostrup', '+45 00 00 00 00', 'Erhvervsstyrelsen', 'CVR 00000000', 'DK00000000', ['Mette Eksempel']),
  EE: company('EE', 'Orvane Tööriistad OÜ', 'Näidise tn 0', '10000', 'Tallinn', '+372 600 0000', 'Äriregister', 'registrikood 00000000', 'EE000000000', ['Mari Näidis']),
  ES: company('ES', 'Orvane Herramientas España S.A.', 'Calle del Ejemplo 0', '28000', 'Madrid', '+34 900 000 000', 'Registro Mercantil de Madrid', 'Tomo 0000, Hoja M-000000', 'ESA00000000', ['Lucía Ejemplo', 'Javier Muestra']),
  FI: company('FI', 'Orvane Työkalut Oy', 'Esimerkkitie 0', '00000', 'Vantaa', '+358 10 000 0000', 'Kaupparekisteri', 'Y-tunnus 0000000-0', 'FI00000000', ['Matti Esimerkki']),
  FR: company('FR', 'Orvane Outillage France SAS', 'Rue de l’Exemple 0', '93400', 'Saint-Ouen-sur-Seine', '+33 1 00 00 00 00', 'RCS Bobigny', 'B 000 000 000', 'FR00000000000', ['Claire Exemple', 'Marc Modèle']),
  GE: company('GE', 'Orvane Tools Georgia LLC', 'Nimushi kucha 0', '0100', 'თბილისი', '+995 32 000 00 00', 'თბილისი', '400000000', '400000000', ['Giorgi Nimushi']),
  GR: company('GR', 'Orvane Εργαλεία Ελλάς Α.Ε.', 'Οδός Παραδείγματος 0', '17000', 'Αθήνα', '+30 210 000 0000', 'Γ.Ε.ΜΗ.', '000000000000', 'EL000000000', ['Νίκος Παράδειγμα']),
  HR: company('HR', 'Orvane Alati d.o.o.', 'Primjerna ulica 0', '10000', 'Zagreb', '+385 1 000 0000', 'Trgovački sud u Zagrebu', 'MBS 000000000', 'HR00000000000', ['Ivana Primjer']),
  HU: company('HU', 'Orvane Szerszám Kft.', 'Minta utca 0.', '1100', 'Budapest', '+36 1 000 0000', 'Fővárosi Törvényszék Cégbírósága', 'Cg. 01-09-000000', 'HU00000000', ['Kovács Minta', 'Szabó Példa']),
  IT: company('IT', 'Orvane Utensili Italia S.p.A.', 'Via dell’Esempio 0', '20100', 'Milano', '+39 02 0000 0000', 'Registro delle Imprese di Milano', 'REA MI-0000000', 'IT00000000000', ['Giulia Esempio', 'Marco Campione']),
  JP: company('JP', 'オルヴァン・ツールズ株式会社', '例示町0-0-0', '150-0000', '東京都渋谷区', '+81 3 0000 0000', '東京法務局', '0000-00-000000', 'T0000000000000', ['見本 太郎']),
  KR: company('KR', '오르반 툴즈 코리아 주식회사', '예시로 0', '04000', '서울특별시', '+82 2 000 0000', '서울중앙지방법원', '000000-0000000', '000-00-00000', ['김예시']),
  LT: company('LT', 'UAB „Orvane įrankiai“', 'Pavyzdžio g. 0', 'LT-00000', 'Vilnius', '+370 5 000 0000', 'Juridinių asmenų registras', '000000000', 'LT000000000', ['Jonas Pavyzdys']),
  LV: company('LV', 'SIA “Orvane instrumenti”', 'Parauga iela 0', 'LV-1000', 'Rīga', '+371 6 700 0000', 'Uzņēmumu reģistrs', '40000000000', 'LV40000000000', ['Jānis Paraugs']),
  MD: company('MD', 'Orvane Scule Moldova S.R.L.', 'str. Exemplului 0', 'MD-2000', 'Chișinău', '+373 22 000 000', 'Agenția Servicii Publice', 'IDNO 1000000000000', '0000000', ['Ion Exemplu']),
  ME: company('ME', 'Orvane Alati d.o.o. Podgorica', 'Primjerna ulica 0', '81000', 'Podgorica', '+382 20 000 000', 'Centralni registar privrednih subjekata', '5-0000000', '03000000', ['Marko Primjer']),
  MK: company('MK', 'Орване Алати ДООЕЛ', 'ул. Примерна 0', '1000', 'Скопје', '+389 2 000 0000', 'Централен регистар', 'ЕМБС 0000000', 'MK4000000000000', ['Марко Примеров']),
  NL: company('NL', 'Orvane Gereedschappen Nederland B.V.', 'Voorbeeldweg 0', '3500 AA', 'Utrecht', '+31 30 000 0000', 'Kamer van Koophandel', 'KvK 00000000', 'NL000000000B01', ['Jan Voorbeeld']),
  NO: company('NO', 'Orvane Verktøy AS', 'Eksempelveien 0', '0000', 'Oslo', '+47 00 00 00 00', 'Foretaksregisteret', 'org.nr. 000 000 000', 'NO000000000MVA', ['Kari Eksempel']),
  PL: company('PL', 'Orvane Narzędzia Sp. z o.o.', 'ul. Przykładowa 0', '00-000', 'Warszawa', '+48 22 000 00 00', 'Sąd Rejonowy dla m.st. Warszawy', 'KRS 0000000000', 'PL0000000000', ['Anna Przykład']),
  PT: company('PT', 'Orvane Ferramentas Portugal, Lda.', 'Rua do Exemplo 0', '1000-000', 'Lisboa', '+351 21 000 0000', 'Conservatória do Registo Comercial de Lisboa', 'NIPC 500000000', 'PT500000000', ['Ana Exemplo']),
  RO: company('RO', 'Orvane Scule România S.R.L.', 'Str. Exemplului nr. 0', '010000', 'București', '+40 21 000 0000', 'Registrul Comerțului', 'J40/0000/2000', 'RO00000000', ['Andrei Exemplu']),
  RS: company('RS', 'Orvane Alati d.o.o. Beograd', 'Primerna ulica 0', '11000', 'Beograd', '+381 11 000 0000', 'Agencija za privredne registre', 'MB 00000000', 'PIB 100000000', ['Milan Primer']),
  SE: company('SE', 'Orvane Verktyg AB', 'Exempelvägen 0', '100 00', 'Stockholm', '+46 8 000 000 00', 'Bolagsverket', 'org.nr 556000-0000', 'SE556000000001', ['Eva Exempel']),
  SI: company('SI', 'Orvane Orodja d.o.o.', 'Primerna cesta 0', '1000', 'Ljubljana', '+386 1 000 00 00', 'Okrožno sodišče v Ljubljani', 'matična št. 0000000000', 'SI00000000', ['Maja Primer']),
  SK: company('SK', 'Orvane Náradie s.r.o.', 'Vzorová 0', '821 00', 'Bratislava', '+421 2 0000 0000', 'Okresný súd Bratislava I', 'Sro 00000/B', 'SK0000000000', ['Peter Vzorový']),
  TR: company('TR', 'Orvane Aletler A.Ş.', 'Örnek Cad. No: 0', '34000', 'İstanbul', '+90 212 000 00 00', 'İstanbul Ticaret Sicili', '000000', '0000000000', ['Ayşe Örnek']),
  UA: company('UA', 'ТОВ «Орване Інструменти»', 'вул. Зразкова, 0', '01000', 'Київ', '+380 44 000 0000', 'ЄДР', 'ЄДРПОУ 00000000', '000000000000', ['Олена Зразкова']),
  US: company('US', 'Orvane Tools Inc.', '0 Example Avenue', 'WI 00000', 'Milwaukee', '+1 800 000 0001', 'Delaware Division of Corporations', 'File 0000000', 'EIN 00-0000000', ['Pat Example']),
  XK: company('XK', 'Orvane Tools Kosovo L.L.C.', 'Rruga e Shembullit 0', '10000', 'Prishtinë', '+383 38 000 000', 'ARBK', '810000000', '330000000', ['Driton Shembulli']),
};

/** The licensor of the licence agreement in every language: the maker's power-tools company in Germany. */
export const LICENSOR = COUNTRY_COMPANIES.DE;

/**
 * The code is built into the mail domain and the web host exactly as passed, so it must be in
 * lower case; company, by contrast, takes an upper-case code and lowers it itself for the mail
 * address. For example, authority('at', …) yields the host label dpa-at. The returned object holds
 * no country code, so the key in COUNTRY_SUPERVISORS is the only direct record of the country, and
 * key and code have to be kept in step by hand. The remaining arguments are positional strings,
 * with the postcode before the town: Washington is entered as 'DC 00000', then 'Washington'. A
 * swapped pair would raise no error.
 */
const authority = (code, name, street, postcode, town, phone) => ({
  name,
  street,
  postcode,
  town,
  phone,
  email: `info@dpa-${code}.example`,
  web: `https://www.dpa-${code}.example`,
});

/** Each country's data-protection authority, as the privacy statements name it. */
export const COUNTRY_SUPERVISORS = {
  AL: authority('al', 'Komisioneri për të Drejtën e Informimit dhe Mbrojtjen e të Dhënave Personale', 'Rruga e Shembullit 0', '1001', 'Tiranë', '+355 4 000 0001'),
  AT: authority('at', 'Österreichische Datenschutzbehörde', 'Musterplatz 0', '1030', 'Wien', '+43 1 000 00 01'),
  BA: authority('ba', 'Agencija za zaštitu ličnih podataka', 'Primjerna ulica 1', '71000', 'Sarajevo', '+387 33 000 001'),
  BE: authority('be', 'Autorité de protection des données', 'Rue de l’Exemple 1', '1000', 'Bruxelles', '+32 2 000 00 01'),
  BG: authority('bg', 'Комисия за защита на личните данни', 'бул. Примерен 0', '1592', 'София', '+359 2 000 0001'),
  CH: authority('ch', 'Eidgenössischer Datenschutz- und Öffentlichkeitsbeauftragter', 'Musterweg 1', '3003', 'Bern', '+41 58 000 00 01'),
  CY: authority('cy', 'Γραφείο Επιτρόπου Προστασίας Δεδομένων Προσωπικού Χαρακτήρα', 'Οδός Παραδείγματος 1', '1082', 'Λευκωσία', '+357 22 000001'),
  CZ: authority('cz', 'Úřad pro ochranu osobních údajů', 'Vzorová 1', '170 00', 'Praha 7', '+420 200 000 001'),
  DE: authority('de', 'Der Landesbeauftragte für den Datenschutz und die Informationsfreiheit', 'Musterstraße 1', '70000', 'Stuttgart', '+49 711 000 0001'),
  DK: authority('dk', 'Datatilsynet', 'Eksempelvej 1', '2500', 'Valby', '+45 00 00 00 01'),
  EE: authority('ee', 'Andmekaitse Inspektsioon', 'Näidise tn 1', '10000', 'Tallinn', '+372 600 0001'),
  ES: authority('es', 'Agencia Española de Protección de Datos', 'Calle del Ejemplo 1', '28001', 'Madrid', '+34 900 000 001'),
  FI: authority('fi', 'Tietosuojavaltuutetun toimisto', 'Esimerkkitie 1', '00000', 'Helsinki', '+358 29 000 0001'),
  FR: authority('fr', 'Commission Nationale de l’Informatique et des Libertés', 'Place de l’Exemple 1', '75007', 'Paris', '+33 1 00 00 00 01'),
  GE: authority('ge', 'Personal Data Protection Service of Georgia', 'Nimushi kucha 1', '0100', 'თბილისი', '+995 32 000 00 01'),
  GR: authority('gr', 'Αρχή Προστασίας Δεδομένων Προσωπικού Χαρακτήρα', 'Οδός Παραδείγματος 1', '11523', 'Αθήνα', '+30 210 000 0001'),
  HR: authority('hr', 'Agencija za zaštitu osobnih podataka', 'Primjerna ulica 1', '10000', 'Zagreb', '+385 1 000 0001'),
  HU: authority('hu', 'Nemzeti Adatvédelmi és Információszabadság Hatóság', 'Minta utca 1.', '1055', 'Budapest', '+36 1 000 0001'),
  IT: authority('it', 'Garante per la protezione dei dati personali', 'Piazza dell’Esempio 1', '00187', 'Roma', '+39 06 0000 0001'),
  JP: authority('jp', '個人情報保護委員会', '例示町1-1-1', '100-0000', '東京都千代田区', '+81 3 0000 0001'),
  KR: authority('kr', '개인정보보호위원회', '예시로 1', '03000', '서울특별시', '+82 2 000 0001'),
  LT: authority('lt', 'Valstybinė duomenų apsaugos inspekcija', 'Pavyzdžio g. 1', 'LT-00001', 'Vilnius', '+370 5 000 0001'),
  LU: authority('lu', 'Commission nationale pour la protection des données', 'Boulevard de l’Exemple 1', '4361', 'Esch-sur-Alzette', '+352 00 00 00 01'),
  LV: authority('lv', 'Datu valsts inspekcija', 'Parauga iela 1', 'LV-1000', 'Rīga', '+371 6 700 0001'),
  MD: authority('md', 'Centrul Național pentru Protecția Datelor cu Caracter Personal', 'str. Exemplului 1', 'MD-2004', 'Chișinău', '+373 22 000 001'),
  ME: authority('me', 'Agencija za zaštitu ličnih podataka i slobodan pristup informacijama', 'Primjerna ulica 1', '81000', 'Podgorica', '+382 20 000 001'),
  MK: authority('mk', 'Агенција за заштита на личните податоци', 'ул. Примерна 1', '1000', 'Скопје', '+389 2 000 0001'),
  NL: authority('nl', 'Autoriteit Persoonsgegevens', 'Voorbeeldplein 1', '2500 AA', 'Den Haag', '+31 70 000 0001'),
  NO: authority('no', 'Datatilsynet', 'Eksempelgata 1', '0000', 'Oslo', '+47 00 00 00 01'),
  PL: authority('pl', 'Prezes Urzędu Ochrony Danych Osobowych', 'ul. Przykładowa 1', '00-193', 'Warszawa', '+48 22 000 00 01'),
  PT: authority('pt', 'Comissão Nacional de Proteção de Dados', 'Avenida do Exemplo 1', '1200-000', 'Lisboa', '+351 21 000 0001'),
  RO: authority('ro', 'Autoritatea Națională de Supraveghere a Prelucrării Datelor cu Caracter Personal', 'Bd. Exemplului nr. 1', '010336', 'București', '+40 21 000 0001'),
  RS: authority('rs', 'Poverenik za informacije od javnog značaja i zaštitu podataka o ličnosti', 'Primerna ulica 1', '11000', 'Beograd', '+381 11 000 0001'),
  SE: authority('se', 'Integritetsskyddsmyndigheten', 'Exempelvägen 1', '104 20', 'Stockholm', '+46 8 000 000 01'),
  SI: authority('si', 'Informacijski pooblaščenec', 'Primerna cesta 1', '1000', 'Ljubljana', '+386 1 000 00 01'),
  SK: authority('sk', 'Úrad na ochranu osobných údajov Slovenskej republiky', 'Vzorová 1', '820 07', 'Bratislava', '+421 2 0000 0001'),
  TR: authority('tr', 'Kişisel Verileri Koruma Kurumu', 'Örnek Cad. No: 1', '06000', 'Ankara', '+90 312 000 00 01'),
  UA: authority('ua', 'Уповноважений Верховної Ради України з прав людини', 'вул. Зразкова, 1', '01008', 'Київ', '+380 44 000 0001'),
  US: authority('us', 'Federal Trade Commission', '600 Example Avenue NW', 'DC 00000', 'Washington', '+1 877 000 0000'),
  XK: authority('xk', 'Agjencia për Informim dhe Privatësi', 'Rruga e Shembullit 1', '10000', 'Prishtinë', '+383 38 000 001'),
};

/** The group's data-protection officer and portals, named at the end of each statement. */
export const GROUP_PRIVACY_CONTACTS = {
  dpoName: 'Orvane Group',
  dpoStreet: 'Postfach 00 00 00',
  dpoPostcode: '70000',
  dpoTown: 'Stuttgart',
  dpoEmail: GROUP_PRIVACY.dpoEmail,
  rightsPortal: GROUP_PRIVACY.rightsPortal,
  incidentPortal: GROUP_PRIVACY.incidentPortal,
  pallixIdPrivacy: 'https://id.pallix.example/privacy',
  pallixIdProfile: 'https://id.pallix.example/profile',
  partiesList: 'https://id.pallix.example/parties',
  bargioPrivacy: 'https://www.bargio.example/privacy',
  surveyPrivacy: GROUP_PRIVACY.survey,
  privacyRequestPage: 'privacy.orvane.example/request',
};

/** ko-KR's required-consent block links the country's privacy guideline. */
export const KOREAN_PRIVACY_GUIDELINE = 'https://www.orvane-korea.example/privacy-guideline';

/** Sample VAT numbers in each country's format, shown as the expected format in the company form. */
const VAT_EXAMPLES = {
  AL: 'L12345678A', AT: 'ATU12345678', BA: '123456789012', BE: 'BE0123456789', BG: 'BG123456789',
  CH: 'CHE-123.456.789 MWST', CY: 'CY12345678X', CZ: 'CZ12345678', DE: 'DE123456789', DK: 'DK12345678',
  EE: 'EE123456789', ES: 'ESX1234567X', FI: 'FI12345678', FR: 'FRXX123456789', GE: '123456789',
  GR: 'EL123456789', HR: 'HR12345678901', HU: 'HU12345678', IT: 'IT12345678901', JP: 'T1234567890123',
  KR: '123-45-67890', LT: 'LT123456789', LU: 'LU12345678', LV: 'LV12345678901', MD: '1234567',
  ME: '12345678', MK: 'MK1234567890123', NL: 'NL123456789B01', NO: 'NO123456789MVA', PL: 'PL1234567890',
  PT: 'PT123456789', RO: 'RO1234567890', RS: '123456789', SE: 'SE123456789001', SI: 'SI12345678',
  SK: 'SK1234567890', TR: '1234567890', UA: '123456789012', XK: '330123456',
};

/** Sample tax numbers of the countries whose tax number has a rule of its own (and Greece's). */
const TAX_EXAMPLES = {
  BA: '4200000000000', BG: '123456789', CZ: '12345678', DE: '12345678901', GR: '987654321', HR: '12345678901',
  HU: '12345678-1-12', MD: '1234567890123', ME: '12345678', MK: '4012345678901', NL: '123456789', PL: '1234567890',
  RS: '123456789', SI: '12345678', SK: '1234567890', UA: '1234567890', XK: '123456789',
};

/** The six-year warranty terms: one document for every locale of the other languages. */
export const SIX_YEAR_TERMS_URL = 'https://www.orvane.example/int/six-year-warranty-terms.pdf';

/**
 * The calling code is whatever stands before the first space of the company's telephone number:
 * '+43 1 000 00 00' gives '+43', with the plus sign kept. Every phone in COUNTRY_COMPANIES
 * therefore has to be in international form with a space straight after the country code. A number
 * without spaces would come back whole, and '+431 000' would give '+431'. The key must be an
 * upper-case country code that the table contains; for any other, such as LU, reading phone from
 * undefined throws a TypeError. That is why localeSettings maps the country through SERVED_FROM
 * before calling this.
 */
const callingCode = (country) => COUNTRY_COMPANIES[country].phone.split(' ')[0];

/**
 * The country values of one module of the other languages: the pages, contacts and formats that
 * screens look up in the legal locale, and the links of its legal group.
 */
export function localeSettings(locale) {
  // The locale is cut at fixed positions, so it must be a two-letter language, one separator
  // character and then the country: 'de_AT' gives 'de'. The separator itself is never looked at,
  // so 'de-AT' gives the same result. A three-letter language would lose its last letter here and
  // push the separator into the country. The language is used as it stands in the paths and in the
  // store links, so it has to arrive in lower case.
  const language = locale.slice(0, 2);
  // Everything after the separator counts as the country, so 'de_AT' gives 'AT'. It must be in
  // upper case, because it is the key into SERVED_FROM, COUNTRY_COMPANIES, VAT_EXAMPLES and
  // TAX_EXAMPLES. A lower-case country, a script part as in 'sr_Latn_RS' (which leaves 'Latn_RS')
  // or a bare 'de' (which leaves an empty string) finds no company, and the function then throws
  // in callingCode instead of returning a partial result.
  const country = locale.slice(3);
  // Two spellings of the country are needed side by side: the upper-case one finds table entries
  // and is returned as country, while this one goes into paths, host paths and mail names. It is
  // also the form that conditionsPage, conditionsDocument and storeLinks expect; storeLinks turns
  // it back to upper case for the gl parameter by itself. The support and Tenura mail addresses
  // contain only this code and no language, so de_CH, fr_CH and it_CH share them.
  const cc = country.toLowerCase();
  // The order is country, then language, the reverse of the locale: 'fr_CH' becomes 'ch/fr'. Most
  // per-market addresses below are built on this one value, so changing its shape moves the terms,
  // privacy, help, spare-parts, Tenura and online-repair links together. The homepage links do not
  // use it: they need the language first and a hyphen, 'fr-ch', and put that together themselves.
  // The hand-tool terms come in both scopes, handToolTerms by language alone and ownHandToolTerms
  // through this path.
  const path = `${cc}/${language}`;
  // The neighbour's code wins wherever SERVED_FROM has an entry. Luxembourg depends on this,
  // because COUNTRY_COMPANIES has no LU entry: 'fr_LU' resolves to BE and gets '+32'. Cyprus does
  // have a company of its own with '+357', yet 'el_CY' resolves to GR and gets '+30'. Only the
  // calling code is borrowed; paths, mail names and sample numbers keep the locale's own country.
  // SERVED_FROM is a const declared further down, which works because this body runs only when
  // called. A call made during module loading, before that declaration is reached, would throw a
  // ReferenceError.
  const code = callingCode(SERVED_FROM[country] ?? country);
  // The number is the calling code followed by fixed groups, so 'de_AT' gets '+43 800 000 000'. It
  // is kept in a constant because it is returned twice, spaced for display as supportPhone and as
  // a link in supportPhoneUrl. Deriving both from one value keeps the number shown and the number
  // dialled the same.
  const supportPhone = `${code} 800 000 000`;
  // This differs from the support number in its last digit only: 'de_AT' gets '+43 800 000 001'.
  // It goes into the tenura group, again as a display form and as a link, and both calling-code
  // cases above apply to it too, so 'fr_LU' gets '+32 800 000 001'. An edit to one of the two
  // numbers does not carry over to the other.
  const tenuraPhone = `${code} 800 000 001`;
  // The global flag matters: without it replace would drop only the first space, and the other
  // groups would stay apart in the link. '+43 800 000 001' becomes 'tel:+43800000001', with the
  // plus sign kept so that the number stays in international form. Only ordinary spaces are
  // removed; hyphens, brackets or non-breaking spaces would pass through into the link, so the
  // number templates above have to use plain spaces.
  const tel = (number) => `tel:${number.replace(/ /g, '')}`;
  // A new object is built on each call, so a caller may change its copy without touching another
  // locale's. Nearly all values follow from the locale by pattern: conditionsPage and
  // conditionsDocument are both filled for every locale, whichever one, if either,
  // GUARANTEE_REFERENCES names for it. The two samples are plain lookups and can be undefined:
  // vatExample is for 'es_US', since VAT_EXAMPLES has no US, and taxExample is for 'de_AT' and
  // other countries absent from TAX_EXAMPLES. In sparePartsUrl the braces around productNumber
  // have no dollar sign, so the template literal leaves them in the text as a placeholder.
  return {
    language,
    country,
    termsUrl: `https://www.zentory.example/${path}/terms`,
    privacyUrl: `https://www.zentory.example/${path}/data-privacy`,
    helpCenterUrl: `https://help.zentory.example/${path}`,
    faqUrl: `https://help.zentory.example/${path}/faq`,
    idLabelHelpUrl: `https://help.zentory.example/${path}/id-labels`,
    supportEmail: `support-${cc}@orvane.example`,
    supportPhone,
    sparePartsUrl: `https://www.orvane.example/${path}/spare-parts?productNumber={{productNumber}}`,
    conditionsPage: conditionsPage(cc, language),
    conditionsDocument: conditionsDocument(cc),
    handToolTerms: `https://www.orvane.example/int/${language}/hand-tool-guarantee-terms`,
    ownHandToolTerms: `https://www.orvane.example/${path}/hand-tool-guarantee-terms`,
    tenura: {
      infoLink: `https://www.orvane.example/${path}/tenura`,
      termsLink: `https://www.orvane.example/${path}/tenura/terms`,
      emailUrl: `mailto:tenura-support-${cc}@orvane.example`,
      phoneNumber: tenuraPhone,
      phoneNumberUrl: tel(tenuraPhone),
    },
    supportPhoneUrl: tel(supportPhone),
    onlineRepair: {
      privacyUrl: `https://www.orvane.example/${path}/data-privacy`,
      termsLink: `https://www.orvane.example/${path}/online-repair-terms`,
      formPath: `/${path}/service/repair/online-repair`,
    },
    homepage: {
      deals: `https://www.example.com/${language}-${cc}/deals`,
      bargio: `https://www.example.com/${language}-${cc}/bargio`,
      promotions: `https://www.example.com/${language}-${cc}/merix`,
    },
    vatExample: VAT_EXAMPLES[country],
    taxExample: TAX_EXAMPLES[country],
    stores: storeLinks(cc, language),
  };
}

/** Greece's own values: its service page and the campaigns page below the back end's origin. */
export const GREEK_VALUES = {
  serviceLandingPage: 'https://www.orvane.example/gr/el/service',
  promotions: '{{baseUrl}}/deals/campaigns',
};

/** The Korean local data-privacy statement's page. */
export const KOREAN_LOCAL_PRIVACY_URL = 'https://www.zentory.example/kr/ko/local-privacy';

/**
 * Countries whose pages a neighbour's company answers for: Luxembourg's texts name the Belgian
 * company, Cyprus the Greek one, Bosnia and Herzegovina's Croatian texts the Croatian one.
 */
export const SERVED_FROM = { LU: 'BE', CY: 'GR', BA: 'HR' };
