import { currentLanguage } from '@/core/i18n';

/** Without white space and case, in the language's collation; a missing text sorts as an empty one. */
export const sortByNormalisedText = <T>(records: readonly T[], textOf: (record: T) => string | undefined, locale = currentLanguage()) => {
  const collator = new Intl.Collator(locale);
  const normalise = (text: string | undefined) => (text ?? '').replace(/\s+/g, '').toLocaleLowerCase(locale);
  return [...records].sort((a, b) => collator.compare(normalise(textOf(a)), normalise(textOf(b))));
};
