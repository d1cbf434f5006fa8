/*
 * Drives whole stores over a simulated device to show how the stored sign-out mark steers a start
 * and a sign-out. Each case seeds two records and one session entry, arms any failure or hang
 * before the store is created, then compares what is left in the storages with the store's state.
 * Time is faked, so nothing that waits on a timer moves until a case advances the clock.
 */
import { defer, from, of } from 'rxjs';

import { saveShowRateAppAgainAction, signOutAction } from '@/account/actions';
import { signOutEpic } from '@/account/epics';
import type { AuthService } from '@/core/api/AuthService';
import { PersistService } from '@/core/services/PersistService';
import { combineChains } from '@/core/store/chains';
import { SimulatedSecureStorage } from '@/platform/secureStorage/simulated';
import { runUnderFakeTimers } from '@/testing/fakeTimers';

import { createAppStore } from './configureStore';
import { rootInitialState } from './rootReducer';
import { SIGN_OUT_MARK_KEY } from './signOutRecords';
import { createDevice, startStore, storageKeyOf, storedRecord, withoutPersistMarkers } from './testing/persistHarness';

const PROFILE = storageKeyOf('userProfile');
const SETTINGS = storageKeyOf('userSettings');

/** A session whose stored entry lives in `secure`; the provider step ends at once. */
const sessionIn = (secure: SimulatedSecureStorage) =>
  ({
    endSession: () => of(undefined),
    // Deferred, so the storage is asked when a chain subscribes and not when the stream is built;
    // an armed hang is then used up by a real delete.
    deleteStoredSession: () => defer(() => from(secure.resetGenericPassword())),
    clearCredentials: () => defer(() => from(secure.resetGenericPassword())),
    forgetSession: () => undefined,
    // Never settles, because no case here signs a new session in.
    nextSessionStored: () => new Promise<void>(() => undefined),
    saveCredentials: () => defer(() => from(secure.setGenericPassword('Orvane ID', 'token'))),
  }) as unknown as AuthService;

/**
 * Advancing by 0 ms lets pending promise steps and timers already due run, but reaches neither the
 * 250 ms nor the 5000 ms retry of the mark.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the sign-out mark', () => {
  runUnderFakeTimers();

  // Built anew for each case, since the cases remove records and arm failures on the storages.
  const signedInDevice = () => {
    const device = createDevice();
    device.storage.preload({
      [PROFILE]: storedRecord({ data: { email: 'kim.joiner@example.com' }, featuresEnabled: ['task'] }),
      [SETTINGS]: storedRecord({ showRateAppAgain: false }),
    });
    const secure = new SimulatedSecureStorage();
    secure.preload({ username: 'Orvane ID', password: 'token' });
    return { device, secure };
  };

  it('found at a start, finishes that sign-out before anything is restored, and goes once records and session are gone', async () => {
    const { device, secure } = signedInDevice();
    device.storage.preload({ [SIGN_OUT_MARK_KEY]: '{"version":1}' });
    const reads = jest.spyOn(device.storage, 'getItem');

    const { store } = await startStore(device, { dependencies: { authService: sessionIn(secure) } });
    await settle();

    expect(withoutPersistMarkers(store.getState())).toEqual(rootInitialState);
    // The user's records are removed unread: a read of the profile or the settings would add its
    // key to this list.
    expect(reads.mock.calls.map(([key]) => key)).toEqual([SIGN_OUT_MARK_KEY]);
    expect(secure.current()).toBeNull();
    expect(device.storage.snapshot()).not.toHaveProperty(PROFILE);
    expect(device.storage.snapshot()).not.toHaveProperty(SIGN_OUT_MARK_KEY);
  });

  it('stays while the stored session’s delete is unanswered, and goes once it lands', async () => {
    const { device, secure } = signedInDevice();
    secure.hangNext('resetGenericPassword');
    const { store } = await startStore(device, { epic: combineChains(signOutEpic), dependencies: { authService: sessionIn(secure) } });

    store.dispatch(signOutAction());
    // Long enough for the sign-out to end without the delete's answer. The mark still stays, as
    // `changed` returns early until the session's promise has fulfilled.
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.getState().auth.isSigningOut).toBe(false);
    expect(JSON.stringify(device.storage.snapshot())).not.toContain('kim.joiner');
    expect(device.storage.snapshot()).toHaveProperty([SIGN_OUT_MARK_KEY]);

    secure.landHung();
    await settle();
    expect(secure.current()).toBeNull();
    expect(device.storage.snapshot()).not.toHaveProperty(SIGN_OUT_MARK_KEY);
  });

  it('that cannot be read within the restore time-out: nothing is restored, the session neither, and every record stays as stored', async () => {
    const { device, secure } = signedInDevice();
    device.storage.failNext('getItem', new Error('busy'), { key: SIGN_OUT_MARK_KEY, times: 10_000 });
    const before = device.storage.snapshot();
    const restoresAfter = jest.fn<void, [Promise<boolean>]>();
    // Not `startStore`, which passes a time-out of 0 and waits for the restore: with no deadline
    // the refused read would be tried again and again.
    const { store, persistor } = createAppStore({
      storages: { ...device, restoreTimeoutMs: 1000 },
      dependencies: { authService: { ...sessionIn(secure), restoresAfter }, persistService: new PersistService() } as never,
      epic: combineChains(),
    });
    // With 1000 ms to read in and 250 ms between tries, reads fall at 0, 250, 500 and 750 ms.
    // After the last, another wait would reach the deadline, so the check answers `keep`.
    await jest.advanceTimersByTimeAsync(1500);

    expect(persistor.getState().bootstrapped).toBe(true);
    await expect(restoresAfter.mock.calls[0][0]).resolves.toBe(false);
    expect(withoutPersistMarkers(store.getState())).toEqual(rootInitialState);
    // A change made after such a start must not reach the stored settings either, hence the
    // comparison with the whole earlier snapshot.
    store.dispatch(saveShowRateAppAgainAction(true));
    await jest.advanceTimersByTimeAsync(5000);
    expect(device.storage.snapshot()).toEqual(before);
    expect(secure.current()).not.toBeNull();
  });

  it('that cannot be stored fails the sign-out with nothing removed', async () => {
    const { device, secure } = signedInDevice();
    device.storage.failNext('setItem', new Error('disk full'), { key: SIGN_OUT_MARK_KEY });
    const removals = jest.spyOn(device.storage, 'removeItem');
    const { store } = await startStore(device, { epic: combineChains(signOutEpic), dependencies: { authService: sessionIn(secure) } });

    store.dispatch(signOutAction());
    await settle();

    expect(store.getState().userProfile.data).toEqual({ email: 'kim.joiner@example.com' });
    // The mark's own key is left out: `mark` notes that a mark may be stored before the write is
    // answered, so a clearing can follow even a refused write.
    expect(removals.mock.calls.map(([key]) => key).filter((key) => key !== SIGN_OUT_MARK_KEY)).toEqual([]);
    expect(secure.current()).not.toBeNull();
  });
});
