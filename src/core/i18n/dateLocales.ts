/*
 * Maps a language tag to the date-fns locale for it. The lookup goes from the full tag to the part
 * before the hyphen and ends at British English, so it never comes back empty. Both tables are
 * matched exactly: "de_AT" with an underscore matches neither and would end at British English.
 */
import type { Locale } from 'date-fns';
import { bg } from 'date-fns/locale/bg';
import { cs } from 'date-fns/locale/cs';
import { da } from 'date-fns/locale/da';
import { de } from 'date-fns/locale/de';
import { deAT } from 'date-fns/locale/de-AT';
import { el } from 'date-fns/locale/el';
import { enAU } from 'date-fns/locale/en-AU';
import { enGB } from 'date-fns/locale/en-GB';
import { enIE } from 'date-fns/locale/en-IE';
import { enNZ } from 'date-fns/locale/en-NZ';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { et } from 'date-fns/locale/et';
import { fi } from 'date-fns/locale/fi';
import { fr } from 'date-fns/locale/fr';
import { frCH } from 'date-fns/locale/fr-CH';
import { hr } from 'date-fns/locale/hr';
import { hu } from 'date-fns/locale/hu';
import { it } from 'date-fns/locale/it';
import { itCH } from 'date-fns/locale/it-CH';
import { ja } from 'date-fns/locale/ja';
import { ka } from 'date-fns/locale/ka';
import { ko } from 'date-fns/locale/ko';
import { lt } from 'date-fns/locale/lt';
import { lv } from 'date-fns/locale/lv';
import { mk } from 'date-fns/locale/mk';
import { nb } from 'date-fns/locale/nb';
import { nl } from 'date-fns/locale/nl';
import { nlBE } from 'date-fns/locale/nl-BE';
import { pl } from 'date-fns/locale/pl';
import { pt } from 'date-fns/locale/pt';
import { ro } from 'date-fns/locale/ro';
import { sk } from 'date-fns/locale/sk';
import { sl } from 'date-fns/locale/sl';
import { sq } from 'date-fns/locale/sq';
import { srLatn } from 'date-fns/locale/sr-Latn';
import { sv } from 'date-fns/locale/sv';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';

/**
 * Only tags whose regional locale differs from the plain language's entry belong here; they are
 * tried first. "fr-CH" is found here, while "fr-BE" is not and falls through to "fr". Without its
 * entry "en-US" would become British English, whose weeks start on Monday instead of Sunday, since
 * that is what plain "en" maps to.
 */
const BY_TAG: Readonly<Record<string, Locale>> = {
  'de-AT': deAT,
  'en-AU': enAU,
  'en-IE': enIE,
  'en-NZ': enNZ,
  'en-US': enUS,
  'fr-CH': frCH,
  'it-CH': itCH,
  'nl-BE': nlBE,
};

// The Serbian catalogues are written in Latin script.
const BY_LANGUAGE: Readonly<Record<string, Locale>> = {
  bg,
  cs,
  da,
  de,
  el,
  en: enGB,
  es,
  et,
  fi,
  fr,
  hr,
  hu,
  it,
  ja,
  ka,
  ko,
  lt,
  lv,
  mk,
  nl,
  no: nb,
  pl,
  pt,
  ro,
  sk,
  sl,
  sq,
  sr: srLatn,
  sv,
  tr,
  uk,
};

/** The date library's locale for a language tag; British English when there is none. */
export const getDateLocale = (tag: string): Locale => BY_TAG[tag] ?? BY_LANGUAGE[tag.split('-')[0]] ?? enGB;
