/*
 * Runs the connectivity reducer as a pure function: a test builds a state with one paired tool,
 * folds actions through the reducer and inspects the result. `withTool` makes the state, `reduce`
 * folds the actions and `pairedAfter` picks the tool record out of what comes back. The cases
 * cover the operation flags, replaced tool records, the access status, screw modes read from two
 * channels, and feature data. No store is involved, so a case that depends on an earlier step has
 * to list that step's action first.
 */
import type { Action } from '@/core/store/action';
import { visibleFixture } from '@/core/text/testing';
import { CapabilityName as N } from '@/tools/catalogue/capabilityName';

import {
  capabilitiesUpdatedAction,
  checkAndRequestAuthorizationAction,
  checkAndRequestAuthorizationFailureAction,
  checkAndRequestAuthorizationSuccessAction,
  readMultipleCapabilitiesAction,
  readMultipleCapabilitiesFailureAction,
  readMultipleCapabilitiesSuccessAction,
  requestAuthorizationAction,
  requestAuthorizationFailureAction,
  requestAuthorizationSuccessAction,
  resetBleAssetAction,
  resetBleAssetFailureAction,
  resetBleAssetSuccessAction,
  setCountdownAction,
  setHighAltitudeAction,
  startCountdownAction,
  writeCapabilitiesAction,
  writeCapabilitiesFailureAction,
  writeCapabilitiesSuccessAction,
  writeCapabilityAction,
  writeCapabilityFailureAction,
  writeCapabilitySuccessAction,
  writeCapabilityToSdkAction,
} from './actions';
import { AssetBleStatus, BleAccessStatus } from './bleStatus';
import { saveJawsCleaningConfirmCountAction, saveMaintenanceDateAction } from './features/actions';
import {
  changeScrewModeNameAction,
  deleteScrewModeAction,
  importScrewModesAction,
  startChangeScrewModeNameAction,
  updateScrewModeAction,
} from './screwModes/actions';
import type { ScrewMode, ScrewModeReaction, ScrewModeType } from './screwModes/types';
import { connectivityInitialState, connectivityReducer, type ConnectivityState } from './slice';
import { bleAsset, capability } from './testing/fixtures';
import type { BleAsset } from './types';

const reduce = (actions: Action[], state: ConnectivityState) => actions.reduce(connectivityReducer, state);

/**
 * The access-status cases need one capability whose write asks for a confirmation and one whose
 * write doesn't. `tool` holds both, so the name written decides which path it takes.
 */
const CONFIRMED = N.TOOL_RESTORE_FACTORY_SETTING;
const PLAIN = N.TOOL_WORKLIGHT_ON;

/**
 * Shared by many cases, so spread it to vary it and don't assign to it: a changed field would leak
 * into later tests. It has no `screwModes`, which the last screw-mode case depends on.
 */
const tool = bleAsset(
  { capabilities: { [CONFIRMED]: capability(CONFIRMED, false, true), [PLAIN]: capability(PLAIN, true) } },
  { bleStatus: AssetBleStatus.CONNECTED },
);

/**
 * `extra` is spread last and wins over the initial state, so a case can seed a flag with the
 * opposite of what it expects.
 */
const withTool = (paired: BleAsset = tool, extra: Partial<ConnectivityState> = {}): ConnectivityState => ({
  ...connectivityInitialState,
  pairedBleAssets: [paired],
  ...extra,
});

/**
 * Index 0 is enough because `withTool` stores a single record. A case that passes its own `paired`
 * must build its action for that same tool, since the reducer leaves the list alone for one it
 * can't find there.
 */
const pairedAfter = (actions: Action[], paired: BleAsset = tool) => reduce(actions, withTool(paired)).pairedBleAssets[0];

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('operation flags', () => {
  const fresh = { ...tool, asset: { ...tool.asset, rssi: -20 } };
  const followUp = { type: 'next' };

  // Starts are seeded with false and most ends with true going to false, so an ignored action
  // would fail the row. The multiple write with a follow-up goes from true to true, because
  // loading stays on for the action that comes next. A single write with the same follow-up does
  // switch loading off, so a shared handler for the two successes would have to keep that
  // difference.
  it.each<[string, Action, boolean, boolean]>([
    ['a read', readMultipleCapabilitiesAction({ bleAsset: tool, capabilities: [PLAIN] }), false, true],
    ['a read success', readMultipleCapabilitiesSuccessAction({ bleAsset: fresh }), true, false],
    ['a read failure', readMultipleCapabilitiesFailureAction({ bleAsset: tool }), true, false],
    ['a single write', writeCapabilityAction({ bleAsset: tool, capabilityName: PLAIN, value: true }), false, true],
    ['a single write succeeding with a follow-up', writeCapabilitySuccessAction({ bleAsset: fresh, successAction: followUp }), true, false],
    ['a single write failing', writeCapabilityFailureAction({ bleAsset: tool }), true, false],
    ['a multiple write', writeCapabilitiesAction({ bleAsset: tool, capabilities: { [PLAIN]: true } }), false, true],
    [
      'a multiple write succeeding with a follow-up',
      writeCapabilitiesSuccessAction({ bleAsset: fresh, successAction: followUp }),
      true,
      true,
    ],
    ['a multiple write succeeding without one', writeCapabilitiesSuccessAction({ bleAsset: fresh }), true, false],
    ['a multiple write failing', writeCapabilitiesFailureAction({ bleAsset: tool }), true, false],
    ['a factory reset', resetBleAssetAction(tool), false, true],
    ['a factory reset failing', resetBleAssetFailureAction(), true, false],
    ['a high-altitude setting', setHighAltitudeAction({ bleAsset: tool, value: true }), true, false],
    ['a stored screw mode', updateScrewModeAction({ bleAsset: tool, screwMode: {} as ScrewMode }), true, false],
    ['a stored jaws-cleaning count', saveJawsCleaningConfirmCountAction({ bleAsset: tool, confirmCount: 3 }), true, false],
  ])('after %s the loading flag goes from %s to %s', (_label, action, from, loading) => {
    expect(reduce([action], withTool(tool, { loadingCapabilities: from })).loadingCapabilities).toBe(loading);
  });

  // A real check comes first because it switches on both flags at once. They then part: each
  // outcome listed ends `checkingAuthorization`, but `loadingCapabilities` stays on when a success
  // carries `onSuccess`, as the follow-up still has to run.
  it.each<[string, Action[], { checkingAuthorization: boolean; loadingCapabilities: boolean }]>([
    ['a check', [checkAndRequestAuthorizationAction({ bleAsset: tool })], { checkingAuthorization: true, loadingCapabilities: true }],
    [
      'a successful check with a follow-up',
      [
        checkAndRequestAuthorizationAction({ bleAsset: tool }),
        checkAndRequestAuthorizationSuccessAction({ bleAsset: tool, onSuccess: followUp }),
      ],
      { checkingAuthorization: false, loadingCapabilities: true },
    ],
    [
      'a successful check without one',
      [checkAndRequestAuthorizationAction({ bleAsset: tool }), checkAndRequestAuthorizationSuccessAction({ bleAsset: tool })],
      { checkingAuthorization: false, loadingCapabilities: false },
    ],
    [
      'a failed check',
      [checkAndRequestAuthorizationAction({ bleAsset: tool }), checkAndRequestAuthorizationFailureAction()],
      { checkingAuthorization: false, loadingCapabilities: false },
    ],
    [
      'a successful request with a follow-up',
      [checkAndRequestAuthorizationAction({ bleAsset: tool }), requestAuthorizationSuccessAction({ bleAsset: tool, onSuccess: followUp })],
      { checkingAuthorization: false, loadingCapabilities: true },
    ],
    [
      'a failed request',
      [checkAndRequestAuthorizationAction({ bleAsset: tool }), requestAuthorizationFailureAction({ bleAsset: tool })],
      { checkingAuthorization: false, loadingCapabilities: false },
    ],
  ])('%s', (_label, actions, flags) => {
    expect(reduce(actions, withTool())).toMatchObject(flags);
  });

  it('records a failed read until the next read starts', () => {
    expect(pairedAfter([readMultipleCapabilitiesFailureAction({ bleAsset: tool })]).readFailed).toBe(true);
    expect(
      pairedAfter([
        readMultipleCapabilitiesFailureAction({ bleAsset: tool }),
        readMultipleCapabilitiesAction({ bleAsset: tool, capabilities: [] }),
      ]).readFailed,
    ).toBe(false);
  });

  it('counts the authorisation down from 10', () => {
    expect(reduce([startCountdownAction()], withTool()).countdownTimer).toBe(10);
    expect(reduce([startCountdownAction(), setCountdownAction(3)], withTool()).countdownTimer).toBe(3);
  });
});

describe('fresh tool records', () => {
  it.each<[string, (fresh: BleAsset) => Action]>([
    ['a read', (fresh) => readMultipleCapabilitiesSuccessAction({ bleAsset: fresh })],
    ['a reported change', (fresh) => capabilitiesUpdatedAction({ update: { tool: fresh.asset }, timestamp: 99 })],
    ['a write', (fresh) => writeCapabilitySuccessAction({ bleAsset: fresh })],
  ])('replace the stored record after %s', (_label, action) => {
    const fresh = { ...tool, asset: { ...tool.asset, rssi: -11 } };
    expect(pairedAfter([action(fresh)], { ...tool, bleStatus: AssetBleStatus.DISCONNECTED }).asset.rssi).toBe(-11);
  });

  it('marks the tool connected after a read and seen after a reported change', () => {
    // The stored copy starts disconnected, otherwise the expected status would be there before the
    // read. `lastSeen` comes from the action's timestamp and not from a clock, which keeps the
    // result repeatable.
    const disconnected = { ...tool, bleStatus: AssetBleStatus.DISCONNECTED };
    expect(pairedAfter([readMultipleCapabilitiesSuccessAction({ bleAsset: tool })], disconnected).bleStatus).toBe(AssetBleStatus.CONNECTED);
    expect(pairedAfter([capabilitiesUpdatedAction({ update: { tool: tool.asset }, timestamp: 99 })]).lastSeen).toBe(99);
  });

  it('leave the list alone for a tool that is not paired', () => {
    const stranger = bleAsset({ nurixMacAddress: 'FF:FF' });
    const before = withTool();
    const after = reduce([readMultipleCapabilitiesSuccessAction({ bleAsset: stranger })], before);
    // `toBe` checks identity: the same array has to come back, not an equal copy. A new array
    // would look like a change to anything that compares by reference.
    expect(after.pairedBleAssets).toBe(before.pairedBleAssets);
  });

  it('restore the defaults after a factory reset', () => {
    // An empty mode list and a set `highAltitude` make sure that both expectations need a real
    // change. The reset rebuilds the three default modes in this order and removes `highAltitude`
    // as a key instead of setting it to false.
    const driver = bleAsset({ bareToolNumber: '5158HP51P7' }, { screwModes: [], highAltitude: true });
    const reset = pairedAfter([resetBleAssetAction(driver), resetBleAssetSuccessAction({ asset: driver.asset })], driver);
    expect(reset.screwModes?.map(({ type }) => type)).toEqual(['selfTapping', 'wood', 'metal']);
    expect(reset).not.toHaveProperty('highAltitude');
  });

  it('leave a reset tool without bare tool number without screw modes and high altitude', () => {
    // With no bare tool number there are no defaults to restore, so the stored [] and false must
    // vanish as keys. An absent list and an empty one are different states throughout these tests.
    const anonymous = bleAsset({ bareToolNumber: undefined }, { screwModes: [], highAltitude: false });
    const reset = pairedAfter([resetBleAssetSuccessAction({ asset: anonymous.asset })], anonymous);
    expect(reset).not.toHaveProperty('screwModes');
    expect(reset).not.toHaveProperty('highAltitude');
  });
});

describe('access status', () => {
  const writeOf = (name: string) => writeCapabilityAction({ bleAsset: tool, capabilityName: name, value: 1 });
  const writesOf = (...names: string[]) =>
    writeCapabilitiesAction({ bleAsset: tool, capabilities: Object.fromEntries(names.map((name) => [name, 1])) });

  // The status depends on what came before. A request whose write needs a confirmation starts at
  // STEP_AUTHORIZATION, and that write moves it to STEP_CONFIRMATION; the same write with no
  // request before it gives SINGLE_CONFIRMATION. A successful request must therefore leave
  // STEP_AUTHORIZATION standing, or the write would count as a single one. SINGLE_AUTHORIZATION
  // has no second step and falls back to UNKNOWN. In a set of writes, one that needs a
  // confirmation is enough; a set that needs none leaves the status as it was.
  it.each<[string, Action[], BleAccessStatus]>([
    [
      'a request whose write needs a confirmation',
      [requestAuthorizationAction({ bleAsset: tool, onSuccess: writeOf(CONFIRMED) })],
      BleAccessStatus.STEP_AUTHORIZATION,
    ],
    [
      'a request whose writes need one',
      [requestAuthorizationAction({ bleAsset: tool, onSuccess: writesOf(PLAIN, CONFIRMED) })],
      BleAccessStatus.STEP_AUTHORIZATION,
    ],
    [
      'a request whose write needs none',
      [requestAuthorizationAction({ bleAsset: tool, onSuccess: writeOf(PLAIN) })],
      BleAccessStatus.SINGLE_AUTHORIZATION,
    ],
    ['a request without follow-up', [requestAuthorizationAction({ bleAsset: tool })], BleAccessStatus.SINGLE_AUTHORIZATION],
    [
      'a request with a screw-mode write',
      [requestAuthorizationAction({ bleAsset: tool, onSuccess: updateScrewModeAction({ bleAsset: tool, screwMode: {} as ScrewMode }) })],
      BleAccessStatus.SINGLE_AUTHORIZATION,
    ],
    [
      'a single authorisation that succeeded',
      [requestAuthorizationAction({ bleAsset: tool }), requestAuthorizationSuccessAction({ bleAsset: tool })],
      BleAccessStatus.UNKNOWN,
    ],
    [
      'a step authorisation that succeeded',
      [
        requestAuthorizationAction({ bleAsset: tool, onSuccess: writeOf(CONFIRMED) }),
        requestAuthorizationSuccessAction({ bleAsset: tool }),
      ],
      BleAccessStatus.STEP_AUTHORIZATION,
    ],
    [
      'the write after a step authorisation',
      [
        requestAuthorizationAction({ bleAsset: tool, onSuccess: writeOf(CONFIRMED) }),
        writeCapabilityToSdkAction({ bleAsset: tool, capabilityName: CONFIRMED }),
      ],
      BleAccessStatus.STEP_CONFIRMATION,
    ],
    [
      'a write that needs a confirmation',
      [writeCapabilityToSdkAction({ bleAsset: tool, capabilityName: CONFIRMED })],
      BleAccessStatus.SINGLE_CONFIRMATION,
    ],
    ['a write of an unknown capability', [writeCapabilityToSdkAction({ bleAsset: tool, capabilityName: 'NOPE' })], BleAccessStatus.UNKNOWN],
    ['writes that need a confirmation', [writesOf(PLAIN, CONFIRMED)], BleAccessStatus.SINGLE_CONFIRMATION],
    ['writes that need none', [requestAuthorizationAction({ bleAsset: tool }), writesOf(PLAIN)], BleAccessStatus.SINGLE_AUTHORIZATION],
    [
      'a write that succeeded',
      [writeCapabilityToSdkAction({ bleAsset: tool, capabilityName: CONFIRMED }), writeCapabilitySuccessAction({ bleAsset: tool })],
      BleAccessStatus.UNKNOWN,
    ],
    ['writes that failed', [writesOf(CONFIRMED), writeCapabilitiesFailureAction({ bleAsset: tool })], BleAccessStatus.UNKNOWN],
    [
      'a request that failed',
      [requestAuthorizationAction({ bleAsset: tool }), requestAuthorizationFailureAction({ bleAsset: tool })],
      BleAccessStatus.UNKNOWN,
    ],
  ])('after %s it is %s', (_label, actions, accessStatus) => {
    expect(pairedAfter(actions).accessStatus).toBe(accessStatus);
  });
});

/**
 * The speeds and the duration are repeated in `channelValues`. Change them in both places, or a
 * mode on a channel no longer equals its stored twin.
 */
const reaction = (type: ScrewModeReaction['type'], sensitivity: number): ScrewModeReaction => ({
  type,
  speedBeforeReaction: 2000,
  speedInReaction: 1500,
  duration: 10,
  sensitivity,
});

/**
 * The name falls back to the id, so the list cases can read names as ids. Both directions share
 * one sensitivity, the value that tells two modes of one type apart.
 */
const storedMode = (id: string, type: ScrewModeType, sensitivity: number, name = id): ScrewMode => ({
  id,
  name,
  isDefault: false,
  type,
  tightening: reaction('autoShutOff', sensitivity),
  untightening: reaction('autoShutOff', sensitivity),
});

/**
 * The Record type demands an entry for each ScrewModeType, so a new type won't compile until it
 * gets a number here.
 */
const TYPE_IDS: Record<ScrewModeType, number> = { selfTapping: 1, wood: 2, metal: 3, custom: 4 };

/** Capability values of a channel holding the mode, as the tool reports them. */
const channelValues = (channel: 'A' | 'B', mode: ScrewMode) => {
  // The type number sits above the lowest four bits of `modeId`: metal gives 1 | (3 << 4) = 49,
  // wood 1 | (2 << 4) = 33. The mode's id and name are not in the value, so an import can
  // recognise a stored mode only by its type and reactions.
  const value = (fallbackTime: number, sensitivity: number) => ({
    fallbackTime,
    modeId: 1 | (TYPE_IDS[mode.type] << 4),
    impactControlOn: true,
    duration: 10,
    maxSpindleSpeedBeforeReaction: 2000,
    maxSpindleSpeedInReaction: 1500,
    sensitivity,
  });
  const right = `POWERTRAIN_CUSTOM_${channel}_MODE_RIGHT_IMPACT_CONTROL`;
  const left = `POWERTRAIN_CUSTOM_${channel}_MODE_LEFT_IMPACT_CONTROL`;
  return {
    [right]: capability(right, value(0, mode.tightening.sensitivity)),
    [left]: capability(left, value(16383, mode.untightening.sensitivity)),
  };
};

describe('screw modes', () => {
  const withModes = (screwModes: ScrewMode[] | undefined, capabilities = {}) =>
    bleAsset({ capabilities }, screwModes ? { screwModes } : {});

  const importFrom = (a: ScrewMode | undefined, b: ScrewMode | undefined, stored: ScrewMode[] | undefined) => {
    const capabilities = { ...(a ? channelValues('A', a) : {}), ...(b ? channelValues('B', b) : {}) };
    const paired = withModes(stored, capabilities);
    return pairedAfter([importScrewModesAction({ bleAsset: paired })], paired).screwModes;
  };

  it('adopts two equal new modes once, numbered after the stored modes of their type', () => {
    // Sensitivities 0 to 8 give nine distinct modes, and 44 matches none of them, so the mode on
    // the tool is new. Both channels hold it, yet the list grows only to 10: the second copy has
    // to be compared with the one just adopted too. Its name takes the next number, 9 + 1 = 10.
    const stored = Array.from({ length: 9 }, (_, index) => storedMode(`m${index}`, 'metal', index));
    const onTool = storedMode('x', 'metal', 44);
    const modes = importFrom(onTool, onTool, stored);
    expect(modes).toHaveLength(10);
    expect(modes?.[9]).toMatchObject({
      isDefault: false,
      type: 'metal',
      tightening: onTool.tightening,
      name: expect.stringContaining('10'),
    });
    expect(modes?.[9].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // In the first row channel A repeats the stored wood mode and is skipped, so B becomes 02 in a
  // list of 2. In the second row both are new and become 02 and 03; the later one has to count the
  // earlier, or both would get the same number.
  it.each([
    ['a stored mode on channel a and a new one on b', storedMode('w', 'wood', 5), storedMode('n', 'wood', 9), 2, '02'],
    ['two different new modes', storedMode('a', 'wood', 7), storedMode('b', 'wood', 9), 3, '03'],
  ])('with %s adds the new ones', (_label, a, b, count, lastNumber) => {
    const modes = importFrom(a, b, [storedMode('w', 'wood', 5)]);
    expect(modes).toHaveLength(count);
    expect(modes?.[count - 1].name).toContain(lastNumber);
    expect(new Set(modes?.map(({ id }) => id)).size).toBe(count);
  });

  it('gives adopted modes the texts and ids that came with the action', () => {
    const onTool = storedMode('x', 'wood', 3);
    const paired = withModes([], channelValues('A', onTool));
    // Created once and reduced twice. Equal results mean that ids and names travel in the action
    // and the reducer makes up nothing random, so replaying the action gives the same state.
    const action = importScrewModesAction({ bleAsset: paired });
    const first = reduce([action], withTool(paired));
    const again = reduce([action], withTool(paired));
    expect(again).toEqual(first);
  });

  it.each([
    ['a tool without a list', undefined],
    ['a tool whose channels hold nothing complete', []],
  ])('adopts nothing for %s', (_label, stored) => {
    const paired = withModes(stored);
    expect(pairedAfter([importScrewModesAction({ bleAsset: paired })], paired).screwModes).toEqual(stored);
  });

  // The names are compared in order, which also fixes positions: a replaced mode keeps its place
  // and a new one goes to the end. The last action only requests a rename, so the list keeps the
  // old name until `changeScrewModeNameAction` arrives.
  it.each<[string, Action, string[]]>([
    [
      'replaces a mode by id',
      updateScrewModeAction({ bleAsset: tool, screwMode: storedMode('m1', 'metal', 9, 'changed') }),
      ['changed', 'm2'],
    ],
    [
      'appends a mode with a new id',
      updateScrewModeAction({ bleAsset: tool, screwMode: storedMode('m3', 'metal', 9) }),
      ['m1', 'm2', 'm3'],
    ],
    ['deletes a mode by id', deleteScrewModeAction({ bleAsset: tool, screwModeId: 'm1' }), ['m2']],
    [
      'renames a mode',
      changeScrewModeNameAction({ bleAsset: tool, screwModeId: 'm2', updatedName: visibleFixture('Decking') }),
      ['m1', 'Decking'],
    ],
    [
      'renames nothing for an unknown id',
      changeScrewModeNameAction({ bleAsset: tool, screwModeId: 'zz', updatedName: visibleFixture('Decking') }),
      ['m1', 'm2'],
    ],
    [
      'keeps the name while the rename is only requested',
      startChangeScrewModeNameAction({ bleAsset: tool, screwModeId: 'm2', updatedName: visibleFixture('De') }),
      ['m1', 'm2'],
    ],
  ])('%s', (_label, action, names) => {
    const paired = { ...tool, screwModes: [storedMode('m1', 'metal', 1), storedMode('m2', 'wood', 2)] };
    expect(pairedAfter([action], paired).screwModes?.map(({ name }) => name)).toEqual(names);
  });

  it('gives a tool without a list none on an update', () => {
    expect(pairedAfter([updateScrewModeAction({ bleAsset: tool, screwMode: storedMode('m1', 'metal', 1) })])).not.toHaveProperty(
      'screwModes',
    );
  });
});

describe('feature data', () => {
  // The date goes to the given index or to the end of the list, whichever is further. Index 3 on
  // [] is padded with nulls to [null, null, null, 1000]. Index 1 on [10, 20] lands at position 2,
  // so the existing 20 is kept and not overwritten.
  it.each([
    ['an empty list', [], 3, [null, null, null, 1000]],
    ['a longer list', [10, 20], 1, [10, 20, 1000]],
    ['a list as long as the index', [10], 1, [10, 1000]],
  ])('records a maintenance date on %s', (_label, maintenanceDates, recordIndex, expected) => {
    const paired = { ...tool, maintenanceDates };
    const action = saveMaintenanceDateAction({ bleAsset: paired, maintenanceDate: { recordIndex, date: 1000 } });
    expect(pairedAfter([action], paired).maintenanceDates).toEqual(expected);
  });

  it('stores the jaws-cleaning count and the high-altitude setting', () => {
    // Both actions carry the original `tool`, without the other's value. The 12 survives the
    // second action only if the reducer merges one field into the stored record and doesn't store
    // the action's copy.
    const paired = pairedAfter([
      saveJawsCleaningConfirmCountAction({ bleAsset: tool, confirmCount: 12 }),
      setHighAltitudeAction({ bleAsset: tool, value: true }),
    ]);
    expect(paired).toMatchObject({ jawsCleaningConfirmCount: 12, highAltitude: true });
  });
});
