import { type ById, emptyById } from '@/core/records/byId';
import type { ExportSyncState } from '@/journal';

import { BleStatus } from './bleStatus';
import { type BleScanningStatus, NfcStatus, StoppedBleScanningStatus } from './constants';
import type { BleAsset, JournalExportStatus, JournalRecord, NfcAsset, NfcBottomSheetKind, NfcTappingOperation, ProductInfo } from './types';

export interface ConnectivityState {
  discoveredBleAssets: BleAsset[];
  pairedBleAssets: BleAsset[];
  knownNfcAssets: NfcAsset[];
  /** Tools newly paired since installation; never decreases. */
  pairedAssetsCounter: number;
  confirmBleAsset?: BleAsset;
  scanningStatus: BleScanningStatus;
  bluetoothStatus: BleStatus;
  locationStatus: boolean;
  loadingCapabilities: boolean;
  checkingAuthorization: boolean;
  /** Seconds left for the user to confirm at the tool. */
  countdownTimer: number;
  nfcSupported: boolean;
  nfcTappingStatus: NfcStatus;
  nfcTapping: boolean;
  /** The taps asked and not yet answered, oldest first: the dialog shows while one is open. */
  nfcOpenTaps: string[];
  nfcTappingOperation?: NfcTappingOperation;
  /** The tap that `nfcTappingOperation` belongs to: a screen takes a "write-done" only of a tap it asked. */
  nfcOperationTap?: string;
  nfcShowingBottomSheet?: NfcBottomSheetKind;
  showContactModal: boolean;
  fetchedProductInfos: ProductInfo[];
  /** Keyed by the tool's `orvId`. */
  journalData: ById<JournalRecord>;
  journalExportStatus: JournalExportStatus;
  /** The tool whose report was asked for last: only its answer moves `journalExportStatus`. */
  journalReportFor?: string;
  exportSync?: ExportSyncState;
}

export const connectivityInitialState: ConnectivityState = {
  discoveredBleAssets: [],
  pairedBleAssets: [],
  knownNfcAssets: [],
  pairedAssetsCounter: 0,
  scanningStatus: StoppedBleScanningStatus.INIT,
  bluetoothStatus: BleStatus.UNKNOWN,
  locationStatus: false,
  loadingCapabilities: false,
  checkingAuthorization: false,
  countdownTimer: 0,
  nfcSupported: false,
  nfcTappingStatus: NfcStatus.STANDBY,
  nfcTapping: false,
  nfcOpenTaps: [],
  showContactModal: false,
  fetchedProductInfos: [],
  journalData: emptyById(),
  journalExportStatus: 'ready',
};
