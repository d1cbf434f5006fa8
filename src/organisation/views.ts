// What the other features host of organisation: its screens, cards and components.
export { AcceptInvitationErrorBox } from './components/AcceptInvitationErrorBox';
export { EditClientBottomSheet } from './dealership/customers/EditClientBottomSheet';
export { AcceptInvitationScreen } from './invitation/AcceptInvitationScreen';
export { CustomerRegistrationScreen } from './screens/CustomerRegistrationScreen';
