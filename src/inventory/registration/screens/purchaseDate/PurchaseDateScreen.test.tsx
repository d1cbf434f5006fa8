/*
 * Drives the purchase date screen through real navigation with a prepared store. Saving is
 * observed as a recorded action: each test that gets that far takes the payload and, where
 * navigation matters, calls its success callback by hand to play the finished save. The first
 * tests use the registration flow, which continues to the add-ons. The later ones build small
 * stacks of their own to check the delayed return to a service, and run on fake timers so that the
 * pause can be stepped through exactly.
 */
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';
import { Button, Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import type { RegistrationInitialRoute } from '../../navigation/routes';
import { makeAsset, stateWith } from '../../testing/fixtures';
import { leavePurchaseDate, pickPurchaseDate, pressPurchaseDate, touchPurchaseDate } from '../../testing/purchaseDatePicker';
import { lastPayload, renderRegistration } from '../../testing/renderRegistration';
import { BACK_TO_SERVICE_DELAY_MS, PurchaseDateScreen } from './PurchaseDateScreen';

// Jest lifts this call above the imports, so the replacement module is required inside the factory
// instead of being imported at the top.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Has the id that each test lists as registered, so the screen finds exactly one asset.
 */
const saw = makeAsset({ id: 'a1', brand: 'Orvane' });

describe('PurchaseDateScreen', () => {
  // Focus and press are separate ways into the picker, and both must open it without writing a
  // date.
  it.each([
    ['a Tab onto the field', touchPurchaseDate],
    ['a press on the field', pressPurchaseDate],
  ])('opens the picker on %s and, dismissed, leaves the step without a date', async (_case, reach) => {
    const { actions } = await renderRegistration(
      'PurchaseDateScreen' as RegistrationInitialRoute,
      stateWith({ assets: [saw], registration: { registeredAssetsIds: ['a1'] } }),
    );
    await screen.findByTestId('purchaseDate');
    await reach();
    expect(screen.getByTestId('purchaseDatePicker')).toBeTruthy();
    expect(screen.getByTestId('purchaseDate')).toHaveDisplayValue('');
    expect(screen.getByTestId('confirm')).toBeDisabled();
    // Dismissing and then leaving the field must not store the day the picker was showing.
    await fireEvent.press(screen.getByTestId('purchaseDatePicker.dismiss'));
    await leavePurchaseDate();
    expect(screen.getByTestId('purchaseDate')).toHaveDisplayValue('');
    expect(screen.getByTestId('confirm')).toBeDisabled();
    // Pressing the disabled button checks the behaviour as well as the look: no save action may be
    // recorded.
    await fireEvent.press(screen.getByTestId('confirm'));
    expect(actions.map(({ type }) => type)).not.toContain('serviceRegistration/savePurchaseDate');
  });

  it('saves the date for the registered assets and goes on to the add-ons once saved', async () => {
    const { actions } = await renderRegistration(
      'PurchaseDateScreen' as RegistrationInitialRoute,
      stateWith({ assets: [saw], registration: { registeredAssetsIds: ['a1'] } }),
    );
    await screen.findByTestId('purchaseDate');
    await pickPurchaseDate(2);
    await fireEvent.press(screen.getByTestId('confirm'));
    // The callback travels inside the action, so the test can decide when the save counts as done.
    const payload = lastPayload<{ assets: { id: string }[]; purchaseDate: string; onSuccess: () => void }>(
      actions,
      'serviceRegistration/savePurchaseDate',
    );
    expect(payload).toMatchObject({ assets: [{ id: 'a1' }], purchaseDate: format(subDays(new Date(), 2), 'yyyy-MM-dd') });
    // Dispatching alone must not move on; the add-ons appear only after the success callback runs.
    expect(screen.queryByTestId('AddonScreen')).toBeNull();
    await act(async () => payload.onSuccess());
    expect(await screen.findByTestId('AddonScreen')).toBeTruthy();
  });

  it('saves once for two taps on Continue that reach the same drawing', async () => {
    const { actions } = await renderRegistration(
      'PurchaseDateScreen' as RegistrationInitialRoute,
      stateWith({ assets: [saw], registration: { registeredAssetsIds: ['a1'] } }),
    );
    await screen.findByTestId('purchaseDate');
    await pickPurchaseDate(2);
    // Both taps land before the screen renders the busy state.
    const { onClick: press } = screen.getByTestId('confirm').props as { onClick: () => void };
    // Both calls use the handler captured from one render, and a single act leaves no render
    // between them. The disabled state cannot stop the second call, so the screen's own busy check
    // inside the press has to.
    await act(async () => {
      press();
      press();
    });
    expect(actions.filter(({ type }) => type === 'serviceRegistration/savePurchaseDate')).toHaveLength(1);
  });

  // The flag in the second column selects the route named in the third.
  it.each([
    ['on demand', true, 'TenuraOnDemandReviewScreen'],
    ['for a service code', false, 'TenuraOverviewScreen'],
  ])('adding a tool to a service %s returns to that service once the date is saved', async (_label, isOnDemandService, back) => {
    // Must be on before the callback starts the return timer, or advancing the clock would not
    // reach it.
    jest.useFakeTimers();
    // The service screen is registered but not yet in the stack, since the test starts on the
    // purchase date. This case checks the destination and the delay; the next one checks the
    // return to a screen that is already open.
    const Stack = createStackNavigator();
    const Back = () => <Text testID="backToService">{back}</Text>;
    const { actions } = await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name="PurchaseDateScreen"
          component={PurchaseDateScreen}
          initialParams={{ isInAddAssetToServiceFlow: true, isOnDemandService }}
        />
        <Stack.Screen name={back} component={Back} />
      </Stack.Navigator>,
      { withNavigation: true, state: stateWith({ assets: [saw], registration: { registeredAssetsIds: ['a1'] } }) },
    );
    await pickPurchaseDate(2);
    await fireEvent.press(screen.getByTestId('confirm'));
    const payload = lastPayload<{ onSuccess: () => void }>(actions, 'serviceRegistration/savePurchaseDate');
    await act(async () => payload.onSuccess());
    // Steps to 399 ms of the 400 ms pause, where nothing may have moved yet; the single
    // millisecond below completes it.
    await act(async () => jest.advanceTimersByTime(BACK_TO_SERVICE_DELAY_MS - 1));
    expect(screen.queryByTestId('backToService')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('backToService')).toBeTruthy();
    // The add-ons belong to the ordinary registration flow and must not follow when a tool is
    // added to a service.
    expect(screen.queryByTestId('AddonScreen')).toBeNull();
    jest.useRealTimers();
  });

  // Walks the whole detour: selection, review with a duration, purchase date, then back to the
  // review. The duration exists only in the review's route parameters, so it shows whether the
  // return reused that screen or made a new one.
  it('the on-demand review keeps the chosen duration after a tool was added through this screen', async () => {
    jest.useFakeTimers();
    const Stack = createStackNavigator();
    const Selection = () => {
      const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
      return (
        <Button
          title="review"
          onPress={() => navigation.navigate('TenuraOnDemandReviewScreen', { selectedTenura: 'VERDA_SERVICE_TOOL_3Y' })}
        />
      );
    };
    // Prints the duration from its parameters, or "none" when it is lost, and opens the purchase
    // date screen without passing the duration along.
    const Review = () => {
      const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
      const { params } = useRoute<RouteProp<ParamListBase>>();
      return (
        <>
          <Text testID="reviewDuration">{(params as { selectedTenura?: string } | undefined)?.selectedTenura ?? 'none'}</Text>
          <Button
            title="add a charger"
            onPress={() => navigation.navigate('PurchaseDateScreen', { isInAddAssetToServiceFlow: true, isOnDemandService: true })}
          />
        </>
      );
    };
    const { actions } = await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Selection" component={Selection} />
        <Stack.Screen name="TenuraOnDemandReviewScreen" component={Review} />
        <Stack.Screen name="PurchaseDateScreen" component={PurchaseDateScreen} />
      </Stack.Navigator>,
      { withNavigation: true, state: stateWith({ assets: [saw], registration: { registeredAssetsIds: ['a1'] } }) },
    );
    await fireEvent.press(screen.getByText('review'));
    await fireEvent.press(screen.getByText('add a charger'));
    await screen.findByTestId('purchaseDate');
    await pickPurchaseDate(2);
    await fireEvent.press(screen.getByTestId('confirm'));
    const payload = lastPayload<{ onSuccess: () => void }>(actions, 'serviceRegistration/savePurchaseDate');
    await act(async () => payload.onSuccess());
    await act(async () => jest.advanceTimersByTime(BACK_TO_SERVICE_DELAY_MS));
    // Hidden screens are included because a review left underneath in the stack would otherwise
    // escape the count. Two matches would mean a second review had been pushed on top of the
    // first.
    expect(screen.getAllByTestId('reviewDuration', { includeHiddenElements: true })).toHaveLength(1);
    // The return passes no duration of its own, so this value can only come from merging into the
    // parameters the review already had.
    expect(screen.getByTestId('reviewDuration')).toHaveTextContent('VERDA_SERVICE_TOOL_3Y');
    jest.useRealTimers();
  });
});
