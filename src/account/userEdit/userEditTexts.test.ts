/*
 * Checks the pure helpers of the edit form: provider names, text keys for refused deletions, and
 * field locks. Nothing here needs a store or a rendered screen. The lock cases start from a dealer
 * administrator with nothing pending and change one condition at a time, so each row shows which
 * fields that condition locks.
 */
import { getUserPermissionsForRole } from '@/core/domain/roles';

import { getLockFlags, type LockFlags, type LockInput } from './lockFlags';
import { getUserDeleteError, normalizeIdpName } from './userEditTexts';

// Missing and empty names fall back to `plid`, and a name outside the known list passes through
// unchanged.
describe('normalizeIdpName', () => {
  it.each([
    [undefined, 'plid'],
    ['', 'plid'],
    ['plid-stage', 'plid'],
    ['plid-p', 'plid'],
    ['google', 'google'],
  ])('%p gives %p', (name, expected) => {
    expect(normalizeIdpName(name)).toBe(expected);
  });
});

describe('getUserDeleteError', () => {
  // `toString` exists on every plain object by inheritance. It must still give the generic key,
  // which is why the helper tests for own properties instead of using `in`.
  it.each([
    ['REQUESTING_USER_MUST_BE_ADMIN', 'editUserProfileScreen.delete.error.REQUESTING_USER_MUST_BE_ADMIN'],
    ['EXISTING_TENURA_PAID_FEATURES', 'editUserProfileScreen.delete.error.EXISTING_TENURA_PAID_FEATURES'],
    ['USER_NOT_FOUND', 'editUserProfileScreen.delete.error.GENERIC'],
    ['toString', 'editUserProfileScreen.delete.error.GENERIC'],
    [undefined, 'editUserProfileScreen.delete.error.GENERIC'],
  ])('%p gives %p', (reason, key) => {
    expect(getUserDeleteError(reason)).toBe(key);
  });
});

describe('getLockFlags', () => {
  const input = (changes: Partial<LockInput>): LockInput => ({
    isSubmitting: false,
    userType: 'DEALER',
    permissions: getUserPermissionsForRole('ADMIN'),
    isManualVerification: false,
    hasOfficeOnLegalAcceptance: false,
    ...changes,
  });
  // `country` is true even here because no input unlocks it.
  const open: LockFlags = {
    names: false,
    dealershipName: false,
    companyName: false,
    address: false,
    country: true,
    customerNumber: false,
    taxFields: false,
  };
  // Raises the named flags on top of `open`, so a row also asserts that the fields it leaves out
  // stay editable.
  const locked = (...fields: (keyof LockFlags)[]): LockFlags =>
    ({ ...open, ...Object.fromEntries(fields.map((field) => [field, true])) }) as LockFlags;

  // The viewer row leaves `customerNumber` open: only a dealer's missing right, manual
  // verification or a running save locks it. The dealer row, in contrast, locks `companyName` too.
  it.each<[string, Partial<LockInput>, LockFlags]>([
    ['a dealer administrator', {}, open],
    ['a running save', { isSubmitting: true }, locked('names', 'dealershipName', 'companyName', 'address', 'customerNumber', 'taxFields')],
    [
      'a dealer without the dealership right',
      { permissions: getUserPermissionsForRole('MEMBER') },
      locked('dealershipName', 'companyName', 'address', 'customerNumber', 'taxFields'),
    ],
    [
      'a company viewer',
      { userType: 'COMPANY', permissions: getUserPermissionsForRole('VIEWER') },
      locked('companyName', 'address', 'taxFields'),
    ],
    ['a dealership verified by hand', { isManualVerification: true }, locked('customerNumber', 'taxFields')],
    ['an acceptance with office on', { hasOfficeOnLegalAcceptance: true }, locked('taxFields')],
  ])('%s', (_label, changes, expected) => {
    expect(getLockFlags(input(changes))).toEqual(expected);
  });
});
