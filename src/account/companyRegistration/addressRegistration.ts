/*
 * Picks the wording of an address screen in two steps: user type and onboarding flag give a kind,
 * and the kind looks up a title key and a text key. The Record type makes a kind without headings
 * a compile error.
 */
import type { UserType } from '@/account/types';

export type AddressRegistrationKind = 'COMPANY' | 'DEALER' | 'DEALER_CUSTOMER' | 'PRIVATE';

export const getAddressRegistrationKind = (userType: UserType | null | undefined, isOnboardingFlow: boolean): AddressRegistrationKind => {
  if (userType === 'COMPANY') return 'COMPANY';
  // The flag matters for dealers alone: ('DEALER', true) gives 'DEALER', ('DEALER', false) gives
  // 'DEALER_CUSTOMER'. A null or undefined type falls through to 'PRIVATE'.
  if (userType === 'DEALER') return isOnboardingFlow ? 'DEALER' : 'DEALER_CUSTOMER';
  return 'PRIVATE';
};

export const ADDRESS_HEADINGS: Readonly<Record<AddressRegistrationKind, { title: string; text: string }>> = {
  COMPANY: { title: 'addressRegistrationScreen.company.header', text: 'addressRegistrationScreen.company.description' },
  DEALER: {
    title: 'addressRegistrationScreen.dealer.onboarding.header',
    text: 'addressRegistrationScreen.dealer.onboarding.description',
  },
  PRIVATE: { title: 'addressRegistrationScreen.private.header', text: 'addressRegistrationScreen.private.description' },
  DEALER_CUSTOMER: {
    title: 'addressRegistrationScreen.dealer.customer.header',
    text: 'addressRegistrationScreen.dealer.customer.description',
  },
};
