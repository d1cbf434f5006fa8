import { CAMERA_DEMO_READINGS, cameraDemoReadings } from './cameraDemo';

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
