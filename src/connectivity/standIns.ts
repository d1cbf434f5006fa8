import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-ins until these chains land; each keeps its place in the connectivity assembly.
export const connectivityAnalyticsEpic: AppEpic = () => EMPTY;
export const bleAuthorizationEpic: AppEpic = () => EMPTY;
export const capabilitiesEpic: AppEpic = () => EMPTY;
export const debugEpic: AppEpic = () => EMPTY;
export const telemetryEpic: AppEpic = () => EMPTY;
