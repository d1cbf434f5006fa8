/*
 * Checks how banners are fetched, cleaned, kept and pressed, and which targets an in-app banner
 * may open. Most tests start exploreEpic with a store through startHomeChains, dispatch an action,
 * and then read the state or the actions that were emitted; nothing is rendered. The banner tests
 * swap the simulated server's answer, while the target tests hand in a NavigationService with a
 * fixed navigator tree. Fetch tests must await settle before they check, as the answer arrives
 * asynchronously.
 */
import { http, HttpResponse } from 'msw';

import { FEATURE_TOGGLE_KEYS, setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { NavigationService, type TopLevelNavigator } from '@/core/navigation/NavigationService';
import { testVisit } from '@/core/navigation/testing/testVisit';
import type { RootState } from '@/core/store/types';
import { simulatedBanners } from '@/simulation/backend/homeHandlers';
import { server } from '@/simulation/backend/server';

import { recordRequests, settle, signedInAs, startHomeChains, TEST_API_BASE, withVirtualTime } from '../testing/chains';
import { fetchBannersAction, handleInAppBehaviorAction } from './actions';
import { bannerPressOf } from './bannerBehavior';
import { exploreEpic } from './epics';
import type { Banner } from './records';
import { selectBanners } from './slice';

withVirtualTime();
const requestsTo = recordRequests();
afterEach(() => {
  // The task list test below switches a toggle off, so all keys are enabled again after a test;
  // otherwise later tests would run without that feature.
  setDevEnabledFeatures(FEATURE_TOGGLE_KEYS);
  toggleFeatures();
});

describe('banners', () => {
  it('fetches the banners of this app and keeps them when a later fetch fails', async () => {
    const chains = startHomeChains(exploreEpic);
    chains.dispatch(fetchBannersAction());
    await settle();
    expect(requestsTo('/v2/deals/banners')[0].searchParams.get('touchpoint')).toBe('INVENTORY_APP');
    expect(selectBanners(chains.getState())).toHaveLength(simulatedBanners().length);

    // A handler added with server.use is matched before those already registered, so from here on
    // the same address answers 500.
    server.use(http.get(`${TEST_API_BASE}/v2/deals/banners`, () => new HttpResponse(null, { status: 500 })));
    chains.dispatch(fetchBannersAction());
    await settle();
    expect(chains.types().at(-1)).toBe('explore/fetchBannersFailed');
    expect(selectBanners(chains.getState())).toHaveLength(simulatedBanners().length);
  });

  it('drops answers that are not banners', async () => {
    // Of the three entries only the object survives: null and 'x' are dropped, and the rest of the
    // answer is still used.
    server.use(http.get(`${TEST_API_BASE}/v2/deals/banners`, () => HttpResponse.json([null, 'x', { id: 1 }])));
    const chains = startHomeChains(exploreEpic);
    chains.dispatch(fetchBannersAction());
    await settle();
    expect(selectBanners(chains.getState())).toEqual([{ id: 1 }]);
  });

  it('keeps a banner whose picture or target is odd, without them, so that pressing it does nothing', async () => {
    // Three parts are malformed: content is text instead of an object, hrefLink is a number, and
    // navigation has a screen but no routeName.
    const odd = { id: 'b1', content: 'x', behavior: { nextStage: 'WEB', hrefLink: 42, navigation: { screen: 'X' } } };
    server.use(http.get(`${TEST_API_BASE}/v2/deals/banners`, () => HttpResponse.json([odd])));
    const chains = startHomeChains(exploreEpic);
    chains.dispatch(fetchBannersAction());
    await settle();
    const [banner] = selectBanners(chains.getState());
    // toEqual treats a key that holds undefined like a missing one, so this passes whether the odd
    // parts are removed or set to undefined.
    expect(banner).toEqual({ id: 'b1', behavior: { nextStage: 'WEB' } });
    expect(bannerPressOf(banner)).toEqual({ kind: 'none' });
  });

  it.each([{ banners: [] }, 'x', null])('takes the answer %p as a failure and keeps the banners shown', async (body) => {
    const chains = startHomeChains(exploreEpic);
    chains.dispatch(fetchBannersAction());
    await settle();
    // The answer is changed only after the first fetch has settled, so the store already holds
    // banners that a bad answer could wrongly replace.
    server.use(http.get(`${TEST_API_BASE}/v2/deals/banners`, () => HttpResponse.json(body)));
    chains.dispatch(fetchBannersAction());
    await settle();
    // The fetch actions dispatched by the test are not in this list; it holds just what came out
    // of the chains, one result for each fetch.
    expect(chains.types()).toEqual(['explore/fetchBannersSucceeded', 'explore/fetchBannersFailed']);
    expect(selectBanners(chains.getState())).toHaveLength(simulatedBanners().length);
  });

  // The stage decides which field counts. WEB and OTHER_APP need a link that is not blank, while
  // IN_APP needs a navigation target and ignores hrefLink, so an in-app banner with only a link
  // gives none.
  it.each([
    ['a web banner', { nextStage: 'WEB', hrefLink: 'https://x.test/deals' }, { kind: 'web', href: 'https://x.test/deals' }],
    ['a web banner without a link', { nextStage: 'WEB' }, { kind: 'none' }],
    ['a web banner with a blank link', { nextStage: 'WEB', hrefLink: '  ' }, { kind: 'none' }],
    ['a web banner with a link that is no text', { nextStage: 'WEB', hrefLink: 42 }, { kind: 'none' }],
    ['another app', { nextStage: 'OTHER_APP', hrefLink: 'https://x.test' }, { kind: 'otherApp', href: 'https://x.test' }],
    ['an in-app banner', { nextStage: 'IN_APP', navigation: { routeName: 'X' } }, { kind: 'inApp', navigation: { routeName: 'X' } }],
    ['an in-app banner without a target', { nextStage: 'IN_APP', hrefLink: 'https://x.test' }, { kind: 'none' }],
    ['an unknown stage', { nextStage: 'LATER', hrefLink: 'https://x.test' }, { kind: 'none' }],
    ['no behaviour at all', undefined, { kind: 'none' }],
  ])('pressing %s', (_label, behavior, press) => {
    // The cast is needed because some rows break the Banner type on purpose, such as a link of 42.
    expect(bannerPressOf({ id: 1, behavior } as Banner)).toEqual(press);
  });
});

const EXPLORE = testVisit('explore-1');

// The navigators as a signed-in app holds them: the root stack, its drawer, and the customer list inside it.
const shownNavigators = () => {
  const navigationService = new NavigationService();
  // SubStoreNavigator is left out on purpose, for the case of a section not registered for the
  // user. CompanyRegistrationNavigator appears only in the nested state of CustomerListNavigator,
  // so finding it takes a search below the drawer.
  const drawer = {
    routeNames: [
      'HomepageNavigator',
      'CustomerListNavigator',
      'AssetListNavigator',
      'TaskListNavigator',
      'LegalBarNavigator',
      'ExploreNavigator',
    ],
    routes: [
      { name: 'ExploreNavigator' },
      { name: 'CustomerListNavigator', state: { routeNames: ['CustomerListScreen', 'CompanyRegistrationNavigator'], routes: [] } },
    ],
  };
  // MessageNavigator is listed in routeNames but has no entry in routes: a target may be opened
  // when a navigator knows its name, even if it is not mounted yet.
  const root = {
    routeNames: ['AuthLoadingScreen', 'AppNavigator', 'AuthNavigator', 'MessageNavigator'],
    routes: [{ name: 'AppNavigator', state: drawer }],
  };
  // Only these four methods are provided, hence the cast. dispatch does nothing, so the tests
  // judge navigation by the emitted actions and not by a changed tree.
  navigationService.setTopLevelNavigator({
    dispatch: () => undefined,
    getCurrentRoute: () => undefined,
    isReady: () => true,
    getRootState: () => root,
  } as unknown as TopLevelNavigator);
  return { navigationService };
};
const startExplore = (state: RootState) => startHomeChains(exploreEpic, state, shownNavigators());

describe('in-app banner targets', () => {
  it.each([
    ['a drawer section', 'LegalBarNavigator'],
    ['the root message list', 'MessageNavigator'],
    ['a section inside another one', 'CompanyRegistrationNavigator'],
    ['the explore area itself', 'ExploreNavigator'],
  ])('opens %s the navigators hold', (_label, routeName) => {
    const chains = startExplore(signedInAs('DEALER'));
    chains.dispatch(handleInAppBehaviorAction({ routeName }, EXPLORE));
    // Only navigation actions are compared, so another emitted action would not fail these cases.
    // A target without screen or params still gets an empty params object.
    expect(chains.emitted.filter(({ type }) => type === 'navigation/NAVIGATE_SCREEN')).toEqual([
      { type: 'navigation/NAVIGATE_SCREEN', payload: { visit: EXPLORE, routeName, params: {} } },
    ]);
  });

  it.each([
    ['a route no navigator holds', 'DebugNavigator'],
    ['a drawer section not registered for this user', 'SubStoreNavigator'],
  ])('does nothing for %s', (_label, routeName) => {
    const chains = startExplore(signedInAs('COMPANY'));
    chains.dispatch(handleInAppBehaviorAction({ routeName }, EXPLORE));
    // The whole list must be empty: a refused target may not cause a side action either, such as
    // selecting a customer.
    expect(chains.emitted).toEqual([]);
  });

  it('selects the customer a dealer banner names before it opens the section', () => {
    const chains = startExplore(signedInAs('DEALER'));
    chains.dispatch(
      handleInAppBehaviorAction(
        { routeName: 'CustomerListNavigator', screen: 'CustomerListScreen', params: { customerId: 'c-1' } },
        EXPLORE,
      ),
    );
    // Array order matters here: the customer has to be selected in the store before the section
    // opens. The id c-1 is used twice, as the selected customer and inside the nested params for
    // the screen.
    expect(chains.emitted).toEqual([
      { type: 'dealership/setSelectedCustomerId', payload: 'c-1' },
      {
        type: 'navigation/NAVIGATE_SCREEN',
        payload: {
          visit: EXPLORE,
          routeName: 'CustomerListNavigator',
          params: { screen: 'CustomerListScreen', params: { customerId: 'c-1' } },
        },
      },
    ]);
  });

  // The task list opens only when both conditions hold, a company user and the task toggle. The
  // last column is the expected number of navigations.
  it.each([
    ['a company user with tasks on', 'COMPANY', true, 1],
    ['a dealer', 'DEALER', true, 0],
    ['a company user with tasks off', 'COMPANY', false, 0],
  ] as const)('opens the task list for %s: %p times', (_label, type, tasksOn, navigations) => {
    // With tasksOn true the filter keeps all keys; with false it drops just 'task', so the other
    // features stay as they were.
    setDevEnabledFeatures(FEATURE_TOGGLE_KEYS.filter((key) => tasksOn || key !== 'task'));
    toggleFeatures();
    const chains = startExplore(signedInAs(type));
    chains.dispatch(handleInAppBehaviorAction({ routeName: 'TaskListNavigator', screen: 'TaskListScreen' }, EXPLORE));
    expect(chains.types().filter((t) => t === 'navigation/NAVIGATE_SCREEN')).toHaveLength(navigations);
  });

  // AssetListNavigator is in the drawer above, so those rows are refused for their malformed
  // screen or params and not for an unknown route. A Date is an object too, which shows that
  // params must be a plain record.
  it.each([
    ['an unknown route', { routeName: 'DebugNavigator' }],
    ['a route that is no text', { routeName: 7 }],
    ['no route', { screen: 'TaskListScreen' }],
    ['a screen that is no text', { routeName: 'AssetListNavigator', screen: ['AssetListScreen'] }],
    ['params as a list', { routeName: 'AssetListNavigator', params: ['customerId'] }],
    ['params of a class', { routeName: 'AssetListNavigator', params: new Date(0) }],
    ['no target at all', null],
  ])('does nothing for %s', (_label, navigation) => {
    const chains = startExplore(signedInAs('PRIVATE'));
    // The cast lets malformed targets past the compiler, since data from a server can have any
    // shape at run time.
    chains.dispatch(handleInAppBehaviorAction(navigation as never, EXPLORE));
    expect(chains.emitted).toEqual([]);
  });
});
