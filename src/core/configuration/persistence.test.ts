/*
 * Starts the store on a device that already holds a configuration record and reads back what was
 * restored. It shows that damaged stored data costs single entries or falls back to the empty
 * list, but does not stop the start.
 */
import { createDevice, startStore, storageKeyOf, storedRecord } from '@/app/store/testing/persistHarness';

beforeEach(() => {
  // Restoring reports each field it leaves out on the debug console.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The record must be in storage before `startStore`, which restores from it.
 */
const restored = async (bleSupportedProductNumbers: unknown) => {
  const device = createDevice();
  device.storage.preload({
    [storageKeyOf('configuration')]: storedRecord({ bleSupportedProductNumbers, _persist: { version: -1, rehydrated: true } }),
  });
  return (await startStore(device)).store.getState().configuration.bleSupportedProductNumbers;
};

describe('the stored configuration', () => {
  it.each<[string, unknown, string[]]>([
    ['a list of product numbers comes back', ['7733010001', '7733010002'], ['7733010001', '7733010002']],
    ['unreadable entries are left out, the rest kept', ['7733010001', null, 7, '7733010002'], ['7733010001', '7733010002']],
    ['a record starts from the empty list', { first: '7733010001' }, []],
    ['a text starts from the empty list', '7733010001', []],
  ])('%s', async (_label, stored, expected) => {
    // The stored 7 is dropped, not turned into '7': stored entries must already be texts, unlike
    // those of a back-end answer.
    await expect(restored(stored)).resolves.toEqual(expected);
  });
});
