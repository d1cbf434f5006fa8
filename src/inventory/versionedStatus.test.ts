/*
 * Checks that two status changes to one asset, dispatched back to back with the same version, both
 * succeed. The real chains run against the simulated back end, and its request count and stored
 * asset show the outcome.
 */
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { getNetworkRequestFailedAction } from '@/shared/toasts/actions';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { receivedRequests } from '@/simulation/backend/server';

import { updateAssetStatusAction } from './actions';
import { assetListEpic } from './epics';
import { settle, startChains } from './testing/chainHarness';

const ASSET = 'demo-asset-0001';

beforeEach(() => {
  resetSimulatedInventory();
  receivedRequests.reset();
  // These three stay real so that promises and answers can still settle while the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// The simulated back end refuses a change of any version but the asset's latest.
it('a status chosen twice before the first answer is sent the second time with the version the first returned', async () => {
  const version = simulatedInventory.assets.get(ASSET)!.version;
  const chains = startChains(assetListEpic);
  chains.dispatch(updateAssetStatusAction({ assetId: ASSET, version, status: 'BROKEN', intentId: testIntentId() }));
  // Carries the same version as the first on purpose: sent unchanged, it would be refused once the
  // first had raised the asset's version.
  chains.dispatch(updateAssetStatusAction({ assetId: ASSET, version, status: 'AVAILABLE', intentId: testIntentId() }));
  await settle();
  expect(receivedRequests.count('PATCH', `/v2/assets/${ASSET}/status`)).toBe(2);
  expect(chains.types()).not.toContain(getNetworkRequestFailedAction(undefined).type);
  // Each accepted change raises the version by one, so an asset starting at 3 ends at 5.
  expect(simulatedInventory.assets.get(ASSET)).toMatchObject({ status: 'AVAILABLE', version: version + 2 });
});
