/*
 * Gathers what the homepage shows into `input` and what it can do into `output`, so its components
 * need not touch the store themselves. Values come from selectors on each render, while the
 * callbacks are memoized and either dispatch an action or send a navigation request tagged with
 * the current screen visit. The account type decides which employee list is exposed and whether
 * employee callbacks exist at all. The refresh function takes the hook's result and uses those
 * same callbacks, choosing its fetches by account type, role and store.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  COMPANY_REGISTRATION_NAVIGATOR,
  CUSTOMER_REGISTRATION_SCREEN,
  selectIsFeatureEnabled,
  selectRegisteredCountry,
  selectUserAccount,
  selectUserPermissions,
} from '@/account';
import { formatNameByCountryCode } from '@/core/i18n';
import { navigateScreenAction, toggleSideMenuAction } from '@/core/navigation/actions';
import { CUSTOMER_LIST_NAVIGATOR, DEALER_EMPLOYEE_NAVIGATOR, EMPLOYEE_NAVIGATOR, SUB_STORE_NAVIGATOR } from '@/core/navigation/routes';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { NavigationRequest } from '@/core/navigation/types';
import type { SelectedFilterOptions } from '@/inventory';
import { ASSET_LIST_NAVIGATOR, ASSET_LIST_SCREEN, fetchAssetListAction, selectIsFetchingAssetList } from '@/inventory';
import type { DealershipCustomer } from '@/organisation';
import {
  fetchCompanyEmployeesAction,
  fetchDealershipEmployeesAction,
  fetchDealershipSubStoresAction,
  fetchPendingInvitationsAction,
  getDealershipCustomersAction,
  selectCompany,
  selectDealership,
  selectDealershipSubStoresLoading,
  selectIsDealershipLoading as selectDealershipIsLoading,
  selectIsLoading as selectCompanyIsLoading,
  selectPendingInvitations,
  selectSelectedCustomer,
} from '@/organisation';
import { EMPLOYEE_LIST_SCREEN } from '@/organisation/combined';
import {
  fetchTaskOccurrencesAction,
  getDefaultTaskFilter,
  selectIsFetchingTaskOccurrences,
  selectUpcomingNotDoneTaskOccurrences,
  TASK_LIST_NAVIGATOR,
  TASK_LIST_SCREEN,
  type TaskOccurrence,
} from '@/tasks';

import { fetchPointsBalanceAction, fetchPromotionActivitiesAction } from '../promotion/actions';
import {
  selectPointBalance,
  selectPointBalanceIsLoading,
  selectPromotionActivities,
  selectPromotionActivitiesIsLoading,
} from '../promotion/selectors';
import {
  navigateToAssetDetailsAction,
  navigateToCompanyEmployeeDetailsAction,
  navigateToCustomerDetailsAction,
  navigateToDealerEmployeeDetailsAction,
  navigateToEditTaskAction,
  navigateToFilteredAssetListAction,
  navigateToShareAssetListAction,
  navigateToSubStoreAction,
} from './actions';
import { DEALER_EMPLOYEE_LIST_SCREEN } from './routes';
import {
  selectAssetStatuses,
  selectHomepageAssetCount,
  selectHomepageCompanyEmployees,
  selectHomepageCustomers,
  selectHomepageDealershipEmployees,
  selectHomepageLatestAssets,
  selectHomepageSubStores,
} from './selectors';
import { selectHomePageLoadingState } from './slice';

/**
 * Keyed by the account types that have employees. The `as const` keeps the route names as literal
 * types, and a further type with employees needs an entry here as well as in the branches of the
 * hook.
 */
const EMPLOYEE_ROUTES = {
  COMPANY: { navigator: EMPLOYEE_NAVIGATOR, list: EMPLOYEE_LIST_SCREEN },
  DEALER: { navigator: DEALER_EMPLOYEE_NAVIGATOR, list: DEALER_EMPLOYEE_LIST_SCREEN },
} as const;

/** The homepage's one view of the store, shared by the screen, its cards, rows and points chip. */
export const useHomepageHook = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const account = useSelector(selectUserAccount);
  const userCountry = useSelector(selectRegisteredCountry);
  const userPermissions = useSelector(selectUserPermissions);
  // The two features combine into two flags that are never both true: promotion alone sets the
  // first, promotion with the point system sets the second, and without promotion both are false.
  const isPromotionOn = useSelector(selectIsFeatureEnabled('promotion'));
  const isPointSystemOn = useSelector(selectIsFeatureEnabled('pointSystem'));
  const company = useSelector(selectCompany);
  const dealership = useSelector(selectDealership);
  const isLoading = useSelector(selectHomePageLoadingState);
  const latestAssets = useSelector(selectHomepageLatestAssets);
  const assetCount = useSelector(selectHomepageAssetCount);
  const isAssetsLoading = useSelector(selectIsFetchingAssetList);
  const assetStatuses = useSelector(selectAssetStatuses);
  // Both employee lists are read whatever the account type, because hooks may not be called
  // conditionally. The choice between them is made further down.
  const companyEmployees = useSelector(selectHomepageCompanyEmployees);
  const dealershipEmployees = useSelector(selectHomepageDealershipEmployees);
  const isCompanyLoading = useSelector(selectCompanyIsLoading);
  // One flag serves two lists: it is reported as the loading state of a dealer's employees and of
  // the customers, so both show as loading together.
  const isDealershipLoading = useSelector(selectDealershipIsLoading);
  const subStoreList = useSelector(selectHomepageSubStores);
  const isSubStoreListLoading = useSelector(selectDealershipSubStoresLoading);
  const customerList = useSelector(selectHomepageCustomers);
  const pendingInvitations = useSelector(selectPendingInvitations);
  const selectedCustomer = useSelector(selectSelectedCustomer);
  const tasks = useSelector(selectUpcomingNotDoneTaskOccurrences);
  const isTasksLoading = useSelector(selectIsFetchingTaskOccurrences);
  const pointBalance = useSelector(selectPointBalance);
  const isPointBalanceLoading = useSelector(selectPointBalanceIsLoading);
  const promotionActivities = useSelector(selectPromotionActivities);
  const isPromotionActivitiesLoading = useSelector(selectPromotionActivitiesIsLoading);

  const accountType = account?.type;
  // A missing first or last name is passed on as an empty string, and without an account the name
  // is empty, so readers never have to handle undefined.
  const accountFullName = account ? formatNameByCountryCode(account.countryCode, account.firstName ?? '', account.lastName ?? '') : '';
  // Taking out the id lets the memo below depend on that alone: another customer object with the
  // same list id does not rebuild the callbacks.
  const selectedAssetListId = selectedCustomer?.assetListId;

  // The visit is spread in last, so it replaces one a request might already carry.
  const navigate = useCallback((request: NavigationRequest) => dispatch(navigateScreenAction({ ...request, visit })), [dispatch, visit]);

  // The callbacks keep their identity until a listed dependency changes, so a finished fetch does
  // not by itself hand new functions to effects and memoized rows. A callback that starts to use
  // another value from the render needs it in the dependency list, or it will go on using the old
  // one.
  const output = useMemo(() => {
    const base = {
      toggleSideMenu: () => dispatch(toggleSideMenuAction()),
      // With a customer selected, this fetches that customer's asset list. Otherwise the key is
      // left out of the payload instead of being sent as undefined.
      fetchAssetList: () => dispatch(fetchAssetListAction(selectedAssetListId === undefined ? {} : { assetListId: selectedAssetListId })),
      navigateToAssetList: () => navigate({ routeName: ASSET_LIST_NAVIGATOR }),
      // The trigger flag sits in the inner params, addressed to the list screen and not to the
      // navigator around it.
      navigateToAddAsset: () =>
        navigate({ routeName: ASSET_LIST_NAVIGATOR, params: { screen: ASSET_LIST_SCREEN, params: { triggerAddAssetOnMount: true } } }),
      navigateToAssetDetails: (assetId: string) => dispatch(navigateToAssetDetailsAction({ assetId }, visit)),
      navigateToFilteredAssetList: (selection: SelectedFilterOptions) => dispatch(navigateToFilteredAssetListAction(selection, visit)),
      fetchSubStoreList: () => dispatch(fetchDealershipSubStoresAction()),
      navigateToSubStoreList: () => navigate({ routeName: SUB_STORE_NAVIGATOR }),
      navigateToSubStore: (subStoreId: string) => dispatch(navigateToSubStoreAction({ subStoreId }, visit)),
      fetchCustomerList: () => dispatch(getDealershipCustomersAction()),
      navigateToCustomerList: () => navigate({ routeName: CUSTOMER_LIST_NAVIGATOR }),
      navigateToAddCustomer: () =>
        navigate({
          routeName: CUSTOMER_LIST_NAVIGATOR,
          params: { screen: COMPANY_REGISTRATION_NAVIGATOR, params: { screen: CUSTOMER_REGISTRATION_SCREEN } },
        }),
      navigateToCustomerDetails: (customer: DealershipCustomer) => dispatch(navigateToCustomerDetailsAction({ customer }, visit)),
      navigateToShareAssetList: (customer: DealershipCustomer) => dispatch(navigateToShareAssetListAction({ customer }, visit)),
      fetchPendingInvitations: () => dispatch(fetchPendingInvitationsAction()),
      // The filter is built at each call, not once when the memo runs, so a later refresh does not
      // reuse an old one.
      fetchTaskList: () => dispatch(fetchTaskOccurrencesAction(getDefaultTaskFilter())),
      navigateToTasks: () => navigate({ routeName: TASK_LIST_NAVIGATOR }),
      navigateToAddTask: () =>
        navigate({ routeName: TASK_LIST_NAVIGATOR, params: { screen: TASK_LIST_SCREEN, params: { triggerAddTaskOnMount: true } } }),
      // Only the first asset of the occurrence is passed on. A task without assets is still
      // opened, with an empty asset id.
      navigateToEditTask: (occurrence: TaskOccurrence) => {
        const taskId = occurrence.task?.id;
        // Without its task there is nothing to edit.
        if (taskId) dispatch(navigateToEditTaskAction({ taskId, assetId: occurrence.assets?.[0]?.id ?? '' }, visit));
      },
      fetchPointsBalance: () => dispatch(fetchPointsBalanceAction()),
      fetchClaims: () => dispatch(fetchPromotionActivitiesAction({ types: ['CLAIMS'] })),
    };
    // Private users and a missing account stop here, with no employee callbacks. The check also
    // narrows the type to the keys of EMPLOYEE_ROUTES, so the lookup below cannot miss.
    if (accountType !== 'COMPANY' && accountType !== 'DEALER') return base;
    const routes = EMPLOYEE_ROUTES[accountType];
    const isCompany = accountType === 'COMPANY';
    return {
      ...base,
      // Company and dealer employees come from different fetches, but callers see one callback and
      // need not know the account type.
      fetchEmployeeList: () => dispatch(isCompany ? fetchCompanyEmployeesAction() : fetchDealershipEmployeesAction()),
      navigateToEmployeeList: () => navigate({ routeName: routes.navigator }),
      navigateToEmployeeDetails: (employeeId: string) =>
        dispatch(
          isCompany
            ? navigateToCompanyEmployeeDetailsAction({ employeeId }, visit)
            : navigateToDealerEmployeeDetailsAction({ employeeId }, visit),
        ),
      navigateToAddEmployee: () =>
        navigate({ routeName: routes.navigator, params: { screen: routes.list, params: { triggerAddEmployeeOnMount: true } } }),
    };
  }, [visit, accountType, dispatch, navigate, selectedAssetListId]);

  // For other accounts nothing is spread into the input, so employeeList is undefined there, which
  // differs from the empty list of a company without employees.
  const employees =
    accountType === 'COMPANY'
      ? { employeeList: companyEmployees, isEmployeeListLoading: isCompanyLoading }
      : accountType === 'DEALER'
        ? { employeeList: dealershipEmployees, isEmployeeListLoading: isDealershipLoading }
        : {};

  // This object and its `input` are new on every render, and only `output` is memoized. An effect
  // should depend on the single members it uses, since depending on the whole result would run it
  // after each render.
  return {
    input: {
      account,
      accountFullName,
      userCountry,
      userPermissions,
      isBargioEnabled: isPromotionOn && !isPointSystemOn,
      isPromotionsEnabled: isPromotionOn && isPointSystemOn,
      companyName: company?.name,
      dealershipName: dealership?.name,
      isDealershipMainStore: !dealership || !dealership.parentId,
      isLoading,
      // The newest assets for the card's rows and the number of all, instead of the whole sorted list.
      latestAssets,
      assetCount,
      isAssetsLoading,
      assetStatuses,
      ...employees,
      subStoreList,
      isSubStoreListLoading,
      customerList,
      isCustomersLoading: isDealershipLoading,
      pendingInvitations,
      tasks,
      isTasksLoading,
      pointBalance,
      isPointBalanceLoading,
      promotionActivities,
      isPromotionActivitiesLoading,
    },
    output: output as typeof output & Partial<EmployeeOutput>,
  };
};

/**
 * Present only for company and dealer accounts. The hook's return type adds these as optional
 * members, so callers can write `fetchEmployeeList?.()` without first checking the account type.
 */
interface EmployeeOutput {
  fetchEmployeeList: () => void;
  navigateToEmployeeList: () => void;
  navigateToEmployeeDetails: (employeeId: string) => void;
  navigateToAddEmployee: () => void;
}

/**
 * Derived from the hook itself, so a renamed or removed member shows up as a type error in the
 * code that uses it.
 */
export type HomepageHook = ReturnType<typeof useHomepageHook>;

/**
 * The pull-to-refresh and mount fetches. Customers are only a dealer's and sub-stores only a main
 * store's administrator's: nobody else has them, so nobody else asks for them.
 */
export const refreshHomepage = ({ input, output }: HomepageHook) => {
  // The fetches below are dispatched one after another without waiting for results, so none may
  // rely on data that an earlier one loads. A private user gets four of them, a main store's
  // administrator seven.
  const type = input.account?.type;
  output.fetchAssetList();
  // The callback's absence is the test here: accounts without employees skip the fetch with no
  // check of the type.
  output.fetchEmployeeList?.();
  // The main store flag is also true when there is no dealership at all, so it cannot stand alone;
  // the type and role checks keep other accounts out.
  if (type === 'DEALER' && input.account?.role === 'ADMIN' && input.isDealershipMainStore) output.fetchSubStoreList();
  // Unlike sub-stores, customers are fetched for every dealer, whatever the role or store.
  if (type === 'DEALER') output.fetchCustomerList();
  output.fetchTaskList();
  output.fetchClaims();
  output.fetchPointsBalance();
};
