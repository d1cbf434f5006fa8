// What the other features use of inventory that is built on other features in turn: apart, so no import runs in a circle.
export { useCommonRegistrationForm } from './registration/hooks/useCommonRegistrationForm';
export { useManualRegistration } from './registration/useManualRegistration';
