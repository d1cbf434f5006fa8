/*
 * Shows a camera view in a full-screen sheet for scanning a service code, with one modal for a
 * wrong code and one for help. Scan mode and errors belong to the parent and come in as props; the
 * sheet itself keeps just the visibility of the help and how it was opened. A reading goes up
 * through onCodeRead together with the function that closes the sheet, so the parent decides when
 * a scan has succeeded. The ways to manual entry restart the scanner first and close the sheet
 * afterwards.
 */
import { type Ref, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { saveShowTenuraScanHelpAgainAction, selectShowTenuraScanHelpAgain } from '@/account';
import { t } from '@/core/i18n';
import { ScannerError, ScannerType } from '@/inventory';
import { BarcodeScanner } from '@/inventory/views';
import { type BottomSheetHandle, Button, FullScreenBottomSheet, ModalWindow, Text } from '@/shared/components';
import type { ScannedCode } from '@/shared/hooks/useBarcodeQueue';
import type { BackgroundKind } from '@/shared/theme/colors';
import { ToolSlotIcon } from '@/warranty/servicesCard/components/serviceIcons';

import { QRScanHelpPicture } from './helpPictures';
import { useOwnSheet } from './useOwnSheet';

const styles = StyleSheet.create({
  content: { flex: 1, gap: 8, paddingHorizontal: 16 },
  headline: { fontWeight: 'bold', fontSize: 20 },
  camera: { flex: 1 },
});

/**
 * Neither button hides this modal by itself: it stays until the parent's error state changes and
 * isVisible turns false.
 */
export const ErrorModal = ({
  isVisible,
  onTryAgain,
  onManualInput,
}: {
  isVisible: boolean;
  onTryAgain: () => void;
  onManualInput: () => void;
}) => (
  <ModalWindow
    visible={isVisible}
    iconSVG={ToolSlotIcon}
    title={t('app.somethingWentWrong')}
    text={t('shared.productSearchField.retry.secondLine')}
    leftButtonLabel={t('shared.labels.tryAgain')}
    leftButtonAction={onTryAgain}
    rightButtonLabel={t('scanScreen.tenura.addManually')}
    rightButtonAction={onManualInput}
  />
);

export const OnboardingModal = ({
  isVisible,
  isHelpPress,
  onDismissModal,
}: {
  isVisible: boolean;
  isHelpPress: boolean;
  onDismissModal: () => void;
}) => {
  const dispatch = useDispatch();
  const showAgain = useSelector(selectShowTenuraScanHelpAgain);
  // Someone who pressed the help button asked for the help, so no opt-out is offered. With
  // isHelpPress false and the flag true the left button appears; with either one the other way
  // round the modal has just its done button.
  const offerNotAgain = !isHelpPress && showAgain;
  return (
    <ModalWindow
      visible={isVisible}
      topSVG={QRScanHelpPicture}
      title={t('scanScreen.scanHelpScreen.helpTitle.tenura')}
      text={t('scanScreen.scanHelpScreen.helpContent.tenura')}
      rightButtonLabel={t('shared.labels.done')}
      rightButtonTestId="closeHelpModal"
      rightButtonAction={onDismissModal}
      {...(offerNotAgain
        ? {
            leftButtonLabel: t('scanScreen.scanHelpScreen.doNotShowButton'),
            // Stores the refusal and then closes the modal. The done button takes the second step
            // alone and leaves the stored flag as it is.
            leftButtonAction: () => {
              dispatch(saveShowTenuraScanHelpAgainAction(false));
              onDismissModal();
            },
          }
        : {})}
    />
  );
};

export interface RegistrationScannerProps {
  background?: BackgroundKind;
  isHelpModalVisible: boolean;
  isHelpButtonPress: boolean;
  /**
   * One flag drives three camera props: true keeps the camera reading, false stops it and shows
   * the code as detected and being validated.
   */
  isInScanMode: boolean;
  isTimeout: boolean;
  /**
   * Opens the wrong-code modal, whereas isTimeout is passed to the camera view and opens no modal
   * here.
   */
  isError: boolean;
  initializeScanner: () => void;
  onBackToRegistrationScreen: () => void;
  onCodeRead: (code: ScannedCode) => void;
  onDismissHelpModal: () => void;
}

/** The camera view that reads a paid-service code, with its wrong-code and help modals. */
export const RegistrationScanner = ({
  isHelpModalVisible,
  isHelpButtonPress,
  isInScanMode,
  isTimeout,
  isError,
  initializeScanner,
  onBackToRegistrationScreen,
  onCodeRead,
  onDismissHelpModal,
}: RegistrationScannerProps) => (
  <View style={styles.content}>
    <Text style={styles.headline}>{t('scanScreen.tenura.title')}</Text>
    <Text>{t('scanScreen.tenura.message')}</Text>
    <View style={styles.camera}>
      <BarcodeScanner
        scannerType={ScannerType.TENURA}
        isScannerActive={isInScanMode}
        isProductNumberDetected={!isInScanMode}
        isValidating={!isInScanMode}
        isTimeoutError={isTimeout}
        onCodeRead={onCodeRead}
      />
    </View>
    <ErrorModal
      isVisible={isError}
      onTryAgain={initializeScanner}
      onManualInput={() => {
        // The error is parent state, so the scanner is restarted before leaving; going back alone
        // would not touch that state.
        initializeScanner();
        onBackToRegistrationScreen();
      }}
    />
    <OnboardingModal isVisible={isHelpModalVisible} isHelpPress={isHelpButtonPress} onDismissModal={onDismissHelpModal} />
  </View>
);

export interface QRScannerBottomSheetProps {
  bottomSheetRef: Ref<BottomSheetHandle>;
  /**
   * TIMEOUT and TENURA_CODE_INVALID are told apart here, and being one value they cannot both
   * apply. Other values show neither the timeout nor the modal.
   */
  scannerError?: ScannerError | null;
  showScanHelp: boolean;
  isInScanMode: boolean;
  initializeScanner: () => void;
  /**
   * Gets an empty string when the reading carries no value. onReadSuccess closes the sheet; until
   * it is called the sheet stays open over the camera.
   */
  onCodeRead: (code: string, onReadSuccess: () => void) => void;
}

export const QRScannerBottomSheet = ({
  bottomSheetRef,
  scannerError,
  showScanHelp,
  isInScanMode,
  initializeScanner,
  onCodeRead,
}: QRScannerBottomSheetProps) => {
  // The caller's ref and the local close function work on the same sheet, so the sheet can be
  // opened from outside and closed from here.
  const { sheet, close } = useOwnSheet(bottomSheetRef);
  const [isHelpButtonPress, setHelpButtonPress] = useState(false);
  // showScanHelp counts on the first render alone; a later change of the prop neither opens nor
  // closes the help.
  const [isHelpModalVisible, setHelpModalVisible] = useState(showScanHelp);

  return (
    <FullScreenBottomSheet
      ref={sheet}
      stackBehavior="push"
      dismissKeyboardOnOpen
      onOpenAsked={initializeScanner}
      onHelpPress={() => {
        // Stays true for as long as this component is mounted, so help opened again later also
        // comes without the opt-out button.
        setHelpButtonPress(true);
        setHelpModalVisible(true);
      }}
      footerChildren={
        <Button
          type="tertiary"
          title={t('scanScreen.tenura.addManually')}
          onPress={() => {
            // Same order as the manual entry in the wrong-code modal: restart the scanner, then
            // close.
            initializeScanner();
            close();
          }}
        />
      }
    >
      <RegistrationScanner
        isHelpModalVisible={isHelpModalVisible}
        isHelpButtonPress={isHelpButtonPress}
        isInScanMode={isInScanMode}
        isTimeout={scannerError === ScannerError.TIMEOUT}
        isError={scannerError === ScannerError.TENURA_CODE_INVALID}
        initializeScanner={initializeScanner}
        onBackToRegistrationScreen={close}
        onCodeRead={(code) => onCodeRead(code.value ?? '', close)}
        onDismissHelpModal={() => setHelpModalVisible(false)}
      />
    </FullScreenBottomSheet>
  );
};
