/*
 * Checks that an answer arriving after the user has left the flow that asked for it does not alter
 * the flow under way now. Requests carry a flow token read from the state, and their ends are
 * recognised by it. The usual order is: start a flow, hold its request until it is sent, start the
 * next flow, take a snapshot, release, wait for the left request's end, and compare. Comparing
 * before that end would pass without the late answer having been handled. Effects outside the
 * flow, such as the asset list and recorded purchases, are still expected.
 */
import { HttpResponse } from 'msw';

import {
  fetchEligibleTheftClaimAssetsAction,
  initTheftClaimAction,
  submitTheftClaimAction,
  submitTheftClaimFailedAction,
  submitTheftClaimSucceededAction,
  type TheftClaimFlow,
} from '@/afterSales/theftClaim/actions';
import { selectTheftClaimFlow } from '@/afterSales/theftClaim/selectors';
import type { Asset } from '@/core/domain';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action, ActionMatcher } from '@/core/store/action';
import { isCurrentFlow, startFlow } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import type { RootState } from '@/core/store/types';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import {
  setInvoiceFileAction,
  submitUploadedInvoiceAction,
  uploadAssetAttachmentFailedAction,
  uploadAssetAttachmentSucceededAction,
} from '@/inventory/actions';
import {
  assetsRegistrationInitializeAction,
  registerKitAssetsAction,
  registerKitAssetsFailedAction,
  registerKitAssetsSucceededAction,
  registerMultipleAssetsAction,
  registerMultipleAssetsFailedAction,
  registerMultipleAssetsSucceededAction,
  registerSingleAssetAction,
  registerSingleAssetFailedAction,
  registerSingleAssetSucceededAction,
  type RegistrationFlow,
  resetSamePurchaseRegistrationFlowAction,
  setSamePurchaseInvoiceAction,
  uploadInvoiceAndSavePurchaseDateAction,
  uploadInvoiceAndSavePurchaseDateFailedAction,
  uploadInvoiceAndSavePurchaseDateSucceededAction,
} from '@/inventory/registration/actions';
import { selectRegistrationFlow } from '@/inventory/registration/selectors';
import {
  searchAssetsPackageDMCSuccessfulAction,
  startIdLabelFlowAction,
  submitAssetIdLabelAction,
  submitAssetIdLabelFailedAction,
  submitAssetIdLabelSucceededAction,
} from '@/inventory/scanning/actions';
import { selectIdLabelFlow } from '@/inventory/scanning/dmcSelectors';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { DEMO_ASSET_LIST_ID } from '@/simulation/backend/demoInventory';
import { DEMO_TENURA_CODE } from '@/simulation/backend/registrationHandlers';
import { resetSimulatedWarrantyBackend, simulatedWarrantyBackend } from '@/simulation/backend/warrantyHandlers';
import {
  checkoutOrderAction,
  checkoutOrderErrorAction,
  checkoutOrderSucceededAction,
  createOrderServicesAction,
  createOrderServicesErrorAction,
  createOrderServicesSucceededAction,
  openShoppingCartAction,
} from '@/warranty/cart/actions';
import { selectCartFlow } from '@/warranty/cart/selectors';
import {
  clearPurchaseTenuraState,
  purchaseTenuraAction,
  purchaseTenuraFailedAction,
  purchaseTenuraSucceededAction,
  setTenuraInfoAction,
} from '@/warranty/onDemand/actions';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { transformServices } from '@/warranty/onDemand/transformServices';
import {
  extendAssetsGuaranteeFailedGenericAction,
  extendAssetsGuaranteeSucceededAction,
  initializeServiceRegistrationAction,
  registerPlenaraFailedAction,
  registerPlenaraSucceededAction,
  registerTenuraAction,
  registerTenuraFailedAction,
  registerTenuraSucceededAction,
  savePurchaseDateAction,
  savePurchaseDateFailedAction,
  singleTenuraRegistrationAction,
  singleTenuraRegistrationSucceededAction,
  validatePlenaraCodeAction,
  validateTenuraCodeAction,
  validateTenuraCodeErrorsAction,
  validateTenuraCodeFailedAction,
  validateTenuraCodeSucceededAction,
} from '@/warranty/serviceRegistration/actions';
import { selectServiceRegistrationFlow } from '@/warranty/serviceRegistration/selectors';
import { eligibleOffer } from '@/warranty/testing/offers';

import { createRobustStore } from './harness';
import { holdFirst } from './heldRequests';

type Store = Awaited<ReturnType<typeof createRobustStore>>;

/**
 * The single, package and kit registrations are all held at this one endpoint. The leading `*`
 * lets the pattern match whatever the host.
 */
const REGISTER = 'POST */api/v2/assets';
const PURCHASE = 'POST */v1/dealership/purchase/services';
/**
 * Success comes first and failure second. Waiting for both means that a failed request ends the
 * wait too, and the case can then tell which of them came.
 */
const ENDS = {
  single: [answerMatcher(registerSingleAssetSucceededAction), answerMatcher(registerSingleAssetFailedAction)],
  several: [answerMatcher(registerMultipleAssetsSucceededAction), answerMatcher(registerMultipleAssetsFailedAction)],
  kit: [answerMatcher(registerKitAssetsSucceededAction), answerMatcher(registerKitAssetsFailedAction)],
  purchase: [answerMatcher(purchaseTenuraSucceededAction), answerMatcher(purchaseTenuraFailedAction)],
} as const;

/**
 * Counts across the whole module, so no two tools share a serial number and a tool found in the
 * asset list is surely the one meant. The first call gives `800000001`: an 8, then the count
 * padded to eight digits.
 */
let serials = 0;
const freshTool = (fields: { brand?: string; productNumber?: string } = {}) =>
  sentFixture({
    brand: 'ORVANE',
    productNumber: '3601H61000',
    productName: visibleFixture('Cordless drill'),
    serialNumber: `8${String((serials += 1)).padStart(8, '0')}`,
    ...fields,
  });

const [CHOSEN_SERVICE] = transformServices([eligibleOffer('VERDA_SERVICE_TOOL_3Y', 'VERDA')]);

/** What belongs to the registration under way and the service set up for it. */
const flowOwn = (state: RootState) => {
  // Picks the fields that a late answer could wrongly change, the flow token included. The asset
  // list is left out on purpose, because a late registration is still meant to add its tool there.
  // A new field that belongs to one registration has to be added here, or these cases will not
  // notice a change to it.
  const { flow, registeredAssetsIds, scannedAssets, samePurchaseFlow, isRegistering, kitAssets, isKitRegistrationFlow, failedAssetIdx } =
    state.assetsRegistration;
  const { assetsToAddToService, activatedAssetIds, activatedTenuras, tenuraInfo } = state.tenuraOnDemand;
  return {
    flow,
    registeredAssetsIds,
    scannedAssets,
    samePurchaseFlow,
    isRegistering,
    kitAssets,
    isKitRegistrationFlow,
    failedAssetIdx,
    assetsToAddToService,
    activatedAssetIds,
    activatedTenuras,
    tenuraInfo,
  };
};

/**
 * Takes the first matching end whichever flow it belongs to, so it suits a moment when no other
 * request of that kind can end.
 */
const ended = (store: Store, matchers: readonly ActionMatcher[]) => store.waitFor(matchers);

/** The end of a request made in the flow that `state` shows now, not of one made in a later one. */
const endedIn = (store: Store, matchers: readonly ActionMatcher[]) => {
  // The token is read when this is called, not when an action arrives. Call it after the flow has
  // started and before the next one does, or it will wait for the wrong flow's end.
  const { flow } = store.getState().assetsRegistration;
  return store.waitFor(
    matchers.map((matcher) => ({
      // The kind of action alone is not enough: the next registration ends with the same actions
      // while the left one is still held, and would be taken for it.
      match: (action: Action) => matcher.match(action) && isCurrentFlow((action as { payload?: { flow?: unknown } }).payload?.flow, flow),
    })),
  );
};

/** Starts a registration and registers one tool in it, answered at once. */
const registeredInNewFlow = async (store: Store) => {
  store.dispatch(assetsRegistrationInitializeAction());
  // The wait is set up before the dispatch, so the end cannot slip by unseen.
  const done = ended(store, ENDS.single);
  store.dispatch(
    registerSingleAssetAction({
      flow: selectRegistrationFlow(store.getState()),
      intentId: testIntentId(),
      asset: freshTool({ brand: 'Kestrelwerk', productNumber: 'KW-2210' }),
      assetListId: DEMO_ASSET_LIST_ID,
      registrationSource: AssetRegistrationSource.ManualMobile,
    }),
  );
  // A failed registration would leave no tool to go on with, so it is reported here and not as a
  // puzzling difference later.
  expect(answerMatcher(registerSingleAssetSucceededAction).match((await done) as Action)).toBe(true);
  // Gives the new flow a chosen service, so that a late answer which clears or replaces it shows
  // up in `flowOwn`.
  store.dispatch(setTenuraInfoAction({ tenuraInfo: CHOSEN_SERVICE }));
  // The flow has just begun and registered one tool, so the first id is that tool's.
  const [toolId] = store.getState().assetsRegistration.registeredAssetsIds;
  return toolId;
};

/**
 * One way of registering tools, as the table needs it: what to do beforehand, what to send, how it
 * ends, and how to find its tool afterwards.
 */
interface LateRegistration {
  /** The steps of the flow before its request (a scanned package). */
  prepare?: (store: Store) => void;
  /**
   * Built from the state at the time of the dispatch, because the token it carries does not exist
   * until the case has started its flow.
   */
  request: (state: RootState) => Action;
  ends: readonly ActionMatcher[];
  /**
   * The serial number of a tool the request registers, looked for in the asset list once the late
   * answer is in.
   */
  serial: () => string;
}

/**
 * Covers the rows that differ in tool or registration source alone. The asset is made by the
 * caller, so the request and `serial` speak of the same tool.
 */
const singleWith = (asset: ReturnType<typeof freshTool>, registrationSource: string): LateRegistration => ({
  request: (state) =>
    registerSingleAssetAction({
      flow: selectRegistrationFlow(state),
      intentId: testIntentId(),
      asset,
      assetListId: DEMO_ASSET_LIST_ID,
      registrationSource,
    }),
  ends: ENDS.single,
  serial: () => asset.serialNumber,
});

const late = (): [string, LateRegistration][] => {
  // Made outside the rows, since the package's scan and its `serial`, like the kit's request and
  // its `serial`, must refer to one and the same tool.
  const packaged = freshTool();
  const kitTool = freshTool();
  return [
    ['a single registration', singleWith(freshTool(), AssetRegistrationSource.ManualMobile)],
    ['another brand', singleWith(freshTool({ brand: 'Kestrelwerk', productNumber: 'KW-1180' }), AssetRegistrationSource.ManualMobile)],
    ['a Bluetooth registration', singleWith(freshTool(), 'zentory.Bluetooth')],
    [
      'several tools of a package',
      {
        // Puts the scanned package into the state. This has to come after the registration is
        // started and before the request, which is where the case calls it.
        prepare: (store) =>
          store.dispatch(
            searchAssetsPackageDMCSuccessfulAction({
              devices: [
                {
                  ...packaged,
                  productDetails: { productNumber: packaged.productNumber, name: 'Cordless drill', brand: 'ORVANE', category: 'TOOL' },
                },
              ],
              registrationSource: AssetRegistrationSource.PackageScan,
              salesPackagingCounts: {},
              dmcCode: 'PKG-LATE-0001',
              onSuccess: () => undefined,
            }),
          ),
        // The action names no tools itself, and `updatedAssets` is empty: what gets registered
        // comes from the package scanned in `prepare`.
        request: (state) =>
          registerMultipleAssetsAction({
            flow: selectRegistrationFlow(state),
            intentId: testIntentId(),
            assetListId: DEMO_ASSET_LIST_ID,
            updatedAssets: {},
          }),
        ends: ENDS.several,
        serial: () => packaged.serialNumber,
      },
    ],
    [
      'the rest of a kit',
      {
        // Unlike the package, the kit's request carries its tools itself, so this row has no steps
        // beforehand.
        request: (state) =>
          registerKitAssetsAction({
            flow: selectRegistrationFlow(state),
            intentId: testIntentId(),
            assets: [kitTool],
            assetListId: DEMO_ASSET_LIST_ID,
          }),
        ends: ENDS.kit,
        serial: () => kitTool.serialNumber,
      },
    ],
  ];
};

describe('an answer of a registration the user has left', () => {
  beforeEach(() => resetSimulatedWarrantyBackend());

  it.each(late())('leaves the next registration as it was: %s', async (_name, registration) => {
    const store = await createRobustStore();
    try {
      store.dispatch(assetsRegistrationInitializeAction());
      registration.prepare?.(store);
      // Holds the left registration's request. The one that `registeredInNewFlow` sends to the
      // same endpoint is the second, so it is answered at once and the next flow can finish first.
      const { release, firstSent } = holdFirst(REGISTER);
      // Set up while the left flow is still the current one, since `endedIn` reads the token at
      // this point.
      const done = endedIn(store, registration.ends);
      store.dispatch(registration.request(store.getState()));
      await firstSent;

      // The user has left and registers the next tool, with its service chosen.
      await registeredInNewFlow(store);
      // Taken with the next registration's request already answered, so the held answer is what
      // remains to cause a difference.
      const next = flowOwn(store.getState());
      release();
      // Success and failure both pass here; the asset list below shows which it was.
      expect(await done).toBeDefined();

      expect(flowOwn(store.getState())).toEqual(next);
      // The tool still joins the asset list: that belongs to the app, not to a registration.
      const listed = Object.values(store.getState().assetList.assets ?? {}).map((asset) => asset?.serialNumber);
      // Also shows that the late answer was really handled, so the unchanged flow is not simply
      // the result of dropping the whole answer.
      expect(listed).toContain(registration.serial());
    } finally {
      store.stop();
    }
  });

  it('buys the next service for the tools of its own registration alone', async () => {
    const store = await createRobustStore();
    try {
      store.dispatch(assetsRegistrationInitializeAction());
      // Nothing is compared after this registration ends; the purchase below brings out whether
      // its tool crept into the next one's service.
      const left = singleWith(freshTool(), AssetRegistrationSource.ManualMobile);
      const { release, firstSent } = holdFirst(REGISTER);
      const done = endedIn(store, left.ends);
      store.dispatch(left.request(store.getState()));
      await firstSent;
      const toolId = await registeredInNewFlow(store);
      release();
      // The purchase has to wait for the late registration, as its tool could not join the service
      // before that.
      await done;

      const bought = ended(store, ENDS.purchase);
      const state = store.getState();
      store.dispatch(
        purchaseTenuraAction({
          flow: selectServiceFlow(state),
          intentId: testIntentId(),
          serviceType: CHOSEN_SERVICE.serviceType,
          assetIds: state.tenuraOnDemand.assetsToAddToService.map(({ id }) => id),
          onFailure: () => undefined,
        }),
      );
      expect(answerMatcher(purchaseTenuraSucceededAction).match((await bought) as Action)).toBe(true);
      // Exactly one purchase with exactly one id, that of the tool registered in the second flow.
      // A second id would mean a service bought for a tool of the registration the user had left.
      expect(simulatedWarrantyBackend.purchases).toEqual([{ serviceType: CHOSEN_SERVICE.serviceType, assetIds: [toolId] }]);
    } finally {
      store.stop();
    }
  });
});

describe('a purchase answered after the user began the next service', () => {
  // The simulated back end keeps a list of purchases, which the cases compare as a whole, so an
  // earlier case's purchase must not remain in it.
  beforeEach(() => resetSimulatedWarrantyBackend());

  // What the screens do on a purchase's success: the review's and the add-on's finish clear the service with the rest of it.
  it.each([
    ['the purchase alone', false],
    ['the purchase, and the clearing of its flow on success', true],
  ])('leaves the next service as it was: %s', async (_name, clearsOnSuccess) => {
    const store = await createRobustStore();
    try {
      const firstTool = await registeredInNewFlow(store);
      // The first service's token, kept because the state will hold another by the time the
      // purchase is answered. Both the request and the clearing on success use it.
      const asking = selectServiceFlow(store.getState());
      const { release, firstSent } = holdFirst(PURCHASE);
      // `ended` is enough here: this is the one purchase in the case, and the next flow registers
      // a tool without buying anything.
      const bought = ended(store, ENDS.purchase);
      store.dispatch(
        purchaseTenuraAction({
          flow: asking,
          intentId: testIntentId(),
          serviceType: CHOSEN_SERVICE.serviceType,
          assetIds: [firstTool],
          onSuccess: clearsOnSuccess ? () => store.dispatch(clearPurchaseTenuraState({ flow: asking })) : undefined,
          onFailure: () => undefined,
        }),
      );
      await firstSent;

      // Goes to the registration endpoint, which is not held, so the next flow gets its tool and
      // service while the purchase waits.
      await registeredInNewFlow(store);
      const next = flowOwn(store.getState());
      release();
      expect(answerMatcher(purchaseTenuraSucceededAction).match((await bought) as Action)).toBe(true);

      // In the second row the success callback has sent `clearPurchaseTenuraState` with the old
      // token as well. A clearing that ignored the token would empty the next service and fail
      // here.
      expect(flowOwn(store.getState())).toEqual(next);
      // The purchase itself still counts, and for the first tool: leaving the flow does not undo
      // what was sent.
      expect(simulatedWarrantyBackend.purchases).toEqual([{ serviceType: CHOSEN_SERVICE.serviceType, assetIds: [firstTool] }]);
    } finally {
      store.stop();
    }
  });

  it('records the purchase in its own service at once, whichever screen is shown', async () => {
    const store = await createRobustStore();
    try {
      const tool = await registeredInNewFlow(store);
      const bought = ended(store, ENDS.purchase);
      store.dispatch(
        purchaseTenuraAction({
          flow: selectServiceFlow(store.getState()),
          intentId: testIntentId(),
          serviceType: CHOSEN_SERVICE.serviceType,
          assetIds: [tool],
          onFailure: () => undefined,
        }),
      );
      await bought;
      // The counterpart to the cases above: with its own flow still current, the answer must
      // change the service. Code that ignored every purchase answer would pass those and fail
      // here.
      expect(store.getState().tenuraOnDemand).toMatchObject({ activatedAssetIds: [tool], activatedTenuras: [CHOSEN_SERVICE.serviceType] });
    } finally {
      store.stop();
    }
  });
});

describe('an answer of a theft claim the user has left', () => {
  const SEND = 'POST */api/v2/theft/claims';
  // Takes the token as an argument, so the case decides for which claim the request is made.
  const claimFor = (flow: TheftClaimFlow) =>
    submitTheftClaimAction({
      flow,
      intentId: testIntentId(),
      file: { uri: 'file:///reports/police-report.pdf', name: 'police-report.pdf', type: 'application/pdf' },
      theftClaimFile: { uri: '/docs/zentory-theft-claim-info.json', name: 'zentory-theft-claim-info.json', type: 'json' },
    });
  const lookUpFor = (flow: TheftClaimFlow) => fetchEligibleTheftClaimAssetsAction({ flow, page: 1 });

  /** The end of a request made for the claim under way now. */
  const claimEnded = (store: Store, matchers: readonly ActionMatcher[]) => {
    // Works as `endedIn` does, but with the theft claim's token, and has to be called before the
    // next claim is started for the same reason.
    const { flow } = store.getState().theft;
    return store.waitFor(
      matchers.map((matcher) => ({
        match: (action: Action) => matcher.match(action) && isCurrentFlow((action as { payload?: { flow?: unknown } }).payload?.flow, flow),
      })),
    );
  };

  // A lookup of the left claim is dropped by the next claim's own lookup, which takes its place.
  it.each([
    ['its claim sent', SEND, claimFor, [answerMatcher(submitTheftClaimSucceededAction), answerMatcher(submitTheftClaimFailedAction)], 1],
  ] as const)('leaves the next claim as it was: %s', async (_name, endpoint, request, ends, successToasts) => {
    const store = await createRobustStore();
    try {
      // Starts the claim that will be left, before its token is read for the wait and for the
      // request.
      store.dispatch(initTheftClaimAction());
      const { release, firstSent } = holdFirst(endpoint);
      const done = claimEnded(store, ends);
      store.dispatch(request(selectTheftClaimFlow(store.getState())));
      await firstSent;

      // The next claim, its tools being looked up.
      store.dispatch(initTheftClaimAction());
      // Holding the next claim's lookup keeps it busy when the left claim's answer comes in. If
      // that answer ended the busy state, the comparison would show it.
      const lookUp = holdFirst('GET */api/v2/assets');
      store.dispatch(lookUpFor(selectTheftClaimFlow(store.getState())));
      await lookUp.firstSent;
      const next = store.getState().theft;

      const toasts: Action[] = [];
      // Gathers toasts and deliberately does not match: `push` returns the new length, 1 for the
      // first toast, and `1 < 0` is false. The wait therefore runs to its limit, which leaves time
      // for a second, unwanted toast to be counted too. It starts before the release so that no
      // toast is missed.
      const toasted = store.waitFor(
        [{ match: (action: Action) => addNewToastNotificationAction.match(action) && toasts.push(action) < 0 }],
        300,
      );
      release();
      expect(await done).toBeDefined();
      await toasted;
      // The whole slice is compared, with the lookup still running on both sides of the release.
      expect(store.getState().theft).toEqual(next);
      // Lets the next claim's handler finish, once its busy state has served the comparison.
      lookUp.release();
      // Reported once all the same, by its own toast.
      expect(
        toasts.filter((toast) => (toast as ReturnType<typeof addNewToastNotificationAction>).payload.messageType === 'success'),
      ).toHaveLength(successToasts);
    } finally {
      store.stop();
    }
  });
});

describe('an answer of a service registration the user has left', () => {
  const REGISTERED_TOOL = 'demo-asset-0001';
  const PLENARA_CODE = 'ABC123XYZ';
  // Holds just some of an asset's fields, which is why it needs the cast. The purchase date case
  // adds a `version` of its own.
  const plenaraTool = {
    id: REGISTERED_TOOL,
    assetListId: DEMO_ASSET_LIST_ID,
    productTags: [],
    guarantee: { eligibilities: [], registrations: [], plenaraCategory: 'X' },
  } as unknown as Asset;

  /** A registration with its service registration, started as the registration screens start them. */
  const startBoth = (store: Store) => {
    // Two flows start here, each with its own token. A late answer could disturb either, so both
    // are renewed together when the user moves on.
    store.dispatch(assetsRegistrationInitializeAction());
    store.dispatch(initializeServiceRegistrationAction());
  };

  /** The end of a request made in the service registration under way now: told by its token's id, not by the module's test. */
  const serviceEnded = (store: Store, matchers: readonly ActionMatcher[]) => {
    // Read at the time of the call, so set the wait up after `startBoth` and before the next one.
    const { flow } = store.getState().serviceRegistration;
    return store.waitFor(
      matchers.map((matcher) => ({
        match: (action: Action) =>
          matcher.match(action) && (action as { payload?: { flow?: { id?: unknown } } }).payload?.flow?.id === flow.id,
      })),
    );
  };

  /** The next service registration, a step into it: a code validated for its tool, answered at once. */
  const validatedInNext = async (store: Store) => {
    startBoth(store);
    // A check of a code can end in three ways. Waiting for all of them makes an unexpected result
    // fail on the expectation below and not on a wait that runs out.
    const done = serviceEnded(store, [
      answerMatcher(validateTenuraCodeSucceededAction),
      answerMatcher(validateTenuraCodeErrorsAction),
      answerMatcher(validateTenuraCodeFailedAction),
    ]);
    store.dispatch(
      validateTenuraCodeAction({
        flow: selectServiceRegistrationFlow(store.getState()),
        tenuraCode: DEMO_TENURA_CODE,
        assetIds: [REGISTERED_TOOL],
      }),
    );
    // The next flow has to be a step in; if the check had failed, there would be less state for a
    // late answer to spoil.
    expect(answerMatcher(validateTenuraCodeSucceededAction).match((await done) as Action)).toBe(true);
  };

  /** The next service registration, a step into it: a 36-month code typed and found valid. */
  const plenaraInNext = async (store: Store) => {
    startBoth(store);
    // Waits for the end of the registration and not of the check, because a valid code leads
    // straight on to registering the tool with it.
    const done = serviceEnded(store, [answerMatcher(registerPlenaraSucceededAction), answerMatcher(registerPlenaraFailedAction)]);
    store.dispatch(
      validatePlenaraCodeAction({
        flow: selectServiceRegistrationFlow(store.getState()),
        intentId: testIntentId(),
        plenaraCode: PLENARA_CODE,
        asset: plenaraTool,
      }),
    );
    await done;
  };

  // The service registration is compared whole and the registration through `flowOwn`, so a late
  // answer that strays from one into the other is caught too.
  const ownOf = (state: RootState) => ({ service: state.serviceRegistration, registration: flowOwn(state) });

  it.each([
    [
      'a code registered for the tools of a registration',
      'POST */api/v2/tenura/register',
      (state: RootState) =>
        registerTenuraAction({
          flow: selectServiceRegistrationFlow(state),
          registration: selectRegistrationFlow(state),
          intentId: testIntentId(),
          tenuraCode: DEMO_TENURA_CODE,
          assetIds: [REGISTERED_TOOL],
          onSuccess: () => undefined,
        }),
      [answerMatcher(registerTenuraSucceededAction), answerMatcher(registerTenuraFailedAction)],
      validatedInNext,
    ],
    [
      'a code registered for one tool',
      'POST */api/v2/tenura/register',
      (state: RootState) =>
        singleTenuraRegistrationAction({
          flow: selectServiceRegistrationFlow(state),
          intentId: testIntentId(),
          assetId: REGISTERED_TOOL,
          tenuraCode: DEMO_TENURA_CODE,
        }),
      [answerMatcher(singleTenuraRegistrationSucceededAction), answerMatcher(registerTenuraFailedAction)],
      validatedInNext,
    ],
    [
      'a service code checked',
      'GET */api/v2/tenura/validate',
      (state: RootState) =>
        validateTenuraCodeAction({ flow: selectServiceRegistrationFlow(state), tenuraCode: DEMO_TENURA_CODE, assetIds: [REGISTERED_TOOL] }),
      [
        answerMatcher(validateTenuraCodeSucceededAction),
        answerMatcher(validateTenuraCodeErrorsAction),
        answerMatcher(validateTenuraCodeFailedAction),
      ],
      // Not a check of its own: a newer one ends the one still running, so the next one registers a 36-month code.
      plenaraInNext,
    ],
    [
      'a 36-month code checked, and its tool registered with it',
      'GET */api/guarantee/36mpl/code/:code',
      (state: RootState) =>
        validatePlenaraCodeAction({
          flow: selectServiceRegistrationFlow(state),
          intentId: testIntentId(),
          plenaraCode: PLENARA_CODE,
          asset: plenaraTool,
        }),
      [answerMatcher(registerPlenaraSucceededAction), answerMatcher(registerPlenaraFailedAction)],
      validatedInNext,
    ],
  ] as const)('leaves the next one as it was: %s', async (_name, endpoint, request, ends, next) => {
    const store = await createRobustStore();
    try {
      startBoth(store);
      const { release, firstSent } = holdFirst(endpoint);
      // Called before `next` starts a new service registration, whose token would otherwise be the
      // one waited for.
      const done = serviceEnded(store, ends);
      store.dispatch(request(store.getState()));
      await firstSent;

      // Runs to its end while the left request is held. The helper is chosen per row so that it
      // sends a different kind of request from the one being held.
      await next(store);
      // By now the next registration has its own result in the state, which the late answer must
      // neither clear nor overwrite.
      const before = ownOf(store.getState());
      release();
      expect(await done).toBeDefined();
      expect(ownOf(store.getState())).toEqual(before);
    } finally {
      store.stop();
    }
  });

  it('leaves the next one as it was: a purchase date saved for its tools', async () => {
    const store = await createRobustStore();
    try {
      startBoth(store);
      const { release, firstSent } = holdFirst('PATCH */api/v2/assets/:assetId');
      // A left one's failed save ends in its own failure: what the form shows of a failure is the next one's.
      const done = serviceEnded(store, [
        answerMatcher(extendAssetsGuaranteeSucceededAction),
        answerMatcher(extendAssetsGuaranteeFailedGenericAction),
        answerMatcher(savePurchaseDateFailedAction),
      ]);
      store.dispatch(
        savePurchaseDateAction({
          flow: selectServiceRegistrationFlow(store.getState()),
          purchaseDate: '2026-03-02',
          assets: [{ ...plenaraTool, version: 1 }],
        }),
      );
      await firstSent;

      // The next one, its own save of the date failed for a tool of its own.
      startBoth(store);
      // The failure is dispatched directly, without a request, so the held save remains the one
      // answer to come. It names `demo-asset-0002` while the left save is for `demo-asset-0001`; a
      // late answer that cleared or replaced the shown failure would therefore change the state.
      store.dispatch(
        extendAssetsGuaranteeFailedGenericAction({
          flow: selectServiceRegistrationFlow(store.getState()),
          failedAssetId: 'demo-asset-0002',
        }),
      );
      const before = ownOf(store.getState());
      release();
      expect(await done).toBeDefined();
      expect(ownOf(store.getState())).toEqual(before);
    } finally {
      store.stop();
    }
  });

  it('registers a left 36-month registration with its own code, not with one of the next', async () => {
    const store = await createRobustStore();
    try {
      startBoth(store);
      // Holds the check, the first of two steps. The registration of the tool follows after the
      // release, when the state already belongs to the next flow.
      const { release, firstSent } = holdFirst('GET */api/guarantee/36mpl/code/:code');
      const done = serviceEnded(store, [answerMatcher(registerPlenaraSucceededAction), answerMatcher(registerPlenaraFailedAction)]);
      store.dispatch(
        validatePlenaraCodeAction({
          flow: selectServiceRegistrationFlow(store.getState()),
          intentId: testIntentId(),
          plenaraCode: PLENARA_CODE,
          asset: plenaraTool,
        }),
      );
      await firstSent;
      // Starts the next registration and enters no code, so there is none in the state for the
      // left one to fall back on.
      startBoth(store);
      release();
      // Its code was found valid: the tool is registered with it, though the next registration holds no code.
      expect(answerMatcher(registerPlenaraSucceededAction).match((await done) as Action)).toBe(true);
      // The other direction: the left chain must not write its code into the registration that has
      // taken its place.
      expect(store.getState().serviceRegistration.plenaraCode).toBeUndefined();
    } finally {
      store.stop();
    }
  });
});

describe('an answer of a cart the user has left', () => {
  beforeEach(() => resetSimulatedWarrantyBackend());

  // Takes the cart's token, busy flags and pending requests, the parts that a left cart's answer
  // could wrongly settle. Other fields of the slice are not compared.
  const cartOwn = ({ shoppingCart }: RootState) => {
    const { flow, isCreatingServices, isPreparingCheckout, serviceIdBeingRemoved, pendingCreations, pendingCheckouts } = shoppingCart;
    return { flow, isCreatingServices, isPreparingCheckout, serviceIdBeingRemoved, pendingCreations, pendingCheckouts };
  };

  const addition = (state: RootState) =>
    createOrderServicesAction({
      flow: selectCartFlow(state),
      intentId: testIntentId(),
      requestBody: [{ serviceType: CHOSEN_SERVICE.serviceType, assetIds: ['demo-asset-0001'] }],
    });
  const checkout = (state: RootState) => checkoutOrderAction({ flow: selectCartFlow(state), intentId: testIntentId(), currentVersion: 1 });

  // The next cart asks the same: its own request, still under way, keeps its busy state.
  it.each([
    [
      'a service added to it',
      'POST */v1/order/services',
      addition,
      [answerMatcher(createOrderServicesSucceededAction), answerMatcher(createOrderServicesErrorAction)],
    ],
    [
      'its checkout',
      'POST */v1/order/checkout',
      checkout,
      [answerMatcher(checkoutOrderSucceededAction), answerMatcher(checkoutOrderErrorAction)],
    ],
  ] as const)('leaves the next one as it was: %s', async (_name, endpoint, request, ends) => {
    const store = await createRobustStore();
    try {
      store.dispatch(openShoppingCartAction());
      // Kept before the cart is opened again, since the end of the left request is recognised by
      // this token's id.
      const asking = store.getState().shoppingCart.flow;
      const left = holdFirst(endpoint);
      const done = store.waitFor(
        ends.map((matcher) => ({
          match: (action: Action) =>
            matcher.match(action) && (action as { payload?: { flow?: { id?: unknown } } }).payload?.flow?.id === asking.id,
        })),
      );
      store.dispatch(request(store.getState()));
      await left.firstSent;

      // Opening the cart again is what leaves the first one and starts the next.
      store.dispatch(openShoppingCartAction());
      // A second hold on the same endpoint. Handlers added later are tried first, so the next
      // cart's request waits here while the left one still waits in its own hold, and the two can
      // be released separately.
      const next = holdFirst(endpoint);
      store.dispatch(request(store.getState()));
      await next.firstSent;
      // Both requests are under way at this point, so the next cart is busy. A late answer that
      // settled the wrong request would alter the flags or the pending entries.
      const before = cartOwn(store.getState());
      left.release();
      expect(await done).toBeDefined();
      expect(cartOwn(store.getState())).toEqual(before);
      // Comes after the comparison: released sooner, the next cart's own answer would change the
      // state being compared.
      next.release();
    } finally {
      store.stop();
    }
  });
});

describe('an ID label saved for a registration the user has left', () => {
  const SAVE = 'PATCH */api/v2/assets/:assetId';

  /** Opens the ID-label sheet of the registration's one tool and submits `idLabel` for it. */
  const submitted = (store: Store, toolId: string, idLabel: string) => {
    // Opening the sheet starts its flow, so the token has to be read from the state after this and
    // not before.
    store.dispatch(startIdLabelFlowAction());
    const state = store.getState();
    const tool = state.assetList.assets?.[toolId];
    const flow = selectIdLabelFlow(state);
    // Fails early with a clear message, and narrows both values for the action below.
    if (!tool || !flow) throw new Error('the tool is registered and its sheet open');
    store.dispatch(
      submitAssetIdLabelAction({ flow, intentId: testIntentId(), asset: tool, idLabel, isManual: true, onSuccess: () => undefined }),
    );
    // The caller needs the token to recognise this submission's end among others of the same kind.
    return flow;
  };

  const toastsOf = (toasts: Action[], messageType: string) =>
    toasts.filter((toast) => (toast as ReturnType<typeof addNewToastNotificationAction>).payload.messageType === messageType);

  // A row gives the late answer, the toasts it should cause and the label the first tool should
  // end up with. A label already in use causes no toast of either kind, while a failed request
  // causes one error toast; in both, the tool is left without a label.
  it.each([
    ['saved', undefined, { success: 1, error: 0 }, 'K7A2X9B0Q'],
    ['refused as in use', () => HttpResponse.json({ failureReason: 'IDLABEL_USED' }, { status: 409 }), { success: 0, error: 0 }, null],
    ['not sent', () => new HttpResponse(null, { status: 503 }), { success: 0, error: 1 }, null],
  ] as const)('leaves the next one as it was: %s', async (_name, answer, toasted, landed) => {
    const store = await createRobustStore();
    try {
      const first = await registeredInNewFlow(store);
      const left = holdFirst(SAVE, answer);
      const asking = submitted(store, first, 'K7A2X9B0Q');
      // Set up after the dispatch, because the token comes from `submitted`. No end is missed by
      // that, as the answer is held until the release.
      const done = store.waitFor(
        [answerMatcher(submitAssetIdLabelSucceededAction), answerMatcher(submitAssetIdLabelFailedAction)].map((matcher) => ({
          match: (action: Action) =>
            matcher.match(action) && (action as { payload?: { flow?: { id?: unknown } } }).payload?.flow?.id === asking.id,
        })),
      );
      await left.firstSent;

      // The next tool registered, its own label being saved.
      const second = await registeredInNewFlow(store);
      // This newer hold catches the second label's save, so both saves are waiting at once, each
      // with its own release.
      const next = holdFirst(SAVE);
      submitted(store, second, 'Q0B9X2A7K');
      await next.firstSent;
      const before = store.getState().DMCScanner;
      // Confirms that the next sheet is busy. Otherwise a late answer that switched the flag off
      // would go unnoticed in the comparison.
      expect(before.isValidating).toBe(true);

      const toasts: Action[] = [];
      // Collects the toasts in the same way as the theft claim case: the condition stays false, so
      // the wait lasts until its limit.
      const toasting = store.waitFor(
        [{ match: (action: Action) => addNewToastNotificationAction.match(action) && toasts.push(action) < 0 }],
        300,
      );
      left.release();
      expect(await done).toBeDefined();
      await toasting;
      expect(store.getState().DMCScanner).toEqual(before);
      // The label is the tool's all the same, reported once by its own toast.
      expect(store.getState().assetList.assets?.[first]?.idLabel ?? null).toBe(landed);
      // Counted by kind, so a toast shown twice fails just as a missing one does.
      expect({ success: toastsOf(toasts, 'success').length, error: toastsOf(toasts, 'error').length }).toEqual(toasted);
      next.release();
    } finally {
      store.stop();
    }
  });
});

describe('a same-purchase step of a registration the user has left', () => {
  beforeEach(() => resetSimulatedWarrantyBackend());

  /** Gives the purchase its invoice, as an upload in the registration under way does. */
  const invoiced = (store: Store) =>
    store.dispatch(
      setSamePurchaseInvoiceAction({
        flow: selectRegistrationFlow(store.getState()),
        assetAttachmentId: 'att-demo-1',
        filename: 'bill.pdf',
      }),
    );

  /** The step that links the purchase's invoice to its tools and copies their purchase date. */
  const stepIn = (store: Store) => {
    // Returned so that the caller can recognise the step's end after another registration has
    // taken over.
    const flow = selectRegistrationFlow(store.getState());
    store.dispatch(uploadInvoiceAndSavePurchaseDateAction({ flow, intentId: testIntentId(), onComplete: () => undefined }));
    return flow;
  };

  it.each([
    ['the invoice linked', undefined],
    ['its link failed', () => new HttpResponse(null, { status: 503 })],
  ] as const)('leaves the next registration of the purchase as it was: %s', async (_name, answer) => {
    const store = await createRobustStore();
    try {
      await registeredInNewFlow(store);
      // Done once, in the first registration. The second relies on the invoice being kept, as it
      // belongs to the purchase and not to a single tool.
      invoiced(store);
      const left = holdFirst('POST */api/v2/assets/attachment-references', answer);
      const asking = stepIn(store);
      const done = store.waitFor(
        [answerMatcher(uploadInvoiceAndSavePurchaseDateSucceededAction), answerMatcher(uploadInvoiceAndSavePurchaseDateFailedAction)].map(
          (matcher) => ({
            match: (action: Action) =>
              matcher.match(action) && (action as { payload?: { flow?: { id?: unknown } } }).payload?.flow?.id === asking.id,
          }),
        ),
      );
      await left.firstSent;

      // Another tool of the same purchase, its own step under way.
      await registeredInNewFlow(store);
      // Holds the second step separately, so that its loading state is still on when the first
      // one's answer comes in.
      const next = holdFirst('POST */api/v2/assets/attachment-references');
      stepIn(store);
      await next.firstSent;
      const before = flowOwn(store.getState());
      // Checks two things the case depends on: the invoice has carried over to the new
      // registration, and the new step is still loading. Without them the comparison below could
      // hold for the wrong reason.
      expect(before.samePurchaseFlow).toMatchObject({ isLoading: true, invoiceId: 'att-demo-1' });
      left.release();
      expect(await done).toBeDefined();
      expect(flowOwn(store.getState())).toEqual(before);
      next.release();
    } finally {
      store.stop();
    }
  });

  it('leaves a purchase started since without the invoice uploaded for the left one', async () => {
    const store = await createRobustStore();
    try {
      const first = await registeredInNewFlow(store);
      store.dispatch(setInvoiceFileAction({ invoiceFile: { uri: 'file:///picked/bill.pdf', name: 'bill.pdf', type: 'application/pdf' } }));
      // Holds the upload of the file itself, a step earlier than the linking held in the case
      // above.
      const left = holdFirst('POST */api/v2/assets/attachments');
      // No token is needed to tell the end, as this case makes a single upload.
      const uploaded = store.waitFor([uploadAssetAttachmentSucceededAction, uploadAssetAttachmentFailedAction]);
      store.dispatch(
        submitUploadedInvoiceAction({
          assetIds: [first],
          registration: selectRegistrationFlow(store.getState()),
          intentId: testIntentId(),
        }),
      );
      await left.firstSent;

      // The user starts adding tools anew: a new purchase, its first tool registered.
      store.dispatch(resetSamePurchaseRegistrationFlowAction());
      await registeredInNewFlow(store);
      // `flowOwn` includes `samePurchaseFlow`, so an invoice id written there by the late upload
      // would show up as a difference.
      const before = flowOwn(store.getState());
      left.release();
      // The upload has to succeed for the case to mean anything, since a failed one would bring no
      // invoice that could land in the new purchase.
      expect(uploadAssetAttachmentSucceededAction.match((await uploaded) as Action)).toBe(true);
      expect(flowOwn(store.getState())).toEqual(before);
    } finally {
      store.stop();
    }
  });
});

describe('an answer of a flow that was never started', () => {
  // A token made before the store, as one kept from an earlier start of the app would be, and the
  // one that a request made before any start carries: neither names the flow under way.
  it.each([
    ['a token made before the store', (_state: RootState, before: RegistrationFlow) => before],
    ['the token of a request made before any start', (state: RootState) => selectRegistrationFlow(state)],
  ])('changes no registration: %s', async (_name, tokenOf) => {
    // Made by the same `startFlow` but before the store exists, so it is a well-formed token that
    // the store's own state does not hold.
    const before = startFlow('registration');
    const store = await createRobustStore();
    try {
      // No registration has been started on this store: the snapshot is of its initial state, and
      // that is what has to remain.
      const untouched = flowOwn(store.getState());
      const tool = freshTool();
      // Uses `ended` and not `endedIn`, since there is no flow under way whose token could pick
      // out the answer.
      const done = ended(store, ENDS.single);
      store.dispatch(
        registerSingleAssetAction({
          flow: tokenOf(store.getState(), before),
          intentId: testIntentId(),
          asset: tool,
          assetListId: DEMO_ASSET_LIST_ID,
          registrationSource: AssetRegistrationSource.ManualMobile,
        }),
      );
      expect(answerMatcher(registerSingleAssetSucceededAction).match((await done) as Action)).toBe(true);
      // In the second row the request carries the very value the state holds, so comparing the two
      // for equality would not be enough to keep the answer out.
      expect(flowOwn(store.getState())).toEqual(untouched);
      const listed = Object.values(store.getState().assetList.assets ?? {}).map((asset) => asset?.serialNumber);
      // The tool is registered all the same; what is withheld is the change to a registration that
      // nobody started.
      expect(listed).toContain(tool.serialNumber);
    } finally {
      store.stop();
    }
  });

  it('changes no ID-label sheet: a label submitted before any was opened', async () => {
    const store = await createRobustStore();
    try {
      // The tool has to exist for its label to be saved, but no sheet is opened for it, unlike in
      // `submitted`.
      const toolId = await registeredInNewFlow(store);
      const untouched = store.getState().DMCScanner;
      const tool = store.getState().assetList.assets?.[toolId];
      if (!tool) throw new Error('the tool is registered');
      const done = store.waitFor([answerMatcher(submitAssetIdLabelSucceededAction), answerMatcher(submitAssetIdLabelFailedAction)]);
      store.dispatch(
        submitAssetIdLabelAction({
          flow: selectIdLabelFlow(store.getState()),
          intentId: testIntentId(),
          asset: tool,
          idLabel: 'M3P8R2T6W',
          isManual: true,
          onSuccess: () => undefined,
        }),
      );
      expect(answerMatcher(submitAssetIdLabelSucceededAction).match((await done) as Action)).toBe(true);
      expect(store.getState().DMCScanner).toEqual(untouched);
      // The label reaches the tool in the asset list although the scanner's state stays as it was.
      expect(store.getState().assetList.assets?.[toolId]?.idLabel).toBe('M3P8R2T6W');
    } finally {
      store.stop();
    }
  });
});
