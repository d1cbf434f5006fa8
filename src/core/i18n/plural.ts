/**
 * Which of the two stored forms ("key" or "key_plural") a count takes in a language.
 *
 * The catalogues hold exactly two forms in every language, so the CLDR category "one" takes the
 * singular and every other category (zero, two, few, many, other) the plural: Polish 3 reads
 * "key_plural", Croatian 21 reads "key", French 0 reads "key". Languages without a "one" category
 * (Japanese, Korean) follow English, so that a translated singular still shows for exactly one.
 * Written out here because Hermes does not ship Intl.PluralRules on every platform.
 */

type SingularRule = (n: number, i: number, isInteger: boolean) => boolean;

const exactlyOne: SingularRule = (n, _i, isInteger) => isInteger && n === 1;
// i % 10 = 1 and i % 100 != 11 for whole numbers (hr, sr, uk, mk).
const endsInOneNotEleven: SingularRule = (_n, i, isInteger) => isInteger && i % 10 === 1 && i % 100 !== 11;

const RULES: Record<string, SingularRule> = {
  fr: (n) => n >= 0 && n < 2,
  hr: endsInOneNotEleven,
  sr: endsInOneNotEleven,
  uk: endsInOneNotEleven,
  mk: endsInOneNotEleven,
  lt: (n, _i, isInteger) => isInteger && n % 10 === 1 && !(n % 100 >= 11 && n % 100 <= 19),
  lv: (n, _i, isInteger) => isInteger && n % 10 === 1 && n % 100 !== 11,
  sl: (_n, i, isInteger) => isInteger && i % 100 === 1,
};

export function isSingularCount(language: string, count: number): boolean {
  const n = Math.abs(count);
  if (!Number.isFinite(n)) return false;
  const rule = RULES[language.split('-')[0]] ?? exactlyOne;
  return rule(n, Math.trunc(n), Number.isInteger(n));
}

export const PLURAL_SUFFIX = '_plural';
