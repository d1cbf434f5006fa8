/*
 * Works out how a dropdown looks and which items are selected, as pure functions that keep no
 * state. For the header, getPickerState reduces three flags to one state, which then picks its
 * entry from the table that getPickerStateColors builds. Rows skip that step and get their colours
 * straight from the selected and pressed flags. The writeable dropdown adds one special row and
 * otherwise passes its arguments on to the ordinary row function.
 */
import type { BackgroundKind, InteractionColorSetName } from '@/shared/theme/colors';
import { getUnderlyingBackgroundColor, type Theme } from '@/shared/theme/theme';

import type { Icon } from '../ImageSvg';

/**
 * The value identifies an item and is compared strictly, so 0 and '0' are different items. Nothing
 * here enforces unique values: items that share one are selected together.
 */
export interface DropdownItem {
  label: string;
  value: string | number;
  icon?: Icon;
  tintColor?: string;
}

/**
 * Each string equals its key, so the colour table can be read either with a state or by name, as
 * in table.DEFAULT.
 */
export enum PickerStateType {
  DEFAULT = 'DEFAULT',
  ACTIVE = 'ACTIVE',
  PRESSED = 'PRESSED',
  DISABLED = 'DISABLED',
}

export interface PickerStateColors {
  backgroundColor: string;
  color: string;
  valueColor: string;
}

export interface ItemColors {
  backgroundColor: string;
  color: string;
}

/**
 * The order of the checks is the rule: a disabled header never looks pressed, and a pressed one
 * looks pressed whether or not its list is open.
 */
export const getPickerState = (disabled: boolean, headerPressed: boolean, isOpen: boolean): PickerStateType => {
  if (disabled) return PickerStateType.DISABLED;
  if (headerPressed) return PickerStateType.PRESSED;
  return isOpen ? PickerStateType.ACTIVE : PickerStateType.DEFAULT;
};

/**
 * Builds the entries for all states at once. The Record type makes a new state a compile error
 * until it has colours here.
 */
export const getPickerStateColors = (theme: Theme, background: BackgroundKind): Record<PickerStateType, PickerStateColors> => {
  const fine = theme.colors[background].fine;
  return {
    [PickerStateType.DEFAULT]: {
      backgroundColor: getUnderlyingBackgroundColor(theme, background),
      color: fine.enabledFrontDefault,
      valueColor: fine.focusedFrontDefault,
    },
    [PickerStateType.ACTIVE]: {
      backgroundColor: fine.focusedFillDefault,
      color: fine.focusedFrontDefault,
      valueColor: fine.focusedFrontDefault,
    },
    [PickerStateType.PRESSED]: {
      backgroundColor: fine.enabledFillPressed,
      color: fine.enabledFrontPressed,
      valueColor: fine.focusedFrontDefault,
    },
    [PickerStateType.DISABLED]: {
      backgroundColor: fine.disabledFillDefault,
      color: fine.disabledFrontDefault,
      valueColor: fine.disabledFrontDefault,
    },
  };
};

/**
 * Rows lie on the floating box, so their colours come from the floating background whatever
 * background the field has. Pressed is tested before selected, so a selected row still reacts to a
 * press.
 */
export const getItemStateColors = (theme: Theme, scheme: InteractionColorSetName, selected: boolean, pressed: boolean): ItemColors => {
  const floating = theme.colors.floatingBackground;
  const set = floating[scheme];
  if (pressed) return { color: set.enabledFrontPressed, backgroundColor: set.enabledFillPressed };
  if (selected) return { color: set.enabledFrontDefault, backgroundColor: set.enabledFillDefault };
  return { color: floating.plain.enabledFrontDefault, backgroundColor: floating.floatingBackground };
};

/**
 * For the choose row, scheme and selected have no effect: it uses the minor accent to stand apart
 * from the suggestions.
 */
export const getWriteableItemStateColor = (
  theme: Theme,
  scheme: InteractionColorSetName,
  selected: boolean,
  pressed: boolean,
  isChooseRow: boolean,
): ItemColors => {
  if (!isChooseRow) return getItemStateColors(theme, scheme, selected, pressed);
  const floating = theme.colors.floatingBackground;
  return pressed
    ? { color: floating.minorAccent.enabledFrontPressed, backgroundColor: floating.minorAccent.enabledFillPressed }
    : { color: floating.minorAccent.enabledFrontDefault, backgroundColor: floating.floatingBackground };
};

type DropdownValue = string | number | boolean | null | undefined | readonly (string | number)[];

/** The items that an owner's `value` selects, in the order of `items`. */
export const selectItemsByValue = (items: readonly DropdownItem[], value: DropdownValue): DropdownItem[] => {
  // The empty values are listed one by one because a plain falsy check would also drop 0, which is
  // a valid item value. A value of true gets past this line but matches no item, as item values
  // are strings or numbers.
  if (value === null || value === undefined || value === false || value === '') return [];
  // Filtering the items rather than mapping the value means that a value listed twice gives its
  // item once, and an unknown one is ignored.
  if (Array.isArray(value)) return items.filter((item) => value.includes(item.value));
  return items.filter((item) => item.value === value);
};
