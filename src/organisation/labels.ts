import { t } from '@/core/i18n';

// A code without a catalogue entry shows as the code itself.
const label = (prefix: string, code: string | null | undefined): string =>
  code ? t(`${prefix}${code}`, { defaultValue: code }) : '';

export const userRoleToString = (role: string | null | undefined): string => label('shared.company.employees.role.', role);
export const positionToString = (position: string | null | undefined): string =>
  label('shared.company.employee.positions.', position);
export const tradeToString = (trade: string | null | undefined): string => label('shared.companyData.trades.', trade);
export const marketClusterToString = (cluster: string | null | undefined): string =>
  label('shared.companyData.clusters.', cluster);

export const EmployeeAnalyticsEvents = {
  EmployeeCreationSuccessful: 'employeeCreation.successful',
  EmployeeCreationCancelled: 'employeeCreation.cancel',
  EmployeeEditSaved: 'employeeEdit.save',
  EmployeeEditCancelled: 'employeeEdit.cancel',
  EmployeeDeleteStarted: 'employeeDelete.start',
} as const;
