import { delay, http, HttpResponse } from 'msw';

import { resetSimulatedAccount } from '@/simulation/backend/accountHandlers';
import { server } from '@/simulation/backend/server';

import { getCurrentUserAction } from './actions';
import { getCurrentUserEpic } from './epics';
import { createEpicStore, simulatedUserProfileService, TEST_API_BASE } from './testing/epicStore';

beforeEach(() => {
  resetSimulatedAccount();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('trial', async () => {
  let call = 0;
  server.use(
    http.get(`${TEST_API_BASE}/v2/me`, async () => {
      call += 1;
      const mine = call;
      await delay(mine === 1 ? 300 : 100);
      return HttpResponse.json({ id: `u${mine}` });
    }),
  );
  const { dispatch, actions } = createEpicStore(getCurrentUserEpic, { userProfileService: simulatedUserProfileService() });
  dispatch(getCurrentUserAction());
  await jest.advanceTimersByTimeAsync(50);
  dispatch(getCurrentUserAction());
  await jest.advanceTimersByTimeAsync(1000);
  console.log(JSON.stringify(actions));
});
