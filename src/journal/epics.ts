import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

export { journalDataEpic } from './journal/epics';

// Stand-in until the export sync chains land.
export const exportSyncEpics: AppEpic = () => EMPTY;
