/*
 * Drives a light over its GATT characteristics and keeps the last known value of its capabilities
 * for snapshots. Connecting claims the device's link, subscribes to the notifying characteristics
 * and only then marks the object as connected; reads and writes are refused before that. Values
 * from reads, notifications and successful writes end up in one shared map, from which toTool
 * builds its result. Several objects may stand for the same device, so teardown first checks
 * whether this object's link is still the current one.
 */
import { type Unsubscribe } from '@/tools/bluetooth/ble/BleCentral';
import { type DeviceLink } from '@/tools/bluetooth/ble/DeviceLinks';
import { type ToolInfo } from '@/tools/bluetooth/factories/catalogueAccess';
import { type GattManufacturerData } from '@/tools/bluetooth/factories/ManufacturerData';
import {
  asLibraryError,
  DEFAULT_CONNECTION_OPTIONS,
  firstFailure,
  type PowerToolDevice,
} from '@/tools/bluetooth/tool/AbstractKelvoPowerTool';
import { type BlePowerTool } from '@/tools/bluetooth/tool/BlePowerTool';
import { snapshotCapabilities, type StoredValue } from '@/tools/bluetooth/tool/snapshot';
import { assertWritableValue } from '@/tools/bluetooth/tool/valueGuard';
import {
  CapabilityMap,
  type ConnectionOptions,
  isSecretCapability,
  logger,
  NotConnected,
  OrvBleSdkError,
  SdkEvent,
  type SDKEventEmitter,
  type ToolSnapshot,
  UnsupportedCapabilityError,
} from '@/tools/bluetooth/vocabulary';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { decodeLightValue, encodeLightValue, LIGHT_CHARACTERISTICS, lightBounds } from './lightCodec';

/** A light that speaks plain GATT: one characteristic per capability. */
export class GattPowerTool implements BlePowerTool {
  readonly id: string;
  readonly nurixMacAddress: string;
  readonly capabilities: CapabilityMap;
  rssi: number;
  /**
   * Nothing clears this map, so values outlive a disconnect; the timestamp tells how old each one
   * is.
   */
  private readonly values = new Map<CapabilityName, StoredValue>();
  private eventEmitter?: SDKEventEmitter;
  private subscriptions: Unsubscribe[] = [];
  /**
   * True only between a completed connect and the disconnect or drop that ends it; whether the
   * link still belongs to this object is a separate question.
   */
  private connected = false;
  /** The link of the latest connect: letting go acts on it alone. */
  private link?: DeviceLink;

  constructor(
    readonly nurixPartNumber: string,
    readonly device: PowerToolDevice,
    readonly toolInfo: ToolInfo,
    readonly manufacturerData: GattManufacturerData,
  ) {
    this.id = device.id;
    this.nurixMacAddress = manufacturerData.nurixMacAddress;
    this.capabilities = CapabilityMap.fromDefinitions(toolInfo.capabilities);
    this.rssi = device.rssi ?? 0;
  }

  async connect(emitter: SDKEventEmitter, options?: ConnectionOptions): Promise<void> {
    this.eventEmitter = emitter;
    // Ends the watches of an earlier connect on this object; otherwise each notification would be
    // handled twice.
    this.closeSubscriptions();
    const central = this.device.central;
    const link = this.device.link.claim();
    this.link = link;
    let dropped = false;
    let watch: Unsubscribe = () => undefined;
    try {
      // The caller's options are spread last and so override the defaults one by one.
      await link.connect({ ...DEFAULT_CONNECTION_OPTIONS, ...options });
      // A drop before the connect finished fails it rather than being reported as a lost tool.
      watch = central.onDisconnected(this.id, () => {
        dropped = true;
      });
      const services = await central.services(this.id);
      // Collects the characteristics that can notify, in lower case because UUID spelling may
      // differ. Only these are monitored below; other capabilities change through explicit reads
      // and writes.
      const offered = new Set(
        services.flatMap((service) => service.characteristics.filter((c) => c.isNotifiable).map((c) => c.uuid.toLowerCase())),
      );
      for (const [name] of this.capabilities) {
        const characteristic = LIGHT_CHARACTERISTICS[name];
        if (!characteristic || !offered.has(characteristic.characteristicUUID.toLowerCase())) continue;
        this.subscriptions.push(
          central.monitor(this.id, characteristic.serviceUUID, characteristic.characteristicUUID, (error, bytes) => {
            if (error || !bytes) return;
            this.onNotification(name, bytes);
          }),
        );
      }
      // The temporary watch gives way to the lasting one without an await in between, so a drop
      // cannot be handled unnoticed between the two. One that came earlier is caught by the check
      // that follows.
      watch();
      if (dropped || !link.current) throw new OrvBleSdkError(`The link of ${this.id} dropped while connecting`);
      this.subscriptions.push(central.onDisconnected(this.id, () => this.onLinkLost()));
      this.connected = true;
    } catch (error) {
      // If link.connect itself failed, this is still the empty function from above.
      watch();
      this.closeSubscriptions();
      // A failing release is ignored so that the caller gets the reason the connect failed.
      await link.release().catch(() => undefined);
      throw error instanceof OrvBleSdkError
        ? error
        : new OrvBleSdkError(`Connecting ${this.id} failed: ${error instanceof Error ? error.message : String(error)}`, error);
    }
  }

  async disconnect(): Promise<void> {
    const wasConnected = this.connected;
    // Cleared before the first await, so a second call made meanwhile returns at once and new
    // reads and writes are refused.
    this.connected = false;
    const link = this.link;
    if (!wasConnected || !link) return;
    if (!link.current) {
      // A newer connect holds the light: only this object's watch on it ends.
      this.closeSubscriptions();
      return;
    }
    try {
      // The subscriptions are not closed here; onLinkLost does that when the central reports the
      // drop.
      await link.release();
    } catch (error) {
      throw asLibraryError(`Disconnecting ${this.id} failed`, error);
    }
  }

  async isConnected(): Promise<boolean> {
    // The central is asked last, and only if this object is connected and its link is current.
    // Another object's connection to the same light therefore does not count.
    return this.connected && this.link?.current === true && (await this.device.central.isConnected(this.id));
  }

  async readCapability(name: CapabilityName): Promise<void> {
    // Support is checked before the connection, so an unsupported name is reported as such even
    // while disconnected.
    const characteristic = this.characteristicOf(name);
    if (!this.connected) throw new NotConnected();
    let bytes: Uint8Array;
    try {
      bytes = await this.device.central.read(this.id, characteristic.serviceUUID, characteristic.characteristicUUID);
    } catch (error) {
      throw asLibraryError(`Reading ${name} failed`, error);
    }
    // Decoding stands outside the try, so its errors reach the caller as they are and not as a
    // failed read.
    this.store(name, decodeLightValue(name, characteristic.kind, bytes));
  }

  async readCapabilities(names: readonly CapabilityName[]): Promise<void> {
    // The reads are all started at once, not one after the other.
    await firstFailure(names.map((name) => this.readCapability(name)));
  }

  async writeCapability(name: CapabilityName, value: unknown): Promise<void> {
    await this.sendWrite(this.prepareWrite(name, value));
  }

  /** Every entry is checked and encoded before the first is sent: one refused entry changes nothing. */
  async writeCapabilities(values: Readonly<Partial<Record<CapabilityName, unknown>>>): Promise<void> {
    const prepared = (Object.entries(values) as [CapabilityName, unknown][]).map(([name, value]) => this.prepareWrite(name, value));
    await firstFailure(prepared.map((write) => this.sendWrite(write)));
  }

  /**
   * Does the work that can refuse a write without touching the radio, and runs synchronously. That
   * is what lets writeCapabilities prepare its whole list before sending anything. The returned
   * object carries all that sendWrite needs.
   */
  private prepareWrite(name: CapabilityName, value: unknown) {
    const characteristic = this.characteristicOf(name);
    const definition = this.capabilities.get(name);
    if (definition) assertWritableValue(definition, value, lightBounds(characteristic));
    const bytes = encodeLightValue(name, characteristic.kind, value);
    // Checked last, so an invalid value is reported as invalid even when the light is not
    // connected.
    if (!this.connected) throw new NotConnected();
    // Settings read back as written; credentials and triggers are never kept.
    return { name, value, bytes, characteristic, keep: definition?.readable === true };
  }

  private async sendWrite({ name, value, bytes, characteristic, keep }: ReturnType<GattPowerTool['prepareWrite']>) {
    logger.trace('GattPowerTool.writeCapability', name, isSecretCapability(name) ? '[redacted]' : value);
    try {
      await this.device.central.write(this.id, characteristic.serviceUUID, characteristic.characteristicUUID, bytes, true);
    } catch (error) {
      throw asLibraryError(`Writing ${name} failed`, error);
    }
    // Reached only after the write succeeded; a failed one leaves the previous value in place.
    if (keep) this.store(name, value);
  }

  /**
   * Battery level, bus and module name come from the manufacturer data given to the constructor,
   * so they stay the same however long the light is connected. Capability values and rssi are the
   * latest stored.
   */
  toTool(): ToolSnapshot {
    return {
      id: this.id,
      nurixMacAddress: this.nurixMacAddress,
      nurixPartNumber: this.nurixPartNumber,
      productName: this.toolInfo.productName,
      category: this.toolInfo.category,
      capabilities: snapshotCapabilities(this.capabilities, this.values),
      additionalInfo: {
        ...(this.toolInfo.possibleBaretoolNumbers ? { possibleBaretoolNumbers: [...this.toolInfo.possibleBaretoolNumbers] } : {}),
        batteryLevel: this.manufacturerData.batteryLevel,
        busProtocol: this.manufacturerData.busProtocol,
        bleModuleName: this.manufacturerData.bleModuleName,
      },
      rssi: this.rssi,
    };
  }

  private characteristicOf(name: CapabilityName) {
    const characteristic = LIGHT_CHARACTERISTICS[name];
    // A name must be in this light's own capability map and also have a characteristic; either one
    // alone is not enough.
    if (!this.capabilities.has(name) || !characteristic) throw new UnsupportedCapabilityError(name, this.id);
    return characteristic;
  }

  private store(name: CapabilityName, value: unknown): void {
    this.values.set(name, { value, timestamp: Date.now() });
  }

  private onNotification(name: CapabilityName, bytes: Uint8Array): void {
    const characteristic = LIGHT_CHARACTERISTICS[name];
    if (!characteristic) return;
    let value: unknown;
    try {
      value = decodeLightValue(name, characteristic.kind, bytes);
    } catch {
      // An undecodable notification is dropped: the old value stays and no event is emitted.
      return;
    }
    // Stored before the signal strength is read, so the value is kept whatever becomes of that
    // read. The event follows in either case, with the old rssi if the read failed. Its snapshot
    // is taken at that later moment and may already hold newer values than this one.
    this.store(name, value);
    void this.device.central
      .readRssi(this.id)
      .then((rssi) => {
        this.rssi = rssi;
      })
      .catch(() => undefined)
      .then(() => this.eventEmitter?.emit(SdkEvent.CAPABILITIES_UPDATED, this.toTool(), [name]));
  }

  private onLinkLost(): void {
    // State and watches are cleaned up even when the link is no longer current; only the event is
    // held back in that case.
    this.connected = false;
    this.closeSubscriptions();
    // The device's drop is the newer connect's to report.
    if (!this.link?.current) return;
    this.eventEmitter?.emit(SdkEvent.TOOL_DISCONNECTED, this.toTool());
  }

  private closeSubscriptions(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    // Emptying the list means a second call unsubscribes nothing twice.
    this.subscriptions = [];
  }
}
