/*
 * Runs one record's lifecycle against a simulated storage and checks what the storage ends up
 * holding after reads, writes and sign-outs. Each test takes a fresh storage from `setUp`, moves
 * the lifecycle out of its initial reading state where it needs to, then issues writes or removals
 * and compares `held()`. Some storage calls start in promise callbacks that no awaited call
 * covers, so `promisesSettled` lets them finish before the storage is checked.
 */
import { SimulatedKeyValueStorage } from '@/platform/storage/simulated';
import { promisesSettled } from '@/testing/waits';

import { recordLifecycle, WRITE_RETRY_DELAYS_MS } from './recordLifecycle';

const KEY = 'persist:sortList';

const setUp = (stored: string | null) => {
  const storage = new SimulatedKeyValueStorage();
  if (stored !== null) storage.preload({ [KEY]: stored });
  const lifecycle = recordLifecycle(storage, KEY, 'sortList');
  // A function, because the snapshot has to be taken at each check; a missing key gives undefined.
  const held = () => storage.snapshot()[KEY];
  return { storage, lifecycle, held };
};

describe('a stored record between the app and the storage', () => {
  it('writes a text set back to the one stored once another was written, and nothing when the text is what is stored', async () => {
    const { storage, lifecycle, held } = setUp('asc');
    lifecycle.read('asc');
    const writes = jest.spyOn(storage, 'setItem');

    await lifecycle.write('asc');
    expect(writes).not.toHaveBeenCalled();
    await lifecycle.write('desc');
    // The storage last confirmed 'desc', so 'asc' differs again and is sent: two `setItem` calls,
    // one for each change.
    await lifecycle.write('asc');
    expect(held()).toBe('asc');
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('holds what the app asks until the record is read, and never writes a record whose reads were lost', async () => {
    const { lifecycle, held } = setUp('stored');
    lifecycle.startedWithout();
    await lifecycle.write('made without it');
    lifecycle.readLost();
    await lifecycle.write('made without it, again');
    await promisesSettled();
    expect(held()).toBe('stored');
  });

  it('removes a record without waiting for a write that hangs, and removes it again when that write lands', async () => {
    const { storage, lifecycle, held } = setUp('old');
    lifecycle.read('old');
    storage.hangNext(KEY);
    // Not awaited: its promise stays pending while the storage leaves the write unanswered.
    void lifecycle.write('changed');
    await promisesSettled();

    await lifecycle.remove();
    expect(held()).toBeUndefined();
    // The late write belongs to an earlier generation. Landing marks 'changed' as what the storage
    // holds, which differs from the wanted null, so a second removal is sent.
    storage.landHung();
    await promisesSettled();
    expect(held()).toBeUndefined();

    lifecycle.signOutDone();
    await lifecycle.write('next user');
    expect(held()).toBe('next user');
  });

  it.each<[string, (lifecycle: ReturnType<typeof recordLifecycle>) => void]>([
    [
      'a sign-out',
      (lifecycle) => {
        lifecycle.read('old');
        void lifecycle.remove();
        lifecycle.signOutDone();
      },
    ],
    ['a start that finished a sign-out', (lifecycle) => lifecycle.signedOutAtStart()],
  ])('keeps what the next user wrote after %s once nothing changes any more', async (_name, signOut) => {
    const { lifecycle, held } = setUp('old');
    signOut(lifecycle);
    await promisesSettled();
    await lifecycle.write('next user');

    // Once 'next user' landed it became the text held when the app asks nothing. Had the hold
    // stayed null from the sign-out, `settled()` would be false and the next pump would remove the
    // record.
    await lifecycle.write(undefined);
    await promisesSettled();
    expect(held()).toBe('next user');
    expect(lifecycle.settled()).toBe(true);
  });

  it('writes a record that was read back as it was when the sign-out fails after its removal', async () => {
    const { lifecycle, held } = setUp('stored');
    lifecycle.read('stored');

    await lifecycle.remove();
    expect(held()).toBeUndefined();
    lifecycle.signOutFailed();
    await promisesSettled();
    expect(held()).toBe('stored');
  });

  it.each([
    ['not read yet', (lifecycle: ReturnType<typeof setUp>['lifecycle']) => lifecycle.startedWithout()],
    ['whose reads were lost', (lifecycle: ReturnType<typeof setUp>['lifecycle']) => lifecycle.readLost()],
  ])('removes a record %s only when asked unread, and leaves it as stored when the sign-out fails first', async (_state, arrange) => {
    const { storage, lifecycle, held } = setUp('stored');
    arrange(lifecycle);
    const reads = jest.spyOn(storage, 'getItem');

    await lifecycle.remove();
    expect(held()).toBe('stored');
    lifecycle.signOutFailed();
    await promisesSettled();
    expect(held()).toBe('stored');

    // The failed sign-out returned the record to its earlier standing, and `removeUnread` does
    // nothing unless a removal has begun, so `remove` comes first again.
    await lifecycle.remove();
    await lifecycle.removeUnread();
    expect(held()).toBeUndefined();
    expect(reads).not.toHaveBeenCalled();
  });

  it('keeps writing a record back past the last retry, for as long as the app runs', async () => {
    jest.useFakeTimers();
    try {
      const { storage, lifecycle, held } = setUp('stored');
      lifecycle.read('stored');
      await lifecycle.remove();
      // With four delays this is 7 refusals. The waits are 500, 2000, 8000 and 30000 ms, then
      // 30000 three more times, so the eighth try lands at 130500 ms, within the 160500 ms
      // advanced below.
      const refusals = WRITE_RETRY_DELAYS_MS.length + 3;
      storage.failNext('setItem', new Error('disk full'), { key: KEY, times: refusals });
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'debug').mockImplementation(() => undefined);

      lifecycle.signOutFailed();
      await jest.advanceTimersByTimeAsync(
        WRITE_RETRY_DELAYS_MS.reduce((total, delay) => total + delay, 0) + 4 * WRITE_RETRY_DELAYS_MS[WRITE_RETRY_DELAYS_MS.length - 1],
      );

      expect(held()).toBe('stored');
      expect(lifecycle.settled()).toBe(true);
    } finally {
      // The console is shared between tests, so its mocks and the fake timers must go even when an
      // expectation throws.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('waits for no write overtaken by the removal, and puts it right should it land', async () => {
    const { storage, lifecycle, held } = setUp('old');
    lifecycle.read('old');
    storage.hangNext(KEY);
    void lifecycle.write('changed');
    await promisesSettled();
    await lifecycle.remove();
    lifecycle.signOutDone();
    await promisesSettled();
    // The hung write no longer counts as under way, and the confirmed removal matches the null to
    // be held.
    expect(lifecycle.settled()).toBe(true);

    storage.landHung();
    await promisesSettled();
    expect(held()).toBeUndefined();
    expect(lifecycle.settled()).toBe(true);
  });

  it('shares one removal between two purges asked while it is under way', async () => {
    const { storage, lifecycle } = setUp('stored');
    lifecycle.read('stored');
    const removals = jest.spyOn(storage, 'removeItem');

    // The second call finds the removal begun and gets the same pending promise.
    await Promise.all([lifecycle.remove(), lifecycle.remove()]);
    expect(removals).toHaveBeenCalledTimes(1);
  });
});
