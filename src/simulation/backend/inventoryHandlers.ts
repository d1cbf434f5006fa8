/*
 * Answers asset requests from an inventory held in memory: listing, searching, filtering,
 * changing, moving and deleting assets, along with their attachments, repairs, claims, manuals and
 * loan tools. The handlers share simulatedInventory, so what one request writes the next one
 * reads, until resetSimulatedInventory fills it afresh. Listing, search and filter options fall
 * back to ownAssetListId when a request names no list. The patch handlers go through applyChange,
 * which checks the version the client holds before it stores a new asset object.
 */
import { http, HttpResponse } from 'msw';

import type { Asset } from '@/core/domain';

import { simulatedUserProfile } from './accountHandlers';
import { DEMO_ASSET_LIST_ID, demoEmployees, generateDemoInventory } from './demoInventory';
import { forgetMadeRecords, isMadeAssetList } from './madeRecords';
import { simulatedEmployees } from './organisationHandlers';

type Attachment = { id: string; assetId: string; type: string; originalFilename: string; filename: string };

export interface SimulatedInventory {
  /** The stored assets by id, in creation order. */
  assets: Map<string, Asset>;
  /**
   * Deleting an attachment puts a new array here, so read it from the inventory at each use
   * instead of holding on to the array.
   */
  attachments: Attachment[];
  /** Assets moved by POST "/v2/assets/move", by target list. */
  moves: string[];
}

/**
 * Builds a new map and new arrays at each call, so entries added, moved or deleted before a reset
 * leave no trace in them. The map keeps the generated order, which listing and search then follow.
 */
const freshInventory = (): SimulatedInventory => ({
  assets: new Map(generateDemoInventory().map((asset) => [asset.id, asset])),
  attachments: [
    { id: 'att-1', assetId: 'demo-asset-0001', type: 'INVOICE', originalFilename: 'invoice-2023.pdf', filename: 'f1.pdf' },
    { id: 'att-2', assetId: 'demo-asset-0001', type: 'POLICE_THEFT_REPORT', originalFilename: 'report.pdf', filename: 'f2.pdf' },
  ],
  moves: [],
});

export const simulatedInventory: SimulatedInventory = freshInventory();

let withSafetyManuals = false;

/** Every product comes with its safety instructions beside its user manual. */
export const addDemoSafetyManuals = (): void => {
  withSafetyManuals = true;
};

/** Back to the generated demo inventory; tests call it before each case. */
export const resetSimulatedInventory = (): void => {
  // Copies the fresh fields into the existing object instead of replacing it, because importers
  // hold a reference to that very object.
  Object.assign(simulatedInventory, freshInventory());
  forgetMadeRecords();
  withSafetyManuals = false;
};

/**
 * The list a request without a list id means: the signed-in user's own (the company's for its staff). The
 * seeded demo users name lists of their own that hold the demo inventory; only a list made in this run is
 * one apart from it.
 */
export const ownAssetListId = (): string => {
  const { account, company } = simulatedUserProfile();
  const own = company?.primaryAssetListId ?? account?.primaryAssetListId;
  // With neither a company list nor an account list, own is undefined and the demo list is used as
  // well.
  return typeof own === 'string' && isMadeAssetList(own) ? own : DEMO_ASSET_LIST_ID;
};

/**
 * Only the form of the header counts: a request with "Bearer x" passes, one without a token gets
 * 401. Who is asking comes from simulatedUserProfile.
 */
const authorised = (request: Request): boolean => /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');
const unauthorised = () => new HttpResponse(null, { status: 401 });
const failure = (status: number, failureReason: string, details: Record<string, unknown> = {}) =>
  HttpResponse.json({ failureReason, details }, { status });

/**
 * Pairs each query parameter with the asset field it is compared with. matchesFilter walks this
 * table, so a further filter needs only another row.
 */
const FILTERS: [string, (asset: Asset) => string | null | undefined][] = [
  ['productCategories', (asset) => asset.productCategory],
  ['assignedEmployeeIds', (asset) => asset.assignedEmployee?.id],
  ['brands', (asset) => asset.brand],
  ['statuses', (asset) => asset.status],
  ['assetListIds', (asset) => asset.assetListId],
  ['locations', (asset) => asset.location],
];

/**
 * Values of one parameter are alternatives, while different parameters must all hold:
 * brands=A&brands=B&locations=Van takes assets of either brand that are in Van. A parameter that
 * is absent lets every asset pass. A field without a value counts as empty text, so "locations="
 * picks the assets that have no location.
 */
const matchesFilter = (asset: Asset, query: URLSearchParams, skip?: string) =>
  FILTERS.every(([name, field]) => {
    const wanted = query.getAll(name);
    return name === skip || wanted.length === 0 || wanted.includes(field(asset) ?? '');
  });

// Without a list id the request means the signed-in user's own list; a dealer names its customers' lists.
const listAssets = (query: URLSearchParams): Asset[] => {
  const listId = query.get('assetListId') ?? ownAssetListId();
  // When a dealer names lists, the check against a single list is dropped and the assetListIds row
  // of FILTERS does the narrowing instead.
  const byDealer = query.getAll('assetListIds').length > 0;
  return [...simulatedInventory.assets.values()].filter(
    (asset) => (byDealer || asset.assetListId === listId) && matchesFilter(asset, query),
  );
};

/**
 * Drops null, undefined and empty text, removes duplicates and sorts by character code, which puts
 * "Zeta" before "alpha".
 */
const distinct = (values: (string | null | undefined)[]): string[] =>
  [...new Set(values.filter((value): value is string => typeof value === 'string' && value !== ''))].sort();

/** What one list holds, for its forms: the brands, product categories and locations of its assets. */
export const assetListInfo = (assetListId: string) => {
  // Takes the whole list without query filters. A list id that no asset carries gives three empty
  // arrays, not an error.
  const assets = [...simulatedInventory.assets.values()].filter((asset) => asset.assetListId === assetListId);
  return {
    brands: distinct(assets.map((asset) => asset.brand)),
    categories: distinct(assets.map((asset) => asset.productCategory)),
    locations: distinct(assets.map((asset) => asset.location)),
  };
};

const filterOptions = (query: URLSearchParams) => {
  // The same lists as the list itself: a user's own, unless a dealer names its customers'.
  const listId = query.getAll('assetListIds').length > 0 ? null : (query.get('assetListId') ?? ownAssetListId());
  // Filters already set in the query narrow the options too: with brands=A, only the locations of
  // A's assets are offered, and A is the only brand left.
  const assets = [...simulatedInventory.assets.values()].filter(
    (asset) => (listId === null || asset.assetListId === listId) && matchesFilter(asset, query),
  );
  // The first value of a pair becomes the key, so repeats collapse into one entry, and a pair that
  // lacks a key or a label is left out. An assignee with both names empty is trimmed to empty text
  // and so disappears as well.
  const mapOf = (entries: [string | null | undefined, string | null | undefined][]) =>
    Object.fromEntries(entries.filter((entry): entry is [string, string] => !!entry[0] && !!entry[1]));
  return {
    assignees: mapOf(
      assets.map((asset) => [
        asset.assignedEmployee?.id,
        asset.assignedEmployee ? `${asset.assignedEmployee.firstName ?? ''} ${asset.assignedEmployee.lastName ?? ''}`.trim() : null,
      ]),
    ),
    brands: mapOf(assets.map((asset) => [asset.brand, asset.brand])),
    productCategories: mapOf(assets.map((asset) => [asset.productCategory, asset.productCategory])),
    locations: mapOf(assets.map((asset) => [asset.location, asset.location])),
    dealers: {},
    statuses: [...new Set(assets.map((asset) => asset.status))],
  };
};

/**
 * The order decides which field a hit reports by default: an asset whose serial number and product
 * name both contain the text counts as a serial number hit.
 */
const SEARCH_FIELDS = ['serialNumber', 'inventoryNumber', 'productName', 'productNumber', 'idLabel'] as const;
type SearchField = (typeof SEARCH_FIELDS)[number];

/**
 * Gives at most one hit for each asset, in inventory order, with the field that matched and the
 * position of the text in it. Suggestions and search share it, so both find the same assets.
 */
const searchIn = (query: URLSearchParams): { asset: Asset; field: SearchField; index: number }[] => {
  const text = (query.get('query') ?? '').toLowerCase();
  // Fields named in the query are tried in the order given there. Unknown names are dropped, and
  // if no known one remains, nothing is found.
  const fields = (query.get('searchFields')?.split(',') ?? SEARCH_FIELDS).filter((field): field is SearchField =>
    (SEARCH_FIELDS as readonly string[]).includes(field),
  );
  // Without a list id, the signed-in user's own list: another account's tools are never found.
  const listId = query.get('assetListId') ?? ownAssetListId();
  const employee = query.get('assignedEmployeeId');
  const hits: { asset: Asset; field: SearchField; index: number }[] = [];
  simulatedInventory.assets.forEach((asset) => {
    if (asset.assetListId !== listId) return;
    if (employee && asset.assignedEmployee?.id !== employee) return;
    for (const field of fields) {
      const value = String(asset[field] ?? '').toLowerCase();
      // A lone "*" matches at position 0 of a field that has a value. Otherwise the comparison
      // ignores case: "RADIO" is found in "Site radio" at index 5.
      const index = text === '*' ? 0 : value.indexOf(text);
      // Both checks for empty text are needed: indexOf('') is 0, so an empty search would hit
      // every asset, and "*" would hit a field that holds nothing.
      if (text !== '' && index >= 0 && value !== '') {
        hits.push({ asset, field, index });
        // Leaves only the callback for this asset, so its later fields add no second hit.
        return;
      }
    }
  });
  return hits;
};

/**
 * Typed as a record over SearchField, so the type check demands an entry here as soon as
 * SEARCH_FIELDS grows.
 */
const SUGGESTION_TYPES: Record<SearchField, string> = {
  serialNumber: 'SERIAL_NUMBER',
  inventoryNumber: 'INVENTORY_NUMBER',
  productName: 'PRODUCT_NAME',
  productNumber: 'PRODUCT_NUMBER',
  idLabel: 'ID_LABEL',
};

const SUGGESTION_LIMIT = 10;

const stored = (id: unknown) => simulatedInventory.assets.get(String(id));

/** Applies a change that carries the version the client holds; a stale version is refused. */
const applyChange = (asset: Asset, change: Record<string, unknown>): Asset | Response => {
  // Refusals are returned, not thrown; callers tell them from a stored asset with instanceof
  // Response.
  if (typeof change.version !== 'number') return failure(400, 'BAD_REQUEST');
  // If two clients hold version 3, the first change stores version 4, and the second, still
  // sending 3, gets 409 instead of overwriting it.
  if (change.version !== asset.version) return failure(409, 'VERSION_CONFLICT');
  // These two are taken out because they are not stored as sent: the version has to rise by one,
  // and the employee is kept as an object rather than an id.
  const { version: _version, assignedEmployeeId, ...fields } = change;
  const next: Asset = { ...asset, ...(fields as Partial<Asset>), version: asset.version + 1 };
  // A label counts only with the time it was attached, which the back end keeps.
  if (typeof fields.idLabel === 'string' && fields.idLabel !== '' && fields.idLabel !== asset.idLabel) {
    // A label sent again unchanged, or emptied, leaves the stored time as it was.
    next.idLabelUpdateTime = new Date().toISOString();
  }
  // Leaving the id out keeps the present assignment; null, or an id that neither employee list
  // knows, clears it.
  if (assignedEmployeeId !== undefined) {
    // The company's employee list first: those are the ones the assignment sheet offers.
    const companyEmployee = simulatedEmployees().find(({ id }) => id === assignedEmployeeId);
    // Only these four fields of a company employee are copied, so the rest of that record stays
    // out of the asset.
    const employee = companyEmployee
      ? {
          id: companyEmployee.id,
          firstName: companyEmployee.firstName,
          lastName: companyEmployee.lastName,
          position: companyEmployee.position,
        }
      : demoEmployees.find(({ id }) => id === assignedEmployeeId);
    next.assignedEmployee = employee ? { ...employee } : null;
  }
  // An inventory number has to be unique within one list. The same number in another list is
  // allowed, and the asset is not compared with itself, so sending its own number again passes.
  if (
    typeof fields.inventoryNumber === 'string' &&
    fields.inventoryNumber !== '' &&
    [...simulatedInventory.assets.values()].some(
      (other) => other.id !== asset.id && other.assetListId === asset.assetListId && other.inventoryNumber === fields.inventoryNumber,
    )
  ) {
    // Returning before the store below leaves the asset untouched, although next is already built.
    // For "A-7" the details offer "A-7-1".
    return failure(400, 'INVENTORY_NUMBER_ALREADY_EXISTS', { availableInventoryNumber: `${fields.inventoryNumber}-1` });
  }
  // Setting an existing key keeps its place in the map, so a changed asset does not move within
  // the list.
  simulatedInventory.assets.set(asset.id, next);
  return next;
};

/** The deals claim states the back end reports, in the order the demo inventory's assets take them. */
export const DEMO_CLAIM_STATUSES = [
  'APPROVED',
  'ORDER_PLACED',
  'OUT_OF_STOCK',
  'SUBMITTED',
  'PRE_SUBMITTED',
  'ORDER_DELIVERED',
  'DELIVERY_EMAIL_SENT',
  'REJECTED',
  'CANCELLED',
] as const;

/**
 * The claim of an asset: the n-th demo asset takes the n-th state, round the list; any other asset one
 * picked by its id, the same at every ask.
 */
export const demoClaimStatus = (assetId: string): (typeof DEMO_CLAIM_STATUSES)[number] => {
  // demo-asset-0001 gives index 0 and APPROVED; demo-asset-0010 gives index 9, which wraps round
  // the nine states to APPROVED again. Other ids, such as demo-asset-feature-drill, do not fit the
  // pattern and use the sum of their character codes: "ab" would give 195, index 6 and
  // DELIVERY_EMAIL_SENT.
  const numbered = /^demo-asset-(\d+)$/.exec(assetId);
  const index = numbered ? Number(numbered[1]) - 1 : [...assetId].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  return DEMO_CLAIM_STATUSES[index % DEMO_CLAIM_STATUSES.length];
};

/**
 * Just a PDF header, the text as a PDF comment and the end marker. It holds no pages, so a test
 * can compare the bytes but a viewer has nothing to show.
 */
const pdfBytes = (text: string) => new TextEncoder().encode(`%PDF-1.4\n% ${text}\n%%EOF\n`);

/**
 * The order matters, as msw answers with the first handler that matches: the search and
 * filter-options paths stand before ":assetId", which would otherwise take "search" for an asset
 * id.
 */
export const inventoryHandlers = [
  http.get('*/api/v2/assets/filter-options', ({ request }) =>
    authorised(request) ? HttpResponse.json(filterOptions(new URL(request.url).searchParams)) : unauthorised(),
  ),
  http.get('*/api/v2/assets/search/suggestions', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const query = new URL(request.url).searchParams;
    const suggestions = searchIn(query)
      .slice(0, SUGGESTION_LIMIT)
      .map(({ asset, field, index }) => ({
        type: SUGGESTION_TYPES[field],
        value: String(asset[field] ?? ''),
        index,
        assetId: asset.id,
        productName: asset.productName,
      }));
    return HttpResponse.json(suggestions);
  }),
  http.get('*/api/v2/assets/search', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const query = new URL(request.url).searchParams;
    // Without a limit the slice runs to Infinity, which means the whole result.
    const limit = Number(query.get('limit') ?? Infinity);
    return HttpResponse.json({
      assets: searchIn(query)
        .slice(0, limit)
        .map(({ asset }) => asset),
    });
  }),
  http.post('*/api/v2/assets/invoices', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    // A missing or unreadable body becomes null and then an empty id list, so the answer is an
    // empty array rather than an error.
    const body = (await request.json().catch(() => null)) as { assetIds?: string[] } | null;
    const ids = body?.assetIds ?? [];
    return HttpResponse.json(simulatedInventory.attachments.filter((a) => a.type === 'INVOICE' && ids.includes(a.assetId)));
  }),
  http.post('*/api/v2/assets/attachments', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const type = new URL(request.url).searchParams.get('attachmentType') ?? 'INVOICE';
    // React Native's FormData type lacks the reading half that the fetch one has.
    const form = (await request.formData().catch(() => null)) as unknown as { get(name: string): unknown } | null;
    // All ids come in one form field, separated by commas, and those without a stored asset are
    // dropped. The uploaded file itself is not read; each asset left gets an entry with a fixed
    // original name.
    const ids = String(form?.get('assetIds') ?? '')
      .split(',')
      .filter((id) => stored(id));
    return HttpResponse.json(
      ids.map((assetId) => {
        const id = `att-${simulatedInventory.attachments.length + 1}`;
        simulatedInventory.attachments.push({ id, assetId, type, originalFilename: 'upload.pdf', filename: `${id}.pdf` });
        return { assetAttachmentId: id };
      }),
    );
  }),
  http.post('*/api/v2/assets/move', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const target = new URL(request.url).searchParams.get('targetAssetListId');
    if (!target) return failure(400, 'BAD_REQUEST');
    const own = ownAssetListId();
    // Replacing the value of an existing key during forEach neither adds an entry nor visits one
    // twice. The version is not raised, so a version the client already holds stays valid after
    // the move.
    simulatedInventory.assets.forEach((asset, id) => {
      if (asset.assetListId === own) simulatedInventory.assets.set(id, { ...asset, assetListId: target });
    });
    // Recorded even when the own list held nothing to move.
    simulatedInventory.moves.push(target);
    return new HttpResponse(null, { status: 204 });
  }),
  http.get('*/api/v2/assets', ({ request }) =>
    authorised(request) ? HttpResponse.json({ assets: listAssets(new URL(request.url).searchParams) }) : unauthorised(),
  ),
  http.patch('*/api/v2/assets', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const entries = (await request.json().catch(() => null)) as { assetId: string; update: Record<string, unknown> }[] | null;
    if (!Array.isArray(entries)) return failure(400, 'BAD_REQUEST');
    // Each entry is judged on its own and in order: a refused one neither stops nor undoes the
    // others, and the answer as a whole is still 200. Two entries for the same asset need rising
    // versions, since the first raises the stored one.
    return HttpResponse.json(
      entries.map(({ assetId, update }) => {
        const asset = stored(assetId);
        if (!asset) return { success: false, error: { failureReason: 'NOT_FOUND', details: {} } };
        // A missing update becomes an empty change, which applyChange refuses because it carries
        // no version.
        const result = applyChange(asset, update ?? {});
        // Only a version conflict keeps its own reason here; a taken inventory number is reported
        // as BAD_REQUEST with empty details.
        return result instanceof Response
          ? { success: false, error: { failureReason: result.status === 409 ? 'VERSION_CONFLICT' : 'BAD_REQUEST', details: {} } }
          : { success: true, asset: result };
      }),
    );
  }),
  http.get('*/api/v2/assets/:assetId', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const asset = stored(params.assetId);
    return asset ? HttpResponse.json(asset) : failure(404, 'NOT_FOUND');
  }),
  http.patch('*/api/v2/assets/:assetId', async ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const asset = stored(params.assetId);
    if (!asset) return failure(404, 'NOT_FOUND');
    const result = applyChange(asset, ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>);
    return result instanceof Response ? result : HttpResponse.json(result);
  }),
  http.patch('*/api/v2/assets/:assetId/status', async ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const asset = stored(params.assetId);
    if (!asset) return failure(404, 'NOT_FOUND');
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    // completeRepair is an instruction and not an asset field, so it is taken out before the rest
    // is stored. When set, it overrides any processStatus sent along with null, after which the
    // repairs handler below finds no repair.
    const { completeRepair, ...change } = body;
    const result = applyChange(asset, completeRepair ? { ...change, processStatus: null } : change);
    return result instanceof Response ? result : HttpResponse.json(result);
  }),
  http.delete('*/api/v2/assets/:assetId', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    // Map.delete tells whether the id was there, so deleting the same asset a second time gets
    // 404.
    return simulatedInventory.assets.delete(String(params.assetId)) ? new HttpResponse(null, { status: 204 }) : failure(404, 'NOT_FOUND');
  }),
  http.get('*/api/v2/assets/:assetId/attachments', ({ request, params }) =>
    authorised(request) ? HttpResponse.json(simulatedInventory.attachments.filter((a) => a.assetId === params.assetId)) : unauthorised(),
  ),
  http.get('*/api/v2/assets/:assetId/attachments/:attachmentId', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    // Both ids must fit: an attachment asked for under another asset gets 404.
    const found = simulatedInventory.attachments.find((a) => a.assetId === params.assetId && a.id === params.attachmentId);
    return found ? HttpResponse.arrayBuffer(pdfBytes(found.originalFilename).buffer as ArrayBuffer) : failure(404, 'NOT_FOUND');
  }),
  http.delete('*/api/v2/assets/:assetId/attachments/:attachmentId', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    // The length before and after filtering is how the handler knows whether something was
    // removed.
    const before = simulatedInventory.attachments.length;
    simulatedInventory.attachments = simulatedInventory.attachments.filter(
      (a) => !(a.assetId === params.assetId && a.id === params.attachmentId),
    );
    return before === simulatedInventory.attachments.length ? failure(404, 'NOT_FOUND') : new HttpResponse(null, { status: 204 });
  }),
  http.get('*/api/v2/assets/:assetId/repairs', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const asset = stored(params.assetId);
    if (!asset) return failure(404, 'NOT_FOUND');
    // The repair is derived from processStatus: without one there is none, with one there is a
    // single repair whose history ends in that status.
    if (!asset.processStatus) return HttpResponse.json([]);
    return HttpResponse.json([
      {
        referenceId: `rep-${asset.id}`,
        createdAt: asset.creationTime,
        processId: 'Exchange',
        isMaintenance: false,
        statusHistory: [{ processStatus: 'REP_ORDER_CREATED' }, { processStatus: asset.processStatus }],
      },
    ]);
  }),
  http.get('*/api/v2/assets/:assetId/tasks', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    // The date has to be there but is not used further; the one task comes without occurrences.
    if (!new URL(request.url).searchParams.get('currentDate')) return failure(400, 'BAD_REQUEST');
    return stored(params.assetId)
      ? HttpResponse.json([{ id: `task-${String(params.assetId)}`, name: 'Service check', nextOccurrences: [], lastOccurrences: [] }])
      : failure(404, 'NOT_FOUND');
  }),
  http.get('*/api/v2/assets/:assetId/claim-status', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const id = String(params.assetId);
    // The state is worked out from the id at each request and not stored, but the asset must still
    // exist.
    return stored(id) ? HttpResponse.json({ claimId: `claim-${id}`, claimStatus: demoClaimStatus(id) }) : failure(404, 'NOT_FOUND');
  }),
  http.get('*/api/v2/assets/:assetId/guaranteeCertificate', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const asset = stored(params.assetId);
    if (!asset) return failure(404, 'NOT_FOUND');
    // An asset without a serial number has its id in the file name instead.
    return HttpResponse.arrayBuffer(pdfBytes(asset.id).buffer as ArrayBuffer, {
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="certificate-${asset.serialNumber ?? asset.id}.pdf"`,
      },
    });
  }),
  http.get('*/api/v2/products/:productNumber/manuals', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const number = String(params.productNumber);
    const manuals = [{ filename: `${number} user manual.pdf`, url: `https://media.example.com/manuals/${number}.pdf` }];
    // Any product number gets a user manual; the flag adds a second entry, so "X1" then yields "X1
    // user manual.pdf" and "X1 safety instructions.pdf".
    if (withSafetyManuals)
      manuals.push({ filename: `${number} safety instructions.pdf`, url: `https://media.example.com/manuals/${number}-safety.pdf` });
    return HttpResponse.json(manuals);
  }),
  http.get('*/api/v2/loanTools/:assetId', ({ request, params }) =>
    authorised(request)
      ? HttpResponse.json({ id: `loan-${String(params.assetId)}`, assetId: params.assetId, pickupDate: null })
      : unauthorised(),
  ),
  http.post('*/api/v2/loanTools/pickupDate', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    // Nothing is stored: the id and date are echoed, with null for a missing date, and the loan
    // tool request above goes on answering with a null pickupDate.
    const body = (await request.json().catch(() => null)) as { id?: string; pickupDate?: string } | null;
    return body?.id ? HttpResponse.json({ id: body.id, pickupDate: body.pickupDate ?? null }) : failure(400, 'BAD_REQUEST');
  }),
];
