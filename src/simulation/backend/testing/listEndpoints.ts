/*
 * Sets down, for each list endpoint that answers an account's records, how to ask it and what must
 * come back, and names the remaining GET endpoints with the reason they are left out. A caller
 * gives an account's ids to an ask's `path`, sends the result through `call`, turns the answer
 * into names with `read` and compares them with what `expected` picks from a `Made`. A path of
 * undefined means that the account lacks the id for that ask. `listGaps` holds both tables against
 * a handler table, so that a GET endpoint nobody has classified shows up.
 */
import type { RequestHandler } from 'msw';

const HOST = 'https://zentory.example.com';
/**
 * The token does not say whose lists are asked: the cart handlers, for one, find their account
 * through `accountOwner()`, which gets nothing of the request. The header still has to be there,
 * because without it those handlers answer 401.
 */
const SIGNED_IN = { Authorization: 'Bearer preview-token', 'Content-Type': 'application/json' };

/** One request of the signed-in account to the simulated back end (a path from the host on); the answer's body, or null. */
export const call = async (path: string, method = 'GET', body?: unknown): Promise<unknown> => {
  // Only an undefined body is left out, and a GET needs that because `fetch` refuses one that
  // carries a body. A null would be sent, as the JSON text `null`.
  const answer = await fetch(`${HOST}${path}`, { method, headers: SIGNED_IN, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first, since `answer.json()` would reject on an empty body. The status is not
  // part of the result: a 401 without a body comes back as null, a 400 with a JSON body as that
  // body.
  const text = await answer.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
};

const DAY_MS = 86_400_000;
/**
 * The day is the UTC one, taken from the first ten characters of the ISO text. With the clock at
 * 2026-12-29T10:00Z, an offset of 60 gives 2027-02-27 and an offset of 0 gives 2026-12-29.
 */
const calendarDate = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY_MS).toISOString().slice(0, 10);
/**
 * Worked out once, when the module loads, like the `currentDate` values in the table below. A
 * clock that is faked or moved afterwards does not change them.
 */
const WINDOW = `earliestDate=${calendarDate(-60)}&latestDate=${calendarDate(60)}`;

/** What an account made through the back end, by the list it should show up in. */
export interface Made {
  /**
   * Asset ids. The plain list, the list filtered for theft eligibility, the searches and the
   * suggestions are all expected to give exactly these, so a tool entered here has to pass that
   * filter too.
   */
  tools: string[];
  /**
   * Brand names, not ids, because the filter options and the inventory info are both read as
   * names.
   */
  brands: string[];
  /**
   * The same ids are expected from the 60-day window, from the tool's tasks and from the overdue
   * list, and their number from the overdue count. An occurrence entered here therefore has to be
   * overdue, lie within the window and belong to the tool in `Own.assetId`.
   */
  taskOccurrences: string[];
  companyEmployees: string[];
  dealerEmployees: string[];
  customers: string[];
  invitations: string[];
  /**
   * The ids the cart gives its entries, such as `order-service-1`, not the ids of the tools the
   * services are for.
   */
  cart: string[];
}

/**
 * Builds new arrays on each call, so ids pushed for one account do not turn up in another's
 * record.
 */
export const nothingMade = (): Made => ({
  tools: [],
  brands: [],
  taskOccurrences: [],
  companyEmployees: [],
  dealerEmployees: [],
  customers: [],
  invitations: [],
  cart: [],
});

/** The ids an account asks its lists with: its own list, one of its tools, the sub-stores it could name. */
export interface Own {
  assetListId: string;
  /**
   * Undefined for an account without a tool; the asks made with `perTool` then have no path.
   */
  assetId: string | undefined;
  /** Its own sub-stores and the demo dealership's: another's must answer nothing. */
  subStoreIds: string[];
}

type Record_ = Record<string, unknown>;
/**
 * Anything but an array counts as no records, so the null that `call` gives for an empty body can
 * be read without throwing.
 */
const list = (value: unknown): Record_[] => (Array.isArray(value) ? (value as Record_[]) : []);
/**
 * Gives undefined for null and for anything that is not an object, which lets lookups be nested:
 * `field(field(entry, 'service'), 'id')` passes through an entry without a service.
 */
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record_)[name] : undefined;
/**
 * A record that lacks the key still yields an entry, the text `undefined`, so it cannot drop out
 * unnoticed where nothing is expected.
 */
const ids = (records: Record_[], key = 'id') => records.map((record) => String(record[key]));

/** How an account asks one list, and what it must find there of what it made (nothing else). */
export interface ListAsk {
  /**
   * Undefined when the account has no id to ask with; there is then no request to send.
   */
  path: (own: Own) => string | undefined;
  /** The records' names as the oracle compares them. */
  read: (answer: unknown) => string[];
  /**
   * Has to use the same kind of name as `read`. The overdue count has no ids to offer, so both
   * sides number their entries: an answer of 2 becomes `overdue 1` and `overdue 2`, and so do two
   * occurrences made.
   */
  expected: (made: Made) => string[];
}

const ask = (path: ListAsk['path'], read: ListAsk['read'], expected: ListAsk['expected']): ListAsk => ({ path, read, expected });
/**
 * The suffix brings its own slash or query: `/repairs` for a tool `t1` gives
 * `/api/v2/assets/t1/repairs`.
 */
const perTool = (suffix: string) => (own: Own) => (own.assetId === undefined ? undefined : `/api/v2/assets/${own.assetId}${suffix}`);
/**
 * The suffix holds `{id}` where the sub-store's id belongs and has no leading slash. The table
 * asks with the indexes 0, 1 and 2; for an account with two sub-stores the last one gives
 * undefined.
 */
const perSubStore = (suffix: string, index: number) => (own: Own) =>
  own.subStoreIds[index] === undefined ? undefined : `/api/v2/${suffix.replace('{id}', own.subStoreIds[index])}`;
/**
 * Serves the occurrence endpoints directly and also each task's `lastOccurrences`, which wraps its
 * records in the same way.
 */
const occurrences = (answer: unknown) => ids(list(field(answer, 'occurrences')));
/**
 * For lists in which nothing the account made should appear: a single record read there is already
 * a mismatch.
 */
const none = () => [];

/**
 * Every list endpoint of the simulated back end whose records belong to an account, with how the account
 * asks it; the handler table's other endpoints are in `NOT_AN_ACCOUNTS_LIST` with the reason.
 */
export const ACCOUNT_LISTS: Readonly<Record<string, readonly ListAsk[]>> = {
  'GET */api/v2/assets': [
    ask(
      () => '/api/v2/assets',
      (answer) => ids(list(field(answer, 'assets'))),
      (made) => made.tools,
    ),
    ask(
      () => '/api/v2/assets?filter=theftEligibleOnly',
      (answer) => ids(list(field(answer, 'assets'))),
      (made) => made.tools,
    ),
  ],
  'GET */api/v2/assets/search': [
    ask(
      () => '/api/v2/assets/search?query=*',
      (answer) => ids(list(field(answer, 'assets'))),
      (made) => made.tools,
    ),
    ask(
      () => '/api/v2/assets/search?query=&filter=theftEligibleOnly',
      (answer) => ids(list(field(answer, 'assets'))),
      (made) => made.tools,
    ),
  ],
  'GET */api/v2/assets/search/suggestions': [
    ask(
      () => '/api/v2/assets/search/suggestions?query=*',
      (answer) => ids(list(answer), 'assetId'),
      (made) => made.tools,
    ),
  ],
  'GET */api/v2/assets/filter-options': [
    ask(
      () => '/api/v2/assets/filter-options',
      (answer) => Object.keys((field(answer, 'brands') ?? {}) as Record_),
      (made) => made.brands,
    ),
  ],
  'GET */api/inventory/:assetListId/info': [
    ask(
      (own) => `/api/inventory/${own.assetListId}/info`,
      (answer) => list(field(answer, 'brands')).map(String),
      (made) => made.brands,
    ),
  ],
  'GET */api/v2/assets/:assetId/attachments': [ask(perTool('/attachments'), (answer) => ids(list(answer)), none)],
  'GET */api/v2/assets/:assetId/repairs': [ask(perTool('/repairs'), (answer) => ids(list(answer), 'referenceId'), none)],
  'GET */api/v2/assets/:assetId/tasks': [
    ask(
      perTool(`/tasks?currentDate=${calendarDate(0)}`),
      (answer) => list(answer).flatMap((task) => occurrences(field(task, 'lastOccurrences'))),
      (made) => made.taskOccurrences,
    ),
  ],
  'GET */api/v2/tasks/occurrences': [
    ask(
      () => `/api/v2/tasks/occurrences?${WINDOW}`,
      occurrences,
      (made) => made.taskOccurrences,
    ),
  ],
  'GET */api/v2/tasks/occurrences/overdue': [
    ask(
      () => `/api/v2/tasks/occurrences/overdue?currentDate=${calendarDate(0)}`,
      occurrences,
      (made) => made.taskOccurrences,
    ),
  ],
  'GET */api/v2/tasks/occurrences/overdue-count': [
    ask(
      () => `/api/v2/tasks/occurrences/overdue-count?currentDate=${calendarDate(0)}`,
      (answer) => Array.from({ length: Number(answer) }, (_, index) => `overdue ${index + 1}`),
      (made) => made.taskOccurrences.map((_, index) => `overdue ${index + 1}`),
    ),
  ],
  'GET */api/v1/users/me/app-messages': [
    ask(
      () => '/api/v1/users/me/app-messages',
      (answer) => ids(list(field(answer, 'items'))),
      none,
    ),
  ],
  'GET */api/v2/company/employees': [
    ask(
      () => '/api/v2/company/employees',
      (answer) => ids(list(answer)),
      (made) => made.companyEmployees,
    ),
  ],
  'GET */api/v2/invitations': [
    ask(
      () => '/api/v2/invitations',
      (answer) => ids(list(answer)),
      (made) => made.invitations,
    ),
  ],
  'GET */api/v2/dealership/customers': [
    ask(
      () => '/api/v2/dealership/customers',
      (answer) => ids(list(answer)),
      (made) => made.customers,
    ),
  ],
  'GET */api/v2/dealership/sub-stores': [
    ask(
      () => '/api/v2/dealership/sub-stores',
      (answer) => ids(list(answer)),
      none,
    ),
  ],
  'GET */api/v2/dealership/:subStoreId/customers': [0, 1, 2].map((index) =>
    ask(perSubStore('dealership/{id}/customers', index), (answer) => ids(list(answer)), none),
  ),
  'GET */api/v2/dealerships/employees': [
    ask(
      () => '/api/v2/dealerships/employees',
      (answer) => ids(list(answer)),
      (made) => made.dealerEmployees,
    ),
  ],
  'GET */api/v2/dealerships/:subStoreId/employees': [0, 1, 2].map((index) =>
    ask(perSubStore('dealerships/{id}/employees', index), (answer) => ids(list(answer)), none),
  ),
  'GET */v1/order/services': [
    ask(
      () => '/v1/order/services',
      (answer) => list(field(answer, 'services')).map((entry) => String(field(field(entry, 'service'), 'id'))),
      (made) => made.cart,
    ),
  ],
  'GET */api/v1/promotion-activities': [
    ask(
      () => '/api/v1/promotion-activities',
      (answer) => ids(list(field(answer, 'items'))),
      none,
    ),
  ],
  'GET */api/v1/pointsBalance': [
    ask(
      () => '/api/v1/pointsBalance',
      (answer) => Array.from({ length: Number(field(answer, 'pointsAmount')) > 0 ? 1 : 0 }, () => 'points collected'),
      none,
    ),
  ],
  'GET */api/v2/deals/available-promotions': [
    ask(
      () => '/api/v2/deals/available-promotions',
      (answer) => ids(list(answer).filter((campaign) => Number(campaign.currentParticipationCount ?? 0) > 0)),
      none,
    ),
  ],
};

/** The endpoints that answer no account's records, each with the reason. */
export const NOT_AN_ACCOUNTS_LIST: Readonly<Record<string, string>> = {
  'GET */api/v2/configuration/:key': 'a setting of the back end, the same for everyone',
  'GET */api/v2/me': 'the one profile of the signed-in user',
  'GET */api/v2/featureToggles/permissionToggles': 'the features the back end switches on, not records of the account',
  'GET */v2/announcement': 'the announcement every user sees',
  'GET */tmq-fota/v1/firmware': "the tools' firmware catalogue",
  'GET */tmq-fota/v1/files/:name': 'one firmware file',
  'GET */tmq-api/v1/tool/telemetry/export': 'the exports of one tool, asked by the identity the tool itself reports',
  'GET */tmq-api/v1/tool/telemetry/export/:requestId': 'one export, by its id',
  'GET */tmq-api/v1/tool/telemetry/export/:requestId/file': 'one export file, by its id',
  'GET */tmq-api/v1/tool/journal/datetime': "a tool's journal clock",
  'GET */tmq-api/v1/tool/journal/datalog/diff': "a tool's journal, asked by the tool's own values",
  'GET */api/v2/tasks/occurrences/upcoming': 'due dates worked out from the pattern sent, no stored record',
  'GET */api/v2/tasks/:taskId': 'one task, by its id',
  'GET */api/v2/loanTools/:assetId': 'the one loan tool of a tool in repair',
  'GET */api/v2/assets/:assetId': 'one tool, by its id',
  'GET */api/v2/assets/:assetId/attachments/:attachmentId': 'one attachment file, by its id',
  'GET */api/v2/assets/:assetId/claim-status': "one tool's deals claim",
  'GET */api/v2/assets/:assetId/guaranteeCertificate': "one tool's certificate file",
  'GET */api/v2/products/:productNumber/manuals': "a product's manuals, the same for everyone",
  'GET */api/suggest/products/productNumber': 'the product catalogue',
  'GET */api/v2/device-directory/sales-packaging': 'the device directory, looked up by a package code',
  'GET */api/guarantee/36mpl/code/:code': 'one programme code, looked up by the code',
  'GET */api/v2/tenura/validate': 'a check of the code sent',
  'GET */api/v2/tenura/codeInfo/:assetId': "one tool's service code",
  'GET */api/search/products/productNumber': 'the product catalogue',
  'GET */api/v2/deviceDirectory/salesPackagings/:code/devices': 'the device directory, looked up by a package code',
  'GET */api/v2/device-directory/device': 'the device directory, looked up by a device code',
  'GET */v1/dealership/service-purchase-settings': "a setting of the dealer's service sales",
  'GET */v1/tenura/service-types': 'the service catalogue',
  'GET */v1/products/:productNumber/maintenance-types': "a product's maintenance offers, the same for everyone",
  'GET */api/v1/users/me/topics': 'the push topics the back end subscribes every user to',
  'GET */api/v1/rewards': 'the rewards catalogue',
  'GET */api/v2/deals/banners': 'the deals banners every user sees',
};

const headerOf = (handler: RequestHandler): string => (handler.info as { header: string }).header;

/** The GET endpoints of a handler table that neither table names, and the names of either that name no GET endpoint. */
export const listGaps = (table: readonly RequestHandler[]) => {
  // The set keeps an endpoint with several handlers from being reported more than once. Handlers
  // for other methods are left out, as both tables name only GET endpoints.
  const served = [...new Set(table.map(headerOf).filter((header) => header.startsWith('GET ')))];
  const named = [...Object.keys(ACCOUNT_LISTS), ...Object.keys(NOT_AN_ACCOUNTS_LIST)];
  // All three lists are empty exactly when every GET endpoint served stands in one of the two
  // tables, none stands in both, and no name is left over from an endpoint that is no longer
  // served.
  return {
    unnamed: served.filter((header) => !named.includes(header)),
    unknown: named.filter((header) => !served.includes(header)),
    namedTwice: Object.keys(ACCOUNT_LISTS).filter((header) => Object.hasOwn(NOT_AN_ACCOUNTS_LIST, header)),
  };
};
