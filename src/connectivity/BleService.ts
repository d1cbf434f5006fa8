/*
 * Turns the promises and events of the Bluetooth library into RxJS streams, and narrows discovered
 * tools to those a scan looks for. A library operation starts at the call, not at subscription,
 * and hands its result or error to the returned stream. Event streams work the other way round:
 * each subscription adds its own listener and removes it on unsubscribing. The scan service takes
 * the discovery stream of the Bluetooth service and filters each tool by the scan options. One
 * shared instance of each is made when the module loads.
 */
import { BehaviorSubject, filter, from, Observable, throwError } from 'rxjs';

import { isRecord } from '@/core/api/schema';
import {
  type AdapterState,
  type OperationOptions,
  type OrvBleManager,
  orvBleManager,
  type SDKEventEmitter,
  ToolCategory,
  type ToolConnection,
  type ToolSnapshot,
} from '@/tools/bluetooth';
import type { SdkEventArgs, SdkEventName } from '@/tools/bluetooth/vocabulary/events';
import type { CapabilityName } from '@/tools/catalogue/capabilityName';

import { BleStatus } from './bleStatus';
import { BleEvent } from './constants';
import { debugLog } from './debugLog';
import { AlreadyConnectedError } from './errors';
import { catalogueLightNumbers } from './lightProductNumbers';
import type { InventoryAsset } from './types';

/** The part of the library manager the service talks to. */
export type BleSdk = Pick<
  OrvBleManager,
  | 'startDiscoverTools'
  | 'stopDiscoverTools'
  | 'state'
  | 'connect'
  | 'connectTool'
  | 'disconnect'
  | 'disconnectAll'
  | 'readCapabilities'
  | 'writeCapability'
  | 'writeCapabilities'
  | 'eventEmitter'
>;

export interface CapabilitiesUpdate {
  tool: ToolSnapshot;
  updatedCapabilities: CapabilityName[];
}

/**
 * A state name without an entry here comes out of `mapStateToBleState` as undefined, not as
 * UNKNOWN.
 */
const ADAPTER_STATES: Readonly<Record<string, BleStatus>> = {
  Unknown: BleStatus.UNKNOWN,
  Resetting: BleStatus.RESETTING,
  Unsupported: BleStatus.UNSUPPORTED,
  Unauthorized: BleStatus.UNAUTHORIZED,
  PoweredOn: BleStatus.POWERED_ON,
  PoweredOff: BleStatus.POWERED_OFF,
};

/** Started now; a call that throws before it returns a promise fails the stream like a rejection. */
const callNow = <T>(run: () => Promise<T>): Observable<T> => {
  let promise: Promise<T>;
  try {
    // The operation is under way before anyone subscribes, and unsubscribing does not cancel it.
    // All subscribers share this one promise, so subscribing twice does not run it twice.
    promise = run();
  } catch (error) {
    return throwError(() => error);
  }
  // Nobody may subscribe (a caller that gave up): the rejection must not go unhandled then.
  promise.catch(() => undefined);
  // The `catch` above handles a separate derived promise, so a subscriber here still receives the
  // rejection, even when it subscribes after the promise settled.
  return from(promise);
};

/**
 * Events emitted before subscription are lost, since nothing is buffered. `toValue` folds an
 * event's arguments into the single value a stream can carry.
 */
const eventStream = <E extends SdkEventName, T>(
  emitter: SDKEventEmitter,
  event: E,
  toValue: (...args: SdkEventArgs[E]) => T,
): Observable<T> =>
  new Observable<T>((subscriber) => {
    // Kept in a constant because removal needs the very function that was added.
    const listener = (...args: SdkEventArgs[E]) => subscriber.next(toValue(...args));
    emitter.addListener(event, listener);
    return () => {
      emitter.removeListener(event, listener);
    };
  });

/**
 * Only a literal true counts: a tool without additional information, or without the flag, passes
 * as free.
 */
const heldElsewhere = (tool: ToolSnapshot | undefined): tool is ToolSnapshot =>
  isRecord(tool?.additionalInfo) && tool.additionalInfo.isAppConnected === true;

/** The one gateway of the effect chains to the Bluetooth library. */
export class BleService {
  /** Unknown until the adapter first reports, then the last reported state; lives as long as the process. */
  readonly trackBluetoothStatus = new BehaviorSubject<BleStatus>(BleStatus.UNKNOWN);

  constructor(private readonly bleSdk: BleSdk) {
    // The event's value is taken as a `BleStatus` already; the name table serves the answers of
    // `state()`.
    eventStream(bleSdk.eventEmitter, BleEvent.BLE_STATE_CHANGED, (state) => state as BleStatus).subscribe((state) =>
      this.trackBluetoothStatus.next(state),
    );
  }

  get eventEmitter(): SDKEventEmitter {
    return this.bleSdk.eventEmitter;
  }

  /**
   * The own-key check keeps inherited members out: "PoweredOn" gives POWERED_ON, while "toString"
   * gives undefined instead of a function.
   */
  mapStateToBleState(state: AdapterState | string | undefined): BleStatus | undefined {
    return typeof state === 'string' && Object.prototype.hasOwnProperty.call(ADAPTER_STATES, state) ? ADAPTER_STATES[state] : undefined;
  }

  /**
   * A one-off question to the library; the answer is returned without updating
   * `trackBluetoothStatus`.
   */
  async checkBleState(): Promise<BleStatus | undefined> {
    return this.mapStateToBleState(await this.bleSdk.state());
  }

  checkBluetoothStatus(): Observable<BleStatus | undefined> {
    return callNow(() => this.checkBleState());
  }

  /** Discovered tools while subscribed; never ends by itself. */
  startScan(): Observable<ToolSnapshot> {
    // Discovery begins here, but the listener is added at subscription, so subscribe at once to
    // miss no tool. Unsubscribing does not stop discovery; that takes `stopScan`.
    try {
      this.bleSdk.startDiscoverTools();
    } catch (error) {
      // No radio to scan with: the stream stays silent, which the scans read as "nothing found".
      debugLog('BleService.startScan failed', error);
    }
    return eventStream(this.bleSdk.eventEmitter, BleEvent.TOOL_FOUND, (tool) => tool);
  }

  stopScan(): void {
    // A failed stop is only logged, so clean-up code can call this without a guard of its own.
    try {
      this.bleSdk.stopDiscoverTools();
    } catch (error) {
      debugLog('BleService.stopScan failed', error);
    }
  }

  trackDisconnect(): Observable<ToolSnapshot> {
    return eventStream(this.bleSdk.eventEmitter, BleEvent.TOOL_DISCONNECTED, (tool) => tool);
  }

  trackCapabilitiesUpdated(): Observable<CapabilitiesUpdate> {
    return eventStream(this.bleSdk.eventEmitter, BleEvent.CAPABILITIES_UPDATED, (tool, updatedCapabilities) => ({
      tool,
      updatedCapabilities,
    }));
  }

  /** Refuses a tool that another phone holds, without asking the library. */
  connect(tool: ToolSnapshot): Observable<ToolSnapshot> {
    // Judged by the snapshot passed in, so the answer is as old as that snapshot.
    if (heldElsewhere(tool)) return throwError(() => new AlreadyConnectedError(tool.id));
    return this.forceConnect(tool);
  }

  /** As `connect`, with the letting go of that connect's own link, which a newer connect's survives. */
  connectTool(tool: ToolSnapshot): Observable<ToolConnection> {
    if (heldElsewhere(tool)) return throwError(() => new AlreadyConnectedError(tool.id));
    return callNow(() => this.bleSdk.connectTool(tool));
  }

  /**
   * Skips the held-elsewhere check, for a caller that wants to try regardless; `connect` ends here
   * too once its check passes.
   */
  forceConnect(tool: ToolSnapshot): Observable<ToolSnapshot> {
    return callNow(() => this.bleSdk.connect(tool));
  }

  disconnect(tool: ToolSnapshot): Observable<void> {
    return callNow(() => this.bleSdk.disconnect(tool));
  }

  /** Every tool let go: the connected ones, and those still connecting. */
  disconnectAll(): Observable<void> {
    return callNow(() => this.bleSdk.disconnectAll());
  }

  readMultiple(tool: ToolSnapshot, capabilities: readonly CapabilityName[], options?: OperationOptions): Observable<ToolSnapshot> {
    return callNow(() => this.bleSdk.readCapabilities(tool, capabilities, options));
  }

  /**
   * Resubscribing, as RxJS `retry` does, yields the same settled result and writes nothing; a
   * second attempt needs a second call. The same holds for the other operations built on
   * `callNow`.
   */
  write(tool: ToolSnapshot, capability: CapabilityName, value: unknown, options?: OperationOptions): Observable<ToolSnapshot> {
    return callNow(() => this.bleSdk.writeCapability(tool, capability, value, options));
  }

  writeMultiple(
    tool: ToolSnapshot,
    values: Partial<Record<CapabilityName, unknown>>,
    options?: OperationOptions,
  ): Observable<ToolSnapshot> {
    return callNow(() => this.bleSdk.writeCapabilities(tool, values, options));
  }
}

/**
 * `filerAllKMN` counts only without a `filterAsset`; `extendFilter` and `filterNurixMacAddress`
 * count only with one. `pairedToolIds` applies in both cases, but to floodlights alone.
 */
export interface ScanOptions {
  filterAsset?: InventoryAsset | null;
  extendFilter?: boolean;
  pairedToolIds?: readonly (string | undefined)[];
  filterNurixMacAddress?: string;
  filerAllKMN?: boolean;
}

/**
 * An empty string counts as missing, like undefined.
 */
const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

const possibleNumbersOf = (tool: ToolSnapshot): readonly unknown[] => {
  const numbers = isRecord(tool.additionalInfo) ? tool.additionalInfo.possibleBaretoolNumbers : undefined;
  return Array.isArray(numbers) ? numbers : [];
};

/** A light that names neither its number nor possible ones is matched by its catalogue product's numbers. */
const candidateNumbersOf = (tool: ToolSnapshot): readonly unknown[] => {
  const possible = possibleNumbersOf(tool);
  return possible.length > 0 ? possible : catalogueLightNumbers(tool);
};

/** Narrows discovery to the tools the user is looking for. */
export class BleScanService {
  constructor(private readonly bleService: Pick<BleService, 'startScan'>) {}

  startFilteredScan(options?: ScanOptions | null): Observable<ToolSnapshot> {
    // Null or missing options become an empty object, with which every discovered tool record
    // passes.
    const { filterAsset, extendFilter, pairedToolIds, filterNurixMacAddress, filerAllKMN } = isRecord(options)
      ? (options as ScanOptions)
      : ({} as ScanOptions);
    const paired = Array.isArray(pairedToolIds) ? pairedToolIds : [];
    // The record check comes first because the later filters read the tool's fields. Nothing
    // removes duplicates: a tool reported twice comes through twice.
    return this.bleService.startScan().pipe(
      filter((tool): tool is ToolSnapshot => isRecord(tool)),
      filter((tool) => !(tool.category === ToolCategory.FLOODLIGHT && paired.includes(tool.id))),
      filter((tool) => this.filterTools(tool, filterAsset, extendFilter, filterNurixMacAddress, filerAllKMN)),
    );
  }

  /**
   * The first rule that applies decides. For an asset with product "A1" and serial "7", a tool
   * "A1" with serial "7" passes, one with serial "8" fails, and one without a serial passes on its
   * number alone.
   */
  filterTools(
    tool: ToolSnapshot,
    filterAsset?: InventoryAsset | null,
    extendFilter?: boolean,
    filterNurixMacAddress?: string,
    filerAllKMN?: boolean,
  ): boolean {
    const isFloodlight = tool.category === ToolCategory.FLOODLIGHT;
    if (!isRecord(filterAsset)) return filerAllKMN === true ? isFloodlight : true;
    // A matching address outranks the number checks below. Without `given`, a tool lacking an
    // address would match a filter lacking one.
    if (given(filterNurixMacAddress) && tool.nurixMacAddress === filterNurixMacAddress) return true;
    const { productNumber, serialNumber } = filterAsset;
    const hasBareToolNumber = given(tool.bareToolNumber);
    // A tool without its own number is judged by the numbers it might have, and its serial is not
    // looked at. Floodlights get this always, other tools only with `extendFilter`.
    if (!hasBareToolNumber && (isFloodlight || extendFilter === true)) {
      return given(productNumber) && (isFloodlight ? candidateNumbersOf(tool) : possibleNumbersOf(tool)).includes(productNumber);
    }
    const toolSerial = isRecord(tool.additionalInfo) ? tool.additionalInfo.serialNumber : undefined;
    // A known serial makes the match stricter: serial and product number must both agree.
    if (given(toolSerial)) return toolSerial === serialNumber && tool.bareToolNumber === productNumber;
    // Requiring the tool's own number stops a missing one from equalling a missing product number.
    return hasBareToolNumber && tool.bareToolNumber === productNumber;
  }
}

/**
 * Importing this module is enough to obtain the library manager and start listening for adapter
 * states.
 */
export const bleService = new BleService(orvBleManager());
export const bleScanService = new BleScanService(bleService);
