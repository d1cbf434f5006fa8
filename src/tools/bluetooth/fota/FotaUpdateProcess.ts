import { type ByteMessageDevice } from '@/tools/bluetooth/tool/ByteMessageDevice';
import {
  FotaFailure,
  FotaUpdateProcessError,
  logger,
  OrvBleSdkTimeout,
  SdkEvent,
  type SDKEventEmitter,
} from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { CommandFotaUpdateStart } from '../kelvo2/messages/commands';
import { createCapability } from '../kelvo2/messages/family';
import { fromBase64 } from './base64';

/** Opcodes on the metadata channel; README.md has the exchange. */
export const FOTA_OPCODES = {
  start: 0x01,
  abort: 0x04,
  ack: 0x81,
  done: 0x82,
  error: 0x83,
} as const;

/** Image bytes per chunk: a 258-byte MTU less the ATT header and the 4-byte offset. */
export const FOTA_CHUNK_BYTES = 240;
export const DEFAULT_FOTA_ACK_TIMEOUT_MS = 10000;

const u32 = (value: number): number[] => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
const readU32 = (bytes: Uint8Array, at: number): number =>
  ((bytes[at] << 24) >>> 0) + (bytes[at + 1] << 16) + (bytes[at + 2] << 8) + bytes[at + 3];

type Reply = { kind: 'ack'; offset: number } | { kind: 'done' } | { kind: 'error'; code: number };

function parseReply(bytes: Uint8Array): Reply | undefined {
  if (bytes[0] === FOTA_OPCODES.ack && bytes.length >= 5) return { kind: 'ack', offset: readU32(bytes, 1) };
  if (bytes[0] === FOTA_OPCODES.done) return { kind: 'done' };
  if (bytes[0] === FOTA_OPCODES.error) return { kind: 'error', code: bytes[1] ?? 0 };
  return undefined;
}

/**
 * Sends one firmware image: a start record on the metadata channel, then the image in chunks on the
 * image channel, each acknowledged by the module with the next offset it expects, until it reports done.
 * A failure after the start is emitted as "FOTA_FAILURE" with the error.
 */
export class FotaUpdateProcess {
  private cancelled = false;
  private waiting?: { resolve: (reply: Reply) => void; reject: (error: unknown) => void; timer: ReturnType<typeof setTimeout> };
  private stopRx?: () => void;
  /** A done or a refusal that came before anyone waited for it: it may follow the last ack at once. */
  private early?: Reply;
  private lastPercent = -1;

  constructor(
    private readonly metadataChannel: ByteMessageDevice,
    private readonly imageChannel: ByteMessageDevice,
    private readonly firmwareBase64: string,
    private readonly progress: (message: CommandFotaUpdateStart) => Promise<void>,
    private readonly eventEmitter: SDKEventEmitter | undefined,
    private readonly done: () => void,
    private readonly timeoutMs: number = DEFAULT_FOTA_ACK_TIMEOUT_MS,
  ) {}

  async start(): Promise<void> {
    const image = fromBase64(this.firmwareBase64);
    if (!image || image.length === 0) throw new FotaUpdateProcessError('Missing FOTA file');
    this.stopRx = this.metadataChannel.rx((bytes) => this.onReply(bytes));
    try {
      let reply = await this.exchange(this.metadataChannel, [FOTA_OPCODES.start, ...u32(image.length), 0, FOTA_CHUNK_BYTES]);
      while (reply.kind === 'ack' && reply.offset < image.length) {
        await this.report(reply.offset, image.length);
        const offset = reply.offset;
        const chunk = image.subarray(offset, offset + FOTA_CHUNK_BYTES);
        reply = await this.exchange(this.imageChannel, [...u32(offset), ...chunk]);
      }
      if (reply.kind === 'ack') reply = await this.awaitReply();
      if (reply.kind === 'error') throw new FotaFailure(`The module refused the firmware (code ${reply.code})`);
      await this.report(image.length, image.length);
    } catch (error) {
      if (!this.cancelled) this.eventEmitter?.emit(SdkEvent.FOTA_FAILURE, error);
      throw error;
    } finally {
      this.stopRx?.();
      this.done();
    }
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) {
      clearTimeout(waiting.timer);
      waiting.reject(new FotaUpdateProcessError('FOTA update cancelled'));
    }
    this.metadataChannel.tx(Uint8Array.from([FOTA_OPCODES.abort])).catch((error: unknown) => {
      logger.warn('FotaUpdateProcess: the abort did not reach the module', error);
    });
  }

  private async exchange(channel: ByteMessageDevice, bytes: number[]): Promise<Reply> {
    if (this.cancelled) throw new FotaUpdateProcessError('FOTA update cancelled');
    const reply = this.awaitReply();
    // The reply may come before the write is confirmed; an early failure must not go unhandled.
    reply.catch(() => undefined);
    await channel.tx(Uint8Array.from(bytes));
    return reply;
  }

  private awaitReply(): Promise<Reply> {
    const early = this.early;
    this.early = undefined;
    if (early) return Promise.resolve(early);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = undefined;
        reject(new OrvBleSdkTimeout(`The module did not answer within ${this.timeoutMs} ms`, ''));
      }, this.timeoutMs);
      this.waiting = { resolve, reject, timer };
    });
  }

  private onReply(bytes: Uint8Array): void {
    const reply = parseReply(bytes);
    const waiting = this.waiting;
    if (!reply) return;
    if (!waiting) {
      if (reply.kind !== 'ack') this.early = reply;
      return;
    }
    this.waiting = undefined;
    clearTimeout(waiting.timer);
    waiting.resolve(reply);
  }

  /** Reported in whole percent, once per change. */
  private async report(sent: number, total: number): Promise<void> {
    const percent = Math.floor((sent * 100) / total);
    if (percent === this.lastPercent) return;
    this.lastPercent = percent;
    const message = new CommandFotaUpdateStart();
    message.setCapabilityValue(createCapability(C.TOOL_KELVO_FOTA_START, this.firmwareBase64));
    message.value = { ...message.value, progress: percent };
    await this.progress(message);
  }
}
