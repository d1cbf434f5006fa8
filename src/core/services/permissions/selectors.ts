/*
 * Reads the Bluetooth record and derives a yes or no, recomputed only when the record object
 * changes; unknown and pending both give false.
 */
import { createSelector } from 'reselect';

import type { RootState } from '@/core/store/types';

import { AppPermission, type AppPermissionRecord, AppPermissionStatus } from './types';

export const selectBluetoothPermission = (state: RootState): AppPermissionRecord => state.permissions[AppPermission.BLUETOOTH];

export const selectHasBluetoothPermission = createSelector(
  [selectBluetoothPermission],
  (record) => record.status === AppPermissionStatus.GRANTED,
);
