/*
 * Keeps the list of asset groups in the store and answers the actions that create, fill, empty,
 * connect and delete them. Payloads are checked at run time before use, and one that doesn't fit
 * leaves the state as it is. Cases that change a single group go through groupOf, so an unknown
 * group id changes nothing. The handlers write to Immer drafts, either by mutating a found group
 * or by replacing a list.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/api/schema';
import { isText } from '@/core/store/action';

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

/** The group a payload names; an odd payload names none. */
const groupOf = (state: AssetGroupState, payload: unknown) =>
  isRecord(payload) && isText(payload.groupId) ? state.groups.find(({ id }) => id === payload.groupId) : undefined;

const setConnecting = (state: AssetGroupState, payload: unknown, isConnecting: boolean) => {
  const group = groupOf(state, payload);
  // The group found is a draft inside the state, so this assignment reaches the store without
  // rebuilding the array.
  if (group) group.isConnecting = isConnecting;
};

export const assetGroupReducer = createReducer(assetGroupInitialState, (builder) =>
  builder
    .addCase(createAssetGroupAction, (state, { payload }) => {
      if (!isRecord(payload) || !isText(payload.groupId) || payload.groupId === '') return;
      // A missing or malformed list becomes an empty one, and entries that fail isText are
      // dropped, so the group is still created.
      const toolIds = Array.isArray(payload.toolIds) ? payload.toolIds.filter(isText) : [];
      state.groups.push({ id: payload.groupId, name: isText(payload.groupName) ? payload.groupName : '', toolIds, isConnecting: false });
    })
    .addCase(addToAssetGroupAction, (state, { payload }) => {
      const group = groupOf(state, payload);
      // A found group proves that the payload is a record, so toolId can be read here. The
      // includes test keeps a tool from being listed twice in one group.
      if (group && isText(payload.toolId) && !group.toolIds.includes(payload.toolId)) group.toolIds.push(payload.toolId);
    })
    .addCase(removeFromAssetGroupAction, (state, { payload }) => {
      const group = groupOf(state, payload);
      if (group) group.toolIds = group.toolIds.filter((toolId) => toolId !== payload.toolId);
    })
    .addCase(removeFromAllAssetGroupAction, (state, { payload }) => {
      if (!isRecord(payload) || !isText(payload.toolId)) return;
      // Without this exit the map below would build a new array even when no group holds the tool,
      // and subscribers would see a change that isn't one.
      if (!state.groups.some(({ toolIds }) => toolIds.includes(payload.toolId))) return;
      state.groups = state.groups.map((group) => ({ ...group, toolIds: group.toolIds.filter((toolId) => toolId !== payload.toolId) }));
    })
    .addCase(deleteAssetGroupAction, (state, { payload }) => {
      if (!isRecord(payload) || !isText(payload.groupId)) return;
      state.groups = state.groups.filter(({ id }) => id !== payload.groupId);
    })
    .addCase(connectGroupAction, (state, { payload }) => setConnecting(state, payload, true))
    .addCase(disconnectGroupAction, (state, { payload }) => setConnecting(state, payload, true))
    .addCase(endGroupOperationAction, (state, { payload }) => setConnecting(state, payload, false)),
);
