/*
 * Renders the asset list screen against a recording store and checks both what it shows and which
 * actions it dispatches. A shared helper fills the store with a profile, toggles, connection and
 * perhaps a list, forgets those setup actions and then renders. The tests go on by dispatching
 * server answers or connection changes by hand, or by pressing elements. Much of the weight lies
 * on when the list is fetched: on first showing, after a reconnect, on retry and when the shown
 * list does not match the chosen filter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentUserSucceededAction, getUserFeaturesEnabledSucceededAction } from '@/account/actions';
import { dealerProfile, withAccount } from '@/account/testing/profiles';
import { renderScreen } from '@/account/testing/renderScreen';
import type { UserProfile } from '@/account/types';
import { bundleIds } from '@/core/api/environment';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import { navigateScreenAction } from '@/core/navigation/actions';
import { ODD_IDS } from '@/core/records/testing/oddIds';
import { resetSamePurchaseRegistrationFlowAction } from '@/inventory/registration/actions';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { simulatedDeviceInfo } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { createTestStore } from '@/testing/recordingStore';
import { getOrderServicesSucceededAction } from '@/warranty/cart/actions';

import {
  fetchAssetListAction,
  fetchAssetListFailedAction,
  fetchAssetListSucceededAction,
  moveAssetListAction,
  setSortingCriteriaAction,
  updatedAssetListItemsReceivedAction,
  updateSelectedOptionsAction,
} from '../../actions';
import { getOfflineNotification } from '../../constants';
import { emptySelection } from '../../listFilter';
import { anAsset, assetMap } from '../../testing/fixtures';
import { SortingCriteria } from '../../types';
import { AssetListScreen } from './AssetListScreen';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * assets(2) gives the ids a0 and a1, named Tool 0 and Tool 1, with the inventory numbers N0 and
 * N1; the tests find rows by these names.
 */
const assets = (count: number) =>
  assetMap(...Array.from({ length: count }, (_, i) => anAsset(`a${i}`, { productName: `Tool ${i}`, inventoryNumber: `N${i}` })));

interface Setup {
  profile?: UserProfile;
  online?: boolean;
  list?: ReturnType<typeof assets>;
  toggles?: string[];
  /**
   * Runs once the account, the connection and the list are in the store, but before the recording
   * is cleared and the screen is rendered, so its actions do not show up in the expectations.
   */
  before?: (dispatch: (action: { type: string }) => void) => void;
}

/**
 * Puts the whole state in place before rendering, because the screen decides about its first fetch
 * while mounting.
 */
const renderList = async ({ profile = demoUserProfile, online = true, list, toggles = ['assetFilter'], before }: Setup = {}) => {
  simulatedDeviceInfo.set({ bundleId: bundleIds.prod });
  const testStore = createTestStore();
  const { dispatch } = testStore.store;
  dispatch(getCurrentUserSucceededAction(profile));
  dispatch(getUserFeaturesEnabledSucceededAction(toggles));
  dispatch(changeConnectionAction({ isOnline: online }));
  // Without a list the store stays in its not yet loaded state. An empty object is truthy and so
  // gives a loaded list with no assets, which the screen shows differently.
  if (list) dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: list }));
  before?.(dispatch);
  // Drops the setup actions, so that whatever is recorded from here on comes from the screen or
  // from the test itself.
  testStore.clearActions();
  await renderScreen(AssetListScreen, { testStore });
  return testStore;
};

const countText = (assetCount: number) => t('assetListScreen.assetCount', { assetCount, count: assetCount });

// renderList sets the simulated device info for the whole module, so it has to be put back or it
// would carry over into the next test.
afterEach(() => simulatedDeviceInfo.reset());

describe('AssetListScreen', () => {
  it('fetches the list once on first showing, with the stored filter, and shows loading rows meanwhile', async () => {
    const testStore = await renderList({
      before: (dispatch) => dispatch(updateSelectedOptionsAction({ brand: [{ label: 'Orvane', value: 'ORVANE' }] })),
    });
    // The stored options are reduced to their values, and filter types without a choice are sent
    // as empty arrays. Comparing the whole filtered array also proves that there was one fetch and
    // no second.
    expect(testStore.actions.filter(fetchAssetListAction.match)).toEqual([
      fetchAssetListAction({ assetListId: undefined, dealer: [], assignee: [], brand: ['ORVANE'], category: [], location: [], status: [] }),
    ]);
    expect(screen.getByText(countText(0))).toBeTruthy();
    // No answer has arrived, so the count reads 0 while the list gets six placeholder rows as its
    // data.
    expect(screen.getByTestId('assetList').props.data).toHaveLength(6);
  });

  it.each([
    [['tenuraEcommerce'], true],
    [[], false],
  ])('with the toggles %j asks for the cart services on first showing: %p', async (toggles, asked) => {
    const testStore = await renderList({ toggles });
    expect(testStore.actionTypes().includes('shoppingCart/getOrderServices')).toBe(asked);
  });

  // The last row holds two entries as well, which shows that the toggle decides before the number
  // of entries does.
  it.each([
    ['the cart on and holding two entries', true, ['tenuraEcommerce'], 2],
    ['the cart on and empty', false, ['tenuraEcommerce'], 0],
    ['the cart off', false, [], 2],
  ])('with %s the header shows the cart button: %s', async (_case, shown, toggles, entries) => {
    // Only the parts the cart needs here are filled in, hence the cast to never at the dispatch
    // below.
    const orderServices = {
      version: 1,
      services: Array.from({ length: entries }, (_, i) => ({ service: { id: `s${i}`, type: 'ZEPO_SERVICE', assets: [{ id: `a${i}` }] } })),
    };
    await renderList({ toggles, before: (dispatch) => dispatch(getOrderServicesSucceededAction({ orderServices } as never)) });
    expect(screen.queryByTestId('shoppingCartButton') !== null).toBe(shown);
    if (shown) expect(screen.getByText('2')).toBeTruthy();
  });

  // The skipped fetch leaves no action behind; the next tests cover how it is made up for.
  it('shows the offline toast instead of fetching when opened offline', async () => {
    const testStore = await renderList({ online: false });
    expect(testStore.actions).toContainEqual(addNewToastNotificationAction(getOfflineNotification()));
    expect(testStore.actions.filter(fetchAssetListAction.match)).toEqual([]);
  });

  // Wrapped in act so that the effects reacting to the connection have run before the next
  // expectation.
  const setOnline = (testStore: Awaited<ReturnType<typeof renderList>>, isOnline: boolean) =>
    act(() => testStore.store.dispatch(changeConnectionAction({ isOnline })));
  const fetches = (testStore: Awaited<ReturnType<typeof renderList>>) => testStore.actions.filter(fetchAssetListAction.match);

  // The offline opening leaves a fetch owed, and the first reconnect pays it. After the successful
  // answer nothing is owed and nothing has failed, so a second loss and return of the connection
  // must leave the number of fetches at 1.
  it('fetches the list skipped offline once back online, and only once', async () => {
    const testStore = await renderList({ online: false });
    await setOnline(testStore, true);
    expect(fetches(testStore)).toHaveLength(1);
    await act(() => testStore.store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assets(2) })));
    await setOnline(testStore, false);
    await setOnline(testStore, true);
    expect(fetches(testStore)).toHaveLength(1);
  });

  // The fetch made on first showing is cleared from the recording after the failure, so the
  // fetches counted below come from the connection alone.
  it('fetches a failed list again when the connection comes back, not before', async () => {
    const testStore = await renderList({ list: assets(2) });
    await act(() => testStore.store.dispatch(fetchAssetListFailedAction({ asked: ownListAsked })));
    testStore.clearActions();
    // Already online, so this changes nothing: the screen reacts to the step from offline to
    // online, not to being online.
    await setOnline(testStore, true);
    expect(fetches(testStore)).toEqual([]);
    await setOnline(testStore, false);
    await setOnline(testStore, true);
    expect(fetches(testStore)).toHaveLength(1);
  });

  it('shows the empty view for a loaded empty list and the moving view while assets move', async () => {
    const testStore = await renderList({ list: {} });
    expect(screen.getByText(t('assetListScreen.emptyInventory'))).toBeTruthy();
    // The screen tests for moving before it tests for an empty list, so the moving view takes over
    // from the empty one.
    await act(() =>
      testStore.store.dispatch(moveAssetListAction({ intentId: testIntentId(), targetAssetListId: 'x', onSuccess: jest.fn() })),
    );
    expect(screen.getByText(t('shared.invitation.employee.accept.merge.title'))).toBeTruthy();
  });

  it('lists the assets with their count and opens a pressed asset', async () => {
    const testStore = await renderList({ list: assets(3) });
    expect(screen.getByText(countText(3))).toBeTruthy();
    testStore.clearActions();
    await fireEvent.press(screen.getByText('Tool 1'));
    // The visit value is made at run time and unknown to the test, so any string will do; the
    // route and the asset id must match exactly.
    expect(testStore.actions).toContainEqual(
      navigateScreenAction({ visit: expect.any(String), routeName: 'AssetDetailsScreen', params: { assetId: 'a1' } }),
    );
  });

  // Each id goes through the whole path: merged into the list, shown, kept through a later answer
  // and a change of sorting, and handed on unchanged when its row is pressed.
  it.each(ODD_IDS)('still lists the assets after a search answer brings one with the id %j, and the answers after it', async (id) => {
    const testStore = await renderList({ list: assets(2) });

    await act(() =>
      testStore.store.dispatch(
        updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [anAsset(id, { productName: 'Found saw' })] }),
      ),
    );
    // The id a1 is already in the list, so this answer renames Tool 1 rather than adding a row.
    // The count goes from 2 to 3 with the found asset and stays at 3 here.
    await act(() =>
      testStore.store.dispatch(
        updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [anAsset('a1', { productName: 'Renamed drill' })] }),
      ),
    );
    // Changes the order after both answers, so the expectations below also cover the list under
    // another criterion.
    await act(() => testStore.store.dispatch(setSortingCriteriaAction(SortingCriteria.INVENTORY_NUMBER)));

    expect(screen.getByText(countText(3))).toBeTruthy();
    expect(screen.getByText('Tool 0')).toBeTruthy();
    expect(screen.getByText('Renamed drill')).toBeTruthy();
    testStore.clearActions();
    await fireEvent.press(screen.getByText('Found saw'));
    expect(testStore.actions).toContainEqual(
      navigateScreenAction({ visit: expect.any(String), routeName: 'AssetDetailsScreen', params: { assetId: id } }),
    );
  });

  // The filter bar needs both a user who is not a dealer and the toggle; in the other cases the
  // sorting bar stands in its place.
  it.each([
    ['a private user with the filter toggle', demoUserProfile, ['assetFilter'], 'filter'],
    ['a private user without it', demoUserProfile, [], 'sortButton'],
    ['a dealer, even with the toggle', dealerProfile, ['assetFilter'], 'sortButton'],
  ])('%s gets its bar', async (_label, profile, toggles, id) => {
    await renderList({ profile, toggles, list: assets(2) });
    // Hidden elements are included because the test asks whether the bar is rendered, not whether
    // accessibility services can reach it.
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
  });

  // With no criterion stored, the bar is labelled with the general order text instead of the name
  // of a criterion, so the press looks for that label.
  it('opens the sorting selection from the sorting bar, which names the order while no criterion is stored', async () => {
    const testStore = await renderList({ toggles: [], list: assets(2) });
    await fireEvent.press(screen.getByLabelText(t('assetListScreen.sorting.order')));
    expect(testStore.actions).toContainEqual(navigateScreenAction({ visit: expect.any(String), routeName: 'SortingSelectionScreen' }));
  });

  // The two rows sit on either side of the limit: ten assets are too few, eleven are enough.
  it.each([
    [10, false],
    [11, true],
  ])('with %i assets the rate-app prompt shows: %p', async (count, shown) => {
    await renderList({ list: assets(count) });
    expect(screen.queryByText(t('userRating.enjoyQuestion')) !== null).toBe(shown);
  });

  it('stores the answer of the rate-app prompt and hides it', async () => {
    const testStore = await renderList({ list: assets(11) });
    testStore.clearActions();
    await act(async () => fireEvent.press(screen.getByTestId('rateAppNo')));
    // Compares the full list of action types, so the answer must cause these two saves, in this
    // order, and nothing else.
    expect(testStore.actionTypes()).toEqual(['userSettings/saveShowRateAppAgain', 'userSettings/saveRateAppLastShownTimestamp']);
    expect(testStore.store.getState().userSettings.showRateAppAgain).toBe(false);
    expect(screen.queryByText(t('userRating.enjoyQuestion'))).toBeNull();
  });

  // The brand is stored before rendering, and the retry has to send it again instead of asking for
  // the unfiltered list.
  it('shows the error banner after a failed fetch and retries with the applied filter once it has hidden', async () => {
    const testStore = await renderList({
      list: assets(2),
      before: (dispatch) => dispatch(updateSelectedOptionsAction({ brand: [{ label: 'Orvane', value: 'ORVANE' }] })),
    });
    await act(() => testStore.store.dispatch(fetchAssetListFailedAction({ asked: ownListAsked })));
    expect(screen.getByText(t('assetListScreen.failedToFetchAssetList'))).toBeTruthy();
    // Forgets the fetch made on first showing, which had the same parameters and would otherwise
    // satisfy the expectation below.
    testStore.clearActions();
    await fireEvent.press(screen.getByText(t('assetListScreen.retry')));
    // The retry is not dispatched at the press but after the banner has hidden, so the test has to
    // wait for it.
    await waitFor(() =>
      expect(testStore.actions).toContainEqual(
        fetchAssetListAction({
          assetListId: undefined,
          dealer: [],
          assignee: [],
          brand: ['ORVANE'],
          category: [],
          location: [],
          status: [],
        }),
      ),
    );
  });

  describe('beside a chosen filter', () => {
    const broken = { status: [{ label: 'Broken', value: 'BROKEN' }] };
    // The answer carries the filter it was fetched under, which is what the screen compares with
    // the chosen one. An answer without a filter stands for the whole inventory.
    const brokenList = () =>
      fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assets(1), filter: { ...emptySelection(), ...broken } });
    const brokenFetch = fetchAssetListAction({
      assetListId: undefined,
      dealer: [],
      assignee: [],
      brand: [],
      category: [],
      location: [],
      status: ['BROKEN'],
    });

    /** The list filtered by BROKEN is shown; then the homepage fetches and gets the whole inventory. */
    const afterHomepageRefresh = async () => {
      const testStore = await renderList({ before: (dispatch) => dispatch(updateSelectedOptionsAction(broken)) });
      const { dispatch } = testStore.store;
      await act(() => dispatch(brokenList()));
      expect(screen.getByText(countText(1))).toBeTruthy();
      testStore.clearActions();
      // Plays the part of the homepage: a fetch without filter parameters, answered with five
      // assets, while BROKEN is still the chosen filter. The screen has to notice the mismatch by
      // itself.
      await act(() => dispatch(fetchAssetListAction({})));
      await act(() => dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assets(5) })));
      return testStore;
    };

    it('shows no list fetched under another filter and fetches it again under the chosen one', async () => {
      const testStore = await afterHomepageRefresh();
      // The first fetch is the one dispatched by the test, the second is the screen's own answer
      // to the mismatch.
      expect(fetches(testStore)).toEqual([fetchAssetListAction({}), brokenFetch]);
      // Five assets are in the store at this point, but they do not belong to the chosen filter
      // and must not be counted on screen.
      expect(screen.queryByText(countText(5))).toBeNull();

      await act(() => testStore.store.dispatch(brokenList()));
      expect(screen.getByText(countText(1))).toBeTruthy();
      // The list now matches the filter, so no third fetch may follow; otherwise the screen would
      // keep asking.
      expect(fetches(testStore)).toHaveLength(2);
    });

    // After the failure the store still holds the unfiltered list, so the mismatch lasts.
    // Repeating the fetch on that ground alone would loop for as long as the server fails.
    it('asks once: a failed fetch under the chosen filter is not repeated by itself', async () => {
      const testStore = await afterHomepageRefresh();
      await act(() => testStore.store.dispatch(fetchAssetListFailedAction({ asked: ownListAsked })));
      expect(fetches(testStore)).toEqual([fetchAssetListAction({}), brokenFetch]);
      expect(screen.queryByText(countText(5))).toBeNull();
    });
  });

  // Pressing the button in the footer must do both: clear what an earlier purchase left behind and
  // bring up the sheet, recognised by its manual entry.
  it('opens the add-asset sheet and resets the same-purchase flow', async () => {
    const testStore = await renderList({ list: assets(2) });
    testStore.clearActions();
    await act(async () => fireEvent.press(screen.getByText(t('assetListScreen.addAsset'))));
    expect(testStore.actions).toContainEqual(resetSamePurchaseRegistrationFlowAction());
    expect(screen.getByTestId('manual')).toBeTruthy();
  });

  // Both users find the button disabled, but only the member offline is told why; the viewer lacks
  // the right, and the press stays silent.
  it.each([
    [
      'a viewer online',
      withAccount(demoUserProfile as unknown as Parameters<typeof withAccount>[0], { role: 'VIEWER' }) as unknown as UserProfile,
      true,
      false,
    ],
    ['a member offline', demoUserProfile, false, true],
  ])('%s cannot add', async (_label, profile, online, toast) => {
    const testStore = await renderList({ profile, online, list: assets(2) });
    testStore.clearActions();
    await fireEvent.press(screen.getByText(t('assetListScreen.addAsset')));
    // The reset is the first thing the add flow dispatches, so its absence shows that the flow
    // never started.
    expect(testStore.actions.some(resetSamePurchaseRegistrationFlowAction.match)).toBe(false);
    expect(testStore.actions.some(addNewToastNotificationAction.match)).toBe(toast);
  });

  it('opens the search when online and shows the offline toast otherwise', async () => {
    const testStore = await renderList({ list: assets(2) });
    await fireEvent.press(screen.getByTestId('search'));
    expect(testStore.actions).toContainEqual(navigateScreenAction({ visit: expect.any(String), routeName: 'AssetSearchScreen' }));
    await act(() => testStore.store.dispatch(changeConnectionAction({ isOnline: false })));
    testStore.clearActions();
    await fireEvent.press(screen.getByTestId('search'));
    // Compares all recorded actions, so a navigation beside the toast would fail the test too.
    expect(testStore.actions).toEqual([addNewToastNotificationAction(getOfflineNotification())]);
  });
});
