/*
 * Feeds the connectivity reducer random action sequences and checks rules that must hold whatever
 * arrives. Sequences mix well-formed actions, built from generated tools, with garbage payloads
 * under real action types. The run helper folds a sequence from the initial state and keeps every
 * state on the way, from which the properties read counters, whole histories or the last state.
 * Debugging is switched off for the duration and back on afterwards.
 */
import fc from 'fast-check';

import { ODD_IDS } from '@/core/records/testing/oddIds';
import type { Action } from '@/core/store/action';
import * as exportSyncActions from '@/journal/exportSync/actions';
import * as journalActions from '@/journal/journal/actions';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';

import * as connectivityActions from './actions';
import { AssetBleStatus } from './bleStatus';
import { connectivityDebug } from './debugLog';
import * as featureActions from './features/actions';
import * as nfcActions from './nfc/actions';
import * as screwModeActions from './screwModes/actions';
import { connectivityInitialState, connectivityReducer, type ConnectivityState } from './slice';
import { bleAsset, toolSnapshot } from './testing/fixtures';

/**
 * Picks the action creators out of the modules: functions that carry a string type. Other exports
 * fall through the filter, and a creator added to one of these modules is covered without a change
 * here.
 */
const creators = [connectivityActions, featureActions, nfcActions, screwModeActions, journalActions, exportSyncActions].flatMap((module) =>
  Object.values(module).filter(
    (value): value is { type: string } & ((...args: never[]) => Action) =>
      typeof value === 'function' && typeof (value as { type?: unknown }).type === 'string',
  ),
);
const TYPES = creators.map(({ type }) => type);

/**
 * The pools are small on purpose of collision: with few ids and addresses, later actions often hit
 * a tool that earlier ones stored. Empty and missing values are among them, and the cast lets an
 * undefined address through where the type demands a string.
 */
const toolArb = fc
  .record({
    nurixMacAddress: fc.constantFrom('AA:01', 'AA:02', '', undefined),
    id: fc.constantFrom('c1', 'c2', ...ODD_IDS),
    bareToolNumber: fc.constantFrom('5158HP51P7', '0039413092', '9007R39375', undefined),
    category: fc.constantFrom(ToolCategory.SCREWDRIVER, ToolCategory.FLOODLIGHT),
    serialNumber: fc.constantFrom('S1', undefined),
    orvId: fc.constantFrom('o1', undefined, ...ODD_IDS),
  })
  .map(({ serialNumber, orvId, nurixMacAddress, ...tool }) =>
    toolSnapshot({ ...tool, nurixMacAddress: nurixMacAddress as string, additionalInfo: { serialNumber, orvId } }),
  );

/**
 * The drawn tool replaces the fixture's asset as a whole, so a field it lacks stays missing
 * instead of being filled by a default.
 */
const bleAssetArb = fc
  .record({
    tool: toolArb,
    assetId: fc.constantFrom('asset-1', undefined, ...ODD_IDS),
    bleStatus: fc.constantFrom(...Object.values(AssetBleStatus)),
  })
  .map(({ tool, assetId, bleStatus }) => ({ ...bleAsset({}, { assetId, bleStatus }), asset: tool }));

const A = connectivityActions;
const wellFormed: fc.Arbitrary<Action>[] = [
  fc.tuple(toolArb, fc.integer({ min: 0, max: 200_000 })).map(([tool, now]) => A.toolFoundAction(tool, now)),
  bleAssetArb.map(A.connectBleAssetAction),
  bleAssetArb.map(A.connectBleAssetConfirmAction),
  bleAssetArb.map(A.connectBleAssetSuccessAction),
  bleAssetArb.map(A.connectBleAssetFailureAction),
  bleAssetArb.map(A.disconnectConfirmBleAssetSuccessAction),
  bleAssetArb.map(A.reconnectBleAssetSuccessAction),
  bleAssetArb.map((tool) => A.disconnectBleAssetAction({ bleAsset: tool })),
  fc
    .tuple(bleAssetArb, fc.constantFrom('NotConnected', 'Busy'))
    .map(([tool, name]) => A.disconnectBleAssetFailureAction({ bleAsset: tool, error: { name } })),
  bleAssetArb.map((tool) => A.removeFromRepairedAction(tool)),
  bleAssetArb.map((tool) => screwModeActions.importScrewModesAction({ bleAsset: tool })),
  bleAssetArb.map((tool) => featureActions.saveMaintenanceDateAction({ bleAsset: tool, maintenanceDate: { recordIndex: 3, date: 9 } })),
  fc.constantFrom(A.clearPairedAssetListSuccessAction(), A.removeNurixMacAddressAction(), A.resetBleScanAction(), A.startBleScanAction()),
  fc
    .tuple(fc.constantFrom('o1', ...ODD_IDS), fc.array(fc.integer(), { maxLength: 3 }))
    .map(([orvId, data]) => journalActions.getJournalRecordsSucceededAction({ orvId, uuid: 'u1', data })),
];

/**
 * Uses real types so that the payload reaches a handler: an invented type would pass through the
 * reducer without testing anything.
 */
const garbage: fc.Arbitrary<Action> = fc
  .record({ type: fc.constantFrom(...TYPES), payload: fc.anything(), meta: fc.option(fc.anything(), { nil: undefined }) })
  .map((action) => action as Action);

/**
 * About three in four actions are well formed. Garbage alone would seldom build up the paired and
 * discovered entries that the handlers work on.
 */
const actionsArb = fc.array(fc.oneof({ arbitrary: fc.oneof(...wellFormed), weight: 3 }, { arbitrary: garbage, weight: 1 }), {
  maxLength: 40,
});

/**
 * Returns the state after each action, without the initial one, so an empty sequence gives an
 * empty list.
 */
const run = (actions: Action[]): ConnectivityState[] => {
  const states: ConnectivityState[] = [];
  actions.reduce((state, action) => {
    const next = connectivityReducer(state, action);
    states.push(next);
    return next;
  }, connectivityInitialState);
  return states;
};

beforeAll(() => {
  connectivityDebug.enabled = false;
});
afterAll(() => {
  connectivityDebug.enabled = true;
});

const pairedTool = bleAsset({ nurixMacAddress: 'AA:01', bareToolNumber: '5158HP51P7' });
/**
 * Found, confirmed, connected: puts one paired tool at the front before the random actions start.
 */
const pairedFirst = [
  A.toolFoundAction(pairedTool.asset, 0),
  A.connectBleAssetConfirmAction(pairedTool),
  A.connectBleAssetSuccessAction(pairedTool),
];

describe('the connectivity reducer, fed any actions', () => {
  it('never throws and never lowers the pairing counter', () => {
    fc.assert(
      fc.property(actionsArb, (actions) => {
        const counters = run(actions).map(({ pairedAssetsCounter }) => pairedAssetsCounter);
        // Each counter is compared with the one before, starting from 0: 1, 1, 2 passes, while 1,
        // 2, 1 fails at the last step.
        counters.reduce((previous, counter) => {
          expect(counter).toBeGreaterThanOrEqual(previous);
          return counter;
        }, 0);
      }),
      { numRuns: 300 },
    );
  });

  it('is a function of the state and the action alone', () => {
    fc.assert(
      fc.property(actionsArb, (actions) => {
        // Both runs start from the same initial state object. A random value, a counter outside
        // the state or a change made in place would make them differ.
        expect(run(actions)).toEqual(run(actions));
      }),
      { numRuns: 200 },
    );
  });

  it('keeps the copies of a tool apart: a change to the paired entry shows nowhere else', () => {
    fc.assert(
      fc.property(actionsArb, (actions) => {
        const state = run([...pairedFirst, ...actions]).at(-1) ?? connectivityInitialState;
        const [paired] = state.pairedBleAssets;
        // Random actions may have removed the paired tool or left it without an address. Such a
        // sequence is discarded and another drawn, since the save below needs an entry it can
        // find.
        fc.pre(paired !== undefined && !!paired.asset?.nurixMacAddress);
        const next = connectivityReducer(
          state,
          featureActions.saveJawsCleaningConfirmCountAction({ bleAsset: paired, confirmCount: 1234 }),
        );
        expect(next.pairedBleAssets[0].jawsCleaningConfirmCount).toBe(1234);
        // Compares identity, not content: the other copies must not even be rebuilt when only the
        // paired entry changes.
        expect(next.discoveredBleAssets).toBe(state.discoveredBleAssets);
        expect(next.confirmBleAsset).toBe(state.confirmBleAsset);
        expect(next.discoveredBleAssets.some(({ jawsCleaningConfirmCount }) => jawsCleaningConfirmCount === 1234)).toBe(false);
      }),
      { numRuns: 200 },
    );
  });
});
