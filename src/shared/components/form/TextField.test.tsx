/*
 * Tests the form kit by rendering its fields and its container, firing events at them and checking
 * what shows and what the callbacks receive. A mocked sheet hook returns the shared `mockSheet`,
 * so a text field runs as if in a bottom sheet when a test sets one, and without a sheet while it
 * is null. The form-bound fields run in a small real form whose submit text triggers the
 * validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, Platform, ScrollView, Text } from 'react-native';

import { t } from '@/core/i18n';
import { INVISIBLE_NAMES } from '@/core/text/testing';

import { FormContainer, type FormContainerHandle } from './FormContainer';
import { EmailField, FirstNameField } from './FormFields';
import { MultiLineTextField } from './MultiLineTextField';
import { SearchField } from './SearchField';
import { TextField } from './TextField';
import { TextFieldHint } from './TextFieldHint';

/**
 * Looks the field up anew on each call, so a test reads the props of the latest render. It throws
 * when the field is not there.
 */
const input = () => screen.getByTestId('field');

// A stand-in for the sheet that hosts a field: only its keyboard target matters here.
type KeyboardTarget = { target?: number };
/**
 * The name has to begin with `mock`: Jest moves `jest.mock` above the imports and lets its factory
 * use outer variables only with that prefix.
 */
let mockSheet: { animatedKeyboardState: { value: KeyboardTarget; set: (update: (s: KeyboardTarget) => KeyboardTarget) => void } } | null =
  null;
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet'),
  // Reads the variable when a field renders, not when the mock is made, so a test can set the
  // sheet just before it renders.
  useBottomSheetInternal: () => mockSheet,
}));
const makeSheet = () => {
  const keyboard = {
    value: {} as KeyboardTarget,
    // Takes an updater as a shared value's `set` does and applies it at once, so the new target
    // can be read right after the event.
    set: (update: (s: KeyboardTarget) => KeyboardTarget) => {
      keyboard.value = update(keyboard.value);
    },
  };
  return { animatedKeyboardState: keyboard };
};

describe('TextField', () => {
  it('shows its label as placeholder while empty, and prefix and suffix once it has text', async () => {
    await render(<TextField testID="field" label="Price" prefix="€" suffix="net" />);
    expect(input().props.placeholder).toBe('Price');
    expect(screen.queryByText('€')).toBeNull();
    await fireEvent.changeText(input(), '12');
    // `getByText` does not look at placeholders, so this finds the label drawn as a text of its
    // own.
    expect(screen.getByText('Price')).toBeTruthy();
    expect(screen.getByText('€')).toBeTruthy();
    expect(screen.getByText('net')).toBeTruthy();
  });

  // The given placeholder counts only without a label. With one, the idle field shows the label in
  // its place and the focused field shows none, although 'MM/YYYY' is passed in every row.
  it.each([
    ['no label, idle', undefined, false, 'MM/YYYY'],
    ['no label, focused', undefined, true, 'MM/YYYY'],
    ['a label, idle', 'Date', false, 'Date'],
    ['a label, focused', 'Date', true, undefined],
  ])('shows the right placeholder with %s', async (_case, label, focus, expected) => {
    await render(<TextField testID="field" label={label} placeholder="MM/YYYY" />);
    if (focus) await fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe(expected);
  });

  it('formats every edit before storing and reporting it', async () => {
    const onChangeText = jest.fn();
    await render(<TextField testID="field" formatText={(s) => s.toUpperCase()} onChangeText={onChangeText} />);
    await fireEvent.changeText(input(), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('AB');
    // No `value` is passed, so the field holds the text itself, and what it holds is the formatted
    // text too.
    expect(input().props.value).toBe('AB');
  });

  it('keeps the typed text when value becomes nothing and empties on the empty text', async () => {
    const { rerender } = await render(<TextField testID="field" value="start" />);
    await fireEvent.changeText(input(), 'typed');
    // `null` brings no text and leaves what was typed, while the empty string further down is a
    // text like any other and replaces it.
    await rerender(<TextField testID="field" value={null} />);
    expect(input().props.value).toBe('typed');
    await rerender(<TextField testID="field" value="" />);
    expect(input().props.value).toBe('');
  });

  it('clears through the clear button, reporting the empty text and then onClear', async () => {
    const calls: string[] = [];
    await render(
      <TextField
        testID="field"
        formatText={(s) => `${s}!`}
        onChangeText={(s) => calls.push(`change:${s}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'x');
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.clear') }));
    // Clearing runs through `formatText` like any edit, so the empty text is reported as '!' here.
    // `onClear` comes after that change.
    expect(calls).toEqual(['change:x!', 'change:!', 'clear']);
  });

  it('on the web keeps the focus in the field through a mouse press on the clear button, which empties it', async () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const onChangeText = jest.fn();
    await render(<TextField testID="field" label="Product number" onChangeText={onChangeText} />);
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'ZX-4711');
    // In a browser the default action of a mouse press moves the focus, so the field would blur
    // before the click arrives. The fake event records whether that default is stopped.
    const mouseDown = { preventDefault: jest.fn() };
    await fireEvent(screen.getByRole('button', { name: t('shared.labels.clear') }), 'mouseDown', mouseDown);
    // Kept from moving, the focus leaves the button shown for the click that follows.
    expect(mouseDown.preventDefault).toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.clear') }));
    expect(input().props.value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // This block has no `afterEach`, so the test itself puts the platform back for the tests
    // below.
    web.restore();
  });

  it('shows the success check instead of the clear button, and the spinner instead of both', async () => {
    const { rerender } = await render(<TextField testID="field" isValid />);
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'ok');
    expect(screen.getByTestId('textFieldCheck')).toBeTruthy();
    // The same focus and text bring up the clear button in the tests above, so it is `isValid`
    // that takes its place here.
    expect(screen.queryByRole('button', { name: t('shared.labels.clear') })).toBeNull();
    // `isValid` stays set, so the check that disappears shows that the spinner outranks it.
    await rerender(<TextField testID="field" isValid isLoading />);
    expect(screen.queryByTestId('textFieldCheck')).toBeNull();
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  });

  it('is inactive while disabled: no edits, no right element, hint only with alwaysShowHint', async () => {
    // Nothing focuses the field here, so the hint that shows is the work of `alwaysShowHint`.
    await render(<TextField testID="field" label="Name" value="Ann" disabled isValid hintText="Locked" alwaysShowHint />);
    expect(input().props.editable).toBe(false);
    expect(screen.getByLabelText('Name')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Name' })).toBeNull();
    expect(screen.queryByTestId('textFieldCheck')).toBeNull();
    expect(screen.getByText('Locked')).toBeTruthy();
  });

  it('shows the hint while focused', async () => {
    await render(<TextField testID="field" hintText="Required" />);
    expect(screen.queryByText('Required')).toBeNull();
    await fireEvent(input(), 'focus');
    expect(screen.getByText('Required')).toBeTruthy();
    await fireEvent(input(), 'blur');
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('TextField inside a bottom sheet', () => {
  afterEach(() => {
    // A sheet left in this module variable would put the fields of later tests inside it.
    mockSheet = null;
  });

  it('makes the sheet follow the keyboard while it has focus, and lets go on blur', async () => {
    mockSheet = makeSheet();
    await render(<TextField testID="field" />);
    // Any number would do as the target: the test checks only that it reaches the sheet's keyboard
    // state and is gone after the blur.
    await fireEvent(input(), 'focus', { nativeEvent: { target: 7 } });
    expect(mockSheet.animatedKeyboardState.value.target).toBe(7);
    await fireEvent(input(), 'blur', { nativeEvent: { target: 7 } });
    expect(mockSheet.animatedKeyboardState.value.target).toBeUndefined();
  });

  it('lets go when it is removed while focused, but never of another field', async () => {
    const sheet = makeSheet();
    mockSheet = sheet;
    const { unmount } = await render(<TextField testID="field" />);
    await fireEvent(input(), 'focus', { nativeEvent: { target: 7 } });
    // Unmounting fires no blur event, so the field has to let go of the sheet in its own cleanup.
    await unmount();
    expect(sheet.animatedKeyboardState.value.target).toBeUndefined();

    await render(<TextField testID="field" />);
    await fireEvent(input(), 'focus', { nativeEvent: { target: 8 } });
    sheet.animatedKeyboardState.set((state) => ({ ...state, target: 9 })); // another field took over
    // The blur of 8 comes after 9 has become the target. The field has to compare before it lets
    // go, or it would take the keyboard from the field that now has it.
    await fireEvent(input(), 'blur', { nativeEvent: { target: 8 } });
    expect(sheet.animatedKeyboardState.value.target).toBe(9);
  });

  // The hook returns null here, and the focus and blur handlers have to get by without a keyboard
  // state to write to.
  it('needs no sheet', async () => {
    await render(<TextField testID="field" />);
    await fireEvent(input(), 'focus', { nativeEvent: { target: 7 } });
    await fireEvent(input(), 'blur', { nativeEvent: { target: 7 } });
    expect(input()).toBeTruthy();
  });
});

describe('TextFieldHint', () => {
  it.each([
    ['a bold tag as html', 'Use <b>only</b> digits', 'only', false],
    ['a lone less-than sign as text', 'a < b', 'a < b', true],
  ])('renders %s', async (_name, hintText, visible, literal) => {
    await render(<TextFieldHint hintText={hintText} />);
    expect(screen.getByText(visible)).toBeTruthy();
    // `literal` says whether the hint appears exactly as written. A parsed tag leaves 'only' as a
    // text of its own, so the whole string is not found; 'a < b' holds no tag and is found whole.
    expect(screen.queryByText(hintText) !== null).toBe(literal);
  });

  it('draws nothing without text or children', async () => {
    await render(<TextFieldHint hintText="" />);
    expect(screen.queryByTestId('textFieldHint')).toBeNull();
  });
});

describe('MultiLineTextField', () => {
  it('shows the counter while focused, with the length and the default limit', async () => {
    await render(<MultiLineTextField testID="field" value="abc" />);
    // No limit is passed, so 280 is the component's default. The same lookup after the focus then
    // proves both numbers.
    expect(screen.queryByText(t('shared.textfield.charCount', { numCharacters: 3, maxLength: 280 }))).toBeNull();
    await fireEvent(input(), 'focus');
    expect(screen.getByText(t('shared.textfield.charCount', { numCharacters: 3, maxLength: 280 }))).toBeTruthy();
  });
});

/**
 * Gives the fields the form context they read. `handleSubmit` calls `onValid` only when all rules
 * pass, so whether it was called tells whether the values were accepted.
 */
const Form = ({ children, onValid }: { children: ReactNode; onValid: (values: unknown) => void }) => {
  const form = useForm({ mode: 'onChange' });
  return (
    <FormProvider {...form}>
      {children}
      <Text onPress={form.handleSubmit(onValid)}>submit</Text>
    </FormProvider>
  );
};

describe('form-bound fields', () => {
  it('binds the e-mail field to "email" and applies its rules', async () => {
    const onValid = jest.fn();
    await render(
      <Form onValid={onValid}>
        <EmailField isFieldValid={(text) => text !== 'used@x.de'} />
      </Form>,
    );
    // This address has the same shape as the one accepted below, so only the form's own predicate
    // can refuse it.
    await fireEvent.changeText(screen.getByTestId('EmailField'), 'used@x.de');
    await fireEvent.press(screen.getByText('submit'));
    expect(onValid).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('EmailField'), 'new@x.de');
    await fireEvent.press(screen.getByText('submit'));
    // `handleSubmit` also hands the event to the callback, so only the first argument is compared.
    expect(onValid.mock.calls[0][0]).toEqual({ email: 'new@x.de' });
  });

  it.each(INVISIBLE_NAMES)('refuses a first name of %s, as an empty one', async (_label, name) => {
    const onValid = jest.fn();
    await render(
      <Form onValid={onValid}>
        <FirstNameField />
      </Form>,
    );
    // Submitted before any edit, so the empty default is tried as well; the check after the second
    // submit covers both.
    await fireEvent.press(screen.getByText('submit'));
    await fireEvent.changeText(screen.getByTestId('fieldFirstName'), name);
    await fireEvent.press(screen.getByText('submit'));
    expect(onValid).not.toHaveBeenCalled();
    // Here the "ü" is a "u" followed by a combining mark. The name must pass although it holds a
    // character with no width of its own, and must arrive unchanged, not composed into one
    // character.
    await fireEvent.changeText(screen.getByTestId('fieldFirstName'), 'Mu\u0308ller');
    await fireEvent.press(screen.getByText('submit'));
    expect(onValid.mock.calls[0][0]).toEqual({ firstName: 'Mu\u0308ller' });
  });

  it('keeps the keyboard open when a search of blanks is submitted', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const Search = () => {
      const { control } = useForm();
      // With no `onChangeText` given, typing goes into the form, which is where the submit handler
      // reads the text it tests for blanks.
      return <SearchField control={control} testID="field" />;
    };
    await render(<Search />);
    await fireEvent.changeText(input(), '   ');
    await fireEvent(input(), 'submitEditing');
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.changeText(input(), 'drill');
    await fireEvent(input(), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('FormContainer', () => {
  // The tests below replace the platform and spy on the keyboard and the scroll view without
  // undoing it themselves; this does it for them.
  afterEach(() => jest.restoreAllMocks());

  it('scrolls to 410 above an input and remembers the last offset', async () => {
    const ref = createRef<FormContainerHandle>();
    await render(
      <FormContainer scrolling ref={ref}>
        <Text>content</Text>
      </FormContainer>,
    );
    // Nothing really scrolls, so no scroll event moves the remembered offset between the two calls
    // below.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    expect(ref.current?.getCurrentScroll()).toBe(0);
    await fireEvent.scroll(screen.getByTestId('formScrollView'), { nativeEvent: { contentOffset: { y: 120 } } });
    expect(ref.current?.getCurrentScroll()).toBe(120);
    ref.current?.scrollToInput(500);
    ref.current?.addYOffsetToCurrentScroll(30);
    // 500 - 410 = 90 and 120 + 30 = 150: the second call counts from the last reported offset, not
    // from the 90 just asked for.
    expect(scrollTo.mock.calls).toEqual([[{ y: 90, animated: true }], [{ y: 150, animated: true }]]);
  });

  // `undefined` lets the default of true apply, while an explicit false reaches the scroll view.
  it.each([
    [undefined, true],
    [false, false],
  ])('keeps 34 below the focused input and stays put on hide; automatic scroll %s → %s', async (given, enabled) => {
    await render(
      <FormContainer scrolling enableAutomaticScroll={given}>
        <Text>content</Text>
      </FormContainer>,
    );
    expect(screen.getByTestId('formScrollView').props).toMatchObject({
      bottomOffset: 34,
      disableScrollOnKeyboardHide: true,
      enabled,
      keyboardShouldPersistTaps: 'handled',
    });
  });

  // Keeps the listeners by event name instead of registering them, so a test can fire the keyboard
  // events itself. A second listener for the same event replaces the first.
  const withKeyboardEvents = () => {
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    return listeners;
  };

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s hides its footer while the keyboard shows: %s', async (os, hides) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Has to come before the render, or listeners added on mounting would not be caught.
    const listeners = withKeyboardEvents();
    await render(<FormContainer renderFooter={() => <Text>footer</Text>} />);
    expect(screen.getByText('footer')).toBeTruthy();
    // The optional call lets a row pass through when no listener was added for the event; the
    // footer then simply has to stay.
    await act(() => listeners.keyboardDidShow?.());
    expect(screen.queryByText('footer') === null).toBe(hides);
    await act(() => listeners.keyboardDidHide?.());
    expect(screen.getByText('footer')).toBeTruthy();
  });
});

describe('TextField for screen readers', () => {
  it.each([
    [{ label: 'Email' }, 'Email'],
    [{ placeholder: 'MM/YYYY' }, 'MM/YYYY'],
  ])('names the input itself, not a button around it (%j)', async (props, name) => {
    await render(<TextField testID="field" {...props} />);
    // Compares the element itself: the name has to sit on the text input, not on a wrapper around
    // it.
    expect(screen.getByLabelText(name)).toBe(input());
    expect(screen.queryByRole('button', { name })).toBeNull();
  });
});
