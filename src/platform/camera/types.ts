import type { ComponentType, Ref } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** The code kinds the scanners read; the camera may report others, which callers drop. */
export type CameraCodeType = 'qr' | 'data-matrix';

/** One decoded code of a frame; `value` is absent when the camera could not decode it. */
export interface CameraCode {
  type: string;
  value?: string;
}

/** The text that on-device recognition read in one frame, lines separated by "\n". */
export interface RecognisedText {
  resultText: string;
}

export interface CameraDevice {
  id: string;
  position: 'back' | 'front' | 'external';
  /** The lenses behind the device, e.g. "wide-angle". */
  physicalDevices: readonly string[];
  /** Whether the device can focus on a point. */
  canFocus: boolean;
  /** Android's camera hardware level ("legacy", "limited", "full", "level-3"), where known. */
  hardwareLevel?: string;
}

export interface CameraDeviceFilter {
  physicalDevice?: 'wide-angle';
}

export interface CameraPoint {
  x: number;
  y: number;
}

/** What a screen may ask of a shown camera view. */
export interface CameraViewHandle {
  focus(point: CameraPoint): Promise<void>;
}

export interface TextRecognitionSettings {
  mode: 'recognize';
  language: 'latin';
}

export interface CameraViewProps {
  device: CameraDevice;
  /** Frames flow only while true. */
  isActive: boolean;
  torch?: 'on' | 'off';
  codeTypes?: readonly CameraCodeType[];
  /** Each batch of codes that one frame held. */
  onCodeScanned?: (codes: CameraCode[]) => void;
  /** With text recognition on, every frame's recognised text reaches `onOcrScan`. */
  textRecognition?: TextRecognitionSettings;
  onOcrScan?: (result: RecognisedText) => void;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  testID?: string;
  ref?: Ref<CameraViewHandle>;
}

export type CameraPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The already-translated texts of the dialog Android shows before its own prompt. */
export interface CameraPermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface CameraFacility {
  CameraView: ComponentType<CameraViewProps>;
  /** The first camera at `position` that matches the filter; undefined while none is known. */
  useCameraDevice(position: 'back', filter?: CameraDeviceFilter): CameraDevice | undefined;
  /** Every camera with its hardware level, for diagnosing Android devices. */
  listDevices(): readonly CameraDevice[];
  /** Android's runtime request for the camera, with a rationale dialog first when the system wants one. */
  requestAndroidPermission(rationale: CameraPermissionRationale): Promise<CameraPermissionAnswer>;
}
