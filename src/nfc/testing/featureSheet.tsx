/*
 * Drives the NFC feature sheet in tests, with NfcServiceClass and the session epic working on a
 * simulated tag and the navigator rendered over a recording store. openSheet comes first, because
 * the press helpers look for elements on the rendered screen. Time moves only through jest's fake
 * timers, so a helper that starts something has to advance them before the result can be read.
 * stagedLevelMeetsAnotherWrite combines these helpers into one scenario, whose result is compared
 * with STAGED_LEVEL_KEPT.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createDevice } from '@/app/store/testing/persistHarness';
import { nfcReadAction, nfcWriteAction } from '@/connectivity/nfc/actions';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { appInitialAction } from '@/core/lifecycle/actions';
import { fetchAssetListSucceededAction } from '@/inventory/actions';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import type { BottomSheetHandle } from '@/shared/components';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { startRecordingStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName as N } from '@/tools/nfc';
import { rosalkTag, type SimulatedDynamicTag } from '@/tools/nfc/simulated';
import { tapOn } from '@/tools/nfc/testing/harness';

import { nfcSessionEpic } from '../epics';
import { NfcServiceClass } from '../NfcService';
import { NfcFeatureNavigator } from '../screens/NfcFeatureNavigator';

export const ASSET = { id: 'asset-1', productNumber: '5158WY6833', serialNumber: '041007' } as Asset;
export const APPLY = 'bleFeatureScreen.sliderGroup.apply';

/**
 * Needs fake timers to be switched on. Advancing inside act lets React apply the updates that the
 * timers cause; run(0) settles what is already due without moving the clock.
 */
export const run = async (ms = 5000) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** A store with the NFC chains over a simulated tool that has been read once, and the sheet open at `feature`. */
export const openSheet = async (feature: string, tag: SimulatedDynamicTag = rosalkTag(), asset: Asset = ASSET) => {
  const nfcService = new NfcServiceClass(tapOn(tag, { tech: 'dynamic', supportEmulator: true }));
  const app = await startRecordingStore(createDevice(), { epic: nfcSessionEpic, dependencies: { nfcService } });
  app.store.dispatch(appInitialAction());
  // The list has to be in the store before the sheet is rendered, since its screen finds the asset
  // by id.
  app.store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: { [asset.id]: asset } }));
  app.store.dispatch(nfcReadAction({ caps: [], tool: { baretool: asset.productNumber ?? '', serial: asset.serialNumber ?? '' } }));
  // Gives the first read time to finish, so that the record exists when the sheet is drawn.
  // Nothing is rendered yet, so act is not needed.
  await jest.advanceTimersByTimeAsync(5000);
  const sheet: BottomSheetHandle = { openBottomSheet: jest.fn(), closeBottomSheet: jest.fn(), setBackground: jest.fn(), isOpen: true };
  await renderWithProviders(<NfcFeatureNavigator assetId={asset.id} nfcFeature={feature} bottomSheetRef={{ current: sheet }} />, {
    testStore: app,
  });
  // Drops the actions of the set-up, so reads, writes and toasts report just what happens from
  // here on.
  app.clearActions();
  // Reads the store at each call, so a test sees the record as it is after the latest tap. Index 0
  // is enough because one tool has been read.
  const known = () => app.store.getState().connectivity.knownNfcAssets[0];
  const capability = (name: string) => (known().asset.capabilities as Record<string, Record<string, unknown>>)[name];
  const reads = () => app.actionsOf(nfcReadAction).map(({ payload }) => payload.caps);
  const writes = () => app.actionsOf(nfcWriteAction).map(({ payload }) => payload.caps);
  const toasts = () => app.actionsOf(addNewToastNotificationAction).map(({ payload }) => payload.message);
  return { app, tag, sheet, known, capability, reads, writes, toasts };
};

export const toggle = (label: string) => screen.getByTestId(`nfcToggle-${t(label)}`);
export const flip = async (label: string) => {
  // The test id marks the whole row, so the switch is looked up inside it and not across the
  // screen.
  await fireEvent.press(within(toggle(label)).getByRole('switch'));
  await run(0);
};

/**
 * The level is looked up after the dropdown has been opened and settled. This stages the choice;
 * it does not press Apply.
 */
export const chooseLevel = async (level: string) => {
  await fireEvent.press(screen.getByLabelText(t('dropdown.toggle')));
  await run(0);
  await fireEvent.press(screen.getByLabelText(level));
  await run(0);
};

export const LOCK = 'nfcFeatureScreen.torqueAdjustment.lock.label';
export const BUZZER = 'nfcFeatureScreen.buzzer.title';

/** Locks the tool through the sheet and waits for the tap. */
export const lock = async () => {
  await flip(LOCK);
  await run();
};

/**
 * With a level staged on the torque lock screen, a buzzer write that this screen visit did not ask
 * (an earlier visit's, answered now) lands: what the screen then shows and what the tool's record holds.
 */
export const stagedLevelMeetsAnotherWrite = async () => {
  const { app, known, capability, toasts } = await openSheet('torqueAdjustmentLock');
  await lock();
  await chooseLevel('3');
  const writeToasts = () =>
    toasts().filter((message) => message === t('assetDetailsScreen.connectivity.tapping.modal.success.write')).length;
  // Counted before the other write because locking the tool is a write too and may have left the
  // same message. With one toast before and two after, the result is 1.
  const before = writeToasts();
  await act(async () => {
    // Dispatched straight to the store, past the screen's hook, so the tap's id is not among those
    // the visit asked for.
    app.store.dispatch(nfcWriteAction({ nfcAsset: known(), caps: { [N.BUZZER_SOUND]: { isBuzzerSoundEnabled: 0 } } }));
  });
  await run();
  return {
    applyShown: screen.queryByText(t(APPLY)) !== null,
    busy: app.store.getState().connectivity.nfcTapping,
    buzzerStored: capability(N.BUZZER_SOUND).isBuzzerSoundEnabled,
    writeToasts: writeToasts() - before,
  };
};

/** What the screen of a visit that asked nothing shows once another visit's write has landed. */
export const STAGED_LEVEL_KEPT = { applyShown: true, busy: false, buzzerStored: 0, writeToasts: 1 };
