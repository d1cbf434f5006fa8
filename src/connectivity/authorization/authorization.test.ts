/*
 * Plays the authorisation flow against simulated tools under fake timers, from the request to the
 * follow-up action or the error toast. A test first pairs a tool, which also sets the shared
 * `chains`, then usually signs a user in, dispatches a request and moves the clock. It then
 * compares the recorded actions, toasts, writes and access status. The last block tests the
 * countdown by itself.
 */
import { getCurrentUserSucceededAction } from '@/account/actions';
import { t } from '@/core/i18n';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import * as sts from '@/tools/bluetooth/kelvo2/messages/sts';
import type { GattLightPeer, Kelvo2Peer, SimulatedPeripheral } from '@/tools/bluetooth/simulated';

import {
  checkAndRequestAuthorizationAction,
  checkAndRequestAuthorizationFailureAction,
  checkAndRequestAuthorizationSuccessAction,
  connectBleAssetAction,
  connectBleAssetConfirmSuccessAction,
  refreshAuthorizationSuccessAction,
  requestAuthorizationAction,
  requestAuthorizationFailureAction,
  requestAuthorizationSuccessAction,
  resetBleAssetSuccessAction,
  setCountdownAction,
  startCountdownAction,
} from '../actions';
import { BleAccessStatus } from '../bleStatus';
import { type Chains, startChains } from '../testing/chains';
import { drillAsset, floodlight, FLOODLIGHT_ASSET, kelvo2Asset, repairedDrill, unconfirmedKelvo2 } from '../testing/peers';
import type { BleAsset, InventoryAsset } from '../types';
import { bleAuthorizationService } from './epics';

/**
 * Replaced for each test by `pair` or `startChains`. The helpers below read it when they are
 * called, so they work only after one of those has run.
 */
let chains: Chains;
/**
 * The async variant also lets pending promise callbacks run between timers, which the chains need.
 * `advance(0)` runs what is already due without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const toasts = () => chains.seenOf(addNewToastNotificationAction).map(({ payload }) => payload);
const USER = 'user-7';
/**
 * Stands for whatever the caller wants done once access is granted; finding it among the seen
 * actions proves that the flow went on.
 */
const followUp = { type: 'test/followUp' };

const signIn = (id = USER) => chains.store.dispatch(getCurrentUserSucceededAction({ id }));

/** Connects the tool and answers the paired record; the user is signed in unless told otherwise. */
const pair = async (peer: SimulatedPeripheral, device: string, asset: InventoryAsset, confirm?: () => void): Promise<BleAsset> => {
  // Pairing does not sign anyone in. `signIn` dispatches to the store held by `chains` at that
  // moment, so tests call it after this.
  chains = await startChains([peer]);
  await chains.discover();
  chains.store.dispatch(connectBleAssetAction(chains.prepared(device, asset)));
  await advance(1_000);
  // Runs one second into connecting, for a tool that has to be confirmed before the connection can
  // complete.
  confirm?.();
  // A light waits for the user to say its work light came on.
  if (chains.connectivity().confirmBleAsset) chains.store.dispatch(connectBleAssetConfirmSuccessAction());
  await advance(2_000);
  // Empties the same array instead of assigning a new one, so recording goes on into it and later
  // assertions see nothing from pairing.
  chains.seen.length = 0;
  const paired = chains.connectivity().pairedBleAssets.find(({ asset: tool }) => tool.id === device);
  // Stops here with a clear message, since a tool that did not connect would otherwise surface
  // later as a confusing assertion.
  if (!paired) throw new Error(`${device} did not connect`);
  return paired;
};

const secondGeneration = async () => {
  const kelvo2 = unconfirmedKelvo2();
  return {
    peer: kelvo2.peer as Kelvo2Peer | GattLightPeer,
    paired: await pair(kelvo2.peer, 'device-kelvo2-7', kelvo2Asset(), kelvo2.confirm),
  };
};
const light = async () => {
  const peer = floodlight();
  return { peer: peer as Kelvo2Peer | GattLightPeer, paired: await pair(peer, 'device-light', FLOODLIGHT_ASSET) };
};

/**
 * `extra` is spread last, so a test can add a callback or a failure text, or replace the
 * follow-up.
 */
const request = (bleAsset: BleAsset, extra: object = {}) =>
  chains.store.dispatch(checkAndRequestAuthorizationAction({ bleAsset, onSuccess: followUp, ...extra }));
/**
 * Keeps the authorisation actions and the follow-up in order. Countdown ticks are left out because
 * their number depends on how far a test moves the clock.
 */
const outcomes = () =>
  chains
    .types()
    .filter((type) => type.startsWith('connectivity/bleAuthorization/') || type === followUp.type)
    .filter((type) => type !== setCountdownAction.type);

runUnderFakeTimers();

// Both kinds of tool go through the same cases, so the flow has to behave alike whichever way the
// tool handles its tokens.
describe.each([
  ['a second-generation tool', secondGeneration],
  ['a light that asks for access', light],
])('authorising the phone at %s', (_name, setUp) => {
  it('goes on at once when the tool already keeps the user’s token', async () => {
    const { peer, paired } = await setUp();
    signIn();
    // The token is derived by the same service the flow uses, so the tool recognises it when the
    // phone validates.
    if ('accessTokens' in peer) peer.accessTokens.add(bleAuthorizationService.deriveAuthorizationToken(USER));
    else {
      // The light learns the token as a user would: the phone asks once and the user confirms.
      request(paired);
      await advance(3_000);
      chains.seen.length = 0;
    }
    const callback = jest.fn();

    request(paired, { successCallback: callback });
    await advance(500);

    // No `requestAuthorizationAction` appears: validation alone settled it, and the user was not
    // prompted.
    expect(outcomes()).toEqual([checkAndRequestAuthorizationAction.type, checkAndRequestAuthorizationSuccessAction.type, followUp.type]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('adds the token when the user confirms at the tool, showing the prompt meanwhile', async () => {
    const { paired } = await setUp();
    signIn();
    const callback = jest.fn();

    request(paired, { successCallback: callback });
    // 300 ms is long enough for validation to fail and the prompt to open, but the simulated user
    // has not answered yet.
    await advance(300);
    expect(outcomes()).toEqual([checkAndRequestAuthorizationAction.type, requestAuthorizationAction.type]);
    expect(chains.pairedOf(paired.asset.id)?.accessStatus).toBe(BleAccessStatus.SINGLE_AUTHORIZATION);

    await advance(1_000);
    // `slice(2)` drops the two actions already checked above, leaving what the user's confirmation
    // caused.
    expect(outcomes().slice(2)).toEqual([requestAuthorizationSuccessAction.type, followUp.type]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The status goes back once the prompt is over, after a success here and after a failure in
    // the cases below.
    expect(chains.pairedOf(paired.asset.id)?.accessStatus).toBe(BleAccessStatus.UNKNOWN);

    // Kept by the tool: the next request validates and goes straight on.
    chains.seen.length = 0;
    request(paired);
    await advance(500);
    expect(outcomes()).toEqual([checkAndRequestAuthorizationAction.type, checkAndRequestAuthorizationSuccessAction.type, followUp.type]);
  });

  it.each([
    ['refuses', 'refuse' as const, 3_000],
    ['does nothing for 10 s', 'silent' as const, 10_500],
  ])('fails with the given toast text when the user %s', async (_what, answer, wait) => {
    const { peer, paired } = await setUp();
    peer.accessAnswer = answer;
    signIn();

    request(paired, { failedMessage: 'Not allowed' });
    // For the silent user this stops at 9,500 ms, before the 10 s limit, so there must be no
    // failure yet. The last second takes the clock to 10,500 ms, past the limit and the validation
    // that came before it. A refusal may arrive at any time, so either outcome is accepted for it
    // at this point.
    await advance(wait - 1_000);
    expect(chains.seenOf(requestAuthorizationFailureAction)).toEqual(answer === 'silent' ? [] : expect.any(Array));
    await advance(1_000);

    expect(outcomes()).toEqual([
      checkAndRequestAuthorizationAction.type,
      requestAuthorizationAction.type,
      requestAuthorizationFailureAction.type,
    ]);
    expect(toasts()).toEqual([{ message: 'Not allowed', messageType: 'error' }]);
    expect(chains.pairedOf(paired.asset.id)?.accessStatus).toBe(BleAccessStatus.UNKNOWN);
  });

  it('fails before anything is written without a signed-in user', async () => {
    const { paired } = await setUp();
    const written = chains.central.writes.length;

    request(paired);
    await advance(500);

    const [failure] = chains.seenOf(checkAndRequestAuthorizationFailureAction);
    // The error comes from deriving the token, which happens while the arguments of the write are
    // being prepared. The write is therefore never called, and the write count stays the same.
    expect(failure.payload?.error).toEqual(new TypeError('userId was undefined, but a string was required'));
    expect(chains.central.writes).toHaveLength(written);
    // Without a `failedMessage` the toast falls back to the general translated text.
    expect(toasts()).toEqual([{ message: t('bleFeatureScreen.toast.error'), messageType: 'error' }]);
  });
});

describe('the authorisation flow', () => {
  it('passes a tool that needs no authorisation without a write and without calling back', async () => {
    const paired = await pair(repairedDrill(1), 'device-drill-1', drillAsset(1));
    const written = chains.central.writes.length;
    const callback = jest.fn();

    request(paired, { successCallback: callback });
    await advance(0);

    // The follow-up still goes out even though the callback is not called.
    expect(outcomes()).toEqual([checkAndRequestAuthorizationAction.type, checkAndRequestAuthorizationSuccessAction.type, followUp.type]);
    expect(chains.central.writes).toHaveLength(written);
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps a throwing callback from ending the chain or holding back the follow-up', async () => {
    const paired = await pair(repairedDrill(1), 'device-drill-1', drillAsset(1));
    // Makes the drill count as authorised, so that the callback, which the test above shows is not
    // called for it, does run and can throw.
    const spy = jest.spyOn(bleAuthorizationService, 'isBleAuthorized').mockReturnValue(true);

    request(paired, {
      successCallback: () => {
        throw new Error('boom');
      },
    });
    await advance(0);
    // The second request shows that the chain is still alive after the throw; the two follow-ups
    // below are one per request.
    request(paired);
    await advance(0);

    expect(chains.seen.filter(({ type }) => type === followUp.type)).toHaveLength(2);
    // The service is a module-level object shared by all tests here, so the mock must not outlive
    // this one.
    spy.mockRestore();
  });

  it('fails silently without a follow-up', async () => {
    const { peer, paired } = await secondGeneration();
    (peer as Kelvo2Peer).accessAnswer = 'refuse';
    signIn();

    // Dispatched directly because `request` would add a follow-up. The failure is still reported
    // as an action, but no toast is shown.
    chains.store.dispatch(checkAndRequestAuthorizationAction({ bleAsset: paired }));
    await advance(3_000);

    expect(chains.seenOf(requestAuthorizationFailureAction)).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('validates again after a factory reset and reports the record; a tool that needs none reports it unchanged', async () => {
    const { peer, paired } = await secondGeneration();
    signIn();
    // With the token already in the tool, validation after the reset succeeds without asking the
    // user.
    (peer as Kelvo2Peer).accessTokens.add(bleAuthorizationService.deriveAuthorizationToken(USER));

    chains.store.dispatch(resetBleAssetSuccessAction({ asset: paired.asset }));
    await advance(500);

    const [refreshed] = chains.seenOf(refreshAuthorizationSuccessAction);
    expect(bleAuthorizationService.isBleAuthorized(refreshed.payload)).toBe(true);
    // Counts all access-token messages this tool has received, including during pairing, so the
    // reset led to exactly one.
    expect((peer as Kelvo2Peer).received.filter(({ messageId }) => messageId === sts.Sts_MessageId_t.MESSAGE_ID_ACCESS_TOKEN)).toHaveLength(
      1,
    );
  });
});

describe('the countdown', () => {
  it('counts 10 to 0 a second apart, and starts again from 10 on a new start', async () => {
    chains = await startChains();
    const countdown = () => chains.connectivity().countdownTimer;

    chains.store.dispatch(startCountdownAction());
    await advance(0);
    // The first tick comes at once and not after a second, so the state already reads 9.
    expect(countdown()).toBe(9);
    await advance(1_000);
    expect(countdown()).toBe(8);
    chains.store.dispatch(startCountdownAction());
    // The start action itself puts 10 into the state, before the new countdown has ticked.
    expect(countdown()).toBe(10);
    await advance(0);
    expect(countdown()).toBe(9);
    await advance(9_000);
    expect(countdown()).toBe(0);
    await advance(5_000);
    // The first run stops after 9 and 8, and the second runs from 9 to 0 with no stray ticks from
    // the first. The 10 is missing because it is not set by this action, and the five further
    // seconds add nothing after 0.
    expect(chains.seenOf(setCountdownAction).map(({ payload }) => payload)).toEqual([9, 8, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });
});
