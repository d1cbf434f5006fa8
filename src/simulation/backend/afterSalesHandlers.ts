/*
 * Answers the after-sales requests of the preview (repair forms, tool replacement, repair history,
 * loan tools, theft claims) from the shared simulated inventory. An asset is changed by putting a
 * new object under its id in the inventory map, while received claims and prefills and the lists
 * of special repairs live in one module-level record. Repair answers are worked out on request
 * from the asset's process status and those lists. The seed functions at the end write the same
 * inventory and lists, so the inventory must be filled before they run; the single-tool seeds
 * quietly do nothing when their asset is absent.
 */
import { http, HttpResponse } from 'msw';

import type { Asset } from '@/core/domain';

import { calendarDateAfter, localCalendarDate } from './calendarDates';
import { demoBleSupportedProductNumbers } from './coreHandlers';
import { ownAssetListId, simulatedInventory } from './inventoryHandlers';

/**
 * Any non-empty token passes: "Bearer x" is accepted, while a bare "Bearer" or a missing header,
 * read as an empty string, is not.
 */
const authorised = (request: Request): boolean => /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');
const unauthorised = () => new HttpResponse(null, { status: 401 });
/**
 * The body carries `details` even when there is nothing to add, as an empty object, so a reader
 * can look into it without a check.
 */
const failure = (status: number, failureReason: string, details: Record<string, unknown> = {}) =>
  HttpResponse.json({ failureReason, details }, { status });

interface SimulatedAfterSales {
  /** Theft claims received, as their part names and the claim information text. */
  claims: { parts: string[]; claimInfo?: string }[];
  /**
   * Accepted prefill requests in order of arrival; a repeat for the same asset adds another entry.
   */
  prefills: { assetId: string; maintenance: boolean }[];
  /** Assets whose repair ended in an exchange for a new tool. */
  exchanges: string[];
  /** Assets back from an earlier repair, so that their details show a service history. */
  finishedRepairs: string[];
  /** Assets sent back unrepaired because their repair was cancelled. */
  cancelledRepairs: string[];
}

/**
 * A function rather than a constant, because the lists are pushed to in place: a reset needs new
 * arrays, not ones already filled.
 */
const fresh = (): SimulatedAfterSales => ({ claims: [], prefills: [], exchanges: [], finishedRepairs: [], cancelledRepairs: [] });
export const simulatedAfterSales: SimulatedAfterSales = fresh();
export const resetSimulatedAfterSales = (): void => {
  // Overwrites the fields and keeps the object itself, so modules that imported it see the reset.
  // An array taken from it earlier is no longer the one in use.
  Object.assign(simulatedAfterSales, fresh());
};

const DAY_MS = 86_400_000;
/**
 * Route parameters and body values arrive loosely typed, hence the `String`. An unknown id gives
 * undefined, which callers must handle.
 */
const stored = (id: unknown) => simulatedInventory.assets.get(String(id));

// Workshop states by the asset's own process status, so that the tile shows a step of each.
const STATUS_ID_BY_PROCESS: Record<string, string> = {
  REP_ORDER_CREATED: '2',
  REP_TOOL_WORKSHOP: '12',
  REP_TOOL_IN_REPAIR: '31',
  REP_TOOL_SENT_BACK: '82',
};

/**
 * Dates count back from the moment of the request: created 60 days ago, last updated 45 days ago.
 * The order number keeps only the digits of the asset id behind a 9, so "demo-asset-0034" gives
 * "RO-90034", distinct from the "RO-0034" of a running repair of the same tool.
 */
const finishedRepairOf = (asset: Asset) => ({
  referenceId: `rep-done-${asset.id}`,
  repairOrderId: `RO-9${asset.id.replace(/\D/g, '')}`,
  createdAt: new Date(Date.now() - 60 * DAY_MS).toISOString(),
  lastUpdated: new Date(Date.now() - 45 * DAY_MS).toISOString(),
  processId: 'Repair',
  statusId: STATUS_ID_BY_PROCESS.REP_TOOL_SENT_BACK,
  isMaintenance: false,
  statusHistory: [{ processStatus: 'REP_ORDER_CREATED' }, { processStatus: 'REP_TOOL_SENT_BACK' }],
});

/**
 * An asset in both lists counts as an exchange, since that list is asked first.
 */
const processOf = (assetId: string) => {
  if (simulatedAfterSales.exchanges.includes(assetId)) return 'Exchange';
  return simulatedAfterSales.cancelledRepairs.includes(assetId) ? 'RepairCancelled' : 'Repair';
};

/**
 * The asset's process status decides the answer. With one, there is exactly one running repair and
 * the finished-repairs list is not consulted; a status outside the table gets the status id "0".
 * Without one, the asset shows its finished repair if it is listed, else an empty history.
 */
const repairsOf = (asset: Asset) => {
  if (!asset.processStatus) return simulatedAfterSales.finishedRepairs.includes(asset.id) ? [finishedRepairOf(asset)] : [];
  // `Date.parse` gives NaN for a text it can't read, which is falsy, so the repair then starts ten
  // days ago. Without the fallback `toISOString` below would throw.
  const created = Date.parse(asset.creationTime) || Date.now() - 10 * DAY_MS;
  return [
    {
      referenceId: `rep-${asset.id}`,
      repairOrderId: `RO-${asset.id.replace(/\D/g, '')}`,
      createdAt: new Date(created).toISOString(),
      lastUpdated: new Date(Date.now() - 2 * DAY_MS).toISOString(),
      processId: processOf(asset.id),
      statusId: STATUS_ID_BY_PROCESS[asset.processStatus] ?? '0',
      isMaintenance: false,
      statusHistory: [{ processStatus: 'REP_ORDER_CREATED' }, { processStatus: asset.processStatus }],
    },
  ];
};

/**
 * Only a stolen tool is ruled out; one in repair can still be claimed.
 */
const isTheftEligible = (asset: Asset) => asset.status !== 'STOLEN';

/**
 * Pages count from 1: `limit=20&page=3` gives slice(40, 60). A missing, zero or non-numeric value
 * falls back to 50 per page and page 1, a negative page is raised to 1, and a page past the end is
 * empty.
 */
const page = (assets: Asset[], query: URLSearchParams) => {
  const limit = Number(query.get('limit') ?? 50) || 50;
  const number = Math.max(1, Number(query.get('page') ?? 1) || 1);
  return assets.slice((number - 1) * limit, number * limit);
};

// Of the signed-in user's own list (or the one asked for): another account's tools are never offered.
const eligibleAssets = (query: URLSearchParams, text = '') => {
  const listId = query.get('assetListId') ?? ownAssetListId();
  // The text matches any of the four fields as a case-insensitive part of it, and an empty text
  // lets every eligible asset of the list through. A null field is compared as an empty string, so
  // it never matches a real search text.
  return [...simulatedInventory.assets.values()].filter(
    (asset) =>
      asset.assetListId === listId &&
      isTheftEligible(asset) &&
      (text === '' ||
        [asset.productName, asset.serialNumber, asset.inventoryNumber, asset.productNumber].some((value) =>
          String(value ?? '')
            .toLowerCase()
            .includes(text.toLowerCase()),
        )),
  );
};

export const afterSalesHandlers = [
  http.post('*/api/v2/repair/prefillForm', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    // A body that is not JSON becomes null, so it ends in the 400 below instead of an exception in
    // the handler.
    const body = (await request.json().catch(() => null)) as { assetId?: string; maintenance?: boolean } | null;
    // An unknown asset is a bad request here, because its id comes in the body; the routes with
    // the id in their path answer 404.
    if (!body?.assetId || !stored(body.assetId)) return failure(400, 'BAD_REQUEST');
    // Only a literal true counts as maintenance; a missing field is stored as false.
    simulatedAfterSales.prefills.push({ assetId: body.assetId, maintenance: body.maintenance === true });
    return HttpResponse.json({ uuid: `prefill-${body.assetId}` });
  }),
  http.post('*/api/v2/assets/:assetId/replace', async ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const old = stored(params.assetId);
    if (!old) return failure(404, 'NOT_FOUND');
    const body = (await request.json().catch(() => null)) as { version?: number; productNumber?: string; serialNumber?: string } | null;
    // The caller must send the version it last read. An outdated version is a conflict, and so is
    // a missing version or an unreadable body. This comes before the field checks, so an outdated
    // request with a bad serial number still gets 409.
    if (!body || body.version !== old.version) return failure(409, 'VERSION_CONFLICT');
    // Exactly nine digits, kept as text so that leading zeros survive. `details.field` names the
    // input that was refused.
    if (!/^\d{9}$/.test(body.serialNumber ?? '')) return failure(400, 'BAD_REQUEST', { field: 'serialNumber' });
    if (!body.productNumber) return failure(400, 'BAD_REQUEST', { field: 'productNumber' });
    // A tool is taken only if product number and serial number both match within the same list;
    // the same tool in another list does not block the replacement.
    const taken = [...simulatedInventory.assets.values()].some(
      (asset) =>
        asset.assetListId === old.assetListId && asset.serialNumber === body.serialNumber && asset.productNumber === body.productNumber,
    );
    if (taken) return failure(400, 'ASSET_ALREADY_EXIST_FOR_ASSET_LIST');
    // Starts from the old tool, so its list and other fields carry over, then overrides what
    // belongs to the new one. The id uses the map's size before the insert: with 40 assets,
    // "demo-asset-0035" becomes "demo-asset-0035-r41". `parentAssetId` leads back to the old tool.
    const replacement: Asset = {
      ...old,
      id: `${old.id}-r${simulatedInventory.assets.size + 1}`,
      version: 1,
      creationTime: new Date().toISOString(),
      productNumber: body.productNumber,
      serialNumber: body.serialNumber ?? null,
      status: 'AVAILABLE',
      processStatus: null,
      parentAssetId: old.id,
    };
    // The old tool stays in the map as archived. Its raised version makes a repeat of the same
    // request fail with 409 instead of creating a second replacement.
    simulatedInventory.assets.set(old.id, { ...old, isArchived: true, version: old.version + 1 });
    simulatedInventory.assets.set(replacement.id, replacement);
    return HttpResponse.json(replacement);
  }),
  http.get('*/api/v2/assets/:assetId/repairs', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const asset = stored(params.assetId);
    // A known asset without repairs answers 200 with an empty array; 404 is kept for unknown ids.
    return asset ? HttpResponse.json(repairsOf(asset)) : failure(404, 'NOT_FOUND');
  }),
  http.get('*/api/v2/loanTools/:assetId', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const asset = stored(params.assetId);
    if (!asset) return failure(404, 'NOT_FOUND');
    // Only a tool in the workshop has a loan tool.
    if (asset.processStatus !== 'REP_TOOL_IN_REPAIR' && asset.processStatus !== 'REP_TOOL_SENT_BACK') {
      // An empty 204 says that the asset exists but has no loan tool, unlike the 404 above.
      return new HttpResponse(null, { status: 204 });
    }
    // The id is the asset id behind "loan-", which the pickup date handler below strips off again
    // to find the asset.
    return HttpResponse.json({
      id: `loan-${asset.id}`,
      assetId: asset.id,
      productName: asset.productName,
      provisionDate: new Date(Date.now() - 3 * DAY_MS).toISOString(),
      pickupDateSpecified: false,
      pickupAddress: {
        name: 'Demo Works Ltd',
        street: 'Harbour Road 12',
        postalCode: 'BT3 9DT',
        city: 'Belfast',
        country: 'United Kingdom',
      },
      customer: { name: 'Demo Inventory', email: 'demo.inventory@example.com', phone: '+44 28 9000 0000' },
    });
  }),
  http.post('*/api/v2/loanTools/pickupDate', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const body = (await request.json().catch(() => null)) as { id?: string; pickupDate?: string } | null;
    if (!body?.id || !/^\d{4}-\d{2}-\d{2}$/.test(body.pickupDate ?? '')) return failure(400, 'BAD_REQUEST');
    // "loan-demo-asset-0035" becomes "demo-asset-0035"; an id without the prefix is used as it is.
    const assetId = body.id.replace(/^loan-/, '');
    const asset = stored(assetId);
    // The answer is built from the request and nothing is stored. For an unknown asset the product
    // name is undefined, so the JSON leaves it out.
    return HttpResponse.json({
      id: body.id,
      assetId,
      productName: asset?.productName,
      provisionDate: new Date(Date.now() - 3 * DAY_MS).toISOString(),
      pickupDateSpecified: true,
      pickupDate: body.pickupDate,
    });
  }),
  // The eligible-asset pages; every other list request goes to the inventory's handlers.
  http.get('*/api/v2/assets', ({ request }) => {
    const query = new URL(request.url).searchParams;
    // With undefined msw goes on to the next matching handler. This handler therefore has to be
    // registered ahead of one that answers every request on the same path.
    if (query.get('filter') !== 'theftEligibleOnly') return undefined;
    if (!authorised(request)) return unauthorised();
    return HttpResponse.json({ assets: page(eligibleAssets(query), query) });
  }),
  http.get('*/api/v2/assets/search', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('filter') !== 'theftEligibleOnly') return undefined;
    if (!authorised(request)) return unauthorised();
    return HttpResponse.json({ assets: page(eligibleAssets(query, query.get('query') ?? ''), query) });
  }),
  http.post('*/api/v2/theft/claims', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    // React Native's FormData type lacks the reading half that the fetch one has.
    const form = (await request.formData().catch(() => null)) as unknown as {
      keys(): IterableIterator<string>;
      get(name: string): unknown;
    } | null;
    // A body that can't be read as a form has no parts and so fails the check below. Both named
    // parts are required; further ones are accepted and recorded.
    const parts = form ? [...form.keys()] : [];
    if (!parts.includes('file') || !parts.includes('theftClaim')) return failure(400, 'BAD_REQUEST');
    simulatedAfterSales.claims.push({ parts });
    return new HttpResponse(null, { status: 201 });
  }),
];

/** The preview's tool under the paid service, whose services offer the theft claim. */
export const DEMO_THEFT_ASSET_ID = 'demo-asset-0034';

/** Registers the demo theft tool for the paid service, bought days ago and with its invoice stored. */
export const seedDemoTheftClaim = (now: number = Date.now()): void => {
  const asset = stored(DEMO_THEFT_ASSET_ID);
  if (!asset) return;
  // Three days before `now` in local time: seeded on 10 May 2024, the tool was bought on
  // 2024-05-07 and its services expire on 2027-05-07.
  const bought = localCalendarDate(new Date(now), 3);
  const until = calendarDateAfter(bought, { years: 3 });
  // Replaces the whole guarantee, so registrations the asset had before are gone; fields not named
  // here are kept.
  simulatedInventory.assets.set(asset.id, {
    ...asset,
    purchaseDate: bought,
    hasInvoice: true,
    guarantee: {
      registrations: [
        { type: 'THREE_YEAR', expirationDate: until },
        { type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: until },
      ],
      eligibilities: [{ type: 'VERDA_SERVICE_TOOL_3Y', conditionFailures: [] }],
      plenaraCategory: 'A',
    },
  });
  // Seeding again must not add a second invoice, and one the asset already has is left in place.
  if (!simulatedInventory.attachments.some((attachment) => attachment.assetId === asset.id && attachment.type === 'INVOICE')) {
    simulatedInventory.attachments.push({
      id: 'att-theft-invoice',
      assetId: asset.id,
      type: 'INVOICE',
      originalFilename: 'invoice-screwdriver.pdf',
      filename: 'f-theft.pdf',
    });
  }
};

/** The preview's tool that came back from the workshop to be exchanged for a new one. */
export const DEMO_EXCHANGE_ASSET_ID = 'demo-asset-0035';

/** Sends the demo exchange tool back from the workshop, so that its details ask for the new tool. */
export const seedDemoExchange = (): void => {
  const asset = stored(DEMO_EXCHANGE_ASSET_ID);
  if (!asset) return;
  // The process status makes `repairsOf` report a running repair and the loan tool route answer
  // with a tool.
  simulatedInventory.assets.set(asset.id, {
    ...asset,
    inventoryNumber: 'INV-0035',
    status: 'IN_REPAIR',
    processStatus: 'REP_TOOL_SENT_BACK',
  });
  // This list turns the repair's process into "Exchange". The check keeps the id single when the
  // seed runs again.
  if (!simulatedAfterSales.exchanges.includes(asset.id)) simulatedAfterSales.exchanges.push(asset.id);
};

export const DEMO_CANCELLED_REPAIR_ASSET_ID = 'demo-asset-0036';

/** One tool came back from the workshop because its repair was cancelled. */
export const seedDemoCancelledRepair = (): void => {
  const asset = stored(DEMO_CANCELLED_REPAIR_ASSET_ID);
  if (!asset) return;
  simulatedInventory.assets.set(asset.id, {
    ...asset,
    inventoryNumber: 'INV-0036',
    status: 'IN_REPAIR',
    processStatus: 'REP_TOOL_SENT_BACK',
  });
  // The asset fields follow the exchange tool's pattern; membership of this list is what makes
  // `processOf` answer "RepairCancelled".
  if (!simulatedAfterSales.cancelledRepairs.includes(asset.id)) simulatedAfterSales.cancelledRepairs.push(asset.id);
};

/** The connected tools came back from a repair once, so their details show a service history. */
export const seedDemoFinishedRepairs = (): void => {
  // Builds the list anew from the inventory at this moment, so a second run adds no duplicates,
  // but ids put there by other means are lost. Tools added later are not included until it runs
  // again.
  simulatedAfterSales.finishedRepairs = [...simulatedInventory.assets.values()]
    .filter((asset) => asset.brand === 'ORVANE' && demoBleSupportedProductNumbers.includes(asset.productNumber ?? ''))
    .map((asset) => asset.id);
};
