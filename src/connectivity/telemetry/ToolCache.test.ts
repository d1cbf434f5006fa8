import { simulatedFileStorage } from '@/platform/simulation';

import { generatePowerToolIdentifier } from './identifier';
import type { PowerTool } from './records';
import { fullPowerTool, powerTool, resetTelemetry } from './testing';
import { chunkKey, INDEX_KEY, MAX_CACHED_BYTES, STORAGE_KEY, ToolCache } from './ToolCache';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  resetTelemetry();
});
afterEach(() => jest.restoreAllMocks());

const idsOf = (cache: ToolCache) =>
  [...cache.toBatch(100_000)].flat().flatMap((tool) => tool.telemetryDataSets.map(({ dataSetId }) => dataSetId));

const restarted = async () => {
  ToolCache.resetInstance();
  return ToolCache.getInstance();
};

/** Everything the cache keeps in storage, in UTF-8 bytes. */
const storedBytes = () =>
  Object.entries(simulatedFileStorage.snapshot())
    .filter(([key]) => key.startsWith(STORAGE_KEY))
    .reduce((sum, [, text]) => sum + new TextEncoder().encode(text).length, 0);

const captureFull = async (cache: ToolCache, count: number, from = 0): Promise<PowerTool[]> => {
  const tools = Array.from({ length: count }, (_, i) => fullPowerTool(`SN-${(from + i) % 3}`, from + i + 1));
  for (const tool of tools) await cache.add(tool);
  return tools;
};

describe('the bound of the cache', () => {
  it('keeps at most 5 MB of stored JSON of full data sets, dropping the oldest first', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = await ToolCache.getInstance();
    const tools = await captureFull(cache, 300);

    expect(cache.bytes).toBeLessThanOrEqual(MAX_CACHED_BYTES);
    expect(cache.bytes).toBeGreaterThan(MAX_CACHED_BYTES - 25_000);
    // The index adds a few bytes beside the data sets.
    expect(storedBytes()).toBeLessThanOrEqual(MAX_CACHED_BYTES + 1_000);
    const kept = idsOf(cache);
    const newest = tools.slice(-kept.length).map((tool) => tool.telemetryDataSets[0].dataSetId);
    expect(new Set(kept)).toEqual(new Set(newest));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the cache is full; dropped the 1 oldest'));
  });

  it('writes only the new capture and the small index, and removes the capture it pushed out', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = await ToolCache.getInstance();
    await captureFull(cache, 260);
    const setItem = jest.spyOn(simulatedFileStorage, 'setItem');
    const removeItem = jest.spyOn(simulatedFileStorage, 'removeItem');

    await captureFull(cache, 1, 260);

    const written = setItem.mock.calls.map(([key, text]) => [key, text.length] as const);
    expect(written.map(([key]) => key)).toEqual([chunkKey(260), INDEX_KEY]);
    expect(written[0][1]).toBeLessThan(25_000);
    expect(written[1][1]).toBeLessThan(100);
    expect(removeItem.mock.calls.map(([key]) => key)).toHaveLength(1);
  });
});

describe('storage', () => {
  it('restores only what was not sent after a restart, a partly sent tool included', async () => {
    const cache = await ToolCache.getInstance();
    const first = { ...powerTool('A', 3) };
    await cache.add(first);
    await cache.add(powerTool('B', 1));
    await cache.remove([{ ...first, telemetryDataSets: first.telemetryDataSets.slice(0, 2) }]);

    const again = await restarted();
    expect(idsOf(again)).toEqual(idsOf(cache));
    expect(again.dataSets).toBe(2);
    expect(again.bytes).toBe(cache.bytes);
  });

  it('moves a cache stored whole, once and with nothing lost', async () => {
    const a = powerTool('A', 2);
    const b = powerTool('B', 1);
    simulatedFileStorage.preload({
      [STORAGE_KEY]: JSON.stringify([
        [generatePowerToolIdentifier(a), a],
        [generatePowerToolIdentifier(b), b],
      ]),
    });
    const getItem = jest.spyOn(simulatedFileStorage, 'getItem');
    const expected = [...a.telemetryDataSets, ...b.telemetryDataSets].map(({ dataSetId }) => dataSetId);

    expect(idsOf(await ToolCache.getInstance())).toEqual(expected);
    expect(idsOf(await restarted())).toEqual(expected);
    expect(getItem.mock.calls.filter(([key]) => key === STORAGE_KEY)).toHaveLength(1);
    expect(simulatedFileStorage.snapshot()[STORAGE_KEY]).toBeUndefined();
  });

  it('leaves out an unreadable capture with a warning, removes it and restores the rest', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = await ToolCache.getInstance();
    await cache.add(powerTool('A'));
    await cache.add(powerTool('B'));
    simulatedFileStorage.preload({ [chunkKey(0)]: '{broken' });

    const again = await restarted();
    expect([...again.toBatch(10)].flat().map(({ serialNumber }) => serialNumber)).toEqual(['B']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('left out 1 unreadable entries'));
    expect(await simulatedFileStorage.getItem(chunkKey(0))).toBeNull();
  });

  it('discards an unreadable index with an error line', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    simulatedFileStorage.preload({ [INDEX_KEY]: JSON.stringify({ next: 'soon' }) });
    expect((await ToolCache.getInstance()).hasData()).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('discarded'), expect.any(Error));
  });

  it('writes a capture whose write failed with the next one', async () => {
    const cache = await ToolCache.getInstance();
    simulatedFileStorage.failWith(new Error('disk full'), ['setItem']);
    await expect(cache.add(powerTool('A'))).rejects.toThrow('disk full');
    simulatedFileStorage.failWith(null);
    await cache.add(powerTool('B'));

    expect([...(await restarted()).toBatch(10)].flat().map(({ serialNumber }) => serialNumber)).toEqual(['A', 'B']);
  });

  it('forgets every stored capture when cleared', async () => {
    const cache = await ToolCache.getInstance();
    await cache.add(powerTool('A'));
    await cache.add(powerTool('B'));
    await cache.clear();
    expect(Object.keys(simulatedFileStorage.snapshot()).filter((key) => key.startsWith(STORAGE_KEY))).toEqual([INDEX_KEY]);
    expect((await restarted()).hasData()).toBe(false);
  });
});
