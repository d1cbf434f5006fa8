import { createAction } from '@/core/store/action';

import type { MaintenanceType } from './types';

export const getMaintenanceTypesAction = createAction<{ productNumber: string }>('assetMaintenance/getMaintenanceTypes');
/** `productNumber` names the product the answer belongs to. */
export const getMaintenanceTypesSucceededAction = createAction<{
  maintenanceTypes: MaintenanceType[];
  productNumber?: string;
}>('assetMaintenance/getMaintenanceTypesSucceeded');
export const getMaintenanceTypesFailedAction = createAction<{ productNumber?: string } | undefined>(
  'assetMaintenance/getMaintenanceTypesFailed',
);
