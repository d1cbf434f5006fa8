import { readPreviewQuery } from './previewQuery';
import type { SimulatedLocale } from './simulated';

/**
 * `?lang=de-DE` and `?country=IT` in the preview's address set the simulated device's language and
 * country; called when the platform is chosen, before the text lookup picks its language.
 */
export function followPreviewQuery(locale: SimulatedLocale, search: string | undefined): void {
  if (!search) return;
  const query = readPreviewQuery(search);
  if (!query.locale && !query.country) return;
  locale.setLocales(query.locale ? [query.locale] : locale.getLocales(), query.country ?? query.locale?.countryCode);
}
