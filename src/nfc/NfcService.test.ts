/*
 * Runs the NFC service, its taps and its tag sessions against a simulated reader and checks three
 * things: the order of published statuses, the calls that reach the reader, and who may end a
 * session. Tests change `simulatedNfc` to set up the phone or the tag, act through the service,
 * then read the calls recorded there. Statuses are collected from the service's creation on, so
 * whole sequences can be compared. Failures of the platform are produced by spying on the manager
 * or the tag.
 */
import { firstValueFrom, lastValueFrom, merge, type Observable, toArray } from 'rxjs';

import { NfcStatus } from '@/connectivity/constants';
import { NfcError, UnexpectedToolError } from '@/connectivity/errors';
import { simulatedNfc } from '@/platform/simulation';
import { CapabilityName as N, NFCSDKErrorMsg, OrvNfcSDKError } from '@/tools/nfc';
import { rosalkTag } from '@/tools/nfc/simulated';
import { nfcTestBed, settle, tapOn } from '@/tools/nfc/testing/harness';

import { NFC_READER_CALL_BOUND_MS, NfcServiceClass, type TagSessionClass } from './NfcService';

// Called at module level, so what it registers covers the whole file. The tests below compare
// absolute call counts and advance Jest's clock, so they need fresh records and fake timers in
// each test.
nfcTestBed();

/**
 * The product and serial number that the simulated tag reports; a session expecting exactly this
 * pair is accepted.
 */
const ROSALK = { baretool: '5158WY6833', serial: '041007' };

/**
 * Subscribes before any session starts. The status is a BehaviorSubject, so the list already holds
 * 'Standby' when this returns.
 */
const serviceOnRosalk = () => {
  const service = new NfcServiceClass(tapOn(rosalkTag(), { tech: 'dynamic', supportEmulator: true }));
  const statuses: NfcStatus[] = [];
  service.status$().subscribe((status) => statuses.push(status));
  return { service, statuses };
};

const start = (service: NfcServiceClass, ...args: Parameters<NfcServiceClass['startSession']>) =>
  settle(firstValueFrom(service.startSession(...args)));

/**
 * Turns the outcome into a value: undefined when a session opened, otherwise the error, so a test
 * can look at its message and cause.
 */
const startFailure = (service: NfcServiceClass, ...args: Parameters<NfcServiceClass['startSession']>) =>
  start(service, ...args).then(
    () => undefined,
    (error: unknown) => error as NfcError,
  );

/**
 * The ending streams complete without emitting, and `lastValueFrom` alone would reject on that.
 * `toArray` turns the completion into one empty array.
 */
const ended = (stream: ReturnType<NfcServiceClass['finishSession']>) => settle(lastValueFrom(stream.pipe(toArray())));

// The service reports swallowed failures through `console.debug`; the spy keeps them out of the
// output and lets tests assert on them.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('NfcServiceClass sessions', () => {
  it('publishes the status of a successful tap and shows the prompt', async () => {
    const { service, statuses } = serviceOnRosalk();
    const messages: string[] = [];
    service.message$().subscribe((message) => messages.push(message));
    const session = await start(service, ROSALK, 'Hold the phone to the tool');
    expect(service.session).toBe(session);
    expect(await ended(service.finishSession())).toEqual([]);
    // Standby is replayed at subscription, Discovering comes before the reader is asked, Operating
    // when the tag is found, Succeeding at the finish call and the last Standby once the reader
    // has ended the session.
    expect(statuses).toEqual(['Standby', 'Discovering', 'Operating', 'Succeeding', 'Standby']);
    expect(messages).toEqual(['', 'Hold the phone to the tool']);
    expect(simulatedNfc.calls.prompts).toEqual(['Hold the phone to the tool']);
    expect(service.session).toBeUndefined();
  });

  // Without an expected tool the check is skipped. With one, both fields must match, and an absent
  // field matches only an absent value: the product alone is refused because undefined is not
  // '041007'.
  it.each<[string, boolean, { baretool?: string; serial?: string } | undefined]>([
    ['no expected tool', true, undefined],
    ['the right tool', true, ROSALK],
    ['another serial', false, { ...ROSALK, serial: '999999' }],
    ['the empty serial', false, { ...ROSALK, serial: '' }],
    ['another product', false, { ...ROSALK, baretool: '5158KM7672' }],
    ['only the product', false, { baretool: ROSALK.baretool }],
  ])('with %s accepts the tag: %s', async (_case, accepted, tool) => {
    const { service, statuses } = serviceOnRosalk();
    const failure = await startFailure(service, tool);
    if (accepted) {
      expect(failure).toBeUndefined();
      return;
    }
    expect(failure).toBeInstanceOf(NfcError);
    expect(failure?.message).toBe(NFCSDKErrorMsg.WrongTag);
    expect(failure?.cause).toBeInstanceOf(UnexpectedToolError);
    expect(service.session).toBeUndefined();
    // A refused tag does not end the session on the reader: the tap keeps its hold and the status
    // stays at Operating until someone finishes or invalidates it.
    expect(statuses.at(-1)).toBe(NfcStatus.OPERATING);
  });

  it('passes a failure of the manager on with its kind as message', async () => {
    const { service, statuses } = serviceOnRosalk();
    simulatedNfc.enabled = false;
    const failure = await startFailure(service);
    expect(failure).toMatchObject({ message: NFCSDKErrorMsg.RadioDisabled });
    expect(failure?.cause).toBeInstanceOf(OrvNfcSDKError);
    // The reader fails before it reports a tag, so the step to Operating is never made.
    expect(statuses.at(-1)).toBe(NfcStatus.DISCOVERING);
  });

  it('ends an open session before it starts the next one', async () => {
    const { service, statuses } = serviceOnRosalk();
    await start(service);
    await start(service);
    expect(simulatedNfc.calls.cancels).toBe(1);
    // No Standby appears between the two sessions: the second tap already holds the reader when
    // the first session's end comes through, and standby is published only when nobody holds it.
    expect(statuses).toEqual(['Standby', 'Discovering', 'Operating', 'Discovering', 'Operating']);
  });

  it.each([
    ['a user cancel', new OrvNfcSDKError(NFCSDKErrorMsg.UserCancel), NfcStatus.CANCELING, []],
    ['another failure', new OrvNfcSDKError(NFCSDKErrorMsg.PowerOff), NfcStatus.FAILING, ['Operation Failed']],
  ])('invalidates after %s', async (_case, failure, status, invalidations) => {
    const { service, statuses } = serviceOnRosalk();
    const errors: unknown[] = [];
    // Errors come from a plain Subject without replay, so this subscription must exist before the
    // invalidation.
    service.error$().subscribe((error) => errors.push(error));
    await start(service);
    await ended(service.invalidateSession(failure));
    expect(statuses.slice(-2)).toEqual([status, NfcStatus.STANDBY]);
    // A user cancel skips the reader's invalidation and only ends the session; other failures
    // invalidate first and then end it.
    expect(simulatedNfc.calls.invalidations).toEqual(invalidations);
    expect(errors).toEqual([failure]);
  });

  it.each([
    ['finishSession', (service: NfcServiceClass) => service.finishSession(), 'no session to finish'],
    ['invalidateSession', (service: NfcServiceClass) => service.invalidateSession(new Error('x')), 'no session to invalidate'],
  ])('refuses %s at standby, at the call', (_name, call, message) => {
    const { service, statuses } = serviceOnRosalk();
    // The check runs before a stream is built, so the error is thrown by the call itself and not
    // delivered to a subscriber.
    expect(() => call(service)).toThrow(new NfcError(message));
    expect(statuses).toEqual(['Standby']);
  });

  it('returns to standby when the platform fails to end the session', async () => {
    const { service, statuses } = serviceOnRosalk();
    await start(service);
    jest.spyOn(service.nfcSdk, 'endSession').mockRejectedValue(new Error('busy'));
    // Throws at the call instead of rejecting. The service turns this into a failed call, so the
    // status still returns to standby and the error is only logged.
    jest.spyOn(service.nfcSdk, 'invalidateSession').mockImplementation(() => {
      throw new Error('gone');
    });
    await ended(service.invalidateSession(new OrvNfcSDKError(NFCSDKErrorMsg.GeneralError), 'Try again'));
    expect(statuses.slice(-2)).toEqual([NfcStatus.FAILING, NfcStatus.STANDBY]);
    expect(console.debug).toHaveBeenCalledWith('invalidateSession error:', new Error('gone'));
  });

  it('sets the prompt and swallows its failure', async () => {
    const { service } = serviceOnRosalk();
    // No session is open here: unlike finishing or invalidating, setting the prompt has no standby
    // check.
    await ended(service.setSessionMessage('Found it'));
    expect(simulatedNfc.calls.alertMessages).toEqual(['Found it']);
    jest.spyOn(service.nfcSdk, 'setSessionMessage').mockRejectedValue(new Error('no session'));
    await expect(ended(service.setSessionMessage('Again'))).resolves.toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('setSessionMessage error:', new Error('no session'));
  });

  it.each([true, false])('tells whether the phone has NFC: %s', async (supported) => {
    const { service } = serviceOnRosalk();
    simulatedNfc.supported = supported;
    // Switched off in both cases, to show that the answer depends on the hardware being there and
    // not on the radio being on.
    simulatedNfc.enabled = false;
    expect(await settle(firstValueFrom(service.isNfcSupported()))).toBe(supported);
  });

  it('opens the NFC settings through the manager', () => {
    const { service } = serviceOnRosalk();
    service.openAndroidNFCSettings();
    return settle(Promise.resolve()).then(() => expect(simulatedNfc.calls.settingsOpened).toBe(1));
  });
});

describe('TagSessionClass', () => {
  const open = async () => {
    const { service } = serviceOnRosalk();
    return (await start(service)) as TagSessionClass;
  };

  it('reads every readable capability outside the mailbox without names', async () => {
    const session = await open();
    const result = await settle(firstValueFrom(session.read()));
    expect(result.id).toBe('E002260012345678');
    expect(result.permissions[N.HMI_LOCK]).toBe(3);
    expect(Object.keys(result.capabilities ?? {})).toEqual(expect.arrayContaining([N.HMI_LOCK, N.SERVICE_RECORDS]));
    expect(result.capabilities).not.toHaveProperty(N.SYSTEM_TOOL_IDENTITY_UUID);
  });

  it('adds the identity to named reads', async () => {
    const session = await open();
    const read = jest.spyOn(session.tag, 'read');
    const result = await settle(firstValueFrom(session.read(N.RUNTIME_MOTOR_COUNTER)));
    // The requested name comes first, followed by the three identity capabilities that each named
    // read adds.
    expect(read).toHaveBeenCalledWith(N.RUNTIME_MOTOR_COUNTER, N.BASIC_INFO, N.NURIX, N.ORVID);
    expect(Object.keys(result.capabilities ?? {}).sort()).toEqual([N.BASIC_INFO, N.NURIX, N.ORVID, N.RUNTIME_MOTOR_COUNTER].sort());
  });

  it('writes and answers with identifier and permissions only', async () => {
    const session = await open();
    const result = await settle(firstValueFrom(session.write({ [N.HMI_LOCK]: { isHmiLocked: 1 } })));
    expect(result).toEqual({ id: 'E002260012345678', permissions: expect.objectContaining({ HMI_LOCK: 3 }) });
    // The write's answer leaves out the values, so a second read is needed to see that the lock
    // reached the tag.
    const read = await settle(firstValueFrom(session.read(N.HMI_LOCK)));
    expect(read.capabilities?.HMI_LOCK).toMatchObject({ isHmiLocked: 1 });
  });

  it('passes library failures on unchanged', async () => {
    const session = await open();
    // Starting a session wraps failures in NfcError, but reads and writes do not. Should the write
    // succeed, its result would land in `failure` and fail the check.
    const failure = await settle(firstValueFrom(session.write({ [N.NURIX]: 'x' }))).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OrvNfcSDKError);
  });
});

describe('taps by ownership', () => {
  it("ends only the tap's own session: a replaced tap's invalidation and finish leave the newer one open", async () => {
    const { service, statuses } = serviceOnRosalk();
    // With no tag present the first tap stays waiting, so the second can replace it.
    simulatedNfc.remove();
    const first = service.newTap();
    const firstFailure = settle(firstValueFrom(first.start())).then(
      () => new NfcError('opened'),
      (error: unknown) => error as NfcError,
    );
    // Lets the first tap reach the reader. Without this wait the status would still be Standby
    // when the second starts: nothing would be cancelled and Discovering would appear once.
    await jest.advanceTimersByTimeAsync(10);
    const second = service.newTap();
    const secondSession = firstValueFrom(second.start());
    const failure = await firstFailure;
    expect(failure.message).toBe(NFCSDKErrorMsg.UserCancel);
    expect(first.isReplaced).toBe(true);

    // The first tap no longer holds the reader, so both calls merely wait for its release and
    // complete, without a status, an error or a reader call.
    expect(await ended(first.invalidate(failure))).toEqual([]);
    expect(await ended(first.finish())).toEqual([]);
    simulatedNfc.present(rosalkTag());
    const session = await settle(secondSession);
    expect(service.session).toBe(session);
    expect(service.tapHolding).toBe(second);
    expect(simulatedNfc.calls).toMatchObject({ cancels: 1, invalidations: [] });
    expect(statuses).toEqual(['Standby', 'Discovering', 'Discovering', 'Operating']);
  });

  it('cancels a tap at a tag that never answers as soon as the reader lets go', async () => {
    const { service } = serviceOnRosalk();
    const tap = service.newTap();
    const session = await settle(firstValueFrom(tap.start()));
    jest.spyOn(session.tag, 'read').mockReturnValue(new Promise(() => undefined));
    // With the read pending for good, only `ended$` can settle the merge; it fails once the reader
    // has ended the session.
    const outcome = firstValueFrom(merge(session.read(), tap.ended$)).then(
      () => new NfcError('answered'),
      (error: unknown) => error as NfcError,
    );
    tap.cancelUnlessWriting();
    expect((await settle(outcome, 100))?.message).toBe(NFCSDKErrorMsg.UserCancel);
    expect(service.currentStatus).toBe(NfcStatus.STANDBY);
  });

  it('keeps a tap that has begun to write', async () => {
    const { service } = serviceOnRosalk();
    const tap = service.newTap();
    const session = await settle(firstValueFrom(tap.start()));
    const written = firstValueFrom(session.write({ [N.HMI_LOCK]: { isHmiLocked: 1 } }));
    // Checked without waiting: subscribing to the write moves the stage on before the tag has
    // answered.
    expect(tap.stage).toBe('writing');
    tap.cancelUnlessWriting();
    expect(await settle(written)).toMatchObject({ id: 'E002260012345678' });
    expect(simulatedNfc.calls.cancels).toBe(0);
  });

  it.each<[string, (service: NfcServiceClass) => Observable<never>, 'endSession' | 'invalidateSession']>([
    ['a finish whose end', (service) => service.finishSession(), 'endSession'],
    ['an invalidation whose end', (service) => service.invalidateSession(new OrvNfcSDKError(NFCSDKErrorMsg.GeneralError)), 'endSession'],
    ['an invalidation', (service) => service.invalidateSession(new OrvNfcSDKError(NFCSDKErrorMsg.GeneralError)), 'invalidateSession'],
  ])('returns to standby after %s never answers, at the bound', async (_case, end, call) => {
    const { service, statuses } = serviceOnRosalk();
    await start(service);
    jest.spyOn(service.nfcSdk, call).mockReturnValue(new Promise(() => undefined));
    const done = lastValueFrom(end(service).pipe(toArray()));
    // The bound is 10,000 ms: at 9,900 the service must still be waiting, and 200 ms later, at
    // 10,100, the silent call counts as failed and standby follows.
    await jest.advanceTimersByTimeAsync(NFC_READER_CALL_BOUND_MS - 100);
    expect(statuses.at(-1)).not.toBe(NfcStatus.STANDBY);
    await jest.advanceTimersByTimeAsync(200);
    expect(await done).toEqual([]);
    expect(statuses.at(-1)).toBe(NfcStatus.STANDBY);
  });
});
