/*
 * Draws the translated message and Back button that stand in for a part that failed to draw,
 * filling the space that part had.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

import { Button } from '../Button';
import { Text } from '../Text';

const useErrorNoticeStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      gap: theme.spacings.large2X,
      padding: theme.spacings.large2X,
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
    },
    title: theme.fonts.Bold.TextL,
  }),
);

/**
 * ErrorBoundary passes its own handler as onBack, which clears the failure before it calls the way
 * out it was given.
 */
export const ErrorNotice = ({ onBack }: { onBack: () => void }) => {
  const { t } = useTranslation();
  const { styles } = useErrorNoticeStyles();
  return (
    <View style={styles.container} accessibilityRole="alert">
      <Text style={styles.title}>{t('app.somethingWentWrong')}</Text>
      <Button type="primary" title={t('app.back')} onPress={onBack} testID="errorBoundary.back" />
    </View>
  );
};
