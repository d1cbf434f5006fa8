import { z } from '@/core/api/schema';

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
/** Most stored JSON kept while the back end cannot be reached; the oldest data sets go first. */
export const MAX_CACHED_BYTES = 5_000_000;

type Entry = [string, PowerTool];

/** One stored capture: one tool's data sets, as the `[identifier, tool]` entry it is written as. */
interface Chunk {
  readonly identifier: string;
  tool: PowerTool;
  text: string;
  bytes: number;
}

/** The index lists the live captures as ranges [first, end) of their numbers, and the next number. */
const indexSchema = z.object({
  next: z.number().int().nonnegative(),
  ranges: z.array(z.tuple([z.number().int().nonnegative(), z.number().int().nonnegative()])),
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
  return { identifier, tool, text, bytes: utf8Length(text) };
};

const rangesOf = (numbers: Iterable<number>): [number, number][] => {
  const ranges: [number, number][] = [];
  for (const number of numbers) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === number) last[1] += 1;
    else ranges.push([number, number + 1]);
  }
  return ranges;
};

/**
 * Tool records not yet sent, one entry per tool. Every capture is stored under a key of its own and
 * the index names the stored ones, so that a capture writes only itself and the small index.
 */
export class ToolCache {
  private static instance: Promise<ToolCache> | null = null;

  private readonly entries = new Map<string, PowerTool>();
  /** Live captures in capture order (a Map keeps insertion order, and numbers only grow). */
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

  get(identifier: string): PowerTool | undefined {
    return this.entries.get(identifier);
  }

  async rehydrate(): Promise<void> {
    this.forgetAll();
    try {
      const index = await restore<unknown>(INDEX_KEY);
      if (index === undefined) {
        await this.moveWholeCache();
        return;
      }
      const read = indexSchema.safeParse(index);
      if (!read.success) throw new Error('the stored cache index cannot be read');
      let dropped = 0;
      for (const [first, end] of read.data.ranges) {
        for (let chunk = first; chunk < end; chunk += 1) dropped += await this.restoreChunk(chunk);
      }
      this.nextChunk = read.data.next;
      for (const chunk of this.chunks.keys()) this.nextChunk = Math.max(this.nextChunk, chunk + 1);
      log.info(`Telemetry: restored ${this.entries.size} tools from the cache.`);
      if (dropped > 0) {
        // Left out for good: kept, they would go out again on every run and never be taken.
        log.warn(`Telemetry: left out ${dropped} unreadable entries of the stored cache.`);
        await this.flush().catch((error: unknown) => log.warn('Telemetry: the cleaned cache could not be written.', error));
      }
    } catch (error) {
      this.forgetAll();
      log.error('Telemetry: the stored cache data cannot be read and is discarded.', error);
    }
  }

  /** Writes whatever changed since the last write. */
  persist(): Promise<void> {
    return this.flush();
  }

  async add(tool: PowerTool): Promise<void> {
    const identifier = generatePowerToolIdentifier(tool);
    const cached = this.entries.get(identifier);
    this.entries.set(
      identifier,
      cached ? { ...cached, telemetryDataSets: [...cached.telemetryDataSets, ...tool.telemetryDataSets] } : tool,
    );
    this.dataSetCount += tool.telemetryDataSets.length;
    if (tool.telemetryDataSets.length > 0) this.putChunk(this.nextChunk++, chunkOf(identifier, tool));
    this.dropBeyondBound();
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
    for (const [identifier, sent] of sentOf) {
      const cached = this.entries.get(identifier);
      if (!cached) continue;
      const kept = cached.telemetryDataSets.filter((set) => !sent.has(set.dataSetId));
      this.dataSetCount -= cached.telemetryDataSets.length - kept.length;
      if (kept.length === 0) this.entries.delete(identifier);
      else this.entries.set(identifier, { ...cached, telemetryDataSets: kept });
    }
    for (const [number, chunk] of this.chunks) {
      const sent = sentOf.get(chunk.identifier);
      if (!sent) continue;
      const kept = chunk.tool.telemetryDataSets.filter((set) => !sent.has(set.dataSetId));
      if (kept.length !== chunk.tool.telemetryDataSets.length) this.replaceChunk(number, chunk, kept);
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

  /** Batches of at most `batchSize` data sets, formed one at a time from the cache as it is then. */
  *toBatch(batchSize: number): Generator<PowerTool[]> {
    if (!(batchSize >= 1)) {
      log.error(`Telemetry: batchSize must be greater than 0, but got ${batchSize}`);
      throw new Error('batchSize must be greater than 0');
    }
    let batch: PowerTool[] = [];
    let room = batchSize;
    for (const tool of [...this.entries.values()]) {
      let left = [...tool.telemetryDataSets];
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

  /** Takes a stored entry into memory, its data sets after those already there. */
  private takeEntry([identifier, tool]: Entry): void {
    const cached = this.entries.get(identifier);
    this.entries.set(
      identifier,
      cached ? { ...cached, telemetryDataSets: [...cached.telemetryDataSets, ...tool.telemetryDataSets] } : tool,
    );
    this.dataSetCount += tool.telemetryDataSets.length;
  }

  /** Restores one capture; gives how many unreadable entries were left out of it. */
  private async restoreChunk(number: number): Promise<number> {
    let stored: unknown;
    try {
      stored = await restore<unknown>(chunkKey(number));
    } catch {
      stored = null;
    }
    // A capture removed just before the index was written is simply gone.
    if (stored === undefined) return 0;
    const read = readToolEntry(stored);
    if (!read) {
      this.dirty.add(number);
      return 1;
    }
    if (read.tool.telemetryDataSets.length === 0) {
      this.dirty.add(number);
      return read.dropped;
    }
    this.takeEntry([read.identifier, read.tool]);
    const chunk = chunkOf(read.identifier, read.tool);
    this.putChunk(number, chunk);
    if (read.dropped === 0) this.dirty.delete(number);
    return read.dropped;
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
      this.takeEntry([read.identifier, read.tool]);
      this.putChunk(this.nextChunk++, chunkOf(read.identifier, read.tool));
    }
    if (dropped > 0) log.warn(`Telemetry: left out ${dropped} unreadable entries of the stored cache.`);
    this.dropBeyondBound();
    // The new layout is complete before the old value goes: an interruption repeats the move.
    await this.flush();
    await remove(STORAGE_KEY);
    log.info(`Telemetry: moved ${this.entries.size} tools of the stored cache.`);
  }

  private putChunk(number: number, chunk: Chunk): void {
    const earlier = this.chunks.get(number);
    if (earlier) this.byteCount -= earlier.bytes;
    this.chunks.set(number, chunk);
    this.byteCount += chunk.bytes;
    this.dirty.add(number);
  }

  private replaceChunk(number: number, chunk: Chunk, kept: TelemetryDataSet[]): void {
    if (kept.length === 0) {
      this.chunks.delete(number);
      this.byteCount -= chunk.bytes;
      this.dirty.add(number);
      return;
    }
    this.putChunk(number, chunkOf(chunk.identifier, { ...chunk.tool, telemetryDataSets: kept }));
  }

  /**
   * Writes the changed captures, then the index. Writes run one after another, each with the state
   * as it is when it starts, so a later index never loses a capture an earlier one named.
   */
  private flush(): Promise<void> {
    const run = this.flushing.catch(() => undefined).then(async () => {
      const changed = [...this.dirty];
      this.dirty.clear();
      try {
        for (const number of changed) {
          const chunk = this.chunks.get(number);
          if (chunk) await saveText(chunkKey(number), chunk.text);
          else await remove(chunkKey(number));
        }
        await save(INDEX_KEY, { next: this.nextChunk, ranges: rangesOf(this.chunks.keys()) });
      } catch (error) {
        for (const number of changed) this.dirty.add(number);
        throw error;
      }
    });
    this.flushing = run;
    return run;
  }

  /** Drops the oldest data sets (by capture time) while the stored JSON is larger than the bound. */
  private dropBeyondBound(): void {
    let dropped = 0;
    while (this.byteCount > this.bound) {
      let oldest: [number, Chunk] | undefined;
      for (const entry of this.chunks) {
        const first = entry[1].tool.telemetryDataSets[0];
        if (first && (!oldest || first.timestamp < oldest[1].tool.telemetryDataSets[0].timestamp)) oldest = entry;
      }
      if (!oldest) break;
      const [number, chunk] = oldest;
      const [gone, ...kept] = chunk.tool.telemetryDataSets;
      this.replaceChunk(number, chunk, kept);
      const cached = this.entries.get(chunk.identifier);
      if (cached) {
        const left = cached.telemetryDataSets.filter((set) => set.dataSetId !== gone.dataSetId);
        if (left.length === 0) this.entries.delete(chunk.identifier);
        else this.entries.set(chunk.identifier, { ...cached, telemetryDataSets: left });
      }
      this.dataSetCount -= 1;
      dropped += 1;
    }
    if (dropped > 0) log.warn(`Telemetry: the cache is full; dropped the ${dropped} oldest data sets.`);
  }
}
