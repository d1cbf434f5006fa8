/*
 * Walks through documenting a maintenance on the real two screens, inside a stack navigator and
 * with a test store. Each test builds a paired tool, opens the first step and mostly moves on to
 * the second, then looks at the date field, the save button and the recorded actions. The write to
 * the tool is checked as the action waiting behind the authorization request.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkAndRequestAuthorizationAction, writeCapabilityAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { saveMaintenanceDateAction } from '../actions';
import type { FeatureScreenProps } from '../components/BleFeatureContainer';
import { capabilitiesOf, FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleMaintenanceLimitedWarrantyScreen, BleRecordMaintenanceDateScreen } from './maintenanceScreens';

const Stack = createStackNavigator();
const TEXTS = 'bleFeatureScreen.maintenanceReminder.bottomSheet';

/**
 * The count is unknown so that tests can pass unusable values as well. By default the tool is
 * connected and has no recorded dates.
 */
const tool = (totalDone: unknown, maintenanceDates: (number | null)[] = [], bleStatus: AssetBleStatus = AssetBleStatus.CONNECTED) =>
  bleAsset(
    { capabilities: capabilitiesOf({ [C.TOOL_MAINTENANCE_TOTAL_DONE]: totalDone }) as BleAsset['asset']['capabilities'] },
    { bleStatus, maintenanceDates },
  );

/**
 * Starts directly on the first step with a capabilityItem like the one the feature screen passes,
 * and returns the store for checking actions. The feature screen is only a line of text, enough to
 * see that the flow has come back to it.
 */
const renderFlow = async (paired: BleAsset) => {
  const testStore = featureStore(paired);
  const capabilityItem = {
    bleAsset: paired,
    capabilityName: C.TOOL_MAINTENANCE_REMINDER_RESET,
    value: true,
    reloads: [C.TOOL_MAINTENANCE_TOTAL_DONE],
    debounceTime: 1000,
  };
  await renderWithProviders(
    <Stack.Navigator initialRouteName="BleMaintenanceLimitedWarrantyScreen">
      <Stack.Screen name="BleFeatureScreen">{() => <Text>feature screen</Text>}</Stack.Screen>
      <Stack.Screen name="BleMaintenanceLimitedWarrantyScreen" initialParams={{ assetId: FEATURE_ASSET_ID, capabilityItem }}>
        {(props) => <BleMaintenanceLimitedWarrantyScreen {...(props as FeatureScreenProps)} />}
      </Stack.Screen>
      <Stack.Screen name="BleRecordMaintenanceDateScreen">
        {(props) => <BleRecordMaintenanceDateScreen {...(props as FeatureScreenProps)} />}
      </Stack.Screen>
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  return testStore;
};

/**
 * Works only from the first step, where the next button is.
 */
const toStep2 = async () => {
  await fireEvent.press(screen.getByTestId('maintenanceNextButton'));
};

/**
 * Digs the write out of the first authorization request's onSuccess. It gives undefined if there
 * was no request or if the success step is some other action.
 */
const authorisedWrite = (testStore: ReturnType<typeof featureStore>) => {
  const onSuccess = testStore.actions.find(checkAndRequestAuthorizationAction.match)?.payload?.onSuccess;
  return onSuccess && writeCapabilityAction.match(onSuccess) ? onSuccess.payload : undefined;
};

/**
 * A function, so that each check looks up the button as currently rendered.
 */
const saveButton = () => screen.getByTestId('maintenanceSaveButton');

describe('documenting a maintenance', () => {
  it('leads through both steps and saves the picked day as local midnight with the record index', async () => {
    // Three maintenances counted but only one date recorded, so the new record must land at index
    // 3 and leave a gap.
    const paired = tool(3, [1]);
    const testStore = await renderFlow(paired);
    expect(screen.getByText(`${t(`${TEXTS}.title`)} (1/2)`)).toBeVisible();
    await toStep2();
    expect(screen.getByText(`${t(`${TEXTS}.title`)} (2/2)`)).toBeVisible();
    expect(saveButton()).toBeDisabled();

    // Focus opens the picker and sets no day; a second focus keeps it open.
    await fireEvent(screen.getByTestId('maintenanceDateField'), 'focus');
    expect(saveButton()).toBeDisabled();
    await fireEvent(screen.getByTestId('maintenanceDateField'), 'focus');
    expect(saveButton()).toBeDisabled();
    // The picker starts at today, so one step back picks yesterday.
    await fireEvent.press(screen.getByTestId('maintenanceDatePicker.previousDay'));
    expect(saveButton()).toBeEnabled();
    await fireEvent.press(saveButton());

    const yesterday = new Date();
    // On the first of a month this gives day 0, which Date turns into the last day of the month
    // before.
    yesterday.setDate(yesterday.getDate() - 1);
    // The saved day carries no time of day, so the expected value is cut to local midnight.
    yesterday.setHours(0, 0, 0, 0);
    const write = authorisedWrite(testStore);
    // The values from capabilityItem must arrive in the write unchanged.
    expect(write).toMatchObject({ capabilityName: C.TOOL_MAINTENANCE_REMINDER_RESET, value: true, debounceTime: 1000 });
    expect(write?.successAction).toEqual(
      saveMaintenanceDateAction({ bleAsset: paired, maintenanceDate: { recordIndex: 3, date: yesterday.getTime() } }),
    );

    // Dispatched by hand to see what follows a successful write: the date is stored and the
    // feature screen returns.
    await act(async () => {
      testStore.store.dispatch(write?.successAction as ReturnType<typeof saveMaintenanceDateAction>);
    });
    // Index 0 keeps its date, the skipped 1 and 2 are filled with null, and the new day sits at 3.
    expect(testStore.store.getState().connectivity.pairedBleAssets[0].maintenanceDates).toEqual([1, null, null, yesterday.getTime()]);
    expect(screen.getByText('feature screen')).toBeVisible();
  });

  // A count that cannot be used must not block saving; the date then goes to the first record.
  it.each([
    ['no count', undefined, 0],
    ['a count that is no number', 'three', 0],
    ['a negative count', -1, 0],
  ])('saves with record index 0 for %s', async (_case, totalDone, recordIndex) => {
    const testStore = await renderFlow(tool(totalDone));
    await toStep2();
    await fireEvent(screen.getByTestId('maintenanceDateField'), 'focus');
    // Confirming without stepping takes the day shown, which is today.
    await fireEvent.press(screen.getByTestId('maintenanceDatePicker.confirm'));
    await fireEvent.press(saveButton());
    const success = authorisedWrite(testStore)?.successAction;
    expect(success && saveMaintenanceDateAction.match(success) && success.payload.maintenanceDate.recordIndex).toBe(recordIndex);
  });

  it('offers no day after today', async () => {
    await renderFlow(tool(0));
    await toStep2();
    await fireEvent(screen.getByTestId('maintenanceDateField'), 'focus');
    // Remember the text at today, the latest day allowed; a step forward must leave it unchanged.
    const shown = screen.getByTestId('maintenanceDatePicker.value').props.children as string;
    await fireEvent.press(screen.getByTestId('maintenanceDatePicker.nextDay'));
    expect(screen.getByTestId('maintenanceDatePicker.value')).toHaveTextContent(shown);
  });

  // Focusing the field must not open the picker here, so no day can be chosen and nothing can be
  // saved.
  it('keeps the field and the save button closed while the tool is disconnected', async () => {
    await renderFlow(tool(0, [], AssetBleStatus.DISCONNECTED));
    await toStep2();
    await fireEvent(screen.getByTestId('maintenanceDateField'), 'focus');
    expect(screen.queryByTestId('maintenanceDatePicker')).toBeNull();
    expect(saveButton()).toBeDisabled();
  });
});
