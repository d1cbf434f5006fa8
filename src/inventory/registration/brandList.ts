import { THIRD_PARTY_BRANDS } from '@/core/domain';
import { ORVANE_BRAND } from '@/tools/catalogue/brand';

const byCharacterCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The maker's brand first, then the fixed and the list's own brands in one sequence by character code. */
export const buildBrandList = (existingBrands: readonly string[] = []): string[] => {
  const unique = [...new Set([ORVANE_BRAND, ...THIRD_PARTY_BRANDS, ...existingBrands])];
  return [ORVANE_BRAND, ...unique.sort(byCharacterCode).filter((brand) => brand !== ORVANE_BRAND)];
};
