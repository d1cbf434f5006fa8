import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-in until the feature lands: the names and initial values the core wires in.

export const exploreEpic: AppEpic = () => EMPTY;
export const homepageEpic: AppEpic = () => EMPTY;
export const promotionEpic: AppEpic = () => EMPTY;
