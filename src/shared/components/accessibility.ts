import { Platform } from 'react-native';

/**
 * The web build reads only `aria-*` props for a control's state (it ignores `accessibilityState`), and the
 * phones read both: states go through these so that every platform announces them.
 */
export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
}

export const ariaState = ({ checked, selected, disabled, busy, expanded }: ControlState) => ({
  ...(checked !== undefined && { 'aria-checked': checked }),
  ...(selected !== undefined && { 'aria-selected': selected }),
  ...(disabled !== undefined && { 'aria-disabled': disabled }),
  ...(busy !== undefined && { 'aria-busy': busy }),
  ...(expanded !== undefined && { 'aria-expanded': expanded }),
});

/**
 * A toggle button: the phones know the role, the web does not, where it is a button that says whether it
 * is pressed (a checked state is not allowed on a button there).
 */
export const toggleButtonProps = ({ checked, ...rest }: Omit<ControlState, 'selected'>) =>
  Platform.OS === 'web'
    ? ({ role: 'button', 'aria-pressed': checked, ...ariaState(rest) } as const)
    : ({ accessibilityRole: 'togglebutton', ...ariaState({ checked, ...rest }) } as const);

/**
 * A line that holds a switch and reads as one toggle button on the phones. On the web a control may not hold
 * another: there the line is no control and the switch inside carries the name.
 */
export const toggleLineProps = (label: string, state: Omit<ControlState, 'selected'>) =>
  Platform.OS === 'web'
    ? {}
    : ({ accessible: true, accessibilityLabel: label, accessibilityRole: 'togglebutton', ...ariaState(state) } as const);

/** Pictures that only decorate are left out of what a screen reader reads. */
export const decorative = Platform.select({
  web: { 'aria-hidden': true } as const,
  default: { accessible: false, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const,
});
