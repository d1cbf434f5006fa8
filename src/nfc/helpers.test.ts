/*
 * Checks how scanned tools are matched to inventory assets and how product numbers map to tool
 * families. Small builders make both sides of a match, so each table row states only the numbers
 * that matter to its case.
 */
import { nfcAsset } from '@/connectivity/testing/fixtures';
import type { InventoryAsset } from '@/connectivity/types';

import {
  assetBelongsToNfc,
  hasNfcMaintenanceReminder,
  isBrandirPlusTool,
  isFinchelTool,
  isPipraTool,
  isRosalkTool,
  lookupNfcAsset,
} from './helpers';

const ROSALK = '5158WY6833';
const asset = (productNumber?: string | null, serialNumber?: string | null): InventoryAsset => ({ id: 'a1', productNumber, serialNumber });
/**
 * Called without an argument, it builds a record with no BASIC_INFO at all, which differs from
 * passing a malformed one.
 */
const known = (basicInfo?: unknown) => nfcAsset('E0', basicInfo === undefined ? {} : { BASIC_INFO: basicInfo });

describe('assetBelongsToNfc', () => {
  // A match needs both product and serial number as equal, non-empty texts. The rows change one
  // side at a time, then cover values that are missing, empty or of the wrong type.
  it.each<[string, ReturnType<typeof known>, InventoryAsset | undefined, boolean]>([
    ['same numbers', known({ productNumber: ROSALK, serialNumber: '041007' }), asset(ROSALK, '041007'), true],
    ['another serial', known({ productNumber: ROSALK, serialNumber: '041007' }), asset(ROSALK, '041008'), false],
    ['another product', known({ productNumber: ROSALK, serialNumber: '041007' }), asset('5158KM7672', '041007'), false],
    ['no asset', known({ productNumber: ROSALK, serialNumber: '041007' }), undefined, false],
    // Missing never equals missing: a tag without basic information is nobody's tool.
    ['no basic information, asset without numbers', known(), asset(undefined, undefined), false],
    ['no serial on either side', known({ productNumber: ROSALK }), asset(ROSALK, null), false],
    ['empty serial on both sides', known({ productNumber: ROSALK, serialNumber: '' }), asset(ROSALK, ''), false],
    ['basic information that is no record', known('E0'), asset(undefined, undefined), false],
    ['a number where a text belongs', known({ productNumber: ROSALK, serialNumber: 41007 }), asset(ROSALK, '41007'), false],
  ])('%s', (_case, nfcAsset, inventoryAsset, belongs) => {
    expect(assetBelongsToNfc(nfcAsset, inventoryAsset)).toBe(belongs);
  });
});

describe('lookupNfcAsset', () => {
  // Both records carry the same numbers and differ in their first argument, so only their order
  // can decide the result.
  const first = nfcAsset('E1', { BASIC_INFO: { productNumber: ROSALK, serialNumber: '1' } });
  const second = nfcAsset('E2', { BASIC_INFO: { productNumber: ROSALK, serialNumber: '1' } });

  it('gives the first record of the asset', () => {
    // `toBe` compares identity, which proves that the first match itself is returned; the leading
    // record without basic information must be skipped.
    expect(lookupNfcAsset(asset(ROSALK, '1'), [known(), first, second])).toBe(first);
  });

  it.each([
    ['no asset', undefined],
    ['an asset without numbers', asset(undefined, undefined)],
  ])('gives none for %s, also beside a record without basic information', (_case, inventoryAsset) => {
    // The record without basic information is there to show that absent numbers on both sides do
    // not count as a match.
    expect(lookupNfcAsset(inventoryAsset, [known(), first])).toBeUndefined();
  });
});

describe('tool families', () => {
  // Each row holds the product number, the four family flags in the order Brandir Plus, Finchel,
  // Pipra, Rosalk, and whether a maintenance reminder is expected. At most one flag is true per
  // row.
  it.each([
    ['5158KM7672', [true, false, false, false], true],
    ['5158NA1296', [false, true, false, false], true],
    ['5158KL1262', [false, false, true, false], true],
    ['5158KL1036', [false, false, true, false], true],
    [ROSALK, [false, false, false, true], true],
    ['0601234567', [false, false, false, false], false],
    [undefined, [false, false, false, false], false],
  ])('%s', (baretool, families, reminder) => {
    expect([isBrandirPlusTool, isFinchelTool, isPipraTool, isRosalkTool].map((test) => test(baretool))).toEqual(families);
    // For the row without a product number, no asset is passed at all, and the reminder must still
    // come out as false.
    expect(hasNfcMaintenanceReminder(baretool ? asset(baretool) : undefined)).toBe(reminder);
  });
});
