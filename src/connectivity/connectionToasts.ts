import { isRecord } from '@/core/api/schema';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import { AlreadyConnectedError } from './errors';
import { selectPairedAssetsCounter } from './selectors';

export const isAlreadyConnected = (error: unknown): boolean => isRecord(error) && error.name === AlreadyConnectedError.ERROR_NAME;

export const determineConnectionErrorMessage = (assetName: string | undefined, error: unknown): string =>
  t(isAlreadyConnected(error) ? 'pairingScreen.toast.alreadyConnected' : 'pairingScreen.toast.connectionFailure', {
    assetName,
  });

/** The first new pairing and every third after it are celebrated. */
export const isAddingANewNthDevice = (state: RootState): boolean => selectPairedAssetsCounter(state) % 3 === 0;

export const determineMessageType = (state: RootState): 'hero' | 'success' => (isAddingANewNthDevice(state) ? 'hero' : 'success');

export const determineMessage = (state: RootState, assetName: string | undefined): string =>
  t(isAddingANewNthDevice(state) ? 'pairingScreen.toast.hero.text' : 'pairingScreen.toast.success', { assetName });

/** Read from the state before the success is applied. */
export const connectionSuccessToast = (state: RootState, assetName: string | undefined) =>
  addNewToastNotificationAction({
    message: determineMessage(state, assetName),
    messageType: determineMessageType(state),
  });

export const connectionErrorToast = (assetName: string | undefined, error: unknown) =>
  addNewToastNotificationAction({
    message: determineConnectionErrorMessage(assetName, error),
    messageType: 'error',
  });
