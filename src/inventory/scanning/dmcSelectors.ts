import { requestIn } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';

// Apart from the type-plate selectors: both scanners name their active flag alike.

export const selectDMCScannerError = (state: RootState) => state.DMCScanner.DMCScannerError;
export const selectIsScannerActive = (state: RootState) => state.DMCScanner.isScannerActive;
export const selectIsValidating = (state: RootState) => state.DMCScanner.isValidating;
/** The token a label submitted now carries: none before the scanner was first started. */
export const selectIdLabelFlow = (state: RootState) => (state.DMCScanner.flow ? requestIn(state.DMCScanner.flow) : undefined);
