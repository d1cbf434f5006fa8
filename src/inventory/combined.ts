// What the other features use of inventory that combines other features' state: selectors, hooks and chains built on theirs.
export { useCommonRegistrationForm } from './registration/hooks/useCommonRegistrationForm';
export { useManualRegistration } from './registration/useManualRegistration';
