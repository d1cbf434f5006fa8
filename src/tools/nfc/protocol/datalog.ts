/*
 * Builds the codec tables for data logs and failure memories, and reads and writes area 3, a run
 * of entries that each hold an id byte and a value whose length the id fixes. The tables are made
 * once, when the module loads, so a definition with sizes that do not match throws on import.
 * `area3.print` goes through the entry codecs `datalog` and `failureMemory`, while `area3.parse`
 * reads plain logs in its own loop; a change of layout therefore has to be made in both. `Datalog`
 * links the two forms, pairs of id and value on one side and a record by name on the other.
 */
import { many, type ParserPrinter, ParsingError, uint8, uint16, uint32, unsignedList, unsignedNumber } from '../common/codec';
import { type DatalogDefinition, nfcDatalogDefinitions } from './datalogDefinitions';

export interface NormalisedDatalog {
  readonly id: number;
  readonly name: string;
  /**
   * Bytes of the value, without the id byte in front of it.
   */
  readonly size: number;
  /**
   * How many numbers of equal width share `size`; 1 means a single number, not a list.
   */
  readonly bins: number;
}

export interface FailureEvent {
  type: number;
  time: number;
  /**
   * Present only in the failure memories whose events take seven bytes.
   */
  counter?: number;
}

export type DatalogValue = number | number[] | FailureEvent[];
export type DataLogTypes = Record<string, DatalogValue>;

/** Trimmed, split at spaces, punctuation, lower-to-upper and letter-digit changes, joined with "_", upper case. */
export const normaliseDatalogName = (name: string): string =>
  (name.trim().match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g) ?? []).join('_').toUpperCase();

// The normalisation splits "PCBA2"; these two logs keep the capability names the tools know them by.
const CAPABILITY_NAME_OF: Readonly<Record<string, string>> = Object.freeze({
  PCBA_2_TEMPERATURE_HISTOGRAM: 'PCBA2_TEMPERATURE_HISTOGRAM',
  PCBA_2_START_COUNTER: 'PCBA2_START_COUNTER',
});

/**
 * Normalises the names, then fills the tables from id to name, from name to id and from name to
 * codec. A row of 16 bytes with 8 bins gets a list codec of two-byte numbers; a row of 4 bytes
 * without bins gets one four-byte number. Ids and normalised names have to be unique, as a later
 * row would replace an earlier one in these lookups.
 */
export function buildDatalogTables(definitions: readonly DatalogDefinition[]) {
  const all: NormalisedDatalog[] = definitions.map((row) => {
    const normalised = normaliseDatalogName(row.name);
    return Object.freeze({ id: row.id, name: CAPABILITY_NAME_OF[normalised] ?? normalised, size: row.size, bins: row.bins ?? 1 });
  });
  const ids: Record<string, number> = {};
  const names = new Map<number, string>();
  const codecs: Record<string, ParserPrinter<number | number[]>> = {};
  for (const row of all) {
    ids[row.name] = row.id;
    names.set(row.id, row.name);
    const width = row.size / row.bins;
    // This also catches sizes that do not divide evenly: 10 bytes in 4 bins would make a width of
    // 2.5.
    if (width !== 1 && width !== 2 && width !== 4) {
      throw new ParsingError(`datalog: ${row.id}, size ${row.size} and bins ${row.bins} do not match`);
    }
    codecs[row.name] = row.bins === 1 ? unsignedNumber(width) : (unsignedList(width, row.bins) as ParserPrinter<number | number[]>);
  }
  return { allDatalogs: Object.freeze(all), DatalogId: Object.freeze(ids), ReversedDatalogId: names, pps: Object.freeze(codecs) };
}

export const { allDatalogs, DatalogId, ReversedDatalogId, pps } = buildDatalogTables(nfcDatalogDefinitions);

export const FailureMemoryId = Object.freeze({ FAILURE_MEMORY: 0xf0, FAILURE_MEMORY_V2: 0xf1, FAILURE_MEMORY_V3: 0xf2 });
export const ReversedFailureMemoryId: ReadonlyMap<number, string> = new Map(
  Object.entries(FailureMemoryId).map(([name, id]) => [id, name]),
);

export const AllDatalogId: Readonly<Record<string, number>> = Object.freeze({ ...DatalogId, ...FailureMemoryId });
const ReversedAllDatalogId: ReadonlyMap<number, string> = new Map([...ReversedDatalogId, ...ReversedFailureMemoryId]);

/** The events of one failure memory, read by offset: the largest part of area 3. */
const events = (count: number, withCounter: boolean): ParserPrinter<FailureEvent[]> => ({
  parse(input) {
    const size = count * (withCounter ? 7 : 5);
    // One check covers all events, so the loop can index without further tests: 16 events of 5
    // bytes take 80, 8 of 7 take 56, 16 of 7 take 112.
    if (input.length < size) throw new ParsingError(`expected ${size} bytes, got ${input.length}`);
    const out = new Array<FailureEvent>(count);
    for (let i = 0, at = 0; i < count; i += 1) {
      const type = input[at];
      // The top byte is multiplied, not shifted, because a shift by 24 turns values from 0x80 up
      // negative.
      const time = input[at + 1] * 0x1000000 + ((input[at + 2] << 16) | (input[at + 3] << 8) | input[at + 4]);
      at += 5;
      if (withCounter) {
        out[i] = { type, time, counter: (input[at] << 8) | input[at + 1] };
        at += 2;
      } else {
        out[i] = { type, time };
      }
    }
    return [out, input.subarray(size)];
  },
  // `event` is declared further down; it is looked up when `print` runs, after that constant has
  // been set.
  print: (value, tail) => many(event(withCounter), count).print(value, tail),
});

/**
 * One event: type (1 byte), time (4 bytes) and, in the longer form, counter (2 bytes), the same
 * layout that `events` reads by offset.
 */
const event = (withCounter: boolean): ParserPrinter<FailureEvent> => ({
  parse(input) {
    const [type, afterType] = uint8.parse(input);
    const [time, afterTime] = uint32.parse(afterType);
    if (!withCounter) return [{ type, time }, afterTime];
    const [counter, rest] = uint16.parse(afterTime);
    return [{ type, time, counter }, rest];
  },
  print(value, tail) {
    // Printing runs from the back, each field taking the later ones as its tail. A missing counter
    // is written as 0.
    const rest = withCounter ? uint16.print(value.counter ?? 0, tail) : tail;
    return uint8.print(value.type, uint32.print(value.time, rest));
  },
});

const FAILURE_EVENTS: Readonly<Record<number, ParserPrinter<FailureEvent[]>>> = Object.freeze({
  [FailureMemoryId.FAILURE_MEMORY]: events(16, false),
  [FailureMemoryId.FAILURE_MEMORY_V2]: events(8, true),
  [FailureMemoryId.FAILURE_MEMORY_V3]: events(16, true),
});

export type DatalogEntry = [number, DatalogValue];

/** One failure-memory entry: its id, then its events. */
export const failureMemory: ParserPrinter<DatalogEntry> = {
  parse(input) {
    const [id, rest] = uint8.parse(input);
    const codec = FAILURE_EVENTS[id];
    if (!codec) throw new ParsingError(`failure memory: ${id} not supported`);
    const [events, after] = codec.parse(rest);
    return [[id, events], after];
  },
  print([id, events], tail) {
    const codec = FAILURE_EVENTS[id];
    if (!codec) throw new ParsingError(`failure memory: ${id} not supported`);
    return uint8.print(id, codec.print(events as FailureEvent[], tail));
  },
};

/** One data-log entry: its id, then its value by definition. */
export const datalog: ParserPrinter<DatalogEntry> = {
  parse(input) {
    // Without this an empty input would be reported as an unsupported id `undefined`.
    if (input.length === 0) throw new ParsingError('expected 1 bytes, got 0');
    const id = input[0];
    const rest = input.subarray(1);
    const name = ReversedDatalogId.get(id);
    const codec = name === undefined ? undefined : pps[name];
    if (!codec) throw new ParsingError(`datalog: ${id} not supported`);
    const [value, after] = codec.parse(rest);
    return [[id, value], after];
  },
  print([id, value], tail) {
    const name = ReversedDatalogId.get(id);
    const codec = name === undefined ? undefined : pps[name];
    if (!codec) throw new ParsingError(`datalog: ${id} not supported`);
    return uint8.print(id, codec.print(value as number & number[], tail));
  },
};

/**
 * The two directions treat the unknown differently: `from` drops an id without a name, `to` throws
 * for a name without an id.
 */
export const Datalog = Object.freeze({
  from(entries: readonly DatalogEntry[]): DataLogTypes {
    const out: DataLogTypes = {};
    for (const [id, value] of entries) {
      const name = ReversedAllDatalogId.get(id);
      // A repeated id overwrites the value but keeps the key's first place in the record.
      if (name !== undefined) out[name] = value;
    }
    return out;
  },
  to(record: Readonly<DataLogTypes>): DatalogEntry[] {
    return Object.entries(record).map(([name, value]) => {
      const id = AllDatalogId[name];
      if (id === undefined) throw new ParsingError(`datalog: ${name} not supported`);
      return [id, value];
    });
  },
});

interface AreaRow {
  readonly name: string;
  readonly size: number;
  readonly bins: number;
  readonly width: number;
}

// Looked up by id byte, with the name and value width worked out once.
const AREA_ROWS: readonly (AreaRow | undefined)[] = (() => {
  // One slot for each possible byte, so the lookup needs no range check and an unused id gives
  // `undefined`.
  const rows = new Array<AreaRow | undefined>(256).fill(undefined);
  for (const row of allDatalogs) rows[row.id] = { name: row.name, size: row.size, bins: row.bins, width: row.size / row.bins };
  return rows;
})();

/**
 * Area 3: entries to the last byte; a failure memory is tried first. Read in one pass: it is the
 * largest area. A log may stand many times; the last value wins, in the place of its first. Values
 * are kept by id byte and named once at the end (`Datalog.from`), not written by name at every entry.
 */
export const area3: ParserPrinter<DataLogTypes> = {
  parse(input) {
    const valueById = new Array<DatalogValue | undefined>(256);
    const idsInOrder: number[] = [];
    let at = 0;
    while (at < input.length) {
      const id = input[at];
      // An id is queued when first seen, before its value is stored. Entries with ids 5, 9, 5
      // leave the order 5, 9, with the second value for 5.
      if (valueById[id] === undefined) idsInOrder.push(id);
      if (ReversedFailureMemoryId.has(id)) {
        const [events, rest] = FAILURE_EVENTS[id].parse(input.subarray(at + 1));
        valueById[id] = events;
        // The codec returns the unread end of the input, and its length gives the next position.
        at = input.length - rest.length;
        continue;
      }
      const row = AREA_ROWS[id];
      if (!row) throw new ParsingError(`datalog: ${id} not supported`);
      at += 1;
      // Checked for the whole value at once; past the end `input[at]` would be `undefined` and the
      // sum NaN.
      if (input.length - at < row.size) throw new ParsingError(`expected ${row.size} bytes, got ${input.length - at}`);
      const { bins, width } = row;
      if (bins === 1) {
        let value = 0;
        // Big-endian: the bytes 1 and 44 give 300. Multiplying instead of shifting keeps four-byte
        // values positive, up to 4294967295.
        for (let byte = 0; byte < width; byte += 1, at += 1) value = value * 256 + input[at];
        valueById[id] = value;
        continue;
      }
      const values = new Array<number>(bins);
      for (let bin = 0; bin < bins; bin += 1) {
        let value = 0;
        for (let byte = 0; byte < width; byte += 1, at += 1) value = value * 256 + input[at];
        values[bin] = value;
      }
      valueById[id] = values;
    }
    return [Datalog.from(idsInOrder.map((id): DatalogEntry => [id, valueById[id] as DatalogValue])), input.subarray(at)];
  },
  print(record, tail = new Uint8Array(0)) {
    let out = tail;
    const entries = Datalog.to(record);
    // Built from the last entry to the first, because a codec can only put its bytes in front of
    // what is already there.
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const codec = FAILURE_EVENTS[entries[i][0]] ? failureMemory : datalog;
      out = codec.print(entries[i], out);
    }
    return out;
  },
};
