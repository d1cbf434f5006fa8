import { simulatedCamera, type SimulatedReading } from '@/platform/simulation';

import { SIMULATED_PACKAGE_LABEL } from './backend/scanningHandlers';

/** What the preview's camera "sees": a drill's type plate, framed twice, and a sales package. */
export const CAMERA_DEMO_READINGS: readonly SimulatedReading[] = [
  { text: 'CORDLESS DRILL\n3 603 QX7 001\n18 V\n523 004711' },
  { text: 'CORDLESS DRILL\n3 603 QX7 001\n523 004711' },
  { codes: [{ type: 'data-matrix', value: SIMULATED_PACKAGE_LABEL }] },
];

const DEMO_INTERVAL_MS = 1500;

/**
 * What the camera shows for a page address: `?camera=typeplate` frames only the type plate, so that a
 * walk of the type-plate scanner does not depend on when the package comes round on a slow machine.
 */
export const cameraDemoReadings = (search: string): readonly SimulatedReading[] =>
  new URLSearchParams(search).get('camera') === 'typeplate'
    ? CAMERA_DEMO_READINGS.filter((reading) => 'text' in reading)
    : CAMERA_DEMO_READINGS;

/** What a walk may change while the preview runs: `window.zentoryCameraDemo.frame('typeplate')` (or `'all'`). */
export interface CameraDemo {
  frame: (camera: 'all' | 'typeplate') => void;
}

/** Keeps the preview's scanner screens fed, so that each one can be walked through to its end. */
export const startCameraDemo = (search = ''): (() => void) => {
  let stop = simulatedCamera.loop(cameraDemoReadings(search), DEMO_INTERVAL_MS);
  const demo: CameraDemo = {
    frame: (camera) => {
      stop();
      stop = simulatedCamera.loop(cameraDemoReadings(camera === 'typeplate' ? '?camera=typeplate' : ''), DEMO_INTERVAL_MS);
    },
  };
  if (typeof window !== 'undefined') (window as unknown as { zentoryCameraDemo: CameraDemo }).zentoryCameraDemo = demo;
  return () => stop();
};
