import { createNativeAnalytics } from '@/platform/analytics/native';
import type { AnalyticsConfig } from '@/platform/analytics/types';

// The bindings report a missing or failing native side on the debug console.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

const config: AnalyticsConfig = {
  account: 'account',
  profile: 'profile',
  environment: 'qa',
  dispatchers: ['collect', 'tagManagement', 'remoteCommands'],
  collectors: ['appData', 'deviceData', 'lifecycle', 'connectivity'],
};

class TealiumView {
  readonly type = 'view';
  constructor(
    readonly viewName: string,
    readonly dataLayer: object,
  ) {}
}
class TealiumEvent {
  readonly type = 'event';
  constructor(
    readonly eventName: string,
    readonly dataLayer: object,
  ) {}
}

const common = {
  TealiumView,
  TealiumEvent,
  Collectors: { AppData: 'AppData', DeviceData: 'DeviceData', Lifecycle: 'Lifecycle', Connectivity: 'Connectivity' },
  Dispatchers: { Collect: 'Collect', TagManagement: 'TagManagement', RemoteCommands: 'RemoteCommands' },
  TealiumEnvironment: { dev: 'dev', qa: 'qa', prod: 'prod' },
};

describe('native analytics', () => {
  it('initialises the collector in its own terms and sends views and events', () => {
    const client = { initialize: jest.fn(), track: jest.fn() };
    const analytics = createNativeAnalytics(() => ({ client, common }));

    analytics.initialize(config);
    analytics.trackView('home', { userType: 'PRIVATE' });
    analytics.trackEvent('login', {});

    expect(client.initialize).toHaveBeenCalledWith({
      account: 'account',
      profile: 'profile',
      environment: 'qa',
      dispatchers: ['Collect', 'TagManagement', 'RemoteCommands'],
      collectors: ['AppData', 'DeviceData', 'Lifecycle', 'Connectivity'],
    });
    expect(client.track.mock.calls).toEqual([[new TealiumView('home', { userType: 'PRIVATE' })], [new TealiumEvent('login', {})]]);
  });

  it.each([
    ['the collector is missing', () => null],
    [
      'the collector fails',
      () => ({
        client: {
          initialize: jest.fn(),
          track: () => {
            throw new Error('native module gone');
          },
        },
        common,
      }),
    ],
  ])('never throws when %s', (_, load) => {
    const analytics = createNativeAnalytics(load);

    expect(() => {
      analytics.initialize(config);
      analytics.trackView('home', {});
      analytics.trackEvent('login', {});
    }).not.toThrow();
  });
});
