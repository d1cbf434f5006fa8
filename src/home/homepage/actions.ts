/*
 * Defines the homepage's loading action and the actions sent when a link on it is pressed. The
 * link actions share one prepare function, fromVisit, which puts the target's data in the payload
 * and the visit in meta, so whoever handles them can tell which showing of the homepage they came
 * from.
 */
import type { ScreenVisit } from '@/core/navigation/screenVisit';
import { createAction } from '@/core/store/action';
import type { SelectedFilterOptions } from '@/inventory';
import type { DealershipCustomer } from '@/organisation';

export const setLoadingStateAction = createAction<{ isLoading: boolean; activeFetchCount: number }>('homepage/setLoadingState');
// A link carries the visit of the homepage it was pressed on: it moves only while that visit is shown.
export interface LinkMeta {
  visit: ScreenVisit;
}
/**
 * Called in two steps so that a type can be given for the payload while the inner function takes
 * the arguments. For example, a taskId and assetId with visit v become payload { taskId, assetId }
 * and meta { visit: v }.
 */
const fromVisit =
  <P>() =>
  (payload: P, visit: ScreenVisit): { payload: P; meta: LinkMeta } => ({ payload, meta: { visit } });

export const navigateToFilteredAssetListAction = createAction('homepage/navigateToFilteredAssetList', fromVisit<SelectedFilterOptions>());
export const navigateToAssetDetailsAction = createAction('homepage/navigateToAssetDetails', fromVisit<{ assetId: string }>());
export const navigateToCompanyEmployeeDetailsAction = createAction(
  'homepage/navigateToCompanyEmployeeDetails',
  fromVisit<{ employeeId: string }>(),
);
export const navigateToDealerEmployeeDetailsAction = createAction(
  'homepage/navigateToDealerEmployeeDetails',
  fromVisit<{ employeeId: string }>(),
);
export const navigateToSubStoreAction = createAction('homepage/navigateToSubStore', fromVisit<{ subStoreId: string }>());
export const navigateToCustomerDetailsAction = createAction(
  'homepage/navigateToCustomerDetails',
  fromVisit<{ customer: DealershipCustomer }>(),
);
export const navigateToShareAssetListAction = createAction(
  'homepage/navigateToShareAssetList',
  fromVisit<{ customer: DealershipCustomer }>(),
);
export const navigateToEditTaskAction = createAction('homepage/navigateToEditTask', fromVisit<{ taskId: string; assetId: string }>());
