import { http, HttpResponse, type JsonBodyType } from 'msw';

import { createDevice, type SimulatedDevice } from '@/app/store/testing/persistHarness';
import { server } from '@/simulation/backend/server';

import type { EndpointDriver } from './endpointDriver';
import { allEndpointDrivers, nameOf } from './endpointEntries';
import { anotherChainAnswers, createRobustStore, drive, driveWith, pathPatternOf } from './harness';

const NAMES_AN_ID = /\/:[A-Za-z]+/;

const inContext = allEndpointDrivers.flatMap((driver) =>
  driver.context && 'startOther' in driver.context ? [{ driver, context: driver.context }] : [],
);

// The first context's answer comes late: with its record, or failed.
const LATE = [
  ['its answer', undefined],
  ['its failure', () => new HttpResponse(null, { status: 500 })],
] as const;

// What the device holds in both its storages, once the store's writes so far have gone through.
const storedOn = async (device: SimulatedDevice, store: { flushWrites(): Promise<void> }) => {
  await store.flushWrites();
  return { storage: device.storage.snapshot(), fileStorage: device.fileStorage.snapshot() };
};

// An id the request carries in its query (a list, the assets, a tool): the answer is of that context too.
const idsInQueryOf = (url: URL): string[] =>
  [...url.searchParams.entries()].filter(([name, value]) => /ids?$/i.test(name) && value !== '').map(([name]) => name);

/** The query ids of the requests of `endpoint` sent while `run` runs. */
const queryIdsWhile = async (endpoint: string, run: () => Promise<unknown>): Promise<string[]> => {
  const [method] = endpoint.split(' ');
  const pattern = pathPatternOf(endpoint);
  const names = new Set<string>();
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (request.method === method && pattern.test(url.pathname)) idsInQueryOf(url).forEach((name) => names.add(name));
  };
  server.events.on('request:start', listener);
  try {
    await run();
  } finally {
    server.events.removeListener('request:start', listener);
  }
  return [...names];
};

const cases = inContext.flatMap(({ driver, context }) => {
  const { firstsOwn } = context;
  const late: readonly (readonly [string, (() => Response) | undefined])[] = firstsOwn
    ? [...LATE, ['a record of its own', () => HttpResponse.json(firstsOwn() as JsonBodyType)]]
    : LATE;
  return late.map(([kind, answer]) => [nameOf(driver), kind, driver, context, answer] as const);
});

describe('every request whose answer belongs to a context', () => {
  it('is driven with another context, or names why its answer belongs to none', () => {
    const unnamed = allEndpointDrivers.filter(
      (driver: EndpointDriver) =>
        (NAMES_AN_ID.test(driver.endpoint) && driver.endpoint.startsWith('GET ') && !driver.context) ||
        (driver.context && 'noContext' in driver.context && driver.context.noContext.trim() === ''),
    );
    expect(unnamed.map(nameOf)).toEqual([]);
  });

  it('is driven with another context where its query names one', async () => {
    const store = await createRobustStore();
    const unnamed: string[] = [];
    try {
      for (const driver of allEndpointDrivers.filter((candidate) => candidate.endpoint.startsWith('GET ') && !candidate.context)) {
        const names = await queryIdsWhile(driver.endpoint, () => drive(store, driver));
        if (names.length > 0) unnamed.push(`${nameOf(driver)}: ${names.join(', ')}`);
      }
    } finally {
      store.stop();
    }
    expect(unnamed).toEqual([]);
  }, 120000);

  it.each(cases)('%s answered late with %s after the context changed keeps the current one shown and stored', async (_name, _late, driver, context, lateAnswer) => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const [method, path] = driver.endpoint.split(' ');
    server.use(
      http[method.toLowerCase() as 'get'](path, async ({ request }) => {
        if (!(await context.isFirst(request))) return undefined;
        await firstHeld;
        // Without an answer of its own the simulated handler answers.
        return lateAnswer?.();
      }),
    );
    const device = createDevice();
    const store = await createRobustStore(device);
    try {
      driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
      const first = driveWith(store, driver, driver.start);
      context.switchTo?.(store.getState()).forEach((action) => store.dispatch(action));
      await driveWith(store, context.otherEnds ? { ...driver, ...context.otherEnds } : driver, context.startOther);
      const shown = context.shown(store.getState());
      // The other chain's answer writes records of its own: let it write them before the stored ones are taken.
      await anotherChainAnswers(store, driver.endpoint);
      const stored = await storedOn(device, store);
      releaseFirst();
      await first;
      await anotherChainAnswers(store, driver.endpoint);
      expect(context.shown(store.getState())).toEqual(shown);
      expect(await storedOn(device, store)).toEqual(stored);
    } finally {
      releaseFirst();
      server.resetHandlers();
      store.stop();
    }
  }, 30000);
});
