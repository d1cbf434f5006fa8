/*
 * Sends malformed payloads for a list of action types into a running store and checks that nothing
 * is logged as an error and that ordinary actions still work afterwards. One store serves all
 * cases, so state left by one case is there in the next. After the odd payloads of a type, a
 * journal request and a group creation have to be answered, which fails if a listener chain has
 * died on the way.
 */
import { type Action, createAction } from '@reduxjs/toolkit';

import { testVisit } from '@/core/navigation/testing/testVisit';
import { visibleFixture } from '@/core/text/testing';
import {
  onDownloadButtonTappedAction,
  onEnterExportStatusScreenAction,
  onExportButtonTappedAction,
  onNewExportButtonTappedAction,
} from '@/journal/exportSync/actions';
import { getJournalDataLogAction, getJournalRecordsAction, getJournalRecordsSucceededAction } from '@/journal/journal/actions';
import { createRobustStore } from '@/testing/robustness/harness';

import {
  captureToolCapabilitiesAction,
  checkAndRequestAuthorizationAction,
  checkAndRequestAuthorizationSuccessAction,
  configureTelemetryAction,
  connectBleAssetAction,
  connectBleAssetSuccessAction,
  initBleScanAction,
  readMultipleCapabilitiesAction,
  requestAuthorizationAction,
  resetBleAssetAction,
  resetBleAssetSuccessAction,
  startBleScanAction,
  toolFoundAction,
  updateToolAction,
  writeCapabilitiesAction,
  writeCapabilitiesSuccessAction,
  writeCapabilityAction,
  writeCapabilityToSdkAction,
} from './actions';
import {
  addToAssetGroupAction,
  connectGroupAction,
  createAssetGroupAction,
  deleteAssetGroupAction,
  disconnectGroupAction,
  endGroupOperationAction,
  groupOperationDoneAction,
  groupReadCapabilitiesAction,
  groupWriteCapabilitiesAction,
  removeFromAllAssetGroupAction,
  removeFromAssetGroupAction,
  startGroupOperationAction,
} from './groups/actions';
import { bleAsset } from './testing/fixtures';

/**
 * From no payload at all to shapes that are right outside and wrong inside, such as a list of
 * assets holding null, or callbacks that are texts. A check of the outer shape alone would let the
 * later ones through.
 */
const ODD_PAYLOADS: readonly unknown[] = [
  undefined,
  null,
  'x',
  42,
  {},
  [],
  { bleAsset: 'x' },
  { bleAsset: {} },
  { groupId: 'g1', operationId: 'o1', bleAssets: [null, 'x'] },
  { successAction: 'x', onSuccess: {}, successCallback: 'x' },
];

/**
 * The shorthand keys become the test names. Just `type` is kept of a creator, because calling it
 * would build a well-formed payload.
 */
const creators: readonly (readonly [string, { type: string }])[] = Object.entries({
  writeCapabilitiesAction,
  writeCapabilitiesSuccessAction,
  writeCapabilityAction,
  writeCapabilityToSdkAction,
  readMultipleCapabilitiesAction,
  resetBleAssetAction,
  resetBleAssetSuccessAction,
  updateToolAction,
  checkAndRequestAuthorizationAction,
  checkAndRequestAuthorizationSuccessAction,
  requestAuthorizationAction,
  configureTelemetryAction,
  connectBleAssetAction,
  connectBleAssetSuccessAction,
  initBleScanAction,
  startBleScanAction,
  toolFoundAction,
  captureToolCapabilitiesAction,
  createAssetGroupAction,
  addToAssetGroupAction,
  removeFromAssetGroupAction,
  removeFromAllAssetGroupAction,
  deleteAssetGroupAction,
  connectGroupAction,
  disconnectGroupAction,
  startGroupOperationAction,
  groupOperationDoneAction,
  endGroupOperationAction,
  groupReadCapabilitiesAction,
  groupWriteCapabilitiesAction,
  onExportButtonTappedAction,
  onEnterExportStatusScreenAction,
  onNewExportButtonTappedAction,
  onDownloadButtonTappedAction,
  getJournalRecordsAction,
  getJournalDataLogAction,
});

const TOOL = { orvId: '0001d0c7f005106f2907', uuid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' };
const groupCreated = createAction<string>('test/groupCreated');

/**
 * Created once for all cases, so a chain broken by one action type would also show in the cases
 * after it.
 */
let store: Awaited<ReturnType<typeof createRobustStore>>;

beforeAll(async () => {
  store = await createRobustStore();
  // A paired tool and a group in the store, so that the reducers have something to look up.
  const tool = bleAsset();
  // Follows the order of a real connection: a scan is prepared and started, the tool is found,
  // then connected.
  store.dispatch(initBleScanAction(undefined, testVisit('asset-details')));
  store.dispatch(startBleScanAction());
  store.dispatch(toolFoundAction(tool.asset, 1000));
  store.dispatch(connectBleAssetAction(tool));
  store.dispatch(connectBleAssetSuccessAction(tool));
  // Stops the setup early if the pairing did not work; the cases would otherwise run against an
  // empty list and prove little.
  expect(store.getState().connectivity.pairedBleAssets).toHaveLength(1);
  store.dispatch(createAssetGroupAction({ groupId: 'g1', groupName: visibleFixture('Bench'), toolIds: [tool.asset.id] }));
});

afterAll(() => store.stop());

describe('an action with a missing or odd payload', () => {
  it.each(creators)('%s is passed over: nothing fails, and the chains answer ordinary actions after it', async (_name, creator) => {
    // Catches errors that are logged instead of thrown; the mock keeps them out of the output and
    // counts them.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Earlier cases have left their own groups in the shared store, so new ones are found by
    // comparing with this list.
    const groupsBefore = store.getState().assetGroup.groups;
    // The cast goes around the creators, whose types would refuse these payloads.
    for (const payload of ODD_PAYLOADS) store.dispatch({ type: creator.type, payload } as Action);
    // Waits for the work started by the odd payloads, so that their late effects fall into this
    // case and not into the check that follows.
    await store.settled();

    // The wait begins before the dispatch, so an answer that comes at once is not missed.
    const journal = store.waitFor([getJournalRecordsSucceededAction]);
    store.dispatch(getJournalRecordsAction(TOOL));
    const followUp = store.waitFor([groupCreated]);
    // The type in the group id makes it unique across the cases. `successAction` is dispatched
    // when the creation is done, which proves that the group chain still runs to its end.
    store.dispatch(
      createAssetGroupAction({
        groupId: `g-${creator.type}`,
        groupName: visibleFixture('Next'),
        toolIds: [],
        successAction: groupCreated('ok'),
      }),
    );

    expect(await journal).toBeDefined();
    expect(await followUp).toEqual(groupCreated('ok'));
    expect(errors).not.toHaveBeenCalled();
    // Only the ordinary create changed the groups.
    expect(store.getState().assetGroup.groups.filter(({ id }) => !groupsBefore.some((group) => group.id === id))).toHaveLength(1);
    errors.mockRestore();
  });
});
