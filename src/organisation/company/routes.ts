// One definition per route name: the navigator that holds the route owns it.
export const EMPLOYEE_LIST_SCREEN = 'EmployeeListScreen';
export const EMPLOYEE_ROLE_SELECTION_SCREEN = 'EmployeeRoleSelectionScreen';
export const EMPLOYEE_POSITION_SELECTION_SCREEN = 'EmployeePositionSelectionScreen';
