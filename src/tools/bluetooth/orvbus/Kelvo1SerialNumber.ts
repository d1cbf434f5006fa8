import { OrvBleSdkError } from '@/tools/bluetooth/vocabulary';

/** Month codes count months from January 2015, starting at 1; 0 means the tool reports none. */
const MONTH_CODE_EPOCH_YEAR = 2015;
const PRINTABLE = /^[0-9A-Z]+$/;

export interface Kelvo1MonthCode {
  readonly code: number;
  readonly date: Date;
}

export interface Kelvo1SerialNumberPrefix {
  readonly monthCode?: Kelvo1MonthCode;
}

/**
 * First-generation serial-number payload: byte 0 the month code, then the serial number as ASCII digits
 * and capitals, padded with zero bytes.
 */
export class Kelvo1SerialNumber {
  private constructor(
    readonly serialNumber: string,
    readonly prefix: Kelvo1SerialNumberPrefix,
  ) {}

  static decode(payload: Uint8Array): Kelvo1SerialNumber {
    if (payload.length < 2) throw new OrvBleSdkError(`serial number too short: ${payload.length} bytes`);
    let end = payload.length;
    while (end > 1 && payload[end - 1] === 0) end -= 1;
    const serialNumber = String.fromCharCode(...payload.subarray(1, end));
    if (!PRINTABLE.test(serialNumber)) throw new OrvBleSdkError('serial number is not printable');
    const code = payload[0];
    return new Kelvo1SerialNumber(serialNumber, code === 0 ? {} : { monthCode: { code, date: monthCodeDate(code) } });
  }

  static monthCodeOf(year: number, month: number): number {
    return (year - MONTH_CODE_EPOCH_YEAR) * 12 + month;
  }
}

const monthCodeDate = (code: number): Date => new Date(Date.UTC(MONTH_CODE_EPOCH_YEAR + Math.floor((code - 1) / 12), (code - 1) % 12, 1));
