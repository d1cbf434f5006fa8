/*
 * Replays connection states through the native network adapter, with NetInfo mocked, and checks
 * which answers the listener hears.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createNativeNetwork } from '@/platform/network/native';

jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn(() => jest.fn()) }));

const state = (isConnected: boolean | null, isInternetReachable: boolean | null) => ({ isConnected, isInternetReachable }) as NetInfoState;

describe('native network reachability', () => {
  it('passes on only changes of the usable-connection answer', () => {
    const heard: boolean[] = [];
    createNativeNetwork().addListener((connected) => heard.push(connected));
    // The callback that the adapter registered; calling it plays the part of NetInfo.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];

    [
      state(true, null), // reachability not yet known: counts as connected
      state(true, true),
      state(true, false), // captive portal
      state(null, null),
      state(true, true),
    ].forEach(report);

    // The five states reduce to true, true, false, false, true, and dropping repeats leaves three
    // answers.
    expect(heard).toEqual([true, false, true]);
  });
});
