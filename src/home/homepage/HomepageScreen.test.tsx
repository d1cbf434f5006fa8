/*
 * Renders the homepage through its navigator and checks which cards, teaser and chip a user gets.
 * renderHomepage mounts the screen on a prepared state and then dispatches the results of the
 * fetches the mount asked for, so the loading states end before a test looks at the screen. The
 * tests vary the user type, the feature toggles and the dealership data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserType } from '@/account/types';
import { FEATURE_TOGGLE_KEYS, setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { fetchAssetListSucceededAction } from '@/inventory/actions';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { fetchCompanyEmployeesFailedAction } from '@/organisation/actions';
import { dealershipInitialState } from '@/organisation/slice';
import { fetchTaskOccurrencesFailedAction } from '@/tasks/actions';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/testing/renderWithProviders';

import { HomepageNavigator } from '../navigation/HomepageNavigator';
import { fetchPromotionActivitiesFailedAction } from '../promotion/actions';
import { signedInAs } from '../testing/chains';

afterEach(() => {
  // The teaser test narrows the toggles, so the full set is restored for the tests that follow.
  setDevEnabledFeatures(FEATURE_TOGGLE_KEYS);
  toggleFeatures();
});

/**
 * Five assets, of which three are AVAILABLE (indexes 0, 2 and 4). The creation month grows with
 * the index, so Drill 4 is the newest and Drill 0 the oldest.
 */
const assets = Object.fromEntries(
  ['AVAILABLE', 'IN_REPAIR', 'AVAILABLE', 'TAKEN', 'AVAILABLE'].map((status, index) => [
    `a-${index}`,
    {
      id: `a-${index}`,
      status,
      productName: `Drill ${index}`,
      inventoryNumber: `N${index}`,
      creationTime: `2025-0${index + 1}-01T00:00:00Z`,
    },
  ]),
);

const withAssets = (type: UserType) => {
  // The ADMIN role matters for the dealer, as the sub-store card is shown only to administrators.
  const state = signedInAs(type, { role: 'ADMIN' });
  return { ...state, assetList: { ...state.assetList, assets: assets as never, isFetchingList: false } } as RootState;
};

/** The homepage with the fetches its mount started answered, as the chains would. */
const renderHomepage = async (state: RootState, options: RenderWithProvidersOptions = {}) => {
  const rendered = await renderWithProviders(<HomepageNavigator />, { state, withNavigation: true, ...options });
  // act makes React apply the updates before the tests query the screen. Tasks, employees and
  // activities are answered with a failure, which ends their loading with nothing to show; the
  // teaser, for one, stays hidden while activities load.
  await act(async () => {
    rendered.store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assets as never }));
    rendered.store.dispatch(fetchTaskOccurrencesFailedAction());
    rendered.store.dispatch(fetchCompanyEmployeesFailedAction());
    rendered.store.dispatch(fetchPromotionActivitiesFailedAction());
  });
  return rendered;
};

describe('homepage screen', () => {
  it.each<[UserType, string[]]>([
    ['PRIVATE', ['app.assets', 'app.tasks']],
    ['COMPANY', ['app.assets', 'app.employees', 'app.tasks']],
    ['DEALER', ['app.employees', 'dealership.subStore.title']],
  ])('shows a %s user the cards of their account', async (type, titles) => {
    await renderHomepage(withAssets(type));
    // Cards show their titles in upper case, so the expected text is converted too. The task card
    // is titled app.tasks only because its list is empty.
    for (const key of titles) expect(screen.getByText(t(key).toUpperCase())).toBeTruthy();
  });

  it('shows three newest assets and opens the list filtered to a status chip', async () => {
    const { actions } = await renderHomepage(withAssets('PRIVATE'));
    expect(screen.getByText(t('shared.homepage.viewAll', { count: 5 }))).toBeTruthy();
    expect(screen.getByText(t('shared.homepage.lastAddedCount', { count: 3 }))).toBeTruthy();
    expect(['Drill 4', 'Drill 3', 'Drill 2'].map((name) => screen.queryByText(name) !== null)).toEqual([true, true, true]);
    // The fourth newest asset must not be shown, which proves that the rows are cut at three.
    expect(screen.queryByText('Drill 1')).toBeNull();

    // The chip starts with its count, here the three AVAILABLE assets. getByText throws on several
    // matches, so no other text on the screen may start with the same digit and space.
    await fireEvent.press(screen.getByText(/^3 /));
    expect(actions.at(-1)).toEqual({
      type: 'homepage/navigateToFilteredAssetList',
      payload: { category: [], brand: [], assignee: [], location: [], dealer: [], status: [{ label: 'AVAILABLE', value: 'AVAILABLE' }] },
      meta: { visit: expect.any(String) },
    });
  });

  it.each([
    ['promotion and points on', ['promotion', 'pointSystem'], 'homepage.teaser.promotions.title', true],
    ['promotion on, points off', ['promotion'], 'homepage.teaser.bargio.title', false],
    ['promotion off', [], undefined, false],
  ])('with %s shows the matching teaser and points chip', async (_label, toggles, teaserKey, chip) => {
    // Leaves all unrelated toggles on and keeps the two under test only if the row names them:
    // ['promotion'] means pointSystem is off.
    setDevEnabledFeatures(
      FEATURE_TOGGLE_KEYS.filter((key) => !['promotion', 'pointSystem'].includes(key) || (toggles as string[]).includes(key)),
    );
    toggleFeatures();
    await renderHomepage(withAssets('COMPANY'));
    for (const key of ['homepage.teaser.promotions.title', 'homepage.teaser.bargio.title']) {
      // Both titles are checked in each row, so the wrong teaser fails the test as well as a
      // missing one; with undefined neither may appear.
      expect(screen.queryByText(t(key)) !== null).toBe(key === teaserKey);
    }
    expect(screen.queryByText(t('shared.homepage.promotion.emptyBalance')) !== null).toBe(chip);
  });

  it("hides the sub-store card from a sub-store's administrator", async () => {
    const state = withAssets('DEALER');
    // The parentId marks this dealership as a sub-store, so the card is hidden although the user
    // is an administrator.
    await renderHomepage({ ...state, dealership: { ...dealershipInitialState, dealershipData: { id: 's', parentId: 'main' } } });
    expect(screen.queryByText(t('dealership.subStore.title').toUpperCase())).toBeNull();
  });
});
