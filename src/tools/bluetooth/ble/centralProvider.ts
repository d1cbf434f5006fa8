import { OrvBleSdkError } from '@/tools/bluetooth/vocabulary';

import { type AdapterState, type BleCentral, type Unsubscribe } from './BleCentral';

let configured: BleCentral | null = null;
const stateListeners = new Set<(state: AdapterState) => void>();
let detachState: Unsubscribe | null = null;

const current = (): BleCentral => {
  if (!configured) throw new OrvBleSdkError('No Bluetooth central configured');
  return configured;
};

/** The app hands the library its platform central once, at start-up, before the first scan. */
export function configureBleCentral(central: BleCentral): void {
  detachState?.();
  configured = central;
  detachState = central.onStateChange((state) => stateListeners.forEach((listener) => listener(state)));
}

/**
 * Stands for whichever central is configured, so that the library's one manager can be made at load
 * time, before the app has configured anything.
 */
export const configuredBleCentral: BleCentral = {
  state: () => (configured ? configured.state() : Promise.resolve('Unknown')),
  onStateChange: (listener) => {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },
  startScan: (options, listener) => current().startScan(options, listener),
  stopScan: () => configured?.stopScan(),
  connect: (id, options) => current().connect(id, options),
  isConnected: (id) => (configured ? configured.isConnected(id) : Promise.resolve(false)),
  disconnect: (id) => current().disconnect(id),
  onDisconnected: (id, listener) => current().onDisconnected(id, listener),
  services: (id) => current().services(id),
  read: (id, service, characteristic) => current().read(id, service, characteristic),
  write: (id, service, characteristic, value, withResponse) => current().write(id, service, characteristic, value, withResponse),
  monitor: (id, service, characteristic, listener) => current().monitor(id, service, characteristic, listener),
  readRssi: (id) => current().readRssi(id),
};
