export const EMPLOYEE_LIST_SCREEN = 'EmployeeListScreen';
export const EMPLOYEE_ROLE_SELECTION_SCREEN = 'EmployeeRoleSelectionScreen';
export const EMPLOYEE_POSITION_SELECTION_SCREEN = 'EmployeePositionSelectionScreen';
export const ASSET_SEARCH_SCREEN = 'AssetSearchScreen';
