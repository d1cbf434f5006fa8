/*
 * Checks the frame around a feature screen: its back and close buttons, the warning for a
 * disconnected tool and the number of header updates. Most tests mount two screens in a stack
 * navigator under a faked sheet context and read the actions the test store has recorded. The
 * header test uses a plain navigation object instead, so that calls to setOptions can be counted.
 * The sheet mocks are shared by the tests and cleared before each one.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Button, Text } from 'react-native';

import { disconnectBleAssetSuccessAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { BottomSheetContext } from '@/shared/components';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { clickedDisconnectedNavigateToAdp } from '../actions';
import { useConnectedBleAsset } from '../hooks/useConnectedBleAsset';
import { FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleFeatureContainer, type FeatureScreenProps } from './BleFeatureContainer';

const Stack = createStackNavigator();

/**
 * A small feature screen that takes its connection state and its toast from useConnectedBleAsset,
 * for the feature timerSetting. With next it also draws a button that navigates deeper, which
 * gives the second screen something to go back to.
 */
const FeatureScreen = ({ navigation, route, next }: FeatureScreenProps & { navigation?: unknown; next?: string }) => {
  const { isConnected, showDisconnectedToast } = useConnectedBleAsset(FEATURE_ASSET_ID, 'timerSetting');
  return (
    <BleFeatureContainer
      isConnected={isConnected}
      screenProps={{ route }}
      showDisconnectedToast={showDisconnectedToast}
      onCloseSheet={onCloseSheet}
    >
      <Text>{route?.name}</Text>
      {next ? <Button title="next" onPress={() => (navigation as unknown as { navigate: (name: string) => void }).navigate(next)} /> : null}
    </BleFeatureContainer>
  );
};

const closeSheet = jest.fn();
const onCloseSheet = jest.fn();

/**
 * Mounts both screens over a store holding the given tool and returns that store, so a test can
 * read the recorded actions or dispatch its own. The context value offers nothing but
 * handleCloseBottomSheet, so closeSheet counts the requests to close.
 */
const renderSheet = async (tool: BleAsset) => {
  const testStore = featureStore(tool);
  await renderWithProviders(
    <BottomSheetContext.Provider value={{ handleCloseBottomSheet: closeSheet }}>
      <Stack.Navigator>
        <Stack.Screen name="First">{(props) => <FeatureScreen {...(props as FeatureScreenProps)} next="Second" />}</Stack.Screen>
        <Stack.Screen name="Second">{(props) => <FeatureScreen {...(props as FeatureScreenProps)} />}</Stack.Screen>
      </Stack.Navigator>
    </BottomSheetContext.Provider>,
    { testStore, withNavigation: true },
  );
  return testStore;
};

const toasts = (testStore: ReturnType<typeof featureStore>) => testStore.actions.filter(addNewToastNotificationAction.match);

// The mocks live as long as the module; without this, the calls of one test would be added to the
// counts expected in the next.
beforeEach(() => {
  closeSheet.mockClear();
  onCloseSheet.mockClear();
});

it('the first screen closes the sheet, a deeper one goes back', async () => {
  await renderSheet(bleAsset({}, { bleStatus: AssetBleStatus.CONNECTED }));
  await fireEvent.press(screen.getByText('next'));
  expect(await screen.findByText('Second')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText(t('app.back')));
  expect(await screen.findByText('First')).toBeTruthy();
  // Going back happens inside the sheet and must leave it open; only the close button of the first
  // screen may reach closeSheet.
  expect(closeSheet).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByLabelText(t('shared.labels.close')));
  expect(closeSheet).toHaveBeenCalledTimes(1);
  expect(onCloseSheet).toHaveBeenCalledTimes(1);
});

it('warns at once when the tool is already disconnected; the button records the press and closes the sheet', async () => {
  const tool = bleAsset({}, { bleStatus: AssetBleStatus.DISCONNECTED });
  const testStore = await renderSheet(tool);
  // No state has changed since mounting, so this toast can only come from the effect's first run.
  const [toast] = toasts(testStore);
  expect(toast.payload).toMatchObject({
    title: t('bleFeatureScreen.toast.disconnected.title'),
    message: t('bleFeatureScreen.toast.disconnected.message'),
    messageType: 'warning',
    isClosable: true,
    buttonRight: { title: t('bleFeatureScreen.toast.disconnected.button') },
  });
  // Drops the toast action, so that the comparison below sees only what the button dispatches.
  testStore.clearActions();
  // The handler is taken from the action's payload and called directly, without pressing a drawn
  // toast.
  (toast.payload.buttonRight?.onPress as () => void)();
  expect(testStore.actions).toEqual([clickedDisconnectedNavigateToAdp({ bleAsset: tool, bleFeature: 'timerSetting' })]);
  expect(closeSheet).toHaveBeenCalledTimes(1);
});

it('warns when a connected tool disconnects, not before', async () => {
  const tool = bleAsset({}, { bleStatus: AssetBleStatus.CONNECTED });
  const testStore = await renderSheet(tool);
  expect(toasts(testStore)).toHaveLength(0);
  // The change comes from the store and not from a press; act lets the redraw and the effect on
  // isConnected run before the test goes on.
  await act(async () => {
    testStore.store.dispatch(disconnectBleAssetSuccessAction({ bleAsset: tool, timestamp: 1 }));
  });
  await waitFor(() => expect(toasts(testStore)).toHaveLength(1));
});

describe('the header', () => {
  // One object serves all drawings, so a further setOptions call could not be blamed on a changed
  // context value.
  const navigation = { setOptions: jest.fn(), canGoBack: () => false, goBack: jest.fn(), isFocused: () => true };
  const helpPressed = jest.fn();
  // Replaced by the state setter of the mounted screen while it draws, which lets the test force a
  // drawing from outside.
  let drawAgain: (drawing: number) => void = () => undefined;

  // A screen passes a new help handler with each drawing, as the feature screens do.
  const Screen = () => {
    const [drawing, setDrawing] = useState(0);
    drawAgain = setDrawing;
    return (
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <BleFeatureContainer isConnected screenProps={{}} showDisconnectedToast={jest.fn()} onHelp={() => helpPressed(drawing)}>
          <Text>{`drawing ${drawing}`}</Text>
        </BleFeatureContainer>
      </NavigationContext.Provider>
    );
  };

  it('is set once, however often the screen draws again, and its help runs the newest handler', async () => {
    await renderWithProviders(<Screen />);
    // Each number has its own act, so the drawings are not merged into one: the screen draws with
    // 0, then 1, then 2.
    for (const drawing of [1, 2]) await act(async () => drawAgain(drawing));
    expect(screen.getByText('drawing 2')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);

    // This header was made while drawing was 0. Its press still reports 2, because the container
    // looks up the help handler in a ref at the moment of the press.
    const [[{ header }]] = navigation.setOptions.mock.calls as [[{ header: () => ReactElement }]];
    await renderWithProviders(header());
    await fireEvent.press(screen.getByRole('button', { name: t('shared.help.label') }));
    expect(helpPressed).toHaveBeenCalledTimes(1);
    expect(helpPressed).toHaveBeenCalledWith(2);
  });
});
