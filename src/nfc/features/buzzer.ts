/*
 * Builds the buzzer toggle from `toggleFeature` and exports its two conversions and its hook under
 * `useNfcBuzzer`.
 */
import { CapabilityName as N } from '@/tools/nfc';

import { toggleFeature } from './toggleFeature';

export const {
  fromCapsToModel,
  fromModelToCaps,
  useFeature: useNfcBuzzer,
} = toggleFeature(
  N.BUZZER_SOUND,
  'isBuzzerSoundEnabled',
  'nfcFeatureScreen.buzzer.title',
  'nfcFeatureScreen.buzzer.notification.description',
);
