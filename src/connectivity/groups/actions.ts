/*
 * Defines the actions that create, change and delete asset groups, and those that ask for
 * connecting, disconnecting, reading and writing over several BLE assets. The type strings share
 * one prefix, and the payload types fix what a dispatcher must supply. Where a successAction is
 * accepted, the caller can pass a follow-up, such as opening the group. A group run carries a
 * groupId and an operationId, and the action that ends an operation repeats both.
 */
import type { BleAsset } from '@/connectivity/types';
import { type Action, createAction } from '@/core/store/action';
import type { VisibleText } from '@/core/text/invisibleText';

import type { GroupOperation, GroupOperationDone } from './model';

export type { GroupOperation, GroupOperationDone } from './model';

export const groupActionPrefix_ = 'connectivity/assetGroup/';

interface GroupRun {
  groupId: string;
  bleAssets: BleAsset[];
  operationId: string;
}

/**
 * The caller supplies groupId, so its successAction can already refer to the group that is still
 * to be created.
 */
export const createAssetGroupAction = createAction<{
  groupId: string;
  groupName: VisibleText;
  toolIds?: string[];
  successAction?: Action;
}>(`${groupActionPrefix_}createAssetGroup`);
export const addToAssetGroupAction = createAction<{ groupId: string; toolId: string; successAction?: Action }>(
  `${groupActionPrefix_}addToAssetGroup`,
);
export const removeFromAssetGroupAction = createAction<{ groupId: string; toolId: string; successAction?: Action }>(
  `${groupActionPrefix_}removeFromAssetGroup`,
);
export const removeFromAllAssetGroupAction = createAction<{ toolId: string }>(`${groupActionPrefix_}removeFromAllAssetGroup`);
export const deleteAssetGroupAction = createAction<{ groupId: string; successAction?: Action }>(`${groupActionPrefix_}deleteAssetGroup`);
export const connectGroupAction = createAction<GroupRun>(`${groupActionPrefix_}connectGroup`);
export const disconnectGroupAction = createAction<GroupRun>(`${groupActionPrefix_}disconnectGroup`);
/**
 * Unlike the write, a read carries no groupId or operationId, so its payload alone cannot be tied
 * to a run.
 */
export const groupReadCapabilitiesAction = createAction<{ bleAssets: BleAsset[]; capabilities: string[] }>(
  `${groupActionPrefix_}groupReadCapabilities`,
);
export const groupWriteCapabilitiesAction = createAction<GroupRun & { capabilities: Record<string, unknown> }>(
  `${groupActionPrefix_}groupWriteCapabilities`,
);
export const startGroupOperationAction = createAction<GroupRun & { operation: GroupOperation }>(`${groupActionPrefix_}startGroupOperation`);
export const groupOperationDoneAction = createAction<GroupOperationDone>(`${groupActionPrefix_}groupOperationDone`);
export const endGroupOperationAction = createAction<{ groupId: string; operation: GroupOperation; operationId: string }>(
  `${groupActionPrefix_}endGroupOperation`,
);
