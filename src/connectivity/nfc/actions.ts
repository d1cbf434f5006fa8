import { createAction } from '@/core/store/action';

import type { NfcStatus } from '../constants';
import type { NfcAsset, NfcBottomSheetKind, NfcCapabilities } from '../types';

/** A tag as a read or write delivers it. */
export type TappedNfcAsset = Pick<NfcAsset, 'asset' | 'lastSeen'>;

export const checkNfcStatusResultAction = createAction<boolean>('connectivity/nfc/checkNfcStatusResult');
export const nfcTappingStatusAction = createAction<NfcStatus>('connectivity/nfc/nfcTappingStatus');
export const nfcReadAction = createAction<{ assetId?: string } | undefined>('connectivity/nfc/nfcRead');
export const nfcReadFailureAction = createAction<{ error?: unknown } | undefined>('connectivity/nfc/nfcReadFailure');
export const nfcReadSuccessAction = createAction<{ nfcAsset: TappedNfcAsset }>('connectivity/nfc/nfcReadSuccess');
export const nfcWriteAction = createAction<{ assetId?: string; caps?: NfcCapabilities } | undefined>(
  'connectivity/nfc/nfcWrite',
);
export const nfcWriteFailureAction = createAction<{ error?: unknown } | undefined>('connectivity/nfc/nfcWriteFailure');
export const nfcWriteSuccessAction = createAction<{ nfcAsset: TappedNfcAsset; caps: NfcCapabilities }>(
  'connectivity/nfc/nfcWriteSuccess',
);
export const nfcMaintenanceDocumentAction = createAction<{ assetId: string; date: number }>(
  'connectivity/nfc/nfcMaintenanceDocument',
);
export const nfcUpdateMaintenanceSettingsAction = createAction<{ assetId: string; isReminder?: boolean }>(
  'connectivity/nfc/nfcUpdateMaintenanceSettings',
);
export const showNfcBottomSheetAction = createAction<NfcBottomSheetKind>('connectivity/nfc/bottomSheet/show');
export const hideNfcBottomSheetAction = createAction('connectivity/nfc/bottomSheet/hide');
