/*
 * Tests the side menu at two levels: the functions that decide which items and features a user
 * gets, and the rendered menu with its presses, dialog and new-feature sheet. Rendered tests build
 * a partial store state with stateOf, set feature toggles before mounting and then read the
 * recorded actions or the simulated link opener and analytics. Those simulations and the toggles
 * are shared by all tests here, so hooks reset them around each one.
 */
import { type DrawerContentComponentProps, DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserProfile } from '@/account/types';
import { backendBaseUrl } from '@/core/api/environment';
import { type FeatureToggleKey, setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { resetSimulatedPlatform, simulatedAnalytics, simulatedUrlOpener } from '@/platform/simulation';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { getBottomDrawerItems, getDrawerItems, getLabelByMenuItemKey } from '../sideMenu/drawerItems';
import { featureNumbersOf } from '../sideMenu/NewFeatureBottomSheet';
import { SideMenu } from './SideMenu';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The smallest drawer props the menu is given here: a route list, the index of the open route and
 * a spied closeDrawer. The index defaults to 0, so the first route passed counts as the open area.
 */
const drawer = (routes = ['AssetListNavigator', 'UserProfileNavigator'], index = 0) => {
  const closeDrawer = jest.fn();
  const props = {
    state: { index, routes: routes.map((name) => ({ key: name, name })) },
    navigation: { navigate: jest.fn(), closeDrawer },
  } as unknown as DrawerContentComponentProps;
  return { props, closeDrawer };
};

/**
 * Flat input for stateOf. All fields but korvelMigration belong to the account; that one lies
 * beside the account in the profile.
 */
interface Account {
  type?: string;
  role?: string;
  countryCode?: string;
  preferredLanguage?: string;
  korvelMigration?: UserProfile['korvelMigration'];
}

/**
 * Builds the state of a GB user in English unless the account overrides it. The entries of extra
 * replace whole slices, so a caller changing one field has to spread the initial slice first, as
 * the filter and online cases do.
 */
const stateOf = ({ korvelMigration, ...account }: Account = {}, extra: Partial<RootState> = {}): Partial<RootState> => {
  const initial = createTestStore().store.getState();
  return {
    userProfile: {
      ...initial.userProfile,
      data: { account: { countryCode: 'GB', preferredLanguage: 'en', ...account }, korvelMigration } as UserProfile,
    },
    ...extra,
  };
};

/**
 * Replaces the enabled features instead of adding to them; an empty list switches off what an
 * earlier test enabled.
 */
const withToggles = (keys: FeatureToggleKey[]) => {
  setDevEnabledFeatures(keys);
  toggleFeatures('');
};

/**
 * Renders the menu inside a navigation container and hands back closeDrawer with the render
 * result, so that a test can press an item and see whether the drawer was told to close.
 */
const renderMenu = async (state = stateOf(), routes?: string[]) => {
  const { props, closeDrawer } = drawer(routes);
  const rendered = await renderWithProviders(<SideMenu {...props} />, { state, withNavigation: true });
  return { ...rendered, closeDrawer };
};

// Opened addresses and analytics events are recorded outside the store, so without this they would
// pile up from test to test.
beforeEach(() => resetSimulatedPlatform());
afterEach(() => withToggles([]));

describe('side menu and messages', () => {
  // The types before navigation/NAVIGATE_SCREEN come from mounting, those after it follow the
  // press. Push registration occurs once and in both cases; the unread count is asked for at both
  // moments, but just with the message toggle on.
  it.each([
    [
      'on',
      ['message'] as FeatureToggleKey[],
      [
        'userProfile/getUserFeaturesEnabled',
        'notification/registerFCM',
        'message/getUnreadMessageCount',
        'navigation/NAVIGATE_SCREEN',
        'userProfile/getUserFeaturesEnabled',
        'message/getUnreadMessageCount',
      ],
    ],
    [
      'off',
      [] as FeatureToggleKey[],
      [
        'userProfile/getUserFeaturesEnabled',
        'notification/registerFCM',
        'navigation/NAVIGATE_SCREEN',
        'userProfile/getUserFeaturesEnabled',
      ],
    ],
  ])('with messages %s registers for push when it mounts and asks for the count as the toggle says', async (_case, keys, types) => {
    // Must precede the render, because mounting already dispatches according to the toggle.
    withToggles(keys);
    const { actionTypes, closeDrawer } = await renderMenu();
    await fireEvent.press(screen.getByTestId('sideMenuAssetListNavigator'));
    // Compares the full sequence, so an additional or reordered dispatch fails as well.
    expect(actionTypes()).toEqual(types);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('the drawer closed and open', () => {
  // A closed drawer stays mounted, so its items have to be hidden from assistive technology rather
  // than be absent.
  it.each([
    ['closed', 'closed', false],
    ['open', 'open', true],
  ] as const)('%s: its items reach a screen reader only while it is open', async (_case, status, reachable) => {
    const { props } = drawer();
    // The status comes from the library's context, which is provided by hand because no real
    // drawer surrounds the menu.
    await renderWithProviders(
      <DrawerStatusContext.Provider value={status}>
        <SideMenu {...props} />
      </DrawerStatusContext.Provider>,
      { state: stateOf(), withNavigation: true },
    );
    // Role queries skip elements hidden from accessibility by default, which makes the count
    // follow what a screen reader can reach.
    expect(screen.queryAllByRole('button', { name: t('shared.labels.close') }).length > 0).toBe(reachable);
    // Found in both states, so a missing button above means hidden and not unrendered.
    expect(screen.getByTestId('sideMenuClose', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('drawer items', () => {
  // Everything switched on; a case names just the conditions it changes.
  const ALL = { isTaskEnabled: true, isSubStoreEnabled: true, isHomepageEnabled: true, isDealershipMainStore: true };
  // getDrawerItems also returns items the user may not see, marked by isVisible, so the filter
  // comes before the keys are compared.
  const visible = (conditions: Parameters<typeof getDrawerItems>[0]) =>
    getDrawerItems(conditions)
      .filter((item) => item.isVisible)
      .map((item) => item.key);

  // Dealers get customers and dealer employees in place of assets and tasks. The sub-store item
  // needs both the ADMIN role and a main store, so changing either one removes it. A missing or
  // unknown user type falls back to what a private user sees.
  it.each([
    [
      'a private user',
      { userType: 'PRIVATE', userRole: null },
      ['HomepageNavigator', 'AssetListNavigator', 'TaskListNavigator', 'UserProfileNavigator'],
    ],
    [
      'a company',
      { userType: 'COMPANY', userRole: 'ADMIN' },
      ['HomepageNavigator', 'AssetListNavigator', 'TaskListNavigator', 'EmployeeNavigator', 'UserProfileNavigator'],
    ],
    [
      'a dealer admin of a main store',
      { userType: 'DEALER', userRole: 'ADMIN' },
      ['HomepageNavigator', 'CustomerListNavigator', 'DealerEmployeeNavigator', 'SubStoreNavigator', 'UserProfileNavigator'],
    ],
    [
      'a dealer admin of a sub-store',
      { userType: 'DEALER', userRole: 'ADMIN', isDealershipMainStore: false },
      ['HomepageNavigator', 'CustomerListNavigator', 'DealerEmployeeNavigator', 'UserProfileNavigator'],
    ],
    [
      'a dealer member',
      { userType: 'DEALER', userRole: 'MEMBER' },
      ['HomepageNavigator', 'CustomerListNavigator', 'DealerEmployeeNavigator', 'UserProfileNavigator'],
    ],
    [
      'no profile yet',
      { userType: null, userRole: null },
      ['HomepageNavigator', 'AssetListNavigator', 'TaskListNavigator', 'UserProfileNavigator'],
    ],
    [
      'an unknown user type',
      { userType: 'ROBOT', userRole: 'OWNER' },
      ['HomepageNavigator', 'AssetListNavigator', 'TaskListNavigator', 'UserProfileNavigator'],
    ],
    [
      'toggles off',
      { userType: 'PRIVATE', userRole: null, isTaskEnabled: false, isHomepageEnabled: false },
      ['AssetListNavigator', 'UserProfileNavigator'],
    ],
  ])('%s sees the expected items', (_name, conditions, keys) => {
    // The case is spread last so that it wins over ALL; the order of the keys is checked too.
    expect(visible({ ...ALL, ...conditions })).toEqual(keys);
  });

  // With points off, a private user's promotion item carries the target '_blank': it leads out of
  // the app, as the promotion press test further down shows. A dealer has no promotion item even
  // with promotion enabled.
  it.each([
    [
      'a private user, points on',
      'PRIVATE',
      true,
      [
        ['PromotionNavigator', undefined],
        ['ExploreNavigator', undefined],
      ],
    ],
    [
      'a private user, points off',
      'PRIVATE',
      false,
      [
        ['PromotionNavigator', '_blank'],
        ['ExploreNavigator', undefined],
      ],
    ],
    ['a dealer', 'DEALER', true, [['ExploreNavigator', undefined]]],
  ])('bottom items for %s', (_name, userType, isPointSystemEnabled, expected) => {
    const items = getBottomDrawerItems({ userType, isPromotionEnabled: true, isPointSystemEnabled, isExploreEnabled: true });
    expect(items.filter((item) => item.isVisible).map((item) => [item.key, item.target])).toEqual(expected);
  });

  it('announces the employee items by their own label and the home item by its text', () => {
    expect(getLabelByMenuItemKey('EmployeeNavigator')).toBe('app.employees');
    // Without a label of its own, the item is announced by its visible text.
    expect(getLabelByMenuItemKey('HomepageNavigator')).toBeUndefined();
  });

  // The dealership slice is spread before its data is replaced, which keeps its other fields. The
  // customer list is the first route and therefore the selected one.
  it('shows the dealership name and highlights the open area', async () => {
    const initial = createTestStore().store.getState();
    await renderMenu(
      stateOf(
        { type: 'DEALER', role: 'ADMIN' },
        { dealership: { ...initial.dealership, dealershipData: { id: 'd1', name: 'Tools & More' } } as RootState['dealership'] },
      ),
      ['CustomerListNavigator', 'UserProfileNavigator'],
    );
    expect(screen.getByText('Tools & More')).toBeTruthy();
    expect(screen.getByTestId('sideMenuCustomerListNavigator')).toBeSelected();
    expect(screen.queryByTestId('sideMenuAssetListNavigator')).toBeNull();
  });
});

describe('side menu presses', () => {
  // A press on Assets clears the filter when at least one filter kind is active; with a count of 0
  // no reset is dispatched.
  it.each([
    ['two filter kinds active', true, 2],
    ['no filter', false, 0],
  ])('Assets with %s resets the filter: %s', async (_name, resets, activeFilterCount) => {
    const initial = createTestStore().store.getState();
    const { actionTypes } = await renderMenu(stateOf({}, { assetFilter: { ...initial.assetFilter, activeFilterCount } }));
    await fireEvent.press(screen.getByTestId('sideMenuAssetListNavigator'));
    expect(actionTypes().includes('assetFilter/initialAssetFilterState')).toBe(resets);
    // The reset has to be the last action, which places it after the navigation.
    if (resets) expect(actionTypes().at(-1)).toBe('assetFilter/initialAssetFilterState');
  });

  // The action names the nested screen as well as the navigator, so the press asks for the list
  // itself.
  it('Clients lands on the customer list screen', async () => {
    const { actions } = await renderMenu(stateOf({ type: 'DEALER' }), ['CustomerListNavigator']);
    await fireEvent.press(screen.getByTestId('sideMenuCustomerListNavigator'));
    expect(actions).toContainEqual({
      type: 'navigation/NAVIGATE_SCREEN',
      payload: { app: 'sideMenu', routeName: 'CustomerListNavigator', params: { screen: 'CustomerListScreen' } },
    });
  });

  // Promotion is the one toggle switched on, so the points area is off and the item opens an
  // address instead of navigating.
  it('Promotion without the points area sends its event, opens the deals page and leaves the drawer open', async () => {
    withToggles(['promotion']);
    const { closeDrawer, actionTypes } = await renderMenu(stateOf({ type: 'PRIVATE' }));
    await fireEvent.press(screen.getByTestId('sideMenuPromotionNavigator'));
    // The address is opened asynchronously after the press, hence the wait.
    await waitFor(() => expect(simulatedUrlOpener.openedUrls()).toEqual([`${backendBaseUrl}/deals/claim`]));
    // Exactly one event is expected; objectContaining leaves room for further data fields beside
    // those named.
    expect(simulatedAnalytics.events()).toEqual([
      {
        name: 'sideMenu.visitPromotion',
        data: expect.objectContaining({
          user_type: 'PRIVATE',
          page_country: 'GB',
          tealium_event: 'Orv_Generic_Click',
          virtual_url: 'inv/mobile/side_menu',
        }),
      },
    ]);
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(actionTypes()).not.toContain('navigation/NAVIGATE_SCREEN');
  });

  // Being offline stops both effects: no address is opened and no visit is reported. The online
  // address ends in the user's country, gb for the default account.
  it.each([
    ['online', true, ['https://help.zentory.example/gb'], [{ name: 'sideMenu.visitHelpCenter', data: {} }]],
    ['offline', false, [], []],
  ])('the help centre %s: opens and reports as it should', async (_name, isOnline, opened, events) => {
    const initial = createTestStore().store.getState();
    await renderMenu(stateOf({}, { app: { ...initial.app, isOnline } }));
    await fireEvent.press(screen.getByTestId('sideMenuHelpCenter'));
    await waitFor(() => expect(simulatedUrlOpener.openedUrls()).toEqual(opened));
    expect(simulatedAnalytics.events()).toEqual(events);
  });

  // The entry is left out altogether, rather than shown without a destination.
  it('has no help-centre entry where the legal locale lacks the address', async () => {
    await renderMenu(stateOf({ countryCode: 'IS', preferredLanguage: 'en' }));
    expect(screen.queryByTestId('sideMenuHelpCenter')).toBeNull();
  });

  // The dialog is part of the menu's own tree, so its text can be queried before and after
  // dismissal.
  it("opens the customer-support dialog from the legal bar's help link and closes it", async () => {
    await renderMenu();
    await fireEvent.press(screen.getByTestId('sideMenuHelp'));
    expect(screen.getByText('Customer support')).toBeTruthy();
    expect(screen.getByText('Monday to Friday: 8:00 to 17:00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('supportDismiss'));
    expect(screen.queryByText('Customer support')).toBeNull();
  });
});

describe('new-feature sheet', () => {
  // The numbers give display order, not rank: a dealer's list starts at 7 and ends with 5. A
  // company sees a private user's features plus 6, while a missing or unknown type gets none.
  it.each([
    ['COMPANY', [1, 2, 3, 4, 5, 6]],
    ['PRIVATE', [1, 2, 3, 4, 5]],
    ['DEALER', [7, 8, 6, 9, 10, 5]],
    [null, []],
    ['ROBOT', []],
  ])('features for %s', (userType, numbers) => {
    expect(featureNumbersOf(userType)).toEqual(numbers);
  });

  // The sheet opens by itself when three things hold together: the migration toggle is on, a
  // migration state exists and the tips are unread. Each of the last three rows takes away one of
  // them.
  it.each([
    ['unread tips of a migrated account, toggle on', true, ['migration'], { state: 'DONE', newTips: 'UNREAD' }],
    ['toggle off', false, [], { state: 'DONE', newTips: 'UNREAD' }],
    ['tips read', false, ['migration'], { state: 'DONE', newTips: 'READ' }],
    ['no migration state', false, ['migration'], { newTips: 'UNREAD' }],
  ])('%s: opens by itself %s', async (_name, opens, toggles, korvelMigration) => {
    withToggles(toggles as FeatureToggleKey[]);
    const { actionTypes } = await renderMenu(
      stateOf({ type: 'DEALER', korvelMigration: korvelMigration as UserProfile['korvelMigration'] }),
    );
    // Opening already marks the tips as read, so the number of these actions tells whether the
    // sheet opened.
    const marks = actionTypes().filter((type) => type === 'userProfile/readKorvelMigrationNewTips');
    expect(marks).toHaveLength(opens ? 1 : 0);
    // Feature 7 is on the dealer list, so its row is present exactly when the sheet shows.
    expect(screen.queryByTestId('feature-7') !== null).toBe(opens);
  });

  it('shows a dealer the dealer features in order and marks the tips read again on closing', async () => {
    withToggles(['migration']);
    const { actionTypes } = await renderMenu(
      stateOf({ type: 'DEALER', korvelMigration: { state: 'DONE', newTips: 'UNREAD' } as UserProfile['korvelMigration'] }),
    );
    // Matches come back in tree order, so this checks the order of the rows. The anchored pattern
    // keeps out other ids that begin with feature, such as the icons'.
    expect(screen.getAllByTestId(/^feature-\d+$/).map((row) => row.props.testID)).toEqual([
      'feature-7',
      'feature-8',
      'feature-6',
      'feature-9',
      'feature-10',
      'feature-5',
    ]);
    // The icon is hidden from accessibility and would not be found without the option.
    expect(screen.getAllByTestId('featureIcon-AssetsIcon', { includeHiddenElements: true })).toHaveLength(1);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('newFeatureClose'));
    });
    // One mark comes from opening and one from closing, which makes two in all.
    await waitFor(() => expect(actionTypes().filter((type) => type === 'userProfile/readKorvelMigrationNewTips')).toHaveLength(2));
  });
});
