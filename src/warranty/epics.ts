import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-in until the feature lands: the names and initial values the core wires in.

export const assetMaintenanceEpic: AppEpic = () => EMPTY;
export const tenuraOnDemandEpic: AppEpic = () => EMPTY;
export const serviceRegistrationEpic: AppEpic = () => EMPTY;
export const shoppingCartEpic: AppEpic = () => EMPTY;
