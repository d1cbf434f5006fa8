import { endsAtSignOut } from '@/account/endsAtSignOut';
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

// The NFC reader's status is followed from the app's start for as long as it runs, across sessions.
const OUTLIVING_SESSIONS: ReadonlySet<ConnectivityEpic> = new Set([nfcSessionEpic]);

/**
 * The assembly over given Bluetooth services; the app uses the process's own. The chains of the
 * user's tools and their data end at the sign-out and start afresh.
 */
export const createConnectivityEpic = (services: ConnectivityServices): AppEpic => {
  const sessionChains = combineChains(...connectivityEpicMembers.filter((member) => !OUTLIVING_SESSIONS.has(member)));
  const outliving = connectivityEpicMembers.filter((member) => OUTLIVING_SESSIONS.has(member));
  const connectivity = combineChains(endsAtSignOut(sessionChains), ...outliving);
  return (action$, state$, dependencies) => connectivity(action$, state$, { ...services, ...dependencies });
};

export const connectivityEpic: AppEpic = createConnectivityEpic({ bleService, bleScanService });
