/*
 * Drives the debug chains with real dispatches over scripted drills and checks the actions and the
 * state that result. Every test fills the shared `chains` first, most through `pairedDrills`,
 * which also empties the record of seen actions so that a test counts just what its own dispatch
 * caused. Time is faked, so work that waits on a timer moves on when `advance` is awaited.
 */
import { submitDataUsageOptInAction } from '@/account';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  clearPairedAssetListAction,
  clearPairedAssetListSuccessAction,
  connectBleAssetAction,
  disconnectBleAssetAction,
  resetAllConnectedAssetsAction,
  resetMarketingShownAction,
  writeCapabilityToSdkAction,
} from '../actions';
import { AssetBleStatus } from '../bleStatus';
import { type Chains, startChains } from '../testing/chains';
import { drillAsset, repairedDrill } from '../testing/peers';

let chains: Chains;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Paired drills 1..n; the last one disconnected again when asked. */
const pairedDrills = async (count: number, lastDisconnected = false) => {
  // Numbers start at 1, so a count of 3 gives 1, 2, 3 and the ids `device-drill-1` to
  // `device-drill-3`.
  const units = Array.from({ length: count }, (_, i) => i + 1);
  chains = await startChains(units.map((n) => repairedDrill(n)));
  await chains.discover();
  // One drill after the other: each connection gets its 2 s of fake time before the next is
  // dispatched.
  for (const n of units) {
    chains.store.dispatch(connectBleAssetAction(chains.prepared(`device-drill-${n}`, drillAsset(n))));
    await advance(2_000);
  }
  if (lastDisconnected) {
    // The last drill was paired by the loop above, which the `!` relies on; a count of 0 would
    // break that.
    chains.store.dispatch(disconnectBleAssetAction({ bleAsset: chains.pairedOf(`device-drill-${count}`)! }));
    await advance(1_000);
  }
  // Emptied in place, so `chains` keeps the same array and the pairing actions drop out of later
  // counts.
  chains.seen.length = 0;
};

runUnderFakeTimers();

describe('clearing the paired tools', () => {
  it('empties the list at once when no paired tool is connected', async () => {
    await pairedDrills(1, true);
    const disconnect = jest.spyOn(chains.bleService, 'disconnect');

    chains.store.dispatch(clearPairedAssetListAction());

    // With no connected tool there is nothing to wait for, so success is seen without advancing
    // the time.
    expect(disconnect).not.toHaveBeenCalled();
    expect(chains.seenOf(clearPairedAssetListSuccessAction)).toHaveLength(1);
    expect(chains.connectivity().pairedBleAssets).toEqual([]);
  });

  it('disconnects the connected ones and empties the list once all have ended, failures included', async () => {
    await pairedDrills(2);
    // Only the first call rejects; the second drill disconnects normally. The chain has to count
    // the failure as an end, or the list would never be emptied.
    jest.spyOn(chains.central, 'disconnect').mockImplementationOnce(() => Promise.reject(new Error('radio busy')));

    chains.store.dispatch(clearPairedAssetListAction());
    // Nothing may be reported yet, because both disconnects are still under way.
    expect(chains.seenOf(clearPairedAssetListSuccessAction)).toEqual([]);
    await advance(1_000);

    expect(chains.seenOf(clearPairedAssetListSuccessAction)).toHaveLength(1);
    expect(chains.connectivity().pairedBleAssets).toEqual([]);
  });
});

describe('resetting every connected tool', () => {
  it('writes the factory reset to each connected tool only, without the authorisation flow', async () => {
    await pairedDrills(3, true);
    // Makes sure the third drill really is paired but not connected; otherwise its absence from
    // the writes would prove nothing.
    expect(chains.pairedOf('device-drill-3')?.bleStatus).not.toBe(AssetBleStatus.CONNECTED);

    chains.store.dispatch(resetAllConnectedAssetsAction());
    await advance(1_000);

    const writes = chains
      .seenOf(writeCapabilityToSdkAction)
      .map(({ payload }) => [payload.bleAsset.asset.id, payload.capabilityName, payload.value]);
    expect(writes).toEqual([
      ['device-drill-1', CapabilityName.TOOL_RESTORE_FACTORY_SETTING, true],
      ['device-drill-2', CapabilityName.TOOL_RESTORE_FACTORY_SETTING, true],
    ]);
    // A reset that took the authorisation route would leave at least one action with this prefix.
    expect(chains.types().some((type) => type.startsWith('connectivity/bleAuthorization/'))).toBe(false);
    // One toast for each written tool, hence the same message twice.
    expect(chains.seenOf(addNewToastNotificationAction).map(({ payload }) => payload.message)).toEqual([
      t('bleFeatureScreen.toast.success'),
      t('bleFeatureScreen.toast.success'),
    ]);
  });
});

describe('resetting the shown data-usage consent', () => {
  it('withdraws the consent and keeps the paid-service marker', async () => {
    chains = await startChains();

    const intentId = testIntentId();
    chains.store.dispatch(resetMarketingShownAction({ intentId }));

    // The consent and the connectivity marker are set to false by the chain, while the other
    // marker is taken from the state, where it is false after a fresh start.
    expect(chains.seenOf(submitDataUsageOptInAction).map(({ payload }) => payload)).toEqual([
      { intentId, dataUsageOptIn: false, marketingOptInMetadata: { shownViaConnectivityService: false, shownViaZentoryService: false } },
    ]);
  });
});
