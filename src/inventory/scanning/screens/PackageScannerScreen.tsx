/*
 * Scans the code of a sales package, has it looked up and opens the landing screen when the lookup
 * succeeds. The scanner hook supplies the state as `input` and the operations as `output`, so this
 * component decides only which readings count and where to go next. The help sits in front of
 * this: while it is visible the camera is inactive and readings are dropped. The route's
 * parameters are passed on to the landing screen, which continues the same flow.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import { useTranslation } from '@/core/i18n';
import { type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { Text } from '@/shared/components/Text';
import type { ScannedCode } from '@/shared/hooks/useBarcodeQueue';
import { useHeader } from '@/shared/hooks/useHeader';
import { REGISTRATION_BACKGROUND, REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';
import { ORVANE_RECORD_BRAND } from '@/tools/catalogue/brand';

import { cleanDMC, isIdLabel, isPackageCodeTooShort } from '../codeHelpers';
import { AddManuallyButton } from '../components/AddManuallyButton';
import { BarcodeScanner } from '../components/BarcodeScanner';
import { HelpModal } from '../components/HelpModal';
import { ScannerAnalyticsEvents, ScannerError, ScannerType } from '../scannerConstants';
import { usePackageScanner } from '../usePackageScanner';
import { useScannerHelpState } from '../useScannerHelpState';
import {
  BRAND_SELECTION_SCREEN,
  FIRST_PARTY_REGISTRATION_SCREEN,
  PACKAGE_SCANNER_SCREEN,
  SCANNER_LANDING_SCREEN,
  type ScannerNavigation,
  type ScannerStackParamList,
} from './routes';

/** The camera over the data-matrix code of a sales package. */
export function PackageScannerScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigation = useScreenNavigation<ScannerNavigation>();
  const { params } = useScreenRoute<ScreenRoute<ScannerStackParamList, typeof PACKAGE_SCANNER_SCREEN>>();
  const { onExitFlow, handleOnClose, isInAddAssetToServiceFlow = false, isOnDemandService } = params;
  const { input, output } = usePackageScanner();
  const { initializeScanner, setAssetRegistrationSource } = output;
  const { isHelpVisible, isHelpPressed, handleHelpPress, handleDismissHelp } = useScannerHelpState(
    input.isShowOnboardingUserPreference,
    output.saveHideScannerOnboardingPreference,
  );
  const background = isInAddAssetToServiceFlow ? REGISTRATION_SECONDARY_FLOW_BACKGROUND : REGISTRATION_BACKGROUND;
  const isTimeout = input.scannerError === ScannerError.TIMEOUT;

  // Going back comes first. With nothing to go back to, the caller's own close handler is used if
  // there is one, and leaving the flow is the last resort.
  const onClose = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (handleOnClose) handleOnClose();
    else onExitFlow();
  }, [handleOnClose, navigation, onExitFlow]);
  useHeader({ background, setOptions: navigation.setOptions, onClose, onHelp: handleHelpPress });

  // The scanner is initialised on mount and again whenever the screen gains focus, so returning
  // from the landing screen starts a new scan. The value returned is the listener's unsubscribe
  // function, which React calls on cleanup; without it, listeners would pile up.
  useEffect(() => {
    initializeScanner();
    setAssetRegistrationSource();
    return navigation.addListener('focus', () => initializeScanner());
  }, [initializeScanner, navigation, setAssetRegistrationSource]);

  // Depends on the flag alone, so a time-out is reported once when it appears and not on every
  // render while it lasts.
  useEffect(() => {
    if (isTimeout) trackTealiumEvent(ScannerAnalyticsEvents.ProductNumberTimeoutMsg);
  }, [isTimeout]);

  // Opened once the package is answered: only while the scanner is still the screen shown.
  const openLanding = () =>
    navigation.navigate(SCANNER_LANDING_SCREEN, { onExitFlow, handleOnClose, isInAddAssetToServiceFlow, isOnDemandService });

  const onCodeRead = ({ type, value }: ScannedCode) => {
    if (isHelpVisible) return;
    // The lookup gets the cleaned code, while the two checks below take the raw value. A reading
    // without a value becomes an empty string here.
    const dmc = cleanDMC(value ?? '');
    const idLabel = isIdLabel(value);
    const isTooShort = isPackageCodeTooShort(value);
    // The toasts do not depend on the code type, so an ID label read as a QR code is explained as
    // well. A long QR code passes both checks and is then stopped silently by the type condition
    // below.
    if (idLabel) output.showToastError(t('scanScreen.salesPackaging.wrongQRCode'));
    if (isTooShort) output.showToastError(t('scanScreen.salesPackaging.DMCOnTypeplate'));
    // A lookup starts only for a data-matrix code that passed both checks, with the scanner active
    // and no other lookup running. The landing screen is opened by the callback, not here, so a
    // failed lookup leaves the user on the scanner.
    if (type === 'data-matrix' && input.isScannerActive && !idLabel && !isTooShort && !input.isValidating) {
      output.searchAssetsPackage({ dmc, onSuccess: openLanding, isInAddAssetToServiceFlow });
    }
  };

  // Both branches reset the stack to a single screen, so back does not return to the scanner. With
  // multi-registration on, the brand is already fixed and the brand selection is skipped.
  const onAddManually = () => {
    if (input.isTenuraMultiRegistration) {
      navigation.reset({ index: 0, routes: [{ name: FIRST_PARTY_REGISTRATION_SCREEN, params: { brand: ORVANE_RECORD_BRAND } }] });
    } else {
      navigation.reset({ index: 0, routes: [{ name: BRAND_SELECTION_SCREEN }] });
    }
  };

  // The camera needs both the store's active flag and a closed help. Manual entry is left out when
  // tools are added to a service, since its handler would reset the stack.
  return (
    <View style={[styles.screen, { backgroundColor: getUnderlyingBackgroundColor(theme, background) }]}>
      <Text accessibilityRole="header" style={[theme.fonts.Bold.TextXL, { margin: theme.spacings.medium }]}>
        {t('addAssetSheet.package.header')}
      </Text>
      <View style={styles.camera}>
        <BarcodeScanner
          scannerType={ScannerType.PACKAGE}
          isProductNumberDetected={false}
          isValidating={input.isValidating}
          isTimeoutError={isTimeout}
          isScannerActive={!isHelpVisible && input.isScannerActive}
          onCodeRead={onCodeRead}
        />
      </View>
      {isInAddAssetToServiceFlow ? null : (
        <View style={{ padding: theme.spacings.medium }}>
          <AddManuallyButton background={REGISTRATION_BACKGROUND} isTimeout={isTimeout} onPress={onAddManually} />
        </View>
      )}
      <HelpModal isVisible={isHelpVisible} isHelpPressed={isHelpPressed} onDismissModal={handleDismissHelp} scanner="package" />
    </View>
  );
}

/**
 * Without the hidden overflow the camera picture could draw over the header text or the button
 * beside its box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  camera: { flex: 1, overflow: 'hidden' },
});
