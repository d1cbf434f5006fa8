import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/store/types';

// Stand-in until the feature lands: the names and initial values the core wires in.

export const assetFilterEpic: AppEpic = () => EMPTY;
export const assetListEpic: AppEpic = () => EMPTY;
export const assetSearchEpic: AppEpic = () => EMPTY;
export const attachmentsEpic: AppEpic = () => EMPTY;
export const invoiceEpic: AppEpic = () => EMPTY;
export const userManualEpic: AppEpic = () => EMPTY;
