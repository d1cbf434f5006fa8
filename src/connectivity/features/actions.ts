import { createAction } from '@/core/store/action';

import type { BleAsset } from '../types';

export const saveMaintenanceDateAction = createAction<{
  bleAsset: BleAsset;
  maintenanceDate: { recordIndex: number; date: number };
}>('connectivity/bleFeature/saveMaintenanceDate');
export const saveJawsCleaningConfirmCountAction = createAction<{ bleAsset: BleAsset; confirmCount: number }>(
  'connectivity/bleFeature/saveJawsCleaningConfirmCount',
);
