/*
 * Draws a pressable row with an icon, a title, a subtitle and an arrow that leads to the usage
 * view. The caller decides what a press does; the tile itself only picks colours for its enabled,
 * disabled and pressed looks.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { ArrowRightIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { RuntimeIcon } from '../usageIcons';

export interface UsagePerformanceTileProps {
  /**
   * Attached to the pressable itself, so the caller can reach the whole tile through it.
   */
  usageRef?: RefObject<View | null>;
  disabled?: boolean;
  /**
   * Without a handler the tile does not react to presses, but it keeps its enabled colours, as
   * those follow the disabled flag alone.
   */
  onPress?: () => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacings.small,
      padding: theme.spacings.medium,
    },
    texts: { flex: 1, gap: theme.spacings.small2X },
    title: theme.fonts.Bold.TextM,
    subtitle: theme.fonts.Regular.TextS,
  }),
);

/** Opens the usage and performance of a connected tool. */
export const UsagePerformanceTile = ({ usageRef, disabled = false, onPress }: UsagePerformanceTileProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { styles } = useStyles();
  // The pressed style comes last in the style list, so its background replaces the resting one
  // taken from the same group.
  const own = theme.colors.primaryBackground;
  // Shared by title, subtitle and arrow so that they dim together; the leading icon takes its
  // colour from the accent group instead.
  const front = disabled ? own.plain.disabledFrontDefault : own.plain.enabledFrontDefault;
  const title = t('usagePerformance.tile.title');
  return (
    <Pressable
      ref={usageRef}
      testID="usagePerformanceTile"
      accessibilityRole="button"
      {...contentName(title)}
      accessibilityState={{ disabled }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: own.primaryBackground },
        pressed && { backgroundColor: own.minorAccent.enabledFillPressed, opacity: 0.5 },
      ]}
    >
      <RuntimeIcon fill={disabled ? own.minorAccent.disabledFrontDefault : own.minorAccent.enabledFrontDefault} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: front }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: front }]}>{t('usagePerformance.tile.subTitle')}</Text>
      </View>
      <ArrowRightIcon fill={front} />
    </Pressable>
  );
};
