/*
 * Drives the group detail screen through presses, inside a stack navigator and over a store that
 * records its actions. Each test seeds groups and paired lights with storeWith, renders with
 * renderScreen, and then checks what is on screen, the groups left in the store or the recorded
 * actions. Toast messages are read from those same actions, so no toast has to be rendered.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import type { BleAsset } from '@/connectivity/types';
import type { RootState } from '@/core/store/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { addToAssetGroupAction, connectGroupAction, deleteAssetGroupAction, endGroupOperationAction } from '../actions';
import type { AssetGroup } from '../model';
import { group, light } from '../testing';
import { AssetGroupDetailScreen } from './AssetGroupDetailScreen';

// Jest lifts this call above the imports, so the factory has to load the simulated sheet with
// require instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const Stack = createStackNavigator();

/** Paired lights, each with an inventory asset unless listed in `withoutAsset`. */
const storeWith = (groups: AssetGroup[], lights: BleAsset[], withoutAsset: string[] = []) => {
  // This first store only provides the initial slices, so that assetList and connectivity keep
  // their other fields when the test data is spread in.
  const initial = createTestStore().store.getState();
  // The inventory id differs from the tool id: light "1" gets the asset "asset-1". What the two
  // records share is the tool number, the serial number and the product name, so these must be
  // copied from the light.
  const assets = Object.fromEntries(
    lights
      .filter(({ asset }) => !withoutAsset.includes(asset.id))
      .map(({ asset }) => [
        `asset-${asset.id}`,
        {
          id: `asset-${asset.id}`,
          productNumber: asset.bareToolNumber,
          serialNumber: asset.additionalInfo.serialNumber,
          productName: asset.productName,
        },
      ]),
  );
  return createTestStore({
    state: {
      assetGroup: { groups },
      assetList: { ...initial.assetList, assets } as unknown as RootState['assetList'],
      connectivity: { ...initial.connectivity, pairedBleAssets: lights },
    },
  });
};

/**
 * The default id "g" is the one the tests give their group; pass another to open a group that is
 * not in the store.
 */
const renderScreen = (testStore: ReturnType<typeof storeWith>, groupId = 'g') =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="AssetGroupDetailScreen" component={AssetGroupDetailScreen} initialParams={{ groupId }} />
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );

/**
 * Gives the messages in the order they were dispatched; the match guard also narrows the payload
 * type.
 */
const toasts = (testStore: ReturnType<typeof storeWith>) =>
  testStore.actions.filter(addNewToastNotificationAction.match).map(({ payload }) => payload.message);

describe('AssetGroupDetailScreen', () => {
  // One light is already connected, yet the screen says the group is not, because all members have
  // to be.
  it('connects the whole group: the spinner stands in for the button until the operation ends', async () => {
    const lights = [light('1'), light('2', { status: AssetBleStatus.CONNECTED })];
    const testStore = storeWith([group('g', ['1', '2'], { name: 'Hall' })], lights);
    await renderScreen(testStore);

    expect(screen.getByText('Hall')).toBeTruthy();
    expect(screen.getByText('Group not connected')).toBeTruthy();
    await fireEvent.press(screen.getByText('Connect group'));

    // The already connected light is part of the payload too. The operation id is matched by its
    // prefix, as its number and time change from run to run.
    const [connect] = testStore.actions.filter(connectGroupAction.match);
    expect(connect.payload).toEqual({ groupId: 'g', bleAssets: lights, operationId: expect.stringMatching(/^operationId-/) });
    expect(screen.getByTestId('groupConnectingSpinner')).toBeTruthy();
    expect(screen.queryByText('Connect group')).toBeNull();

    // The test ends the operation itself, with the id taken from the recorded action, and act lets
    // the screen render again. The lights' states are unchanged, so the button offers to connect
    // once more.
    await act(async () => {
      testStore.store.dispatch(endGroupOperationAction({ groupId: 'g', operation: 'connect', operationId: connect.payload.operationId }));
    });
    expect(screen.getByText('Connect group')).toBeTruthy();
  });

  // Light 1 is paired and has an asset, light 2 is paired without one, and "gone" is not paired at
  // all. The list therefore shows one light, while the edit sheet counts two.
  it('lists members with an inventory asset only, but counts every paired member', async () => {
    const testStore = storeWith([group('g', ['1', '2', 'gone'])], [light('1'), light('2')], ['2']);
    await renderScreen(testStore);

    expect(screen.getByText('Light 1')).toBeTruthy();
    expect(screen.queryByText('Light 2')).toBeNull();
    await fireEvent.press(screen.getByText('Edit group'));
    // Reads children directly, so the count has to be rendered as one string and not as several
    // pieces of text.
    expect(screen.getByTestId('editGroupCount').props.children).toBe('2 lights in this group');
  });

  // Light 6 is paired but outside the full group, so the edit sheet still offers it. Pressing it
  // must give the toast and dispatch no add action at all.
  it('refuses a sixth light in the edit sheet', async () => {
    const members = ['1', '2', '3', '4', '5'];
    const testStore = storeWith(
      [group('g', members)],
      [...members, '6'].map((id) => light(id)),
    );
    await renderScreen(testStore);

    await fireEvent.press(screen.getByText('Edit group'));
    await fireEvent.press(screen.getByTestId('editGroupAdd.6'));

    expect(testStore.actions.filter(addToAssetGroupAction.match)).toEqual([]);
    expect(toasts(testStore)).toEqual(['A group holds at most 5 lights.']);
  });

  it('adds a light from the edit sheet; the section of addable lights goes once none is left', async () => {
    const testStore = storeWith([group('g', ['1'])], [light('1'), light('2')]);
    await renderScreen(testStore);

    await fireEvent.press(screen.getByText('Edit group'));
    expect(screen.getByText('Available to add')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('editGroupAdd.2'));
    });

    // The new id goes to the end, as members are kept in the order they joined.
    expect(testStore.store.getState().assetGroup.groups[0].toolIds).toEqual(['1', '2']);
    expect(screen.queryByText('Available to add')).toBeNull();
  });

  it('removes exactly the swiped light after the confirmation; a connecting light shows its spinner', async () => {
    const testStore = storeWith([group('g', ['1', '2'])], [light('1'), light('2', { status: AssetBleStatus.CONNECTING })]);
    await renderScreen(testStore);

    expect(screen.getByTestId('groupLightConnecting')).toBeTruthy();
    // Index 1 is the row of the second light, which is still connecting; it can be removed all the
    // same. Choosing a row other than the first would expose a handler that always removes the
    // first member.
    await fireEvent.press(screen.getAllByTestId('groupLightRemove')[1]);
    await fireEvent.press(screen.getByTestId('removeLightConfirm'));

    expect(testStore.store.getState().assetGroup.groups[0].toolIds).toEqual(['1']);
    expect(screen.queryByText('Light 2')).toBeNull();
  });

  // Each row names the button to press and the group ids expected in the recorded delete actions.
  it.each([
    ['cancelling changes nothing', 'deleteGroupCancel', []],
    ['confirming deletes the group', 'deleteGroupConfirm', ['g']],
  ])('delete: %s', async (_, button, deleted) => {
    // A group without members is enough here, since deletion is offered for it as well.
    const testStore = storeWith([group('g', [])], []);
    await renderScreen(testStore);

    await fireEvent.press(screen.getByText('Delete group'));
    await fireEvent.press(screen.getByTestId(button));

    expect(testStore.actions.filter(deleteAssetGroupAction.match).map(({ payload }) => payload.groupId)).toEqual(deleted);
  });

  // The back button must remain, because it is the way out when the route names an unknown group.
  it('shows nothing below the header for a group that does not exist', async () => {
    await renderScreen(storeWith([], []), 'nope');
    expect(screen.queryByText('Connect group')).toBeNull();
    expect(screen.getByTestId('assetGroupDetailScreenBack')).toBeTruthy();
  });
});
