import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { getMaintenanceCheckThresholdValue, getMaintenanceLastRecordValue, mergeCapabilities, productNumberOf, recordOf } from '@/nfc';

import { NfcStatus } from '../constants';
import { isRecord } from '../records';
import type { ConnectivityState } from '../state';
import type { NfcAsset, NfcCapabilities } from '../types';
import {
  checkNfcStatusResultAction,
  nfcMaintenanceDocumentAction,
  nfcReadAction,
  nfcReadFailureAction,
  nfcReadSuccessAction,
  nfcTappingStatusAction,
  nfcUpdateMaintenanceSettingsAction,
  nfcWriteAction,
  nfcWriteFailureAction,
  nfcWriteSuccessAction,
} from './actions';
import { buildReducer } from './bottomSheet';
import { getMaintenanceDates } from './maintenance';

/** The first known tool whose tag has the identifier. */
export const findNfcAsset = (nfcAssets: readonly NfcAsset[], id: unknown): NfcAsset | undefined =>
  typeof id === 'string' ? nfcAssets.find((known) => known.asset?.id === id) : undefined;

const STATUSES: readonly string[] = Object.values(NfcStatus);

const maintenanceSettingsOf = (capabilities: NfcCapabilities, isReminderEnabled: boolean) => ({
  isReminderEnabled,
  lastRecordValue: getMaintenanceLastRecordValue(capabilities),
  thresholdValue: getMaintenanceCheckThresholdValue(productNumberOf(capabilities)),
});

const lastSeenOf = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

/** The NFC cases of the connectivity slice, then the help-sheet cases. */
export const buildNfcReducer = (builder: ActionReducerMapBuilder<ConnectivityState>): ActionReducerMapBuilder<ConnectivityState> =>
  buildReducer(
    builder
      .addCase(checkNfcStatusResultAction, (state, { payload }) => {
        state.nfcSupported = payload === true;
      })
      .addCase(nfcTappingStatusAction, (state, { payload }) => {
        if (STATUSES.includes(payload)) state.nfcTappingStatus = payload;
      })
      .addCase(nfcReadAction, (state) => {
        state.nfcTappingOperation = 'read';
        state.nfcTapping = true;
      })
      .addCase(nfcReadFailureAction, (state, { payload }) => {
        if (payload?.replaced !== true) state.nfcTapping = false;
      })
      .addCase(nfcReadSuccessAction, (state, { payload }) => {
        state.nfcTappingOperation = 'read-done';
        state.nfcTapping = false;
        const read = recordOf(payload?.nfcAsset);
        const asset = recordOf(read.asset);
        if (typeof asset.id !== 'string') return;
        const readCapabilities = recordOf(asset.capabilities);
        const known = findNfcAsset(state.knownNfcAssets, asset.id);
        if (known) {
          // One level deep: a capability read replaces the stored one of that name as a whole.
          const capabilities = { ...recordOf(known.asset.capabilities), ...readCapabilities };
          known.asset.capabilities = capabilities;
          known.readFailed = false;
          known.lastSeen = lastSeenOf(read.lastSeen, known.lastSeen);
          known.maintenanceDates = getMaintenanceDates(capabilities, known.maintenanceDates);
          return;
        }
        state.knownNfcAssets.push({
          asset: { ...asset, id: asset.id, capabilities: readCapabilities },
          lastSeen: lastSeenOf(read.lastSeen, 0),
          readFailed: false,
          maintenanceDates: getMaintenanceDates(readCapabilities),
          maintenanceSettings: maintenanceSettingsOf(readCapabilities, false),
        });
      })
      .addCase(nfcWriteAction, (state) => {
        state.nfcTappingOperation = 'write';
        state.nfcTapping = true;
      })
      .addCase(nfcWriteFailureAction, (state, { payload }) => {
        if (payload?.replaced !== true) state.nfcTapping = false;
      })
      .addCase(nfcWriteSuccessAction, (state, { payload }) => {
        state.nfcTappingOperation = 'write-done';
        state.nfcTapping = false;
        const written = recordOf(payload?.nfcAsset);
        const known = findNfcAsset(state.knownNfcAssets, recordOf(written.asset).id);
        if (!known) return;
        const caps = recordOf(payload.caps);
        known.asset.capabilities = mergeCapabilities(recordOf(known.asset.capabilities), caps);
        known.lastSeen = lastSeenOf(written.lastSeen, known.lastSeen);
        known.maintenanceDates = getMaintenanceDates(caps, known.maintenanceDates);
      })
      .addCase(nfcMaintenanceDocumentAction, (state, { payload }) => {
        const known = findNfcAsset(state.knownNfcAssets, payload?.assetId);
        if (!known || !Array.isArray(known.maintenanceDates) || typeof payload.date !== 'number') return;
        known.maintenanceDates.push(payload.date);
      })
      .addCase(nfcUpdateMaintenanceSettingsAction, (state, { payload }) => {
        const known = findNfcAsset(state.knownNfcAssets, payload?.assetId);
        if (!known) return;
        const stored = isRecord(known.maintenanceSettings) && known.maintenanceSettings.isReminderEnabled === true;
        const isReminderEnabled = typeof payload.isReminder === 'boolean' ? payload.isReminder : !stored;
        known.maintenanceSettings = maintenanceSettingsOf(recordOf(known.asset.capabilities), isReminderEnabled);
        state.nfcTappingOperation = 'write-done';
      }),
  );
