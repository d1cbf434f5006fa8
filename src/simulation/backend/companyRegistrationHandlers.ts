import { http, HttpResponse } from 'msw';

import { uuidV4 } from '@/core/store/uuid';
import type { CompanyRegistrationParams, CustomerRegistrationParams } from '@/organisation/actions';

import { setSimulatedUserProfile, simulatedUserProfile } from './accountHandlers';
import { keepMadeAssetList } from './madeRecords';
import { ownedLists, ownerOf } from './ownedLists';

type Answer = { status: number; body?: unknown };

let failure: Answer | null = null;
// By the dealership that registered them.
const customerLists = ownedLists<Record<string, unknown>>(() => ({}));

/** Creating a company or a dealer client fails with this answer until reset. */
export const failSimulatedBusinessRegistration = (answer: Answer | null): void => {
  failure = answer;
};

/** The clients the signed-in dealer has registered. */
export const simulatedDealershipCustomers = (): Record<string, unknown>[] =>
  customerLists.of(ownerOf('dealership')).map((customer) => ({ ...customer }));

export const resetSimulatedBusinessRegistration = (): void => {
  failure = null;
  customerLists.reset();
};

const failed = () => (failure ? HttpResponse.json(failure.body ?? null, { status: failure.status }) : null);

export const companyRegistrationHandlers = [
  http.put('*/api/v2/company', async ({ request }) => {
    const refusal = failed();
    if (refusal) return refusal;
    const body = (await request.json()) as CompanyRegistrationParams;
    const company = { ...body, id: uuidV4(), version: 1, primaryAssetListId: uuidV4() };
    keepMadeAssetList(company.primaryAssetListId);
    // The next GET /v2/me carries the new company, as the real back end's does.
    setSimulatedUserProfile({ ...simulatedUserProfile(), company });
    return HttpResponse.json(company);
  }),
  http.post('*/api/v2/dealership/customers', async ({ request }) => {
    const refusal = failed();
    if (refusal) return refusal;
    const body = (await request.json()) as CustomerRegistrationParams;
    const customer = { ...body, id: uuidV4(), assetListId: uuidV4() };
    const owner = ownerOf('dealership');
    customerLists.set(owner, [...customerLists.of(owner), customer]);
    return HttpResponse.json(customer);
  }),
];
