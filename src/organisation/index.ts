// What other features use of the company and dealer records.
export { fetchCompanyEmployeesAction, setSelectedCompanyEmployeeIdAction } from './actions';
export { selectCompanyEmployeesDropdown } from './selectors';
