/*
 * Draws a row of legal entries together with the modal that shows their texts. Pressing an entry
 * either hands an address to openAddress or stores a content kind and raises the modal. Both
 * pieces of state live in Footer, and the modal receives the setter of the kind, so a link pressed
 * inside it swaps the text while the modal stays up. Addresses are looked up by the
 * userLegalLocale prop, whereas labels come from the translation function.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useTranslation } from '@/core/i18n';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { platform } from '@/platform';
import { legalText, openAddress } from '@/shared/countryValues';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { textOfHtml } from './LegalLinks';
import { LegalModal } from './LegalModal';
import { offersLocalDataPrivacy, trackLocalDataPrivacyVisit } from './legalTexts';
import type { LegalContentType } from './types';

export interface FooterProps {
  userLegalLocale: string;
}

/**
 * In label, fontSize stands after the spread font so that 14 replaces the size the font brings
 * along.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spacings.medium,
      paddingVertical: theme.spacings.small2X,
      gap: theme.spacings.small2X,
    },
    notched: {
      backgroundColor: theme.colors.secondaryBackground.secondaryBackground,
      borderTopWidth: 1,
      borderTopColor: theme.colors.secondaryBackground.neutral.enabledFillDefault,
    },
    plain: { backgroundColor: theme.colors.contrastBackground.contrastBackground },
    bar: { height: 6, backgroundColor: theme.colors.contrastBackground.contrastBackground },
    label: { ...theme.fonts.Regular.TextM, fontSize: 14 },
    onContrast: { color: theme.colors.contrastBackground.plain.enabledFrontDefault },
    local: { color: theme.colors.primaryBackground.minorSignalError.enabledFrontDefault },
  }),
);

/** The legal row at the foot of the asset details. */
export const Footer = memo(({ userLegalLocale }: FooterProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const isOnline = useSelector(selectIsAppOnline);
  const hasNotch = platform.deviceInfo.hasNotch();
  const [isLegalModalVisible, setLegalModalVisible] = useState(false);
  // Undefined until the first entry is pressed; the modal is mounted from the start and gets this
  // undefined kind together with a false visibility flag.
  const [legalContentType, setLegalContentType] = useState<LegalContentType>();

  // React batches both updates of one press into a single render, so the modal does not come up
  // with the kind of an earlier press.
  const openModal = (kind: LegalContentType) => {
    setLegalContentType(kind);
    setLegalModalVisible(true);
  };
  const openTerms = () => {
    openAddress(legalText('shared.termsAndConditions.url', userLegalLocale));
  };
  // Online the statement opens at its address, offline the modal stands in for it; the visit is
  // tracked on both paths.
  const pressLocal = () => {
    const url = legalText('shared.local.data.privacy.statement.url', userLegalLocale);
    if (isOnline) {
      openAddress(url);
    } else openModal('LOCAL_DATA_PRIVACY');
    trackLocalDataPrivacyVisit();
  };
  // Later styles win in the array: without a notch the local entry gets label, onContrast and
  // local, and so ends up in the colour of local.
  const entry = (label: string, testID: string, onPress: () => void, isLocal = false) => (
    <RNText
      style={[styles.label, !hasNotch && styles.onContrast, isLocal && styles.local]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      {label}
    </RNText>
  );

  // The local label goes through textOfHtml because RNText would print its markup as characters.
  // Dismissing lowers the flag but keeps the kind.
  return (
    <View testID="legalFooter">
      <View style={[styles.row, hasNotch ? styles.notched : styles.plain]}>
        {entry(t('shared.footer.terms'), 'footerTerms', openTerms)}
        {entry(t('legal.dataPrivacyStatement.label'), 'footerDataPrivacy', () => openModal('DATA_PRIVACY'))}
        {offersLocalDataPrivacy(userLegalLocale)
          ? entry(textOfHtml(t('shared.local.data.privacy.statement.label')), 'footerLocalDataPrivacy', pressLocal, true)
          : null}
        {entry(t('legal.imprint.label'), 'footerImprint', () => openModal('IMPRINT'))}
      </View>
      {hasNotch ? null : <View style={styles.bar} />}
      <LegalModal
        isLegalModalVisible={isLegalModalVisible}
        legalContentType={legalContentType}
        handleLegalLinkInModalPress={setLegalContentType}
        dismissModal={() => setLegalModalVisible(false)}
      />
    </View>
  );
});
Footer.displayName = 'Footer';
