import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-ins until the usage journal and export sync chains land.
export const exportSyncEpics: AppEpic = () => EMPTY;
export const journalDataEpic: AppEpic = () => EMPTY;
