/*
 * Drives the landing screen from the scanned entries through registration to the next screen,
 * inside a small stack whose other screens are stubs. openLanding fills the store and navigates
 * from the scanner stub, so going back has somewhere to land. Server answers are played by hand: a
 * test takes the payload of a dispatched action, calls its callbacks and, where a step has to end
 * as failed, dispatches the failure action itself. Feature toggles are changed only in the nested
 * block on kits.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics';
import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import {
  registerSingleAssetFailedAction,
  type RegisterSingleAssetPayload,
  uploadInvoiceAndSavePurchaseDateAction,
  uploadInvoiceAndSavePurchaseDateFailedAction,
} from '../../actions';
import { selectRegistrationFlow } from '../../selectors';
import { stateWith } from '../../testing/fixtures';
import { lastPayload } from '../../testing/renderRegistration';
import type { SalesPackagingCounts, ScannedAsset } from '../../types';
import { ScannerLandingScreen } from './ScannerLandingScreen';

// Replaces only trackTealiumEvent and keeps the rest of the module real. Jest hoists this call
// above the imports, so the screen receives the mocked function as well; that is also why the real
// module is fetched inside the factory.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackTealiumEvent: jest.fn() }));

const Stack = createStackNavigator();
/**
 * The stubs show one recognisable text each, so arriving at a screen can be checked without the
 * store state its real counterpart would need.
 */
const PurchaseDate = () => <Text>purchase date screen</Text>;
const KitAssets = () => <Text>kit screen</Text>;
/**
 * Start of the stack. Its button opens the landing screen on top, which leaves this screen beneath
 * as the target of scanning again.
 */
const Scanner = () => {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <>
      <Text>scanner screen</Text>
      <Button title="open landing" onPress={() => navigation.navigate('ScannerLandingScreen')} />
    </>
  );
};

/**
 * A complete entry: tests press continue on it without typing anything and expect a registration
 * to be sent.
 */
const DRILL: ScannedAsset = {
  enteredProductNumber: '7733010007',
  enteredProductName: 'Drill',
  enteredBrand: 'Orvane',
  selectedProductCategory: 'DRILL',
  enteredSerialNumber: '123456789',
  registrationSource: 'zentory.Typeplate',
};

/**
 * Entries are stored under their position, so [DRILL] becomes { 0: DRILL }. The same positions
 * appear in test IDs such as '0.serialNumber' and in failedAssetIdx. The registration option is
 * spread last and can therefore override the entries and the counts.
 */
const renderLanding = async (
  entries: ScannedAsset[],
  {
    counts,
    params = {},
    registration = {},
  }: { counts?: SalesPackagingCounts; params?: Record<string, unknown>; registration?: Record<string, unknown> } = {},
) =>
  renderWithProviders(
    <Stack.Navigator initialRouteName="Scanner">
      <Stack.Screen name="Scanner" component={Scanner} />
      <Stack.Screen name="ScannerLandingScreen" component={ScannerLandingScreen} initialParams={{ onExitFlow: jest.fn(), ...params }} />
      <Stack.Screen name="PurchaseDateScreen" component={PurchaseDate} />
      <Stack.Screen name="KitAssetsScreen" component={KitAssets} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      state: stateWith({
        registration: {
          scannedAssets: Object.fromEntries(entries.map((entry, idx) => [idx, entry])),
          salesPackagingCounts: counts,
          ...registration,
        },
        assetList: { assetListId: 'list-1' },
      }),
    },
  );

/**
 * Takes the same arguments as renderLanding, and goes through the scanner stub by a press instead
 * of starting on the landing screen.
 */
const openLanding = async (...args: Parameters<typeof renderLanding>) => {
  const rendered = await renderLanding(...args);
  await fireEvent.press(screen.getByText('open landing'));
  return rendered;
};

describe('ScannerLandingScreen', () => {
  it('in the add-to-service flow opens the purchase date only once the registration has succeeded', async () => {
    const { actions } = await openLanding([DRILL], { params: { isInAddAssetToServiceFlow: true } });
    await fireEvent.press(await screen.findByText(t('shared.labels.continue')));
    const payload = lastPayload<RegisterSingleAssetPayload>(actions, 'assetsRegistration/registerSingleAsset');
    expect(payload).toMatchObject({ asset: { serialNumber: '123456789' }, assetListId: 'list-1' });
    // At this point the registration is sent but unanswered. Without this check the test would
    // also pass if the press itself opened the next screen.
    expect(screen.queryByText('purchase date screen')).toBeNull();
    await act(async () => payload.onSuccess?.());
    expect(await screen.findByText('purchase date screen')).toBeTruthy();
  });

  it('a failed invoice step after the registration is tried again alone, or left out', async () => {
    // Puts an invoice into the purchase flow before the screen opens, with isLoading false so that
    // no step appears to be running yet.
    const samePurchaseFlow = { invoiceName: 'receipt.pdf', invoiceId: 'inv-1', isLoading: false, registeredAssetsIds: [] };
    const { actions, store } = await openLanding([DRILL], { registration: { samePurchaseFlow } });
    await fireEvent.press(await screen.findByText(t('shared.labels.continue')));
    const payload = lastPayload<RegisterSingleAssetPayload>(actions, 'assetsRegistration/registerSingleAsset');
    await act(async () => payload.onSuccess?.());
    // Filters the recorded actions anew on each call, so the same helper gives 1 after the
    // registration and 2 after the retry.
    const steps = () => actions.filter(uploadInvoiceAndSavePurchaseDateAction.match);
    expect(steps()).toHaveLength(1);
    // The chain ends a failed step without calling back.
    await act(async () => store.dispatch(uploadInvoiceAndSavePurchaseDateFailedAction({ flow: selectRegistrationFlow(store.getState()) })));
    await fireEvent.press(await screen.findByText(t('app.retry')));
    expect(steps()).toHaveLength(2);
    // The retry must repeat the upload alone. A second registration here would send an asset that
    // is already saved.
    expect(actions.filter((action) => action.type === 'assetsRegistration/registerSingleAsset')).toHaveLength(1);
    await act(async () => store.dispatch(uploadInvoiceAndSavePurchaseDateFailedAction({ flow: selectRegistrationFlow(store.getState()) })));
    await fireEvent.press(await screen.findByText(t('app.continueAnyway')));
    expect(await screen.findByText('purchase date screen')).toBeTruthy();
    // Continuing after the second failure moves on without a third upload.
    expect(steps()).toHaveLength(2);
  });

  it('one entry from a package expected to hold two is the multiple form, and the package window names the missing tool', async () => {
    // There is a single entry, yet an expected tool count of 2 is enough for the multiple form. In
    // the package window 1 < 2 gives the tool line, while 0 < 0 gives none for batteries.
    const counts = { expectedToolCount: 2, actualToolCount: 1, expectedBatteryCount: 0, actualBatteryCount: 0 };
    await openLanding([DRILL], { counts });
    expect(await screen.findByTestId('multiAssetFormRow.0')).toBeTruthy();
    expect(screen.queryByTestId('singleAssetForm')).toBeNull();
    expect(
      screen.getByText(
        `• ${t('scannedAssetsRegistrationScreen.partlyFailedRegistration.dialog.toolCount', { actualToolCount: 1, expectedToolCount: 2 })}`,
      ),
    ).toBeTruthy();
    expect(trackTealiumEvent).toHaveBeenCalledWith('assetregistration.Scan.Package.MultipleAssets.Error', { input: 'Baretool' });
  });

  it.each([
    ['a scanned tool', 'zentory.Typeplate', true],
    ['a tool found over Bluetooth', 'zentory.Bluetooth', false],
  ])('%s offers scanning again: %s', async (_case, registrationSource, offered) => {
    // Both cases use the same drill and differ only in the registration source, so the offer to
    // scan again can depend on nothing else.
    await openLanding([{ ...DRILL, registrationSource }]);
    expect(await screen.findByTestId('singleAssetForm')).toBeTruthy();
    // queryByText returns null for a missing text where getByText would throw, which lets one line
    // check both the shown and the hidden case.
    expect(!!screen.queryByText(t('scannedAssetsRegistrationScreen.scanAgain'))).toBe(offered);
  });

  it('scan again drops the failed entries and returns to the scanner', async () => {
    const { actionTypes } = await openLanding([DRILL]);
    await fireEvent.press(await screen.findByText(t('scannedAssetsRegistrationScreen.scanAgain')));
    // Going back alone is not enough: entries left in the store would still be there for the next
    // scan.
    expect(actionTypes()).toContain('assetsRegistration/removeFailedAssets');
    expect(await screen.findByText('scanner screen')).toBeTruthy();
  });

  describe('with the package check of kits', () => {
    // The toggles are set outside the store that each render builds, so a fresh render does not
    // reset them.
    beforeEach(() => {
      setDevEnabledFeatures(['kitRegistration', 'antiFakeDDCheck']);
      toggleFeatures('');
    });
    // Empties the list again, or the kit checks would stay switched on for the tests that follow
    // this block.
    afterEach(() => {
      setDevEnabledFeatures([]);
      toggleFeatures('');
    });

    // Opens the landing screen, sends one registration and returns its payload still unanswered,
    // so that each test can choose the answer.
    const registerOnce = async () => {
      const rendered = await openLanding([DRILL]);
      await fireEvent.press(await screen.findByText(t('shared.labels.continue')));
      const payload = lastPayload<RegisterSingleAssetPayload>(rendered.actions, 'assetsRegistration/registerSingleAsset');
      // The chain reports the refusal as a failed registration, which ends the loading.
      const answer = async (callback: () => void) =>
        act(async () => {
          // The callback runs before the failure action, so the screen has the reason for the
          // refusal by the time the loading ends. The action carries the flow of the payload,
          // which ties the answer to the registration that was sent. Both happen within one act,
          // so the test sees only the final result.
          callback();
          rendered.store.dispatch(registerSingleAssetFailedAction({ flow: payload.flow }));
        });
      return { ...rendered, payload, answer };
    };
    // Takes the function rather than its result, so every call counts the actions recorded up to
    // that moment.
    const registrations = (actionTypes: () => string[]) =>
      actionTypes().filter((type) => type === 'assetsRegistration/registerSingleAsset').length;

    it('a registered tool whose kit holds unregistered tools moves on to the kit without registering', async () => {
      const { payload, actionTypes, answer } = await registerOnce();
      // True reports that the kit still holds unregistered tools, which opens the way to the kit
      // screen. The next test answers false and gets the already registered message instead.
      await answer(() => payload.onCurrentRegistered?.(true));
      expect(await screen.findByText(t('kitAssets.hasUnregisteredAssets'))).toBeTruthy();
      await fireEvent.press(screen.getByText(t('shared.labels.continue')));
      expect(await screen.findByText('kit screen')).toBeTruthy();
      // Still one after the second press on continue: that press navigated and did not register
      // the tool again.
      expect(registrations(actionTypes)).toBe(1);
    });

    it('a tool registered already blocks continue until its serial number changes', async () => {
      const { payload, actionTypes, answer } = await registerOnce();
      await answer(() => payload.onCurrentRegistered?.(false));
      expect(await screen.findByText(t('scannedAssetsRegistrationScreen.alreadyRegistered'))).toBeTruthy();
      await fireEvent.press(screen.getByText(t('shared.labels.continue')));
      // The press above sent nothing, so the count stays at the one registration from
      // registerOnce.
      expect(registrations(actionTypes)).toBe(1);

      // Only the last digit changes, from 9 to 0. That is enough to clear the mark, and the next
      // press sends the second registration.
      await fireEvent.changeText(screen.getByTestId('0.serialNumber'), '123456780');
      expect(screen.queryByText(t('scannedAssetsRegistrationScreen.alreadyRegistered'))).toBeNull();
      await fireEvent.press(screen.getByText(t('shared.labels.continue')));
      expect(registrations(actionTypes)).toBe(2);
    });

    it('a refusal as existing marks the serial number and tells of the failure', async () => {
      const { payload, actions, answer } = await registerOnce();
      // Builds a real Error with a response attached, so that the failure handler finds the 409
      // status and the failure reason where an HTTP client's error would carry them.
      const refusal = Object.assign(new Error('exists'), { response: { status: 409, data: { failureReason: 'DEVICE_ALREADY_EXISTS' } } });
      await answer(() => payload.onFailure?.(refusal));
      expect(await screen.findByText(t('scannedAssetsRegistrationScreen.alreadyRegistered'))).toBeTruthy();
      // The refusal has to show up twice: as the mark on the serial number checked above and as a
      // general error toast.
      expect(lastPayload(actions, 'app/addNewToastNotificationAction')).toMatchObject({
        messageType: 'error',
        message: t('shared.messages.requestFailed'),
      });
    });
  });

  it.each([
    ['a drill', { enteredProductNumber: '7733010007' }, true],
    [
      'a charger that is confirmed at the tool',
      { enteredProductNumber: '0039413092', selectedProductCategory: 'CHARGER', enteredAdditionalProductInformation: '123A' },
      false,
    ],
  ])('a tool found over Bluetooth keeps its fields locked unless it is %s: locked %s', async (_case, entry, locked) => {
    // The case's entry replaces fields of the drill, but the source is spread last, so both cases
    // stay Bluetooth finds whatever the entry holds.
    await openLanding([{ ...DRILL, ...entry, registrationSource: 'zentory.Bluetooth' }]);
    const field = await screen.findByTestId('0.serialNumber');
    if (locked) expect(field).toBeDisabled();
    else expect(field).not.toBeDisabled();
  });

  it.each([
    ['one of three saved', ['saved-1'], true],
    ['none saved yet', [], false],
  ])(
    'a multiple registration that failed part way, %s, reports it and offers continue: %s',
    async (_case, registeredAssetsIds, offered) => {
      // Three entries with different serial numbers. The failure sits at index 1, the second of
      // them, so the first case matches a run that saved one tool and stopped at the next.
      const entries = [DRILL, { ...DRILL, enteredSerialNumber: '223456789' }, { ...DRILL, enteredSerialNumber: '323456789' }];
      const { actionTypes } = await openLanding(entries, { registration: { failedAssetIdx: 1, registeredAssetsIds } });
      // The expected text comes from the same translation key, with the saved ids counted against
      // the three entries: 1 of 3 in the first case and 0 of 3 in the second.
      const report = t('scannedAssetsRegistrationScreen.failedRegistration.dialog.text', {
        registeredAssetsNumber: registeredAssetsIds.length,
        scannedAssetsNumber: 3,
        count: 3,
      });
      expect(await screen.findByText(report)).toBeTruthy();
      expect(!!screen.queryByText(t('app.continueAnyway'))).toBe(offered);
      // With nothing saved there is nothing to continue with, so only the retry is left, and it
      // has to send the multiple registration again. The return skips the checks for the other
      // case.
      if (!offered) {
        await fireEvent.press(screen.getByText(t('app.retry')));
        expect(actionTypes()).toContain('assetsRegistration/registerMultipleAssets');
        return;
      }
      await fireEvent.press(screen.getByText(t('app.continueAnyway')));
      // Continuing drops the entries that failed and then goes on to the purchase date with the
      // one tool that was saved.
      expect(actionTypes()).toContain('assetsRegistration/removeFailedAssets');
      expect(await screen.findByText('purchase date screen')).toBeTruthy();
    },
  );
});
