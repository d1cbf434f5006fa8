// What the other features host of account that hosts other features in turn: apart, so no import runs in a circle.
export { CompanyRegistrationNavigator } from './navigation/CompanyRegistrationNavigator';
