/*
 * Holds the rules that turn a text field's state into colours, underline and right-hand icons.
 * They are plain functions without state of their own: the field passes in its text, focus and
 * flags and gets back colours or a yes or no.
 */
import { Platform } from 'react-native';

import type { BackgroundKind } from '@/shared/theme/colors';
import { palette } from '@/shared/theme/palette';
import type { Theme } from '@/shared/theme/theme';

export interface TextFieldStateColors {
  backgroundColor: string;
  color: string;
  valueColor: string;
}

/** Inactive wins over focused; the typed text keeps the strong focused colour unless inactive. */
export const getTextFieldStateColors = (
  theme: Theme,
  background: BackgroundKind,
  inactive: boolean,
  focused: boolean,
): TextFieldStateColors => {
  const fine = theme.colors[background].fine;
  if (inactive) {
    return { backgroundColor: fine.disabledFillDefault, color: fine.disabledFrontDefault, valueColor: fine.disabledFrontDefault };
  }
  if (focused) {
    return { backgroundColor: fine.focusedFillDefault, color: fine.focusedFrontDefault, valueColor: fine.focusedFrontDefault };
  }
  // At rest only `valueColor` comes from the focused set, so typed text stands out from the label
  // and underline.
  return { backgroundColor: fine.enabledFillDefault, color: fine.enabledFrontDefault, valueColor: fine.focusedFrontDefault };
};

export interface RightElementInput {
  text: string;
  value?: string | null;
  inactive: boolean;
  focused?: boolean;
  isValid?: boolean;
  hideClearButton?: boolean;
}

/**
 * `value` counts too, because the field copies it into `text` only after rendering: an empty
 * `text` with the value "x" still has text.
 */
const hasText = ({ text, value }: RightElementInput) => text.length > 0 || Boolean(value);

/**
 * Focus plays no part here, so this and the clear button can both be true; the caller has to
 * choose between them.
 */
export const isCheckIconVisible = (input: RightElementInput): boolean => hasText(input) && !input.inactive && Boolean(input.isValid);

export const isClearButtonVisible = (input: RightElementInput): boolean =>
  Boolean(input.focused) && hasText(input) && !input.inactive && !input.hideClearButton;

// The older underline style, still used by a few screens.
export const getBorderBottomColor = (hasError: boolean, focused: boolean): string =>
  hasError ? palette.error : focused ? palette.black : palette.slateGray;

/**
 * An error or focus gives 2; otherwise the line is 0.5 on Android and 0.25 elsewhere.
 */
export const getBorderBottomWidth = (hasError: boolean, focused: boolean): number =>
  hasError || focused ? 2 : Platform.OS === 'android' ? 0.5 : 0.25;
