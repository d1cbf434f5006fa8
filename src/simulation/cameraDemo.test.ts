/*
 * Checks which readings the preview camera is given, first as chosen by the page's query, then as
 * switched through the global `zentoryCameraDemo` while the demo runs. In both, a reading with
 * `codes` marks the package label.
 */
import { simulatedCamera } from '@/platform/simulation';

import { CAMERA_DEMO_READINGS, type CameraDemo, cameraDemoReadings, startCameraDemo } from './cameraDemo';

describe('the preview camera', () => {
  it.each([
    ['', CAMERA_DEMO_READINGS.length, true],
    ['?demoUser=inventory', CAMERA_DEMO_READINGS.length, true],
    ['?demoUser=inventory&camera=typeplate', 2, false],
  ])('frames for %j %i readings, the package label among them: %s', (search, count, withPackage) => {
    const readings = cameraDemoReadings(search);
    expect(readings).toHaveLength(count);
    expect(readings.some((reading) => 'codes' in reading)).toBe(withPackage);
  });
});

describe('the preview camera demo', () => {
  it('frames the type plate alone once a walk asks for it, and everything again after, each loop stopped before the next', () => {
    const stops: jest.Mock[] = [];
    // Stands in for the camera's loop and gives each call its own stop function, kept in call
    // order, so that the stops can be counted loop by loop.
    const loop = jest.spyOn(simulatedCamera, 'loop').mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return stop;
    });
    const stopDemo = startCameraDemo();
    const demo = (globalThis as unknown as { zentoryCameraDemo?: CameraDemo }).zentoryCameraDemo;
    demo?.frame('typeplate');
    demo?.frame('all');
    stopDemo();
    const withPackage = loop.mock.calls.map(([readings]) => readings.some((reading) => 'codes' in reading));
    expect(withPackage).toEqual([true, false, true]);
    // Start, `typeplate` and `all` make three loops. Each switch ends the loop before it and
    // `stopDemo` ends the last, which gives one stop each.
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1, 1]);
    loop.mockRestore();
  });
});
