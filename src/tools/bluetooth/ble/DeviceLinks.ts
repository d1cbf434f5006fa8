import { OrvBleSdkError } from '@/tools/bluetooth/vocabulary';

import { type BleCentral, type ConnectOptions, type ScannedDevice, type ScanOptions } from './BleCentral';

/**
 * The central as a tool sees it: without `connect` and `disconnect`, which go through its own
 * `DeviceLink`, so that no tool can cut a link another connect of the same device has made since.
 */
export type ToolCentral = Omit<BleCentral, 'connect' | 'disconnect'>;

/** One connect's own hold on a device's radio link. Only a `DeviceLinkHandle` makes one. */
export interface DeviceLink {
  readonly deviceId: string;
  /** No newer connect of the same device has claimed it since. */
  readonly current: boolean;
  /** Links the device; a link that a newer connect took over fails instead. */
  connect(options?: ConnectOptions): Promise<void>;
  /** Lets the link go; once a newer connect has claimed the device, this leaves it alone. */
  release(): Promise<void>;
}

const overtaken = (deviceId: string) => new OrvBleSdkError(`A newer connect of ${deviceId} holds its link`);

/** A device's own way to claim its link: it names no device, so it claims only the one it was made for. */
export interface DeviceLinkHandle {
  readonly deviceId: string;
  /** A new connect of the device: from now on it, not any earlier one, decides about the link. */
  claim(): DeviceLink;
}

/** Which connect holds each device of one central: the one that claimed it last. */
class DeviceLinks {
  private readonly owners = new Map<string, DeviceLink>();

  constructor(private readonly central: BleCentral) {}

  claim(deviceId: string): DeviceLink {
    const { central, owners } = this;
    const link: DeviceLink = {
      deviceId,
      get current() {
        return owners.get(deviceId) === link;
      },
      async connect(options) {
        if (!link.current) throw overtaken(deviceId);
        await central.connect(deviceId, options);
        // Linked meanwhile by a newer connect, whose link it is now.
        if (!link.current) throw overtaken(deviceId);
      },
      async release() {
        if (link.current) await central.disconnect(deviceId);
      },
    };
    owners.set(deviceId, link);
    return link;
  }
}

// Every tool of one central shares its registry and its narrowed central, whichever factory made it.
const registries = new WeakMap<BleCentral, DeviceLinks>();
const toolCentrals = new WeakMap<BleCentral, ToolCentral>();

/** The central without connect and disconnect, as an object of its own: no cast gives them back. */
const toolCentralOf = (central: BleCentral): ToolCentral => {
  const known = toolCentrals.get(central);
  if (known) return known;
  const narrowed: ToolCentral = {
    state: () => central.state(),
    onStateChange: (listener) => central.onStateChange(listener),
    startScan: (options, listener) => central.startScan(options, listener),
    stopScan: () => central.stopScan(),
    isConnected: (deviceId) => central.isConnected(deviceId),
    onDisconnected: (deviceId, listener) => central.onDisconnected(deviceId, listener),
    services: (deviceId) => central.services(deviceId),
    read: (deviceId, service, characteristic) => central.read(deviceId, service, characteristic),
    write: (deviceId, service, characteristic, value, withResponse) =>
      central.write(deviceId, service, characteristic, value, withResponse),
    monitor: (deviceId, service, characteristic, listener) => central.monitor(deviceId, service, characteristic, listener),
    readRssi: (deviceId) => central.readRssi(deviceId),
  };
  Object.freeze(narrowed);
  toolCentrals.set(central, narrowed);
  return narrowed;
};

/** A scanned device as a tool is given it: the narrowed central and the handle to the device's own link. */
export interface LinkedDevice extends ScannedDevice {
  readonly central: ToolCentral;
  readonly link: DeviceLinkHandle;
}

const deviceWithLink = (scanned: ScannedDevice, central: BleCentral): LinkedDevice => {
  let links = registries.get(central);
  if (!links) registries.set(central, (links = new DeviceLinks(central)));
  const registry = links;
  const deviceId = scanned.id;
  return { ...scanned, central: toolCentralOf(central), link: { deviceId, claim: () => registry.claim(deviceId) } };
};

/**
 * Starts the central's scan and hands on each device it reports as a tool gets it. A link handle is
 * made here alone, for a device the central advertised, never for an id someone names.
 */
export const scanLinkedDevices = (
  central: BleCentral,
  options: ScanOptions,
  listener: (error: Error | null, device: LinkedDevice | null) => void,
): void => central.startScan(options, (error, scanned) => listener(error, scanned ? deviceWithLink(scanned, central) : null));
