/*
 * Supplies ready-made user profiles by overriding parts of the simulated back end's demo profile:
 * a dealer administrator and a company member. Two helpers derive further variants from them by
 * copying, so a test can change a role or a record without touching the shared fixtures.
 */
import { demoUserProfile } from '@/simulation/backend/accountHandlers';

import type { UserAccount, UserProfile } from '../types';

type Profile = UserProfile & Record<string, unknown>;

/**
 * Both fixtures start from this account, so whatever they don't override follows the demo account.
 */
const base = demoUserProfile.account as UserAccount;

/** A dealer's administrator with a dealership outside Japan. */
export const dealerProfile: Profile = {
  ...demoUserProfile,
  account: { ...base, type: 'DEALER', role: 'ADMIN', countryCode: 'DE', address: undefined, version: 4 },
  dealership: {
    name: 'Fletcher Tools GmbH',
    orvaneCustomerNumber: '1234567',
    taxInfo: { vatNumber: 'DE123456789', taxNumber: '' },
    address: { street: 'Hauptstraße 5', postalCode: '10115', city: 'Berlin', country: 'DE' },
    manualVerificationSuccessful: false,
    version: 9,
  },
};

/** A company's member: may change only the own names. */
export const companyProfile: Profile = {
  ...demoUserProfile,
  account: { ...base, type: 'COMPANY', role: 'MEMBER', address: undefined, version: 5 },
  dealership: null,
  company: {
    name: 'Fletcher & Sons Ltd',
    trade: 'ELECTRICIAN',
    taxInfo: {},
    address: { street: '2 Mill Lane', postalCode: 'M2 4WU', city: 'Manchester', country: 'GB' },
    version: 2,
  },
};

/**
 * The merge is one level deep: a given `address` replaces the old one whole, while unnamed account
 * fields stay.
 */
export const withAccount = (profile: Profile, account: Partial<UserAccount>): Profile => ({
  ...profile,
  account: { ...profile.account, ...account },
});

/**
 * Also one level deep: passing `taxInfo` for the dealer replaces that object whole but keeps the
 * name and version 9. A null record spreads to nothing, leaving just the changes.
 */
export const withRecord = (profile: Profile, field: 'dealership' | 'company', changes: Record<string, unknown>) => ({
  ...profile,
  [field]: { ...(profile[field] as Record<string, unknown>), ...changes },
});
