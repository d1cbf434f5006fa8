import { requestIn } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';

// Apart from the type-plate selectors: both scanners name their active flag alike.

export const selectDMCScannerError = (state: RootState) => state.DMCScanner.DMCScannerError;
export const selectIsScannerActive = (state: RootState) => state.DMCScanner.isScannerActive;
export const selectIsValidating = (state: RootState) => state.DMCScanner.isValidating;
/** The token a label submitted now carries. */
export const selectIdLabelFlow = (state: RootState) => requestIn(state.DMCScanner.flow);
