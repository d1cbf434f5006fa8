import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { exportSyncEpics, journalDataEpic } from '@/journal/epics';
import { nfcSessionEpic } from '@/nfc/epics';

import { connectivityAnalyticsEpic } from './analytics/epics';
import { bleAuthorizationEpic } from './authorization/epics';
import { bleScanService, bleService } from './BleService';
import { capabilitiesEpic } from './capabilities/epics';
import { connectionEpic } from './connectionEpics';
import { debugEpic } from './debug/epics';
import type { ConnectivityEpic, ConnectivityServices } from './epicTypes';
import { bleFeatureEpic } from './features/epics';
import { preconditionEpic } from './preconditionEpics';
import { scanningEpic } from './scanningEpics';
import { telemetryEpic } from './telemetryEpics';

/** Every chain that talks to tools, each once, in this order. */
export const connectivityEpicMembers: readonly ConnectivityEpic[] = [
  connectivityAnalyticsEpic,
  bleAuthorizationEpic,
  bleFeatureEpic,
  capabilitiesEpic,
  connectionEpic,
  debugEpic,
  exportSyncEpics,
  preconditionEpic,
  scanningEpic,
  telemetryEpic,
  nfcSessionEpic,
  journalDataEpic,
];

/** The assembly over given Bluetooth services; the app uses the process's own. */
export const createConnectivityEpic =
  (services: ConnectivityServices): AppEpic =>
  (action$, state$, dependencies) =>
    combineChains(...connectivityEpicMembers)(action$, state$, { ...services, ...dependencies });

export const connectivityEpic: AppEpic = createConnectivityEpic({ bleService, bleScanService });
