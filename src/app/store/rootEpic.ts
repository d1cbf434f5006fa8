/*
 * Assembles the epic that drives the app's side effects from the chains of the separate features.
 * Each chain enters one table, where its entry also settles what a sign-out does to it: most are
 * wrapped to end there, six are declared to outlive sessions with their reasons, and
 * connectivityEpic goes in as it is imported. The table's values become an ordered list, and that
 * list is combined into the one epic a store runs. A chain imported here but left out of the table
 * would not run as part of rootEpic.
 */
import { authEpic, iysEpic, onboardingEpic, userEditEpic, userProfileEpic, userRegistrationEpic, userSettingsEpic } from '@/account/epics';
import { combineSessionChains, endsAtSignOut, outlivesSessions, type SessionChain } from '@/account/sessionChains';
import { assetRepairEpic, loanToolEpic, theftEpic } from '@/afterSales/epics';
import { connectivityEpic } from '@/connectivity/epics';
import { assetGroupEpic } from '@/connectivity/groups/epics';
import { configurationEpic } from '@/core/configuration/epics';
import { permissionEpic, settingsEpic } from '@/core/services/permissions/epics';
import type { AppEpic } from '@/core/store/types';
import { exploreEpic, homepageEpic, promotionEpic } from '@/home/epics';
import { assetFilterEpic, assetListEpic, assetSearchEpic, attachmentsEpic, invoiceEpic, userManualEpic } from '@/inventory/epics';
import { assetsRegistrationEpic } from '@/inventory/registration/epics';
import { dmcScannerEpic, qrScannerEpic, typePlateScannerEpic } from '@/inventory/scanning/epics';
import { messageEpic, notificationEpic } from '@/messages/epics';
import { companyEpic, dealershipEpic, invitationEpic } from '@/organisation/epics';
import { taskEpic } from '@/tasks/epics';
import { assetMaintenanceEpic, serviceRegistrationEpic, shoppingCartEpic, tenuraOnDemandEpic } from '@/warranty/epics';

import { appEpic } from '../epics';

/**
 * Every chain of the system by name, in start order, each with how it ends: the chains that fetch
 * or write the user's data end at the sign-out and start afresh, so that nothing of the old session
 * is asked for or stored once it is over; the others say why they run across sessions. No failure
 * handling here: each chain catches its own.
 */
export const rootEpicChainsByName: Readonly<Record<string, SessionChain>> = {
  appEpic: outlivesSessions(appEpic, {
    name: 'appEpic',
    why: "follows the app's own state: start-up, connection and foreground",
    dropsAtSignOut: 'nothing: it holds no user data',
  }),
  assetFilterEpic: endsAtSignOut(assetFilterEpic),
  assetGroupEpic: endsAtSignOut(assetGroupEpic),
  assetListEpic: endsAtSignOut(assetListEpic),
  assetMaintenanceEpic: endsAtSignOut(assetMaintenanceEpic),
  assetRepairEpic: endsAtSignOut(assetRepairEpic),
  assetSearchEpic: endsAtSignOut(assetSearchEpic),
  assetsRegistrationEpic: endsAtSignOut(assetsRegistrationEpic),
  attachmentsEpic: endsAtSignOut(attachmentsEpic),
  authEpic: outlivesSessions(authEpic, {
    name: 'authEpic',
    why: 'runs the sign-in and the sign-out themselves',
    dropsAtSignOut: 'the session: the sign-out forgets its credentials once the provider and the purge are done',
  }),
  companyEpic: endsAtSignOut(companyEpic),
  configurationEpic: endsAtSignOut(configurationEpic),
  connectivityEpic,
  dealershipEpic: endsAtSignOut(dealershipEpic),
  exploreEpic: endsAtSignOut(exploreEpic),
  dmcScannerEpic: endsAtSignOut(dmcScannerEpic),
  homepageEpic: endsAtSignOut(homepageEpic),
  invitationEpic: endsAtSignOut(invitationEpic),
  invoiceEpic: endsAtSignOut(invoiceEpic),
  iysEpic: endsAtSignOut(iysEpic),
  loanToolEpic: endsAtSignOut(loanToolEpic),
  messageEpic: endsAtSignOut(messageEpic),
  notificationEpic: endsAtSignOut(notificationEpic),
  onboardingEpic: outlivesSessions(onboardingEpic, {
    name: 'onboardingEpic',
    why: 'leads from the sign-in and the sign-out to the screen that comes next',
    dropsAtSignOut: 'nothing: it navigates by the state, which the sign-out resets',
  }),
  permissionEpic: outlivesSessions(permissionEpic, {
    name: 'permissionEpic',
    why: "follows the phone's permissions, which belong to the device",
    dropsAtSignOut: 'nothing: it holds no user data',
  }),
  promotionEpic: endsAtSignOut(promotionEpic),
  tenuraOnDemandEpic: endsAtSignOut(tenuraOnDemandEpic),
  qrScannerEpic: endsAtSignOut(qrScannerEpic),
  serviceRegistrationEpic: endsAtSignOut(serviceRegistrationEpic),
  settingsEpic: outlivesSessions(settingsEpic, {
    name: 'settingsEpic',
    why: "opens the phone's settings and share sheet, which belong to the device",
    dropsAtSignOut: 'nothing: it holds no user data',
  }),
  shoppingCartEpic: endsAtSignOut(shoppingCartEpic),
  taskEpic: endsAtSignOut(taskEpic),
  theftEpic: endsAtSignOut(theftEpic),
  typePlateScannerEpic: endsAtSignOut(typePlateScannerEpic),
  userEditEpic: endsAtSignOut(userEditEpic),
  userManualEpic: endsAtSignOut(userManualEpic),
  userProfileEpic: endsAtSignOut(userProfileEpic),
  userRegistrationEpic: endsAtSignOut(userRegistrationEpic),
  userSettingsEpic: outlivesSessions(userSettingsEpic, {
    name: 'userSettingsEpic',
    why: 'moves export sync and telemetry to the back end the device is set to',
    dropsAtSignOut: 'nothing: the setting belongs to the device',
  }),
};

/**
 * Object.values returns string keys like these in the order they were written, so the order of the
 * table is the order of this list: appEpic is at 0, authEpic at 9 and userSettingsEpic at 38.
 * Sorting the table or inserting an entry in the middle shifts every later position, and the tests
 * pin several of them. Wrapped chains appear here as their wrappers, so comparing an entry with
 * the imported epic by identity fails for them.
 */
export const rootEpicChains: readonly SessionChain[] = Object.values(rootEpicChainsByName);

/**
 * Combined once when the module loads, from the list as it stands then. The chains get their
 * action stream, state stream and dependencies from the store that calls this epic, which lets a
 * test run the same chains with one service replaced, as the sign-out tests do with
 * persistService.
 */
export const rootEpic: AppEpic = combineSessionChains(...rootEpicChains);
