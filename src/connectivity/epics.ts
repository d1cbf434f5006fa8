import { combineSessionChains, endsAtSignOut, type SessionChain, withServices } from '@/account';
import type { EpicDependencies } from '@/app/services';
import { exportSyncEpics, journalDataEpic } from '@/journal';
import { nfcSessionEpic } from '@/nfc/combined';

import { connectivityAnalyticsEpic } from './analytics/epics';
import { bleAuthorizationEpic } from './authorization/epics';
import { bleScanService, bleService } from './BleService';
import { capabilitiesEpic } from './capabilities/epics';
import { connectionEpic } from './connectionEpics';
import { debugEpic } from './debug/epics';
import type { ConnectivityDependencies, ConnectivityServices } from './epicTypes';
import { bleFeatureEpic } from './features/epics';
import { preconditionEpic } from './preconditionEpics';
import { scanningEpic } from './scanningEpics';
import { telemetryEpic } from './telemetryEpics';

/**
 * Every chain that talks to tools, each once, in this order. The chains of the user's tools and
 * their data end at the sign-out and start afresh; the NFC chains say themselves how they end.
 */
export const connectivityEpicMembers: readonly SessionChain<ConnectivityDependencies>[] = [
  endsAtSignOut(connectivityAnalyticsEpic),
  endsAtSignOut(bleAuthorizationEpic),
  endsAtSignOut(bleFeatureEpic),
  endsAtSignOut(capabilitiesEpic),
  endsAtSignOut(connectionEpic),
  endsAtSignOut(debugEpic),
  endsAtSignOut(exportSyncEpics),
  endsAtSignOut(preconditionEpic),
  endsAtSignOut(scanningEpic),
  endsAtSignOut(telemetryEpic),
  nfcSessionEpic,
  endsAtSignOut(journalDataEpic),
];

/** The assembly over given Bluetooth services; the app uses the process's own. */
export const createConnectivityEpic = (services: ConnectivityServices): SessionChain =>
  withServices<EpicDependencies, ConnectivityServices>(combineSessionChains(...connectivityEpicMembers), services);

export const connectivityEpic: SessionChain = createConnectivityEpic({ bleService, bleScanService });
