import { HttpResponse } from 'msw';
import { map } from 'rxjs';

import { setTheftAssetsAction } from '@/afterSales/theftClaim/actions';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import type { Asset } from '@/core/domain';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { isFlowToken, requestIn } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import type { AppEpic, RootState } from '@/core/store/types';
import { setAssetRegistrationSourceAction } from '@/inventory/registration/actions';
import { typePlateScannerActiveAction } from '@/inventory/scanning/actions';
import { DEMO_ASSET_LIST_ID } from '@/simulation/backend/demoInventory';
import {
  clearPurchaseTenuraState,
  purchaseTenuraFailedAction,
  setAssetsToAddToServiceAction,
  setTenuraInfoAction,
} from '@/warranty/onDemand/actions';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { transformServices } from '@/warranty/onDemand/transformServices';
import { eligibleOffer } from '@/warranty/testing/offers';

import type { EndpointDriver, RequestEnd } from './endpointDriver';
import { allEndpointDrivers, nameOf } from './endpointEntries';
import { anotherChainAnswers, createRobustStore, everyFlowStart, startEveryFlow } from './harness';
import { holdFirst } from './heldRequests';

const DECIDED = /^(POST|PUT|PATCH|DELETE) /;
const NO_END: RequestEnd = { succeeded: () => undefined, failed: () => undefined };

/** What each kind of flow owns, as the screens of its start show it: what outlives a start is left out. */
const flowOwned = (state: RootState) => {
  const { brands: _brands, customCategories: _categories, listInfoAskedFor: _listAsked, ...registration } = state.assetsRegistration;
  const { activatedByDealer: _dealer, ...service } = state.tenuraOnDemand;
  const { services: _services, version: _version, isFirstLoaded: _loaded, ...cart } = state.shoppingCart;
  const { productNumberScanStartTime: _started, ...plateScan } = state.typePlateScanner;
  return {
    registration,
    service,
    serviceRegistration: state.serviceRegistration,
    cart,
    theftClaim: state.theft,
    idLabel: state.DMCScanner,
    plateScan,
  };
};

const TOOL = { id: 'next-flow-tool', assetListId: DEMO_ASSET_LIST_ID } as Asset;
const [SERVICE] = transformServices([eligibleOffer('VERDA_SERVICE_TOOL_3Y', 'VERDA')]);

/** What the next flows hold of their own before the left one's failure lands: a reset of one shows. */
const drawnInNextFlows = (state: RootState): Action[] => [
  setAssetRegistrationSourceAction({ registrationSource: 'zentory.Manual.Mobile' }),
  setAssetsToAddToServiceAction({ flow: selectServiceFlow(state), asset: TOOL }),
  setTenuraInfoAction({ tenuraInfo: SERVICE }),
  setTheftAssetsAction({ assets: [TOOL] }),
  typePlateScannerActiveAction({ active: true }),
];

const toastCount = (state: RootState) => state.app.toastNotifications.notifications.length;

/** Whether a start carries the token of a flow under way: then its answer, a failure too, is that flow's. */
const carriesFlow = (action: Action): boolean => {
  const { payload } = action as Action & { payload?: unknown };
  return typeof payload === 'object' && payload !== null && Object.values(payload).some(isFlowToken);
};

// The state the drivers' starts are judged in: a flow of every kind under way.
const flowsUnderWay = everyFlowStart().reduce((state, start) => rootReducer(state, start), rootInitialState) as RootState;

/** Every driven request made in a flow: found from what its start carries, so a new one is in the list by itself. */
const inFlows = allEndpointDrivers.filter((driver) => {
  try {
    return carriesFlow(driver.start(NO_END, flowsUnderWay));
  } catch {
    return false;
  }
});

/**
 * Sends the driver's request in the flows under way, fails it once a flow of each kind has started
 * anew, and tells what the new flows showed before and after the failure landed.
 */
const failedAfterLeaving = async (driver: EndpointDriver, more: readonly AppEpic[] = []) => {
  const store = await createRobustStore(undefined, more);
  try {
    startEveryFlow(store);
    driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
    const held = holdFirst(driver.endpoint, () => new HttpResponse(null, { status: 503 }));
    const ended = store.waitFor([...(driver.succeeded ?? []), ...(driver.failed ?? [])]);
    store.dispatch(driver.start(NO_END, store.getState()));
    await held.firstSent;

    startEveryFlow(store);
    drawnInNextFlows(store.getState()).forEach((action) => store.dispatch(action));
    const before = store.getState();
    held.release();
    await ended;
    // Another chain's request has come back: what the failure leads on to has been handled.
    await anotherChainAnswers(store, driver.endpoint);
    const after = store.getState();
    return { before: flowOwned(before), after: flowOwned(after), toasts: toastCount(after) - toastCount(before) };
  } finally {
    store.stop();
  }
};

describe('a failure of a request made in a flow the user has left', () => {
  it('is looked for in every driven request that carries a flow', () => {
    // The list is made from the drivers: it holds at least each kind of flow that sends requests.
    const kinds = new Set(
      inFlows.flatMap((driver) =>
        Object.values((driver.start(NO_END, flowsUnderWay) as Action & { payload: object }).payload)
          .filter(isFlowToken)
          .map(({ kind }) => kind),
      ),
    );
    expect([...kinds].sort()).toEqual(['cart', 'idLabel', 'registration', 'serviceRegistration', 'theftClaim', 'typePlateScan']);
  });

  // A decision's failure may still be told, once, whatever screen is shown; a lookup's is the left screen's alone.
  it.each(inFlows.map((driver) => [nameOf(driver), DECIDED.test(driver.endpoint) ? 1 : 0, driver] as const))(
    '%s: held until a flow of each kind has started anew, changes nothing of them, with at most %p toast',
    async (_name, toastsAtMost, driver) => {
      const { before, after, toasts } = await failedAfterLeaving(driver);
      expect(after).toEqual(before);
      expect(toasts).toBeLessThanOrEqual(toastsAtMost);
    },
    30000,
  );

  // A chain that takes a purchase's failure for whichever registration is current, as an ungated
  // failure path did: the check above must see the next registration's service emptied.
  const clearsOnAnyFailure: AppEpic = (action$, state$) =>
    action$.pipe(
      ofAction(answerMatcher(purchaseTenuraFailedAction)),
      map(() => clearPurchaseTenuraState({ flow: requestIn(state$.value.tenuraOnDemand.flow) })),
    );

  it('fails where a chain takes a left flow’s failure without the check of its flow (the fault it holds)', async () => {
    const purchase = inFlows.find((driver) => driver.endpoint === 'POST */v1/dealership/purchase/services');
    if (!purchase) throw new Error('the purchase is driven in a flow');
    const { before, after } = await failedAfterLeaving(purchase, [clearsOnAnyFailure]);
    expect(after).not.toEqual(before);
  }, 30000);
});
