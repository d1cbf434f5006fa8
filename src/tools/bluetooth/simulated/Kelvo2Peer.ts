import { FOTA_OPCODES } from '@/tools/bluetooth/fota/FotaUpdateProcess';
import { ApplicationErrorCode, Kelvo2DataCoder, type StsFrame } from '@/tools/bluetooth/kelvo2/Kelvo2DataCoder';
import { CommandType, MessageType, type StsRecordType } from '@/tools/bluetooth/kelvo2/messages/family';
import * as sts from '@/tools/bluetooth/kelvo2/messages/sts';
import { Kelvo2PowerTool } from '@/tools/bluetooth/tool/Kelvo2PowerTool';
import { KELVO2_STS_CHARACTERISTIC_UUID, KELVO2_STS_SERVICE_UUID } from '@/tools/bluetooth/wire';

import { type AccessAnswer, type SimulatedCharacteristic, SimulatedPeripheral } from './SimulatedPeripheral';

type Fields = Record<string, unknown>;
type AnyRecordType = StsRecordType<Fields>;

const SELECTOR_FIELDS = ['SpecificModeOfOperation', 'SpecificApplicationSelect', 'SpecificSpindleMotion'];
const M = sts.Sts_MessageId_t;

/** Every record type of the message catalogue, by message id. */
const RECORD_TYPES: ReadonlyMap<number, AnyRecordType> = new Map(
  Object.values(sts)
    .filter((entry): entry is AnyRecordType => typeof entry === 'object' && entry !== null && 'typeName' in entry && 'encode' in entry)
    .map((type) => [type.messageId, type]),
);

export type FotaServiceShape = 'full' | 'none' | 'metadataOnly';

export interface StoredRecord {
  readonly type: AnyRecordType;
  readonly fields: Fields;
}

export interface Kelvo2PeerOptions {
  readonly id: string;
  readonly advertisement: Uint8Array;
  readonly rssi?: number;
  /** One stored record per message kind (record type and, where it has one, slot selector). */
  readonly records?: readonly StoredRecord[];
  /** The data-log memory: value per virtual address. */
  readonly memory?: Readonly<Record<number, number>>;
  readonly fota?: FotaServiceShape;
}

const FOTA = FOTA_OPCODES;
const u32 = (value: number): number[] => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
const readU32 = (bytes: Uint8Array, at: number): number =>
  ((bytes[at] << 24) >>> 0) + (bytes[at + 1] << 16) + (bytes[at + 2] << 8) + bytes[at + 3];

/**
 * A second-generation module: it asks for the handshake once the link is up (and again each second
 * until answered), keeps one record per message kind, answers Read, Write and Execute with the stored
 * record or an application error, serves its data-log memory two addresses at a time, pushes events,
 * and takes firmware over the two firmware characteristics when it has them.
 */
export class Kelvo2Peer extends SimulatedPeripheral {
  readonly records = new Map<string, Fields>();
  readonly memory = new Map<number, number>();
  /** Application error code per message id, answered to every request of that message. */
  readonly errors = new Map<number, ApplicationErrorCode>();
  /** Data-log addresses whose reads the module refuses. */
  readonly failingAddresses = new Set<number>();
  /** Data-log reads naming one of these addresses are answered for other addresses. */
  readonly misaddressed = new Set<number>();
  /** Asks for the handshake after the link is up; off, the module never does. */
  asksHandshake = true;
  handshakeDelayMs = 10;
  handshakeIntervalMs = 1000;
  handshakeDone = false;
  /** What becomes of each handshake request on the air: a module with a fault sends it damaged. */
  handshakeFrame: (bytes: Uint8Array) => Uint8Array = (bytes) => bytes;
  /** Frames from the central, decoded. */
  readonly received: StsFrame[] = [];
  /** Requests the module answered (its side of each round trip). */
  answered = 0;
  /** Firmware transfer: the bytes received so far, and an offset at which the module refuses. */
  firmware = new Uint8Array(0);
  firmwareFailAt?: number;
  firmwareReadyDelayMs = 50;
  /** Access tokens the user accepted at the tool; what the user does when asked, and after how long. */
  readonly accessTokens = new Set<number>();
  accessAnswer: AccessAnswer = 'confirm';
  accessAnswerDelayMs = 800;
  private firmwareSize = 0;
  private handshakeTimer: ReturnType<typeof setInterval> | null = null;

  constructor({ id, advertisement, rssi, records = [], memory = {}, fota = 'full' }: Kelvo2PeerOptions) {
    super(id, advertisement, [], [], { rssi });
    for (const { type, fields } of records) this.setRecord(type, fields);
    for (const [address, value] of Object.entries(memory)) this.memory.set(Number(address), value);
    this.gatt.push({
      uuid: KELVO2_STS_SERVICE_UUID,
      characteristics: [{ uuid: KELVO2_STS_CHARACTERISTIC_UUID, write: true, notify: true, onWrite: (bytes) => this.onFrame(bytes) }],
    });
    if (fota !== 'none') {
      const characteristics: SimulatedCharacteristic[] = [
        {
          uuid: Kelvo2PowerTool.FotaMetadataCharacteristicUUID.as128bit,
          write: true,
          notify: true,
          onWrite: (bytes) => this.onFirmwareMetadata(bytes),
        },
      ];
      if (fota === 'full') {
        characteristics.push({
          uuid: Kelvo2PowerTool.FotaImageCharacteristicUUID.as128bit,
          write: true,
          onWrite: (bytes) => this.onFirmwareChunk(bytes),
        });
      }
      this.gatt.push({ uuid: Kelvo2PowerTool.FotaServiceUUID.as128bit, characteristics });
    }
  }

  setRecord(type: AnyRecordType, fields: Fields): void {
    this.records.set(this.recordKey(type.messageId, fields), { ...fields });
  }

  record(type: AnyRecordType, selector: Fields = {}): Fields | undefined {
    return this.records.get(this.recordKey(type.messageId, selector));
  }

  /** Sends an event the central did not ask for. */
  pushEvent(type: AnyRecordType, fields: Fields, commandType: CommandType = CommandType.Notify): void {
    this.send({
      messageType: MessageType.Event,
      commandType,
      messageId: type.messageId,
      status: 0,
      body: type.encode(type.create(fields)),
    });
  }

  pushStatus(mcu: readonly number[], battery: readonly number[], powertrain: readonly number[]): void {
    this.pushEvent(sts.NodeMcuStatus, { McuEvent: [...mcu], BatteryEvent: [...battery], PowertrainEvent: [...powertrain] });
  }

  pushSessionPermission(level: sts.Sts_RestrictionLevel_t, tokenValid: boolean): void {
    this.pushEvent(sts.SessionPermission, { RestrictionLevel: level, IsAccessTokenValid: tokenValid });
  }

  pushFirmwareReady(): void {
    this.pushEvent(sts.KelvoFotaReady, { IsReady: true }, CommandType.Execute);
  }

  override attach(...args: Parameters<SimulatedPeripheral['attach']>): void {
    super.attach(...args);
    this.handshakeDone = false;
    if (!this.asksHandshake) return;
    const ask = (): void => {
      if (this.handshakeDone) return;
      const frame = Kelvo2DataCoder.frame({
        messageType: MessageType.Request,
        commandType: CommandType.Read,
        messageId: M.MESSAGE_ID_VELMO,
        status: 0,
        body: new Uint8Array(0),
      });
      this.notify(KELVO2_STS_SERVICE_UUID, KELVO2_STS_CHARACTERISTIC_UUID, this.handshakeFrame(frame));
    };
    setTimeout(ask, this.handshakeDelayMs);
    if (this.handshakeTimer) clearInterval(this.handshakeTimer);
    this.handshakeTimer = setInterval(ask, this.handshakeIntervalMs);
  }

  protected override onDisconnect(): void {
    if (this.handshakeTimer) clearInterval(this.handshakeTimer);
    this.handshakeTimer = null;
  }

  private recordKey(messageId: number, fields: Fields): string {
    const type = RECORD_TYPES.get(messageId);
    const hasSelector = type?.fields.some(([name]) => name === SELECTOR_FIELDS[0]);
    return hasSelector ? `${messageId}|${SELECTOR_FIELDS.map((name) => String(fields[name] ?? 0)).join(',')}` : String(messageId);
  }

  private send(frame: StsFrame): void {
    this.notify(KELVO2_STS_SERVICE_UUID, KELVO2_STS_CHARACTERISTIC_UUID, Kelvo2DataCoder.frame(frame));
  }

  private reply(request: StsFrame, status: number, fields: Fields = {}): void {
    const type = RECORD_TYPES.get(request.messageId);
    const body = status === 0 && type ? type.encode(type.create(fields)) : new Uint8Array(0);
    this.answered += 1;
    this.send({ messageType: MessageType.Response, commandType: request.commandType, messageId: request.messageId, status, body });
  }

  private onFrame(bytes: Uint8Array): void {
    const frame = Kelvo2DataCoder.parse(bytes);
    if (!frame) return;
    this.received.push(frame);
    if (frame.messageId === M.MESSAGE_ID_VELMO) {
      if (frame.messageType === MessageType.Response) this.handshakeDone = true;
      return;
    }
    if (frame.messageType === MessageType.Response) return;
    if (!this.handshakeDone) {
      this.reply(frame, ApplicationErrorCode.NOT_PERMITTED);
      return;
    }
    const error = this.errors.get(frame.messageId);
    if (error !== undefined) {
      this.reply(frame, error);
      return;
    }
    const type = RECORD_TYPES.get(frame.messageId);
    if (!type) {
      this.reply(frame, ApplicationErrorCode.UNKNOWN_MESSAGE);
      return;
    }
    const fields = type.decode(frame.body).fields as Fields;
    if (frame.messageId === M.MESSAGE_ID_NODE_MCU_DATALOG) {
      this.answerDataLog(frame, fields);
      return;
    }
    if (frame.messageId === M.MESSAGE_ID_ACCESS_TOKEN) {
      this.answerAccessToken(frame, fields);
      return;
    }
    if (frame.messageId === M.MESSAGE_ID_KELVO_FOTA && frame.commandType === CommandType.Notify) {
      this.reply(frame, 0, {});
      setTimeout(() => this.pushFirmwareReady(), this.firmwareReadyDelayMs);
      return;
    }
    const key = this.recordKey(frame.messageId, fields);
    if (frame.commandType === CommandType.Read) {
      const stored = this.records.get(key);
      if (stored) this.reply(frame, 0, stored);
      else this.reply(frame, ApplicationErrorCode.UNKNOWN_MESSAGE);
      return;
    }
    const merged = { ...this.records.get(key) };
    for (const [name, value] of Object.entries(fields)) {
      if (name.endsWith('Command')) {
        // A reset command clears the counter of its reminder and is not kept.
        if (value === 1) for (const field of Object.keys(merged)) if (/Counter(CurrentValue)?$/.test(field)) merged[field] = 0;
        continue;
      }
      merged[name] = value;
    }
    this.records.set(key, merged);
    this.reply(frame, 0, merged);
  }

  // The tool reports the session's permission before it answers, so the answered record shows the outcome.
  private answerAccessToken(frame: StsFrame, fields: Fields): void {
    const token = Number(fields.Token);
    if (fields.Command === sts.Sts_AccessTokenCommand_t.ACCESS_TOKEN_COMMAND_VALIDATE) {
      const valid = this.accessTokens.has(token);
      this.pushSessionPermission(
        valid ? sts.Sts_RestrictionLevel_t.RESTRICTION_LEVEL_LOW : sts.Sts_RestrictionLevel_t.RESTRICTION_LEVEL_HIGH,
        valid,
      );
      this.reply(frame, 0, fields);
      return;
    }
    if (this.accessAnswer === 'silent') return;
    setTimeout(() => {
      if (!this.isConnected) return;
      if (this.accessAnswer === 'refuse') {
        this.reply(frame, ApplicationErrorCode.NOT_PERMITTED);
        return;
      }
      this.accessTokens.add(token);
      this.pushSessionPermission(sts.Sts_RestrictionLevel_t.RESTRICTION_LEVEL_LOW, true);
      this.reply(frame, 0, fields);
    }, this.accessAnswerDelayMs);
  }

  private answerDataLog(frame: StsFrame, fields: Fields): void {
    const addresses = Array.isArray(fields.VirtualAddress) ? (fields.VirtualAddress as number[]) : [];
    if (addresses.some((address) => this.failingAddresses.has(address))) {
      this.reply(frame, ApplicationErrorCode.INVALID_ADDRESS);
      return;
    }
    const named = addresses.some((address) => this.misaddressed.has(address)) ? addresses.map((address) => address + 1000) : addresses;
    this.reply(frame, 0, { VirtualAddress: named, Data: addresses.map((address) => this.memory.get(address) ?? 0) });
  }

  private firmwareNotify(bytes: number[]): void {
    this.notify(Kelvo2PowerTool.FotaServiceUUID.as128bit, Kelvo2PowerTool.FotaMetadataCharacteristicUUID.as128bit, Uint8Array.from(bytes));
  }

  private onFirmwareMetadata(bytes: Uint8Array): void {
    if (bytes[0] === FOTA.abort) {
      this.firmwareSize = 0;
      return;
    }
    if (bytes[0] !== FOTA.start || bytes.length < 5) return;
    this.firmwareSize = readU32(bytes, 1);
    this.firmware = new Uint8Array(0);
    this.firmwareNotify([FOTA.ack, ...u32(0)]);
  }

  private onFirmwareChunk(bytes: Uint8Array): void {
    if (this.firmwareSize === 0 || bytes.length < 4) return;
    const offset = readU32(bytes, 0);
    if (this.firmwareFailAt !== undefined && offset >= this.firmwareFailAt) {
      this.firmwareNotify([FOTA.error, 0x02]);
      return;
    }
    if (offset !== this.firmware.length) {
      // Only the expected chunk is taken; the ack tells the sender where to go on.
      this.firmwareNotify([FOTA.ack, ...u32(this.firmware.length)]);
      return;
    }
    const next = new Uint8Array(offset + bytes.length - 4);
    next.set(this.firmware);
    next.set(bytes.subarray(4), offset);
    this.firmware = next;
    this.firmwareNotify([FOTA.ack, ...u32(next.length)]);
    if (next.length >= this.firmwareSize) this.firmwareNotify([FOTA.done]);
  }
}
