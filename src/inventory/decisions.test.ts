/*
 * Runs one set of tests over a table of user decisions that change data on the server, such as
 * status changes, uploads and registrations. Each row says how to build the request action, which
 * request it leads to and which action reports success. The tests start the epics on a prepared
 * state, dispatch the action, let the work settle and then count the requests received by the
 * simulated backend. The rule under test is that an intent id stands for one decision: repeating
 * the id sends nothing more, a new id sends again, and no id sends nothing.
 */
import { http, HttpResponse } from 'msw';

import { setLoanToolPickUpDateAction } from '@/afterSales/actions';
import { loanToolEpic } from '@/afterSales/epics';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import type { IntentId } from '@/core/intents/intents';
import { intentOrMissing, testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import { startFlow } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { typePlateScanningDoneAction } from '@/inventory/scanning/actions';
import { resetSimulatedPlatform } from '@/platform/simulation';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';

import {
  bulkUpdateAssetAction,
  deleteAssetAttachmentAction,
  moveAssetListAction,
  setInvoiceFileAction,
  submitDeleteInvoiceAction,
  submitUploadedInvoiceAction,
  updateAssetStatusAction,
  uploadAssetAttachmentAction,
} from './actions';
import { assetListEpic, invoiceEpic } from './epics';
import {
  registerKitAssetsAction,
  registerMultipleAssetsAction,
  registerSingleAssetAction,
  setRegisteredAssetAction,
  setSamePurchaseInvoiceAction,
  uploadInvoiceAndSavePurchaseDateAction,
} from './registration/actions';
import { AssetsRegistrationService } from './registration/AssetsRegistrationService';
import { assetsRegistrationEpic } from './registration/epics';
import { settle, startChains, TEST_API_BASE, testApiService, withVirtualTime } from './testing/chainHarness';
import { anAsset } from './testing/fixtures';
import type { PickedFile } from './types';

/**
 * The same token sits in the starting state and in the registration actions below, so that both
 * belong to one flow.
 */
const registrationFlow = startFlow('registration');

withVirtualTime();
// The tests compare exact request counts and change simulated assets, so the log and the data have
// to start afresh each time.
beforeEach(() => {
  resetSimulatedInventory();
  resetSimulatedPlatform();
  receivedRequests.reset();
});
afterEach(() => server.events.removeAllListeners());

const ASSET = 'demo-asset-0007';
const pdf: PickedFile = { uri: 'file:///picked/bill.pdf', type: 'application/pdf', name: 'bill.pdf', size: 1200 };
// A registration under way, the one the requests below are made in.
const registering: RootState = {
  ...rootInitialState,
  assetsRegistration: { ...rootInitialState.assetsRegistration, flow: registrationFlow },
};
/**
 * Replays the actions through the root reducer, beginning with the registration under way, so a
 * case gets its state the way the app would build it.
 */
const stateAfter = (...actions: Action[]): RootState => actions.reduce(rootReducer, registering);
/**
 * Read when an action is built, not when the table is: the inventory is reset before each test,
 * and an update can change the version.
 */
const version = () => simulatedInventory.assets.get(ASSET)!.version;
/**
 * The counter is raised before use, so the first tool gets S-101 and the next S-102. Two
 * dispatches of one intent therefore carry different tools, which shows that the intent id, not
 * the content, marks a repeat.
 */
let serial = 100;
const aTool = () =>
  sentFixture({ productNumber: 'MK-4410', serialNumber: `S-${(serial += 1)}`, brand: 'Makita', productCategory: 'DRILL' });

interface DecisionCase {
  method: string;
  path: string;
  /** The request action of one decision; without an intent when `intentId` is undefined. */
  decide: (intentId: IntentId | undefined) => Action;
  /** The action that reports the decision carried out. */
  succeeded: string;
  /**
   * Read after the repeated dispatches have settled, when it has to be false again.
   */
  isBusy: (state: RootState) => boolean;
  /**
   * Builds the starting state for decisions that take part of their input from the store; left
   * out, the case starts from `registering`.
   */
  state?: () => RootState;
}

const cases: [string, DecisionCase][] = [
  [
    'a status change',
    {
      method: 'PATCH',
      path: `/v2/assets/${ASSET}/status`,
      decide: (intentId) =>
        updateAssetStatusAction({ assetId: ASSET, version: version(), status: 'BROKEN', intentId: intentOrMissing(intentId) }),
      succeeded: 'assetList/saveAssetDetailsSucceeded',
      // This row reads no busy flag from the state, so the check for it holds by itself here.
      isBusy: () => false,
    },
  ],
  [
    'a move of the list',
    {
      method: 'POST',
      path: '/v2/assets/move',
      decide: (intentId) =>
        moveAssetListAction({ targetAssetListId: 'company-list', onSuccess: () => undefined, intentId: intentOrMissing(intentId) }),
      succeeded: 'inventory/moveAssetListSucceeded',
      isBusy: (state) => state.assetList.isMovingAssetList,
    },
  ],
  [
    'a bulk update',
    {
      method: 'PATCH',
      path: '/v2/assets',
      decide: (intentId) =>
        bulkUpdateAssetAction({
          updateParams: [{ assetId: ASSET, update: { version: version(), location: visibleFixture('Van 2') } }],
          intentId: intentOrMissing(intentId),
        }),
      succeeded: 'inventory/updateAssetsSucceeded',
      isBusy: (state) => state.assetList.isUpdatingAssetDetails,
    },
  ],
  [
    'an attachment upload',
    {
      method: 'POST',
      path: '/v2/assets/attachments',
      decide: (intentId) =>
        uploadAssetAttachmentAction({ assetIds: [ASSET], type: 'INVOICE', file: pdf, intentId: intentOrMissing(intentId) }),
      succeeded: 'inventory/uploadAssetAttachmentSucceeded',
      isBusy: (state) => state.invoice.isLoading,
    },
  ],
  [
    'an invoice upload',
    {
      method: 'POST',
      path: '/v2/assets/attachments',
      // The action names only the assets; the file comes from the state set up below. The request
      // and the success action are those of the attachment upload above.
      decide: (intentId) => submitUploadedInvoiceAction({ assetIds: [ASSET], intentId: intentOrMissing(intentId) }),
      succeeded: 'inventory/uploadAssetAttachmentSucceeded',
      isBusy: (state) => state.invoice.isLoading,
      state: () => stateAfter(setInvoiceFileAction({ invoiceFile: pdf })),
    },
  ],
  [
    'an attachment deletion',
    {
      method: 'DELETE',
      path: '/v2/assets/demo-asset-0001/attachments/att-1',
      decide: (intentId) =>
        deleteAssetAttachmentAction({ assetId: 'demo-asset-0001', assetAttachmentId: 'att-1', intentId: intentOrMissing(intentId) }),
      succeeded: 'inventory/deleteAssetAttachmentSucceeded',
      isBusy: (state) => state.invoice.isLoading,
    },
  ],
  [
    'an invoice deletion',
    {
      method: 'DELETE',
      path: '/v2/assets/demo-asset-0001/attachments/att-1',
      // A different action from the one above, with the same request and the same success action.
      decide: (intentId) =>
        submitDeleteInvoiceAction({ assetId: 'demo-asset-0001', assetAttachmentId: 'att-1', intentId: intentOrMissing(intentId) }),
      succeeded: 'inventory/deleteAssetAttachmentSucceeded',
      isBusy: (state) => state.invoice.isLoading,
    },
  ],
  [
    'a registration',
    {
      method: 'POST',
      path: '/v2/assets',
      decide: (intentId) =>
        registerSingleAssetAction({
          flow: registrationFlow,
          asset: aTool(),
          registrationSource: 'zentory.manualMobile',
          intentId: intentOrMissing(intentId),
        }),
      succeeded: 'assetsRegistration/registerSingleAssetSucceeded',
      isBusy: (state) => state.assetsRegistration.isRegistering,
    },
  ],
  [
    'a kit registration',
    {
      method: 'POST',
      path: '/v2/assets',
      // A kit of one tool is enough here, as the request count is what matters.
      decide: (intentId) => registerKitAssetsAction({ flow: registrationFlow, assets: [aTool()], intentId: intentOrMissing(intentId) }),
      succeeded: 'assetsRegistration/registerKitAssetsSucceeded',
      isBusy: (state) => state.assetsRegistration.isRegistering,
    },
  ],
  [
    'a list registration',
    {
      method: 'POST',
      path: '/v2/assets',
      // No edits are passed in updatedAssets; the tool to register comes from the scanned devices
      // in the state.
      decide: (intentId) =>
        registerMultipleAssetsAction({ flow: registrationFlow, updatedAssets: {}, intentId: intentOrMissing(intentId) }),
      succeeded: 'assetsRegistration/registerMultipleAssetsSucceeded',
      isBusy: (state) => state.assetsRegistration.isRegistering,
      // Puts one scanned device into the state as a finished type plate scan would. The cast to
      // never switches off type checking for this payload, so a change to its shape will not show
      // up at compile time.
      state: () =>
        stateAfter(
          typePlateScanningDoneAction({
            devices: [{ productNumber: 'MK-4410', serialNumber: 'S-LIST-1', brand: 'Makita', productCategory: 'DRILL' }],
            registrationSource: 'zentory.typePlate',
          } as never),
        ),
    },
  ],
  [
    'the same-purchase invoice',
    {
      method: 'POST',
      path: '/v2/assets/attachment-references',
      decide: (intentId) => uploadInvoiceAndSavePurchaseDateAction({ flow: registrationFlow, intentId: intentOrMissing(intentId) }),
      succeeded: 'assetsRegistration/uploadInvoiceAndSavePurchaseDateSucceeded',
      isBusy: (state) => state.assetsRegistration.samePurchaseFlow.isLoading,
      // The action carries only flow and intent, so the registered asset and the invoice
      // attachment both have to be in the state beforehand.
      state: () =>
        stateAfter(
          setRegisteredAssetAction({ flow: registrationFlow, asset: anAsset(ASSET) }),
          setSamePurchaseInvoiceAction({ flow: registrationFlow, assetAttachmentId: 'att-1', filename: 'bill.pdf' }),
        ),
    },
  ],
  [
    'a pick-up date',
    {
      method: 'POST',
      path: '/v2/loanTools/pickupDate',
      // This decision belongs to another feature, which is why loanToolEpic is among the chains
      // started below.
      decide: (intentId) =>
        setLoanToolPickUpDateAction({
          assetId: ASSET,
          loanToolId: `loan-${ASSET}`,
          pickupDate: '2026-12-21',
          intentId: intentOrMissing(intentId),
        }),
      succeeded: 'loanTool/setLoanToolPickupDateSucceeded',
      isBusy: (state) => state.loanTool.isSubmitting,
    },
  ],
];

/**
 * Starts the same four epics for every row, so a row also shows that the other epics send no
 * additional request of its kind.
 */
const start = ({ state }: DecisionCase) =>
  startChains(combineChains(assetListEpic, invoiceEpic, assetsRegistrationEpic, loanToolEpic), state?.() ?? registering, {
    assetsRegistrationService: new AssetsRegistrationService(testApiService()),
  });
/**
 * Counts by method and path, so unrelated requests made along the way do not disturb the result.
 */
const sent = ({ method, path }: DecisionCase) => receivedRequests.count(method, path);
const successes = (chains: ReturnType<typeof start>, { succeeded }: DecisionCase) =>
  chains.types().filter((type) => type === succeeded).length;
/**
 * Answers the first matching request with status 500. Because of `once`, the next request falls
 * through to the regular simulated handler and can succeed. The lower-cased method picks the msw
 * function: 'PATCH' becomes http.patch.
 */
const failOnce = ({ method, path }: DecisionCase) =>
  server.use(
    http[method.toLowerCase() as 'post' | 'patch' | 'delete'](`${TEST_API_BASE}${path}`, () => new HttpResponse(null, { status: 500 }), {
      once: true,
    }),
  );

describe.each(cases)('%s is carried out once per decision', (_name, decision) => {
  it('sends one request for two dispatches of one intent, also when repeated after it succeeded', async () => {
    const chains = start(decision);
    const intentId = testIntentId();
    chains.dispatch(decision.decide(intentId));
    // Dispatched without waiting, so the repeat arrives before the first request has settled.
    chains.dispatch(decision.decide(intentId));
    await settle(3000);
    // The third dispatch comes after the success and covers an intent that is already carried out.
    // Three dispatches thus lead to one request and one success.
    chains.dispatch(decision.decide(intentId));
    await settle(3000);
    expect(sent(decision)).toBe(1);
    expect(successes(chains, decision)).toBe(1);
    expect(decision.isBusy(chains.getState())).toBe(false);
  });

  // The failed request counts as well, so two are expected: the one answered with 500 and the one
  // for the new intent.
  it('sends again for a new intent after a failure', async () => {
    failOnce(decision);
    const chains = start(decision);
    chains.dispatch(decision.decide(testIntentId()));
    await settle(3000);
    // Confirms that the first attempt really failed; otherwise the second request would say
    // nothing about retrying.
    expect(successes(chains, decision)).toBe(0);
    chains.dispatch(decision.decide(testIntentId()));
    await settle(3000);
    expect(sent(decision)).toBe(2);
  });

  // intentOf is called anew for each dispatch, so the second row gets a separate id each time.
  // Waiting between the dispatches keeps the two decisions from overlapping.
  it.each([
    ['without an intent, which are no decisions', () => undefined, 0],
    ['with two intents', () => testIntentId(), 2],
  ])('sends of two dispatches %s as many requests', async (_case, intentOf, expected) => {
    const chains = start(decision);
    chains.dispatch(decision.decide(intentOf()));
    await settle(3000);
    chains.dispatch(decision.decide(intentOf()));
    await settle(3000);
    expect(sent(decision)).toBe(expected);
  });
});
