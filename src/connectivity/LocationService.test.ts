/*
 * Tests the one-off answer and the continuous tracking of location services against a simulated
 * platform. Each test builds its own service through `setup`, and fake timers drive the polling.
 * Time is advanced with the async variant so that the promised answers settle before the
 * expectations run.
 */
import { firstValueFrom } from 'rxjs';

import { SimulatedAppState } from '@/platform/appState/simulated';
import { SimulatedLocation } from '@/platform/location/simulated';

import { LOCATION_POLL_INTERVAL_MS, LocationService } from './LocationService';

const setup = () => {
  const location = new SimulatedLocation();
  const appState = new SimulatedAppState();
  return { location, appState, service: new LocationService(location, appState) };
};

// Installed before each test subscribes, so that the polling interval is created on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LocationService', () => {
  // In the last row services are on, yet the answer is false because the question itself fails.
  it.each([
    ['on', true, null, true],
    ['off', false, null, false],
    ['unknown to the platform', true, new Error('no provider'), false],
  ])('checks location services that are %s', async (_, enabled, failure, expected) => {
    const { location, service } = setup();
    location.setServicesEnabled(enabled);
    location.failWith(failure);
    await expect(firstValueFrom(service.checkLocationStatus())).resolves.toBe(expected);
  });

  it('reports each switch, found every few seconds or on return to the foreground, and asks no more when left', async () => {
    const { location, appState, service } = setup();
    const values: boolean[] = [];
    const subscription = service.trackLocationStatus().subscribe((value) => values.push(value));
    // Two polls repeat the initial answer, so nothing is reported.
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS * 2);
    expect(values).toEqual([]);

    location.setServicesEnabled(false);
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS);
    expect(values).toEqual([false]);

    appState.setState('background');
    location.setServicesEnabled(true);
    appState.setState('active');
    // Advancing by zero settles promises without reaching the next poll, so the new value can only
    // come from the return to the foreground.
    await jest.advanceTimersByTimeAsync(0);
    expect(values).toEqual([false, true]);

    subscription.unsubscribe();
    const asked = location.askedCount();
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS * 3);
    expect(location.askedCount()).toBe(asked);
    expect(appState.listenerCount()).toBe(0);
  });

  it('keeps tracking when the platform cannot tell for a while', async () => {
    const { location, service } = setup();
    const values: unknown[] = [];
    service.trackLocationStatus().subscribe({ next: (value) => values.push(value), error: () => values.push('failed') });
    // Lets the first answer arrive before the failure begins; otherwise the failure would be the
    // skipped initial state.
    await jest.advanceTimersByTimeAsync(0);

    location.failWith(new Error('no provider'));
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS);
    location.failWith(null);
    await jest.advanceTimersByTimeAsync(LOCATION_POLL_INTERVAL_MS);

    expect(values).toEqual([false, true]);
  });
});
