import fc from 'fast-check';

import { SECURE_STORAGE_USERNAME } from '@/core/api/AuthService';
import { SimulatedSecureStorage } from '@/platform/secureStorage/simulated';
import type { GenericCredential } from '@/platform/secureStorage/types';
import { SimulatedKeyValueStorage } from '@/platform/storage/simulated';

import { createUserSession, earlierProfileOwnerOfText, PUSH_OWNER_KEY } from './userSession';

const profileText = (data: unknown, owner?: string) =>
  JSON.stringify({
    ...(owner === undefined ? {} : { _owner: JSON.stringify(JSON.stringify(owner)) }),
    data: JSON.stringify(data),
    featuresEnabled: '[]',
  });

describe('the owner an earlier release’s stored profile names', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the user id of a profile stored a text per field', profileText({ email: 'kit@example.com', account: { userId: 'u-7' } }), 'u-7'],
    ['the user id of a profile stored as one text', JSON.stringify({ data: { account: { userId: 'u-8' } } }), 'u-8'],
    ['an id named like a prototype field, as any other', profileText({ account: { userId: '__proto__' } }), '__proto__'],
    // Written by this build: it says nothing of records that name nobody.
    ['nobody for a profile naming its owner', profileText({ account: { userId: 'u-7' } }, 'u-7'), undefined],
    ['nobody for a profile without an account', profileText({ email: 'kit@example.com' }), undefined],
    ['nobody for an empty user id', profileText({ account: { userId: '' } }), undefined],
    ['nobody for a user id that is no text', profileText({ account: { userId: 7 } }), undefined],
    ['nobody for a text cut short', profileText({ account: { userId: 'u-7' } }).slice(0, 30), undefined],
    ['nobody for no record', null, undefined],
    ['nobody for a list', '[]', undefined],
  ])('%s', (_name, text, owner) => {
    expect(earlierProfileOwnerOfText(text)).toBe(owner);
  });

  it('names an owner only where the stored profile holds it as its user id, whatever the text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((value) => JSON.stringify({ data: value })),
        ),
        (text) => {
          const owner = earlierProfileOwnerOfText(text);
          if (owner === undefined) return;
          const stored = JSON.parse(text) as { data: unknown };
          const data = (typeof stored.data === 'string' ? JSON.parse(stored.data) : stored.data) as { account: { userId: unknown } };
          expect(data.account.userId).toBe(owner);
        },
      ),
    );
  });
});

describe('the push registration of a start that could not read the entry within its bound', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const signedOut: GenericCredential = { username: SECURE_STORAGE_USERNAME, password: '', removing: ['push'] };
  const session: GenericCredential = { username: SECURE_STORAGE_USERNAME, password: 'refresh-1', owner: 'user-1', removing: [] };

  it.each<[string, GenericCredential | null, boolean]>([
    ['goes once the entry read late says its user signed out', signedOut, true],
    ['goes once the entry read late is gone, as at a start that read it', null, true],
    ['stays for the sign-in where the entry read late holds a session', session, false],
  ])('%s', async (_name, stored, deleted) => {
    const storage = new SimulatedKeyValueStorage();
    storage.preload({ [PUSH_OWNER_KEY]: JSON.stringify('user-1') });
    const secure = new SimulatedSecureStorage();
    secure.preload(stored);
    // Refused well past the start's bound: the start keeps everything as stored.
    secure.failNext('getGenericPassword', new Error('busy'), 40);
    const deletePushRegistration = jest.fn(() => Promise.resolve());
    const userSession = createUserSession({ storage, secure, deletePushRegistration, readWithinMs: 1000 });
    const check = userSession.startDecision();
    await jest.advanceTimersByTimeAsync(1500);
    await expect(check).resolves.toBe('keep');
    expect(deletePushRegistration).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(deletePushRegistration).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });
});
