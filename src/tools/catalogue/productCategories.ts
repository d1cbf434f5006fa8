import { t } from '@/core/i18n';
import { isBlank, normalizeText, upperFirst } from '@/core/i18n/formatters';
import { unknownCategoryLabel } from '@/core/i18n/sharedTexts';
import { convertSelectionOptionToTestId } from '@/shared/components/testProps';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { isOrvaneBrand } from '@/tools/catalogue/brand';

export const PRODUCT_CATEGORY_OTHER = 'OTHER';
export const PRODUCT_CATEGORY_UNKNOWN = 'UNKNOWN';

/** The product kinds a user can pick, in key order; "OTHER" is offered separately, last. */
export const SORTABLE_PRODUCT_CATEGORIES = Object.freeze([
  'ACCESSORY',
  'ANGLE_GRINDER',
  'BATTERY',
  'BURNISHER',
  'CHARGER',
  'CIRCULAR_SAW',
  'CLEANING_MACHINE',
  'DRILL',
  'EDGE_SHAPER',
  'GARDEN_TOOL',
  'GLUE_GUN',
  'GRINDER',
  'HAMMER_DRILL',
  'HAND_TOOL',
  'JIGSAW',
  'LAMP',
  'LASER',
  'MEASURING_INSTRUMENT',
  'MILLING_MACHINE',
  'MULTI_CUTTER',
  'NAILER',
  'OSCILLATING_SANDER',
  'PLANE',
  'RADIO',
  'RANDOM_ORBITAL_SANDER',
  'RECIPROCATING_SAW',
  'SAW',
  'SCISSORS',
  'SCREWDRIVER',
  'SLIDING_MITRE_OR_PANEL_SAW',
  'STAPLER',
  'STRAIGHT_GRINDER',
  'TAP',
  'THERMAL_IMAGER_OR_THERMODETECTOR',
  'VACUUM_CLEANER',
] as const);

export type SortableProductCategory = (typeof SORTABLE_PRODUCT_CATEGORIES)[number];
export type DefaultProductCategory = SortableProductCategory | typeof PRODUCT_CATEGORY_OTHER;

export const ALL_PRODUCT_CATEGORIES: readonly DefaultProductCategory[] = Object.freeze([
  ...SORTABLE_PRODUCT_CATEGORIES,
  PRODUCT_CATEGORY_OTHER,
]);

export const PRODUCT_TYPE_TEXT_PREFIX = 'shared.productData.productTypes.';

const DEFAULT_CATEGORIES: ReadonlySet<string> = new Set(ALL_PRODUCT_CATEGORIES);

const TOOL_TO_PRODUCT_CATEGORY: ReadonlyMap<string, DefaultProductCategory> = new Map<ToolCategory, DefaultProductCategory>([
  [ToolCategory.ANGLE_GRINDER, 'ANGLE_GRINDER'],
  [ToolCategory.CHARGER, 'CHARGER'],
  [ToolCategory.CIRCULAR_SAW, 'CIRCULAR_SAW'],
  [ToolCategory.DRILL, 'DRILL'],
  [ToolCategory.DEMOLITION_HAMMER, PRODUCT_CATEGORY_OTHER],
  [ToolCategory.FLOODLIGHT, 'LAMP'],
  [ToolCategory.GRINDER, 'GRINDER'],
  [ToolCategory.HAMMER_DRILL, 'HAMMER_DRILL'],
  [ToolCategory.JIGSAW, 'JIGSAW'],
  [ToolCategory.RIVET_GUN, PRODUCT_CATEGORY_OTHER],
  [ToolCategory.SCREWDRIVER, 'SCREWDRIVER'],
  [ToolCategory.VACUUM_CLEANER, 'VACUUM_CLEANER'],
]);

export const isDefaultProductCategory = (category: string | null | undefined): boolean =>
  typeof category === 'string' && DEFAULT_CATEGORIES.has(category);

/** The label of a category in the current language; a free text of the back end comes back unchanged. */
export function productCategoryToString<T extends string | null | undefined>(category: T): string | T {
  if (category === PRODUCT_CATEGORY_UNKNOWN) return unknownCategoryLabel();
  if (isDefaultProductCategory(category)) {
    return t(`${PRODUCT_TYPE_TEXT_PREFIX}${category}`, {
      defaultValue: t(`${PRODUCT_TYPE_TEXT_PREFIX}${PRODUCT_CATEGORY_OTHER}`),
    });
  }
  return category;
}

/** A product type's name in capitals, for a message; the mapping ignores the language (Turkish "ı" and "i" give "I"). */
export const productTypeNameInCapitals = (category: string): string => t(`${PRODUCT_TYPE_TEXT_PREFIX}${category}`).toUpperCase();

/** The test id of a category's list item; it follows the current language's label. */
export const productCategoryTestId = (category: string): string =>
  convertSelectionOptionToTestId('category', productCategoryToString(category) ?? '');

export function productBrandToString(brand: string | null | undefined): string {
  if (typeof brand !== 'string' || brand === '') return '';
  if (isOrvaneBrand(brand)) return upperFirst(brand.toLowerCase());
  return brand;
}

export interface BrandedProduct {
  readonly brand?: string | null;
  readonly productName?: string | null;
}

export function getAssetListDisplayableName(asset: BrandedProduct): string {
  const brand = productBrandToString(asset.brand);
  const productName = asset.productName ?? '';
  return brand ? `${brand} ${productName}` : productName;
}

/** The texts that contain the query, both compared without whitespace and in lower case. */
export function filterProductData(query: string, list?: readonly string[] | null): readonly string[] {
  const normalisedQuery = normalizeText(typeof query === 'string' ? query : '');
  if (!list) return [];
  if (isBlank(normalisedQuery)) return list;
  return list.filter((item) => typeof item === 'string' && normalizeText(item).includes(normalisedQuery));
}

/** The categories whose label contains the query, case-insensitively; blanks in the query count. */
export function filterProductCategory(query: string, categories: readonly string[] | null = []): readonly string[] | null {
  if (categories === null) return null;
  if (categories.length === 0) return categories;
  const needle = (typeof query === 'string' ? query : '').toLowerCase();
  return categories.filter((category) => {
    const label = productCategoryToString(category);
    return typeof label === 'string' && label.toLowerCase().includes(needle);
  });
}

/** The product category of a Bluetooth tool category; none for "UNKNOWN" or anything else. */
export const convertToolToProductCategory = (toolCategory: ToolCategory | string | null | undefined): DefaultProductCategory | undefined =>
  typeof toolCategory === 'string' ? TOOL_TO_PRODUCT_CATEGORY.get(toolCategory) : undefined;
