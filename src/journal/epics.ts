import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

export { exportSyncEpics } from './exportSync/epics';

// Stand-in until the usage journal chains land.
export const journalDataEpic: AppEpic = () => EMPTY;
