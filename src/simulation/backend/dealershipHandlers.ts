/*
 * Simulates a dealership's back end: creating a store, and its customers, employees and
 * sub-stores. Lists are kept per dealership and looked up for the signed-in one on each request. A
 * handler that changes something notes the request, then gives any failure set for it, and only
 * then touches the lists; reads check for a failure but are not noted. The customer list also
 * takes in clients registered through the company registration handlers, and its asset counts come
 * from the simulated inventory.
 */
import { http, HttpResponse } from 'msw';

import type { UserProfile } from '@/account/types';
import { uuidV4 } from '@/core/store/uuid';
import type { DealershipCustomer, DealershipEmployee, SubStore } from '@/organisation/types';

import { demoUserProfile, setSimulatedUserProfile, simulatedUserProfile } from './accountHandlers';
import { simulatedDealershipCustomers } from './companyRegistrationHandlers';
import { simulatedInventory } from './inventoryHandlers';
import { bodyOf, idOf } from './organisationHandlers';
import { DEMO_DEALERSHIP_ID, demoOwner, ownedLists, ownerOf } from './ownedLists';

/**
 * Copies through JSON, so that callers and stored lists never share objects with the demo
 * constants. Only plain data survives this; a field that is undefined disappears.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The profile, its account and the employee record "d-e-001" all use this id, which is what ties
 * the signed-in dealer to an entry in the employee list.
 */
export const DEMO_DEALER_ID = '5d8e2b40-7a1c-4f93-b6e2-0c9d4a7f1e35';

/** The demo dealer's main store (it has no parent). */
export const demoDealership = {
  id: DEMO_DEALERSHIP_ID,
  version: 4,
  name: 'Tools & Co',
  orvaneCustomerNumber: '40012345',
  taxInfo: { vatNumber: 'GB987654321' },
  address: { street: '2 Mill Lane', postalCode: 'LS1 4AB', city: 'Leeds', country: 'GB' },
  manualVerificationSuccessful: true,
};

/** An onboarded dealer: the demo user's accepted terms and settings, at a main store. */
export const demoDealerProfile: UserProfile = {
  ...demoUserProfile,
  id: DEMO_DEALER_ID,
  email: 'sam@toolsandco.example.com',
  account: {
    ...demoUserProfile.account,
    userId: DEMO_DEALER_ID,
    type: 'DEALER',
    role: 'ADMIN',
    firstName: 'Sam',
    lastName: 'Dealer',
    primaryAssetListId: 'a7f3c1e9-2b6d-4d08-9e41-5c0b8a2f6d13',
  },
  dealership: demoDealership,
} as UserProfile;

/** One customer whose list is shared, one with a pending invitation, one not shared yet. */
export const demoDealerCustomers: DealershipCustomer[] = [
  {
    id: 'c-001',
    version: 2,
    name: 'Bramley Builders',
    trade: 'BRICKLAYER',
    address: { street: '8 Kirkgate', postalCode: 'LS2 7DJ', city: 'Leeds', country: 'GB' },
    assetListId: 'al-c-001',
    assetOwnerId: 'u-bramley',
    assetOwnerName: 'Rita Bramley',
    assetCount: 7,
  },
  {
    id: 'c-002',
    version: 1,
    name: 'Kim Lee',
    trade: 'PRIVATE_CUSTOMER',
    address: { street: '31 Park Row', postalCode: 'BD1 2AA', city: 'Bradford', country: 'GB' },
    assetListId: 'al-c-002',
    assetCount: 2,
  },
  {
    id: 'c-003',
    version: 1,
    name: 'Aire Electrical',
    trade: 'ELECTRICIAN',
    address: { street: '5 Wharf Street', postalCode: 'LS2 7EQ', city: 'Leeds', country: 'GB' },
    assetListId: 'al-c-003',
    assetCount: 0,
  },
];

/** A linked administrator, a linked member, one invited and one not invited yet. */
export const demoDealerEmployees: DealershipEmployee[] = [
  {
    id: 'd-e-001',
    version: 1,
    firstName: 'Sam',
    lastName: 'Dealer',
    email: 'sam@toolsandco.example.com',
    role: 'ADMIN',
    phoneNumber: '+447700900456',
    linkedUserId: DEMO_DEALER_ID,
  },
  {
    id: 'd-e-002',
    version: 3,
    firstName: 'Tom',
    lastName: 'Ridley',
    email: 'tom.ridley@example.com',
    role: 'MEMBER',
    linkedUserId: '3c9e1a57-6b2d-4f80-a4e3-d7b0c8f1e926',
  },
  {
    id: 'd-e-003',
    version: 1,
    firstName: 'Noor',
    lastName: 'Ali',
    email: 'noor.ali@example.com',
    role: 'MEMBER',
    invitationId: 'inv-d-003',
  },
  { id: 'd-e-004', version: 1, firstName: 'Ewan', lastName: 'Pike', email: 'ewan.pike@example.com', role: 'MEMBER' },
];

/**
 * Both name the main store as their parent. Their ids are also the keys of the members below, and
 * `membersOf` needs both to agree.
 */
export const demoSubStores: SubStore[] = [
  {
    id: 's-001',
    version: 1,
    name: 'Tools & Co York',
    parentId: demoDealership.id,
    orvaneCustomerNumber: '40012346',
    address: { street: '12 Micklegate', postalCode: 'YO1 6JX', city: 'York', country: 'GB' },
  },
  {
    id: 's-002',
    version: 1,
    name: 'Tools & Co Hull',
    parentId: demoDealership.id,
    orvaneCustomerNumber: '40012347',
    address: { street: '3 Land of Green Ginger', postalCode: 'HU1 2EA', city: 'Hull', country: 'GB' },
  },
];

/**
 * Builds new objects on each call, which lets a reset start over. A sub-store without customers
 * still has an empty list.
 */
const demoSubStoreMembers = (): Record<string, { employees: DealershipEmployee[]; customers: DealershipCustomer[] }> => ({
  's-001': {
    employees: [
      {
        id: 's1-e-1',
        version: 1,
        firstName: 'Lena',
        lastName: 'Holt',
        email: 'lena.holt@example.com',
        role: 'ADMIN',
        linkedUserId: 'u-lena',
      },
      { id: 's1-e-2', version: 1, firstName: 'Iain', lastName: 'Ross', email: 'iain.ross@example.com', role: 'MEMBER' },
    ],
    customers: [
      {
        id: 's1-c-1',
        version: 1,
        name: 'Ouse Roofing',
        trade: 'ROOFER',
        address: { street: '9 Fossgate', postalCode: 'YO1 9TA', city: 'York', country: 'GB' },
        assetListId: 'al-s1-c-1',
        assetCount: 3,
      },
    ],
  },
  's-002': {
    employees: [
      { id: 's2-e-1', version: 1, firstName: 'Pat', lastName: 'Moss', email: 'pat.moss@example.com', role: 'ADMIN', linkedUserId: 'u-pat' },
    ],
    customers: [],
  },
});

type Answer = { status: number; body?: unknown };
/**
 * The names under which failures are set and received requests are noted. A new handler that
 * should support either needs its name here.
 */
export type DealershipRequest =
  | 'createDealership'
  | 'getCustomers'
  | 'updateCustomer'
  | 'deleteCustomer'
  | 'getEmployees'
  | 'createEmployee'
  | 'updateEmployee'
  | 'deleteEmployee'
  | 'getSubStores'
  | 'getSubStoreEmployees'
  | 'getSubStoreCustomers';

// Each dealership's own; the demo dealership's begin with the demo records.
const customerLists = ownedLists<DealershipCustomer>(() => ({ [demoOwner('dealership')]: copy(demoDealerCustomers) }));
const employeeLists = ownedLists<DealershipEmployee>(() => ({ [demoOwner('dealership')]: copy(demoDealerEmployees) }));
const subStoreLists = ownedLists<SubStore>(() => ({ [demoOwner('dealership')]: copy(demoSubStores) }));
let members = demoSubStoreMembers();
/**
 * One failure per request name: setting another for the same name replaces the first, even if it
 * was narrowed to a different id.
 */
let failures: Partial<Record<DealershipRequest, Answer & { id?: string }>> = {};
/**
 * The registration handlers keep their own record of a client after it is deleted here. Without
 * these ids `allCustomers` would join it in again on the next read.
 */
let removedCustomerIds: string[] = [];
let received: { request: DealershipRequest; id?: string; body: unknown }[] = [];

/**
 * The owner is looked up on each call, not once at load, so the list follows a change of the
 * signed-in user.
 */
const employeesOf = () => employeeLists.of(ownerOf('dealership'));
const setEmployees = (list: DealershipEmployee[]) => employeeLists.set(ownerOf('dealership'), list);
const subStoresOf = () => subStoreLists.of(ownerOf('dealership'));
const setCustomers = (list: DealershipCustomer[]) => customerLists.set(ownerOf('dealership'), list);
// A sub-store's people are its main store's to read, nobody else's.
const membersOf = (subStoreId: string) =>
  subStoresOf().some(({ id }) => id === subStoreId) && Object.hasOwn(members, subStoreId) ? members[subStoreId] : undefined;

/**
 * Clients registered through the business form are kept elsewhere and have their own reset. If
 * only this one runs, they join the customer list again, even those deleted before, since the
 * removed ids are cleared too.
 */
export const resetSimulatedDealership = (): void => {
  customerLists.reset();
  employeeLists.reset();
  subStoreLists.reset();
  members = demoSubStoreMembers();
  failures = {};
  removedCustomerIds = [];
  received = [];
};

/** Fails with a status and, for `failureReason`, that reason; `id` narrows it to one record. */
export const failSimulatedDealershipRequest = (
  request: DealershipRequest,
  answer: { status?: number; failureReason?: string; id?: string } | null,
): void => {
  // Null lifts the failure, so the request succeeds again.
  if (!answer) {
    delete failures[request];
    return;
  }
  const body = answer.failureReason ? { failureReason: answer.failureReason } : null;
  // The failure stays until it is lifted or reset, however often it is hit. `{ status: 409, id:
  // 'c-001' }` refuses only that customer with 409, while an empty object refuses every such
  // request with 400 and a null body.
  failures[request] = { status: answer.status ?? 400, body, id: answer.id };
};

/** The signed-in dealer's customers from now on. */
export const setSimulatedDealerCustomers = (list: DealershipCustomer[]): void => {
  // Sets the stored list only; registered clients that are missing from it still join on the next
  // read.
  setCustomers(copy(list));
};
/** The signed-in dealer's sub-stores from now on. */
export const setSimulatedSubStores = (list: SubStore[]): void => {
  subStoreLists.set(ownerOf('dealership'), copy(list));
};
/** The bodies the store received, in order: what the app sent. */
export const simulatedDealershipRequests = () => copy(received);
export const simulatedDealerCustomers = (): DealershipCustomer[] => copy(allCustomers());

// Customers registered through the business form join the list of the dealership that registered them.
function allCustomers(): DealershipCustomer[] {
  const customers = customerLists.of(ownerOf('dealership'));
  // Ids already in the list are skipped below, so a client joins once and later edits to it are
  // not overwritten by the registered original.
  const known = new Set(customers.map(({ id }) => id));
  const registered = (simulatedDealershipCustomers() as DealershipCustomer[]).filter(
    ({ id }) => !known.has(id) && !removedCustomerIds.includes(id),
  );
  // The defaults come before the spread, so a version or count that the registered client does
  // carry wins over them.
  const all = [...customers, ...registered.map((customer) => ({ version: 1, assetCount: 0, ...customer }))];
  // Reading also stores the merged list. With three stored customers and one newly registered,
  // this call returns four; the next finds all four stored and adds nothing. From then on the
  // client can be updated like the others.
  setCustomers(all);
  return all;
}

// A customer's count is what its own list shows, not a number of its own.
function withListedAssetCounts(list: DealershipCustomer[]): DealershipCustomer[] {
  // Tallies the inventory once by list id instead of searching it for each customer. The number in
  // a demo record is replaced: "c-001" shows as many assets as the inventory holds under
  // "al-c-001", or 0 if there are none. A customer without a list is returned as it is.
  const counts = new Map<string, number>();
  for (const asset of simulatedInventory.assets.values()) {
    counts.set(asset.assetListId, (counts.get(asset.assetListId) ?? 0) + 1);
  }
  return list.map((customer) =>
    customer.assetListId === undefined ? customer : { ...customer, assetCount: counts.get(customer.assetListId) ?? 0 },
  );
}

/**
 * Gives the failure answer to send, or null when the request may go on, which lets the read
 * handlers chain it with `??`.
 */
const refusal = (request: DealershipRequest, id?: string) => {
  const failure = failures[request];
  // A failure without an id applies to every record. One with an id needs an exact match, so it
  // never hits a request that is made without an id.
  if (!failure || (failure.id !== undefined && failure.id !== id)) return null;
  return HttpResponse.json(failure.body ?? null, { status: failure.status });
};
const notFound = () => HttpResponse.json({ failureReason: 'NOT_FOUND' }, { status: 404 });
/**
 * Called ahead of the refusal check, so requests that were made to fail are recorded as well.
 */
const note = (request: DealershipRequest, body: unknown, id?: string) => {
  received = [...received, { request, id, body }];
};

export const dealershipHandlers = [
  http.put('*/api/v2/dealership', async ({ request }) => {
    const body = await bodyOf(request);
    note('createDealership', body);
    const failed = refusal('createDealership');
    if (failed) return failed;
    // The id and version follow the spread, so they win over values the app may have sent.
    const dealership = { ...body, id: uuidV4(), version: 1 };
    // The next GET /v2/me carries the new store, as the real back end's does; changes go through it.
    setSimulatedUserProfile({ ...simulatedUserProfile(), dealership });
    return HttpResponse.json(dealership);
  }),
  http.get('*/api/v2/dealership/customers', () => refusal('getCustomers') ?? HttpResponse.json(withListedAssetCounts(allCustomers()))),
  http.patch('*/api/v2/dealership/customers/:customerId', async ({ request, params }) => {
    const id = idOf(params.customerId);
    const body = await bodyOf(request);
    note('updateCustomer', body, id);
    const failed = refusal('updateCustomer', id);
    if (failed) return failed;
    const current = allCustomers().find((customer) => customer.id === id);
    if (!current) return notFound();
    // A partial update: fields missing from the body keep their stored value, and the id from the
    // path can't be changed by the body. The version goes up by one, from 2 to 3 for "c-001"; a
    // record without a version gets 1.
    const updated = { ...current, ...body, id, version: (current.version ?? 0) + 1 } as DealershipCustomer;
    setCustomers(allCustomers().map((customer) => (customer.id === id ? updated : customer)));
    return HttpResponse.json(updated);
  }),
  http.delete('*/api/v2/dealership/customers/:customerId', ({ params }) => {
    const id = idOf(params.customerId);
    note('deleteCustomer', null, id);
    const failed = refusal('deleteCustomer', id);
    if (failed) return failed;
    // An id that matches nobody changes nothing in the list and still gets the 204.
    setCustomers(allCustomers().filter((customer) => customer.id !== id));
    removedCustomerIds = [...removedCustomerIds, id];
    return new HttpResponse(null, { status: 204 });
  }),
  http.get('*/api/v2/dealership/sub-stores', () => refusal('getSubStores') ?? HttpResponse.json(subStoresOf())),
  http.get('*/api/v2/dealership/:subStoreId/customers', ({ params }) => {
    const id = idOf(params.subStoreId);
    // An id that is not one of the signed-in dealer's sub-stores gives an empty list with status
    // 200, not a 404.
    return refusal('getSubStoreCustomers', id) ?? HttpResponse.json(membersOf(id)?.customers ?? []);
  }),
  http.get('*/api/v2/dealerships/employees', () => refusal('getEmployees') ?? HttpResponse.json(employeesOf())),
  http.post('*/api/v2/dealerships/employees', async ({ request }) => {
    const body = await bodyOf(request);
    note('createEmployee', body);
    const failed = refusal('createEmployee');
    if (failed) return failed;
    // The new employee has no linked user unless the body names one, and so can't yet be reached
    // by the update route below.
    const employee = { ...body, id: uuidV4(), version: 1 } as DealershipEmployee;
    setEmployees([...employeesOf(), employee]);
    return HttpResponse.json(employee);
  }),
  http.delete('*/api/v2/dealerships/employees/:employeeId', ({ params }) => {
    const id = idOf(params.employeeId);
    note('deleteEmployee', null, id);
    const failed = refusal('deleteEmployee', id);
    if (failed) return failed;
    // Removal goes by the employee record's own id, while the update below goes by the id of the
    // linked user.
    setEmployees(employeesOf().filter((employee) => employee.id !== id));
    return new HttpResponse(null, { status: 204 });
  }),
  http.get('*/api/v2/dealerships/:subStoreId/employees', ({ params }) => {
    const id = idOf(params.subStoreId);
    return refusal('getSubStoreEmployees', id) ?? HttpResponse.json(membersOf(id)?.employees ?? []);
  }),
  http.patch('*/api/v2/users/:userId', async ({ request, params }) => {
    const id = idOf(params.userId);
    const body = await bodyOf(request);
    note('updateEmployee', body, id);
    const failed = refusal('updateEmployee', id);
    if (failed) return failed;
    // The path holds a user id, so only an employee with an account can be found: "d-e-002" is
    // updated through its `linkedUserId`, while "d-e-004", which has none, can't be addressed and
    // the answer is 404.
    const current = employeesOf().find((employee) => employee.linkedUserId === id);
    if (!current) return notFound();
    const updated = { ...current, ...body, version: (current.version ?? 0) + 1 } as DealershipEmployee;
    // Replaces the entry in place, so the order of the list stays the same.
    setEmployees(employeesOf().map((employee) => (employee.linkedUserId === id ? updated : employee)));
    return HttpResponse.json(updated);
  }),
];
