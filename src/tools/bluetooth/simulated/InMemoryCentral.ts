import {
  type AdapterState,
  type BleCentral,
  type ConnectOptions,
  type ScanListener,
  type ScanOptions,
  type ServiceInfo,
  type Unsubscribe,
  type ValueListener,
} from '@/tools/bluetooth/ble/BleCentral';

import { type SimulatedPeripheral } from './SimulatedPeripheral';

const same = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();
const monitorKey = (deviceId: string, service: string, characteristic: string): string =>
  `${deviceId}|${service.toLowerCase()}|${characteristic.toLowerCase()}`;

/**
 * A Bluetooth central over simulated peripherals. Everything arrives through timers, so tests drive it
 * with fake timers: advertisements every `scanIntervalMs`, answers after each peripheral's latency.
 */
export class InMemoryCentral implements BleCentral {
  scanIntervalMs = 100;
  /** MTU granted to every connection. */
  grantedMtu = 185;
  private adapterState: AdapterState = 'PoweredOn';
  private readonly peripherals = new Map<string, SimulatedPeripheral>();
  private readonly stateListeners = new Set<(state: AdapterState) => void>();
  private readonly disconnectListeners = new Map<string, Set<(error: Error | null) => void>>();
  private readonly monitors = new Map<string, Set<ValueListener>>();
  private readonly connected = new Set<string>();
  private scanTimer: ReturnType<typeof setInterval> | null = null;
  /** Every write the central sent, in order: tests check the bytes on the air. */
  readonly writes: { deviceId: string; characteristicUUID: string; bytes: Uint8Array }[] = [];

  constructor(peripherals: readonly SimulatedPeripheral[] = []) {
    peripherals.forEach((peripheral) => this.addPeripheral(peripheral));
  }

  addPeripheral(peripheral: SimulatedPeripheral): void {
    this.peripherals.set(peripheral.id, peripheral);
  }

  removePeripheral(id: string): void {
    const peripheral = this.peripherals.get(id);
    if (peripheral?.isConnected) this.drop(id, new Error('Peripheral removed'));
    this.peripherals.delete(id);
  }

  peripheral(id: string): SimulatedPeripheral | undefined {
    return this.peripherals.get(id);
  }

  setState(state: AdapterState): void {
    this.adapterState = state;
    this.stateListeners.forEach((listener) => listener(state));
    if (state !== 'PoweredOn') [...this.connected].forEach((id) => this.drop(id, new Error('Adapter off')));
  }

  async state(): Promise<AdapterState> {
    return this.adapterState;
  }

  onStateChange(listener: (state: AdapterState) => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  startScan(options: ScanOptions, listener: ScanListener): void {
    this.stopScan();
    const filter = options.serviceUUIDs?.length ? options.serviceUUIDs : null;
    const tick = (): void => {
      if (this.adapterState !== 'PoweredOn') return;
      for (const peripheral of [...this.peripherals.values()]) {
        if (!peripheral.advertising) continue;
        if (filter && !filter.some((uuid) => peripheral.serviceUUIDs.some((own) => same(own, uuid)))) continue;
        listener(null, {
          id: peripheral.id,
          name: peripheral.name,
          rssi: peripheral.rssi,
          serviceUUIDs: [...peripheral.serviceUUIDs],
          manufacturerData: Uint8Array.from(peripheral.manufacturerData),
        });
      }
    };
    this.scanTimer = setInterval(tick, this.scanIntervalMs);
  }

  stopScan(): void {
    if (this.scanTimer) clearInterval(this.scanTimer);
    this.scanTimer = null;
  }

  get isScanning(): boolean {
    return this.scanTimer !== null;
  }

  connect(deviceId: string, options: ConnectOptions = {}): Promise<{ mtu: number }> {
    return new Promise((resolve, reject) => {
      const peripheral = this.peripherals.get(deviceId);
      if (!peripheral || this.adapterState !== 'PoweredOn') {
        reject(new Error(`Device ${deviceId} is not reachable`));
        return;
      }
      if (this.connected.has(deviceId)) {
        resolve({ mtu: this.grantedMtu });
        return;
      }
      const timeout = options.timeout ?? 30000;
      let done = false;
      const timer = setTimeout(() => {
        done = true;
        reject(new Error(`Connection to ${deviceId} timed out after ${timeout} ms`));
      }, timeout);
      if (peripheral.connectBehaviour === 'ignore') return;
      setTimeout(() => {
        if (done) return;
        clearTimeout(timer);
        if (peripheral.connectBehaviour === 'refuse') {
          reject(new Error(`Device ${deviceId} refused the connection`));
          return;
        }
        // One link per device: a connect that another one linked meanwhile shares it.
        if (this.connected.has(deviceId)) {
          resolve({ mtu: Math.min(options.requestMTU ?? 23, this.grantedMtu) });
          return;
        }
        this.connected.add(deviceId);
        peripheral.attach(
          (service, characteristic, bytes) => this.deliver(peripheral, service, characteristic, bytes),
          () => this.drop(deviceId, new Error('Link lost')),
        );
        resolve({ mtu: Math.min(options.requestMTU ?? 23, this.grantedMtu) });
      }, peripheral.latencyMs);
    });
  }

  async isConnected(deviceId: string): Promise<boolean> {
    return this.connected.has(deviceId);
  }

  async disconnect(deviceId: string): Promise<void> {
    if (this.connected.has(deviceId)) this.drop(deviceId, null);
  }

  onDisconnected(deviceId: string, listener: (error: Error | null) => void): Unsubscribe {
    let set = this.disconnectListeners.get(deviceId);
    if (!set) this.disconnectListeners.set(deviceId, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  async services(deviceId: string): Promise<readonly ServiceInfo[]> {
    return this.linked(deviceId).serviceInfos();
  }

  read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<Uint8Array> {
    const peripheral = this.linked(deviceId);
    const characteristic = peripheral.characteristic(serviceUUID, characteristicUUID);
    if (!characteristic?.read) return Promise.reject(new Error(`Characteristic ${characteristicUUID} is not readable`));
    return this.later(peripheral, () => Uint8Array.from(characteristic.value ?? new Uint8Array(0)));
  }

  write(deviceId: string, serviceUUID: string, characteristicUUID: string, value: Uint8Array, _withResponse: boolean): Promise<void> {
    const peripheral = this.linked(deviceId);
    const characteristic = peripheral.characteristic(serviceUUID, characteristicUUID);
    if (!characteristic?.write) return Promise.reject(new Error(`Characteristic ${characteristicUUID} is not writable`));
    const bytes = Uint8Array.from(value);
    this.writes.push({ deviceId, characteristicUUID, bytes });
    return this.later(peripheral, (): void | Promise<void> => {
      if (characteristic.onWrite) return characteristic.onWrite(bytes);
      characteristic.value = bytes;
    }).then(() => undefined);
  }

  monitor(deviceId: string, serviceUUID: string, characteristicUUID: string, listener: ValueListener): Unsubscribe {
    const key = monitorKey(deviceId, serviceUUID, characteristicUUID);
    let set = this.monitors.get(key);
    if (!set) this.monitors.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  async readRssi(deviceId: string): Promise<number> {
    return this.linked(deviceId).rssi;
  }

  private linked(deviceId: string): SimulatedPeripheral {
    const peripheral = this.peripherals.get(deviceId);
    if (!peripheral || !this.connected.has(deviceId)) throw new Error(`Device ${deviceId} is not connected`);
    return peripheral;
  }

  private later<T>(peripheral: SimulatedPeripheral, action: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (!this.connected.has(peripheral.id)) {
          reject(new Error(`Device ${peripheral.id} is not connected`));
          return;
        }
        try {
          resolve(action());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }, peripheral.latencyMs),
    );
  }

  private deliver(peripheral: SimulatedPeripheral, service: string, characteristic: string, bytes: Uint8Array): void {
    setTimeout(() => {
      if (!this.connected.has(peripheral.id)) return;
      this.monitors.get(monitorKey(peripheral.id, service, characteristic))?.forEach((listener) => listener(null, bytes));
    }, peripheral.latencyMs);
  }

  private drop(deviceId: string, error: Error | null): void {
    this.connected.delete(deviceId);
    this.peripherals.get(deviceId)?.detach();
    for (const key of [...this.monitors.keys()]) if (key.startsWith(`${deviceId}|`)) this.monitors.delete(key);
    const listeners = this.disconnectListeners.get(deviceId);
    this.disconnectListeners.delete(deviceId);
    listeners?.forEach((listener) => listener(error));
  }
}
