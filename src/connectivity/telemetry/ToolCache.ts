import { z } from '@/core/api/schema';
import { platform } from '@/platform';

import { generatePowerToolIdentifier } from './identifier';
import { log } from './log';
import type { PowerTool, TelemetryDataSet } from './records';
import { readToolEntry } from './schemas';
import { remove, restore, save, saveText } from './storage';

/** Where earlier versions kept the whole cache as one value; read once and moved. */
export const STORAGE_KEY = '@tmq-telemetry-tool-cache';
/** The list of stored captures; each capture is a value of its own under `chunkKey`. */
export const INDEX_KEY = '@tmq-telemetry-tool-cache-index';
export const chunkKey = (chunk: number): string => `@tmq-telemetry-tool-cache-${chunk}`;
/** Most stored JSON kept while the back end cannot be reached; the data sets that arrived first go first. */
export const MAX_CACHED_BYTES = 5_000_000;

const CHUNK_KEY = /^@tmq-telemetry-tool-cache-(0|[1-9][0-9]{0,14})$/;
/**
 * The largest capture number: the largest whose key a start reads back, well below the numbers a
 * double holds exactly. A stored `next` beyond it is taken as this bound; numbers past it are the
 * lowest free ones.
 */
export const MAX_CHUNK_NUMBER = 999_999_999_999_999;

/**
 * One stored capture: one tool's data sets, written as an `[identifier, tool]` entry. The index keeps
 * what the cache must know of it without reading it; the record itself is read when it is needed.
 */
interface Chunk {
  readonly identifier: string;
  dataSets: number;
  bytes: number;
  /**
   * The time of its first data set, as the phone's clock gave it. Never used for order; still written,
   * so that the index stays in the form the release before this one reads.
   */
  oldest: number;
  read?: { tool: PowerTool; text: string };
}

/** A cached tool: its data-set count, and its fields as first captured once they are known. */
interface ToolEntry {
  dataSets: number;
  fields?: PowerTool;
}

/** The index: the next capture number, the tools, and per capture [number, tool, data sets, bytes, oldest]. */
interface Index {
  next: number;
  tools: string[];
  chunks: [number, number, number, number, number][];
}

const isCount = (value: unknown, least = 0): value is number => Number.isSafeInteger(value) && (value as number) >= least;
const isIndexLine = (line: unknown): line is Index['chunks'][number] =>
  Array.isArray(line) &&
  line.length === 5 &&
  isCount(line[0]) &&
  isCount(line[1]) &&
  isCount(line[2], 1) &&
  isCount(line[3], 1) &&
  Number.isFinite(line[4]);

// Read by hand: it is all a start reads, and a schema library takes several times as long over it.
const readIndex = (value: unknown): Index | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { next, tools, chunks } = value as Record<string, unknown>;
  if (!isCount(next) || !Array.isArray(tools) || !Array.isArray(chunks)) return undefined;
  if (!tools.every((tool) => typeof tool === 'string') || !chunks.every(isIndexLine)) return undefined;
  return { next, tools, chunks };
};
const count = z.number().int().nonnegative();
/** The index that earlier versions wrote: ranges [first, end) of the capture numbers, and the next number. */
const rangeIndexSchema = z.object({
  next: count,
  ranges: z.array(z.tuple([count, count])),
});

const utf8Length = (text: string): number => {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xdc00 && code <= 0xdfff) bytes -= 1;
    else if (code > 0x7ff) bytes += 2;
    else if (code > 0x7f) bytes += 1;
  }
  return bytes;
};

const chunkOf = (identifier: string, tool: PowerTool): Chunk => {
  const text = JSON.stringify([identifier, tool]);
  return {
    identifier,
    dataSets: tool.telemetryDataSets.length,
    bytes: utf8Length(text),
    oldest: tool.telemetryDataSets[0]?.timestamp ?? 0,
    read: { tool, text },
  };
};

/** The capture numbers that hold a value in storage. */
/** The stored captures by number, each with the size of its file: an index may understate it. */
const storedChunks = async (): Promise<Map<number, number>> => {
  const chunks = new Map<number, number>();
  for (const [key, bytes] of await platform.fileStorage.getAllSizes()) {
    const number = CHUNK_KEY.exec(key)?.[1];
    if (number !== undefined && Number(number) <= MAX_CHUNK_NUMBER) chunks.set(Number(number), bytes);
  }
  return chunks;
};

/** A stored next number, bounded by the numbers a key can hold. */
const boundedNext = (next: number): number => Math.min(next, MAX_CHUNK_NUMBER + 1);

/**
 * Tool records not yet sent, one entry per tool. Every capture is stored under a key of its own and
 * the index names the stored ones, so that a capture writes only itself and the index, and a start
 * reads only the index: a capture's data sets are read when they are sent.
 */
export class ToolCache {
  private static instance: Promise<ToolCache> | null = null;

  private readonly entries = new Map<string, ToolEntry>();
  /**
   * Live captures in arrival order: a Map keeps insertion order, the index lists them in it, and a start
   * takes that list's order. Numbers say nothing of it: past the bound they are reused.
   */
  private readonly chunks = new Map<number, Chunk>();
  private nextChunk = 0;
  private byteCount = 0;
  private dataSetCount = 0;
  /** Captures whose stored value is out of date; written (or removed) by the next flush. */
  private readonly dirty = new Set<number>();
  private flushing: Promise<void> = Promise.resolve();

  constructor(private readonly bound = MAX_CACHED_BYTES) {}

  /** The one cache; callers during the first restoration share it. */
  static getInstance(): Promise<ToolCache> {
    ToolCache.instance ??= (async () => {
      const cache = new ToolCache();
      await cache.rehydrate();
      return cache;
    })();
    return ToolCache.instance;
  }

  /** Forgets the process's cache (the next `getInstance` restores from storage again). */
  static resetInstance(): void {
    ToolCache.instance = null;
  }

  get length(): number {
    return this.entries.size;
  }

  get dataSets(): number {
    return this.dataSetCount;
  }

  /** The stored JSON of all captures, in UTF-8 bytes. */
  get bytes(): number {
    return this.byteCount;
  }

  hasData(): boolean {
    return this.entries.size > 0;
  }

  /** One cached tool with all its data sets, which are read from storage first where needed. */
  async get(identifier: string): Promise<PowerTool | undefined> {
    await this.readChunksOf([identifier]);
    return this.recordOf(identifier);
  }

  /** Takes the index; the captures it names are read when they are sent. */
  async rehydrate(): Promise<void> {
    this.forgetAll();
    try {
      const [index, stored] = await Promise.all([restore<unknown>(INDEX_KEY), storedChunks()]);
      let rewrite = false;
      if (index === undefined) {
        await this.moveWholeCache();
      } else {
        const read = readIndex(index);
        rewrite = read ? this.takeIndex(read, stored) : await this.takeRangeIndex(index, stored);
      }
      stored.forEach((_bytes, number) => (this.nextChunk = Math.max(this.nextChunk, number + 1)));
      // What no index names cannot be used: left, it would stay on the phone beyond the bound.
      for (const number of stored.keys()) if (!this.chunks.has(number)) this.dirty.add(number);
      log.info(`Telemetry: restored ${this.entries.size} tools from the cache.`);
      // Sizes come from the files: a cache restored beyond the bound is brought within it now.
      if (this.byteCount > this.bound) await this.dropBeyondBound();
      if (rewrite || this.dirty.size > 0) {
        await this.flush().catch((error: unknown) => log.warn('Telemetry: the cleaned cache could not be written.', error));
      }
    } catch (error) {
      await this.discard(error);
    }
  }

  /** Writes whatever changed since the last write. */
  persist(): Promise<void> {
    return this.flush();
  }

  async add(tool: PowerTool): Promise<void> {
    const identifier = generatePowerToolIdentifier(tool);
    if (tool.telemetryDataSets.length > 0) {
      const entry = this.entries.get(identifier);
      // A tool restored from storage takes its fields from its first stored capture when that is read.
      if (!entry) this.entries.set(identifier, { dataSets: 0, fields: tool });
      this.putChunk(this.takeNumber(), chunkOf(identifier, tool));
    }
    await this.dropBeyondBound();
    await this.flush();
  }

  /** Removes the data sets the given records carried; sets captured meanwhile stay. */
  async remove(tools: readonly PowerTool[]): Promise<void> {
    const sentOf = new Map<string, Set<string>>();
    for (const tool of tools) {
      const identifier = generatePowerToolIdentifier(tool);
      const sent = sentOf.get(identifier) ?? new Set<string>();
      for (const set of tool.telemetryDataSets) sent.add(set.dataSetId);
      sentOf.set(identifier, sent);
    }
    await this.readChunksOf([...sentOf.keys()]);
    for (const [number, chunk] of this.chunks) {
      const sent = sentOf.get(chunk.identifier);
      if (!sent || !chunk.read) continue;
      const kept = chunk.read.tool.telemetryDataSets.filter((set) => !sent.has(set.dataSetId));
      if (kept.length !== chunk.dataSets) this.replaceChunk(number, chunk, kept);
    }
    await this.flush();
  }

  async clear(): Promise<void> {
    for (const number of this.chunks.keys()) this.dirty.add(number);
    this.chunks.clear();
    this.entries.clear();
    this.byteCount = 0;
    this.dataSetCount = 0;
    await this.flush();
  }

  /**
   * Batches of at most `batchSize` data sets, formed one at a time from the cache as it is then; a
   * tool's captures are read from storage when its first batch is formed.
   */
  async *toBatch(batchSize: number): AsyncGenerator<PowerTool[]> {
    if (!(batchSize >= 1)) {
      log.error(`Telemetry: batchSize must be greater than 0, but got ${batchSize}`);
      throw new Error('batchSize must be greater than 0');
    }
    let batch: PowerTool[] = [];
    let room = batchSize;
    for (const identifier of [...this.entries.keys()]) {
      await this.readChunksOf([identifier]);
      const tool = this.recordOf(identifier);
      if (!tool) continue;
      let left = tool.telemetryDataSets;
      while (left.length > 0) {
        if (room === 0) {
          yield batch;
          batch = [];
          room = batchSize;
        }
        const taken = left.slice(0, room);
        left = left.slice(taken.length);
        batch.push({ ...tool, telemetryDataSets: taken });
        room -= taken.length;
      }
    }
    if (batch.length > 0) yield batch;
  }

  private forgetAll(): void {
    this.entries.clear();
    this.chunks.clear();
    this.dirty.clear();
    this.nextChunk = 0;
    this.byteCount = 0;
    this.dataSetCount = 0;
  }

  /** Starts empty after a failed restore, and removes every stored capture: none of them can be used. */
  private async discard(error: unknown): Promise<void> {
    this.forgetAll();
    log.error('Telemetry: the stored cache data cannot be read and is discarded.', error);
    try {
      const stored = await storedChunks();
      for (const number of stored.keys()) this.dirty.add(number);
      stored.forEach((_bytes, number) => (this.nextChunk = Math.max(this.nextChunk, number + 1)));
      if (this.dirty.size > 0) await this.flush();
    } catch (cleaning) {
      log.warn('Telemetry: the discarded cache could not be removed.', cleaning);
    }
  }

  /**
   * The captures an index of this version names, as far as storage holds them; each number once, in
   * the order the index lists them, which is the order they arrived in.
   * Gives whether the index named anything in vain, and so is to be written again.
   */
  private takeIndex(index: Index, stored: ReadonlyMap<number, number>): boolean {
    let changed = false;
    index.chunks.forEach(([number, tool, dataSets, indexedBytes, oldest]) => {
      const identifier = index.tools[tool];
      const bytes = stored.get(number);
      if (identifier === undefined || bytes === undefined || this.chunks.has(number)) {
        changed = true;
        return;
      }
      if (bytes !== indexedBytes) changed = true;
      if (!this.entries.has(identifier)) this.entries.set(identifier, { dataSets: 0 });
      this.putChunk(number, { identifier, dataSets, bytes, oldest });
      this.dirty.delete(number);
    });
    this.nextChunk = boundedNext(index.next);
    return changed;
  }

  /** Moves an index of ranges that earlier versions wrote: reads each stored capture it names once. */
  private async takeRangeIndex(index: unknown, stored: ReadonlyMap<number, number>): Promise<true> {
    const read = rangeIndexSchema.safeParse(index);
    if (!read.success) throw new Error('the stored cache index cannot be read');
    const named = [...stored.keys()].filter((number) => read.data.ranges.some(([first, end]) => number >= first && number < end));
    let dropped = 0;
    for (const number of named.sort((a, b) => a - b)) dropped += await this.readStoredChunk(number);
    this.nextChunk = boundedNext(read.data.next);
    if (dropped > 0) log.warn(`Telemetry: left out ${dropped} unreadable entries of the stored cache.`);
    return true;
  }

  /** Reads a capture from storage into the cache; gives how many unreadable entries were left out of it. */
  private async readStoredChunk(number: number): Promise<number> {
    let stored: unknown;
    try {
      stored = await restore<unknown>(chunkKey(number));
    } catch {
      stored = null;
    }
    if (stored === undefined) return 0;
    const read = readToolEntry(stored);
    this.dirty.add(number);
    if (!read) return 1;
    if (read.tool.telemetryDataSets.length > 0) {
      if (!this.entries.has(read.identifier)) this.entries.set(read.identifier, { dataSets: 0 });
      this.putChunk(number, chunkOf(read.identifier, read.tool));
      if (read.dropped === 0) this.dirty.delete(number);
    }
    return read.dropped;
  }

  /** Reads the captures of these tools that are not in memory yet; what cannot be used is removed. */
  private async readChunksOf(identifiers: readonly string[]): Promise<void> {
    const wanted = new Set(identifiers);
    const unread: [number, Chunk][] = [];
    this.chunks.forEach((chunk, number) => {
      if (!chunk.read && wanted.has(chunk.identifier)) unread.push([number, chunk]);
    });
    let dropped = 0;
    for (const [number, chunk] of unread) dropped += await this.readChunk(number, chunk);
    if (dropped > 0) {
      // Left out for good: kept, they would go out again on every run and never be taken.
      log.warn(`Telemetry: left out ${dropped} unreadable entries of the stored cache.`);
      await this.flush().catch((error: unknown) => log.warn('Telemetry: the cleaned cache could not be written.', error));
    }
  }

  /** Reads one capture the index named; gives how many unreadable entries were left out of it. */
  private async readChunk(number: number, chunk: Chunk): Promise<number> {
    let stored: unknown;
    try {
      stored = await restore<unknown>(chunkKey(number));
    } catch {
      stored = null;
    }
    // The capture may have gone meanwhile (sent, cleared or pushed out).
    if (this.chunks.get(number) !== chunk) return 0;
    const read = stored === undefined ? undefined : readToolEntry(stored);
    if (!read || read.identifier !== chunk.identifier) {
      this.replaceChunk(number, chunk, []);
      return stored === undefined ? 0 : 1;
    }
    if (read.tool.telemetryDataSets.length === 0) {
      this.replaceChunk(number, chunk, []);
      return read.dropped;
    }
    this.putChunk(number, chunkOf(read.identifier, read.tool));
    if (read.dropped === 0) this.dirty.delete(number);
    return read.dropped;
  }

  /**
   * A cached tool with the data sets of its captures in memory, in capture order. Its fields are those
   * of its first capture: of this run, or else the first one stored.
   */
  private recordOf(identifier: string): PowerTool | undefined {
    const entry = this.entries.get(identifier);
    if (!entry) return undefined;
    const telemetryDataSets: TelemetryDataSet[] = [];
    for (const chunk of this.chunks.values()) {
      if (chunk.identifier !== identifier || !chunk.read) continue;
      entry.fields ??= chunk.read.tool;
      telemetryDataSets.push(...chunk.read.tool.telemetryDataSets);
    }
    return entry.fields && telemetryDataSets.length > 0 ? { ...entry.fields, telemetryDataSets } : undefined;
  }

  /** Moves a cache that earlier versions stored whole into one capture per tool, then removes it. */
  private async moveWholeCache(): Promise<void> {
    let stored: unknown;
    try {
      stored = await restore<unknown>(STORAGE_KEY);
    } catch (error) {
      log.error('Telemetry: the stored cache data cannot be read and is discarded.', error);
      await remove(STORAGE_KEY);
      return;
    }
    if (stored === undefined) return;
    if (!Array.isArray(stored)) {
      log.error('Telemetry: the stored cache data cannot be read and is discarded.', new Error('not a list of tool entries'));
      await remove(STORAGE_KEY);
      return;
    }
    let dropped = 0;
    for (const candidate of stored) {
      const read = readToolEntry(candidate);
      if (!read) {
        dropped += 1;
        continue;
      }
      dropped += read.dropped;
      if (read.tool.telemetryDataSets.length === 0) continue;
      if (!this.entries.has(read.identifier)) this.entries.set(read.identifier, { dataSets: 0, fields: read.tool });
      this.putChunk(this.takeNumber(), chunkOf(read.identifier, read.tool));
    }
    if (dropped > 0) log.warn(`Telemetry: left out ${dropped} unreadable entries of the stored cache.`);
    await this.dropBeyondBound();
    // The new layout is complete before the old value goes: an interruption repeats the move.
    await this.flush();
    await remove(STORAGE_KEY);
    log.info(`Telemetry: moved ${this.entries.size} tools of the stored cache.`);
  }

  /** The number of a new capture: the next one, or past the bound the lowest one not in use. */
  private takeNumber(): number {
    if (this.nextChunk <= MAX_CHUNK_NUMBER) return this.nextChunk++;
    let number = 0;
    while (this.chunks.has(number)) number += 1;
    return number;
  }

  /** Stores a capture (its tool's entry exists), in place of the one of that number. */
  private putChunk(number: number, chunk: Chunk): void {
    this.count(this.chunks.get(number), -1);
    this.chunks.set(number, chunk);
    this.count(chunk, 1);
    this.dirty.add(number);
  }

  private replaceChunk(number: number, chunk: Chunk, kept: TelemetryDataSet[]): void {
    if (kept.length > 0 && chunk.read) {
      this.putChunk(number, chunkOf(chunk.identifier, { ...chunk.read.tool, telemetryDataSets: kept }));
      return;
    }
    this.count(chunk, -1);
    this.chunks.delete(number);
    this.dirty.add(number);
    // A tool without data sets is no longer cached.
    const entry = this.entries.get(chunk.identifier);
    if (entry && entry.dataSets <= 0) this.entries.delete(chunk.identifier);
  }

  /** Keeps the totals and the tools' data-set counts. */
  private count(chunk: Chunk | undefined, sign: 1 | -1): void {
    if (!chunk) return;
    this.byteCount += sign * chunk.bytes;
    this.dataSetCount += sign * chunk.dataSets;
    const entry = this.entries.get(chunk.identifier);
    if (entry) entry.dataSets += sign * chunk.dataSets;
  }

  /**
   * Writes the changed captures, then the index, then removes the captures gone. Writes run one after
   * another, each with the state as it is when it starts, so a later index never loses a capture an
   * earlier one named, and a removal refused leaves nothing the index still names.
   */
  private flush(): Promise<void> {
    const run = this.flushing
      .catch(() => undefined)
      .then(async () => {
        const changed = [...this.dirty].filter((number) => number >= 0);
        this.dirty.clear();
        try {
          for (const number of changed) {
            const chunk = this.chunks.get(number);
            if (chunk?.read) await saveText(chunkKey(number), chunk.read.text);
          }
          await save(INDEX_KEY, this.index());
          for (const number of changed) if (!this.chunks.has(number)) await remove(chunkKey(number));
        } catch (error) {
          for (const number of changed) this.dirty.add(number);
          throw error;
        }
      });
    this.flushing = run;
    return run;
  }

  private index(): Index {
    const tools: string[] = [];
    const toolNumbers = new Map<string, number>();
    const chunks: Index['chunks'] = [];
    for (const [number, { identifier, dataSets, bytes, oldest }] of this.chunks) {
      let tool = toolNumbers.get(identifier);
      if (tool === undefined) {
        tool = tools.push(identifier) - 1;
        toolNumbers.set(identifier, tool);
      }
      chunks.push([number, tool, dataSets, bytes, oldest]);
    }
    return { next: this.nextChunk, tools, chunks };
  }

  /**
   * Drops the data sets that arrived first while the stored JSON is larger than the bound. By arrival,
   * not by their times: a phone whose clock was set back would otherwise drop what it just captured.
   */
  private async dropBeyondBound(): Promise<void> {
    let dropped = 0;
    let unreadable = 0;
    while (this.byteCount > this.bound) {
      const first = this.chunks.entries().next();
      if (first.done) break;
      const [number, chunk] = first.value;
      // A capture of one data set goes unread; a larger one is read to keep its other data sets.
      if (chunk.dataSets > 1 && !chunk.read) {
        unreadable += await this.readChunk(number, chunk);
        continue;
      }
      this.replaceChunk(number, chunk, chunk.read?.tool.telemetryDataSets.slice(1) ?? []);
      dropped += 1;
    }
    if (unreadable > 0) log.warn(`Telemetry: left out ${unreadable} unreadable entries of the stored cache.`);
    if (dropped > 0) log.warn(`Telemetry: the cache is full; dropped the ${dropped} oldest data sets.`);
  }
}
