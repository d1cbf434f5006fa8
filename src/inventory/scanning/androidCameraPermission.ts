import { t } from '@/core/i18n';
import { type CameraPermissionAnswer, platform } from '@/platform';

/**
 * Android's camera request with its rationale. Callers go on to their camera screen whatever the
 * answer: a failed request counts as a denial, so it never keeps them from it.
 */
export async function AndroidCameraPermission(): Promise<CameraPermissionAnswer> {
  try {
    return await platform.camera.requestAndroidPermission({
      title: t('app.camera.permission.title'),
      message: t('app.camera.permission.message'),
      buttonPositive: t('app.allow'),
    });
  } catch (error) {
    console.warn('AndroidCameraPermission: the request failed', error);
    return 'denied';
  }
}
