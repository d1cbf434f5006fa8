/*
 * Wraps the code form in a full-screen sheet for registering a service on a single asset.
 * Validation state and callbacks pass from the parent through to the form, and a registration
 * request is completed here with the asset's id and the success callback. Closing from the sheet's
 * own control asks for confirmation, while the form's cancel closes at once. The help modal has
 * its own state and does not affect the form.
 */
import { type Ref, useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { t, Trans } from '@/core/i18n';
import { platform } from '@/platform';
import { type BottomSheetHandle, ExpandableHelpSection, FullScreenBottomSheet, ModalWindow, Text, TextLink } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';

import { TenuraCardPicture } from './helpPictures';
import { RegistrationForm, type TenuraServiceInfo } from './RegistrationForm';
import { useOwnSheet } from './useOwnSheet';

const styles = StyleSheet.create({ content: { flex: 1, paddingHorizontal: 16 }, title: { fontWeight: 'bold' } });

/**
 * Explains in two expandable sections what the code is and where to find it. The parent owns its
 * visibility, and the section state lives here.
 */
export const HelpModal = ({
  isVisibleScanHelp,
  onPress,
  userLegalLocale,
}: {
  isVisibleScanHelp: boolean;
  /**
   * Called by the dismiss button and by the close icon alike, so both must mean the same to the
   * parent.
   */
  onPress: () => void;
  userLegalLocale?: string | null;
}) => {
  // Holds one section or null, so the two sections cannot be open at the same time.
  const [openSection, setOpenSection] = useState<'what' | 'where' | null>(null);
  // The link address is itself a translation, looked up in the legal language; the texts around it
  // use the app's language.
  const infoLink = t('shared.tenura.info.link', { lng: userLegalLocale ?? undefined });
  // With 'what' open, pressing 'where' switches to 'where'; pressing 'where' again gives null and
  // closes it. The updater form works from the current value even when presses come quickly.
  const toggle = (section: 'what' | 'where') => setOpenSection((current) => (current === section ? null : section));
  return (
    <ModalWindow
      visible={isVisibleScanHelp}
      rightButtonLabel={t('assetServiceSelectionScreen.helpModal.dismissButton')}
      rightButtonAction={onPress}
      hasCloseIcon
      closeIconAction={onPress}
    >
      <ScrollView>
        <Text style={styles.title}>{t('assetTenuraRegistrationScreen.helpModal.title')}</Text>
        <ExpandableHelpSection
          title={t('assetTenuraRegistrationScreen.helpModal.what.title')}
          isSelected={openSection === 'what'}
          onPress={() => toggle('what')}
        >
          <Text>
            <Trans
              i18nKey="assetTenuraRegistrationScreen.helpModal.what.text"
              components={{ 1: <TextLink url={infoLink} isExternalLink /> }}
            />
          </Text>
        </ExpandableHelpSection>
        <ExpandableHelpSection
          title={t('assetTenuraRegistrationScreen.helpModal.where.title')}
          isSelected={openSection === 'where'}
          onPress={() => toggle('where')}
        >
          <Text>{t('assetTenuraRegistrationScreen.helpModal.where.text')}</Text>
        </ExpandableHelpSection>
        <TenuraCardPicture />
        <Text>
          <Trans i18nKey="assetServiceSelectionScreen.helpModal.visitText" components={{ 2: <TextLink url={infoLink} isExternalLink /> }} />
        </Text>
      </ScrollView>
    </ModalWindow>
  );
};

export interface RegistrationBottomSheetProps {
  /**
   * Passed to the form as a list of one, which keeps the form's result for several assets from
   * showing. That list is a new array on each render.
   */
  asset: Asset;
  background?: BackgroundKind;
  bottomSheetRef: Ref<BottomSheetHandle>;
  /**
   * Spread into the form as separate props, so a field added to TenuraServiceInfo reaches the form
   * without a change here.
   */
  serviceInfo: TenuraServiceInfo;
  userCountry?: string | null;
  userType?: string | null;
  userLegalLocale?: string | null;
  initializeQRScanner: () => void;
  /**
   * Receives the code with the user's country in front, unlike registerTenura, which gets the ten
   * characters alone.
   */
  validateTenuraCode: (tenuraCode: string, assetIds: string[]) => void;
  onOpenQRScanner: () => void;
  /**
   * onSuccess carries onRegistrationSuccess unchanged. This sheet does not close itself after a
   * registration, so leaving it is up to the parent.
   */
  registerTenura: (request: { assetId: string; tenuraCode: string; onSuccess: () => void }) => void;
  onRegistrationSuccess: () => void;
}

/** The sheet in which a paid-service code is registered for the one asset shown. */
export const RegistrationBottomSheet = ({
  asset,
  background = 'secondaryBackground',
  bottomSheetRef,
  serviceInfo,
  userCountry,
  userType,
  userLegalLocale,
  initializeQRScanner,
  validateTenuraCode,
  onOpenQRScanner,
  registerTenura,
  onRegistrationSuccess,
}: RegistrationBottomSheetProps) => {
  const { sheet, close } = useOwnSheet(bottomSheetRef);
  const [isHelpVisible, setHelpVisible] = useState(false);

  // Runs in place of an immediate close when the sheet's close control is used. Cancel has no
  // handler and leaves the sheet and the typed code as they are; quit calls close. The keyboard is
  // put away before the alert is raised.
  const confirmExit = useCallback(() => {
    Keyboard.dismiss();
    platform.alerts.alert(
      t('shared.tenura.registration.exitConfirmation.title'),
      t('shared.tenura.registration.exitConfirmation.message'),
      [
        { text: t('shared.labels.cancel'), style: 'cancel' },
        { text: t('shared.tenura.registration.exitConfirmation.quit'), style: 'destructive', onPress: close },
      ],
    );
  }, [close]);

  return (
    <FullScreenBottomSheet ref={sheet} background={background} onClose={confirmExit} onHelpPress={() => setHelpVisible(true)}>
      <View style={styles.content}>
        <RegistrationForm
          background={background}
          registrationAssets={[asset]}
          {...serviceInfo}
          userCountry={userCountry}
          userType={userType}
          userLegalLocale={userLegalLocale}
          initializeQRScanner={initializeQRScanner}
          onScannerIconPress={onOpenQRScanner}
          onCancel={close}
          onRegister={(tenuraCode) => registerTenura({ assetId: asset.id, tenuraCode, onSuccess: onRegistrationSuccess })}
          validateTenuraCode={validateTenuraCode}
        />
      </View>
      <HelpModal isVisibleScanHelp={isHelpVisible} onPress={() => setHelpVisible(false)} userLegalLocale={userLegalLocale} />
    </FullScreenBottomSheet>
  );
};
