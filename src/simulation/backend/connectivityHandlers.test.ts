/*
 * Checks that the simulated data fits the app's own pairing code: the demo tools are supported
 * products with assets in the inventory, and the scan filter matches each listed tool to its
 * asset.
 */
import { BleScanService } from '@/connectivity/BleService';
import { DEMO_TOOLS } from '@/tools/bluetooth/simulated/demoCentral';

import { demoToolAssets } from './connectivityHandlers';
import { demoBleSupportedProductNumbers } from './coreHandlers';
import { generateDemoInventory } from './demoInventory';

describe('the demo tools on the simulated back end', () => {
  it('are supported products and have assets in the demo inventory, however small', () => {
    // One asset per supported product number is the size under test, so a generator that repeated
    // a number here would leave another out.
    const inventory = generateDemoInventory(demoBleSupportedProductNumbers.length);
    demoToolAssets.forEach(({ productNumber }) => {
      expect(demoBleSupportedProductNumbers).toContain(productNumber);
      expect(inventory.map((asset) => asset.productNumber)).toContain(productNumber);
    });
  });

  // A case carries either one exact tool number or a list of possible ones; only the latter passes
  // `extendFilter`.
  it.each([
    ['the first-generation tool', 'drill', { bareToolNumber: DEMO_TOOLS.drill.bareToolNumber }, false],
    ['the second-generation tool', 'kelvo2', { bareToolNumber: DEMO_TOOLS.kelvo2.bareToolNumber }, false],
    ['the repaired drill, with the wider search', 'repaired', { possibleBaretoolNumbers: ['5158FN4087', '5158FN4668'] }, true],
  ] as const)('let the pairing search find %s for its asset', (_, name, tool, extendFilter) => {
    const asset = demoToolAssets.find(({ id }) => id === `demo-asset-${name}`)!;
    const snapshot = {
      id: name,
      nurixMacAddress: DEMO_TOOLS[name].mac,
      bareToolNumber: 'bareToolNumber' in tool ? tool.bareToolNumber : undefined,
      additionalInfo: 'possibleBaretoolNumbers' in tool ? { possibleBaretoolNumbers: tool.possibleBaretoolNumbers } : {},
    } as never;
    // The scanner is a mock because the filter is called directly with a ready snapshot.
    expect(new BleScanService({ startScan: jest.fn() }).filterTools(snapshot, asset, extendFilter)).toBe(true);
  });
});
