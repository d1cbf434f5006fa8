/*
 * Pins down the category list, labels, test ids, brand names, list filters and the
 * Bluetooth-to-product mapping of the catalogue. Translation is replaced by a small English table,
 * so the expected labels do not depend on the active language. The label function sits at the
 * centre: test ids and the category filter are checked through the labels it gives, and the last
 * test feeds it the result of the tool mapping.
 */
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';

import {
  ALL_PRODUCT_CATEGORIES,
  convertToolToProductCategory,
  filterProductCategory,
  filterProductData,
  getAssetListDisplayableName,
  isDefaultProductCategory,
  PRODUCT_CATEGORY_OTHER,
  PRODUCT_CATEGORY_UNKNOWN,
  productBrandToString,
  productCategoryTestId,
  productCategoryToString,
  SORTABLE_PRODUCT_CATEGORIES,
} from './productCategories';

/**
 * A key absent here matters as much as one present: HAND_TOOL has no entry, so its lookup falls
 * back to the default text "Other". The UNKNOWN product type carries a text that no test expects,
 * which would expose a label looked up under the product-type prefix.
 */
const EN_GB: Record<string, string> = {
  'shared.assets.status.unknown': 'unknown',
  'shared.productData.productTypes.ANGLE_GRINDER': 'Angle grinder',
  'shared.productData.productTypes.CIRCULAR_SAW': 'Circular saw',
  'shared.productData.productTypes.DRILL': 'Drill',
  'shared.productData.productTypes.JIGSAW': 'Jigsaw',
  'shared.productData.productTypes.LAMP': 'Worklight',
  'shared.productData.productTypes.PLANE': 'Planer',
  'shared.productData.productTypes.SLIDING_MITRE_OR_PANEL_SAW': 'Sliding mitre / panel Saw',
  'shared.productData.productTypes.OTHER': 'Other',
  'shared.productData.productTypes.UNKNOWN': 'Not this one',
};

// The table comes first, then the caller's default, then the key itself, so a text missing from
// both shows up as its raw key in a failed assertion.
jest.mock('@/core/i18n', () => ({
  t: (key: string, options?: { defaultValue?: string }) => EN_GB[key] ?? options?.defaultValue ?? key,
}));

describe('category vocabulary', () => {
  it('lists 35 sortable keys in order, then OTHER', () => {
    expect(SORTABLE_PRODUCT_CATEGORIES).toHaveLength(35);
    // The list is frozen and sort works in place, so a copy is sorted.
    expect([...SORTABLE_PRODUCT_CATEGORIES]).toEqual([...SORTABLE_PRODUCT_CATEGORIES].sort());
    expect(SORTABLE_PRODUCT_CATEGORIES[0]).toBe('ACCESSORY');
    expect(SORTABLE_PRODUCT_CATEGORIES[34]).toBe('VACUUM_CLEANER');
    expect(ALL_PRODUCT_CATEGORIES).toEqual([...SORTABLE_PRODUCT_CATEGORIES, 'OTHER']);
    expect([PRODUCT_CATEGORY_OTHER, PRODUCT_CATEGORY_UNKNOWN]).toEqual(['OTHER', 'UNKNOWN']);
  });

  // UNKNOWN has a constant of its own but is no member of the list, and membership is
  // case-sensitive.
  it.each([
    ['OTHER', true],
    ['DRILL', true],
    ['UNKNOWN', false],
    ['drill', false],
    ['', false],
    [undefined, false],
  ])('isDefaultProductCategory(%s) is %s', (category, expected) => {
    expect(isDefaultProductCategory(category)).toBe(expected);
  });
});

describe('productCategoryToString', () => {
  it.each([
    ['UNKNOWN', 'Unknown'],
    ['LAMP', 'Worklight'],
    ['PLANE', 'Planer'],
    ['HAND_TOOL', 'Other'],
    ['Back-end category', 'Back-end category'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('gives %s the label %s', (category, label) => {
    expect(productCategoryToString(category)).toBe(label);
  });
});

describe('productCategoryTestId', () => {
  // The id is built from the label, not the key: SLIDING_MITRE_OR_PANEL_SAW reads "Sliding mitre /
  // panel Saw", hence no "Or" in its id.
  it.each([
    ['ANGLE_GRINDER', 'categoryAngleGrinder'],
    ['SLIDING_MITRE_OR_PANEL_SAW', 'categorySlidingMitrePanelSaw'],
    ['UNKNOWN', 'categoryUnknown'],
    ['', ''],
  ])('%s gives %s', (category, id) => {
    expect(productCategoryTestId(category)).toBe(id);
  });
});

describe('brands and display names', () => {
  it.each([
    ['ORVANE', 'Orvane'],
    [' orvane', ' orvane'],
    ['oRvAnE', 'Orvane'],
    ['Voltaro', 'Voltaro'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('productBrandToString(%j) is %j', (brand, label) => {
    expect(productBrandToString(brand)).toBe(label);
  });

  it.each([
    [{ brand: 'ORVANE', productName: 'KRC 18V-15 SC' }, 'Orvane KRC 18V-15 SC'],
    [{ productName: 'KRC 18V-15 SC' }, 'KRC 18V-15 SC'],
    [{ brand: '', productName: 'KRC 18V-15 SC' }, 'KRC 18V-15 SC'],
  ])('names %j %s', (asset, name) => {
    expect(getAssetListDisplayableName(asset)).toBe(name);
  });
});

describe('filters', () => {
  const texts = ['Drill', 'Hammer drill', 'Saw'];

  // " dr ILL" is reduced to "drill" before the comparison. A missing list gives an empty one.
  it.each([
    [' dr ILL', texts, ['Drill', 'Hammer drill']],
    ['   ', texts, texts],
    ['', texts, texts],
    ['drill', undefined, []],
    ['drill', null, []],
    ['x'.repeat(10_000), texts, []],
  ])('filterProductData(%j) over %j', (query, list, expected) => {
    expect(filterProductData(query, list)).toEqual(expected);
  });

  it('returns the very list for a blank query', () => {
    expect(filterProductData(' ', texts)).toBe(texts);
  });

  // Blanks in the query count here, unlike in filterProductData: "circularsaw" does not occur in
  // the label "circular saw" and finds nothing.
  it.each([
    ['saw', ['CIRCULAR_SAW', 'JIGSAW', 'DRILL'], ['CIRCULAR_SAW', 'JIGSAW']],
    ['circular saw', ['CIRCULAR_SAW', 'JIGSAW'], ['CIRCULAR_SAW']],
    ['circularsaw', ['CIRCULAR_SAW', 'JIGSAW'], []],
    ['SAW', ['CIRCULAR_SAW', 'Saws of the back end'], ['CIRCULAR_SAW', 'Saws of the back end']],
  ])('filterProductCategory(%j) over %j', (query, categories, expected) => {
    expect(filterProductCategory(query, categories)).toEqual(expected);
  });

  it('keeps null and an empty list as they are, and takes no list as empty', () => {
    const empty: string[] = [];
    expect(filterProductCategory('saw', null)).toBeNull();
    expect(filterProductCategory('saw', empty)).toBe(empty);
    expect(filterProductCategory('saw')).toEqual([]);
  });
});

describe('convertToolToProductCategory', () => {
  // The "constructor" row guards the Map lookup: a plain object would answer with an inherited
  // member instead of undefined.
  it.each([
    [ToolCategory.ANGLE_GRINDER, 'ANGLE_GRINDER'],
    [ToolCategory.CHARGER, 'CHARGER'],
    [ToolCategory.CIRCULAR_SAW, 'CIRCULAR_SAW'],
    [ToolCategory.DRILL, 'DRILL'],
    [ToolCategory.DEMOLITION_HAMMER, 'OTHER'],
    [ToolCategory.FLOODLIGHT, 'LAMP'],
    [ToolCategory.GRINDER, 'GRINDER'],
    [ToolCategory.HAMMER_DRILL, 'HAMMER_DRILL'],
    [ToolCategory.JIGSAW, 'JIGSAW'],
    [ToolCategory.RIVET_GUN, 'OTHER'],
    [ToolCategory.SCREWDRIVER, 'SCREWDRIVER'],
    [ToolCategory.VACUUM_CLEANER, 'VACUUM_CLEANER'],
    ['UNKNOWN', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%s becomes %s', (toolCategory, productCategory) => {
    expect(convertToolToProductCategory(toolCategory)).toBe(productCategory);
  });

  // The mapping gives undefined, not the product category UNKNOWN, so the label function returns
  // undefined rather than "Unknown".
  it('shows no label for an unidentified tool', () => {
    expect(productCategoryToString(convertToolToProductCategory('UNKNOWN'))).toBeUndefined();
  });
});
