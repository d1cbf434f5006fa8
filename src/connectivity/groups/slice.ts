import { createReducer } from '@reduxjs/toolkit';

import {
  addToAssetGroupAction,
  connectGroupAction,
  createAssetGroupAction,
  deleteAssetGroupAction,
  disconnectGroupAction,
  endGroupOperationAction,
  removeFromAllAssetGroupAction,
  removeFromAssetGroupAction,
} from './actions';
import type { AssetGroup } from './model';

export type { AssetGroup } from './model';

export interface AssetGroupState {
  groups: AssetGroup[];
}

export const assetGroupInitialState: AssetGroupState = { groups: [] };

const setConnecting = (state: AssetGroupState, groupId: string, isConnecting: boolean) => {
  const group = state.groups.find(({ id }) => id === groupId);
  if (group) group.isConnecting = isConnecting;
};

export const assetGroupReducer = createReducer(assetGroupInitialState, (builder) =>
  builder
    .addCase(createAssetGroupAction, (state, { payload }) => {
      state.groups.push({ id: payload.groupId, name: payload.groupName, toolIds: [...(payload.toolIds ?? [])], isConnecting: false });
    })
    .addCase(addToAssetGroupAction, (state, { payload }) => {
      const group = state.groups.find(({ id }) => id === payload.groupId);
      if (group && !group.toolIds.includes(payload.toolId)) group.toolIds.push(payload.toolId);
    })
    .addCase(removeFromAssetGroupAction, (state, { payload }) => {
      const group = state.groups.find(({ id }) => id === payload.groupId);
      if (group) group.toolIds = group.toolIds.filter((toolId) => toolId !== payload.toolId);
    })
    .addCase(removeFromAllAssetGroupAction, (state, { payload }) => {
      if (!state.groups.some(({ toolIds }) => toolIds.includes(payload.toolId))) return;
      state.groups = state.groups.map((group) => ({ ...group, toolIds: group.toolIds.filter((toolId) => toolId !== payload.toolId) }));
    })
    .addCase(deleteAssetGroupAction, (state, { payload }) => {
      state.groups = state.groups.filter(({ id }) => id !== payload.groupId);
    })
    .addCase(connectGroupAction, (state, { payload }) => setConnecting(state, payload.groupId, true))
    .addCase(disconnectGroupAction, (state, { payload }) => setConnecting(state, payload.groupId, true))
    .addCase(endGroupOperationAction, (state, { payload }) => setConnecting(state, payload.groupId, false)),
);
