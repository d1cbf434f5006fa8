import { Pressable, StyleSheet, View } from 'react-native';

import { touchAreaOnly } from '@/shared/components/accessibility';

import type { ScannerType } from '../scannerConstants';
import { ScanningIndicator } from './ScanningIndicator';
import { TimeoutMessage } from './TimeoutMessage';

export interface ScannerFocusAreaProps {
  scannerType: ScannerType;
  isProductNumberDetected: boolean;
  isTimeoutError: boolean;
  isSerialNumberTimeoutError?: boolean;
  onFocusChange?: () => void;
}

/** Where to aim: the animated frame and, after a time-out, its message in the middle. */
export function ScannerFocusArea({
  scannerType,
  isProductNumberDetected,
  isTimeoutError,
  isSerialNumberTimeoutError,
  onFocusChange,
}: ScannerFocusAreaProps) {
  return (
    // Refocusing is a touch on the camera picture, not a control of its own for a screen reader.
    <Pressable {...touchAreaOnly} style={StyleSheet.absoluteFill} onPress={onFocusChange} testID="scannerFocusArea">
      <View style={styles.row}>
        <ScanningIndicator isProductNumberDetected={isProductNumberDetected} />
        <TimeoutMessage scannerType={scannerType} isTimeoutError={isTimeoutError} isSerialNumberTimeoutError={isSerialNumberTimeoutError} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
