/*
 * Tests the group reducer in two ways. The first part calls it directly with a state and an action
 * and compares the outcome. The second part starts a whole store on a simulated device, to see
 * what becomes of saved groups when they are read back. Both use the group helper to write the
 * expected result in the same form as the input.
 */
import { createDevice, startStore, storageKeyOf, storedRecord } from '@/app/store/testing/persistHarness';
import { visibleFixture } from '@/core/text/testing';

import {
  addToAssetGroupAction,
  connectGroupAction,
  createAssetGroupAction,
  deleteAssetGroupAction,
  disconnectGroupAction,
  endGroupOperationAction,
  groupWriteCapabilitiesAction,
  removeFromAllAssetGroupAction,
  removeFromAssetGroupAction,
} from './actions';
import { assetGroupReducer, type AssetGroupState } from './slice';
import { group } from './testing';

/**
 * Takes the groups as separate arguments, so state() is the empty starting point and each table
 * row stays readable.
 */
const state = (...groups: AssetGroupState['groups']): AssetGroupState => ({ groups });
/**
 * Fills in the payload fields that group operations need; the expected states depend on the
 * groupId alone, so an empty member list is enough.
 */
const run = { bleAssets: [], operationId: 'op' };

describe('assetGroupReducer', () => {
  // Each row holds a title, the state before, the action and the state expected after. The flag
  // rows belong together: connect and disconnect both set isConnecting, a write leaves it as it
  // was, and an end clears it even though its operation is a write and its id is another one.
  // Removing a tool everywhere may leave a group empty, but does not delete it.
  it.each([
    [
      'create appends an idle group',
      state(),
      createAssetGroupAction({ groupId: 'g', groupName: visibleFixture('Hall'), toolIds: ['a'] }),
      state(group('g', ['a'], { name: 'Hall' })),
    ],
    [
      'create without ids starts empty',
      state(),
      createAssetGroupAction({ groupId: 'g', groupName: visibleFixture('Hall') }),
      state(group('g', [], { name: 'Hall' })),
    ],
    [
      'add appends a new member',
      state(group('g', ['a'])),
      addToAssetGroupAction({ groupId: 'g', toolId: 'b' }),
      state(group('g', ['a', 'b'])),
    ],
    [
      'add of a member changes nothing',
      state(group('g', ['a'])),
      addToAssetGroupAction({ groupId: 'g', toolId: 'a' }),
      state(group('g', ['a'])),
    ],
    [
      'add to an unknown group changes nothing',
      state(group('g', ['a'])),
      addToAssetGroupAction({ groupId: 'x', toolId: 'b' }),
      state(group('g', ['a'])),
    ],
    [
      'remove takes the member out',
      state(group('g', ['a', 'b'])),
      removeFromAssetGroupAction({ groupId: 'g', toolId: 'a' }),
      state(group('g', ['b'])),
    ],
    [
      'remove from all leaves emptied groups',
      state(group('g', ['a']), group('h', ['b', 'a'])),
      removeFromAllAssetGroupAction({ toolId: 'a' }),
      state(group('g', []), group('h', ['b'])),
    ],
    ['delete drops the group', state(group('g', []), group('h', [])), deleteAssetGroupAction({ groupId: 'g' }), state(group('h', []))],
    [
      'connect sets the flag',
      state(group('g', [])),
      connectGroupAction({ groupId: 'g', ...run }),
      state(group('g', [], { isConnecting: true })),
    ],
    [
      'disconnect sets the flag',
      state(group('g', [])),
      disconnectGroupAction({ groupId: 'g', ...run }),
      state(group('g', [], { isConnecting: true })),
    ],
    [
      'a write leaves it',
      state(group('g', [])),
      groupWriteCapabilitiesAction({ groupId: 'g', ...run, capabilities: {} }),
      state(group('g', [])),
    ],
    [
      'any end of the group clears it',
      state(group('g', [], { isConnecting: true })),
      endGroupOperationAction({ groupId: 'g', operation: 'write', operationId: 'other' }),
      state(group('g', [])),
    ],
  ])('%s', (_, before, action, after) => {
    // Compares by value, so the rows that change nothing prove equal content, not that the same
    // object came back.
    expect(assetGroupReducer(before, action)).toEqual(after);
  });
});

describe('restoring the groups', () => {
  // Silences debug output during the restore; the spy is undone after each test so that it does
  // not leak into others.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('brings a group saved while connecting back idle, with repeated ids once and broken entries dropped', async () => {
    const device = createDevice();
    // The record has to be in storage before startStore, since saved state is read while the store
    // starts. It mixes one usable group with an object lacking an id and a plain string.
    device.storage.preload({
      [storageKeyOf('assetGroup')]: storedRecord({
        groups: [group('g', ['a', 'a', 'b'], { isConnecting: true }), { name: 'no id' }, 'junk'],
        _persist: { version: -1, rehydrated: true },
      }),
    });

    const { store } = await startStore(device);

    // The ids a, a, b shrink to a, b, the connecting flag is gone, and the two broken entries have
    // not spoiled the good one.
    expect(store.getState().assetGroup.groups).toEqual([group('g', ['a', 'b'])]);
  });

  it('keeps the groups over a restart', async () => {
    const device = createDevice();
    const first = await startStore(device);
    first.store.dispatch(createAssetGroupAction({ groupId: 'g', groupName: visibleFixture('Hall'), toolIds: ['a'] }));
    // Persisting runs behind the dispatch, so pending writes are forced out first; otherwise the
    // second start could read storage without the new group.
    await first.persistor.flush();

    // Using the same device is what makes this a restart: the store is new, the storage is shared.
    const { store } = await startStore(device);

    expect(store.getState().assetGroup.groups).toEqual([group('g', ['a'], { name: 'Hall' })]);
  });
});
