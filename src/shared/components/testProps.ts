import { upperFirst } from '@/core/i18n/formatters';

/** Spread into an element so UI automation can address it. */
export const testProps = (id: string): { testID: string } => ({ testID: id });

/** An automation id made of the prefix and the option label's words run together. */
export const convertSelectionOptionToTestId = (prefix: string, label: string): string => {
  if (!label) return '';
  const cleaned = label
    .replace(/[^A-Za-z0-9_\s!?]/g, ' ')
    .replace(/\s{2,}/g, ' ')
    .trim();
  if (!cleaned) return '';
  if (cleaned.includes(' ')) {
    return prefix + cleaned.split(' ').map(upperFirst).join('');
  }
  return prefix + upperFirst(cleaned);
};
