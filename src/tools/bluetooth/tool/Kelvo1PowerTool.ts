/*
 * Drives a first-generation tool: a read or write is checked against the tool's capabilities,
 * encoded to one bus frame, queued, and its decoded reply stored as the new values. Reads pass
 * through fetchCapability, writes through prepareWrite and sendWrite; both meet in exchange, which
 * registers one response handler per request. Frames that arrive on the channel are also decoded
 * by the listener set in registerEvents, which stores and announces them. Without a data queue,
 * requests fail with NotConnected.
 */
import { type ToolInfo } from '@/tools/bluetooth/factories/catalogueAccess';
import { type OrvManufacturerData } from '@/tools/bluetooth/factories/ManufacturerData';
import { type OrvBusCapabilityMap, type OrvBusValue } from '@/tools/bluetooth/orvbus/commands';
import { type OrvBusDecoder } from '@/tools/bluetooth/orvbus/decoder';
import { type OrvBusEncoder } from '@/tools/bluetooth/orvbus/encoder';
import { busFieldRange, busFieldTexts } from '@/tools/bluetooth/orvbus/fieldRanges';
import {
  CapabilityMap,
  type ConnectionOptions,
  isSecretCapability,
  type KelvoModule,
  logger,
  NotConnected,
  SdkEvent,
  type SDKEventEmitter,
  ToolCategory,
  UnsupportedCapabilityError,
  UnsupportedValueError,
} from '@/tools/bluetooth/vocabulary';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { AbstractKelvoPowerTool, firstFailure, type PowerToolDevice } from './AbstractKelvoPowerTool';
import { Kelvo1ResponseDataHandler } from './Kelvo1ResponseDataHandler';
import { assertWritableValue } from './valueGuard';

/**
 * A charger acknowledges an identify with a frame on the request's data object that does not decode;
 * it blinks all the same. Every other reply that does not decode is a failure.
 */
const CHARGER_UNDECODED_ACKNOWLEDGEMENT = CapabilityName.CHARGER_IDENTIFICATION;

/** A write checked and encoded, ready to be sent. */
interface PreparedWrite {
  readonly name: CapabilityName;
  readonly frame: Uint8Array;
  /**
   * Carried along for the trace line in exchange; the bytes to send are already in the frame.
   */
  readonly value: OrvBusValue;
}

export class Kelvo1PowerTool extends AbstractKelvoPowerTool {
  constructor(
    nurixPartNumber: string | undefined,
    bareToolNumber: string | undefined,
    device: PowerToolDevice,
    kelvoModule: KelvoModule,
    toolInfo: ToolInfo,
    manufacturerData: OrvManufacturerData,
    private readonly encoder: OrvBusEncoder,
    private readonly decoder: OrvBusDecoder,
  ) {
    // The `||` lets an empty part number fall back to the catalogue's, just like an undefined one.
    // The list of possible bare tool numbers is copied, so the tool does not share an array with
    // its catalogue entry.
    super(
      manufacturerData.nurixMacAddress,
      nurixPartNumber || toolInfo.nurixPartNumber,
      bareToolNumber,
      device,
      kelvoModule,
      CapabilityMap.fromDefinitions(toolInfo.capabilities),
      toolInfo.productName,
      toolInfo.category,
      {
        ...(toolInfo.possibleBaretoolNumbers ? { possibleBaretoolNumbers: [...toolInfo.possibleBaretoolNumbers] } : {}),
        batteryLevel: manufacturerData.batteryLevel,
        busProtocol: manufacturerData.busProtocol,
        coinCellStatus: manufacturerData.coinCellStatus,
        isNurixAwake: manufacturerData.isNurixAwake,
        isAppConnected: manufacturerData.isAppConnected,
        bleModuleName: manufacturerData.bleModuleName,
        isLocked: manufacturerData.toolLockInfo,
      },
    );
  }

  /** Connection options do not apply to first-generation modules. */
  override async connect(emitter: SDKEventEmitter, _options?: ConnectionOptions): Promise<void> {
    await super.connect(emitter);
  }

  /** A failed serial-number exchange leaves the connection standing, as long as its link does. */
  protected override async identify(): Promise<void> {
    try {
      // Assigned only after the exchange has succeeded, so a failure keeps the info the tool had
      // before.
      this.additionalInfo = await this.getAdditionalInfo();
    } catch (error) {
      logger.error(`Error: ${this.id} - ${safeJson(error)}`);
    }
    // Not awaited, so identify ends without waiting for the status. The empty catch keeps a failed
    // exchange from becoming an unhandled rejection.
    this.fetchCapability(CapabilityName.TOOL_STATUS).catch(() => undefined);
  }

  /**
   * One serial-number read serves both fields, because the manufacturing date is looked up in the
   * same reply.
   */
  async getAdditionalInfo(): Promise<typeof this.additionalInfo> {
    const reply = await this.fetchCapability(CapabilityName.TOOL_SERIAL_NUMBER);
    const date = reply?.get(CapabilityName.TOOL_MANUFACTURING_DATE);
    const serialNumber = reply?.get(CapabilityName.TOOL_SERIAL_NUMBER);
    // The old date and serial number are taken out first: a reply that lacks one leaves that field
    // absent instead of showing the earlier value.
    const { manufacturingDate: _date, serialNumber: _serial, ...rest } = this.additionalInfo;
    return {
      ...rest,
      ...(date instanceof Date ? { manufacturingDate: date.toISOString() } : {}),
      ...(typeof serialNumber === 'string' ? { serialNumber } : {}),
    };
  }

  async readCapability(name: CapabilityName): Promise<void> {
    this.assertSupported(name);
    const reply = await this.fetchCapability(name);
    // No reply here means a charger's undecodable acknowledgement; the stored values then stay as
    // they are.
    if (reply) this.updateValues(reply);
  }

  async writeCapability(name: CapabilityName, value: unknown): Promise<void> {
    await this.sendWrite(this.prepareWrite(name, value));
  }

  /** Every entry is checked and encoded before the first is sent: one refused entry changes nothing. */
  override async writeCapabilities(values: Readonly<Partial<Record<CapabilityName, unknown>>>): Promise<void> {
    // The map runs to its end before any send, so when the third of three entries is refused, the
    // first two have not gone out either.
    const prepared = (Object.entries(values) as [CapabilityName, unknown][]).map(([name, value]) => this.prepareWrite(name, value));
    await firstFailure(prepared.map((write) => this.sendWrite(write)));
  }

  /**
   * Checks run in a fixed order: support, value, allowed texts, connection, encoding. A bad value
   * is therefore reported as such even while the tool is disconnected.
   */
  private prepareWrite(name: CapabilityName, value: unknown): PreparedWrite {
    const definition = this.assertSupported(name);
    // Range, texts and encoding go by the wire name, since a drill's afterglow duration has a
    // field of its own; the error text below keeps the name the caller used.
    const wireName = this.wireName(name);
    const range = busFieldRange(wireName);
    // Where the bus field has no range, the guard gets only the definition to go by.
    assertWritableValue(definition, value, range && { ...range, integer: true });
    const texts = busFieldTexts(wireName);
    if (texts && typeof value === 'string' && !texts.includes(value)) {
      throw new UnsupportedValueError(`${name} must be one of ${texts.join(', ')}, got ${JSON.stringify(value.slice(0, 40))}`);
    }
    if (!this.dataProcessQueue) throw new NotConnected();
    const busValue = value as OrvBusValue;
    return { name, value: busValue, frame: this.encoder.encodeWrite(wireName, busValue, this.encoderView) };
  }

  private async sendWrite({ name, frame, value }: PreparedWrite): Promise<void> {
    const reply = await this.exchange(name, frame, value);
    if (reply) this.updateValues(reply);
  }

  protected override registerEvents(): void {
    const queue = this.dataProcessQueue;
    if (!queue) return;
    queue.byteMessageDevice.rx((message) => {
      let values: OrvBusCapabilityMap;
      try {
        values = this.decoder.decode(message);
      } catch {
        return;
      }
      // The filter decides whether the frame matters and which names are announced; updateValues
      // still receives the whole decoded map.
      const names = [...values.keys()].filter((name) => this.capabilities.has(name));
      if (names.length === 0) return;
      this.updateValues(values);
      // The snapshot is taken after the RSSI refresh, so it can already contain values from a
      // later frame.
      void this.refreshRssi().then(() => {
        this.eventEmitter?.emit(SdkEvent.CAPABILITIES_UPDATED, this.toTool(), names);
        logger.debug(`Broadcast from Device: ${names.join(', ')}`);
      });
    });
  }

  /**
   * One exchange. Gives the decoded reply, or nothing when a charger acknowledged an identify with a
   * frame that decodes to no command; a time-out or a lost link still fails.
   */
  fetchCapability(name: CapabilityName, value?: OrvBusValue): Promise<OrvBusCapabilityMap | undefined> {
    // The method is not async, so it returns a rejected promise instead of throwing; callers that
    // only chain a catch would miss a throw.
    if (!this.dataProcessQueue) return Promise.reject(new NotConnected());
    const wireName = this.wireName(name);
    let frame: Uint8Array;
    try {
      // Only undefined selects a read. Values such as 0 or false are real values and are encoded
      // as a write.
      frame = value === undefined ? this.encoder.encodeRead(wireName) : this.encoder.encodeWrite(wireName, value, this.encoderView);
    } catch (error) {
      // Encoder failures reach the caller as a failed exchange, like every other failure here.
      return Promise.reject(error);
    }
    return this.exchange(name, frame, value);
  }

  private exchange(name: CapabilityName, frame: Uint8Array, value?: OrvBusValue): Promise<OrvBusCapabilityMap | undefined> {
    const queue = this.dataProcessQueue;
    if (!queue) return Promise.reject(new NotConnected());
    const tolerant = this.category === ToolCategory.CHARGER && this.wireName(name) === CHARGER_UNDECODED_ACKNOWLEDGEMENT;
    logger.trace('Kelvo1PowerTool.fetchCapability', name, isSecretCapability(name) ? '[redacted]' : value);
    return new Promise((resolve, reject) => {
      const handler: Kelvo1ResponseDataHandler = new Kelvo1ResponseDataHandler(
        name,
        this.decoder,
        resolve,
        (error) => {
          // The charger acknowledged on the request's data object; its reply just does not decode.
          if (tolerant && handler.replyReceived) resolve(undefined);
          else reject(error);
        },
        frame,
        this.id,
      );
      // The outcome arrives through the handler's callbacks, so the result of register is not
      // used.
      void queue.register(handler);
    });
  }

  private wireName(name: CapabilityName): CapabilityName {
    // Only the afterglow duration of a drill is renamed; on another category the same capability
    // keeps its name.
    return name === CapabilityName.TOOL_WORKLIGHT_AFTERGLOW_DURATION && this.category === ToolCategory.DRILL
      ? CapabilityName.TOOL_WORKLIGHT_DRILL_DRIVER_AFTERGLOW_DURATION
      : name;
  }

  private assertSupported(name: CapabilityName) {
    const definition = this.capabilities.get(name);
    if (!definition) throw new UnsupportedCapabilityError(name, this.id);
    return definition;
  }
}

/**
 * The name and message of an Error are not own enumerable properties, so JSON.stringify alone
 * would give "{}"; they are picked out by hand. A circular object or a BigInt makes stringify
 * throw and falls back to String.
 */
const safeJson = (error: unknown): string => {
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);
  } catch {
    return String(error);
  }
};
