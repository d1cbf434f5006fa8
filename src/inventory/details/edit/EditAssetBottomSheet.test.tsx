/*
 * Tests the edit sheet from within the whole details screen: open it, change fields, press Save,
 * then look at the action that reached the store. The tests answer that action by hand, calling
 * the onSuccess or onFailure callback in its payload, and check what the sheet does next. Most
 * steps depend on openSheet having run first, since it renders the screen and returns the store
 * that lastUpdate and answerFailure read. Tests that pick a category use fake timers, because the
 * pick takes effect after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { ApiError, ApiErrorCode } from '@/core/api/errors';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { PICK_DELAY_MS } from '@/inventory/registration/screens/asset/manual/components/ProductCategoryField';
import {
  leavePurchaseDate,
  pickPurchaseDate,
  pressPurchaseDate,
  touchPurchaseDate,
} from '@/inventory/registration/testing/purchaseDatePicker';
import { anAsset } from '@/inventory/testing/fixtures';
import { productCategoryToString } from '@/tools/catalogue/productCategories';

import { type AccountFields, detailsStore, ORVANE_DRILL, renderDetails } from '../testing/renderDetails';

// Jest hoists this call above the imports, so the factory has to load the simulated module with
// require instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

type Store = Awaited<ReturnType<typeof renderDetails>>['testStore'];

/**
 * Renders the screen of an asset that is already in the store and opens the sheet by pressing the
 * tile, as a user would. Unless told otherwise the user is a private one in GB.
 */
const openSheet = async (asset: Asset = ORVANE_DRILL, account: AccountFields = { type: 'PRIVATE', countryCode: 'GB' }) => {
  const { testStore } = await renderDetails(asset.id, detailsStore([asset], account));
  // The accessible name of the tile goes on after its title, so the pattern is anchored at the
  // start and takes in the full stop that follows.
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('editAssetDetailsScreen.title')}\\.`) }));
  // Drops the actions of rendering and opening, so that later checks see just what the test itself
  // causes.
  testStore.clearActions();
  return testStore;
};

const save = () => screen.getByTestId('editAssetSave');

/**
 * Takes the newest update action, and throws if none was dispatched, so a Save that sent nothing
 * fails the test here.
 */
const lastUpdate = (store: Store) =>
  (
    store.actions.filter((action) => action.type === 'inventory/updateAssetDetails').pop() as unknown as {
      payload: { editedAssetDetails: Record<string, unknown>; onSuccess?: () => void; onFailure: (error: unknown) => void };
    }
  ).payload;

/**
 * Builds an HTTP error with the reason and details under data, where the sheet's error handling is
 * expected to find them.
 */
const failure = (status: number, failureReason: string, details?: Record<string, unknown>) =>
  new ApiError('failed', ApiErrorCode.HTTP_STATUS, { status, data: { failureReason, details } });

// What the update chain does with the answer: the flag drops, then the caller hears of it.
const answerFailure = async (store: Store, error: unknown) => {
  // The failed action has to come before the callback, so that the sheet is no longer in its
  // updating state when it handles the error.
  await act(() => {
    store.store.dispatch({ type: 'inventory/updateAssetDetailsFailed' });
  });
  await act(() => lastUpdate(store).onFailure(error));
};

/**
 * The inventory number stands for the whole sheet, as the field is there for the assets used with
 * this helper.
 */
const isSheetOpen = () => screen.queryByTestId('inventoryNumber') !== null;

const toastTypes = (store: Store) => store.actionTypes().filter((type) => type === 'app/addNewToastNotificationAction');

describe('EditAssetBottomSheet', () => {
  // INV-7 is the stored number of the fixture. Typing it again turns Save off, so the sheet
  // compares with the initial values and does not just remember that something was touched.
  it('Save waits for a change, and is off again once the value is back', async () => {
    await openSheet();
    expect(save()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('inventoryNumber'), 'INV-8');
    expect(save()).toBeEnabled();
    await fireEvent.changeText(screen.getByTestId('inventoryNumber'), 'INV-7');
    expect(save()).toBeDisabled();
  });

  // The cast is needed because the type demands a version. The asset has none, and the payload is
  // expected to carry 1.
  it('sends every value with the kept brand and version 1 for an asset without one', async () => {
    const asset = { ...ORVANE_DRILL, version: undefined as unknown as number, purchaseDate: '2024-03-01' };
    const store = await openSheet(asset);
    await fireEvent.changeText(screen.getByTestId('inventoryNumber'), 'INV-8');
    await act(async () => fireEvent.press(save()));
    // The whole payload is compared, so unchanged fields have to be sent too, and an extra field
    // with a value would fail the test.
    expect(lastUpdate(store).editedAssetDetails).toEqual({
      productName: 'Hammer drill',
      productCategory: 'DRILL',
      inventoryNumber: 'INV-8',
      serialNumber: '123456789',
      purchaseDate: '2024-03-01',
      brand: 'Orvane',
      version: 1,
    });
    // The sheet waits for the success callback before it closes; pressing Save alone does not
    // close it.
    await act(() => lastUpdate(store).onSuccess?.());
    expect(isSheetOpen()).toBe(false);
  });

  describe('the product name', () => {
    // A brand other than Orvane is used for the tests that type into the name field.
    const otherBrandDrill = anAsset('asset-1', {
      brand: 'Other',
      productCategory: 'DRILL',
      productName: 'Combi drill',
      inventoryNumber: '1',
    });

    // None of these characters shows anything on screen, and not all of them count as white space,
    // so a plain trim would let some pass as a name.
    it.each([
      ['a zero-width space', '\u200b'],
      ['a Hangul filler', '\u3164'],
      ['braille blanks', '\u2800\u2800'],
      ['NUL and C1 controls', '\u0000\u0090'],
    ])('made only of %s is no name, and nothing is sent', async (_label, typed) => {
      const store = await openSheet(otherBrandDrill);
      await fireEvent.changeText(screen.getByTestId('productName'), typed);
      expect(await screen.findByText(t('shared.messages.emptyField'))).toBeTruthy();
      // Save is pressed in spite of the error, to prove that no update goes out and not just that
      // a message appears.
      await act(async () => fireEvent.press(save()));
      expect(store.actionTypes()).not.toContain('inventory/updateAssetDetails');
    });

    // The typed text loses its outer spaces, the zero-width space after Combi and the direction
    // override after drill, while the inner spaces stay. The result is Combi drill 2.
    it('is sent as it shows', async () => {
      const store = await openSheet(otherBrandDrill);
      await fireEvent.changeText(screen.getByTestId('productName'), ' Combi\u200b drill\u202e 2 ');
      await act(async () => fireEvent.press(save()));
      expect(lastUpdate(store).editedAssetDetails).toMatchObject({ productName: 'Combi drill 2' });
    });
  });

  describe('the purchase date', () => {
    const dateField = () => screen.getByTestId('purchaseDate');

    // Field and payload use different forms: 2023-01-09 shows as 09/01/2023. Picking three days
    // back gives 06/01/2023 on screen and 2023-01-06 in the payload.
    it('saves a day picked from the stored one, in the stored form', async () => {
      const store = await openSheet({ ...ORVANE_DRILL, purchaseDate: '2023-01-09' });
      expect(dateField()).toHaveDisplayValue('09/01/2023');
      await pickPurchaseDate(3);
      expect(dateField()).toHaveDisplayValue('06/01/2023');
      await act(async () => fireEvent.press(save()));
      expect(lastUpdate(store).editedAssetDetails).toMatchObject({ purchaseDate: '2023-01-06' });
    });

    // Opening the picker must not fill in a day by itself. Otherwise a user who merely tabs
    // through the form would change the asset, so the field stays empty and Save off before and
    // after dismissing.
    it.each([
      ['a Tab onto the field', touchPurchaseDate],
      ['a press on the field', pressPurchaseDate],
    ])('opens the picker on %s and, dismissed, leaves an asset without a date as it was', async (_case, reach) => {
      const store = await openSheet();
      await reach();
      expect(screen.getByTestId('purchaseDatePicker')).toBeTruthy();
      expect(dateField()).toHaveDisplayValue('');
      expect(save()).toBeDisabled();
      await fireEvent.press(screen.getByTestId('purchaseDatePicker.dismiss'));
      await leavePurchaseDate();
      expect(dateField()).toHaveDisplayValue('');
      expect(save()).toBeDisabled();
      // Another change saves, without a date.
      await fireEvent.changeText(screen.getByTestId('inventoryNumber'), 'INV-8');
      await act(async () => fireEvent.press(save()));
      // The key has to be absent altogether, not sent as null or an empty string.
      expect(lastUpdate(store).editedAssetDetails).not.toHaveProperty('purchaseDate');
    });

    // With no stored date the picker starts at today, so confirming without moving selects today,
    // and the step to the next day is already disabled.
    it('offers no day after today, and saves today for an asset without a date', async () => {
      const store = await openSheet();
      await touchPurchaseDate();
      expect(screen.getByTestId('purchaseDatePicker.nextDay')).toBeDisabled();
      await fireEvent.press(screen.getByTestId('purchaseDatePicker.confirm'));
      expect(dateField()).toHaveDisplayValue(format(new Date(), 'dd/MM/yyyy'));
      await act(async () => fireEvent.press(save()));
      expect(lastUpdate(store).editedAssetDetails).toMatchObject({ purchaseDate: format(new Date(), 'yyyy-MM-dd') });
    });

    // The date is changed first, from the 9th to the 8th, so the test covers a field that the user
    // has edited and not just a stored value.
    it('shows no date once a category pick has emptied it', async () => {
      jest.useFakeTimers();
      try {
        await openSheet({ ...ORVANE_DRILL, purchaseDate: '2023-01-09' });
        await pickPurchaseDate(1);
        expect(dateField()).toHaveDisplayValue('08/01/2023');
        const input = screen.getByTestId('productCategory');
        await fireEvent(input, 'focus');
        await fireEvent.changeText(input, productCategoryToString('GRINDER')?.slice(0, 4) ?? '');
        await fireEvent.press(screen.getByLabelText(productCategoryToString('GRINDER') ?? ''));
        // The pick is applied after PICK_DELAY_MS; without moving the clock the old date would
        // still be in the field.
        await act(async () => jest.advanceTimersByTime(PICK_DELAY_MS));
        expect(dateField()).toHaveDisplayValue('');
      } finally {
        // Runs in finally so that a failed expectation does not leave the fake clock on for the
        // tests that follow.
        jest.useRealTimers();
      }
    });
  });

  // Both conditions are needed for the date: a charger of another brand and a drill of the maker
  // each keep the serial number. In these cases exactly one of the two fields is shown.
  it.each([
    ['Orvane', 'CHARGER', true, false],
    ['Orvane', 'DRILL', false, true],
    ['Other', 'CHARGER', false, true],
  ])('a %s %s shows the manufacturing date: %s, the serial number: %s', async (brand, productCategory, date, serial) => {
    await openSheet(anAsset('asset-1', { brand, productCategory, productName: 'P', inventoryNumber: '1' }));
    expect(screen.queryByTestId('manufacturingDate') !== null).toBe(date);
    expect(screen.queryByTestId('serialNumber') !== null).toBe(serial);
  });

  // The full label is typed and no suggestion is pressed, so the fields have to follow the text
  // itself. No fake timers are needed, as the swap does not wait for the pick delay.
  it('typing the charger label on a maker asset swaps the serial number for the manufacturing date', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('productCategory'), productCategoryToString('CHARGER') ?? '');
    expect(screen.getByTestId('manufacturingDate')).toBeTruthy();
    expect(screen.queryByTestId('serialNumber')).toBeNull();
  });

  // Typing the first four characters brings up the suggestion, which is then pressed by its label.
  // This path differs from typing a whole label, because a pick also empties other fields.
  it('picking a category empties the inventory number and serial number, keeps the brand, and leaves Save off', async () => {
    jest.useFakeTimers();
    try {
      const store = await openSheet();
      const input = screen.getByTestId('productCategory');
      await fireEvent(input, 'focus');
      await fireEvent.changeText(input, productCategoryToString('GRINDER')?.slice(0, 4) ?? '');
      await fireEvent.press(screen.getByLabelText(productCategoryToString('GRINDER') ?? ''));
      await act(async () => jest.advanceTimersByTime(PICK_DELAY_MS));
      expect(screen.getByTestId('inventoryNumber')).toHaveDisplayValue('');
      expect(screen.getByTestId('serialNumber')).toHaveDisplayValue('');
      // The category has changed, yet Save stays off while the emptied fields are blank. It can be
      // pressed once both numbers are filled in.
      expect(save()).toBeDisabled();
      await fireEvent.changeText(screen.getByTestId('inventoryNumber'), 'INV-9');
      await fireEvent.changeText(screen.getByTestId('serialNumber'), '111222333');
      await act(async () => fireEvent.press(save()));
      // The brand is not among the fields refilled above, so finding it in the payload shows that
      // the pick left it alone.
      expect(lastUpdate(store).editedAssetDetails).toMatchObject({ brand: 'Orvane', productCategory: 'GRINDER' });
    } finally {
      jest.useRealTimers();
    }
  });

  // Of these inputs just the one with two characters is refused. One, three and four characters
  // pass, lower case included, and an empty prefix is allowed because the field is optional.
  it.each([
    ['AB', true],
    ['A', false],
    ['ABC', false],
    ['abcd', false],
    ['', false],
  ])('a battery prefix %j is refused: %s', async (typed, refused) => {
    await openSheet(anAsset('asset-1', { brand: 'Other', productCategory: 'BATTERY', productName: 'P', inventoryNumber: '1' }));
    await fireEvent.changeText(screen.getByTestId('additionalProductInformation'), typed);
    const message = t('shared.manualAssetRegistration.additionalProductInformation.isInvalid');
    expect(screen.queryByText(message) !== null).toBe(refused);
  });

  // The user is the default one in GB. Serial number and purchase date disappear together and the
  // notice takes their place; the US case has its own test below.
  it('a registered guarantee hides its data and shows the notice, except in the US', async () => {
    const asset = { ...ORVANE_DRILL, guarantee: { registrations: [{ type: 'THREE_YEAR' }], eligibilities: [] } } as Asset;
    await openSheet(asset);
    expect(screen.queryByTestId('serialNumber')).toBeNull();
    expect(screen.queryByTestId('purchaseDate')).toBeNull();
    expect(screen.getByText(t('editAssetDetailsScreen.guaranteeNotification.title'))).toBeTruthy();
  });

  it('a US user with a registered guarantee gets no notice', async () => {
    const asset = { ...ORVANE_DRILL, guarantee: { registrations: [{ type: 'THREE_YEAR' }], eligibilities: [] } } as Asset;
    // The asset is the same as in the test above, so the country alone decides about the notice.
    await openSheet(asset, { type: 'PRIVATE', countryCode: 'US' });
    expect(screen.queryByText(t('editAssetDetailsScreen.guaranteeNotification.title'))).toBeNull();
  });

  // The first error carries the next free number, 12, which has to appear in the message. The
  // second has a reason the app does not know, but its details name a field on screen, so the
  // general message can still go under that field.
  it.each([
    [
      'the next free inventory number',
      failure(400, 'INVENTORY_NUMBER_ALREADY_EXISTS', { availableInventoryNumber: '12' }),
      t('inventoryDataScreen.nextAvailableInventoryNumber', { number: '12' }),
    ],
    [
      'an unknown reason naming a shown field',
      failure(400, 'ODD', { field: 'inventoryNumber' }),
      t('shared.tenura.validation.unknown.message'),
    ],
  ])('a failure with %s puts the message under the field, keeps the sheet and shows no toast', async (_name, error, message) => {
    const store = await openSheet();
    // A change is needed before Save can be pressed; the value itself plays no part in the
    // failure.
    await fireEvent.changeText(screen.getByTestId('inventoryNumber'), 'INV-8');
    await act(async () => fireEvent.press(save()));
    await answerFailure(store, error);
    expect(screen.getByText(message)).toBeTruthy();
    // A message under the field replaces the toast, so the user is not told twice.
    expect(toastTypes(store)).toEqual([]);
    expect(isSheetOpen()).toBe(true);
  });

  // The flag states whether a conflict is expected and drives both checks: with 409 the asset is
  // fetched again and the sheet closes, with 500 neither happens.
  it.each([
    ['a version conflict', failure(409, 'VERSION_CONFLICT'), true],
    ['any other failure', failure(500, 'SERVER_ERROR'), false],
  ])('%s shows the toast; only a conflict reloads and closes the sheet', async (_name, error, conflict) => {
    const store = await openSheet();
    await fireEvent.changeText(screen.getByTestId('inventoryNumber'), 'INV-8');
    await act(async () => fireEvent.press(save()));
    await answerFailure(store, error);
    expect(toastTypes(store)).toHaveLength(1);
    expect(store.actionTypes().includes('assetList/fetchAssetDetails')).toBe(conflict);
    expect(isSheetOpen()).toBe(!conflict);
    // After an ordinary failure the typed number has to survive, so the user can try again without
    // entering it anew.
    if (!conflict) expect(screen.getByTestId('inventoryNumber')).toHaveDisplayValue('INV-8');
  });
});
