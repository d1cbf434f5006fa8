import { t } from '@/core/i18n';
import { createAction } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

// What the details screen uses of the company, dealer and connectivity features that their owners
// do not give yet. The type strings are theirs, so their reducers and chains answer these actions.

/* Company: src/organisation keeps no employees yet */

export const fetchCompanyEmployeesAction = createAction('company/fetchCompanyEmployees');
export const setSelectedCompanyEmployeeIdAction = createAction<string | null>('company/setSelectedCompanyEmployeeId');

export interface DropdownItem {
  label: string;
  value: string;
}

interface EmployeeView {
  id: string;
  firstName?: string;
  lastName?: string;
}

const NO_ITEMS: DropdownItem[] = [];
let lastEmployees: unknown;
let lastItems: DropdownItem[] = NO_ITEMS;

/** The company's employees as choice items, in the order they are stored. */
export const selectCompanyEmployeesDropdown = (state: RootState): DropdownItem[] => {
  const employees = (state.company as unknown as { employees?: Record<string, EmployeeView> }).employees;
  if (employees === lastEmployees) return lastItems;
  lastEmployees = employees;
  lastItems = employees
    ? Object.values(employees).map((employee) => ({
        label: `${employee.firstName ?? ''} ${employee.lastName ?? ''}`,
        value: employee.id,
      }))
    : NO_ITEMS;
  return lastItems;
};

export const positionToString = (position: string | null | undefined): string =>
  position ? t(`shared.company.employee.positions.${position}`, { defaultValue: position }) : '';
