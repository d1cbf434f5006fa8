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

export const rootEpic: AppEpic = combineChains(...rootEpicChains);
