import type { Reducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';
import { type Action, type ActionMatcher, checkPayloads } from '@/core/store/action';
import { refineActions } from '@/core/store/actionStream';
import { isFlowToken } from '@/core/store/flowToken';
import type { AppEpic } from '@/core/store/types';

import * as cart from './cart/actions';
import * as maintenance from './maintenance/actions';
import * as onDemand from './onDemand/actions';
import * as registration from './serviceRegistration/actions';

type Check = (payload: Record<string, unknown>) => boolean;

const text =
  (field: string): Check =>
  (payload) =>
    typeof payload[field] === 'string';
const list =
  (field: string): Check =>
  (payload) =>
    Array.isArray(payload[field]);
const record =
  (field: string): Check =>
  (payload) =>
    isRecord(payload[field]);
const any: Check = () => true;
const all =
  (...checks: Check[]): Check =>
  (payload) =>
    checks.every((check) => check(payload));

/** The record payloads of the feature's actions, with the fields their chains and reducers rely on. */
const payloadChecks: readonly [ActionMatcher & { type: string }, Check][] = [
  [cart.getOrderServicesSucceededAction, record('orderServices')],
  // An opening from outside without its token would leave the cart with none.
  [cart.openShoppingCartAction, (payload) => isFlowToken(payload.flow)],
  [cart.createOrderServicesAction, all(text('intentId'), list('requestBody'))],
  [cart.deleteOrderServiceAction, all(text('intentId'), text('serviceId'))],
  [cart.checkoutOrderAction, all(text('intentId'), (payload) => typeof payload.currentVersion === 'number')],
  [maintenance.getMaintenanceTypesAction, text('productNumber')],
  [maintenance.getMaintenanceTypesSucceededAction, all(list('maintenanceTypes'), record('asked'))],
  [maintenance.getMaintenanceTypesFailedAction, record('asked')],
  // A lookup names the registration it counts as busy for.
  [onDemand.getAllowedByOrvaneAction, record('flow')],
  [onDemand.getEligibleTenuraAction, all(list('productNumbers'), record('flow'))],
  [onDemand.purchaseTenuraAction, all(text('intentId'), text('serviceType'), list('assetIds'))],
  [onDemand.setAssetsToAddToServiceAction, record('asset')],
  [onDemand.setTenuraInfoAction, record('tenuraInfo')],
  [registration.addRegisteredServiceAssetsAction, list('registeredAssets')],
  // A start from outside without its token would leave the service registration with none.
  [registration.clearServiceRegistrationAction, (payload) => isFlowToken(payload.flow)],
  [registration.initializeServiceRegistrationAction, (payload) => isFlowToken(payload.flow)],
  [registration.getTenuraCodeInfoAction, text('assetId')],
  [registration.getTenuraCodeInfoSucceededAction, all(record('tenuraCodeInfo'), record('asked'))],
  [registration.registerAssetAndAddToPlenaraAction, record('asset')],
  [registration.registerAssetAndAddToTenuraAction, record('asset')],
  [registration.registerPlenaraAction, record('assetDetails')],
  [registration.registerTenuraAction, all(list('assetIds'), text('tenuraCode'))],
  [registration.savePurchaseDateAction, list('assets')],
  [registration.savePurchaseDateSucceededAction, any],
  [registration.singleTenuraRegistrationAction, all(text('assetId'), text('tenuraCode'))],
  [registration.validatePlenaraCodeAction, all(text('plenaraCode'), record('asset'))],
  [registration.validateTenuraCodeAction, all(list('assetIds'), text('tenuraCode'))],
];

/** False for an action of the feature whose payload lacks what its handling needs. */
// By type: every action of the app passes through here, most of them not the feature's.
const checksByType = new Map(payloadChecks.map(([creator, check]) => [creator.type, check]));

// The same checks for the app at large: other features' slices and chains take these actions too.
checkPayloads(payloadChecks.map(([creator, check]) => [creator, (payload) => isRecord(payload) && check(payload)] as const));

export const isWellFormed = (action: Action): boolean => {
  const check = checksByType.get(action.type);
  if (!check) return true;
  const { payload } = action as Action & { payload?: unknown };
  return isRecord(payload) && check(payload);
};

/** A malformed action changes nothing: no flag is set for a request that is never sent. */
export const wellFormedOnly =
  <S>(reducer: Reducer<S, Action>): Reducer<S, Action> =>
  (state, action) =>
    state !== undefined && !isWellFormed(action) ? state : reducer(state, action);

/** The chain never sees a malformed action, so it never sends a request it cannot end. */
export const onWellFormed =
  (epic: AppEpic): AppEpic =>
  (action$, state$, dependencies) =>
    epic(refineActions(action$, isWellFormed), state$, dependencies);
