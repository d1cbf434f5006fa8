/*
 * Pins down the legal-text rules of the checker from two sides: which kind a message path and
 * locale resolve to, and which faults a text then draws. legalKindOf is tested first, since the
 * tables for legalValueFaults group their samples by those same kinds. The imprint cases share one
 * well-formed text and break it in a single place per row. The expected faults are complete
 * message lists, so rewording or reordering messages in the checker means changing them here too.
 * describe, it and expect are not imported, so the test runner has to supply them as globals.
 */
import { type LegalKind, legalKindOf, legalValueFaults } from './legalForm';

/**
 * A valid imprint that later rows alter with replace and split, so its size matters: 6 blocks, 16
 * written lines and 337 characters including line feeds. Sixteen is the lowest line count allowed,
 * so dropping one line here would make the valid rows fail. The strings the rows search for, such
 * as "Max Muster" or "Beispielweg", must stay as well: replace returns the text unchanged when it
 * finds nothing, and the row would then get no fault where it expects one.
 */
const IMPRINT = [
  'Verantwortlich für diese Seiten ist die Orvane Werkzeuge GmbH.',
  '',
  'Name und Anschrift\nOrvane Werkzeuge GmbH\nBeispielweg 1\n00000 Musterstadt\nDeutschland',
  '',
  'Geschäftsführung\nErika Beispiel\nMax Muster',
  '',
  'Kontakt\nTelefon: +49 000 000000\nE-Mail: kontakt@orvane.example',
  '',
  'Handelsregister\nAmtsgericht Musterstadt HRB 000000',
  '',
  'Umsatzsteuer-ID\nDE000000000',
].join('\n');

describe('the kind of a legal-text value', () => {
  // The locale is part of the lookup, not just the path: the Android agreement is an htmlDocument
  // in de-DE but a webAddress in en-US, and the privacy statement is plainText in mk-MK. Similar
  // endings do not share a kind either, as the various url paths show. The last row expects
  // undefined for a path under shared that has no rule. Typing the third column as LegalKind makes
  // the compiler reject a misspelt kind.
  it.each<[string, string, LegalKind | undefined]>([
    ['legal.eula.content.android', 'de-DE', 'htmlDocument'],
    ['legal.eula.content.android', 'en-US', 'webAddress'],
    ['legal.dataPrivacyStatement.content', 'de-DE', 'htmlDocument'],
    ['legal.dataPrivacyStatement.content', 'mk-MK', 'plainText'],
    ['legal.imprint.content', 'fr-BE', 'plainText'],
    ['legal.oss.label', 'fr-BE', 'label'],
    ['app-footer-help-text', 'es-ES', 'label'],
    ['onboarding.userRegistration.termsConditions.text', 'es-ES', 'richText'],
    ['legal.assetList.legal.assetRegistration.guarantee.main.terms.links.SIX_YEAR', 'da-DK', 'webAddress'],
    ['assetDetails.externalAppService.badge.ROTIX.link.android', 'el-CY', 'webAddress'],
    ['shared.promotions.url', 'el-GR', 'addressTemplate'],
    ['shared.assetList.details.spareParts.url', 'de-DE', 'productAddress'],
    ['shared.vat.countryFormat', 'de-DE', 'formatExample'],
    ['shared.tenura.support.emailUrl', 'de-DE', 'mailLink'],
    ['shared.tenura.support.phoneNumberUrl', 'de-DE', 'telephoneLink'],
    ['shared.customerSupport.email.url', 'de-DE', 'emailAddress'],
    ['shared.customerSupport.phone.url', 'de-DE', 'telephoneNumber'],
    ['shared.customerSupport.openingHours', 'de-DE', 'openingHours'],
    ['shared.marketingOptIn.ZENTORY.text', 'bg-BG', 'htmlText'],
    ['shared.marketingOptIn.ZENTORY.additional.checkbox.korean', 'ko-KR', 'label'],
    ['shared.somethingElse.url', 'de-DE', undefined],
  ])('%s in %s is a %s', (path, locale, kind) => {
    // The optional chaining turns a missing rule into undefined, which lets the unmatched path sit
    // in the same table as the matched ones.
    expect(legalKindOf(path, locale)?.kind).toBe(kind);
  });

  // Checks a second property of the rule, document, which also depends on the locale. The same
  // prolongation text is a consent in nl-BE and htmlText in nl-NL, and the Korean text is a
  // koreanBlock in ko-KR but htmlText in en-GB.
  it.each<[string, string, string]>([
    ['shared.marketingOptIn.prolongation.service.text', 'nl-BE', 'consent'],
    ['shared.marketingOptIn.prolongation.service.text', 'nl-NL', 'htmlText'],
    ['shared.marketingOptIn.ZENTORY.additional.text.korean', 'ko-KR', 'koreanBlock'],
    ['shared.marketingOptIn.ZENTORY.additional.text.korean', 'en-GB', 'htmlText'],
  ])('%s in %s is held as a %s', (path, locale, document) => {
    expect(legalKindOf(path, locale)?.document).toBe(document);
  });
});

describe('a legal-text value held to its kind', () => {
  // One or more accepted samples for a range of kinds. The second imprint row ends in two line
  // feeds and still passes, whereas a leading blank line is refused further down. The two
  // telephone rows differ on purpose: the link writes its blanks as %20, the bare number keeps
  // real blanks and may hold brackets and hyphens.
  it.each<[string, string, string]>([
    ['legal.imprint.content', IMPRINT, 'de-AT'],
    ['legal.imprint.content', `${IMPRINT}\n\n`, 'de-AT'],
    ['legal.oss.label', 'Drittanbieter-Software', 'de-AT'],
    ['onboarding.userRegistration.dataPrivacy.text', 'Ich habe die <2>Datenschutzhinweise</2> zur Kenntnis genommen.', 'de-DE'],
    ['app.download.android.url', 'https://play.google.example/store/apps/details?id=com.orvane.zentory&hl=de', 'de-DE'],
    ['shared.promotions.url', '{{baseUrl}}/deals/campaigns', 'el-GR'],
    ['shared.assetList.details.spareParts.url', 'https://www.orvane.example/de/ersatzteile?nummer={{productNumber}}', 'de-DE'],
    ['shared.tax.countryFormat', '12 345 678 901', 'de-DE'],
    ['shared.tenura.support.emailUrl', 'mailto:tenura@orvane.example', 'de-DE'],
    ['shared.tenura.support.phoneNumberUrl', 'tel:+49%20711%20000%20000', 'de-DE'],
    ['shared.customerSupport.email.url', 'service@orvane.example', 'de-DE'],
    ['shared.customerSupport.phone.url', '+49 (0)711 000-000', 'de-DE'],
    ['shared.customerSupport.openingHours', 'Montag bis Freitag: 8:00 bis 17:00 Uhr', 'de-DE'],
  ])('passes %s %j', (path, text, locale) => {
    // An empty list is how the checker says a text is acceptable. The title prints the text with
    // %j, so line feeds show up escaped and the name stays on one line.
    expect(legalValueFaults(path, text, locale)).toEqual([]);
  });

  // Each row lists every fault expected, in order. A text can break several rules at once:
  // "Software\r" draws the carriage return fault and then the label fault, and the short agreement
  // draws three, for its placeholder, its absent sections 1 to 9 and its last paragraph not being
  // a date line. The mail rows refuse any query, even a harmless subject, and also %40 and %2C,
  // which decode to "@" and "," and could smuggle in a second address.
  it.each<[string, string, string, string[]]>([
    ['a label with a line feed', 'legal.dataPrivacyStatement.label', 'Datenschutz-\nhinweise', ['a label is one line of plain text']],
    ['a label with an entity', 'legal.oss.label', 'Software&nbsp;Dritter', ['a label is one line of plain text']],
    ['a label with a placeholder', 'app-footer-help-text', 'Hilfe {{name}}', ['a label is one line of plain text']],
    [
      'a carriage return',
      'legal.oss.label',
      'Software\r',
      ['a carriage return; lines end with a line feed alone', 'a label is one line of plain text'],
    ],
    [
      'a sentence with a second link',
      'onboarding.userRegistration.dataPrivacy.text',
      'Ich habe die <2>Hinweise</2> und <1>Regeln</1> gelesen.',
      ['the sentence holds its link in one <2>…</2> span'],
    ],
    [
      'a sentence with markup',
      'onboarding.userRegistration.termsConditions.text',
      'Ich stimme den <2>AGB</2> <b>zu</b>.',
      ['the sentence is one line without other markup, placeholders or entities'],
    ],
    [
      'an http address',
      'legal.dealership.legal.tenuraOnDemand.termsAndConditions',
      'http://www.orvane.example/tenura',
      ['a link must be an https address or null'],
    ],
    [
      'a store link with a blank',
      'app.download.ios.url',
      'https://apps.apple.example/de/app/zentory inventory',
      ['a link must be an https address or null'],
    ],
    [
      'a template without its origin first',
      'shared.promotions.url',
      'https://www.orvane.example/{{baseUrl}}/deals',
      ['an address template starts with {{baseUrl}}/ and holds no other placeholder'],
    ],
    [
      'a spare-parts address without the number',
      'shared.assetList.details.spareParts.url',
      'https://www.orvane.example/de/ersatzteile',
      ['the spare-parts address is an https address holding {{productNumber}}'],
    ],
    [
      'a format example in words',
      'shared.vat.countryFormat',
      'z. B. DE123456789',
      ['a format example is one line of capitals, digits and separators'],
    ],
    [
      'a mail link without its scheme',
      'shared.tenura.support.emailUrl',
      'tenura@orvane.example',
      ['a mail link is mailto: followed by one e-mail address'],
    ],
    [
      'a mail link with a copy',
      'shared.tenura.support.emailUrl',
      'mailto:service@orvane.example?cc=other@x.example',
      ['a mail link is mailto: followed by one e-mail address'],
    ],
    [
      'a mail link with a subject',
      'shared.tenura.support.emailUrl',
      'mailto:service@orvane.example?subject=Hi',
      ['a mail link is mailto: followed by one e-mail address'],
    ],
    [
      'a mail link with an encoded "@"',
      'shared.tenura.support.emailUrl',
      'mailto:service%40other.example@orvane.example',
      ['a mail link is mailto: followed by one e-mail address'],
    ],
    [
      'a mail link with an encoded ","',
      'shared.tenura.support.emailUrl',
      'mailto:service%2Cother@orvane.example',
      ['a mail link is mailto: followed by one e-mail address'],
    ],
    [
      'a bare address with an encoded ","',
      'shared.customerSupport.email.url',
      'service%2Cother@orvane.example',
      ['an e-mail address stands bare, without mailto: or blanks'],
    ],
    [
      'a telephone link with a blank',
      'shared.tenura.support.phoneNumberUrl',
      'tel:+49 711 000 000',
      ['a telephone link is tel: followed by the number, its blanks written %20'],
    ],
    [
      'a bare address with its scheme',
      'shared.customerSupport.email.url',
      'mailto:service@orvane.example',
      ['an e-mail address stands bare, without mailto: or blanks'],
    ],
    [
      'a telephone number with its scheme',
      'shared.customerSupport.phone.url',
      'tel:+49711000000',
      ['a telephone number is digits, blanks, +, (, ), / and - on one line, without tel:'],
    ],
    [
      'opening hours over two lines',
      'shared.customerSupport.openingHours',
      'Mo–Fr: 8–17 Uhr\nSa: 9–12 Uhr',
      ['opening hours are one line of plain text'],
    ],
    [
      'a document with a placeholder',
      'legal.eula.content.ios',
      '<p align="center"><strong>Lizenz {{name}} (EULA)</strong></p>',
      [
        'a document holds no placeholders or numbered tags',
        'sections none where the agreement has 1, 2, 3, 4, 5, 6, 7, 8, 9',
        'the last written paragraph is the date line: a label and the month and year of the version',
      ],
    ],
  ])('refuses %s', (_name, path, text, faults) => {
    // The locale is fixed to de-DE because the kind depends on it; there the agreement is held as
    // a document rather than as a link. toEqual also compares the order of the faults.
    expect(legalValueFaults(path, text, 'de-DE')).toEqual(faults);
  });

  // Each row spoils the shared imprint so that just the named limits are crossed. Lines are
  // counted without the empty ones: the first four blocks give 1 + 5 + 3 + 3 = 12, and seven added
  // letters give 16 + 7 = 23. Characters include line feeds: 337 plus a blank and 300 letters is
  // 638. The four-block text still has 256 characters, which is why no length fault appears beside
  // its other two.
  it.each<[string, string, string[]]>([
    [
      'markup',
      IMPRINT.replace('Orvane Werkzeuge GmbH.', '<b>Orvane Werkzeuge GmbH</b>.'),
      ['the imprint is plain text: no markup, no entities'],
    ],
    ['an entity', IMPRINT.replace('Beispielweg', 'Beispiel&shy;weg'), ['the imprint is plain text: no markup, no entities']],
    ['a leading blank line', `\n${IMPRINT}`, ['the imprint starts with its first word']],
    [
      'two empty lines between blocks',
      IMPRINT.replace('\n\nGeschäftsführung', '\n\n\nGeschäftsführung'),
      ['the imprint separates its blocks by one empty line and nothing else'],
    ],
    [
      'too few blocks',
      IMPRINT.split('\n\n').slice(0, 4).join('\n\n'),
      ['4 blocks where an imprint has 5 to 7', '12 lines where an imprint has 16 to 22'],
    ],
    ['too many lines', IMPRINT.replace('Max Muster', 'Max Muster\nA\nB\nC\nD\nE\nF\nG'), ['23 lines where an imprint has 16 to 22']],
    ['too long', IMPRINT.replace('Max Muster', `Max Muster ${'x'.repeat(300)}`), ['638 characters where an imprint has about 230 to 560']],
  ])('refuses an imprint with %s', (_name, text, faults) => {
    expect(legalValueFaults('legal.imprint.content', text, 'de-AT')).toEqual(faults);
  });

  // In en-US the agreement resolves to a webAddress, so a plain https page is enough. The imprint
  // here has 2 blocks, 3 lines and 72 characters, far below the 5 blocks, 16 lines and 230
  // characters asked for in de-AT, so this row fails if those limits are ever applied to every
  // locale.
  it.each<[string, string, string]>([
    ['the product page in place of the Android agreement', 'legal.eula.content.android', 'https://www.zentory.example/us'],
    ['a shorter imprint', 'legal.imprint.content', 'These pages are provided by Orvane Tools Inc.\n\nAddress\nOrvane Tools Inc.'],
  ])('lets the English modules keep %s', (_name, path, text) => {
    expect(legalValueFaults(path, text, 'en-US')).toEqual([]);
  });
});
