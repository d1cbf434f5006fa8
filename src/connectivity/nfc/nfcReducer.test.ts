/*
 * Folds lists of NFC actions over a connectivity state and compares the state that comes out, so
 * the cases need no store and no tag. The shared `READ` and `WRITE` actions open a tap, and their
 * tap token tells an answer which tap it closes. The tapping cases look at the dialog fields;
 * later groups look at `knownNfcAssets`, where a read merges one level deep and a write merges
 * deeply. The last group calls the maintenance helpers directly, since the reducer takes its
 * dates, thresholds and last record values from them.
 */
import type { Action } from '@/core/store/action';
import { getMaintenanceCheckThresholdValue, getMaintenanceLastRecordValue } from '@/nfc';

import { NfcStatus } from '../constants';
import { connectivityInitialState, connectivityReducer, type ConnectivityState } from '../slice';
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
import { getMaintenanceDates } from './maintenance';

/**
 * The maintenance code treats these two differently: the first gets its dates padded to the
 * recorded services and a threshold of 60, the second gets no padding, a threshold of 289,000 and
 * a last record value taken from `PRECISION_CLUTCH_COUNTER`.
 */
const BRANDIR_PLUS = '5158KM7672';
const FINCHEL = '5158NA1296';

/**
 * Made once and shared, because an answer finds its tap by the id inside `payload.tap`. A second
 * `nfcReadAction` call would carry another id, and an answer built from it would not close the tap
 * that `READ` opened.
 */
const READ = nfcReadAction({ caps: [] });
const WRITE = nfcWriteAction({ nfcAsset: nfcAsset('tag-1'), caps: { HMI_LOCK: { isHmiLocked: 1 } } });
/**
 * Write answers leave `capabilities` out: the reducer takes written values from `caps` and uses
 * the asset just for its id.
 */
const tagAsset = (id: string, capabilities?: Record<string, unknown>) => ({ id, permissions: { HMI_LOCK: 3 }, capabilities });

/**
 * The state returned for one action is the input of the next, so the order of the list is the
 * order of events.
 */
const reduce = (actions: Action[], state: ConnectivityState = connectivityInitialState) => actions.reduce(connectivityReducer, state);

const withKnown = (...knownNfcAssets: ConnectivityState['knownNfcAssets']) => ({ ...connectivityInitialState, knownNfcAssets });

// Debug output is silenced for the run of a test and given back afterwards, so a spy set in one
// test does not leak into the next.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('tapping', () => {
  // A failure ends the tapping but leaves the operation at 'read' or 'write'; the '-done' values
  // come from successes. In the replaced rows two taps are open when the older one fails: one id
  // is left in the list, so `nfcTapping` stays true and the newer operation stays shown. The last
  // row passes a text outside `NfcStatus`, which the reducer ignores, so the initial STANDBY
  // remains.
  it.each<[string, Action[], Partial<ConnectivityState>]>([
    ['a read', [READ], { nfcTapping: true, nfcTappingOperation: 'read' }],
    [
      'a failed read',
      [READ, nfcReadFailureAction({ e: new Error('x'), sourceAction: READ })],
      { nfcTapping: false, nfcTappingOperation: 'read' },
    ],
    ['a write', [WRITE], { nfcTapping: true, nfcTappingOperation: 'write' }],
    [
      'a failed write',
      [WRITE, nfcWriteFailureAction({ e: new Error('x'), sourceAction: WRITE })],
      { nfcTapping: false, nfcTappingOperation: 'write' },
    ],
    [
      'a read replaced by a write',
      [READ, WRITE, nfcReadFailureAction({ e: new Error('x'), sourceAction: READ, replaced: true })],
      { nfcTapping: true, nfcTappingOperation: 'write' },
    ],
    [
      'a write replaced by a read',
      [WRITE, READ, nfcWriteFailureAction({ e: new Error('x'), sourceAction: WRITE, replaced: true })],
      { nfcTapping: true, nfcTappingOperation: 'read' },
    ],
    ['a status report', [nfcTappingStatusAction(NfcStatus.OPERATING)], { nfcTappingStatus: NfcStatus.OPERATING }],
    ['the support check', [checkNfcStatusResultAction(true)], { nfcSupported: true }],
    ['a help sheet', [showNfcBottomSheetAction('HowToScan')], { nfcShowingBottomSheet: 'HowToScan' }],
    [
      'another help sheet',
      [showNfcBottomSheetAction('HowToScan'), showNfcBottomSheetAction('HowToActivateStandbyMode')],
      { nfcShowingBottomSheet: 'HowToActivateStandbyMode' },
    ],
    ['a status that is none', [nfcTappingStatusAction('Lost' as NfcStatus)], { nfcTappingStatus: NfcStatus.STANDBY }],
  ])('after %s', (_label, actions, expected) => {
    // Compares just the fields a row names, so a row needs to list no more than what its actions
    // are about.
    expect(reduce(actions)).toMatchObject(expected);
  });

  it('clears the help sheet when it closes', () => {
    const state = reduce([showNfcBottomSheetAction('HowToScan'), hideNfcBottomSheetAction()]);
    // The key itself has to be gone: a key left behind with the value undefined would still count
    // as a property here.
    expect(state).not.toHaveProperty('nfcShowingBottomSheet');
  });
});

describe('reading a tag', () => {
  it('adds an unknown tool with its maintenance data', () => {
    // A tool not known before gets its settings from these values: the counter 420 becomes
    // `lastRecordValue`, the product number gives the threshold 289,000, and the reminder starts
    // switched off.
    const capabilities = { BASIC_INFO: { productNumber: FINCHEL, serialNumber: 'S1' }, PRECISION_CLUTCH_COUNTER: 420 };
    const state = reduce([
      READ,
      nfcReadSuccessAction({ tap: READ.payload.tap, nfcAsset: { asset: tagAsset('tag-1', capabilities), lastSeen: 50 }, caps: [] }),
    ]);
    // 'read-done' depends on `READ` having been reduced first; without an open tap the success
    // would store the tool but leave the operation alone.
    expect(state).toMatchObject({ nfcTapping: false, nfcTappingOperation: 'read-done' });
    expect(state.knownNfcAssets).toEqual([
      nfcAsset('tag-1', capabilities, {
        asset: { id: 'tag-1', permissions: { HMI_LOCK: 3 }, capabilities },
        lastSeen: 50,
        maintenanceSettings: { isReminderEnabled: false, lastRecordValue: 420, thresholdValue: 289_000 },
      }),
    ]);
  });

  it('lays the read values over those of a known tool', () => {
    // `readFailed` starts as true to show that a successful read clears it, and the stored date 5
    // has to survive a read that brings no dates.
    const known = nfcAsset('tag-1', { A: 1, B: { x: 1, y: 2 } }, { readFailed: true, maintenanceDates: [5] });
    const read = { asset: tagAsset('tag-1', { B: { x: 9 }, C: 3 }), lastSeen: 60 };
    const [entry] = reduce([nfcReadSuccessAction({ tap: READ.payload.tap, nfcAsset: read, caps: [] })], withKnown(known)).knownNfcAssets;
    expect(entry).toMatchObject({ readFailed: false, lastSeen: 60, maintenanceDates: [5] });
    // `A` stays because the read did not bring it, `C` is new, and `B` loses `y`: a read replaces
    // a capability as a whole instead of merging inside it.
    expect(entry.asset.capabilities).toEqual({ A: 1, B: { x: 9 }, C: 3 });
  });
});

describe('reading a known tag again', () => {
  // A product number whose dates are padded, which the rows on recorded services below rely on.
  const PIPRA = '5158KL1262';
  const stored = {
    BASIC_INFO: { productNumber: PIPRA },
    HMI_LOCK: { isHmiLocked: 1, isHmiLockByToolPermitted: 1 },
    BUZZER_SOUND: { isBuzzerSoundEnabled: 1 },
  };
  // Permissions are 3 here and 1 in the repeated read, and the reminder is on although a new tool
  // would start with it off, so the expectations can tell a kept value from an overwritten one.
  const known = nfcAsset('tag-1', stored, {
    asset: { id: 'tag-1', permissions: { HMI_LOCK: 3 }, capabilities: stored },
    maintenanceDates: [11],
    maintenanceSettings: { isReminderEnabled: true, lastRecordValue: 0, thresholdValue: 60 },
  });
  // Sends a success without asking a tap first. That is enough for these tests, because the values
  // are stored whether or not the tap is open.
  const readAgain = (capabilities: Record<string, unknown>) =>
    reduce(
      [
        nfcReadSuccessAction({
          tap: READ.payload.tap,
          nfcAsset: { asset: { id: 'tag-1', permissions: { HMI_LOCK: 1 }, capabilities }, lastSeen: 80 },
          caps: [],
        }),
      ],
      withKnown(known),
    ).knownNfcAssets[0];

  it('replaces a capability read as a whole and keeps permissions and settings', () => {
    const entry = readAgain({ HMI_LOCK: { isHmiLocked: 0 } });
    // `isHmiLockByToolPermitted` disappears with the old HMI_LOCK, while BASIC_INFO and
    // BUZZER_SOUND stay since the read did not contain them.
    expect(entry.asset.capabilities).toEqual({ ...known.asset.capabilities, HMI_LOCK: { isHmiLocked: 0 } });
    expect(entry.asset.permissions).toEqual({ HMI_LOCK: 3 });
    expect(entry.maintenanceSettings).toEqual(known.maintenanceSettings);
  });

  // Services count when their entry is a number above zero. `[5, 0, 7, 9]` has three, so the one
  // stored date is followed by two empty places; `[5]` has one, which the date 11 already covers.
  // Records that are no list count as none.
  it.each<[string, unknown, (number | null)[]]>([
    ['three recorded services', [5, 0, 7, 9], [11, null, null]],
    ['fewer services than dates', [5], [11]],
    ['service records that are no list', 'three', [11]],
    ['entries that are no numbers', ['5', null, 6], [11]],
  ])('pads the dates for %s', (_case, records, dates) => {
    expect(readAgain({ SERVICE_RECORDS: records }).maintenanceDates).toEqual(dates);
  });

  it.each([
    ['a read', READ.payload.tap.id, nfcReadFailureAction({ e: new Error('x'), sourceAction: READ })],
    ['a write', WRITE.payload.tap.id, nfcWriteFailureAction({ e: new Error('x'), sourceAction: WRITE })],
  ])('keeps everything but the tapping flag after %s fails', (_case, open, failure) => {
    // The failed tap's id has to be in `nfcOpenTaps`, otherwise the reducer would take the failure
    // for a stranger's and leave `nfcTapping` true.
    const before = { ...withKnown(known), nfcTappingOperation: 'read-done' as const, nfcTapping: true, nfcOpenTaps: [open] };
    expect(reduce([failure], before)).toEqual({ ...before, nfcTapping: false, nfcOpenTaps: [] });
  });

  it.each([
    // As they come from outside: no creator makes them.
    ['no payload', { type: nfcReadSuccessAction.type }],
    ['a tag without identifier', { type: nfcReadSuccessAction.type, payload: { nfcAsset: { asset: {} }, caps: [] } }],
  ])('stores nothing for %s', (_case, action) => {
    // Both actions end at the check for a text id, before the list of known tools is touched.
    expect(reduce([action], withKnown(known)).knownNfcAssets).toEqual([known]);
  });
});

describe('writing a tag', () => {
  it('replaces lists whole: nothing of an older, longer list is left behind', () => {
    // Merging lists by position would turn `[51, 52, 53, 54]` and `[0]` into `[0, 52, 53, 54]`,
    // and an empty list would change nothing; old entries would then look like current ones.
    const known = nfcAsset('tag-1', { MCU_STATUS: { error: [51, 52, 53, 54] }, SERVICE_RECORDS: [1, 2, 3, 4] });
    const state = reduce(
      [
        nfcWriteSuccessAction({
          tap: WRITE.payload.tap,
          nfcAsset: { asset: tagAsset('tag-1'), lastSeen: 70 },
          caps: { MCU_STATUS: { error: [0] }, SERVICE_RECORDS: [] },
        }),
      ],
      withKnown(known),
    );
    expect(state.knownNfcAssets[0].asset.capabilities).toEqual({ MCU_STATUS: { error: [0] }, SERVICE_RECORDS: [] });
  });

  it('merges the written values deeply into a known tool', () => {
    // The same stored values as in the read test above, to show the difference: after a write of
    // `{ B: { x: 9 } }` the inner `y` is still there.
    const known = nfcAsset('tag-1', { A: 1, B: { x: 1, y: 2 } });
    const state = reduce(
      [
        WRITE,
        nfcWriteSuccessAction({ tap: WRITE.payload.tap, nfcAsset: { asset: tagAsset('tag-1'), lastSeen: 70 }, caps: { B: { x: 9 } } }),
      ],
      withKnown(known),
    );
    expect(state.knownNfcAssets[0]).toMatchObject({ lastSeen: 70, asset: { capabilities: { A: 1, B: { x: 9, y: 2 } } } });
    expect(state.nfcTappingOperation).toBe('write-done');
  });

  it('adds no tool it does not know', () => {
    // A write answer carries just the values written, so the reducer returns when the id is
    // unknown, where a read would add the tool.
    const state = reduce([nfcWriteSuccessAction({ tap: WRITE.payload.tap, nfcAsset: { asset: tagAsset('x'), lastSeen: 1 }, caps: {} })]);
    expect(state.knownNfcAssets).toEqual([]);
  });
});

describe('maintenance of a known tool', () => {
  const known = nfcAsset('tag-1', { BASIC_INFO: { productNumber: BRANDIR_PLUS } });

  it('documents no date for a stored tool without a date list', () => {
    // The cast builds a stored tool the types forbid. Pushing to its absent list would throw, so
    // the reducer has to leave the entry as it is.
    const broken = { ...known, maintenanceDates: undefined } as unknown as typeof known;
    expect(reduce([nfcMaintenanceDocumentAction({ assetId: 'tag-1', date: 99 })], withKnown(broken)).knownNfcAssets).toEqual([broken]);
  });

  it('takes the current counter of a Finchel tool as the new starting point', () => {
    const finchel = nfcAsset(
      'tag-2',
      { BASIC_INFO: { productNumber: FINCHEL }, PRECISION_CLUTCH_COUNTER: 5000 },
      {
        maintenanceSettings: { isReminderEnabled: false, lastRecordValue: 100, thresholdValue: 289_000 },
      },
    );
    // No `isReminder` is given, so the stored false is toggled to true. The settings are rebuilt
    // from the capabilities, which moves `lastRecordValue` from 100 to the counter's 5000.
    const state = reduce([nfcUpdateMaintenanceSettingsAction({ assetId: 'tag-2' })], withKnown(finchel));
    expect(state.knownNfcAssets[0].maintenanceSettings).toEqual({
      isReminderEnabled: true,
      lastRecordValue: 5000,
      thresholdValue: 289_000,
    });
  });

  it('appends a documented date', () => {
    const state = reduce([nfcMaintenanceDocumentAction({ assetId: 'tag-1', date: 99 })], withKnown(known));
    expect(state.knownNfcAssets[0].maintenanceDates).toEqual([99]);
  });

  // An explicit boolean wins over the stored setting; undefined means toggle, so a stored true
  // becomes false.
  it.each([
    ['switches the reminder as asked', true, false, true],
    ['toggles the stored setting without a wish', undefined, true, false],
  ])('%s', (_label, isReminder, stored, expected) => {
    const tool = { ...known, maintenanceSettings: { ...known.maintenanceSettings, isReminderEnabled: stored } };
    const state = reduce([nfcUpdateMaintenanceSettingsAction({ assetId: 'tag-1', isReminder })], withKnown(tool));
    expect(state.knownNfcAssets[0].maintenanceSettings).toEqual({ isReminderEnabled: expected, lastRecordValue: 0, thresholdValue: 60 });
    // No tap was asked here: the settings update sets 'write-done' itself, the value that tells
    // feature screens to reload.
    expect(state.nfcTappingOperation).toBe('write-done');
  });

  it('changes nothing for an unknown tool', () => {
    const before = withKnown(known);
    // The operation has to stay unchanged as well, so the lookup must fail before 'write-done' is
    // set.
    expect(reduce([nfcUpdateMaintenanceSettingsAction({ assetId: 'other' })], before)).toEqual(before);
  });
});

describe('maintenance helpers', () => {
  // A product number that is unknown or undefined gives 0 instead of failing.
  it.each([
    [BRANDIR_PLUS, 60],
    [FINCHEL, 289_000],
    ['0000000000', 0],
    [undefined, 0],
  ])('the threshold of %s is %d', (productNumber, threshold) => {
    expect(getMaintenanceCheckThresholdValue(productNumber)).toBe(threshold);
  });

  // `[1, 0, 3, 2]` holds three services, so `[7]` grows by two empty places. With one service and
  // two dates nothing is cut off. For the last row the records are ignored and absent dates give
  // an empty list.
  it.each([
    ['pads a counted tool to its recorded services', BRANDIR_PLUS, [1, 0, 3, 2], [7], [7, null, null]],
    ['keeps dates already longer', BRANDIR_PLUS, [1], [7, 8], [7, 8]],
    ['does not pad other tools', FINCHEL, [1, 2], undefined, []],
  ])('%s', (_label, productNumber, records, dates, expected) => {
    expect(getMaintenanceDates({ BASIC_INFO: { productNumber }, SERVICE_RECORDS: records }, dates)).toEqual(expected);
  });

  // Covers both ways to 0: the right tool without a counter, and another tool whose counter of 5
  // must not be used.
  it('reads the last record only of a Finchel', () => {
    expect(getMaintenanceLastRecordValue({ BASIC_INFO: { productNumber: FINCHEL } })).toBe(0);
    expect(getMaintenanceLastRecordValue({ BASIC_INFO: { productNumber: BRANDIR_PLUS }, PRECISION_CLUTCH_COUNTER: 5 })).toBe(0);
  });
});
