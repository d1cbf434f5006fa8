import type { FragmentKind } from '@/core/i18n/catalogues';
import { isHtmlTextKey } from '@/core/i18n/interpolate';
import { isHiddenInText as isHiddenCharacter, isInvisibleText } from '@/core/text/invisibleText';

import { decodeText } from './decodeHtml';
import {
  ALIGNED_KINDS,
  FOREIGN_PLURAL_SUFFIX,
  FOREIGN_ROOTS_OF_KIND,
  MARKER_EXCEPTIONS,
  MEMBER_NAME,
  MISSING_PATH_EXCEPTIONS,
  PRINTF_KINDS,
  REFERENCE_LOCALE,
  ROOTS_OF_KIND,
  SCREEN_GROUP_NAME,
  SUPPLEMENT_IN_SCREEN,
} from './form';
import { guaranteeFormFaults } from './guaranteeForm';
import { legalKindOf, legalValueFaults, linkKindOf, linkValueFaults, NULL_LINK } from './legalForm';
import { linksIn, textLinkFaults } from './links';
import { isLanguageNeutral, isNearCopy, type LocaleRules } from './localeRules';
import { HTML_MARKUP, markerDifferences, type MarkerRule, markersOf, numberedTagFaults } from './markers';
import { parentOf, type ReadResult, textsOf } from './readFragment';

export interface FragmentToCheck {
  kind: FragmentKind;
  locale: string;
  /** The file as read. */
  fragment: ReadResult;
  /** The locale's own rules of this kind: quoted texts and exceptions. */
  rules?: LocaleRules;
}

export interface References {
  /** en-GB's texts of each aligned kind and its legal module, by path, in file order. */
  texts: Partial<Record<FragmentKind, ReadonlyMap<string, string>>>;
  /** Every text of the composed en-GB catalogue, by path. */
  catalogue: ReadonlyMap<string, string>;
}

export interface CheckResult {
  /** `{}`: a fragment not written yet. */
  empty: boolean;
  /** One line per fault, each starting with the key path it concerns. */
  mismatches: string[];
}

const OTHER_PERCENT = /%(?!s)/;
// Line feeds and tabs lay out the plain-text documents; every other blank (U+00A0, U+202F, U+2009 among
// them) shows as one. Any other control or character that shows nothing could hide or turn text.
const LAYOUT_CONTROLS: ReadonlySet<string> = new Set(['\n', '\t']);
const isHiddenInText = (char: string) => !LAYOUT_CONTROLS.has(char) && isHiddenCharacter(char);
const codePoint = (char: string) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
const ADDRESS_SCHEME = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):(?!\s)/;
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https', 'mailto', 'tel']);
/** The kinds whose texts are compared with en-GB's English: the aligned ones, the supplements and the legal modules. */
const COMPARED_KINDS: ReadonlySet<FragmentKind> = new Set([...ALIGNED_KINDS, 'supplement', 'legal']);

export function checkFragment({ kind, locale, fragment, rules }: FragmentToCheck, references: References): CheckResult {
  const { entries, problems } = fragment;
  const mismatches = [...problems];
  if (entries.length === 0 && problems.length === 0) return { empty: true, mismatches };

  const isReference = locale === REFERENCE_LOCALE;
  // English variants may keep en-GB's wording; every other language writes its own.
  const translates = !locale.startsWith('en-');
  const referenceTexts = references.texts[kind] ?? new Map<string, string>();
  const texts = textsOf(entries);
  const reported = new Set<string>();
  // Two checks may find the same fault (a document's link and the links of every text): it is named once.
  const report = (path: string, fault: string) => {
    const line = `${path}: ${fault}`;
    if (!reported.has(line)) mismatches.push(line);
    reported.add(line);
  };
  // en-GB's supplement keys that a locale without a supplement file writes among its screen texts.
  const carried: ReadonlySet<string> = new Set(kind === 'screen' ? (SUPPLEMENT_IN_SCREEN[locale] ?? []) : []);
  const carries = (path: string) => carried.has(path) || [...carried].some((at) => at.startsWith(`${path}.`));
  const siblings = new Map<string, Set<string>>();
  for (const entry of entries) {
    const parent = parentOf(entry);
    siblings.set(parent, (siblings.get(parent) ?? new Set()).add(entry.name));
  }

  for (const entry of entries) {
    const { path, name, value } = entry;
    if (!MEMBER_NAME.test(name)) report(path, `member name "${name}" holds characters other than letters, digits, _, - and &`);
    if (FOREIGN_PLURAL_SUFFIX.test(name)) report(path, 'plural form other than _plural');
    if (name.endsWith('_plural') && !siblings.get(parentOf(entry))?.has(name.slice(0, -'_plural'.length))) {
      report(path, '_plural without its singular member');
    }
    const roots = ROOTS_OF_KIND[kind];
    const allowed = (at: string) => !roots || roots.some((root) => at === root || at.startsWith(`${root}.`) || root.startsWith(`${at}.`));
    // Only the outermost member out of place is named, not each of its descendants.
    if (!allowed(path) && (!path.includes('.') || allowed(parentOf(entry)))) report(path, `no member of the ${kind} texts`);
    if (!path.includes('.') && FOREIGN_ROOTS_OF_KIND[kind]?.includes(name) && !carries(path))
      report(path, `a group of another kind of texts`);
    if (kind === 'screen' && !path.includes('.') && !carries(path) && (value.type !== 'group' || !SCREEN_GROUP_NAME.test(name))) {
      report(path, 'top-level members of the screen texts are groups named in lower camel case');
    }

    switch (value.type) {
      case 'other':
        report(path, `holds ${value.raw.slice(0, 20)}; only groups and texts are allowed`);
        break;
      case 'group':
        if (value.empty) report(path, 'empty group');
        break;
      case 'null':
        if (kind !== 'legal' || legalKindOf(path, locale)?.kind !== 'webAddress') report(path, 'null, which only a legal link may hold');
        else if (locale !== NULL_LINK.locale || path !== NULL_LINK.path)
          report(path, "null, which only fr-LU's hand-tool guarantee link holds");
        break;
      case 'text':
        checkText(path, value.text);
        break;
    }
  }

  function checkText(path: string, text: string) {
    // The lookup skips an empty text, but a supplement's empty text still replaces the locale's own.
    if (text.trim() === '') {
      report(path, 'empty text');
      return;
    }
    // Judged as shown: a character reference is the character it names.
    const shown = decodeText(text);
    if (isInvisibleText(shown)) {
      report(path, 'a text made only of characters that show nothing');
      return;
    }
    const hidden = [...new Set([...shown].filter(isHiddenInText))];
    if (hidden.length > 0) report(path, `holds ${hidden.map(codePoint).join(', ')}, which show nothing or change how the text reads`);
    // Links are found by their shape in every text; a link key's own rule judges its value already.
    if (!linkKindOf(path, locale)) for (const fault of textLinkFaults(text)) report(path, fault);
    for (const fault of numberedTagFaults(text)) report(path, fault);
    if (/\{\{\{|\}\}\}/.test(text)) report(path, 'a placeholder in three braces, which the lookup never fills');
    const markers = markersOf(text);
    if (markers.printf > 0 && !PRINTF_KINDS.has(kind)) report(path, '%s outside the guarantee-certificate texts');
    if (PRINTF_KINDS.has(kind) && OTHER_PERCENT.test(text)) report(path, 'a % other than %s, which the certificate cannot fill');
    if (isReference && markers.placeholders.length > 0 && HTML_MARKUP.test(text) && !isHtmlTextKey(path)) {
      report(path, 'HTML text with placeholders whose values the lookup would insert unescaped');
    }
    if (kind === 'legal') checkLegalForm(path, text);
    else {
      // A link key holds the same kind of link in every kind of catalogue; the legal form checks its own.
      const link = linkKindOf(path, locale);
      if (link) for (const fault of linkValueFaults(link, text)) report(path, fault);
    }

    const reference = isReference ? undefined : referenceText(path);
    if (reference === undefined) return;
    const ignored = new Set<MarkerRule>([
      ...MARKER_EXCEPTIONS.filter((e) => e.locale === locale && e.kind === kind && e.path === path).flatMap((e) => e.rules),
      ...(rules?.markerExceptions ?? []).filter((e) => e.path === path).flatMap((e) => e.rules),
    ]);
    for (const difference of markerDifferences(text, reference, ignored)) report(path, difference);
    checkEnglishCopy(path, text, reference);
  }

  // A copy of en-GB's English, of whatever kind of catalogue, is a text not translated.
  function checkEnglishCopy(path: string, text: string, reference: string) {
    if (!translates || !COMPARED_KINDS.has(kind) || rules?.sameAsReference?.[path] || isLanguageNeutral(text)) return;
    if (text === reference) {
      report(path, 'the English text of en-GB; translate it, or list it with its reason among the texts equal to en-GB');
    } else if (isNearCopy(text, reference)) {
      report(path, "en-GB's English text but for one word; translate it, or list it with its reason among the texts equal to en-GB");
    }
  }

  function checkLegalForm(path: string, text: string) {
    if (path.startsWith('shared.')) {
      // The value when it is an address, and each link in it.
      const schemes = [decodeText(text), ...linksIn(text)].flatMap((address) => ADDRESS_SCHEME.exec(address)?.[1]?.toLowerCase() ?? []);
      for (const scheme of new Set(schemes)) {
        if (!OPENABLE_SCHEMES.has(scheme)) report(path, `a ${scheme}: address; only https, mailto and tel are opened`);
      }
    }
    for (const fault of legalValueFaults(path, text, locale)) report(path, fault);
    // The legal modules keep their own markers, so only their English is compared with en-GB's module.
    const english = isReference ? undefined : references.texts.legal?.get(path);
    if (english !== undefined) checkEnglishCopy(path, text, english);
  }

  function referenceText(path: string): string | undefined {
    if (kind === 'supplement' || carried.has(path)) return references.catalogue.get(path);
    if (ALIGNED_KINDS.has(kind)) return referenceTexts.get(path);
    return undefined;
  }

  if (kind === 'supplement') {
    const known = new Set(references.catalogue.keys());
    for (const path of texts.keys()) if (!known.has(path)) report(path, 'not a key of en-GB');
  }
  if (ALIGNED_KINDS.has(kind) && !isReference) {
    mismatches.push(...pathOrderMismatches(texts, referenceTexts, kind, locale, carried));
  }
  if (kind === 'guarantee') {
    mismatches.push(...guaranteeFormFaults(texts, referenceTexts.get('guarantee.certificate.footnote.url')));
  }
  if (rules) mismatches.push(...ruleMismatches(rules, texts, referenceText));
  return { empty: false, mismatches };
}

/** Quoted texts that differ, and exceptions that name no text or no longer apply. */
function ruleMismatches(rules: LocaleRules, texts: ReadonlyMap<string, string>, referenceOf: (path: string) => string | undefined) {
  const faults: string[] = [];
  // No-break spaces look like blanks in a terminal: written as escapes, a text that differs only there shows where.
  const show = (text: string) =>
    JSON.stringify(text).replace(/[\u00a0\u202f]/g, (char) => `\\u${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
  for (const [path, quoted] of Object.entries(rules.quoted)) {
    const text = texts.get(path);
    if (text === undefined) faults.push(`${path}: quoted for the locale but missing`);
    else if (text !== quoted) faults.push(`${path}: ${show(text)} where the locale's quoted text is ${show(quoted)}`);
  }
  for (const [path, reason] of Object.entries(rules.sameAsReference ?? {})) {
    if (!reason.trim()) faults.push(`${path}: listed as equal to en-GB without a reason`);
    const text = texts.get(path);
    const reference = referenceOf(path);
    if (text !== undefined && text !== reference && (reference === undefined || !isNearCopy(text, reference))) {
      faults.push(`${path}: listed as equal to en-GB but differs from it`);
    }
  }
  for (const { path, reason } of rules.markerExceptions ?? []) {
    if (!reason.trim()) faults.push(`${path}: a marker exception without a reason`);
    if (referenceOf(path) === undefined) faults.push(`${path}: a marker exception for a text en-GB does not have`);
  }
  return faults;
}

/** Texts of en-GB that the fragment lacks or adds, and the first text that stands out of order. */
function pathOrderMismatches(
  texts: ReadonlyMap<string, string>,
  reference: ReadonlyMap<string, string>,
  kind: FragmentKind,
  locale: string,
  carried: ReadonlySet<string>,
) {
  const excused = new Set(MISSING_PATH_EXCEPTIONS.filter((e) => e.locale === locale && e.kind === kind).map((e) => e.path));
  // An excused member may be left out, and is still en-GB's own when a locale writes it.
  const expected = [...reference.keys()];
  const actual = [...texts.keys()];
  const actualSet = new Set(actual);
  const expectedSet = new Set(expected);
  const faults = [
    ...expected.filter((path) => !actualSet.has(path) && !excused.has(path)).map((path) => `${path}: missing; en-GB has it`),
    ...actual.filter((path) => !expectedSet.has(path) && !carried.has(path)).map((path) => `${path}: not a key of en-GB`),
  ];
  const common = expected.filter((path) => actualSet.has(path));
  const mine = actual.filter((path) => expectedSet.has(path));
  const first = common.findIndex((path, index) => mine[index] !== path);
  if (first !== -1) faults.push(`${mine[first]}: out of en-GB's order; en-GB has ${common[first]} here`);
  return faults;
}
