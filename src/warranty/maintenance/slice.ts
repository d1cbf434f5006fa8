/*
 * Holds the maintenance types of the product asked for last. A request records the product and
 * starts the loading; an answer changes the state only if its token matches that product, so
 * answers may arrive in any order.
 */
import { createReducer } from '@reduxjs/toolkit';

import { takesAnswer } from '@/core/store/answerToken';

import { wellFormedOnly } from '../wellFormed';
import { getMaintenanceTypesAction, getMaintenanceTypesFailedAction, getMaintenanceTypesSucceededAction } from './actions';
import type { MaintenanceType } from './types';

export interface AssetMaintenanceState {
  /**
   * Empty before the first answer as well as for a product without offers; `isLoading` tells a
   * pending request apart.
   */
  maintenanceTypes: MaintenanceType[];
  isLoading: boolean;
  /** The product last asked for; answers for any other product are late and dropped. */
  productNumber?: string;
}

export const assetMaintenanceInitialState: AssetMaintenanceState = { maintenanceTypes: [], isLoading: false };

const sliceReducer = createReducer(assetMaintenanceInitialState, (builder) => {
  builder
    .addCase(getMaintenanceTypesAction, (state, { payload }) => {
      // Another product's offer must not show while this one's is on its way.
      if (payload.productNumber !== state.productNumber) {
        state.maintenanceTypes = [];
        state.productNumber = payload.productNumber;
      }
      // Set for a repeated request too, while the list already loaded for that product stays
      // visible.
      state.isLoading = true;
    })
    .addCase(getMaintenanceTypesSucceededAction, (state, { payload }) => {
      if (!takesAnswer(payload.asked, 'maintenanceTypes', state.productNumber)) return;
      state.maintenanceTypes = payload.maintenanceTypes;
      state.isLoading = false;
    })
    .addCase(getMaintenanceTypesFailedAction, (state, { payload }) => {
      // Unlike a success, a failure leaves the list alone, so a failed reload keeps the earlier
      // offer.
      if (!takesAnswer(payload?.asked, 'maintenanceTypes', state.productNumber)) return;
      state.isLoading = false;
    });
});

export const assetMaintenanceReducer = wellFormedOnly(sliceReducer);
