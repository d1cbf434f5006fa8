import { SimulatedKeyValueStorage } from '@/platform/storage/simulated';

import { recordLifecycle } from './recordLifecycle';

const KEY = 'persist:sortList';

const setUp = (stored: string | null) => {
  const storage = new SimulatedKeyValueStorage();
  if (stored !== null) storage.preload({ [KEY]: stored });
  const lifecycle = recordLifecycle(storage, KEY, 'sortList', () => storage.getItem(KEY));
  const held = () => storage.snapshot()[KEY];
  return { storage, lifecycle, held };
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a stored record between the app and the storage', () => {
  it('writes a text set back to the one stored once another was written, and nothing when the text is what is stored', async () => {
    const { storage, lifecycle, held } = setUp('asc');
    lifecycle.read('asc');
    const writes = jest.spyOn(storage, 'setItem');

    await lifecycle.write('asc');
    expect(writes).not.toHaveBeenCalled();
    await lifecycle.write('desc');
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
    await settle();
    expect(held()).toBe('stored');
  });

  it('removes a record without waiting for a write that hangs, and removes it again when that write lands', async () => {
    const { storage, lifecycle, held } = setUp('old');
    lifecycle.read('old');
    storage.hangNext(KEY);
    void lifecycle.write('changed');
    await settle();

    await lifecycle.remove();
    expect(held()).toBeUndefined();
    storage.landHung();
    await settle();
    expect(held()).toBeUndefined();

    lifecycle.signOutDone();
    await lifecycle.write('next user');
    expect(held()).toBe('next user');
  });

  it.each([
    ['read', (lifecycle: ReturnType<typeof setUp>['lifecycle']) => lifecycle.read('stored')],
    ['not read yet', (lifecycle: ReturnType<typeof setUp>['lifecycle']) => lifecycle.startedWithout()],
  ])('writes a record %s back as stored when the sign-out fails after its removal', async (_state, arrange) => {
    const { lifecycle, held } = setUp('stored');
    arrange(lifecycle);

    await lifecycle.remove();
    expect(held()).toBeUndefined();
    lifecycle.signOutFailed();
    await settle();
    expect(held()).toBe('stored');
  });

  it('fails a removal, removing nothing, when what the record holds cannot be read first', async () => {
    const { storage, lifecycle, held } = setUp('stored');
    lifecycle.startedWithout();
    storage.failNext('getItem', new Error('busy'), { key: KEY });

    await expect(lifecycle.remove()).rejects.toThrow('busy');
    lifecycle.signOutFailed();
    await settle();
    expect(held()).toBe('stored');
  });

  it('shares one removal between two purges asked while it is under way', async () => {
    const { storage, lifecycle } = setUp('stored');
    lifecycle.read('stored');
    const removals = jest.spyOn(storage, 'removeItem');

    await Promise.all([lifecycle.remove(), lifecycle.remove()]);
    expect(removals).toHaveBeenCalledTimes(1);
  });
});
