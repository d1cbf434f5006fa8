import { rootInitialState } from '@/app/store/rootReducer';
import type { AppEpic, RootState } from '@/core/store/types';
import { startChains, testApiService } from '@/inventory/testing/chainHarness';
import { server } from '@/simulation/backend/server';

import { AssetRepairService } from '../AssetRepairService';
import { TheftClaimService } from '../TheftClaimService';

export { settle, TEST_API_BASE, withVirtualTime } from '@/inventory/testing/chainHarness';

/** The after-sales chains over the real clients and the simulated back end. */
export const startAfterSalesChains = (epic: AppEpic, state: RootState = rootInitialState) => {
  const apiService = testApiService();
  return startChains(epic, state, {
    assetRepairService: new AssetRepairService(apiService),
    theftClaimService: new TheftClaimService(apiService),
  });
};

/** The requests the simulated back end saw: method, path, query and JSON body when there is one. */
export const recordRequests = () => {
  const seen: { method: string; path: string; query: Record<string, string>; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const entry = {
      method: request.method,
      path: url.pathname.replace(/^\/api/, ''),
      query: Object.fromEntries(url.searchParams),
      body: undefined as unknown,
    };
    seen.push(entry);
    if (request.headers.get('Content-Type')?.includes('application/json')) entry.body = await request.clone().json();
  });
  return seen;
};
