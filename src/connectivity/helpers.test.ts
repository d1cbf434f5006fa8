/*
 * Checks the predicates and lookups in helpers and the error classes of connectivity. Most cases
 * are table rows that pair an input with its expected result, so a new rule usually means a new
 * row. Tools come from the fixtures, whose default Bluetooth record matches the serial number and
 * product number of the asset used in the ownership tests. Rows override just the field under
 * test, which shows which condition decides the result.
 */
import { BusProtocol, ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName as N } from '@/tools/catalogue/capabilityName';

import { AssetBleStatus, BleAccessStatus } from './bleStatus';
import { AlreadyConnectedError, NFC_WRONG_TAG_MESSAGE, NfcError, UnexpectedToolError } from './errors';
import {
  assetBelongsTo,
  createHighAltitude,
  getImageUrl,
  hasAccessStatus,
  isBle,
  isCordedTool,
  isNeedConfirmTool,
  isOnSuccessWithMultiWrite,
  isOnSuccessWithSingleWrite,
  isRepairedTool,
  isSystemBluetoothConfirmed,
  isToolSoftVersionKelvo2_5,
  lookupBleAsset,
  needSystemBluetoothConfirm,
  switchedToFailed,
} from './helpers';
import { bleAsset, capability, nfcAsset, toolSnapshot } from './testing/fixtures';

/**
 * These two numbers must stay in the project lists that the helpers read: the first as a charger,
 * the second as an orlis tool. The classification table below depends on it.
 */
const CHARGER = '0039413092';
const ORLIS = '9007R39375';

describe('assetBelongsTo', () => {
  const asset = { id: 'asset-1', serialNumber: 'SN-1', productNumber: '5158HP51P7' };
  // Setting the serial number to undefined overrides the fixture's own one, so assetBelongsTo has
  // to decide by the asset id the tool was paired for.
  const withoutSerial = (assetId?: string, bareToolNumber?: string) =>
    bleAsset({ bareToolNumber, additionalInfo: { serialNumber: undefined } }, { assetId });

  // The rows cover both branches. With a serial number, serial and product number must both match,
  // and the asset id isn't consulted. Without one, just the asset id counts, so the charger
  // belongs to asset-1 although its number differs from the asset's product number.
  it.each([
    ['same serial and product number', bleAsset(), asset, true],
    ['another serial number', bleAsset({ additionalInfo: { serialNumber: 'SN-2' } }), asset, false],
    ['another bare tool number', bleAsset({ bareToolNumber: 'X' }), asset, false],
    ['a serial number against an asset without one', bleAsset(), { id: 'asset-1', productNumber: '5158HP51P7' }, false],
    ['a charger paired for the asset, whatever its serial number', withoutSerial('asset-1', CHARGER), asset, true],
    ['a charger paired for another asset', withoutSerial('asset-9', CHARGER), asset, false],
    ['a tool without serial number or asset id', withoutSerial(undefined, undefined), asset, false],
    ['no asset, for a tool without serial number or asset id', withoutSerial(undefined, undefined), undefined, false],
    ['no asset, for a tool with serial number', bleAsset(), undefined, false],
  ])('%s: %s', (_label, tool, inventoryAsset, expected) => {
    expect(assetBelongsTo(tool, inventoryAsset)).toBe(expected);
  });

  it('finds the first paired tool of an asset', () => {
    const first = bleAsset({ id: 'first' });
    // Two tools qualify after the first one fails on its number, so toBe, which compares identity,
    // proves that list order decides.
    expect(lookupBleAsset(asset, [bleAsset({ bareToolNumber: 'X' }), first, bleAsset({ id: 'second' })])).toBe(first);
  });
});

describe('isToolSoftVersionKelvo2_5', () => {
  const withVersion = (value?: unknown) => bleAsset({ capabilities: { [N.TOOL_SW_VERSION]: capability(N.TOOL_SW_VERSION, value) } });

  it.each([
    [undefined, false],
    ['', false],
    ['5.1', false],
    ['4.9.9', false],
    ['5.0.0', false],
    ['5.0.0.7', false],
    ['5.0.1', true],
    ['5.1.0', true],
    ['6.0.0', true],
    ['10.0.0', true],
  ])('of version %p is %s', (version, expected) => {
    expect(isToolSoftVersionKelvo2_5(withVersion(version))).toBe(expected);
  });

  it('is false without a tool', () => {
    expect(isToolSoftVersionKelvo2_5(undefined)).toBe(false);
  });
});

describe('tool classification', () => {
  // A repaired tool needs three things at once: a category other than floodlight, a list of
  // candidate numbers and no number of its own. The first row has all three, and each later row
  // takes one away.
  it.each([
    ['a tool that lost its number', toolSnapshot({ bareToolNumber: undefined, additionalInfo: { possibleBaretoolNumbers: ['A'] } }), true],
    [
      'a floodlight that lost its number',
      toolSnapshot({ bareToolNumber: undefined, category: ToolCategory.FLOODLIGHT, additionalInfo: { possibleBaretoolNumbers: ['A'] } }),
      false,
    ],
    ['a tool that knows its number', toolSnapshot({ additionalInfo: { possibleBaretoolNumbers: ['A'] } }), false],
    ['a tool without candidates', toolSnapshot({ bareToolNumber: undefined }), false],
  ])('%s is repaired: %s', (_label, tool, expected) => {
    expect(isRepairedTool(tool)).toBe(expected);
  });

  // The charger needs confirmation and is corded, while the orlis tool is just corded. The last
  // column is false or undefined and never true, hence the %p in the title, which prints the two
  // apart.
  it.each([
    [CHARGER, true, true, undefined],
    [ORLIS, false, true, false],
    ['5158HP51P7', false, false, undefined],
    ['', false, false, undefined],
    [undefined, false, false, undefined],
  ])('%p: needs confirmation %s, corded %s, high altitude %p', (number, confirm, corded, highAltitude) => {
    expect(isNeedConfirmTool(number)).toBe(confirm);
    // The cast affects types alone. An undefined number still reaches the predicate at run time
    // and has to give false.
    expect(isCordedTool(number as string)).toBe(corded);
    expect(createHighAltitude(number)).toBe(highAltitude);
  });

  it.each([
    ['a second-generation tool with a software version', BusProtocol.STBUS, true],
    ['a first-generation tool', BusProtocol.ORVBUS, false],
  ])('asks the system to confirm %s: %s', (_label, busProtocol, expected) => {
    // The capability is present but carries no value. Its presence is enough to ask for the
    // confirmation, while isSystemBluetoothConfirmed wants a value and so stays false in both
    // rows.
    const tool = toolSnapshot({ additionalInfo: { busProtocol }, capabilities: { [N.TOOL_SW_VERSION]: capability(N.TOOL_SW_VERSION) } });
    expect(needSystemBluetoothConfirm(tool)).toBe(expected);
    expect(isSystemBluetoothConfirmed(tool)).toBe(false);
  });

  it('tells Bluetooth records from NFC records', () => {
    expect(isBle(bleAsset())).toBe(true);
    expect(isBle(nfcAsset('n1'))).toBe(false);
  });

  it('finds the image of the asset with the bare tool number', () => {
    // The matching asset comes second, so the lookup has to compare product numbers and can't just
    // take the first entry.
    const assets = [
      { id: 'a', productNumber: 'X' },
      { id: 'b', productNumber: '5158HP51P7', image: { url: 'img' } },
    ];
    expect(getImageUrl(bleAsset(), assets)).toBe('img');
    expect(getImageUrl(bleAsset())).toBeUndefined();
  });
});

describe('status predicates', () => {
  // The first row matters most: a missing tool has no access status, not even UNKNOWN.
  it.each([
    [BleAccessStatus.UNKNOWN, undefined, false],
    [BleAccessStatus.UNKNOWN, bleAsset(), true],
    [BleAccessStatus.STEP_AUTHORIZATION, bleAsset(), false],
  ])('hasAccessStatus %s of %p is %s', (status, tool, expected) => {
    expect(hasAccessStatus(status, tool)).toBe(expected);
  });

  // Only the step from CONNECTING to FAILED counts. A failure after an established connection and
  // a successful attempt each break one half of the condition.
  it.each([
    [AssetBleStatus.CONNECTING, AssetBleStatus.FAILED, true],
    [AssetBleStatus.CONNECTED, AssetBleStatus.FAILED, false],
    [AssetBleStatus.CONNECTING, AssetBleStatus.CONNECTED, false],
  ])('switchedToFailed from %s to %s is %s', (previous, bleStatus, expected) => {
    expect(switchedToFailed(bleAsset({}, { bleStatus }), previous)).toBe(expected);
  });

  // The kind of write is read from the keys of the payload, not from the action type. The reset
  // row holds a whole tool, whose capabilities sit one level deeper under asset, so it must not
  // pass for a multiple write.
  it.each([
    ['a single write', { type: 'w', payload: { capabilityName: 'X' } }, true, false],
    ['a multiple write', { type: 'w', payload: { capabilities: {} } }, false, true],
    ['a reset carrying a tool', { type: 'r', payload: bleAsset() }, false, false],
    ['no follow-up', undefined, false, false],
  ])('%s: single %s, multiple %s', (_label, action, single, multiple) => {
    expect(isOnSuccessWithSingleWrite(action)).toBe(single);
    expect(isOnSuccessWithMultiWrite(action)).toBe(multiple);
  });
});

describe('errors', () => {
  it('names the tool held by another phone', () => {
    const error = new AlreadyConnectedError('A1');
    expect(error).toMatchObject({
      name: 'AlreadyConnected',
      toolId: 'A1',
      message: 'A1 is already connected to a different mobile device',
    });
    expect(AlreadyConnectedError.ERROR_NAME).toBe('AlreadyConnected');
  });

  it('gives an unexpected tool the wrong-tag message and no cause', () => {
    const error = new UnexpectedToolError();
    // UnexpectedToolError must stay a subclass, so that code catching NfcError catches it too.
    expect(error).toBeInstanceOf(NfcError);
    expect(error).toMatchObject({ name: UnexpectedToolError.ERROR_NAME, message: NFC_WRONG_TAG_MESSAGE });
    expect(error.cause).toBeUndefined();
  });

  it('keeps the cause of an NFC failure', () => {
    const cause = new Error('tag lost');
    // Identity is checked here: the original error object has to come through, not a copy or its
    // message.
    expect(new NfcError('failed', cause).cause).toBe(cause);
  });
});
