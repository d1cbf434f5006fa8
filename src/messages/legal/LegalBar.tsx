/*
 * Draws a single row of legal entries and routes their presses. Imprint and data privacy dispatch
 * a move to their screens, the local statement opens an address or a screen depending on the
 * connection, and help is left to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useTranslation } from '@/core/i18n';
import { openAddress } from '@/shared/countryValues';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { textOfHtml } from './LegalLinks';
import {
  showLegalScreen,
  showLocalDataPrivacyScreen,
  trackLocalDataPrivacyVisit,
  useLegalTexts,
  useLocalDataPrivacyUrl,
} from './legalTexts';
import { DATA_PRIVACY_SCREEN, IMPRINT_SCREEN } from './routes';

/**
 * Called by the help entry alone; the other entries handle their presses in this component.
 */
export interface LegalBarProps {
  onLegalTextPress: () => void;
}

/**
 * Imprint keeps its natural width and the others share the rest by their flex values. With 240
 * points left after the gaps, privacy, local and help get 120, 80 and 40; without the local entry,
 * 240 points split into 180 and 60.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    bar: {
      height: 40,
      borderTopWidth: 1,
      borderTopColor: theme.colors.contrastBackground.neutral.enabledFillDefault,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.spacings.medium,
      gap: theme.spacings.small2X,
    },
    label: { ...theme.fonts.Regular.TextM, fontSize: 14, color: theme.colors.contrastBackground.majorAccent.enabledFillDefault },
    privacy: { flex: 3, textAlign: 'center' },
    local: { flex: 2, color: theme.colors.contrastBackground.minorSignalError.enabledFrontDefault },
    help: { flex: 1, textAlign: 'right' },
  }),
);

/** The legal row at the foot of the side menu. */
export const LegalBar = memo(({ onLegalTextPress }: LegalBarProps) => {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { styles } = useStyles();
  const { isKorean, isOnline } = useLegalTexts();
  // Read for users of all countries, because a hook may not be called under the isKorean
  // condition.
  const localUrl = useLocalDataPrivacyUrl();

  // Without an address the press does nothing, offline too: no screen and no tracking. With one,
  // the visit is tracked whether the address or the in-app screen was shown.
  const pressLocal = () => {
    if (!localUrl) return;
    if (isOnline) openAddress(localUrl);
    else showLocalDataPrivacyScreen(dispatch);
    trackLocalDataPrivacyVisit();
  };
  // An undefined numberOfLines sets no limit, so the ellipsis matters just for the two privacy
  // entries, whose long labels must fit a bar 40 points high.
  const entry = (label: string, testID: string, onPress: () => void, style?: object, oneLine = false) => (
    <RNText
      style={[styles.label, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      numberOfLines={oneLine ? 1 : undefined}
      ellipsizeMode="tail"
    >
      {label}
    </RNText>
  );

  return (
    <View style={styles.bar} testID="legalBar">
      {entry(t('legal.imprint.label'), 'sideMenuImprint', () => showLegalScreen(dispatch, IMPRINT_SCREEN))}
      {entry(
        t('legal.dataPrivacyStatement.label'),
        'sideMenuDataPrivacyStatement',
        () => showLegalScreen(dispatch, DATA_PRIVACY_SCREEN),
        styles.privacy,
        true,
      )}
      {isKorean
        ? entry(
            textOfHtml(t('shared.local.data.privacy.statement.label')),
            'sideMenuLocalDataPrivacyStatement',
            pressLocal,
            styles.local,
            true,
          )
        : null}
      {entry(t('shared.help.label'), 'sideMenuHelp', onLegalTextPress, styles.help)}
    </View>
  );
});
LegalBar.displayName = 'LegalBar';
