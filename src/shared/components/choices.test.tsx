/*
 * Checks the choice controls in two ways: style and position helpers are called directly with
 * tables of values, and the components are rendered and then pressed, slid or sent keys. Callbacks
 * are mocks, so a test sees what a control reports apart from what it shows. The browser cases
 * switch the platform to the web before rendering, and the switch is undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { lightTheme } from '@/shared/theme/theme';

import { CheckBox, Checkbox, getCheckboxStyle, RadioButton } from './CheckBox';
import { CustomSlider, getTrackMarkStyle, valueFromPosition } from './CustomSlider';
import { getToggleSizes, ToggleButton } from './ToggleButton';

/**
 * Expected colours are read from the theme rather than written out, so the tests pin which colour
 * slot is used and not its value.
 */
const P = lightTheme.colors.primaryBackground;

const onTheWeb = () => jest.replaceProperty(Platform, 'OS', 'web');
/**
 * Just the fields of a key event that these tests need; `preventDefault` is a mock so that a test
 * can see whether the control took the key.
 */
const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

// Also puts back the platform that `onTheWeb` replaced, so a browser case does not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('CheckBox', () => {
  it('reports the negation of checked and keeps showing what the caller passes', async () => {
    const onChange = jest.fn();
    // No `checked` is passed, which counts as unchecked: the press reports true, and the box still
    // shows false because the caller never passed the new value back.
    await render(<CheckBox onChange={onChange} testID="terms" />);
    await fireEvent.press(screen.getByTestId('terms'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('terms').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('getCheckboxStyle', () => {
  // The label takes its colour from `plain` in every row, while fill and icon change with the
  // selection. In the third row the control is both pressed and disabled, and gets the disabled
  // default colours: disabled wins over the press.
  it.each([
    [
      'active pressed',
      'Active',
      'Pressed',
      false,
      [P.majorAccent.enabledFillPressed, P.majorAccent.enabledFrontPressed, P.plain.enabledFrontPressed],
    ],
    [
      'inactive default',
      'Inactive',
      'Default',
      false,
      [P.small.enabledFillDefault, P.small.enabledFrontDefault, P.plain.enabledFrontDefault],
    ],
    [
      'active disabled',
      'Active',
      'Pressed',
      true,
      [P.majorAccent.disabledFillDefault, P.majorAccent.disabledFrontDefault, P.plain.disabledFrontDefault],
    ],
    [
      'inactive disabled',
      'Inactive',
      'Default',
      true,
      [P.small.disabledFillDefault, P.small.disabledFrontDefault, P.plain.disabledFrontDefault],
    ],
  ] as const)('%s', (_name, selectionState, interaction, disabled, [backgroundColor, iconColor, labelColor]) => {
    expect(getCheckboxStyle({ background: 'primaryBackground', theme: lightTheme, selectionState, interaction, disabled })).toEqual({
      backgroundColor,
      iconColor,
      labelColor,
    });
  });
});

describe('Checkbox', () => {
  it('is a labelled check box that reports the negation of checked', async () => {
    const onChange = jest.fn();
    await render(<Checkbox checked label="Remember me" onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Remember me', checked: true });
    await fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('reports nothing while disabled', async () => {
    const onChange = jest.fn();
    await render(<Checkbox label="Locked" disabled onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Locked', checked: false, disabled: true }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RadioButton', () => {
  it('reports every press, also when already selected', async () => {
    const onChange = jest.fn();
    await render(<RadioButton selected label="Daily" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Daily', checked: true }));
    // Unlike the check box, the radio button hands over no negated value to react to; a caller has
    // to expect a report for a choice that is already made.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleButton', () => {
  it('flips at once, reports the new value and then follows the caller', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(<ToggleButton accessibilityLabel="Reminders" value={false} onValueChange={onValueChange} />);
    const toggle = screen.getByRole('switch', { name: 'Reminders' });
    await fireEvent.press(toggle);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The prop is still false at this point, so the checked state is the toggle's own and shows
    // before the caller answers.
    expect(toggle).toBeChecked();
    // The caller refuses: it sets its value back after accepting.
    await rerender(<ToggleButton accessibilityLabel="Reminders" value onValueChange={onValueChange} />);
    // Going through true first makes this a real change of the prop; false straight after the
    // first render would be the same value again.
    await rerender(<ToggleButton accessibilityLabel="Reminders" value={false} onValueChange={onValueChange} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('calls disabledOnPress, never onValueChange, while disabled', async () => {
    const onValueChange = jest.fn();
    const disabledOnPress = jest.fn();
    await render(
      <ToggleButton accessibilityLabel="Reminders" value disabled onValueChange={onValueChange} disabledOnPress={disabledOnPress} />,
    );
    await fireEvent.press(screen.getByTestId('toggleButtonDisabledArea'));
    await fireEvent.press(screen.getByRole('switch'));
    // Two presses, on the covering area and on the switch itself, lead to one call in total.
    expect(disabledOnPress).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('flips with Space in a browser, once while the key is held', async () => {
    onTheWeb();
    const onValueChange = jest.fn();
    await render(<ToggleButton accessibilityLabel="Work light" value={false} onValueChange={onValueChange} />);
    const space = key(' ');
    await fireEvent(screen.getByRole('switch', { name: 'Work light' }), 'keyDown', space);
    // The second event is marked as a repeat, as a browser sends while a key is held. Reacting to
    // it would flip the toggle back and forth.
    await fireEvent(screen.getByRole('switch', { name: 'Work light' }), 'keyDown', key(' ', true));
    // Without this the browser would also scroll the page on Space.
    expect(space.preventDefault).toHaveBeenCalled();
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch', { name: 'Work light' })).toBeChecked();
  });

  // Both sizes keep the width of 52. The normal thumb is as high as its track, 32; the small one
  // is 20 in a track of 24, so height, border and thumb have to be changed together.
  it.each([
    [false, { trackWidth: 52, trackHeight: 32, borderWidth: 2, thumb: 32 }],
    [true, { trackWidth: 52, trackHeight: 24, borderWidth: 4, thumb: 20 }],
  ])('sizes with small %s', (small, sizes) => {
    expect(getToggleSizes(small)).toEqual(sizes);
  });
});

describe('CustomSlider', () => {
  const marks = [0, 1, 2, 3, 4];
  const { majorAccent, small } = P;

  // The first and last marks are 24 high and those between them 20. The accent colour runs up to
  // and including the mark at the value: with value 2, marks 0 to 2 have it and 3 and 4 do not.
  it.each([
    [0, 24, majorAccent.enabledFillDefault],
    [1, 20, majorAccent.enabledFillDefault],
    [2, 20, majorAccent.enabledFillDefault],
    [3, 20, small.enabledFillDefault],
    [4, 24, small.enabledFillDefault],
  ])('mark %s at value 2 is %s high in %s', (index, height, backgroundColor) => {
    expect(getTrackMarkStyle(lightTheme, index, marks, 2, false)).toEqual({ width: 4, height, backgroundColor });
  });

  // The value is looked up among the marks, not compared with them: 2.5 is not in the list, so
  // even marks 0 to 2, which lie below it, are drawn as not reached.
  it('draws every mark after the thumb when the value is not a mark', () => {
    marks.forEach((_, index) =>
      expect(getTrackMarkStyle(lightTheme, index, marks, 2.5, false).backgroundColor).toBe(small.enabledFillDefault),
    );
  });

  it('says its range and value through the aria props, which the web reads', async () => {
    await render(<CustomSlider value={3} minimumValue={0} maximumValue={4} step={1} accessibilityLabel="Brightness" />);
    const slider = screen.getByRole('adjustable', { name: 'Brightness' });
    expect(slider).toHaveProp('aria-valuenow', 3);
    expect(slider).toHaveProp('aria-valuemin', 0);
    expect(slider).toHaveProp('aria-valuemax', 4);
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 4, now: 3 });
  });

  it('reads a value as it is shown where that differs from the position, on the phones and the web', async () => {
    await render(
      <CustomSlider
        value={3}
        minimumValue={0}
        maximumValue={4}
        step={1}
        accessibilityLabel="Sensitivity"
        accessibleValueOf={(position) => ({ now: position + 1, text: String(position + 1) })}
      />,
    );
    const slider = screen.getByRole('adjustable', { name: 'Sensitivity' });
    // The bounds go through `accessibleValueOf` as well, not just the value: positions 0, 4 and 3
    // are read as 1, 5 and 4. Otherwise the value at the end would be announced as 5 out of 4.
    expect(slider).toHaveAccessibilityValue({ min: 1, max: 5, now: 4, text: '4' });
    expect(slider.props).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 5, 'aria-valuenow': 4, 'aria-valuetext': '4' });
  });

  // The arrows move by one step from 2, to 3 or 1; Home and End go straight to the bounds, 0 and
  // 4.
  it.each([
    ['ArrowRight', 3],
    ['ArrowUp', 3],
    ['ArrowLeft', 1],
    ['ArrowDown', 1],
    ['Home', 0],
    ['End', 4],
  ])('in a browser, %s moves the focused slider from 2 to %s', async (name, expected) => {
    onTheWeb();
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    await render(
      <CustomSlider
        value={2}
        minimumValue={0}
        maximumValue={4}
        step={1}
        accessibilityLabel="Brightness"
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const slider = screen.getByRole('adjustable', { name: 'Brightness' });
    expect(slider).toHaveProp('focusable', true);
    const pressed = key(name);
    await fireEvent(slider, 'keyDown', pressed);
    expect(pressed.preventDefault).toHaveBeenCalled();
    expect(onValueChange).toHaveBeenCalledWith([expected]);
    // A key press is a whole slide in itself: it reports the change and also the end of sliding,
    // so a caller that saves only at the end gets it too.
    expect(onSlidingComplete).toHaveBeenCalledWith([expected]);
  });

  // In the first case the key is a valid move, but the slider already stands at its maximum of 4,
  // so there is no change to report.
  it.each([
    ['End at the end', { value: 4 }, 'End'],
    ['a key while disabled', { value: 2, disabled: true }, 'ArrowRight'],
    ['a key that is no move', { value: 2 }, 'a'],
  ])('in a browser, %s reports nothing', async (_case, props, name) => {
    onTheWeb();
    const onSlidingComplete = jest.fn();
    await render(
      <CustomSlider
        minimumValue={0}
        maximumValue={4}
        step={1}
        accessibilityLabel="Brightness"
        onSlidingComplete={onSlidingComplete}
        {...props}
      />,
    );
    await fireEvent(screen.getByRole('adjustable', { name: 'Brightness' }), 'keyDown', key(name));
    expect(onSlidingComplete).not.toHaveBeenCalled();
  });

  // The range is spread over 200 of the 232, so x 100 is the middle, 2, and x 200 the end, 4;
  // measured against the full width, 200 would give about 3.45 and round to 3. Positions outside
  // are held to the bounds: -20 gives 0 and 500 gives 4. A step of 0 means no rounding, as 50 /
  // 200 = 0.25 shows.
  it.each([
    [0, 232, 0, 4, 1, 0],
    [100, 232, 0, 4, 1, 2],
    [200, 232, 0, 4, 1, 4],
    [-20, 232, 0, 4, 1, 0],
    [500, 232, 0, 4, 1, 4],
    [50, 232, 0, 1, 0, 0.25],
  ])('x %s on width %s (%s..%s step %s) → %s', (x, width, min, max, step, expected) => {
    expect(valueFromPosition(x, width, min, max, step)).toBe(expected);
  });

  // Slides the thumb from the start to the middle and returns the mocks. The given props are
  // spread last, so a test can override any default here.
  const slide = async (props: Partial<Parameters<typeof CustomSlider>[0]>) => {
    const handlers = { onValueChange: jest.fn(), onSlidingStart: jest.fn(), onSlidingComplete: jest.fn() };
    await render(<CustomSlider value={0} minimumValue={0} maximumValue={4} step={1} {...handlers} {...props} />);
    // The layout has to come before the gesture, since a position turns into a value only against
    // a known width.
    await fireEvent(screen.getByTestId('customSlider'), 'layout', { nativeEvent: { layout: { width: 232, height: 40 } } });
    // On a travel of 200 for the values 0 to 4, a translation of 50 stands for 1 and one of 100
    // for 2, which is where the slide ends.
    await act(() =>
      fireGestureHandler(getByGestureTestId('sliderPan'), [
        { state: State.BEGAN, x: 16, translationX: 0 },
        { state: State.ACTIVE, x: 16, translationX: 50 },
        { state: State.ACTIVE, x: 16, translationX: 100 },
        { state: State.END, x: 16, translationX: 100 },
      ]),
    );
    return handlers;
  };

  it('reports values and the end of sliding as lists with one value', async () => {
    const { onValueChange, onSlidingStart, onSlidingComplete } = await slide({ accessibilityLabel: 'Speed' });
    expect(screen.getByRole('adjustable', { name: 'Speed' })).toBeTruthy();
    // The start carries the value from before the move, 0, in a list like the other two.
    expect(onSlidingStart).toHaveBeenCalledWith([0]);
    expect(onValueChange).toHaveBeenLastCalledWith([2]);
    expect(onSlidingComplete).toHaveBeenCalledWith([2]);
  });

  it('reports only the start of sliding while disabled', async () => {
    const { onValueChange, onSlidingStart, onSlidingComplete } = await slide({ disabled: true });
    // A disabled slider still tells that someone tried to move it, so a caller must not take a
    // start as a promise that an end will follow.
    expect(onSlidingStart).toHaveBeenCalled();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onSlidingComplete).not.toHaveBeenCalled();
  });
});
