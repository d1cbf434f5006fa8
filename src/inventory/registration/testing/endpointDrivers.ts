/*
 * Lists, for each endpoint of registration, scanning and service codes, how to set its request off
 * and which actions tell that it ended. An entry may first prepare the state with actions; its
 * start then builds the action from the state, so the flows it carries are those current at that
 * moment. Entries with a context describe a second request that overtakes the first: isFirst tells
 * the two apart by their request, and shown picks the part of the state the user would see.
 * Matchers built with answerMatcher stand beside plain action creators in the succeeded and failed
 * lists.
 */
import { http, HttpResponse } from 'msw';

import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import type { Asset } from '@/core/domain';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { setAssetListIdAction } from '@/inventory/actions';
import { selectRegistrationFlow } from '@/inventory/registration/selectors';
import {
  getDeviceFromCodeAction,
  getDeviceFromCodeFailedAction,
  initializeTypePlateScannerAction,
  searchAssetsPackageDMCAction,
  searchAssetsPackageDMCSuccessfulAction,
  setProductNumberIsInvalidAction,
  setProductNumberIsValidAction,
  setValidationFinishedAction,
  typePlateScanningDoneAction,
  validateProductNumberAction,
} from '@/inventory/scanning/actions';
import { lookupIn, plateLookupIn } from '@/inventory/scanning/testing/lookupIn';
import { ScanType } from '@/inventory/scanning/types';
import { DEMO_ASSET_LIST_ID, DEMO_CUSTOMER_ASSET_LIST_IDS } from '@/simulation/backend/demoInventory';
import { DEMO_KIT_SERIAL_NUMBER } from '@/simulation/backend/registrationHandlers';
import { SIMULATED_PACKAGE_LABEL } from '@/simulation/backend/scanningHandlers';
import { server } from '@/simulation/backend/server';
import type { EndpointEntry } from '@/testing/robustness/endpointDriver';
import {
  getTenuraCodeInfoAction,
  getTenuraCodeInfoFailedAction,
  getTenuraCodeInfoSucceededAction,
  registerAssetAndAddToPlenaraAction,
  registerAssetAndAddToPlenaraFailedAction,
  registerAssetAndAddToTenuraAction,
  registerAssetAndAddToTenuraFailedAction,
  registerPlenaraAction,
  registerPlenaraFailedAction,
  registerPlenaraSucceededAction,
  registerTenuraAction,
  registerTenuraFailedAction,
  registerTenuraSucceededAction,
  singleTenuraRegistrationAction,
  singleTenuraRegistrationSucceededAction,
  validatePlenaraCodeAction,
  validatePlenaraCodeFailedAction,
  validatePlenaraCodeSucceededAction,
  validatePlenaraCodeValidationErrorAction,
  validateTenuraCodeAction,
  validateTenuraCodeErrorsAction,
  validateTenuraCodeFailedAction,
  validateTenuraCodeSucceededAction,
} from '@/warranty/serviceRegistration/actions';
import { selectServiceRegistrationFlow as serviceFlowOf } from '@/warranty/serviceRegistration/selectors';

import {
  assetsRegistrationInitializeAction,
  fetchAssetListInfoAction,
  fetchSalesPackagingFailedAction,
  fetchSalesPackagingSucceededAction,
  getAssetListInfoFinishedAction,
  registerKitAssetsAction,
  registerKitAssetsFailedAction,
  registerKitAssetsSucceededAction,
  registerMultipleAssetsAction,
  registerMultipleAssetsFailedAction,
  registerMultipleAssetsSucceededAction,
  registerSingleAssetAction,
  registerSingleAssetFailedAction,
  registerSingleAssetSucceededAction,
  searchProductNumberSucceededAction,
  searchProductNumberSuggestionsAction,
  setRegisteredAssetAction,
  setSamePurchaseInvoiceAction,
  uploadInvoiceAndSavePurchaseDateAction,
  uploadInvoiceAndSavePurchaseDateFailedAction,
  uploadInvoiceAndSavePurchaseDateSucceededAction,
} from '../actions';

/**
 * An asset with an id but no invoice and no guarantee registrations, so the service code entries
 * can use it as a tool nothing has been added to yet.
 */
const DEMO_ASSET: Asset = {
  id: 'demo-asset-0001',
  version: 1,
  assetListId: DEMO_ASSET_LIST_ID,
  creationTime: '2026-01-01T00:00:00Z',
  productTags: [],
  status: 'AVAILABLE',
  hasInvoice: false,
  guarantee: { eligibilities: [], registrations: [], plenaraCategory: 'X' },
};

const TENURA_CODE = 'DE0123456789';
/**
 * Sent as the second tool in the kit lookup entry, where it has to differ from the kit's serial
 * number for the two requests to be told apart.
 */
const OTHER_SERIAL_NUMBER = '135792468';
// A package the device directory does not know.
const OTHER_PACKAGE_LABEL = '(01)04059952500000(21)1111111(10)ZZZ999';

/**
 * Index 1 is the second customer's list, which the list information entry switches to.
 */
const CUSTOMER_LIST = DEMO_CUSTOMER_ASSET_LIST_IDS[1];
const OTHER_ASSET_ID = 'demo-asset-0002';

// Each registration a tool of its own: the back end refuses a device it already holds.
let serials = 0;
/**
 * The counter belongs to the module, so serial numbers go on counting across entries and runs. The
 * first call gives 700000001 and the second 700000002: a 7 followed by the count padded to eight
 * digits. Call it inside start or prepare; a tool built once while the module loads would send the
 * same serial number each time.
 */
const freshTool = () =>
  sentFixture({
    brand: 'ORVANE',
    productNumber: '3601H61000',
    productName: visibleFixture('Cordless drill'),
    serialNumber: `7${String((serials += 1)).padStart(8, '0')}`,
  });

/**
 * One endpoint can appear several times, because different actions lead to the same request and
 * end in different actions. The endpoint text therefore does not identify an entry.
 */
export const registrationEndpointDrivers: readonly EndpointEntry[] = [
  {
    endpoint: 'POST */api/v2/assets',
    // Another maker's tool: registered at once, without the package lookup.
    start: (end, state) =>
      registerSingleAssetAction({
        flow: selectRegistrationFlow(state),
        intentId: testIntentId(),
        asset: sentFixture({ brand: 'Kestrelwerk', productNumber: 'KW-2210', productName: visibleFixture('Combi drill') }),
        assetListId: DEMO_ASSET_LIST_ID,
        registrationSource: 'zentory.Manual.Mobile',
        onSuccess: end.succeeded,
        onFailure: end.failed,
      }),
    succeeded: [answerMatcher(registerSingleAssetSucceededAction)],
    failed: [answerMatcher(registerSingleAssetFailedAction)],
  },
  {
    endpoint: 'POST */api/v2/assets',
    // A new tool added to the 36-month code just validated.
    prepare: (state) => [validatePlenaraCodeSucceededAction({ plenaraCode: 'ABC123XYZ', flow: serviceFlowOf(state) })],
    // Two steps in one: the tool is registered, then added to the code. Success is awaited from
    // the second step, while a failure of either one ends the drive. It needs both flows, one for
    // the tool and one for the code prepared above.
    start: (_end, state) =>
      registerAssetAndAddToPlenaraAction({
        flow: selectRegistrationFlow(state),
        serviceFlow: serviceFlowOf(state),
        intentId: testIntentId(),
        asset: freshTool(),
        assetListId: DEMO_ASSET_LIST_ID,
        registrationSource: 'zentory.Manual.Mobile',
      }),
    succeeded: [answerMatcher(registerPlenaraSucceededAction)],
    failed: [answerMatcher(registerAssetAndAddToPlenaraFailedAction), answerMatcher(registerPlenaraFailedAction)],
  },
  {
    endpoint: 'POST */api/v2/assets',
    // A new tool added to the service code being registered.
    start: (_end, state) =>
      registerAssetAndAddToTenuraAction({
        flow: selectRegistrationFlow(state),
        serviceFlow: serviceFlowOf(state),
        intentId: testIntentId(),
        asset: freshTool(),
        assetListId: DEMO_ASSET_LIST_ID,
        registrationSource: 'zentory.Manual.Mobile',
      }),
    succeeded: [answerMatcher(registerTenuraSucceededAction)],
    failed: [answerMatcher(registerAssetAndAddToTenuraFailedAction), answerMatcher(registerTenuraFailedAction)],
  },
  {
    endpoint: 'POST */api/v2/assets',
    // The tools of a scanned package: one, so that one decision sends one request.
    prepare: () => [
      assetsRegistrationInitializeAction(),
      searchAssetsPackageDMCSuccessfulAction({
        devices: [
          { ...freshTool(), productDetails: { productNumber: '3601H61000', name: 'Cordless drill', brand: 'ORVANE', category: 'TOOL' } },
        ],
        registrationSource: AssetRegistrationSource.PackageScan,
        salesPackagingCounts: {},
        dmcCode: 'PKG-ROBUST-0001',
        // The successful scan is dispatched by hand, without a search before it, so there is
        // nobody to call back.
        onSuccess: () => undefined,
      }),
    ],
    // The tool comes from the entry that prepare stored, and the empty updates leave its values as
    // scanned. The flow is read here, after prepare, because the initialization has just put a new
    // one into the state; one read earlier would no longer be current.
    start: (_end, state) =>
      registerMultipleAssetsAction({
        flow: selectRegistrationFlow(state),
        intentId: testIntentId(),
        assetListId: DEMO_ASSET_LIST_ID,
        updatedAssets: {},
      }),
    succeeded: [answerMatcher(registerMultipleAssetsSucceededAction)],
    failed: [answerMatcher(registerMultipleAssetsFailedAction)],
  },
  {
    endpoint: 'POST */api/v2/assets',
    // The unregistered tools of a kit: one, so that one decision sends one request.
    start: (_end, state) =>
      registerKitAssetsAction({
        flow: selectRegistrationFlow(state),
        intentId: testIntentId(),
        assets: [freshTool()],
        assetListId: DEMO_ASSET_LIST_ID,
      }),
    succeeded: [answerMatcher(registerKitAssetsSucceededAction)],
    failed: [answerMatcher(registerKitAssetsFailedAction)],
  },
  {
    endpoint: 'GET */api/suggest/products/productNumber',
    // Only the first five digits of a product number, as they stand while the user is still
    // typing.
    start: () => searchProductNumberSuggestionsAction({ productNumber: '77330' }),
    // The whole product number typed while the suggestions of its start load.
    context: {
      // Begins with the same digits as the first search, so both are plausible steps of typing one
      // number.
      startOther: () => searchProductNumberSuggestionsAction({ productNumber: '7733010002' }),
      // Compares the whole query: '7733010002' contains '77330', so a test for part of the text
      // would take the second request for the first.
      isFirst: (request) => new URL(request.url).searchParams.get('query') === '77330',
      // Includes the error text, as a late failure of the first search could show there while the
      // suggestions themselves stay right.
      shown: (state) => ({
        suggestions: state.assetsRegistration.productNumberSuggestions,
        text: state.assetsRegistration.productNumberSuggestionsErrorMsg,
      }),
    },
    // A failed search shows the empty list, so both end in the same action.
    succeeded: [searchProductNumberSucceededAction],
  },
  {
    endpoint: 'GET */api/v2/device-directory/sales-packaging',
    // The registration of another tool while the kit of the first is looked up.
    context: {
      // The first tool turns out registered already: its decision ends refused, so what its late lookup does is all there is to see.
      switchTo: () => {
        // A handler added with server.use is asked before those already set up. It refuses only
        // the kit's serial number with a 409; for any other body it returns undefined, and MSW
        // goes on to the next matching handler. The body is read from a clone, so that the next
        // handler can still read the original.
        server.use(
          http.post('*/api/v2/assets', async ({ request }) =>
            ((await request.clone().json()) as { serialNumber?: unknown } | null)?.serialNumber === DEMO_KIT_SERIAL_NUMBER
              ? HttpResponse.json({ failureReason: 'DEVICE_ALREADY_EXISTS' }, { status: 409 })
              : undefined,
          ),
        );
        // The change lies in the server, not in the state, so there is no action to dispatch.
        return [];
      },
      otherEnds: {
        succeeded: [answerMatcher(registerSingleAssetSucceededAction)],
        failed: [answerMatcher(registerSingleAssetFailedAction)],
      },
      // Registers in the same flow as the first tool, so the flow alone cannot tell their kit
      // lookups apart. What the reducer compares is the intent id it noted at the latest
      // registration.
      startOther: (_end, state) =>
        registerSingleAssetAction({
          flow: selectRegistrationFlow(state),
          intentId: testIntentId(),
          asset: sentFixture({ brand: 'ORVANE', productNumber: '7733010002', serialNumber: OTHER_SERIAL_NUMBER }),
          assetListId: DEMO_ASSET_LIST_ID,
          registrationSource: 'zentory.Typeplatescan',
        }),
      // The lookup carries the serial number in its query, which tells the first tool's request
      // from the second's.
      isFirst: (request) => new URL(request.url).search.includes(DEMO_KIT_SERIAL_NUMBER),
      // Both parts are written together by the lookup, so a late answer that was wrongly taken
      // would show in either.
      shown: (state) => ({ kit: state.assetsRegistration.kitAssets, isKit: state.assetsRegistration.isKitRegistrationFlow }),
    },
    // Works by switching features on and not through the store, hence the empty list of actions.
    // It runs ahead of start, so the settings are in place when the tool is registered.
    prepare: () => {
      setDevEnabledFeatures(['antiFakeDDCheck', 'kitRegistration']);
      toggleFeatures('');
      return [];
    },
    // Started by registering a tool, yet the ends awaited below are those of the package lookup
    // that follows. The serial number must stay the constant that isFirst looks for and that the
    // handler in switchTo refuses.
    start: (_end, state) =>
      registerSingleAssetAction({
        flow: selectRegistrationFlow(state),
        intentId: testIntentId(),
        asset: sentFixture({ brand: 'ORVANE', productNumber: '7733010001', serialNumber: DEMO_KIT_SERIAL_NUMBER }),
        assetListId: DEMO_ASSET_LIST_ID,
        registrationSource: 'zentory.Typeplatescan',
      }),
    succeeded: [fetchSalesPackagingSucceededAction],
    failed: [fetchSalesPackagingFailedAction],
  },
  {
    endpoint: 'POST */api/v2/assets/attachment-references',
    // The order matters: the reducer drops an invoice while the purchase has no registered tool,
    // so the asset has to come first. Both carry the current flow, without which neither would be
    // taken.
    prepare: (state) => [
      setRegisteredAssetAction({ flow: selectRegistrationFlow(state), asset: { ...DEMO_ASSET, id: 'same-purchase-1' } }),
      setSamePurchaseInvoiceAction({
        flow: selectRegistrationFlow(state),
        assetAttachmentId: 'att-same-purchase',
        filename: 'invoice.pdf',
      }),
    ],
    // Names no assets or invoice; those were put into the purchase by prepare. The callback of
    // this action is called onComplete, where the other entries pass onSuccess.
    start: (end, state) =>
      uploadInvoiceAndSavePurchaseDateAction({ flow: selectRegistrationFlow(state), intentId: testIntentId(), onComplete: end.succeeded }),
    succeeded: [answerMatcher(uploadInvoiceAndSavePurchaseDateSucceededAction)],
    failed: [answerMatcher(uploadInvoiceAndSavePurchaseDateFailedAction)],
  },
  {
    endpoint: 'GET */api/inventory/:assetListId/info',
    // Makes the first list the selected one before its information is asked for, so that switching
    // to the customer's list is a real change.
    prepare: () => [setAssetListIdAction({ assetListId: DEMO_ASSET_LIST_ID })],
    start: () => fetchAssetListInfoAction(DEMO_ASSET_LIST_ID),
    // A dealer opens the second customer's form while the first's list information loads.
    context: {
      // Selects the second list first; its own request follows from startOther.
      switchTo: () => [setAssetListIdAction({ assetListId: CUSTOMER_LIST })],
      startOther: () => fetchAssetListInfoAction(CUSTOMER_LIST),
      // The list id is part of the path, so the end of the path is enough to tell the two requests
      // apart.
      isFirst: (request) => new URL(request.url).pathname.endsWith(`/inventory/${DEMO_ASSET_LIST_ID}/info`),
      // One answer feeds two parts of the state, the locations of the asset list and the choices
      // of the registration form, and a late one must reach neither.
      shown: (state) => ({
        locations: state.assetList.locations,
        brands: state.assetsRegistration.brands,
        categories: state.assetsRegistration.customCategories,
      }),
      // Fills each of the three parts that shown reads, with texts that can be recognized as the
      // first list's.
      firstsOwn: () => ({ brands: ['First brand'], categories: ['First kit'], locations: ['First van'] }),
    },
    // Without information the form offers no choices, so both end in the same action.
    succeeded: [getAssetListInfoFinishedAction],
  },
  {
    endpoint: 'GET */api/guarantee/36mpl/code/:code',
    // A newer code typed while the first is validated.
    context: {
      // Same asset, different code: only the code typed separates this validation from the first.
      startOther: (_end, state) =>
        validatePlenaraCodeAction({ flow: serviceFlowOf(state), intentId: testIntentId(), plenaraCode: 'XYZ987ABC', asset: DEMO_ASSET }),
      isFirst: (request) => new URL(request.url).pathname.endsWith('/code/ABC123XYZ'),
      // The whole service registration, so that a stale answer is noticed in whichever field it
      // lands.
      shown: (state) => state.serviceRegistration,
    },
    // A code turned down by validation still counts as success here, since the request was
    // answered. The Tenura validation further down differs: it lists its errors action among the
    // failures.
    start: (_end, state) =>
      validatePlenaraCodeAction({ flow: serviceFlowOf(state), intentId: testIntentId(), plenaraCode: 'ABC123XYZ', asset: DEMO_ASSET }),
    succeeded: [answerMatcher(validatePlenaraCodeSucceededAction), answerMatcher(validatePlenaraCodeValidationErrorAction)],
    failed: [answerMatcher(validatePlenaraCodeFailedAction)],
  },
  {
    endpoint: 'POST */api/inventory/:assetListId/assets/:assetId/plenara',
    // Only a validated code is registered.
    prepare: (state) => [validatePlenaraCodeSucceededAction({ plenaraCode: 'ABC123XYZ', flow: serviceFlowOf(state) })],
    // Each drive is a registration of its own: the chain sends one code for an asset only once.
    start: (_end, state) => registerPlenaraAction({ flow: serviceFlowOf(state), assetDetails: DEMO_ASSET, intentId: testIntentId() }),
    succeeded: [answerMatcher(registerPlenaraSucceededAction)],
    failed: [answerMatcher(registerPlenaraFailedAction)],
  },
  {
    endpoint: 'GET */api/v2/tenura/validate',
    // A newer code typed while the first is validated.
    context: {
      // Asks about the same asset as the first validation, so the answers differ by code alone.
      startOther: (_end, state) =>
        validateTenuraCodeAction({ flow: serviceFlowOf(state), tenuraCode: 'DE9876543210', assetIds: [DEMO_ASSET.id] }),
      // This code travels in the query and not in the path, unlike the 36-month code above, so the
      // query is searched for it.
      isFirst: (request) => new URL(request.url).search.includes(TENURA_CODE),
      shown: (state) => state.serviceRegistration,
    },
    start: (_end, state) => validateTenuraCodeAction({ flow: serviceFlowOf(state), tenuraCode: TENURA_CODE, assetIds: [DEMO_ASSET.id] }),
    succeeded: [answerMatcher(validateTenuraCodeSucceededAction)],
    failed: [answerMatcher(validateTenuraCodeFailedAction), answerMatcher(validateTenuraCodeErrorsAction)],
  },
  {
    endpoint: 'POST */api/v2/tenura/register',
    // Success has an action of its own for a single asset, but a failure ends in the same action
    // as for several tools.
    start: (end, state) =>
      singleTenuraRegistrationAction({
        flow: serviceFlowOf(state),
        intentId: testIntentId(),
        assetId: DEMO_ASSET.id,
        tenuraCode: TENURA_CODE,
        onSuccess: end.succeeded,
      }),
    succeeded: [answerMatcher(singleTenuraRegistrationSucceededAction)],
    failed: [answerMatcher(registerTenuraFailedAction)],
  },
  {
    endpoint: 'POST */api/v2/tenura/register',
    // The code for the tools of a multiple registration.
    start: (end, state) =>
      registerTenuraAction({
        flow: serviceFlowOf(state),
        registration: selectRegistrationFlow(state),
        intentId: testIntentId(),
        assetIds: [DEMO_ASSET.id, OTHER_ASSET_ID],
        tenuraCode: TENURA_CODE,
        onSuccess: end.succeeded,
      }),
    succeeded: [answerMatcher(registerTenuraSucceededAction)],
    failed: [answerMatcher(registerTenuraFailedAction)],
  },
  {
    endpoint: 'GET */api/v2/tenura/codeInfo/:assetId',
    // Carries neither a flow nor an intent id; the asset id is all that ties an answer to its
    // question.
    start: () => getTenuraCodeInfoAction({ assetId: DEMO_ASSET.id }),
    // The details of one asset left for another's while its code information loads.
    context: {
      startOther: () => getTenuraCodeInfoAction({ assetId: OTHER_ASSET_ID }),
      // The asset id closes the path, and the ids of the two assets differ in their last digit, so
      // the end of the path decides.
      isFirst: (request) => new URL(request.url).pathname.endsWith(`/codeInfo/${DEMO_ASSET.id}`),
      // The loading state is watched too: the first answer must not end it while the second
      // asset's information is still on its way.
      shown: (state) => ({
        info: state.serviceRegistration.tenuraRegistrationInfo,
        multiple: state.serviceRegistration.tenuraMultiRegistration,
        busy: state.serviceRegistration.isLoading,
      }),
      // A code for exactly one tool that is still free, one allowed and one remaining, with no
      // batteries or chargers. The numbers have to agree with each other to make a believable
      // answer.
      firstsOwn: () => ({
        serviceClass: 'VERDA',
        maxNumberOfTools: 1,
        maxNumberOfBatteries: 0,
        maxNumberOfChargers: 0,
        numRemainingTools: 1,
        numRemainingBatteries: 0,
        numRemainingChargers: 0,
        unlimitedCode: false,
      }),
    },
    succeeded: [getTenuraCodeInfoSucceededAction],
    failed: [getTenuraCodeInfoFailedAction],
  },
  {
    endpoint: 'GET */api/search/products/productNumber',
    // The spread adds what ties the lookup to the plate scan in the state. A failure is recognized
    // by the scanner being initialized again, as the entry names no failure action of its own.
    start: (end, state) => validateProductNumberAction({ productNumber: '3603QX7001', onSuccess: end.succeeded, ...plateLookupIn(state) }),
    // A product the catalogue does not know is an answer too: the plate is not valid.
    succeeded: [setProductNumberIsValidAction, setProductNumberIsInvalidAction],
    failed: [initializeTypePlateScannerAction],
  },
  {
    endpoint: 'GET */api/v2/deviceDirectory/salesPackagings/:code/devices',
    // Another package scanned while the first one's devices load.
    context: {
      // Takes its lookup from the state at the time of the second scan, not from the one the first
      // scan started with.
      startOther: (end, state) =>
        searchAssetsPackageDMCAction({
          packageDMC: OTHER_PACKAGE_LABEL,
          onSuccess: end.succeeded,
          isInAddAssetToServiceFlow: false,
          ...lookupIn(state),
        }),
      // The package label is part of the path, where special characters may be percent-encoded;
      // without decoding, the plain label might not be found.
      isFirst: (request) => decodeURIComponent(new URL(request.url).pathname).includes(SIMULATED_PACKAGE_LABEL),
      // The whole registration is watched, because a package writes its entries and its counts
      // together.
      shown: (state) => state.assetsRegistration,
    },
    start: (end, state) =>
      searchAssetsPackageDMCAction({
        packageDMC: SIMULATED_PACKAGE_LABEL,
        onSuccess: end.succeeded,
        isInAddAssetToServiceFlow: false,
        ...lookupIn(state),
      }),
    succeeded: [searchAssetsPackageDMCSuccessfulAction],
    // Also how a package without usable devices ends: a toast, and the scanner waits again.
    failed: [setValidationFinishedAction],
  },
  {
    endpoint: 'GET */api/v2/device-directory/device',
    // Ends in the same action as a scanned type plate, so the reducer stores the device the same
    // way, without a package code and with the device's own links.
    start: (end, state) =>
      getDeviceFromCodeAction({
        scanType: ScanType.QR_CODE,
        code: 'https://qr.example.test/d/QX7001-523004711',
        onSuccess: end.succeeded,
        ...plateLookupIn(state),
      }),
    succeeded: [typePlateScanningDoneAction],
    failed: [answerMatcher(getDeviceFromCodeFailedAction)],
  },
];
