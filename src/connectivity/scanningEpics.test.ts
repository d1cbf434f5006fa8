/*
 * Checks when a scan reports tools and how its status moves on when it finds none. Two simulated
 * tools advertise, and the cases silence them or search for an asset that neither matches, then
 * advance a fake clock to just before or after a limit. The pairing search runs in timed phases
 * that end in a warning or failure, while the tracking scan reports a tool only after it has gone
 * quiet. The last case checks the navigation that opens pairing.
 */
import { navigateScreenAction } from '@/core/navigation/actions';
import { testVisit } from '@/core/navigation/testing/testVisit';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { drillPeer, KELVO2_DRILL, KELVO2_DRILL_MAC, kelvo2Peer } from '@/tools/bluetooth/simulated';

import {
  initBleScanAction,
  removeFromRepairedAction,
  resetBleScanAction,
  retryBleScanAction,
  scanAllBleToolsAction,
  scanFailureAction,
  scanTimeoutAction,
  scanWarningAction,
  startBleScanAction,
  startBleScanWithExtendFilterAction,
  stopBleScanAction,
  toolFoundAction,
} from './actions';
import { RunningBleScanningStatus, StoppedBleScanningStatus } from './constants';
import { type Chains, startChains } from './testing/chains';

const KELVO2_ASSET = { id: 'asset-kelvo2', productNumber: KELVO2_DRILL.bareToolNumber, serialNumber: '041007' };
/** The drill fixture's module lost its tool body's number: it offers this among its possible numbers. */
const REPAIRED_ASSET = { id: 'asset-repaired', productNumber: '5158FN4087', serialNumber: 'SN-7' };
/**
 * Neither simulated tool matches this number, so a search for it runs through all its phases.
 */
const UNKNOWN_ASSET = { id: 'asset-none', productNumber: '5158ZZZZZZ', serialNumber: 'SN-0' };

let chains: Chains;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Lists the reported ids in order and with repeats, so a tool that is reported again appears
 * again.
 */
const found = () => chains.seenOf(toolFoundAction).map(({ payload }) => (payload as { id: string }).id);
const status = () => chains.connectivity().scanningStatus;

runUnderFakeTimers();

beforeEach(async () => {
  chains = await startChains([drillPeer(), kelvo2Peer()]);
});

afterEach(() => {
  // Ends the scan a case left running, together with its phase timers.
  chains.store.dispatch(resetBleScanAction());
});

describe('the pairing search', () => {
  it('escalates after 15 s to the extended phase and gives a warning after 30 s when nothing matches', async () => {
    chains.store.dispatch(startBleScanAction({ filterAsset: UNKNOWN_ASSET, extendFilter: true, pairedToolIds: [] }));
    expect(status()).toBe(RunningBleScanningStatus.RUNNING);

    // One millisecond short of the limit, so that this step and the next pin the change of phase
    // to exactly 15 s.
    await advance(14_999);
    expect(chains.seenOf(scanTimeoutAction)).toEqual([]);
    await advance(1);
    // The order matters: the timeout closes the first phase before the extended one starts.
    expect(chains.types().slice(-2)).toEqual([scanTimeoutAction.type, startBleScanWithExtendFilterAction.type]);
    expect(chains.seenOf(startBleScanWithExtendFilterAction)[0].payload).toEqual({
      filterAsset: UNKNOWN_ASSET,
      extendFilter: true,
      pairedToolIds: [],
    });
    expect(status()).toBe(RunningBleScanningStatus.PATIENT);

    // 15 000 ms on top of the first 15 000 make 30 s since the start, the end of the second phase.
    await advance(15_000);
    expect(chains.seenOf(scanWarningAction)).toHaveLength(1);
    expect(status()).toBe(StoppedBleScanningStatus.WARNING);
    expect(found()).toEqual([]);
  });

  it.each([
    ['with the extended filter, in the second phase', true, ['device-drill'], RunningBleScanningStatus.PATIENT],
    ['without it, never', false, [], StoppedBleScanningStatus.WARNING],
  ])('finds a repaired tool %s', async (_, extendFilter, expectedFinds, expectedStatus) => {
    chains.store.dispatch(startBleScanAction({ filterAsset: REPAIRED_ASSET, extendFilter, pairedToolIds: [] }));

    // Still inside the first phase, where the repaired tool is passed over whatever the filter
    // setting.
    await advance(14_900);
    expect(found()).toEqual([]);
    // The total is now 30 900 ms, past both phases. Without a find the search has ended in a
    // warning; with one it stays in the extended phase.
    await advance(16_000);

    // The tool keeps advertising and may be reported repeatedly, so duplicates are removed before
    // comparing.
    expect([...new Set(found())]).toEqual(expectedFinds);
    expect(status()).toBe(expectedStatus);
  });

  it('stops counting once a tool passed: a find after 14 s leaves the search running', async () => {
    chains.central.peripheral('device-kelvo2')!.advertising = false;
    chains.store.dispatch(startBleScanAction({ filterAsset: KELVO2_ASSET }));
    await advance(14_000);
    // The tool shows up one second before the first limit. The 20 s that follow reach 34 s in
    // total, past both limits, and neither may fire any more.
    chains.central.peripheral('device-kelvo2')!.advertising = true;

    await advance(20_000);

    expect(found()).toContain('device-kelvo2');
    expect(chains.seenOf(scanTimeoutAction)).toEqual([]);
    expect(status()).toBe(RunningBleScanningStatus.RUNNING);
  });

  it('ends every phase on a reset: no warning follows, the list is empty and discovery stops', async () => {
    chains.store.dispatch(startBleScanAction({ filterAsset: UNKNOWN_ASSET }));
    await advance(20_000);
    expect(status()).toBe(RunningBleScanningStatus.PATIENT);

    chains.store.dispatch(resetBleScanAction());
    // The second phase had 10 s left at the reset, so a timer that survived would have given its
    // warning well within these 30 s.
    await advance(30_000);

    expect(chains.seenOf(scanWarningAction)).toEqual([]);
    expect(status()).toBe(StoppedBleScanningStatus.INIT);
    expect(chains.connectivity().discoveredBleAssets).toEqual([]);
    expect(chains.central.isScanning).toBe(false);
  });

  it('retries after a warning and ends in a failure when the retry finds nothing either', async () => {
    chains.store.dispatch(startBleScanAction({ filterAsset: UNKNOWN_ASSET }));
    await advance(30_000);
    chains.store.dispatch(retryBleScanAction({ filterAsset: UNKNOWN_ASSET }));
    expect(status()).toBe(RunningBleScanningStatus.RUNNING);

    // A retry has a single phase of 15 s and ends in a failure, not in another extended phase.
    await advance(15_000);

    expect(chains.seenOf(scanFailureAction)).toHaveLength(1);
    expect(status()).toBe(StoppedBleScanningStatus.FAILURE);
  });
});

describe('the tracking scan', () => {
  it('reports each tool once it paused for 2 s, with its last report, each tool on its own', async () => {
    chains.store.dispatch(scanAllBleToolsAction());
    await advance(1_000);
    chains.central.peripheral('device-kelvo2')!.advertising = false;
    // The clock stands at 2 950 ms. The last sighting was close to 1 000 ms, so the pause is just
    // short of 2 s.
    await advance(1_950);
    expect(found()).toEqual([]);

    await advance(100);
    // At 3 050 ms the pause is complete. The drill is still advertising, so its own pause has not
    // begun and it is not listed.
    expect(found()).toEqual(['device-kelvo2']);
    expect(chains.connectivity().discoveredBleAssets.map(({ asset }) => asset.nurixMacAddress)).toEqual([KELVO2_DRILL_MAC]);

    chains.central.peripheral('device-drill')!.advertising = false;
    await advance(2_100);
    expect(found()).toEqual(['device-kelvo2', 'device-drill']);
  });

  it('stays subscribed when discovery stops, and its hits flow again when another scan restarts it', async () => {
    chains.store.dispatch(scanAllBleToolsAction({ filterAsset: KELVO2_ASSET }));
    // Discovery stops, but the tracking scan keeps its subscription and simply receives nothing
    // until something starts discovery again.
    chains.store.dispatch(stopBleScanAction());
    await advance(5_000);
    expect(found()).toEqual([]);

    chains.store.dispatch(startBleScanAction({ filterAsset: KELVO2_ASSET }));
    await advance(500);
    chains.central.peripheral('device-kelvo2')!.advertising = false;
    await advance(1_900);
    // Only 1.9 s have passed since the tool went quiet, so these finds come from the pairing
    // search alone.
    const fromTheSearch = found().length;
    expect(fromTheSearch).toBeGreaterThan(0);

    // Only the tracking scan speaks 2 s after the last sighting.
    await advance(200);
    // The 200 ms bring the pause to 2.1 s, which adds exactly one report from the tracking scan.
    // The drill is absent because both scans filter for the other asset.
    expect(found()).toHaveLength(fromTheSearch + 1);
    expect(found()).not.toContain('device-drill');
  });
});

describe('opening the pairing screen', () => {
  it('for an asset without a paired tool only navigates there', async () => {
    chains.store.dispatch(initBleScanAction(KELVO2_ASSET, testVisit('asset-details')));

    expect(chains.seenOf(removeFromRepairedAction)).toEqual([]);
    // The visit handed to the action travels on unchanged, and the screen gets only the asset's
    // id, not the asset itself.
    expect(chains.seenOf(navigateScreenAction).map(({ payload }) => payload)).toEqual([
      { routeName: 'PairingScreen', params: { filterAssetId: 'asset-kelvo2' }, visit: 'asset-details' },
    ]);
  });
});
