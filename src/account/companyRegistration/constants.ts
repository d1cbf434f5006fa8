import { ADDRESS_REGISTRATION_SCREEN, COMPANY_REGISTRATION_NAVIGATOR } from '@/account/navigation/routes';

// One definition per route name: the navigator that holds the route owns it.
export { ADDRESS_REGISTRATION_SCREEN, COMPANY_REGISTRATION_NAVIGATOR };
export const COMPANY_OR_DEALERSHIP_REGISTRATION_ONBOARDING_SCREEN = 'CompanyOrDealershipRegistrationOnboardingScreen';
export const CUSTOMER_REGISTRATION_SCREEN = 'CustomerRegistrationScreen';
export { COUNTRY_SELECTION_SCREEN, TRADE_SELECTION_SCREEN } from '@/shared/components/selection/SelectionScreen';

export type CustomerType = 'COMPANY' | 'PRIVATE';

export const CUSTOMER_TYPE_OPTIONS: readonly { value: CustomerType; labelKey: string }[] = [
  { value: 'COMPANY', labelKey: 'dealershipCustomerRegistrationScreen.type.company' },
  { value: 'PRIVATE', labelKey: 'dealershipCustomerRegistrationScreen.type.privatePerson' },
];

export const DEALER_NUMBER_MAX_LENGTH = 10;

/** The trade a dealer's private client is registered with. */
export const PRIVATE_CUSTOMER_TRADE = 'PRIVATE_CUSTOMER';
