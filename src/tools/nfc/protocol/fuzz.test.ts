/*
 * Tests the decoders with generated bytes and records. Whatever the input, a decoder may return a
 * value or throw a `ParsingError`; another error, such as a TypeError from reading past the end,
 * fails the test. This is tried on the area codecs, on plain and V2 packets and on the unwrapping
 * of mailbox messages. A last test prints feature records and expects the same records back. The
 * log is captured before each test and restored after it.
 */
import fc from 'fast-check';

import { area1 } from '../common/basicInfo';
import { hexToBytes } from '../common/util';
import { BRANDIR_TAG, PASSIVE_TAG, ROSALK_TAG } from '../simulated/fixtures';
import { captureNfcLog } from '../testing/harness';
import { area2, area3, area4, mail, MailConversationConfig, type ParserPrinter, ParsingError } from './index';

/**
 * Each row holds the name for the test title, the codec, and hex samples that `inputs` damages.
 */
const DECODERS: [string, ParserPrinter<unknown>, string[]][] = [
  ['area 1', area1, [PASSIVE_TAG.basicInfo, ROSALK_TAG.area1]],
  ['area 2', area2, [ROSALK_TAG.area2, BRANDIR_TAG.area2]],
  ['area 3', area3, [ROSALK_TAG.area3]],
  ['area 4', area4, [ROSALK_TAG.area4, BRANDIR_TAG.area4]],
  [
    'a plain packet',
    mail({ protocolVersion: '2.1.4' }),
    ['04126b0311111111111111111111111111111111067e040000000303850101035c0103'.replace(/ /g, '')],
  ],
  ['a V2 packet', mail({ protocolVersion: '2.3.0' }), ['010b6b01010102030405060708', '0103850000']],
];

// Random bytes, and the fixtures with bytes flipped, cut off or added.
const inputs = (fixtures: string[]) =>
  fc.oneof(
    fc.uint8Array({ maxLength: 300 }),
    fc
      .record({
        base: fc.constantFrom(...fixtures.map((text) => hexToBytes(text))),
        flips: fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
        cut: fc.nat(),
        extra: fc.uint8Array({ maxLength: 4 }),
      })
      .map(({ base, flips, cut, extra }) => {
        // The extra bytes are added before the flips, so a flip can hit them too.
        const bytes = Uint8Array.from([...base, ...extra]);
        for (const [at, value] of flips) bytes[at % bytes.length] = value;
        // Cuts only when `cut` is a multiple of 3. The modulo by length plus one lets the cut
        // reach the whole input, which covers the empty one.
        return bytes.subarray(0, bytes.length - (cut % 3 === 0 ? cut % (bytes.length + 1) : 0));
      }),
  );

let log: ReturnType<typeof captureNfcLog>;
beforeEach(() => {
  log = captureNfcLog();
});
afterEach(() => log.restore());

describe('decoders under random and damaged bytes', () => {
  it.each(DECODERS)('%s either decodes or fails with a parsing error', (_name, codec, fixtures) => {
    fc.assert(
      fc.property(inputs(fixtures), (bytes) => {
        try {
          codec.parse(bytes);
        } catch (error) {
          // Thrown again so that fast-check sees the failure and can shrink the input.
          if (!(error instanceof ParsingError)) throw error;
        }
      }),
      { numRuns: 400 },
    );
  });

  it('refuses damaged mailbox messages with a parsing error only', () => {
    const sn = Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8);
    // Shared by all runs, which works because an extractor keeps no state between calls.
    const extractor = MailConversationConfig.createContentExtractor(MailConversationConfig.createConfig('2.3.0', ROSALK_TAG.orvid, sn));
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        try {
          extractor.unwrap(bytes);
        } catch (error) {
          if (!(error instanceof ParsingError)) throw error;
        }
      }),
    );
  });

  // With no required keys, fields and whole records are left out at random, down to an empty
  // feature area.
  it('reads back every feature record it prints', () => {
    const flag = fc.constantFrom(0, 1);
    const record = fc.record(
      {
        HMI_LOCK: fc.record({ isHmiLocked: flag, isHmiLockByToolPermitted: flag }, { requiredKeys: [] }),
        IMPACT_CONTROL_SETTINGS: fc.record(
          { specificModeOfOperation: fc.nat(255), specificSpindleMotion: fc.nat(255), impactControlModeId: fc.nat(2 ** 32 - 1) },
          { requiredKeys: [] },
        ),
        WORKLIGHT_AFTERGLOW_DURATION: fc.record({ duration: fc.nat(65535) }),
      },
      { requiredKeys: [] },
    );
    fc.assert(fc.property(record, (value) => expect(area4.parse(area4.print(value))[0]).toEqual(value)));
  });
});
