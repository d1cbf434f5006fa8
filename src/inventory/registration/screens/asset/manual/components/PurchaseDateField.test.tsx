/*
 * Tests the purchase date field inside a form harness: how it opens and closes its picker, what it
 * shows, and what the form submits. The clock is frozen at one morning, so that "today" and the
 * latest allowed day are known. Most tests render through renderField, reach the field by focus or
 * press, act on the picker, and then compare the displayed day/month/year text with the submitted
 * year-month-day string. Platform-dependent behaviour is covered by replacing Platform.OS for the
 * length of a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';
import { Platform } from 'react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FormHarness, SUBMIT } from '../../../../testing/FormHarness';
import { leavePurchaseDate, pickPurchaseDate, pressPurchaseDate, touchPurchaseDate } from '../../../../testing/purchaseDatePicker';
import { PICK_DELAY_MS, ProductCategoryField } from './ProductCategoryField';
import { PurchaseDateField } from './PurchaseDateField';

/**
 * Months count from zero, so this is 15 June 2024, 09:30 local time. The dates expected below are
 * worked out from it.
 */
const NOW = new Date(2024, 5, 15, 9, 30);
const field = () => screen.getByTestId('purchaseDate');
/**
 * Unlike the getter above, this returns null instead of throwing, so tests can assert that the
 * picker is closed.
 */
const picker = () => screen.queryByTestId('purchaseDatePicker');

/**
 * Returns submitted, which sends the form and gives back the values that reached the handler.
 */
const renderField = async ({ defaultValues = {}, editable = true } = {}) => {
  const onSubmit = jest.fn();
  await renderWithProviders(
    <FormHarness onSubmit={onSubmit} defaultValues={defaultValues}>
      <PurchaseDateField editable={editable} />
    </FormHarness>,
  );
  const submitted = async () => {
    await fireEvent.press(screen.getByText(SUBMIT));
    // Takes the latest call, since a test may submit more than once. The result is undefined if
    // the handler has not been called at all, which is how a refused form shows itself on its
    // first submission.
    return onSubmit.mock.calls.at(-1)?.[0] as Record<string, unknown> | undefined;
  };
  return { submitted };
};

describe('PurchaseDateField', () => {
  // Freezes the date as well as the timers. nextTick and setImmediate stay real, so work queued
  // through them runs without the clock being advanced.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Focus and press are separate handlers on the field, so each has to open the picker by itself.
  it.each([
    ['the focus (a Tab)', touchPurchaseDate],
    ['a press', pressPurchaseDate],
  ])('is read-only text that %s opens, storing nothing until a day is picked', async (_case, reach) => {
    const { submitted } = await renderField();
    expect(field()).toHaveDisplayValue('');
    // The field is filled from the picker, so focusing it must not bring up the on-screen
    // keyboard.
    expect(field().props.showSoftInputOnFocus).toBe(false);
    expect(picker()).toBeNull();

    await reach();
    expect(picker()).toBeTruthy();
    expect(screen.getByRole('combobox', { name: t('assetPurchaseDateScreen.dateHint'), expanded: true })).toBe(field());
    // An open combobox names what it controls.
    expect(screen.getByTestId('purchaseDatePickerArea').props.nativeID).toBe(field().props['aria-controls']);
    // The picker starts on today when nothing is stored, but merely opening it must not write that
    // day into the form.
    expect(field()).toHaveDisplayValue('');
    expect((await submitted())?.purchaseDate).toBeUndefined();

    await pickPurchaseDate(0);
    expect(field()).toHaveDisplayValue('15/06/2024');
    expect((await submitted())?.purchaseDate).toBe('2024-06-15');
  });

  // Neither way out is a pick, so the day the picker was showing must not be stored.
  it.each([
    ['closing the picker', () => fireEvent.press(screen.getByTestId('purchaseDatePicker.dismiss'))],
    ['leaving the field', leavePurchaseDate],
  ])('leaves an empty field empty after %s', async (_case, dismiss) => {
    const { submitted } = await renderField();
    await touchPurchaseDate();
    await dismiss();
    expect(field()).toHaveDisplayValue('');
    expect((await submitted())?.purchaseDate).toBeUndefined();
  });
  it('stores the picked day and never one after today', async () => {
    const { submitted } = await renderField({ defaultValues: { purchaseDate: '2024-06-15' } });
    await touchPurchaseDate();
    // The stored day is already today, so a step forward would pass the maximum date and has to
    // leave the value alone.
    await fireEvent.press(screen.getByTestId('purchaseDatePicker.nextDay'));
    expect(field()).toHaveDisplayValue('15/06/2024');

    // Three days back from 15 June is 12 June.
    await pickPurchaseDate(3);
    expect(field()).toHaveDisplayValue('12/06/2024');
    expect((await submitted())?.purchaseDate).toBe('2024-06-12');
  });

  it('starts the picker on the stored day and keeps it when the picker is dismissed', async () => {
    const { submitted } = await renderField({ defaultValues: { purchaseDate: '2023-01-09' } });
    expect(field()).toHaveDisplayValue('09/01/2023');
    await touchPurchaseDate();
    // Both sides are local calendar days. Reading the stored string as UTC midnight would show 8
    // January in zones west of UTC.
    expect(screen.getByTestId('purchaseDatePicker.value')).toHaveTextContent(new Date(2023, 0, 9).toDateString());
    await fireEvent.press(screen.getByTestId('purchaseDatePicker.dismiss'));
    expect((await submitted())?.purchaseDate).toBe('2023-01-09');
  });

  // Leaving the field closes the picker through the blur handler on iOS only. Coming back must
  // therefore reopen it there and must not toggle it shut in a browser.
  it.each([
    ['a Tab back onto it', 'web', touchPurchaseDate],
    ['a Tab back onto it', 'ios', touchPurchaseDate],
    ['a press on it', 'web', pressPurchaseDate],
    ['a press on it', 'ios', pressPurchaseDate],
  ] as const)('keeps the picker open on %s (%s)', async (_case, os, again) => {
    // The component reads Platform.OS while rendering and in its handlers, so the replacement has
    // to be in place before the field is rendered.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await renderField({ defaultValues: { purchaseDate: '2024-06-01' } });
      await touchPurchaseDate();
      await leavePurchaseDate();
      await again();
      expect(picker()).toBeTruthy();
      expect(field()).toHaveProp('aria-expanded', true);
    } finally {
      // Restored in finally, so that a failed expectation does not carry this platform into the
      // tests that follow.
      platform.restore();
    }
  });

  it('opens the phone’s dialog again on a press once an answer has closed it, the focus still on the field', async () => {
    const android = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await renderField({ defaultValues: { purchaseDate: '2024-06-01' } });
      await touchPurchaseDate();
      await fireEvent.press(screen.getByTestId('purchaseDatePicker.dismiss'));
      expect(picker()).toBeNull();
      // The focus never left the field, so no new focus event will come and the press alone has to
      // open the dialog.
      await pressPurchaseDate();
      // The dialog stays open while its day is stepped, and closes with the day confirmed.
      await fireEvent.press(screen.getByTestId('purchaseDatePicker.previousDay'));
      expect(picker()).toBeTruthy();
      // One step back from 1 June is 31 May, so the confirmed day also crosses a month boundary.
      await fireEvent.press(screen.getByTestId('purchaseDatePicker.confirm'));
      expect(picker()).toBeNull();
      expect(field()).toHaveDisplayValue('31/05/2024');
    } finally {
      android.restore();
    }
  });

  it('opens nothing and stores nothing while not editable', async () => {
    const { submitted } = await renderField({ editable: false });
    // Both ways of opening are tried, since each calls the opening code through its own handler.
    await touchPurchaseDate();
    await pressPurchaseDate();
    expect(picker()).toBeNull();
    expect((await submitted())?.purchaseDate).toBeUndefined();
  });

  it('ignores keys: the shown text is always the stored date', async () => {
    const { submitted } = await renderField({ defaultValues: { purchaseDate: '2024-03-01' } });
    // Stands for keys typed on a web input. The field formats any text back to the stored date, so
    // neither the display nor the form value may change.
    await fireEvent.changeText(field(), '31/12/2099');
    expect(field()).toHaveDisplayValue('01/03/2024');
    expect((await submitted())?.purchaseDate).toBe('2024-03-01');
  });

  // The rows fail for different reasons. Subtracting -1 days gives 2024-06-16, a real day but
  // after today; '2024-02-31' has the right length but does not parse; 'banana' already fails the
  // length check.
  it.each([
    ['a day after today', format(subDays(NOW, -1), 'yyyy-MM-dd')],
    ['a day that does not exist', '2024-02-31'],
    ['letters', 'banana'],
  ])('refuses a stored value that is %s', async (_case, purchaseDate) => {
    const { submitted } = await renderField({ defaultValues: { purchaseDate } });
    // Undefined means that validation stopped the form before the submit handler was called.
    expect(await submitted()).toBeUndefined();
  });

  it('shows no date any more once a category pick has emptied it', async () => {
    const items = [{ value: 'DRILL', label: 'Drill' }];
    // Rendered directly because this test needs both fields in one form, and renderField supplies
    // the date field alone.
    await renderWithProviders(
      <FormHarness defaultValues={{ productName: 'Name', purchaseDate: '2024-03-01' }}>
        <ProductCategoryField items={items} />
        <PurchaseDateField />
      </FormHarness>,
    );
    // 2024 is a leap year, so one day back from 1 March is 29 February.
    await pickPurchaseDate(1);
    expect(field()).toHaveDisplayValue('29/02/2024');
    const category = screen.getByTestId('productCategory');
    await fireEvent(category, 'focus');
    await fireEvent.changeText(category, 'dri');
    await fireEvent.press(screen.getByLabelText('Drill'));
    // The category field empties the other values only after its delay, so the clock is moved on
    // by exactly that much, inside act so that React applies the update.
    await act(async () => jest.advanceTimersByTime(PICK_DELAY_MS));
    expect(field()).toHaveDisplayValue('');
  });

  describe('in a browser', () => {
    // Imitates a browser key event: calling preventDefault flips defaultPrevented, which the
    // field's handler checks and the test reads afterwards.
    const escapeKey = () => {
      const key = { key: 'Escape', defaultPrevented: false, preventDefault: jest.fn() };
      key.preventDefault.mockImplementation(() => {
        key.defaultPrevented = true;
      });
      return key;
    };
    // The key arrives by two routes of different shape: the field's keyPress wraps it in
    // nativeEvent, while the picker area's keyDown passes the event itself.
    const pressEscape = {
      'on the field': (key: ReturnType<typeof escapeKey>) => fireEvent(field(), 'keyPress', { nativeEvent: key }),
      'in the picker': (key: ReturnType<typeof escapeKey>) => fireEvent(screen.getByTestId('purchaseDatePickerArea'), 'keyDown', key),
    };

    it.each(Object.keys(pressEscape) as (keyof typeof pressEscape)[])(
      'Escape %s closes the open picker alone and takes the key, keeping the stored day; closed, it leaves the key',
      async (where) => {
        jest.replaceProperty(Platform, 'OS', 'web');
        const { submitted } = await renderField({ defaultValues: { purchaseDate: '2024-06-01' } });
        await touchPurchaseDate();
        const taken = escapeKey();
        await pressEscape[where](taken);
        expect(picker()).toBeNull();
        // Taken: the sheet around the field does not close on it.
        expect(taken.defaultPrevented).toBe(true);
        // Closing with Escape is no pick, so the stored day is submitted unchanged.
        expect((await submitted())?.purchaseDate).toBe('2024-06-01');
        // A fresh event is needed, as the first one is already marked as prevented. With the
        // picker closed the handler returns early, leaving the key for whatever surrounds the
        // field.
        const passed = escapeKey();
        await fireEvent(field(), 'keyPress', { nativeEvent: passed });
        expect(passed.defaultPrevented).toBe(false);
      },
    );
  });
});
