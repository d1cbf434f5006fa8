import { existsSync, readdirSync } from 'fs';
import { join } from 'path';

import type { FragmentKind } from '@/core/i18n/catalogues';

import type { MarkerRule } from './markers';

/** What a locale's texts of one kind are checked against beyond en-GB's form. */
export interface LocaleRules {
  /** Texts fixed for the locale, at their key paths, exactly. */
  quoted: Readonly<Record<string, string>>;
  /** Texts that may equal en-GB's text, each with its reason. */
  sameAsReference?: Readonly<Record<string, string>>;
  /** Texts whose markers must differ from en-GB's, each with its reason. */
  markerExceptions?: readonly { path: string; rules: readonly MarkerRule[]; reason: string }[];
}

/** The rules of a kind and catalogue name ("screen", "lt_LT"), nothing where the locale has none. */
export type RulesOf = (kind: FragmentKind, catalogueName: string) => LocaleRules | undefined;

const FOLDER = join(__dirname, 'locales');

/** The catalogue names that have a rules file of `kind`. */
export const rulesFilesOf = (kind: FragmentKind): string[] => {
  const folder = join(FOLDER, kind);
  return existsSync(folder)
    ? readdirSync(folder)
        .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
        .map((name) => name.slice(0, -'.ts'.length))
    : [];
};

/** Reads the rules files under `checker/locales/<kind>/<catalogueName>.ts`; the checker runs in Node only. */
export const rulesFromFiles: RulesOf = (kind, catalogueName) => {
  if (!existsSync(join(FOLDER, kind, `${catalogueName}.ts`))) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- one file per locale, found by name
  const loaded = require(join(FOLDER, kind, catalogueName)) as { rules?: LocaleRules };
  return loaded.rules;
};

export const noRules: RulesOf = () => undefined;

// Words a text may keep from English without being an untranslated text.
// Names are found in any letter case: the service names are often written in capitals ("Tenura VERDA").
const NAMES = [
  'Orvane',
  'Zentory',
  'Tenura',
  'Verda',
  'Quiro',
  'Rotix',
  'Domira',
  'Trelm',
  'Plenara',
  'Bargio',
  'Pallix',
  'Miro',
  'Bluetooth',
  'Android',
  'iOS',
  'Wi-Fi',
  'App Store',
  'Google Play',
];
const NAME = new RegExp(`(?<![\\p{L}\\p{N}])(?:${NAMES.join('|')})(?![\\p{L}\\p{N}])`, 'giu');
const UNITS = new Set(['mm', 'cm', 'm', 'km', 'kg', 'g', 'V', 'W', 'Ah', 'mAh', 'Wh', 'Nm', 'rpm', 'h', 's', 'ms', 'dB', 'lm', 'min', 'x']);

// A code or abbreviation: capitals with digits or underscores (DRILL_2, V18), or a short run of capitals
// (LED, USB, IBAN). Longer words in capitals are English written large ("CHARGING STATUS").
const isCode = (word: string): boolean => /^[\p{Lu}\d_]+$/u.test(word) && (/[\d_]/.test(word) || [...word].length <= 4);

/** Whether a text holds nothing to translate: names, abbreviations, codes, numbers, placeholders and markup. */
export function isLanguageNeutral(text: string): boolean {
  let rest = text
    .replace(/\{\{[^{}]*\}\}/g, ' ')
    .replace(/<\/?[a-zA-Z0-9][^<>]*>/g, ' ')
    .replace(/%s/g, ' ')
    .replace(/(?:https?:\/\/|mailto:|tel:)\S+/g, ' ')
    .replace(/\S+@\S+\.\S+/g, ' ');
  rest = rest.replace(NAME, ' ');
  return rest
    .split(/[\s.,:;!?()[\]"'„“”‘’«»/\-–—+*#&|°%·•∙…]+/u)
    .filter(Boolean)
    .every((word) => !/\p{L}/u.test(word) || UNITS.has(word) || isCode(word) || /^\d/.test(word));
}

/** The words of a text that call for translation, lower-cased: no names, codes, units, numbers or markup. */
const translatableWordsOf = (text: string): string[] => {
  let rest = text
    .replace(/\{\{[^{}]*\}\}/g, ' ')
    .replace(/<\/?[a-zA-Z0-9][^<>]*>/g, ' ')
    .replace(/(?:https?:\/\/|mailto:|tel:)\S+/g, ' ')
    .replace(/\S+@\S+\.\S+/g, ' ');
  rest = rest.replace(NAME, ' ');
  return (rest.match(/[\p{L}\p{N}]+(?:['’-][\p{L}\p{N}]+)*/gu) ?? [])
    .filter((word) => /\p{L}/u.test(word) && !UNITS.has(word) && !isCode(word) && !/^\d/.test(word))
    .map((word) => word.toLowerCase());
};

/**
 * Whether a text of at least three words is en-GB's text with at most one word added, dropped or
 * replaced: a copy of the English that one edit hides from the comparison of whole texts.
 */
export function isNearCopy(text: string, reference: string): boolean {
  const words = translatableWordsOf(text);
  const english = translatableWordsOf(reference);
  if (words.length < 3 || Math.abs(words.length - english.length) > 1) return false;
  // Word-level edit distance, stopped as soon as it exceeds one.
  let previous = english.map((_, index) => index + 1);
  previous.unshift(0);
  for (let i = 1; i <= words.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= english.length; j += 1) {
      const same = words[i - 1] === english[j - 1] ? 0 : 1;
      current.push(Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + same));
    }
    if (Math.min(...current) > 1) return false;
    previous = current;
  }
  return previous[english.length] <= 1;
}
