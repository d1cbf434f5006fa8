import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { isRecord } from '../records';
import type { ConnectivityState } from '../state';
import type { NfcAsset, NfcCapabilities } from '../types';
import {
  checkNfcStatusResultAction,
  hideNfcBottomSheetAction,
  nfcMaintenanceDocumentAction,
  nfcReadAction,
  nfcReadFailureAction,
  nfcReadSuccessAction,
  nfcTappingStatusAction,
  nfcUpdateMaintenanceSettingsAction,
  nfcWriteAction,
  nfcWriteFailureAction,
  nfcWriteSuccessAction,
  showNfcBottomSheetAction,
} from './actions';
import { getMaintenanceCheckThresholdValue, getMaintenanceDates, getMaintenanceLastRecordValue } from './maintenance';

const findNfcAsset = (state: ConnectivityState, id: unknown): NfcAsset | undefined =>
  typeof id === 'string' ? state.knownNfcAssets.find((known) => known.asset?.id === id) : undefined;

/** Records merge field by field at every depth; anything else is replaced. */
const mergeDeep = (target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> => {
  const merged: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const current = merged[key];
    merged[key] = isRecord(current) && isRecord(value) ? mergeDeep(current, value) : value;
  }
  return merged;
};

const capabilitiesOf = (value: unknown): NfcCapabilities => (isRecord(value) ? value : {});

const productNumberOf = (capabilities: NfcCapabilities): string | undefined => {
  const info = capabilities.BASIC_INFO;
  return isRecord(info) && typeof info.productNumber === 'string' ? info.productNumber : undefined;
};

const maintenanceSettingsOf = (capabilities: NfcCapabilities, isReminderEnabled: boolean) => ({
  isReminderEnabled,
  lastRecordValue: getMaintenanceLastRecordValue(capabilities),
  thresholdValue: getMaintenanceCheckThresholdValue(productNumberOf(capabilities)),
});

/** The cases of NFC tapping, the known NFC tools and the NFC help sheets. */
export const buildNfcReducer = (
  builder: ActionReducerMapBuilder<ConnectivityState>,
): ActionReducerMapBuilder<ConnectivityState> =>
  builder
    .addCase(checkNfcStatusResultAction, (state, { payload }) => {
      state.nfcSupported = payload === true;
    })
    .addCase(nfcTappingStatusAction, (state, { payload }) => {
      state.nfcTappingStatus = payload;
    })
    .addCase(nfcReadAction, (state) => {
      state.nfcTappingOperation = 'read';
      state.nfcTapping = true;
    })
    .addCase(nfcReadFailureAction, (state) => {
      state.nfcTapping = false;
    })
    .addCase(nfcReadSuccessAction, (state, { payload }) => {
      state.nfcTappingOperation = 'read-done';
      state.nfcTapping = false;
      const read = payload?.nfcAsset;
      if (!isRecord(read) || !isRecord(read.asset) || typeof read.asset.id !== 'string') return;
      const readCapabilities = capabilitiesOf(read.asset.capabilities);
      const known = findNfcAsset(state, read.asset.id);
      if (known) {
        const capabilities = { ...capabilitiesOf(known.asset.capabilities), ...readCapabilities };
        known.asset = { ...known.asset, ...read.asset, capabilities };
        known.readFailed = false;
        known.lastSeen = read.lastSeen;
        known.maintenanceDates = getMaintenanceDates(capabilities, known.maintenanceDates);
        return;
      }
      state.knownNfcAssets.push({
        asset: { ...read.asset, capabilities: readCapabilities },
        lastSeen: read.lastSeen,
        readFailed: false,
        maintenanceDates: getMaintenanceDates(readCapabilities),
        maintenanceSettings: maintenanceSettingsOf(readCapabilities, false),
      });
    })
    .addCase(nfcWriteAction, (state) => {
      state.nfcTappingOperation = 'write';
      state.nfcTapping = true;
    })
    .addCase(nfcWriteFailureAction, (state) => {
      state.nfcTapping = false;
    })
    .addCase(nfcWriteSuccessAction, (state, { payload }) => {
      state.nfcTappingOperation = 'write-done';
      state.nfcTapping = false;
      const known = findNfcAsset(state, payload?.nfcAsset?.asset?.id);
      if (!known) return;
      const caps = capabilitiesOf(payload.caps);
      known.asset.capabilities = mergeDeep(capabilitiesOf(known.asset.capabilities), caps);
      known.lastSeen = payload.nfcAsset.lastSeen;
      known.maintenanceDates = getMaintenanceDates(caps, known.maintenanceDates);
    })
    .addCase(nfcMaintenanceDocumentAction, (state, { payload }) => {
      const known = findNfcAsset(state, payload?.assetId);
      if (!known) return;
      known.maintenanceDates = [...(Array.isArray(known.maintenanceDates) ? known.maintenanceDates : []), payload.date];
    })
    .addCase(nfcUpdateMaintenanceSettingsAction, (state, { payload }) => {
      const known = findNfcAsset(state, payload?.assetId);
      if (!known) return;
      const isReminderEnabled =
        typeof payload.isReminder === 'boolean' ? payload.isReminder : !(known.maintenanceSettings?.isReminderEnabled ?? false);
      known.maintenanceSettings = maintenanceSettingsOf(capabilitiesOf(known.asset.capabilities), isReminderEnabled);
      state.nfcTappingOperation = 'write-done';
    })
    .addCase(showNfcBottomSheetAction, (state, { payload }) => {
      state.nfcShowingBottomSheet = payload;
    })
    // The sheet closes itself; the kind stays for the next opening.
    .addCase(hideNfcBottomSheetAction, () => undefined);
