/*
 * Sets up the power guard switch by giving its capability, member and texts to the shared toggle
 * factory.
 */
import { CapabilityName as N } from '@/tools/nfc';

import { toggleFeature } from './toggleFeature';

export const {
  fromCapsToModel,
  fromModelToCaps,
  useFeature: useNfcPowerGuard,
} = toggleFeature(
  N.POWER_GUARD,
  'isPowerGuardActivated',
  'nfcFeatureScreen.powerGuard.title',
  'nfcFeatureScreen.powerGuard.notification.description',
);
