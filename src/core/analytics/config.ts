import { trackingEnv } from '@/core/api/environment';
import type { AnalyticsConfig } from '@/platform';

/** The collector registration of the application, in the collector environment of this build. */
export const getTealiumConfig = (): AnalyticsConfig => ({
  account: 'halden-orvane',
  profile: 'global-orv-qwb-mobile',
  environment: trackingEnv,
  dispatchers: ['collect', 'tagManagement', 'remoteCommands'],
  collectors: ['appData', 'deviceData', 'lifecycle', 'connectivity'],
});
