/*
 * Checks what the choice controls, the toggle helpers and the drawings tell a screen reader.
 * Controls are rendered and looked up by role, name and state, so a wrong name fails as surely as
 * a missing role. The helper functions are called directly and their whole result compared, first
 * as the phones get it and then with the platform switched to web.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';

import { CheckMarkIcon } from '@/shared/img/icons';

import { toggleButtonProps, toggleLineProps } from './accessibility';
import { CheckBox, Checkbox } from './CheckBox';
import { ImageSvg } from './ImageSvg';
import { ToggleButton } from './ToggleButton';

describe('names and states of the choice controls', () => {
  // Both spellings are separate components; `Checkbox` takes its name from `label` in one row and
  // from `accessibilityLabel` in the other. The rows without `checked` expect a definite false.
  it.each([
    ['CheckBox', <CheckBox key="a" checked accessibilityLabel="Accept the terms" />, true],
    ['CheckBox', <CheckBox key="b" accessibilityLabel="Accept the terms" />, false],
    ['Checkbox', <Checkbox key="c" checked label="Accept the terms" />, true],
    ['Checkbox', <Checkbox key="d" accessibilityLabel="Accept the terms" />, false],
  ])('%s is a named check box that says whether it is checked (%#)', async (_, element, checked) => {
    await render(element);
    expect(screen.getByRole('checkbox', { name: 'Accept the terms', checked })).toBeTruthy();
  });

  it('leaves the control to the row around it when it is not accessible', async () => {
    await render(
      <Pressable accessibilityRole="checkbox" accessibilityLabel="Accept the terms" aria-checked>
        <CheckBox checked accessible={false} />
        <Checkbox checked accessible={false} />
      </Pressable>,
    );
    // The row counts as the single match; a box inside that kept its own role would raise the
    // count to 2 or 3.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it.each([true, false])('ToggleButton is a named switch, checked %s', async (value) => {
    await render(<ToggleButton value={value} accessibilityLabel="Work light" />);
    expect(screen.getByRole('switch', { name: 'Work light', checked: value })).toBeTruthy();
  });

  it('a disabled ToggleButton says so', async () => {
    await render(<ToggleButton value={false} disabled accessibilityLabel="Work light" />);
    expect(screen.getByRole('switch', { name: 'Work light', disabled: true })).toBeTruthy();
  });
});

describe('toggle buttons on each platform', () => {
  // Puts `Platform.OS` back after a replacement, or later tests would run as web.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the toggle-button role on the phones', () => {
    // `busy: false` must still come out as `aria-busy`: only undefined states are dropped.
    expect(toggleButtonProps({ checked: true, busy: false })).toEqual({
      accessibilityRole: 'togglebutton',
      'aria-checked': true,
      'aria-busy': false,
    });
    expect(toggleLineProps('Work light', { checked: false })).toEqual({
      accessible: true,
      accessibilityLabel: 'Work light',
      accessibilityRole: 'togglebutton',
      'aria-checked': false,
    });
  });

  it('is a pressed or unpressed button on the web, and a line holding a switch is no control there', () => {
    // Works after the import because both helpers read `Platform.OS` at each call; props picked
    // once at module load would not follow the change.
    jest.replaceProperty(Platform, 'OS', 'web');
    // `checked` becomes `aria-pressed` alone; an extra `aria-checked: true` would fail the
    // comparison.
    expect(toggleButtonProps({ checked: true, disabled: true })).toEqual({
      role: 'button',
      'aria-pressed': true,
      'aria-disabled': true,
      accessibilityDisabled: true,
    });
    expect(toggleLineProps('Work light', { checked: true })).toEqual({});
  });
});

describe('pictures', () => {
  it('a picture that says something is an image named by its text', async () => {
    await render(<ImageSvg icon={CheckMarkIcon} accessibilityLabel="Registered" />);
    expect(screen.getByRole('image', { name: 'Registered' })).toBeTruthy();
  });

  it('a decorative picture is left out of what a screen reader reads', async () => {
    await render(<ImageSvg icon={CheckMarkIcon} />);
    expect(screen.queryByRole('image')).toBeNull();
    // The query above skips hidden elements, so it would pass for an image that is merely hidden;
    // this one shows that no image role is left at all.
    expect(screen.queryByRole('image', { includeHiddenElements: true })).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { accessibilityElementsHidden: true } });
  });
});
