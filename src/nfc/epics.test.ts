/*
 * Runs the NFC session epic against a recording store, an actual service object and a simulated
 * tag, in virtual time. A test dispatches what a user would cause (a read, a write, a cancel, a
 * sign-out), advances the timers, and compares the recorded actions, the connectivity state, the
 * toasts and the calls the simulated reader noted. `setUp` builds such a bed; `withKnownTool` adds
 * a finished first read, because a write has to name a known tool. The later groups bring a tap to
 * a chosen moment first and then disturb it.
 */
import { Platform } from 'react-native';

import { needsUpdateAction, signOutAction, signOutDoneAction } from '@/account/actions';
import { createDevice } from '@/app/store/testing/persistHarness';
import { captureToolCapabilitiesAction, setShowContactModalAction } from '@/connectivity/actions';
import { NfcStatus } from '@/connectivity/constants';
import { NfcError } from '@/connectivity/errors';
import {
  checkNfcStatusResultAction,
  nfcHowToConnectButtonTappedAction,
  nfcReadAction,
  nfcReadFailureAction,
  nfcReadSuccessAction,
  nfcTappingCancelAction,
  nfcTappingStatusAction,
  nfcUpdateMaintenanceSettingsAction,
  nfcWriteAction,
  nfcWriteFailureAction,
  nfcWriteSuccessAction,
  openAndroidNFCSettingsAction,
  showNfcBottomSheetAction,
} from '@/connectivity/nfc/actions';
import { t } from '@/core/i18n';
import { appInitialAction } from '@/core/lifecycle/actions';
import type { Action } from '@/core/store/action';
import { simulatedNfc } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { startRecordingStore } from '@/testing/recordingStore';
import { CapabilityName as N, NFCSDKErrorMsg, OrvNfcSDKError } from '@/tools/nfc';
import { rosalkTag, type SimulatedDynamicTag } from '@/tools/nfc/simulated';
import { nfcTestBed, tapOn } from '@/tools/nfc/testing/harness';

import { nfcSessionEpic } from './epics';
import { NfcServiceClass, NfcTap, TagSessionClass } from './NfcService';

nfcTestBed();

const TAG_ID = 'E002260012345678';
/**
 * Describes the tag that `rosalkTag` builds, so a read naming it succeeds; tests change the serial
 * to provoke a mismatch.
 */
const ROSALK = { baretool: '5158WY6833', serial: '041007' };
const PROMPTS = 'assetDetailsScreen.connectivity.tapping.modal.';
const ERRORS = `${PROMPTS}error.`;

const setUp = async (tag: SimulatedDynamicTag = rosalkTag()) => {
  const nfcService = new NfcServiceClass(tapOn(tag, { tech: 'dynamic', supportEmulator: true }));
  const app = await startRecordingStore(createDevice(), { epic: nfcSessionEpic, dependencies: { nfcService } });
  const { actions: seen, actionsOf: ofType } = app;
  // The epic is already attached at this point, so it hears the start-up action.
  app.store.dispatch(appInitialAction());
  // Advancing by 0 ms lets pending promises and due timers run, so the support check and the first
  // Standby are recorded before a test begins.
  await jest.advanceTimersByTimeAsync(0);
  // A function rather than a value: each call reads the present state, so a test can look before
  // and after a step. The helpers below work the same way on the recorded actions.
  const connectivity = () => app.store.getState().connectivity;
  /** Dispatches and lets virtual time run until the tap has ended. */
  const run = async (action: Action, ms = 5000) => {
    // The default of 5 s is far more than an undisturbed simulated tap takes. Tests pass a shorter
    // time to look soon after a tap, or 0 where no timer is involved.
    app.store.dispatch(action);
    await jest.advanceTimersByTimeAsync(ms);
  };
  const toasts = () => ofType(addNewToastNotificationAction).map(({ payload }) => payload);
  const statuses = () => ofType(nfcTappingStatusAction).map(({ payload }) => payload);
  return { app, nfcService, tag, seen, connectivity, run, ofType, toasts, statuses };
};

/**
 * Names the expected tool but asks for no capabilities; the payload is spread last, so a test can
 * override either.
 */
const read = (payload: Partial<Parameters<typeof nfcReadAction>[0]> = {}) => nfcReadAction({ caps: [], tool: ROSALK, ...payload });

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
// Several tests spy on prototypes, which the beds of later tests share, so the spies must not
// outlive their test.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('stores the support check and relays the status from standby on', async () => {
    const { ofType, statuses } = await setUp();
    expect(ofType(checkNfcStatusResultAction).map(({ payload }) => payload)).toEqual([true]);
    expect(statuses()).toEqual([NfcStatus.STANDBY]);
  });

  it('keeps serving when the support check fails', async () => {
    // The spy is on the prototype and comes before `setUp`, because the check already runs while
    // the bed is being built.
    jest.spyOn(NfcServiceClass.prototype, 'isNfcSupported').mockImplementation(() => {
      throw new Error('no reader');
    });
    const { ofType, run, connectivity } = await setUp();
    // The failed check leaves no result in the store, neither true nor false; the read below then
    // shows that taps do not depend on it.
    expect(ofType(checkNfcStatusResultAction)).toEqual([]);
    await run(read());
    expect(connectivity().knownNfcAssets).toHaveLength(1);
  });
});

describe('a read tap', () => {
  it('relays the statuses, switches the prompt, stores the tool, then toasts and captures it', async () => {
    const { run, seen, statuses, connectivity, toasts } = await setUp();
    // Two follow-up actions are given, so that their order can be checked as well as their
    // arrival.
    const followUp = nfcUpdateMaintenanceSettingsAction({ assetId: TAG_ID });
    await run(read({ successActions: [followUp, nfcHowToConnectButtonTappedAction()] }));

    expect(statuses()).toEqual(['Standby', 'Discovering', 'Operating', 'Succeeding', 'Standby']);
    expect(simulatedNfc.calls.prompts).toEqual([t(`${PROMPTS}text`, { context: 'discovering' })]);
    expect(simulatedNfc.calls.alertMessages).toEqual([t(`${PROMPTS}text`, { context: 'discovered' })]);
    const tapEnd = [nfcReadSuccessAction.type, followUp.type, nfcHowToConnectButtonTappedAction.type];
    // Keeps just the three types of interest; comparing the whole list then proves both the order
    // and that none came twice.
    expect(seen.map(({ type }) => type).filter((type) => tapEnd.includes(type))).toEqual(tapEnd);
    // Success is reported after the last Standby, so whoever reacts to it finds the session
    // already over.
    expect(seen.findIndex((action) => nfcReadSuccessAction.match(action))).toBeGreaterThan(
      seen.findLastIndex((action) => nfcTappingStatusAction.match(action) && action.payload === NfcStatus.STANDBY),
    );
    // A successful read also ends with the operation 'write-done', while the failed read further
    // down leaves it at 'read'.
    expect(connectivity()).toMatchObject({ nfcTapping: false, nfcTappingOperation: 'write-done', nfcTappingStatus: 'Standby' });
    expect(connectivity().knownNfcAssets[0]).toMatchObject({
      asset: { id: TAG_ID, permissions: expect.objectContaining({ HMI_LOCK: 3 }) },
      maintenanceSettings: { isReminderEnabled: true, lastRecordValue: 0, thresholdValue: 60 },
      maintenanceDates: [null, null, null, null],
    });
    expect(toasts()).toEqual([{ message: t(`${PROMPTS}success.read`), messageType: 'success' }]);
    expect(seen).toContainEqual(captureToolCapabilitiesAction({ assetId: TAG_ID, toolTech: 'nfc' }));
  });

  it('accepts any tool when the read names none', async () => {
    const { run, ofType } = await setUp();
    // Built without the `read` helper, which would name a tool.
    await run(nfcReadAction({ caps: [] }));
    expect(ofType(nfcReadSuccessAction)).toHaveLength(1);
  });

  it('reads the names asked for and toasts the given text', async () => {
    const { run, ofType, toasts } = await setUp();
    await run(read({ caps: [N.RUNTIME_MOTOR_COUNTER], successMessage: 'offlineNotification' }));
    const [{ payload }] = ofType(nfcReadSuccessAction) as ReturnType<typeof nfcReadSuccessAction>[];
    // One name was asked for and four come back: the other three are read along with it. The
    // payload's `caps` below still lists just the request.
    expect(Object.keys(payload.nfcAsset.asset.capabilities ?? {}).sort()).toEqual([
      'BASIC_INFO',
      'NURIX',
      'ORVID',
      'RUNTIME_MOTOR_COUNTER',
    ]);
    expect(payload.caps).toEqual([N.RUNTIME_MOTOR_COUNTER]);
    expect(toasts()).toEqual([{ message: t('offlineNotification'), messageType: 'success' }]);
  });

  it('starts one tap for two reads 300 ms apart; both mark the dialog', async () => {
    const { app, run, connectivity, ofType } = await setUp();
    // The tag appears after 500 ms, so the first tap is still waiting when the second read arrives
    // at 300 ms.
    simulatedNfc.tapDelayMs = 500;
    app.store.dispatch(read());
    await jest.advanceTimersByTimeAsync(300);
    await run(read());
    expect(simulatedNfc.calls.prompts).toHaveLength(1);
    // Both reads are recorded and both mark the dialog, yet there was one prompt: the second was
    // dropped before it could start a tap. The replacement tests further down wait 1100 ms to get
    // their second tap through.
    expect(ofType(nfcReadAction)).toHaveLength(2);
    expect(ofType(nfcReadSuccessAction)).toHaveLength(1);
    expect(connectivity().nfcTapping).toBe(false);
  });

  it('clears the dialog of a read the throttle dropped after the tap had ended, without a toast', async () => {
    const { run, connectivity, toasts } = await setUp();
    // 200 ms are enough for the tap to end, but the next read still falls within the throttle's
    // interval.
    await run(read(), 200);
    expect(connectivity().nfcTapping).toBe(false);
    // This read marks the dialog in the store although no tap will follow, so no tap's end can
    // clear it. Without a separate clearing the dialog would stay open.
    await run(read(), 100);
    expect(connectivity().nfcTapping).toBe(false);
    expect(simulatedNfc.calls.prompts).toHaveLength(1);
    expect(toasts().map(({ messageType }) => messageType)).toEqual(['success']);
  });

  it('offers the wrong-tool toast whose button repeats the read', async () => {
    const { run, connectivity, toasts, statuses } = await setUp();
    // Kept in a variable because the toast's button has to carry this same action in order to
    // repeat the read.
    const wrong = read({ tool: { ...ROSALK, serial: '000000' } });
    await run(wrong);
    expect(statuses().slice(-3)).toEqual(['Operating', 'Failing', 'Standby']);
    // A failed read stores no tool and leaves the operation at 'read'.
    expect(connectivity()).toMatchObject({ nfcTapping: false, nfcTappingOperation: 'read', knownNfcAssets: [] });
    expect(toasts()).toEqual([
      {
        messageType: 'error',
        isClosable: true,
        title: t(`${ERRORS}wrongScannedTool.title`),
        message: t(`${ERRORS}wrongScannedTool.text`),
        buttonRight: { title: t(`${ERRORS}wrongScannedTool.action`), onPress: wrong },
      },
    ]);
    // A failure ends the reader's session by invalidating it with this text.
    expect(simulatedNfc.calls.invalidations).toEqual(['Operation Failed']);
  });

  it('ends a tap cancelled during discovery without a toast, and serves the next tap', async () => {
    const { app, run, connectivity, ofType, toasts, statuses } = await setUp();
    // With no tag present the tap stays in discovery until the cancel arrives.
    simulatedNfc.remove();
    app.store.dispatch(read());
    await jest.advanceTimersByTimeAsync(100);
    expect(connectivity().nfcTapping).toBe(true);
    await run(nfcTappingCancelAction());
    expect(statuses().slice(-3)).toEqual(['Discovering', 'Canceling', 'Standby']);
    const [failure] = ofType(nfcReadFailureAction) as ReturnType<typeof nfcReadFailureAction>[];
    // The cancel ends the tap through the ordinary failure action; the message of its error is
    // what keeps the toast away.
    expect(failure.payload.e).toMatchObject({ message: NFCSDKErrorMsg.UserCancel });
    expect(connectivity().nfcTapping).toBe(false);
    expect(toasts()).toEqual([]);

    // A new tap after the cancelled one shows that the cancel ended that tap and not the epic.
    simulatedNfc.present(rosalkTag());
    await run(read());
    expect(ofType(nfcReadSuccessAction)).toHaveLength(1);
  });
  it('ends a tap cancelled while the tool answers without a toast, and serves the next tap', async () => {
    const { app, run, connectivity, ofType, toasts, statuses } = await setUp();
    // Slows the tag's answers, so that 100 ms later the tap is still at work with the tag; the
    // status check below confirms it.
    simulatedNfc.commandDelayMs = 40;
    app.store.dispatch(read({ caps: [N.RUNTIME_MOTOR_COUNTER] }));
    await jest.advanceTimersByTimeAsync(100);
    expect(statuses().at(-1)).toBe(NfcStatus.OPERATING);
    await run(nfcTappingCancelAction());
    const [failure] = ofType(nfcReadFailureAction) as ReturnType<typeof nfcReadFailureAction>[];
    expect(failure.payload.e).toMatchObject({ message: NFCSDKErrorMsg.UserCancel });
    expect(toasts()).toEqual([]);
    // Unlike the wrong tool above, a cancel notes no invalidation on the reader.
    expect(simulatedNfc.calls.invalidations).toEqual([]);
    expect(connectivity().nfcTapping).toBe(false);

    await run(read());
    expect(ofType(nfcReadSuccessAction)).toHaveLength(1);
  });
});

describe('a write tap', () => {
  // A write needs the asset as the store holds it. `known` is that asset as it stood after the
  // read, so a test compares later state with a fresh call of `connectivity`.
  const readFirst = async () => {
    const bed = await setUp();
    await bed.run(read());
    await jest.advanceTimersByTimeAsync(1000);
    return { ...bed, known: bed.connectivity().knownNfcAssets[0] };
  };

  it('reads everything, writes, and stores the read values overlaid with the expected ones', async () => {
    const { run, known, connectivity, ofType, toasts, tag } = await readFirst();
    // The first read leaves the reminder enabled, so finding it disabled at the end proves that
    // this follow-up was dispatched.
    const followUp = nfcUpdateMaintenanceSettingsAction({ assetId: TAG_ID, isReminder: false });
    await run(
      nfcWriteAction({
        nfcAsset: known,
        caps: { [N.SERVICE_REMINDER_SETTINGS]: { serviceReminderCommand: 1 } },
        expectedCaps: { [N.SERVICE_REMINDER_SETTINGS]: { serviceReminderCounterCurrentValue: 0 } },
        successAction: followUp,
      }),
    );
    const [success] = ofType(nfcWriteSuccessAction) as ReturnType<typeof nfcWriteSuccessAction>[];
    // The asset in the payload carries just its id and permissions; the values travel separately
    // in `caps`.
    expect(success.payload.nfcAsset.asset).toEqual({ id: TAG_ID, permissions: expect.objectContaining({ HMI_LOCK: 3 }) });
    // Shows where the values come from: the motor counter of 7200 is in neither argument, so it
    // was read; the command 1 equals the one written; the reminder's counter of 0 is the expected
    // value laid over the one read.
    expect(success.payload.caps).toMatchObject({
      RUNTIME_MOTOR_COUNTER: 7200,
      SERVICE_REMINDER_SETTINGS: { serviceReminderCommand: 1, isServiceReminderEnabled: 1, serviceReminderCounterCurrentValue: 0 },
    });
    expect(tag.received.length).toBeGreaterThan(0);
    // The stored tool gets the same overlay: the counter is 0, while the threshold of 1800, which
    // the write does not mention, is kept.
    expect(connectivity().knownNfcAssets[0].asset.capabilities.SERVICE_REMINDER_SETTINGS).toMatchObject({
      serviceReminderCounterCurrentValue: 0,
      serviceReminderCounterAlertThreshold: 1800,
    });
    expect(connectivity()).toMatchObject({ nfcTapping: false, nfcTappingOperation: 'write-done' });
    expect(connectivity().knownNfcAssets[0].maintenanceSettings.isReminderEnabled).toBe(false);
    expect(simulatedNfc.calls.prompts.at(-1)).toBe(t(`${PROMPTS}prompts.write`));
    expect(toasts().at(-1)).toEqual({ message: t(`${PROMPTS}success.write`), messageType: 'success' });
    // One capture comes from the first read and one from the write.
    expect(ofType(captureToolCapabilitiesAction)).toHaveLength(2);
  });

  it('is cancelled at a sign-out while it still starts behind a slow end of the earlier session: nothing reaches the tool', async () => {
    const { app, nfcService, known, tag, ofType } = await readFirst();
    // Without a tag the read below keeps waiting, which leaves a session open for the write to
    // replace.
    simulatedNfc.remove();
    app.store.dispatch(read());
    await jest.advanceTimersByTimeAsync(1100);
    // Ending the first session now takes 3 s, and the write cannot begin before that. The sign-out
    // comes 100 ms into this wait.
    jest.spyOn(nfcService.nfcSdk, 'endSession').mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 3000)));
    app.store.dispatch(nfcWriteAction({ nfcAsset: known, caps: { HMI_LOCK: { isHmiLocked: 1 } } }));
    await jest.advanceTimersByTimeAsync(100);
    // Taken before the sign-out as the count to compare with; a higher one afterwards would mean
    // that the write got through.
    const received = tag.received.length;

    app.store.dispatch(signOutAction());
    app.store.dispatch(signOutDoneAction());
    // The tag is put back so that a write that survived the sign-out would find it; without it the
    // test would pass for the wrong reason.
    simulatedNfc.present(tag);
    // About 2.9 s of the slow end remain, so 5 s leave time for a write that was still pending.
    await jest.advanceTimersByTimeAsync(5000);

    expect(tag.received.length).toBe(received);
    expect(ofType(nfcWriteSuccessAction)).toEqual([]);
    expect(app.store.getState().connectivity.knownNfcAssets).toEqual([]);
  });

  it('reads only the names to refresh before writing, and stores the written values', async () => {
    const { run, known, connectivity } = await readFirst();
    // The spy has no replacement, so reads work as usual and are merely counted.
    const reads = jest.spyOn(TagSessionClass.prototype, 'read');
    await run(nfcWriteAction({ nfcAsset: known, caps: { HMI_LOCK: { isHmiLocked: 1 } }, refreshCapsBefore: [N.HMI_LOCK] }));
    // Exactly one read, of the one name given: naming capabilities to refresh replaces the reading
    // of everything.
    expect(reads.mock.calls).toEqual([[N.HMI_LOCK]]);
    // The write named `isHmiLocked` alone; the second field shows that the written values are
    // merged into the capability and do not replace it.
    expect(connectivity().knownNfcAssets[0].asset.capabilities.HMI_LOCK).toEqual({ isHmiLocked: 1, isHmiLockByToolPermitted: 1 });
  });

  it('shows the standby toast when the tool is switched off', async () => {
    const { run, known, tag, toasts, connectivity } = await readFirst();
    tag.powered = false;
    await run(nfcWriteAction({ nfcAsset: known, caps: { HMI_LOCK: { isHmiLocked: 1 } } }));
    expect(toasts().at(-1)).toMatchObject({
      title: t(`${ERRORS}standbyMode.title`),
      buttonRight: { onPress: showNfcBottomSheetAction('HowToActivateStandbyMode') },
    });
    // After a failed write the operation stays 'write', where a successful one turns it into
    // 'write-done'.
    expect(connectivity()).toMatchObject({ nfcTapping: false, nfcTappingOperation: 'write' });
  });
});

describe('failure toasts', () => {
  // The read that the failures below are said to come from; the row for the wrong tool expects
  // this very action on its button.
  const source = read();
  const radioOff = new OrvNfcSDKError(NFCSDKErrorMsg.RadioDisabled);

  // A row gives a label, the thrown value, the state of the app, the name of the toast's texts and
  // what its button does. No name means no toast at all; a name without a button action means a
  // toast without a button.
  it.each<
    [
      string,
      unknown,
      Partial<{ supported: boolean; os: 'ios' | 'android'; storeUrl: string; needsUpdate: boolean }>,
      string | undefined,
      unknown,
    ]
  >([
    ['a user cancel', new OrvNfcSDKError(NFCSDKErrorMsg.UserCancel), {}, undefined, undefined],
    ['the tool off', new OrvNfcSDKError(NFCSDKErrorMsg.PowerOff), {}, 'standbyMode', showNfcBottomSheetAction('HowToActivateStandbyMode')],
    ['an unsupported tag', new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedTag), {}, 'unsupportedTag', setShowContactModalAction(true)],
    ['the library wrong tag', new OrvNfcSDKError(NFCSDKErrorMsg.WrongTag), {}, 'wrongScannedTool', source],
    ['NFC off without NFC', radioOff, { supported: false }, 'noNfcFunctionality', undefined],
    ['NFC off on Android', radioOff, { supported: true, os: 'android' }, 'nfcDisabled', openAndroidNFCSettingsAction()],
    ['NFC off on iOS', radioOff, { supported: true, os: 'ios' }, undefined, undefined],
    [
      'an unsupported tool, no update',
      new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedTool),
      {},
      'default',
      nfcHowToConnectButtonTappedAction(),
    ],
    [
      'an unsupported protocol with an update',
      new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedProtocol),
      { storeUrl: 'https://store.example/zentory', needsUpdate: true },
      'updateApp',
      expect.any(Function),
    ],
    ['a service error', new NfcError('no session to finish'), {}, 'default', nfcHowToConnectButtonTappedAction()],
    ['a thrown text', 'boom', {}, 'default', nfcHowToConnectButtonTappedAction()],
  ])('for %s', async (_case, e, { supported = false, os = 'android', storeUrl = '', needsUpdate = false }, name, onPress) => {
    // The replaced property is put back by `restoreAllMocks` after the test.
    jest.replaceProperty(Platform, 'OS', os);
    const { run, toasts } = await setUp();
    // Overrides the answer that the start-up check has already stored.
    await run(checkNfcStatusResultAction(supported), 0);
    await run(needsUpdateAction({ isNeeded: needsUpdate, storeUrl } as never), 0);
    // The rows go through the write's failure action although their source is a read: the toast is
    // chosen by the error and the app's state, and its button repeats the source as given.
    await run(nfcWriteFailureAction({ e, sourceAction: source as never }), 0);
    if (!name) {
      expect(toasts()).toEqual([]);
      return;
    }
    const [toast] = toasts();
    expect(toast).toMatchObject({
      messageType: 'error',
      isClosable: true,
      title: t(`${ERRORS}${name}.title`),
      message: t(`${ERRORS}${name}.text`),
    });
    // The row with an available update expects a function here, where the other buttons carry an
    // action to dispatch.
    expect(toast.buttonRight).toEqual(onPress ? { title: t(`${ERRORS}${name}.action`), onPress } : undefined);
  });
});

describe('the chains keep serving', () => {
  it('after a cancel at standby, a refused finish and a prompt that throws', async () => {
    const { run, nfcService, connectivity, ofType } = await setUp();
    // Cancels while no tap is running, which must neither fail nor disturb the read that follows.
    await run(nfcTappingCancelAction());
    // Both faults are set for one call each, so the first read meets them and the second runs
    // undisturbed.
    jest.spyOn(nfcService, 'setSessionMessage').mockImplementationOnce(() => {
      throw new Error('prompt gone');
    });
    jest.spyOn(nfcService, 'finishSession').mockImplementationOnce(() => {
      throw new NfcError('no session to finish');
    });
    await run(read());
    // The tool was read in spite of both faults, so the read is still reported as a success.
    expect(ofType(nfcReadSuccessAction)).toHaveLength(1);
    expect(connectivity().nfcTapping).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    // An error that escapes into an epic's stream ends that stream for good; a second successful
    // read shows that this did not happen.
    await run(read());
    expect(ofType(nfcReadSuccessAction)).toHaveLength(2);
    expect(connectivity().nfcTappingStatus).toBe(NfcStatus.STANDBY);
  });

  it('after a refused invalidation', async () => {
    const { run, nfcService, connectivity, ofType } = await setUp();
    jest.spyOn(nfcService, 'invalidateSession').mockImplementationOnce(() => {
      throw new NfcError('no session to invalidate');
    });
    // The wrong serial makes the tap fail, because a failing tap is what calls the invalidation
    // that is set to be refused.
    await run(read({ tool: { ...ROSALK, serial: 'x' } }));
    // The refusal neither hides the tap's own failure nor reports it a second time.
    expect(ofType(nfcReadFailureAction)).toHaveLength(1);
    expect(connectivity().nfcTapping).toBe(false);
    await run(nfcTappingCancelAction());
    await run(read());
    expect(ofType(nfcReadSuccessAction)).toHaveLength(1);
  });
});

describe('help and settings', () => {
  it('opens the scanning help from the general toast and the NFC settings on request', async () => {
    const { run, connectivity } = await setUp();
    await run(nfcHowToConnectButtonTappedAction(), 0);
    expect(connectivity().nfcShowingBottomSheet).toBe('HowToScan');
    await run(openAndroidNFCSettingsAction(), 0);
    // The settings are opened by the platform, not through the store, so the simulated reader's
    // count is the evidence.
    expect(simulatedNfc.calls.settingsOpened).toBe(1);
  });
});

/** A bed whose tool has been read once, so that a write can name it. */
const withKnownTool = async () => {
  const bed = await setUp();
  await bed.run(read());
  await jest.advanceTimersByTimeAsync(1000);
  return { ...bed, known: bed.connectivity().knownNfcAssets[0] };
};

/**
 * Derived from the function, so the type follows whatever the bed returns.
 */
type Bed = Awaited<ReturnType<typeof withKnownTool>>;

/**
 * A write of a single field, for tests where the moment of the write matters and not its content.
 */
const lock = (known: Bed['known']) => nfcWriteAction({ nfcAsset: known, caps: { HMI_LOCK: { isHmiLocked: 1 } } });

/** Lets virtual time run in small steps until `reached` holds (at most `limitMs`). */
const until = async (reached: () => boolean, limitMs = 5000) => {
  // Steps of 10 ms stop close to the moment the condition first holds, which a single long step
  // would overshoot. If the limit is reached instead, the check below fails here rather than in
  // some later expectation.
  for (let passed = 0; !reached() && passed < limitMs; passed += 10) await jest.advanceTimersByTimeAsync(10);
  expect(reached()).toBe(true);
};

/** A first read waits for its tag; the reader's end of that session will take 3 s. */
const firstTapWaitsWithSlowEnd = async ({ app, nfcService }: Bed) => {
  // Removing the tag keeps the read waiting, and 1100 ms later a further tap is no longer dropped
  // as too close.
  simulatedNfc.remove();
  app.store.dispatch(read());
  await jest.advanceTimersByTimeAsync(1100);
  // Bound before the spy takes its place, so the delayed version can still end the session
  // properly after its 3 s.
  const end = nfcService.nfcSdk.endSession.bind(nfcService.nfcSdk);
  // Set for one call: the first session ends slowly, and the session after it ends at its usual
  // speed.
  jest.spyOn(nfcService.nfcSdk, 'endSession').mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 3000)).then(end));
};

/**
 * Lists reads before writes, whatever order they failed in. A missing `replaced` counts as false,
 * so rows can compare with plain booleans.
 */
const failuresOf = (bed: Bed) =>
  [...bed.ofType(nfcReadFailureAction), ...bed.ofType(nfcWriteFailureAction)].map(({ payload }) => ({
    kind: payload.e instanceof Error ? payload.e.message : String(payload.e),
    replaced: payload.replaced === true,
  }));

describe('a second tap while the first waits for its tag', () => {
  it.each<[string, 'read' | 'write', boolean]>([
    ['a read', 'read', false],
    ['a write', 'write', false],
    ['a write, behind a slow end of the first session', 'write', true],
  ])('replaces it: the first reports a cancel and keeps the dialog open, %s reads the tool', async (_case, kind, slowEnd) => {
    const bed = await withKnownTool();
    const { app, run, connectivity, ofType, toasts, tag } = bed;
    // The bed has already read the tool once, so successes are counted from here.
    const successes = ofType(nfcReadSuccessAction).length;
    if (slowEnd) await firstTapWaitsWithSlowEnd(bed);
    else {
      simulatedNfc.remove();
      app.store.dispatch(read());
      await jest.advanceTimersByTimeAsync(1100);
    }
    app.store.dispatch(kind === 'read' ? read() : lock(bed.known));
    // In the slow row 3100 ms cover the 3000 ms end of the first session plus the same 100 ms that
    // the other rows get.
    await jest.advanceTimersByTimeAsync(slowEnd ? 3100 : 100);

    // The first tap ends as a user cancel, but marked as replaced. Without that mark its end could
    // not be told from a real cancel, which closes the dialog.
    expect(failuresOf(bed)).toEqual([{ kind: NFCSDKErrorMsg.UserCancel, replaced: true }]);
    expect(connectivity().nfcTapping).toBe(true);
    // Discovering again, now on behalf of the second tap, since the tag is still away.
    expect(connectivity().nfcTappingStatus).toBe(NfcStatus.DISCOVERING);

    simulatedNfc.present(tag);
    // This action opens the help and starts no tap; it is sent for the 5 s of virtual time that
    // `run` adds.
    await run(nfcHowToConnectButtonTappedAction(), 5000);
    if (kind === 'read') expect(ofType(nfcReadSuccessAction)).toHaveLength(successes + 1);
    else expect(ofType(nfcWriteSuccessAction)).toHaveLength(1);
    // Still the one failure of the replaced tap: the second added none.
    expect(failuresOf(bed)).toHaveLength(1);
    expect(connectivity()).toMatchObject({ nfcTapping: false, nfcTappingStatus: NfcStatus.STANDBY });
    expect(toasts().filter(({ messageType }) => messageType === 'error')).toEqual([]);
  });
});

describe('a cleanup that ends whatever session is open', () => {
  it('loses the second tap too (the rows above see it): both end with a cancel and nothing is read', async () => {
    const bed = await withKnownTool();
    const { app, nfcService, run, connectivity, ofType, tag } = bed;
    // As a tap's invalidation was before taps had owners: it ends the session the service holds now.
    jest.spyOn(NfcTap.prototype, 'invalidate').mockImplementation((failure) => nfcService.invalidateSession(failure));
    const successes = ofType(nfcReadSuccessAction).length;
    simulatedNfc.remove();
    app.store.dispatch(read());
    await jest.advanceTimersByTimeAsync(1100);
    // The second read opens its own session; the first tap's cleanup, as replaced above, then ends
    // that one as well.
    app.store.dispatch(read());
    await jest.advanceTimersByTimeAsync(100);
    simulatedNfc.present(tag);
    await run(nfcHowToConnectButtonTappedAction(), 5000);
    // The tag was back for 5 s and was still not read, so no tap was left to meet it.
    expect(ofType(nfcReadSuccessAction)).toHaveLength(successes);
    expect(failuresOf(bed).map(({ kind }) => kind)).toEqual([NFCSDKErrorMsg.UserCancel, NFCSDKErrorMsg.UserCancel]);
    expect(connectivity().nfcTapping).toBe(false);
  });
});

describe('a tag that stops answering', () => {
  const defaultToast = {
    messageType: 'error',
    title: t(`${ERRORS}default.title`),
    buttonRight: { title: t(`${ERRORS}default.action`), onPress: nfcHowToConnectButtonTappedAction() },
  };

  // The third element silences the tag: `answersCommands` sets how many commands it still answers.
  // With 0 the very first goes unanswered, with 3 the fourth.
  it.each<[string, 'read' | 'write', (bed: Bed) => void]>([
    ['at its system information', 'read', ({ tag }) => (tag.answersCommands = 0)],
    ['at a block read', 'read', ({ tag }) => (tag.answersCommands = 3)],
    [
      'once the write has begun',
      'write',
      ({ tag }) => {
        // Taken before the spy replaces it, so the actual write still runs once the tag is
        // silenced.
        const write = TagSessionClass.prototype.write;
        // A `function` and not an arrow, because the original has to be called on the session that
        // `this` refers to.
        jest.spyOn(TagSessionClass.prototype, 'write').mockImplementationOnce(function (this: TagSessionClass, values) {
          // The limit becomes the number of commands heard so far, so the reading before the write
          // was answered and the write's first command is not.
          tag.answersCommands = tag.commands.length;
          return write.call(this, values);
        });
      },
    ],
  ])('%s ends the %s tap 10 s after its last answer, with the toast of a lost tag; the reader taps again', async (_case, kind, silence) => {
    const bed = await withKnownTool();
    const { app, run, connectivity, ofType, toasts, tag } = bed;
    silence(bed);
    app.store.dispatch(kind === 'read' ? read() : lock(bed.known));
    // At 9 s the bound of 10 s has not passed, so the tap must still be open and no failure
    // reported.
    await jest.advanceTimersByTimeAsync(9000);
    expect(failuresOf(bed)).toEqual([]);
    expect(connectivity().nfcTapping).toBe(true);

    // Now 10.5 s have passed. The bound counts from the last answer, which comes shortly after the
    // start, and the extra half second covers that.
    await jest.advanceTimersByTimeAsync(1500);
    expect(failuresOf(bed)).toEqual([{ kind: NFCSDKErrorMsg.GeneralError, replaced: false }]);
    expect((kind === 'read' ? ofType(nfcReadFailureAction) : ofType(nfcWriteFailureAction)).length).toBe(1);
    expect(toasts().at(-1)).toMatchObject(defaultToast);
    expect(connectivity()).toMatchObject({ nfcTapping: false, nfcTappingStatus: NfcStatus.STANDBY });
    // One invalidation: the silent tap frees the reader once.
    expect(simulatedNfc.calls.invalidations).toEqual(['Operation Failed']);

    // The same tag answers again without limit, so the next read shows that the reader was
    // released.
    tag.answersCommands = Number.POSITIVE_INFINITY;
    const successes = ofType(nfcReadSuccessAction).length;
    await run(read());
    expect(ofType(nfcReadSuccessAction)).toHaveLength(successes + 1);
  });
});

describe('Cancel', () => {
  // A row brings a tap to the point where the cancel will meet it: no tag present, a silent tag,
  // or a session that has not begun.
  it.each<[string, (bed: Bed) => Promise<void>]>([
    [
      'waiting for the tag',
      async ({ app }) => {
        simulatedNfc.remove();
        app.store.dispatch(read());
      },
    ],
    [
      'at a tag that stopped answering',
      async ({ app, tag }) => {
        // The tag answers two commands and then stops, so the tap hangs in the middle of its
        // reading.
        tag.answersCommands = 2;
        app.store.dispatch(read());
      },
    ],
    [
      'still starting behind a slow end of an earlier session',
      async (bed) => {
        await firstTapWaitsWithSlowEnd(bed);
        bed.app.store.dispatch(lock(bed.known));
      },
    ],
  ])('%s ends the tap with its failure action, no toast, and the dialog closed', async (_case, tapping) => {
    const bed = await withKnownTool();
    const { connectivity, run, toasts } = bed;
    // The bed's first read leaves a success toast, so just the error toasts are looked at.
    const errorToasts = () => toasts().filter(({ messageType }) => messageType === 'error');
    await tapping(bed);
    await jest.advanceTimersByTimeAsync(200);
    // Makes sure that a tap is still open; otherwise the cancel would have nothing to end and the
    // row would prove little.
    expect(connectivity().nfcTapping).toBe(true);

    // Well within the bound of a tag command: the cancel ends it, not the bound.
    await run(nfcTappingCancelAction(), 3500);
    // The last entry is the cancelled tap. In the third row the replaced read stands before it,
    // and the 3.5 s given also outlast what remains of the 3 s end.
    expect(failuresOf(bed).at(-1)).toEqual({ kind: NFCSDKErrorMsg.UserCancel, replaced: false });
    expect(connectivity()).toMatchObject({ nfcTapping: false, nfcTappingStatus: NfcStatus.STANDBY });
    expect(errorToasts()).toEqual([]);
  });
});

describe('a sign-out', () => {
  type Stage = 'starting' | 'waiting' | 'reading' | 'writing';

  /** A write of the user's brought to `stage`, then a completed sign-out; what reached the tool and the store. */
  const writeAtSignOut = async (stage: Stage) => {
    const bed = await withKnownTool();
    const { app, nfcService, tag, ofType, connectivity } = bed;
    // The write will then queue behind the first session, which takes 3 s to end.
    if (stage === 'starting') await firstTapWaitsWithSlowEnd(bed);
    if (stage === 'waiting') simulatedNfc.remove();
    // The slower answers make reading and writing last long enough for the 10 ms steps of `until`
    // to catch the tap in the stage asked for.
    simulatedNfc.commandDelayMs = 40;
    app.store.dispatch(lock(bed.known));
    // The first two stages last by themselves, so a fixed wait is enough; reading and writing
    // pass, so they are watched for.
    if (stage === 'starting' || stage === 'waiting') await jest.advanceTimersByTimeAsync(100);
    else await until(() => nfcService.tapHolding?.stage === stage);
    // Confirms the stage right before the sign-out, since a tap that had moved on would test
    // another row's case.
    expect(nfcService.tapHolding?.stage).toBe(stage);
    // Counts what the tag had received so far; in the writing stage the write goes on to raise it
    // after the sign-out.
    const heard = tag.received.length;

    // Both actions follow without time in between, so the tap gets no chance to move on between
    // the start of the sign-out and its completion.
    app.store.dispatch(signOutAction());
    app.store.dispatch(signOutDoneAction());
    // Puts the tag within reach in every stage, so that a write still alive would be carried out.
    simulatedNfc.present(tag);
    // 10 s outlast the 3 s end and the slowed commands after it, so a surviving write would have
    // shown by then.
    await jest.advanceTimersByTimeAsync(10_000);
    return {
      written: tag.received.length > heard,
      reported: ofType(nfcWriteSuccessAction).length > 0,
      known: connectivity().knownNfcAssets.length,
      status: connectivity().nfcTappingStatus,
    };
  };

  it.each<[string, Stage]>([
    ['still starting behind a slow end of an earlier session', 'starting'],
    ['waiting for its tag', 'waiting'],
    ['at the tag, still reading', 'reading'],
  ])('cancels a write %s as it begins: nothing reaches the tool, nothing is reported', async (_case, stage) => {
    // No known tool is left, though the bed had stored one, and the status is back at Standby,
    // ready for another tap.
    expect(await writeAtSignOut(stage)).toEqual({ written: false, reported: false, known: 0, status: NfcStatus.STANDBY });
  });

  it('lets a write already writing finish on the tool, and drops its report', async () => {
    // A write that has begun is not broken off, so the tool does receive it. Its success is not
    // reported, so the emptied store does not regain the tool.
    expect(await writeAtSignOut('writing')).toEqual({ written: true, reported: false, known: 0, status: NfcStatus.STANDBY });
  });

  it.each<[Stage]>([['starting'], ['waiting'], ['reading']])(
    'without the cancellation, a write %s would reach the tool after the sign-out (the rows above see it)',
    async (stage) => {
      // Turns the cancellation into a no-op while the rest of the scenario stays the same. The
      // write then arrives, which proves that `writeAtSignOut` can detect one; the report is still
      // dropped, so that does not depend on this cancellation.
      jest.spyOn(NfcTap.prototype, 'cancelUnlessWriting').mockImplementation(() => undefined);
      expect(await writeAtSignOut(stage)).toMatchObject({ written: true, reported: false });
    },
  );
});
