import type { AppEpic } from '@/core/store/types';
import { nfcSessionEpic } from '@/nfc/epics';

// Stand-in until the feature lands.
export const connectivityEpic: AppEpic = nfcSessionEpic;
