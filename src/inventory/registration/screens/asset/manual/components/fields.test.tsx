/*
 * Checks the manual registration inputs through a real form: the tests type into a field, press
 * the harness's submit button and look at the submitted values or the error shown. The date checks
 * pin the clock to 15 June 2024, and the category checks use fake timers because a pick empties
 * the other values after a delay. Expected messages are looked up with the same translation keys
 * as the components use, so the tests don't depend on the wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { useSuggestionListbox } from '@/shared/components/dropdown/suggestionListbox';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FormHarness, SUBMIT } from '../../../../testing/FormHarness';
import { PICK_DELAY_MS, ProductCategoryField } from './ProductCategoryField';
import { ProductNumberSuggestions, type ProductNumberSuggestionsProps } from './ProductNumberSuggestions';
import { ManufacturingDateField, OrvaneSerialNumberField, ProductNameField, ProductNumberField, SerialNumberField } from './textFields';
import { validManufacturingDate } from './validManufacturingDate';

describe('validManufacturingDate', () => {
  // A clock of each case's own: what a case that timed out left on it never fires in the next.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 15) }));
  // Real timers come back after each case, so the pinned date does not leak into the suites below.
  afterEach(() => jest.useRealTimers());

  // The clock stands in June 2024 (month 5 counts from zero), so 06/2024 is the last month
  // accepted and 07/2024 the first refused. At the other end 01/1900 passes and 12/1899 fails. A
  // month may have one digit and spaces around the slash, but month zero and a two-digit year are
  // refused.
  it.each([
    ['13/2020', false],
    ['12/1899', false],
    ['1/20', false],
    ['', false],
    ['00/2020', false],
    ['0/2020', false],
    ['1 / 2020', true],
    ['06/2024', true],
    ['07/2024', false],
    ['12/2099', false],
    ['01/1900', true],
  ])('%p is %p', (text, valid) => {
    expect(validManufacturingDate(text)).toBe(valid);
  });
});

describe('OrvaneSerialNumberField', () => {
  // Hands back the submit mock, so a test can tell a blocked submit from one that went through.
  const renderField = async (productCategory?: string) => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormHarness onSubmit={onSubmit}>
        <OrvaneSerialNumberField productCategory={productCategory} />
      </FormHarness>,
    );
    return onSubmit;
  };

  // Dropping the two letters and the space from the 12 typed characters leaves exactly 123456789,
  // which the nine-digit rule then accepts.
  it('keeps only digits, at most nine, and submits a nine-digit value', async () => {
    const onSubmit = await renderField('DRILL');
    const input = screen.getByTestId('serialNumber');
    expect(input.props.maxLength).toBe(9);
    await fireEvent.changeText(input, '12a34b5678 9');
    expect(input.props.value).toBe('123456789');
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit).toHaveBeenCalledWith({ serialNumber: '123456789' });
  });

  // The first case fails the required rule, the second has eight digits instead of nine. The third
  // shows that a hand tool is excused from having a number, not from the format: once something is
  // typed, it must have nine digits.
  it.each([
    ['DRILL', '', 'shared.messages.emptyField'],
    ['DRILL', '12345678', 'app.validationErrors.serialNumber'],
    ['HAND_TOOL', '123', 'app.validationErrors.serialNumber'],
  ])('a %s with %p shows %s', async (category, typed, key) => {
    const onSubmit = await renderField(category);
    await fireEvent.changeText(screen.getByTestId('serialNumber'), typed);
    await fireEvent.press(screen.getByText(SUBMIT));
    // Validation finishes asynchronously, so findByText waits for the message; by then a submit
    // that wrongly went through would have reached the mock.
    expect(await screen.findByText(t(key))).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Nothing is typed here, so the required rule is off and the pattern rule passes the missing
  // value.
  it('lets a hand tool go without serial number', async () => {
    const onSubmit = await renderField('HAND_TOOL');
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit).toHaveBeenCalled();
  });

  // The notice depends on the category alone; no number has to be typed or refused first.
  it('shows where a battery carries its serial number', async () => {
    await renderField('BATTERY');
    expect(screen.getByLabelText(t('shared.assetRegistration.help.assetDetails.battery.serialNumber.title'))).toBeTruthy();
  });
});

describe('ManufacturingDateField', () => {
  // The date is pinned, while nextTick and setImmediate stay real so that work queued on them
  // still runs without the test moving the clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 15), doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('shapes the digits into MM/YYYY and refuses a month after the current one', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormHarness onSubmit={onSubmit}>
        <ManufacturingDateField />
      </FormHarness>,
    );
    const input = screen.getByTestId('manufacturingDate');
    // 072024 becomes 07/2024, a well-formed date one month past the pinned June, so it is the
    // future check that refuses it. The same form then submits once the month is 06.
    await fireEvent.changeText(input, '072024');
    expect(input.props.value).toBe('07/2024');
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(screen.getByText(t('manualAssetRegistrationScreen.invalidManufacturingDate'))).toBeTruthy();
    await fireEvent.changeText(input, '062024');
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit).toHaveBeenCalledWith({ manufacturingDate: '06/2024' });
  });
});

describe('ProductNameField and ProductNumberField', () => {
  // The name field does not pass its blur on to the form, so leaving it empty shows nothing until
  // submit. The number field asks the keyboard for capitals but stores no changed form, so "gsr
  // 18" reaches the submit in lower case.
  it('shows the missing name only after a submit attempt, and keeps the number as typed', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormHarness onSubmit={onSubmit}>
        <ProductNameField />
        <ProductNumberField />
      </FormHarness>,
    );
    await fireEvent(screen.getByTestId('productName'), 'blur');
    expect(screen.queryByText(t('shared.messages.emptyField'))).toBeNull();
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(screen.getByText(t('shared.messages.emptyField'))).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('productName'), 'Drill');
    await fireEvent.changeText(screen.getByTestId('productNumber'), 'gsr 18');
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit).toHaveBeenCalledWith({ productName: 'Drill', productNumber: 'gsr 18' });
  });

  // Each of these strings has a length above zero, so the required rule alone would let it pass;
  // it takes the extra check on the name field to refuse it with the same empty-field message.
  it.each([
    ['a zero-width space', '\u200b'],
    ['a Hangul filler', '\u3164'],
    ['braille blanks', '\u2800\u2800'],
    ['NUL, C0 and C1 controls', '\u0000\u0001\u0090'],
  ])('takes no name made only of %s', async (_label, typed) => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormHarness onSubmit={onSubmit}>
        <ProductNameField />
      </FormHarness>,
    );
    await fireEvent.changeText(screen.getByTestId('productName'), typed);
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(await screen.findByText(t('shared.messages.emptyField'))).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('ProductCategoryField', () => {
  // The emptying after a pick waits PICK_DELAY_MS, so these tests move the clock by hand to stand
  // before or after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ITEMS = [
    { value: 'BATTERY', label: 'Battery' },
    { value: 'DRILL', label: 'Drill' },
  ];

  // Starts with a serial number and a date already filled in, so a test can see whether they were
  // emptied or kept.
  const renderCategory = async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormHarness
        onSubmit={onSubmit}
        defaultValues={{ productName: 'Name', productNumber: 'PN', serialNumber: '123456789', manufacturingDate: '01/2020' }}
      >
        <ProductCategoryField items={ITEMS} />
      </FormHarness>,
    );
    return onSubmit;
  };

  // Focuses the input, narrows the list with "dri" and presses the row. It returns before the
  // delay has run out, so the caller must advance the clock to see the other values emptied.
  const pickDrill = async () => {
    const input = screen.getByTestId('productCategory');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, 'dri');
    await fireEvent.press(screen.getByLabelText('Drill'));
  };

  it('picking a category empties every value but name, number and category', async () => {
    const onSubmit = await renderCategory();
    await pickDrill();
    // Wrapped in act so that the form updates made by the timer are rendered before the submit
    // button is pressed.
    await act(async () => jest.advanceTimersByTime(PICK_DELAY_MS));
    await fireEvent.press(screen.getByText(SUBMIT));
    // Emptied values are submitted as empty strings, not left out: toEqual would fail if
    // serialNumber were undefined here.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      productName: 'Name',
      productNumber: 'PN',
      productCategory: 'DRILL',
      serialNumber: '',
      manufacturingDate: '',
    });
  });

  // The new serial number is typed after the pick but before the timer fires. The emptying has to
  // spare it and still clear the untouched date; clearing everything blindly would wipe what the
  // user just entered.
  it('a value typed in the moments after a pick survives the emptying', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormHarness onSubmit={onSubmit} defaultValues={{ serialNumber: '123456789', manufacturingDate: '01/2020' }}>
        <ProductCategoryField items={ITEMS} />
        <SerialNumberField />
      </FormHarness>,
    );
    await pickDrill();
    await fireEvent.changeText(screen.getByTestId('serialNumber'), '987654321');
    await act(async () => jest.advanceTimersByTime(PICK_DELAY_MS));
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      productCategory: 'DRILL',
      serialNumber: '987654321',
      manufacturingDate: '',
    });
  });

  // serialNumber is named in keptValues and stays; inventoryNumber is not and ends up empty, which
  // proves that the emptying did run.
  it('keeps the values a caller names on a pick', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormHarness onSubmit={onSubmit} defaultValues={{ serialNumber: '123456789', inventoryNumber: '7' }}>
        <ProductCategoryField items={ITEMS} keptValues={['serialNumber']} />
      </FormHarness>,
    );
    await pickDrill();
    await act(async () => jest.advanceTimersByTime(PICK_DELAY_MS));
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ serialNumber: '123456789', inventoryNumber: '' });
  });

  // "Ladder" matches neither item and no row is pressed, so the text itself becomes the category
  // and the serial number is left alone.
  it('a typed category of its own keeps the other values', async () => {
    const onSubmit = await renderCategory();
    const input = screen.getByTestId('productCategory');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, 'Ladder');
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ productCategory: 'Ladder', serialNumber: '123456789' });
  });
});

describe('ProductNumberSuggestions', () => {
  const SUGGESTION = { productNumber: 'P-1', name: 'Drill', brand: 'ORVANE', category: 'DRILL' };
  // The list of a field, as the forms give it.
  const Suggestions = (props: Omit<ProductNumberSuggestionsProps, 'listbox' | 'listLabel'>) => {
    // The listbox comes from a hook, so it has to be created inside a component. A missing
    // suggestion list counts as zero options.
    const listbox = useSuggestionListbox({ isOpen: props.isVisible, optionCount: props.suggestions?.length ?? 0, onLeave: jest.fn() });
    return <ProductNumberSuggestions {...props} listbox={listbox} listLabel="Product number" />;
  };

  // A suggestion is passed along with the error on purpose: the error must win, so no selectable
  // row may appear.
  it('shows the error text instead of rows, and no link without a register-anyway handler', async () => {
    await renderWithProviders(<Suggestions isVisible suggestions={[SUGGESTION]} suggestionsError="No battery left" onSelect={jest.fn()} />);
    expect(screen.getByText('No battery left')).toBeTruthy();
    expect(screen.queryByLabelText(t('assetSearchScreen.suggestions.selectSuggestion'))).toBeNull();
    expect(screen.queryByLabelText(t('enterProductNumberScreen.showAssetForm'))).toBeNull();
  });

  // The brand is given as ORVANE and must read "Orvane" in the row, while the name stays as it is.
  // objectContaining allows the handed-over suggestion to carry further properties.
  it('a row shows the brand with a capital first letter and hands over the suggestion', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<Suggestions isVisible suggestions={[SUGGESTION]} onSelect={onSelect} />);
    expect(screen.getByText(/^Orvane Drill - /)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(t('assetSearchScreen.suggestions.selectSuggestion')));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ productNumber: 'P-1', name: 'Drill', category: 'DRILL' }));
  });
});
