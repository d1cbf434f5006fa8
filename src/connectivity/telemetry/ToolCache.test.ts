/*
 * Exercises ToolCache on simulated file storage: its byte bound and drop order, what a capture
 * writes, what a start reads, and how damaged or older stored forms are taken. Most cases fill a
 * cache or preload raw keys, restore a second cache from the same storage, and compare data set
 * ids, totals and leftover keys. Storage spies are set after the preparation, so their calls cover
 * just the step under test. The last group compares the cache with a small model of the drop rule,
 * fed with random captures, clock jumps and restarts.
 */
import fc from 'fast-check';

import { simulatedFileStorage } from '@/platform/simulation';
import { simulatedConnectivityBackend } from '@/simulation/backend/connectivityHandlers';

import { generatePowerToolIdentifier } from './identifier';
import { OrvTelemetryManager } from './OrvTelemetryManager';
import type { PowerTool } from './records';
import { batchesOf, dataSet, fullPowerTool, powerTool, receivedBatches, resetTelemetry } from './testing';
import { chunkKey, INDEX_KEY, MAX_CACHED_BYTES, STORAGE_KEY, ToolCache } from './ToolCache';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  resetTelemetry();
});
// Also puts back Date.now and the storage methods, so a clock pinned in one case does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The batch size is far above what the cases store, so nothing is split. The ids come grouped by
 * tool, not in pure arrival order: captures of A, B, A give both of A's first. Calling this reads
 * unread captures from storage and drops those that cannot be used, so it changes the cache it
 * looks at.
 */
const idsOf = async (cache: ToolCache) =>
  (await batchesOf(cache, 100_000)).flat().flatMap((tool) => tool.telemetryDataSets.map(({ dataSetId }) => dataSetId));

/**
 * Drops the shared instance while storage stays, as a new process would find it. A cache object
 * obtained earlier keeps its memory and can still be compared with, but it writes to the same
 * keys: adding to it after this would overwrite the index of the new one.
 */
const restarted = async () => {
  ToolCache.resetInstance();
  return ToolCache.getInstance();
};

/** Everything the cache keeps in storage, in UTF-8 bytes. */
const storedBytes = () =>
  Object.entries(simulatedFileStorage.snapshot())
    .filter(([key]) => key.startsWith(STORAGE_KEY))
    .reduce((sum, [, text]) => sum + new TextEncoder().encode(text).length, 0);

/**
 * Spreads the captures over three serial numbers. Each add is awaited before the next, so on a
 * fresh cache the capture at position i gets number i; `from` carries the series on, as from = 260
 * does for a cache that already took 260.
 */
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
    // Dropping stops as soon as the total fits, so the cache ends less than one capture short of
    // the bound. One capture takes under 25,000 bytes, hence a floor of 4,975,000: a cache that
    // dropped too much would fall below it.
    expect(cache.bytes).toBeGreaterThan(MAX_CACHED_BYTES - 25_000);
    // The index adds a few bytes beside the data sets.
    expect(storedBytes()).toBeLessThanOrEqual(MAX_CACHED_BYTES + 1_000);
    const kept = await idsOf(cache);
    // If n ids are left, they have to be those of the last n captures. They are compared as sets
    // because idsOf groups by tool while `tools` is in capture order.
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
    // Numbers 0 to 259 are taken, so the new capture is 260. It is written before the index that
    // names it: an interruption between the two leaves a file no index names, which the next start
    // removes, and not an index that names a missing file.
    expect(written.map(([key]) => key)).toEqual([chunkKey(260), INDEX_KEY]);
    expect(written[0][1]).toBeLessThan(25_000);
    // The index names each capture in some twenty bytes, so that a start need read nothing else.
    expect(written[1][1]).toBeLessThan(written[0][1] / 3);
    // The file pushed out goes last, once the stored index no longer names it.
    expect(removeItem.mock.calls.map(([key]) => key)).toHaveLength(1);
  });
});

describe('storage', () => {
  it('restores only what was not sent after a restart, a partly sent tool included', async () => {
    const cache = await ToolCache.getInstance();
    const first = { ...powerTool('A', 3) };
    await cache.add(first);
    await cache.add(powerTool('B', 1));
    // Two of A's three data sets count as sent, so capture 0 is rewritten with the third alone and
    // the total falls from 4 to 2.
    await cache.remove([{ ...first, telemetryDataSets: first.telemetryDataSets.slice(0, 2) }]);

    const again = await restarted();
    expect(await idsOf(again)).toEqual(await idsOf(cache));
    expect(again.dataSets).toBe(2);
    // The running cache measures the JSON text it wrote, the restored one takes the file sizes
    // from storage. Equal totals show that the two measures agree.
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

    // With no index stored, the first start falls back to the whole value, writes one capture per
    // tool and the index, and then removes the old key. The second start finds the index and does
    // not ask for the old key, which is why a single read is expected below.
    expect(await idsOf(await ToolCache.getInstance())).toEqual(expected);
    expect(await idsOf(await restarted())).toEqual(expected);
    expect(getItem.mock.calls.filter(([key]) => key === STORAGE_KEY)).toHaveLength(1);
    expect(simulatedFileStorage.snapshot()[STORAGE_KEY]).toBeUndefined();
  });

  it('leaves out an unreadable capture with a warning, removes it and restores the rest', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = await ToolCache.getInstance();
    await cache.add(powerTool('A'));
    await cache.add(powerTool('B'));
    // The index still names capture 0, so the start counts it like the other; the damage shows
    // when batchesOf reads the file. The capture is then taken out of the cache, and the flush
    // that follows removes its key.
    simulatedFileStorage.preload({ [chunkKey(0)]: '{broken' });

    const again = await restarted();
    expect((await batchesOf(again, 10)).flat().map(({ serialNumber }) => serialNumber)).toEqual(['B']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('left out 1 unreadable entries'));
    expect(await simulatedFileStorage.getItem(chunkKey(0))).toBeNull();
  });

  it('discards an unreadable index with an error line', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This is valid JSON but neither form of index: readIndex refuses a `next` that is no number,
    // and so does the schema for ranges. The error thrown then leads rehydrate into discard, which
    // logs it and starts empty.
    simulatedFileStorage.preload({ [INDEX_KEY]: JSON.stringify({ next: 'soon' }) });
    expect((await ToolCache.getInstance()).hasData()).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('discarded'), expect.any(Error));
  });

  it('writes a capture whose write failed with the next one', async () => {
    const cache = await ToolCache.getInstance();
    // With writes refused, A stays in memory and its number goes back among the dirty ones. The
    // add of B therefore writes both captures before the index, and the restart finds them in
    // arrival order.
    simulatedFileStorage.failWith(new Error('disk full'), ['setItem']);
    await expect(cache.add(powerTool('A'))).rejects.toThrow('disk full');
    simulatedFileStorage.failWith(null);
    await cache.add(powerTool('B'));

    expect((await batchesOf(await restarted(), 10)).flat().map(({ serialNumber }) => serialNumber)).toEqual(['A', 'B']);
  });

  it('forgets every stored capture when cleared', async () => {
    const cache = await ToolCache.getInstance();
    await cache.add(powerTool('A'));
    await cache.add(powerTool('B'));
    await cache.clear();
    // The index key shares the prefix and stays, now with empty lists. It still holds the next
    // number, so numbers do not start again from 0 after a clear.
    expect(Object.keys(simulatedFileStorage.snapshot()).filter((key) => key.startsWith(STORAGE_KEY))).toEqual([INDEX_KEY]);
    expect((await restarted()).hasData()).toBe(false);
  });

  it('names nothing cleared once the removal of its captures is refused, and a start removes them', async () => {
    const cache = await ToolCache.getInstance();
    await cache.add(powerTool('A'));
    // Clearing writes the empty index first and removes the files after it. A refused removal thus
    // rejects the call but leaves a file that no index names; the restart below finds it among the
    // stored keys and removes it.
    simulatedFileStorage.failWith(new Error('busy'), ['removeItem']);
    await expect(cache.clear()).rejects.toThrow('busy');
    simulatedFileStorage.failWith(null);

    expect((await restarted()).hasData()).toBe(false);
    expect(storedCacheKeys()).toEqual([]);
  });
});

/** Captures as an earlier run stored them, one tool record under each number. */
const storedCaptures = (tools: Record<number, PowerTool>) =>
  Object.fromEntries(
    Object.entries(tools).map(([number, tool]) => [chunkKey(Number(number)), JSON.stringify([generatePowerToolIdentifier(tool), tool])]),
  );
/**
 * The hyphen leaves out the key of the cache stored whole, and the index has to be excluded by
 * name because its key has the same prefix as the captures.
 */
const storedCacheKeys = () =>
  Object.keys(simulatedFileStorage.snapshot()).filter((key) => key.startsWith(`${STORAGE_KEY}-`) && key !== INDEX_KEY);
const readKeys = (getItem: jest.SpyInstance) => getItem.mock.calls.map(([key]) => key as string);

describe('a start', () => {
  it('reads the index alone and answers as before; the data sets are read when they are sent', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = await ToolCache.getInstance();
    const tools = await captureFull(cache, 12);
    const identifier = generatePowerToolIdentifier(tools[0]);
    const before = {
      length: cache.length,
      hasData: cache.hasData(),
      dataSets: cache.dataSets,
      bytes: cache.bytes,
      record: await cache.get(identifier),
    };
    const getItem = jest.spyOn(simulatedFileStorage, 'getItem');

    const again = await restarted();
    // The start also asks storage for the file sizes, but it opens no capture: the totals compared
    // below come from the index and those sizes.
    expect(readKeys(getItem)).toEqual([INDEX_KEY]);
    const { record, ...answers } = before;
    expect({ length: again.length, hasData: again.hasData(), dataSets: again.dataSets, bytes: again.bytes }).toEqual(answers);
    // Twelve captures of one data set each, over three serial numbers: length counts tools,
    // dataSets counts data sets.
    expect(answers).toMatchObject({ length: 3, hasData: true, dataSets: 12 });
    // This reads the four captures of the first tool, 0, 3, 6 and 9; idsOf then reads the other
    // eight and does not read these again.
    expect(await again.get(identifier)).toEqual(record);
    expect(await idsOf(again)).toEqual(await idsOf(cache));
    // Each capture is read once, and only when it is wanted.
    expect(readKeys(getItem).slice(1).sort()).toEqual(tools.map((_, i) => chunkKey(i)).sort());
  });

  // A range leaves out its end, so [0, 2] names captures 0 and 1. The overlapping ranges name 1
  // three times, and the wide one names two million numbers of which three exist. The cache goes
  // through the stored keys and asks whether some range covers each, so the work follows what is
  // stored and no capture is read twice.
  it.each([
    [
      'ranges that overlap',
      {
        next: 3,
        ranges: [
          [0, 2],
          [1, 3],
          [0, 3],
        ],
      },
    ],
    ['a range far beyond what is stored', { next: 2_000_000, ranges: [[0, 2_000_000]] }],
  ])('reads an index of %s of an earlier version only for what is stored, each capture once', async (_case, index) => {
    const [a, b, c] = [powerTool('A'), powerTool('B'), powerTool('A')];
    simulatedFileStorage.preload({ [INDEX_KEY]: JSON.stringify(index), ...storedCaptures({ 0: a, 1: b, 2: c }) });
    const getItem = jest.spyOn(simulatedFileStorage, 'getItem');

    const manager = new OrvTelemetryManager();
    manager.configure('token', 'DEV');
    await manager.publish();
    manager.deconfigure();

    expect(receivedBatches()).toEqual([{ A: 2, B: 1 }]);
    const sent = (simulatedConnectivityBackend.telemetry as { powerToolList: PowerTool[] }[])[0].powerToolList;
    // Capture c arrived after b but goes out before it, because a batch gathers all captures of
    // one tool and A is the tool met first.
    expect(sent.flatMap((tool) => tool.telemetryDataSets.map(({ dataSetId }) => dataSetId))).toEqual(
      [a, c, b].map((tool) => tool.telemetryDataSets[0].dataSetId),
    );
    expect(
      readKeys(getItem)
        .filter((key) => key !== INDEX_KEY)
        .sort(),
    ).toEqual([chunkKey(0), chunkKey(1), chunkKey(2)]);
    expect(storedCacheKeys()).toEqual([]);
  });

  it('takes each capture of an index once, and drops what it names in vain', async () => {
    const [a, b] = [powerTool('A', 2), powerTool('B')];
    const tools = [generatePowerToolIdentifier(a), generatePowerToolIdentifier(b)];
    // The size of 300 is made up. A start takes the size of the file instead and writes the index
    // again when the two differ.
    const line = (number: number, tool: number, dataSets: number) => [number, tool, dataSets, 300, 0];
    // The second line for 0 repeats a number, 4 has no file, and 5 has no file either and points
    // to tool 7 in a list of two. That leaves 0 with two data sets and 1 with one, hence two tools
    // and three data sets below; counting 0 twice would give five.
    simulatedFileStorage.preload({
      [INDEX_KEY]: JSON.stringify({ next: 9, tools, chunks: [line(0, 0, 2), line(0, 0, 2), line(1, 1, 1), line(4, 1, 1), line(5, 7, 1)] }),
      ...storedCaptures({ 0: a, 1: b }),
    });

    const cache = await ToolCache.getInstance();
    expect([cache.length, cache.dataSets]).toEqual([2, 3]);
    expect(await idsOf(cache)).toEqual([...a.telemetryDataSets, ...b.telemetryDataSets].map(({ dataSetId }) => dataSetId));
    // Nothing was added since the start, so it is the start itself that wrote this shorter index.
    const index = JSON.parse((await simulatedFileStorage.getItem(INDEX_KEY))!) as { chunks: number[][] };
    expect(index.chunks.map(([number]) => number)).toEqual([0, 1]);
  });

  it.each([
    ['an index that is no JSON', '{broken'],
    ['an index of another form', JSON.stringify({ next: 'soon' })],
  ])('removes every stored capture with %s, which none can be read by', async (_case, index) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The gap between 0 and 7 means the clean-up has to go by the keys found in storage, not count
    // upwards. The next number is set past the highest key found, so the capture added below
    // becomes 8 and cannot collide with a file whose removal failed.
    simulatedFileStorage.preload({ [INDEX_KEY]: index, ...storedCaptures({ 0: powerTool('A'), 7: powerTool('B') }) });

    const cache = await ToolCache.getInstance();
    expect(cache.hasData()).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('discarded'), expect.any(Error));
    expect(storedCacheKeys()).toEqual([]);
    // A new capture takes a number of its own, and only it is restored.
    await cache.add(powerTool('C'));
    expect((await batchesOf(await restarted(), 10)).flat().map(({ serialNumber }) => serialNumber)).toEqual(['C']);
  });

  it('removes a stored capture that the index does not name', async () => {
    const cache = await ToolCache.getInstance();
    await cache.add(powerTool('A'));
    // An add stopped between its two writes leaves storage like this: a complete capture that the
    // index does not name. It is removed rather than adopted, since otherwise it would take up
    // space that the bound does not count.
    simulatedFileStorage.preload(storedCaptures({ 3: powerTool('B') }));

    const again = await restarted();
    expect((await batchesOf(again, 10)).flat().map(({ serialNumber }) => serialNumber)).toEqual(['A']);
    expect(storedCacheKeys()).toEqual([chunkKey(0)]);
  });

  it('drops a capture that cannot be read when it is sent, and the rest goes out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cache = await ToolCache.getInstance();
    await cache.add(powerTool('A'));
    await cache.add(powerTool('B'));
    // The file is readable JSON, but its identifier is not the one the index gives for capture 1.
    // Taking it would put data sets under the wrong tool, so the capture is dropped as one
    // unreadable entry.
    simulatedFileStorage.preload({ [chunkKey(1)]: JSON.stringify(['another tool', powerTool('B')]) });

    const again = await restarted();
    // Both tools count as long as the files are unread. The mismatch comes to light when the batch
    // is formed, and B leaves the cache with its one capture.
    expect(again.length).toBe(2);
    expect((await batchesOf(again, 10)).flat().map(({ serialNumber }) => serialNumber)).toEqual(['A']);
    expect(again.length).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('left out 1 unreadable entries'));
    expect(storedCacheKeys()).toEqual([chunkKey(0)]);
  });
});

describe('numbers of a stored index', () => {
  const serialsOf = async (cache: ToolCache) =>
    (await batchesOf(cache, 100))
      .flat()
      .map(({ serialNumber }) => serialNumber)
      .sort();

  // A key read back at a start has at most fifteen digits, so a capture stored under a longer
  // number would be lost. From the first value, B takes 999,999,999,999,999 itself, and C and D
  // the lowest free numbers, 0 and 1. The second value is cut to one past the largest, so B, C and
  // D take 0, 1 and 2. Number 7 stays with A throughout.
  it.each([
    ['the largest number a key holds', 999_999_999_999_999],
    ['the largest exact integer', Number.MAX_SAFE_INTEGER],
  ])('keeps every new capture after a next number of %s, while running and after a restart', async (_label, next) => {
    const stored = powerTool('A');
    simulatedFileStorage.preload({
      [INDEX_KEY]: JSON.stringify({ next, tools: [generatePowerToolIdentifier(stored)], chunks: [[7, 0, 1, 300, 0]] }),
      ...storedCaptures({ 7: stored }),
    });
    const cache = await ToolCache.getInstance();
    for (const serial of ['B', 'C', 'D']) await cache.add(powerTool(serial));
    expect(cache.length).toBe(4);

    const again = await restarted();
    expect(again.length).toBe(4);
    expect(await serialsOf(again)).toEqual(['A', 'B', 'C', 'D']);
    // Every file the cache left is one it names.
    const named = (JSON.parse((await simulatedFileStorage.getItem(INDEX_KEY))!) as { chunks: number[][] }).chunks.map(([number]) =>
      chunkKey(number!),
    );
    expect(storedCacheKeys().sort()).toEqual(named.sort());
  });

  it('takes the sizes of the captures from their files, not from an index that understates them', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tools = Array.from({ length: 560 }, (_, i) => fullPowerTool(`SN-${i % 3}`, i + 1));
    const identifiers = [...new Set(tools.map(generatePowerToolIdentifier))];
    // The index claims 10 bytes per capture, 5,600 in all, which would pass as far below the bound
    // while the files hold more than 9,000,000 bytes. With the real sizes the start itself has to
    // drop captures; each holds one data set, so they go without being read.
    simulatedFileStorage.preload({
      [INDEX_KEY]: JSON.stringify({
        next: tools.length,
        tools: identifiers,
        chunks: tools.map((tool, i) => [i, identifiers.indexOf(generatePowerToolIdentifier(tool)), 1, 10, i + 1]),
      }),
      ...storedCaptures(Object.fromEntries(tools.map((tool, i) => [i, tool]))),
    });
    expect(storedBytes()).toBeGreaterThan(1.8 * MAX_CACHED_BYTES);

    const cache = await ToolCache.getInstance();
    expect(cache.bytes).toBeLessThanOrEqual(MAX_CACHED_BYTES);
    // The margin is for the index file, which storedBytes includes and cache.bytes does not.
    expect(storedBytes()).toBeLessThanOrEqual(MAX_CACHED_BYTES + 25_000);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the cache is full'));
  });
});

describe('the order the bound drops in', () => {
  const DAY = 86_400_000;
  const firstIds = (tool: PowerTool) => tool.telemetryDataSets.map(({ dataSetId }) => dataSetId);

  it('drops what arrived first, also after the phone’s clock was set back with a full cache', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2027, 2, 1));
    const manager = new OrvTelemetryManager();
    const cache = await ToolCache.getInstance();
    const captured: PowerTool[] = [];
    // Fills the cache until the first drop is logged. At least one data set is gone by then, so
    // what is still held is noted separately in keptBefore.
    while (!warn.mock.calls.some(([line]) => String(line).includes('the cache is full'))) {
      const tool = fullPowerTool(`SN-${captured.length % 3}`);
      captured.push(tool);
      await manager.capture(tool);
    }
    const keptBefore = new Set(await idsOf(cache));

    // A year back: every capture from now on is "older" by its time than all the cache holds.
    now.mockReturnValue(Date.UTC(2026, 2, 1));
    const late = [fullPowerTool('SN-0'), fullPowerTool('SN-1')];
    for (const tool of late) await manager.capture(tool);

    const kept = new Set(await idsOf(cache));
    expect(late.flatMap(firstIds).filter((id) => !kept.has(id))).toEqual([]);
    // `arrived` lists what the full cache held, in arrival order. What the late captures pushed
    // out has to be the beginning of that list, without gaps; the check on `late` before it shows
    // that the new captures themselves stayed in spite of their earlier times.
    const arrived = captured.flatMap(firstIds).filter((id) => keptBefore.has(id));
    const gone = arrived.filter((id) => !kept.has(id));
    expect(gone.length).toBeGreaterThan(0);
    expect(gone).toEqual(arrived.slice(0, gone.length));

    // A start keeps that order: the next capture pushes out the ones that arrived next.
    const left = [...arrived.slice(gone.length), ...late.flatMap(firstIds)];
    const again = await restarted();
    await manager.capture(fullPowerTool('SN-2'));
    const keptAfter = new Set(await idsOf(again));
    const goneAfter = left.filter((id) => !keptAfter.has(id));
    expect(goneAfter.length).toBeGreaterThan(0);
    expect(goneAfter).toEqual(left.slice(0, goneAfter.length));
  });

  const MAX = 999_999_999_999_999;
  // Times against arrival as a phone whose clock went back gives them; numbers as a long-lived cache reuses them.
  it.each([
    ['numbers reused past the largest, the clock set back', [MAX, 0, 1], [3 * DAY, 1 * DAY, 2 * DAY]],
    ['numbers reused in another order', [4, 1, 7], [2 * DAY, 3 * DAY, 1 * DAY]],
    ['numbers that only grew', [0, 1, 2], [1 * DAY, 2 * DAY, 3 * DAY]],
  ])('takes a stored index’s order as the arrival order: %s', async (_case, numbers, times) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tools = numbers.map((_, i) => ({ ...powerTool(`T-${i}`), telemetryDataSets: [dataSet({ timestamp: times[i] })] }));
    const identifiers = tools.map(generatePowerToolIdentifier);
    const captures = storedCaptures(Object.fromEntries(numbers.map((number, i) => [number, tools[i]])));
    // The position in `chunks` is the arrival order, and numbers and times contradict it. In the
    // first case the capture that arrived first has the largest number and the latest time, so
    // sorting by number or by time would drop a different one.
    simulatedFileStorage.preload({
      [INDEX_KEY]: JSON.stringify({ next: MAX + 1, tools: identifiers, chunks: numbers.map((number, i) => [number, i, 1, 300, times[i]]) }),
      ...captures,
    });
    const bytes = Object.values(captures).reduce((sum, text) => sum + new TextEncoder().encode(text).length, 0);
    // The three stored captures fit with 50 bytes to spare, so a fourth of about the same size
    // costs exactly one of them.
    const cache = new ToolCache(bytes + 50);
    await cache.rehydrate();

    const late = { ...powerTool('T-new'), telemetryDataSets: [dataSet({ timestamp: 0 })] };
    // The stored next number is past the largest, so this capture takes the lowest free one: 2, 0
    // and 3 in the three cases. Its time of 0 is also earlier than all the others. Neither may
    // move it from the end of the order.
    await cache.add(late);

    expect(await idsOf(cache)).toEqual([...tools.slice(1), late].flatMap(firstIds));
    expect(warn.mock.calls).toEqual([[expect.stringContaining('the cache is full; dropped the 1 oldest')]]);
  });

  /**
   * The rule on its own: captures queue up as they arrive; while their stored JSON is larger than
   * the bound, the first data set of the first capture goes. The phone's clock has no say.
   */
  const byArrival = (captures: readonly PowerTool[], bound: number, keepWhileFull: (queue: PowerTool[]) => number = () => 0) => {
    const queue: PowerTool[] = [];
    // Measured like the cache's own entries, with the identifier as part of the JSON.
    const size = (tool: PowerTool) => new TextEncoder().encode(JSON.stringify([generatePowerToolIdentifier(tool), tool])).length;
    for (const capture of captures) {
      queue.push(capture);
      while (queue.reduce((sum, tool) => sum + size(tool), 0) > bound) {
        // `keepWhileFull` gives the position in the queue of the capture that loses a data set.
        // The default of 0 is the rule of arrival; another function puts a different rule in its
        // place.
        const at = keepWhileFull(queue);
        const [, ...rest] = queue[at].telemetryDataSets;
        // A capture that still has data sets keeps its position in the queue. The cache does the
        // same: setting an existing key of a Map does not move it to the end.
        if (rest.length > 0) queue[at] = { ...queue[at], telemetryDataSets: rest };
        else queue.splice(at, 1);
      }
    }
    const kept = new Map<string, string[]>();
    for (const tool of queue) kept.set(tool.serialNumber, [...(kept.get(tool.serialNumber) ?? []), ...firstIds(tool)]);
    return kept;
  };
  // Gives the cache's content in the same form as the model, ids per serial number, because
  // batches do not show how captures of different tools were interleaved.
  const keptOf = async (cache: ToolCache) => {
    const kept = new Map<string, string[]>();
    for (const tool of (await batchesOf(cache, 100_000)).flat())
      kept.set(tool.serialNumber, [...(kept.get(tool.serialNumber) ?? []), ...firstIds(tool)]);
    return kept;
  };
  // A bound this small lets runs of at most 25 steps overflow it, which 5,000,000 bytes would not.
  // The warning expected at the end shows that some runs did.
  const BOUND = 1_600;
  // Three serial numbers make captures of one tool alternate with others, and up to three data
  // sets per capture let the bound cut a capture in part. About one step in six is a restart.
  const stepArbitrary = fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record({
        serial: fc.constantFrom('A', 'B', 'C'),
        count: fc.integer({ min: 1, max: 3 }),
        // The phone's clock may go back by years or forward between captures.
        clock: fc.integer({ min: -3 * 365 * DAY, max: 30 * DAY }),
      }),
    },
    { weight: 1, arbitrary: fc.constant('restart' as const) },
  );

  it('keeps what the rule of arrival keeps, whatever the phone’s clock does and across restarts', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(fc.array(stepArbitrary, { minLength: 1, maxLength: 25 }), async (steps) => {
        // beforeEach runs once for the whole property, so each generated run has to empty the
        // storage itself.
        resetTelemetry();
        let cache = new ToolCache(BOUND);
        await cache.rehydrate();
        let clock = Date.UTC(2027, 5, 1);
        const captures: PowerTool[] = [];
        for (const step of steps) {
          if (step === 'restart') {
            // Built directly, since the shared instance would have the full bound. It restores
            // from what the previous object stored.
            cache = new ToolCache(BOUND);
            await cache.rehydrate();
            continue;
          }
          clock += step.clock;
          const tool = {
            ...powerTool(step.serial),
            telemetryDataSets: Array.from({ length: step.count }, () => dataSet({ timestamp: clock })),
          };
          captures.push(tool);
          await cache.add(tool);
        }
        // The model gets the captures alone and knows nothing of restarts, so a restart that
        // changed the order or lost a data set would show here.
        expect(await keptOf(cache)).toEqual(byArrival(captures, BOUND));
      }),
      { numRuns: 60 },
    );
    // The bound's own line, and no other.
    expect(warn).toHaveBeenCalled();
    for (const [line] of warn.mock.calls) expect(line).toContain('the cache is full');
  });

  // Checks the model and not the cache: if both rules kept the same captures here, agreement with
  // the model would say nothing about the order.
  it('tells the rule of arrival from one by the data sets’ times', () => {
    // Three captures fill the bound; the fourth comes after the clock was set back a year.
    const captures = [3, 2, 1, -365].map((day) => ({
      ...powerTool(`T-${day}`),
      telemetryDataSets: [dataSet({ timestamp: day * DAY }), dataSet({ timestamp: day * DAY })],
    }));
    const byTime = (queue: PowerTool[]) =>
      queue.reduce((best, tool, at) => (tool.telemetryDataSets[0].timestamp < queue[best].telemetryDataSets[0].timestamp ? at : best), 0);
    // Room for three captures and 10 bytes. The fourth overflows it: by arrival the data sets of
    // day 3 go first, by time those of day -365, the capture just added.
    const bound = 3 * new TextEncoder().encode(JSON.stringify([generatePowerToolIdentifier(captures[0]), captures[0]])).length + 10;
    expect(byArrival(captures, bound).has('T--365')).toBe(true);
    expect(byArrival(captures, bound, byTime).has('T--365')).toBe(false);
  });
});
