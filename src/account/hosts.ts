// What the other features host of account that hosts other features' views in turn: its screens, navigators and cards.
export { CompanyRegistrationNavigator } from './navigation/CompanyRegistrationNavigator';
