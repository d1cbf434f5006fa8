/*
 * Decides what the sheet for adding a tool can offer and turns each choice into opening a
 * registration route. Flags from the store and the device's cameras form the `input`; the press
 * handlers form the `output`. Every handler ends in `open`, but the two scanner routes first pass
 * through `openScanner`, which on Android asks for the camera permission.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account';
import { isBluetoothRegistrationEnabled as selectIsBluetoothRegistrationEnabled } from '@/connectivity/combined';
import { type CameraDevice, platform } from '@/platform';

import { AndroidCameraPermission } from '../../scanning/androidCameraPermission';
import {
  BLUETOOTH_REGISTRATION_SCREEN,
  BRAND_SELECTION_SCREEN,
  PACKAGE_SCANNER_SCREEN,
  type RegistrationInitialRoute,
  TYPE_PLATE_SCANNER_SCREEN,
} from '../navigation/routes';

/** Reading the type plate while filming needs a back camera of the full hardware level on Android. */
export const supportsParallelVideoProcessing = (platformName: string, cameras: readonly CameraDevice[]): boolean =>
  platformName !== 'android' || cameras.some((camera) => camera.position === 'back' && camera.hardwareLevel === 'full');

export interface UseAddAssetBottomSheetInput {
  closeBottomSheet: () => void;
  onOpenRegistration: (routeName: RegistrationInitialRoute) => void;
  /**
   * Defaults to the running platform; passing a name selects the Android or other branch without
   * changing the device.
   */
  platformName?: string;
}

/** Which ways of adding a tool the entry sheet offers, and what each does. */
export const useAddAssetBottomSheet = ({
  closeBottomSheet,
  onOpenRegistration,
  platformName = Platform.OS,
}: UseAddAssetBottomSheetInput) => {
  const isPackageScanEnabled = useSelector(selectIsFeatureEnabled('packageScanning'));
  const isBluetoothRegistrationEnabled = useSelector(selectIsBluetoothRegistrationEnabled);
  // Worked out on each render. One camera must meet both conditions: on Android, a front camera of
  // level "full" beside a back camera of another level gives false.
  const deviceSupportsParallelVideoProcessing = supportsParallelVideoProcessing(platformName, platform.camera.listDevices());

  const open = useCallback(
    (routeName: RegistrationInitialRoute) => {
      // The sheet is told to close before the route is opened, and both calls happen in the same
      // turn.
      closeBottomSheet();
      onOpenRegistration(routeName);
    },
    [closeBottomSheet, onOpenRegistration],
  );

  const openScanner = useCallback(
    (routeName: RegistrationInitialRoute) => {
      // Elsewhere the route opens within the press itself; on Android the sheet stays open while
      // the permission promise is pending.
      if (platformName !== 'android') {
        open(routeName);
        return;
      }
      // The answer is not examined: a refusal, or a failed request, opens the scanner all the same.
      AndroidCameraPermission().then(
        () => open(routeName),
        () => undefined,
      );
    },
    [open, platformName],
  );

  // The handlers keep their identity only while the caller passes the same `closeBottomSheet` and
  // `onOpenRegistration`. They are hooks too, so no early return may come before this one.
  return {
    input: { deviceSupportsParallelVideoProcessing, isPackageScanEnabled, isBluetoothRegistrationEnabled },
    output: {
      handleTypeplateScanPress: useCallback(() => openScanner(TYPE_PLATE_SCANNER_SCREEN), [openScanner]),
      handlePackageScanPress: useCallback(() => openScanner(PACKAGE_SCANNER_SCREEN), [openScanner]),
      handleManualPress: useCallback(() => open(BRAND_SELECTION_SCREEN), [open]),
      handleBluetoothRegistrationPress: useCallback(() => open(BLUETOOTH_REGISTRATION_SCREEN), [open]),
    },
  };
};
