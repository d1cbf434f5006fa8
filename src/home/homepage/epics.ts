/*
 * Holds the homepage's side effects: one epic counts running fetches, the others turn a pressed
 * link into actions for the section it leads to. The counter reads the last count from the state
 * and emits the next one. The link epics are built by `emitting`, which drops links without a
 * record or a visit and otherwise emits the listed actions in order. State is set before
 * navigating, because several target screens get no id in their route and depend on the selection
 * made just before.
 */
import { EMPTY, filter, from, map, mergeMap } from 'rxjs';

import { navigateScreenAction, resetNavigationStackAction } from '@/core/navigation/actions';
import {
  CUSTOMER_LIST_NAVIGATOR,
  CUSTOMER_LIST_SCREEN,
  DEALER_EMPLOYEE_NAVIGATOR,
  EMPLOYEE_NAVIGATOR,
  SUB_STORE_NAVIGATOR,
} from '@/core/navigation/routes';
import type { ScreenVisit } from '@/core/navigation/screenVisit';
import type { NavigationResetState } from '@/core/navigation/types';
import { type Action, matchMultiple } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import {
  ASSET_DETAILS_SCREEN,
  ASSET_LIST_NAVIGATOR,
  ASSET_LIST_SCREEN,
  fetchAssetListAction,
  fetchAssetListFailedAction,
  fetchAssetListSucceededAction,
  setAssetListIdAction,
  setLatestFilterTypeAction,
  updateSelectedOptionsAction,
} from '@/inventory';
import {
  fetchCompanyEmployeesAction,
  fetchCompanyEmployeesFailedAction,
  fetchCompanyEmployeesSucceededAction,
  fetchDealershipEmployeesAction,
  fetchDealershipEmployeesFailedAction,
  fetchDealershipEmployeesSucceededAction,
  fetchDealershipSubStoresAction,
  fetchDealershipSubStoresFailedAction,
  fetchDealershipSubStoresSucceededAction,
  setSelectedCompanyEmployeeIdAction,
  setSelectedCustomerIdAction,
  setSelectedDealershipEmployeeIdAction,
  setSelectedSubStoreIdAction,
} from '@/organisation';
import {
  fetchEditTaskFormAction,
  fetchTaskOccurrencesAction,
  fetchTaskOccurrencesFailedAction,
  fetchTaskOccurrencesSucceededAction,
  fetchTaskOccurrencesSupersededAction,
  TASK_LIST_NAVIGATOR,
  TASK_LIST_SCREEN,
} from '@/tasks';

import {
  fetchPromotionActivitiesAction,
  fetchPromotionActivitiesFailedAction,
  fetchPromotionActivitiesSucceededAction,
} from '../promotion/actions';
import {
  type LinkMeta,
  navigateToAssetDetailsAction,
  navigateToCompanyEmployeeDetailsAction,
  navigateToCustomerDetailsAction,
  navigateToDealerEmployeeDetailsAction,
  navigateToEditTaskAction,
  navigateToFilteredAssetListAction,
  navigateToShareAssetListAction,
  navigateToSubStoreAction,
  setLoadingStateAction,
} from './actions';
import { DEALER_EMPLOYEE_DETAIL_SCREEN, DEALER_EMPLOYEE_LIST_SCREEN, SUB_STORE_DETAIL_SCREEN, SUB_STORE_LIST_SCREEN } from './routes';

/**
 * Each start here needs its possible endings in `COUNTED_FINISHES`. With one missing, the count
 * would never return to 0 and the homepage would stay loading.
 */
const COUNTED_STARTS = [
  fetchAssetListAction,
  fetchDealershipSubStoresAction,
  fetchCompanyEmployeesAction,
  fetchDealershipEmployeesAction,
  fetchTaskOccurrencesAction,
  fetchPromotionActivitiesAction,
];
/**
 * Each of these takes 1 off the count, so a fetch should end in exactly one of them. A second
 * ending would use up the count of another fetch that is still running.
 */
const COUNTED_FINISHES = [
  fetchAssetListSucceededAction,
  fetchAssetListFailedAction,
  fetchDealershipSubStoresSucceededAction,
  fetchDealershipSubStoresFailedAction,
  fetchCompanyEmployeesSucceededAction,
  fetchCompanyEmployeesFailedAction,
  fetchDealershipEmployeesSucceededAction,
  fetchDealershipEmployeesFailedAction,
  fetchTaskOccurrencesSucceededAction,
  fetchTaskOccurrencesFailedAction,
  // A window superseded by a newer one ends unanswered: its count ends all the same.
  fetchTaskOccurrencesSupersededAction,
  fetchPromotionActivitiesSucceededAction,
  fetchPromotionActivitiesFailedAction,
];

/** Counts the homepage's running fetches, wherever they were started; never below 0. */
export const trackLoadingStateEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(...COUNTED_STARTS, ...COUNTED_FINISHES),
    map((action) => {
      // `ofAction` lets through only the two lists, so whatever is not a start is a finish. The
      // emitted loading action is in neither list and cannot trigger this epic again.
      const count = (state$.value.homepage.activeFetchCount ?? 0) + (matchMultiple(action, COUNTED_STARTS) ? 1 : -1);
      // A finish without a start gives 0 - 1 = -1, stored as 0 and not loading. Storing -1 would
      // cancel out the next start and hide its loading.
      return setLoadingStateAction({ isLoading: count > 0, activeFetchCount: Math.max(count, 0) });
    }),
  );

/**
 * Names all six filter groups as empty. The same object goes out with each use, so it must not be
 * changed in place.
 */
const NO_FILTER = { category: [], brand: [], assignee: [], location: [], dealer: [], status: [] };

/** The drawer holding only `section`, whose stack shows `top` above `below`. */
const sectionWithStack = (section: string, below: string, top: string, topParams?: Record<string, unknown>): NavigationResetState => ({
  index: 0,
  routes: [
    {
      name: section,
      state: { index: 1, routes: [{ name: below }, { name: top, ...(topParams ? { params: topParams } : {}) }] },
    },
  ],
});

/**
 * Turns a link action and a function listing its follow-up actions into an epic. The payload check
 * comes first, so those functions can destructure without throwing on `null` or `undefined`. An
 * empty object still passes, which is why the customer epics test `customer` themselves. `from`
 * emits the array in order, and a link without a visit ends in `EMPTY`.
 */
const emitting =
  <P>(
    creator: { type: string; match: (action: Action) => action is Action & { payload: P; meta: LinkMeta } },
    actionsOf: (payload: P, visit: ScreenVisit) => Action[],
  ): AppEpic =>
  (action$) =>
    action$.pipe(
      ofAction(creator),
      // Every homepage link carries a record; one sent without it leads nowhere.
      filter(({ payload }) => typeof payload === 'object' && payload !== null),
      mergeMap(({ payload, meta }) => (meta?.visit ? from(actionsOf(payload, meta.visit)) : EMPTY)),
    );

/**
 * Passes the chosen selection on unchanged, then opens the asset list with a plain navigation
 * instead of a stack reset.
 */
export const navigateToFilteredAssetListEpic = emitting(navigateToFilteredAssetListAction, (selection, visit) => [
  setLatestFilterTypeAction('status'),
  updateSelectedOptionsAction(selection),
  navigateScreenAction({ visit, routeName: ASSET_LIST_NAVIGATOR }),
]);

/**
 * Clears the filters first, so the list lying beneath the details is not narrowed by an earlier
 * selection. The stack holds the list at index 0 and the details at index 1, so going back from
 * the details reaches the list.
 */
export const navigateToAssetDetailsEpic = emitting(navigateToAssetDetailsAction, ({ assetId }, visit) => [
  setLatestFilterTypeAction('status'),
  updateSelectedOptionsAction(NO_FILTER),
  resetNavigationStackAction({ ...sectionWithStack(ASSET_LIST_NAVIGATOR, ASSET_LIST_SCREEN, ASSET_DETAILS_SCREEN, { assetId }), visit }),
]);

/**
 * The id travels only through the selection in the state, as the route gets no params.
 */
export const navigateToCompanyEmployeeDetailsEpic = emitting(navigateToCompanyEmployeeDetailsAction, ({ employeeId }, visit) => [
  setSelectedCompanyEmployeeIdAction(employeeId),
  navigateScreenAction({ visit, routeName: EMPLOYEE_NAVIGATOR }),
]);

/**
 * The detail screen gets no params either, so the selection has to be set before the stack is
 * reset.
 */
export const navigateToDealerEmployeeDetailsEpic = emitting(navigateToDealerEmployeeDetailsAction, ({ employeeId }, visit) => [
  setSelectedDealershipEmployeeIdAction(employeeId),
  resetNavigationStackAction({
    ...sectionWithStack(DEALER_EMPLOYEE_NAVIGATOR, DEALER_EMPLOYEE_LIST_SCREEN, DEALER_EMPLOYEE_DETAIL_SCREEN),
    visit,
  }),
]);

/**
 * Here the id goes out twice: as the selection in the state and as a param of the detail screen.
 * Both have to name the same store.
 */
export const navigateToSubStoreEpic = emitting(navigateToSubStoreAction, ({ subStoreId }, visit) => [
  setSelectedSubStoreIdAction(subStoreId),
  resetNavigationStackAction({
    ...sectionWithStack(SUB_STORE_NAVIGATOR, SUB_STORE_LIST_SCREEN, SUB_STORE_DETAIL_SCREEN, { subStoreId }),
    visit,
  }),
]);

/**
 * Without a customer the empty array emits nothing, so the user stays where they are. Otherwise
 * the asset list is opened above the customer list, and its id is set beforehand because the route
 * carries none.
 */
export const navigateToCustomerDetailsEpic = emitting(navigateToCustomerDetailsAction, ({ customer }, visit) =>
  !customer
    ? []
    : [
        setSelectedCustomerIdAction(customer.id),
        setAssetListIdAction({ assetListId: customer.assetListId }),
        resetNavigationStackAction({ ...sectionWithStack(CUSTOMER_LIST_NAVIGATOR, CUSTOMER_LIST_SCREEN, ASSET_LIST_NAVIGATOR), visit }),
      ],
);

/**
 * Sets the same two ids as the customer link but opens the customer list itself, with a param that
 * asks for sharing once the screen mounts.
 */
export const navigateToShareAssetListEpic = emitting(navigateToShareAssetListAction, ({ customer }, visit) =>
  !customer
    ? []
    : [
        setSelectedCustomerIdAction(customer.id),
        setAssetListIdAction({ assetListId: customer.assetListId }),
        navigateScreenAction({
          visit,
          routeName: CUSTOMER_LIST_NAVIGATOR,
          params: { screen: CUSTOMER_LIST_SCREEN, params: { triggerShareAssetOnMount: true } },
        }),
      ],
);

/**
 * Requests the edit form before navigating. The route only says that editing should be triggered
 * on mount; the asset and task ids go with the fetch.
 */
export const navigateToEditTaskEpic = emitting(navigateToEditTaskAction, ({ assetId, taskId }, visit) => [
  fetchEditTaskFormAction({ assetId, taskId }),
  navigateScreenAction({
    visit,
    routeName: TASK_LIST_NAVIGATOR,
    params: { screen: TASK_LIST_SCREEN, params: { triggerEditTaskOnMount: true } },
  }),
]);

/**
 * A new link epic has to be added here to run with the others. Each reacts to its own action type,
 * so their order does not matter.
 */
export const homepageEpic = combineChains(
  trackLoadingStateEpic,
  navigateToFilteredAssetListEpic,
  navigateToAssetDetailsEpic,
  navigateToCompanyEmployeeDetailsEpic,
  navigateToDealerEmployeeDetailsEpic,
  navigateToSubStoreEpic,
  navigateToCustomerDetailsEpic,
  navigateToShareAssetListEpic,
  navigateToEditTaskEpic,
);
