#!/usr/bin/env node
// Writes the legal and country texts of every locale (src/translations/legal/*.json), the
// guarantee-certificate texts of the English locales (src/translations/guarantee/en_*.json) and the
// country values inside the shared, screen and supplement texts. The JSON files are committed; run
// this after changing a document, a language's texts or a setting: node scripts/legalTexts/write.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { guaranteeFragment } from './guarantee.mjs';
import { danishImprint, imprint } from './imprint.mjs';
import { contextFor } from './context.mjs';
import { licence } from './licence.mjs';
import { OTHER_MODULES, otherLegalModule, SCREEN_CATALOGUE_VALUES, SHARED_CATALOGUE_VALUES } from './otherModules.mjs';
import { privacyStatement } from './privacy.mjs';
import { APP_TEXT_VALUES, COMPANIES, COUNTRIES, localeSettings, SERVICE_CENTRE_EMAIL, SUPERVISORS } from './settings.mjs';
import { usPrivacyNotice } from './usNotice.mjs';
import { VARIANTS as COUNTRY_VARIANTS } from '../guaranteeTexts/variants.mjs';

/**
 * Runs top to bottom as a plain script, with no arguments, in three passes. The first builds each
 * English locale's legal and guarantee fragments and overwrites the generated JSON files whole
 * through write. The second uses setTexts to replace single strings inside the hand-written
 * English catalogues. The third goes through the other locales, patches the catalogues of main
 * locales and writes each legal module from its dynamically imported language file. Files are
 * written as the run proceeds, so an error part-way leaves the earlier ones already changed.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const LOCALES = ['en_GB', 'en_IE', 'en_AU', 'en_IS', 'en_MT', 'en_NZ', 'en_US'];

/**
 * en_GB and en_IE share this one statement, including company and both supervisors, and differ
 * only in the nbsp flag. A change here therefore reaches both locales.
 */
const britishPrivacy = (nbsp) =>
  privacyStatement({
    company: COMPANIES.gb,
    supervisors: [SUPERVISORS.gb, SUPERVISORS.ie],
    countryName: 'the United Kingdom and Ireland',
    image: true,
    nbsp,
  });

/** The locales that differ only in company, country and privacy label. */
const ownCompanyDocuments = (code, countryName, privacyLabel) => () => ({
  android: licence(),
  ios: licence({ ios: true }),
  privacy: privacyStatement({ company: COMPANIES[code], supervisors: [SUPERVISORS[code]], countryName }),
  privacyLabel,
  imprint: imprint(code),
  ossLabel: 'Third-party software',
});

/** Documents and labels of each locale; `null` for the iOS licence means the locale has none. */
const DOCUMENTS = {
  // Entries are functions, so a locale's documents are built only when legalFragment calls its
  // entry. A locale added to LOCALES needs an entry here, or that call throws.
  en_GB: () => ({
    android: licence({ full: true }),
    ios: licence({ ios: true }),
    privacy: britishPrivacy(false),
    privacyLabel: 'Privacy policy',
    imprint: imprint('gb'),
    ossLabel: 'Third-party software',
  }),
  en_IE: () => ({
    android: licence({ leadingEmpty: true, trailingBreak: true }),
    ios: licence({ ios: true, trailingBreak: true }),
    privacy: britishPrivacy(true),
    privacyLabel: 'Privacy Statement',
    imprint: imprint('ie'),
    ossLabel: 'Third-party software',
  }),
  en_AU: ownCompanyDocuments('au', 'Australia', 'Privacy policy'),
  // Iceland combines the Danish company and imprint with its own supervisor, which is why
  // ownCompanyDocuments, taking company, supervisor and imprint from one code, does not fit.
  en_IS: () => ({
    android: licence(),
    ios: licence({ ios: true }),
    privacy: privacyStatement({ company: COMPANIES.dk, supervisors: [SUPERVISORS.is], countryName: 'Iceland', groupTable: true }),
    privacyLabel: 'Privacy Statement',
    imprint: danishImprint(),
    ossLabel: 'Þriðja aðila hugbúnaður',
  }),
  en_MT: ownCompanyDocuments('mt', 'Malta', 'Privacy Statement'),
  en_NZ: ownCompanyDocuments('nz', 'New Zealand', 'Privacy policy'),
  // The Android content is a settings value here instead of a licence() result, and the null makes
  // legalFragment leave out the ios key altogether.
  en_US: () => ({
    android: COUNTRIES.en_US.zentoryPage,
    ios: null,
    privacy: usPrivacyNotice(),
    privacyLabel: 'Privacy Statement',
    imprint: imprint('us', { contactPhone: COUNTRIES.en_US.support.phone }),
    ossLabel: 'Third-party software',
  }),
};

/** en-GB's own country values that have no counterpart in the other English locales. */
const BRITISH_EXTRAS = {
  tax: { countryFormat: 'AB123456789' },
  marketingOptIn: {
    prolongation: {
      service: {
        text: '<p>This is a provisional version of the text. May we use the data of your tools to improve our services for you?</p><ul><li>Usage data of your registered tools</li><li>Service history</li></ul>',
        additional: {
          text: { korean: '<p>The data is also processed by Orvane Korea. This notice is a provisional version and may change.</p>' },
        },
      },
    },
  },
  local: { data: { privacy: { statement: { label: '<p>Local privacy statement</p>' } } } },
};

/** The per-country values read in the legal locale; see COUNTRIES for which locale holds which. */
function countryValues(locale) {
  const { support, legalLinks, guaranteeUrl } = COUNTRIES[locale];
  // The two sources are never merged: when support exists, legalLinks is ignored even for a link
  // that support lacks. With neither, the empty object lets the checks below skip every link.
  const links = support ?? legalLinks ?? {};
  const shared = {};
  if (links.termsUrl) shared.termsAndConditions = { url: links.termsUrl };
  if (links.privacyUrl) shared.dataPrivacy = { url: links.privacyUrl };
  // Tests support and not links, because a locale that has only legalLinks gets its links but no
  // help centre, FAQ or contact entries.
  if (support) {
    shared.helpCenter = { url: support.helpCenterUrl };
    shared.help = { faq: { url: support.faqUrl } };
    shared.customerSupport = { openingHours: support.openingHours, email: { url: support.email }, phone: { url: support.phone } };
  }
  const details = {};
  if (links.warrantyConditionsUrl) details.warrantyConditions = { url: links.warrantyConditionsUrl };
  if (support) details.spareParts = { url: support.sparePartsUrl };
  // Added only when a detail was set, so that a locale without any does not get an empty assetList
  // group.
  if (Object.keys(details).length > 0) shared.assetList = { details };
  shared['guaranteeTerms&Conditions'] = { url: guaranteeUrl };
  if (COUNTRIES[locale].vatExample) shared.vat = { countryFormat: COUNTRIES[locale].vatExample };
  // The spread is shallow: an extra with the same top-level key would replace the whole group
  // built above. The present keys (tax, marketingOptIn, local) do not overlap with it.
  return locale === 'en_GB' ? { ...shared, ...BRITISH_EXTRAS } : shared;
}

function legalFragment(locale) {
  const documents = DOCUMENTS[locale]();
  const { terms, onDemandTerms, stores } = COUNTRIES[locale];
  const content = documents.ios === null ? { android: documents.android } : { android: documents.android, ios: documents.ios };
  const badge = (web, ios, android) => ({ link: { web, ios, android } });
  return {
    legal: {
      eula: { content },
      dataPrivacyStatement: { content: documents.privacy, label: documents.privacyLabel },
      imprint: { content: documents.imprint },
      oss: { label: documents.ossLabel },
      assetList: {
        legal: {
          assetRegistration: {
            guarantee: {
              main: {
                terms: {
                  links: {
                    TWENTY_YEAR: terms.TWENTY_YEAR,
                    SIX_YEAR: terms.SIX_YEAR,
                    TWO_YEAR: terms.TWO_YEAR,
                    THREE_YEAR: terms.THREE_YEAR,
                  },
                },
              },
            },
          },
        },
      },
      dealership: { legal: { tenuraOnDemand: { termsAndConditions: onDemandTerms } } },
    },
    shared: countryValues(locale),
    app: { download: { ios: { url: stores.appIos }, android: { url: stores.appAndroid } } },
    assetDetails: {
      externalAppService: {
        badge: {
          DOMIRA: badge(stores.domiraWeb, stores.domiraIos, stores.domiraAndroid),
          ROTIX: badge(stores.rotixWeb, stores.rotixIos, stores.rotixAndroid),
        },
      },
    },
    'app-footer-help-text': 'Help',
    onboarding: {
      userRegistration: {
        dataPrivacy: { text: 'I have taken note of the <2>data-privacy statement</2>.' },
        termsConditions: { text: 'I agree to the <2>general terms and conditions of Zentory</2>.' },
        additionalTermsAndConditionsFrance: { company: 'I have taken note of the information on data protection.' },
      },
    },
  };
}

/**
 * JSON.stringify drops members whose value is undefined, so a setting a country lacks disappears
 * from the file without an error.
 */
const write = (kind, locale, fragment) =>
  writeFileSync(join(root, 'src/translations', kind, `${locale}.json`), `${JSON.stringify(fragment, null, 2)}\n`);

for (const locale of LOCALES) {
  write('legal', locale, legalFragment(locale));
  write('guarantee', locale, guaranteeFragment(locale));
}

/**
 * Sets the texts at `values` (by key path) in a hand-written, two-space indented file, line by line:
 * rewriting the whole file would move members named by numbers to the front of their groups.
 */
function setTexts(file, values, { onlyPresent = false } = {}) {
  const path = join(root, 'src/translations', file);
  const stack = [];
  // Starts with every requested key and shrinks as keys are replaced; what remains at the end was
  // not found as a string member.
  const missing = new Set(Object.keys(values));
  const lines = readFileSync(path, 'utf8')
    .split('\n')
    .map((line) => {
      // Matches a line holding one member: '    "label": "Hi",' gives an indent of four spaces,
      // the quoted name, the value "Hi" with its quotes, and the comma. Lines with only brackets
      // or array items do not match and pass through unchanged.
      const member = /^( *)("(?:[^"\\]|\\.)*"): (.*?)(,?)$/.exec(line);
      if (!member) return line;
      const [, indent, name, value, comma] = member;
      // Indentation gives the depth, so closing braces need no tracking. At four spaces the length
      // becomes 4 / 2 - 1 = 1, which keeps the top-level name and drops deeper or sibling names
      // before this one is pushed. An odd or zero indent gives an invalid array length and throws.
      stack.length = indent.length / 2 - 1;
      stack.push(JSON.parse(name));
      // A name that itself contains dots yields the same key as nested groups would, so either
      // layout can be matched.
      const key = stack.join('.');
      // Groups, numbers and other non-string values stay untouched, and their keys still count as
      // missing.
      if (!(key in values) || !value.startsWith('"')) return line;
      missing.delete(key);
      return `${indent}${name}: ${JSON.stringify(values[key])}${comma}`;
    });
  // Thrown before the write, so a file lacking a key is left as it was.
  if (missing.size > 0 && !onlyPresent) throw new Error(`${file} lacks ${[...missing].join(', ')}`);
  writeFileSync(path, lines.join('\n'));
}

for (const locale of ['en_GB', 'en_US']) {
  // The kind is also the folder name under src/translations. Only supplement files may lack some
  // of the keys; for other kinds a missing key stops the run.
  for (const [kind, values] of Object.entries(APP_TEXT_VALUES))
    setTexts(`${kind}/${locale}.json`, values, { onlyPresent: kind === 'supplement' });
}

// The other languages: each module from its language's texts (languages/<language>.mjs) and its
// country's settings; a main locale's shared and screen texts get their country's values too.
for (const locale of Object.keys(OTHER_MODULES)) {
  // Locales listed in COUNTRY_VARIANTS skip the catalogue update and get only a legal module.
  const isMainLocale = !(locale in COUNTRY_VARIANTS);
  if (isMainLocale) {
    const settings = localeSettings(locale);
    // The e-mail key comes after the spread, so it wins over an equal key from
    // SHARED_CATALOGUE_VALUES.
    const shared = { ...SHARED_CATALOGUE_VALUES(settings), 'shared.embeddedRepair.customerSupport.email': SERVICE_CENTRE_EMAIL };
    for (const [kind, values] of [
      ['shared', shared],
      ['screen', SCREEN_CATALOGUE_VALUES(settings)],
    ]) {
      // Keys that a catalogue does not contain are skipped silently, so a mistyped key path goes
      // unnoticed here.
      setTexts(`${kind}/${locale}.json`, values, { onlyPresent: true });
    }
  }
  const language = locale.slice(0, 2);
  // Locales with the same first two letters share one language module, which is loaded once and
  // then served from the module cache; modules maps each full locale to its builder function.
  const build = (await import(`./languages/${language}.mjs`)).modules[locale];
  // Stops before this locale's legal file is written, though a main locale's catalogues have been
  // updated by then.
  if (!build) throw new Error(`languages/${language}.mjs has no texts for ${locale}`);
  write('legal', locale, otherLegalModule(locale, build(contextFor(locale)), { isMainLocale }));
}
