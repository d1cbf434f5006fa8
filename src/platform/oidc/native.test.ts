/*
 * Checks that toOidcError judges by message text alone and keeps the original value as the cause.
 */
import { toOidcError } from '@/platform/oidc/native';
import { OIDC_ERROR_CODES } from '@/platform/oidc/types';

jest.mock('react-native-app-auth', () => ({ authorize: jest.fn(), refresh: jest.fn(), logout: jest.fn() }));

describe('toOidcError', () => {
  // The third row's library code plays no part in the choice; the last row, a bare string, takes
  // the String(error) path.
  it.each([
    [new Error('User cancelled flow'), OIDC_ERROR_CODES.cancelled],
    [new Error('The operation couldn’t be completed. (org.openid.appauth.general error -3.)'), OIDC_ERROR_CODES.cancelled],
    [Object.assign(new Error('invalid_grant'), { code: 'token_refresh_failed' }), OIDC_ERROR_CODES.failed],
    ['network down', OIDC_ERROR_CODES.failed],
  ])('classifies %p', (error, code) => {
    const mapped = toOidcError(error);

    expect(mapped.code).toBe(code);
    expect(mapped.cause).toBe(error);
  });
});
