import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkReachability } from '@/platform/network/types';

/** Connected, and not known to be cut off from the internet (a captive portal, say). */
export function isUsable(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export function createNativeNetwork(): NetworkReachability {
  return {
    addListener(listener) {
      let last: boolean | undefined;
      // NetInfo also reports changes that keep the answer (Wi-Fi to cellular): pass only real ones.
      return NetInfo.addEventListener((state) => {
        const connected = isUsable(state);
        if (connected === last) return;
        last = connected;
        listener(connected);
      });
    },
  };
}
