/*
 * Simulates the employee and invitation endpoints of companies and dealerships, along with the
 * demo records they start from. Employees and invitations are kept in lists per owner, and the
 * owner is looked up at each access, so a request works on the lists of the account then signed
 * in. Each handler first asks `refusal` whether a test has set a failure, and touches the lists
 * only after that. Changes replace a list instead of editing it. Accepted invitations and deleted
 * ids are merely logged for tests to read, until resetSimulatedOrganisation clears everything.
 */
import { http, HttpResponse } from 'msw';

import type { UserProfile } from '@/account/types';
import type { Asset } from '@/core/domain';
import { uuidV4 } from '@/core/store/uuid';
import type { CompanyEmployee, InspectedInvitation, Invitation } from '@/organisation/types';

import { DEMO_COMPANY_ID, demoOwner, invitationOwner, ownedLists, ownerOf } from './ownedLists';

/**
 * A deep copy by way of JSON, so it suits plain data only: undefined fields disappear and a Date
 * would come back as a string.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Shared by the profile, its account and the linkedUserId of employee e-001; they must stay equal
 * for the administrator to be recognisable in the employee list.
 */
export const DEMO_COMPANY_ADMIN_ID = '9b4d2e71-3c8a-4f56-b1e0-6a7c5d3f2e18';

/** The company of the demo administrator. */
export const demoCompany = {
  id: DEMO_COMPANY_ID,
  name: 'Fletcher Joinery Ltd',
  trade: 'JOINER',
  taxInfo: { vatNumber: 'GB123456789' },
  address: { street: '14 Canal Street', postalCode: 'M1 3HE', city: 'Manchester', country: 'GB' },
  primaryAssetListId: '2a6e9f13-7c4d-4b08-8e35-d1f0a7b6c942',
  version: 2,
};

/** A company administrator who has finished onboarding: the employee area is theirs. */
export const demoCompanyAdminProfile: UserProfile = {
  id: DEMO_COMPANY_ADMIN_ID,
  email: 'jamie.fletcher@example.com',
  account: {
    userId: DEMO_COMPANY_ADMIN_ID,
    type: 'COMPANY',
    role: 'ADMIN',
    firstName: 'Jamie',
    lastName: 'Fletcher',
    countryCode: 'GB',
    preferredLanguage: 'en-GB',
    legalAcceptance: {
      acceptDate: '2025-02-01T07:55:12.000Z',
      textVersion: '1',
      textName: 'zentory.terms_and_conditions',
      locale: 'en-GB',
    },
    marketingOptIn: false,
    marketingOptInMetadata: { shownViaConnectivityService: false, shownViaZentoryService: false },
    customTaskTypes: [],
    primaryAssetListId: demoCompany.primaryAssetListId,
    version: 1,
  },
  company: demoCompany,
} as UserProfile;

/** The admin's own entry, a linked member, an invited craftsman and one not yet invited. */
export const demoEmployees: CompanyEmployee[] = [
  {
    id: 'e-001',
    version: 1,
    firstName: 'Jamie',
    lastName: 'Fletcher',
    position: 'BUSINESS_OWNER',
    email: 'jamie.fletcher@example.com',
    role: 'ADMIN',
    phoneNumber: '+447700900123',
    creationTime: '2025-02-01T08:00:00.000Z',
    linkedUserId: DEMO_COMPANY_ADMIN_ID,
    assetCount: 12,
  },
  {
    id: 'e-002',
    version: 3,
    firstName: 'Priya',
    lastName: 'Sharma',
    position: 'FOREMAN',
    email: 'priya.sharma@example.com',
    role: 'MEMBER',
    phoneNumber: '',
    creationTime: '2025-03-11T10:30:00.000Z',
    linkedUserId: '4e2a9c61-8d3b-4f70-a5e1-c6b0d9f7e382',
    assetCount: 4,
  },
  {
    id: 'e-003',
    version: 1,
    firstName: 'Owen',
    lastName: 'Bryce',
    position: 'CRAFTSMAN',
    phoneNumber: '',
    creationTime: '2025-04-02T14:15:00.000Z',
    assetCount: 0,
  },
  {
    id: 'e-004',
    version: 1,
    firstName: 'Ada',
    lastName: 'Quinn',
    position: 'PURCHASER',
    phoneNumber: '',
    creationTime: '2025-05-20T09:45:00.000Z',
  },
];

/**
 * companyEmployeeId ties the invitation to employee e-003, whose own record holds no e-mail
 * address; the recipient's address is found only here.
 */
export const demoInvitations: Invitation[] = [
  {
    id: 'inv-e-003',
    type: 'JOIN_COMPANY',
    role: 'VIEWER',
    recipientEmail: 'owen.bryce@example.com',
    recipientFirstName: 'Owen',
    recipientLastName: 'Bryce',
    companyEmployeeId: 'e-003',
    invitationUrl: 'https://zentory.example.com/invitation?invitationId=inv-e-003',
  },
];

/** The demo dealership's invitations: the second customer's pending share, an employee's and a sub-store's. */
export const demoDealerInvitations: Invitation[] = [
  {
    id: 'inv-c-002',
    type: 'SHARE_ASSET_LIST',
    recipientEmail: 'kim.lee@example.com',
    recipientFirstName: 'Kim',
    recipientLastName: 'Lee',
    dealershipCustomerId: 'c-002',
    invitationUrl: 'https://zentory.example.com/invitation?invitationId=inv-c-002',
  },
  {
    id: 'inv-d-003',
    type: 'DEALER_MEMBERSHIP',
    role: 'MEMBER',
    recipientEmail: 'noor.ali@example.com',
    recipientFirstName: 'Noor',
    recipientLastName: 'Ali',
    invitationUrl: 'https://zentory.example.com/invitation?invitationId=inv-d-003',
  },
  {
    id: 'inv-sub-3',
    type: 'DEALER_SUB_STORE',
    recipientEmail: 'owner@harrogate-tools.example.com',
    invitationUrl: 'https://zentory.example.com/invitation?invitationId=inv-sub-3',
  },
];

/**
 * A function, so the week counts from the moment of the call. As `inspectable` is also called for
 * each request, these links do not run out during a long session; only `demo-expired` has a fixed
 * date in the past.
 */
const IN_A_WEEK = () => new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString();

/** Invitation links the preview and tests can open, by token. */
const inspectable = (): Record<string, InspectedInvitation> => ({
  'demo-join-company': {
    type: 'JOIN_COMPANY',
    companyName: 'Ashdown Roofing',
    issuerName: 'Morgan Ashdown',
    issuerEmail: 'morgan@ashdown-roofing.example.com',
    issuerPreferredLanguage: 'en-GB',
    issuerCountryCode: 'GB',
    recipientFirstName: 'Jamie',
    recipientLastName: 'Fletcher',
    companyAssetListId: '8c1f4a27-6d3e-4b90-a2c5-e7f0b9d1a364',
    expirationTime: IN_A_WEEK(),
  },
  'demo-share-asset-list': {
    type: 'SHARE_ASSET_LIST',
    dealershipName: 'Tools & Co',
    issuerName: 'Sam Dealer',
    issuerEmail: 'sam@toolsandco.example.com',
    expirationTime: IN_A_WEEK(),
  },
  'demo-dealer-membership': {
    type: 'DEALER_MEMBERSHIP',
    dealershipName: 'Tools & Co',
    issuerName: 'Sam Dealer',
    issuerEmail: 'sam@toolsandco.example.com',
    issuerPreferredLanguage: 'en-GB',
    issuerCountryCode: 'GB',
    recipientFirstName: 'Noor',
    recipientLastName: 'Ali',
    expirationTime: IN_A_WEEK(),
  },
  'demo-dealer-merge': {
    type: 'DEALER_MERGE',
    dealershipName: 'Tools & Co',
    issuerName: 'Sam Dealer',
    issuerEmail: 'sam@toolsandco.example.com',
    expirationTime: IN_A_WEEK(),
  },
  'demo-expired': {
    type: 'JOIN_COMPANY',
    companyName: 'Ashdown Roofing',
    issuerName: 'Morgan Ashdown',
    expirationTime: '2020-01-01T00:00:00.000Z',
  },
});

type Answer = { status: number; body?: unknown };
/**
 * Hands the demo company's employees as many tools of the list as their asset counts say, so that the
 * preview's employee list leads to assets.
 */
export const seedDemoEmployeeAssets = (assets: Map<string, Asset>, assetListId: string): void => {
  // The tools are taken in the map's insertion order and copied to an array first, so the
  // replacements below do not disturb the walk.
  const tools = [...assets.values()].filter((asset) => asset.assetListId === assetListId);
  // Start of the next employee's share. With counts of 12, 4, 0 and none, tools 0 to 11 go to the
  // first employee and 12 to 15 to the second; the others get nothing and later tools stay as they
  // were.
  let next = 0;
  demoEmployees.forEach(({ id, firstName, lastName, assetCount = 0 }) => {
    // If the list runs out of tools, slice returns fewer or none, so an employee may end up with
    // less than the stated count.
    tools.slice(next, next + assetCount).forEach((asset) => {
      assets.set(asset.id, { ...asset, assignedEmployee: { id, firstName, lastName } });
    });
    // Moves on by the full count even when fewer tools were left, which does no harm because later
    // slices are then empty.
    next += assetCount;
  });
};

/**
 * The names under which failures are set, one for each handler below. A new handler needs its own
 * name here before a test can make it fail.
 */
export type OrganisationRequest =
  | 'getEmployees'
  | 'createEmployee'
  | 'updateEmployee'
  | 'deleteEmployee'
  | 'getInvitations'
  | 'sendCompanyInvitation'
  | 'deleteInvitation'
  | 'inspectInvitation'
  | 'acceptInvitation'
  | 'createCustomerInvitation'
  | 'sendCustomerInvitation'
  | 'sendDealershipInvitation';

// Each company's own; the demo company's begin with the demo records. The dealers' invitations are kept
// here too, under their dealerships.
const employeeLists = ownedLists<CompanyEmployee>(() => ({ [demoOwner('company')]: copy(demoEmployees) }));
/**
 * Copies are handed over, so the exported demo constants and the working lists share no objects.
 * Customer, membership and sub-store invitations start under the dealership, the company's own
 * under the company.
 */
const invitationLists = ownedLists<Invitation>(() => ({
  [demoOwner('company')]: copy(demoInvitations),
  [demoOwner('dealership')]: copy(demoDealerInvitations),
}));
/**
 * The owner is worked out at each call and must not be cached, or requests would go on using the
 * previous account's list after a change of user.
 */
const employeesOf = () => employeeLists.of(ownerOf('company'));
const setEmployees = (list: CompanyEmployee[]) => employeeLists.set(ownerOf('company'), list);
/**
 * The default is also evaluated per call: without an argument, this reads the list of whichever
 * owner the signed-in account's invitations belong to.
 */
const invitationsOf = (owner = invitationOwner()) => invitationLists.of(owner);
/**
 * The caller names the owner, because a company invitation and a dealership invitation are filed
 * under different ones.
 */
const addInvitation = (invitation: Invitation, owner: string) => invitationLists.set(owner, [...invitationLists.of(owner), invitation]);
/**
 * Holds at most one failure per request name; setting another replaces it. An entry is not used up
 * by a request, so it answers again and again until it is cleared or reset.
 */
let failures: Partial<Record<OrganisationRequest, Answer & { id?: string }>> = {};
let accepted: Record<string, unknown>[] = [];
let deletedInvitationIds: string[] = [];

export const resetSimulatedOrganisation = (): void => {
  employeeLists.reset();
  invitationLists.reset();
  failures = {};
  accepted = [];
  deletedInvitationIds = [];
};

/** Fails with a status and, for `failureReason`, that reason; `id` narrows it to one record. */
export const failSimulatedOrganisationRequest = (
  request: OrganisationRequest,
  answer: { status?: number; failureReason?: string; id?: string; body?: unknown } | null,
): void => {
  // Null removes the failure for this request and leaves the others standing.
  if (!answer) {
    delete failures[request];
    return;
  }
  // An explicit body wins over `failureReason`, and with neither the body is null. For example, `{
  // failureReason: 'LOCKED', id: 'e-002' }` on updateEmployee gives a 400 with that reason for
  // e-002, while other employees can still be updated.
  const body = answer.body ?? (answer.failureReason ? { failureReason: answer.failureReason } : null);
  failures[request] = { status: answer.status ?? 400, body, id: answer.id };
};

/** The signed-in account's invitations from now on. */
export const setSimulatedInvitations = (list: unknown): void => {
  // Replaces the whole list instead of adding to it. The cast checks nothing at run time, so the
  // caller must pass an array.
  invitationLists.set(invitationOwner(), list as Invitation[]);
};
/** The signed-in account's company's employees. */
export const simulatedEmployees = (): CompanyEmployee[] => copy(employeesOf());
/**
 * Returned as copies, so a test cannot alter the log by changing what it reads.
 */
export const simulatedAcceptedInvitations = (): Record<string, unknown>[] => copy(accepted);
export const simulatedDeletedInvitationIds = (): string[] => [...deletedInvitationIds];

const refusal = (request: OrganisationRequest, id?: string) => {
  const failure = failures[request];
  // A failure narrowed to an id matches only where the handler passes that id. Handlers that call
  // this with the request name alone, such as createEmployee, therefore fail only through entries
  // without an id.
  if (!failure || (failure.id !== undefined && failure.id !== id)) return null;
  return HttpResponse.json(failure.body ?? null, { status: failure.status });
};
export const bodyOf = async (request: Request): Promise<Record<string, unknown>> => {
  // A missing or malformed body becomes an empty object, as does a bare JSON string, number or
  // null. Handlers can thus destructure the result directly and find undefined fields.
  const body = (await request.json().catch(() => ({}))) as unknown;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
};
/**
 * Route parameters may be typed as arrays or undefined, hence the conversion. An absent value
 * turns into the text `undefined`, which matches none of the demo ids or tokens.
 */
export const idOf = (value: unknown): string => (typeof value === 'string' ? value : String(value));

export const organisationHandlers = [
  http.get('*/api/v2/company/employees', () => refusal('getEmployees') ?? HttpResponse.json(employeesOf())),
  http.post('*/api/v2/company/employees', async ({ request }) => {
    const failed = refusal('createEmployee');
    if (failed) return failed;
    const body = await bodyOf(request);
    // The back end keeps neither e-mail nor role of an employee without an account.
    const { email: _email, role: _role, ...rest } = body;
    // The generated fields come after the spread, so an id, version or asset count sent by the
    // client is overridden. A new employee starts at version 1 with no assets.
    const employee = { ...rest, id: uuidV4(), version: 1, creationTime: new Date().toISOString(), assetCount: 0 };
    setEmployees([...employeesOf(), employee as CompanyEmployee]);
    return HttpResponse.json(employee);
  }),
  http.patch('*/api/v2/company/employees/:employeeId', async ({ request, params }) => {
    const id = idOf(params.employeeId);
    const failed = refusal('updateEmployee', id);
    if (failed) return failed;
    const employees = employeesOf();
    const index = employees.findIndex((employee) => employee.id === id);
    if (index < 0) return HttpResponse.json({ failureReason: 'EMPLOYEE_NOT_FOUND' }, { status: 404 });
    // E-mail and version from the request are dropped: the address cannot be changed here, and the
    // version is counted from the stored record without comparing it to the one sent.
    const { email: _email, version: _version, ...changes } = await bodyOf(request);
    const current = employees[index];
    // The role changes only for an employee linked to a user. A role of ADMIN sent for e-002 is
    // taken over and its version goes from 3 to 4; sent for e-003, which has no linked user, it is
    // put back to the stored value, though the version still rises from 1 to 2.
    const updated = {
      ...current,
      ...(current.linkedUserId ? changes : { ...changes, role: current.role }),
      version: (current.version ?? 0) + 1,
    };
    // Replaced at the same position, so the order of the employee list survives an update.
    setEmployees(employees.map((employee, at) => (at === index ? updated : employee)));
    return HttpResponse.json(updated);
  }),
  http.delete('*/api/v2/company/employees/:employeeId', ({ params }) => {
    const id = idOf(params.employeeId);
    const failed = refusal('deleteEmployee', id);
    if (failed) return failed;
    // An unknown id leaves the list as it is and gets the same answer as a successful deletion.
    setEmployees(employeesOf().filter((employee) => employee.id !== id));
    return HttpResponse.json({ employeeId: id });
  }),
  http.get('*/api/v2/invitations', () => refusal('getInvitations') ?? HttpResponse.json(invitationsOf())),
  http.post('*/api/v2/company/invitations', async ({ request }) => {
    const failed = refusal('sendCompanyInvitation');
    if (failed) return failed;
    const { email, role, companyEmployeeId } = await bodyOf(request);
    // The recipient's names come from the employee record and not from the request. If no employee
    // has the given id, they are undefined and drop out of the JSON answer.
    const employee = employeesOf().find((entry) => entry.id === companyEmployeeId);
    const invitation: Invitation = {
      id: uuidV4(),
      type: 'JOIN_COMPANY',
      role: role as string,
      recipientEmail: email as string,
      recipientFirstName: employee?.firstName,
      recipientLastName: employee?.lastName,
      companyEmployeeId: companyEmployeeId as string,
    };
    // Filed under the company explicitly, whatever owner invitationsOf would choose by default.
    addInvitation(invitation, ownerOf('company'));
    return HttpResponse.json(invitation);
  }),
  http.delete('*/api/v2/invitations/:invitationId', ({ params }) => {
    const id = idOf(params.invitationId);
    const failed = refusal('deleteInvitation', id);
    if (failed) return failed;
    // Logged once the refusal check has passed, even if no invitation has this id; a refused
    // deletion leaves no trace.
    deletedInvitationIds = [...deletedInvitationIds, id];
    // Looked up once, so that reading and writing are sure to use the same owner's list.
    const owner = invitationOwner();
    invitationLists.set(
      owner,
      invitationLists.of(owner).filter((invitation) => invitation.id !== id),
    );
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/api/v2/invitation/inspect', async ({ request }) => {
    const failed = refusal('inspectInvitation');
    if (failed) return failed;
    const { invitationToken } = await bodyOf(request);
    // An expired invitation is still found and returned with status 200: `demo-expired` differs
    // only in its expirationTime, which is left to the client to judge. Only an unknown token
    // gives a 404.
    const found = inspectable()[idOf(invitationToken)];
    return found ? HttpResponse.json(found) : HttpResponse.json({ failureReason: 'INVITATION_NOT_FOUND' }, { status: 404 });
  }),
  http.post('*/api/v2/invitation/accept', async ({ request }) => {
    const failed = refusal('acceptInvitation');
    if (failed) return failed;
    // Accepting just records the request body. The token is not looked up, and neither the
    // invitation lists nor the employees change.
    accepted = [...accepted, await bodyOf(request)];
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/api/v2/dealership/customers/:customerId/invitations/create', async ({ request, params }) => {
    const failed = refusal('createCustomerInvitation');
    if (failed) return failed;
    const { firstName, lastName, email } = await bodyOf(request);
    // Made beforehand because the record and its link must carry the same id; the send request
    // below later finds the invitation by it.
    const id = uuidV4();
    const invitation: Invitation = {
      id,
      type: 'SHARE_ASSET_LIST',
      recipientEmail: email as string,
      recipientFirstName: firstName as string,
      recipientLastName: lastName as string,
      dealershipCustomerId: idOf(params.customerId),
      invitationUrl: `https://zentory.example.com/invitation?invitationId=${id}`,
    };
    // Creating already stores the invitation, so it appears in the dealership's list before it is
    // sent.
    addInvitation(invitation, ownerOf('dealership'));
    return HttpResponse.json(invitation);
  }),
  http.post('*/api/v2/invitations/send', async ({ request }) => {
    const failed = refusal('sendCustomerInvitation');
    if (failed) return failed;
    const { invitationToken } = await bodyOf(request);
    // The token sent here is compared with the invitation's id. Sending adds and changes nothing;
    // if the signed-in account has no such invitation, the answer is still a success that holds
    // only the id.
    const invitation = invitationsOf().find((entry) => entry.id === invitationToken);
    return HttpResponse.json(invitation ?? { id: idOf(invitationToken) });
  }),
  http.post('*/api/v2/dealerships/invitations', async ({ request }) => {
    const failed = refusal('sendDealershipInvitation');
    if (failed) return failed;
    const { email, role, invitationType } = await bodyOf(request);
    // The type is taken from the request, so this one endpoint serves several kinds of dealership
    // invitation. Unlike a customer invitation, the record gets no invitationUrl.
    const invitation: Invitation = { id: uuidV4(), type: invitationType as string, role: role as string, recipientEmail: email as string };
    addInvitation(invitation, ownerOf('dealership'));
    return HttpResponse.json(invitation);
  }),
];
