// The kind of each value of a legal-text module follows from its key path; each value is held to its kind.
import { openableAddress } from '@/core/links/openableAddress';

import {
  documentFaults,
  HTTPS_ADDRESS,
  isBareMailAddress,
  isMailLink,
  type LegalDocument,
  type Platform,
  type PrivacyForm,
  TELEPHONE_ADDRESS,
} from './legalDocuments';
import { markersOf } from './markers';

export type LegalKind =
  | 'htmlDocument'
  | 'htmlText'
  | 'plainText'
  | 'label'
  | 'richText'
  | 'webAddress'
  | 'addressTemplate'
  | 'productAddress'
  | 'formatExample'
  | 'mailLink'
  | 'telephoneLink'
  | 'emailAddress'
  | 'telephoneNumber'
  | 'openingHours';

export interface LegalValueKind {
  kind: LegalKind;
  /** The document an HTML or plain value is. */
  document?: LegalDocument | 'imprint';
}

/** The forms of the data-privacy statement; a locale not named here may write any of the HTML forms. */
const PRIVACY_FORMS: Readonly<Record<string, PrivacyForm>> = {
  ...Object.fromEntries(['cs-CZ', 'de-CH', 'fr-CH', 'sk-SK'].map((locale) => [locale, 'headings'])),
  ...Object.fromEntries(['de-DE', 'en-GB', 'en-IE', 'en-IS', 'fr-LU', 'hu-HU', 'ro-RO'].map((locale) => [locale, 'divisions'])),
  // The other English statements are written like en-GB's.
  ...Object.fromEntries(['en-AU', 'en-MT', 'en-NZ'].map((locale) => [locale, 'divisions'])),
  'ro-MD': 'paragraphs',
  'lv-LV': 'linkless paragraphs',
  ...Object.fromEntries(['ja-JP', 'no-NO'].map((locale) => [locale, 'word processor'])),
  ...Object.fromEntries(['en-US', 'es-US', 'mk-MK'].map((locale) => [locale, 'plain'])),
};
const privacyFormOf = (locale: string): PrivacyForm => PRIVACY_FORMS[locale] ?? 'open';

/** The modules whose own consent document replaces the general one. */
const CONSENT_LOCALES: ReadonlySet<string> = new Set(['bg-BG', 'da-DK', 'et-EE', 'fi-FI', 'hr-HR', 'hr-BA', 'nl-BE', 'sq-MK', 'sq-XK']);
export const CONSENT_DOCUMENT_KEYS = [
  'shared.marketingOptIn.ZENTORY.text',
  'shared.marketingOptIn.prolongation.connectivity.text',
  'shared.marketingOptIn.prolongation.service.text',
] as const;
export const KOREAN_TEXT_KEYS = CONSENT_DOCUMENT_KEYS.map((key) => key.replace(/\.text$/, '.additional.text.korean'));
export const KOREAN_CHECKBOX_KEYS = [
  'shared.marketingOptIn.ZENTORY.additional.checkbox.korean',
  'shared.marketingOptIn.prolongation.additional.checkbox.korean',
];

export const GUARANTEE_LINK = 'legal.assetList.legal.assetRegistration.guarantee.main.terms.links';
/** The one null a module holds: fr-LU's hand-tool conditions, found in fr-FR. */
export const NULL_LINK = { locale: 'fr-LU', path: `${GUARANTEE_LINK}.TWENTY_YEAR` };

const exact = (...paths: string[]) => paths.map((path) => new RegExp(`^${path.replace(/[.&]/g, (char) => `\\${char}`)}$`));
const KINDS: readonly (readonly [readonly RegExp[], LegalValueKind])[] = [
  [[/^legal\.eula\.content\.(android|ios)$/], { kind: 'htmlDocument', document: 'licence' }],
  [exact('legal.dataPrivacyStatement.content'), { kind: 'htmlDocument', document: 'privacy' }],
  [exact('legal.imprint.content'), { kind: 'plainText', document: 'imprint' }],
  [
    [/^legal\.[^.]+\.label$/, /^app-footer-help-text$/, /^onboarding\.userRegistration\.additionalTermsAndConditionsFrance\.company$/],
    { kind: 'label' },
  ],
  [[/^onboarding\.userRegistration\.(dataPrivacy|termsConditions)\.text$/], { kind: 'richText' }],
  [
    [
      new RegExp(`^${GUARANTEE_LINK.replace(/\./g, '\\.')}\\.(TWENTY_YEAR|SIX_YEAR|TWO_YEAR|THREE_YEAR)$`),
      /^legal\.dealership\.legal\.tenuraOnDemand\.termsAndConditions$/,
      /^app\.download\.(ios|android)\.url$/,
      /^assetDetails\.externalAppService\.badge\.[A-Z_]+\.link\.(web|ios|android)$/,
      ...exact(
        'shared.termsAndConditions.url',
        'shared.dataPrivacy.url',
        'shared.helpCenter.url',
        'shared.help.faq.url',
        'shared.guaranteeTerms&Conditions.url',
        'shared.assetList.details.warrantyConditions.url',
        'shared.idLabel.help.url',
        'shared.tenura.info.link',
        'shared.tenura.terms.link',
        'shared.local.data.privacy.statement.url',
        'shared.service.landing.page.url',
      ),
    ],
    { kind: 'webAddress' },
  ],
  [exact(...CONSENT_DOCUMENT_KEYS), { kind: 'htmlText', document: 'htmlText' }],
  [exact(...KOREAN_TEXT_KEYS), { kind: 'htmlText', document: 'koreanBlock' }],
  [exact(...KOREAN_CHECKBOX_KEYS, 'shared.tax.label'), { kind: 'label' }],
  [exact('shared.local.data.privacy.statement.label'), { kind: 'htmlText', document: 'localTitle' }],
  [exact('shared.promotions.url'), { kind: 'addressTemplate' }],
  [exact('shared.assetList.details.spareParts.url'), { kind: 'productAddress' }],
  [exact('shared.tax.countryFormat', 'shared.vat.countryFormat'), { kind: 'formatExample' }],
  [exact('shared.tenura.support.emailUrl'), { kind: 'mailLink' }],
  [exact('shared.tenura.support.phoneNumberUrl'), { kind: 'telephoneLink' }],
  [exact('shared.customerSupport.email.url', 'shared.embeddedRepair.customerSupport.email'), { kind: 'emailAddress' }],
  [exact('shared.customerSupport.phone.url', 'shared.tenura.support.phoneNumber'), { kind: 'telephoneNumber' }],
  [exact('shared.customerSupport.openingHours'), { kind: 'openingHours' }],
];

export type LinkKind = 'webAddress' | 'mailLink' | 'telephoneLink' | 'openableLink';
const LEGAL_LINK_KINDS: ReadonlySet<LegalKind> = new Set(['webAddress', 'mailLink', 'telephoneLink']);
// Links of the screen texts, which the app opens as any link it is given: an https page, a mail or a number.
const SCREEN_LINKS = [/^homepage\.teaser\.[^.]+\.url$/, /^deals\.claims\.defaultCampaignDescription\.link$/];

/**
 * The kind of link a key holds, in whatever kind of catalogue it stands: the legal modules' links
 * are read from the shared and supplement texts too, and the screen texts have links of their own.
 */
export function linkKindOf(path: string, locale: string): LinkKind | undefined {
  const legal = legalKindOf(path, locale)?.kind;
  if (legal && LEGAL_LINK_KINDS.has(legal)) return legal as LinkKind;
  return SCREEN_LINKS.some((pattern) => pattern.test(path)) ? 'openableLink' : undefined;
}

/** What is wrong with a link key's value: its form, and whether the app opens it as it stands. */
export function linkValueFaults(kind: LinkKind, text: string): string[] {
  const faults: string[] = [];
  const markers = markersOf(text);
  switch (kind) {
    case 'webAddress':
      if (!HTTPS_ADDRESS.test(text) || markers.placeholders.length) faults.push('a link must be an https address or null');
      break;
    case 'mailLink':
      if (!isMailLink(text)) faults.push('a mail link is mailto: followed by one e-mail address');
      break;
    case 'telephoneLink':
      if (!TELEPHONE_ADDRESS.test(text)) faults.push('a telephone link is tel: followed by the number, its blanks written %20');
      break;
    case 'openableLink':
      break;
  }
  // The one rule of the app's URL opener: what it would refuse or change is no link.
  if (faults.length === 0 && openableAddress(text) !== text)
    faults.push('a link the app does not open as it stands (https, one plain mail address, a telephone number)');
  return faults;
}

/** The kind of the value at `path` in `locale`'s module; nothing for a key whose kind is not settled. */
export function legalKindOf(path: string, locale: string): LegalValueKind | undefined {
  // en-US gives the product page in place of its Android agreement, and states its privacy notice in plain text.
  if (locale === 'en-US' && path === 'legal.eula.content.android') return { kind: 'webAddress' };
  if (path === 'legal.dataPrivacyStatement.content' && privacyFormOf(locale) === 'plain') return { kind: 'plainText', document: 'privacy' };
  const found = KINDS.find(([patterns]) => patterns.some((pattern) => pattern.test(path)))?.[1];
  if (found?.document === 'htmlText' && CONSENT_LOCALES.has(locale)) return { kind: 'htmlText', document: 'consent' };
  // Only ko-KR writes the Korean block itself; another module may carry a short note under its keys.
  if (found?.document === 'koreanBlock' && locale !== 'ko-KR') return { kind: 'htmlText', document: 'htmlText' };
  return found;
}

const MARKUP = /<\/?[a-zA-Z][^<>]*>/;
const ENTITY = /&(?:[a-zA-Z][a-zA-Z0-9]*|#[0-9]+|#[xX][0-9a-fA-F]+);/;
const ONE_PLAIN_LINE = (text: string) => !/[\n\r]/.test(text) && !MARKUP.test(text) && !ENTITY.test(text) && text === text.trim();

function imprintFaults(text: string, locale: string): string[] {
  const faults: string[] = [];
  if (MARKUP.test(text) || ENTITY.test(text)) faults.push('the imprint is plain text: no markup, no entities');
  if (text !== text.trimStart()) faults.push('the imprint starts with its first word');
  const body = text.replace(/\n\n$/, '');
  if (/\n\n\n|[ \t]+\n|\n[ \t]*\n[ \t]+/.test(body) || body !== body.trimEnd())
    faults.push('the imprint separates its blocks by one empty line and nothing else');
  // The English imprints are shorter; the bounds are those of the other languages' country companies.
  if (locale.startsWith('en-')) return faults;
  const blocks = body.split('\n\n');
  const lines = body.split('\n').filter((line) => line.trim() !== '').length;
  if (blocks.length < 5 || blocks.length > 7) faults.push(`${blocks.length} blocks where an imprint has 5 to 7`);
  if (lines < 16 || lines > 22) faults.push(`${lines} lines where an imprint has 16 to 22`);
  if (body.length < 230 || body.length > 560) faults.push(`${body.length} characters where an imprint has about 230 to 560`);
  return faults;
}

/** Faults of one text of a legal-text module, each without its key path. */
export function legalValueFaults(path: string, text: string, locale: string): string[] {
  const faults: string[] = [];
  if (text.includes('\r')) faults.push('a carriage return; lines end with a line feed alone');
  const found = legalKindOf(path, locale);
  if (!found) return faults;
  const markers = markersOf(text);
  switch (found.kind) {
    case 'htmlDocument':
    case 'htmlText':
    case 'plainText':
      if (markers.placeholders.length || markers.numberedTags.length) faults.push('a document holds no placeholders or numbered tags');
      // A plain statement is one whose locale's privacy form is plain, so the form needs no case of its own.
      if (found.document === 'imprint') faults.push(...imprintFaults(text, locale));
      else if (found.document) {
        const platform = /\.(android|ios)$/.exec(path)?.[1] as Platform | undefined;
        faults.push(...documentFaults(text, { document: found.document, locale, form: privacyFormOf(locale), platform }));
      }
      break;
    case 'label':
      if (!ONE_PLAIN_LINE(text) || markers.placeholders.length) faults.push('a label is one line of plain text');
      break;
    case 'richText':
      if (markers.numberedTags.join() !== '2') faults.push('the sentence holds its link in one <2>…</2> span');
      if (!ONE_PLAIN_LINE(text.replace(/<\/?2>/g, '')) || markers.placeholders.length) {
        faults.push('the sentence is one line without other markup, placeholders or entities');
      }
      break;
    case 'webAddress':
    case 'mailLink':
    case 'telephoneLink':
      faults.push(...linkValueFaults(found.kind, text));
      break;
    case 'addressTemplate':
      if (!/^\{\{baseUrl\}\}\/[^\s"'<>{}]*$/.test(text))
        faults.push('an address template starts with {{baseUrl}}/ and holds no other placeholder');
      break;
    case 'productAddress':
      if (!HTTPS_ADDRESS.test(text) || markers.placeholderSpellings.join() !== '{{productNumber}}') {
        faults.push('the spare-parts address is an https address holding {{productNumber}}');
      }
      break;
    case 'formatExample':
      if (!/^[\p{Lu}\d][\p{Lu}\d ./-]*$/u.test(text)) faults.push('a format example is one line of capitals, digits and separators');
      break;
    case 'emailAddress':
      if (!isBareMailAddress(text)) faults.push('an e-mail address stands bare, without mailto: or blanks');
      break;
    case 'telephoneNumber':
      if (!/^\+?[0-9][0-9 \u00a0()/.-]*[0-9]$/.test(text))
        faults.push('a telephone number is digits, blanks, +, (, ), / and - on one line, without tel:');
      break;
    case 'openingHours':
      if (!ONE_PLAIN_LINE(text)) faults.push('opening hours are one line of plain text');
      break;
  }
  return faults;
}
