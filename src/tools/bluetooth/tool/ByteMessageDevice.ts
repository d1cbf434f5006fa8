import { type BleCentral, type Unsubscribe } from '@/tools/bluetooth/ble/BleCentral';
import { logger } from '@/tools/bluetooth/vocabulary';

export type MessageListener = (message: Uint8Array) => void;

/** One GATT characteristic used as a byte channel: written to, and notified from. */
export class ByteMessageDevice {
  private readonly listeners = new Set<MessageListener>();
  private unsubscribe: Unsubscribe | null;

  private constructor(
    private readonly central: Pick<BleCentral, 'monitor' | 'write'>,
    private readonly deviceId: string,
    private readonly serviceUUID: string,
    private readonly characteristicUUID: string,
  ) {
    this.unsubscribe = central.monitor(deviceId, serviceUUID, characteristicUUID, (error, value) => {
      if (error || !value) return;
      for (const listener of [...this.listeners]) {
        try {
          listener(value);
        } catch (listenerError) {
          logger.error('ByteMessageDevice.rx: a listener failed', listenerError);
        }
      }
    });
  }

  static create(
    central: Pick<BleCentral, 'monitor' | 'write'>,
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): ByteMessageDevice {
    return new ByteMessageDevice(central, deviceId, serviceUUID, characteristicUUID);
  }

  /** Every listener receives every message; the returned function removes this one. */
  rx(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A central that throws instead of rejecting still gives a rejected promise, so the queue moves on. */
  tx(message: Uint8Array): Promise<void> {
    try {
      return this.central.write(this.deviceId, this.serviceUUID, this.characteristicUUID, message, true);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listeners.clear();
  }

  get isOpen(): boolean {
    return this.unsubscribe !== null;
  }
}
