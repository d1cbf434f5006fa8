// What the other features use of organisation that is built on other features in turn: apart, so no import runs in a circle.
export { EMPLOYEE_LIST_SCREEN } from './company/routes';
export { useAcceptInvitation } from './useAcceptInvitation';
