/*
 * Drives a second-generation tool by exchanging STS messages over the inherited queue and caching
 * each answer under the capabilities it carries; snapshots take their values from that cache.
 * Connecting repeats a link and a handshake until the module lets the phone in or the time is up.
 * Reads and writes are checked first, gathered into one message per kind, and sent through
 * exchange. A firmware update needs checkFota, then downloadFota, then a write of the start
 * command, as each step takes from the cache what the one before stored. Closing the link cancels
 * a running update and drops both firmware channels.
 */
import { type FirmwareLookupQuery, type FirmwareLookupResult } from '@/tools/bluetooth/backend/FotaBackendService';
import { OrvStage } from '@/tools/bluetooth/backend/stage';
import { FeatureNodeMcuDataLog } from '@/tools/bluetooth/datalog/FeatureNodeMcuDataLog';
import { type ToolInfo } from '@/tools/bluetooth/factories/catalogueAccess';
import { type Kelvo2ManufacturerData } from '@/tools/bluetooth/factories/Kelvo2ManufacturerDataDecoder';
import { toBase64 } from '@/tools/bluetooth/fota/base64';
import { alpha3Of, DEFAULT_REGION } from '@/tools/bluetooth/fota/countries';
import { FotaUpdateProcess } from '@/tools/bluetooth/fota/FotaUpdateProcess';
import { sha256Hex } from '@/tools/bluetooth/fota/sha256';
import { Feature, FeatureFactory } from '@/tools/bluetooth/kelvo2/FeatureFactory';
import { FeatureVelmo } from '@/tools/bluetooth/kelvo2/FeatureVelmo';
import { applicationErrorName, describeFrame, type Kelvo2DataCoder } from '@/tools/bluetooth/kelvo2/Kelvo2DataCoder';
import { allTypes, Kelvo2HandlerType } from '@/tools/bluetooth/kelvo2/Kelvo2HandlerType';
import { Kelvo2EventsResponseDataHandler, Kelvo2ResponseDataHandler } from '@/tools/bluetooth/kelvo2/Kelvo2ResponseDataHandler';
import {
  CommandFotaCheck,
  CommandFotaDownload,
  CommandFotaInstall,
  CommandFotaUpdateStart,
  CommandMaintenanceResetReminder,
  CommandReset,
  EventToolAlerts,
  EventToolInfo,
  EventToolKelvoFotaReady,
  EventToolSessionPermission,
} from '@/tools/bluetooth/kelvo2/messages';
import { CommandType, createCapability, MessageType } from '@/tools/bluetooth/kelvo2/messages/family';
import { type ToolMessage } from '@/tools/bluetooth/kelvo2/messages/ToolFeature';
import {
  type AdditionalInfo,
  BleUUID,
  type CapabilityEntry,
  CapabilityMap,
  type ConnectionOptions,
  FotaFailure,
  FotaUpdateProcessError,
  type KelvoModule,
  logger,
  MissingRequiredCapabilityError,
  NotConnected,
  type OperationOptions,
  OperationPriority,
  OrvBleSdkError,
  OrvBleSdkTimeout,
  SdkEvent,
  type SnapshotCapabilities,
  STSApplicationError,
  UnsupportedCapabilityError,
  UnsupportedFeatureOperationError,
} from '@/tools/bluetooth/vocabulary';
import { KELVO2_STS_CHARACTERISTIC_UUID, KELVO2_STS_SERVICE_UUID, sameUuid } from '@/tools/bluetooth/wire';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { AbstractKelvoPowerTool, type PowerToolDevice } from './AbstractKelvoPowerTool';
import { ByteMessageDevice } from './ByteMessageDevice';
import { deepFreeze, plainCopy, type StoredValue } from './snapshot';
import { assertWritableValue } from './valueGuard';

/**
 * An upper bound only: the overall deadline can end the attempts sooner.
 */
export const WAKE_UP_ATTEMPTS = 4;
/**
 * The least link time offered to one attempt while enough is left. With a time-out of 20000, a
 * quarter is 5000, so 9000 applies: two attempts that use it up leave 2000 for the link of the
 * third.
 */
export const MIN_ATTEMPT_TIMEOUT_MS = 9000;
/**
 * A quarter of this time-out, 36000 / 4 = 9000, is exactly the minimum link time of an attempt.
 */
export const DEFAULT_KELVO2_CONNECTION = { timeout: 36000, requestMTU: 258 } as const;
/**
 * The most one handshake may take; doConnect shortens it to what is left before its deadline.
 */
export const HANDSHAKE_TIMEOUT_MS = 20000;

type EventClass = new () => ToolMessage;
/**
 * Both functions are supplied by the caller. An undefined result from either is turned into a
 * FotaFailure.
 */
type Lookup = (query: FirmwareLookupQuery) => Promise<FirmwareLookupResult | undefined>;
type Fetch = (url: string) => Promise<Uint8Array | undefined>;

/** The region of the runtime's own locale, such as "AT" of "de-AT"; used until the app hands in its own. */
export function countryOfRuntimeLocale(): string | undefined {
  try {
    // Takes a part of exactly two capitals that ends the tag or is followed by a hyphen:
    // "zh-Hant-TW" gives "TW", while plain "de" gives undefined.
    return /-([A-Z]{2})(?:-|$)/.exec(Intl.DateTimeFormat().resolvedOptions().locale)?.[1];
  } catch {
    return undefined;
  }
}

/** The app's source of the phone's country (alpha-2), asked at every firmware lookup. */
export function configurePhoneCountry(provider: () => string | undefined): void {
  Kelvo2PowerTool.phoneCountry = provider;
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null;

/** Structural equality of plain data: records field by field, lists and bytes element by element. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is treats NaN as equal to NaN, so a repeated NaN does not count as a change.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Lists and byte arrays are compared by content and not by type: a Uint8Array of 1, 2 equals the
  // plain list [1, 2].
  if (ArrayBuffer.isView(a) || Array.isArray(a)) {
    const left = Array.from(a as ArrayLike<unknown>);
    const right = ArrayBuffer.isView(b) || Array.isArray(b) ? Array.from(b as ArrayLike<unknown>) : undefined;
    return !!right && left.length === right.length && left.every((item, index) => deepEqual(item, right[index]));
  }
  if (Array.isArray(b) || ArrayBuffer.isView(b)) return false;
  // The keys of both sides are joined, so a field that only b has is seen too. A missing field
  // equals one holding undefined: { x: 1 } and { x: 1, y: undefined } are equal.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/** Waits for all (or the first failure with `failFast`); reports the first failure in list order. */
async function settle(operations: readonly Promise<unknown>[], failFast?: boolean): Promise<void> {
  if (failFast) {
    operations.forEach((operation) => operation.catch(() => undefined));
    // Rejects with the failure that comes first in time, not in the list. The other operations are
    // not stopped and may still change the cache.
    await Promise.all(operations);
    return;
  }
  // Every operation has ended before this returns or throws, so no exchange of the same call is
  // still running when the caller sees a failure.
  const results = await Promise.allSettled(operations);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The messages of one read or write, one per message kind: the first of each kind stays. */
function onePerKind(messages: readonly ToolMessage[]): ToolMessage[] {
  const seen = new Set<string>();
  return messages.filter((message) => {
    // The kind is the joined list of capability names, so two separate objects that cover the same
    // capabilities count as one. Reading two values of one message thus costs a single request.
    const kind = message.includedCapabilities.join(',');
    if (seen.has(kind)) return false;
    seen.add(kind);
    return true;
  });
}

/** The snapshot's view of the cache: a capability's value is what its cached message gives for it. */
export class CapabilityProxy {
  constructor(
    private readonly dataCache: ReadonlyMap<C, ToolMessage>,
    private readonly cachedAt: ReadonlyMap<C, number>,
    private readonly capabilities: CapabilityMap,
  ) {}

  get(name: C): StoredValue | undefined {
    const message = this.dataCache.get(name);
    // A message can carry capabilities this tool does not have; they are cached with it but give
    // no value here.
    if (!message || !this.capabilities.has(name)) return undefined;
    let value: unknown;
    try {
      value = message.getCapabilityValue(name);
    } catch (error) {
      // A cached message whose code no longer converts shows no value rather than breaking the snapshot.
      logger.warn(`Kelvo2PowerTool: no value for ${name}`, error);
      return undefined;
    }
    return { value, timestamp: this.cachedAt.get(name) ?? 0 };
  }
}

/** A live tool with a second-generation module: STS messages over one channel, firmware over two more. */
export class Kelvo2PowerTool extends AbstractKelvoPowerTool {
  static readonly FotaServiceUUID = new BleUUID('02a6c0a3-0451-4000-b000-fb3210111989');
  static readonly FotaMetadataCharacteristicUUID = new BleUUID('02a6c0a4-0451-4000-b000-fb3210111989');
  static readonly FotaImageCharacteristicUUID = new BleUUID('02a6c0a5-0451-4000-b000-fb3210111989');
  /** Firmware module identifiers per stage; QA and PROD share one, ending in the letter l. */
  static readonly modules: Readonly<Record<OrvStage, string>> = {
    DEV: '3617b8aa-9aa6-11ee-b9d1-0242ac120002',
    QA: 'f2582a47-9ac0-4701-acfc-bf3294bb6cdl',
    PROD: 'f2582a47-9ac0-4701-acfc-bf3294bb6cdl',
  };
  /** The phone's country as an alpha-2 code; the app hands in its locale adapter (`configurePhoneCountry`). */
  static phoneCountry: () => string | undefined = countryOfRuntimeLocale;

  /**
   * Maps a capability to the whole message that last delivered it, so one message can stand under
   * several names. Entries are set in updateCache together with their time in cachedAt.
   * closeByteMessageDevice leaves them alone, so values outlast a closed link.
   */
  readonly dataCache = new Map<C, ToolMessage>();
  private readonly cachedAt = new Map<C, number>();
  private readonly proxy: CapabilityProxy;
  /**
   * The frozen snapshot entries, each with the message and time it was built from; snapshotEntries
   * compares these two to see whether an entry is still valid.
   */
  private readonly entries = new Map<C, { message?: ToolMessage; at?: number; entry: CapabilityEntry }>();
  readonly readableCapabilities: readonly C[];
  readonly writeableCapabilities: readonly C[];
  /**
   * The same names as in the public lists, as sets for the membership checks before each read and
   * write.
   */
  private readonly readable: ReadonlySet<C>;
  private readonly writeable: ReadonlySet<C>;
  fotaMetadataByteMessageDevice?: ByteMessageDevice;
  fotaImageByteMessageDevice?: ByteMessageDevice;
  fotaUpdateProcess?: FotaUpdateProcess;

  constructor(
    nurixPartNumber: string,
    bareToolNumber: string | undefined,
    device: PowerToolDevice,
    kelvoVersion: KelvoModule,
    readonly manufacturerData: Kelvo2ManufacturerData,
    private readonly coder: Kelvo2DataCoder,
    toolInfo: ToolInfo,
  ) {
    const capabilities = CapabilityMap.fromDefinitions(toolInfo.capabilities);
    super(
      manufacturerData.nurixMacAddress,
      nurixPartNumber,
      bareToolNumber,
      device,
      kelvoVersion,
      capabilities,
      toolInfo.productName,
      toolInfo.category,
      Kelvo2PowerTool.getAdditionalInfo(manufacturerData, toolInfo.possibleBaretoolNumbers),
    );
    // Created after super(), because the two maps are field initialisers and exist only once the
    // base constructor has returned.
    this.proxy = new CapabilityProxy(this.dataCache, this.cachedAt, capabilities);
    const definitions = [...capabilities.values()];
    this.readableCapabilities = definitions.filter((d) => d.readable).map((d) => d.name);
    this.writeableCapabilities = definitions.filter((d) => d.writeable).map((d) => d.name);
    this.readable = new Set(this.readableCapabilities);
    this.writeable = new Set(this.writeableCapabilities);
  }

  /**
   * Static because its result is an argument of super(), where `this` cannot be used yet. The
   * optional fields are left out when absent and do not appear with the value undefined.
   */
  static getAdditionalInfo(data: Kelvo2ManufacturerData, possibleBaretoolNumbers?: readonly string[]): AdditionalInfo {
    return {
      ...(possibleBaretoolNumbers ? { possibleBaretoolNumbers: [...possibleBaretoolNumbers] } : {}),
      batteryLevel: data.batteryLevel,
      bleModuleName: data.bleModuleName,
      busProtocol: data.busProtocol,
      coinCellStatus: data.coinCellStatus,
      ...(data.manufacturingDate ? { manufacturingDate: data.manufacturingDate.toISOString() } : {}),
      powerSource: data.powerSource,
      ...(data.serialNumber ? { serialNumber: data.serialNumber } : {}),
      isAppConnected: data.deviceState.isAppConnected,
      isNurixAwake: data.deviceState.isNurixAwake,
      isLocked: data.deviceState.isLocked,
      isWakeUpAllowed: data.deviceState.isWakeUpAllowed,
      orvId: data.orvId.toString(),
    };
  }

  moduleIdentifier(stage: OrvStage): string {
    return Kelvo2PowerTool.modules[stage];
  }

  protected override get dataChannelUuids() {
    return { service: KELVO2_STS_SERVICE_UUID, characteristic: KELVO2_STS_CHARACTERISTIC_UUID };
  }

  protected override capabilityValues(): CapabilityProxy {
    return this.proxy;
  }

  /**
   * Snapshots are taken after every answer and event; an entry is rebuilt only when its cached message
   * changed. Shared entries are frozen, so no snapshot can change another.
   */
  protected override snapshotEntries(): SnapshotCapabilities {
    const out: Partial<Record<C, CapabilityEntry>> = {};
    // forEach, not for-of: destructuring map entries is markedly slower once transpiled.
    this.capabilities.forEach((definition, name) => {
      const message = this.dataCache.get(name);
      const at = this.cachedAt.get(name);
      let built = this.entries.get(name);
      // The time is compared as well as the message, since the same message object can be cached
      // again with new content. A capability without a cached message is built once and then
      // reused, as both sides stay undefined.
      if (!built || built.message !== message || built.at !== at) {
        const stored = this.proxy.get(name);
        const entry: CapabilityEntry = stored
          ? { ...definition, value: plainCopy(stored.value), timestamp: stored.timestamp }
          : { ...definition };
        built = { message, at, entry: deepFreeze(entry) };
        this.entries.set(name, built);
      }
      out[name] = built.entry;
    });
    return out;
  }

  getHandlerType(commandType: CommandType): Kelvo2HandlerType {
    return allTypes[commandType];
  }

  // ---------------------------------------------------------------------------------------- connecting

  /**
   * Wake-up attempts, each a link and a handshake, all within the connection time-out: a module that
   * never lets the phone in (it does not ask, or its frames arrive damaged) is given up in time, with
   * its link closed.
   */
  protected override async doConnect(options: ConnectionOptions): Promise<void> {
    const startedAt = Date.now();
    const timeout = options.timeout ?? DEFAULT_KELVO2_CONNECTION.timeout;
    const deadline = startedAt + timeout;
    const attemptTimeout = Math.max(MIN_ATTEMPT_TIMEOUT_MS, timeout / 4);
    const requestMTU = options.requestMTU ?? DEFAULT_KELVO2_CONNECTION.requestMTU;
    // Taken once, so that every attempt and the checks after the loop ask about the same link.
    const link = this.ownLink;
    // Another attempt starts only while the connect is still wanted: an end from outside or a link
    // that is no longer current stops the loop.
    for (let attempt = 1; attempt <= WAKE_UP_ATTEMPTS && !this.connectEnded && link.current; attempt += 1) {
      const left = deadline - Date.now();
      if (left <= 0) break;
      // A new watch for each attempt. When the device drops the link, its promise wins the race at
      // once and the attempt does not wait for its time-out.
      const watch = this.disconnecting();
      try {
        await Promise.race([super.doConnect({ ...options, timeout: Math.min(attemptTimeout, left), requestMTU }), watch.result]);
        // The handshake gets what is left of the total, at most 20000 and at least 1. If the link
        // took 9000 of 36000, min(20000, 27000) gives 20000; if it took 30000, the handshake gets
        // 6000.
        await Promise.race([this.handshake(Math.max(1, Math.min(HANDSHAKE_TIMEOUT_MS, deadline - Date.now()))), watch.result]);
        logger.debug(`Kelvo2PowerTool - connected within ${Date.now() - startedAt}ms`);
        return;
      } catch (error) {
        // A connect ended from outside fails on purpose.
        if (!this.connectEnded && link.current) logger.warn('Received an error during the Kelvo2 connection: ', error);
        // Must come before the release below: the watch would otherwise take our own closing of
        // the link for a drop by the device and emit TOOL_DISCONNECTED. The second remove in the
        // finally block then does nothing.
        watch.subscription.remove();
        // The next wake-up attempt starts from a closed link.
        this.closeByteMessageDevice();
        // A release that fails is ignored, so it cannot replace the outcome of the attempt or stop
        // the next one.
        await link.release().catch(() => undefined);
      } finally {
        watch.subscription.remove();
      }
    }
    // Asked before the deadline, so a connect that was ended on purpose is not reported as a
    // time-out.
    if (this.connectEnded || !link.current) throw new OrvBleSdkError(`The connect of ${this.id} was ended`);
    if (Date.now() >= deadline) throw new OrvBleSdkTimeout(`Failed to wakeup the PowerTool within ${timeout} ms.`, this.id);
    throw new OrvBleSdkTimeout('Failed to wakeup the PowerTool, reached maximum number of tries.', this.id);
  }

  /** Fails when the device drops the link while a connection attempt runs. */
  disconnecting(): { result: Promise<never>; subscription: { remove(): void } } {
    let unsubscribe: (() => void) | undefined;
    const result = new Promise<never>((_, reject) => {
      unsubscribe = this.device.central.onDisconnected(this.id, () => {
        logger.trace('Tool has been disconnected during making connection.');
        this.eventEmitter?.emit(SdkEvent.TOOL_DISCONNECTED, this.toTool());
        this.closeByteMessageDevice();
        reject(new OrvBleSdkError('disconnected'));
      });
    });
    // The rejection can come when no race is listening to it; this handler keeps it from counting
    // as unhandled. A race that does wait on the promise still sees the failure.
    result.catch(() => undefined);
    return {
      result,
      subscription: {
        remove: () => {
          // Clearing the function makes remove safe to repeat, which doConnect relies on after a
          // failed attempt.
          unsubscribe?.();
          unsubscribe = undefined;
        },
      },
    };
  }

  /**
   * The module reads the handshake message right after the link is up; the app answers it. Settles once
   * the answer is sent, and fails when the module does not ask in time, so that the attempt is repeated.
   */
  handshake(timeoutMs: number = HANDSHAKE_TIMEOUT_MS): Promise<void> {
    const queue = this.dataProcessQueue;
    if (!queue) return Promise.reject(new NotConnected());
    logger.trace('Before Kelvo2 handshake.');
    const velmo = new FeatureVelmo();
    return new Promise<void>((resolve, reject) => {
      // No request bytes are passed, because the module speaks first. The one velmo object is
      // offered to the handler for the incoming read and is then encoded as the answer.
      const handler = new Kelvo2ResponseDataHandler(
        this.getHandlerType(CommandType.Read),
        () => velmo,
        this.coder,
        () => {
          logger.trace('Before sending velmo.');
          const bytes = this.coder.encode(MessageType.Response, CommandType.Read, velmo);
          logger.trace('Velmo content:', describeFrame(bytes));
          // Success means the answer has been sent, not merely that the module asked. A failed
          // send rejects, and doConnect moves on to its next attempt.
          queue.byteMessageDevice.tx(bytes).then(() => {
            logger.trace('Velmo sent.');
            resolve();
          }, reject);
        },
        (error) => {
          if (!this.connectEnded) logger.error('Requires to send the velmo/handshake back to PowerTool, but failed.', error);
          reject(error instanceof Error ? error : new OrvBleSdkError('Handshake failed', error));
        },
        undefined,
        { timeout: timeoutMs, priority: OperationPriority.High },
      );
      void queue.register(handler);
    });
  }

  protected override registerEvents(): void {
    // The flag true means that an event with unchanged values is neither cached nor announced.
    // Session permission and the two commands pass false, so a repeat is reported as well: two
    // resets in a row give two updates.
    this.observeToolEvents(EventToolInfo, true);
    this.observeToolEvents(EventToolAlerts, true);
    this.observeToolEvents(EventToolSessionPermission, false);
    this.observeToolEvents(CommandReset, false, Kelvo2HandlerType.ExecuteEvent);
    this.observeToolEvents(CommandMaintenanceResetReminder, false, Kelvo2HandlerType.ExecuteEvent);
    this.observeToolEvents(EventToolKelvoFotaReady, true, Kelvo2HandlerType.ExecuteEvent);
  }

  observeToolEvents(
    eventClass: EventClass,
    onlyChanged = false,
    kind: Kelvo2HandlerType = Kelvo2HandlerType.Notify,
    priority: OperationPriority = OperationPriority.Low,
  ): void {
    const queue = this.dataProcessQueue;
    if (!queue) return;
    // The handler gets a factory and not one message, because decoded events stay in the cache.
    // Reusing a single object would alter the cached event and hide the difference that
    // onlyChanged looks for.
    const handler = new Kelvo2EventsResponseDataHandler(
      kind,
      () => new eventClass(),
      this.coder,
      () => (event) => {
        // Not awaited, but updateCache stores the values before its first await, so the cache is
        // current when the next line runs. The update event follows later, after the RSSI refresh.
        void this.updateCache(event, onlyChanged);
        this.removeFotaFailureListener(event);
      },
      (error) => {
        throw new OrvBleSdkError(`Failed to process tool event - ${kind}`, error);
      },
      { priority },
    );
    handler.attach(queue);
  }

  removeFotaFailureListener(message: ToolMessage): void {
    // Runs for each observed event, even one whose values did not change. It clears every
    // FOTA_FAILURE listener on the emitter, whoever added it.
    if (message.includedCapabilities.includes(C.TOOL_KELVO_FOTA_READY)) {
      this.eventEmitter?.removeAllListeners(SdkEvent.FOTA_FAILURE);
    }
  }

  protected override async toolDidConnect(): Promise<void> {
    await super.toolDidConnect();
    // Both firmware channels open in the background: a failure is logged and the tool still counts
    // as connected. Until both are there, writeFota fails with NotConnected.
    this.createFotaMetadataByteMessageDevice().catch((error: unknown) =>
      logger.error('Error: Failed to create byte message device for FOTA metadata', error),
    );
    this.createFotaImageByteMessageDevice().catch((error: unknown) =>
      logger.error('Error: Failed to create byte message device for FOTA image', error),
    );
  }

  /**
   * Also called between connection attempts, so each step copes with a channel or an update that
   * does not exist.
   */
  protected override closeByteMessageDevice(): void {
    super.closeByteMessageDevice();
    // The update is cancelled while its channels are still open, and a cancel that throws must not
    // keep them from being closed.
    try {
      this.fotaUpdateProcess?.cancel();
    } catch (error) {
      logger.error('Failed to cancel FOTA update process', error);
    }
    this.fotaUpdateProcess = undefined;
    this.fotaMetadataByteMessageDevice?.close();
    this.fotaImageByteMessageDevice?.close();
    // Clearing the fields matters for the next connect: createFotaChannel returns early when a
    // field is still set.
    this.fotaMetadataByteMessageDevice = undefined;
    this.fotaImageByteMessageDevice = undefined;
  }

  // ---------------------------------------------------------------------------------------- cache

  async updateCache(message: ToolMessage, onlyChanged = false): Promise<void> {
    // The comparison is finished before the cache is touched. If a message carries A and B and
    // only B differs, B points to the new message, while A keeps its earlier message and time.
    const names = message.includedCapabilities.filter((name) => !onlyChanged || this.changes(message, name));
    const now = Date.now();
    for (const name of names) {
      this.dataCache.set(name, message);
      this.cachedAt.set(name, now);
    }
    // Nothing stored means no RSSI refresh and no event either.
    if (names.length === 0) return;
    await this.refreshRssi();
    // Waiting for this method means that the event has gone out, so a finished read or write has
    // already been announced.
    this.eventEmitter?.emit(SdkEvent.CAPABILITIES_UPDATED, this.toTool(), names);
  }

  private changes(message: ToolMessage, name: C): boolean {
    const next = message.getCapabilityValue(name);
    const cached = this.dataCache.get(name);
    // On first sight, null or undefined is not a change, but 0, false and an empty string are.
    if (!cached) return !isEmpty(next);
    try {
      return !deepEqual(cached.getCapabilityValue(name), next);
    } catch {
      // A cached value that can no longer be converted counts as changed, so the new message
      // replaces it.
      return true;
    }
  }

  // ---------------------------------------------------------------------------------------- reading

  readCapability(name: C, options?: OperationOptions): Promise<void> {
    return this.readCapabilities([name], options);
  }

  override async readCapabilities(names: readonly C[], options: OperationOptions = {}): Promise<void> {
    // One unreadable name refuses the whole call before any request is made.
    const unreadable = names.find((name) => !this.readable.has(name));
    if (unreadable) throw new UnsupportedCapabilityError(unreadable, this.id);
    const messages = onePerKind(names.map((name) => Feature.fromCapability(this.dataCache, name)));
    await settle(
      messages.map((message) =>
        message instanceof FeatureNodeMcuDataLog ? this.readDataLog(message, options) : this.readFeature(message, options),
      ),
      options.failFast,
    );
  }

  /**
   * The cache changes only after an answer has arrived; a failed request leaves the earlier value
   * and its time in place.
   */
  async readFeature(message: ToolMessage, options?: OperationOptions): Promise<ToolMessage> {
    const answer = await this.request(CommandType.Read, message, options);
    await this.updateCache(answer);
    return answer;
  }

  async readDataLog(reader: FeatureNodeMcuDataLog, options?: OperationOptions): Promise<FeatureNodeMcuDataLog> {
    // The log is read in parts, all requested at once, and put together again in the one reader.
    const parts = reader.distributeForReading();
    const answers = await Promise.all(
      parts.map((part) =>
        this.request(CommandType.Read, part, options).then(
          (answer) => answer as FeatureNodeMcuDataLog,
          (error: unknown) => {
            // The tool refusing a part with several values is tolerated: exchange puts the STS
            // error in the cause, and the unanswered part takes the place of its answer, so the
            // order of the list holds. A refused single value, a time-out or a lost link fails the
            // whole read.
            if (error instanceof OrvBleSdkError && error.cause instanceof STSApplicationError && !part.isSingleValue) {
              logger.error('Error: Failed to read partial datalog', error);
              return part;
            }
            throw error;
          },
        ),
      ),
    );
    reader.patchValues(answers);
    // The reader is cached once, after patching, so no half-filled log is stored or announced.
    await this.updateCache(reader);
    return reader;
  }

  // ---------------------------------------------------------------------------------------- writing

  writeCapability(name: C, value: unknown, options?: OperationOptions): Promise<void> {
    return this.writeCapabilities({ [name]: value }, options);
  }

  override async writeCapabilities(values: Readonly<Partial<Record<C, unknown>>>, options: OperationOptions = {}): Promise<void> {
    const entries = Object.entries(values) as [C, unknown][];
    const names = entries.map(([name]) => name);
    // All names and values are checked before the first message is built, so one refused entry
    // means that nothing is sent.
    const unwriteable = names.find((name) => !this.writeable.has(name));
    if (unwriteable) throw new UnsupportedCapabilityError(unwriteable, this.id);
    for (const [name, value] of entries) {
      const definition = this.capabilities.get(name);
      if (definition) assertWritableValue(definition, value);
    }
    this.checkFeatureExistence(...names);

    // Finds the message that already covers a capability. If A and B belong to one message, A
    // creates it and registers it under both names; B then finds it and adds its value, and one
    // frame carries both.
    const grouped = new Map<C, ToolMessage>();
    for (const [name, value] of entries) {
      const existing = grouped.get(name);
      if (existing) {
        existing.setCapability(createCapability(name, value));
        continue;
      }
      const message = Feature.fromCapability(this.dataCache, name, value);
      for (const included of message.includedCapabilities) grouped.set(included, message);
    }
    // The map holds the same message once for every capability it includes; this reduces them to
    // one send each.
    const messages = onePerKind([...grouped.values()]);
    await settle(
      messages.map((message) => {
        // Ends once the transfer has been started, not when it is complete.
        if (message instanceof CommandFotaUpdateStart) return this.writeFota(message);
        if (message instanceof CommandFotaInstall) return this.writeFotaNotification(message);
        return this.writeFeature(message, options);
      }),
      options.failFast,
    );
  }

  /**
   * A message that is not cached yet has no earlier values to fill its other required fields, so
   * the call must bring them. If X also requires Y, writing X alone fails and names Y, while
   * writing X and Y together passes. A cached capability skips the check.
   */
  checkFeatureExistence(...names: C[]): void {
    for (const name of names) {
      if (this.dataCache.has(name)) continue;
      const message = FeatureFactory.create(name);
      if (!message) throw new UnsupportedCapabilityError(name, this.id);
      const missing = message.requiredCapabilities.find((required) => required !== name && !names.includes(required));
      if (missing) throw new MissingRequiredCapabilityError(name, missing);
    }
  }

  async writeFeature(message: ToolMessage, options?: OperationOptions): Promise<ToolMessage> {
    // Takes the first of Write and Execute that the message allows. With neither, Write is tried
    // and the check in exchange decides whether to refuse it.
    const commandType =
      message.allowedCommandTypes.find((type) => type === CommandType.Write || type === CommandType.Execute) ?? CommandType.Write;
    const answer = await this.request(commandType, message, options);
    await this.updateCache(answer);
    return answer;
  }

  // ---------------------------------------------------------------------------------------- exchanges

  request(commandType: CommandType, message: ToolMessage, options?: OperationOptions): Promise<ToolMessage> {
    return this.exchange(MessageType.Request, commandType, message, options);
  }

  requestAsEvent(commandType: CommandType, message: ToolMessage, options?: OperationOptions): Promise<ToolMessage> {
    return this.exchange(MessageType.Event, commandType, message, options);
  }

  private exchange(
    messageType: MessageType,
    commandType: CommandType,
    message: ToolMessage,
    options?: OperationOptions,
  ): Promise<ToolMessage> {
    // Asked before the connection, so an operation the message does not support is reported as
    // that even when the tool is disconnected. Here, as with encoding, failures are returned as
    // rejections and not thrown.
    if (!message.isAllowedFor(commandType)) {
      return Promise.reject(new UnsupportedFeatureOperationError(message.messageName, CommandType[commandType]));
    }
    const queue = this.dataProcessQueue;
    if (!queue) return Promise.reject(new NotConnected());
    let bytes: Uint8Array;
    try {
      bytes = this.coder.encode(messageType, commandType, message);
    } catch (error) {
      return Promise.reject(error);
    }
    // Content stays out of the log: a message may carry an access token.
    logger.debug('Kelvo2PowerTool sends', message.messageName, describeFrame(bytes));
    return new Promise<ToolMessage>((resolve, reject) => {
      const handler = new Kelvo2ResponseDataHandler(
        this.getHandlerType(commandType),
        () => message,
        this.coder,
        (answer) => {
          if (answer) resolve(answer);
          else reject(new OrvBleSdkError('Decoded STS object is undefined as unexpected result.'));
        },
        (error) => {
          // Only an error code sent by the tool is reworded with the command and capabilities;
          // time-outs and link errors pass unchanged. The original stays attached as the cause,
          // where readDataLog looks for it.
          if (!(error instanceof STSApplicationError)) {
            reject(error);
            return;
          }
          // A numeric code is turned into its name; any other form goes into the message as it is.
          const code = typeof error.errorCode === 'number' ? applicationErrorName(error.errorCode) : String(error.errorCode);
          reject(
            new OrvBleSdkError(
              `Error: Failed to ${CommandType[commandType]} capabilities [${message.includedCapabilities.join(',')}] for message ${message.messageName}. ErrorCode: ${code}`,
              error,
            ),
          );
        },
        bytes,
        options,
      );
      void queue.register(handler);
    });
  }

  // ---------------------------------------------------------------------------------------- firmware

  async checkFota(stage: OrvStage = OrvStage.PROD, lookup: Lookup): Promise<CommandFotaCheck> {
    // One read supplies all three versions: the hardware and software versions are taken from the
    // message cached under the bootloader version.
    await this.readCapability(C.TOOL_BOOTLOADER_VERSION);
    const version = this.dataCache.get(C.TOOL_BOOTLOADER_VERSION);
    const hwv = version?.getCapabilityValue(C.TOOL_HW_VERSION);
    const swv = version?.getCapabilityValue(C.TOOL_SW_VERSION);
    const blv = version?.getCapabilityValue(C.TOOL_BOOTLOADER_VERSION);
    // Without a known country, the lookup is made for the default region and does not fail.
    const reg = alpha3Of(Kelvo2PowerTool.phoneCountry()) ?? DEFAULT_REGION;
    if (typeof hwv !== 'string' || typeof swv !== 'string' || typeof blv !== 'string' || !hwv || !swv || !blv) {
      throw new OrvBleSdkError('Fota backend not initialized');
    }
    const answer = await lookup({ blv, hwv, mod: this.moduleIdentifier(stage), reg, swv });
    if (!answer) throw new FotaFailure('Received invalid data from server');
    const check = new CommandFotaCheck(blv, hwv, reg, swv);
    const files = answer.files;
    // Needs both the flag and a firmware file: an answer that announces an update without a file
    // counts as no update.
    const available = !!files?.firmware && answer.updateAvailable === true;
    check.setCapabilityValue(createCapability(C.TOOL_KELVO_DOWNLOAD_AVAILABLE, available));
    if (available) {
      check.setCapabilityValue(createCapability(C.TOOL_KELVO_FW_URL, files?.firmware));
      check.setCapabilityValue(createCapability(C.TOOL_KELVO_LICENSE_BUNDLE_URL, files?.licenseBundle));
      check.setCapabilityValue(createCapability(C.TOOL_KELVO_METADATA_URL, files?.metadata));
      // Size and digest are kept in the value beside the addresses, because downloadFota checks
      // the file against them.
      check.value = { ...check.value, firmwareSize: files?.firmwareSize, firmwareSha256: files?.firmwareSha256 };
    }
    // Cached even when there is no update, so the snapshot shows the result of the latest check.
    await this.updateCache(check);
    return check;
  }

  /** The image is kept only when its size, and its digest where the lookup gave one, match the lookup. */
  async downloadFota(fetch: Fetch): Promise<CommandFotaDownload> {
    const check = this.dataCache.get(C.TOOL_KELVO_FW_URL);
    const url = check?.getCapabilityValue(C.TOOL_KELVO_FW_URL);
    if (typeof url !== 'string' || !url) throw new OrvBleSdkError('Fota check must be executed first');
    // Without a real check message there is no expected size, and the next line then refuses the
    // download.
    const expected = check instanceof CommandFotaCheck ? check.value : {};
    if (typeof expected.firmwareSize !== 'number') throw new FotaFailure('The firmware lookup gave no file size');
    const bytes = await fetch(url);
    if (!bytes || bytes.length === 0) throw new FotaFailure('Received invalid data from server');
    if (bytes.length !== expected.firmwareSize) throw new FotaFailure('The firmware file does not have the announced size');
    // Calculated even when the lookup gave no digest, because it is stored with the download.
    const digest = sha256Hex(bytes);
    const announced: unknown = expected.firmwareSha256;
    // A digest of any other form than hex text cannot vouch for the file; an empty one is none.
    const given = announced !== undefined && announced !== null && announced !== '';
    // Only the announced digest is put in lower case, so capitals in it are accepted and sha256Hex
    // has to return lower case.
    if (given && (typeof announced !== 'string' || digest !== announced.toLowerCase())) {
      throw new FotaFailure('The firmware file does not match its checksum');
    }
    // The address goes along so that writeFota can tell whether the file still belongs to the
    // latest lookup. After a check that names another address, the download must be repeated.
    const download = new CommandFotaDownload(bytes, digest, url);
    await this.updateCache(download);
    return download;
  }

  async writeFota(command: CommandFotaUpdateStart, options?: OperationOptions): Promise<CommandFotaUpdateStart> {
    const metadata = this.fotaMetadataByteMessageDevice;
    const image = this.fotaImageByteMessageDevice;
    if (!metadata || !image) throw new NotConnected();
    const download = this.dataCache.get(C.TOOL_KELVO_FOTA_DOWNLOAD);
    const firmwareUrl = this.dataCache.get(C.TOOL_KELVO_FW_URL)?.getCapabilityValue(C.TOOL_KELVO_FW_URL);
    // A file from an earlier lookup is not sent once a newer lookup names another.
    if (!(download instanceof CommandFotaDownload) || !download.value || download.sourceUrl !== firmwareUrl) {
      throw new FotaUpdateProcessError('Missing firmware binary.');
    }
    // The image enters the command as base64 text, and the update process is given the text read
    // back from the command.
    command.setCapabilityValue(createCapability(C.TOOL_KELVO_FOTA_START, toBase64(download.value)));
    const firmware = command.getCapabilityValue(C.TOOL_KELVO_FOTA_START);
    if (typeof firmware !== 'string' || !firmware) throw new FotaUpdateProcessError('Missing FOTA file');
    // Only one update may use the two channels, so an earlier one is cancelled first. A cancel
    // that fails is logged and does not hold up the new update.
    if (this.fotaUpdateProcess) {
      try {
        this.fotaUpdateProcess.cancel();
      } catch (error) {
        logger.error('Failed to cancel FOTA update process', error);
      }
    }
    const process: FotaUpdateProcess = new FotaUpdateProcess(
      metadata,
      image,
      firmware,
      (message) => this.updateCache(message),
      this.eventEmitter,
      () => {
        // An earlier process can finish after a newer one has taken its place; the comparison
        // keeps it from clearing the newer one.
        if (this.fotaUpdateProcess === process) this.fotaUpdateProcess = undefined;
      },
      options?.timeout,
    );
    // Stored before the start, so that the end callback finds it and a closing link can cancel it
    // from the first moment.
    this.fotaUpdateProcess = process;
    // Not awaited: the command is returned while the transfer runs, and a later failure does not
    // reach the caller of the write but is logged here.
    process.start().catch((error: unknown) => logger.error('FOTA update failed', error));
    return command;
  }

  /**
   * Sent as an event and not as a request. Unlike writeFeature, this path does not put the answer
   * in the cache.
   */
  writeFotaNotification(command: CommandFotaInstall): Promise<ToolMessage> {
    const notify = command.allowedCommandTypes.find((type) => type === CommandType.Notify) ?? CommandType.Notify;
    return this.requestAsEvent(notify, command);
  }

  createFotaMetadataByteMessageDevice(): Promise<void> {
    return this.createFotaChannel('metadata');
  }

  createFotaImageByteMessageDevice(): Promise<void> {
    return this.createFotaChannel('image');
  }

  private async createFotaChannel(which: 'metadata' | 'image'): Promise<void> {
    const field = which === 'metadata' ? 'fotaMetadataByteMessageDevice' : 'fotaImageByteMessageDevice';
    // An open channel is kept, so calling this again does not replace a device that an update may
    // be using.
    if (this[field]) return;
    const uuid = which === 'metadata' ? Kelvo2PowerTool.FotaMetadataCharacteristicUUID : Kelvo2PowerTool.FotaImageCharacteristicUUID;
    const services = await this.device.central.services(this.id);
    const service = services.find((candidate) => sameUuid(candidate.uuid, Kelvo2PowerTool.FotaServiceUUID.as128bit));
    const characteristic = service?.characteristics.find((candidate) => uuid.equals(candidate.uuid));
    if (!service || !characteristic) {
      // A missing service gives the same error as a missing characteristic.
      throw new OrvBleSdkError(which === 'metadata' ? 'FotaMetadataCharacteristic not found' : 'FotaImageCharacteristic not found');
    }
    // The identifiers are passed on as the device reported them, not as the constants used for the
    // search.
    this[field] = ByteMessageDevice.create(this.device.central, this.id, service.uuid, characteristic.uuid);
  }
}
