/*
 * Renders a pressable tile with a round mark in front of its content, for picking one of several
 * choices. The owner keeps the selection and passes it in; the tile turns selected and disabled
 * into three colours through a pure function that can be tested without rendering. A press goes to
 * one of two callbacks depending on disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import type { Theme } from '@/shared/theme/theme';

import { ariaState } from '../accessibility';

export interface RadioButtonTileProps {
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Sets a fixed height of 96 in place of the minimum of 80.
   */
  multiline?: boolean;
  selected?: boolean;
  disabled?: boolean;
  /**
   * Called in place of onPress while the tile is disabled, for instance to explain why the choice
   * is closed. Without it such a press does nothing.
   */
  disabledOnPress?: () => void;
}

/** Border, mark fill and ring of a radio tile for its state. */
export const getRadioButtonTileColors = (theme: Theme, selected: boolean, disabled: boolean) => {
  // A selected tile takes all its colours from the major accent. An unselected one keeps the same
  // border whether disabled or not, and only its mark changes.
  const { minorAccent, majorAccent, small } = theme.colors.primaryBackground;
  if (selected) {
    return disabled
      ? { border: majorAccent.disabledFillDefault, mark: majorAccent.disabledFrontDefault, ring: majorAccent.disabledFillDefault }
      : { border: majorAccent.enabledFillDefault, mark: majorAccent.enabledFrontDefault, ring: majorAccent.enabledFillDefault };
  }
  // An undefined ring tells the tile to draw no border around the mark. With a ring, 6 on each
  // side of the 24 wide mark leaves a filled centre of 12.
  return { border: minorAccent.enabledFillDefault, mark: disabled ? small.disabledFillDefault : small.enabledFillDefault, ring: undefined };
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 80,
      borderWidth: 2,
      padding: 2,
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
    },
    multiline: { height: 96 },
    mark: { width: 24, height: 24, borderRadius: 12, marginLeft: theme.spacings.medium - 4 },
    ring: { borderWidth: 6 },
    content: { flex: 1, marginRight: theme.spacings.medium - 4 },
  }),
);

/** A framed one-of choice; the owner labels the element around it. */
export const RadioButtonTile = ({
  children,
  onPress,
  multiline = false,
  selected = false,
  disabled = false,
  disabledOnPress,
}: RadioButtonTileProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const colors = getRadioButtonTileColors(theme, selected, disabled);
  // The Pressable reports the disabled state for accessibility but does not get the disabled
  // property itself. With that property it would swallow the press, and disabledOnPress would
  // never run.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel=""
      {...ariaState({ checked: selected, disabled })}
      onPress={() => (disabled ? disabledOnPress?.() : onPress?.())}
      style={[styles.tile, multiline && styles.multiline, { borderColor: colors.border }]}
    >
      <View
        testID="radioMark"
        style={[styles.mark, { backgroundColor: colors.mark }, colors.ring !== undefined && [styles.ring, { borderColor: colors.ring }]]}
      />
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
};
