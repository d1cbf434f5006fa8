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

  // Nobody is restored, whatever the entry holds: nobody's messages are to reach the phone.
  it.each<[string, GenericCredential | null]>([
    ['a signed-out entry', signedOut],
    ['no entry', null],
    ['a session', session],
  ])('goes at once beside %s', async (_name, stored) => {
    const storage = new SimulatedKeyValueStorage();
    storage.preload({ [PUSH_OWNER_KEY]: JSON.stringify('user-1') });
    const secure = new SimulatedSecureStorage();
    secure.preload(stored);
    // Refused well past the start's bound: the start keeps everything as stored.
    secure.failNext('getGenericPassword', new Error('busy'), 40);
    const deletePushRegistration = jest.fn(() => Promise.resolve());
    const userSession = createUserSession({ storage, secure, deletePushRegistration, readWithinMs: 1000 });
    const decision = userSession.startDecision();
    await jest.advanceTimersByTimeAsync(1500);
    await expect(decision).resolves.toBe('keep');
    expect(deletePushRegistration).toHaveBeenCalledTimes(1);
    // The records stay as stored until a sign-in decides, the key beside them too.
    expect(storage.snapshot()[PUSH_OWNER_KEY]).toBe(JSON.stringify('user-1'));
  });
});

describe('the push registration across users', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  type Deletion = 'answers' | 'answers 30 s late' | 'refused for 60 s';

  /** A phone on which user 1 registered, its key as given (none: an earlier build's), and how the push service answers deletions. */
  const phoneOf = ({ key, entry, deletion }: { key?: string; entry: GenericCredential | null; deletion: Deletion }) => {
    const storage = new SimulatedKeyValueStorage();
    if (key !== undefined) storage.preload({ [PUSH_OWNER_KEY]: key });
    const secure = new SimulatedSecureStorage();
    secure.preload(entry);
    const events: string[] = [];
    const refusedUntil = Date.now() + 60_000;
    const deletePushRegistration = () => {
      events.push('deletion asked');
      if (deletion === 'refused for 60 s' && Date.now() < refusedUntil) return Promise.reject(new Error('offline'));
      const lands = () => events.push('deletion landed');
      if (deletion === 'answers') return Promise.resolve().then(lands);
      return new Promise<void>((resolve) => setTimeout(resolve, 30_000)).then(lands);
    };
    const held = { token: undefined as string | undefined };
    const userSession = createUserSession({
      storage,
      secure,
      deletePushRegistration,
      session: { endAtProvider: () => Promise.resolve(), forget: () => (held.token = undefined), refreshToken: () => held.token },
      readWithinMs: 1000,
    });
    const signIn = async (user: string) => {
      held.token = `refresh-of-${user}`;
      await userSession.sessionStore.store(held.token);
      userSession.ownerKnown(user);
    };
    const register = (user: string) =>
      userSession
        .registerPush(() => {
          events.push(`registered for ${user}`);
          return Promise.resolve(`push-token-of-${user}`);
        })
        .then(
          (token) => events.push(`handed ${token}`),
          () => events.push(`not handed for ${user}`),
        );
    return { userSession, events, signIn, register, held, storage };
  };
  const session = (user: string): GenericCredential => ({
    username: SECURE_STORAGE_USERNAME,
    password: `refresh-of-${user}`,
    owner: user,
    removing: [],
  });

  it.each<[string, Deletion]>([
    ['answers at once', 'answers'],
    ['lands 30 s late', 'answers 30 s late'],
    ['is refused for 60 s', 'refused for 60 s'],
  ])(
    'user 1’s deletion %s at their sign-out: user 2 is registered only once it has landed, and only for user 2',
    async (_name, deletion) => {
      const phone = phoneOf({ key: JSON.stringify('user-1'), entry: session('user-1'), deletion });
      await jest.advanceTimersByTimeAsync(0);
      await expect(phone.userSession.sessionStore.storedToken()).resolves.toBe('refresh-of-user-1');
      phone.held.token = 'refresh-of-user-1';
      phone.userSession.ownerKnown('user-1');
      const signedOut = phone.userSession.signOut();
      await jest.advanceTimersByTimeAsync(0);
      await expect(signedOut).resolves.toBe('done');
      await phone.signIn('user-2');
      const registered = phone.register('user-2');
      await jest.advanceTimersByTimeAsync(120_000);
      await registered;
      const landed = phone.events.indexOf('deletion landed');
      expect(landed).toBeGreaterThanOrEqual(0);
      // Nothing was registered before the deletion landed; the one registration is user 2's, handed to them.
      expect(phone.events.slice(0, landed).filter((event) => !event.startsWith('deletion'))).toEqual([]);
      expect(phone.events.slice(landed + 1)).toEqual(['registered for user-2', 'handed push-token-of-user-2']);
      expect(phone.storage.snapshot()[PUSH_OWNER_KEY]).toBe(JSON.stringify('user-2'));
    },
  );

  it.each<[string, GenericCredential | null]>([
    ['the entry gone', null],
    [
      'the earlier release’s session, its renewal refused at the provider',
      { username: SECURE_STORAGE_USERNAME, password: 'refresh-of-user-1' },
    ],
  ])('deletes an earlier build’s registration, which names nobody, before another user registers: %s', async (_name, entry) => {
    const phone = phoneOf({ entry, deletion: 'answers' });
    await jest.advanceTimersByTimeAsync(0);
    if (await phone.userSession.sessionStore.storedToken()) phone.userSession.sessionStore.notRestored?.();
    await phone.signIn('user-2');
    const registered = phone.register('user-2');
    await jest.advanceTimersByTimeAsync(20_000);
    await registered;
    expect(phone.events).toEqual(['deletion asked', 'deletion landed', 'registered for user-2', 'handed push-token-of-user-2']);
  });

  it('hands a registration that answers after its user signed out to nobody', async () => {
    const phone = phoneOf({ key: 'null', entry: session('user-1'), deletion: 'answers' });
    await jest.advanceTimersByTimeAsync(0);
    await phone.userSession.sessionStore.storedToken();
    phone.held.token = 'refresh-of-user-1';
    phone.userSession.ownerKnown('user-1');
    const answer = { give: (_token: string) => undefined as void };
    const registered = phone.userSession.registerPush(
      () =>
        new Promise<string>((resolve) => {
          answer.give = resolve;
        }),
    );
    await jest.advanceTimersByTimeAsync(0);
    const signedOut = phone.userSession.signOut();
    await jest.advanceTimersByTimeAsync(0);
    await expect(signedOut).resolves.toBe('done');
    answer.give('push-token-of-user-1');
    await expect(registered).rejects.toThrow('has ended');
  });
});
