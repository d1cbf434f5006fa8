/*
 * Feeds random and damaged frames to the decoder and checks that each one either decodes or fails
 * with the library's own error type. The properties do not look at decoded values: decodeOutcome
 * rethrows a foreign error, and that exception is what fails a run.
 */
import fc from 'fast-check';

import { OrvBleSdkError } from '@/tools/bluetooth/vocabulary';

import { OrvBusDecoder } from './decoder';
import { initOrvBusCommands } from './registry';

const decoder = new OrvBusDecoder();

/** Valid replies of every command kind, as the tools send them. */
const SEEDS: number[][] = [
  [0x12, 0x24, 0x00, 0x28, 0x48, 0x01],
  [0x12, 0x23, 0x00, 0x8f, 0xb2],
  [0x12, 0x29, 0x00, 0xa4, 101, 0x30, 0x31, 0x32, 0x33, 0x34, 0x35],
  [0x12, 0x25, 0x00, 0x04, 5, 0, 1],
  [0x13, 0x23, 0x00, 0x12, 20],
  [0x14, 0x26, 0x00, 0x1a, 0, 0, 0x30, 0x39],
  [0x18, 0x24, 0x00, 0x3a, 1, 6],
  [0x18, 0x25, 0x00, 0x45, 1, 0x41, 0],
  [0x18, 0x28, 0x00, 0x34, 1, 128, 1, 2, 3, 4],
  [0x18, 0x23, 0x00, 0x12, 4],
];

/**
 * Turns both accepted outcomes into a string, so the property predicate holds whenever this
 * function returns.
 */
const decodeOutcome = (frame: Uint8Array): 'ok' | 'library error' => {
  try {
    decoder.decode(frame);
    return 'ok';
  } catch (error) {
    if (error instanceof OrvBleSdkError) return 'library error';
    throw error;
  }
};

const mutated = fc
  .tuple(
    fc.constantFrom(...SEEDS),
    fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
    fc.integer({ min: -3, max: 20 }),
  )
  .map(([seed, flips, lengthChange]) => {
    const frame = [...seed];
    // Seeds are not empty, so the modulo maps any natural number to a valid index.
    for (const [at, byte] of flips) frame[at % frame.length] = byte;
    // Cuts up to three bytes or pads up to twenty, to reach the length checks of the commands.
    if (lengthChange < 0) frame.length = Math.max(0, frame.length + lengthChange);
    else for (let i = 0; i < lengthChange; i += 1) frame.push((i * 37) & 0xff);
    return Uint8Array.from(frame);
  });

// The decoder reads the registry on each call; left empty, it would refuse every frame before
// reaching a command.
beforeAll(() => initOrvBusCommands());

describe('decoding untrusted frames', () => {
  it('throws nothing but library errors for random bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (frame) => decodeOutcome(frame) !== undefined),
      {
        numRuns: 5000,
      },
    );
  });

  it('throws nothing but library errors for mutated, cut and padded replies', () => {
    fc.assert(
      fc.property(mutated, (frame) => decodeOutcome(frame) !== undefined),
      { numRuns: 5000 },
    );
  });

  it.each([[[]], [[0x12]], [[0x12, 0x22]], [[0x12, 0x22, 0x00]]])('refuses the short frame %j', (frame) => {
    expect(decodeOutcome(Uint8Array.from(frame))).toBe('library error');
  });
});
