/*
 * Wraps packets into mailbox messages and unwraps the replies, under a plain or a V2 framing.
 * `createConfig` prepares the settings for a protocol version, and `createContentExtractor` builds
 * from them the object that does the work. `wrap` masks the packet, sets a header before it and
 * adds a CRC over both; `unwrap` checks the CRC and the header before it unmasks. The extractor
 * keeps no counter: the caller passes the sequence number, starting at `firstSequence` and moving
 * by `sequenceStep`.
 */
import { sha256Hex } from '@/tools/bluetooth/fota/sha256';

import { concat, ParsingError, PrintingError } from '../common/codec';
import { hexToBytes } from '../common/util';
import { DynamicProtocolVersion } from './types';
import { ParserContext } from './velmo';

/** The ST25DV mailbox holds at most 256 bytes. */
export const MAILBOX_BYTES = 256;
const PLAIN_FRAMING = 0x01;
const V2_FRAMING = 0x02;

export interface V2Session {
  sn: Uint8Array;
  key: Uint8Array;
}

export interface MailConversationSettings {
  protocolVersion: string;
  timeout?: number;
  manualCrc?: boolean;
  /**
   * Counts for the plain framing only; the V2 framing applies its keystream either way.
   */
  manualObfuscate?: boolean;
  v2?: V2Session;
}

/** Turns packets into mailbox messages and back, for one conversation. */
export interface ContentExtractor {
  readonly timeout: number;
  /** Sequence number of the first exchange, and the step to the next. */
  readonly firstSequence: number;
  readonly sequenceStep: number;
  wrap(packet: Uint8Array, sequence: number): Uint8Array;
  unwrap(message: Uint8Array): { sequence: number; packet: Uint8Array };
}

/** CRC-16/CCITT-FALSE. */
export function crc16(bytes: Uint8Array): number {
  // The masks below keep the value at 16 bits, since shifts work on 32. The ASCII text "123456789"
  // gives 0x29b1.
  let crc = 0xffff;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

/**
 * XOR with the same stream a second time restores the input. `map` makes a new array, so the
 * caller's bytes stay as they are.
 */
const xorWith = (bytes: Uint8Array, stream: (index: number) => number): Uint8Array => bytes.map((byte, i) => byte ^ stream(i));

/**
 * At offset 0 the stream starts 0xa5, 0xe2, 0x1f; it does not depend on the sequence number.
 */
const obfuscation = (offset: number) => (index: number) => (0xa5 + 0x3d * (index + offset)) & 0xff;

/**
 * Each block of 32 bytes is the SHA-256 of key, sn, sequence and block number, made when first
 * needed and then kept. Index 40 makes blocks 0 and 1 and takes byte 8 of block 1.
 */
function keystream({ sn, key }: V2Session, sequence: number): (index: number) => number {
  const blocks: Uint8Array[] = [];
  return (index) => {
    const block = Math.floor(index / 32);
    while (blocks.length <= block) {
      blocks.push(hexToBytes(sha256Hex(concat(key, sn, Uint8Array.of(sequence & 0xff, blocks.length & 0xff)))));
    }
    return blocks[block][index % 32];
  };
}

interface Filled {
  timeout: number;
  manualCrc: boolean;
  manualObfuscate: boolean;
}

/**
 * The part both framings share. `protect` must be its own inverse, because `wrap` and `unwrap`
 * both call it.
 */
function extractor(
  filled: Filled,
  header: (sequence: number) => Uint8Array,
  protect: (payload: Uint8Array, sequence: number) => Uint8Array,
  firstSequence: number,
  sequenceStep: number,
): ContentExtractor {
  // Measured once, so the header length must not vary with the sequence number.
  const headerLength = header(0).length;
  return {
    timeout: filled.timeout,
    firstSequence,
    sequenceStep,
    wrap(packet, sequence) {
      const body = concat(header(sequence), protect(packet, sequence));
      const message = filled.manualCrc ? body : concat(body, Uint8Array.of(crc16(body) >> 8, crc16(body) & 0xff));
      // With the CRC, the plain framing leaves 252 bytes for the packet; V2 with an 8-byte sn
      // leaves 244.
      if (message.length > MAILBOX_BYTES) throw new PrintingError(`mailbox: ${message.length} bytes exceed the mailbox`);
      return message;
    },
    unwrap(message) {
      const trailer = filled.manualCrc ? 0 : 2;
      if (message.length < headerLength + trailer) throw new ParsingError('mailbox: message too short');
      const body = message.subarray(0, message.length - trailer);
      if (!filled.manualCrc) {
        const crc = (message[message.length - 2] << 8) | message[message.length - 1];
        if (crc !== crc16(body)) throw new ParsingError('mailbox: crc mismatch');
      }
      // Both headers keep the sequence at byte 1. The header is rebuilt from it, so the comparison
      // tests the framing byte and the sn, while the sequence goes back to the caller unchecked.
      const sequence = body[1];
      const expected = header(sequence);
      if (expected.some((byte, i) => body[i] !== byte)) throw new ParsingError('mailbox: foreign framing');
      return { sequence, packet: protect(body.subarray(headerLength), sequence) };
    },
  };
}

/** Plain framing: framing byte, sequence, packet (obfuscated unless the caller did it), CRC. */
export function mailPayload(filled: Filled, a = 0, b = 1, c = 1): ContentExtractor {
  return extractor(
    filled,
    (sequence) => Uint8Array.of(PLAIN_FRAMING, sequence),
    (payload) => (filled.manualObfuscate ? payload.slice() : xorWith(payload, obfuscation(a))),
    b,
    c,
  );
}

/** V2 framing: framing byte, sequence, the conversation's sn, the packet under a keystream of key and sn. */
export function mailPayloadV2(sn: Uint8Array, key: Uint8Array, filled: Filled, a = 0, b = 1, c = 1): ContentExtractor {
  const session = { sn, key };
  return extractor(
    filled,
    (sequence) => concat(Uint8Array.of(V2_FRAMING, sequence), sn),
    (payload, sequence) => {
      const stream = keystream(session, sequence);
      return xorWith(payload, (i) => stream(i + a));
    },
    b,
    c,
  );
}

const defaultConfig = Object.freeze({
  timeout: 2000,
  manualCrc: false,
  manualObfuscate: false,
  protocolVersion: DynamicProtocolVersion.V2_1_4 as string,
});

export const MailConversationConfig = Object.freeze({
  defaultConfig,
  createConfig(protocolVersion: string, orvid?: string, sn?: Uint8Array): MailConversationSettings {
    const context = { protocolVersion };
    // Before V2 the settings hold just the version, and `orvid` and `sn` are ignored.
    if (!ParserContext.isV2(context)) return context;
    if (!orvid || !sn) throw new ParsingError('orvid and sn is required for v2');
    return { v2: { sn, key: hexToBytes(orvid) }, protocolVersion };
  },
  createContentExtractor(settings: Partial<MailConversationSettings>, a = 0, b = 1, c = 1): ContentExtractor {
    const filled: Filled = {
      timeout: settings.timeout ?? defaultConfig.timeout,
      manualCrc: settings.manualCrc ?? defaultConfig.manualCrc,
      manualObfuscate: settings.manualObfuscate ?? defaultConfig.manualObfuscate,
    };
    // The presence of `v2` picks the framing, not `protocolVersion`, so V2 settings must carry the
    // session as `createConfig` fills it.
    return settings.v2 ? mailPayloadV2(settings.v2.sn, settings.v2.key, filled, a, b, c) : mailPayload(filled, a, b, c);
  },
});
