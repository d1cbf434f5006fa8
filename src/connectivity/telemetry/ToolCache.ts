import { generatePowerToolIdentifier } from './identifier';
import { log } from './log';
import type { PowerTool } from './records';
import { readToolEntry } from './schemas';
import { restore, save } from './storage';

export const STORAGE_KEY = '@tmq-telemetry-tool-cache';
/** Most data sets kept while the back end cannot be reached; the oldest go first. */
export const MAX_CACHED_DATA_SETS = 20000;

type Entry = [string, PowerTool];

/** The stored entries that can be read, and how many data sets were left out. */
const readEntries = (stored: unknown[]): { entries: Entry[]; dropped: number } => {
  const entries: Entry[] = [];
  let dropped = 0;
  for (const candidate of stored) {
    const read = readToolEntry(candidate);
    if (!read) {
      dropped += 1;
      continue;
    }
    dropped += read.dropped;
    if (read.tool.telemetryDataSets.length > 0) entries.push([read.identifier, read.tool]);
  }
  return { entries, dropped };
};

/** Tool records not yet sent, one entry per tool, persisted whole after every change. */
export class ToolCache {
  private static instance: Promise<ToolCache> | null = null;

  private readonly entries = new Map<string, PowerTool>();
  private dataSetCount = 0;

  constructor(private readonly bound = MAX_CACHED_DATA_SETS) {}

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

  hasData(): boolean {
    return this.entries.size > 0;
  }

  get(identifier: string): PowerTool | undefined {
    return this.entries.get(identifier);
  }

  async rehydrate(): Promise<void> {
    this.replaceAll([]);
    try {
      const stored = await restore<unknown>(STORAGE_KEY);
      if (stored === undefined) return;
      if (!Array.isArray(stored)) throw new Error('the stored cache is not a list of tool entries');
      const { entries, dropped } = readEntries(stored);
      this.replaceAll(entries);
      log.info(`Telemetry: restored ${this.entries.size} tools from the cache.`);
      if (dropped > 0) {
        // Left out for good: kept, they would go out again on every run and never be taken.
        log.warn(`Telemetry: left out ${dropped} unreadable entries of the stored cache.`);
        await this.persist().catch((error: unknown) => log.warn('Telemetry: the cleaned cache could not be written.', error));
      }
    } catch (error) {
      this.replaceAll([]);
      log.error('Telemetry: the stored cache data cannot be read and is discarded.', error);
    }
  }

  async persist(): Promise<void> {
    await save(STORAGE_KEY, [...this.entries.entries()]);
  }

  async add(tool: PowerTool): Promise<void> {
    const identifier = generatePowerToolIdentifier(tool);
    const cached = this.entries.get(identifier);
    this.entries.set(
      identifier,
      cached ? { ...cached, telemetryDataSets: [...cached.telemetryDataSets, ...tool.telemetryDataSets] } : tool,
    );
    this.dataSetCount += tool.telemetryDataSets.length;
    this.dropBeyondBound();
    await this.persist();
  }

  /** Removes the data sets the given records carried; sets captured meanwhile stay. */
  async remove(tools: readonly PowerTool[]): Promise<void> {
    for (const tool of tools) {
      const identifier = generatePowerToolIdentifier(tool);
      const cached = this.entries.get(identifier);
      if (!cached) continue;
      const sent = new Set(tool.telemetryDataSets.map((set) => set.dataSetId));
      const kept = cached.telemetryDataSets.filter((set) => !sent.has(set.dataSetId));
      this.dataSetCount -= cached.telemetryDataSets.length - kept.length;
      if (kept.length === 0) this.entries.delete(identifier);
      else this.entries.set(identifier, { ...cached, telemetryDataSets: kept });
    }
    await this.persist();
  }

  async clear(): Promise<void> {
    this.replaceAll([]);
    await this.persist();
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

  private replaceAll(entries: readonly Entry[]): void {
    this.entries.clear();
    this.dataSetCount = 0;
    for (const [identifier, tool] of entries) {
      this.entries.set(identifier, tool);
      this.dataSetCount += tool.telemetryDataSets.length;
    }
  }

  /** Drops the oldest data sets (by capture time) while the cache holds more than its bound. */
  private dropBeyondBound(): void {
    let dropped = 0;
    while (this.dataSetCount > this.bound) {
      let oldest: [string, PowerTool] | undefined;
      for (const entry of this.entries) {
        const first = entry[1].telemetryDataSets[0];
        if (first && (!oldest || first.timestamp < oldest[1].telemetryDataSets[0].timestamp)) oldest = entry;
      }
      if (!oldest) break;
      const [identifier, tool] = oldest;
      const kept = tool.telemetryDataSets.slice(1);
      if (kept.length === 0) this.entries.delete(identifier);
      else this.entries.set(identifier, { ...tool, telemetryDataSets: kept });
      this.dataSetCount -= 1;
      dropped += 1;
    }
    if (dropped > 0) log.warn(`Telemetry: the cache is full; dropped the ${dropped} oldest data sets.`);
  }
}
