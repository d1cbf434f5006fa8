import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { ignoredAnswer, z } from '@/core/api/schema';
import { server } from '@/simulation/backend/server';
import { FotaFailure, logger, LogLevel, type LogSink } from '@/tools/bluetooth/vocabulary';

import {
  BackendService,
  BadRequest,
  baseUrl,
  Forbidden,
  FotaBackendService,
  HttpError,
  InternalServerError,
  NotFound,
  OrvCcError,
  ServiceUnavailable,
  Unauthorized,
} from './index';

const PROD = baseUrl('PROD') as string;

const logged: string[] = [];
let previousSink: LogSink;
let previousLevel: LogLevel;
beforeAll(() => {
  previousSink = logger.setSink(
    (_level, message, values) => void logged.push([message, ...values.map((v) => JSON.stringify(v))].join(' ')),
  );
  previousLevel = logger.getLevel();
  logger.setLevel(LogLevel.TRACE);
});
afterAll(() => {
  logger.setSink(previousSink);
  logger.setLevel(previousLevel);
});

const answer = (status: number, headers: Record<string, string> = {}) =>
  server.use(http.get(`${PROD}/probe`, () => new HttpResponse(null, { status, headers })));

describe('BackendService', () => {
  it('has one origin per stage and none for anything else', () => {
    expect(baseUrl('DEV')).toMatch(/^https:\/\//);
    expect(new Set(['DEV', 'QA', 'PROD'].map(baseUrl)).size).toBe(3);
    expect(baseUrl('STAGING')).toBeUndefined();
    expect(new BackendService('STAGING' as never, 't').baseURL).toBeUndefined();
  });

  it('sends the token as a bearer token and gives the decoded body', async () => {
    let authorization: string | null = null;
    server.use(
      http.get(`${PROD}/probe`, ({ request }) => {
        authorization = request.headers.get('Authorization');
        return HttpResponse.json({ ok: new URL(request.url).searchParams.get('q') });
      }),
    );
    await expect(new BackendService('PROD', 'secret-token').get('/probe', ignoredAnswer, { q: 'x' })).resolves.toEqual({ ok: 'x' });
    expect(authorization).toBe('Bearer secret-token');
  });

  it('fails an answer that does not fit what the caller reads', async () => {
    server.use(http.get(`${PROD}/probe`, () => HttpResponse.json({ updateAvailable: 'yes' })));
    const error = await new BackendService('PROD', 't')
      .get('/probe', z.looseObject({ updateAvailable: z.boolean() }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OrvCcError);
    expect((error as OrvCcError).message).toContain('updateAvailable');
  });

  it.each([
    [400, BadRequest],
    [401, Unauthorized],
    [403, Forbidden],
    [404, NotFound],
    [500, InternalServerError],
    [503, ServiceUnavailable],
  ])('turns status %i into its own class, also an HttpError and an OrvCcError', async (status, type) => {
    answer(status);
    const error = await new BackendService('PROD', 't').get('/probe', ignoredAnswer).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toBeInstanceOf(OrvCcError);
    expect((error as Error).name).toBe(type.name);
    expect((error as OrvCcError).cause).toBeInstanceOf(AxiosError);
  });

  it('reads retry-after as whole seconds, and leaves it absent without the header', async () => {
    answer(500, { 'retry-after': '120' });
    await expect(new BackendService('PROD', 't').get('/probe', ignoredAnswer)).rejects.toMatchObject({ retryAfter: 120 });
    answer(503);
    const error = (await new BackendService('PROD', 't').get('/probe', ignoredAnswer).catch((e: unknown) => e)) as ServiceUnavailable;
    expect(error.retryAfter).toBeUndefined();
  });

  it('gives other statuses as HttpError with the code', async () => {
    answer(418);
    const error = (await new BackendService('PROD', 't').get('/probe', ignoredAnswer).catch((e: unknown) => e)) as HttpError;
    expect(error.constructor).toBe(HttpError);
    expect(error.message).toMatch(/^Code: 418, error message: Request failed with status code 418$/);
  });

  it('gives HttpError for a request without answer and OrvCcError for one never sent', async () => {
    server.use(http.get(`${PROD}/probe`, () => HttpResponse.error()));
    const service = new BackendService('PROD', 't');
    const lost = await service.get('/probe', ignoredAnswer).catch((e: unknown) => e);
    expect((lost as Error).name).toBe('HttpError');

    service.service.interceptors.request.use(() => {
      throw new AxiosError('cannot build the request');
    });
    const unsent = (await service.get('/probe', ignoredAnswer).catch((e: unknown) => e)) as OrvCcError;
    expect(unsent.constructor).toBe(OrvCcError);
    expect(unsent.message).toBe('cannot build the request');
  });

  it('fails, rather than succeeding, when the failure does not come from HTTP', async () => {
    // A body that cannot become JSON fails before anything is sent; the batch must not count as sent.
    const error = await new BackendService('PROD', 't').post('/tmq-api/v1/tool/telemetry', { big: BigInt(1) }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OrvCcError);
    expect(error).not.toBeInstanceOf(HttpError);
  });

  it('sets a time-out on both of its clients', () => {
    const service = new BackendService('PROD', 't');
    expect(service.service.defaults.timeout).toBeGreaterThan(0);
  });

  it('never writes the token to the log', async () => {
    logged.length = 0;
    answer(401);
    await new BackendService('PROD', 'very-secret-token').get('/probe', ignoredAnswer, { q: 1 }).catch(() => undefined);
    expect(logged.join('\n')).toContain('/probe');
    expect(logged.join('\n')).not.toContain('very-secret-token');
  });

  it('logs a file address without its query, which may carry a signature', async () => {
    logged.length = 0;
    server.use(http.get(`${PROD}/files/fw.bin`, () => HttpResponse.arrayBuffer(new Uint8Array([1, 2]).buffer)));
    const bytes = await new BackendService('PROD', 't').getBinaryData(`${PROD}/files/fw.bin?signature=s3cr3t`);
    expect(Array.from(bytes ?? [])).toEqual([1, 2]);
    expect(logged.join('\n')).toContain(`${PROD}/files/fw.bin`);
    expect(logged.join('\n')).not.toContain('s3cr3t');
  });
});

describe('FotaBackendService', () => {
  it('looks firmware up and fetches its file without the token', async () => {
    const service = new FotaBackendService('DEV', 'token');
    const result = await service.getFirmwareUpdate({ blv: '1.0.3', hwv: '2.0', mod: 'm', reg: 'PRT', swv: '1.12.0' });
    expect(result?.updateAvailable).toBe(true);
    let authorization: string | null = 'unset';
    server.events.on('request:start', ({ request }) => {
      authorization = request.headers.get('Authorization');
    });
    const bytes = await service.getFirmwareFile(result?.files?.firmware as string);
    server.events.removeAllListeners();
    expect(bytes?.length).toBe(result?.files?.firmwareSize);
    expect(authorization).toBeNull();
  });

  it.each([
    ['another host', 'https://files.example.com/kelvo2.bin'],
    ['plain HTTP', `${(baseUrl('DEV') as string).replace('https', 'http')}/tmq-fota/v1/files/x.bin`],
    ['a look-alike host', `${baseUrl('DEV') as string}.example.com/x.bin`],
    ['user info', `https://user@${(baseUrl('DEV') as string).slice(8)}/x.bin`],
  ])('refuses firmware from %s before fetching', async (_, url) => {
    await expect(new FotaBackendService('DEV', 'token').getFirmwareFile(url)).rejects.toBeInstanceOf(FotaFailure);
  });
});
