import { type Unsubscribe } from '@/tools/bluetooth/ble/BleCentral';
import { type DeviceLink, type LinkedDevice } from '@/tools/bluetooth/ble/DeviceLinks';
import {
  type AdditionalInfo,
  type CapabilityMap,
  type ConnectionOptions,
  type KelvoModule,
  logger,
  NotConnected,
  type OperationOptions,
  OrvBleSdkError,
  SdkEvent,
  type SDKEventEmitter,
  type SnapshotCapabilities,
  type ToolCategoryOrUnknown,
  type ToolSnapshot,
} from '@/tools/bluetooth/vocabulary';
import { ORV_DATA_CHARACTERISTIC_UUID, ORV_DATA_SERVICE_UUID, sameUuid } from '@/tools/bluetooth/wire';
import { type CapabilityDefinition } from '@/tools/catalogue/capabilityDefinition';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { type BlePowerTool } from './BlePowerTool';
import { ByteMessageDevice } from './ByteMessageDevice';
import { DataProcessQueue } from './DataProcessQueue';
import { snapshotCapabilities, type StoredValue } from './snapshot';

/**
 * The platform device a tool is built on: what was advertised, the central that reaches it, and the
 * handle to its own link, through which alone it connects and lets go.
 */
export type PowerToolDevice = LinkedDevice;

export const DEFAULT_CONNECTION_OPTIONS = { timeout: 15000, requestMTU: 64 } as const;

/** Shared life of every connected tool with a Kelvo module: link, data channel, queue, values, snapshot. */
export abstract class AbstractKelvoPowerTool implements BlePowerTool {
  readonly id: string;
  eventEmitter?: SDKEventEmitter;
  dataProcessQueue?: DataProcessQueue;
  rssi: number;
  protected readonly values = new Map<CapabilityName, StoredValue>();
  private stopWatchingLink?: Unsubscribe;
  private link?: DeviceLink;
  /** While set, a lost link fails the connect under way instead of being reported. */
  private connecting = false;
  /** Set once the connect under way was ended from outside: no further step or attempt follows. */
  protected connectEnded = false;

  constructor(
    readonly nurixMacAddress: string,
    readonly nurixPartNumber: string,
    readonly bareToolNumber: string | undefined,
    readonly device: PowerToolDevice,
    readonly kelvoModule: KelvoModule,
    readonly capabilities: CapabilityMap<CapabilityDefinition>,
    readonly productName: string,
    readonly category: ToolCategoryOrUnknown,
    public additionalInfo: AdditionalInfo,
  ) {
    this.id = device.id;
    this.rssi = device.rssi ?? 0;
  }

  async connect(emitter: SDKEventEmitter, options?: ConnectionOptions): Promise<void> {
    this.eventEmitter = emitter;
    this.connectEnded = false;
    // A tool object connected again must not keep the watcher of its previous link.
    this.stopWatchingLink?.();
    this.stopWatchingLink = undefined;
    const link = this.device.link.claim();
    this.link = link;
    this.connecting = true;
    try {
      await this.doConnect(options ?? {});
      this.stopWatchingLink = this.device.central.onDisconnected(this.id, () => this.onLinkLost());
      this.registerEvents();
      await this.toolDidConnect();
      await this.identify();
      if (!this.dataProcessQueue || !link.current) throw new OrvBleSdkError(`The link of ${this.id} dropped while connecting`);
    } catch (error) {
      this.stopWatchingLink?.();
      this.stopWatchingLink = undefined;
      this.closeByteMessageDevice();
      await link.release().catch(() => undefined);
      throw error;
    } finally {
      this.connecting = false;
    }
  }

  /** The link of the latest connect: letting go acts on it alone, never on a device id. */
  protected get ownLink(): DeviceLink {
    if (!this.link) throw new NotConnected();
    return this.link;
  }

  /** Steps after the tool connected that still belong to its connect; a link lost meanwhile fails it. */
  protected async identify(): Promise<void> {}

  /** The module's data service and characteristic. */
  protected get dataChannelUuids(): { readonly service: string; readonly characteristic: string } {
    return { service: ORV_DATA_SERVICE_UUID, characteristic: ORV_DATA_CHARACTERISTIC_UUID };
  }

  /** The current values as the snapshot shows them. */
  protected capabilityValues(): { get(name: CapabilityName): StoredValue | undefined } {
    return this.values;
  }

  /** The capability entries of a snapshot; subclasses may reuse entries that did not change. */
  protected snapshotEntries(): SnapshotCapabilities {
    return snapshotCapabilities(this.capabilities, this.capabilityValues());
  }

  protected async doConnect(options: ConnectionOptions): Promise<void> {
    const central = this.device.central;
    const link = this.ownLink;
    const uuids = this.dataChannelUuids;
    try {
      await link.connect({ ...DEFAULT_CONNECTION_OPTIONS, ...options });
      if (this.connectEnded) throw new OrvBleSdkError(`The connect of ${this.id} was ended`);
      const services = await central.services(this.id);
      const dataService = services.find((service) => sameUuid(service.uuid, uuids.service));
      const channel = dataService?.characteristics.find((c) => sameUuid(c.uuid, uuids.characteristic));
      if (!dataService || !channel) throw new OrvBleSdkError('The module offers no data channel');
      this.dataProcessQueue = new DataProcessQueue(ByteMessageDevice.create(central, this.id, dataService.uuid, channel.uuid));
    } catch (error) {
      this.closeByteMessageDevice();
      await link.release().catch(() => undefined);
      throw error instanceof OrvBleSdkError
        ? error
        : new OrvBleSdkError(`Connecting ${this.id} failed: ${error instanceof Error ? error.message : String(error)}`, error);
    }
  }

  protected registerEvents(): void {}

  protected async toolDidConnect(): Promise<void> {}

  isConnected(): Promise<boolean> {
    return this.dataProcessQueue && this.link?.current ? this.device.central.isConnected(this.id) : Promise.resolve(false);
  }

  abstract readCapability(name: CapabilityName, options?: OperationOptions): Promise<void>;
  abstract writeCapability(name: CapabilityName, value: unknown, options?: OperationOptions): Promise<void>;

  /** All reads go to the queue together; the first failure in request order is reported. */
  async readCapabilities(names: readonly CapabilityName[], options?: OperationOptions): Promise<void> {
    await firstFailure(names.map((name) => this.readCapability(name, options)));
  }

  async writeCapabilities(values: Readonly<Partial<Record<CapabilityName, unknown>>>, options?: OperationOptions): Promise<void> {
    const entries = Object.entries(values) as [CapabilityName, unknown][];
    await firstFailure(entries.map(([name, value]) => this.writeCapability(name, value, options)));
  }

  /** Merges values with their time of arrival; names the tool does not have are kept for co-encoding. */
  updateValues(values: Iterable<readonly [CapabilityName, unknown]>): void {
    const timestamp = Date.now();
    for (const [name, value] of values) this.values.set(name, { value, timestamp });
  }

  async refreshRssi(): Promise<void> {
    try {
      this.rssi = await this.device.central.readRssi(this.id);
    } catch {
      // A failed measurement keeps the last figure.
    }
  }

  toTool(): ToolSnapshot {
    return {
      id: this.id,
      nurixMacAddress: this.nurixMacAddress,
      nurixPartNumber: this.nurixPartNumber,
      ...(this.bareToolNumber ? { bareToolNumber: this.bareToolNumber } : {}),
      productName: this.productName,
      category: this.category,
      capabilities: this.snapshotEntries(),
      additionalInfo: {
        ...this.additionalInfo,
        ...(this.additionalInfo.possibleBaretoolNumbers
          ? { possibleBaretoolNumbers: [...this.additionalInfo.possibleBaretoolNumbers] }
          : {}),
      },
      rssi: this.rssi,
    };
  }

  async disconnect(): Promise<void> {
    const wasOpen = this.dataProcessQueue !== undefined;
    this.closeByteMessageDevice();
    const link = this.link;
    if (!wasOpen || !link) return;
    if (!link.current) {
      // A newer connect holds the device: only this object's watch on it ends.
      this.stopWatchingLink?.();
      this.stopWatchingLink = undefined;
      return;
    }
    try {
      await link.release();
    } catch (error) {
      throw asLibraryError(`Disconnecting ${this.id} failed`, error);
    }
  }

  endConnect(): void {
    this.connectEnded = true;
    this.closeByteMessageDevice();
    this.link?.release().catch(() => undefined);
  }

  protected closeByteMessageDevice(): void {
    const queue = this.dataProcessQueue;
    this.dataProcessQueue = undefined;
    if (!queue) return;
    queue.close(new NotConnected());
    queue.byteMessageDevice.close();
  }

  /** The encoder's view: the tool's own capabilities with their current values. */
  get encoderView(): { capabilities: { get(name: CapabilityName): { value?: unknown } | undefined } } {
    return {
      capabilities: {
        get: (name) => (this.capabilities.has(name) ? { value: this.values.get(name)?.value } : undefined),
      },
    };
  }

  protected onLinkLost(): void {
    this.stopWatchingLink?.();
    this.stopWatchingLink = undefined;
    this.closeByteMessageDevice();
    logger.debug('AbstractKelvoPowerTool: device disconnected', this.id);
    // A connect under way fails instead; a newer connect of the device reports its own drop.
    if (this.connecting || !this.link?.current) return;
    this.eventEmitter?.emit(SdkEvent.TOOL_DISCONNECTED, this.toTool());
  }
}

/** Platform failures reach callers as library errors, the platform's own kept as cause. */
export const asLibraryError = (message: string, error: unknown): OrvBleSdkError =>
  error instanceof OrvBleSdkError
    ? error
    : new OrvBleSdkError(`${message}: ${error instanceof Error ? error.message : String(error)}`, error);

/** Waits for all, then fails with the first failure in the given order. */
export async function firstFailure(operations: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(operations);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}
