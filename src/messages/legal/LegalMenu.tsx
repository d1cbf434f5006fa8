/*
 * Draws a dropdown card of help, legal and terms entries, and beside it the modal that shows a
 * chosen legal text. Whether the card shows is a flag in the Redux store, while the modal's
 * visibility and content are local state here. An entry read inside the app goes through
 * openModal, which lowers the store flag and raises the local one. The component has to stay
 * mounted while the card is hidden, because the modal is a sibling of the card and lives on in
 * this local state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LegalMenuAnalyticsEvents } from '@/core/analytics/events';
import { trackTealiumEvent } from '@/core/analytics/track';
import { useTranslation, useTranslationForLegalLocaleWithoutFallback } from '@/core/i18n';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { Separator, Text, TextLink } from '@/shared/components';
import { Modal } from '@/shared/components/modal/Modal';
import { openAddress } from '@/shared/countryValues';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { navigationBarHeight } from '@/shared/theme/sizes';

import { selectLegalMenu } from '../selectors';
import { textOfHtml } from './LegalLinks';
import { LegalModal } from './LegalModal';
import { trackLocalDataPrivacyVisit, useLegalTexts, useLocalDataPrivacyUrl } from './legalTexts';
import type { LegalContentType } from './types';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
    card: {
      position: 'absolute',
      right: 0,
      top: navigationBarHeight,
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
      padding: theme.spacings.medium,
      gap: theme.spacings.small2X,
      shadowColor: '#000',
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    heading: { ...theme.fonts.Regular.TextM, color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    entry: { ...theme.fonts.Regular.TextM, paddingVertical: theme.spacings.smallX },
    local: { color: theme.colors.primaryBackground.minorSignalError.enabledFrontDefault },
  }),
);

/**
 * A Pressable nested in another one takes the touch for itself, so an empty handler is enough to
 * keep the press from going further.
 */
const stayOpen = () => undefined;

/** The legal overflow menu of the screens' headers, drawn while the store flag is set. */
export function LegalMenu() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { styles } = useStyles();
  // The hook redraws on rotation or resizing, so the card keeps 70 percent of the current width:
  // 273 of a 390-wide window.
  const { width } = useWindowDimensions();
  const { legalMenu: isVisible } = useSelector(selectLegalMenu);
  const { isKorean, isOnline, inLegalLocale } = useLegalTexts();
  // An empty result drops the whole help block, and with it the heading that separates help from
  // the legal entries.
  const helpCenterUrl = useTranslationForLegalLocaleWithoutFallback('shared.helpCenter.url');
  const localUrl = useLocalDataPrivacyUrl();
  const [isLegalModalVisible, setLegalModalVisible] = useState(false);
  // Undefined until the first entry is chosen. Closing lowers only the visibility and keeps this
  // value, so the body is not emptied by the close itself; the next choice overwrites it.
  const [legalContentType, setLegalContentType] = useState<LegalContentType>();

  const hide = () => dispatch(setLegalMenuVisibleAction(false));
  // Both changes belong to one press: leaving out hide would ask for two modal windows at once,
  // the menu and the legal text on top of it.
  const openModal = (kind: LegalContentType) => {
    hide();
    setLegalContentType(kind);
    setLegalModalVisible(true);
  };
  // Online the address opens outside the app and the menu flag stays up; offline the statement is
  // shown in the modal, which takes the menu down. The visit is tracked in both cases, without
  // waiting to learn whether the address opened, and without an address nothing happens at all.
  const pressLocal = () => {
    if (!localUrl) return;
    if (isOnline) openAddress(localUrl);
    else openModal('LOCAL_DATA_PRIVACY');
    trackLocalDataPrivacyVisit();
  };
  // An empty string is turned into undefined where the link is drawn, so the terms entry stays
  // visible even when the legal locale has no address.
  const termsUrl = inLegalLocale('shared.termsAndConditions.url');
  const localLabel = textOfHtml(t('shared.local.data.privacy.statement.label'));

  return (
    <>
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={hide}>
        <Pressable style={styles.backdrop} onPress={hide} accessible={false} testID="legalMenuBackdrop">
          {/* A tap on the card itself must not reach the backdrop. */}
          <Pressable style={[styles.card, { width: width * 0.7 }]} accessible={false} testID="legalMenu" onPress={stayOpen}>
            {helpCenterUrl ? (
              <>
                <Text style={styles.heading}>{t('shared.help.label')}</Text>
                <TextLink
                  isExternalLink
                  url={helpCenterUrl}
                  accessibilityLabel={t('shared.helpCenter.title')}
                  onPress={() => trackTealiumEvent(LegalMenuAnalyticsEvents.VisitHelpCenter)}
                >
                  {t('shared.helpCenter.title')}
                </TextLink>
                <Text style={styles.heading}>{t('legal.title')}</Text>
              </>
            ) : null}
            <MenuEntry label={t('legal.imprint.label')} testID="legalMenuImprint" onPress={() => openModal('IMPRINT')} />
            <Separator />
            <MenuEntry
              label={t('legal.dataPrivacyStatement.label')}
              testID="legalMenuDataPrivacy"
              onPress={() => openModal('DATA_PRIVACY')}
            />
            <Separator />
            {isKorean ? <MenuEntry label={localLabel} testID="legalMenuLocalDataPrivacy" onPress={pressLocal} isLocal /> : null}
            <TextLink isExternalLink url={termsUrl || undefined} accessibilityLabel={t('shared.footer.terms')} testID="legalMenuTerms">
              {t('shared.footer.terms')}
            </TextLink>
          </Pressable>
        </Pressable>
      </Modal>
      <LegalModal
        isLegalModalVisible={isLegalModalVisible}
        legalContentType={legalContentType}
        handleLegalLinkInModalPress={setLegalContentType}
        dismissModal={() => setLegalModalVisible(false)}
      />
    </>
  );
}

/**
 * A Text with a press handler and the button role, so screen readers announce it as a button under
 * the same label that is drawn. When isLocal is false the style array holds false, which React
 * Native skips, leaving the plain entry style.
 */
function MenuEntry({ label, testID, onPress, isLocal = false }: { label: string; testID: string; onPress: () => void; isLocal?: boolean }) {
  const { styles } = useStyles();
  return (
    <Text
      style={[styles.entry, isLocal && styles.local]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
    >
      {label}
    </Text>
  );
}
