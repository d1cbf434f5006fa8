/*
 * Sends malformed payloads through the feature's combined chains on a store with the real
 * reducers, and checks that neither the state nor the dispatched actions show a trace of them. A
 * valid cart request sent afterwards marks the point at which the results are compared.
 */
import { combineChains } from '@/core/store/chains';

import {
  checkoutOrderAction,
  createOrderServicesAction,
  deleteOrderServiceAction,
  getOrderServicesAction,
  getOrderServicesSucceededAction,
} from './cart/actions';
import { assetMaintenanceEpic, serviceRegistrationEpic, shoppingCartEpic, tenuraOnDemandEpic } from './epics';
import { getMaintenanceTypesAction } from './maintenance/actions';
import { getEligibleTenuraAction, purchaseTenuraAction } from './onDemand/actions';
import {
  getTenuraCodeInfoAction,
  registerTenuraAction,
  savePurchaseDateAction,
  validateTenuraCodeAction,
} from './serviceRegistration/actions';
import { startChain } from './testing/chainHarness';

/**
 * Combined so that an odd action meets all four chains at once, not just the one that handles its
 * type.
 */
const featureChains = combineChains(shoppingCartEpic, assetMaintenanceEpic, tenuraOnDemandEpic, serviceRegistrationEpic);

describe('actions without what their handling needs', () => {
  it.each(
    [
      createOrderServicesAction,
      deleteOrderServiceAction,
      checkoutOrderAction,
      getMaintenanceTypesAction,
      getEligibleTenuraAction,
      purchaseTenuraAction,
      savePurchaseDateAction,
      validateTenuraCodeAction,
      registerTenuraAction,
      getTenuraCodeInfoAction,
    ].map(({ type }) => type),
  )('%s changes nothing and sends nothing', async (type) => {
    // Watches for errors that are logged rather than thrown, which the state comparison would
    // miss.
    const errors = jest.spyOn(console, 'error');
    const chain = startChain(featureChains);
    const before = chain.store.getState();
    // The first three payloads are not records and fail at once; `{}` is a record but lacks the
    // required fields, such as `productNumber`, so it gets as far as the field checks. The cast is
    // needed because the creators' types would not allow these.
    [undefined, null, 42, {}].forEach((payload) => chain.dispatch({ type, payload } as never));
    // A request that still ends makes sure the chains have gone on after the odd actions.
    chain.dispatch(getOrderServicesAction());
    await chain.until(getOrderServicesSucceededAction.type);
    const after = chain.store.getState();
    expect([after.assetMaintenance, after.tenuraOnDemand, after.serviceRegistration]).toEqual([
      before.assetMaintenance,
      before.tenuraOnDemand,
      before.serviceRegistration,
    ]);
    // The valid request may change the cart, so the slice is not compared as a whole: only the
    // flags a stray create, checkout or delete would have set are checked.
    expect(after.shoppingCart).toMatchObject({ isCreatingServices: false, isPreparingCheckout: false, serviceIdBeingRemoved: null });
    // The four odd actions are themselves recorded, so their type is filtered out first. What is
    // left must be exactly the valid request and its answer, in that order; an extra success or
    // failure action would break the match.
    expect(chain.actionTypes().filter((seen) => seen !== type)).toEqual([
      getOrderServicesAction.type,
      getOrderServicesSucceededAction.type,
    ]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
