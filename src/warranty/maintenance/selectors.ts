/*
 * Reads the whole maintenance slice, loading flag and product number included.
 */
import type { RootState } from '@/core/store/types';

export const selectMaintenanceTypes = (state: RootState) => state.assetMaintenance;
