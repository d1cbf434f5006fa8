/*
 * Table tests for the form rules and the text field's display rules. The first group checks phone,
 * e-mail and empty-text validation; the second checks colours, icon visibility, the older
 * underline and the scroll offset. The functions under test are called directly, without rendering
 * a component.
 */
import { Platform } from 'react-native';

import { t } from '@/core/i18n';
import { lightTheme } from '@/shared/theme/theme';

import { getScrollToInputY } from './FormContainer';
import { validateEmail } from './FormFields';
import {
  getBorderBottomColor,
  getBorderBottomWidth,
  getTextFieldStateColors,
  isCheckIconVisible,
  isClearButtonVisible,
} from './textFieldStyles';
import { emptyCheck, isEmailValid, isPhoneNumberValid } from './validators';

describe('validators', () => {
  // The repeated digits pin the upper limit: 20 pass and 21 fail, just as 4 pass and 3 fail at the
  // lower one. Spaces, dashes and a second plus sign are refused, not stripped.
  it.each([
    ['+1234', true],
    ['1234', true],
    ['123', false],
    ['1'.repeat(20), true],
    ['1'.repeat(21), false],
    ['12 34 56', false],
    ['++1234', false],
    ['123-456', false],
    ['', false],
  ])('isPhoneNumberValid(%j) → %s', (text, expected) => {
    expect(isPhoneNumberValid(text)).toBe(expected);
  });

  it.each([
    ['@', true],
    ['a@b', true],
    ['no-at-sign', false],
  ])('isEmailValid(%j) → %s', (text, expected) => {
    expect(isEmailValid(text)).toBe(expected);
  });

  // The escaped characters, such as the zero-width space, take up a place in the string but show
  // nothing, so they must give the same message as an empty text. Spaces around a visible letter
  // do no harm.
  it.each([
    ['   ', t('shared.messages.emptyField')],
    ['', t('shared.messages.emptyField')],
    [undefined, t('shared.messages.emptyField')],
    ['\u200b\u3164', t('shared.messages.emptyField')],
    ['\ufeff \u2060', t('shared.messages.emptyField')],
    [' a ', true],
  ])('emptyCheck(%j) → %j', (text, expected) => {
    expect(emptyCheck(text)).toBe(expected);
  });

  // `validateEmail` wraps the form's own check, and both must agree: a good address fails when the
  // form rejects it, and a bad or blank one fails even when the form accepts it.
  it.each([
    ['a well-formed address the form accepts', 'a@b.de', true, true],
    ['a well-formed address the form rejects', 'a@b.de', false, false],
    ['a blank text the form accepts', '   ', true, false],
    ['a text without @', 'ab.de', true, false],
  ])('the e-mail rule refuses or passes %s', (_name, text, formAccepts, expected) => {
    expect(validateEmail(() => formAccepts)(text)).toBe(expected);
  });
});

describe('text field rules', () => {
  // Expected colours are read from the theme, so these cases check which slot is chosen and
  // survive a change of the colour itself. The underline cases further down compare fixed hex
  // values instead.
  const fine = lightTheme.colors.primaryBackground.fine;

  it.each([
    ['inactive beats focus', true, true, [fine.disabledFillDefault, fine.disabledFrontDefault, fine.disabledFrontDefault]],
    ['focused', false, true, [fine.focusedFillDefault, fine.focusedFrontDefault, fine.focusedFrontDefault]],
    ['enabled', false, false, [fine.enabledFillDefault, fine.enabledFrontDefault, fine.focusedFrontDefault]],
  ])('getTextFieldStateColors: %s', (_name, inactive, focused, [backgroundColor, color, valueColor]) => {
    expect(getTextFieldStateColors(lightTheme, 'primaryBackground', inactive, focused)).toEqual({
      backgroundColor,
      color,
      valueColor,
    });
  });

  // The two expected flags are check mark and clear button. The first row has both true, which
  // shows that neither rule excludes the other. The second leaves out `focused`, which counts as
  // not focused, so only the check mark appears.
  it.each([
    ['text, valid, focused', { text: 'x', inactive: false, focused: true, isValid: true }, true, true],
    ['value only, valid', { text: '', value: 'x', inactive: false, isValid: true }, true, false],
    ['no text', { text: '', inactive: false, focused: true, isValid: true }, false, false],
    ['inactive', { text: 'x', inactive: true, focused: true, isValid: true }, false, false],
    ['clear hidden', { text: 'x', inactive: false, focused: true, hideClearButton: true }, false, false],
    ['not focused', { text: 'x', inactive: false, focused: false }, false, false],
  ])('%s: check %s, clear %s', (_name, input, check, clear) => {
    expect(isCheckIconVisible(input)).toBe(check);
    expect(isClearButtonVisible(input)).toBe(clear);
  });

  // The resting width is worked out from the platform the tests run on, so the last row holds on
  // Android and elsewhere.
  it.each([
    [true, false, '#e30015', 2],
    [false, true, '#333333', 2],
    [false, false, '#525f6b', Platform.OS === 'android' ? 0.5 : 0.25],
  ])('older underline with error %s, focus %s', (error, focused, color, width) => {
    expect(getBorderBottomColor(error, focused)).toBe(color);
    expect(getBorderBottomWidth(error, focused)).toBe(width);
  });

  // Each expected offset is 410 less than the input: 500 gives 90. The result is not cut off at
  // zero, so 100 gives -310.
  it.each([
    [500, 90],
    [100, -310],
    [410, 0],
  ])('scrollToInput(%s) scrolls to %s', (y, expected) => {
    expect(getScrollToInputY(y)).toBe(expected);
  });
});
