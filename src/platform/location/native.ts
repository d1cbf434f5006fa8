import { hasServicesEnabledAsync } from 'expo-location';

import type { LocationServices } from '@/platform/location/types';

/** The platform has no change events for this: callers ask again when they need to know. */
export function createNativeLocation(ask: () => Promise<boolean> = hasServicesEnabledAsync): LocationServices {
  return {
    servicesEnabled: async () => (await ask()) === true,
  };
}
