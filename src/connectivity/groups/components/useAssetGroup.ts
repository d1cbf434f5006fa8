/*
 * Resolves the light on screen step by step, from an asset id to the asset and then to its paired
 * Bluetooth asset, and hands a component that asset's groups plus callbacks that dispatch group
 * actions. Both group selectors and the tool id hang on the last step. Without a paired asset the
 * input is marked disabled, and adding or creating does nothing.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectPairedBleAsset } from '@/connectivity/selectors';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenRoute } from '@/core/navigation/screenNavigation';
import { type ScreenVisit, useScreenVisit } from '@/core/navigation/screenVisit';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import type { VisibleText } from '@/core/text/invisibleText';
import { ASSET_GROUP_DETAIL_SCREEN, selectAsset, selectSelectedAssetId } from '@/inventory';

import { addToAssetGroupAction, createAssetGroupAction } from '../actions';
import { selectBelongsToAssetGroups, selectValidAssetGroups } from '../selectors';

export const openGroupAction = (groupId: string, visit: ScreenVisit) =>
  navigateScreenAction({ routeName: ASSET_GROUP_DETAIL_SCREEN, params: { groupId }, visit });

export interface CreateGroupRequest {
  groupId: string;
  groupName: VisibleText;
  successAction?: Action;
}

/** The groups of the light shown in details, and how it joins one. */
export const useAssetGroup = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const route = useScreenRoute();
  const selectedId = useSelector(selectSelectedAssetId);
  // The asset id of the route wins; the selected id of the store is used only when the route has
  // no params or no `assetId`.
  const assetId = (route.params as { assetId?: string } | undefined)?.assetId ?? selectedId;
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const bleAsset = useSelector((state: RootState) => selectPairedBleAsset(state, asset));
  const assetGroups = useSelector((state: RootState) => selectValidAssetGroups(state, bleAsset));
  const belongsToAssetGroups = useSelector((state: RootState) => selectBelongsToAssetGroups(state, bleAsset));
  const toolId = bleAsset?.asset?.id;

  const addToAssetGroup = useCallback(
    (groupId: string) => {
      // The navigation travels inside the request as its `successAction`, and `addToGroupEpic`
      // sends it on. Without a tool id neither the add nor the navigation happens.
      if (toolId) dispatch(addToAssetGroupAction({ groupId, toolId, successAction: openGroupAction(groupId, visit) }));
    },
    [visit, dispatch, toolId],
  );
  const createAssetGroup = useCallback(
    (request: CreateGroupRequest) => {
      // `toolIds` is set after the spread, so the new group starts with this one tool.
      if (toolId) dispatch(createAssetGroupAction({ ...request, toolIds: [toolId] }));
    },
    [dispatch, toolId],
  );
  const navigateToAssetGroupDetail = useCallback((groupId: string) => dispatch(openGroupAction(groupId, visit)), [dispatch, visit]);

  return {
    input: { assetGroups, belongsToAssetGroups, isDisabled: !bleAsset },
    output: { addToAssetGroup, createAssetGroup, navigateToAssetGroupDetail },
  };
};
