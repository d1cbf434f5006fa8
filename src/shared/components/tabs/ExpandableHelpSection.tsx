/*
 * Draws a header with a title and a chevron and, beneath it, content that is mounted only while
 * `isSelected` is true. The open state belongs to the caller: the outer touch area and the header
 * call the same `onPress`, and the caller answers with a new `isSelected`. That one flag turns the
 * chevron, sets the expanded state for screen readers and drives `Collapsible`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronDownIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { ariaState, touchAreaOnly } from '../accessibility';
import { Text } from '../Text';
import { Collapsible } from './Collapsible';

export interface ExpandableHelpSectionProps {
  title: string;
  /**
   * Left out, the section stays closed however often it is pressed.
   */
  isSelected?: boolean;
  /**
   * Runs once per tap, since the inner `Pressable` takes a press on the header; if both ran, a
   * toggling caller would end where it began.
   */
  onPress?: () => void;
  children?: ReactNode;
  background?: BackgroundKind;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: theme.spacings.medium,
      borderTopWidth: 1,
      borderTopColor: theme.colors.primaryBackground.small.enabledFillDefault,
    },
    title: { ...theme.fonts.Bold.TextM, flex: 1 },
    open: { transform: [{ rotate: '180deg' }] },
  }),
);

/** A help topic; the whole section, open content included, is one touch area that the caller toggles. */
export const ExpandableHelpSection = ({
  title,
  isSelected = false,
  onPress,
  children,
  background = 'primaryBackground',
}: ExpandableHelpSectionProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // Shared by the outer area, the header and the content, so a change of `background` reaches all
  // three.
  const fill = { backgroundColor: getUnderlyingBackgroundColor(theme, background) };
  return (
    // A press on the open content closes it too; screen readers use the header, the one control here.
    <Pressable onPress={onPress} {...touchAreaOnly} style={fill}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...ariaState({ expanded: isSelected })}
        style={[styles.header, fill]}
      >
        <Text style={styles.title}>{title}</Text>
        <View style={isSelected ? styles.open : undefined}>
          <ChevronDownIcon width={24} height={24} fill={theme.colors.primaryBackground.integrated.enabledFrontDefault} />
        </View>
      </Pressable>
      <Collapsible collapsed={!isSelected} style={fill}>
        {children}
      </Collapsible>
    </Pressable>
  );
};
