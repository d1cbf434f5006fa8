import { type CharacteristicInfo, type ServiceInfo } from '@/tools/bluetooth/ble/BleCentral';

export interface SimulatedCharacteristic {
  readonly uuid: string;
  readonly read?: boolean;
  readonly write?: boolean;
  readonly notify?: boolean;
  value?: Uint8Array;
  /** Called for every write from the central; the default stores the bytes. A promise holds the write's answer until it settles. */
  onWrite?: (bytes: Uint8Array) => void | Promise<void>;
}

export interface SimulatedService {
  readonly uuid: string;
  readonly characteristics: SimulatedCharacteristic[];
}

/** How the user at the tool answers the phone's request to keep its access token. */
export type AccessAnswer = 'confirm' | 'refuse' | 'silent';

/** How the peripheral treats a connection attempt. */
export type ConnectBehaviour = 'accept' | 'refuse' | 'ignore';

type NotifySink = (serviceUUID: string, characteristicUUID: string, bytes: Uint8Array) => void;

const same = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** One radio peripheral: what it advertises, how it takes connections and its GATT table. */
export class SimulatedPeripheral {
  advertising = true;
  connectBehaviour: ConnectBehaviour = 'accept';
  /** Time from request to answer for connects, reads and writes. */
  latencyMs = 5;
  rssi: number;
  private sink: NotifySink | null = null;
  private dropper: (() => void) | null = null;

  constructor(
    readonly id: string,
    public manufacturerData: Uint8Array,
    readonly serviceUUIDs: readonly string[] = [],
    readonly gatt: SimulatedService[] = [],
    { rssi = -60, name = null }: { rssi?: number; name?: string | null } = {},
  ) {
    this.rssi = rssi;
    this.name = name;
  }

  readonly name: string | null;

  serviceInfos(): ServiceInfo[] {
    return this.gatt.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((c): CharacteristicInfo => ({
        uuid: c.uuid,
        serviceUUID: service.uuid,
        isReadable: !!c.read,
        isWritableWithResponse: !!c.write,
        isWritableWithoutResponse: false,
        isNotifiable: !!c.notify,
      })),
    }));
  }

  characteristic(serviceUUID: string, characteristicUUID: string): SimulatedCharacteristic | undefined {
    return this.gatt.find((service) => same(service.uuid, serviceUUID))?.characteristics.find((c) => same(c.uuid, characteristicUUID));
  }

  /** Sends a notification to the central, when connected. */
  notify(serviceUUID: string, characteristicUUID: string, bytes: Uint8Array): void {
    this.sink?.(serviceUUID, characteristicUUID, Uint8Array.from(bytes));
  }

  /** The link drops from the peripheral's side. */
  dropLink(): void {
    this.dropper?.();
  }

  get isConnected(): boolean {
    return this.sink !== null;
  }

  /** Wiring used by the in-memory central while a link stands. */
  attach(sink: NotifySink, dropper: () => void): void {
    this.sink = sink;
    this.dropper = dropper;
  }

  detach(): void {
    this.sink = null;
    this.dropper = null;
    this.onDisconnect();
  }

  /** Hook for peers that keep state per connection. */
  protected onDisconnect(): void {}
}
