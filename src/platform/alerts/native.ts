import { Alert } from 'react-native';

import type { SystemAlerts } from '@/platform/alerts/types';

export function createNativeAlerts(): SystemAlerts {
  return {
    alert(title, message, buttons, options) {
      Alert.alert(title, message, buttons, options);
    },
  };
}
