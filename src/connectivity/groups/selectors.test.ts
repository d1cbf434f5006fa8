/*
 * Checks the group selectors against a state with four paired tools, of which one has an inventory
 * asset. Each test passes its own groups to stateOf, and the results are compared with the shared
 * light constants. The focus is on ids that match no paired tool, repeated ids and calls without a
 * group.
 */
import type { RootState } from '@/core/store/types';
import { createTestStore } from '@/testing/recordingStore';

import type { AssetGroup } from './model';
import {
  selectAddableAssetDescriptions,
  selectAddableBleAssets,
  selectAssetGroup,
  selectBelongsToAssetGroups,
  selectGroupAssetDescriptions,
  selectGroupBleAssets,
  selectValidAssetGroups,
} from './selectors';
import { group, light } from './testing';

const A = light('a');
const B = light('b');
const C = light('c');
/**
 * Paired like the others but with a different tool number, which keeps it out of the addable
 * lights.
 */
const DRILL = { ...light('d'), asset: { ...light('d').asset, bareToolNumber: '5158HP51P7' } };

/**
 * Starts from a real store's initial state and replaces just the parts the selectors read, so the
 * remaining slices stay complete.
 */
const stateOf = (groups: AssetGroup[], withInventory = true): RootState => {
  const initial = createTestStore().store.getState();
  const assets = withInventory ? { 'asset-a': { id: 'asset-a', productNumber: A.asset.bareToolNumber, serialNumber: 'SN-a' } } : {};
  return {
    ...initial,
    assetGroup: { groups },
    assetList: { ...initial.assetList, assets } as unknown as RootState['assetList'],
    connectivity: { ...initial.connectivity, pairedBleAssets: [A, B, C, DRILL] },
  };
};

describe('group selectors', () => {
  it('finds a group only by a given id', () => {
    const state = stateOf([group('g', [])]);
    expect(selectAssetGroup(state)).toBeUndefined();
    expect(selectAssetGroup(state, 'g')?.id).toBe('g');
    expect(selectAssetGroup(state, 'x')).toBeUndefined();
  });

  it('resolves members in joining order and skips unknown and repeated ids without a crash', () => {
    const state = stateOf([]);
    // Pairing order is A, B, C, so getting C before A proves that toolIds sets the order.
    expect(selectGroupBleAssets(state, group('g', ['c', 'gone', 'a']))).toEqual([C, A]);
    expect(selectGroupBleAssets(state, group('g', ['a', 'a']))).toEqual([A]);
    expect(selectGroupBleAssets(state)).toEqual([]);
  });

  it('describes members with their inventory asset where there is one', () => {
    const state = stateOf([]);
    expect(selectGroupAssetDescriptions(state, group('g', ['a', 'b']))).toEqual([
      { asset: expect.objectContaining({ id: 'asset-a' }), bleAsset: A },
      { asset: undefined, bleAsset: B },
    ]);
  });

  // The group full has five ids and is closed; four has four and accepts one more, although two of
  // its ids are unpaired. The groups own and other already contain the light.
  it('lists the groups a light belongs to and those it may join; unpaired ids take up a place', () => {
    const full = group('full', ['b', 'c', 'x', 'y', 'z']);
    const four = group('four', ['b', 'c', 'gone', 'x']);
    const own = group('own', ['a']);
    const state = stateOf([own, full, four, group('other', ['a', 'b'])]);
    expect(selectBelongsToAssetGroups(state, A).map(({ id }) => id)).toEqual(['own', 'other']);
    expect(selectValidAssetGroups(state, A).map(({ id }) => id)).toEqual(['four']);
    expect(selectGroupBleAssets(state, four)).toEqual([B, C]);
  });

  it('offers the paired floodlights outside the group, also those in other groups', () => {
    const state = stateOf([group('g', ['a']), group('h', ['b'])]);
    // B is offered although it belongs to group h, since membership is checked against the given
    // group alone.
    expect(selectAddableBleAssets(state, group('g', ['a']))).toEqual([B, C]);
    expect(selectAddableAssetDescriptions(state, undefined)).toEqual([]);
  });
});
