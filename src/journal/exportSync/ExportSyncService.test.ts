/*
 * Exercises the export service's requests, its reading of answers, its file download and the
 * navigation service. Most cases send real axios requests that msw answers, through the simulated
 * back end or through a handler the case registers itself. Where the call itself matters, as for
 * refused addresses, credentials and the timeout, a fake download client with only a `get` takes
 * its place.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { EMPTY, firstValueFrom } from 'rxjs';

import { ApiService } from '@/core/api/ApiService';
import { ApiErrorCode } from '@/core/api/errors';
import { simulatedExportFile, simulatedExportSync } from '@/simulation/backend/exportSyncHandlers';
import { server } from '@/simulation/backend/server';

import { EXPORT_DOWNLOAD_MAX_BYTES, EXPORT_DOWNLOAD_TIMEOUT_MS } from './download';
import { ExportSyncServiceImpl } from './ExportSyncService';
import { NavServiceImpl } from './NavService';

const ORIGIN = 'https://dev.connectivity.example.test';
const TOOL = { orvId: 'orv-1', uuid: 'uuid-1' };

/**
 * Builds a fresh service with fixed credentials and a refresh that completes without a value. Only
 * the download client can be replaced; API calls go through ApiService in each case.
 */
const makeService = (dl = axios.create()) =>
  new ExportSyncServiceImpl(
    new ApiService(
      { credentials: { accessToken: 'access', refreshToken: 'refresh', idToken: 'id' }, refreshCredentials: () => EMPTY },
      ORIGIN,
      () => undefined,
    ),
    dl,
    new NavServiceImpl(),
  );

beforeEach(() => simulatedExportSync.reset());

describe('ExportSyncServiceImpl against the connectivity back end', () => {
  it('creates a request, lists it as it is prepared and gives its download address once completed', async () => {
    const service = makeService();
    const requestId = await firstValueFrom(service.newExport$(TOOL, 'secret-pw'));
    // The simulation records the password's length instead of its text: 'secret-pw' has 9
    // characters.
    expect(simulatedExportSync.created).toEqual([{ ...TOOL, passwordLength: 9 }]);

    const statuses = [];
    // The status moves on by one with each look, so the three requests must run one after the
    // other.
    for (let look = 0; look < 3; look += 1) {
      const [entry] = await firstValueFrom(service.getExports$(TOOL));
      statuses.push(entry.status);
    }
    expect(statuses).toEqual(['CREATED', 'IN_PROGRESS', 'COMPLETED']);

    // Asked only after the third look, because the address is expected once the export is
    // completed.
    const detail = await firstValueFrom(service.getExportDetail$({ ...TOOL, exportRequestId: requestId }, requestId));
    expect(detail.downloadUrl).toBe(`${ORIGIN}/tmq-api/v1/tool/telemetry/export/${requestId}/file`);
    const bytes = await firstValueFrom(service.downloadFile$(detail.downloadUrl ?? ''));
    // The simulated file is built from the tool and the request id, so equal bytes show that the
    // file of this very request arrived.
    expect(bytes).toEqual(simulatedExportFile({ ...TOOL, requestId: String(requestId) }));
  });

  it('sends the detail query with the request id and follows a new base address', async () => {
    const seen: string[] = [];
    server.use(
      http.get('*/tmq-api/v1/tool/telemetry/export/:id', ({ request }) => {
        // Keeps the full address, so that host, path and query can be compared in one string.
        seen.push(request.url);
        return HttpResponse.json({ data: {} });
      }),
    );
    const service = makeService();
    service.setApiBaseUrl('https://qa.connectivity.example.test');
    await firstValueFrom(service.getExportDetail$({ ...TOOL, exportRequestId: 'r 7' }, 'r 7'));
    // The id is encoded by two rules: in the path 'r 7' becomes r%207, in the query it becomes
    // r+7.
    expect(seen).toEqual([
      'https://qa.connectivity.example.test/tmq-api/v1/tool/telemetry/export/r%207?orvId=orv-1&uuid=uuid-1&exportRequestId=r+7',
    ]);
  });

  it('a failed create keeps its password out of the error it reports', async () => {
    server.use(http.post('*/tmq-api/v1/tool/telemetry/export', () => HttpResponse.json({ failureReason: 'NOPE' }, { status: 400 })));
    // Turns the rejection into a value, so that the error object itself can be inspected.
    const failure = await firstValueFrom(makeService().newExport$(TOOL, 'secret-pw')).catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 400 } });
    // Serialising searches nested fields as well, not just the message.
    expect(JSON.stringify(failure)).not.toContain('secret-pw');
    expect((failure as { request?: { data?: unknown } }).request?.data).toBeUndefined();
  });
});

describe('answers of the export endpoints', () => {
  const LIST = '*/tmq-api/v1/tool/telemetry/export';
  // Gives the reason of a rejection, or undefined for a success, so a call that unexpectedly
  // succeeds fails the comparison instead of passing unnoticed.
  const failureOf = (request: Promise<unknown>) =>
    request.then(
      () => undefined,
      (error: unknown) => error,
    );

  it('a list keeps the requests it can read', async () => {
    // Shows the conversions too: the date arrives as text and is read as a number, the numeric
    // orvId 42 is read as '42', and the absent uuid is accepted.
    const readable = { requestId: 7, requestDatetime: '1700000000000', status: 'COMPLETED', orvId: 42 };
    // The null and the entry that has just an id and a status are dropped without failing the rest
    // of the list.
    server.use(http.get(LIST, () => HttpResponse.json({ data: [null, { requestId: 'a', status: 'CREATED' }, readable] })));
    expect(await firstValueFrom(makeService().getExports$(TOOL))).toEqual([{ ...readable, requestDatetime: 1700000000000, orvId: '42' }]);
  });

  // Here the answer as a whole has the wrong shape, unlike a single bad entry in a list, which is
  // skipped. Each call is wrapped in a function so that its service is built and its request sent
  // inside the case, after the handler is in place.
  it.each([
    ['the list', 'get', LIST, () => makeService().getExports$(TOOL), { data: null }],
    ['the list', 'get', LIST, () => makeService().getExports$(TOOL), [{ requestId: 'a' }]],
    ['a create', 'post', LIST, () => makeService().newExport$(TOOL, 'secret-pw'), { data: '' }],
    ['a create', 'post', LIST, () => makeService().newExport$(TOOL, 'secret-pw'), { data: { requestId: 'a' } }],
    ['a detail', 'get', `${LIST}/:id`, () => makeService().getExportDetail$({ ...TOOL, exportRequestId: 'a' }, 'a'), { data: null }],
    ['a detail', 'get', `${LIST}/:id`, () => makeService().getExportDetail$({ ...TOOL, exportRequestId: 'a' }, 'a'), 'ready'],
  ] as const)('%s answered %#: %j fails as an unusable answer', async (_what, verb, path, call, body) => {
    server.use(http[verb](path, () => HttpResponse.json(body as never)));
    expect(await failureOf(firstValueFrom<unknown>(call()))).toMatchObject({ code: ApiErrorCode.INVALID_RESPONSE });
  });

  it('a detail without a usable address is a request not ready yet', async () => {
    // A number is no address: it is read as undefined and does not fail the whole answer.
    server.use(http.get(`${LIST}/:id`, () => HttpResponse.json({ data: { downloadUrl: 5 } })));
    expect(await firstValueFrom(makeService().getExportDetail$({ ...TOOL, exportRequestId: 'a' }, 'a'))).toEqual({
      downloadUrl: undefined,
    });
  });
});

describe('downloading an export file', () => {
  // Covers plain http, schemes that need no server, a relative name and no address at all.
  it.each([
    'http://files.example.test/export.zip',
    'file:///data/export.zip',
    'data:application/zip;base64,AA==',
    'javascript:alert(1)',
    'export.zip',
    '',
  ])('refuses the address %j without a request', async (address) => {
    const dl = { get: jest.fn() };
    const failure = await firstValueFrom(makeService(dl as never).downloadFile$(address)).catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'download address is not https' });
    // The address has to be judged before the client is touched; an error after a request would
    // not be enough.
    expect(dl.get).not.toHaveBeenCalled();
  });

  it('sends no credentials and bounds the time it may take', async () => {
    // A bare ArrayBuffer, as axios gives for the response type 'arraybuffer'.
    const dl = { get: jest.fn(() => Promise.resolve({ data: new Uint8Array([1, 2, 3]).buffer })) };
    await firstValueFrom(makeService(dl as never).downloadFile$('https://files.example.test/export.zip'));
    expect(dl.get).toHaveBeenCalledWith(
      'https://files.example.test/export.zip',
      expect.objectContaining({ timeout: EXPORT_DOWNLOAD_TIMEOUT_MS, responseType: 'arraybuffer' }),
    );
    // Searches all arguments of the call, so a credential in a header, a parameter or the address
    // would be found.
    expect(JSON.stringify(dl.get.mock.calls)).not.toMatch(/Authorization|Bearer/);
  });

  // The bound is inclusive: a file of exactly the maximum size is delivered, and one more byte
  // fails.
  it.each([
    ['at the bound', EXPORT_DOWNLOAD_MAX_BYTES, undefined],
    ['one byte over the bound', EXPORT_DOWNLOAD_MAX_BYTES + 1, 'download too large'],
  ])('a file %s', async (_label, size, failure) => {
    server.use(http.get('https://files.example.test/big.zip', () => HttpResponse.arrayBuffer(new ArrayBuffer(size))));
    const outcome = await firstValueFrom(makeService().downloadFile$('https://files.example.test/big.zip')).then(
      (bytes) => bytes.byteLength,
      (error: Error) => error.message,
    );
    // The outcome is the byte count on success and the message on failure, so one comparison
    // serves both rows.
    expect(outcome).toBe(failure ?? size);
  });
});

describe('NavServiceImpl', () => {
  it('pushes and pops on the registered stack only, and does nothing without one', () => {
    const nav = new NavServiceImpl();
    expect(() => nav.push('ExportStatusScreen')).not.toThrow();
    const navigation = { dispatch: jest.fn() };
    nav.setTopLevelNavigator(navigation);
    nav.push('ExportDataScreen', {});
    nav.pop();
    nav.setTopLevelNavigator(null);
    nav.pop();
    // Just two actions are expected: the push before registration and the pop after the navigator
    // was cleared leave no trace.
    expect(navigation.dispatch.mock.calls).toEqual([
      [{ type: 'PUSH', payload: { name: 'ExportDataScreen', params: {} } }],
      [{ type: 'POP', payload: { count: 1 } }],
    ]);
  });
});
