/*
 * Reads the online flag straight from the `app` state.
 */
import type { RootState } from '@/core/store/types';

export const selectIsAppOnline = (state: RootState): boolean => state.app.isOnline;
