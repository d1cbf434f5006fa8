import type { RootState } from '@/core/store/types';

import type { LegalMenuState } from './slice';

export const selectLegalMenu = (state: RootState): LegalMenuState => state.app.legalMenu;
