import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-in until the NFC tap sessions land.
export const nfcSessionEpic: AppEpic = () => EMPTY;
