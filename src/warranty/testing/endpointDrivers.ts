/*
 * Pairs the feature's back-end endpoints with the store actions that exercise them, as data for a
 * robustness run. An entry's `start` builds the action that sends the request, and its `succeeded`
 * and `failed` matchers recognise the actions that end it. Flow tokens and the service to remove
 * are looked up when `start` is called, not when the list is built, so they fit the state of that
 * moment. Entries with a `context` also describe a second request that competes with the first,
 * and which part of the state shows the result.
 */
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import { SIMULATED_MAINTENANCE_PRODUCT, simulatedWarrantyBackend } from '@/simulation/backend/warrantyHandlers';
import type { EndpointEntry } from '@/testing/robustness/endpointDriver';
import { selectCartFlow } from '@/warranty/cart/selectors';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';

import {
  checkoutOrderAction,
  checkoutOrderErrorAction,
  checkoutOrderSucceededAction,
  createOrderServicesAction,
  createOrderServicesErrorAction,
  createOrderServicesSucceededAction,
  deleteOrderServiceAction,
  deleteOrderServiceErrorAction,
  deleteOrderServiceSucceededAction,
  getOrderServicesAction,
  getOrderServicesErrorAction,
  getOrderServicesSucceededAction,
  patchOrderStatusAction,
  patchOrderStatusErrorAction,
  patchOrderStatusSucceededAction,
} from '../cart/actions';
import { getMaintenanceTypesAction, getMaintenanceTypesFailedAction, getMaintenanceTypesSucceededAction } from '../maintenance/actions';
import {
  getAllowedByOrvaneAction,
  getAllowedByOrvaneFailedAction,
  getAllowedByOrvaneSucceededAction,
  getEligibleTenuraAction,
  getEligibleTenuraFailedAction,
  getEligibleTenuraSucceededAction,
  purchaseTenuraAction,
  purchaseTenuraFailedAction,
  purchaseTenuraSucceededAction,
} from '../onDemand/actions';

/**
 * Must not be contained in `POWER_SUPPLY_PRODUCT`, nor contain it: `isFirst` of the service-types
 * entry searches the query for this number to tell two overlapping requests apart.
 */
const TOOL_PRODUCT = '7733000001';
const OTHER_PRODUCT = '7733000009';
const POWER_SUPPLY_PRODUCT = '7732000002';

export const warrantyEndpointDrivers: readonly EndpointEntry[] = [
  {
    endpoint: 'GET */v1/dealership/service-purchase-settings',
    // `isWellFormed` accepts this action only with a record as `flow`, so the token has to come
    // from the state at hand.
    start: (_end, state) => getAllowedByOrvaneAction({ flow: selectServiceFlow(state) }),
    succeeded: [answerMatcher(getAllowedByOrvaneSucceededAction)],
    failed: [answerMatcher(getAllowedByOrvaneFailedAction)],
  },
  {
    endpoint: 'GET */v1/tenura/service-types',
    start: (_end, state) => getEligibleTenuraAction({ productNumbers: [TOOL_PRODUCT], flow: selectServiceFlow(state) }),
    // The services of one tool left for a power supply's while they load.
    context: {
      // Same action and same flow as `start`, with only the product number changed, so the two
      // requests differ in what they ask for and not in the flow they belong to.
      startOther: (_end, state) => getEligibleTenuraAction({ productNumbers: [POWER_SUPPLY_PRODUCT], flow: selectServiceFlow(state) }),
      // Looks for the number anywhere in the query, whatever its parameter is called. A query with
      // 7733000001 is the first request; one with 7732000002 is the other.
      isFirst: (request) => new URL(request.url).search.includes(TOOL_PRODUCT),
      // Only the offers are compared, not the whole slice, so other fields of `tenuraOnDemand`
      // play no part in the outcome.
      shown: (state) => state.tenuraOnDemand.eligibleTenuras,
    },
    succeeded: [answerMatcher(getEligibleTenuraSucceededAction)],
    failed: [answerMatcher(getEligibleTenuraFailedAction)],
  },
  {
    endpoint: 'POST */v1/dealership/purchase/services',
    // The purchase reports its end through `onFailure`, while the cart actions below call the same
    // callback `onError`. A new intent id is asked for on each start, and it has to be text for
    // `isWellFormed` to accept the action.
    start: (end, state) =>
      purchaseTenuraAction({
        flow: selectServiceFlow(state),
        intentId: testIntentId(),
        serviceType: 'VERDA_SERVICE_TOOL_3Y',
        assetIds: ['asset-1'],
        onSuccess: end.succeeded,
        onFailure: end.failed,
      }),
    succeeded: [answerMatcher(purchaseTenuraSucceededAction)],
    failed: [answerMatcher(purchaseTenuraFailedAction)],
  },
  {
    endpoint: 'POST */v1/order/services',
    // `requestBody` has to be a list even for a single service, or `isWellFormed` rejects the
    // action.
    start: (end, state) =>
      createOrderServicesAction({
        flow: selectCartFlow(state),
        intentId: testIntentId(),
        requestBody: [{ serviceType: 'VERDA_SERVICE_TOOL_3Y', assetIds: ['asset-1'] }],
        onSuccess: end.succeeded,
        onError: end.failed,
      }),
    succeeded: [answerMatcher(createOrderServicesSucceededAction)],
    failed: [answerMatcher(createOrderServicesErrorAction)],
  },
  // After the additions above, so that the real answer holds an entry to vary.
  {
    endpoint: 'GET */v1/order/services',
    // Carries no payload, and `payloadChecks` has no entry for it, so it counts as well formed as
    // it is. Its end is recognised by the plain action creators, without `answerMatcher`.
    start: () => getOrderServicesAction(),
    succeeded: [getOrderServicesSucceededAction],
    failed: [getOrderServicesErrorAction],
  },
  {
    endpoint: 'DELETE */v1/order/services/:id',
    // The simulated cart starts empty: an entry is put in for the next run, and an existing one is removed.
    prepare: (state) => [
      createOrderServicesAction({
        flow: selectCartFlow(state),
        intentId: testIntentId(),
        requestBody: [{ serviceType: 'ZEPO_SERVICE', assetIds: ['asset-1'] }],
      }),
    ],
    // The id is read from the simulated back end's own cart, not from the store, once `prepare`
    // has had its entry added. With an empty cart `services[0]` is undefined and the id falls back
    // to 'order-service-1', so `serviceId` is still text and the request is still sent.
    start: (end, state) =>
      deleteOrderServiceAction({
        flow: selectCartFlow(state),
        intentId: testIntentId(),
        serviceId: simulatedWarrantyBackend.order.services[0]?.service?.id ?? 'order-service-1',
        onSuccess: end.succeeded,
        onError: end.failed,
      }),
    succeeded: [answerMatcher(deleteOrderServiceSucceededAction)],
    failed: [answerMatcher(deleteOrderServiceErrorAction)],
  },
  {
    endpoint: 'POST */v1/order/checkout',
    // `currentVersion` has to be a number: `isWellFormed` turns down a checkout without one.
    start: (end, state) =>
      checkoutOrderAction({
        flow: selectCartFlow(state),
        intentId: testIntentId(),
        currentVersion: 1,
        onSuccess: end.succeeded,
        onError: end.failed,
      }),
    succeeded: [answerMatcher(checkoutOrderSucceededAction)],
    failed: [answerMatcher(checkoutOrderErrorAction)],
  },
  {
    endpoint: 'PATCH */v1/order/status',
    decision: {
      sentByApp:
        'sent when the checkout page reports its completion: once per checkout page opened, however often it is reported (the cart suite tests it)',
    },
    start: () => patchOrderStatusAction(),
    succeeded: [patchOrderStatusSucceededAction],
    failed: [patchOrderStatusErrorAction],
  },
  {
    endpoint: 'GET */v1/products/:productNumber/maintenance-types',
    // Has to ask for the same product that `isFirst` looks for in the path, or the first request
    // would not be recognised.
    start: () => getMaintenanceTypesAction({ productNumber: SIMULATED_MAINTENANCE_PRODUCT }),
    // The details of one product's tool left for another's while its maintenance offer loads.
    context: {
      startOther: () => getMaintenanceTypesAction({ productNumber: OTHER_PRODUCT }),
      // The product is part of the path here, not of the query. The slashes on both sides make the
      // whole segment match, so a longer number that merely contains this one does not count.
      isFirst: (request) => new URL(request.url).pathname.includes(`/products/${SIMULATED_MAINTENANCE_PRODUCT}/`),
      shown: (state) => state.assetMaintenance,
    },
    succeeded: [getMaintenanceTypesSucceededAction],
    failed: [getMaintenanceTypesFailedAction],
  },
];
