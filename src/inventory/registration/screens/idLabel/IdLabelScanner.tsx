/*
 * Shows the camera for reading an ID label, raises refusals as alerts and offers a way back to
 * typing. The first three exports are separate parts, and the last component joins them into a
 * sheet. A code passes from the barcode scanner through a filter to the owner's callback; the
 * answer returns as props, where isValidating holds back further codes and scannerError leads to
 * an alert. The owner must clear that error on dismissal if the same text is to be shown again.
 */
import { type RefObject, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { AddManuallyButton } from '@/inventory/scanning/components/AddManuallyButton';
import { BarcodeScanner } from '@/inventory/scanning/components/BarcodeScanner';
import { TimeoutBox } from '@/inventory/scanning/components/TimeoutMessage';
import { selectIsScannerActive } from '@/inventory/scanning/dmcSelectors';
import { ScannerType } from '@/inventory/scanning/scannerConstants';
import { platform } from '@/platform';
import { Bold, type BottomSheetHandle, FullScreenBottomSheet, Text } from '@/shared/components';
import type { ScannedCode } from '@/shared/hooks/useBarcodeQueue';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    heading: { gap: theme.spacings.small, padding: theme.spacings.medium },
    camera: { flex: 1, overflow: 'hidden' },
    footer: { padding: theme.spacings.medium },
  }),
);

export interface IdLabelScannerProps {
  isTimeout: boolean;
  isValidating: boolean;
  onCodeRead: (code: string) => void;
}

/** The camera for an ID label; what it reads goes on unchecked, the back end decides. */
export const IdLabelScanner = ({ isTimeout, isValidating, onCodeRead }: IdLabelScannerProps) => {
  const { styles } = useStyles();
  const theme = useAppTheme();
  // Whether the camera is scanning comes from the store, unlike the time-out and validation state,
  // which the caller passes in.
  const isScannerActive = useSelector(selectIsScannerActive);
  const onBarcode = ({ value }: ScannedCode) => {
    // Empty readings are dropped, and so is everything read during validation; otherwise a label
    // held before the camera could be submitted repeatedly.
    if (value && !isValidating) onCodeRead(value);
  };
  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        <Bold>{t('idLabel.scanner.bottomSheet.title')}</Bold>
        <Text>{t('idLabel.scanner.bottomSheet.hint')}</Text>
      </View>
      <View style={styles.camera}>
        <BarcodeScanner
          isScannerActive={isScannerActive}
          isValidating={isValidating}
          scannerType={ScannerType.IDLABEL}
          onCodeRead={onBarcode}
          renderTimeoutMessage={() =>
            isTimeout ? <TimeoutBox text={t('idLabelScreen.timeoutWarning')} backgroundColor={theme.colors.backdrop} /> : null
          }
        />
      </View>
    </View>
  );
};

/**
 * Shows a refused label in an alert that only its button closes; the camera waits until then.
 * Each new text is shown once, while `isShown` allows.
 */
export const useIdLabelErrorAlert = (scannerError: string | undefined, onDismiss: () => void, isShown: () => boolean) => {
  useEffect(() => {
    // A text that arrives while nothing may be shown is skipped for good, not queued: it has to
    // change, for instance to undefined and back, before the effect looks at it again.
    if (!scannerError || !isShown()) return;
    // With cancelable off, Android's back button or a tap outside cannot close the alert, so it
    // does not vanish without onDismiss being called.
    platform.alerts.alert('', scannerError, [{ text: t('shared.labels.cancel'), style: 'cancel', onPress: onDismiss }], {
      cancelable: false,
    });
    // A new text alone brings a new alert.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scannerError]);
};

/** Leaves the camera for typing the code. */
export const IdLabelAddManually = ({
  background = 'secondaryBackground',
  onPress,
}: {
  background?: BackgroundKind;
  onPress: () => void;
}) => {
  const { styles } = useStyles();
  // The time-out flag is fixed at false because the scanner view shows the time-out hint itself,
  // over the camera.
  return (
    <View style={styles.footer}>
      <AddManuallyButton background={background} isTimeout={false} onPress={onPress} />
    </View>
  );
};

/**
 * The owner keeps the ref and all state; the sheet reports opening, dismissal, the switch to
 * typing and each accepted reading through the four callbacks.
 */
export interface IdLabelScannerBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  isTimeout: boolean;
  isValidating: boolean;
  scannerError?: string;
  initializeScanner: () => void;
  onDismissErrorDialog: () => void;
  onRegisterManually: () => void;
  onIdLabelScan: (code: string) => void;
}

/** The ID-label camera in a sheet of its own, over whatever sheet is open. */
export const IdLabelScannerBottomSheet = ({
  bottomSheetRef,
  isTimeout,
  isValidating,
  scannerError,
  initializeScanner,
  onDismissErrorDialog,
  onRegisterManually,
  onIdLabelScan,
}: IdLabelScannerBottomSheetProps) => {
  // The ref is read inside the function, so the check sees the sheet as it is when the effect runs
  // and not as it was during rendering. Before the ref is filled, the comparison with true gives
  // false.
  useIdLabelErrorAlert(scannerError, onDismissErrorDialog, () => bottomSheetRef.current?.isOpen === true);
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      stackBehavior="push"
      dismissKeyboardOnOpen
      onOpenAsked={initializeScanner}
      footerChildren={
        <IdLabelAddManually
          onPress={() => {
            // Reported before the sheet closes, so the owner can get the typing view ready while
            // the camera still covers it.
            onRegisterManually();
            bottomSheetRef.current?.closeBottomSheet();
          }}
        />
      }
    >
      <IdLabelScanner isTimeout={isTimeout} isValidating={isValidating} onCodeRead={onIdLabelScan} />
    </FullScreenBottomSheet>
  );
};
