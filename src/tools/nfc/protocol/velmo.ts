/*
 * Encodes and decodes the handshake bodies of the mailbox protocol and computes the answer to a
 * tool's challenge. `Velmo.velmo` builds a codec for one protocol version: a connect body opens
 * the exchange, a cipher body carries sixteen challenge bytes, and `plainFromCipherText` turns
 * those into the plain body that goes back. The key for that answer comes from the module-wide
 * `Environment`, so `Environment.set` has to run before the answer is computed; until then the
 * production environment applies.
 */
import { platform } from '@/platform';
import { sha256Hex } from '@/tools/bluetooth/fota/sha256';

import { concat, type ParserPrinter, ParsingError, PrintingError, uint8 } from '../common/codec';
import { hexToBytes, versionInRange } from '../common/util';
import { DynamicProtocolVersion } from './types';

/** The tag's protocol version; the mailbox codecs are built for one. */
export interface ParserContext {
  protocolVersion: string;
}

export const ParserContext = Object.freeze({
  /** From 2.2.0 on the mailbox carries the conversation's `sn` and protects its content. */
  isV2: (context: ParserContext): boolean => versionInRange(context.protocolVersion, DynamicProtocolVersion.V2_FRAMING, '255.255.255'),
});

export type VelmoBody =
  { stage: 'connect'; deviceType: number; sn?: number[] } | { stage: 'cipher'; text: number[] } | { stage: 'plain'; text: number[] };

/**
 * First byte of a body on the wire. `print` looks it up by stage name, so these keys must stay
 * equal to the `stage` strings of `VelmoBody`.
 */
const STAGE = { connect: 1, cipher: 2, plain: 3 } as const;
/** The phone app, as the tool knows its peers. */
export const CONNECTED_DEVICE_TYPE = 1;
export const VELMO_TEXT_BYTES = 16;
export const SN_BYTES = 8;

/**
 * Splits a fixed field off the front: 20 bytes with a count of 8 give an array of 8 and a view of
 * the other 12. Short input throws instead of giving a shorter field.
 */
const take = (input: Uint8Array, count: number, what: string): [number[], Uint8Array] => {
  if (input.length < count) throw new ParsingError(`velmo: ${what} takes ${count} bytes`);
  return [Array.from(input.subarray(0, count)), input.subarray(count)];
};

/**
 * Demands a plain array of exactly `count` integers from 0 to 255; a typed array fails. The range
 * matters because `Uint8Array.from` would silently turn 256 into 0.
 */
const isByteList = (value: unknown, count: number): value is number[] =>
  Array.isArray(value) && value.length === count && value.every((byte) => Number.isInteger(byte) && byte >= 0 && byte < 256);

/** The handshake body of one context: stage byte, then the stage's bytes. */
function velmoCodec(context: ParserContext): ParserPrinter<VelmoBody> {
  // Settled once per codec, since the bytes of a connect body don't tell whether an `sn` follows
  // the device type.
  const v2 = ParserContext.isV2(context);
  return {
    parse(input) {
      const [stage, rest] = uint8.parse(input);
      if (stage === STAGE.connect) {
        const [deviceType, afterType] = uint8.parse(rest);
        if (!v2) return [{ stage: 'connect', deviceType }, afterType];
        const [sn, afterSn] = take(afterType, SN_BYTES, 'sn');
        return [{ stage: 'connect', deviceType, sn }, afterSn];
      }
      if (stage === STAGE.cipher || stage === STAGE.plain) {
        const [text, afterText] = take(rest, VELMO_TEXT_BYTES, 'text');
        return [{ stage: stage === STAGE.cipher ? 'cipher' : 'plain', text }, afterText];
      }
      throw new ParsingError(`velmo: stage ${stage} not supported`);
    },
    print(value, tail = new Uint8Array(0)) {
      if (value?.stage === 'connect') {
        if (v2 && !isByteList(value.sn, SN_BYTES)) throw new PrintingError('velmo: sn required');
        // Older framing drops an `sn` even when the value has one: the body is then 2 bytes,
        // against 10 in V2.
        const sn = v2 ? Uint8Array.from(value.sn as number[]) : new Uint8Array(0);
        return concat(Uint8Array.of(STAGE.connect, value.deviceType & 0xff), sn, tail);
      }
      if ((value?.stage === 'cipher' || value?.stage === 'plain') && isByteList(value.text, VELMO_TEXT_BYTES)) {
        return concat(Uint8Array.of(STAGE[value.stage]), Uint8Array.from(value.text), tail);
      }
      throw new PrintingError('velmo: not a handshake body');
    },
  };
}

/** Answers the tool's challenge: the first 16 bytes of SHA-256 over key, framing byte and challenge. */
export class VelmoCryptor {
  /**
   * The key is a function, so building the production environment at load time doesn't touch the
   * build settings; each answer fetches the key anew.
   */
  constructor(private readonly key: () => Uint8Array) {}

  plainFromCipher(cipher: readonly number[], v2: boolean): number[] {
    const key = this.key();
    // `productionKey` reports a setting it can't read or decode as an empty array. Stopping here
    // keeps a digest made without a key from being sent.
    if (key.length === 0) throw new PrintingError('velmo: no handshake key');
    const digest = hexToBytes(sha256Hex(concat(key, Uint8Array.of(v2 ? 2 : 1), Uint8Array.from(cipher))));
    return Array.from(digest.subarray(0, VELMO_TEXT_BYTES));
  }
}

export interface RandomSource {
  bytes(count: number): Uint8Array;
}

export interface Environment {
  sc: VelmoCryptor;
  random: RandomSource;
}

const secureRandom: RandomSource = {
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};

// The production key is a build setting, read when a handshake needs it and never kept.
const productionKey = (): Uint8Array => {
  try {
    return hexToBytes(platform.buildSettings.nfcHandshakeKey);
  } catch {
    return new Uint8Array(0);
  }
};

/** The test environment's key is public: QA tools speak it. */
export const QA_HANDSHAKE_KEY = '5a454e544f52592d51412d56454c4d4f';

let current: Environment | undefined;

export const Environment = Object.freeze({
  prod: Object.freeze({ sc: new VelmoCryptor(productionKey), random: secureRandom }) as Environment,
  qa: Object.freeze({ sc: new VelmoCryptor(() => hexToBytes(QA_HANDSHAKE_KEY)), random: secureRandom }) as Environment,
  set(environment: Environment): void {
    current = environment;
  },
  // Looked up at call time, so a later `set` also affects codecs and tags that already exist.
  current: (): Environment => current ?? Environment.prod,
});

export const Velmo = Object.freeze({
  velmo: velmoCodec,
  ofConnectedDeviceType: (): VelmoBody => ({ stage: 'connect', deviceType: CONNECTED_DEVICE_TYPE }),
  ofConnectedDeviceTypeV2: (sn: ArrayLike<number>): VelmoBody => ({
    stage: 'connect',
    deviceType: CONNECTED_DEVICE_TYPE,
    sn: Array.from(sn),
  }),
  // Tells a challenge from every other handshake reply: another stage, or a text that isn't
  // exactly 16 bytes, gives false. Check it before calling `plainFromCipherText`, which doesn't
  // test the text itself.
  isCipherText: (value: unknown): value is { stage: 'cipher'; text: number[] } =>
    typeof value === 'object' &&
    value !== null &&
    (value as VelmoBody).stage === 'cipher' &&
    isByteList((value as { text?: unknown }).text, VELMO_TEXT_BYTES),
  plainFromCipherText(value: { text: number[] }, context: ParserContext): VelmoBody {
    return { stage: 'plain', text: Environment.current().sc.plainFromCipher(value.text, ParserContext.isV2(context)) };
  },
});
