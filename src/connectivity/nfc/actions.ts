import type { Action } from '@/core/store/action';
import { createAction } from '@/core/store/action';
import { type FlowToken, startFlow } from '@/core/store/flowToken';
import type { NfcExpectedTool, NfcTagAsset } from '@/nfc';

import type { NfcStatus } from '../constants';
import type { NfcAsset, NfcCapabilities } from '../types';

export { hideNfcBottomSheetAction, NfcBottomSheetsType, showNfcBottomSheetAction } from './bottomSheet';

/** A tag as a read or write delivers it. */
export interface TappedNfcAsset {
  asset: NfcTagAsset;
  lastSeen: number;
}

export interface NfcReadPayload {
  /** Capability names; empty reads every readable capability outside the mailbox. */
  caps: string[];
  tool?: NfcExpectedTool;
  successActions?: Action[];
  successMessage?: string;
}

export interface NfcWritePayload {
  nfcAsset: NfcAsset;
  caps: NfcCapabilities;
  /** Stored after success in place of `caps`. */
  expectedCaps?: NfcCapabilities;
  refreshCapsBefore?: string[];
  successAction?: Action;
  successMessage?: string;
}

export interface NfcTapSuccessPayload {
  /** The tap this answers. */
  tap: FlowToken<'nfcTap'>;
  nfcAsset: TappedNfcAsset;
  caps: string[];
  successMessage?: string;
}

export interface NfcWriteSuccessPayload {
  /** The tap this answers. */
  tap: FlowToken<'nfcTap'>;
  nfcAsset: TappedNfcAsset;
  caps: NfcCapabilities;
  successMessage?: string;
}

export const checkNfcStatusResultAction = createAction<boolean>('connectivity/nfc/checkNfcStatusResult');
export const nfcTappingStatusAction = createAction<NfcStatus>('connectivity/nfc/nfcTappingStatus');
// Each action made is a tap of its own, a repeat too: its answer moves the dialog and the screens only while it is the newest.
const asksTap = <P>(payload: P) => ({ payload: { ...payload, tap: startFlow('nfcTap') } });

export const nfcReadAction = createAction('connectivity/nfc/nfcRead', (payload: NfcReadPayload) => asksTap(payload));
export const nfcReadSuccessAction = createAction<NfcTapSuccessPayload>('connectivity/nfc/nfcReadSuccess');
/** A failed tap; `replaced` when a newer tap took the reader, which keeps the tapping dialog for that one. */
export interface NfcTapFailurePayload<A> {
  e: unknown;
  sourceAction: A;
  replaced?: boolean;
}

export const nfcReadFailureAction = createAction<NfcTapFailurePayload<ReturnType<typeof nfcReadAction>>>('connectivity/nfc/nfcReadFailure');
export const nfcWriteAction = createAction('connectivity/nfc/nfcWrite', (payload: NfcWritePayload) => asksTap(payload));
export const nfcWriteSuccessAction = createAction<NfcWriteSuccessPayload>('connectivity/nfc/nfcWriteSuccess');
export const nfcWriteFailureAction =
  createAction<NfcTapFailurePayload<ReturnType<typeof nfcWriteAction>>>('connectivity/nfc/nfcWriteFailure');
export const nfcTappingCancelAction = createAction('connectivity/nfc/nfcTappingCancel');
export const nfcHowToConnectButtonTappedAction = createAction('connectivity/nfc/howToConnectButtonTapped');
export const openAndroidNFCSettingsAction = createAction('connectivity/nfc/openAndroidNFCSettings');
export const nfcMaintenanceDocumentAction = createAction<{ assetId: string; date: number }>('connectivity/nfc/nfcMaintenanceDocument');
export const nfcUpdateMaintenanceSettingsAction = createAction<{ assetId: string; isReminder?: boolean }>(
  'connectivity/nfc/nfcUpdateMaintenanceSettings',
);
