/**
 * Maps employee creation, editing and deletion steps to fixed event names, typed as literals.
 */
export const EmployeeAnalyticsEvents = {
  EmployeeCreationSuccessful: 'employeeCreation.successful',
  EmployeeCreationCancelled: 'employeeCreation.cancel',
  EmployeeEditSaved: 'employeeEdit.save',
  EmployeeEditCancelled: 'employeeEdit.cancel',
  EmployeeDeleteStarted: 'employeeDelete.start',
} as const;
