/*
 * Runs the asset list and asset search clients against a simulated back end and checks the answers
 * they hand back and the URLs they send. Many tests take an asset from simulatedInventory to learn
 * its id and version, then call a client with them. Where a test needs an unusual answer, it lays
 * its own handler over the simulated one with server.use.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom } from 'rxjs';

import { ApiError } from '@/core/api/errors';
import { visibleFixture } from '@/core/text/testing';
import { DEMO_ASSET_LIST_ID, DEMO_INVENTORY_SIZE } from '@/simulation/backend/demoInventory';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { server } from '@/simulation/backend/server';

import { ASSET_LIST_FAILURE_DELAY_MS } from './AssetListService';
import { settle, TEST_API_BASE, testInventoryServices, withVirtualTime } from './testing/chainHarness';

const { assetListService, assetSearchService } = testInventoryServices();

/** The paths and queries of the requests the services send. */
const recordRequests = () => {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    urls.push(new URL(request.url));
  });
  // The array is returned empty and fills as requests start, so a test must call this before the
  // request it wants to see.
  return urls;
};

/**
 * Turns a rejection into a value that can be inspected. A promise that resolves has to fail the
 * test; the second handler of then does not catch what the first one throws, so that error gets
 * through. The cast checks nothing at run time.
 */
const failureOf = async (promise: Promise<unknown>): Promise<ApiError> =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure as ApiError,
  );

// Saves raise versions and change fields in an inventory the tests share, so it is reset before
// each of them.
beforeEach(() => resetSimulatedInventory());
// Recorders from earlier tests would otherwise stay attached and go on filling their arrays.
afterEach(() => server.events.removeAllListeners());

describe('AssetListService against the simulated back end', () => {
  it('lists the primary inventory and narrows it by the filter lists', async () => {
    const all = await firstValueFrom(assetListService.getAssetList$({}));
    // Part of the demo inventory may lie outside this list, hence a lower bound: of 100 assets,
    // more than 80 must come back.
    expect(all.assets?.length).toBeGreaterThan(DEMO_INVENTORY_SIZE * 0.8);
    expect(all.assets?.every((asset) => asset.assetListId === DEMO_ASSET_LIST_ID)).toBe(true);

    // Recording starts after the first request, which makes urls[0] the filtered one.
    const urls = recordRequests();
    const broken = await firstValueFrom(assetListService.getAssetList$({ status: ['BROKEN', 'STOLEN'], brand: ['ORVANE'] }));
    // every is true for an empty array, so the check below proves something only once this one has
    // passed.
    expect(broken.assets?.length).toBeGreaterThan(0);
    expect(broken.assets?.every((asset) => ['BROKEN', 'STOLEN'].includes(asset.status) && asset.brand === 'ORVANE')).toBe(true);
    // Two statuses become two pairs with the same key, in the order given.
    expect(urls[0].search).toBe('?statuses=BROKEN&statuses=STOLEN&brands=ORVANE');
  });

  it('sends the named parameters after the filter pairs and leaves out those without a value', async () => {
    const urls = recordRequests();
    await firstValueFrom(
      assetListService.getAssetList$({
        assetListId: 'l-9',
        limit: 50,
        page: 2,
        sortBy: 'status',
        sortDirection: 'desc',
        filter: 'theftEligibleOnly',
        status: ['STOLEN'],
      }),
    );
    // A key that is present but undefined must vanish from the URL, not travel as the text
    // "undefined".
    await firstValueFrom(assetListService.getAssetList$({ assetListId: undefined }));
    // The filter pairs are already part of the path when the parameters are appended, so statuses
    // comes first although it was passed last.
    expect(urls.map((url) => url.pathname + url.search)).toEqual([
      '/api/v2/assets?statuses=STOLEN&assetListId=l-9&limit=50&page=2&sortBy=status&sortDirection=desc&filter=theftEligibleOnly',
      '/api/v2/assets',
    ]);
  });

  describe('a failed list request', () => {
    withVirtualTime();

    it('reaches the caller 500 ms after the answer and is not sent again', async () => {
      const urls = recordRequests();
      server.use(http.get(`${TEST_API_BASE}/v2/assets`, () => new HttpResponse(null, { status: 500 })));
      let outcome: unknown;
      // Awaiting here would block the test, because the rejection comes only after the clock is
      // moved below. The catch stores it for the later checks.
      void firstValueFrom(assetListService.getAssetList$({})).catch((failure: unknown) => {
        outcome = failure;
      });
      // The clock stops at 400 ms, before the delay of 500 ms is over, and then at 600 ms, just
      // after it.
      await settle(ASSET_LIST_FAILURE_DELAY_MS - 100);
      expect(outcome).toBeUndefined();
      await settle(200);
      expect((outcome as ApiError).response?.status).toBe(500);
      // A retry would show up as a second URL.
      expect(urls).toHaveLength(1);
    });
  });

  it('yields null for an asset the back end no longer knows', async () => {
    await expect(firstValueFrom(assetListService.getAsset$('gone'))).resolves.toBeNull();
  });

  // Only a 404 is turned into null, so both of these must reject. A network error carries no
  // response, which leaves the status undefined.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), 500],
    ['no answer at all', () => HttpResponse.error(), undefined],
  ])('fails a single-asset fetch on %s', async (_case, respond, status) => {
    server.use(http.get(`${TEST_API_BASE}/v2/assets/:assetId`, respond));
    const failure = await failureOf(firstValueFrom(assetListService.getAsset$('a1')));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.response?.status).toBe(status);
  });

  it('saves a change with the current version and refuses a stale one with VERSION_CONFLICT', async () => {
    const asset = simulatedInventory.assets.get('demo-asset-0010')!;
    const saved = await firstValueFrom(assetListService.saveAssetDetails$(asset.id, { notes: 'new', version: asset.version }));
    expect(saved).toMatchObject({ id: asset.id, notes: 'new', version: asset.version + 1 });

    // asset still holds the version from before the save, one behind the back end, so the update
    // is refused with 409.
    const stale = await failureOf(
      firstValueFrom(assetListService.updateAssetStatus(asset.id, { version: asset.version, status: 'BROKEN' })),
    );
    expect(stale.response).toMatchObject({ status: 409, data: { failureReason: 'VERSION_CONFLICT' } });
  });

  // Only the id is sent; the name has to come back from the back end, whichever of the two groups
  // the employee belongs to.
  it.each([
    ["one of the company's employees", 'e-003', 'Owen', 'Bryce'],
    ['an employee of the generated inventory', 'emp-2', 'Tomasz', 'Nowak'],
  ])('assigns an asset to %s by id', async (_who, employeeId, firstName, lastName) => {
    const asset = simulatedInventory.assets.get('demo-asset-0010')!;
    const saved = await firstValueFrom(
      assetListService.saveAssetDetails$(asset.id, { assignedEmployeeId: employeeId, version: asset.version }),
    );
    expect(saved.assignedEmployee).toMatchObject({ id: employeeId, firstName, lastName });
  });

  it('dates a newly attached ID label and keeps the date of one saved again unchanged', async () => {
    const asset = simulatedInventory.assets.get('demo-asset-0010')!;
    const before = Date.now();
    const labelled = await firstValueFrom(assetListService.saveAssetDetails$(asset.id, { idLabel: 'ZL4K7Q2M9', version: asset.version }));
    // The stamp may be cut to whole seconds, so the start time is rounded down as well: 12,750 ms
    // becomes 12,000. A missing stamp parses to NaN and fails the comparison.
    expect(Date.parse(labelled.idLabelUpdateTime ?? '')).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    // The first save raised the version, so this one must send the version from its answer.
    // Another field changes while the label stays the same.
    const again = await firstValueFrom(
      assetListService.saveAssetDetails$(asset.id, { idLabel: 'ZL4K7Q2M9', notes: 'n', version: labelled.version }),
    );
    expect(again.idLabelUpdateTime).toBe(labelled.idLabelUpdateTime);
  });

  it('sends the bulk entries as the body and hands back one result per entry', async () => {
    const asset = simulatedInventory.assets.get('demo-asset-0002')!;
    const results = await firstValueFrom(
      assetListService.bulkUpdateAssets$([
        { assetId: asset.id, update: { version: asset.version, location: visibleFixture('Van 2') } },
        { assetId: 'missing', update: { version: 1, location: visibleFixture('Van 2') } },
      ]),
    );
    // One entry's failure does not fail the call: it comes back as a value in that entry's place,
    // beside the saved one.
    expect(results).toEqual([
      { success: true, asset: expect.objectContaining({ id: asset.id, location: visibleFixture('Van 2') }) },
      { success: false, error: { failureReason: 'NOT_FOUND', details: {} } },
    ]);
  });

  it('maps the filter options answer and fills what it lacks', async () => {
    const options = await firstValueFrom(assetListService.getAssetFilterOptions({ brand: ['ORVANE'] }));
    expect(Object.values(options.brand)).toEqual(['ORVANE']);
    expect(options.status.length).toBeGreaterThan(0);

    // This answer has a single group. The plural locations becomes location, the other groups
    // become empty objects and status an empty list.
    server.use(http.get(`${TEST_API_BASE}/v2/assets/filter-options`, () => HttpResponse.json({ locations: { 'Van 1': 'Van 1' } })));
    await expect(firstValueFrom(assetListService.getAssetFilterOptions())).resolves.toEqual({
      assignee: {},
      brand: {},
      category: {},
      dealer: {},
      location: { 'Van 1': 'Van 1' },
      status: [],
    });
  });

  it('asks for the tasks with the current date', async () => {
    const urls = recordRequests();
    const tasks = await firstValueFrom(assetListService.getAssetTasks('demo-asset-0003'));
    expect(tasks).toHaveLength(1);
    // Only the form of the date is checked, so the test passes on any day.
    expect(urls[0].searchParams.get('currentDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('encodes ids and product numbers as one path segment', async () => {
    const urls = recordRequests();
    await firstValueFrom(assetListService.getUserManuals('4 933/47'));
    // Left unencoded, /v2/assets/../me would be resolved to /v2/me, another endpoint. No asset has
    // this id, so the delete is expected to fail and only its URL matters.
    await failureOf(firstValueFrom(assetListService.deleteAsset$('../me')));
    expect(urls.map((url) => url.pathname)).toEqual(['/api/v2/products/4%20933%2F47/manuals', '/api/v2/assets/..%2Fme']);
  });

  it('moves the assets with the target list as a query parameter', async () => {
    await firstValueFrom(assetListService.moveAssets('company-list'));
    expect(simulatedInventory.moves).toEqual(['company-list']);
  });

  it.each([
    ['the name the answer gives', undefined, 'certificate-'],
    ['the fallback without a name', { 'Content-Type': 'application/pdf' }, 'guarantee_certificate_demo-asset-0004.pdf'],
  ])('downloads the certificate as Base64 under %s', async (_case, headers, filename) => {
    // The first case keeps the simulated answer with its own file name; the second replaces it
    // with one that has just a content type.
    if (headers) {
      server.use(
        http.get(`${TEST_API_BASE}/v2/assets/:assetId/guaranteeCertificate`, () =>
          HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer, { headers }),
        ),
      );
    }
    const file = await firstValueFrom(assetListService.downloadGuaranteeCertificate('demo-asset-0004'));
    expect(file.filename.startsWith(filename)).toBe(true);
    expect(file.buffer.startsWith('JVBER')).toBe(true);
  });

  it('downloads an attachment as Base64 text', async () => {
    const text = await firstValueFrom(assetListService.downloadAttachment({ assetId: 'demo-asset-0001', assetAttachmentId: 'att-1' }));
    // Decoding the text again shows that the bytes survived the conversion.
    expect(Buffer.from(text, 'base64').toString('utf8')).toContain('invoice-2023.pdf');
  });
});

describe('AssetSearchService against the simulated back end', () => {
  it('joins the search fields and leaves out absent parameters', async () => {
    const urls = recordRequests();
    const assets = await firstValueFrom(
      assetSearchService.searchAsset$({ query: 'INV-001', searchFields: ['serialNumber', 'inventoryNumber'] }),
    );
    expect(assets.length).toBeGreaterThan(0);
    expect(assets.every((asset) => asset.inventoryNumber?.includes('INV-001'))).toBe(true);
    // The search fields travel as one value joined by commas, unlike the repeated keys of the list
    // filters. The exact comparison also proves that no assetListId was sent.
    expect(Object.fromEntries(urls[0].searchParams)).toEqual({ query: 'INV-001', searchFields: 'serialNumber,inventoryNumber' });
  });

  it.each([
    ['without a list id, only the query', { query: 'dr' }, { query: 'dr' }],
    ['with a list id, both', { query: 'dr', assetListId: 'l1' }, { query: 'dr', assetListId: 'l1' }],
  ])('asks for suggestions %s', async (_case, params, sent) => {
    const urls = recordRequests();
    await firstValueFrom(assetSearchService.fetchSearchSuggestions$(params));
    expect(urls[0].pathname).toBe('/api/v2/assets/search/suggestions');
    expect(Object.fromEntries(urls[0].searchParams)).toEqual(sent);
  });

  // An empty answer and a record without an asset id both read as null instead of failing. Numeric
  // ids become text, and the odd pickupDateSpecified is dropped; toEqual treats an undefined field
  // like an absent one.
  it.each([
    ['no body', undefined, null],
    ['a record without its asset id', { id: 'loan-1' }, null],
    ['numeric ids', { id: 5, assetId: 7, pickupDateSpecified: 'no' }, { id: '5', assetId: '7' }],
  ])('reads a loan tool answer with %s', async (_case, body, expected) => {
    server.use(
      http.get(`${TEST_API_BASE}/v2/loanTools/:assetId`, () =>
        body === undefined ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(body),
      ),
    );
    const loanTool = await firstValueFrom(assetListService.getLoanTool('7'));
    expect(loanTool).toEqual(expected);
  });
});
