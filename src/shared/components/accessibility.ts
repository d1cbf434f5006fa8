import { type AccessibilityRole, Platform } from 'react-native';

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
  // The web's Pressable writes its own `aria-disabled` over the one given; this older prop survives it.
  ...(disabled === true && Platform.OS === 'web' && { accessibilityDisabled: true }),
  ...(busy !== undefined && { 'aria-busy': busy }),
  ...(expanded !== undefined && { 'aria-expanded': expanded }),
});

/**
 * The name of a control that shows several texts. A grouped control on the phones is read by its label alone,
 * so the label carries what it shows. The web names a control by its content, with a pause between the lines;
 * a label there would have to repeat that content word for word, which lines that run together cannot.
 */
export const contentName = (label: string | undefined) => (Platform.OS === 'web' ? {} : { accessibilityLabel: label });

/** Joins what a control shows into the label the phones read, leaving out what is empty. */
export const spokenLabel = (...parts: (string | null | undefined | false)[]) =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');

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

/** What a drawing may be told of screen readers, in the phones' words. */
export interface DrawingAccessibility {
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}

/**
 * A drawing's accessibility props for the platform it runs on. The web writes a drawing's props onto its
 * `svg` element as they are, where the phones' names are no attributes: there a named drawing is an image
 * with its label, and an unnamed or hidden one is left out.
 */
export const drawingAccessibility = ({
  accessible,
  accessibilityLabel,
  accessibilityRole,
  accessibilityElementsHidden,
  importantForAccessibility,
}: DrawingAccessibility) => {
  if (Platform.OS !== 'web') {
    return {
      ...(accessible !== undefined && { accessible }),
      ...(accessibilityLabel !== undefined && { accessibilityLabel }),
      ...(accessibilityRole !== undefined && { accessibilityRole }),
      ...(accessibilityElementsHidden !== undefined && { accessibilityElementsHidden }),
      ...(importantForAccessibility !== undefined && { importantForAccessibility }),
    } as DrawingAccessibility;
  }
  const hidden = accessible === false || accessibilityElementsHidden === true || importantForAccessibility === 'no-hide-descendants';
  if (hidden || !accessibilityLabel) return hidden ? { 'aria-hidden': true as const } : {};
  return { role: 'img' as const, 'aria-label': accessibilityLabel };
};

/** Pictures that only decorate are left out of what a screen reader reads. */
export const decorative = Platform.select({
  web: { 'aria-hidden': true } as const,
  default: { accessible: false, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const,
});

/**
 * A pressable that only widens the touch area of what it holds: no control for a screen reader or the keyboard.
 * The web's Pressable is a tab stop whatever `focusable` says; only a negative tab index takes it out.
 */
export const touchAreaOnly = Platform.select({
  web: { accessible: false, tabIndex: -1 } as const,
  default: { accessible: false, focusable: false } as const,
});

/**
 * A row that holds a control of its own. The phones read the row as one button by its label; on the web a control
 * may not hold another, so there the row only widens the touch area and the control inside is the one to reach.
 */
export const rowAroundControlProps = (label: string) =>
  Platform.OS === 'web' ? touchAreaOnly : ({ accessibilityRole: 'button', accessibilityLabel: label } as const);

/**
 * An element around a choice tile that the phones read as the one choice. On the web the tile inside is the
 * choice, named by what it shows, and the element around it is none (a control may not hold another).
 */
export const choiceAroundTileProps = (role: 'radio' | 'checkbox', label: string, state: Pick<ControlState, 'checked' | 'disabled'>) =>
  Platform.OS === 'web'
    ? {}
    : ({ accessible: true, accessibilityRole: role, accessibilityLabel: label, accessibilityState: state, ...ariaState(state) } as const);

/** A scroll area a keyboard can focus: on the web it scrolls only what has the focus, and it may hold no control. */
export const keyboardScrollable = () => (Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : {});

/** The key event of the web's pressables, as far as a check box reads it. */
interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Space ticks a check box in a browser; the web's Pressable answers Space only on a button (Enter it
 * answers on every role). Held down, Space ticks once.
 */
export const spaceToggles = (toggle: () => void): object =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (event: KeyPress) => {
          if (event.key !== ' ') return;
          // Not the page's scrolling either.
          event.preventDefault();
          if (!event.repeat) toggle();
        },
      }
    : {};

/** A control that the pointer reaches but the Tab key passes by (the web's pressables are tab stops otherwise). */
export const pointerOnly = () => (Platform.OS === 'web' ? ({ tabIndex: -1 } as const) : {});
