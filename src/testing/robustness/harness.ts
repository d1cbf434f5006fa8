import fc from 'fast-check';
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { firstValueFrom, ignoreElements, Subject, takeUntil, tap } from 'rxjs';

import { getCurrentUserAction, getCurrentUserFailedAction, getCurrentUserSucceededAction } from '@/account/actions';
import { initTheftClaimAction } from '@/afterSales/theftClaim/actions';
import { epicDependencies } from '@/app/services';
import { type AppStore, createAppStore } from '@/app/store/configureStore';
import { rootEpic } from '@/app/store/rootEpic';
import { createDevice, type SimulatedDevice, whenRestored } from '@/app/store/testing/persistHarness';
import type { Action, ActionMatcher } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import { fetchAssetListAction, fetchAssetListFailedAction, fetchAssetListSucceededAction } from '@/inventory/actions';
import { assetsRegistrationInitializeAction } from '@/inventory/registration/actions';
import { initializeTypePlateScannerAction, startIdLabelFlowAction } from '@/inventory/scanning/actions';
import { handlers } from '@/simulation/backend/handlers';
import { server } from '@/simulation/backend/server';
import { promisesSettled } from '@/testing/waits';
import { openShoppingCartAction } from '@/warranty/cart/actions';
import { initializeServiceRegistrationAction } from '@/warranty/serviceRegistration/actions';

import { baseSeed, seedOf } from '../seeds';
import { drawScreens } from './drawScreens';
import type { EndpointDriver, EndpointEntry, RequestEnd } from './endpointDriver';

/**
 * How long one request may take to end: the simulated back end answers within milliseconds, by promises
 * alone, so this only ends a hang.
 */
export const END_WITHIN_MS = 4000;

const headerOf = (handler: RequestHandler): string => (handler.info as { header: string }).header;

/** Every endpoint the simulated back end serves, as "METHOD path". */
export const servedEndpoints = (): string[] => [...new Set(handlers.map(headerOf))];

const handlerOf = (endpoint: string): RequestHandler | undefined => handlers.find((handler) => headerOf(handler) === endpoint);

/** The endpoints that have no entry, and the entries that name no endpoint. */
export const coverageGaps = (entries: readonly EndpointEntry[]) => {
  const served = servedEndpoints();
  const named = new Set(entries.map((entry) => entry.endpoint));
  return {
    withoutEntry: served.filter((endpoint) => !named.has(endpoint)),
    unknown: [...named].filter((endpoint) => !served.includes(endpoint)),
  };
};

export type Outcome = 'succeeded' | 'failed' | 'no end';

interface RobustStore {
  /** The store itself, for the providers of rendered hooks and screens. */
  reduxStore: AppStore;
  dispatch(action: Action): void;
  getState(): RootState;
  /** Resolves with the first action that matches, or `undefined` after `ms`. */
  waitFor(matchers: readonly ActionMatcher[], ms?: number): Promise<Action | undefined>;
  /** Resolves once what the store has changed so far is written to the device's storages. */
  flushWrites(): Promise<void>;
  /**
   * Resolves once what the dispatches so far started by promises alone (the chains, their requests to
   * the simulated back end, which answers without a timer) has run, and what it changed is written.
   */
  settled(): Promise<void>;
  /** Ends every chain, with their timers. */
  stop(): void;
}

/**
 * The real store: root reducer, every chain, the registry's services, over a fresh simulated device;
 * `more` adds chains beside the app's own (a broken variant a suite must catch).
 */
export const createRobustStore = async (device: SimulatedDevice = createDevice(), more: readonly AppEpic[] = []): Promise<RobustStore> => {
  const waiting = new Set<(action: Action) => void>();
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      tap((action) => waiting.forEach((listener) => listener(action))),
      ignoreElements(),
    );
  const stop$ = new Subject<void>();
  const chains = combineChains(rootEpic, ...more, recorder);
  const { store, persistor } = createAppStore({
    storages: { ...device, restoreTimeoutMs: 0 },
    dependencies: epicDependencies,
    epic: (action$, state$, dependencies) => chains(action$, state$, dependencies).pipe(takeUntil(stop$)),
  });
  await whenRestored(persistor);
  // Signed in on the simulated identity provider, as a user of the preview is.
  if (!epicDependencies.authService.credentials) await firstValueFrom(epicDependencies.authService.signIn('plid-stage'));
  return {
    stop: () => {
      stop$.next();
      waiting.clear();
      // The telemetry client publishes on its own timer once a chain has configured it.
      epicDependencies.telemetryService.signOut().subscribe({ error: () => undefined });
    },
    reduxStore: store,
    dispatch: (action) => store.dispatch(action),
    getState: () => store.getState() as RootState,
    flushWrites: () => persistor.flush(),
    settled: async () => {
      await promisesSettled();
      await persistor.flush();
    },
    waitFor: (matchers, ms = END_WITHIN_MS) =>
      new Promise((resolve) => {
        const listener = (action: Action) => {
          if (!matchers.some((matcher) => matcher.match(action))) return;
          finish(action);
        };
        const timer = setTimeout(() => finish(undefined), ms);
        const finish = (action: Action | undefined) => {
          clearTimeout(timer);
          waiting.delete(listener);
          resolve(action);
        };
        waiting.add(listener);
      }),
  };
};

/**
 * Starts every flow, as the screens that open them do: a request sent, or a screen drawn, on its own
 * is made in a flow under way, whose answers it then changes.
 */
export const startEveryFlow = (store: { dispatch(action: Action): void }) => everyFlowStart().forEach((start) => store.dispatch(start));

/** A new start of a flow of each kind, as the screens that open them make it. */
export const everyFlowStart = (): Action[] => [
  assetsRegistrationInitializeAction(),
  initializeServiceRegistrationAction(),
  openShoppingCartAction(),
  initTheftClaimAction(),
  startIdLabelFlowAction(),
  initializeTypePlateScannerAction(),
];

/** Sends the driver's request once and tells how it ended. */
export const drive = async (store: RobustStore, driver: EndpointDriver): Promise<Outcome> => {
  driver.prepare?.(store.getState()).forEach((action) => store.dispatch(action));
  return driveWith(store, driver, driver.start);
};

/** Dispatches `start` (the driver's own, or one built from it) and tells how its request ended. */
export const driveWith = async (
  store: RobustStore,
  driver: EndpointDriver,
  start: (end: RequestEnd, state: RootState) => Action,
): Promise<Outcome> => {
  let ended: ((outcome: Outcome) => void) | undefined;
  const byCallback = new Promise<Outcome>((resolve) => {
    ended = resolve;
  });
  const end: RequestEnd = { succeeded: () => ended?.('succeeded'), failed: () => ended?.('failed') };
  const succeeded = driver.succeeded ?? [];
  const failed = driver.failed ?? [];
  const byAction = store
    .waitFor([...succeeded, ...failed])
    .then((action): Outcome => (action === undefined ? 'no end' : succeeded.some((m) => m.match(action)) ? 'succeeded' : 'failed'));
  store.dispatch(start(end, store.getState()));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve('no end'), END_WITHIN_MS);
  });
  // A pending timer would keep the test worker alive after its last test.
  return Promise.race([byAction.then((outcome) => (outcome === 'no end' ? byCallback : outcome)), byCallback, timeout]).finally(() =>
    clearTimeout(timer),
  );
};

/** A regular expression for the paths an endpoint ("METHOD path", as its handler declares it) serves. */
export const pathPatternOf = (endpoint: string): RegExp => {
  const suffix = endpoint.split(' ')[1].replace(/^\*/, '');
  return new RegExp(
    `${suffix
      .replace(/[.?+^$|()[\]{}\\]/g, '\\$&')
      .replace(/:[A-Za-z]+/g, '[^/]+')
      .replace(/\*/g, '.*')}$`,
  );
};

/** Counts the requests of one endpoint that reach the simulated back end from now on. */
export const countRequests = (endpoint: string) => {
  const method = endpoint.split(' ')[0];
  const pattern = pathPatternOf(endpoint);
  let count = 0;
  const listener = ({ request }: { request: Request }) => {
    if (request.method === method && pattern.test(new URL(request.url).pathname)) count += 1;
  };
  server.events.on('request:start', listener);
  return { count: () => count, stop: () => server.events.removeListener('request:start', listener) };
};

const PROBES: readonly { endpoint: string; driver: EndpointDriver }[] = [
  {
    endpoint: 'GET */api/v2/me',
    driver: {
      endpoint: 'GET */api/v2/me',
      start: () => getCurrentUserAction(),
      succeeded: [getCurrentUserSucceededAction],
      failed: [getCurrentUserFailedAction],
    },
  },
  {
    endpoint: 'GET */api/v2/assets',
    driver: {
      endpoint: 'GET */api/v2/assets',
      start: () => fetchAssetListAction({}),
      succeeded: [fetchAssetListSucceededAction],
      failed: [fetchAssetListFailedAction],
    },
  },
];

/** Another chain still answers: a request of a different endpoint, on its real handler, ends. */
export const anotherChainAnswers = async (store: RobustStore, endpoint: string): Promise<boolean> => {
  const probe = PROBES.find((candidate) => candidate.endpoint !== endpoint);
  if (!probe) return true;
  return (await drive(store, probe.driver)) !== 'no end';
};

/** Answers the endpoint with the given JSON (every other endpoint keeps its simulated handler). */
export const answerWith = (endpoint: string, body: unknown, status = 200) => {
  const [method, path] = endpoint.split(' ');
  const verb = method.toLowerCase() as 'get' | 'post' | 'put' | 'patch' | 'delete';
  server.use(
    http[verb](path, () => (body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as JsonBodyType, { status }))),
  );
};

/** Answers the endpoint with the given text as it stands (every other endpoint keeps its handler). */
export const answerWithText = (endpoint: string, text: string, status: number) => {
  const [method, path] = endpoint.split(' ');
  const verb = method.toLowerCase() as 'get' | 'post' | 'put' | 'patch' | 'delete';
  server.use(http[verb](path, () => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } })));
};

const DEEP = 5000;

/** Answers of every kind a careless back end or a proxy sends, as texts: JSON.stringify cannot make the deep one. */
export const HOSTILE_ANSWERS: readonly { kind: string; text: string; status: number }[] = [
  { kind: 'no JSON', text: '<html><body>Bad gateway</body></html>', status: 200 },
  { kind: 'a server error', text: '{"message":"internal error"}', status: 500 },
  { kind: 'a deep record', text: `${'{"a":'.repeat(DEEP)}1${'}'.repeat(DEEP)}`, status: 200 },
  { kind: 'a deep list', text: `${'['.repeat(DEEP)}${']'.repeat(DEEP)}`, status: 200 },
  {
    kind: 'a huge record',
    text: JSON.stringify({ items: Array.from({ length: 20_000 }, (_, index) => ({ id: `x${index}` })), note: 'x'.repeat(1 << 20) }),
    status: 200,
  },
  { kind: 'a record without its list', text: '{"error":"upstream timed out"}', status: 200 },
];

/** What the simulated handler itself answers, to draw right-shaped records with one field off. */
export const captureRealAnswer = async (store: RobustStore, driver: EndpointDriver): Promise<unknown> => {
  // The back end hands its answer out before the client reads it: once the drive ended, an answer is seen or none came.
  let captured: Promise<unknown> | undefined;
  const method = driver.endpoint.split(' ')[0];
  const pattern = pathPatternOf(driver.endpoint);
  const listener = ({ response, request }: { response: Response; request: Request }) => {
    if (captured || request.method !== method || !pattern.test(new URL(request.url).pathname)) return;
    captured = response
      .clone()
      .text()
      .then((text) => (text ? (JSON.parse(text) as unknown) : undefined))
      .catch(() => undefined);
  };
  const handler = handlerOf(driver.endpoint);
  if (!handler) return undefined;
  server.events.on('response:mocked', listener);
  try {
    await drive(store, driver);
    return await captured;
  } finally {
    server.events.removeListener('response:mocked', listener);
  }
};

/** Ids that are ordinary text to the app but name members of every object; every record generator uses them. */
export const ODD_IDS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'layout', ''] as const;

const WRONG_TYPES: readonly unknown[] = ['x', 42, true, null, {}, []];

/** Variants of a record with one field missing or of another type, on the record or its first element. */
export const oneFieldOff = (sample: unknown): unknown[] => {
  const variants: unknown[] = [];
  const onRecord = (record: Record<string, unknown>, wrap: (changed: Record<string, unknown>) => unknown) => {
    for (const [field, value] of Object.entries(record)) {
      const { [field]: _dropped, ...without } = record;
      variants.push(wrap(without));
      const wrong = WRONG_TYPES.find((candidate) => typeof candidate !== typeof value || Array.isArray(candidate) !== Array.isArray(value));
      variants.push(wrap({ ...record, [field]: wrong }));
    }
  };
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  if (Array.isArray(sample)) {
    if (isRecord(sample[0])) onRecord(sample[0], (changed) => [changed, ...sample.slice(1)]);
    variants.push([null], ['x']);
  } else if (isRecord(sample)) {
    onRecord(sample, (changed) => changed);
    for (const [field, value] of Object.entries(sample)) {
      if (Array.isArray(value) && isRecord(value[0])) {
        onRecord(value[0], (changed) => ({ ...sample, [field]: [changed, ...value.slice(1)] }));
      }
    }
  }
  return variants;
};

export interface CaseReport {
  endpoint: string;
  body: unknown;
  outcome: Outcome;
  errors: string[];
  otherChainAnswered: boolean;
  /** The endpoint's own seed, and how to draw the same bodies again. */
  seed?: number;
  replay?: string;
}

/** Collects what the app logs as a thrown error (bulkheads, reducer guards, error boundaries). */
export const collectErrors = () => {
  const errors: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  return { errors, restore: () => spy.mockRestore() };
};

export { baseSeed };

export const RUNS_PER_MODE = 10;

/** An endpoint's own seed: endpoints draw different bodies, while the same base seed draws the same for each again. */
export const endpointSeed = seedOf;

/** How to draw one endpoint's bodies again, as printed beside its failures. */
export const replayOf = (endpoint: string, base: number = baseSeed()): string =>
  `seed ${endpointSeed(endpoint, base)} for ${endpoint}; replay with ZENTORY_PROPERTY_SEED=${base}`;

/** Arbitrary JSON and the real answer with one field off, drawn from the endpoint's own seed. */
export const drawnBodies = (endpoint: string, variants: readonly unknown[], base: number = baseSeed()): unknown[] => {
  const seed = endpointSeed(endpoint, base);
  return [
    ...fc.sample(fc.jsonValue(), { numRuns: RUNS_PER_MODE, seed }),
    ...(variants.length > 0 ? fc.sample(fc.constantFrom(...variants), { numRuns: Math.min(RUNS_PER_MODE, variants.length), seed }) : []),
  ];
};

/**
 * Runs one endpoint's two modes: arbitrary JSON, and its real answer with one field off, drawn from
 * the endpoint's own seed. Each case must end (in success or failure) without a thrown error, and
 * another chain must answer after it; a failure names the seed and how to replay it.
 */
export const runEndpointCases = async (
  driver: EndpointDriver,
): Promise<{ cases: number; failures: CaseReport[]; seed: number; replay: string }> => {
  const store = await createRobustStore();
  startEveryFlow(store);
  const failures: CaseReport[] = [];
  let cases = 0;
  const real = await captureRealAnswer(store, driver);
  const variants = oneFieldOff(real);
  const base = baseSeed();
  const seed = endpointSeed(driver.endpoint, base);
  const replay = replayOf(driver.endpoint, base);
  const bodies = drawnBodies(driver.endpoint, variants, base);
  const answers: ({ body: unknown } | { kind: string; text: string; status: number })[] = [
    ...bodies.map((body) => ({ body })),
    ...HOSTILE_ANSWERS,
  ];
  for (const answer of answers) {
    cases += 1;
    server.resetHandlers();
    if ('text' in answer) answerWithText(driver.endpoint, answer.text, answer.status);
    else answerWith(driver.endpoint, answer.body);
    const body = 'text' in answer ? answer.kind : answer.body;
    const collected = collectErrors();
    let outcome: Outcome;
    let otherChainAnswered: boolean;
    try {
      outcome = await drive(store, driver);
      server.resetHandlers();
      otherChainAnswered = await anotherChainAnswers(store, driver.endpoint);
    } finally {
      collected.restore();
    }
    // A chain whose failures end silently (no failure action) shows a failed hostile answer only by
    // not ending; what must hold for it is that nothing throws and the others go on.
    const endsSilently = 'text' in answer && (driver.failed ?? []).length === 0;
    const endsInNothing = 'body' in answer && driver.endsInNothing?.answers(answer.body) === true;
    const wrongEnd = endsInNothing ? outcome !== 'no end' : outcome === 'no end' && !endsSilently;
    if (wrongEnd || collected.errors.length > 0 || !otherChainAnswered) {
      failures.push({ endpoint: driver.endpoint, body, outcome, errors: collected.errors, otherChainAnswered, seed, replay });
    }
  }
  server.resetHandlers();
  // The screens that read what the answers left in the store still draw.
  const problems = await drawScreens(store.getState());
  if (problems.length > 0) {
    failures.push({
      endpoint: driver.endpoint,
      body: 'the screens',
      outcome: 'succeeded',
      errors: problems,
      otherChainAnswered: true,
      seed,
      replay,
    });
  }
  store.stop();
  return { cases, failures, seed, replay };
};
