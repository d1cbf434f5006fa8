import { useImperativeHandle, useMemo, useRef } from 'react';
import { PermissionsAndroid } from 'react-native';
import {
  type CameraDevice as VisionDevice,
  type CameraRef,
  getAllCameraDevices,
  type ScannedObject,
  useCameraDevice as useVisionDevice,
  useObjectOutput,
} from 'react-native-vision-camera';
import { Camera as TextRecognitionCamera, type Text } from 'react-native-vision-camera-ocr-plus';

import type {
  CameraCode,
  CameraDevice,
  CameraDeviceFilter,
  CameraFacility,
  CameraPermissionAnswer,
  CameraViewProps,
} from '@/platform/camera/types';

const NO_CODE_TYPES: CameraViewProps['codeTypes'] = [];

// The device record crosses into the app; the view needs the camera's own object back.
const visionDevices = new Map<string, VisionDevice>();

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

const toCodes = (objects: ScannedObject[]): CameraCode[] =>
  objects.map((object) => ({ type: object.type, value: (object as { value?: string }).value }));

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
  handlers.current = { onCodeScanned, onOcrScan };
  useImperativeHandle(ref, () => ({
    focus: async (point) => {
      await camera.current?.focusTo(point);
    },
  }));
  const codeOutput = useObjectOutput({
    types: [...(codeTypes ?? [])],
    onObjectsScanned: (objects) => handlers.current.onCodeScanned?.(toCodes(objects)),
  });
  const outputs = useMemo(() => ((codeTypes ?? []).length > 0 ? [codeOutput] : []), [codeOutput, codeTypes]);
  const vision = visionDevices.get(device.id);
  if (!vision) return null;
  // The recogniser passes these on to the camera view, though its own props leave them out.
  const viewProps = { style, onLayout, onTouchEnd, nativeID: testID } as object;
  return (
    <TextRecognitionCamera
      ref={camera}
      device={vision}
      isActive={isActive}
      torchMode={torch}
      outputs={outputs}
      mode="recognize"
      options={{ language: textRecognition?.language ?? 'latin' }}
      callback={(data) => {
        if (textRecognition && typeof data !== 'string') handlers.current.onOcrScan?.({ resultText: (data as Text).resultText });
      }}
      {...viewProps}
    />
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
      return useMemo(() => (device ? toDevice(device) : undefined), [device]);
    },
    listDevices: () => getAllCameraDevices().map(toDevice),
    requestAndroidPermission: async (rationale) => {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      return PERMISSION_ANSWERS[answer] ?? 'denied';
    },
  };
}
