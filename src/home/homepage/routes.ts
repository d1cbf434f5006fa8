export const HOMEPAGE_SCREEN = 'HomepageScreen';

// Screens of the dealership sections, named as those sections register them.
export const DEALER_EMPLOYEE_LIST_SCREEN = 'DealerEmployeeListScreen';
export const DEALER_EMPLOYEE_DETAIL_SCREEN = 'DealerEmployeeDetailScreen';
export const SUB_STORE_LIST_SCREEN = 'SubStoreListScreen';
export const SUB_STORE_DETAIL_SCREEN = 'SubStoreDetailScreen';
