/*
 * Exercises the simulated inventory through fetch, for a new user's own list and for the demo
 * inventory. Each case signs in a preview user, sends requests with the call helper and compares
 * the parsed answers. The inventory lives at module level and would carry over from case to case,
 * so the simulation is reset after each one.
 */
import { mapClaimStatus } from '@/core/domain/claims';

import { resetSimulatedAccount } from './accountHandlers';
import { resetSimulatedBusinessRegistration } from './companyRegistrationHandlers';
import { resetSimulatedInventory } from './inventoryHandlers';
import { resetSimulatedMessages } from './messageHandlers';
import { signInPreviewUser } from './previewUsers';
import { resetSimulatedTasks } from './taskHandlers';

afterEach(() => {
  resetSimulatedAccount();
  resetSimulatedInventory();
  resetSimulatedMessages();
  resetSimulatedTasks();
  resetSimulatedBusinessRegistration();
});

const API = 'https://zentory.example.com/api';
/**
 * The inventory handlers look only for a non-blank bearer token here. Whose list is meant comes
 * from the signed-in preview user, not from this header.
 */
const AUTHORISED = { Authorization: 'Bearer preview-token', 'Content-Type': 'application/json' };

/**
 * The body is parsed whatever the status, so a refused request shows up as an unexpected body in
 * an expectation. An answer without a body, such as a 204, would make json() reject.
 */
const call = async <T>(path: string, method = 'GET', body?: unknown): Promise<T> => {
  const answer = await fetch(`${API}${path}`, { method, headers: AUTHORISED, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await answer.json()) as T;
};

type Listed = { assets: { id: string; serialNumber: string | null }[] };
type Info = { brands: string[]; categories: string[]; locations: string[] };

/**
 * It has no location, which is why the filter data of a list holding only this tool has empty
 * locations.
 */
const NEW_TOOL = {
  brand: 'Korvex',
  productNumber: 'KX-0815',
  productName: 'Site radio',
  serialNumber: '4711000001',
  productCategory: 'RADIO',
};

/**
 * Both ways end with the id of the owner's primary list. A private owner gets it from the account
 * call; a company owner gets it from the company call, after an account of type COMPANY was put.
 */
const becomeOwner = {
  private: async () =>
    (await call<{ primaryAssetListId: string }>('/v2/me/account', 'PUT', { firstName: 'Robin', countryCode: 'GB' })).primaryAssetListId,
  company: async () => {
    await call('/v2/me/account', 'PUT', { firstName: 'Robin', countryCode: 'GB', type: 'COMPANY' });
    return (await call<{ primaryAssetListId: string }>('/v2/company', 'PUT', { name: 'Ashdown Roofing', trade: 'ROOFER' }))
      .primaryAssetListId;
  },
};

describe("a new user's own list", () => {
  it.each(Object.keys(becomeOwner) as (keyof typeof becomeOwner)[])(
    'of a new %s owner lists the first tool on every later fetch, with or without its list id',
    async (kind) => {
      signInPreviewUser(null);
      const listId = await becomeOwner[kind]();
      expect((await call<Listed>('/v2/assets')).assets).toEqual([]);
      const added = await call<{ id: string; assetListId: string }>(`/v2/assets?assetListId=${listId}`, 'POST', NEW_TOOL);
      expect(added.assetListId).toBe(listId);
      // The path without a list id is asked again after the one with it, so the case also shows
      // that the plain request keeps its meaning.
      for (const path of ['/v2/assets', `/v2/assets?assetListId=${listId}`, '/v2/assets']) {
        expect((await call<Listed>(path)).assets.map(({ id }) => id)).toEqual([added.id]);
      }
    },
  );

  it("gives the filter data of what the list holds, never the demo inventory's", async () => {
    signInPreviewUser(null);
    const listId = await becomeOwner.private();
    expect(await call<Info>(`/inventory/${listId}/info`)).toEqual({ brands: [], categories: [], locations: [] });
    await call(`/v2/assets?assetListId=${listId}`, 'POST', NEW_TOOL);
    expect(await call<Info>(`/inventory/${listId}/info`)).toEqual({ brands: ['Korvex'], categories: ['RADIO'], locations: [] });
    const options = await call<{ brands: Record<string, string> }>('/v2/assets/filter-options');
    expect(options.brands).toEqual({ Korvex: 'Korvex' });
  });

  it('leaves the demo inventory user with the demo inventory, and a tool added without a list id lands in it', async () => {
    signInPreviewUser('inventory');
    const before = (await call<Listed>('/v2/assets')).assets.length;
    expect(before).toBeGreaterThan(200);
    const added = await call<{ id: string }>('/v2/assets', 'POST', NEW_TOOL);
    const after = (await call<Listed>('/v2/assets')).assets;
    // Compared with the count taken before, so the case does not depend on the exact size of the
    // generated inventory.
    expect(after).toHaveLength(before + 1);
    expect(after.map(({ id }) => id)).toContain(added.id);
  });
});

describe('the claims of the demo inventory', () => {
  it("report only known states, and the inventory user's tools show every state of the deals card but the error", async () => {
    signInPreviewUser('inventory');
    const { assets } = await call<Listed>('/v2/assets');
    // Each id stays beside its status, so a failing expectation names the asset.
    const statuses = await Promise.all(
      assets.map(async ({ id }) => [id, (await call<{ claimStatus?: string }>(`/v2/assets/${id}/claim-status`)).claimStatus] as const),
    );
    // The error state is what the card shows for a status it does not know.
    expect(statuses.filter(([, status]) => mapClaimStatus(status) === 'errored')).toEqual([]);
    // The nine raw states fold into these six, and sets make order and repeats irrelevant.
    expect(new Set(statuses.map(([, status]) => mapClaimStatus(status)))).toEqual(
      new Set(['orderPlaced', 'submitted', 'presubmitted', 'delivered', 'rejected', 'cancelled']),
    );
  });
});
