/*
 * Decides, from the state alone, whether a reconnect request may go ahead. The checks run in a
 * fixed order and the first that fails yields an error toast, usually with a button for the
 * remedy; if all pass, the request is handed on in a success action. Nothing is dispatched here:
 * the caller receives the action and has to dispatch it.
 */
import { t } from '@/core/i18n';
import { enableBluetoothAction, enableLocationServiceAction, openAppSettingsAction } from '@/core/services/permissions/actions';
import { selectHasBluetoothPermission } from '@/core/services/permissions/selectors';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { platform } from '@/platform';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import { type GroupOperation, reconnectBleAssetPreCheckSuccessAction } from './actions';
import { connectionErrorToast } from './connectionToasts';
import { AlreadyConnectedError } from './errors';
import {
  selectIsBleAssetConnectedByAnother,
  selectIsBleAssetLastSeenLessThan,
  selectIsBleServiceEnabled,
  selectIsLocationServiceEnabled,
} from './selectors';
import type { BleAsset } from './types';

/** A tool that another phone advertised holding this recently counts as in use. */
export const CONNECTED_ELSEWHERE_WINDOW_S = 10;

type Device = Pick<DeviceInfo, 'getPlatform' | 'getApiLevel'>;

const ANDROID_12_API_LEVEL = 31;

export const getMissingPermissionDescriptionTag = (device: Device = platform.deviceInfo): string => {
  if (device.getPlatform() !== 'android') return 'pairingScreen.notifications.error.missingPermission.textIOS';
  // Level 31 gets the Android 12 text and level 30 the older one. A level that is no number fails
  // the comparison and also gets the older text.
  return Number(device.getApiLevel()) >= ANDROID_12_API_LEVEL
    ? 'pairingScreen.notifications.error.missingPermission.textAndroid12'
    : 'pairingScreen.notifications.error.missingPermission.textAndroidLower';
};

/**
 * Takes translation keys, not finished texts. The button carries an action object instead of a
 * callback, and without a button the `buttonRight` key is left out entirely.
 */
const notice = (title: string, message: string, button?: { title: string; onPress: Action }) =>
  addNewToastNotificationAction({
    title: t(title),
    message: t(message),
    messageType: 'error',
    isClosable: true,
    ...(button ? { buttonRight: { title: t(button.title), onPress: button.onPress } } : {}),
  });

/** The one action a reconnect request leads to before the library is asked: a toast, or the go-ahead. */
export const preCheck = (
  request: { bleAsset: BleAsset } & GroupOperation,
  state: RootState,
  device: Device = platform.deviceInfo,
): Action => {
  // Comes first, so a user with several things missing sees one toast per attempt, beginning with
  // the permission.
  if (!selectHasBluetoothPermission(state)) {
    return notice('pairingScreen.notifications.error.missingPermission.heading', getMissingPermissionDescriptionTag(device), {
      title: 'pairingScreen.notifications.error.missingPermission.link',
      onPress: openAppSettingsAction(),
    });
  }
  if (!selectIsBleServiceEnabled(state)) {
    // iOS offers no way to switch Bluetooth on from an app.
    const button =
      device.getPlatform() === 'android'
        ? { title: 'pairingScreen.notifications.error.missingBluetooth.link', onPress: enableBluetoothAction() }
        : undefined;
    return notice(
      'pairingScreen.notifications.error.missingBluetooth.heading',
      'pairingScreen.notifications.error.missingBluetooth.text',
      button,
    );
  }
  if (!selectIsLocationServiceEnabled(state)) {
    return notice('pairingScreen.notifications.error.missingLocation.heading', 'pairingScreen.notifications.error.missingLocation.text', {
      title: 'pairingScreen.notifications.error.missingLocation.link',
      onPress: enableLocationServiceAction(),
    });
  }
  // The optional chaining lets a request without a tool pass through here without throwing; its
  // address is then undefined.
  const tool = request?.bleAsset?.asset;
  const address = tool?.nurixMacAddress;
  // Both conditions must hold: a tool marked as connected to another phone but last seen longer
  // ago than the window does not block the attempt.
  if (
    selectIsBleAssetConnectedByAnother(state, address) === true &&
    selectIsBleAssetLastSeenLessThan(state, address, CONNECTED_ELSEWHERE_WINDOW_S)
  ) {
    return connectionErrorToast(tool?.productName, new AlreadyConnectedError(tool?.id ?? ''));
  }
  // The request goes on unchanged, so the group fields it may carry reach the next step too.
  return reconnectBleAssetPreCheckSuccessAction(request);
};
