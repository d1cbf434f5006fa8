import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-in until the feature lands: the names and initial values the core wires in.

export const assetsRegistrationEpic: AppEpic = () => EMPTY;
