// What the other features host of account: its screens, cards and components.
export { AddressFields } from './companyRegistration/fields/AddressFields';
export { FormTextField } from './companyRegistration/fields/boundFields';
export { TradeFields } from './companyRegistration/fields/TradeFields';
export { CloseToCustomerListButton, ContinueFormContainer, LegalMenuButton } from './companyRegistration/screens/formScreenParts';
export { BleMarketingOptIn } from './screens/marketing/BleMarketingOptIn';
export { BleMarketingOptInScreen, bleMarketingOptInScreenOptions } from './screens/marketing/BleMarketingOptInScreen';
