import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

export { bleAuthorizationEpic } from './authorization/epics';
export { capabilitiesEpic } from './capabilities/epics';
export { debugEpic } from './debug/epics';

// Stand-ins until these chains land; each keeps its place in the connectivity assembly.
export const connectivityAnalyticsEpic: AppEpic = () => EMPTY;
export const telemetryEpic: AppEpic = () => EMPTY;
