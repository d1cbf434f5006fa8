/*
 * Connects VisionCamera and its text recogniser to the app's camera interface. Devices leave as
 * plain records, while a module-level map keeps the library's own object under the same id for the
 * view to look up. A record must therefore have come from the device hook or the device list
 * before the view can show it. Scanned codes and recognised text travel back through a ref that
 * holds the latest callbacks.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';
import {
  Camera,
  type CameraDevice as VisionDevice,
  type CameraRef,
  getAllCameraDevices,
  type ScannedObject,
  type ScannedObjectType,
  useCameraDevice as useVisionDevice,
  useFrameOutput,
  useObjectOutput,
} from 'react-native-vision-camera';
import { useTextRecognition } from 'react-native-vision-camera-ocr-plus';
import { scheduleOnRN } from 'react-native-worklets';

import type {
  CameraCode,
  CameraDevice,
  CameraDeviceFilter,
  CameraFacility,
  CameraPermissionAnswer,
  CameraViewProps,
} from '@/platform/camera/types';

/**
 * One shared array as the default: a fresh `[]` on each render would defeat the memo on
 * `codeTypes` below.
 */
const NO_CODE_TYPES: CameraViewProps['codeTypes'] = [];

// The device record crosses into the app; the view needs the camera's own object back.
const visionDevices = new Map<string, VisionDevice>();

/**
 * Registers the device as a side effect; a repeated id replaces the earlier object. Positions
 * other than front and back are reported as external.
 */
const toDevice = (device: VisionDevice): CameraDevice => {
  visionDevices.set(device.id, device);
  return {
    id: device.id,
    position: device.position === 'front' ? 'front' : device.position === 'back' ? 'back' : 'external',
    physicalDevices: device.physicalDevices.map((physical) => physical.type),
    canFocus: device.supportsFocusMetering,
    hardwareLevel: (device as { hardwareLevel?: string }).hardwareLevel,
  };
};

/**
 * Passes on every kind reported; `value` stays undefined for objects that carry none.
 */
const toCodes = (objects: ScannedObject[]): CameraCode[] =>
  objects.map((object) => ({ type: object.type, value: (object as { value?: string }).value }));

// Recognition options are compared by identity: one record keeps the recogniser alive across renders.
const LATIN_TEXT = { language: 'latin' } as const;

function NativeCameraView({
  device,
  isActive,
  torch = 'off',
  codeTypes = NO_CODE_TYPES,
  onCodeScanned,
  textRecognition,
  onOcrScan,
  style,
  onLayout,
  onTouchEnd,
  testID,
  ref,
}: CameraViewProps) {
  const camera = useRef<CameraRef>(null);
  const handlers = useRef({ onCodeScanned, onOcrScan });
  // Without a dependency list this runs after every render, so the outputs can keep stable
  // callbacks and still reach the newest handlers.
  useEffect(() => {
    handlers.current = { onCodeScanned, onOcrScan };
  });
  useImperativeHandle(ref, () => ({
    focus: async (point) => {
      // Before the camera is mounted the ref is null and the request resolves without focusing.
      await camera.current?.focusTo(point);
    },
  }));

  const types = useMemo(() => [...(codeTypes ?? [])] as ScannedObjectType[], [codeTypes]);
  const codeOutput = useObjectOutput({
    types,
    onObjectsScanned: (objects) => handlers.current.onCodeScanned?.(toCodes(objects)),
  });

  const { scanText } = useTextRecognition(LATIN_TEXT);
  // Keeps one identity for the worklet to capture; the current handler is looked up on delivery.
  const deliverText = useCallback((resultText: string) => handlers.current.onOcrScan?.({ resultText }), []);
  const textOutput = useFrameOutput({
    // The recogniser reads RGB buffers on Android; iOS takes the camera's own format.
    pixelFormat: Platform.OS === 'android' ? 'rgb' : 'yuv',
    // Runs as a worklet away from the React thread, so the text is scheduled back onto it. A frame
    // without text delivers ''. The frame is released only after the recogniser has read it, since
    // the camera needs its buffers back to go on.
    onFrame: (frame) => {
      'worklet';
      const result = scanText(frame);
      scheduleOnRN(deliverText, result.resultText ?? '');
      frame.dispose();
    },
  });

  // Both output hooks run on every render, as React requires; only the wanted outputs are
  // attached. Code types ['qr'] without text recognition give just `codeOutput`.
  const outputs = useMemo(
    () => [...(types.length > 0 ? [codeOutput] : []), ...(textRecognition ? [textOutput] : [])],
    [codeOutput, textOutput, textRecognition, types.length],
  );
  const vision = visionDevices.get(device.id);
  // Stands after all hooks so that their order stays the same whether or not the id is known.
  if (!vision) return null;
  return (
    <View style={style} onLayout={onLayout} onTouchEnd={onTouchEnd} nativeID={testID}>
      <Camera ref={camera} style={StyleSheet.absoluteFill} device={vision} isActive={isActive} torchMode={torch} outputs={outputs} />
    </View>
  );
}

const PERMISSION_ANSWERS: Record<string, CameraPermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

export function createNativeCamera(): CameraFacility {
  return {
    CameraView: NativeCameraView,
    useCameraDevice: (position: 'back', filter?: CameraDeviceFilter) => {
      const device = useVisionDevice(position, filter?.physicalDevice ? { physicalDevices: [filter.physicalDevice] } : undefined);
      // The same library device yields the same record, so effects depending on it do not rerun on
      // each render.
      return useMemo(() => (device ? toDevice(device) : undefined), [device]);
    },
    listDevices: () => getAllCameraDevices().map(toDevice),
    requestAndroidPermission: async (rationale) => {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      // Any answer not in the table, a plain refusal included, counts as denied.
      return PERMISSION_ANSWERS[answer] ?? 'denied';
    },
  };
}
