import type { DeviceLocale } from './types';

export interface PreviewQuery {
  /** `?lang=de-DE`: the device language of the browser preview. */
  locale?: DeviceLocale;
  /** `?country=IT`: the country of the demo account. */
  country?: string;
}

const LANGUAGE = /^[a-z]{2,3}$/;
const COUNTRY = /^[A-Z]{2}$/;

/** Reads the preview's language and country from a page address's query; anything malformed is left out. */
export function readPreviewQuery(search: string): PreviewQuery {
  const params = new URLSearchParams(search);
  const query: PreviewQuery = {};
  const [language = '', region, ...rest] = (params.get('lang') ?? '').trim().split(/[-_]/);
  const code = language.toLowerCase();
  const regionCode = region?.toUpperCase();
  if (LANGUAGE.test(code) && rest.length === 0 && (regionCode === undefined || COUNTRY.test(regionCode))) {
    query.locale = regionCode
      ? { languageTag: `${code}-${regionCode}`, languageCode: code, countryCode: regionCode }
      : { languageTag: code, languageCode: code };
  }
  const country = params.get('country')?.trim().toUpperCase() ?? '';
  if (COUNTRY.test(country)) query.country = country;
  return query;
}
