/*
 * Tests the permission adapter against a mocked library. They cover the translation of names in
 * both directions, the separate route for notifications and the passing on of rejections. The OS
 * is given as an argument, so no test depends on the platform it runs on.
 */
import { checkMultiple, requestMultiple, requestNotifications } from 'react-native-permissions';

import { createNativePermissions } from '@/platform/permissions/native';

// PERMISSIONS needs real values here because nativeNames builds its tables from them while it
// loads; without the two groups that import would throw.
jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    ANDROID: {
      BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
      BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
      ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
      ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
      CAMERA: 'android.permission.CAMERA',
    },
    IOS: {
      BLUETOOTH: 'ios.permission.BLUETOOTH',
      LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
      CAMERA: 'ios.permission.CAMERA',
    },
  },
  checkMultiple: jest.fn(),
  requestMultiple: jest.fn(),
  checkNotifications: jest.fn(),
  requestNotifications: jest.fn(),
  openSettings: jest.fn(),
}));

describe('native permissions', () => {
  it('asks the library with its own names and answers with ours', async () => {
    jest.mocked(checkMultiple).mockResolvedValue({
      'android.permission.BLUETOOTH_SCAN': 'granted',
      'android.permission.BLUETOOTH_CONNECT': 'blocked',
    } as never);

    // BLUETOOTH has no entry in the Android table, so it must come back as unavailable without
    // reaching the library.
    const results = await createNativePermissions('android').check(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'BLUETOOTH']);

    expect(checkMultiple).toHaveBeenCalledWith(['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']);
    expect(results).toEqual({ BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'blocked', BLUETOOTH: 'unavailable' });
  });

  it('requests notifications through the notification call, which also answers below API level 33', async () => {
    jest.mocked(requestNotifications).mockResolvedValue({ status: 'granted', settings: {} });

    const results = await createNativePermissions('android').request(['POST_NOTIFICATIONS']);

    // Skipping POST_NOTIFICATIONS leaves no names to ask for, and an empty list must not reach
    // requestMultiple.
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(results).toEqual({ POST_NOTIFICATIONS: 'granted' });
  });

  it('passes a failure of the library on', async () => {
    jest.mocked(requestMultiple).mockRejectedValue(new Error('no activity'));

    // BLUETOOTH needs 'ios' here: on Android it would resolve as unavailable and the mocked
    // rejection would never occur.
    await expect(createNativePermissions('ios').request(['BLUETOOTH'])).rejects.toThrow('no activity');
  });
});
