/*
 * Runs the sub-store screens inside their real navigator and store, and plays the backend by
 * dispatching the success actions by hand. The tests follow the list from empty to loaded,
 * reversed and loading again, then open a detail screen and switch its tabs. A row press only puts
 * a navigation request in the recorded actions, so the tab test carries it out on its own
 * container. The last cases check the sort function without rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { lightTheme } from '@/shared/theme';
import { demoSubStores } from '@/simulation/backend/dealershipHandlers';
import { demoDealerInvitations } from '@/simulation/backend/organisationHandlers';
import { renderWithProviders } from '@/testing/renderWithProviders';

import {
  fetchDealershipSubStoresAction,
  fetchDealershipSubStoresSucceededAction,
  fetchPendingInvitationsSuccessAction,
} from '../../actions';
import { SubStoreNavigator } from '../../navigation/SubStoreNavigator';
import { sortByNormalisedText } from './subStoreOrder';

/**
 * Reads the sub-store rows in screen order by their accessible names. The pattern is
 * case-sensitive, so the invitation for owner@harrogate-tools.example.com is left out, as are the
 * header and sort buttons; '-' is matched as a whole label to catch the unnamed sub-store.
 */
const subStoreTitles = () =>
  screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter((label) => /Tools|^-$/.test(String(label)));

describe('the sub-store area', () => {
  it('shows the empty state until sub-stores or invitations arrive, then both sorted', async () => {
    const { store, unmount, actionTypes } = await renderWithProviders(<SubStoreNavigator />, { withNavigation: true });
    expect(actionTypes()).toEqual(expect.arrayContaining(['dealership/fetchDealershipSubStores', 'invitation/fetchPendingInvitations']));
    expect(screen.getByText(t('dealership.subStore.list.empty.title'))).toBeTruthy();
    // The building picture is named by the empty state's title.
    expect(screen.getByRole('image', { name: t('dealership.subStore.list.empty.title') })).toBeTruthy();

    // The added record has only an id, to cover a sub-store without a name.
    await act(() => {
      store.dispatch(fetchDealershipSubStoresSucceededAction({ subStores: [...demoSubStores, { id: 's-x' }] }));
      store.dispatch(fetchPendingInvitationsSuccessAction(demoDealerInvitations));
    });
    // The unnamed record sorts as an empty text and so comes first; then 'tools&cohull' precedes
    // 'tools&coyork'.
    expect(subStoreTitles()).toEqual(['-', 'Tools & Co Hull', 'Tools & Co York']);
    expect(screen.getByText('owner@harrogate-tools.example.com')).toBeTruthy();
    // Three are the sub-stores, the unnamed one included; invitations are not counted.
    expect(screen.getByText(t('dealership.subStore.count', { subStoreCount: 3, count: 3 }))).toBeTruthy();

    await fireEvent.press(screen.getByTestId('sortButton'));
    expect(subStoreTitles()).toEqual(['Tools & Co York', 'Tools & Co Hull', '-']);

    await fireEvent.press(screen.getByLabelText('Tools & Co York'));
    expect(store.getState().dealership.selectedSubStoreId).toBe('s-001');
    // Leaving the area by the side menu unmounts it without removing the detail screen first.
    await act(() => unmount());
    expect(store.getState().dealership.selectedSubStoreId).toBeUndefined();
  });

  it('pulses its rows without their texts while the sub-stores load, under the brand strip', async () => {
    const { store } = await renderWithProviders(<SubStoreNavigator />, { withNavigation: true });
    await act(() => {
      store.dispatch(fetchDealershipSubStoresSucceededAction({ subStores: demoSubStores }));
      store.dispatch(fetchPendingInvitationsSuccessAction([]));
      // Starting another fetch after the lists have arrived sets the loading state while the
      // records stay, so there are rows to pulse. Without the earlier success the empty state
      // would show instead.
      store.dispatch(fetchDealershipSubStoresAction());
    });
    expect(screen.getByTestId('brandStrip', { includeHiddenElements: true })).toBeTruthy();
    // Found by its accessible name, which remains although the visible text is gone.
    const row = screen.getByRole('button', { name: 'Tools & Co York' });
    expect(row).toBeDisabled();
    expect(screen.queryByText('Tools & Co York')).toBeNull();

    await act(() => store.dispatch(fetchDealershipSubStoresSucceededAction({ subStores: demoSubStores })));
    expect(screen.getByRole('button', { name: 'Tools & Co York' })).toBeEnabled();
    expect(screen.getByText('Tools & Co York')).toBeTruthy();
  });

  it('opens a sub-store on the kit’s tabs, clients first, and switches between them', async () => {
    // The test needs its own container, because the ref is what lets it navigate from outside the
    // components.
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const { store, actions } = await renderWithProviders(
      <NavigationContainer ref={navigation} theme={lightTheme}>
        <SubStoreNavigator />
      </NavigationContainer>,
    );
    await act(() => {
      store.dispatch(fetchDealershipSubStoresSucceededAction({ subStores: demoSubStores }));
      store.dispatch(fetchPendingInvitationsSuccessAction([]));
    });
    await fireEvent.press(screen.getByLabelText('Tools & Co York'));
    // What the app's navigation chain does with the request.
    const request = actions.findLast(navigateScreenAction.match);
    // The cast is needed because the ref's loose route type does not accept a name that may be
    // undefined.
    await act(() => navigation.navigate(request?.payload.routeName as never));
    // A tab's accessible name is its title followed by the translated word for a tab.
    const tab = (key: string) => screen.getByRole('button', { name: `${t(key)} ${t('app.tab')}` });
    expect(tab('app.clients')).toBeSelected();
    await fireEvent.press(tab('shared.generic.details'));
    expect(tab('shared.generic.details')).toBeSelected();
    expect(screen.getByText(t('shared.dealership.subStore.details.storeAddress'))).toBeTruthy();
  });

  // 'b B' and 'bb' both normalise to 'bb', and 'A' and 'a' to 'a'. The sort is stable, so equal
  // texts stay in input order: 'A' before 'a', 'b B' before 'bb'.
  it.each([
    ['case and white space as equal, keeping the list order', ['b B', 'A', 'bb', 'a'], ['A', 'a', 'b B', 'bb']],
    ['a missing name as an empty one', ['b', undefined, 'a'], [undefined, 'a', 'b']],
  ])('orders %s', (_name, names, expected) => {
    const records = names.map((name) => ({ name }));
    // The locale is fixed so that the expected order does not depend on the current language.
    expect(sortByNormalisedText(records, (record) => record.name, 'en-GB').map(({ name }) => name)).toEqual(expected);
  });
});
