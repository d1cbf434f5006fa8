/*
 * Plays an NTAG213 label for callers of `transceive`. The constructor stores the basic information
 * behind a two-byte length, and the read and write commands then work on that same memory.
 * `makeReadOnly` refuses later writes and changes the reported NDEF status, while reading goes on
 * as before.
 */
import type { SimulatedNfcTag } from '@/platform/nfc/simulated';
import { NDEF_STATUS } from '@/platform/nfc/types';

import { PASSIVE_TAG } from './fixtures';

const PAGES = 45;
const USER_PAGE = 4;
/**
 * Equals 36 pages, so writable memory runs from page 4 to page 39.
 */
const USER_BYTES = 144;

/** An NTAG213 label: 45 pages of four bytes, the basic information from page 4 on. */
export class SimulatedPassiveTag implements SimulatedNfcTag {
  readonly technologies = ['NfcA', 'mifare'];
  readonly memory = new Uint8Array(PAGES * 4);
  locked = false;
  /** The GET_VERSION answer: an NXP NTAG213. */
  version = [0x00, 0x04, 0x04, 0x02, 0x01, 0x00, 0x0f, 0x03];
  readonly commands: number[][] = [];
  /** After this many commands the label answers none at all: a tag that stopped answering. */
  answersCommands = Number.POSITIVE_INFINITY;

  constructor(
    readonly uid: string = PASSIVE_TAG.uid,
    /** null: a blank label. */
    basicInfo: string | null = PASSIVE_TAG.basicInfo,
  ) {
    if (basicInfo !== null) {
      const content = Array.from({ length: basicInfo.length / 2 }, (_, i) => parseInt(basicInfo.slice(2 * i, 2 * i + 2), 16));
      this.memory.set([content.length >> 8, content.length & 0xff, ...content], USER_PAGE * 4);
    }
  }

  get record() {
    return { id: this.uid, techTypes: ['android.nfc.tech.NfcA', 'android.nfc.tech.MifareUltralight'], type: 'NTAG213' };
  }

  async transceive(_technology: string, command: readonly number[]): Promise<number[]> {
    this.commands.push([...command]);
    if (this.commands.length > this.answersCommands) return new Promise<never>(() => undefined);
    const [code, page, ...data] = command;
    if (code === 0x60) return [...this.version];
    if (code === 0x30 && page < PAGES) {
      // A read returns four pages and wraps at the end: from page 44 it gives pages 44, 0, 1 and
      // 2.
      return Array.from({ length: 16 }, (_, i) => this.memory[(page * 4 + i) % (PAGES * 4)]);
    }
    // Writes take exactly one page of four bytes. A locked label, a page outside 4 to 39 or
    // another data length falls through to the single 0x00 below.
    if (code === 0xa2 && page >= USER_PAGE && page < USER_PAGE + USER_BYTES / 4 && data.length === 4 && !this.locked) {
      this.memory.set(data, page * 4);
      return [0x0a];
    }
    return [0x00];
  }

  ndefStatus() {
    return { status: this.locked ? NDEF_STATUS.READ_ONLY : NDEF_STATUS.READ_WRITE, capacity: USER_BYTES - 7 };
  }

  makeReadOnly(): void {
    this.locked = true;
  }
}
