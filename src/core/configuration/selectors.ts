/*
 * Returns the array held in the state, not a copy, so callers must not change it.
 */
import type { RootState } from '@/core/store/types';

export const selectBleSupportedProductNumbers = (state: RootState): string[] => state.configuration.bleSupportedProductNumbers;
