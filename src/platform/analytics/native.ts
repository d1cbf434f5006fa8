import type {
  AnalyticsCollector,
  AnalyticsCollectorKind,
  AnalyticsConfig,
  AnalyticsData,
  AnalyticsDispatcher,
} from '@/platform/analytics/types';
import { logOnce } from '@/platform/debugLog';
import { reportMissingModule } from '@/platform/optionalModule';

/** The part of the collector's React Native client that the app uses. */
interface TealiumClient {
  initialize(config: Record<string, unknown>, callback?: (succeeded: boolean) => void): void;
  track(dispatch: unknown): void;
}

interface TealiumCommon {
  TealiumView: new (name: string, data: AnalyticsData) => unknown;
  TealiumEvent: new (name: string, data: AnalyticsData) => unknown;
  Collectors: Record<string, string>;
  Dispatchers: Record<string, string>;
  TealiumEnvironment: Record<string, string>;
}

interface Tealium {
  client: TealiumClient;
  common: TealiumCommon;
}

const COLLECTORS: Record<AnalyticsCollectorKind, string> = {
  appData: 'AppData',
  deviceData: 'DeviceData',
  lifecycle: 'Lifecycle',
  connectivity: 'Connectivity',
};

const DISPATCHERS: Record<AnalyticsDispatcher, string> = {
  collect: 'Collect',
  tagManagement: 'TagManagement',
  remoteCommands: 'RemoteCommands',
};

export function toTealiumConfig(config: AnalyticsConfig, common: TealiumCommon): Record<string, unknown> {
  return {
    account: config.account,
    profile: config.profile,
    environment: common.TealiumEnvironment[config.environment] ?? config.environment,
    dispatchers: config.dispatchers.map((kind) => common.Dispatchers[DISPATCHERS[kind]]),
    collectors: config.collectors.map((kind) => common.Collectors[COLLECTORS[kind]]),
  };
}

function loadTealium(): Tealium | null {
  try {
    return {
      /* eslint-disable @typescript-eslint/no-require-imports -- optional package: builds without it track nothing */
      client: require('tealium-react-native').default as TealiumClient,
      common: require('tealium-react-native/common') as TealiumCommon,
      /* eslint-enable @typescript-eslint/no-require-imports */
    };
  } catch {
    return reportMissingModule('tealium-react-native');
  }
}

/** Analytics must never break a screen: every failure of the collector stays here. */
export function createNativeAnalytics(load: () => Tealium | null = loadTealium): AnalyticsCollector {
  let tealium: Tealium | null = null;
  const guarded = (operation: string, run: (collector: Tealium) => void) => {
    if (!tealium) return;
    try {
      run(tealium);
    } catch {
      logOnce(`analytics:${operation}`, `analytics ${operation} failed; further failures are not reported`);
    }
  };
  return {
    initialize(config) {
      tealium = load();
      guarded('initialize', ({ client, common }) => client.initialize(toTealiumConfig(config, common)));
    },
    trackView(name, data) {
      guarded('trackView', ({ client, common }) => client.track(new common.TealiumView(name, data)));
    },
    trackEvent(name, data) {
      guarded('trackEvent', ({ client, common }) => client.track(new common.TealiumEvent(name, data)));
    },
  };
}
