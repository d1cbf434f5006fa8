/*
 * Plays an ST25DV tag and the tool behind it for callers of `transceive`. Commands read the
 * EEPROM, switch the mailbox on, and put or fetch a message; after a delay the tool side takes the
 * phone's message, answers the handshake or merges the sent records into area 4, and leaves its
 * reply in the same mailbox. That mailbox holds one message, so the phone must enable it first and
 * fetch each reply before it writes again. The fault and power switches can be changed between
 * commands to play a failing tool.
 */
import { simulatedBuildSettings } from '@/platform/buildSettings/simulated';
import type { SimulatedNfcTag } from '@/platform/nfc/simulated';
import { sha256Hex } from '@/tools/bluetooth/fota/sha256';

import { BRANDIR_TAG, FINCHEL_TAG, PIPRA_TAG, ROSALK_TAG, TOOL_CHALLENGE } from './fixtures';

/**
 * Two digits make a byte: '0a01' gives [10, 1]. A single digit left at the end is dropped.
 */
const hex = (text: string): number[] => Array.from({ length: text.length / 2 }, (_, i) => parseInt(text.slice(2 * i, 2 * i + 2), 16));
const toHex = (bytes: readonly number[]): string => bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * CRC-16 with polynomial 0x1021, start value 0xffff, highest bit first and no final inversion; the
 * ASCII text 123456789 gives 0x29b1. The masks hold the value to 16 bits, as JavaScript shifts
 * work on 32.
 */
function crc16(bytes: readonly number[]): number {
  let crc = 0xffff;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

/** Member widths of the feature records by feature number, as the firmware lays them out. */
const MEMBER_WIDTHS: Readonly<Record<number, readonly number[]>> = {
  74: [1, 1, 4, 4],
  82: [4, 4],
  92: [1, 4],
  122: [2],
  126: [1, 1, 4],
  133: [1, 1],
  141: [1, 1, 4, 4, 1],
  142: [1],
  143: [1],
};
/**
 * Message numbers that `answer` handles itself; they never become feature records in area 4.
 */
const VELMO = 0x6b;
const IDENTITY = 0x58;
/**
 * First block of each area. Blocks are four bytes, so area 2 begins at byte 128 and area 4 at byte
 * 4352; area 1 thus has room for 126 bytes of content after its length.
 */
const AREAS = { area1: 0, area2: 32, area3: 64, area4: 1088 } as const;
const MEMORY_BLOCKS = 2048;

export type ToolFault =
  /** Never answers the mailbox. */
  | 'silent'
  /** Answers only after the phone has stopped waiting. */
  | 'late'
  /** Switches off once it has answered the handshake. */
  | 'powerOffAfterHandshake'
  /** The phone leaves the field once the handshake is answered. */
  | 'tagLostAfterHandshake'
  /** Answers the handshake, then never again. */
  | 'silentAfterHandshake'
  /** Refuses the handshake with VelmoShakeHandFail. */
  | 'refuseHandshake';

export interface DynamicTagFixture {
  readonly uid: string;
  readonly area1: string;
  readonly area2: string;
  readonly area3: string;
  readonly area4: string;
  readonly orvid: string;
  readonly toolUuid: string;
}

/**
 * One slot per member in table order; undefined marks a member that was absent from the record's
 * mask.
 */
type Records = Record<number, (number[] | undefined)[]>;

/** Reads feature entries with the firmware's own width table. */
function readRecords(bytes: readonly number[]): Records {
  const out: Records = {};
  let at = 0;
  while (at < bytes.length) {
    const id = bytes[at];
    const mask = bytes[at + 1];
    at += 2;
    // Bit i of the mask says whether member i is present, and present members follow without gaps.
    // For 4a 0f 01 01 00000384 00000708 the id is 74 and all four bits are set, so widths 1, 1, 4
    // and 4 yield 1, 1, 900 and 1800. An absent member takes no bytes.
    out[id] = (MEMBER_WIDTHS[id] ?? []).map((width, i) => {
      if (!(mask & (1 << i))) return undefined;
      const value = bytes.slice(at, at + width);
      at += width;
      return value;
    });
  }
  return out;
}

/**
 * Inverse of `readRecords`. Integer-like keys are listed in ascending order, so after a write
 * record 74 precedes 133 even where the fixture had 133 first.
 */
const writeRecords = (records: Records): number[] =>
  (Object.entries(records) as [string, (number[] | undefined)[]][]).flatMap(([id, members]) => {
    // A record with only members 0 and 2 gets mask 5.
    const mask = members.reduce((bits, member, i) => (member ? bits | (1 << i) : bits), 0);
    return [Number(id), mask, ...members.flatMap((member) => member ?? [])];
  });

/**
 * An ST25DV64K on a tool: the four areas in its EEPROM, the dynamic registers and the mailbox, and the tool's
 * controller that answers the handshake and writes through the mailbox.
 */
export class SimulatedDynamicTag implements SimulatedNfcTag {
  readonly technologies = ['NfcV', 'iso15693'];
  readonly memory = new Uint8Array(MEMORY_BLOCKS * 4);
  /** Tool electronics on: the chip's VCC. */
  powered = true;
  /**
   * Delay in milliseconds before the tool picks up a message. It is read when the phone writes, so
   * a change applies from the next message on.
   */
  latencyMs = 60;
  fault: ToolFault | undefined;
  /** Result codes the tool answers per message number (0 when absent). */
  resultCodes: Record<number, number> = {};
  protocolV2: boolean;
  /** IC reference of the chip: 0x26 is an ST25DV64K. */
  icReference = 0x26;
  /** Every command's code, for counting tag traffic. */
  readonly commands: number[][] = [];
  /** After this many commands the chip answers none at all, not even with an error: a tag that stopped answering. */
  answersCommands = Number.POSITIVE_INFINITY;
  /** Packets the tool got, in clear. */
  readonly received: number[][] = [];
  private mailboxEnabled = false;
  /**
   * The single buffer both sides share; `from` decides who may take the message out and which
   * control bit is shown.
   */
  private mailbox: { from: 'phone' | 'tool'; bytes: number[] } | undefined;
  /**
   * Taken from each V2 message that passes the CRC check, then used for unprotecting it and for
   * the reply.
   */
  private sn: number[] = [];
  private handshakeAnswered = false;
  private onLoss: (() => void) | undefined;

  constructor(
    readonly fixture: DynamicTagFixture = ROSALK_TAG,
    private readonly handshakeKey: () => string = () => simulatedBuildSettings.values.nfcHandshakeKey,
  ) {
    for (const [area, block] of Object.entries(AREAS)) this.writeArea(block, hex(fixture[area as keyof typeof AREAS]));
    // The fourth byte of area 1 decides the framing: 01 03 02 03 has 3 there and selects V2, while
    // 01 03 02 01 has 1 and selects the plain framing.
    this.protocolV2 = hex(fixture.area1)[3] >= 2;
  }

  get record() {
    return { id: this.fixture.uid, techTypes: ['android.nfc.tech.NfcV'], type: 'ST25DV64K' };
  }

  /** Lays an area into the EEPROM: two-byte length, then the content. */
  writeArea(block: number, content: readonly number[]): void {
    // Eight content bytes are stored as 00 08 followed by the content. Older bytes behind a
    // shorter content stay in memory, but the length keeps `areaContent` from returning them.
    this.memory.set([content.length >> 8, content.length & 0xff, ...content], block * 4);
  }

  areaContent(block: number): number[] {
    const at = block * 4;
    return Array.from(this.memory.subarray(at + 2, at + 2 + ((this.memory[at] << 8) | this.memory[at + 1])));
  }

  /** Called when the phone should leave the field (`tagLostAfterHandshake`). */
  whenLost(run: () => void): void {
    this.onLoss = run;
  }

  /** How many reads started at the first block of each area. */
  areaReads(): Record<keyof typeof AREAS, number> {
    // Only reads that start exactly on an area's first block count, so follow-up reads further
    // into the area don't. The block number comes low byte first: 1088 is 0x40, 0x04.
    const starts = this.commands.filter((command) => command[1] === 0x33).map((command) => command[2] | (command[3] << 8));
    return Object.fromEntries(
      Object.entries(AREAS).map(([name, block]) => [name, starts.filter((start) => start === block).length]),
    ) as Record<keyof typeof AREAS, number>;
  }

  async transceive(_technology: string, command: readonly number[]): Promise<number[]> {
    // Recorded before the limit is checked, so unanswered commands are counted too. With a limit
    // of 3 the fourth command gets a promise that never settles, and the caller needs its own
    // timeout.
    this.commands.push([...command]);
    if (this.commands.length > this.answersCommands) return new Promise<never>(() => undefined);
    const [, code, ...params] = command;
    const refused = [0x01, 0x0f];
    switch (code) {
      case 0x3b: {
        // The UID travels lowest byte first: E002260012345678 goes out as 78 56 34 12 00 26 02 e0.
        // The block count is sent as one less, 2047, or ff 07.
        const uid = hex(this.fixture.uid).reverse();
        return [0x00, 0x0f, ...uid, 0x00, 0x00, (MEMORY_BLOCKS - 1) & 0xff, (MEMORY_BLOCKS - 1) >> 8, 0x03, this.icReference];
      }
      case 0x33: {
        const first = params[0] | (params[1] << 8);
        // The command carries the count less one, so 0 asks for one block. Reading block 2047
        // alone is allowed; two blocks from there are refused.
        const count = (params[2] | (params[3] << 8)) + 1;
        if (first + count > MEMORY_BLOCKS) return [0x01, 0x10];
        return [0x00, ...this.memory.subarray(first * 4, (first + count) * 4)];
      }
      case 0xad:
        // Answered even without tool power, unlike the mailbox register below, so the phone can
        // find out that the tool is off.
        if (params[1] === 0x02) return [0x00, this.powered ? 0x08 : 0x00];
        if (params[1] === 0x0d) return this.powered ? [0x00, this.mailboxControl()] : refused;
        return refused;
      case 0xae:
        if (!this.powered || params[1] !== 0x0d) return refused;
        this.mailboxEnabled = (params[2] & 0x01) !== 0;
        return [0x00];
      case 0xaa: {
        // One buffer: the phone cannot write while a message of either side waits in it.
        if (!this.powered || !this.mailboxEnabled || this.mailbox) return refused;
        // The length byte is also one less than the length: 4 means five bytes, the slice from 2
        // to 7.
        this.mailbox = { from: 'phone', bytes: params.slice(2, 3 + params[1]) };
        // Only starts a timer, so the phone gets its acknowledgement before the tool looks at the
        // message.
        this.toolReads();
        return [0x00];
      }
      case 0xab:
        return this.mailbox ? [0x00, this.mailbox.bytes.length - 1] : refused;
      case 0xac: {
        if (!this.powered || !this.mailbox) return refused;
        const { bytes } = this.mailbox;
        // Fetching the tool's message frees the buffer for the next write. A phone that reads back
        // its own message leaves it there for the tool.
        if (this.mailbox.from === 'tool') this.mailbox = undefined;
        return [0x00, ...bytes];
      }
      default:
        return [0x01, 0x01];
    }
  }

  /**
   * Bit 0x01 shows an enabled mailbox, 0x02 a waiting reply and 0x04 a phone message not yet
   * taken; an enabled mailbox with a reply reads 0x03.
   */
  private mailboxControl(): number {
    let value = this.mailboxEnabled ? 0x01 : 0;
    if (this.mailbox?.from === 'tool') value |= 0x02;
    if (this.mailbox?.from === 'phone') value |= 0x04;
    return value;
  }

  private toolReads(): void {
    // The message stays in the buffer here, so the control value keeps 0x04 and further writes are
    // refused.
    if (this.fault === 'silent' || (this.fault === 'silentAfterHandshake' && this.handshakeAnswered)) return;
    const delay = this.fault === 'late' ? 2500 : this.latencyMs;
    setTimeout(() => {
      // Looked up again when the timer fires, since power may have gone during the delay.
      const message = this.mailbox?.from === 'phone' ? this.mailbox.bytes : undefined;
      if (!message || !this.powered) return;
      // Emptied before answering: a message that `answer` rejects is consumed and leaves no reply
      // behind.
      this.mailbox = undefined;
      const answer = this.answer(message);
      if (answer) this.mailbox = { from: 'tool', bytes: answer };
    }, delay);
  }

  /**
   * Each hash gives 32 bytes and `block` numbers them, so a 40-byte payload takes two hashes. The
   * surplus is ignored by the caller.
   */
  private keystream(sequence: number, length: number): number[] {
    const key = hex(this.fixture.orvid);
    const out: number[] = [];
    for (let block = 0; out.length < length; block += 1) {
      out.push(...hex(sha256Hex(Uint8Array.from([...key, ...this.sn, sequence, block]))));
    }
    return out;
  }

  /**
   * XOR is its own inverse, so `frame` uses this method to protect replies as well. The older
   * framing needs no key: its mask runs 0xa5, 0xe2, 0x1f and so on, wrapping at 256.
   */
  private unprotect(payload: number[], sequence: number): number[] {
    const mask = this.protocolV2 ? this.keystream(sequence, payload.length) : payload.map((_, i) => (0xa5 + 0x3d * i) & 0xff);
    return payload.map((byte, i) => byte ^ mask[i]);
  }

  /**
   * The CRC covers the protected bytes and goes high byte first. The reply repeats the sequence
   * number and, in V2, the `sn` of the message it answers, so the phone can derive the same mask.
   */
  private frame(sequence: number, packet: number[]): number[] {
    const body = [this.protocolV2 ? 0x02 : 0x01, sequence, ...(this.protocolV2 ? this.sn : []), ...this.unprotect(packet, sequence)];
    const crc = crc16(body);
    return [...body, crc >> 8, crc & 0xff];
  }

  private answer(message: number[]): number[] | undefined {
    const body = message.slice(0, -2);
    // Checked before any state changes: a damaged message can't replace `sn` and gets no reply at
    // all.
    if (crc16(body) !== ((message[message.length - 2] << 8) | message[message.length - 1])) return undefined;
    const sequence = body[1];
    // Has to happen before `unprotect`, whose keystream depends on it. The eight bytes sit at 2 to
    // 9, which is why the V2 payload starts at 10.
    if (this.protocolV2) this.sn = body.slice(2, 10);
    const packet = this.unprotect(body.slice(this.protocolV2 ? 10 : 2), sequence);
    this.received.push(packet);
    const frames: [number, number[]][] = [];
    // After a count byte, each entry is a length, an id and the content, with the id counted in
    // the length. For 01 03 6b 01 01 the loop reads length 3, id 6b and content 01 01, then moves
    // from 1 to 5 and ends.
    for (let at = 1; at < packet.length; at += packet[at] + 1) {
      frames.push([packet[at + 1], packet.slice(at + 2, at + 1 + packet[at])]);
    }
    const velmo = frames.find(([id]) => id === VELMO)?.[1] ?? [];
    const reply = (frames_: number[][]) => this.frame(sequence, [frames_.length, ...frames_.flatMap((f) => [f.length, ...f])]);
    if (velmo[0] === 0x01) {
      if (this.fault === 'refuseHandshake') return reply([[VELMO, 0x00, 0xfa]]);
      const answer = reply([[VELMO, 0x02, ...hex(TOOL_CHALLENGE)]]);
      this.afterHandshake();
      return answer;
    }
    // Same input order as in `VelmoCryptor`: key, framing byte, challenge, cut to 16 bytes. A
    // change on one side alone makes every handshake fail.
    const expected = hex(sha256Hex(Uint8Array.from([...hex(this.handshakeKey()), this.protocolV2 ? 2 : 1, ...hex(TOOL_CHALLENGE)]))).slice(
      0,
      16,
    );
    if (velmo[0] !== 0x03 || toHex(velmo.slice(1)) !== toHex(expected)) return reply([[VELMO, 0x00, 0xfa]]);
    const answers: number[][] = [];
    // Starts from the stored settings, so records the phone didn't send survive the rewrite below.
    const features = readRecords(this.areaContent(AREAS.area4));
    for (const [id, content] of frames) {
      if (id === VELMO) continue;
      if (id === IDENTITY) {
        answers.push([IDENTITY, 0x07, 0x01, 16, ...hex(this.fixture.toolUuid)]);
        continue;
      }
      // A code set in `resultCodes` wins; otherwise known features succeed and unknown ones get
      // 0xfd. Anything but 0 leaves the stored record as it was.
      const code = this.resultCodes[id] ?? (MEMBER_WIDTHS[id] ? 0 : 0xfd);
      if (code === 0) {
        const written = readRecords([id, ...content])[id];
        // Merges member by member: a record sent with mask 1 replaces member 0 and keeps the
        // others.
        features[id] = (features[id] ?? MEMBER_WIDTHS[id].map(() => undefined)).map((member, i) => written[i] ?? member);
      }
      answers.push([id, 0x00, code]);
    }
    this.writeArea(AREAS.area4, writeRecords(features));
    return reply(answers);
  }

  /**
   * The zero timeouts let `toolReads` place the answer in the mailbox first; power or field is
   * lost only after that.
   */
  private afterHandshake(): void {
    this.handshakeAnswered = true;
    if (this.fault === 'powerOffAfterHandshake') {
      setTimeout(() => {
        this.powered = false;
        this.mailboxEnabled = false;
      }, 0);
    }
    if (this.fault === 'tagLostAfterHandshake') setTimeout(() => this.onLoss?.(), 0);
  }
}

/**
 * Each call builds a new tag with its own memory, so writes in one test don't show in another.
 */
export const rosalkTag = (): SimulatedDynamicTag => new SimulatedDynamicTag(ROSALK_TAG);
export const brandirTag = (): SimulatedDynamicTag => new SimulatedDynamicTag(BRANDIR_TAG);
export const finchelTag = (): SimulatedDynamicTag => new SimulatedDynamicTag(FINCHEL_TAG);
export const pipraTag = (): SimulatedDynamicTag => new SimulatedDynamicTag(PIPRA_TAG);
