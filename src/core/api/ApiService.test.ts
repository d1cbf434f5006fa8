/*
 * Exercises ApiService against a simulated back end and a simulated OIDC client. A test usually
 * installs a handler with route, subscribes to a call through firstValueFrom, and then compares
 * the outcome with the requests the handler recorded. The groups cover what is sent, how failures
 * are shaped, session renewal after a 401 and timed repeats after a 403. The simulated platform is
 * shared state and is reset before each test. The 403 group also replaces the timers, so its tests
 * must see a request answered before they advance the clock.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, lastValueFrom, Subject, takeUntil } from 'rxjs';
import { inspect } from 'util';

import { currentLanguage } from '@/core/i18n';
import { resetSimulatedPlatform, simulatedOidc } from '@/platform/simulation';
import { server } from '@/simulation/backend/server';
import { promisesSettled, until } from '@/testing/waits';

import { setApiBaseUrl } from './apiBaseUrl';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { ApiError, ApiErrorCode, getFailureReason, isServerInMaintenance } from './errors';
import { apiPath } from './requestPath';
import { bytesAnswer, idText, ignoredAnswer, z } from './schema';

const BASE = 'https://backend.test/api';
/**
 * A function that does nothing, not undefined: undefined would select the constructor's default
 * and tie the client to the shared base-address store, whose changes could then move it away from
 * BASE.
 */
const noSubscription = () => undefined;

interface Seen {
  headers: Record<string, string>;
  url: URL;
}

/** Records every request to `path` and answers with `respond`, called with the attempt number. */
const route = (
  method: 'get' | 'post' | 'patch' | 'put' | 'delete',
  path: string,
  respond: (attempt: number, request: Request) => Response | Promise<Response>,
) => {
  // The returned array is live and keeps filling as requests arrive. The push comes before
  // respond, so the attempt number starts at 1, and header names are in lower case because that is
  // how Headers lists them.
  const seen: Seen[] = [];
  server.use(
    http[method](`${BASE}${path}`, ({ request }) => {
      seen.push({ headers: Object.fromEntries(request.headers.entries()), url: new URL(request.url) });
      return respond(seen.length, request);
    }),
  );
  return seen;
};

/**
 * Turns an expected rejection into a value to inspect. The cast proves nothing at runtime, which
 * is why several tests also check toBeInstanceOf(ApiError). The final throw sits outside the try
 * block; inside it, the catch would return that error as if the call had failed.
 */
const failureOf = async (promise: Promise<unknown>): Promise<ApiError> => {
  try {
    await promise;
  } catch (failure) {
    return failure as ApiError;
  }
  throw new Error('expected the call to fail');
};

/**
 * A request sent now and answered: the back end handles requests in the order they are sent, so any
 * request the code under test sent before it has been seen by then.
 */
const laterRequestAnswered = async () => {
  route('get', '/v2/later', () => HttpResponse.json({}));
  await firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/later`, ignoredAnswer));
};

/**
 * Waits for the sign-in to deliver, so the credentials are in place before a test reads the token
 * or sends a request with it.
 */
const signedInAuth = async (): Promise<AuthService> => {
  const auth = new AuthService();
  await firstValueFrom(auth.signIn('plid-stage'));
  return auth;
};

// Tests change the behaviour of simulatedOidc and count its calls, so each one has to start from a
// fresh state.
beforeEach(() => {
  resetSimulatedPlatform();
});

describe('ApiService requests', () => {
  it('sends the language, the bearer token and the app user agent, overwriting the caller', async () => {
    const auth = await signedInAuth();
    const seen = route('get', '/v2/me', () => HttpResponse.json({ id: 'u1' }));
    const api = new ApiService(auth, BASE, noSubscription);

    // The forged header is in lower case on purpose of the check: the client compares names
    // without regard to case before dropping its own three, so 'authorization' cannot slip past
    // beside 'Authorization'. Other caller headers go through.
    const body = await firstValueFrom(
      api.get(apiPath`/v2/me`, ignoredAnswer, { headers: { authorization: 'Bearer forged', 'X-Extra': 'kept' } }),
    );

    expect(body).toEqual({ id: 'u1' });
    expect(seen[0].headers).toMatchObject({
      'accept-language': currentLanguage(),
      authorization: `Bearer ${auth.credentials?.accessToken}`,
      'x-extra': 'kept',
    });
    // The pattern has no end anchor, so it holds whether or not the web user agent has been
    // appended by the time the request is sent.
    expect(seen[0].headers['user-agent']).toMatch(/^Zentory Inventory\/1\.0\.0\(1\) \[android\]/);
  });

  it('sends an empty Authorization header without credentials', async () => {
    const seen = route('get', '/v2/me', () => HttpResponse.json({}));
    await firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`v2/me`, ignoredAnswer));
    expect(seen[0].headers.authorization).toBe('');
  });

  it('grows the user agent once the device web user agent is known', async () => {
    const seen = route('get', '/v2/me', () => HttpResponse.json({}));
    const api = new ApiService(new AuthService(), BASE, noSubscription);
    // The simulated device tells its web user agent by a promise alone.
    await promisesSettled();
    await firstValueFrom(api.get(apiPath`/v2/me`, ignoredAnswer));
    expect(seen[0].headers['user-agent']).toMatch(/^Zentory Inventory\/1\.0\.0\(1\) \[android\] Mozilla\/5\.0 /);
  });

  it.each([
    ['/v2/assets', apiPath`/v2/assets`, 'https://backend.test/api/', 'https://backend.test/api/v2/assets'],
    ['v2/assets', apiPath`v2/assets`, 'https://backend.test/api', 'https://backend.test/api/v2/assets'],
  ])('joins %s onto %s with one slash', async (_text, path, base, expected) => {
    // joinUrl strips slashes from the end of the base and the start of the path and then puts one
    // between them, so both rows reach the same address.
    const seen = route('get', '/v2/assets', () => HttpResponse.json([]));
    await firstValueFrom(new ApiService(new AuthService(), base, noSubscription).get(path, ignoredAnswer));
    expect(seen[0].url.href).toBe(expected);
  });

  it('leaves absent query values out and sends a record body as JSON', async () => {
    let received: unknown;
    const seen = route('post', '/v2/assets', async (_attempt, request) => {
      received = await request.json();
      return HttpResponse.json({ ok: true }, { status: 201 });
    });
    const api = new ApiService(new AuthService(), BASE, noSubscription);

    await firstValueFrom(api.post(apiPath`/v2/assets`, ignoredAnswer, { params: { page: 2, filter: undefined }, data: { name: 'Drill' } }));

    // axios leaves out a parameter whose value is undefined, so only page reaches the query
    // string.
    expect(seen[0].url.search).toBe('?page=2');
    expect(received).toEqual({ name: 'Drill' });
  });

  it.each(['patch', 'put', 'delete'] as const)('%s uses its own verb', async (verb) => {
    const seen = route(verb, '/v2/assets/1', () => new HttpResponse(null, { status: 204 }));
    const api = new ApiService(new AuthService(), BASE, noSubscription);
    // The method in the config is never read when the request is built, so 'GET' cannot replace
    // the verb that was called. The bodiless 204 parses to undefined.
    await expect(firstValueFrom(api[verb](apiPath`/v2/assets/1`, ignoredAnswer, { method: 'GET' }))).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  it('yields headers and raw bytes with fullResponse and arraybuffer', async () => {
    // The byte 255 never occurs in valid UTF-8, so decoding the body as text on the way would
    // change it. With arraybuffer the client skips both text decoding and JSON parsing. The header
    // names come back in lower case, whatever the server wrote.
    route(
      'get',
      '/v1/certificate',
      () =>
        new HttpResponse(new Uint8Array([1, 2, 255]), {
          headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="c.pdf"' },
        }),
    );
    const api = new ApiService(new AuthService(), BASE, noSubscription);

    const response = await firstValueFrom(api.getResponse(apiPath`/v1/certificate`, bytesAnswer, { responseType: 'arraybuffer' }));

    expect(response.status).toBe(200);
    expect(response.headers['content-disposition']).toBe('attachment; filename="c.pdf"');
    expect(Array.from(new Uint8Array(response.data))).toEqual([1, 2, 255]);
  });

  it('is cold: nothing is sent before subscribing, and every subscription sends anew', async () => {
    const seen = route('get', '/v2/me', () => HttpResponse.json({}));
    const call = new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer);
    // Without this wait an eagerly sent request could still be on its way, and the length of 0
    // would prove nothing.
    await laterRequestAnswered();
    expect(seen).toHaveLength(0);
    await firstValueFrom(call);
    await firstValueFrom(call);
    expect(seen).toHaveLength(2);
  });

  it('follows the base-address store', async () => {
    const seen: string[] = [];
    server.use(
      http.get('*/v2/me', ({ request }) => {
        seen.push(new URL(request.url).origin);
        return HttpResponse.json({});
      }),
    );
    // The one client built without noSubscription, so it listens to the real store. The address is
    // read for each attempt, so the same instance moves to the new origin with its next request.
    const api = new ApiService(new AuthService(), 'https://dev.backend.test/api');
    await firstValueFrom(api.get(apiPath`/v2/me`, ignoredAnswer));
    setApiBaseUrl('https://review.backend.test/api');
    await firstValueFrom(api.get(apiPath`/v2/me`, ignoredAnswer));
    expect(seen).toEqual(['https://dev.backend.test', 'https://review.backend.test']);
  });

  it('gives the access token of the session, or nothing', async () => {
    expect(new ApiService(new AuthService(), BASE, noSubscription).getAccessToken()).toBeUndefined();
    const auth = await signedInAuth();
    expect(new ApiService(auth, BASE, noSubscription).getAccessToken()).toBe(auth.credentials?.accessToken);
  });
});

describe('ApiService failures', () => {
  it.each([
    ['a failure reason', 409, { failureReason: 'INVENTORY_NUMBER_ALREADY_EXISTS', details: { field: 'inventoryNumber' } }],
    ['maintenance', 503, { failureReason: 'MAINTENANCE' }],
  ])('hands on %s with the status and parsed body', async (_name, status, body) => {
    route('post', '/v2/assets', () => HttpResponse.json(body, { status }));
    const failure = await failureOf(
      firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).post(apiPath`/v2/assets`, ignoredAnswer)),
    );
    expect(failure).toBeInstanceOf(ApiError);
    // Any status outside 2xx makes axios reject. The client then parses the body itself, so
    // callers get the object and not its JSON text.
    expect(failure.response).toMatchObject({ status, data: body });
    expect(getFailureReason(failure)).toBe(body.failureReason);
  });

  it('keeps an HTML error page as raw text so maintenance is still recognised', async () => {
    // The body cannot be parsed as JSON, so the failure carries the raw string as its data. There
    // is then no failureReason to read, and maintenance has to be recognised without one.
    route('get', '/v2/me', () => HttpResponse.html('<html><body>Bad gateway</body></html>', { status: 502 }));
    const failure = await failureOf(
      firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer)),
    );
    expect(isServerInMaintenance(failure)).toBe(true);
    expect(getFailureReason(failure)).toBeUndefined();
    expect(failure.response?.data).toContain('Bad gateway');
  });

  it('fails a 2xx answer whose body is not JSON', async () => {
    // Here axios succeeds, and it is the client's own parsing that fails. A page put in place of
    // the real answer thus becomes a failure and does not reach the caller as a string.
    route('get', '/v2/me', () => HttpResponse.html('<html>login portal</html>'));
    const failure = await failureOf(
      firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer)),
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.code).toBe(ApiErrorCode.INVALID_RESPONSE);
    expect(failure.response?.status).toBe(200);
  });

  it('fails a 2xx answer that does not fit its schema, without the body and outside the maintenance path', async () => {
    // Valid JSON of the wrong shape: it passes parsing and fails only at the schema, since name is
    // a number. The address stands for personal data, which must show up neither in the message
    // nor in the response.
    route('get', '/v2/me', () => HttpResponse.json({ name: 7, email: 'someone@example.com' }));
    const schema = z.looseObject({ name: z.string() });
    const failure = await failureOf(firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/me`, schema)));
    expect(failure.code).toBe(ApiErrorCode.INVALID_RESPONSE);
    expect(failure.response?.status).toBe(200);
    expect(failure.response?.data).toBeUndefined();
    expect(failure.message).toContain('id');
    expect(failure.message).not.toContain('someone@example.com');
    expect(isServerInMaintenance(failure)).toBe(false);
  });

  it('yields what the schema read, unknown fields kept', async () => {
    route('get', '/v2/me', () => HttpResponse.json({ id: 7, extra: { kept: true } }));
    // looseObject keeps keys the schema does not name, so extra survives. The caller gets the
    // schema's output and not the raw body, hence the number 7 arrives as the text '7'.
    const schema = z.looseObject({ id: idText });
    await expect(firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/me`, schema))).resolves.toEqual({
      id: '7',
      extra: { kept: true },
    });
  });

  it('yields nothing for an empty 2xx body', async () => {
    // JSON.parse would throw on an empty string, so the client treats a blank body as undefined
    // before it tries to parse.
    route('get', '/v2/me', () => new HttpResponse('', { status: 200 }));
    await expect(
      firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer)),
    ).resolves.toBeUndefined();
  });

  it('fails without a response when there is no answer', async () => {
    // Makes the request fail at network level, so there is no status or body and the failure has a
    // code but no response.
    route('get', '/v2/me', () => HttpResponse.error());
    const failure = await failureOf(
      firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer)),
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.code).toBe(ApiErrorCode.NETWORK);
    expect(failure.response).toBeUndefined();
  });

  it('never carries the request headers, so a logged failure shows no token', async () => {
    const auth = await signedInAuth();
    route('get', '/v2/me', () => HttpResponse.json({ failureReason: 'NOPE' }, { status: 400 }));
    const failure = await failureOf(firstValueFrom(new ApiService(auth, BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer)));
    // An axios error keeps the whole request configuration, headers included, so passing it on,
    // even nested, would leak the token. Both forms are searched: inspect goes ten levels deep,
    // while JSON.stringify shows what a serialising logger would write.
    const printed = `${inspect(failure, { depth: 10 })} ${JSON.stringify(failure)}`;
    expect(printed).not.toContain(auth.credentials?.accessToken);
    expect(printed).not.toContain('Bearer');
  });

  it('names the call that failed: its method, path and body as the caller gave them', async () => {
    route('patch', '/v2/assets/a1', () => HttpResponse.json({ failureReason: 'VERSION_CONFLICT' }, { status: 409 }));
    const failure = await failureOf(
      firstValueFrom(
        new ApiService(new AuthService(), BASE, noSubscription).patch(apiPath`/v2/assets/a1`, ignoredAnswer, { data: { version: 2 } }),
      ),
    );
    // The url is the path before it is joined to the base address, and the data is the caller's
    // object, not the JSON text that was sent.
    expect(failure.request).toEqual({ method: 'patch', url: '/v2/assets/a1', data: { version: 2 } });
  });
});

describe('ApiService 401', () => {
  afterEach(() => {
    // The refresh spy sits on the shared simulatedOidc object and would otherwise stay active for
    // the tests that follow.
    jest.restoreAllMocks();
  });

  it('refreshes once and resends with the new token', async () => {
    const auth = await signedInAuth();
    const first = auth.credentials?.accessToken;
    // Only the token from sign-in is refused, so the call can succeed solely through a resend that
    // reads the renewed token. The resend builds its headers afresh for that reason.
    const seen = route('get', '/v2/me', (_attempt, request) =>
      request.headers.get('Authorization') === `Bearer ${first}` ? HttpResponse.json({}, { status: 401 }) : HttpResponse.json({ ok: true }),
    );

    await expect(firstValueFrom(new ApiService(auth, BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer))).resolves.toEqual({
      ok: true,
    });

    expect(seen.map((request) => request.headers.authorization)).toEqual([`Bearer ${first}`, `Bearer ${auth.credentials?.accessToken}`]);
    expect(simulatedOidc.calls().filter((call) => call.operation === 'refresh')).toHaveLength(1);
  });

  it('delivers the failure of the resend, also a second 401, without refreshing again', async () => {
    const auth = await signedInAuth();
    const seen = route('get', '/v2/me', () => HttpResponse.json({}, { status: 401 }));
    // The resend runs inside the handler that caught the first 401, so its own failure is not
    // caught there again. That bounds a permanent 401 to two requests and one refresh.
    const failure = await failureOf(firstValueFrom(new ApiService(auth, BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer)));
    expect(failure.response?.status).toBe(401);
    expect(seen).toHaveLength(2);
    expect(simulatedOidc.calls().filter((call) => call.operation === 'refresh')).toHaveLength(1);
  });

  it('fails with "No refresh token available" when no session is held', async () => {
    const seen = route('get', '/v2/me', () => HttpResponse.json({}, { status: 401 }));
    const failure = await failureOf(
      firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer)),
    );
    // With no session there is nothing to renew: the renewal fails before it reaches the OIDC
    // client, and no resend follows. The caller sees that failure instead of the 401, so it has no
    // response.
    expect(failure.message).toBe('No refresh token available');
    expect(failure.response).toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(simulatedOidc.calls()).toHaveLength(0);
  });

  it('hands on the failure of the refresh', async () => {
    const auth = await signedInAuth();
    // Only the refresh operation fails. The client wraps its error in a new ApiError that keeps
    // the message and drops the 401 response.
    simulatedOidc.setBehaviour(new Error('invalid_grant'), ['refresh']);
    route('get', '/v2/me', () => HttpResponse.json({}, { status: 401 }));
    const failure = await failureOf(firstValueFrom(new ApiService(auth, BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer)));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.message).toBe('invalid_grant');
    expect(failure.response).toBeUndefined();
  });

  it('shares one refresh among calls that fail with 401 while it runs', async () => {
    const auth = await signedInAuth();
    const stale = auth.credentials?.accessToken;
    let answered401 = 0;
    let releaseRefresh = () => {};
    // Holds the refresh open until all three calls have received their 401. If it finished
    // earlier, a late call would find a new token and resend without joining, and sharing would go
    // untested.
    const refreshGate = new Promise<void>((resolve) => {
      releaseRefresh = resolve;
    });
    // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
    // itself.
    const refresh = simulatedOidc.refresh.bind(simulatedOidc);
    jest.spyOn(simulatedOidc, 'refresh').mockImplementation(async (config, params) => {
      await refreshGate;
      return refresh(config, params);
    });
    const seen = route('get', '/v2/assets', (_attempt, request) => {
      if (request.headers.get('Authorization') === `Bearer ${stale}`) {
        answered401 += 1;
        if (answered401 === 3) {
          // The third 401 has not reached the client yet at this point. The short delay gives that
          // call time to join the refresh that is already running.
          setTimeout(releaseRefresh, 20);
        }
        return HttpResponse.json({}, { status: 401 });
      }
      return HttpResponse.json({ ok: true });
    });
    const api = new ApiService(auth, BASE, noSubscription);

    const results = await Promise.all([1, 2, 3].map(() => firstValueFrom(api.get(apiPath`/v2/assets`, ignoredAnswer))));

    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(simulatedOidc.refresh).toHaveBeenCalledTimes(1);
    // Three refused requests plus three resends. While the gate is shut no resend can go out, so
    // the first three entries all carry the old token and slice(3) holds exactly the resends.
    expect(seen).toHaveLength(6);
    expect(seen.slice(3).map((request) => request.headers.authorization)).toEqual(Array(3).fill(`Bearer ${auth.credentials?.accessToken}`));
  });

  it('resends at once when the session was renewed while its 401 was under way', async () => {
    const auth = await signedInAuth();
    const stale = auth.credentials?.accessToken;
    let releaseSlow = () => {};
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    const answer = async (request: Request) =>
      request.headers.get('Authorization') === `Bearer ${stale}` ? HttpResponse.json({}, { status: 401 }) : HttpResponse.json({ ok: true });
    route('get', '/v2/fast', (_attempt, request) => answer(request));
    route('get', '/v2/slow', async (attempt, request) => {
      if (attempt === 1) {
        // Only the first attempt is held back; the resend must pass straight through.
        await slowGate;
      }
      return answer(request);
    });
    const api = new ApiService(auth, BASE, noSubscription);

    // Subscribed first, so this request leaves with the old token. The fast call then gets its 401
    // and completes the only refresh. When the slow 401 finally arrives, the current token differs
    // from the one it was sent with, so the client skips renewal and resends directly.
    const slow = firstValueFrom(api.get(apiPath`/v2/slow`, ignoredAnswer));
    await firstValueFrom(api.get(apiPath`/v2/fast`, ignoredAnswer));
    releaseSlow();

    await expect(slow).resolves.toEqual({ ok: true });
    expect(simulatedOidc.calls().filter((call) => call.operation === 'refresh')).toHaveLength(1);
  });
});

describe('ApiService 403', () => {
  beforeEach(() => {
    // The 1000 ms waits now move only when a test advances the clock. The three exceptions stay
    // real because request handling depends on them; faked, no answer would ever arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Until the back end has seen `count` requests and the client waits on its timer to repeat the last. */
  const answeredAndWaiting = (seen: readonly unknown[], count: number) =>
    until(() => seen.length === count && jest.getTimerCount() > 0, `request ${count} answered and its repeat waiting`);

  it('repeats 1000 ms apart and yields the first success', async () => {
    const seen = route('get', '/v2/me', (attempt) =>
      attempt === 1 ? HttpResponse.json({}, { status: 403 }) : HttpResponse.json({ ok: true }),
    );
    const result = firstValueFrom(new ApiService(new AuthService(), BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer));
    await answeredAndWaiting(seen, 1);

    // Stops 1 ms short of the delay. The later request then shows that no repeat was sent early,
    // and the final millisecond releases it.
    await jest.advanceTimersByTimeAsync(999);
    await laterRequestAnswered();
    expect(seen).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toEqual({ ok: true });
    expect(seen).toHaveLength(2);
  });

  it('after six failed repeats delivers the last failure, whatever its status, and never refreshes', async () => {
    // One status per attempt: the first request, one repeat after the first wait, and five retries
    // of that repeat make seven. Only the first status chooses the 403 path. After that any
    // failure is repeated, so the 401 in third place starts no refresh although a session is held,
    // and the 418 is what the caller gets.
    const statuses = [403, 404, 401, 500, 403, 404, 418];
    const auth = await signedInAuth();
    const seen = route('get', '/v2/me', (attempt) => HttpResponse.json({}, { status: statuses[attempt - 1] }));
    // The catch is attached at once, so the rejection during the loop below already has a handler.
    const result = lastValueFrom(new ApiService(auth, BASE, noSubscription).get(apiPath`/v2/me`, ignoredAnswer)).catch(
      (failure: ApiError) => failure,
    );

    for (let repeat = 1; repeat <= 6; repeat += 1) {
      // The timer for a repeat exists only after the previous answer has arrived. Advancing sooner
      // would use up the 1000 ms before anything was waiting for them.
      await answeredAndWaiting(seen, repeat);
      await jest.advanceTimersByTimeAsync(1000);
    }

    const failure = (await result) as ApiError;
    expect(seen).toHaveLength(7);
    expect(failure.response?.status).toBe(418);
    expect(simulatedOidc.calls().filter((call) => call.operation === 'refresh')).toHaveLength(0);
  });

  it('stops repeating when the subscription is dropped', async () => {
    const seen = route('get', '/v2/me', () => HttpResponse.json({}, { status: 403 }));
    const stop = new Subject<void>();
    new ApiService(new AuthService(), BASE, noSubscription)
      .get(apiPath`/v2/me`, ignoredAnswer)
      .pipe(takeUntil(stop))
      .subscribe({ error: () => {} });
    await answeredAndWaiting(seen, 1);
    stop.next();
    await jest.advanceTimersByTimeAsync(5000);
    await laterRequestAnswered();
    expect(seen).toHaveLength(1);
  });
});
