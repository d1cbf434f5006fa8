/*
 * Runs the screw mode epics against a simulated tool under fake timers, from the dispatched action
 * to the tool's records and the stored list. Before each test a tool is connected with a default
 * mode on each channel, and the log of seen actions is emptied. The tests then dispatch a request,
 * move the clock as far as the work needs, and check the actions seen, the toasts and the stored
 * modes. Failures are produced by making the peer answer with an error code.
 */
import { getCurrentUserSucceededAction } from '@/account/actions';
import { t } from '@/core/i18n';
import { visibleFixture } from '@/core/text/testing';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { runUnderFakeTimers } from '@/testing/fakeTimers';
import { Feature } from '@/tools/bluetooth/kelvo2/FeatureFactory';
import { ApplicationErrorCode } from '@/tools/bluetooth/kelvo2/Kelvo2DataCoder';
import * as sts from '@/tools/bluetooth/kelvo2/messages/sts';
import { kelvo2Identity, type Kelvo2Peer, kelvo2Peer } from '@/tools/bluetooth/simulated';
import type { CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  checkAndRequestAuthorizationAction,
  connectBleAssetAction,
  readMultipleCapabilitiesAction,
  writeCapabilitiesAction,
} from '../actions';
import { bleAuthorizationService } from '../authorization/epics';
import { type Chains, startChains } from '../testing/chains';
import type { BleAsset } from '../types';
import {
  changeScrewModeNameAction,
  importScrewModesAction,
  readAssignedScrewModesAction,
  resetDefaultScrewModesAction,
  resetScrewModeAction,
  startChangeScrewModeNameAction,
  updateScrewModeAction,
  writeScrewModeAction,
  writeScrewModeReactionAction,
} from './actions';
import { getAssignedScrewModes, getDefaultModes, SCREW_MODE_CAPABILITIES, toScrewModeCapabilities } from './screwModes';
import type { ScrewMode, ScrewModeChannel, ScrewModeDTO, ScrewModeReaction } from './types';

const SKARPE = '5158UW4593';
const DEVICE = 'device-impact';
const USER = 'user-9';

/**
 * Both are replaced before each test, so nothing evaluated while the tests are being declared,
 * such as an it.each table, may read them.
 */
let chains: Chains;
let peer: Kelvo2Peer;
/**
 * The async variant lets pending promises settle between timers, which the exchange with the peer
 * depends on.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const dispatch = (action: Parameters<Chains['store']['dispatch']>[0]) => chains.store.dispatch(action);
/**
 * Looks the record up anew on each call. Keep the result in a constant when a test has to compare
 * with an earlier state.
 */
const paired = () => chains.pairedOf(DEVICE) as BleAsset;
const stored = () => paired().screwModes ?? [];
const toasts = () => chains.seenOf(addNewToastNotificationAction).map(({ payload }) => payload);

/**
 * The free-socket switch is present even though it is off: a mode that lacks it in one direction
 * is written without the free-socket capabilities.
 */
const reaction = (type: ScrewModeReaction['type'], sensitivity = 48): ScrewModeReaction => ({
  type,
  speedBeforeReaction: 2400,
  speedInReaction: 1700,
  duration: 10,
  sensitivity,
  freeSocketMode: false,
});
/**
 * Sensitivity is the one value that varies, so metal(26) and metal(48) count as different modes of
 * the same type.
 */
const metal = (sensitivity: number): ScrewModeDTO => ({
  type: 'metal',
  tightening: reaction('shutOffAfterTime', sensitivity),
  untightening: reaction('stopAfterTime', sensitivity),
});
const wood = (sensitivity: number): ScrewModeDTO => ({
  type: 'wood',
  tightening: reaction('autoShutOff', sensitivity),
  untightening: reaction('autoShutOff', sensitivity),
});

/** Puts a mode on a channel as the tool itself keeps it. */
const putOnTool = (mode: ScrewModeDTO, channel: ScrewModeChannel) => {
  // Each capability is encoded into the message record the peer keeps, so a read has to go through
  // the real decoding to get the mode back.
  for (const [name, value] of Object.entries(toScrewModeCapabilities(mode, channel))) {
    const message = Feature.fromCapability(new Map(), name as CapabilityName, value);
    peer.setRecord(message.bytesCoder, message.mapToSTS().fields);
  }
};

/**
 * Leaves the state the tests count on: two stored modes, metal at index 0 and wood at index 1,
 * with metal on channel a and wood on channel b.
 */
const connectSkarpe = async () => {
  peer = kelvo2Peer({ identity: kelvo2Identity(SKARPE, 41, 3) }, { id: DEVICE });
  // Both channels start with what a new tool holds: the project's default modes.
  const [defaultMetal, defaultWood] = getDefaultModes(SKARPE) as ScrewMode[];
  putOnTool(defaultMetal, 'a');
  putOnTool(defaultWood, 'b');
  chains = await startChains([peer]);
  await chains.discover();
  dispatch(getCurrentUserSucceededAction({ id: USER }));
  // The peer is given the token derived from this same user before the connection starts; the
  // tests that write after an authorisation request build on it.
  peer.accessTokens.add(bleAuthorizationService.deriveAuthorizationToken(USER));
  dispatch(connectBleAssetAction(chains.prepared(DEVICE, { id: 'asset-impact', productNumber: SKARPE, serialNumber: '041003' })));
  await advance(3_000);
  // Connecting dispatches actions of its own. Emptying the log here lets the tests use index 0 and
  // exact counts for what they cause themselves.
  chains.seen.length = 0;
};

/**
 * The second on the clock covers the read from the peer and the import that follows it.
 */
const readChannels = async () => {
  dispatch(readAssignedScrewModesAction({ bleAsset: paired() }));
  await advance(1_000);
};

// Has to stand before the beforeEach below, because connectSkarpe already advances the fake clock.
runUnderFakeTimers();
beforeEach(connectSkarpe);

describe('reading the channels', () => {
  it('asks for the listed channel capabilities in order and adopts what the read returned', async () => {
    // Taken before the tool's records change, so it is the outdated record that the request
    // carries.
    const before = paired();
    putOnTool(metal(26), 'a');
    putOnTool(metal(26), 'b');
    await readChannels();
    expect(chains.seenOf(readMultipleCapabilitiesAction)[0].payload.capabilities).toEqual(SCREW_MODE_CAPABILITIES);
    // The record the request carried still holds the old channels; the import must not use it.
    expect(getAssignedScrewModes(before.asset).a).not.toEqual(metal(26));
    expect(chains.seenOf(importScrewModesAction)).toHaveLength(1);
    // Both channels hold the same new mode, so it is adopted once. The stored metal default counts
    // as the first of its type, which makes the new one number 02.
    expect(stored().map(({ type, name, isDefault }) => [type, name, isDefault])).toEqual([
      ['metal', 'bleScrewModeListScreen.defaultName.metal', true],
      ['wood', 'bleScrewModeListScreen.defaultName.wood', true],
      ['metal', t('bleScrewModeSelectionScreen.assignedScrewModes.adapted', { context: 'metal', number: '02' }), false],
    ]);
  });

  // Numbers continue per type after the stored modes: wood(65) and wood(61) follow the one wood
  // default as 02 and 03, while a mode that equals a stored one adds nothing. The defaults can be
  // used in this table because getDefaultModes needs no connected tool.
  it.each([
    ['a new mode on both channels', [metal(26), metal(26)], ['02']],
    ['a stored mode and a new one', [getDefaultModes(SKARPE)?.[0] as ScrewModeDTO, wood(65)], ['02']],
    ['two different new modes of one type', [wood(65), wood(61)], ['02', '03']],
    ['the stored modes', [getDefaultModes(SKARPE)?.[0] as ScrewModeDTO, getDefaultModes(SKARPE)?.[1] as ScrewModeDTO], []],
  ])('numbers %s after the stored ones of its type', async (_label, [onA, onB], numbers) => {
    putOnTool(onA, 'a');
    putOnTool(onB, 'b');
    await readChannels();
    // The first two entries are the defaults, so the rest is what the import added.
    const added = stored().slice(2);
    expect(added.map(({ name }) => name.match(/\d+/)?.[0])).toEqual(numbers);
    expect(new Set(added.map(({ id }) => id)).size).toBe(added.length);
  });

  it('reads only the impact controls of a tool without free-socket capabilities', async () => {
    const tool = paired().asset;
    const capabilities = Object.fromEntries(Object.entries(tool.capabilities).filter(([name]) => !name.endsWith('FREE_SOCKET_MODE')));
    dispatch(readAssignedScrewModesAction({ bleAsset: { ...paired(), asset: { ...tool, capabilities } } }));
    // The slice relies on the order of the list: its first four names are the impact controls, and
    // the free-socket names come after them. The request is emitted during dispatch, so the clock
    // need not move.
    expect(chains.seenOf(readMultipleCapabilitiesAction)[0].payload.capabilities).toEqual(SCREW_MODE_CAPABILITIES.slice(0, 4));
  });
});

describe('restoring defaults', () => {
  // The stored wood default with another tightening sensitivity, so that a reset has something to
  // undo. It is a function because the stored list exists only once a test is running.
  const changedWood = () => ({ ...(stored()[1] as ScrewMode), tightening: reaction('autoShutOff', 65) });

  // Without a channel the reset turns straight into a list update, so the result is there without
  // advancing the clock. The name Oak is set as well, to show that the default name returns along
  // with the reactions.
  it('replaces an unassigned default at once, keeping its id, without a toast', async () => {
    dispatch(updateScrewModeAction({ bleAsset: paired(), screwMode: { ...changedWood(), name: 'Oak' } }));
    dispatch(resetScrewModeAction({ bleAsset: paired(), screwMode: stored()[1] }));
    expect(stored()[1]).toEqual({ ...getDefaultModes(SKARPE)?.[1], id: stored()[1].id });
    expect(toasts()).toEqual([]);
  });

  // One row for each reason to refuse: the first mode has a default of its type but is not marked
  // as default, the second is marked but finds no default of its type.
  it.each([
    ['a mode the user made', { ...wood(65), id: 'own', name: 'Pine', isDefault: false }],
    ['a type the project has no default of', { ...wood(65), type: 'custom' as const, id: 'c', name: 'Custom', isDefault: true }],
  ])('refuses %s with the reset failure toast', async (_label, screwMode) => {
    const before = stored();
    dispatch(resetScrewModeAction({ bleAsset: paired(), screwMode, channel: 'a' }));
    expect(toasts()).toEqual([{ messageType: 'error', message: t('bleScrewModeEditScreen.toast.resetFailed') }]);
    expect(chains.seenOf(checkAndRequestAuthorizationAction)).toEqual([]);
    expect(stored()).toEqual(before);
  });

  // The changed mode is stored first, so the check right after the reset can tell that the list
  // still waits for the tool. Once the write is done, the default is back under the same id.
  it('writes an assigned default to its channel after authorisation, and stores it only then', async () => {
    const changed = changedWood();
    dispatch(updateScrewModeAction({ bleAsset: paired(), screwMode: changed }));
    dispatch(resetScrewModeAction({ bleAsset: paired(), screwMode: changed, channel: 'b' }));
    expect(stored()[1]).toEqual(changed);
    await advance(2_000);
    expect(chains.seenOf(checkAndRequestAuthorizationAction)).toHaveLength(1);
    expect(Object.keys(chains.seenOf(writeCapabilitiesAction)[0].payload.capabilities).every((name) => name.includes('_B_MODE_'))).toBe(
      true,
    );
    expect(toasts()).toContainEqual({ messageType: 'success', message: t('bleScrewModeEditScreen.toast.resetSuccess') });
    expect(stored()[1]).toEqual({ ...getDefaultModes(SKARPE)?.[1], id: changed.id });
  });

  it('keeps the old reactions and shows the reset failure when the channel write fails', async () => {
    const changed = changedWood();
    dispatch(updateScrewModeAction({ bleAsset: paired(), screwMode: changed }));
    // The peer refuses impact control messages from here on, so the update attached to the write's
    // success must not reach the list.
    peer.errors.set(sts.Sts_MessageId_t.MESSAGE_ID_IMPACT_CONTROL_SETTINGS, ApplicationErrorCode.NOT_PERMITTED);
    dispatch(resetScrewModeAction({ bleAsset: paired(), screwMode: changed, channel: 'b' }));
    await advance(5_000);
    expect(toasts()).toContainEqual({ messageType: 'error', message: t('bleScrewModeEditScreen.toast.resetFailed') });
    expect(stored()[1]).toEqual(changed);
  });

  // The id 'own' is not in the list yet, so that update appends a third mode. The reset then
  // yields three requests: two restore their defaults, and the user's own mode is refused, which
  // accounts for the single error toast. None carries a channel, so nothing is written to the
  // tool.
  it('resets every stored mode without writing, and nothing for a tool without a list', async () => {
    dispatch(updateScrewModeAction({ bleAsset: paired(), screwMode: changedWood() }));
    dispatch(updateScrewModeAction({ bleAsset: paired(), screwMode: { ...wood(65), id: 'own', name: 'Pine', isDefault: false } }));
    dispatch(resetDefaultScrewModesAction({ bleAsset: { ...paired(), screwModes: undefined } }));
    expect(chains.seenOf(resetScrewModeAction)).toEqual([]);
    dispatch(resetDefaultScrewModesAction({ bleAsset: paired() }));
    expect(chains.seenOf(resetScrewModeAction).map(({ payload }) => payload.screwMode.id)).toEqual(stored().map(({ id }) => id));
    expect(stored().slice(0, 2)).toEqual(getDefaultModes(SKARPE)?.map((mode, i) => ({ ...mode, id: stored()[i].id })));
    expect(toasts()).toEqual([{ messageType: 'error', message: t('bleScrewModeEditScreen.toast.resetFailed') }]);
    expect(chains.seenOf(writeCapabilitiesAction)).toEqual([]);
  });
});

describe('writing to a channel', () => {
  // Its id is not in the stored list, so finding it there later proves that the successful write
  // added it.
  const own = (): ScrewMode => ({ ...metal(26), id: 'own', name: 'Steel', isDefault: false });

  // The actions are wrapped in functions because the table is evaluated before connectSkarpe has
  // run, when paired() has no chains to read from.
  it.each([
    [
      'a whole mode with its messages',
      () => writeScrewModeAction({ bleAsset: paired(), screwMode: own(), channel: 'b', successMessage: 'Assigned' }),
      'Assigned',
    ],
    [
      'a whole mode without messages',
      () => writeScrewModeAction({ bleAsset: paired(), screwMode: own(), channel: 'b' }),
      t('bleFeatureScreen.toast.success'),
    ],
    [
      'a changed reaction',
      () => writeScrewModeReactionAction({ bleAsset: paired(), screwMode: own(), channel: 'b' }),
      t('bleFeatureScreen.toast.success'),
    ],
  ])('puts %s on the tool and then into the list', async (_label, write, message) => {
    dispatch(write());
    await advance(1_000);
    // The channel gives back type and reactions without id or name, which is why it is compared
    // with metal(26) and the list entry with own().
    expect(getAssignedScrewModes(paired().asset).b).toEqual(metal(26));
    expect(toasts()).toEqual([{ messageType: 'success', message }]);
    expect(stored().find(({ id }) => id === 'own')).toEqual(own());
    expect(chains.connectivity().loadingCapabilities).toBe(false);
  });

  it('writes only the impact controls when one direction lacks the free-socket switch', async () => {
    // Only tightening loses the switch; untightening keeps it. That is enough to leave the
    // free-socket capabilities out for both directions.
    const { freeSocketMode: _off, ...tightening } = own().tightening;
    dispatch(writeScrewModeAction({ bleAsset: paired(), screwMode: { ...own(), tightening }, channel: 'a' }));
    expect(Object.keys(chains.seenOf(writeCapabilitiesAction)[0].payload.capabilities)).toEqual([
      'POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL',
      'POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL',
    ]);
  });

  // The caller's own error message is the one shown, and the mode with the new id is not added.
  it('keeps the list as it was when the tool refuses the write', async () => {
    peer.errors.set(sts.Sts_MessageId_t.MESSAGE_ID_IMPACT_CONTROL_SETTINGS, ApplicationErrorCode.NOT_PERMITTED);
    const before = stored();
    dispatch(writeScrewModeAction({ bleAsset: paired(), screwMode: own(), channel: 'b', errorMessage: 'Not assigned' }));
    await advance(5_000);
    expect(toasts()).toContainEqual({ messageType: 'error', message: 'Not assigned' });
    expect(stored()).toEqual(before);
  });
});

describe('renaming', () => {
  const rename = (screwModeId: string, updatedName: string) =>
    dispatch(startChangeScrewModeNameAction({ bleAsset: paired(), screwModeId, updatedName: visibleFixture(updatedName) }));
  const renames = () => chains.seenOf(changeScrewModeNameAction).map(({ payload }) => [payload.screwModeId, payload.updatedName]);

  // The keystrokes fall at 0, 200, 400, 600 and 800 ms, and the loop ends at 1000 ms. The rename
  // is due at 1800 ms, so 799 ms later it is still pending and one more millisecond releases it.
  it('stores the whole name once, 1000 ms after the last of five keystrokes', async () => {
    const { id } = stored()[0];
    for (const name of ['O', 'Oa', 'Oak', 'Oak ', 'Oak 2']) {
      rename(id, name);
      await advance(200);
    }
    await advance(799);
    expect(renames()).toEqual([]);
    expect(stored()[0].name).toBe('bleScrewModeListScreen.defaultName.metal');
    await advance(1);
    expect(renames()).toEqual([[id, 'Oak 2']]);
    expect(stored()[0].name).toBe('Oak 2');
    // A long quiet stretch shows that the earlier keystrokes leave no late renames behind.
    await advance(5_000);
    expect(renames()).toHaveLength(1);
  });

  // The first rename is due at 1000 ms and the second, typed at 500 ms, at 1500 ms. With one pause
  // shared by all modes, the second would have replaced the first.
  it('keeps a pending rename while another mode is renamed', async () => {
    const [first, second] = stored();
    rename(first.id, 'Steel');
    await advance(500);
    rename(second.id, 'Oak');
    await advance(1_000);
    expect(renames()).toEqual([
      [first.id, 'Steel'],
      [second.id, 'Oak'],
    ]);
    expect(stored().map(({ name }) => name)).toEqual(['Steel', 'Oak']);
  });
});
