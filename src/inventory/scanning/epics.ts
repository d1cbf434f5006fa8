import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-in until the feature lands: the names and initial values the core wires in.

export const dmcScannerEpic: AppEpic = () => EMPTY;
export const qrScannerEpic: AppEpic = () => EMPTY;
export const typePlateScannerEpic: AppEpic = () => EMPTY;
