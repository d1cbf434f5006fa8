/*
 * Checks how Bluetooth and location status reach the store when tracking is started, repeated and
 * stopped. The cases dispatch track and stop actions into freshly started chains, switch the
 * simulated adapter or location service, and compare the recorded status actions with the stored
 * connectivity state. Location switches are noticed by polling, so those cases must advance the
 * fake clock before they look.
 */
import { runUnderFakeTimers } from '@/testing/fakeTimers';

import {
  bluetoothStatusChangedAction,
  locationStatusChangedAction,
  stopTrackingBluetoothStatusAction,
  stopTrackingLocationStatusAction,
  trackBluetoothStatusAction,
  trackLocationStatusAction,
} from './actions';
import { BleStatus } from './bleStatus';
import { LOCATION_POLL_INTERVAL_MS } from './LocationService';
import { type Chains, startChains } from './testing/chains';

let chains: Chains;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const bluetoothValues = () => chains.seenOf(bluetoothStatusChangedAction).map(({ payload }) => payload);
const locationValues = () => chains.seenOf(locationStatusChangedAction).map(({ payload }) => payload);

runUnderFakeTimers();

beforeEach(async () => {
  chains = await startChains();
});

afterEach(() => {
  // Both stops run after each case, so no subscription or poll of one case is left running into
  // the next.
  chains.store.dispatch(stopTrackingBluetoothStatusAction());
  chains.store.dispatch(stopTrackingLocationStatusAction());
});

describe('following the adapter', () => {
  it('stores Unknown at once, keeps one subscription for two track actions, and keeps the last state after a stop', () => {
    chains.store.dispatch(trackBluetoothStatusAction());
    expect(chains.connectivity().bluetoothStatus).toBe(BleStatus.UNKNOWN);

    chains.central.setState('PoweredOn');
    chains.store.dispatch(trackBluetoothStatusAction());
    chains.central.setState('PoweredOff');
    chains.store.dispatch(stopTrackingBluetoothStatusAction());
    chains.central.setState('PoweredOn');

    // The second POWERED_ON is the current state, delivered again to the subscription that the
    // second track action opened. POWERED_OFF appears once because the first subscription was
    // dropped by then.
    expect(bluetoothValues()).toEqual([BleStatus.UNKNOWN, BleStatus.POWERED_ON, BleStatus.POWERED_ON, BleStatus.POWERED_OFF]);
    expect(chains.connectivity().bluetoothStatus).toBe(BleStatus.POWERED_OFF);
  });
});

describe('following location services', () => {
  it('checks at once, reports later switches once per running track, and one stop ends them all', async () => {
    chains.store.dispatch(trackLocationStatusAction());
    chains.store.dispatch(trackLocationStatusAction());
    await advance(0);
    expect(locationValues()).toEqual([true, true]);

    chains.location.setServicesEnabled(false);
    await advance(LOCATION_POLL_INTERVAL_MS);
    // Two tracks run side by side: two immediate checks give the two true values, and one poll in
    // each gives the two false ones.
    expect(locationValues()).toEqual([true, true, false, false]);

    chains.store.dispatch(stopTrackingLocationStatusAction());
    chains.location.setServicesEnabled(true);
    await advance(LOCATION_POLL_INTERVAL_MS * 2);

    expect(locationValues()).toHaveLength(4);
    expect(chains.connectivity().locationStatus).toBe(false);
  });

  it('does nothing on a stop while nothing is tracked', () => {
    const before = chains.connectivity();
    chains.store.dispatch(stopTrackingLocationStatusAction());
    chains.store.dispatch(stopTrackingBluetoothStatusAction());
    expect(chains.connectivity()).toEqual(before);
  });
});
