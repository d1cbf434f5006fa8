import { http, HttpResponse } from 'msw';

import { simulatedDeviceInfo, simulatedFileStorage, simulatedLocale } from '@/platform/simulation';
import { simulatedConnectivityBackend } from '@/simulation/backend/connectivityHandlers';
import { server } from '@/simulation/backend/server';

import { SdkNotConfigured } from './errors';
import { TelemetryEvent } from './events';
import { generatePowerToolIdentifier } from './identifier';
import { OrvTelemetryManager } from './OrvTelemetryManager';
import type { PowerTool } from './records';
import { buildMobileDevice } from './TelemetryBackendService';
import { batchesOf, powerTool, receivedBatches, resetTelemetry } from './testing';
import { STORAGE_KEY, ToolCache } from './ToolCache';

const MINUTE = 60000;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetTelemetry();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const cachedSets = async () => {
  const cache = await ToolCache.getInstance();
  return (await batchesOf(cache, 100_000)).flat().reduce((sum, tool) => sum + tool.telemetryDataSets.length, 0);
};

const managerWith = async (...tools: PowerTool[]) => {
  const manager = new OrvTelemetryManager();
  for (const tool of tools) await manager.capture(tool);
  const events: TelemetryEvent[] = [];
  manager.eventEmitter.on(TelemetryEvent.ACCESS_TOKEN_INVALID, () => events.push(TelemetryEvent.ACCESS_TOKEN_INVALID));
  manager.eventEmitter.on(TelemetryEvent.CLOUD_SERVICE_ERROR, () => events.push(TelemetryEvent.CLOUD_SERVICE_ERROR));
  return { manager, events };
};

describe('publishing', () => {
  it('sends 250 data sets of one tool in requests of 100, 100 and 50 with one run time and new ids', async () => {
    const { manager } = await managerWith(powerTool('SN-1', 250));
    manager.configure('token', 'DEV');
    await manager.publish();

    expect(receivedBatches()).toEqual([{ 'SN-1': 100 }, { 'SN-1': 100 }, { 'SN-1': 50 }]);
    const messages = (simulatedConnectivityBackend.telemetry as { message: { messageId: string; timestamp: number } }[]).map(
      ({ message }) => message,
    );
    expect(new Set(messages.map(({ timestamp }) => timestamp)).size).toBe(1);
    expect(new Set(messages.map(({ messageId }) => messageId)).size).toBe(3);
    expect(await cachedSets()).toBe(0);
  });

  it('splits tools over batches, oldest data sets first', async () => {
    const { manager } = await managerWith(powerTool('A', 60), powerTool('B', 60), powerTool('C', 10));
    manager.configure('token', 'DEV');
    await manager.publish();
    expect(receivedBatches()).toEqual([
      { A: 60, B: 40 },
      { B: 20, C: 10 },
    ]);
  });

  it.each`
    status | cacheAfter | configured | event                                  | secondBatchSent
    ${400} | ${0}       | ${true}    | ${undefined}                           | ${true}
    ${401} | ${101}     | ${false}   | ${TelemetryEvent.ACCESS_TOKEN_INVALID} | ${false}
    ${403} | ${101}     | ${false}   | ${TelemetryEvent.ACCESS_TOKEN_INVALID} | ${false}
    ${404} | ${100}     | ${true}    | ${undefined}                           | ${true}
    ${500} | ${101}     | ${true}    | ${TelemetryEvent.CLOUD_SERVICE_ERROR}  | ${false}
    ${503} | ${101}     | ${true}    | ${TelemetryEvent.CLOUD_SERVICE_ERROR}  | ${false}
  `(
    'a first batch answered with $status leaves $cacheAfter data sets cached',
    async ({ status, cacheAfter, configured, event, secondBatchSent }) => {
      // Two batches: the answer to the first decides what happens to it and whether the second goes.
      const { manager, events } = await managerWith(powerTool('A', 100), powerTool('B', 1));
      simulatedConnectivityBackend.telemetryAnswers.push(status);
      manager.configure('token', 'DEV');

      await manager.publishToolData();

      expect(await cachedSets()).toBe(cacheAfter);
      expect(manager.configured).toBe(configured);
      expect(events).toEqual(event ? [event] : []);
      expect(receivedBatches()).toEqual(secondBatchSent ? [{ B: 1 }] : []);
    },
  );

  it('stops automatic runs after a rejected token until the next configuration', async () => {
    const { manager } = await managerWith(powerTool('A'));
    simulatedConnectivityBackend.telemetryAnswers.push(401);
    manager.configure('token', 'DEV');
    await jest.advanceTimersByTimeAsync(MINUTE);
    await manager.capture(powerTool('B'));
    await jest.advanceTimersByTimeAsync(3 * MINUTE);
    expect(receivedBatches()).toEqual([]);

    manager.configure('fresh', 'DEV');
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(receivedBatches()).toEqual([{ A: 1, B: 1 }]);
  });

  it('sends the same data again on the next timer run after a 503', async () => {
    const { manager } = await managerWith(powerTool('A'));
    simulatedConnectivityBackend.telemetryAnswers.push(503);
    manager.configure('token', 'DEV');
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(receivedBatches()).toEqual([]);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(receivedBatches()).toEqual([{ A: 1 }]);
  });

  it('fails before any configuration, and an empty cache sends nothing', async () => {
    const { manager } = await managerWith();
    await expect(manager.publish()).rejects.toBeInstanceOf(SdkNotConfigured);
    manager.configure('token', 'DEV');
    await manager.publish();
    expect(receivedBatches()).toEqual([]);
  });

  it('keeps one timer, counted from the last configuration', async () => {
    const { manager } = await managerWith(powerTool('A'));
    manager.configure('first', 'DEV');
    await jest.advanceTimersByTimeAsync(MINUTE / 2);
    manager.configure('second', 'DEV');
    await jest.advanceTimersByTimeAsync(MINUTE / 2 + 1000);
    expect(receivedBatches()).toEqual([]);
    await jest.advanceTimersByTimeAsync(MINUTE / 2);
    expect(receivedBatches()).toEqual([{ A: 1 }]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('never overlaps runs: a run asked for during another sends nothing twice', async () => {
    const { manager } = await managerWith(powerTool('A', 3));
    manager.configure('token', 'DEV');
    await Promise.all([manager.publish(), manager.publish(), manager.publishToolData()]);
    expect(receivedBatches()).toEqual([{ A: 3 }]);
  });

  it('sends nothing until the app lets it, however often a run is asked for meanwhile', async () => {
    const { manager } = await managerWith(powerTool('A', 2));
    let letGo = () => undefined as void;
    manager.sendsOnlyAfter(() => new Promise<void>((resolve) => (letGo = resolve)));
    manager.configure('token', 'DEV');
    const asked = [manager.publish(), manager.publishToolData()];
    await jest.advanceTimersByTimeAsync(3 * MINUTE);
    expect(receivedBatches()).toEqual([]);

    letGo();
    // Each ask settles once the run it joined has sent.
    await asked[1];
    expect(receivedBatches()).toEqual([{ A: 2 }]);
    await asked[0];
  });

  it('keeps a capture made while its tool was on its way', async () => {
    const { manager } = await managerWith(powerTool('A', 2));
    server.use(
      http.post('*/tmq-api/v1/tool/telemetry', async () => {
        await manager.capture(powerTool('A'));
        return new HttpResponse(null, { status: 202 });
      }),
    );
    manager.configure('token', 'DEV');
    await manager.publish();
    expect(await cachedSets()).toBe(1);
  });
});

describe('capturing', () => {
  it('keeps one entry per tool with its data sets in capture order', async () => {
    const first = powerTool('A');
    const second = { ...powerTool('A'), productName: 'renamed' };
    await managerWith(first, second);
    const cache = await ToolCache.getInstance();
    expect(cache.length).toBe(1);
    const [entry] = (await batchesOf(cache, 100))[0];
    expect(entry.productName).toBe('Impact driver');
    expect(entry.telemetryDataSets.map(({ dataSetId }) => dataSetId)).toEqual([
      first.telemetryDataSets[0].dataSetId,
      second.telemetryDataSets[0].dataSetId,
    ]);
  });

  it('restores the cache in order after a restart', async () => {
    await managerWith(powerTool('A'), powerTool('B'));
    ToolCache.resetInstance();
    const cache = await ToolCache.getInstance();
    expect((await batchesOf(cache, 100))[0].map(({ serialNumber }) => serialNumber)).toEqual(['A', 'B']);
  });

  it('discards an unreadable cache stored whole with an error line; the next capture is kept', async () => {
    simulatedFileStorage.preload({ [STORAGE_KEY]: '{not json' });
    await managerWith(powerTool('A'));
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('discarded'), expect.anything());
    expect(await simulatedFileStorage.getItem(STORAGE_KEY)).toBeNull();
    ToolCache.resetInstance();
    expect(await cachedSets()).toBe(1);
  });

  // A stored entry of the tool with one readable data set beside the broken one.
  const storedWith = (broken: unknown): string => {
    const tool = powerTool('A');
    return JSON.stringify([
      [generatePowerToolIdentifier(tool), { ...tool, telemetryDataSets: [broken, tool.telemetryDataSets[0]] }],
      ['not a tool', null],
    ]);
  };

  it.each([
    ['a null data set', null],
    ['a data set without an id', { capabilities: [], timestamp: 1 }],
    ['a data set with text for its time', { capabilities: [], dataSetId: 'x', timestamp: 'soon' }],
    ['a list for a data set', []],
  ])('leaves out %s of the stored cache for good; the rest goes out once', async (_case, broken) => {
    simulatedFileStorage.preload({ [STORAGE_KEY]: storedWith(broken) });
    const manager = new OrvTelemetryManager();
    manager.configure('token', 'DEV');
    await manager.publish();
    expect(receivedBatches()).toEqual([{ A: 1 }]);
    expect(await cachedSets()).toBe(0);

    await jest.advanceTimersByTimeAsync(3 * MINUTE);
    expect(receivedBatches()).toHaveLength(1);
    expect(console.error).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('left out 2 unreadable entries'));
    manager.deconfigure();
  });

  it('drops the oldest data sets beyond its bound and says so', async () => {
    const probe = new ToolCache();
    await probe.add({ ...powerTool('A'), telemetryDataSets: [{ ...powerTool().telemetryDataSets[0], dataSetId: 'a0', timestamp: 0 }] });
    const cache = new ToolCache(3 * probe.bytes);
    await probe.clear();
    await cache.add({ ...powerTool('A'), telemetryDataSets: [{ ...powerTool().telemetryDataSets[0], dataSetId: 'a1', timestamp: 1 }] });
    await cache.add({ ...powerTool('B'), telemetryDataSets: [{ ...powerTool().telemetryDataSets[0], dataSetId: 'b1', timestamp: 2 }] });
    await cache.add({ ...powerTool('A'), telemetryDataSets: [{ ...powerTool().telemetryDataSets[0], dataSetId: 'a2', timestamp: 3 }] });
    await cache.add({ ...powerTool('B'), telemetryDataSets: [{ ...powerTool().telemetryDataSets[0], dataSetId: 'b2', timestamp: 4 }] });
    const ids = (await batchesOf(cache, 10)).flat().flatMap((tool) => tool.telemetryDataSets.map(({ dataSetId }) => dataSetId));
    expect(ids).toEqual(['a2', 'b1', 'b2']);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('dropped the 1 oldest'));
  });

  it('refuses a batch size below one when the first batch is asked for', async () => {
    const batches = new ToolCache().toBatch(0);
    await expect(batches.next()).rejects.toThrow('batchSize must be greater than 0');
  });
});

describe('the phone and app record', () => {
  it.each`
    platform     | timeZone              | apiLevel     | offset
    ${'android'} | ${'Europe/Berlin'}    | ${'33'}      | ${'+01:00'}
    ${'ios'}     | ${'Asia/Kolkata'}     | ${undefined} | ${'+05:30'}
    ${'ios'}     | ${'America/St_Johns'} | ${undefined} | ${'-03:30'}
    ${'android'} | ${'Etc/UTC'}          | ${'33'}      | ${'+00:00'}
    ${'android'} | ${undefined}          | ${'33'}      | ${undefined}
  `('on $platform in $timeZone', async ({ platform, timeZone, apiLevel, offset }) => {
    jest.setSystemTime(new Date('2026-01-15T12:00:00Z'));
    simulatedDeviceInfo.set({ platform, apiLevel: 33 });
    simulatedLocale.setTimeZone(timeZone);
    simulatedLocale.setLocales([{ languageTag: 'de-AT', languageCode: 'de', countryCode: 'AT' }]);
    const device = await buildMobileDevice();
    expect(device.osApiLevel).toBe(apiLevel);
    expect(device.timeZoneOffset).toBe(offset);
    expect(device.locale).toBe('de_AT');
    expect(device.tmqSdkVersion).toBe('3.3.0-903');
    expect(device.appVersion).toBe('1.0.0-1');
  });
});
