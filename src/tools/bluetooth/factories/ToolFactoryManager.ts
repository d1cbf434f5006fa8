/*
 * Shares one radio scan among several listeners and turns what it reports into tools with the help
 * of the registered factories. Discovery and each search for a single tool put a callback into a
 * common set; the scan passes each reported device to those callbacks, which call createTool and
 * then emit an event or settle a promise. Whoever removes a callback has to check for idleness
 * afterwards, because that check is what ends the scan. Factories are consulted at the moment a
 * device is seen, so their registration order decides which one wins.
 */
import { type AdapterState, type BleCentral } from '@/tools/bluetooth/ble/BleCentral';
import { scanLinkedDevices } from '@/tools/bluetooth/ble/DeviceLinks';
import { type PowerToolDevice } from '@/tools/bluetooth/tool/AbstractKelvoPowerTool';
import { type BlePowerTool } from '@/tools/bluetooth/tool/BlePowerTool';
import { logger, OrvBleSdkTimeout, SdkEvent, type SDKEventEmitter } from '@/tools/bluetooth/vocabulary';

import { type ToolFactory } from './AbstractToolFactory';
import { type ManufacturerData } from './ManufacturerData';

/** How long a connect waits for the tool's advertisement before giving up. */
export const SCAN_FOR_DEVICE_TIMEOUT_MS = 30000;

type ScanConsumer = (device: PowerToolDevice) => void;

/**
 * Turns advertisements into tools. One platform scan serves discovery and the searches of `connect`
 * alike; it runs while anyone needs it. Devices are not filtered by service at the radio, since
 * generation 1.1 modules advertise none.
 */
export class ToolFactoryManager {
  private factories: ToolFactory[] = [];
  private readonly consumers = new Set<ScanConsumer>();
  private discovery: ScanConsumer | null = null;
  private scanning = false;

  constructor(
    private readonly central: BleCentral,
    private readonly eventEmitter: SDKEventEmitter,
  ) {
    central.onStateChange((state) => eventEmitter.emit(SdkEvent.BLE_STATE_CHANGED, state));
  }

  clearToolFactories(): void {
    this.factories = [];
  }

  register(factory: ToolFactory): void {
    this.factories.push(factory as ToolFactory);
  }

  get registeredFactories(): readonly ToolFactory[] {
    return this.factories;
  }

  scanForDevices(discoverUnknownTools: boolean): void {
    // A repeated call replaces the earlier discovery, so a device is not emitted twice and the
    // latest discoverUnknownTools applies.
    if (this.discovery) this.consumers.delete(this.discovery);
    this.discovery = (device) => {
      const tool = this.createTool(device, discoverUnknownTools);
      if (tool) this.eventEmitter.emit(SdkEvent.TOOL_DISCOVERED, tool.toTool());
    };
    this.consumers.add(this.discovery);
    try {
      this.ensureScanning();
    } catch (error) {
      // Removes the callback just added; otherwise a later search would start the scan and revive
      // a discovery whose caller was told it failed.
      this.stopScanForDevices();
      throw error;
    }
  }

  stopScanForDevices(): void {
    if (this.discovery) this.consumers.delete(this.discovery);
    this.discovery = null;
    this.stopIfIdle();
  }

  scanForDevice(nurixMacAddress: string, timeoutMs = SCAN_FOR_DEVICE_TIMEOUT_MS): Promise<BlePowerTool> {
    return new Promise((resolve, reject) => {
      const consumer: ScanConsumer = (device) => {
        const tool = this.createTool(device, true);
        // The comparison is exact, so the caller's address must match the decoded one in letter
        // case as well.
        if (!tool || tool.nurixMacAddress !== nurixMacAddress) return;
        finish();
        resolve(tool);
      };
      const timer = setTimeout(() => {
        finish();
        reject(new OrvBleSdkTimeout(`Tool ${nurixMacAddress} was not seen within ${timeoutMs} ms`, nurixMacAddress));
      }, timeoutMs);
      const finish = (): void => {
        clearTimeout(timer);
        this.consumers.delete(consumer);
        this.stopIfIdle();
      };
      // The callback joins only after finish exists, since a device handed over during the start
      // of the scan would call it at once.
      this.consumers.add(consumer);
      try {
        this.ensureScanning();
      } catch (error) {
        finish();
        reject(error);
      }
    });
  }

  state(): Promise<AdapterState> {
    return this.central.state();
  }

  /** The first factory, in registration order, that decodes the device and supports it makes the tool. */
  createTool(device: PowerToolDevice, acceptUnknownTools: boolean): BlePowerTool | undefined {
    const bytes = device.manufacturerData;
    if (!bytes) return undefined;
    for (const factory of this.factories) {
      const service = factory.supportedAdvertisementServiceId;
      // A factory that names no service takes part for each device; one that does skips devices
      // whose list is absent or lacks it.
      if (service && !device.serviceUUIDs?.some((uuid) => uuid.toLowerCase() === service.toLowerCase())) continue;
      let manufacturerData: ManufacturerData | undefined;
      try {
        manufacturerData = factory.decoder.decode(bytes);
      } catch (error) {
        logger.debug('ToolFactoryManager: undecodable advertisement', device.id, error);
        continue;
      }
      if (!manufacturerData) continue;
      // Being unsupported here only rules out this factory; a later one may still accept the
      // device.
      if (!acceptUnknownTools && !factory.isProtocolLevelSupported(manufacturerData)) continue;
      try {
        return factory.powerToolCreator(device, manufacturerData);
      } catch (error) {
        logger.warn('ToolFactoryManager: creating the tool failed', device.id, error);
        // Unlike a failed decode, a failed creation ends the search: later factories are not
        // tried.
        return undefined;
      }
    }
    return undefined;
  }

  /** A central that cannot scan (none configured yet) throws here and leaves the manager able to retry. */
  private ensureScanning(): void {
    if (this.scanning) return;
    this.scanning = true;
    try {
      scanLinkedDevices(this.central, { serviceUUIDs: null, allowDuplicates: true }, (error, device) => {
        if (error) {
          logger.warn('ToolFactoryManager: scan error', error);
          return;
        }
        if (!device) return;
        // Walks a copy, because a search removes itself when it finds its tool, and a callback
        // added meanwhile must wait for the next device.
        for (const consumer of [...this.consumers]) consumer(device);
      });
    } catch (error) {
      this.scanning = false;
      throw error;
    }
  }

  private stopIfIdle(): void {
    // Without the scanning check, cleaning up after a failed start would stop a scan that never
    // began.
    if (!this.scanning || this.consumers.size > 0) return;
    this.scanning = false;
    this.central.stopScan();
  }
}
