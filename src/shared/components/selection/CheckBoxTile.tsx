/*
 * Renders a pressable tile with a check box in front of whatever content the caller passes. The
 * tile holds no state: the owner supplies selected and disabled and changes them in answer to
 * onPress. Those two flags choose the frame colour here and, through the shared tile styles, the
 * fill of the box, while the mark itself depends on selected alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { ariaState } from '../accessibility';
import { getActiveTileStyles, useBleTileActiveStyles, useScrewModeCheckTileStyles } from './tileStyles';

export interface CheckBoxTileProps {
  children?: ReactNode;
  onPress?: () => void;
  selected?: boolean;
  disabled?: boolean;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
      padding: theme.spacings.medium,
      borderWidth: 2,
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
    },
    box: { width: 24, height: 24, marginRight: theme.spacings.medium, alignItems: 'center', justifyContent: 'center' },
  }),
);

/** A framed several-of choice with a check box before its content. */
export const CheckBoxTile = ({ children, onPress, selected = false, disabled = false }: CheckBoxTileProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  const { styles: featureStyles } = useBleTileActiveStyles();
  const { styles: checkStyles } = useScrewModeCheckTileStyles();
  const { primaryBackground } = theme.colors;
  // Disabled matters to the frame only when the tile is selected; an unselected tile keeps the
  // minor accent border in both cases.
  const border = selected
    ? disabled
      ? primaryBackground.small.disabledFillDefault
      : primaryBackground.majorAccent.enabledFillDefault
    : primaryBackground.minorAccent.enabledFillDefault;
  // Both style sets are merged under shared keys, and the check tile entries come last so that
  // they win over the feature tile ones. For a disabled tile the disabled entry is taken even if
  // it is selected. The container may be missing, hence the optional access below.
  const { container } = getActiveTileStyles({ ...featureStyles, ...checkStyles }, selected, disabled);
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...ariaState({ checked: selected, disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { borderColor: border }]}
    >
      <View testID="checkBox" style={[styles.box, { backgroundColor: container?.backgroundColor }]}>
        {selected ? <CheckIcon width={24} height={24} fill={primaryBackground.majorAccent.enabledFrontDefault} testID="checkMark" /> : null}
      </View>
      {children}
    </Pressable>
  );
};
