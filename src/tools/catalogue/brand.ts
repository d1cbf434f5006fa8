import { normalizeText } from '@/core/text/normalizeText';

/** The maker's brand as people read it: the brand field's first value, and the name the lists show. */
export const ORVANE_BRAND = 'Orvane';

/** The maker's brand as the back end spells it in asset and product records. */
export const ORVANE_RECORD_BRAND = 'ORVANE';

const FOLDED_ORVANE_BRAND = normalizeText(ORVANE_BRAND);

/** Brand as typed by a user or read from a plate: case and accents do not matter. */
export const isOrvaneBrand = (brand: string | null | undefined): boolean => !!brand && normalizeText(brand) === FOLDED_ORVANE_BRAND;

/** A brand as a record holds it: the maker's, however it was typed, in the back end's one spelling; any other as given. */
export const recordBrand = <Brand extends string | null | undefined>(brand: Brand): Brand | typeof ORVANE_RECORD_BRAND =>
  // Most stored tools are the maker's, already spelled so: they are read at every start.
  brand === ORVANE_RECORD_BRAND || !isOrvaneBrand(brand) ? brand : ORVANE_RECORD_BRAND;
