/*
 * Checks how routes become analytics names and how events and views reach the client. The
 * simulated client records what is sent, so the sending tests compare its complete lists, and that
 * works only because it is emptied after each test. The last test pins the collector registration
 * as one whole object.
 */
import {
  createAnalyticsEventName,
  createScreenAnalyticsEventName,
  debugUnsupportedAnalyticsAction,
  getAnalyticsScreenName,
  getTargetRouteName,
  getTealiumConfig,
  trackTealiumEvent,
  trackTealiumView,
} from '@/core/analytics';
import { simulatedAnalytics } from '@/platform/simulation';

afterEach(() => {
  // Without this, an event sent by one test would turn up in the exact list that another expects.
  simulatedAnalytics.reset();
  jest.restoreAllMocks();
});

describe('screen names', () => {
  // `toString` is there because a bare lookup on a plain object would find the inherited method;
  // an unknown route has to give undefined.
  it.each([
    ['AssetListScreen', 'assetList'],
    ['ScannerLandingScreen', 'assetRegSummary'],
    ['AssetTheftClaimNavigator', 'tenuras/theft/upload'],
    ['AuthLoadingScreen', undefined],
    ['AppNavigator', undefined],
    ['toString', undefined],
  ])('%s → %j', (route, name) => {
    expect(getAnalyticsScreenName(route)).toBe(name);
  });
});

describe('getTargetRouteName', () => {
  // The name is followed down through nested `params.screen` for as long as it is text. A number
  // there ends the walk at the last name found: A leads to B, B holds 7, so the answer is B.
  it.each([
    [{ routeName: 'AssetListNavigator', params: { screen: 'AssetListScreen' } }, 'AssetListScreen'],
    [
      {
        routeName: 'AppNavigator',
        params: { screen: 'AssetListNavigator', params: { screen: 'AssetDetailsScreen', params: { assetId: '1' } } },
      },
      'AssetDetailsScreen',
    ],
    [{ routeName: 'AssetListNavigator', params: { screen: 42 } }, 'AssetListNavigator'],
    [{ routeName: 'AssetListNavigator', params: {} }, 'AssetListNavigator'],
    [{ routeName: 'AssetListScreen' }, 'AssetListScreen'],
    [{ routeName: 'A', params: { screen: 'B', params: { screen: 7 } } }, 'B'],
  ])('%j lands on %s', (target, route) => {
    expect(getTargetRouteName(target)).toBe(route);
  });
});

describe('sending', () => {
  it('sends an empty data record when none is given', () => {
    trackTealiumEvent('manualDMCSubmit');
    trackTealiumView('assetList', { userType: 'COMPANY' });
    expect(simulatedAnalytics.events()).toEqual([{ name: 'manualDMCSubmit', data: {} }]);
    expect(simulatedAnalytics.views()).toEqual([{ name: 'assetList', data: { userType: 'COMPANY' } }]);
  });

  it('never lets a failing client reach the caller', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Replaces the method on the shared client, so the throw happens inside the send and must be
    // caught before it gets back to the caller.
    jest.spyOn(simulatedAnalytics, 'trackEvent').mockImplementation(() => {
      throw new Error('collector down');
    });
    expect(() => trackTealiumEvent('start.login.google')).not.toThrow();
    debug.mockRestore();
  });

  it('names events by screen and by area', () => {
    // The screen variant first turns the route into its analytics name, here `assetDetail`; the
    // area variant takes its first part as given. Both join with a dot.
    expect(createScreenAnalyticsEventName('AssetDetailsScreen', 'deleteAssetAccepted')).toBe('assetDetail.deleteAssetAccepted');
    expect(createAnalyticsEventName('connectivity/feature', 'screwMode.changeReaction')).toBe(
      'connectivity/feature.screwMode.changeReaction',
    );
  });

  it('reports actions without a name to the debug console', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugUnsupportedAnalyticsAction({ type: 'app/initial' });
    expect(debug).toHaveBeenCalledWith('app/initial is not being tracked by Google Analytics');
    debug.mockRestore();
  });
});

// The environment is the one value not fixed in the configuration: it comes from `trackingEnv`,
// which has to be `qa` when the tests run.
it('configures the collector for this build', () => {
  expect(getTealiumConfig()).toEqual({
    account: 'halden-orvane',
    profile: 'global-orv-qwb-mobile',
    environment: 'qa',
    dispatchers: ['collect', 'tagManagement', 'remoteCommands'],
    collectors: ['appData', 'deviceData', 'lifecycle', 'connectivity'],
  });
});
