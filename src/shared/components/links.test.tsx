/*
 * Tests the small pressable components: text links, badges, chips and navigation buttons. Most
 * cases draw one component, press it and check which callback ran and which did not. Elements are
 * found by role and accessible name where possible, so the tests also fix what a screen reader
 * announces. The link cases replace the simulated URL opener's method with a spy that succeeds
 * unless a test makes it fail.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetStatus } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import { simulatedUrlOpener } from '@/platform/simulation';
import { lightTheme } from '@/shared/theme/theme';

import { Badge, formatBadgeCount } from './Badge';
import { Chip, getStatusDotColors } from './Chip';
import { HelpButton, NavigationButton } from './NavigationButton';
import { TextLink } from './TextLink';

describe('TextLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(simulatedUrlOpener, 'openURL').mockResolvedValue(true);
  });

  it('opens its address and then calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <TextLink url="https://example.com/terms" onPress={onPress}>
        Terms
      </TextLink>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Terms' }));
    expect(openURL).toHaveBeenCalledWith('https://example.com/terms');
    // `onPress` runs after the opener's promise settles, so it may come later than the press
    // itself and has to be waited for.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  // With no address there is nothing to open, and the link acts as a plain button.
  it('calls onPress when it has no address', async () => {
    const onPress = jest.fn();
    await render(<TextLink onPress={onPress}>More</TextLink>);
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does not open its address while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <TextLink url="https://example.com" isDisabled onPress={onPress}>
        Shop
      </TextLink>,
    );
    const link = screen.getByRole('button', { name: 'Shop' });
    expect(link).toBeDisabled();
    await fireEvent.press(link);
    expect(openURL).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  // A refused address also holds back `onPress`, which would otherwise tell the caller that the
  // page had opened. The list includes a text key in place of an address and a `mailto:` without a
  // recipient.
  it.each(['http://shop.orvane.example', 'javascript:alert(1)', 'zentory://assets/1', 'shared.termsAndConditions.url', 'mailto:'])(
    'leaves the address %j unopened and calls nothing',
    async (url) => {
      const onPress = jest.fn();
      await render(
        <TextLink url={url} onPress={onPress}>
          Shop
        </TextLink>,
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
      expect(openURL).not.toHaveBeenCalled();
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('reports an address that cannot be opened and does not call onPress', async () => {
    const failure = new Error('no handler');
    // Overrides the successful result set in `beforeEach`.
    openURL.mockRejectedValue(failure);
    // Silenced because the component is expected to log the failure; the spy also lets the test
    // check the logged message.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const onError = jest.fn();
    await render(
      <TextLink url="https://shop.orvane.example" onPress={onPress} onError={onError}>
        Odd
      </TextLink>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Odd' }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    expect(error).toHaveBeenCalledWith('Failed to open URL: ', 'https://shop.orvane.example', failure);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Badge', () => {
  // The edges of the format: zero and a missing count give no text, 99 is the last number written
  // out, and 100 is the first shown as `99+`.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %s shows %s', (count, shown) => {
    expect(formatBadgeCount(count)).toBe(shown);
  });

  it('shows its number, is named by its label and that number, and is pressable only with onPress', async () => {
    const onPress = jest.fn();
    await render(<Badge count={120} accessibilityLabel="Messages" onPress={onPress} />);
    expect(screen.getByText('99+')).toBeTruthy();
    // The name carries the shortened number, so a count of 120 is announced as it is shown.
    await fireEvent.press(screen.getByRole('togglebutton', { name: 'Messages 99+' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Chip', () => {
  it('is a button named by its text that reports presses', async () => {
    const onPress = jest.fn();
    await render(<Chip text="Available" onPress={onPress} status={AssetStatus.AVAILABLE} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Available' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only a chip that reacts to presses may change colour on touch; otherwise it would look like a
  // button. `as const` keeps the keys as literal types, so that they can index the theme colours
  // below.
  it.each([
    ['without onPress keeps', undefined, 'enabledFrontDefault'],
    ['with onPress takes', jest.fn(), 'enabledFrontPressed'],
  ] as const)('a chip %s its text colour while pressed', async (_case, onPress, key) => {
    await render(<Chip text="Taken" onPress={onPress} />);
    await fireEvent(screen.getByText('Taken'), 'pressIn');
    // Flattened first, since a style prop may be a nested array in which the last colour wins.
    expect(StyleSheet.flatten(screen.getByText('Taken').props.style).color).toBe(lightTheme.colors.primaryBackground.neutral[key]);
  });

  it('is a named button only when it does something on a press', async () => {
    await render(<Chip text="Taken" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Taken')).toBeTruthy();
  });

  // Compares with the theme's own values rather than fixed colours, so a change of palette does
  // not break the test, while a status mapped to another signal set does.
  it('takes the status dot colours from the status signal set', () => {
    const set = lightTheme.colors.primaryBackground.majorSignalError;
    expect(getStatusDotColors(lightTheme, AssetStatus.BROKEN, 'primaryBackground')).toEqual({
      colorEnabled: set.enabledFillDefault,
      colorPressed: set.enabledFillPressed,
    });
  });
});

describe('NavigationButton', () => {
  // The button is announced as disabled but still has to receive the press, so that it can tell
  // the user why nothing is saved, for example. Blocking touches altogether would break
  // `disabledOnPress`.
  it('calls disabledOnPress instead of onPress while disabled and says so', async () => {
    const onPress = jest.fn();
    const disabledOnPress = jest.fn();
    await render(
      <NavigationButton label="Save" accessibilityLabel="save" isDisabled onPress={onPress} disabledOnPress={disabledOnPress} />,
    );
    const button = screen.getByRole('button', { name: 'save' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(disabledOnPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The label has to be gone, not just covered, while the spinner shows.
  it('shows a spinner instead of its label while executing', async () => {
    await render(<NavigationButton label="Save" isExecuting />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  });

  // The default is an empty string, neither undefined nor the visible label, so this button is
  // looked up by its test ID instead of its name.
  it('keeps an empty accessibility label by default', async () => {
    await render(<NavigationButton label="Edit" testID="edit" />);
    expect(screen.getByTestId('edit').props.accessibilityLabel).toBe('');
  });

  it('labels the help button with the help text', async () => {
    const onPress = jest.fn();
    await render(<HelpButton onPress={onPress} />);
    // The name is taken from the translations, so the test does not depend on the wording of the
    // help text.
    await fireEvent.press(screen.getByRole('button', { name: t('shared.help.label') }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
