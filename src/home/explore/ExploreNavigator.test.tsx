/*
 * Renders the explore navigator and the deals web view with test providers and checks the screen,
 * the recorded actions and the simulated platform. The explore tests read `actions` for what the
 * screen sent and dispatch the succeeded actions by hand in place of back-end answers. The web
 * view tests start directly on the deals screen and let the simulated page ask for addresses. A
 * marker on screen then tells whether the page got the session record, and the simulated opener
 * lists what went to other apps.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FEATURE_TOGGLE_KEYS, setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { t } from '@/core/i18n';
import { resetSimulatedPlatform, simulatedUrlOpener } from '@/platform/simulation';
import { simulatedWebPages } from '@/platform/webView/simulated';
import { simulatedBanners } from '@/simulation/backend/homeHandlers';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ExploreNavigator } from '../navigation/ExploreNavigator';
import { fetchAvailablePromotionsSucceededAction, fetchPromotionActivitiesSucceededAction } from '../promotion/actions';
import { signedInAs } from '../testing/chains';
import { fetchBannersSucceededAction } from './actions';
import { BargioWebview } from './BargioWebview';

// The enabled keys outlive a render, so the full list is put back before the next test starts.
afterEach(() => {
  setDevEnabledFeatures(FEATURE_TOGGLE_KEYS);
  toggleFeatures();
});

/**
 * True passes every key on; false passes all but `pointSystem`.
 */
const withPointSystem = (on: boolean) => {
  setDevEnabledFeatures(FEATURE_TOGGLE_KEYS.filter((key) => on || key !== 'pointSystem'));
  toggleFeatures();
};

describe('explore area', () => {
  it('fetches points, rewards, activities, campaigns and banners when it opens', async () => {
    withPointSystem(false);
    const { actions } = await renderWithProviders(<ExploreNavigator />, { state: signedInAs('DEALER'), withNavigation: true });
    // Comparing the whole list fixes the order of the requests and also fails on an extra action.
    expect(actions.map(({ type }) => type)).toEqual([
      'promotion/fetchPointsBalance',
      'promotion/fetchTopRewards',
      'promotion/fetchPromotionActivities',
      'promotion/fetchAvailablePromotions',
      'explore/fetchBanners',
    ]);
    // Index 2 is the activities request in the list above. `toMatchObject` leaves the other fields
    // of its payload open.
    expect(actions[2]).toMatchObject({ payload: { limit: 10, types: ['CLAIMS'], rewardTypes: ['PRODUCT'] } });
    // A dealer without points has only the other apps' tab.
    expect(screen.queryByText(t('shared.explore.tabs.bargio'))).toBeNull();
    expect(screen.getByText(t('shared.explore.tabs.suiteo'))).toBeTruthy();
  });

  it('shows the points history with redeemed points taken away, and hides it on the other tab', async () => {
    const { store } = await renderWithProviders(<ExploreNavigator />, { state: signedInAs('PRIVATE'), withNavigation: true });
    await act(async () => {
      store.dispatch(
        fetchPromotionActivitiesSucceededAction({
          items: [{ id: 'r', type: 'REDEMPTION', rewards: [{ type: 'PHYSICAL', name: 'rewards.case', pointsAmount: 900 }] }],
        }),
      );
      store.dispatch(fetchAvailablePromotionsSucceededAction([]));
    });
    // The back end's amount is a positive 900; the sign comes from the entry being a redemption.
    // The expected text has the true minus sign, U+2212, so a hyphen typed here would not match.
    expect(screen.getByText('−900')).toBeTruthy();
    expect(screen.getByText(t('shared.promotion.runningCampaign.noDealsTitle'))).toBeTruthy();
    // A tab's test id is its title. Choosing this one unmounts the promotion content altogether,
    // so the history is gone and not merely out of view.
    await act(async () => fireEvent.press(screen.getByTestId(t('shared.explore.tabs.suiteo'))));
    expect(screen.queryByText('−900')).toBeNull();
  });

  it('opens a web banner, named by its place among the banners, in the deals view', async () => {
    const { store, actions } = await renderWithProviders(<ExploreNavigator />, { state: signedInAs('PRIVATE'), withNavigation: true });
    await act(async () => {
      store.dispatch(fetchBannersSucceededAction(simulatedBanners('https://dev.zentory.example.com')));
    });
    // Built a second time from the same address to learn the count, which is part of the button's
    // spoken name.
    const banners = simulatedBanners('https://dev.zentory.example.com');
    await fireEvent.press(screen.getByRole('button', { name: t('deals.bannerLabel', { position: 1, count: banners.length }) }));
    // Opening the screen has already recorded its fetches, so only the last action belongs to the
    // press. The visit is made at run time and can be checked for its type alone.
    expect(actions.at(-1)).toEqual({
      type: 'navigation/NAVIGATE_SCREEN',
      payload: {
        visit: expect.any(String),
        routeName: 'BargioWebview',
        params: { uri: 'https://dev.zentory.example.com/deals/campaigns' },
      },
    });
  });
});

const Stack = createStackNavigator();
const NoScreen = () => null;
/**
 * Starts on the deals view with the address as its initial param, so no banner has to be pressed
 * first. `NoScreen` only fills the explore route.
 */
const renderDealsView = (uri: string) =>
  renderWithProviders(
    <Stack.Navigator initialRouteName="BargioWebview">
      <Stack.Screen name="ExploreScreen" component={NoScreen} />
      <Stack.Screen name="BargioWebview" component={BargioWebview} initialParams={{ uri }} />
    </Stack.Navigator>,
    { state: signedInAs('PRIVATE'), withNavigation: true },
  );

describe('deals web view', () => {
  // The record is bound to the origin of the development back end. The last row has a similar host
  // and the same path, yet its origin differs, so it gets nothing.
  it.each([
    ['a deals page of the back end', 'https://dev.zentory.example.com/deals/campaigns', true],
    ['a page of another site', 'https://deals.example.org/deals', false],
    ['the production origin from a development build', 'https://zentory.example.com/deals', false],
  ])('hands the session to %s: %p', async (_label, uri, received) => {
    await renderDealsView(uri);
    expect(screen.queryByTestId('simulatedPageRecordReceived') !== null).toBe(received);
  });

  it('withholds the session from a page a deals page links to, and walks the page history back first', async () => {
    await renderDealsView('https://dev.zentory.example.com/deals');
    await act(async () => simulatedWebPages.visit('https://evil.test/steal'));
    expect(screen.getByTestId('simulatedPageRecordWithheld')).toBeTruthy();
    // The visit above gave the page a history, so back moves within the page and the screen stays.
    // The first address returns, and with it the session.
    await act(async () => fireEvent.press(screen.getByLabelText(t('app.back'))));
    expect(screen.getByTestId('simulatedPageRecordReceived')).toBeTruthy();
    expect(screen.getByText('https://dev.zentory.example.com/deals')).toBeTruthy();
  });

  describe('decides every address a page asks for', () => {
    const DEALS = 'https://dev.zentory.example.com/deals';
    // Each row compares the full list of opened addresses, so entries left by an earlier row would
    // make it fail.
    beforeEach(() => resetSimulatedPlatform());

    // The columns are a label, the address, the outcome and whether the session marker shows
    // afterwards. `load` moves the view to the address, `open` hands it to the phone, and `refuse`
    // does neither. After `open` and `refuse` the deals page is still there, which is why those
    // rows expect the session.
    it.each([
      ['a deals page', `${DEALS}/campaigns/7`, 'load', true],
      ['a page of another site, without the session', 'https://deals.example.org/offer', 'load', false],
      ['a plain page', 'http://deals.example.org/offer', 'refuse', true],
      ['a mail with a copy', 'mailto:deals@zentory.example?cc=desk@evil.example', 'refuse', true],
      ['a mail address', 'mailto:deals@zentory.example', 'open', true],
      ['a telephone number', 'tel:+441632960000', 'open', true],
      ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end', 'refuse', true],
      ['a store page', 'market://details?id=com.example.other', 'refuse', true],
      ['a text message', 'sms:+441632960000?body=hi', 'refuse', true],
      ['another app', 'otherapp://pay?amount=100', 'refuse', true],
      ['our own deep link', 'zentory://assets/demo-asset-0001', 'refuse', true],
      ['a script', 'javascript:alert(1)', 'refuse', true],
      ['a file', 'file:///data/data/secret.db', 'refuse', true],
    ])('%s: %s is %s', async (_label, address, outcome, session) => {
      await renderDealsView(DEALS);
      await act(async () => simulatedWebPages.visit(address));
      // For the telephone row the outcome is `open`: the deals address must still be shown and the
      // opener's list must hold just that number. For a `load` row the new address is shown and
      // the list is empty.
      const shown = outcome === 'load' ? address : DEALS;
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByTestId(session ? 'simulatedPageRecordReceived' : 'simulatedPageRecordWithheld')).toBeTruthy();
      expect(simulatedUrlOpener.openedUrls()).toEqual(outcome === 'open' ? [address] : []);
    });

    it('lets no frame inside a page open the phone’s apps', async () => {
      await renderDealsView(DEALS);
      // The same number opens in the table above. Here the second argument makes the request come
      // from a frame inside the page, and nothing may open.
      await act(async () => simulatedWebPages.visit('tel:+441632960000', true));
      expect(simulatedUrlOpener.openedUrls()).toEqual([]);
      expect(screen.getByText(DEALS)).toBeTruthy();
    });

    // These addresses arrive through the route's params and not from a page, so the view has to
    // judge its first address as well as later ones.
    it.each(['intent://x#Intent;end', 'zentory://assets/1', ''])('loads nothing for a first address %p', async (address) => {
      await renderDealsView(address);
      expect(screen.getByText('about:blank')).toBeTruthy();
      expect(simulatedUrlOpener.openedUrls()).toEqual([]);
    });
  });
});
