/*
 * Runs the navigation service against a hand-made navigator whose `dispatch` only records its
 * calls, so that the assertions read the actions sent and the screen views recorded.
 * `fakeNavigator` builds the double, `serviceWith` hands it to a fresh service, and a spy on
 * `platform.analytics` stands at the far end of the tracking path. The cases go from a service
 * with no usable navigator, through views and dispatched actions, to what the service reads back
 * from the focused route and the root state. No state is shared between tests but the spy, which
 * is set up and restored around each.
 */
import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';

import { platform } from '@/platform';

import { NavigationService, type TopLevelNavigator } from './NavigationService';

/**
 * Without an argument `getCurrentRoute` gives undefined, as for a container with no route yet.
 * There is no `getRootState` here, so `knowsRoute` needs a double that adds it. `isReady` is a
 * mock of its own so that a test can turn it to false.
 */
const fakeNavigator = (currentRoute?: { name: string; params?: object }) => ({
  dispatch: jest.fn(),
  getCurrentRoute: jest.fn(() => currentRoute && { key: `${currentRoute.name}-key`, ...currentRoute }),
  isReady: jest.fn(() => true),
});

/**
 * The cast is needed because the double lacks `getRootState`, which the navigator type asks for.
 */
const serviceWith = (navigator: ReturnType<typeof fakeNavigator>) => {
  const service = new NavigationService();
  service.setTopLevelNavigator(navigator as unknown as TopLevelNavigator);
  return service;
};

describe('NavigationService', () => {
  let trackView: jest.SpyInstance;

  // A new spy per test starts its call count at zero, which the checks for exactly one call and
  // for no call rely on. The empty implementation keeps the real tracking from running.
  beforeEach(() => {
    trackView = jest.spyOn(platform.analytics, 'trackView').mockImplementation(() => undefined);
  });

  afterEach(() => trackView.mockRestore());

  describe('without a navigator', () => {
    // Each request is a function of the service, so that the test can build a service that was
    // never given a navigator and run the request inside `expect`.
    it.each([
      ['navigate', (service: NavigationService) => service.navigate({ routeName: 'AssetListScreen' })],
      ['replace', (service: NavigationService) => service.replace({ routeName: 'AssetListScreen' })],
      ['goBack', (service: NavigationService) => service.goBack()],
      ['reset', (service: NavigationService) => service.reset({ index: 0, routes: [{ name: 'AssetListScreen' }] })],
      ['toggleSideMenu', (service: NavigationService) => service.toggleSideMenu()],
    ])('drops %s and records nothing', (_name, request) => {
      const service = new NavigationService();
      expect(() => request(service)).not.toThrow();
      expect(trackView).not.toHaveBeenCalled();
    });

    it('gives no route name or parameters', () => {
      const service = new NavigationService();
      expect(service.getCurrentRouteName()).toBeUndefined();
      expect(service.getCurrentRouteParams()).toBeUndefined();
    });

    it('forgets the navigator when the container goes away', () => {
      const navigator = fakeNavigator({ name: 'AssetListScreen' });
      const service = serviceWith(navigator);
      // The double would still answer with `AssetListScreen`, so an undefined name below shows
      // that the service let go of it and did not merely stop dispatching.
      service.setTopLevelNavigator(null);
      service.navigate({ routeName: 'AssetListScreen' });
      expect(navigator.dispatch).not.toHaveBeenCalled();
      expect(service.getCurrentRouteName()).toBeUndefined();
    });

    it('treats a navigator that is not ready yet as none', () => {
      const navigator = fakeNavigator({ name: 'AssetListScreen' });
      // The navigator is set but not ready: the service asks `isReady` at each request, not once
      // when the navigator is handed over.
      navigator.isReady.mockReturnValue(false);
      serviceWith(navigator).navigate({ routeName: 'AssetListScreen' });
      expect(navigator.dispatch).not.toHaveBeenCalled();
    });
  });

  describe('screen views', () => {
    // The view belongs to the screen at the end of the chain of `screen` entries. In the last case
    // the request names `AppNavigator`, its params lead to `AssetListNavigator` and those to
    // `AssetListScreen`, so `assetList` is expected. The `{ id: 1 }` there has no `screen` and
    // ends the chain.
    it.each([
      ['a plain route', { routeName: 'AssetListScreen' }, 'assetList'],
      ['a screen nested in a navigator', { routeName: 'AssetListNavigator', params: { screen: 'AssetDetailsScreen' } }, 'assetDetail'],
      [
        'a screen two navigators deep',
        {
          routeName: 'AppNavigator',
          params: { screen: 'AssetListNavigator', params: { screen: 'AssetListScreen', params: { id: 1 } } },
        },
        'assetList',
      ],
    ])('navigate to %s records the view of the innermost screen', (_label, request, screenName) => {
      const service = serviceWith(fakeNavigator());
      service.navigate(request);
      expect(trackView).toHaveBeenCalledTimes(1);
      expect(trackView).toHaveBeenCalledWith(screenName, {});
    });

    it.each([['AuthLoadingScreen'], ['AppNavigator'], ['HomepageNavigator']])(
      'records nothing for %s, which has no analytics name',
      (routeName) => {
        const service = serviceWith(fakeNavigator());
        // All three requests that track a view are made on one service, so a single check covers
        // them. The moves themselves are still dispatched; only the view is left out.
        service.navigate({ routeName });
        service.replace({ routeName });
        service.reset({ index: 0, routes: [{ name: routeName }] });
        expect(trackView).not.toHaveBeenCalled();
      },
    );

    it('carries the user type once it is known', () => {
      const service = serviceWith(fakeNavigator());
      // The type is read when a view is recorded, so it has to be set before the move. Until then
      // the view carries an empty object, as the cases above expect.
      service.setUserType('DEALER');
      service.replace({ routeName: 'CustomerListScreen' });
      expect(trackView).toHaveBeenCalledWith('companyList', { userType: 'DEALER' });
    });

    it('records the first route of a reset state', () => {
      const service = serviceWith(fakeNavigator());
      // Index 1 focuses `AssetListScreen`, yet the view expected is `search`: the service reads
      // `routes[0]` and does not look at `index`.
      service.reset({ index: 1, routes: [{ name: 'SearchScreen' }, { name: 'AssetListScreen' }] });
      expect(trackView).toHaveBeenCalledWith('search', {});
    });
  });

  describe('requests to the navigator', () => {
    it('navigates with the route and its parameters', () => {
      const navigator = fakeNavigator();
      const params = { screen: 'AssetDetailsScreen', params: { assetId: 3 } };
      // `startTransition` runs its callback synchronously, so the dispatch can be checked straight
      // after the call. The params go out whole, nested screen included, since unwrapping concerns
      // only the recorded view.
      serviceWith(navigator).navigate({ routeName: 'AssetListNavigator', params });
      expect(navigator.dispatch).toHaveBeenCalledWith(CommonActions.navigate('AssetListNavigator', params));
    });

    it('replaces the focused screen of the nearest stack', () => {
      const navigator = fakeNavigator();
      serviceWith(navigator).replace({ routeName: 'MaintenanceScreen', params: { a: 1 } });
      expect(navigator.dispatch).toHaveBeenCalledWith(StackActions.replace('MaintenanceScreen', { a: 1 }));
    });

    it('goes back and toggles the side drawer', () => {
      const navigator = fakeNavigator();
      const service = serviceWith(navigator);
      service.goBack();
      service.toggleSideMenu();
      // Comparing the whole list of calls fixes their number and order as well as their content.
      expect(navigator.dispatch.mock.calls).toEqual([[CommonActions.goBack()], [DrawerActions.toggleDrawer()]]);
    });

    it('resets to the given state', () => {
      const navigator = fakeNavigator();
      const state = { index: 0, routes: [{ name: 'AuthNavigator' }] };
      serviceWith(navigator).reset(state);
      expect(navigator.dispatch).toHaveBeenCalledWith(CommonActions.reset(state));
    });

    it('leaves a reset without routes out and records no view', () => {
      const navigator = fakeNavigator();
      // The guard comes before both steps: reading the name of `routes[0]` from an empty list
      // would throw.
      serviceWith(navigator).reset({ index: 0, routes: [] });
      expect(navigator.dispatch).not.toHaveBeenCalled();
      expect(trackView).not.toHaveBeenCalled();
    });
  });

  describe('the focused screen', () => {
    it('names the innermost focused route', () => {
      expect(serviceWith(fakeNavigator({ name: 'AssetDetailsScreen' })).getCurrentRouteName()).toBe('AssetDetailsScreen');
    });

    // Only a truthy `params` entry is unwrapped. `{ params: { assetId: 1 } }` gives `{ assetId: 1
    // }`, while `{ params: null, assetId: 2 }` comes back whole, so `assetId` is not lost.
    it.each([
      ['nested parameters are unwrapped', { params: { assetId: 1 } }, { assetId: 1 }],
      ['plain parameters stay as they are', { assetId: 1 }, { assetId: 1 }],
      ['an empty nested entry is not unwrapped', { params: null, assetId: 2 }, { params: null, assetId: 2 }],
      ['no parameters give nothing', undefined, undefined],
    ])('%s', (_label, params, expected) => {
      const service = serviceWith(fakeNavigator({ name: 'AssetDetailsScreen', params }));
      expect(service.getCurrentRouteParams()).toEqual(expected);
    });
  });

  describe('knowsRoute', () => {
    // Three levels of state with their gaps: `LegalBarNavigator` is registered but has no entry in
    // `routes`, `ExploreNavigator` has an entry but no state, and `CompanyRegistrationNavigator`
    // appears only in the names of a nested state. A lookup that read `routes` alone would miss
    // the first and the last.
    const root = {
      routeNames: ['AppNavigator', 'MessageNavigator'],
      routes: [
        {
          name: 'AppNavigator',
          state: {
            routeNames: ['ExploreNavigator', 'LegalBarNavigator', 'CustomerListNavigator'],
            routes: [
              { name: 'CustomerListNavigator', state: { routeNames: ['CompanyRegistrationNavigator'], routes: [] } },
              { name: 'ExploreNavigator' },
            ],
          },
        },
      ],
    };
    const service = () => serviceWith({ ...fakeNavigator(), getRootState: jest.fn(() => root) } as ReturnType<typeof fakeNavigator>);

    // The `constructor` case holds the lookup to names that were collected: testing a plain object
    // with `in` would find it on the prototype and answer true.
    it.each([
      ['a root route', 'MessageNavigator', true],
      ['a drawer section', 'LegalBarNavigator', true],
      ['a route of a navigator inside a section', 'CompanyRegistrationNavigator', true],
      ['a route no navigator registered', 'DebugNavigator', false],
      ['a name of the object prototype', 'constructor', false],
    ])('knows %s: %p', (_label, routeName, known) => {
      expect(service().knowsRoute(routeName)).toBe(known);
    });

    it('knows no route before the container hands over its navigator', () => {
      // With no navigator the walk starts from an undefined state and collects nothing, so the
      // answer is false and not an error.
      expect(new NavigationService().knowsRoute('AppNavigator')).toBe(false);
    });
  });
});
