import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-in until the feature lands.
export const connectivityEpic: AppEpic = () => EMPTY;
