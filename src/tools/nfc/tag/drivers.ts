/*
 * Turns the reader's raw exchange into commands for two chip families, Type 2 NTAG and Type 5
 * ST25DV, and reads and writes the length-prefixed areas in their memory. Commands go through
 * `transceive`, which settles what counts as a lost tag; a refusal or an answer of the wrong form
 * becomes a TagCommandError in the driver classes. The area code counts in units of four bytes, so
 * an ST25DV should pass `getProductCode` before its areas are read. `ReadBasicInfo` hides the
 * family from its caller and hands the bytes to `area1`.
 */
import { NFC_READER_ERROR_CODES, type NfcReader, NfcReaderError, type NfcTagRecord } from '@/platform/nfc/types';

import { area1, type BasicInfo } from '../common/basicInfo';
import { concat, ParsingError } from '../common/codec';
import { createLogger } from '../common/logger';
import { bytesToHex } from '../common/util';
import type { ContentExtractor } from '../protocol/conversation';
import { MailboxConversation } from './mailbox';
import { EH_VCC_ON, ST25_REGISTER, TagCommandError } from './st25Registers';

/** Technology identifiers of the reader. */
export enum NfcTech {
  NfcA = 'NfcA',
  MifareIOS = 'mifare',
  NfcV = 'NfcV',
  Iso15693IOS = 'iso15693',
}

/** The connected tag: the reader's record and the reader that connected it. */
export interface TagEvent extends NfcTagRecord {
  reader: NfcReader;
  technology: string;
}

const log = createLogger('chip');

async function transceive(tag: TagEvent, command: number[]): Promise<number[]> {
  try {
    return await tag.reader.transceive(tag.technology, command);
  } catch (error) {
    // A reader error with a more specific code passes unchanged. The general FAILED code, and any
    // error that is not an NfcReaderError, become TAG_LOST, so callers can tell a tag that went
    // away from one that refused a command.
    if (error instanceof NfcReaderError && error.code !== NFC_READER_ERROR_CODES.FAILED) throw error;
    throw new NfcReaderError(NFC_READER_ERROR_CODES.TAG_LOST, 'tag lost');
  }
}

// --- Type 2 (NTAG) -------------------------------------------------------------------------------------------

export enum ProductCode {
  NTAG213 = 'NTAG213',
  NTAG215 = 'NTAG215',
  NTAG216 = 'NTAG216',
  ST25DV04K = 'ST25DV04K',
  ST25DV16K = 'ST25DV16K',
  ST25DV64K = 'ST25DV64K',
  ST25DV04KC = 'ST25DV04KC',
  ST25DV64KC = 'ST25DV64KC',
}

const NTAG_STORAGE: Readonly<Record<number, ProductCode>> = {
  0x0f: ProductCode.NTAG213,
  0x11: ProductCode.NTAG215,
  0x13: ProductCode.NTAG216,
};
const NXP = 0x04;
const NTAG_ACK = 0x0a;
/** First page of the NTAG user memory; the basic-information area starts there. */
export const NTAG_USER_PAGE = 4;
/**
 * 36 pages, 4 to 39: the user memory of an NTAG213, the smallest of the three chips, so one limit
 * fits them all.
 */
export const NTAG_USER_BYTES = 144;

/** What the reader's NDEF helpers offer a passive tag. */
export interface NdefCapable {
  makeReadonly(): Promise<void>;
  getNdefStatus(): Promise<{ status: number; capacity: number }>;
}

export class T2TNTag implements NdefCapable {
  constructor(readonly tag: TagEvent) {}

  get uidString(): string {
    return this.tag.id ?? '';
  }

  /** GET_VERSION: vendor NXP, product type NTAG, storage size byte names the chip. */
  async getProductCode(): Promise<ProductCode> {
    const answer = await transceive(this.tag, [0x60]);
    // With 0x04 at indexes 1 and 2 and 0x0f at index 6 this yields NTAG213. A size byte missing
    // from the table gives undefined and ends in the same error as a foreign vendor.
    const code = answer.length === 8 && answer[1] === NXP && answer[2] === 0x04 ? NTAG_STORAGE[answer[6]] : undefined;
    if (!code) throw new TagCommandError('not an NTAG chip');
    return code;
  }

  /** READ: four pages from `page`. */
  async readPages(page: number): Promise<Uint8Array> {
    const answer = await transceive(this.tag, [0x30, page & 0xff]);
    // A refused READ comes back as a short answer, so the length of 16 bytes is the test for
    // success.
    if (answer.length !== 16) throw new TagCommandError(`read of page ${page} refused`);
    return Uint8Array.from(answer);
  }

  /**
   * `data` must be exactly one page of four bytes; the length is not checked here, and
   * `writeBasicInfoArea` ensures it by padding.
   */
  async writePage(page: number, data: Uint8Array): Promise<void> {
    const answer = await transceive(this.tag, [0xa2, page & 0xff, ...data]);
    if (answer[0] !== NTAG_ACK) throw new TagCommandError(`write of page ${page} refused`);
  }

  makeReadonly(): Promise<void> {
    return this.tag.reader.makeReadOnly();
  }

  getNdefStatus(): Promise<{ status: number; capacity: number }> {
    return this.tag.reader.getNdefStatus();
  }

  /** The basic-information area: a two-byte length, then its fields. */
  async readBasicInfoArea(): Promise<Uint8Array> {
    let data = await this.readPages(NTAG_USER_PAGE);
    const size = (data[0] << 8) | data[1];
    // Checked before the loop, so a garbage length cannot make it read past the area. The largest
    // record is 142 bytes, as two go to the length.
    if (size > NTAG_USER_BYTES - 2) throw new ParsingError(`basic info: length ${size} exceeds the tag`);
    // Each READ brings 16 bytes. A record of 17 needs 19 with its length, so one more READ starts
    // at page 4 + 16 / 4 = 8; a record of 14 is complete after the first.
    while (data.length < size + 2) data = concat(data, await this.readPages(NTAG_USER_PAGE + data.length / 4));
    return data.subarray(2, size + 2);
  }

  async writeBasicInfoArea(content: Uint8Array): Promise<void> {
    if (content.length > NTAG_USER_BYTES - 2) throw new ParsingError('basic info: record exceeds the tag');
    const bytes = concat(Uint8Array.of(content.length >> 8, content.length & 0xff), content);
    // Fills the last page with zeros: 19 bytes get one more and make five pages. The outer
    // remainder keeps a length that is already a multiple of four from gaining a whole page.
    const padded = concat(bytes, new Uint8Array((4 - (bytes.length % 4)) % 4));
    for (let at = 0; at < padded.length; at += 4) await this.writePage(NTAG_USER_PAGE + at / 4, padded.subarray(at, at + 4));
  }
}

// --- Type 5 (ST25DV) -----------------------------------------------------------------------------------------

/** Non-addressed requests at the high data rate. */
const FLAGS = 0x02;
const ST = 0x02;
const ST_IC: Readonly<Record<number, ProductCode>> = {
  0x24: ProductCode.ST25DV04K,
  0x26: ProductCode.ST25DV64K,
  0x50: ProductCode.ST25DV04KC,
  0x51: ProductCode.ST25DV64KC,
};
export const isSt25DVK = (code: unknown): boolean =>
  code === ProductCode.ST25DV04K || code === ProductCode.ST25DV16K || code === ProductCode.ST25DV64K;
export const isSt25DVKC = (code: unknown): boolean => code === ProductCode.ST25DV04KC || code === ProductCode.ST25DV64KC;

export interface St25SystemInfo {
  uid: string;
  blockCount: number;
  blockSize: number;
  icReference: number;
}

const READ_CHUNK_BLOCKS = 32;

export class T5TNTag {
  constructor(public tag: TagEvent) {}

  /** A later tap of the same tag: talk over its new connection. */
  reconnect(tag: TagEvent): void {
    this.tag = tag;
  }

  get uidString(): string {
    return this.tag.id ?? '';
  }

  /**
   * Sends one command and strips the response flags from the answer. Bit 0 of that first byte
   * marks an error, and the byte after it is then the error code: `[0x01, 0x0f]` throws with code
   * 15, while `[0x00, 1, 2]` returns `[1, 2]`.
   */
  private async request(command: number, params: number[]): Promise<number[]> {
    const answer = await transceive(this.tag, [FLAGS, command, ...params]);
    if (answer.length === 0) throw new TagCommandError(`command ${command} got no answer`);
    if (answer[0] & 0x01) throw new TagCommandError(`command ${command} refused`, answer[1]);
    return answer.slice(1);
  }

  /** Extended Get System Info, asking for DSFID, AFI, memory size and IC reference. */
  async getSystemInfo(): Promise<St25SystemInfo> {
    const answer = await this.request(0x3b, [0x0f]);
    // The offsets below hold only when all four requested fields are present, hence the check that
    // the chip echoes 0x0f. Index 9 and 10 are DSFID and AFI, which are skipped.
    if (answer.length < 15 || answer[0] !== 0x0f) throw new TagCommandError('system information malformed');
    // The UID arrives with its least significant byte first. Reversed, its second byte is the
    // manufacturer code, which `getProductCode` reads as characters 2 and 3 of the hex text.
    const uid = answer.slice(1, 9).reverse();
    return {
      uid: bytesToHex(uid).toUpperCase(),
      blockCount: (answer[11] | (answer[12] << 8)) + 1,
      blockSize: answer[13] + 1,
      icReference: answer[14],
    };
  }

  async getProductCode(info: St25SystemInfo): Promise<ProductCode> {
    const code = info.uid.slice(2, 4) === '02' ? ST_IC[info.icReference] : undefined;
    // Any other block size would break the block arithmetic of the reads, which takes four bytes
    // for granted.
    if (!code || info.blockSize !== 4) throw new TagCommandError('not an ST25DV chip');
    return code;
  }

  /** Extended Read Multiple Blocks. */
  async readBlocks(first: number, count: number): Promise<Uint8Array> {
    const out: Uint8Array[] = [];
    // Reading 70 blocks from 64 takes three requests: 32 at 64, 32 at 96 and 6 at 128.
    for (let at = 0; at < count; at += READ_CHUNK_BLOCKS) {
      const blocks = Math.min(READ_CHUNK_BLOCKS, count - at);
      const address = first + at;
      // Address and count are sent low byte first, and the count as one less than the number of
      // blocks: 32 is sent as 31, 0.
      const answer = await this.request(0x33, [address & 0xff, address >> 8, (blocks - 1) & 0xff, (blocks - 1) >> 8]);
      if (answer.length !== blocks * 4) throw new TagCommandError(`read of block ${address} malformed`);
      out.push(Uint8Array.from(answer));
    }
    return concat(...out);
  }

  async readDynamic(register: number): Promise<number> {
    const [value] = await this.request(0xad, [ST, register]);
    // An answer without a value counts as 0, which callers see as all bits clear.
    return value ?? 0;
  }

  async writeDynamic(register: number, value: number): Promise<void> {
    await this.request(0xae, [ST, register, value]);
  }

  async writeMessage(message: Uint8Array): Promise<void> {
    // The length goes out less one, so 256 bytes are sent as 255. The message needs at least one
    // byte, since an empty one would give -1.
    await this.request(0xaa, [ST, message.length - 1, ...message]);
  }

  async readMessage(): Promise<Uint8Array> {
    // The chip reports the length less one, and the read command takes it in that same form,
    // starting at offset 0.
    const [lengthLess1] = await this.request(0xab, [ST]);
    const answer = await this.request(0xac, [ST, 0, lengthLess1 ?? 0]);
    return Uint8Array.from(answer);
  }

  /** The energy-harvesting register: `vccOn` while the tool's electronics supply the chip. */
  async readEnergyHarvestStatus(): Promise<{ vccOn: boolean }> {
    return { vccOn: ((await this.readDynamic(ST25_REGISTER.EH_CTRL_DYN)) & EH_VCC_ON) !== 0 };
  }
}

/** User memory of a dynamic tag: each area is a two-byte length, then its entries. */
export const DYNAMIC_AREAS = Object.freeze({
  basicInfo: { block: 0, bytes: 128 },
  generalData: { block: 32, bytes: 128 },
  loggingData: { block: 64, bytes: 4096 },
  featureData: { block: 1088, bytes: 256 },
});

type Area = (typeof DYNAMIC_AREAS)[keyof typeof DYNAMIC_AREAS];

export async function readDynamicArea(chip: T5TNTag, area: Area): Promise<Uint8Array> {
  const capacityBlocks = area.bytes / 4;
  let data = await chip.readBlocks(area.block, Math.min(READ_CHUNK_BLOCKS, capacityBlocks));
  const size = (data[0] << 8) | data[1];
  if (size > area.bytes - 2) throw new ParsingError(`area at block ${area.block}: length ${size} exceeds it`);
  const blocks = Math.ceil((size + 2) / 4);
  // A logging area of size 300 needs 76 blocks with its length. The first read brought 32 from
  // block 64, so this one fetches the remaining 44 from block 96. The length check above keeps it
  // inside the area.
  if (blocks * 4 > data.length) data = concat(data, await chip.readBlocks(area.block + data.length / 4, blocks - data.length / 4));
  return data.subarray(2, size + 2);
}

export class St25DynamicTag {
  private constructor(
    readonly stTag: T5TNTag,
    readonly systemInfo: St25SystemInfo,
    readonly productCode: ProductCode,
  ) {}

  static async init(stTag: T5TNTag, systemInfo: St25SystemInfo, productCode: ProductCode): Promise<St25DynamicTag> {
    return new St25DynamicTag(stTag, systemInfo, productCode);
  }

  /**
   * Arrow fields rather than methods: the resolvers pass them on as bare functions, and `this`
   * must stay bound.
   */
  readGeneralData = (): Promise<Uint8Array> => readDynamicArea(this.stTag, DYNAMIC_AREAS.generalData);
  readLoggingData = (): Promise<Uint8Array> => readDynamicArea(this.stTag, DYNAMIC_AREAS.loggingData);
  readFeatureData = (): Promise<Uint8Array> => readDynamicArea(this.stTag, DYNAMIC_AREAS.featureData);

  /**
   * Nothing is sent here; `first` goes out with the first `next()`.
   */
  conversation(first: Uint8Array, extractor: ContentExtractor): MailboxConversation {
    log.debug('Tag Lifecycle - mailbox - conversation opened');
    return new MailboxConversation(this.stTag, first, extractor);
  }
}

type BasicInfoDriver = T2TNTag | T5TNTag;

/** Reads area 1. Strict (the flag): a malformed record fails; otherwise it counts as none. */
export class ReadBasicInfo {
  constructor(
    private readonly driver: BasicInfoDriver,
    private readonly strict: boolean,
  ) {}

  async run(): Promise<BasicInfo | undefined> {
    const bytes =
      this.driver instanceof T2TNTag ? await this.driver.readBasicInfoArea() : await readDynamicArea(this.driver, DYNAMIC_AREAS.basicInfo);
    // Only parsing is covered. A failed read, or a stored length that exceeds the area, throws
    // even when not strict.
    try {
      return area1.parse(bytes)[0];
    } catch (error) {
      if (this.strict) throw error;
      return undefined;
    }
  }
}

export class WriteBasicInfo {
  constructor(
    private readonly driver: T2TNTag,
    private readonly info: BasicInfo,
  ) {}

  /**
   * A record too long for the tag fails before any page is written. The result is the `info`
   * passed in, not a read-back.
   */
  async run(): Promise<BasicInfo> {
    await this.driver.writeBasicInfoArea(area1.print(this.info));
    return this.info;
  }
}
