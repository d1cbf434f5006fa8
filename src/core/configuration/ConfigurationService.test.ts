/*
 * Runs `ConfigurationService` over a real `ApiService` and lets msw answer the HTTP requests, so
 * the path, the reading of the body and the error mapping are tested together. Most tests get
 * their service from `serviceAnswering`, which also records the requested paths; failing fetches
 * go through `failureOf`, which turns the rejection into a value to inspect. The cases cover lists
 * that are read, bodies that are refused and failures the back end reports itself.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { ApiError } from '@/core/api/errors';
import { resetSimulatedPlatform } from '@/platform/simulation';
import { demoBleSupportedProductNumbers } from '@/simulation/backend/coreHandlers';
import { server } from '@/simulation/backend/server';

import { BLE_SUPPORTED_PRODUCT_NUMBERS_KEY, ConfigurationService } from './ConfigurationService';

const BASE = 'https://backend.test/api';
const KEY = BLE_SUPPORTED_PRODUCT_NUMBERS_KEY;

/**
 * Takes a function rather than a finished response, because a response body can be read only once
 * and each request therefore needs a new one. `paths` is filled while requests arrive, so look at
 * it only after the fetch has settled.
 */
const serviceAnswering = (respond: () => Response) => {
  const paths: string[] = [];
  server.use(
    http.get(`${BASE}/v2/configuration/:key`, ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return respond();
    }),
  );
  const service = new ConfigurationService(new ApiService(new AuthService(), BASE, () => undefined));
  return { service, paths };
};

/**
 * Waits for the promise to reject and returns the reason. The cast checks nothing at run time, so
 * a test that depends on the class has to assert it itself.
 */
const failureOf = async (promise: Promise<unknown>): Promise<ApiError> => {
  try {
    await promise;
  } catch (failure) {
    return failure as ApiError;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // expected failure.
  throw new Error('expected the fetch to fail');
};

beforeEach(() => {
  resetSimulatedPlatform();
});

describe('ConfigurationService', () => {
  it('reads the member named exactly like the key', async () => {
    // The `connectivity` record is a decoy. The key contains a dot, and code that treated it as a
    // path would look inside that empty record and miss the list stored under the full name.
    const { service, paths } = serviceAnswering(() => HttpResponse.json({ [KEY]: ['7733010001'], connectivity: {} }));
    await expect(firstValueFrom(service.fetchBleSupportedProductNumbers())).resolves.toEqual(['7733010001']);
    expect(paths).toEqual([`/api/v2/configuration/${KEY}`]);
  });

  it('yields an empty list as a value', async () => {
    const { service } = serviceAnswering(() => HttpResponse.json({ [KEY]: [] }));
    await expect(firstValueFrom(service.fetchBleSupportedProductNumbers())).resolves.toEqual([]);
  });

  it('answers from the simulated back end', async () => {
    // Removes handlers added through `server.use`, so the request reaches the ones the server was
    // set up with.
    server.resetHandlers();
    const service = new ConfigurationService(new ApiService(new AuthService(), BASE, () => undefined));
    await expect(firstValueFrom(service.fetchBleSupportedProductNumbers())).resolves.toEqual(demoBleSupportedProductNumbers);
  });

  // The messages tell apart three stages of refusal. A body that is no record fails as an
  // unexpected response, an empty body or record means there is no configuration, and a missing,
  // empty or wrongly typed value means there are no configuration values. The text '7733010001'
  // gets past the check for missing values and fails only at the list schema, whose message adds
  // "of the expected type"; the `.*` in the patterns leaves room for that.
  it.each([
    [
      'an empty body',
      () => new HttpResponse('', { status: 200 }),
      /^There is no configuration.*for given key: connectivity\.supportedProductNumbers$/,
    ],
    ['an empty record', () => HttpResponse.json({}), /^There is no configuration.*for given key: /],
    [
      'no such member',
      () => HttpResponse.json({ other: ['1'] }),
      /^There are no configuration values.*for given key: connectivity\.supportedProductNumbers$/,
    ],
    ['an empty text', () => HttpResponse.json({ [KEY]: '' }), /^There are no configuration values/],
    ['zero', () => HttpResponse.json({ [KEY]: 0 }), /^There are no configuration values/],
    ['false', () => HttpResponse.json({ [KEY]: false }), /^There are no configuration values/],
    ['null', () => HttpResponse.json({ [KEY]: null }), /^There are no configuration values/],
    ['a text instead of a list', () => HttpResponse.json({ [KEY]: '7733010001' }), /^There are no configuration values.*for given key: /],
    ['a list instead of a record', () => HttpResponse.json(['7733010001']), /^Unexpected response/],
    [
      'a record instead of a list',
      () => HttpResponse.json({ [KEY]: { first: '7733010001' } }),
      /^There are no configuration values.*for given key: /,
    ],
    ['an HTML page', () => HttpResponse.html('<html>portal</html>'), /^Unexpected response/],
  ])('fails with an ApiError for %s', async (_name, respond, message) => {
    const { service } = serviceAnswering(respond);
    const failure = await failureOf(firstValueFrom(service.fetchBleSupportedProductNumbers()));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.message).toMatch(message);
  });

  it('reads product numbers sent as numbers as texts and leaves out the unreadable ones', async () => {
    // Four entries go in and two come out: the number 7733010001 becomes the text '7733010001',
    // '7733010002' stays as it is, and null and the record are dropped without failing the fetch.
    const { service } = serviceAnswering(() => HttpResponse.json({ [KEY]: [7733010001, null, '7733010002', {}] }));
    await expect(firstValueFrom(service.fetchBleSupportedProductNumbers())).resolves.toEqual(['7733010001', '7733010002']);
  });

  it('hands on back-end failures', async () => {
    const { service } = serviceAnswering(() => HttpResponse.json({ failureReason: 'DOWN' }, { status: 503 }));
    // The handler matches any key, so 'x' will do. The `map` step is skipped for an error, which
    // leaves the status readable on `response`.
    const failure = await failureOf(firstValueFrom(service.fetchConfiguration('x')));
    expect(failure.response?.status).toBe(503);
  });
});
