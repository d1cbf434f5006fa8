/*
 * Draws an occurrence as a rounded, pressable chip with an icon and a label, coloured by its
 * state. It holds no state and makes no decisions about presses: the parent supplies the flags and
 * handles `onPress`.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Text } from '@/shared/components';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { CheckCircleFilledIcon, CheckCircleIcon } from '../components/icons';

/**
 * The flags may be set together. While `loading`, a spinner replaces the icon but presses still
 * come through, so the parent must ignore those it does not want.
 */
export interface CheckmarkChipProps {
  onPress: () => void;
  overdue: boolean;
  completed: boolean;
  loading: boolean;
  label: string;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: theme.spacings.small2X,
      borderRadius: theme.radii.round,
      paddingHorizontal: theme.spacings.small,
      paddingVertical: theme.spacings.small2X,
    },
    label: theme.fonts.Regular.TextS,
  }),
);

export const CheckmarkChip = ({ onPress, overdue, completed, loading, label }: CheckmarkChipProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  const signals = theme.colors.primaryBackground;
  // Completed is tested before overdue: an occurrence done on 3 May and viewed on 10 May may have
  // both flags set, and must show as success rather than as a warning.
  const fill = completed
    ? signals.majorSignalSuccess.enabledFillDefault
    : overdue
      ? signals.majorSignalWarning.enabledFillDefault
      : theme.colors.secondaryBackground.secondaryBackground;
  // Overdue has no front colour of its own; it shares the plain one with a coming occurrence.
  const front = completed ? signals.majorSignalSuccess.enabledFrontDefault : signals.plain.enabledFrontDefault;
  return (
    <Pressable
      style={[styles.chip, { backgroundColor: fill }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('shared.task.markDone')}
      accessibilityState={{ checked: completed, busy: loading }}
      testID="occurrenceDoneChip"
      onPress={onPress}
    >
      {loading ? (
        <ActivityIndicator size="small" />
      ) : completed ? (
        <CheckCircleFilledIcon width={16} height={16} fill={front} />
      ) : (
        <CheckCircleIcon width={16} height={16} fill={front} />
      )}
      <Text style={[styles.label, { color: front }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
};
