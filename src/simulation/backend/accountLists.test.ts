/*
 * Checks that the simulated back end keeps accounts apart, by asking the lists in `ACCOUNT_LISTS`
 * as the signed-in user and comparing the answers. A new account notes the ids of what it makes,
 * and `strangersIn` then reports the lists that differ from those notes. For the demo users the
 * answers are taken before and after a new account has been at work, and must be equal. The calls
 * act for whoever the simulated profile holds, so the order of sign-ins and requests matters.
 */
import { http, HttpResponse } from 'msw';

import { newDemoUserProfile, setSimulatedUserProfile, simulatedUserProfile } from './accountHandlers';
import { handlers } from './handlers';
import { demoEmployees } from './organisationHandlers';
import { DEMO_DEALERSHIP_ID } from './ownedLists';
import { demoUsers, signInPreviewUser } from './previewUsers';
import { server } from './server';
import { ACCOUNT_LISTS, call, listGaps, type Made, nothingMade, type Own } from './testing/listEndpoints';
import { resetSimulatedBackEnd } from './testing/resetBackEnd';

afterEach(resetSimulatedBackEnd);

type Kind = 'private' | 'company' | 'dealer';
const KINDS: Kind[] = ['private', 'company', 'dealer'];
// An invented maker, so that its name in a list can only come from the new account's tool.
const NEW_ACCOUNTS_BRAND = 'Tarnwick';

/**
 * An answer that is null or has no id gives the text "undefined" rather than an error here.
 */
const idOf = (answer: unknown): string => String((answer as { id?: unknown } | null)?.id);

/** The signed-in user registers as a new account of the kind, then adds a record to every list it can add to. */
async function becomeNewAccount(kind: Kind): Promise<Made> {
  const made = nothingMade();
  const type = { private: 'PRIVATE', company: 'COMPANY', dealer: 'DEALER' }[kind];
  // Comes first: it creates the account and gives it a fresh asset list id. A profile that already
  // has a legal acceptance is refused with 409, so the user signed in must be a new one.
  await call('/api/v2/me/account', 'PUT', { firstName: 'Robin', lastName: 'Ashdown', countryCode: 'GB', type });
  if (kind === 'company') await call('/api/v2/company', 'PUT', { name: 'Ashdown Roofing', trade: 'ROOFER' });
  if (kind === 'dealer') await call('/api/v2/dealership', 'PUT', { name: 'Ashdown Tools', orvaneCustomerNumber: '7654321' });

  const tool = await call('/api/v2/assets', 'POST', {
    brand: NEW_ACCOUNTS_BRAND,
    productName: 'Site lamp',
    productCategory: 'LAMP',
    serialNumber: '4712000001',
  });
  made.tools.push(idOf(tool));
  made.brands.push(NEW_ACCOUNTS_BRAND);
  // The start date lies one day back (86,400,000 ms), cut to the first ten characters of the ISO
  // text, which is the date in UTC.
  const task = await call(`/api/v2/assets/${idOf(tool)}/tasks`, 'POST', {
    type: 'Lens check',
    recurrencePattern: { cycle: 'NONE', startDate: new Date(Date.now() - 86_400_000).toISOString().slice(0, 10) },
  });
  // The expected id of the first occurrence is built from the task's id: `t1` gives `t1-occ-0`.
  made.taskOccurrences.push(`${idOf(task)}-occ-0`);
  await call('/v1/order/services', 'POST', [{ serviceType: 'ZEPO_SERVICE', assetIds: [idOf(tool)] }]);
  // The id of the ordered service is read back from the cart, not taken from the answer to the
  // order.
  const cart = (await call('/v1/order/services')) as { services: { service: { id: string } }[] };
  made.cart.push(...cart.services.map(({ service }) => service.id));

  if (kind === 'company') {
    // The employee goes first, because the invitation refers to it by id.
    const employee = await call('/api/v2/company/employees', 'POST', { firstName: 'Sol', lastName: 'Reyes', position: 'CRAFTSMAN' });
    made.companyEmployees.push(idOf(employee));
    const invitation = await call('/api/v2/company/invitations', 'POST', {
      email: 'sol.reyes@example.com',
      role: 'MEMBER',
      companyEmployeeId: idOf(employee),
    });
    made.invitations.push(idOf(invitation));
  }
  if (kind === 'dealer') {
    const customer = await call('/api/v2/dealership/customers', 'POST', { name: 'Wren Glazing', trade: 'GLAZIER' });
    made.customers.push(idOf(customer));
    const employee = await call('/api/v2/dealerships/employees', 'POST', { firstName: 'Ines', lastName: 'Moor', role: 'MEMBER' });
    made.dealerEmployees.push(idOf(employee));
    const invitation = await call('/api/v2/dealerships/invitations', 'POST', {
      email: 'ines.moor@example.com',
      role: 'MEMBER',
      invitationType: 'DEALER_MEMBERSHIP',
    });
    made.invitations.push(idOf(invitation));
  }
  return made;
}

/** The ids the signed-in account asks its lists with. */
async function ownIds(): Promise<Own> {
  const { account, company } = simulatedUserProfile();
  // A company's asset list counts before the account's own; with neither, the id is empty.
  const assetListId = String(company?.primaryAssetListId ?? account?.primaryAssetListId ?? '');
  const tools = (await call('/api/v2/assets')) as { assets: { id: string }[] };
  const subStores = (await call('/api/v2/dealership/sub-stores')) as { id: string }[];
  // Beside its own, the sub-stores of the demo dealership: asked by another account, they answer nothing.
  const subStoreIds = [...new Set([...subStores.map(({ id }) => id), 's-001', 's-002'])];
  // An account without tools has no `assetId`: it stays undefined.
  return { assetListId, assetId: tools.assets[0]?.id, subStoreIds };
}

type Found = Record<string, string[]>;

/** What every list answers the signed-in account, by endpoint and ask. */
async function askEveryList(own: Own): Promise<Found> {
  const found: Found = {};
  for (const [endpoint, asks] of Object.entries(ACCOUNT_LISTS)) {
    for (const [index, entry] of asks.entries()) {
      const path = entry.path(own);
      // An ask that has no path for this account is skipped and leaves no key; the second ask of
      // an endpoint ends in `#2`. Sorting makes later comparisons blind to order, but not to
      // duplicates.
      if (path !== undefined) found[`${endpoint} #${index + 1}`] = [...entry.read(await call(path))].sort();
    }
  }
  return found;
}

/** Where a new account finds anything but what it made. */
async function strangersIn(made: Made): Promise<Found> {
  const found = await askEveryList(await ownIds());
  const wrong: Found = {};
  for (const [endpoint, asks] of Object.entries(ACCOUNT_LISTS)) {
    asks.forEach((entry, index) => {
      const key = `${endpoint} #${index + 1}`;
      // An absent key was not asked, which differs from an empty answer: an empty list still has
      // to match what is expected.
      if (!Object.hasOwn(found, key)) return;
      const expected = [...entry.expected(made)].sort();
      // A foreign id and a lost one of its own both count as a difference; the entry keeps what
      // was found.
      if (JSON.stringify(found[key]) !== JSON.stringify(expected)) wrong[key] = found[key];
    });
  }
  return wrong;
}

describe('the lists of the simulated back end', () => {
  it('are each named, from the handler table: a list of an account with how it is asked, or another answer with its reason', () => {
    expect(listGaps(handlers)).toEqual({ unnamed: [], unknown: [], namedTwice: [] });
  });

  it('leave no endpoint unnamed: a new list, or a name of none, shows', () => {
    // Two gaps at once: the filter drops handlers whose header contains `/api/v2/invitations`,
    // which `/api/v2/company/invitations` does not, and a list without a name is added.
    const table = [
      ...handlers.filter((handler) => !(handler.info as { header: string }).header.includes('/api/v2/invitations')),
      http.get('*/api/v2/company/teams', () => HttpResponse.json([])),
    ];
    expect(listGaps(table)).toEqual({ unnamed: ['GET */api/v2/company/teams'], unknown: ['GET */api/v2/invitations'], namedTwice: [] });
  });

  it.each(KINDS)('answer a new %s account only what it made, in every list', async (kind) => {
    signInPreviewUser(null);
    const made = await becomeNewAccount(kind);
    expect(await strangersIn(made)).toEqual({});
  });

  it('catch a list answered alike to every account', async () => {
    // Takes precedence over the handler in the table and answers the demo employees whoever asks,
    // so the new company's one employee is not what comes back.
    server.use(http.get('*/api/v2/company/employees', () => HttpResponse.json(demoEmployees)));
    signInPreviewUser(null);
    const made = await becomeNewAccount('company');
    expect(Object.keys(await strangersIn(made))).toEqual(['GET */api/v2/company/employees #1']);
  });

  // Beside each demo user, a new account of the same kind: the kind whose lists could be one and the same.
  it.each(Object.keys(demoUsers))(
    'keep what a new account of its kind made from the demo user %s, whose lists stay as they were',
    async (demoUser) => {
      signInPreviewUser(demoUser);
      const demoProfile = simulatedUserProfile();
      // The dealership is looked at first: a profile with both counts as a dealer.
      const kind: Kind = demoProfile.dealership ? 'dealer' : demoProfile.company ? 'company' : 'private';
      // Taken once and used for both rounds, so that the same questions are compared.
      const own = await ownIds();
      const before = await askEveryList(own);

      // This swaps the profile alone, with no reset in between: the new account works beside the
      // demo user's records, and the copy taken above then brings the demo user back.
      setSimulatedUserProfile(newDemoUserProfile);
      const made = await becomeNewAccount(kind);
      setSimulatedUserProfile(demoProfile);

      const after = await askEveryList(own);
      expect(after).toEqual(before);
      const madeNames = new Set(Object.values(made).flat());
      // Equality alone would miss a new id that the demo lists held already, since it would be
      // there both before and after.
      expect(
        Object.values(after)
          .flat()
          .filter((name) => madeNames.has(name)),
      ).toEqual([]);
    },
  );

  it('give the demo dealer its own demo records, and the demo company administrator its own', async () => {
    signInPreviewUser('dealer');
    expect(simulatedUserProfile().dealership?.id).toBe(DEMO_DEALERSHIP_ID);
    const dealers = await askEveryList(await ownIds());
    // Comparing before with after would also pass on lists that are empty both times; here the
    // demo records must be there.
    expect(dealers['GET */api/v2/dealership/customers #1']).not.toEqual([]);
    expect(dealers['GET */api/v2/dealerships/employees #1']).not.toEqual([]);
    expect(dealers['GET */api/v2/dealership/:subStoreId/customers #1']).not.toEqual([]);
    expect(dealers['GET */api/v2/company/employees #1']).toEqual([]);
    // The second user signs in within the same test, before the reset that follows it could run.
    resetSimulatedBackEnd();

    signInPreviewUser('companyAdmin');
    const company = await askEveryList(await ownIds());
    // Sorted because `askEveryList` sorts its answers.
    expect(company['GET */api/v2/company/employees #1']).toEqual(demoEmployees.map(({ id }) => id).sort());
    expect(company['GET */api/v2/dealership/customers #1']).toEqual([]);
  });
});
