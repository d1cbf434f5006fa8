import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-in until the screw-mode features land.
export const bleFeatureEpic: AppEpic = () => EMPTY;
