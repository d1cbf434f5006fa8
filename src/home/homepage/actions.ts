import { createAction } from '@/core/store/action';
import type { SelectedFilterOptions } from '@/inventory/types';
import type { DealershipCustomer } from '@/organisation/types';

export const setLoadingStateAction = createAction<{ isLoading: boolean; activeFetchCount: number }>(
  'homepage/setLoadingState',
);
export const navigateToFilteredAssetListAction = createAction<SelectedFilterOptions>('homepage/navigateToFilteredAssetList');
export const navigateToAssetDetailsAction = createAction<{ assetId: string }>('homepage/navigateToAssetDetails');
export const navigateToCompanyEmployeeDetailsAction = createAction<{ employeeId: string }>(
  'homepage/navigateToCompanyEmployeeDetails',
);
export const navigateToDealerEmployeeDetailsAction = createAction<{ employeeId: string }>(
  'homepage/navigateToDealerEmployeeDetails',
);
export const navigateToSubStoreAction = createAction<{ subStoreId: string }>('homepage/navigateToSubStore');
export const navigateToCustomerDetailsAction = createAction<{ customer: DealershipCustomer }>(
  'homepage/navigateToCustomerDetails',
);
export const navigateToShareAssetListAction = createAction<{ customer: DealershipCustomer }>(
  'homepage/navigateToShareAssetList',
);
export const navigateToEditTaskAction = createAction<{ taskId: string; assetId: string }>('homepage/navigateToEditTask');
