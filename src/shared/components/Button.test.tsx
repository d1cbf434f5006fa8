/*
 * Checks the button's colour rule and its behaviour separately. The first suite calls
 * getButtonStyle as a plain function and compares the result with values read from lightTheme, so
 * a new palette value does not break it but a changed rule does. The second renders Button, finds
 * it by role and accessible name, and counts the handler calls that events cause. Events fired
 * with fireEvent reach handlers without any hold time, so the case that depends on the length of a
 * hold uses userEvent on fake timers.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import type { BackgroundKind, InteractionColorSetName } from '@/shared/theme/colors';
import { lightTheme } from '@/shared/theme/theme';

import { Button, type ButtonInteraction, type ButtonType, getButtonStyle } from './Button';

const sets = (kind: BackgroundKind) => lightTheme.colors[kind];
/**
 * Every row of the table below expects colours from this background kind, because the table passes
 * no background and getButtonStyle falls back to it.
 */
const P = sets('primaryBackground');

describe('getButtonStyle', () => {
  // Columns: case name, button type, scheme, disabled, interaction, expected style. An undefined
  // scheme tests the type's default, which is majorAccent for primary and minorAccent for the
  // other types.
  it.each<[string, ButtonType, InteractionColorSetName | undefined, boolean, ButtonInteraction, object]>([
    [
      'primary default',
      'primary',
      undefined,
      false,
      'Default',
      {
        backgroundColor: P.majorAccent.enabledFillDefault,
        color: P.majorAccent.enabledFrontDefault,
      },
    ],
    [
      'primary pressed',
      'primary',
      undefined,
      false,
      'Pressed',
      {
        backgroundColor: P.majorAccent.enabledFillPressed,
        color: P.majorAccent.enabledFrontPressed,
      },
    ],
    [
      'primary with error scheme',
      'primary',
      'majorSignalError',
      false,
      'Default',
      {
        backgroundColor: P.majorSignalError.enabledFillDefault,
        color: P.majorSignalError.enabledFrontDefault,
      },
    ],
    [
      'primary disabled ignores the scheme',
      'primary',
      'majorSignalError',
      true,
      'Default',
      {
        backgroundColor: P.majorAccent.disabledFillDefault,
        color: P.majorAccent.disabledFrontDefault,
      },
    ],
    [
      'secondary default',
      'secondary',
      undefined,
      false,
      'Default',
      {
        backgroundColor: P.minorAccent.enabledFillDefault,
        color: P.minorAccent.enabledFrontDefault,
        borderWidth: 1,
        borderColor: P.minorAccent.enabledFrontDefault,
      },
    ],
    [
      'secondary fine pressed',
      'secondary',
      'fine',
      false,
      'Pressed',
      {
        backgroundColor: P.fine.enabledFillPressed,
        color: P.fine.enabledFrontPressed,
        borderWidth: 1,
        borderColor: P.fine.enabledFrontPressed,
      },
    ],
    [
      'secondary error scheme',
      'secondary',
      'majorSignalError',
      false,
      'Default',
      {
        backgroundColor: 'transparent',
        color: P.majorSignalError.enabledFillDefault,
        borderWidth: 1,
        borderColor: P.majorSignalError.enabledFillDefault,
      },
    ],
    [
      'secondary disabled keeps its border',
      'secondary',
      'majorSignalError',
      true,
      'Default',
      {
        backgroundColor: P.minorAccent.disabledFillDefault,
        color: P.minorAccent.disabledFrontDefault,
        borderWidth: 1,
        borderColor: P.minorAccent.disabledFrontDefault,
      },
    ],
    [
      'tertiary error scheme',
      'tertiary',
      'majorSignalError',
      false,
      'Default',
      {
        backgroundColor: 'transparent',
        color: P.majorSignalError.enabledFillDefault,
      },
    ],
    [
      'tertiary error scheme pressed',
      'tertiary',
      'majorSignalError',
      false,
      'Pressed',
      {
        backgroundColor: 'transparent',
        color: P.majorSignalError.enabledFillPressed,
      },
    ],
    [
      'tertiary disabled',
      'tertiary',
      'majorSignalError',
      true,
      'Default',
      {
        backgroundColor: P.minorAccent.disabledFillDefault,
        color: P.minorAccent.disabledFrontDefault,
      },
    ],
  ])('%s', (_name, type, scheme, disabled, interaction, expected) => {
    // toEqual fails on an extra key that has a value, so the primary and tertiary rows also prove
    // that those types get no border.
    expect(getButtonStyle({ type, scheme, disabled, interaction, theme: lightTheme })).toEqual(expected);
  });

  it('takes the colours of the given background kind', async () => {
    const C = sets('contrastBackground');
    // With no scheme given, the default majorAccent must be looked up in the contrast group, not
    // in the primary one.
    expect(getButtonStyle({ type: 'primary', background: 'contrastBackground', interaction: 'Default', theme: lightTheme })).toEqual({
      backgroundColor: C.majorAccent.enabledFillDefault,
      color: C.majorAccent.enabledFrontDefault,
    });
  });
});

describe('Button', () => {
  it('is a button named by its title that calls onPress and onLongPress', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await render(<Button type="primary" title="Save" onPress={onPress} onLongPress={onLongPress} />);
    // A string name is matched whole, so this also checks that the title alone becomes the
    // accessible name.
    const button = screen.getByRole('button', { name: 'Save' });
    await fireEvent.press(button);
    await fireEvent(button, 'longPress');
    // One call each shows that the press and the long press do not trigger one another's handler.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // The last column names the handler that must answer: onPress while enabled, disabledOnPress
  // while disabled.
  it.each([
    ['enabled', false, 'onPress'],
    ['disabled', true, 'disabledOnPress'],
  ] as const)('answers a long hold with a press when it has no long-press handler (%s)', async (_case, disabled, called) => {
    // Fake timers go in before the user is set up and the button is rendered, so that the press
    // timers run on the fake clock.
    jest.useFakeTimers();
    try {
      const handlers = { onPress: jest.fn(), disabledOnPress: jest.fn() };
      // Waits inside userEvent move the fake clock forward, so the hold takes no real time.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await render(<Button type="primary" title="Save" disabled={disabled} {...handlers} />);
      // 800 ms is beyond React Native's default long-press threshold of 500 ms. A long-press
      // handler that is always attached, even one that does nothing, would swallow the press and
      // fail the enabled case.
      await user.longPress(screen.getByRole('button', { name: 'Save' }), { duration: 800 });
      expect(handlers[called]).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  // The web reads flex 0 as a zero starting width: in a wrapping row the title would vanish.
  it('inline, keeps the width of its icon and title', async () => {
    await render(<Button type="tertiary" isInlineButton title="Hide" onPress={jest.fn()} />);
    // Only the listed properties are compared; the base style's flex: 1 may still be present
    // beside them.
    expect(screen.getByRole('button', { name: 'Hide' })).toHaveStyle({ flexGrow: 0, flexShrink: 0, flexBasis: 'auto' });
  });

  it('prefers its accessibility label', async () => {
    await render(<Button type="secondary" title="Go" accessibilityLabel="Go to the shop" />);
    expect(screen.getByRole('button', { name: 'Go to the shop' })).toBeTruthy();
  });

  it('calls only disabledOnPress while disabled, on press and long press', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const disabledOnPress = jest.fn();
    await render(
      <Button type="primary" title="Delete" disabled onPress={onPress} onLongPress={onLongPress} disabledOnPress={disabledOnPress} />,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    // The disabled state is read from the accessibility props. The Pressable itself stays active,
    // which is why the events below still reach a handler.
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    await fireEvent(button, 'longPress');
    // Two calls: one from the press and one from the long press, which goes to disabledOnPress
    // while the button is disabled.
    expect(disabledOnPress).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('keeps its id, role and name while busy, shows a spinner for its title and takes no press', async () => {
    const onPress = jest.fn();
    await render(<Button type="primary" title="Send" testID="send" isLoading onPress={onPress} />);
    // The title is not drawn while busy, so the name can be found only because the accessibility
    // label falls back to it.
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button.props.testID).toBe('send');
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // Together with the spinner check, this shows that the spinner replaces the title and does not
    // sit beside it.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPressOut on release while enabled only', async () => {
    const onPressOut = jest.fn();
    const { rerender } = await render(<Button type="tertiary" title="X" onPressOut={onPressOut} />);
    await fireEvent(screen.getByRole('button'), 'pressOut');
    // The same button is rendered again as disabled, so the total must stay at the one call made
    // while it was enabled.
    await rerender(<Button type="tertiary" title="X" disabled onPressOut={onPressOut} />);
    await fireEvent(screen.getByRole('button'), 'pressOut');
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});
