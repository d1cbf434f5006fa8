import { rootInitialState } from '@/app/store/rootReducer';
import type { AppEpic, RootState } from '@/core/store/types';
import { startChains, testApiService } from '@/inventory/testing/chainHarness';
import { server } from '@/simulation/backend/server';

import { TaskService } from '../TaskService';

export { settle, TEST_API_BASE, withVirtualTime } from '@/inventory/testing/chainHarness';

export const testTaskService = () => new TaskService(testApiService());

/** The chains over the real task client and the simulated back end. */
export const startTaskChains = (epic: AppEpic, state: RootState = rootInitialState) =>
  startChains(epic, state, { taskService: testTaskService() });

/** The requests the simulated back end saw, as method, path and query, and their bodies. */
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
    const text = request.method === 'GET' ? '' : await request.clone().text();
    entry.body = text ? JSON.parse(text) : undefined;
  });
  return seen;
};
