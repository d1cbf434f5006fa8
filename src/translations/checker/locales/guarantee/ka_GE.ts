/*
 * Adds no fixed text and no exception; `quoted` stays because LocaleRules requires it.
 */
import type { LocaleRules } from '../../localeRules';

export const rules: LocaleRules = {
  quoted: {},
};
