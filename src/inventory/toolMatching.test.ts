/*
 * Checks how found tools are matched to inventory records and how configured product numbers split
 * into Bluetooth and NFC. The NFC catalogue is not mocked, so the two product number constants
 * must stay on their own side of it for the expectations to hold.
 */
import { anAsset } from './testing/fixtures';
import { assetBelongsTo, isAssetBleEnabled, isAssetNfcEnabled, lookupNfcAsset } from './toolMatching';

const NFC_TOOL = '5158KM7672';
const BLE_TOOL = '4933479862';
/**
 * The pairing cases vary only the tool against this asset: S1 with its product number matches, S2
 * does not, and without a serial number the id a1 decides.
 */
const asset = anAsset('a1', { serialNumber: 'S1', productNumber: BLE_TOOL });

describe('assetBelongsTo', () => {
  it.each([
    ['serial and bare tool number equal', { serialNumber: 'S1', bareToolNumber: BLE_TOOL }, true],
    ['another serial number', { serialNumber: 'S2', bareToolNumber: BLE_TOOL }, false],
    ['no serial number, paired with this asset', { assetId: 'a1' }, true],
    ['no serial number, paired with another asset', { assetId: 'a2' }, false],
    ['no serial number and no asset id', {}, false],
  ])('%s: %s', (_case, tool, expected) => {
    expect(assetBelongsTo(tool, asset)).toBe(expected);
  });
});

describe('Bluetooth or NFC', () => {
  it.each([
    ['a configured Bluetooth tool', BLE_TOOL, [BLE_TOOL], true, false],
    ['a configured NFC tool', NFC_TOOL, [NFC_TOOL], false, true],
    ['a tool that is not configured', NFC_TOOL, [BLE_TOOL], false, false],
  ])('%s', (_case, productNumber, configured, ble, nfc) => {
    expect(isAssetBleEnabled({ productNumber }, configured)).toBe(ble);
    expect(isAssetNfcEnabled({ productNumber }, configured)).toBe(nfc);
  });

  it('finds the known NFC tool by the serial and product number of its basic information', () => {
    const nfcAsset = anAsset('n1', { serialNumber: 'N1', productNumber: NFC_TOOL });
    const known = { capabilities: { BASIC_INFORMATION: { value: { serialNumber: 'N1', bareToolNumber: NFC_TOOL } } } };
    const other = { capabilities: { BASIC_INFORMATION: { value: { serialNumber: 'N2', bareToolNumber: NFC_TOOL } } } };
    // The other tool comes first and differs only in its serial number, so a lookup by product
    // number alone would return the wrong one.
    expect(lookupNfcAsset(nfcAsset, [other, known])).toBe(known);
    expect(lookupNfcAsset(anAsset('x', { serialNumber: '', productNumber: NFC_TOOL }), [known])).toBeUndefined();
  });
});
