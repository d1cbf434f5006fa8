/*
 * Derives group data from the Redux state: single groups, the tools in them, and the tools or
 * groups that could still be combined. Groups store tool ids only, so members are found by
 * matching those ids with the paired tools, and describe then adds the inventory asset. The
 * memoised selectors take the group or tool as a second argument.
 */
import { createSelector } from '@reduxjs/toolkit';

import { selectShowBleGroupOperationCautionAgain } from '@/account';
import { assetBelongsTo } from '@/connectivity/helpers';
import { selectPairedBleAssets } from '@/connectivity/selectors';
import type { BleAsset } from '@/connectivity/types';
import type { Asset } from '@/core/domain';
import type { RootState } from '@/core/store/types';
import { selectAssetList } from '@/inventory';
import { isKmn } from '@/tools/catalogue/projects';

import { type AssetDescription, type AssetGroup, GROUP_MEMBER_LIMIT } from './model';

/**
 * Shared instances keep the reference equal between calls; a fresh empty array each time would
 * look like a change to useSelector.
 */
const EMPTY_GROUPS: AssetGroup[] = [];
const EMPTY_MEMBERS: BleAsset[] = [];

export const selectAssetGroups = (state: RootState): AssetGroup[] => state.assetGroup?.groups ?? EMPTY_GROUPS;

export const selectAssetGroup = (state: RootState, groupId?: string): AssetGroup | undefined =>
  groupId === undefined ? undefined : selectAssetGroups(state).find(({ id }) => id === groupId);

/**
 * Reduces the tool to its id, so a new object with the same id, say after a status change, does
 * not trigger a recalculation.
 */
const toolIdOf = (_state: RootState, bleAsset?: BleAsset) => bleAsset?.asset?.id;
const groupOf = (_state: RootState, group?: AssetGroup) => group;

export const selectBelongsToAssetGroups = createSelector([selectAssetGroups, toolIdOf], (groups, toolId) =>
  toolId === undefined ? EMPTY_GROUPS : groups.filter(({ toolIds }) => toolIds.includes(toolId)),
);

/** Groups the tool may join; ids of unpaired tools still take up a place. */
export const selectValidAssetGroups = createSelector([selectAssetGroups, toolIdOf], (groups, toolId) =>
  groups.filter(({ toolIds }) => (toolId === undefined || !toolIds.includes(toolId)) && toolIds.length < GROUP_MEMBER_LIMIT),
);

/** The paired members in joining order; ids without a paired tool resolve to no member, a repeated id to one. */
export const selectGroupBleAssets = createSelector([selectPairedBleAssets, groupOf], (paired, group): BleAsset[] => {
  if (!group) return EMPTY_MEMBERS;
  // Tools without an id are filtered out first, as the mapping reads member.asset.id.
  const byToolId = new Map(paired.filter(({ asset }) => asset?.id !== undefined).map((member) => [member.asset.id, member]));
  // The Set drops repeats but keeps first positions, and the empty array drops unmatched ids: c,
  // gone, a, c gives C, A.
  return [...new Set(group.toolIds)].flatMap((toolId) => {
    const member = byToolId.get(toolId);
    return member ? [member] : [];
  });
});

/**
 * A tool without a matching asset keeps its entry with asset undefined; callers must handle that.
 */
const describe = (assets: readonly Asset[], bleAssets: readonly BleAsset[]): AssetDescription[] =>
  bleAssets.map((bleAsset) => ({ asset: assets.find((asset) => assetBelongsTo(bleAsset, asset)), bleAsset }));

export const selectGroupAssetDescriptions = createSelector([selectAssetList, selectGroupBleAssets], describe);

/**
 * Keeps the pairing order and ignores membership in other groups.
 */
export const selectAddableBleAssets = createSelector([selectPairedBleAssets, groupOf], (paired, group): BleAsset[] =>
  group ? paired.filter(({ asset }) => isKmn(asset) && !group.toolIds.includes(asset.id)) : EMPTY_MEMBERS,
);

export const selectAddableAssetDescriptions = createSelector([selectAssetList, selectAddableBleAssets], describe);

/** Whether the caution before a group write is still shown: the work light's (true) or the timer's. */
export const selectShowGroupOperationCaution =
  (forLedLight: boolean) =>
  (state: RootState): boolean => {
    const flags = selectShowBleGroupOperationCautionAgain(state);
    return forLedLight ? flags.ledLight : flags.timer;
  };
