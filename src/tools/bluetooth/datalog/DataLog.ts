import { type CapabilityName } from '@/tools/catalogue/capabilityName';

/** The part of the 32-bit value at one address that a word holds; none means the whole value. */
export enum DataPositions {
  L = 'L',
  H = 'H',
  LL = 'LL',
  LH = 'LH',
  HL = 'HL',
  HH = 'HH',
}

/** Bit offset and width of each part: halves of 16 bits, quarters of 8. */
const PARTS: Readonly<Record<DataPositions, readonly [shift: number, bits: number]>> = {
  [DataPositions.L]: [0, 16],
  [DataPositions.H]: [16, 16],
  [DataPositions.LL]: [0, 8],
  [DataPositions.LH]: [8, 8],
  [DataPositions.HL]: [16, 8],
  [DataPositions.HH]: [24, 8],
};

export function partOf(value: number, position?: DataPositions): number {
  if (!position) return value;
  const [shift, bits] = PARTS[position];
  return Math.floor(value / 2 ** shift) % 2 ** bits;
}

export type DataLogUnit = '0.1s' | '1mins' | 'enum';

/** One word of a data log: the value at an address, or a fixed part of it. */
export class DataLogData {
  constructor(
    readonly virtualAddress: number,
    public value?: number,
    readonly position?: DataPositions,
    readonly unit?: DataLogUnit,
  ) {}
}

/** A named list of words; their order is the order of the log's values everywhere. */
export class DataLog {
  readonly addresses: readonly number[];

  constructor(
    readonly logName: CapabilityName,
    readonly description: string,
    readonly dataList: readonly DataLogData[],
  ) {
    // An address shared by several words is requested once: the reply is stored by address.
    const addresses: number[] = [];
    dataList.forEach((word) => {
      if (!addresses.includes(word.virtualAddress)) addresses.push(word.virtualAddress);
    });
    this.addresses = addresses;
  }

  /** Words whose address the map holds with a value take their part of it; the rest keep theirs. */
  patch(values: ReadonlyMap<number, number | undefined>): this {
    this.dataList.forEach((word) => {
      const value = values.get(word.virtualAddress);
      if (value !== undefined) word.value = partOf(value, word.position);
    });
    return this;
  }

  get values(): (number | undefined)[] {
    return this.dataList.map((word) => word.value);
  }
}

export interface WordSpec {
  readonly address: number;
  readonly position?: DataPositions;
  readonly unit?: DataLogUnit;
}

/** Words at consecutive addresses from `first` to `last`, all with one position and unit. */
export function range(first: number, last: number, position?: DataPositions, unit?: DataLogUnit): WordSpec[] {
  const words: WordSpec[] = [];
  for (let address = first; address <= last; address += 1) words.push({ address, position, unit });
  return words;
}

/** Each address of the range split into the given positions, in order. */
export function split(first: number, last: number, positions: readonly DataPositions[], unit?: DataLogUnit): WordSpec[] {
  return range(first, last).flatMap(({ address }) => positions.map((position) => ({ address, position, unit })));
}

export interface DataLogClass {
  readonly key: CapabilityName;
  readonly unit?: DataLogUnit;
  new (...values: (number | undefined)[]): DataLog;
}

/** Builds a concrete data-log class from its key, description and words. */
export function dataLogClass(key: CapabilityName, description: string, words: readonly WordSpec[], unit?: DataLogUnit): DataLogClass {
  return class extends DataLog {
    static readonly key = key;
    static readonly unit = unit;

    constructor(...values: (number | undefined)[]) {
      super(
        key,
        description,
        words.map((word, index) => new DataLogData(word.address, values[index], word.position, word.unit ?? unit)),
      );
    }
  };
}
