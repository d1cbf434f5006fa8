import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
// The library's own stack hands each screen its raw navigation, as the app's stack does not.
import { createStackNavigator as createLibraryStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { type ComponentType, useRef } from 'react';
import { Button, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { firstValueFrom, ignoreElements, tap } from 'rxjs';

import { getCurrentUserSucceededAction } from '@/account/actions';
import { navigationEpic } from '@/app/epics';
import { epicDependencies } from '@/app/services';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { goBackAction } from '@/core/navigation/actions';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import { deleteAssetSucceededAction } from '@/inventory/actions';
import { AssetDetailsScreen } from '@/inventory/details/screens/AssetDetailsScreen';
import { detailsStore, ORVANE_DRILL } from '@/inventory/details/testing/renderDetails';
import { assetListEpic } from '@/inventory/epics';
import { ASSET_LIST_SCREEN } from '@/inventory/navigation/routes';
import {
  deleteDealershipEmployeeAction,
  deleteDealershipEmployeeSucceededAction,
  fetchDealershipEmployeesSucceededAction,
  fetchPendingInvitationsSuccessAction,
  setSelectedDealershipEmployeeIdAction,
} from '@/organisation/actions';
import { DealerEmployeeDetailScreen } from '@/organisation/dealership/employees/DealerEmployeeDetailScreen';
import { dealershipEpic } from '@/organisation/dealership/epics';
import { simulatedAlerts } from '@/platform/simulation';
import { lightTheme } from '@/shared/theme/theme';
import { demoDealerEmployees, demoDealerInvitations, demoDealerProfile } from '@/simulation/backend/dealershipHandlers';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { server } from '@/simulation/backend/server';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { promisesSettled } from '@/testing/waits';

import { endLiveScreens, liveStore, routeNames } from './leftScreenLive';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const LIST = 'ListScreen';
const UNDER_TEST = 'ScreenUnderTest';
const OTHER = 'OtherScreen';
const EMPLOYEE = 'd-e-004';

/** The back end takes a deletion at `path` and answers it once `release` is called. */
const holdDeletion = (path: string) => {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  server.use(
    http.delete(path, async () => {
      asked = true;
      await released;
      return undefined;
    }),
  );
  return { release, asked: () => asked };
};

const OtherScreen = () => <Text>other screen</Text>;
const ListScreen = () => <Text>list</Text>;

type Navigator = typeof createStackNavigator;

/** A screen whose deletion goes back to the list below it once answered, while it is shown. */
interface Deleting {
  /** The route below the screen, where its deletion leads. */
  list: string;
  chain: AppEpic;
  state?: () => Partial<RootState>;
  /** What the screen reads once it is drawn; the simulated back end's records. */
  prepare: (dispatch: (action: Action) => unknown) => void;
  params?: object;
  /** The deletion's path, held until the user has left. */
  path: string;
  /** Presses what deletes. */
  press: () => Promise<void>;
  landed: { match: (action: Action) => boolean };
}

const EMPLOYEE_DELETION: Deleting = {
  list: LIST,
  chain: dealershipEpic,
  prepare: (dispatch) => {
    dispatch(getCurrentUserSucceededAction(demoDealerProfile));
    dispatch(fetchDealershipEmployeesSucceededAction(demoDealerEmployees));
    dispatch(fetchPendingInvitationsSuccessAction(demoDealerInvitations));
    dispatch(setSelectedDealershipEmployeeIdAction(EMPLOYEE));
  },
  path: '*/api/v2/dealerships/employees/:employeeId',
  press: async () => {
    await fireEvent.press(await screen.findByText('Delete employee'));
    const confirm = screen.queryByTestId('confirmDelete');
    if (confirm) await fireEvent.press(confirm);
  },
  landed: deleteDealershipEmployeeSucceededAction,
};

const ASSET_DELETION: Deleting = {
  list: ASSET_LIST_SCREEN,
  chain: assetListEpic,
  state: () => detailsStore().store.getState(),
  prepare: () => simulatedInventory.assets.set(ORVANE_DRILL.id, ORVANE_DRILL),
  params: { assetId: ORVANE_DRILL.id },
  path: '*/api/v2/assets/:assetId',
  press: async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    await fireEvent.press(await screen.findByText(t('editAssetDetailsScreen.delete.asset.label')));
    const [, confirm] = alert.mock.calls.at(-1)?.[2] ?? [];
    await act(() => confirm?.onPress?.());
  },
  landed: deleteAssetSucceededAction,
};

/**
 * Draws `Screen` as a navigator draws it, above a list and with the app's navigation actions carried
 * out by the real navigation chain on the container; then opens another screen over it, lets the
 * held deletion answer and tells every move made since the user left.
 */
const leaveWhileDeleting = async (
  Screen: ComponentType<object>,
  {
    navigator = createStackNavigator,
    navigation = navigationEpic,
    leave = true,
    deleting = EMPLOYEE_DELETION,
  }: { navigator?: Navigator; navigation?: AppEpic; leave?: boolean; deleting?: Deleting } = {},
) => {
  const deletion = holdDeletion(deleting.path);
  const test = liveStore(combineChains(navigation, deleting.chain), deleting.state?.());
  const ref = createNavigationContainerRef<ParamListBase>();
  epicDependencies.navigationService.setTopLevelNavigator(ref);
  const Stack = navigator();
  const moves: string[] = [];
  let left = false;
  await renderWithProviders(
    <NavigationContainer ref={ref} theme={lightTheme} onStateChange={(state) => left && moves.push(routeNames(state))}>
      <Stack.Navigator initialRouteName={deleting.list}>
        <Stack.Screen name={deleting.list} component={ListScreen} />
        <Stack.Screen name={UNDER_TEST} component={Screen} initialParams={deleting.params} />
        <Stack.Screen name={OTHER} component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore: test },
  );
  await act(() => {
    deleting.prepare((action) => test.store.dispatch(action));
    ref.navigate(UNDER_TEST, deleting.params);
  });
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(UNDER_TEST));
  await deleting.press();
  await waitFor(() => expect(deletion.asked()).toBe(true));
  if (leave) {
    await act(() => ref.navigate(OTHER));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(OTHER));
    left = true;
  }
  await act(async () => deletion.release());
  await waitFor(() => expect(test.actions.some((action) => deleting.landed.match(action))).toBe(true));
  // The answer's own moves, had there been any, are made by promises and drawn as the act ends.
  await act(promisesSettled);
  return { moves, shown: routeNames(ref.getRootState()) };
};

const stayed = (list = LIST) => ({ moves: [], shown: `${list} > ${UNDER_TEST} > ${OTHER}` });
const POPPED = { moves: [`${LIST} > ${UNDER_TEST}`], shown: `${LIST} > ${UNDER_TEST}` };

// A screen changed to keep the navigation a navigator hands it and go back with it when the deletion answers.
const KeepsNavigationInRef = ({ navigation }: { navigation?: { goBack(): void } }) => {
  const kept = useRef(navigation);
  const dispatch = useDispatch();
  return (
    <Button
      title="Delete employee"
      onPress={() =>
        dispatch(
          deleteDealershipEmployeeAction({ intentId: testIntentId(), employeeId: EMPLOYEE, onSuccess: () => kept.current?.goBack() }),
        )
      }
    />
  );
};

// A screen changed to dispatch the app's go-back when the deletion answers, by then after it was left.
const GoesBackByAction = () => {
  const visit = useScreenVisit();
  const dispatch = useDispatch();
  return (
    <Button
      title="Delete employee"
      onPress={() =>
        dispatch(
          deleteDealershipEmployeeAction({
            intentId: testIntentId(),
            employeeId: EMPLOYEE,
            // eslint-disable-next-line zentory/visit-navigation -- the broken screen this suite must catch
            onSuccess: () => dispatch(goBackAction({ visit })),
          }),
        )
      }
    />
  );
};

// The navigation chain as it was before moves carried their visit: every go-back carried out.
const goBackWhateverIsShown: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(goBackAction),
    tap(() => navigationService.goBack()),
    ignoreElements(),
  );

beforeAll(async () => {
  if (!epicDependencies.authService.credentials) await firstValueFrom(epicDependencies.authService.signIn('plid-stage'));
});
beforeEach(() => resetSimulatedInventory());
afterEach(() => endLiveScreens());

describe('a screen left while its deletion runs, drawn by a real navigator with the real chains', () => {
  it.each<[string, ComponentType<object>, Deleting]>([
    ['the dealer employee details', DealerEmployeeDetailScreen as ComponentType<object>, EMPLOYEE_DELETION],
    ['the asset details', AssetDetailsScreen as ComponentType<object>, ASSET_DELETION],
    ['a screen that keeps the navigation it is handed in a ref', KeepsNavigationInRef as ComponentType<object>, EMPLOYEE_DELETION],
    ['a screen that dispatches a go-back when the answer lands', GoesBackByAction as ComponentType<object>, EMPLOYEE_DELETION],
  ])('%s moves nothing once another screen was opened over it', async (_label, Screen, deleting) => {
    expect(await leaveWhileDeleting(Screen, { deleting })).toEqual(stayed(deleting.list));
  });
});

describe('the late-navigation check', () => {
  it.each<[string, ComponentType<object>, Deleting]>([
    ['employee', DealerEmployeeDetailScreen as ComponentType<object>, EMPLOYEE_DELETION],
    ['asset', AssetDetailsScreen as ComponentType<object>, ASSET_DELETION],
  ])('sees the %s details go back to the list when the answer lands while they are shown', async (_label, Screen, deleting) => {
    expect(await leaveWhileDeleting(Screen, { leave: false, deleting })).toEqual({ moves: [], shown: deleting.list });
  });

  it.each<[string, ComponentType<object>, Parameters<typeof leaveWhileDeleting>[1]]>([
    [
      'a screen keeps the navigation a navigator hands it in a ref',
      KeepsNavigationInRef as ComponentType<object>,
      { navigator: createLibraryStackNavigator as unknown as Navigator },
    ],
    ['a go-back is carried out whatever is shown', GoesBackByAction as ComponentType<object>, { navigation: goBackWhateverIsShown }],
  ])('sees the screen opened over it popped when %s', async (_label, Screen, setting) => {
    expect(await leaveWhileDeleting(Screen, setting)).toEqual(POPPED);
  });
});
