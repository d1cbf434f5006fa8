/*
 * Checks how a 36-month code is typed, judged and registered for a drill, first in the details
 * sheet and then in the registration add-on sheet. Each test puts the drill into the simulated
 * inventory, starts a chain with the service registration epic on a Spanish user's state, and
 * works the rendered sheet through presses and text changes. Tests that depend on a finished
 * registration wait on the chain for its success or failure action before they look at the screen.
 * The inventory is shared by the tests and reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Asset } from '@/core/domain';
import { dateToString, t } from '@/core/i18n';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import type { RootState } from '@/core/store/types';
import { PLENARA_OVERVIEW_SCREEN } from '@/inventory';
import type { AlertButton } from '@/platform';
import { simulatedAlerts } from '@/platform/simulation';
import type { BottomSheetHandle } from '@/shared/components';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { registerPlenaraFailedAction, registerPlenaraSucceededAction } from '@/warranty/serviceRegistration/actions';
import { serviceRegistrationEpic } from '@/warranty/serviceRegistration/epics';
import { TenuraRegistrationBottomSheet } from '@/warranty/tenuraRegistration/TenuraRegistrationNavigator';
import { startChain } from '@/warranty/testing/chainHarness';
import { renderServicesCard } from '@/warranty/testing/renderServicesCard';
import { withFlow } from '@/warranty/testing/serviceFixtures';

// Jest hoists this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Labels come from the same catalogue as the screen's, so a reworded text does not break the
 * queries.
 */
const PLENARA = t('shared.guaranteeInfo.guaranteeTypes.THIRTY_SIX_MONTH_PLENARA');
const CONTINUE = t('shared.labels.continue');

/** A drill of 36-month category "A", bought today, with its guarantee; the simulated back end knows it. */
const drill = (productTags: string[] = []): Asset => {
  // The purchase date is computed on each call, so the drill counts as bought today whenever the
  // tests run. Category "A" is what the category B code is later compared with.
  const asset = {
    id: 'plenara-drill',
    version: 1,
    assetListId: 'list-1',
    creationTime: '2026-01-01T00:00:00Z',
    brand: 'ORVANE',
    productName: 'KV18 Percussion Drill',
    productNumber: '7733010001',
    productCategory: 'DRILL',
    productTags,
    purchaseDate: dateToString(new Date()),
    status: 'AVAILABLE',
    hasInvoice: false,
    guarantee: { registrations: [{ type: 'THREE_YEAR', expirationDate: '2099-01-01' }], eligibilities: [], plenaraCategory: 'A' },
  } as Asset;
  // Stored under the id that the rendered asset carries, so a registration sent from the sheet
  // finds it.
  simulatedInventory.assets.set(asset.id, asset);
  return asset;
};

/**
 * Replaces only the profile's data and leaves the rest of the state alone; the cast allows an
 * account with just these two fields.
 */
const inSpain = (state: RootState): RootState => ({
  ...state,
  userProfile: { ...state.userProfile, data: { account: { countryCode: 'ES', type: 'PRIVATE' } } } as never,
});

// Without the reset, a drill registered in one test would still be in the inventory for the next;
// without the restore, the alert spy would go on swallowing dialogs.
afterEach(() => {
  resetSimulatedInventory();
  jest.restoreAllMocks();
});

/**
 * The default drill is built per call, so it enters the inventory after the last test's reset. The
 * chain is returned for tests that wait for an answer; those that only look at the form ignore it.
 */
const openDetailsSheet = async (asset = drill()) => {
  const chain = startChain(serviceRegistrationEpic, (state) => inSpain(withFlow([asset])(state)));
  await renderServicesCard(asset, { userCountry: 'ES' }, chain);
  await fireEvent.press(screen.getByRole('button', { name: PLENARA }));
  return chain;
};

/**
 * Queried afresh at each use, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('plenaraCodeField');
const continueButton = () => screen.getByRole('button', { name: CONTINUE });

describe('typing a 36-month code', () => {
  it.each([
    ['small letters are stored in capitals', 'abc12', 'ABC12', false],
    ['a tenth character cannot be entered', 'abc123xyz7', 'ABC123XYZ', true],
    ['a pasted complete code enables continue at once', 'ABC123XYZ', 'ABC123XYZ', true],
  ])('%s', async (_name, typed, shown, canContinue) => {
    await openDetailsSheet();
    await fireEvent.changeText(field(), typed);
    // 'abc123xyz7' is put in capitals and cut to nine characters, giving 'ABC123XYZ', which is
    // complete and enables continue. 'ABC12' has only five and leaves it disabled.
    expect(field().props.value).toBe(shown);
    if (canContinue) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('a code of the wrong form shows the pattern message when the field is left, an emptied field the required one', async () => {
    await openDetailsSheet();
    await fireEvent.changeText(field(), 'ab-1');
    // The pattern message is looked for only after leaving the field; the required message then
    // follows from the next change, without a second blur.
    await fireEvent(field(), 'blur');
    expect(await screen.findByText(t('plenaraCodeValidationScreen.PLENARA_CODE_INVALID'))).toBeTruthy();
    await fireEvent.changeText(field(), '');
    expect(await screen.findByText(t('shared.messages.emptyField'))).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });
});

describe('the details sheet with the simulated back end', () => {
  // All three codes have nine characters and pass the field's own rule, so continue can be pressed
  // and the reason shown has to come from the back end.
  it.each([
    ['a code already used up', 'USE000USE', t('plenaraCodeValidationScreen.PLENARA_CODE_ALREADY_IN_USE')],
    ['a code the back end does not know', 'ZZZ999ZZZ', t('plenaraCodeValidationScreen.PLENARA_CODE_UNEXISTENT')],
    [
      'a code of category B for a category A tool',
      'BBB222BBB',
      t('plenaraCodeValidationScreen.PLENARA_CODE_INCOMPATIBLE_CATEGORY', { assetCategory: 'A', codeCategory: 'B' }),
    ],
  ])('%s keeps the sheet open with its reason while the code stands', async (_name, code, reason) => {
    await openDetailsSheet();
    await fireEvent.changeText(field(), code);
    await fireEvent.press(continueButton());
    expect(await screen.findByText(reason)).toBeTruthy();
    // Removing one character replaces the back end's verdict with the field's own rule.
    await fireEvent.changeText(field(), code.slice(0, 8));
    expect(screen.queryByText(reason)).toBeNull();
    expect(await screen.findByText(t('plenaraCodeValidationScreen.PLENARA_CODE_INVALID'))).toBeTruthy();
  });

  it('a code for any category registers the tool and closes the sheet, even when the code keeps room', async () => {
    // The cordless tag leads to an overview in the add-on sheet; here it shows that the details
    // sheet closes regardless.
    const chain = await openDetailsSheet(drill(['CORDLESS']));
    await fireEvent.changeText(field(), 'abc123xyz');
    await fireEvent.press(continueButton());
    // Waiting inside act lets the updates caused by the answer render before the sheet is checked.
    await act(() => chain.until(answerMatcher(registerPlenaraSucceededAction).type));
    expect(screen.queryByTestId('plenaraCodeField')).toBeNull();
    // Looks at the back end's own record, since a closed sheet alone would not prove that the
    // guarantee was stored.
    expect(simulatedInventory.assets.get('plenara-drill')?.guarantee?.registrations?.map(({ type }) => type)).toContain(
      'THIRTY_SIX_MONTH_PLENARA',
    );
  });

  it('a failed registration asks once; try again sends the code again, cancel leaves the form as it was', async () => {
    const asset = drill();
    // The card still renders from the store's copy, but the back end no longer knows the tool, so
    // the registration fails.
    simulatedInventory.assets.delete(asset.id);
    const buttons: AlertButton[][] = [];
    // Keeps each dialog's buttons instead of showing it, so the test can press one by calling its
    // onPress.
    const alert = jest.spyOn(simulatedAlerts, 'alert').mockImplementation((_title, _message, given) => {
      buttons.push(given ?? []);
    });
    const chain = await openDetailsSheet(asset);
    await fireEvent.changeText(field(), 'ABC123XYZ');
    await fireEvent.press(continueButton());
    await act(() => chain.until(answerMatcher(registerPlenaraFailedAction).type));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      t('assetPurchaseDateScreen.plenaraRegistrationErrorDialog.title'),
      t('assetPurchaseDateScreen.plenaraRegistrationErrorDialog.text'),
      expect.any(Array),
    );

    // Cancel comes first, to show that the typed code survives; the same recorded dialog then
    // serves for the retry.
    await act(async () => buttons[0]?.find(({ text }) => text === t('shared.labels.cancel'))?.onPress?.());
    expect(field().props.value).toBe('ABC123XYZ');

    // With the tool back in the inventory the retry can succeed, and since nothing is typed again
    // it has to send the code already entered.
    simulatedInventory.assets.set(asset.id, asset);
    await act(async () => buttons[0]?.find(({ text }) => text === t('shared.labels.tryAgain'))?.onPress?.());
    await act(() => chain.until(answerMatcher(registerPlenaraSucceededAction).type));
    expect(screen.queryByTestId('plenaraCodeField')).toBeNull();
  });
});

describe('the registration add-on sheet', () => {
  // Opens the sheet directly on the code screen and carries one registration through to its
  // success. The close callback is returned so that each test can judge whether the sheet stayed
  // open.
  const openFlow = async (asset: Asset) => {
    const chain = startChain(serviceRegistrationEpic, (state) => inSpain(withFlow([asset], [asset.id])(state)));
    const ref = createRef<BottomSheetHandle>();
    const onBottomSheetClose = jest.fn();
    await renderWithProviders(
      <TenuraRegistrationBottomSheet
        bottomSheetRef={ref}
        initialRoute="PlenaraCodeValidationScreen"
        onBottomSheetClose={onBottomSheetClose}
      />,
      { testStore: chain },
    );
    // The ref is filled only by rendering, so the sheet can be opened no earlier than this.
    await act(async () => ref.current?.openBottomSheet());
    await fireEvent.changeText(field(), 'ABC123XYZ');
    await fireEvent.press(continueButton());
    await act(() => chain.until(answerMatcher(registerPlenaraSucceededAction).type));
    return onBottomSheetClose;
  };

  it('a cordless tool leads to the overview, whose add button opens the type-plate scanner', async () => {
    const onBottomSheetClose = await openFlow(drill(['CORDLESS']));
    // The registration has already succeeded here, so an uncalled callback means the cordless tag
    // kept the sheet open.
    expect(onBottomSheetClose).not.toHaveBeenCalled();
    expect(await screen.findByTestId(PLENARA_OVERVIEW_SCREEN)).toBeTruthy();
    // The brand is stored in capitals but shown in mixed case before the product name.
    expect(screen.getByText('Orvane KV18 Percussion Drill')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.registration.kit.assetRegistration.title') }));
    expect(await screen.findByText(t('addAssetSheet.typeplate.header'))).toBeTruthy();
  });

  it('a tool without the cordless tag closes the sheet after the registration', async () => {
    // No further press is needed: the success alone closes the sheet when the tag list is empty.
    const onBottomSheetClose = await openFlow(drill());
    expect(onBottomSheetClose).toHaveBeenCalled();
  });

  it('finish on the overview closes the sheet', async () => {
    const onBottomSheetClose = await openFlow(drill(['CORDLESS']));
    // A cordless tool's sheet is still open after the registration, so the close comes from this
    // press.
    await fireEvent.press(await screen.findByRole('button', { name: t('shared.finish') }));
    expect(onBottomSheetClose).toHaveBeenCalled();
  });
});
