/*
 * Draws two check boxes and a radio button, none of which stores whether it is checked: a press
 * calls onChange, and the look changes once the parent passes the new value back. The first check
 * box and the radio button swap pictures tinted from the palette, while the second check box
 * paints its box, mark and label with colours that getCheckboxStyle picks out of the theme. A
 * check box that is not accessible gives up its role, name and state for touchAreaOnly but keeps
 * its onPress, so a row around it can be the control.
 */
import { memo } from 'react';
import { type ImageStyle, Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { CheckedBoxIcon, CheckMarkIcon, RadioSelectedIcon, RadioUnselectedIcon, UncheckedBoxIcon } from '@/shared/img/icons';
import type { BackgroundKind, Interaction } from '@/shared/theme/colors';
import { styles as legacyText } from '@/shared/theme/fonts';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';
import type { Theme } from '@/shared/theme/theme';

import { ariaState, spaceToggles, touchAreaOnly } from './accessibility';
import { type Icon, ImageSvg } from './ImageSvg';
import { Text } from './Text';

export interface CheckBoxProps {
  checked?: boolean;
  /**
   * Receives the value wanted next, the opposite of the checked prop at the time of the press.
   */
  onChange?: (checked: boolean) => void;
  checkedImage?: Icon;
  uncheckedImage?: Icon;
  /**
   * Comes after the 24 by 24 default, so it can resize the picture. A tintColor in it recolours
   * the unchecked picture only, as the checked one is given the palette's blue.
   */
  style?: ImageStyle;
  accessibilityLabel?: string;
  /** False when a row around the box is the control (a control may not hold another). */
  accessible?: boolean;
  testID?: string;
}

/**
 * ImageSvg reads a numeric width and height out of this style to size a vector drawing, so the
 * size has to stay here as plain numbers.
 */
const pictureStyles = StyleSheet.create({ picture: { width: 24, height: 24 } });

/** The older check box: a picture for each state. */
export const CheckBox = memo(
  ({
    checked = false,
    onChange,
    checkedImage = CheckedBoxIcon,
    uncheckedImage = UncheckedBoxIcon,
    style,
    accessibilityLabel,
    accessible = true,
    testID,
  }: CheckBoxProps) => (
    <Pressable
      testID={testID}
      {...(accessible
        ? {
            accessibilityRole: 'checkbox' as const,
            accessibilityLabel,
            ...ariaState({ checked }),
            ...spaceToggles(() => onChange?.(!checked)),
          }
        : touchAreaOnly)}
      onPress={() => onChange?.(!checked)}
    >
      {checked ? (
        <ImageSvg icon={checkedImage} tintColor={palette.orvaneBlue} style={[pictureStyles.picture, style]} />
      ) : (
        // Tinted first so that a caller's style may tint it otherwise (a required box left unchecked).
        <ImageSvg
          icon={uncheckedImage}
          tintColor={(StyleSheet.flatten(style)?.tintColor as string | undefined) ?? palette.darkGray75}
          style={[pictureStyles.picture, style]}
        />
      )}
    </Pressable>
  ),
);
// memo around an arrow function leaves the component without a name, so it is set by hand for
// developer tools and warnings.
CheckBox.displayName = 'CheckBox';

export type SelectionState = 'Active' | 'Inactive';

export interface CheckboxStyleInput {
  background: BackgroundKind;
  disabled: boolean;
  theme: Theme;
  selectionState: SelectionState;
  interaction: Interaction;
}

/**
 * A pure function of its input, with no hooks, so the colours can be worked out outside a
 * component too.
 */
export const getCheckboxStyle = ({ background, disabled, theme, selectionState, interaction }: CheckboxStyleInput) => {
  const sets = theme.colors[background];
  // Only the box and its mark change set with the selection. The label takes its colours from the
  // plain set in both states, so checking a box does not recolour its text.
  const set = selectionState === 'Active' ? sets.majorAccent : sets.small;
  // Disabled comes first and ignores the interaction: a disabled box has just the one Default look
  // per selection state.
  if (disabled) {
    return {
      backgroundColor: set.disabledFillDefault,
      iconColor: set.disabledFrontDefault,
      labelColor: sets.plain.disabledFrontDefault,
    };
  }
  // The colour keys are built from the interaction: 'Default' reads enabledFillDefault for the box
  // and enabledFrontDefault for the mark and label. A new Interaction value therefore needs
  // matching keys in the colour sets.
  return {
    backgroundColor: set[`enabledFill${interaction}`],
    iconColor: set[`enabledFront${interaction}`],
    labelColor: sets.plain[`enabledFront${interaction}`],
  };
};

export interface CheckboxProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  background?: BackgroundKind;
  label?: string;
  labelPosition?: 'Right' | 'Left';
  labelStyle?: TextStyle;
  /**
   * Applies to the square box, not to the whole row, and comes after the theme's fill, so a
   * backgroundColor in it wins.
   */
  style?: ViewStyle;
  /**
   * Set by the caller to choose the colours. A press on the box does not change it; it only drops
   * the row's opacity to 0.2 while held.
   */
  interaction?: Interaction;
  /** False when a row around the box is the control. */
  accessible?: boolean;
  /** The box's name when it shows no label of its own. */
  accessibilityLabel?: string;
  /**
   * The row takes this id and the square inside takes it with Box appended: 'terms' also gives
   * 'termsBox'.
   */
  testID?: string;
}

const useCheckboxStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX },
    box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
    label: { flex: 1 },
  }),
);

/** The themed check box with an optional label. */
export const Checkbox = memo(
  ({
    checked = false,
    onChange,
    disabled = false,
    background = 'primaryBackground',
    label,
    labelPosition = 'Right',
    labelStyle,
    style,
    interaction = 'Default',
    accessible = true,
    accessibilityLabel,
    testID,
  }: CheckboxProps) => {
    const theme = useAppTheme();
    const { styles } = useCheckboxStyles();
    const selectionState: SelectionState = checked ? 'Active' : 'Inactive';
    const { backgroundColor, iconColor, labelColor } = getCheckboxStyle({
      background,
      disabled,
      theme,
      selectionState,
      interaction,
    });
    // The computed colour comes last in the list, so labelStyle can change the font or spacing but
    // not the colour. An empty label counts as none and leaves no Text in the row.
    const labelText = label ? <Text style={[styles.label, labelStyle, { color: labelColor }]}>{label}</Text> : null;

    return (
      <Pressable
        testID={testID}
        {...(accessible
          ? {
              accessibilityRole: 'checkbox' as const,
              accessibilityLabel: accessibilityLabel ?? label,
              ...ariaState({ checked, disabled }),
              ...spaceToggles(() => {
                // The Pressable is not given a disabled prop, so this check and the one in onPress
                // are what keep a disabled box from reporting. Both paths need it, as they are
                // separate callbacks.
                if (!disabled) onChange?.(!checked);
              }),
            }
          : touchAreaOnly)}
        onPress={() => {
          if (!disabled) onChange?.(!checked);
        }}
        style={({ pressed }) => [styles.row, { opacity: pressed ? 0.2 : 1 }]}
      >
        {labelPosition === 'Left' ? labelText : null}
        <View style={[styles.box, { backgroundColor }, style]} testID={testID ? `${testID}Box` : undefined}>
          {checked ? <CheckMarkIcon width={24} height={24} fill={iconColor} /> : null}
        </View>
        {labelPosition === 'Right' ? labelText : null}
      </Pressable>
    );
  },
);
Checkbox.displayName = 'Checkbox';

export interface RadioButtonProps {
  selected?: boolean;
  onChange?: () => void;
  label?: string;
  selectedImage?: Icon;
  unselectedImage?: Icon;
  labelStyles?: TextStyle;
  /**
   * Goes to the picture, while containerStyles goes to the pressable row around picture and label.
   */
  buttonStyles?: ImageStyle;
  containerStyles?: ViewStyle;
  testID?: string;
}

/**
 * The space before the label is the picture's right margin, so it stays even when there is no
 * label. A buttonStyles that sets marginRight replaces it.
 */
const radioStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 24, height: 24, marginRight: 8 },
});

/** Reports every press, also on the selected button: the caller knows which option it stands for. */
export const RadioButton = ({
  selected = false,
  onChange,
  label,
  selectedImage = RadioSelectedIcon,
  unselectedImage = RadioUnselectedIcon,
  labelStyles,
  buttonStyles,
  containerStyles,
  testID,
}: RadioButtonProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="radio"
    accessibilityLabel={label}
    {...ariaState({ checked: selected })}
    onPress={() => onChange?.()}
    style={[radioStyles.row, containerStyles]}
  >
    <ImageSvg
      icon={selected ? selectedImage : unselectedImage}
      tintColor={selected ? palette.orvaneBlue : palette.darkGray75}
      style={[radioStyles.picture, buttonStyles]}
    />
    {label ? <Text style={[legacyText.normal, labelStyles]}>{label}</Text> : null}
  </Pressable>
);
