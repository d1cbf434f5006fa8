/*
 * Drives the group card of a light through its tile, its sheet and the actions it dispatches.
 * renderCard fills a recording store with groups, one asset and the paired lights, then mounts the
 * card as a navigator screen whose route names that asset. The tests press and type as a user
 * would, then check the visible elements or the recorded actions. Which groups hold light '1'
 * decides whether the card starts with the tile or with a list.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import type { RootState } from '@/core/store/types';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { addToAssetGroupAction, createAssetGroupAction } from '../actions';
import type { AssetGroup } from '../model';
import { group, light } from '../testing';
import { AssetGroupCard } from './AssetGroupCard';

// The factory loads its module with require because jest moves this call above the imports, where
// imported names are not ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const Stack = createStackNavigator();
const SHOWN = light('1');

/**
 * A throwaway store supplies the default state, so only the fields that matter here are replaced.
 * The asset takes its product number from SHOWN in every case; passing an empty paired list is
 * what makes the light unpaired.
 */
const renderCard = async (groups: AssetGroup[], paired: BleAsset[] = [SHOWN]) => {
  const initial = createTestStore().store.getState();
  const testStore = createTestStore({
    state: {
      assetGroup: { groups },
      assetList: {
        ...initial.assetList,
        assets: { 'asset-1': { id: 'asset-1', productNumber: SHOWN.asset.bareToolNumber, serialNumber: 'SN-1' } },
      } as unknown as RootState['assetList'],
      connectivity: { ...initial.connectivity, pairedBleAssets: paired },
    },
  });
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="AssetDetailsScreen" component={AssetGroupCard} initialParams={{ assetId: 'asset-1' }} />
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  return testStore;
};

const typeName = async (name: string) => {
  await fireEvent.changeText(screen.getByTestId('assetGroupName'), name);
};

describe('AssetGroupCard', () => {
  it('offers no sheet for a light that is not paired', async () => {
    await renderCard([], []);
    expect(screen.getByText(t('assetDetailsScreen.connectivity.assetGroup.addToGroupTile.subTitle.disabled'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('addToAssetGroupTile'));
    expect(screen.queryByText('Create a group')).toBeNull();
  });

  it('creates a group holding only this light and then opens it', async () => {
    jest.useFakeTimers();
    // The one existing group already has five lights and is not offered, so the sheet opens
    // straight in create mode.
    const testStore = await renderCard([group('full', ['a', 'b', 'c', 'd', 'e'], { name: 'Full' })]);

    await fireEvent.press(screen.getByTestId('addToAssetGroupTile'));
    expect(screen.getByText('Create a group')).toBeTruthy();
    await typeName('Yard');
    await fireEvent.press(screen.getByTestId('createAssetGroupButton'));
    // Creation is put off by a zero-length timer, so the request is not dispatched until the
    // pending timers run.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();

    const [created] = testStore.actions.filter(createAssetGroupAction.match);
    // The id is made at run time: only its gid- prefix is checked, and the navigation must carry
    // that same id.
    expect(created.payload).toEqual({
      groupId: expect.stringMatching(/^gid-/),
      groupName: 'Yard',
      toolIds: ['1'],
      successAction: navigateScreenAction({
        visit: expect.any(String),
        routeName: 'AssetGroupDetailScreen',
        params: { groupId: created.payload.groupId },
      }),
    });
  });

  it.each([
    ['a taken name', 'Hall', 'A group with this name exists already.', true],
    ['the same name in other case', 'hall', undefined, false],
    ['an emptied name', '', 'Please enter a name for the group.', true],
  ])('create mode with %s', async (_, name, hint, disabled) => {
    // Group g lacks light '1', so it is offered and the sheet opens with the dropdown; create mode
    // has to be chosen.
    await renderCard([group('g', ['9'], { name: 'Hall' })]);
    await fireEvent.press(screen.getByTestId('addToAssetGroupTile'));
    await fireEvent.press(screen.getByTestId('newAssetGroupButton'));
    await typeName('x');
    await typeName(name);

    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByTestId('createAssetGroupButton').props.accessibilityState).toMatchObject({ disabled });
  });

  it('lists the groups the light is in and joins the first offered one', async () => {
    const testStore = await renderCard([
      group('a', ['1'], { name: 'Hall' }),
      group('b', ['1'], { name: 'Yard' }),
      group('c', [], { name: 'Shed' }),
    ]);

    expect(screen.getAllByTestId('assetGroupItem').map((item) => item.props.accessibilityLabel)).toEqual(['Hall', 'Yard']);
    await fireEvent.press(screen.getByTestId('chooseAssetGroupButton'));
    // No dropdown choice is made: c, the only group without the light, was preselected.
    await fireEvent.press(screen.getByTestId('applyAssetGroupButton'));

    expect(testStore.actions.filter(addToAssetGroupAction.match).map(({ payload }) => payload)).toEqual([
      {
        groupId: 'c',
        toolId: '1',
        successAction: navigateScreenAction({ visit: expect.any(String), routeName: 'AssetGroupDetailScreen', params: { groupId: 'c' } }),
      },
    ]);
  });
});
