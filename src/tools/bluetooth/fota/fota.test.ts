/*
 * Tests the helpers of the firmware update, namely hashing, Base64 and region codes, and then a
 * whole transfer against a simulated module. The transfer test concentrates on timing: the module
 * sends its last ack and its done back to back, before the sender can begin to wait for the
 * second.
 */
import { createHash } from 'crypto';

import { type CommandFotaUpdateStart } from '@/tools/bluetooth/kelvo2/messages/commands';
import { type ByteMessageDevice } from '@/tools/bluetooth/tool/ByteMessageDevice';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { fromBase64, toBase64 } from './base64';
import { alpha3Of, DEFAULT_REGION } from './countries';
import { FOTA_CHUNK_BYTES, FOTA_OPCODES, FotaUpdateProcess } from './FotaUpdateProcess';
import { sha256Hex } from './sha256';

const text = (value: string) => new TextEncoder().encode(value);
/** Deterministic bytes of every value, long enough to cross several blocks. */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 131 + 17) & 0xff);

describe('firmware checksums and encodings', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
  ])('hashes %j as SHA-256 does', (input, digest) => {
    expect(sha256Hex(text(input))).toBe(digest);
  });

  // The lengths surround SHA-256's 64-byte block. 55 is the longest message whose padding byte and
  // 8-byte length still fit in the same block; 56 forces another one.
  it.each([55, 56, 63, 64, 65, 1000, 2000])('agrees with the platform digest for %i bytes', (length) => {
    expect(sha256Hex(bytes(length))).toBe(createHash('sha256').update(bytes(length)).digest('hex'));
  });

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('writes %j as Base64 %j and reads it back', (input, encoded) => {
    expect(toBase64(text(input))).toBe(encoded);
    expect(Array.from(fromBase64(encoded) ?? [])).toEqual(Array.from(text(input)));
  });

  it('round-trips every byte value and refuses text that is no Base64', () => {
    const image = bytes(2000);
    expect(toBase64(image)).toBe(Buffer.from(image).toString('base64'));
    expect(Array.from(fromBase64(toBase64(image)) ?? [])).toEqual(Array.from(image));
    // The first text holds a character outside the alphabet, the second has an impossible length.
    expect(fromBase64('Zm9v!')).toBeUndefined();
    expect(fromBase64('Z')).toBeUndefined();
  });

  it('names the region in three letters, and has no answer for an unknown one', () => {
    expect([alpha3Of('AT'), alpha3Of('pt'), alpha3Of('XX'), alpha3Of(undefined)]).toEqual(['AUT', 'PRT', undefined, undefined]);
    expect(DEFAULT_REGION).toBe('PRT');
  });
});

/** Firmware channels of a module that answers the last chunk with its ack and done in one burst. */
function burstyModule(size: number) {
  let listener: ((bytes: Uint8Array) => void) | undefined;
  let received = 0;
  // All replies of one call go out in the same timer callback, so no awaiting code runs between
  // them.
  const answer = (...replies: number[][]) => setTimeout(() => replies.forEach((reply) => listener?.(Uint8Array.from(reply))), 1);
  const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  const metadata = {
    // Returns the unsubscribe function; after it has run, answer finds no listener and does
    // nothing.
    rx: (l: (bytes: Uint8Array) => void) => ((listener = l), () => (listener = undefined)),
    tx: (bytes: Uint8Array) => {
      if (bytes[0] === FOTA_OPCODES.start) answer([FOTA_OPCODES.ack, ...u32(0)]);
      return Promise.resolve();
    },
  };
  const image = {
    tx: (bytes: Uint8Array) => {
      // The first four bytes of each write are the offset and do not count as image data.
      received += bytes.length - 4;
      if (received >= size) answer([FOTA_OPCODES.ack, ...u32(received)], [FOTA_OPCODES.done]);
      else answer([FOTA_OPCODES.ack, ...u32(received)]);
      return Promise.resolve();
    },
  };
  return { metadata: metadata as unknown as ByteMessageDevice, image: image as unknown as ByteMessageDevice };
}

describe('firmware transfer', () => {
  it('takes a done that arrives together with the last ack', async () => {
    // 240 + 60 = 300 bytes make two chunks, a full one and a short one.
    const size = FOTA_CHUNK_BYTES + 60;
    const { metadata, image } = burstyModule(size);
    const progress: unknown[] = [];
    const process = new FotaUpdateProcess(
      metadata,
      image,
      toBase64(bytes(size)),
      (message: CommandFotaUpdateStart) => Promise.resolve(void progress.push(message.getCapabilityValue(C.TOOL_KELVO_FOTA_PROGRESS))),
      undefined,
      () => undefined,
      200,
    );
    // If the early done were lost, the process would wait for it until the 200 ms timeout and
    // reject.
    await expect(process.start()).resolves.toBeUndefined();
    // Reports follow the acks: offset 0 gives 0, 240 of 300 gives 80, and the done gives 100.
    expect(progress).toEqual([0, 80, 100]);
  });
});
