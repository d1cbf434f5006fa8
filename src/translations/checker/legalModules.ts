// What each legal-text module carries as a whole: its groups, the order of its keys, and the values
// that stand at several keys or equal another module's.
import { readHtml, textOf } from './html';
import { CONSENT_DOCUMENT_KEYS, GUARANTEE_LINK, KOREAN_CHECKBOX_KEYS, KOREAN_TEXT_KEYS, NULL_LINK } from './legalForm';
import { type Entry, parentOf, textsOf } from './readFragment';

/**
 * Names for sets of keys that a module carries or lacks together. Adding a name obliges GROUP_KEYS
 * to list its keys, since that record is typed over every group but consentDocument; without them
 * the code does not compile.
 */
export type LegalGroup =
  | 'licence'
  | 'privacy'
  | 'privacyLabel'
  | 'imprint'
  | 'ossLabel'
  | 'guaranteeLinks'
  | 'dealerTerms'
  | 'storeLinks'
  | 'conditionsDocument'
  | 'registrationLines'
  | 'helpWord'
  | 'consentDocument'
  | 'koreanAdditions'
  | 'greekValues';

/**
 * Gives six paths, two lines times three platforms, starting with
 * assetDetails.externalAppService.badge.DOMIRA.link.web. With the two download addresses, a module
 * that carries storeLinks has to hold eight keys.
 */
const BADGE_LINKS = ['DOMIRA', 'ROTIX'].flatMap((line) =>
  ['web', 'ios', 'android'].map((platform) => `assetDetails.externalAppService.badge.${line}.link.${platform}`),
);
/**
 * The sequence matters: the list supplies the keys of guaranteeLinks and also the order in which
 * ORDER wants them, so sorting it by number of years would change what counts as well ordered.
 */
const GUARANTEE_TYPES = ['TWENTY_YEAR', 'SIX_YEAR', 'TWO_YEAR', 'THREE_YEAR'];
/**
 * This key belongs to two groups, conditionsDocument and greekValues, and is also among the values
 * hr-BA and sr-XK share with their neighbours.
 */
const CONDITIONS = 'shared.guaranteeTerms&Conditions.url';

/** The keys of each group; the consent document is any two of its three keys, checked on its own. */
const GROUP_KEYS: Readonly<Record<Exclude<LegalGroup, 'consentDocument'>, readonly string[]>> = {
  licence: ['legal.eula.content.android', 'legal.eula.content.ios'],
  privacy: ['legal.dataPrivacyStatement.content'],
  privacyLabel: ['legal.dataPrivacyStatement.label'],
  imprint: ['legal.imprint.content'],
  ossLabel: ['legal.oss.label'],
  guaranteeLinks: GUARANTEE_TYPES.map((type) => `${GUARANTEE_LINK}.${type}`),
  dealerTerms: ['legal.dealership.legal.tenuraOnDemand.termsAndConditions'],
  storeLinks: ['app.download.ios.url', 'app.download.android.url', ...BADGE_LINKS],
  conditionsDocument: [CONDITIONS],
  registrationLines: [
    'onboarding.userRegistration.dataPrivacy.text',
    'onboarding.userRegistration.termsConditions.text',
    'onboarding.userRegistration.additionalTermsAndConditionsFrance.company',
  ],
  helpWord: ['app-footer-help-text'],
  koreanAdditions: [...KOREAN_TEXT_KEYS, ...KOREAN_CHECKBOX_KEYS],
  greekValues: [CONDITIONS, 'shared.tax.label', 'shared.tax.countryFormat', 'shared.service.landing.page.url', 'shared.promotions.url'],
};

/**
 * A row feeds legalModuleFaults: each key of a carried group must be present, as a text or as
 * null. Of `lacks`, the check reads the licence entry.
 */
interface ModuleRow {
  /** Groups the module carries. */
  carries: readonly LegalGroup[];
  /** Groups the module leaves to its fallback chain. */
  lacks?: readonly LegalGroup[];
}

const LABELS: readonly LegalGroup[] = ['privacyLabel', 'imprint', 'ossLabel'];
/**
 * Five keys in all: the four guarantee links and the dealer's conditions. A row with this pair is
 * also the one where the two- and three-year links are sure to be compared, unless one is null.
 */
const TERMS: readonly LegalGroup[] = ['guaranteeLinks', 'dealerTerms'];
const REGISTRATION: readonly LegalGroup[] = ['registrationLines', 'helpWord'];
const NO_LICENCE: readonly LegalGroup[] = ['licence'];
/**
 * One object serves de-CH, fr-CH and fr-LU, so a group added here is demanded of all three. It
 * asks for eleven keys, and fr-LU meets one of them with a null.
 */
const SWISS: ModuleRow = { carries: ['licence', 'privacy', ...LABELS, ...TERMS] };

/** The modules of the languages other than English; a group not named is the module's own choice. */
const MODULES: Readonly<Record<string, ModuleRow>> = {
  'bg-BG': { carries: ['privacyLabel', 'storeLinks', 'conditionsDocument', ...REGISTRATION, 'consentDocument'] },
  'cs-CZ': { carries: ['privacy', ...LABELS, ...TERMS], lacks: NO_LICENCE },
  'da-DK': { carries: [...LABELS, ...TERMS, 'consentDocument'] },
  'de-DE': { carries: ['licence', 'privacy', 'privacyLabel', 'storeLinks', ...REGISTRATION] },
  'el-GR': { carries: ['licence', 'privacy', ...LABELS, ...TERMS, 'greekValues'] },
  'es-ES': { carries: [...LABELS, ...TERMS, 'storeLinks', ...REGISTRATION] },
  'et-EE': { carries: [...LABELS, ...TERMS, 'consentDocument'] },
  'fi-FI': { carries: ['privacyLabel', 'consentDocument'] },
  'fr-FR': { carries: [...LABELS, ...TERMS, 'storeLinks', ...REGISTRATION] },
  'hr-HR': { carries: ['conditionsDocument', 'consentDocument'] },
  'hu-HU': { carries: ['privacy', ...LABELS, ...TERMS], lacks: NO_LICENCE },
  'it-IT': { carries: ['licence', 'privacy'] },
  'ja-JP': { carries: ['privacy', 'conditionsDocument'], lacks: NO_LICENCE },
  'ka-GE': { carries: [] },
  'ko-KR': { carries: ['koreanAdditions'] },
  'lt-LT': { carries: [] },
  'lv-LV': { carries: ['licence', 'privacy', 'privacyLabel'] },
  'mk-MK': { carries: ['privacy'], lacks: NO_LICENCE },
  'nl-NL': { carries: ['privacyLabel'] },
  'no-NO': { carries: ['licence', 'privacy', 'privacyLabel'] },
  'pl-PL': { carries: ['conditionsDocument'] },
  'pt-PT': { carries: [] },
  'ro-RO': { carries: ['privacy'], lacks: NO_LICENCE },
  'sk-SK': { carries: ['privacy', 'conditionsDocument'], lacks: NO_LICENCE },
  'sl-SI': { carries: ['conditionsDocument'] },
  'sq-AL': { carries: [] },
  'sq-MK': { carries: ['consentDocument'] },
  'sr-RS': { carries: ['conditionsDocument'] },
  'sv-SE': { carries: ['privacyLabel'] },
  'tr-TR': { carries: [] },
  'uk-UA': { carries: ['conditionsDocument'] },
  'de-AT': { carries: ['privacyLabel'] },
  'de-CH': SWISS,
  'de-LU': { carries: [] },
  'el-CY': { carries: [...LABELS, ...TERMS, 'storeLinks', ...REGISTRATION] },
  'es-US': { carries: ['privacy', 'privacyLabel'], lacks: NO_LICENCE },
  'fr-BE': { carries: [...LABELS, ...TERMS] },
  'fr-CH': SWISS,
  'fr-LU': SWISS,
  'hr-BA': { carries: ['conditionsDocument', 'consentDocument'] },
  'it-CH': { carries: [...LABELS, ...TERMS] },
  'nl-BE': { carries: ['privacyLabel', 'consentDocument'] },
  'ro-MD': { carries: ['privacy', 'conditionsDocument'], lacks: NO_LICENCE },
  'sq-XK': { carries: ['consentDocument'] },
  'sr-BA': { carries: [] },
  'sr-ME': { carries: [] },
  'sr-XK': { carries: ['conditionsDocument'] },
};

/** Values a module shares with another module: the keys, and the module they equal. */
const SAME_AS: readonly { locale: string; other: string; paths: readonly string[] }[] = [
  { locale: 'de-AT', other: 'de-DE', paths: GROUP_KEYS.privacyLabel },
  { locale: 'nl-BE', other: 'nl-NL', paths: GROUP_KEYS.privacyLabel },
  { locale: 'hr-BA', other: 'hr-HR', paths: [CONDITIONS, ...CONSENT_DOCUMENT_KEYS] },
  { locale: 'fr-LU', other: 'fr-BE', paths: GROUP_KEYS.imprint },
  { locale: 'sr-XK', other: 'sr-RS', paths: [CONDITIONS] },
  { locale: 'es-US', other: 'en-US', paths: GROUP_KEYS.privacy },
  {
    locale: 'el-GR',
    other: 'el-CY',
    paths: [...GROUP_KEYS.imprint, ...GROUP_KEYS.ossLabel, ...GROUP_KEYS.guaranteeLinks, ...GROUP_KEYS.dealerTerms],
  },
];

/** The order of the members of a group, by the group's path; members not named may stand anywhere. */
const ORDER: Readonly<Record<string, readonly string[]>> = {
  '': ['legal', 'shared', 'app', 'assetDetails', 'app-footer-help-text', 'onboarding'],
  legal: ['eula', 'dataPrivacyStatement', 'imprint', 'oss', 'assetList', 'dealership'],
  'legal.eula.content': ['android', 'ios'],
  'legal.dataPrivacyStatement': ['content', 'label'],
  [GUARANTEE_LINK]: GUARANTEE_TYPES,
  'app.download': ['ios', 'android'],
  'assetDetails.externalAppService.badge': ['DOMIRA', 'ROTIX'],
  ...Object.fromEntries(
    ['DOMIRA', 'ROTIX'].map((line) => [`assetDetails.externalAppService.badge.${line}.link`, ['web', 'ios', 'android']]),
  ),
  'onboarding.userRegistration': ['dataPrivacy', 'termsConditions', 'additionalTermsAndConditionsFrance'],
};

/** The top of a module; a country variant may also keep its online-repair addresses here. */
const TOP_LEVEL: ReadonlySet<string> = new Set([...ORDER[''], 'onlineRepairScreen']);

/**
 * Takes the members of each ordered group as they stand in the module and compares them with a
 * sorted copy. It reports the first difference alone, so a group with several displaced members
 * yields one fault, and after a correction the next may appear.
 */
function orderFaults(entries: readonly Entry[]): string[] {
  const faults: string[] = [];
  for (const [parent, order] of Object.entries(ORDER)) {
    // Relies on the entries being in the module's own order. Dropping names that ORDER does not
    // list also keeps indexOf from returning -1 in the sort below.
    const members = entries.filter((entry) => parentOf(entry) === parent && order.includes(entry.name));
    // The copy is needed because sort works in place; sorting `members` itself would leave nothing
    // to compare it with.
    const expected = [...members].sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
    const first = members.findIndex((entry, index) => entry !== expected[index]);
    // With ios written before android, the first difference is at index 0: members[0] is ios, the
    // one reported, and expected[0] is android, the one that belongs there.
    if (first !== -1) faults.push(`${members[first].path}: out of the module's order; ${expected[first].path} stands here`);
  }
  return faults;
}

/**
 * Matches direct members of marketingOptIn only, so a misspelt group is reported once and not
 * again for every text beneath it.
 */
const CONSENT_GROUP = /^shared\.marketingOptIn\.([^.]+)$/;
/**
 * Captures the last segment after text or checkbox, at whatever depth `additional` stands:
 * "Korean" from shared.marketingOptIn.prolongation.additional.checkbox.Korean. The checkbox group
 * itself has no further segment and does not match.
 */
const SUFFIXED = /^shared\.marketingOptIn\..*\.additional\.(?:text|checkbox)\.([^.]+)$/;

/**
 * Looks at spelling only, in every module whatever its locale. A misspelt key would otherwise go
 * unnoticed in a module whose row does not demand it, as with ka-GE.
 */
function consentKeyFaults(entries: readonly Entry[]): string[] {
  return entries.flatMap(({ path }) => {
    const faults: string[] = [];
    const group = CONSENT_GROUP.exec(path)?.[1];
    // Catches names that differ from ZENTORY in case alone, such as Zentory; a wholly different
    // name is not reported here.
    if (group && group !== 'ZENTORY' && group !== 'prolongation' && group.toUpperCase() === 'ZENTORY') {
      faults.push(`${path}: the app reads shared.marketingOptIn.ZENTORY, in capitals`);
    }
    const suffix = SUFFIXED.exec(path)?.[1];
    if (suffix && suffix !== 'korean') faults.push(`${path}: the country suffix is "${suffix.toLowerCase()}", in lower case`);
    return faults;
  });
}

/** Faults of one module as a whole, one line per fault starting with the key path it concerns. */
export function legalModuleFaults(locale: string, entries: readonly Entry[]): string[] {
  const texts = textsOf(entries);
  // Nulls are gathered apart from the texts because they count as present when a carried group is
  // checked, but have no text to compare.
  const nulls = new Set(entries.filter((entry) => entry.value.type === 'null').map((entry) => entry.path));
  const has = (path: string) => texts.has(path) || nulls.has(path);
  // These checks, the top-level check and the comparison of the agreements apply to every locale,
  // so they come before the table is consulted.
  const faults = [...orderFaults(entries), ...consentKeyFaults(entries)];
  // A path without a dot is a member of the module's top level.
  for (const entry of entries.filter(({ path }) => !path.includes('.') && !TOP_LEVEL.has(path))) {
    faults.push(`${entry.path}: not a member of a legal-text module, which holds ${[...TOP_LEVEL].join(', ')}`);
  }

  const android = texts.get('legal.eula.content.android');
  const ios = texts.get('legal.eula.content.ios');
  // Compared by the words shown: one variant may spell its letters as entities or style every paragraph.
  const shown = (html: string) => textOf(readHtml(html).nodes).length;
  // The Android key may hold a web address instead of an agreement, as in en-US, and an address
  // says nothing about length; hence the test for a leading tag. Equal lengths are a fault too.
  if (android?.startsWith('<') && ios !== undefined && shown(ios) <= shown(android)) {
    faults.push('legal.eula.content.ios: no longer than the Android agreement, which lacks the app-store operator’s clauses');
  }

  // What follows binds only locales with a row. An English module may, for example, give its
  // three-year guarantee a page of its own.
  const row = MODULES[locale];
  // The English modules keep their own choices; the table settles the other languages.
  if (!row) return faults;
  for (const group of row.carries) {
    // The consent document needs only two of its three keys, so it cannot go through the all-keys
    // loop. Skipping it also narrows the type, as GROUP_KEYS has no entry for it.
    if (group === 'consentDocument') continue;
    for (const path of GROUP_KEYS[group]) if (!has(path)) faults.push(`${path}: missing; the ${locale} module carries it`);
  }
  if (row.lacks?.includes('licence')) {
    // Looks for the group's own entry, so the fault appears once and not separately for the
    // Android and iOS texts.
    for (const entry of entries.filter(({ path }) => path === 'legal.eula'))
      faults.push(`${entry.path}: the ${locale} module has no licence agreement`);
  }
  if (row.carries.includes('consentDocument')) {
    // Two conditions are tested on the keys held: there are at least two, and their texts are
    // identical. A single key fails the first and cannot fail the second, so it gives one fault.
    const held = CONSENT_DOCUMENT_KEYS.filter((path) => texts.has(path));
    if (held.length < 2)
      faults.push(`${CONSENT_DOCUMENT_KEYS[0]}: the consent document stands under at least two of ${CONSENT_DOCUMENT_KEYS.join(', ')}`);
    if (new Set(held.map((path) => texts.get(path))).size > 1) faults.push(`${held.join(', ')}: one consent document; these differ`);
  }
  // The long texts and the checkbox confirmations are compared within their own list, never with
  // each other. Absent keys are left out here; for ko-KR the loop over carried groups has already
  // reported them.
  for (const group of [KOREAN_TEXT_KEYS, KOREAN_CHECKBOX_KEYS]) {
    const held = group.filter((path) => texts.has(path));
    if (new Set(held.map((path) => texts.get(path))).size > 1)
      faults.push(`${held.join(', ')}: one Korean text under these keys; they differ`);
  }
  // Both are undefined when the key is absent or null, and the comparison is then skipped.
  // TWO_YEAR is used again below as the reference for the Greek conditions.
  const two = texts.get(`${GUARANTEE_LINK}.TWO_YEAR`);
  const three = texts.get(`${GUARANTEE_LINK}.THREE_YEAR`);
  if (two !== undefined && three !== undefined && two !== three)
    faults.push(`${GUARANTEE_LINK}.THREE_YEAR: ${three} where TWO_YEAR holds ${two}; the two are one value`);
  // True only for a written address. A null passes, and a key left out altogether is reported as
  // missing by the loop over carried groups.
  if (locale === NULL_LINK.locale && texts.has(NULL_LINK.path)) {
    faults.push(`${NULL_LINK.path}: null in ${locale}, whose lookup reaches fr-FR's hand-tool conditions`);
  }
  // Only el-GR's row names this group. Each value is checked only if it is a text, so a missing
  // key is not reported a second time.
  if (row.carries.includes('greekValues')) {
    const promotions = texts.get('shared.promotions.url');
    if (promotions !== undefined && promotions !== '{{baseUrl}}/deals/campaigns')
      faults.push(`shared.promotions.url: ${promotions} where the campaigns page is {{baseUrl}}/deals/campaigns`);
    const tax = texts.get('shared.tax.countryFormat');
    if (tax !== undefined && !/^\d{9}$/.test(tax))
      faults.push(`shared.tax.countryFormat: ${tax} where the Greek tax number is nine digits`);
    // The same conditions document is reachable from two places in the module, and this keeps the
    // shared key and the guarantee links on one address.
    const conditions = texts.get(CONDITIONS);
    if (conditions !== undefined && two !== undefined && conditions !== two)
      faults.push(`${CONDITIONS}: ${conditions} where the guarantee-terms links hold ${two}`);
  }
  return faults;
}

/** Values that must equal another module's, checked where both modules hold them. */
export function sameAsFaults(
  locale: string,
  texts: ReadonlyMap<string, string>,
  textsOf: (locale: string) => ReadonlyMap<string, string>,
): string[] {
  // A locale without a rule gives an empty list and never calls the lookup. Rules run one way:
  // hr-BA is measured against hr-HR, while checking hr-HR says nothing about hr-BA.
  return SAME_AS.filter((rule) => rule.locale === locale).flatMap(({ other, paths }) => {
    // This is the function passed in, which hides the imported textsOf of the same name: it takes
    // a locale, not entries. A key held by only one of the two modules is passed over, so a
    // neighbour with no texts yet causes no faults.
    const theirs = textsOf(other);
    return paths
      .filter((path) => texts.has(path) && theirs.has(path) && texts.get(path) !== theirs.get(path))
      .map((path) => `${path}: differs from ${other}'s, which it equals`);
  });
}
