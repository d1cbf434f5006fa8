import { platform } from '@/platform';

/** Whether the screen has a notch; fixed for the device, so read it where needed. */
export const hasNotch = (): boolean => platform.deviceInfo.hasNotch();
