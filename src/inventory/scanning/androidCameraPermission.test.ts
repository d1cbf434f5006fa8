/*
 * Checks that the Android camera request shows its rationale, passes the platform's answer through
 * and never rejects.
 */
import { simulatedCamera } from '@/platform/simulation';

import { AndroidCameraPermission } from './androidCameraPermission';

// The simulated camera is shared and records its rationales; without the reset, the exact
// one-element list expected below would not hold for later rows.
beforeEach(() => simulatedCamera.reset());

describe('AndroidCameraPermission', () => {
  it.each(['granted', 'denied', 'never_ask_again'] as const)('asks with the rationale and answers %s', async (answer) => {
    simulatedCamera.answerPermissionWith(answer);
    await expect(AndroidCameraPermission()).resolves.toBe(answer);
    expect(simulatedCamera.permissionRationales()).toEqual([
      {
        title: 'Camera permission needed to register assets',
        message: 'The app needs access to your camera to scan assets',
        buttonPositive: 'Allow',
      },
    ]);
  });

  it('takes a failed request as a denial so that the caller still goes on', async () => {
    // Rejects a single call, so the failure does not depend on any configured answer.
    jest.spyOn(simulatedCamera, 'requestAndroidPermission').mockRejectedValueOnce(new Error('no activity'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(AndroidCameraPermission()).resolves.toBe('denied');
  });
});
