import { OrvBleSdkError } from '@/tools/bluetooth/vocabulary';

import { type BleCentral, type ConnectOptions } from './BleCentral';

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

// Every tool of one central shares its registry, whichever factory made it.
const registries = new WeakMap<BleCentral, DeviceLinks>();

/**
 * A scanned device as a tool is given it: the central without its connect and disconnect, and the
 * handle to the device's own link. The handle is made here alone, with the record it belongs to.
 */
export const deviceWithLink = <D extends { readonly id: string }>(
  scanned: D,
  central: BleCentral,
): D & { readonly central: ToolCentral; readonly link: DeviceLinkHandle } => {
  let links = registries.get(central);
  if (!links) registries.set(central, (links = new DeviceLinks(central)));
  const registry = links;
  const deviceId = scanned.id;
  return { ...scanned, central, link: { deviceId, claim: () => registry.claim(deviceId) } };
};
