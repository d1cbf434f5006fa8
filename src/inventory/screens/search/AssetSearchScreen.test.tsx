/*
 * Checks the asset search screen against a recording store: the tests type, press or dispatch,
 * then look at the drawn texts and the recorded actions. Server answers are played in as actions
 * right after the request they belong to, which moves the screen from one body to the next. The
 * nested group starts from a prepared state with paired tools and counts drawings, to show that a
 * tool's report does not redraw the screen or its list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { getCurrentUserSucceededAction, getUserFeaturesEnabledSucceededAction } from '@/account/actions';
import { renderScreen } from '@/account/testing/renderScreen';
import { capabilitiesUpdatedAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset, capability, toolSnapshot } from '@/connectivity/testing/fixtures';
import { bundleIds } from '@/core/api/environment';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { withVirtualTime } from '@/inventory/testing/chainHarness';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { simulatedDeviceInfo } from '@/platform/simulation';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { runTimersOut } from '@/testing/fakeTimers';
import { createTestStore } from '@/testing/recordingStore';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  clearSearchQueryAction,
  deleteSearchResultsAction,
  fetchSearchSuggestionsAction,
  searchAssetsAction,
  selectPreviousSearchQueryAction,
  setSearchQueryAction,
  updatedAssetListItemsReceivedAction,
} from '../../actions';
import * as assetList from '../../components/list/AssetList';
import { anAsset } from '../../testing/fixtures';
import { searchAnswered, suggestionsAnswered } from '../../testing/searchAnswers';
import { AssetSearchScreen } from './AssetSearchScreen';

/**
 * Opens the screen for a signed-in user. The user, the toggles and whatever `before` dispatches
 * are in the store ahead of the first drawing, so a test can start from an existing history.
 */
const renderSearch = async ({
  toggles = ['idLabel'],
  before,
}: { toggles?: string[]; before?: (dispatch: (a: { type: string }) => void) => void } = {}) => {
  simulatedDeviceInfo.set({ bundleId: bundleIds.prod });
  const testStore = createTestStore();
  testStore.store.dispatch(getCurrentUserSucceededAction(demoUserProfile));
  testStore.store.dispatch(getUserFeaturesEnabledSucceededAction(toggles));
  before?.(testStore.store.dispatch);
  // Forgets the setup's actions, so that later expectations on the record see just what the screen
  // and the test itself cause.
  testStore.clearActions();
  const rendered = await renderScreen(AssetSearchScreen, { testStore });
  return { ...testStore, ...rendered };
};

const field = () => screen.getByTestId('searchType');

// The simulated device info is shared between tests, so the bundle id set while rendering must not
// leak into the next one.
afterEach(() => simulatedDeviceInfo.reset());

describe('AssetSearchScreen', () => {
  it('opens in the asset mode on the hint, the scan button and the history, newest first', async () => {
    const testStore = await renderSearch({
      before: (dispatch) => {
        // Two searches fill the history in a known order. The answer and the two clearing actions
        // then take the results and the query away again, because the history is drawn only when
        // neither suggestions nor results fill the body.
        ['older', 'newer'].forEach((query) => dispatch(searchAssetsAction({ query })));
        dispatch(searchAnswered({ query: 'newer' }, []));
        dispatch(deleteSearchResultsAction());
        dispatch(clearSearchQueryAction());
      },
    });
    expect(testStore.actionTypes()).toContain('search/setSearchType');
    expect(testStore.store.getState().search.type).toBe('ASSETS');
    expect(screen.getByText(t('assetSearchScreen.searchHint'))).toBeTruthy();
    expect(screen.getByText(t('assetSearchScreen.scanButton'))).toBeTruthy();
    // Other buttons, such as the scan button, are filtered out by label, so the comparison below
    // is about the order of the history rows alone.
    const rows = screen.getAllByRole('button').filter((button) => ['older', 'newer'].includes(button.props.accessibilityLabel));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['newer', 'older']);
    // Row 1 is 'older', the second after the newest-first order, so the press must pass on that
    // row's own text.
    await fireEvent.press(rows[1]);
    expect(testStore.actions).toContainEqual(selectPreviousSearchQueryAction('older'));
  });

  it('leaves out the scan button without the ID-label toggle', async () => {
    await renderSearch({ toggles: [] });
    expect(screen.queryByText(t('assetSearchScreen.scanButton'))).toBeNull();
  });

  it('stores each non-empty text, keeps the last one when emptied, and searches it trimmed on submit', async () => {
    const testStore = await renderSearch();
    await fireEvent.changeText(field(), ' dri ');
    await fireEvent.changeText(field(), '');
    // Two changes yield one action: ' dri ' is stored with its spaces, and the emptied field
    // stores nothing.
    expect(testStore.actions.filter(setSearchQueryAction.match)).toEqual([setSearchQueryAction(' dri ')]);
    await fireEvent(field(), 'submitEditing');
    // The submit event brings no text of its own. What gets searched is the last stored ' dri ',
    // cut to 'dri' by the header's submit handler.
    expect(testStore.actions).toContainEqual(searchAssetsAction({ assetListId: undefined, query: 'dri' }));
  });

  it('submitting blanks searches nothing', async () => {
    const testStore = await renderSearch();
    await fireEvent.changeText(field(), '   ');
    await fireEvent(field(), 'submitEditing');
    // Three blanks trim to an empty string, which the header's submit handler treats as nothing to
    // search.
    expect(testStore.actions.some(searchAssetsAction.match)).toBe(false);
  });

  it('shows suggestions with the typed part set off and searches a chosen one unchanged', async () => {
    const testStore = await renderSearch();
    // The query is stored along with the suggestions because each suggestion row receives it to
    // set off the typed part.
    await act(() => {
      testStore.store.dispatch(setSearchQueryAction('dri'));
      testStore.store.dispatch(fetchSearchSuggestionsAction({ query: 'dri' }));
      testStore.store.dispatch(
        suggestionsAnswered({ query: 'dri' }, [
          { type: 'PRODUCT_NAME', value: 'Hammer Drill ' },
          { type: 'SERIAL_NUMBER', value: 'X1' },
        ]),
      );
    });
    const first = screen.getByTestId('suggestionItem1');
    // The typed 'dri' matches 'Dri' despite the capital, so the first value is split into 'Hammer
    // ', 'Dri' and the rest; the two parts must differ in style.
    expect(within(first).getByText('Dri').props.style).not.toEqual(within(first).getByText('Hammer ').props.style);
    expect(within(screen.getByTestId('suggestionItem2')).getByText(/^S\/N /)).toBeTruthy();
    // The prefix has to be part of the accessible name too, so the row is looked up again by role
    // and name and must be the same element.
    expect(screen.getByRole('button', { name: /S\/N X1/ })).toBe(screen.getByTestId('suggestionItem2'));
    await fireEvent.press(first);
    // The trailing blank in 'Hammer Drill ' survives: a chosen suggestion goes through the
    // screen's own `search` callback and not through the trimming in the header.
    expect(testStore.actions).toContainEqual(searchAssetsAction({ assetListId: undefined, query: 'Hammer Drill ' }));
  });

  it('shows the no-match row for an empty suggestion answer', async () => {
    const testStore = await renderSearch();
    // No query is stored here, since the suggestions body depends on the suggestions alone. An
    // empty array counts as an answer, unlike null, and brings up the no-match row.
    await act(() => {
      testStore.store.dispatch(fetchSearchSuggestionsAction({ query: 'zz' }));
      testStore.store.dispatch(suggestionsAnswered({ query: 'zz' }, []));
    });
    expect(screen.getByText(t('assetSearchScreen.suggestions.noMatchFound'))).toBeTruthy();
  });

  it('lists found assets, opens one, and shows the no-results view for an empty answer', async () => {
    const testStore = await renderSearch();
    const found = anAsset('a1', { productName: 'Found drill', inventoryNumber: '7' });
    await act(() => {
      testStore.store.dispatch(searchAssetsAction({ query: 'drill' }));
      testStore.store.dispatch(updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [found] }));
      testStore.store.dispatch(searchAnswered({ query: 'drill' }, [found]));
    });
    await fireEvent.press(screen.getByText('Found drill'));
    // The visit's value comes from the screen and is unknown to the test, so just its type is
    // fixed, while route and asset id must match exactly.
    expect(testStore.actions).toContainEqual(
      navigateScreenAction({ visit: expect.any(String), routeName: 'AssetDetailsScreen', params: { assetId: 'a1' } }),
    );
    // The second answer replaces the found drill with an empty array. With a query present and no
    // search running, that selects the no-results view and not the list.
    await act(() => {
      testStore.store.dispatch(searchAssetsAction({ query: 'nothing' }));
      testStore.store.dispatch(searchAnswered({ query: 'nothing' }, []));
    });
    expect(screen.getByText(t('searchScreen.noMatchFound.title'))).toBeTruthy();
  });

  it('clears the query, the results and the suggestions when it closes, and keeps the history', async () => {
    const testStore = await renderSearch({ before: (dispatch) => dispatch(searchAssetsAction({ query: 'kept' })) });
    await act(() => testStore.store.dispatch(searchAnswered({ query: 'kept' }, [])));
    // Clearing right before the unmount lets the next expectation compare the whole record, so an
    // extra action would fail it as well as a missing one.
    testStore.clearActions();
    await act(() => testStore.unmount());
    // Comparing arrays also fixes the order, which is that of the dispatches in the screen's
    // cleanup.
    expect(testStore.actionTypes()).toEqual([
      'search/clearSearchQuery',
      'assetSearch/deleteSearchResults',
      'assetSearch/clearSearchSuggestions',
    ]);
    // The query searched before the screen opened is still in the history after all three clearing
    // actions.
    expect(testStore.store.getState().assetSearch.searchedQueries).toEqual(['kept']);
  });

  describe('while a paired tool reports', () => {
    const DRIVER = anAsset('driver', { productName: 'Found driver', productNumber: '5158HP51P7', serialNumber: 'SN-1' });
    // Serial number 'SN-9' differs from the 'SN-1' of the found driver, so this tool stands for
    // one that is paired but absent from the results.
    const OTHER_TOOL = { nurixMacAddress: 'AA:BB:CC:00:00:02', additionalInfo: { serialNumber: 'SN-9' } };
    // `capabilities` comes after the spread, so a report carries the battery level alone, whatever
    // the given tool brings along.
    const reportOf = (tool: Parameters<typeof toolSnapshot>[0], level: number) =>
      capabilitiesUpdatedAction({
        update: {
          tool: toolSnapshot({
            ...tool,
            capabilities: { [CapabilityName.BATTERY_LEVEL]: capability(CapabilityName.BATTERY_LEVEL, level) },
          }),
        },
        timestamp: Date.now(),
      });

    // Prepares its own store and does not use `renderSearch`, because the paired tools and
    // supported product numbers have to be in the initial state.
    const renderFound = async () => {
      simulatedDeviceInfo.set({ bundleId: bundleIds.prod });
      // A throwaway store supplies the default state; spreading its slices changes the named
      // fields and keeps the others at their defaults.
      const base = createTestStore().store.getState();
      const testStore = createTestStore({
        state: {
          configuration: { ...base.configuration, bleSupportedProductNumbers: ['5158HP51P7'] },
          connectivity: {
            ...base.connectivity,
            pairedBleAssets: [
              bleAsset({}, { bleStatus: AssetBleStatus.CONNECTED }),
              bleAsset(OTHER_TOOL, { bleStatus: AssetBleStatus.CONNECTED }),
            ],
          },
        },
      });
      testStore.store.dispatch(getCurrentUserSucceededAction(demoUserProfile));
      testStore.store.dispatch(setSearchQueryAction('driver'));
      testStore.store.dispatch(searchAssetsAction({ query: 'driver' }));
      testStore.store.dispatch(updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [DRIVER] }));
      testStore.store.dispatch(searchAnswered({ query: 'driver' }, [DRIVER]));
      const commits = jest.fn();
      // The profiler calls `commits` when something inside it is drawn and committed, including a
      // single row deep in the list.
      const Counted = () => (
        <Profiler id="search" onRender={commits}>
          <AssetSearchScreen />
        </Profiler>
      );
      await renderScreen(Counted, { testStore });
      // What the first drawing left to do (the card opening, the header) is done before drawings are counted.
      await runTimersOut();
      // Makes sure the found row is really on screen; with no row drawn, a count of zero would
      // prove nothing.
      expect(screen.getByText('Found driver')).toBeTruthy();
      commits.mockClear();
      return { testStore, commits };
    };

    withVirtualTime();
    // Puts the real `AssetList` back after the test that spies on it.
    afterEach(() => jest.restoreAllMocks());

    it('a report of a tool no found asset belongs to draws nothing of the screen', async () => {
      const { testStore, commits } = await renderFound();
      await act(() => testStore.store.dispatch(reportOf(OTHER_TOOL, 70)));
      await runTimersOut();
      // Shows that the report reached the store at index 1, the other tool. Without this check, a
      // report dropped on the way would pass as "nothing drawn".
      expect(testStore.store.getState().connectivity.pairedBleAssets[1].asset.capabilities).toHaveProperty(CapabilityName.BATTERY_LEVEL);
      expect(commits).not.toHaveBeenCalled();
    });

    it("a report of the found asset's own tool leaves the screen and its list undrawn", async () => {
      const listDrawn = jest.fn();
      // The real component is taken out before the spy replaces it; reading it from the module
      // inside the mock would make the mock call itself.
      const { AssetList } = assetList;
      jest.spyOn(assetList, 'AssetList').mockImplementation((props) => {
        listDrawn();
        return AssetList(props);
      });
      // The spy has to be in place before this first drawing, whose own calls are then cleared so
      // that the count starts at zero.
      const { testStore } = await renderFound();
      listDrawn.mockClear();
      await act(() => testStore.store.dispatch(reportOf({}, 70)));
      await runTimersOut();
      expect(testStore.store.getState().connectivity.pairedBleAssets[0].asset.capabilities).toHaveProperty(CapabilityName.BATTERY_LEVEL);
      // The list's calls are counted here and not the profiler's commits, because the row of the
      // reporting tool may draw itself again and would count as a commit.
      expect(listDrawn).not.toHaveBeenCalled();
    });
  });
});
