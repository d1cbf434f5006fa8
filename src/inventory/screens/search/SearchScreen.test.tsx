/*
 * Renders the search screen against a recording store and checks both what the user sees and which
 * actions go out, in which order. Queries and search answers are dispatched straight into the
 * store, so no typing or network is involved and the screen reacts to state alone. Most cases
 * share one render helper that drops the actions of mounting, which lets the later expectations
 * compare whole action lists. The asset row is also rendered alone, to compare its accessible name
 * on phones and on the web.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderScreen } from '@/account/testing/renderScreen';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { setSelectedCustomerIdAction } from '@/organisation/actions';
import { dealershipInitialState } from '@/organisation/slice';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { searchAssetsAction, setSearchQueryAction, updateSearchedQueriesAction } from '../../actions';
import { anAsset } from '../../testing/fixtures';
import { searchAnswered } from '../../testing/searchAnswers';
import { SearchScreen, SearchSuggestionAssetItem } from './SearchScreen';

/**
 * The two customers own different lists, l1 and l2, so an asset's assetListId decides its owner.
 * Only c1 has an address, which gives the address line something to show.
 */
const customers = {
  c1: { id: 'c1', name: 'ACME Tools', assetListId: 'l1', address: { country: 'GB', postalCode: 'M1', city: 'Leeds', street: 'High St' } },
  c2: { id: 'c2', name: 'Builders Ltd', assetListId: 'l2' },
};

const renderSearch = async () => {
  const testStore = createTestStore({ state: { dealership: { ...dealershipInitialState, customers } } });
  const rendered = await renderScreen(SearchScreen, { testStore });
  // Mounting may record actions of its own. They are dropped here so that the tests see what their
  // own steps cause; the closing test compares the complete list and depends on it.
  testStore.clearActions();
  return { ...testStore, ...rendered };
};

describe('SearchScreen', () => {
  it('searches serial numbers on opening when the dealer has no customers', async () => {
    const testStore = createTestStore({ state: { dealership: { ...dealershipInitialState, customers: {} } } });
    await renderScreen(SearchScreen, { testStore });
    // With an empty customer record, a search with an empty query is recorded as soon as the
    // screen is mounted. The screen's own component dispatches no search.
    expect(testStore.actions).toContainEqual(searchAssetsAction({ query: '', searchFields: ['serialNumber'] }));
  });

  it('shows matching customers with the typed part set off and the address line; pressing one opens its list', async () => {
    const testStore = await renderSearch();
    await act(() => testStore.store.dispatch(setSearchQueryAction('tool')));
    // The query is lower case while the name holds "Tool". Finding "Tool" as a text by itself
    // shows that the match ignores case and that the matched part is rendered apart from "ACME "
    // and "s".
    expect(screen.getByText('Tool')).toBeTruthy();
    expect(screen.getByText('GB - M1 Leeds - High St')).toBeTruthy();
    expect(screen.queryByText('Builders Ltd')).toBeNull();
    testStore.clearActions();
    await fireEvent.press(screen.getByLabelText('ACME Tools GB - M1 Leeds - High St'));
    // The comparison is exact: the query is stored, then the customer is selected, then the
    // navigation goes out, and nothing else is dispatched.
    expect(testStore.actions).toEqual([
      updateSearchedQueriesAction('tool'),
      setSelectedCustomerIdAction('c1'),
      navigateScreenAction({ visit: expect.any(String), routeName: 'AssetListNavigator', params: { screen: 'AssetListScreen' } }),
    ]);
  });

  it('lists found assets with their owner while no customer matches; pressing one selects the owner first', async () => {
    const testStore = await renderSearch();
    const asset = anAsset('a1', { assetListId: 'l2', serialNumber: 'SN-77', brand: 'Orvane', productName: 'Drill' });
    // Neither customer name contains "sn-7", so the asset rows can appear once the answer is in.
    await act(() => testStore.store.dispatch(setSearchQueryAction('sn-7')));
    expect(testStore.actions).toContainEqual(searchAssetsAction({ query: 'sn-7', searchFields: ['serialNumber'] }));
    await act(() => testStore.store.dispatch(searchAnswered({ query: 'sn-7', searchFields: ['serialNumber'] }, [asset])));
    expect(screen.getByText(/ - Builders Ltd$/)).toBeTruthy();
    testStore.clearActions();
    await fireEvent.press(screen.getByText(/ - Builders Ltd$/));
    // The last two actions are compared, which leaves out the stored query before them. The owner
    // is c2 because the asset and that customer share list l2.
    expect(testStore.actions.slice(-2)).toEqual([
      setSelectedCustomerIdAction('c2'),
      navigateScreenAction({
        visit: expect.any(String),
        routeName: 'AssetListNavigator',
        params: { screen: 'AssetDetailsScreen', params: { assetId: 'a1' } },
      }),
    ]);
  });

  it('shows no results when neither customers nor assets match, and the hint for blanks', async () => {
    const testStore = await renderSearch();
    await act(() => testStore.store.dispatch(setSearchQueryAction('zzz')));
    await act(() => testStore.store.dispatch(searchAnswered({ query: 'zzz', searchFields: ['serialNumber'] }, [])));
    expect(screen.getByText(t('searchScreen.noMatchFound.title'))).toBeTruthy();
    // Three blanks count as no query: the screen trims before it chooses, so the hint appears
    // instead of the no-results view.
    await act(() => testStore.store.dispatch(setSearchQueryAction('   ')));
    await act(() => testStore.store.dispatch(searchAnswered({ query: '   ', searchFields: ['serialNumber'] }, [])));
    expect(screen.getByText(t('searchScreen.emptySearchHint'))).toBeTruthy();
  });

  it('clears the query and then the asset suggestions when it closes', async () => {
    const testStore = await renderSearch();
    await act(() => testStore.unmount());
    expect(testStore.actionTypes()).toEqual(['search/clearSearchQuery', 'search/clearAssetSuggestions']);
  });
});

describe('a found asset', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the phones', 'ios', expect.stringContaining('KV18 connected tool 1')],
    ['the web', 'web', undefined],
  ])('is named on %s by its label, or else by all it shows', async (_where, os, label) => {
    // Replaces the platform for one case; restoreAllMocks in afterEach puts the real value back,
    // so the web case does not leak into later tests.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const asset = anAsset('asset-1', { productName: 'KV18 connected tool 1', serialNumber: '796590054' });
    await renderWithProviders(
      <SearchSuggestionAssetItem asset={asset} onPress={jest.fn()} isSearching={false} isError={false} searchQuery="" />,
    );
    // On the web the label must be undefined, because a label would replace the row's visible
    // content as its accessible name.
    expect(screen.getByRole('button').props.accessibilityLabel).toEqual(label);
  });
});
