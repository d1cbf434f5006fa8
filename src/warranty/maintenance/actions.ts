/*
 * Carries one load of a product's maintenance types: a request by product number, then one success
 * or failure whose token lets the slice match it to the product asked for last.
 */
import { createAction } from '@/core/store/action';
import type { AnswerToken } from '@/core/store/answerToken';

import type { MaintenanceType } from './types';

export const getMaintenanceTypesAction = createAction<{ productNumber: string }>('assetMaintenance/getMaintenanceTypes');
/** `asked` names the product the answer belongs to. */
export const getMaintenanceTypesSucceededAction = createAction<{
  maintenanceTypes: MaintenanceType[];
  asked: AnswerToken<'maintenanceTypes'>;
}>('assetMaintenance/getMaintenanceTypesSucceeded');
export const getMaintenanceTypesFailedAction = createAction<{ asked: AnswerToken<'maintenanceTypes'> }>(
  'assetMaintenance/getMaintenanceTypesFailed',
);
