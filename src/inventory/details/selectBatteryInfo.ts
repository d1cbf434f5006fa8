import { createSelector } from 'reselect';

import type { InventoryAsset } from '@/connectivity';
import { selectPairedBleAsset } from '@/connectivity/combined';
import type { RootState } from '@/core/store/types';
import { getBatteryInfo } from '@/inventory/components/list/batteryInfo';

/**
 * The paired tool's battery as a function of the time: the header asks it again every minute,
 * and a new function is made only when the paired record changes.
 */
export const selectBatteryInfo = createSelector(
  [(state: RootState, asset?: InventoryAsset | null) => selectPairedBleAsset(state, asset)],
  (bleAsset) => getBatteryInfo(bleAsset?.asset),
);
