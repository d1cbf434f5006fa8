/*
 * Drives requests so that an answer arrives after the context it was asked for has changed, and
 * checks that what is shown and stored stays that of the current context. The endpoint drivers are
 * first sorted by the kind of `context` they declare, and each kind has its own table of cases. A
 * late-answer case holds a request, moves the store on, takes a snapshot, lets the answer go and
 * compares. The mock server is shared between the cases, so listeners, handlers and held requests
 * are undone in `finally`.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { createDevice, type SimulatedDevice } from '@/app/store/testing/persistHarness';
import { simulatedFiles } from '@/platform/simulation';
import { resetSimulatedAccount, setSimulatedUserProfile } from '@/simulation/backend/accountHandlers';
import { demoDealerProfile, resetSimulatedDealership } from '@/simulation/backend/dealershipHandlers';
import { demoCompanyAdminProfile, resetSimulatedOrganisation } from '@/simulation/backend/organisationHandlers';
import { server } from '@/simulation/backend/server';

import type { EndpointDriver, Held } from './endpointDriver';
import { allEndpointDrivers, nameOf } from './endpointEntries';
import { anotherChainAnswers, createRobustStore, drive, driveWith, pathPatternOf } from './harness';
import { holdFirst } from './heldRequests';

/**
 * Matches a named path parameter, such as the `/:assetId` in `/api/v2/assets/:assetId`.
 */
const NAMES_AN_ID = /\/:[A-Za-z]+/;

/**
 * Takes the contexts with a `startOther` at their top level. The `in` test also narrows the type,
 * so the cases can use `context` without a cast.
 */
const inContext = allEndpointDrivers.flatMap((driver) => {
  const { context } = driver;
  return context && 'startOther' in context ? [{ driver, context }] : [];
});

const storedUnder = allEndpointDrivers.flatMap((driver) => {
  const { context } = driver;
  return context && 'storedUnder' in context ? [{ driver, part: context.storedUnder }] : [];
});
const endsWithScreen = allEndpointDrivers.flatMap((driver) => {
  const { context } = driver;
  return context && 'endsWithScreen' in context ? [{ driver, part: context.endsWithScreen }] : [];
});
/**
 * Makes one row for each pair of a list and a change that affects it. The change's driver is
 * looked up by endpoint and may come out undefined; the case asserts that it was found, so a
 * mistyped endpoint fails there instead of dropping the row.
 */
const changedBy = allEndpointDrivers.flatMap((driver) => {
  const { context } = driver;
  return context && 'changedBy' in context
    ? context.changedBy.changes.map((endpoint) => {
        const change = allEndpointDrivers.find((candidate) => candidate.endpoint === endpoint);
        return [nameOf(driver), endpoint, driver, context.changedBy.shown, change] as const;
      })
    : [];
});
const oneKey = allEndpointDrivers.flatMap((driver) => {
  const { context } = driver;
  return context && 'oneKey' in context ? [{ driver, part: context.oneKey }] : [];
});

/**
 * For requests started without waiting for their end: the cases using it wait for the request to
 * be sent instead.
 */
const NO_END = { succeeded: () => undefined, failed: () => undefined };

// The first context's answer comes late: with its record, or failed.
const LATE = [
  ['its answer', undefined],
  ['its failure', () => new HttpResponse(null, { status: 500 })],
] as const;

// What the device holds in both its storages, once the store's writes so far have gone through.
const storedOn = async (device: SimulatedDevice, store: { flushWrites(): Promise<void> }) => {
  // Without the flush, a write still queued would be missing from this snapshot and turn up in the
  // next one as a false difference.
  await store.flushWrites();
  return { storage: device.storage.snapshot(), fileStorage: device.fileStorage.snapshot() };
};

// An id the request carries in its query (a list, the assets, a tool): the answer is of that context too.
const idsInQueryOf = (url: URL): string[] =>
  [...url.searchParams.entries()].filter(([name, value]) => /ids?$/i.test(name) && value !== '').map(([name]) => name);

/** The body the back end answered the first request of `endpoint` with while `run` ran. */
const answeredWhile = async (endpoint: string, run: () => Promise<unknown>): Promise<unknown> => {
  const [method] = endpoint.split(' ');
  const pattern = pathPatternOf(endpoint);
  let body: Promise<unknown> | undefined;
  const listener = ({ request, response }: { request: Request; response: Response }) => {
    // Takes the first matching response and leaves later ones alone. The body is read from a
    // clone, because a response body can be read once and the app needs the original. With no
    // match the result is undefined.
    if (body === undefined && request.method === method && pattern.test(new URL(request.url).pathname)) body = response.clone().json();
  };
  server.events.on('response:mocked', listener);
  try {
    await run();
  } finally {
    server.events.removeListener('response:mocked', listener);
  }
  return body;
};

/** The query ids of the requests of `endpoint` sent while `run` runs. */
const queryIdsWhile = async (endpoint: string, run: () => Promise<unknown>): Promise<string[]> => {
  const [method] = endpoint.split(' ');
  const pattern = pathPatternOf(endpoint);
  const names = new Set<string>();
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // A query of `?assetIds=7&page=1` adds `assetIds` and skips `page`; the set keeps a name once
    // however many requests carry it.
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

/**
 * A context gives two rows, its answer and its failure, and a third when it has `firstsOwn`, whose
 * record is then the late answer.
 */
const cases = inContext.flatMap(({ driver, context }) => {
  const { firstsOwn } = context;
  const late: readonly (readonly [string, (() => Response) | undefined])[] = firstsOwn
    ? [...LATE, ['a record of its own', () => HttpResponse.json(firstsOwn() as JsonBodyType)]]
    : LATE;
  return late.map(([kind, answer]) => [nameOf(driver), kind, driver, context, answer] as const);
});

describe('every request whose answer belongs to a context', () => {
  it('is driven with another context, or says which kind of key its answer is kept under', () => {
    // Guards the tables below: a new GET with an id in its path and no `context` would otherwise
    // go without a late-answer case and nobody would notice. The names are compared, so a failure
    // lists the drivers concerned.
    const unnamed = allEndpointDrivers.filter(
      (driver: EndpointDriver) => NAMES_AN_ID.test(driver.endpoint) && driver.endpoint.startsWith('GET ') && !driver.context,
    );
    expect(unnamed.map(nameOf)).toEqual([]);
  });

  it('is driven with another context where its query names one', async () => {
    const store = await createRobustStore();
    const unnamed: string[] = [];
    try {
      // These drivers have no id in their path to give them away, so each is really run and its
      // requests are read. They run one after another on one store, hence the long limit.
      for (const driver of allEndpointDrivers.filter((candidate) => candidate.endpoint.startsWith('GET ') && !candidate.context)) {
        const names = await queryIdsWhile(driver.endpoint, () => drive(store, driver));
        if (names.length > 0) unnamed.push(`${nameOf(driver)}: ${names.join(', ')}`);
      }
    } finally {
      store.stop();
    }
    expect(unnamed).toEqual([]);
  }, 120000);

  it.each(cases)(
    '%s answered late with %s after the context changed keeps the current one shown and stored',
    async (_name, _late, driver, context, lateAnswer) => {
      // `holdFirst` does not fit here, as it picks the held request by order. This handler asks
      // `isFirst`, so each request of the first context waits, and those of the other fall through
      // to the simulated handlers.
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
        // Not awaited: its answer is held until `releaseFirst`, so waiting here would block the
        // case.
        const first = driveWith(store, driver, driver.start);
        context.switchTo?.(store.getState()).forEach((action) => store.dispatch(action));
        // The other context may end with different actions from the first; `otherEnds` then
        // replaces the driver's own.
        await driveWith(store, context.otherEnds ? { ...driver, ...context.otherEnds } : driver, context.startOther);
        const shown = context.shown(store.getState());
        // The other chain's answer writes records of its own: let it write them before the stored ones are taken.
        await anotherChainAnswers(store, driver.endpoint);
        const stored = await storedOn(device, store);
        releaseFirst();
        // The late chain has to reach its end before the comparison, or the checks below would
        // pass without its answer having been handled.
        await first;
        await anotherChainAnswers(store, driver.endpoint);
        expect(context.shown(store.getState())).toEqual(shown);
        expect(await storedOn(device, store)).toEqual(stored);
      } finally {
        // Releasing twice is harmless, since a settled promise ignores it. After a failed
        // expectation this is the call that lets the waiting handler finish.
        releaseFirst();
        server.resetHandlers();
        store.stop();
      }
    },
    30000,
  );
  // An entry may be kept in the state or among the simulated files, so `entry` is handed both.
  const heldOn = (store: { getState(): Held['state'] }): Held => ({ state: store.getState(), files: simulatedFiles.snapshot() });

  it.each(storedUnder.flatMap(({ driver, part }) => LATE.map(([kind, answer]) => [nameOf(driver), kind, driver, part, answer] as const)))(
    "%s answered late with %s for a key asked before another keeps the other key's entry and what is shown, and its own under its key",
    async (_name, late, driver, under, lateAnswer) => {
      const hold = holdFirst(driver.endpoint, lateAnswer, under.keyOf);
      const store = await createRobustStore();
      try {
        driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
        const first = driveWith(store, driver, driver.start);
        // This second request is answered at once, because `holdFirst` holds the first one it sees
        // and no other.
        await driveWith(store, driver, under.startOther);
        // The keys stand in order of arrival: the held request's first, then the other's.
        const [firstKey, otherKey] = hold.keys;
        expect(firstKey).toEqual(expect.any(String));
        expect(otherKey).toEqual(expect.any(String));
        // With equal keys both answers would belong to one entry, and the case would prove nothing
        // about keeping them apart.
        expect(otherKey).not.toBe(firstKey);
        const othersEntry = under.entry(heldOn(store), otherKey!);
        const shown = under.shown(store.getState());
        // An entry that reads nothing would hold for every answer.
        expect(othersEntry).toBeDefined();
        hold.release();
        await first;
        await anotherChainAnswers(store, driver.endpoint);
        expect(under.entry(heldOn(store), otherKey!)).toEqual(othersEntry);
        expect(under.shown(store.getState())).toEqual(shown);
        // Its own entry is its own to change: a failure may clear it.
        if (late === 'its answer') expect(under.entry(heldOn(store), firstKey!)).toBeDefined();
      } finally {
        hold.release();
        server.resetHandlers();
        store.stop();
      }
    },
    30000,
  );

  it.each(
    endsWithScreen.flatMap(({ driver, part }) => LATE.map(([kind, answer]) => [nameOf(driver), kind, driver, part, answer] as const)),
  )(
    '%s answered late with %s after its screen was left changes nothing shown or stored',
    async (_name, _late, driver, ends, lateAnswer) => {
      // The constant key makes `hold.keys` a plain count of the requests sent.
      const hold = holdFirst(driver.endpoint, lateAnswer, () => 'first');
      const device = createDevice();
      const store = await createRobustStore(device);
      try {
        driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
        store.dispatch(driver.start(NO_END, store.getState()));
        // The request has to be out before the screen is left; otherwise the case would test a
        // request that was not yet sent.
        await hold.firstSent;
        ends.leave(store.getState()).forEach((action) => store.dispatch(action));
        // The probe's own answer writes records of its own: let it write them before the stored ones are taken.
        await anotherChainAnswers(store, driver.endpoint);
        const shown = ends.shown(store.getState());
        const stored = await storedOn(device, store);
        const files = simulatedFiles.snapshot();
        hold.release();
        // There is no end to await for the left request, so the two probes give its answer time to
        // be handled before the comparison.
        await anotherChainAnswers(store, driver.endpoint);
        await anotherChainAnswers(store, driver.endpoint);
        expect(ends.shown(store.getState())).toEqual(shown);
        expect(await storedOn(device, store)).toEqual(stored);
        expect(simulatedFiles.snapshot()).toEqual(files);
        // Only the one request was sent: the chain did not go on to another after leaving.
        expect(hold.keys).toHaveLength(1);
      } finally {
        hold.release();
        server.resetHandlers();
        store.stop();
      }
    },
    30000,
  );

  describe('a list the app changes itself', () => {
    // The cases change the back end's lists, so each starts from reset ones.
    beforeEach(() => {
      resetSimulatedOrganisation();
      resetSimulatedDealership();
    });
    afterEach(resetSimulatedAccount);
    // The back end answers an organisation's list to its own demo account.
    const signInOwnerOf = (endpoint: string) =>
      setSimulatedUserProfile(/\/dealerships?\//.test(endpoint) ? demoDealerProfile : demoCompanyAdminProfile);

    it.each(changedBy)(
      '%s asked before %s and answered after it leaves the change shown',
      async (_name, _change, driver, shown, change) => {
        expect(change).toBeDefined();
        // A path with `/dealership/` or `/dealerships/` is asked as the dealer, any other as the
        // company admin.
        signInOwnerOf(driver.endpoint);
        const store = await createRobustStore();
        try {
          driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
          // The list as the back end held it before the change: what the late answer brings.
          const before = await answeredWhile(driver.endpoint, () => drive(store, driver));
          // `answeredWhile` gives undefined when no response matched; that must not be replayed as
          // the late list.
          expect(Array.isArray(before)).toBe(true);
          const shownBefore = shown(store.getState());
          // Replays the earlier body instead of letting the back end answer. After the change the
          // back end would send the new list, and the late answer would no longer be out of date.
          const hold = holdFirst(
            driver.endpoint,
            () => HttpResponse.json(before as JsonBodyType),
            () => 'first',
          );
          try {
            store.dispatch(driver.start(NO_END, store.getState()));
            await hold.firstSent;
            // The change has to succeed while the list's request is still held: that overlap is
            // what the case is about.
            expect(await drive(store, change!)).toBe('succeeded');
            await anotherChainAnswers(store, driver.endpoint);
            const changed = shown(store.getState());
            // A change that shows nothing would hold for every answer.
            expect(changed).not.toEqual(shownBefore);
            hold.release();
            await anotherChainAnswers(store, driver.endpoint);
            await anotherChainAnswers(store, driver.endpoint);
            expect(shown(store.getState())).toEqual(changed);
          } finally {
            hold.release();
          }
        } finally {
          server.resetHandlers();
          store.stop();
        }
      },
      30000,
    );
  });

  it.each(oneKey.map(({ driver, part }) => [nameOf(driver), driver, part] as const))(
    '%s asks for its one key only',
    async (_name, driver, one) => {
      const keys: (string | undefined)[] = [];
      const [method] = driver.endpoint.split(' ');
      const pattern = pathPatternOf(driver.endpoint);
      const listener = ({ request }: { request: Request }) => {
        if (request.method === method && pattern.test(new URL(request.url).pathname)) keys.push(one.keyOf(request));
      };
      server.events.on('request:start', listener);
      const store = await createRobustStore();
      try {
        expect(await drive(store, driver)).not.toBe('no end');
        expect(keys.length).toBeGreaterThan(0);
        // Compared as sets, so asking twice for the same key passes, while one request with
        // another key, or with none, fails.
        expect(new Set(keys)).toEqual(new Set([one.key]));
      } finally {
        server.events.removeListener('request:start', listener);
        store.stop();
      }
    },
    30000,
  );
});
