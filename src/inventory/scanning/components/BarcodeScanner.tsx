/*
 * Collects the codes of camera frames in state and lets useBarcodeQueue hand them to the caller,
 * with isValidating as its brake. Touches take a separate path: a layout event stores the view's
 * position in a ref, and the end of a touch passes that position and the camera handle to
 * getTouchHandler. The scanner type does not affect reading; it only picks the overlay drawn over
 * the picture.
 */
import { type ReactElement, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type CameraCode, type CameraViewHandle, platform } from '@/platform';
import { type ScannedCode, useBarcodeQueue } from '@/shared/hooks/useBarcodeQueue';

import { getTouchHandler, type ViewOrigin } from '../codeHelpers';
import { ScannerType } from '../scannerConstants';
import { CameraArea } from './CameraArea';
import { ScannerFocusArea } from './ScannerFocusArea';
import { ScanningIndicator } from './ScanningIndicator';

export interface BarcodeScannerProps {
  isScannerActive: boolean;
  isValidating: boolean;
  scannerType: ScannerType;
  onCodeRead: (code: ScannedCode) => void;
  isProductNumberDetected?: boolean;
  /**
   * Reaches only the focus area. The ID-label overlay does not look at it, so there
   * renderTimeoutMessage itself has to return null while nothing is to be shown.
   */
  isTimeoutError?: boolean;
  /** Drawn under the pulsing frame of the ID-label scanner. */
  renderTimeoutMessage?: () => ReactElement | null;
}

/**
 * Defined outside the component, so that the camera view gets the same array on every render.
 */
const CODE_TYPES = ['qr', 'data-matrix'] as const;

// An undecodable code stays a record with empty text: the screens drop those.
const toScannedCode = (code: CameraCode): ScannedCode => ({ type: code.type, value: code.value ?? '' });

/** The camera of every code scanner: codes one at a time, held back while one is validated. */
export function BarcodeScanner({
  isScannerActive,
  isValidating,
  scannerType,
  onCodeRead,
  isProductNumberDetected = false,
  isTimeoutError = false,
  renderTimeoutMessage,
}: BarcodeScannerProps) {
  const device = platform.camera.useCameraDevice('back');
  const [pending, setPending] = useState<ScannedCode[]>([]);
  // A ref and not state, because a layout needs no new drawing. It is null until the first layout
  // event.
  const origin = useRef<ViewOrigin | null>(null);
  const camera = useRef<CameraViewHandle>(null);

  // This hook has to stay above the early return for a missing device: React needs the same hooks
  // in the same order on every render, also when a camera turns up later. The callback empties the
  // whole list when one code is handed over, so the other codes of a frame must not depend on this
  // state.
  useBarcodeQueue(pending, isValidating, (code) => {
    setPending([]);
    onCodeRead(code);
  });

  if (!device) return <CameraArea hasCamera={false}>{null}</CameraArea>;

  // Frames that come before the next drawing add up: a later one must not push out the code read first.
  const onCodeScanned = (codes: CameraCode[]) =>
    setPending((earlier) => (isValidating || !isScannerActive ? [] : [...earlier, ...codes.map(toScannedCode)]));
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    origin.current = { x: layout.x, y: layout.y };
  };
  // Touches come in page coordinates, so the stored origin goes along to turn them into a point on
  // the picture: page y 40.4 with an origin of 20 ends up as 20.
  const onTouchEnd = ({ nativeEvent: { pageX, pageY } }: GestureResponderEvent) => {
    if (device.canFocus) getTouchHandler(origin.current, camera, { pageX, pageY });
  };
  const { CameraView } = platform.camera;

  return (
    <CameraArea hasCamera>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        device={device}
        isActive={isScannerActive}
        codeTypes={CODE_TYPES}
        onCodeScanned={onCodeScanned}
        onLayout={onLayout}
        onTouchEnd={onTouchEnd}
      />
      {scannerType === ScannerType.IDLABEL ? (
        <View style={styles.centredLayer} pointerEvents="box-none">
          <ScanningIndicator isProductNumberDetected={false} />
          {renderTimeoutMessage?.()}
        </View>
      ) : (
        <ScannerFocusArea scannerType={scannerType} isProductNumberDetected={isProductNumberDetected} isTimeoutError={isTimeoutError} />
      )}
    </CameraArea>
  );
}

const styles = StyleSheet.create({
  centredLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
