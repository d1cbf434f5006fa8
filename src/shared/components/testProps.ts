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

/** What a screen that may show a help has decided: the help shows, or none does; undefined while it waits. */
export type HelpDecision = 'shown' | 'none' | undefined;

/**
 * Spread into the root of a screen that may show a help. Once the screen has decided, the element carries
 * `data-help` ("shown" or "none") on the web: UI automation waits for the decision instead of asking at
 * an instant whether the help is there, which it may not have drawn yet.
 */
export const helpDecisionProps = (decision: HelpDecision): object => (decision === undefined ? {} : { dataSet: { help: decision } });
