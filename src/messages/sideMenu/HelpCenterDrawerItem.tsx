/*
 * Draws the help centre row of the side menu with a help icon, a title and an external-link mark.
 * The parent supplies the connection state and the press handler; the row picks its colours from
 * the theme to match.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/shared/components';
import { ExternalLinkIcon, HelpIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { spacings } from '@/shared/theme/sizes';

export interface HelpCenterDrawerItemProps {
  isOnline: boolean;
  onHelpCenterPress: () => void;
}

/**
 * Text colour is left out of this sheet because it depends on isOnline, so it is added inline at
 * render.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.medium, padding: theme.spacings.medium },
    text: { ...theme.fonts.Regular.TextM },
  }),
);

/** The external help centre; greyed and inert offline. */
export const HelpCenterDrawerItem = memo(({ isOnline, onHelpCenterPress }: HelpCenterDrawerItemProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const theme = useAppTheme();
  const colors = theme.colors.contrastBackground;
  // Online, the title and the link mark share the plain front colour and the help icon takes the
  // major accent. Offline, all three fall back to the same minor accent tone.
  const textColor = isOnline ? colors.plain.enabledFrontDefault : colors.minorAccent.enabledFrontDefault;
  const iconColor = isOnline ? colors.majorAccent.enabledFillDefault : colors.minorAccent.enabledFrontDefault;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={t('shared.helpCenter.title')}
      accessibilityHint={t('shared.labels.openExternalLink')}
      testID="sideMenuHelpCenter"
      onPress={onHelpCenterPress}
    >
      <HelpIcon width={spacings.largeX} height={spacings.largeX} fill={iconColor} />
      <Text style={[styles.text, { color: textColor }]}>{t('shared.helpCenter.title')}</Text>
      <ExternalLinkIcon width={16} height={16} fill={textColor} />
    </Pressable>
  );
});
// The component is an anonymous arrow function inside memo, so its name for React's developer
// tools and warnings is set by hand.
HelpCenterDrawerItem.displayName = 'HelpCenterDrawerItem';
