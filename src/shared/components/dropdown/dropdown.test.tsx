/*
 * Exercises the two dropdown components on a rendered screen, and the pure functions beside them
 * directly, table by table. Expected colours are read from the light theme, so a changed hex value
 * passes while a different colour token fails. The component tests find things by role, name or
 * text, send press, focus and blur events, and then check both the callbacks and what the screen
 * shows. Every render and event is awaited, because the line after it reads the updated tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { t } from '@/core/i18n';
import { LOOK_ALIKE_NAMES } from '@/core/text/testing';
import { LocationIcon } from '@/shared/img/icons';
import { lightTheme } from '@/shared/theme';
import { nameOfListAround } from '@/testing/listAround';

import { Dropdown, type DropdownHandle } from './Dropdown';
import {
  type DropdownItem,
  getItemStateColors,
  getPickerState,
  getPickerStateColors,
  getWriteableItemStateColor,
  PickerStateType,
  selectItemsByValue,
} from './dropdownColors';
import { normalizeSuggestions, showsChooseRow, WriteableDropdown } from './WriteableDropdown';

/**
 * The first value is 0 on purpose: it is falsy but a real choice, so code that tests the value for
 * truthiness would fail here. Tests refer to entries by index (items[1] is Daily, items[2] is
 * Weekly), so keep the order.
 */
const items: DropdownItem[] = [
  { label: 'None', value: 0 },
  { label: 'Daily', value: 'daily' },
  { label: 'Weekly', value: 'weekly' },
];
/**
 * A function rather than a constant, so that each use looks the header button up in the current
 * tree.
 */
const toggle = () => screen.getByRole('button', { name: t('dropdown.toggle') });

describe('colour functions', () => {
  const primary = lightTheme.colors.primaryBackground;
  const floating = lightTheme.colors.floatingBackground;

  // The rows fix the precedence of the flags. With all three set the state is DISABLED, with
  // pressed and open it is PRESSED, and open counts only when neither of the others is set.
  it.each([
    [true, true, true, PickerStateType.DISABLED],
    [false, true, true, PickerStateType.PRESSED],
    [false, false, true, PickerStateType.ACTIVE],
    [false, false, false, PickerStateType.DEFAULT],
  ])('disabled %s, pressed %s, open %s → %s', (disabled, pressed, open, expected) => {
    expect(getPickerState(disabled, pressed, open)).toBe(expected);
  });

  // The text colour and the value colour are listed apart because they differ in DEFAULT and
  // PRESSED: a pressed header changes its text colour but keeps the value in the focused one. Only
  // DISABLED dims the value too.
  it.each([
    [PickerStateType.DEFAULT, primary.primaryBackground, primary.fine.enabledFrontDefault, primary.fine.focusedFrontDefault],
    [PickerStateType.ACTIVE, primary.fine.focusedFillDefault, primary.fine.focusedFrontDefault, primary.fine.focusedFrontDefault],
    [PickerStateType.PRESSED, primary.fine.enabledFillPressed, primary.fine.enabledFrontPressed, primary.fine.focusedFrontDefault],
    [PickerStateType.DISABLED, primary.fine.disabledFillDefault, primary.fine.disabledFrontDefault, primary.fine.disabledFrontDefault],
  ])('picker colours of %s', (state, backgroundColor, color, valueColor) => {
    expect(getPickerStateColors(lightTheme, 'primaryBackground')[state]).toEqual({ backgroundColor, color, valueColor });
  });

  // A second background kind is needed, since a fill fixed to the primary background would pass
  // the table above.
  it('the default picker fill is the background kind’s own colour', () => {
    expect(getPickerStateColors(lightTheme, 'secondaryBackground').DEFAULT.backgroundColor).toBe(
      lightTheme.colors.secondaryBackground.secondaryBackground,
    );
  });

  // The last two rows expect the same colours: once a row is pressed, being selected makes no
  // difference. A row that is neither takes the plain set on the bare floating background and
  // nothing from the scheme.
  it.each([
    [false, false, floating.plain.enabledFrontDefault, floating.floatingBackground],
    [true, false, floating.majorAccent.enabledFrontDefault, floating.majorAccent.enabledFillDefault],
    [true, true, floating.majorAccent.enabledFrontPressed, floating.majorAccent.enabledFillPressed],
    [false, true, floating.majorAccent.enabledFrontPressed, floating.majorAccent.enabledFillPressed],
  ])('item colours selected %s pressed %s', (selected, pressed, color, backgroundColor) => {
    expect(getItemStateColors(lightTheme, 'majorAccent', selected, pressed)).toEqual({ color, backgroundColor });
    // With the last argument false the writeable variant must agree with the ordinary one in all
    // four combinations.
    expect(getWriteableItemStateColor(lightTheme, 'majorAccent', selected, pressed, false)).toEqual({ color, backgroundColor });
  });

  it.each([
    [false, floating.minorAccent.enabledFrontDefault, floating.floatingBackground],
    [true, floating.minorAccent.enabledFrontPressed, floating.minorAccent.enabledFillPressed],
  ])('choose row colours pressed %s', (pressed, color, backgroundColor) => {
    // The scheme is majorAccent and selected is true, yet minorAccent colours are expected: the
    // choose row depends on nothing but pressed.
    expect(getWriteableItemStateColor(lightTheme, 'majorAccent', true, pressed, true)).toEqual({ color, backgroundColor });
  });

  // The falsy values are not alike: 0 selects None, while an empty string, null and undefined
  // select nothing. An unknown value also gives an empty list. The array row names weekly before 0
  // but expects None first, since the result follows the items and not the value.
  it.each([
    [0, ['None']],
    ['', []],
    [null, []],
    [undefined, []],
    ['monthly', []],
    [
      ['weekly', 0],
      ['None', 'Weekly'],
    ],
  ])('value %p selects %p', (value, labels) => {
    expect(selectItemsByValue(items, value).map((item) => item.label)).toEqual(labels);
  });
});

describe('Dropdown', () => {
  it('value 0 shows its item; the empty text brings the label back', async () => {
    const { rerender } = await render(<Dropdown items={items} value={0} label="Recurrence" onSelect={jest.fn()} />);
    expect(screen.getByText('None')).toBeTruthy();
    expect(screen.queryByText('Recurrence')).toBeNull();
    // Rerendering keeps the same mounted component, so this shows that a new value prop replaces
    // the earlier selection instead of only setting the first one.
    await rerender(<Dropdown items={items} value="" label="Recurrence" onSelect={jest.fn()} />);
    expect(screen.getByText('Recurrence')).toBeTruthy();
    expect(screen.queryByText('None')).toBeNull();
  });

  it('single choice selects, closes without onMenuClose; the header close calls it', async () => {
    const onSelect = jest.fn();
    const onMenuClose = jest.fn();
    const onExpand = jest.fn();
    // No value prop is given, so the selection checked further down has to be kept by the
    // component itself.
    await render(
      <Dropdown items={items} label="Recurrence" onSelect={onSelect} onMenuClose={onMenuClose} onExpand={onExpand} hintText="Pick one" />,
    );
    expect(screen.getByText('Pick one')).toBeTruthy();
    await fireEvent.press(toggle());
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: t('dropdown.toggle'), expanded: true })).toBeTruthy();
    // The hint gives way to the open list and is expected back once the list has closed.
    expect(screen.queryByText('Pick one')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Daily' }));
    // Single choice hands over the item itself; with isMultiSelect the callback gets an array.
    expect(onSelect).toHaveBeenCalledWith(items[1]);
    expect(screen.queryByTestId('dropdownList')).toBeNull();
    // Closing through a choice is already reported by onSelect. onMenuClose is kept for a close
    // without a choice, as the header press at the end of this test shows.
    expect(onMenuClose).not.toHaveBeenCalled();
    expect(screen.getByText('Pick one')).toBeTruthy();
    await fireEvent.press(toggle());
    // Daily is still selected after reopening, although onSelect is a mock that feeds nothing
    // back.
    expect(screen.getByRole('button', { name: 'Daily' })).toBeSelected();
    await fireEvent.press(toggle());
    expect(onMenuClose).toHaveBeenCalledTimes(1);
  });

  it('multiple choice appends and removes, stays open and counts', async () => {
    const onSelect = jest.fn();
    await render(<Dropdown items={items} label="Days" isMultiSelect onSelect={onSelect} />);
    await fireEvent.press(toggle());
    await fireEvent.press(screen.getByRole('button', { name: 'Weekly' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Daily' }));
    // Weekly was pressed first, so it comes first: the reported array is in the order of the
    // presses, not in that of the items.
    expect(onSelect).toHaveBeenLastCalledWith([items[2], items[1]]);
    // With two items chosen the header shows a count in place of their labels.
    expect(screen.getByText(t('shared.multiselect.xSelected', { count: 2 }))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Weekly' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Daily' }));
    // Removing the last item reports an empty array, not null or undefined. The list stays open
    // throughout, and the header goes back to its label.
    expect(onSelect).toHaveBeenLastCalledWith([]);
    expect(screen.getByTestId('dropdownList')).toBeTruthy();
    expect(screen.getByText('Days')).toBeTruthy();
  });

  it('a disabled dropdown never opens and calls disabledOnPress', async () => {
    const disabledOnPress = jest.fn();
    await render(<Dropdown items={items} disabled disabledOnPress={disabledOnPress} onSelect={jest.fn()} />);
    // The button reads as disabled, but its press must still arrive, because disabledOnPress is
    // how the owner learns of it.
    expect(toggle()).toBeDisabled();
    await fireEvent.press(toggle());
    expect(disabledOnPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dropdownList')).toBeNull();
  });

  // The queries are wrapped in functions because the table is built before anything is rendered;
  // calling them there would throw. renderOpen shows the list from the first render, so no press
  // is needed.
  it.each([
    [false, () => screen.getByText(t('shared.multiselect.noOptions'))],
    [true, () => screen.getByTestId('loadingSpinner')],
  ])('an open list without items, loading %s', async (isLoading, find) => {
    await render(<Dropdown items={[]} renderOpen isLoading={isLoading} onSelect={jest.fn()} />);
    expect(find()).toBeTruthy();
  });

  it('the handle opens, sets the selection silently and closes with onMenuClose only when open', async () => {
    const ref = createRef<DropdownHandle>();
    const onSelect = jest.fn();
    const onMenuClose = jest.fn();
    await render(<Dropdown ref={ref} items={items} label="Recurrence" onSelect={onSelect} onMenuClose={onMenuClose} />);
    // The handle changes state outside any event, so act is needed to have the update applied
    // before the next line looks. This first close meets a closed list and must report nothing.
    await act(() => ref.current?.closeDropdown());
    expect(onMenuClose).not.toHaveBeenCalled();
    await act(() => ref.current?.openDropdown());
    expect(screen.getByTestId('dropdownList')).toBeTruthy();
    await act(() => ref.current?.setSelectedValue('weekly'));
    expect(screen.getByRole('button', { name: 'Weekly' })).toBeSelected();
    // Setting the value through the handle is the owner's own doing, so it marks the row without
    // calling back; an owner that sets the value from within onSelect would otherwise loop.
    expect(onSelect).not.toHaveBeenCalled();
    await act(() => ref.current?.closeDropdown());
    expect(onMenuClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dropdownList')).toBeNull();
    expect(screen.getByText('Weekly')).toBeTruthy();
  });
});

describe('WriteableDropdown', () => {
  // Each row holds the results and the expected list, hence the extra nesting. Plain strings
  // become objects with a value, and an empty list stays empty.
  it.each([
    [
      ['Berlin', 'Bonn'],
      [{ value: 'Berlin' }, { value: 'Bonn' }],
    ],
    [[], []],
  ])('normalises %p', (results, expected) => {
    expect(normalizeSuggestions(results)).toEqual(expected);
  });

  // The row is offered only for text that would add something. "Bo" beside Bonn is new, so it
  // shows, unless the owner disallows it. "  Bonn " equals Bonn once trimmed, and a zero-width
  // space or a NUL at the end doesn't make a new name either. Text made up only of spaces or
  // control characters counts as empty.
  it.each([
    ['  Bonn ', ['Bonn'], true, false],
    ['   ', [], true, false],
    ['', [], true, false],
    ['Bo', ['Bonn'], true, true],
    ['Bo', [], false, false],
    ['Bonn\u200b', ['Bonn'], true, false],
    ['Bonn\u0000', ['Bonn'], true, false],
    ['\u0000\u0085', [], true, false],
  ])('typed %p with %p (allowed %s) shows the choose row: %s', (typed, values, allowed, expected) => {
    expect(
      showsChooseRow(
        typed,
        values.map((value) => ({ value })),
        allowed,
      ),
    ).toBe(expected);
  });

  // The shared table holds pairs of names and whether they read alike. The second name is typed
  // while the first is already a row, so a pair that looks the same must not give two rows a user
  // can't tell apart.
  it.each(LOOK_ALIKE_NAMES)('offers the typed text beside a row with %s only when they read apart', (_label, one, other, alike) => {
    expect(showsChooseRow(other, [{ value: one }], true)).toBe(!alike);
  });

  it('shows rows while focused; the choose row keeps the typed text and reports nothing', async () => {
    const onSearchResultSelected = jest.fn();
    const onChangeText = jest.fn();
    // "Ber" equals neither result, which is what makes the choose row appear beside both.
    await render(
      <WriteableDropdown
        label="Location"
        value="Ber"
        results={['Berlin', 'Bern']}
        onChangeText={onChangeText}
        onSearchResultSelected={onSearchResultSelected}
        chooseButtonText="Add new location"
        inputFieldTestId="locationInput"
        chooseSelectedButtonTestId="chooseLocation"
      />,
    );
    expect(screen.queryByRole('option', { name: 'Berlin' })).toBeNull();
    await fireEvent(screen.getByTestId('locationInput'), 'focus');
    expect(screen.getByTestId('chooseLocation')).toHaveAccessibleName('Add new location');
    await fireEvent.press(screen.getByTestId('chooseLocation'));
    // Pressing the choose row means keeping the text as typed. The owner already holds that text
    // as the value, so neither callback has anything to tell.
    expect(onSearchResultSelected).not.toHaveBeenCalled();
    expect(onChangeText).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('option', { name: 'Bern' }));
    // The options were still there after the choose row was pressed, and the callback gets the
    // plain string rather than the normalised object.
    expect(onSearchResultSelected).toHaveBeenCalledWith('Bern');
    await fireEvent(screen.getByTestId('locationInput'), 'blur');
    expect(screen.queryByRole('option', { name: 'Bern' })).toBeNull();
  });

  type Node = ReturnType<typeof screen.getByRole>;
  // Walks down the rendered tree until it meets the native view that react-native-svg draws.
  // Children may also be plain strings, which have no children of their own, so they are skipped.
  const drawsSvg = (node: Node): boolean =>
    node.type === 'RNSVGSvgView' || node.children.some((child) => typeof child === 'object' && drawsSvg(child));

  it.each([
    ['without an icon of their own', undefined, false],
    ['with the pin of locations', LocationIcon, true],
  ])('lists the suggestions as options of a list named by the field, %s', async (_case, suggestionIcon, withIcon) => {
    await render(
      <WriteableDropdown
        label="Task type"
        value="Maintenance"
        results={['Maintenance', 'Inspection']}
        inputFieldTestId="taskType"
        suggestionIcon={suggestionIcon}
      />,
    );
    await fireEvent(screen.getByTestId('taskType'), 'focus');
    // The field's value equals this suggestion, which makes it the selected option; the other one
    // must say explicitly that it isn't.
    const chosen = screen.getByRole('option', { name: 'Maintenance', selected: true });
    const other = screen.getByRole('option', { name: 'Inspection', selected: false });
    expect(nameOfListAround(chosen)).toBe('Task type');
    // Both rows are checked, as the icon belongs to every suggestion and not just to the selected
    // one.
    expect([drawsSvg(chosen), drawsSvg(other)]).toEqual([withIcon, withIcon]);
  });

  it('calls onExpandedDropdown on layout and once more after blur', async () => {
    const onExpandedDropdown = jest.fn();
    // With no results the only row is the choose row. No chooseButtonText is given, and the row is
    // then found by the typed text, "x".
    await render(<WriteableDropdown value="x" results={[]} inputFieldTestId="field" onExpandedDropdown={onExpandedDropdown} />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    // A layout event reaches only the view that was laid out: the list's box around the rows.
    let box = screen.getByRole('option', { name: 'x' }).parent;
    // Climbs from the row to the nearest view that listens for layout, so the test doesn't depend
    // on how many wrappers lie between.
    while (box && typeof box.props.onLayout !== 'function') box = box.parent;
    await fireEvent(box!, 'layout', { nativeEvent: { layout: { height: 120 } } });
    expect(onExpandedDropdown).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('field'), 'blur');
    // The count runs on from the layout call: one from there and one from the blur make two.
    expect(onExpandedDropdown).toHaveBeenCalledTimes(2);
  });
});
