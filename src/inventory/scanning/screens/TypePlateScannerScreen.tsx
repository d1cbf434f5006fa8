/*
 * Connects the type-plate scan kept in the store with the help modal and the navigation around it.
 * The camera component reports product numbers and codes, the scanner hook looks them up, and a
 * success switches the scanner off and opens the landing screen. Effects start a new scan on mount
 * and on every focus, and pause it while the help is open. Initialising leaves the scanner
 * inactive, so each activation has to follow it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { Text } from '@/shared/components/Text';
import { useHeader } from '@/shared/hooks/useHeader';
import { useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { AddManuallyButton } from '../components/AddManuallyButton';
import { HelpModal } from '../components/HelpModal';
import { TypePlateScanner } from '../components/TypePlateScanner';
import type { ScanType } from '../types';
import { useScannerHelpState } from '../useScannerHelpState';
import { useTypePlateScanner } from '../useTypePlateScanner';
import {
  BRAND_SELECTION_SCREEN,
  FIRST_PARTY_REGISTRATION_SCREEN,
  ORVANE_BRAND_PARAMETER,
  SCANNER_LANDING_SCREEN,
  type ScannerNavigation,
  type ScannerStackParamList,
  TYPE_PLATE_SCANNER_SCREEN,
} from './routes';

/** The camera over a tool's type plate, with its progress, time-outs and result modals. */
export function TypePlateScannerScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigation = useScreenNavigation<ScannerNavigation>();
  const { onExitFlow } = useScreenRoute<ScreenRoute<ScannerStackParamList, typeof TYPE_PLATE_SCANNER_SCREEN>>().params;
  const { input, output } = useTypePlateScanner();
  const { initializeScanner, setIsScannerActive, validateProductNumber, getDeviceFromCode } = output;
  const { isHelpVisible, isHelpPressed, handleHelpPress, handleDismissHelp } = useScannerHelpState(
    input.isShowOnboardingUserPreference,
    output.saveHideScannerOnboardingPreference,
  );
  // A ref lets the focus listener and the start-time effect read the current help state without
  // depending on it. As a dependency it would rerun the initialising effect and discard the scan
  // each time the help opens or closes.
  const helpVisible = useRef(isHelpVisible);
  // Without a dependency list this runs after every render, and before the effects declared below
  // it, so they read the current value.
  useEffect(() => {
    helpVisible.current = isHelpVisible;
  });

  useHeader({ background: input.background, setOptions: navigation.setOptions, onClose: onExitFlow, onHelp: handleHelpPress });

  const onSuccess = useCallback(() => {
    // The stack keeps this screen mounted beneath the landing screen, so the scanner has to be
    // switched off explicitly.
    setIsScannerActive(false);
    navigation.navigate(SCANNER_LANDING_SCREEN, { onExitFlow });
  }, [navigation, onExitFlow, setIsScannerActive]);

  const onEnterManually = () => {
    // In a service registration the brand is fixed and the form is pushed, so going back returns
    // to the scanner. Otherwise the reset replaces the whole stack and leaves no scanner to go
    // back to.
    if (input.isInServiceRegistration) {
      navigation.navigate(FIRST_PARTY_REGISTRATION_SCREEN, { onExitFlow, brand: ORVANE_BRAND_PARAMETER });
    } else {
      navigation.reset({ index: 0, routes: [{ name: BRAND_SELECTION_SCREEN }] });
    }
  };

  const onTryAgain = () => {
    // Initialising switches the scanner off, so it goes first.
    initializeScanner();
    setIsScannerActive(true);
  };

  useEffect(() => {
    initializeScanner();
    // Returning from another screen starts a fresh scan, active only if the help is closed. The
    // returned function unsubscribes the listener on cleanup.
    return navigation.addListener('focus', () => {
      initializeScanner();
      setIsScannerActive(!helpVisible.current);
    });
  }, [initializeScanner, navigation, setIsScannerActive]);

  // Also runs on mount, after the initialising effect above, so the scanner ends up on when the
  // help starts closed.
  useEffect(() => {
    setIsScannerActive(!isHelpVisible);
  }, [isHelpVisible, setIsScannerActive]);

  // The registration sheet initialises the scanners once it has opened, which is after this screen
  // started its scan (and again when a second kit of a purchase opens it anew): a scan started while
  // the screen is shown and the help is closed runs at once instead of waiting for its time-out.
  const isFocused = useIsFocused();
  // Kept in a ref so that a change of focus alone does not run the effect below; the focus
  // listener deals with that case.
  const isShown = useRef(isFocused);
  useEffect(() => {
    isShown.current = isFocused;
  });
  useEffect(() => {
    // A scan initialised while another screen is on top stays off until this one regains focus.
    if (isShown.current && !helpVisible.current) setIsScannerActive(true);
  }, [input.scanStartTime, setIsScannerActive]);

  return (
    <View style={[styles.screen, { backgroundColor: getUnderlyingBackgroundColor(theme, input.background) }]}>
      <Text accessibilityRole="header" style={[theme.fonts.Bold.TextXL, { margin: theme.spacings.medium }]}>
        {t('addAssetSheet.typeplate.header')}
      </Text>
      <View style={styles.camera}>
        <TypePlateScanner
          scanId={input.scanId}
          isTimeout={input.isTimeout}
          isScannerActive={input.isScannerActive}
          searchState={input.scannerSearchState}
          foundProduct={input.foundProduct}
          plenaraErrorCase={input.plenaraErrorCase}
          onAdditionalDataFound={output.addAdditionalScanningData}
          onEnterManually={onEnterManually}
          onExitFlow={onExitFlow}
          onTryAgain={onTryAgain}
          onProductNumberFound={(productNumber) => validateProductNumber(productNumber, onSuccess)}
          onCodeScanned={(scanType: ScanType, code: string) => {
            // Switched off first so that no further reading is taken while the lookup is pending.
            // A product number leaves the scanner on, because the serial number is still to be
            // read.
            setIsScannerActive(false);
            getDeviceFromCode(scanType, code, onSuccess);
          }}
        />
      </View>
      <View style={{ padding: theme.spacings.medium }}>
        <AddManuallyButton background={input.background} isTimeout={input.isTimeout} onPress={onEnterManually} />
      </View>
      <HelpModal isVisible={isHelpVisible} isHelpPressed={isHelpPressed} onDismissModal={handleDismissHelp} scanner="typeplate" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  camera: { flex: 1, overflow: 'hidden' },
});
