/*
 * Describes, as a table, how a test can drive each after-sales endpoint through the store. An
 * entry ties an endpoint pattern to the action that starts its request and to the actions that
 * report success or failure. Some entries add a context for the case where the user moves to
 * another asset while the first answer is still under way. Start values are worked out when start
 * is called, so they follow the simulated inventory and the state at that moment.
 */
import { selectTheftClaimFlow } from '@/afterSales/theftClaim/selectors';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import { fetchAssetRepairInfoAction, fetchAssetRepairInfoFailedAction, fetchAssetRepairInfoSucceededAction } from '@/inventory/actions';
import { inventoryEndpointDrivers } from '@/inventory/testing/endpointDrivers';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { type EndpointDriver, type EndpointEntry, isDriverless } from '@/testing/robustness/endpointDriver';

import {
  getLoanToolAction,
  getLoanToolSucceededAction,
  preFillRepairFormAction,
  preFillRepairFormFailedAction,
  preFillRepairFormSucceededAction,
  setLoanToolPickUpDateAction,
  setLoanToolPickupDateFailedAction,
  setLoanToolPickupDateSucceededAction,
  submitReplaceAssetAction,
  submitReplaceAssetFailedAction,
  submitReplaceAssetSucceededAction,
} from '../actions';
import {
  fetchEligibleTheftClaimAssetsAction,
  fetchEligibleTheftClaimAssetsFailedAction,
  fetchEligibleTheftClaimAssetsSucceededAction,
  submitTheftClaimAction,
  submitTheftClaimFailedAction,
  submitTheftClaimSucceededAction,
} from '../theftClaim/actions';

/** The context the inventory's driver of the same request is driven with: both start the same chain for a tool in the workshop. */
const inventoryContextOf = (endpoint: string) =>
  inventoryEndpointDrivers.find((entry): entry is EndpointDriver => entry.endpoint === endpoint && !isDriverless(entry))?.context;

/**
 * The two ids have to differ, because isFirst tells the two prefill requests apart by asset id
 * alone.
 */
const ASSET = 'demo-asset-0002';
const OTHER_ASSET = 'demo-asset-0003';

/** A tool of the demo inventory that is in the workshop, so that it has a loan tool. */
const inRepair = (): string =>
  [...simulatedInventory.assets.values()].find((asset) => asset.processStatus === 'REP_TOOL_IN_REPAIR')?.id ?? ASSET;

/**
 * Two pairs of entries need care when edited: the repairs and loan tool reads borrow their context
 * from the inventory's drivers by the exact endpoint string, so a changed pattern here no longer
 * finds its partner and the context becomes undefined.
 */
export const afterSalesEndpointDrivers: readonly EndpointEntry[] = [
  {
    endpoint: 'POST */api/v2/repair/prefillForm',
    decision: { sentByApp: 'a read sent as POST: the repair form asks for its pre-filled values when it opens' },
    start: () => preFillRepairFormAction({ assetId: ASSET, maintenance: false }),
    // The repair form of one tool left for another's while its values load.
    context: {
      // Starting this second request moves preFillAskedFor from '["demo-asset-0002",false]' to
      // '["demo-asset-0003",false]'. An answer to the first request then no longer matches, and
      // the reducer leaves the state as it is.
      startOther: () => preFillRepairFormAction({ assetId: OTHER_ASSET, maintenance: false }),
      // A request body can be read only once, so a clone is read and the original is left for its
      // handler. A JSON body of null gives false instead of throwing.
      isFirst: async (request) => ((await request.clone().json()) as { assetId?: unknown } | null)?.assetId === ASSET,
      shown: (state) => state.assetRepair,
    },
    succeeded: [preFillRepairFormSucceededAction],
    failed: [preFillRepairFormFailedAction],
  },
  {
    endpoint: 'POST */api/v2/assets/:assetId/replace',
    // The version is looked up at the start of each run, so it matches the simulated asset even
    // after earlier requests have raised it. If the asset is missing, version 1 is sent.
    start: () =>
      submitReplaceAssetAction({
        intentId: testIntentId(),
        assetId: ASSET,
        version: simulatedInventory.assets.get(ASSET)?.version ?? 1,
        productNumber: '0 601 9H1 000',
        serialNumber: '246813579',
      }),
    succeeded: [submitReplaceAssetSucceededAction],
    failed: [submitReplaceAssetFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/:assetId/repairs',
    context: inventoryContextOf('GET */api/v2/assets/:assetId/repairs'),
    // Picks the first asset in the workshop and falls back to ASSET when there is none, so the
    // request always has an id.
    start: () => fetchAssetRepairInfoAction({ assetId: inRepair() }),
    succeeded: [fetchAssetRepairInfoSucceededAction],
    failed: [fetchAssetRepairInfoFailedAction],
  },
  {
    endpoint: 'GET */api/v2/loanTools/:assetId',
    context: inventoryContextOf('GET */api/v2/loanTools/:assetId'),
    start: () => getLoanToolAction({ assetId: inRepair() }),
    succeeded: [getLoanToolSucceededAction],
    // The loan tool chain reports a failure with the request-failed toast alone.
    failed: [addNewToastNotificationAction],
  },
  {
    endpoint: 'POST */api/v2/loanTools/pickupDate',
    // The loan tool id is derived from the same asset id, so the two belong together: with the
    // fallback asset it is 'loan-demo-asset-0002'. Both lookups run in one synchronous call and
    // therefore find the same asset.
    start: () =>
      setLoanToolPickUpDateAction({
        intentId: testIntentId(),
        assetId: inRepair(),
        loanToolId: `loan-${inRepair()}`,
        pickupDate: '2027-01-04',
      }),
    succeeded: [setLoanToolPickupDateSucceededAction],
    failed: [setLoanToolPickupDateFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets',
    // Sent without a query, this action is paired with the plain asset list; the next entry sends
    // the same action with a query and is paired with the search endpoint.
    start: (_end, state) => fetchEligibleTheftClaimAssetsAction({ flow: selectTheftClaimFlow(state), page: 1 }),
    succeeded: [answerMatcher(fetchEligibleTheftClaimAssetsSucceededAction)],
    failed: [answerMatcher(fetchEligibleTheftClaimAssetsFailedAction)],
  },
  {
    endpoint: 'GET */api/v2/assets/search',
    start: (_end, state) => fetchEligibleTheftClaimAssetsAction({ flow: selectTheftClaimFlow(state), query: 'drill', page: 1 }),
    succeeded: [answerMatcher(fetchEligibleTheftClaimAssetsSucceededAction)],
    failed: [answerMatcher(fetchEligibleTheftClaimAssetsFailedAction)],
  },
  {
    endpoint: 'POST */api/v2/theft/claims',
    // The flow is taken from the state passed to start, so the claim belongs to the flow that is
    // current when the driver runs.
    start: (_end, state) =>
      submitTheftClaimAction({
        flow: selectTheftClaimFlow(state),
        intentId: testIntentId(),
        file: { uri: 'file:///reports/police-report.pdf', name: 'police-report.pdf', type: 'application/pdf' },
        theftClaimFile: { uri: '/docs/zentory-theft-claim-info.json', name: 'zentory-theft-claim-info.json', type: 'json' },
      }),
    succeeded: [answerMatcher(submitTheftClaimSucceededAction)],
    failed: [answerMatcher(submitTheftClaimFailedAction)],
  },
];
