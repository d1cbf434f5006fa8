import { useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  CameraCode,
  CameraDevice,
  CameraDeviceFilter,
  CameraFacility,
  CameraPermissionAnswer,
  CameraPermissionRationale,
  CameraPoint,
  CameraViewProps,
} from '@/platform/camera/types';

/** One scripted reading: a frame's recognised text or a batch of codes. */
export type SimulatedReading = { text: string } | { codes: CameraCode[] };

export const SIMULATED_BACK_CAMERA: CameraDevice = {
  id: 'simulated-back',
  position: 'back',
  physicalDevices: ['wide-angle'],
  canFocus: true,
  hardwareLevel: 'full',
};

type PropsRef = { readonly current: CameraViewProps };

function simulatedViewOf(camera: SimulatedCamera) {
  return function SimulatedCameraView(props: CameraViewProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useImperativeHandle(props.ref, () => ({ focus: async (point: CameraPoint) => camera.recordFocus(point) }));
    useEffect(() => camera.attach(latest), []);
    return <View testID={props.testID ?? 'cameraView'} style={props.style} onLayout={props.onLayout} onTouchEnd={props.onTouchEnd} />;
  };
}

function simulatedDeviceHookOf(camera: SimulatedCamera) {
  return function useSimulatedCameraDevice(position: 'back', filter?: CameraDeviceFilter): CameraDevice | undefined {
    const devices = useSyncExternalStore(camera.subscribe, camera.currentDevices, camera.currentDevices);
    return devices.find(
      (device) => device.position === position && (!filter?.physicalDevice || device.physicalDevices.includes(filter.physicalDevice)),
    );
  };
}

/**
 * A camera without a lens: tests and the browser preview hand it what the shown camera views are
 * to read. Only views that are active and set up for the kind of reading receive it.
 */
export class SimulatedCamera implements CameraFacility {
  private devices: readonly CameraDevice[] = [SIMULATED_BACK_CAMERA];
  private readonly listeners = new Set<() => void>();
  private readonly views = new Set<PropsRef>();
  private readonly focused: CameraPoint[] = [];
  private readonly rationales: CameraPermissionRationale[] = [];
  private permissionAnswer: CameraPermissionAnswer = 'granted';
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly CameraView = simulatedViewOf(this);
  readonly useCameraDevice = simulatedDeviceHookOf(this);

  listDevices(): readonly CameraDevice[] {
    return this.devices;
  }

  async requestAndroidPermission(rationale: CameraPermissionRationale): Promise<CameraPermissionAnswer> {
    this.rationales.push(rationale);
    return this.permissionAnswer;
  }

  /** A frame whose recognised text is `text`; true when a view took it. */
  showText(text: string): boolean {
    let taken = false;
    for (const view of this.activeViews()) {
      if (view.textRecognition && view.onOcrScan) {
        view.onOcrScan({ resultText: text });
        taken = true;
      }
    }
    return taken;
  }

  /** A frame holding `codes`; each view gets those of the kinds it reads. */
  showCodes(codes: CameraCode[]): boolean {
    let taken = false;
    for (const view of this.activeViews()) {
      const wanted = codes.filter((code) => view.codeTypes?.some((type) => type === code.type));
      if (view.onCodeScanned && wanted.length > 0) {
        view.onCodeScanned(wanted);
        taken = true;
      }
    }
    return taken;
  }

  /** Plays the readings one after another, `intervalMs` apart, to whatever view is shown then. */
  playScript(readings: readonly SimulatedReading[], intervalMs = 400): void {
    readings.forEach((reading, index) => {
      this.timers.push(setTimeout(() => this.show(reading), intervalMs * (index + 1)));
    });
  }

  /** Plays the readings round and round until the returned function stops it. */
  loop(readings: readonly SimulatedReading[], intervalMs: number): () => void {
    let next = 0;
    const timer = setInterval(() => {
      this.show(readings[next % readings.length]);
      next += 1;
    }, intervalMs);
    return () => clearInterval(timer);
  }

  setDevices(devices: readonly CameraDevice[]): void {
    this.devices = devices;
    this.listeners.forEach((listener) => listener());
  }

  answerPermissionWith(answer: CameraPermissionAnswer): void {
    this.permissionAnswer = answer;
  }

  permissionRationales(): CameraPermissionRationale[] {
    return [...this.rationales];
  }

  recordFocus(point: CameraPoint): void {
    this.focused.push(point);
  }

  focusRequests(): CameraPoint[] {
    return [...this.focused];
  }

  /** Whether a view is shown whose frames flow. */
  isShowingActiveView(): boolean {
    return this.activeViews().length > 0;
  }

  reset(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.focused.length = 0;
    this.rationales.length = 0;
    this.permissionAnswer = 'granted';
    this.setDevices([SIMULATED_BACK_CAMERA]);
  }

  private show(reading: SimulatedReading | undefined): void {
    if (!reading) return;
    if ('text' in reading) this.showText(reading.text);
    else this.showCodes(reading.codes);
  }

  private activeViews(): CameraViewProps[] {
    return [...this.views].map((view) => view.current).filter((view) => view.isActive);
  }

  /** Shown views register here; the returned function takes the view away. */
  attach(view: PropsRef): () => void {
    this.views.add(view);
    return () => {
      this.views.delete(view);
    };
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly currentDevices = () => this.devices;
}
