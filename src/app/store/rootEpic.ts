import { endsAtSignOut } from '@/account/endsAtSignOut';
import {
  authEpic,
  iysEpic,
  onboardingEpic,
  userEditEpic,
  userProfileEpic,
  userRegistrationEpic,
  userSettingsEpic,
} from '@/account/epics';
import { assetRepairEpic, loanToolEpic, theftEpic } from '@/afterSales/epics';
import { connectivityEpic } from '@/connectivity/epics';
import { assetGroupEpic } from '@/connectivity/groups/epics';
import { configurationEpic } from '@/core/configuration/epics';
import { permissionEpic, settingsEpic } from '@/core/services/permissions/epics';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { exploreEpic, homepageEpic, promotionEpic } from '@/home/epics';
import {
  assetFilterEpic,
  assetListEpic,
  assetSearchEpic,
  attachmentsEpic,
  invoiceEpic,
  userManualEpic,
} from '@/inventory/epics';
import { assetsRegistrationEpic } from '@/inventory/registration/epics';
import { dmcScannerEpic, qrScannerEpic, typePlateScannerEpic } from '@/inventory/scanning/epics';
import { messageEpic, notificationEpic } from '@/messages/epics';
import { companyEpic, dealershipEpic, invitationEpic } from '@/organisation/epics';
import { taskEpic } from '@/tasks/epics';
import {
  assetMaintenanceEpic,
  serviceRegistrationEpic,
  shoppingCartEpic,
  tenuraOnDemandEpic,
} from '@/warranty/epics';

import { appEpic } from '../epics';

/**
 * The chains that fetch or write the user's data: each ends at the sign-out and starts afresh, so
 * that nothing of the old session is asked for or stored once it is over. The others run across
 * sessions: the sign-out itself, the onboarding's navigation, the app's and the device's own state;
 * the connectivity ends its own tool chains, beside the NFC reader's status, which outlives them.
 */
export const USER_DATA_CHAINS: ReadonlySet<string> = new Set([
  'assetFilterEpic',
  'assetGroupEpic',
  'assetListEpic',
  'assetMaintenanceEpic',
  'assetRepairEpic',
  'assetSearchEpic',
  'assetsRegistrationEpic',
  'attachmentsEpic',
  'companyEpic',
  'dealershipEpic',
  'exploreEpic',
  'dmcScannerEpic',
  'homepageEpic',
  'invitationEpic',
  'invoiceEpic',
  'iysEpic',
  'loanToolEpic',
  'messageEpic',
  'notificationEpic',
  'promotionEpic',
  'tenuraOnDemandEpic',
  'qrScannerEpic',
  'serviceRegistrationEpic',
  'shoppingCartEpic',
  'taskEpic',
  'theftEpic',
  'typePlateScannerEpic',
  'userEditEpic',
  'userManualEpic',
  'userProfileEpic',
  'userRegistrationEpic',
]);

/** Every chain of the system by name, in start order. No failure handling here: each chain catches its own. */
export const rootEpicChainsByName: Readonly<Record<string, AppEpic>> = {
  appEpic,
  assetFilterEpic,
  assetGroupEpic,
  assetListEpic,
  assetMaintenanceEpic,
  assetRepairEpic,
  assetSearchEpic,
  assetsRegistrationEpic,
  attachmentsEpic,
  authEpic,
  companyEpic,
  configurationEpic,
  connectivityEpic,
  dealershipEpic,
  exploreEpic,
  dmcScannerEpic,
  homepageEpic,
  invitationEpic,
  invoiceEpic,
  iysEpic,
  loanToolEpic,
  messageEpic,
  notificationEpic,
  onboardingEpic,
  permissionEpic,
  promotionEpic,
  tenuraOnDemandEpic,
  qrScannerEpic,
  serviceRegistrationEpic,
  settingsEpic,
  shoppingCartEpic,
  taskEpic,
  theftEpic,
  typePlateScannerEpic,
  userEditEpic,
  userManualEpic,
  userProfileEpic,
  userRegistrationEpic,
  userSettingsEpic,
};

export const rootEpicChains: readonly AppEpic[] = Object.values(rootEpicChainsByName);

/** What the root runs: the user-data chains each for one session. */
export const sessionChains: readonly AppEpic[] = Object.entries(rootEpicChainsByName).map(([name, epic]) =>
  USER_DATA_CHAINS.has(name) ? endsAtSignOut(epic) : epic,
);

export const rootEpic: AppEpic = combineChains(...sessionChains);
