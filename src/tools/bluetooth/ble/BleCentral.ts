/**
 * The library's only door to the radio. Bytes stay bytes here: any transport encoding (Base64 in the
 * phone binding) is the binding's business.
 */

export type AdapterState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export type Unsubscribe = () => void;

/** One advertisement as the central saw it. */
export interface ScannedDevice {
  /** Platform identifier of the peripheral; stable across scans of the same device. */
  readonly id: string;
  readonly name?: string | null;
  readonly rssi?: number | null;
  /** Advertised service UUIDs in 128-bit text form, as the platform reports them. */
  readonly serviceUUIDs?: readonly string[] | null;
  /** Manufacturer-specific data, company identifier included. */
  readonly manufacturerData?: Uint8Array | null;
}

export interface ScanOptions {
  /** Only report devices advertising one of these services; null or empty for all. */
  readonly serviceUUIDs?: readonly string[] | null;
  readonly allowDuplicates?: boolean;
}

export interface ConnectOptions {
  /** Time allowed for the whole connection in ms. */
  readonly timeout?: number;
  /** ATT MTU to ask for in bytes. */
  readonly requestMTU?: number;
}

export interface CharacteristicInfo {
  readonly uuid: string;
  readonly serviceUUID: string;
  readonly isReadable: boolean;
  readonly isWritableWithResponse: boolean;
  readonly isWritableWithoutResponse: boolean;
  readonly isNotifiable: boolean;
}

export interface ServiceInfo {
  readonly uuid: string;
  readonly characteristics: readonly CharacteristicInfo[];
}

export type ScanListener = (error: Error | null, device: ScannedDevice | null) => void;
export type ValueListener = (error: Error | null, value: Uint8Array | null) => void;

export interface BleCentral {
  state(): Promise<AdapterState>;
  onStateChange(listener: (state: AdapterState) => void): Unsubscribe;

  /** Starts (or restarts) the one scan of the central; listener receives every matching advertisement. */
  startScan(options: ScanOptions, listener: ScanListener): void;
  stopScan(): void;

  /** Connects, asks for the MTU and discovers services; rejects after `timeout` ms. Resolves with the MTU. */
  connect(deviceId: string, options?: ConnectOptions): Promise<{ mtu: number }>;
  isConnected(deviceId: string): Promise<boolean>;
  disconnect(deviceId: string): Promise<void>;
  /** Called once per lost link, whether asked for or not. */
  onDisconnected(deviceId: string, listener: (error: Error | null) => void): Unsubscribe;

  services(deviceId: string): Promise<readonly ServiceInfo[]>;
  read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<Uint8Array>;
  write(deviceId: string, serviceUUID: string, characteristicUUID: string, value: Uint8Array, withResponse: boolean): Promise<void>;
  monitor(deviceId: string, serviceUUID: string, characteristicUUID: string, listener: ValueListener): Unsubscribe;
  readRssi(deviceId: string): Promise<number>;
}
