export type AnalyticsEnvironment = 'dev' | 'qa' | 'prod';

export type AnalyticsDispatcher = 'collect' | 'tagManagement' | 'remoteCommands';

export type AnalyticsCollectorKind = 'appData' | 'deviceData' | 'lifecycle' | 'connectivity';

export interface AnalyticsConfig {
  account: string;
  profile: string;
  environment: AnalyticsEnvironment;
  dispatchers: AnalyticsDispatcher[];
  collectors: AnalyticsCollectorKind[];
}

/** Plain serialisable values: the collector sends them as they are. */
export type AnalyticsData = Record<string, unknown>;

/** Fire-and-forget client of the analytics collector; nothing here fails towards the caller. */
export interface AnalyticsCollector {
  initialize(config: AnalyticsConfig): void;
  trackView(name: string, data: AnalyticsData): void;
  trackEvent(name: string, data: AnalyticsData): void;
}
