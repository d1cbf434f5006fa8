/*
 * Checks how the organisation services read answers that don't have the expected shape. Each row
 * overrides one endpoint with a raw body, calls the service method that uses it and looks at what
 * comes out. The first table covers flaws that are tolerated, where a field or a list entry is
 * dropped and the rest is kept; the second covers answers that cannot be used and must end in an
 * error.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { firstValueFrom, type Observable } from 'rxjs';

import { TEST_API_BASE } from '@/account/testing/profileService';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { ApiErrorCode, isApiError } from '@/core/api/errors';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { server } from '@/simulation/backend/server';

import { CompanyService } from './CompanyService';
import { DealershipService } from './DealershipService';
import { InvitationService } from './InvitationService';

const api = new ApiService(new AuthService(), TEST_API_BASE, () => undefined);
const company = new CompanyService(api);
const dealership = new DealershipService(api);
const invitations = new InvitationService(api);

type Verb = 'get' | 'post' | 'put' | 'patch';
/**
 * The override is asked before the simulated back end's own handlers and stays until the handlers
 * are reset, hence the reset after each test.
 */
const answer = (verb: Verb, path: string, body: JsonBodyType) =>
  server.use(http[verb](`${TEST_API_BASE}${path}`, () => HttpResponse.json(body)));

afterEach(() => server.resetHandlers());

describe('organisation answers', () => {
  // In the first row the id 7 becomes '7', the numeric first name is dropped and the unknown badge
  // stays, while the entry without an id and the null disappear. In the last row the version '3'
  // becomes 3, and a tax record whose only field is unreadable stays as an empty object.
  it.each<[string, Verb, string, JsonBodyType, () => Observable<unknown>, unknown]>([
    [
      'keeps the readable employees, ids read as text, odd names absent, unknown fields kept',
      'get',
      '/v2/dealerships/employees',
      [{ id: 7, firstName: 42, lastName: 'Pike', badge: 'B-7' }, { firstName: 'No Id' }, null],
      () => dealership.getEmployees(),
      [{ id: '7', lastName: 'Pike', badge: 'B-7' }],
    ],
    [
      'leaves out a sub-store without an id',
      'get',
      '/v2/dealership/sub-stores',
      [{ name: 'Tools & Co Ripon' }, { id: 's-9', name: 'Tools & Co Selby', address: 'not an address' }],
      () => dealership.fetchSubStores(),
      [{ id: 's-9', name: 'Tools & Co Selby' }],
    ],
    [
      'reads an inspected invitation whose expiry is not text as one without expiry',
      'post',
      '/v2/invitation/inspect',
      { type: 'JOIN_COMPANY', companyName: 'Ashdown Roofing', expirationTime: 1700000000 },
      () => invitations.inspectInvitation('demo-join-company'),
      { type: 'JOIN_COMPANY', companyName: 'Ashdown Roofing' },
    ],
    [
      'keeps a company whose version came as text',
      'put',
      '/v2/company',
      { name: 'Fletcher Joinery Ltd', version: '3', taxInfo: sentFixture({ vatNumber: 5 }) },
      () => company.createCompany({ name: visibleFixture('Fletcher Joinery Ltd'), trade: 'JOINER' }),
      { name: 'Fletcher Joinery Ltd', version: 3, taxInfo: {} },
    ],
  ])('%s', async (_label, verb, path, body, call, expected) => {
    answer(verb, path, body);
    // `toEqual` treats a key holding undefined like a missing one, so a dropped field may be
    // either.
    expect(await firstValueFrom(call())).toEqual(expected);
  });

  // What these rows lack cannot be left out: the record itself, the list around the entries, or
  // the id of a single record. Inside a list, a missing id costs just that entry; here it fails
  // the whole answer.
  it.each<[string, Verb, string, JsonBodyType, () => Observable<unknown>]>([
    ['a company update answered with null', 'patch', '/v2/company', null, () => company.updateCompany({ name: 'X', version: 1 })],
    ['an employee list that is not a list', 'get', '/v2/company/employees', { employees: [] }, () => company.getEmployees()],
    [
      'a customer change answered without the customer',
      'patch',
      '/v2/dealership/customers/c-003',
      { name: 'Aire Electric' },
      () => dealership.updateCustomer('c-003', { name: 'Aire Electric', version: 1 }),
    ],
    [
      'a share invitation created without its id',
      'post',
      '/v2/dealership/customers/c-003/invitations/create',
      { invitationUrl: 'https://zentory.example.com/invitation?invitationId=' },
      () =>
        invitations.createDealershipCustomerInvitation('c-003', { firstName: 'Rosa', lastName: 'Hale', email: 'rosa.hale@example.com' }),
    ],
  ])('fails %s as an invalid answer', async (_label, verb, path, body, call) => {
    answer(verb, path, body);
    // Turns the outcome around: a rejection gives its error, a success gives undefined. A call
    // that wrongly succeeds then fails the assertion below instead of passing unnoticed.
    const failure = await firstValueFrom(call()).then(
      () => undefined,
      (error: unknown) => error,
    );
    // For anything but an API error the left side gives false, which doesn't equal the code
    // either, so one assertion checks both the kind of error and its code.
    expect(isApiError(failure) && failure.code).toBe(ApiErrorCode.INVALID_RESPONSE);
  });
});
