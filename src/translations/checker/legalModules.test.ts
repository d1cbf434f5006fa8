/*
 * Runs small modules, written as object literals, through legalModuleFaults and sameAsFaults and
 * compares the fault messages word for word. The module cases pass through JSON and readFragment
 * first, so the checker meets the keys in the order the literal writes them. The helpers at the
 * top build pieces that already satisfy the module table, and a refusing case then changes the one
 * thing it is about. The neighbour cases skip the parsing and hand over maps of key path to text.
 */
import { legalModuleFaults, sameAsFaults } from './legalModules';
import { readFragment } from './readFragment';

/**
 * The path is written out here instead of imported from legalForm, so a change to GUARANTEE_LINK
 * shows up as failing messages.
 */
const LINKS = 'legal.assetList.legal.assetRegistration.guarantee.main.terms.links';
/**
 * Its form does not matter to these tests: legalModuleFaults compares consent texts for equality
 * and leaves their HTML to other checks.
 */
const CONSENT = '<p>Einwilligung</p>';
/**
 * JSON.stringify keeps the insertion order of these keys, which the order cases rely on. It drops
 * members that are undefined, so `oss: undefined` leaves that group out, and it keeps null, which
 * fr-LU's hand-tool link needs.
 */
const faultsOf = (locale: string, module: unknown) => legalModuleFaults(locale, readFragment(JSON.stringify(module)).entries);

/**
 * Fills both groups of TERMS, in the order the checker expects. Passing undefined for the first
 * argument takes the default address, while null is kept and written as null. The default for
 * THREE_YEAR repeats TWO_YEAR's address, because a module with a row in the table may not let the
 * two differ.
 */
const guaranteeLinks = (
  twenty: string | null = 'https://legal.orvane.example/fr/hand-tools',
  three = 'https://www.orvane.example/be/fr/garantie',
) => ({
  assetList: {
    legal: {
      assetRegistration: {
        guarantee: {
          main: {
            terms: {
              links: {
                TWENTY_YEAR: twenty,
                SIX_YEAR: 'https://www.orvane.example/six-year.pdf',
                TWO_YEAR: 'https://www.orvane.example/be/fr/garantie',
                THREE_YEAR: three,
              },
            },
          },
        },
      },
    },
  },
  dealership: { legal: { tenuraOnDemand: { termsAndConditions: 'https://www.orvane.example/tenura/terms' } } },
});
/**
 * Covers the three groups of LABELS. The statement has a label but no content, so a case whose
 * locale must carry the privacy document writes its own dataPrivacyStatement; a spread replaces
 * the whole member and does not merge into it.
 */
const labels = {
  dataPrivacyStatement: { label: 'Protection des données' },
  imprint: { content: 'Mentions' },
  oss: { label: 'Logiciel tiers' },
};
/**
 * The iOS default shows 16 characters against 7 for Android, so it passes the rule that the iOS
 * agreement is the longer one.
 */
const licence = (android = '<p>Contrat</p>', ios = '<p>Contrat pour iOS</p>') => ({ eula: { content: { android, ios } } });
/**
 * A complete module for the row fr-LU shares with the Swiss locales. Overrides are spread last and
 * replace whole members, yet an overridden member keeps its original position, so replacing
 * assetList does not cause an order fault.
 */
const frLu = (legal: Record<string, unknown> = {}) => ({
  legal: {
    ...licence(),
    dataPrivacyStatement: { content: '<div><p>Déclaration</p></div>', label: 'Protection des données' },
    imprint: labels.imprint,
    oss: labels.oss,
    ...guaranteeLinks(null),
    ...legal,
  },
});
/**
 * Nests the keys under shared.marketingOptIn, the parent that both the consent document and the
 * Korean additions live under.
 */
const consent = (keys: Record<string, unknown>) => ({ shared: { marketingOptIn: keys } });

describe('a legal-text module as a whole', () => {
  // Each case sits at the edge of a rule. The null link counts as present for fr-LU, ka-GE's row
  // demands no group, and fi-FI reaches the minimum of two consent keys. The en-GB module has
  // differing two- and three-year links, which pass because a locale without a row returns before
  // that comparison.
  it.each<[string, string, unknown]>([
    ['fr-LU with its groups and its null hand-tool link', 'fr-LU', frLu()],
    ['a module whose groups are all its own choice', 'ka-GE', { shared: { helpCenter: { url: 'https://help.zentory.example/ge' } } }],
    [
      'a consent document under two of its three keys',
      'fi-FI',
      {
        legal: { dataPrivacyStatement: { label: 'Tietosuoja' } },
        ...consent({ ZENTORY: { text: CONSENT }, prolongation: { service: { text: CONSENT } } }),
      },
    ],
    [
      'an English module with its own three-year page',
      'en-GB',
      { legal: guaranteeLinks('https://x.example/a', 'https://www.orvane.example/gb/three-year') },
    ],
  ])('passes %s', (_name, locale, module) => {
    expect(faultsOf(locale, module)).toEqual([]);
  });

  // Apart from the deviation named, each module satisfies its locale's row, so the expected list
  // is complete. In the agreement-length case the iOS markup is longer than the Android one, but
  // its words are not: 9 characters shown against 15. In the ko-KR case the three missing texts
  // come first and the differing confirmations last, as the checker reports them in that order.
  it.each<[string, string, unknown, string[]]>([
    [
      'a named group left out',
      'fr-BE',
      { legal: { ...labels, oss: undefined, ...guaranteeLinks() } },
      ['legal.oss.label: missing; the fr-BE module carries it'],
    ],
    [
      'a licence agreement in a module without one',
      'cs-CZ',
      {
        legal: {
          ...licence(),
          dataPrivacyStatement: { content: '<h2>1.</h2>', label: 'Ochrana' },
          imprint: labels.imprint,
          oss: labels.oss,
          ...guaranteeLinks(),
        },
      },
      ['legal.eula: the cs-CZ module has no licence agreement'],
    ],
    [
      'fr-LU’s hand-tool link written out',
      'fr-LU',
      frLu(guaranteeLinks()),
      [`${LINKS}.TWENTY_YEAR: null in fr-LU, whose lookup reaches fr-FR's hand-tool conditions`],
    ],
    [
      'two- and three-year links that differ',
      'fr-BE',
      { legal: { ...labels, ...guaranteeLinks(undefined, 'https://www.orvane.example/be/fr/drei') } },
      [
        `${LINKS}.THREE_YEAR: https://www.orvane.example/be/fr/drei where TWO_YEAR holds https://www.orvane.example/be/fr/garantie; the two are one value`,
      ],
    ],
    [
      'the imprint before the privacy label',
      'fr-BE',
      { legal: { imprint: labels.imprint, dataPrivacyStatement: labels.dataPrivacyStatement, oss: labels.oss, ...guaranteeLinks() } },
      ["legal.imprint: out of the module's order; legal.dataPrivacyStatement stands here"],
    ],
    [
      'the country values before the legal group',
      'ka-GE',
      { shared: { helpCenter: { url: 'https://help.zentory.example/ge' } }, legal: { oss: { label: 'x' } } },
      ["shared: out of the module's order; legal stands here"],
    ],
    [
      'a group of the screen texts',
      'ka-GE',
      { app: { download: { ios: { url: 'https://apps.example/ge' } } }, userRegistrationScreen: { title: 'x' } },
      [
        'userRegistrationScreen: not a member of a legal-text module, which holds legal, shared, app, assetDetails, app-footer-help-text, onboarding, onlineRepairScreen',
      ],
    ],
    [
      'the iOS agreement before the Android one',
      'it-IT',
      {
        legal: {
          eula: { content: { ios: '<p>Contratto per iOS</p>', android: '<p>Contratto</p>' } },
          dataPrivacyStatement: { content: '<p>x</p>' },
        },
      },
      ["legal.eula.content.ios: out of the module's order; legal.eula.content.android stands here"],
    ],
    [
      'an iOS agreement no longer than the Android one',
      'it-IT',
      {
        legal: {
          ...licence('<p>Contratto lungo</p>', '<p style="text-align: justify;">Contratto</p>'),
          dataPrivacyStatement: { content: '<p>x</p>' },
        },
      },
      ['legal.eula.content.ios: no longer than the Android agreement, which lacks the app-store operator’s clauses'],
    ],
    [
      'a consent document under one key',
      'sq-MK',
      consent({ ZENTORY: { text: CONSENT } }),
      [
        'shared.marketingOptIn.ZENTORY.text: the consent document stands under at least two of shared.marketingOptIn.ZENTORY.text, shared.marketingOptIn.prolongation.connectivity.text, shared.marketingOptIn.prolongation.service.text',
      ],
    ],
    [
      'two consent documents',
      'sq-MK',
      consent({ ZENTORY: { text: CONSENT }, prolongation: { connectivity: { text: '<p>Andere</p>' } } }),
      ['shared.marketingOptIn.ZENTORY.text, shared.marketingOptIn.prolongation.connectivity.text: one consent document; these differ'],
    ],
    [
      'consent keys spelt otherwise than the app reads them',
      'ka-GE',
      consent({ Zentory: { text: CONSENT }, prolongation: { additional: { checkbox: { Korean: 'Ja' } } } }),
      [
        'shared.marketingOptIn.Zentory: the app reads shared.marketingOptIn.ZENTORY, in capitals',
        'shared.marketingOptIn.prolongation.additional.checkbox.Korean: the country suffix is "korean", in lower case',
      ],
    ],
    [
      'Korean additions left out and a confirmation that differs',
      'ko-KR',
      consent({
        ZENTORY: { additional: { checkbox: { korean: '동의합니다.' } } },
        prolongation: { additional: { checkbox: { korean: '동의' } } },
      }),
      [
        'shared.marketingOptIn.ZENTORY.additional.text.korean: missing; the ko-KR module carries it',
        'shared.marketingOptIn.prolongation.connectivity.additional.text.korean: missing; the ko-KR module carries it',
        'shared.marketingOptIn.prolongation.service.additional.text.korean: missing; the ko-KR module carries it',
        'shared.marketingOptIn.ZENTORY.additional.checkbox.korean, shared.marketingOptIn.prolongation.additional.checkbox.korean: one Korean text under these keys; they differ',
      ],
    ],
  ])('refuses %s', (_name, locale, module, faults) => {
    // The whole list is compared, so an additional fault or a changed order of checks fails the
    // case too.
    expect(faultsOf(locale, module)).toEqual(faults);
  });

  it('holds the Greek values to the campaigns page, the nine-digit tax number and the module’s conditions', () => {
    // Every key the el-GR row carries is present, so no line about a missing key mixes in. The
    // landing page address is there for that reason alone, as its value is not compared.
    const greek = {
      legal: {
        ...licence(),
        dataPrivacyStatement: { content: '<p>x</p>', label: 'Απόρρητο' },
        imprint: labels.imprint,
        oss: labels.oss,
        ...guaranteeLinks(),
      },
      shared: {
        'guaranteeTerms&Conditions': { url: 'https://www.orvane.example/gr/other' },
        tax: { label: 'ΑΦΜ', countryFormat: '98765432' },
        service: { landing: { page: { url: 'https://www.orvane.example/gr/service' } } },
        promotions: { url: '{{baseUrl}}/campaigns' },
      },
    };
    // The faults follow the order of the checks, not of the keys: promotions, then tax, then
    // conditions. The tax example has eight digits, one too few, and the conditions address is
    // measured against TWO_YEAR from guaranteeLinks.
    expect(faultsOf('el-GR', greek)).toEqual([
      'shared.promotions.url: {{baseUrl}}/campaigns where the campaigns page is {{baseUrl}}/deals/campaigns',
      'shared.tax.countryFormat: 98765432 where the Greek tax number is nine digits',
      'shared.guaranteeTerms&Conditions.url: https://www.orvane.example/gr/other where the guarantee-terms links hold https://www.orvane.example/be/fr/garantie',
    ]);
  });

  // The two records are this module's texts and the neighbour's. An empty neighbour gives no
  // fault, since a key is compared only where both sides hold it; for the same reason hr-BA's case
  // can give one of its four shared keys and leave out the rest.
  it.each<[string, string, Record<string, string>, Record<string, string>, string[]]>([
    [
      'fr-LU’s imprint, which is fr-BE’s',
      'fr-LU',
      { 'legal.imprint.content': 'A' },
      { 'legal.imprint.content': 'B' },
      ["legal.imprint.content: differs from fr-BE's, which it equals"],
    ],
    ['the same value', 'fr-LU', { 'legal.imprint.content': 'A' }, { 'legal.imprint.content': 'A' }, []],
    ['a module not written yet', 'fr-LU', { 'legal.imprint.content': 'A' }, {}, []],
    [
      'es-US’s statement, which is en-US’s English one',
      'es-US',
      { 'legal.dataPrivacyStatement.content': 'AVISO' },
      { 'legal.dataPrivacyStatement.content': 'NOTICE' },
      ["legal.dataPrivacyStatement.content: differs from en-US's, which it equals"],
    ],
    [
      'hr-BA’s consent document',
      'hr-BA',
      { 'shared.marketingOptIn.ZENTORY.text': CONSENT },
      { 'shared.marketingOptIn.ZENTORY.text': '<p>Privola</p>' },
      ["shared.marketingOptIn.ZENTORY.text: differs from hr-HR's, which it equals"],
    ],
  ])('compares with its neighbour: %s', (_name, locale, mine, theirs, faults) => {
    const asMap = (texts: Record<string, string>) => new Map(Object.entries(texts));
    // The lookup returns the same map whatever locale it is asked for, so the neighbour's name in
    // the expected message is what shows that the right rule was applied.
    expect(sameAsFaults(locale, asMap(mine), () => asMap(theirs))).toEqual(faults);
  });
});
