import { StyleSheet, View } from 'react-native';

import type { ScannerType } from '../scannerConstants';
import { ScanningIndicator } from './ScanningIndicator';
import { TimeoutMessage } from './TimeoutMessage';

export interface ScannerFocusAreaProps {
  scannerType: ScannerType;
  isProductNumberDetected: boolean;
  isTimeoutError: boolean;
  isSerialNumberTimeoutError?: boolean;
}

/**
 * Where to aim: the animated frame and, after a time-out, its message in the middle. It only draws: a
 * touch goes through to the camera, which focuses there.
 */
export function ScannerFocusArea({
  scannerType,
  isProductNumberDetected,
  isTimeoutError,
  isSerialNumberTimeoutError,
}: ScannerFocusAreaProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="scannerFocusArea">
      <View style={styles.row}>
        <ScanningIndicator isProductNumberDetected={isProductNumberDetected} />
        <TimeoutMessage
          scannerType={scannerType}
          isTimeoutError={isTimeoutError}
          isSerialNumberTimeoutError={isSerialNumberTimeoutError}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
