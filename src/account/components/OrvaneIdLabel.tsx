/*
 * Shows the translated label and the e-mail in one row that acts as a single button. Its
 * accessible name is built from the same two values, so what is read out matches what is seen.
 * Without onPress the row stays visible but is disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface OrvaneIdLabelProps {
  /**
   * When missing or empty, it is dropped from the accessible name, which is then the label alone
   * without a trailing space.
   */
  userEmail?: string;
  onPress?: () => void;
}

/** The sign-in identity: its label and the login e-mail. */
export function OrvaneIdLabel({ userEmail, onPress }: OrvaneIdLabelProps) {
  const { t } = useTranslation();
  const { styles } = useStyles();
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={[t('userRegistrationScreen.id'), userEmail].filter(Boolean).join(' ')}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
    >
      <Text style={styles.label}>{t('userRegistrationScreen.id')}</Text>
      <Text style={styles.email} numberOfLines={1} adjustsFontSizeToFit>
        {userEmail ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Both the row and the e-mail may shrink, so a long address gives way before the label does.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX, flexShrink: 1 },
    label: { ...theme.fonts.Regular.TextS, color: theme.colors.secondaryBackground.fine.enabledFrontDefault },
    email: { ...theme.fonts.Regular.TextS, flexShrink: 1 },
  }),
);
