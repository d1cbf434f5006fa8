import type { RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Bold, type BottomSheetHandle, Button, FullScreenBottomSheet, Text } from '@/shared/components';

// Stand-in until the camera reading of ID labels lands: the scanner sheet that the asset's about
// card hosts, with the properties it hands it. It has no camera yet; typing the code is one press away.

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

/** Reads the code of an ID label for an existing asset. */
export const IdLabelScannerBottomSheet = ({ bottomSheetRef, initializeScanner, onRegisterManually }: IdLabelScannerBottomSheetProps) => {
  const { t } = useTranslation();
  const onSheetOpen = () => {
    initializeScanner();
    Keyboard.dismiss();
  };
  const registerManually = () => {
    onRegisterManually();
    bottomSheetRef.current?.closeBottomSheet();
  };
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      stackBehavior="push"
      onSheetOpen={onSheetOpen}
      footerChildren={
        <View style={styles.footer}>
          <Button type="tertiary" title={t('scanScreen.tenura.addManually')} testID="manualSelected" onPress={registerManually} />
        </View>
      }
    >
      <View style={styles.content}>
        <Bold>{t('idLabel.scanner.bottomSheet.title')}</Bold>
        <Text>{t('idLabel.scanner.bottomSheet.hint')}</Text>
      </View>
    </FullScreenBottomSheet>
  );
};

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  footer: { padding: 16 },
});
