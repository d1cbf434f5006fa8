import type { Action } from '@/core/store/action';

import { NfcStatus } from '../constants';
import { connectivityInitialState, connectivityReducer,type ConnectivityState } from '../slice';
import { nfcAsset } from '../testing/fixtures';
import {
  checkNfcStatusResultAction,
  hideNfcBottomSheetAction,
  nfcMaintenanceDocumentAction,
  nfcReadAction,
  nfcReadFailureAction,
  nfcReadSuccessAction,
  nfcTappingStatusAction,
  nfcUpdateMaintenanceSettingsAction,
  nfcWriteAction,
  nfcWriteFailureAction,
  nfcWriteSuccessAction,
  showNfcBottomSheetAction,
} from './actions';
import { getMaintenanceCheckThresholdValue, getMaintenanceDates, getMaintenanceLastRecordValue } from './maintenance';

const BRANDIR_PLUS = '5158KM7672';
const FINCHEL = '5158NA1296';

const reduce = (actions: Action[], state: ConnectivityState = connectivityInitialState) =>
  actions.reduce(connectivityReducer, state);

const withKnown = (...knownNfcAssets: ConnectivityState['knownNfcAssets']) => ({ ...connectivityInitialState, knownNfcAssets });

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('tapping', () => {
  it.each<[string, Action[], Partial<ConnectivityState>]>([
    ['a read', [nfcReadAction()], { nfcTapping: true, nfcTappingOperation: 'read' }],
    ['a failed read', [nfcReadAction(), nfcReadFailureAction()], { nfcTapping: false, nfcTappingOperation: 'read' }],
    ['a write', [nfcWriteAction()], { nfcTapping: true, nfcTappingOperation: 'write' }],
    ['a failed write', [nfcWriteAction(), nfcWriteFailureAction()], { nfcTapping: false, nfcTappingOperation: 'write' }],
    ['a status report', [nfcTappingStatusAction(NfcStatus.OPERATING)], { nfcTappingStatus: NfcStatus.OPERATING }],
    ['the support check', [checkNfcStatusResultAction(true)], { nfcSupported: true }],
    ['a help sheet', [showNfcBottomSheetAction('HowToScan')], { nfcShowingBottomSheet: 'HowToScan' }],
    ['closing the help sheet', [showNfcBottomSheetAction('HowToScan'), hideNfcBottomSheetAction()], { nfcShowingBottomSheet: 'HowToScan' }],
  ])('after %s', (_label, actions, expected) => {
    expect(reduce(actions)).toMatchObject(expected);
  });
});

describe('reading a tag', () => {
  it('adds an unknown tool with its maintenance data', () => {
    const capabilities = { BASIC_INFO: { productNumber: FINCHEL, serialNumber: 'S1' }, PRECISION_CLUTCH_COUNTER: 420 };
    const state = reduce([nfcReadAction(), nfcReadSuccessAction({ nfcAsset: { asset: { id: 'tag-1', capabilities }, lastSeen: 50 } })]);
    expect(state).toMatchObject({ nfcTapping: false, nfcTappingOperation: 'read-done' });
    expect(state.knownNfcAssets).toEqual([
      nfcAsset('tag-1', capabilities, {
        lastSeen: 50,
        maintenanceSettings: { isReminderEnabled: false, lastRecordValue: 420, thresholdValue: 289_000 },
      }),
    ]);
  });

  it('lays the read values over those of a known tool', () => {
    const known = nfcAsset('tag-1', { A: 1, B: { x: 1, y: 2 } }, { readFailed: true, maintenanceDates: [5] });
    const read = { asset: { id: 'tag-1', capabilities: { B: { x: 9 }, C: 3 } }, lastSeen: 60 };
    const [entry] = reduce([nfcReadSuccessAction({ nfcAsset: read })], withKnown(known)).knownNfcAssets;
    expect(entry).toMatchObject({ readFailed: false, lastSeen: 60, maintenanceDates: [5] });
    expect(entry.asset.capabilities).toEqual({ A: 1, B: { x: 9 }, C: 3 });
  });
});

describe('writing a tag', () => {
  it('merges the written values deeply into a known tool', () => {
    const known = nfcAsset('tag-1', { A: 1, B: { x: 1, y: 2 } });
    const state = reduce(
      [nfcWriteSuccessAction({ nfcAsset: { asset: known.asset, lastSeen: 70 }, caps: { B: { x: 9 } } })],
      withKnown(known),
    );
    expect(state.knownNfcAssets[0]).toMatchObject({ lastSeen: 70, asset: { capabilities: { A: 1, B: { x: 9, y: 2 } } } });
    expect(state.nfcTappingOperation).toBe('write-done');
  });

  it('adds no tool it does not know', () => {
    const state = reduce([nfcWriteSuccessAction({ nfcAsset: { asset: { id: 'x', capabilities: {} }, lastSeen: 1 }, caps: {} })]);
    expect(state.knownNfcAssets).toEqual([]);
  });
});

describe('maintenance of a known tool', () => {
  const known = nfcAsset('tag-1', { BASIC_INFO: { productNumber: BRANDIR_PLUS } });

  it('appends a documented date', () => {
    const state = reduce([nfcMaintenanceDocumentAction({ assetId: 'tag-1', date: 99 })], withKnown(known));
    expect(state.knownNfcAssets[0].maintenanceDates).toEqual([99]);
  });

  it.each([
    ['switches the reminder as asked', true, false, true],
    ['toggles the stored setting without a wish', undefined, true, false],
  ])('%s', (_label, isReminder, stored, expected) => {
    const tool = { ...known, maintenanceSettings: { ...known.maintenanceSettings, isReminderEnabled: stored } };
    const state = reduce([nfcUpdateMaintenanceSettingsAction({ assetId: 'tag-1', isReminder })], withKnown(tool));
    expect(state.knownNfcAssets[0].maintenanceSettings).toEqual({ isReminderEnabled: expected, lastRecordValue: 0, thresholdValue: 60 });
    expect(state.nfcTappingOperation).toBe('write-done');
  });

  it('changes nothing for an unknown tool', () => {
    const before = withKnown(known);
    expect(reduce([nfcUpdateMaintenanceSettingsAction({ assetId: 'other' })], before)).toEqual(before);
  });
});

describe('maintenance helpers', () => {
  it.each([
    [BRANDIR_PLUS, 60],
    [FINCHEL, 289_000],
    ['0000000000', 0],
    [undefined, 0],
  ])('the threshold of %s is %d', (productNumber, threshold) => {
    expect(getMaintenanceCheckThresholdValue(productNumber)).toBe(threshold);
  });

  it.each([
    ['pads a counted tool to its recorded services', BRANDIR_PLUS, [1, 0, 3, 2], [7], [7, null, null]],
    ['keeps dates already longer', BRANDIR_PLUS, [1], [7, 8], [7, 8]],
    ['does not pad other tools', FINCHEL, [1, 2], undefined, []],
  ])('%s', (_label, productNumber, records, dates, expected) => {
    expect(getMaintenanceDates({ BASIC_INFO: { productNumber }, SERVICE_RECORDS: records }, dates)).toEqual(expected);
  });

  it('reads the last record only of a Finchel', () => {
    expect(getMaintenanceLastRecordValue({ BASIC_INFO: { productNumber: FINCHEL } })).toBe(0);
    expect(getMaintenanceLastRecordValue({ BASIC_INFO: { productNumber: BRANDIR_PLUS }, PRECISION_CLUTCH_COUNTER: 5 })).toBe(0);
  });
});
