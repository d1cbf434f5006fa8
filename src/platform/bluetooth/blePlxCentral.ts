import { BleManager, type Characteristic, type Subscription } from 'react-native-ble-plx';

import { base64ToBytes, bytesToBase64 } from './base64';
import { type AdapterState, type BleCentral, type ServiceInfo, type Unsubscribe } from './types';

const unsubscribe =
  (subscription: Subscription): Unsubscribe =>
  () =>
    subscription.remove();

/** The phone's central over react-native-ble-plx; the native manager is made on first use. */
export class BlePlxCentral implements BleCentral {
  private managerInstance: BleManager | null = null;

  private get manager(): BleManager {
    return (this.managerInstance ??= new BleManager());
  }

  state(): Promise<AdapterState> {
    return this.manager.state() as Promise<AdapterState>;
  }

  onStateChange(listener: (state: AdapterState) => void): Unsubscribe {
    // The current state first: the adapter may never change while the app runs, and until a first
    // report the app would take Bluetooth for off.
    return unsubscribe(this.manager.onStateChange((state) => listener(state as AdapterState), true));
  }

  startScan(options: Parameters<BleCentral['startScan']>[0], listener: Parameters<BleCentral['startScan']>[1]): void {
    void this.manager
      .startDeviceScan(
        options.serviceUUIDs ? [...options.serviceUUIDs] : null,
        { allowDuplicates: options.allowDuplicates ?? false },
        (error, device) => {
          if (error) {
            listener(error, null);
            return;
          }
          if (!device) return;
          listener(null, {
            id: device.id,
            name: device.name,
            rssi: device.rssi,
            serviceUUIDs: device.serviceUUIDs?.map((uuid) => uuid.toLowerCase()) ?? null,
            manufacturerData: device.manufacturerData ? base64ToBytes(device.manufacturerData) : null,
          });
        },
      )
      .catch((error: unknown) => listener(error instanceof Error ? error : new Error(String(error)), null));
  }

  stopScan(): void {
    // Stopping a scan that already ended is no failure.
    this.manager.stopDeviceScan().catch(() => undefined);
  }

  async connect(deviceId: string, options: { timeout?: number; requestMTU?: number } = {}): Promise<{ mtu: number }> {
    const device = await this.manager.connectToDevice(deviceId, { timeout: options.timeout, requestMTU: options.requestMTU });
    await device.discoverAllServicesAndCharacteristics();
    return { mtu: device.mtu };
  }

  isConnected(deviceId: string): Promise<boolean> {
    return this.manager.isDeviceConnected(deviceId);
  }

  async disconnect(deviceId: string): Promise<void> {
    await this.manager.cancelDeviceConnection(deviceId);
  }

  onDisconnected(deviceId: string, listener: (error: Error | null) => void): Unsubscribe {
    return unsubscribe(this.manager.onDeviceDisconnected(deviceId, (error) => listener(error ?? null)));
  }

  async services(deviceId: string): Promise<readonly ServiceInfo[]> {
    const services = await this.manager.servicesForDevice(deviceId);
    return Promise.all(
      services.map(async (service) => {
        const characteristics: Characteristic[] = await this.manager.characteristicsForDevice(deviceId, service.uuid);
        return {
          uuid: service.uuid.toLowerCase(),
          characteristics: characteristics.map((c) => ({
            uuid: c.uuid.toLowerCase(),
            serviceUUID: service.uuid.toLowerCase(),
            isReadable: c.isReadable,
            isWritableWithResponse: c.isWritableWithResponse,
            isWritableWithoutResponse: c.isWritableWithoutResponse,
            isNotifiable: c.isNotifiable || c.isIndicatable,
          })),
        };
      }),
    );
  }

  async read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<Uint8Array> {
    const characteristic = await this.manager.readCharacteristicForDevice(deviceId, serviceUUID, characteristicUUID);
    return base64ToBytes(characteristic.value ?? '');
  }

  async write(deviceId: string, serviceUUID: string, characteristicUUID: string, value: Uint8Array, withResponse: boolean): Promise<void> {
    const encoded = bytesToBase64(value);
    if (withResponse) {
      await this.manager.writeCharacteristicWithResponseForDevice(deviceId, serviceUUID, characteristicUUID, encoded);
    } else {
      await this.manager.writeCharacteristicWithoutResponseForDevice(deviceId, serviceUUID, characteristicUUID, encoded);
    }
  }

  monitor(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: (error: Error | null, value: Uint8Array | null) => void,
  ): Unsubscribe {
    return unsubscribe(
      this.manager.monitorCharacteristicForDevice(deviceId, serviceUUID, characteristicUUID, (error, characteristic) => {
        if (error) listener(error, null);
        else listener(null, characteristic?.value ? base64ToBytes(characteristic.value) : null);
      }),
    );
  }

  async readRssi(deviceId: string): Promise<number> {
    const device = await this.manager.readRSSIForDevice(deviceId);
    return device.rssi ?? 0;
  }
}
