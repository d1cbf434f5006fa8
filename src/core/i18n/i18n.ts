import { platform } from '@/platform';
import { fragments } from '@/translations';

import { createCatalogueStore, type TextTree } from './catalogues';
import { chooseLanguage, type DeviceLocale } from './languageChoice';
import { CATALOGUE_TAGS, toCatalogueName } from './locales';
import { createLookup } from './lookup';

export type TranslateOptions = {
  count?: number;
  context?: string;
  defaultValue?: string;
  lng?: string;
  lngs?: readonly string[];
  interpolation?: { escapeValue?: boolean };
  [value: string]: unknown;
};

const readDeviceLocales = (): DeviceLocale[] => {
  try {
    return platform.locale.getLocales();
  } catch (error) {
    console.debug('i18n: device languages unavailable, speaking en-GB', error);
    return [];
  }
};

/** Chosen once per process; a change of the device language applies at the next start. */
const chosenLanguage = chooseLanguage(readDeviceLocales());

export const catalogueStore = createCatalogueStore(fragments);
// All 54 up front: legal and country texts are read in locales other than the display language,
// and merging them all stays well inside the start-up budget (see i18n.bench.ts).
catalogueStore.composeAll();

/** The merged catalogues by name ("en_GB", "de_AT", …). */
export const catalogues: Readonly<Record<string, TextTree>> = Object.fromEntries(
  CATALOGUE_TAGS.map((tag) => [toCatalogueName(tag), catalogueStore.get(tag) as TextTree]),
);

/** The translation lookup of the application. */
export const i18n = createLookup(catalogueStore, chosenLanguage, { forScreens: true });

/** The tag chosen at start-up ("de", "de-AT", "en-GB", …). */
export const currentLanguage = (): string => chosenLanguage;

type LookupT = (key: string, options?: Record<string, unknown>) => string;

/** The text of a key in the current language's chain (or the chain of `lng`, or only `lngs`). */
export const t = (key: string, options?: TranslateOptions): string => (i18n.t as unknown as LookupT)(key, options);

/** Like `t`, with every placeholder value HTML-escaped: for texts shown through the HTML renderer. */
export const tHtml = (key: string, options?: TranslateOptions): string =>
  t(key, { ...options, interpolation: { ...options?.interpolation, escapeValue: true } });

/** The language part of the first catalogue of the chain, "en" when there is none. */
export const getInitialUserLanguage = (): string => i18n.languages?.[0]?.split('-')[0] || 'en';

/** The screens' translation hook and rich-text component, bound to `i18n`. */
export { Trans, useTranslation } from 'react-i18next';
