/*
 * Checks that the generated inventory is repeatable, varied, and in step with the tool catalogue
 * and the connected demo tools. The tests of the first block share one default inventory, built
 * when the block is set up, and only read it, so they can run in any order. The second block
 * gathers product numbers from three sources and holds them to one pattern.
 */
import { AssetStatus } from '@/core/domain';
import { isDefaultProductCategory } from '@/tools/catalogue/productCategories';
import { kelvo2SupportedTools } from '@/tools/catalogue/tools/kelvo2SupportedTools';

import { demoBleSupportedProductNumbers } from './coreHandlers';
import { DEMO_INVENTORY_SIZE, generateDemoInventory } from './demoInventory';
import { demoProducts } from './registrationHandlers';

describe('generateDemoInventory', () => {
  const inventory = generateDemoInventory();

  it('is the same on every run and holds a few hundred unique assets', () => {
    // A second call must start its own random sequence; a generator kept between calls would fail
    // here.
    expect(generateDemoInventory()).toEqual(inventory);
    expect(inventory).toHaveLength(DEMO_INVENTORY_SIZE);
    expect(new Set(inventory.map(({ id }) => id)).size).toBe(DEMO_INVENTORY_SIZE);
  });

  it('mixes categories, statuses, assignees and brands', () => {
    expect(new Set(inventory.map(({ productCategory }) => productCategory)).size).toBeGreaterThan(8);
    // Comparing the filtered list with an empty one makes a failure print the offending assets.
    expect(inventory.filter(({ productCategory }) => !isDefaultProductCategory(productCategory))).toEqual([]);
    // Equal sets mean that each status occurs at least once, even STOLEN, which has a weight of 3
    // in 100.
    expect(new Set(inventory.map(({ status }) => status))).toEqual(new Set(Object.values(AssetStatus)));
    // Unassigned assets count as one value, null, so more than five needs at least five different
    // employees.
    expect(new Set(inventory.map(({ assignedEmployee }) => assignedEmployee?.id ?? null)).size).toBeGreaterThan(5);
    expect(new Set(inventory.map(({ brand }) => brand)).size).toBeGreaterThan(2);
  });

  it('uses the catalogue’s product numbers and holds every connected demo tool', () => {
    const catalogueNumbers = new Set(
      kelvo2SupportedTools.flatMap(({ products }) => products.flatMap(({ bareToolNumbers }) => bareToolNumbers)),
    );
    expect(inventory.some(({ productNumber }) => catalogueNumbers.has(productNumber ?? ''))).toBe(true);
    expect(demoBleSupportedProductNumbers.every((number) => inventory.some(({ productNumber }) => productNumber === number))).toBe(true);
  });

  it('gives every taken tool an assignee and every tool in repair a repair state', () => {
    // An empty selection would pass too; the status test above is what shows that there are taken
    // tools.
    expect(inventory.filter(({ status }) => status === AssetStatus.TAKEN).every(({ assignedEmployee }) => assignedEmployee)).toBe(true);
    expect(inventory.filter(({ status }) => status === AssetStatus.IN_REPAIR).every(({ processStatus }) => processStatus)).toBe(true);
  });
});

describe('the demo article numbers', () => {
  // Invented series: 7733 for tools, 7732 for power supplies, then 0100 and a running number.
  const INVENTED = /^77(33|32)0100\d\d$/;

  it('of the suggestions, the Bluetooth tools and the listed assets of the 77 series are invented ones', () => {
    const ownSeries = (numbers: readonly (string | null | undefined)[]) =>
      numbers.filter((number): number is string => number?.startsWith('77') === true);
    const listed = ownSeries(generateDemoInventory().map(({ productNumber }) => productNumber));
    const numbers = [...demoProducts.map(({ productNumber }) => productNumber), ...ownSeries(demoBleSupportedProductNumbers), ...listed];
    // Without this, an inventory with no number of the series would pass the pattern check
    // unnoticed.
    expect(listed.length).toBeGreaterThan(0);
    expect(numbers.filter((number) => !INVENTED.test(number))).toEqual([]);
  });
});
