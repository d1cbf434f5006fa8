/*
 * Checks the connectivity feature controls on two levels: pure helpers get tables of inputs and
 * results, while components are rendered with providers, driven by presses, text changes and
 * accessibility actions, and judged by what the tree shows and what the callbacks received. Many
 * controls keep two scales, the value a tool reports and the number on screen, so the cases follow
 * a value in both directions. The toggle and stepper groups run on fake timers because their
 * delayed steps are timer driven. Expected texts go through the same translation call as the
 * controls, which keeps the assertions independent of the wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { BleFeatureInlineNotification, BleFeatureRadios } from './notices';
import { BleFeatureHeading, BleFeatureStepSlider, BleFeatureToggle, getActiveTileStyles, isNumberArray, stepPosition } from './rows';
import { decimalToPercent, generateStatusBarData, getColorWithType, getImageColor, getTipColor } from './statusBar';
import {
  BleFeatureDropdown,
  BleFeatureMappedSlider,
  BleFeatureMappedToggle,
  BleFeatureNumberRange,
  BleFeatureNumberToggleGroup,
  BleFeatureStepper,
  BleFeatureStepperGroup,
  parsePlainDecimal,
  STEPPER_REPEAT_MS,
  toStepperValue,
} from './valueControls';

/**
 * Looks the slider up at each call instead of holding on to an element, so an assertion after an
 * update reads the current one. It throws when there is no slider or more than one, which is why
 * the empty case uses queryByRole instead.
 */
const slider = () => screen.getByRole('adjustable');
/**
 * Awaits every action before sending the next, so each step starts from the position the previous
 * one left.
 */
const stepBy = async (direction: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    await fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: direction } });
  }
};

describe('step slider', () => {
  // The result is an index into the stops, not a value. The nearest stop wins: 69 is 29 away from
  // 40 but 1 away from 70, so it stands at 1. Values outside the range land on the end stops, and
  // NaN or an unknown text falls back to 0. With equal stops, as in 5, 5, 5, the first index is
  // kept.
  it.each([
    [[33, 65, 100], 65, 1],
    [[40, 70, 100], 100, 2],
    [[40, 70, 100], 69, 1],
    [[40, 70, 100], 1000, 2],
    [[40, 70, 100], -5, 0],
    [[40, 70, 100], Number.NaN, 0],
    [['LOW', 'HIGH'], 'MEDIUM', 0],
    [[5, 5, 5], 7, 0],
  ])('stops %j with %s stand at %s', (stops, value, position) => {
    expect(stepPosition(stops, value)).toBe(position);
  });

  it('shows the stop of the value and reports the allowed value where the thumb is released', async () => {
    const onSlidingComplete = jest.fn();
    await renderWithProviders(
      <BleFeatureStepSlider label="Brightness" allowedValues={[33, 65, 100]} selectedValue={65} onSlidingComplete={onSlidingComplete} />,
    );
    // The slider moves over positions, so 65 is announced as 1 of 0 to 2. One increment leads to
    // position 2, and the callback gets the stop found there, 100, not the position.
    expect(slider()).toHaveAccessibilityValue({ now: 1, max: 2 });
    await stepBy('increment');
    expect(onSlidingComplete).toHaveBeenCalledWith(100);
  });

  // Each row is an argument list: the first passes undefined, the second an empty array. Both must
  // leave the slider out, since there is no position to stand at.
  it.each([[undefined], [[]]])('draws nothing without stops (%j)', async (allowedValues) => {
    await renderWithProviders(<BleFeatureStepSlider allowedValues={allowedValues} selectedValue={3} onSlidingComplete={jest.fn()} />);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it('calls the disabled action on a slide and reports nothing', async () => {
    const onSlidingComplete = jest.fn();
    await renderWithProviders(
      <BleFeatureStepSlider allowedValues={[1, 2]} selectedValue={1} disabled onSlidingComplete={onSlidingComplete} />,
    );
    // With stops 1 and 2 this step would lead from position 0 to 1 and report 2 if the slider were
    // enabled.
    await stepBy('increment');
    expect(onSlidingComplete).not.toHaveBeenCalled();
  });
});

// An empty array counts as false, although a plain check of each element would hold for it. A true
// result therefore also promises at least one number.
it.each([
  [[], false],
  [[3400, 9800], true],
  [['A'], false],
  [undefined, false],
])('isNumberArray(%j) is %s', (value, expected) => expect(isNumberArray(value)).toBe(expected));

// Both state flags are true, so pressed and disabled compete for the container and 'd' has to beat
// 'p'. Parts without a matching entry in the set come out undefined.
it('prefers the disabled tile styles over the pressed ones', () => {
  const set = { containerPressed: 'p', containerDisabled: 'd', arrowDisabled: 'a' };
  expect(getActiveTileStyles(set, true, true)).toEqual({ container: 'd', arrow: 'a', icon: undefined, text: undefined });
});

it('draws the heading without its subtitle on request', async () => {
  await renderWithProviders(<BleFeatureHeading title="Work light" showSubTitle={false} />);
  expect(screen.getByText('Work light')).toBeTruthy();
  // queryByText gives null for a missing text where getByText would throw, so absence can be
  // asserted.
  expect(screen.queryByText(t('bleFeatureScreen.subtitle'))).toBeNull();
});

describe('toggle', () => {
  // The way back of a refused switch is scheduled on a timer. Fake timers let the test look at the
  // state before and after it, and real ones are restored so that later tests are not held up.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const switchIt = async () => fireEvent.press(screen.getByTestId('toggleButton'));
  // Reads the state from the accessible element, found by its label, while the press goes to the
  // element with the test id.
  const checked = () => screen.getByRole('togglebutton', { name: 'Reminder' }).props['aria-checked'];

  it('flips a refused switch back without reporting, once per attempt', async () => {
    const onValueChange = jest.fn();
    const onSwitchAttempt = jest.fn();
    await renderWithProviders(
      <BleFeatureToggle label="Reminder" value onValueChange={onValueChange} isSwitchNotAllowed onSwitchAttempt={onSwitchAttempt} />,
    );
    await switchIt();
    // The refused position is visible for a moment: the switch goes from true to false on the
    // press and returns to true once the pending timer has run. Neither move may reach
    // onValueChange; the press only counts as one attempt.
    expect(checked()).toBe(false);
    await act(() => jest.runOnlyPendingTimers());
    expect(checked()).toBe(true);
    expect(onSwitchAttempt).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('keeps what the user set while a transfer runs and takes the tool value afterwards', async () => {
    const props = { label: 'Reminder', onValueChange: jest.fn() };
    const { rerender } = await renderWithProviders(<BleFeatureToggle {...props} value={false} updating />);
    await switchIt();
    expect(props.onValueChange).toHaveBeenCalledWith(true);
    // The value prop still says false while the user has chosen true. As long as updating is set,
    // a new render must not overwrite that choice.
    await rerender(<BleFeatureToggle {...props} value={false} updating />);
    expect(checked()).toBe(true);
    // Only updating changes here, value stays false. The control must therefore take over the
    // value when the transfer ends, and not just when value itself changes.
    await rerender(<BleFeatureToggle {...props} value={false} updating={false} />);
    expect(checked()).toBe(false);
  });
});

describe('stepper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The tool value is divided by the multiplier, brought to the nearest step and kept within the
  // bounds. 37 lies between 35 and 40 and becomes 35; 250 with multiplier 100 is 2.5 and rounds up
  // to 3; 3 is raised to 5 and 100 lowered to 95. Without a value the minimum is shown, and the
  // multiplier may be left out.
  it.each([
    [37, { minValue: 5, maxValue: 95, stepSize: 5, multiplier: 1 }, 35],
    [3, { minValue: 5, maxValue: 95, stepSize: 5, multiplier: 1 }, 5],
    [100, { minValue: 5, maxValue: 95, stepSize: 5, multiplier: 1 }, 95],
    [250, { minValue: 0, maxValue: 10, stepSize: 1, multiplier: 100 }, 3],
    [undefined, { minValue: 2, maxValue: 10, stepSize: 1 }, 2],
  ])('shows the tool value %s within %o as %s', (value, bounds, shown) => expect(toStepperValue(value, bounds)).toBe(shown));

  // The bounds and the step are in shown units, the value is in tool units: with these defaults
  // the stepper runs from 0 to 10 and reports 0 to 1000.
  const renderStepper = async (value: number, bounds = { minValue: 0, maxValue: 10, stepSize: 1, multiplier: 100 }) => {
    const onValueChange = jest.fn();
    await renderWithProviders(<BleFeatureStepper label="After-run" value={value} onValueChange={onValueChange} {...bounds} />);
    return onValueChange;
  };
  const increase = () => screen.getByRole('button', { name: t('shared.inputs.text.increment') });
  const text = (duration: number) => t('bleFeatureScreen.stepper.unit', { duration });

  // The step starts from the rounded number on screen. 250 is shown as 3, the tap makes it 4, and
  // 4 times 100 is reported, not 250 plus 100.
  it('reports a tap in tool units at once', async () => {
    const onValueChange = await renderStepper(250);
    await fireEvent.press(increase());
    expect(onValueChange).toHaveBeenCalledWith(400);
    expect(screen.getByText(text(4))).toBeTruthy();
  });

  // 1000 is shown as 10, the maximum. The tap must stay silent rather than report the unchanged
  // 1000 again.
  it('ignores a tap beyond the bound', async () => {
    const onValueChange = await renderStepper(1000);
    await fireEvent.press(increase());
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('repeats a long press every step time, stops at the bound and reports once on release', async () => {
    const onValueChange = await renderStepper(700);
    await fireEvent(increase(), 'longPress');
    // Two intervals lead from 7 to 9, so the long press itself adds no step; the first one comes
    // after a full interval. Nothing is reported while the button is held.
    await act(() => jest.advanceTimersByTime(STEPPER_REPEAT_MS * 2));
    expect(screen.getByText(text(9))).toBeTruthy();
    expect(onValueChange).not.toHaveBeenCalled();
    // Five more intervals would lead to 14, but the count stays at the bound of 10. The release
    // then sends the single report, 10 times 100.
    await act(() => jest.advanceTimersByTime(STEPPER_REPEAT_MS * 5));
    expect(screen.getByText(text(10))).toBeTruthy();
    await fireEvent(increase(), 'pressOut');
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(1000);
  });

  // With one item the group name takes the place of the item's own label, so label0 is missing.
  // With two items the name appears once above them and the items keep their labels to stay
  // distinguishable.
  it.each([
    [1, false],
    [2, true],
  ])('a group of %s titles itself only with more than one item', async (count, titled) => {
    const items = Array.from({ length: count }, (_, index) => ({
      type: 'stepperGroup' as const,
      capability: `C${index}` as never,
      label: `label${index}`,
      minValue: 0,
      maxValue: 10,
      stepSize: 1,
      onValueChange: jest.fn(),
    }));
    await renderWithProviders(
      <BleFeatureStepperGroup items={items} name="Afterglow" getUiValue={() => 3} isNotConnected={false} isUpdatingCapabilities={false} />,
    );
    expect(screen.getAllByText('Afterglow')).toHaveLength(1);
    expect(screen.queryByText('label0') !== null).toBe(titled);
  });
});

describe('number range', () => {
  // Number() would read several of these: '1e3' as 1000, '0x10' as 16 and the empty or blank text
  // as 0. The parser has to be stricter, so that only ordinary decimal notation counts as input.
  it.each(['1e3', '0x10', 'Infinity', '1 0', '', ' ', 'abc', '--1'])('"%s" is not a plain decimal', (text) =>
    expect(parsePlainDecimal(text)).toBeUndefined(),
  );
  // Blanks around the number are dropped, whereas a blank inside it, as in '1 0' above, makes the
  // text invalid.
  it.each([
    [' 12 ', 12],
    ['2.5', 2.5],
    ['-3', -3],
  ])('"%s" reads as %s', (text, number) => expect(parsePlainDecimal(text)).toBe(number));

  // Here the bounds are in tool units, unlike those of the stepper: 100 to 6000 with multiplier
  // 100 allows 1 to 60 in the field.
  const renderRange = async () => {
    const onValueChange = jest.fn();
    const setApplyVisible = jest.fn();
    await renderWithProviders(
      <BleFeatureNumberRange
        label="After-run time"
        value={1000}
        onValueChange={onValueChange}
        setApplyVisible={setApplyVisible}
        minValue={100}
        maxValue={6000}
        multiplier={100}
      />,
    );
    return { onValueChange, setApplyVisible, field: screen.getByLabelText('After-run time') };
  };

  // The texts fail for two reasons. '0' and '61' are numbers outside 1 to 60, while '1e1' and
  // '0x10' would be 10 and 16, inside the range, and are refused for their notation alone.
  it.each(['0', '61', '', '1e1', '0x10', 'Infinity', '1 0'])('"%s" marks an error and hides Apply', async (text) => {
    const { onValueChange, setApplyVisible, field } = await renderRange();
    await fireEvent.changeText(field, text);
    expect(setApplyVisible).toHaveBeenLastCalledWith(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('reports a value in range in tool units and shows Apply again', async () => {
    const { onValueChange, setApplyVisible, field } = await renderRange();
    // Starts with an invalid 61 so that Apply is hidden first and the later true is a real return.
    // 60 is the upper bound itself, 6000 in tool units, and is still accepted.
    await fireEvent.changeText(field, '61');
    await fireEvent.changeText(field, '60');
    expect(onValueChange).toHaveBeenCalledWith(6000);
    expect(setApplyVisible).toHaveBeenLastCalledWith(true);
  });
});

describe('dropdown', () => {
  const items = [
    { value: 1000, label: '1000' },
    { value: 2000, label: '2000' },
  ];
  // Opens the list and picks 2000 over a current value of 1000, then returns with the confirmation
  // still unanswered. Each test decides how to answer it.
  const renderDropdown = async (bleFeature: string) => {
    const handlers = { onValueChange: jest.fn(), onValueSelect: jest.fn(), onConfirmationDecline: jest.fn() };
    await renderWithProviders(<BleFeatureDropdown label="Rivets" bleFeature={bleFeature} value={1000} items={items} {...handlers} />);
    await fireEvent.press(screen.getByRole('button', { name: t('dropdown.toggle') }));
    await fireEvent.press(screen.getByRole('button', { name: '2000' }));
    return handlers;
  };
  const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState.selected;

  it.each(['jawsCheckReminder', 'speedLevels'])('cancelling on %s shows the tool value again and reports nothing', async (feature) => {
    const { onValueChange, onValueSelect, onConfirmationDecline } = await renderDropdown(feature);
    // The pick is announced through onValueSelect before the question is answered; onValueChange
    // waits for the confirmation. After cancelling, the selection falls back to the value prop,
    // 1000.
    expect(onValueSelect).toHaveBeenCalledWith(2000);
    await fireEvent.press(screen.getByRole('button', { name: t('bleFeatureScreen.speedLevels.alert.cancel') }));
    expect(onConfirmationDecline).toHaveBeenCalledTimes(1);
    expect(selected('1000')).toBe(true);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('confirming reports the picked value once', async () => {
    const { onValueChange } = await renderDropdown('jawsCheckReminder');
    // The title belongs to this feature, while the confirm and cancel buttons use the speedLevels
    // texts for both features.
    expect(screen.getByText(t('bleFeatureScreen.jawsCheckReminder.rivet.alert.title'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('bleFeatureScreen.speedLevels.alert.confirm') }));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(2000);
  });
});

// The bare inactiveValue attribute means true. The prop value false equals activeValue, so the
// switch shows on, and switching it off reports the inactive value true.
it('a mapped toggle with inverted values shows on for false and reports true when switched off', async () => {
  const onValueChange = jest.fn();
  await renderWithProviders(
    <BleFeatureMappedToggle label="Visibility" value={false} activeValue={false} inactiveValue onValueChange={onValueChange} />,
  );
  expect(screen.getByRole('togglebutton', { name: 'Visibility' }).props['aria-checked']).toBe(true);
  await fireEvent.press(screen.getByTestId('toggleButton'));
  expect(onValueChange).toHaveBeenCalledWith(true);
});

// The entry in activeValues makes 10 stand at position 1, although 10 is also the maximum of the
// range. An increment from there gives 2, which has no entry and is reported unchanged. The second
// row takes an unmapped 3 down to 2.
it.each([
  [10, 'increment', 2],
  [3, 'decrement', 2],
])('a mapped slider at %s reports %s… as %s', async (shown, direction, reported) => {
  const onValueChange = jest.fn();
  await renderWithProviders(
    <BleFeatureMappedSlider
      label="Light"
      value={shown}
      onValueChange={onValueChange}
      config={{ min: 0, max: 10, step: 1, activeValues: [{ value: 1, activeValue: 10 }] }}
    />,
  );
  if (shown === 10) expect(slider()).toHaveAccessibilityValue({ now: 1 });
  await stepBy(direction as 'increment' | 'decrement');
  expect(onValueChange).toHaveBeenCalledWith(reported);
});

// Host never changes its values, so the props stay at [1, 0] through both presses. The second
// report can only be [0, 1] if the group remembers the first change itself; working from the props
// would give [0, 0]. Three speeds give two switches, the first of which stands for level 2 and
// index 0.
it('a number toggle group has a switch from level 2 on and accumulates the user changes', async () => {
  const onValueChange = jest.fn();
  const Host = () => {
    const [values] = useState([1, 0]);
    return (
      <BleFeatureNumberToggleGroup
        label="ASC"
        valueLabel="On"
        spmValues={[1000, 2000, 3000]}
        values={values}
        onValueChange={onValueChange}
      />
    );
  };
  await renderWithProviders(<Host />);
  expect(screen.getAllByTestId('toggleButton')).toHaveLength(2);
  await fireEvent.press(screen.getAllByTestId('toggleButton')[1]);
  expect(onValueChange).toHaveBeenLastCalledWith([1, 1]);
  await fireEvent.press(screen.getAllByTestId('toggleButton')[0]);
  expect(onValueChange).toHaveBeenLastCalledWith([0, 1]);
});

describe('status bar data', () => {
  // Builds the three shapes a segment can have: a type alone for the vertical line, a type with a
  // width, and a type with a width and an opacity.
  const seg = (type: string, width?: string, opacity?: number) =>
    width === undefined ? { type } : { type, style: opacity === undefined ? { width } : { width, opacity } };
  // Apart from the line, the widths add up to 100%, as in 50, 35 and 15 for ratio 0.5. A ratio
  // equal to the warning threshold already counts as warning. The disabled flag greys the bar at
  // ratio 0 but not at 0.5. Ratios above 1 are cut to 100%, and NaN is drawn as a full error bar.
  it.each([
    [0, 0.85, false, undefined, [seg('verticalLine'), seg('info', '85%', 0.2), seg('warning', '15%', 0.2)]],
    [0, 0.85, true, undefined, [seg('disabled', '85%'), seg('disabled', '15%', 0.2)]],
    [0.5, 0.85, true, undefined, [seg('info', '50%'), seg('verticalLine'), seg('info', '35%', 0.2), seg('warning', '15%', 0.2)]],
    [0.9, 0.85, false, undefined, [seg('warning', '90%'), seg('verticalLine'), seg('warning', '10%', 0.2)]],
    [0.85, 0.85, false, undefined, [seg('warning', '85%'), seg('verticalLine'), seg('warning', '15%', 0.2)]],
    [1.2, 0.85, false, undefined, [seg('error', '100%'), seg('verticalLine')]],
    [1.2, 0.85, false, 'warning', [seg('warning', '100%'), seg('verticalLine')]],
    [Number.NaN, 0.85, false, undefined, [seg('error', '100%'), seg('verticalLine')]],
  ] as const)('ratio %s, warning %s, disabled %s, full %s', (ratio, warning, disabled, full, expected) => {
    expect(generateStatusBarData(ratio, warning, disabled, full)).toEqual(expected);
  });

  // Percentages are rounded to whole numbers, which also absorbs floating point remainders: 1 -
  // 0.85 is slightly more than 0.15 and still gives 15%.
  it.each([
    [1 / 3, '33%'],
    [2 / 3, '67%'],
    [1 - 0.85, '15%'],
  ])('%s is %s', (fraction, text) => expect(decimalToPercent(fraction)).toBe(text));

  // The expected colours come from the same lookup, so the tables below test which colour is
  // chosen, not its value.
  const [grey, warning, success, error] = ['disabled', 'warning', 'success', 'error'].map(getColorWithType);
  // The icon needs a ratio above the warning threshold: 0.85 against 0.85 stays grey, although the
  // bar itself already turns to warning there. From 1 on the full type decides, with error as
  // default, and the warning type no longer matters.
  it.each([
    [0.9, 0.85, undefined, undefined, warning],
    [0.9, 0.85, 'disabled', undefined, grey],
    [0.85, 0.85, undefined, undefined, grey],
    [1.2, 0.85, 'disabled', 'warning', warning],
    [1, 0.85, undefined, undefined, error],
  ])('end icon of ratio %s, warning %s, types %s/%s', (ratio, warningRatio, warningType, fullType, colour) => {
    expect(getImageColor(ratio, warningRatio, warningType, fullType)).toBe(colour);
  });

  // A tip is grey until the ratio passes it, then warning, and success once the next threshold is
  // passed: 2/3 for the first tip, 0.8 for the last. At 0.7 that gives success and warning. A
  // confirmed ratio of 0.7 turns the last tip to success before 0.8.
  it.each([
    [0.5, undefined, [warning, grey]],
    [0.7, undefined, [success, warning]],
    [0.7, 0.7, [success, success]],
    [0.85, undefined, [success, success]],
    [0.2, undefined, [grey, grey]],
  ])('tips of ratio %s confirmed at %s', (ratio, confirmed, colours) => {
    expect(getTipColor(ratio, [1 / 3, 2 / 3], 0.8, confirmed)).toEqual(colours);
  });
});

it('radios call back again on the selected row and ignore presses while disabled', async () => {
  const onValueChange = jest.fn();
  const options = [
    { label: 'Standard', value: 1 },
    { label: 'Boost', value: 2 },
  ];
  const { rerender } = await renderWithProviders(
    <BleFeatureRadios title="Mode" options={options} value={1} onValueChange={onValueChange} />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Standard' }));
  expect(onValueChange).toHaveBeenCalledWith(1);
  await rerender(<BleFeatureRadios title="Mode" options={options} value={1} onValueChange={onValueChange} disabled />);
  await fireEvent.press(screen.getByRole('button', { name: 'Boost' }));
  // The mock is not cleared in between, so one call in total means that the press on the disabled
  // row added none.
  expect(onValueChange).toHaveBeenCalledTimes(1);
});

// Leaving out the icon must hide it, instead of letting the notification pick one for its type.
it('an inline notice without type or icon is an info notice without icon', async () => {
  await renderWithProviders(<BleFeatureInlineNotification title="Note" description="Text" />);
  expect(screen.getByText('Note')).toBeTruthy();
  expect(screen.queryByTestId('inlineNotificationIcon')).toBeNull();
});
