import { Platform } from 'react-native';

import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import type { Action } from '@/core/store/action';
import type { PickedFile } from '@/inventory';
import type { DeviceFiles, FileViewer } from '@/platform';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import { THEFT_CLAIM_INFO_FILE_NAME } from '../TheftClaimService';
import { submitTheftClaimAction, type TheftClaimFlow } from './actions';
import { exportFileName, generateCSVContent, theftClaimInfoText } from './claimFiles';
import { claimFailedActions } from './claimOutcome';

export interface ClaimDevice {
  files: Pick<DeviceFiles, 'writeSharedText' | 'deleteSharedFile'>;
  fileViewer: FileViewer;
  os?: string;
}

/**
 * Writes the claim information, then sends the claim; a file that cannot be written fails the claim.
 * `intentId` is the user's decision to send it (`useDecision`): made before the file is written.
 */
export async function submitTheftClaim(
  device: ClaimDevice,
  dispatch: (action: Action) => void,
  claim: {
    /** The claim the user is filing: a late answer changes no claim started since. */
    flow: TheftClaimFlow;
    intentId: IntentId;
    assets: readonly Asset[];
    isPreApprovedOrder: boolean;
    policeReport?: PickedFile;
    onSuccess?: () => void;
    onFailure?: () => void;
  },
): Promise<void> {
  let uri: string;
  try {
    uri = await device.files.writeSharedText(THEFT_CLAIM_INFO_FILE_NAME, theftClaimInfoText(claim.assets, claim.isPreApprovedOrder));
  } catch (error) {
    console.debug('submitTheftClaim: the claim information could not be written', error);
    claimFailedActions(claim.flow).forEach(dispatch);
    claim.onFailure?.();
    return;
  }
  dispatch(
    submitTheftClaimAction({
      flow: claim.flow,
      intentId: claim.intentId,
      theftClaimFile: { name: THEFT_CLAIM_INFO_FILE_NAME, type: 'json', uri },
      file: claim.policeReport,
      onSuccess: claim.onSuccess,
      onFailure: claim.onFailure,
    }),
  );
}

export async function deleteTheftClaimFile(device: ClaimDevice): Promise<void> {
  try {
    await device.files.deleteSharedFile(THEFT_CLAIM_INFO_FILE_NAME);
  } catch (error) {
    // The next claim replaces the file.
    console.debug('deleteTheftClaimFile: failed', error);
  }
}

/** Writes the claimed tools as CSV; iOS then offers the file to other apps. */
export async function submitDownloadCsv(
  device: ClaimDevice,
  dispatch: (action: Action) => void,
  assets: readonly Asset[],
  now: Date = new Date(),
): Promise<void> {
  try {
    const path = await device.files.writeSharedText(exportFileName(now), generateCSVContent(assets));
    if ((device.os ?? Platform.OS) === 'ios') await device.fileViewer.open(`file://${path}`, 'text/csv');
    dispatch(addNewToastNotificationAction({ messageType: 'success', message: t('theft.claims.download.success') }));
  } catch (error) {
    console.debug('submitDownloadCsv: failed', error);
    dispatch(addNewToastNotificationAction({ messageType: 'error', message: t('theft.claims.download.error') }));
  }
}
