import { createAction } from '@/core/store/action';

import type { BleAsset } from '../types';

// Stand-in until the group feature lands: the result action that connection chains report into.

export interface GroupOperationDone {
  bleAsset: BleAsset;
  groupId: string;
  operationId: string;
  operation: 'connect' | 'disconnect' | 'write';
  /** "success" for a success; absent for a failure. */
  type?: 'success';
}

export const groupOperationDoneAction = createAction<GroupOperationDone>('connectivity/assetGroup/groupOperationDone');
