// What the other features use of organisation that combines other features' state: selectors, hooks and chains built on theirs.
export { EMPLOYEE_LIST_SCREEN } from './company/routes';
export { useAcceptInvitation } from './useAcceptInvitation';
