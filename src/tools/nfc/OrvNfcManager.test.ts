/*
 * Checks how the manager turns a tap into a session: which reader calls it makes, which events it
 * emits and in what order, and how failures are given a kind. Most tests put a simulated tag in
 * the field with tapOn or script a reader with stubReader, then compare the recorded event names
 * or the rejected error. Time moves through jest's timers, so a promise that waits on a simulated
 * tag must be started first and then driven by settle or by advancing the clock. The later blocks
 * let tags fall silent at chosen commands and check the time bound on a single command, and the
 * last one checks how thrown values are classified.
 */
import { Platform } from 'react-native';

import { NFC_READER_ERROR_CODES, type NfcReader, NfcReaderError } from '@/platform/nfc/types';
import { simulatedNfc } from '@/platform/simulation';
import { CapabilityName as N } from '@/tools/catalogue/nfc/capabilityModel';

import { ParsingError } from './common/codec';
import { NFCSDKErrorMsg, OrvNfcSDKError } from './common/errors';
import { NFCEvents, OrvNfcManager, TAG_COMMAND_BOUND_MS, withBoundedTagCommands } from './OrvNfcManager';
import { rosalkTag, SimulatedPassiveTag } from './simulated';
import { forgetDynamicTags, nfcTestBed, settle, tapOn } from './testing/harness';

nfcTestBed();

/**
 * Collects names from the moment it is called, so a test that cares only about what follows a
 * started session calls it after startSession. Payloads are dropped. Because emit runs its
 * listeners synchronously, the array order is the emission order.
 */
function recorder(manager: OrvNfcManager): string[] {
  const events: string[] = [];
  for (const name of Object.values(NFCEvents)) manager.eventEmitter.on(name, () => events.push(name));
  return events;
}

/** A reader whose answers a test picks. */
function stubReader(overrides: Partial<NfcReader> = {}): NfcReader {
  // Serves the reader methods whose result the manager doesn't use.
  const ok = () => Promise.resolve();
  // By default this reader finds an NfcV tag with the id E0 and reports NFC as supported but
  // switched off. Overrides are spread last, so they replace a default of the same name.
  return {
    start: jest.fn(ok),
    registerTagEvent: jest.fn(ok),
    requestTechnology: jest.fn(() => Promise.resolve('NfcV')),
    getTag: jest.fn(() => Promise.resolve({ id: 'E0', techTypes: [], type: 'x' })),
    cancelTechnologyRequest: jest.fn(ok),
    invalidateSession: jest.fn(ok),
    setAlertMessage: jest.fn(ok),
    isSupported: jest.fn(() => Promise.resolve(true)),
    isEnabled: jest.fn(() => Promise.resolve(false)),
    openNfcSettings: jest.fn(ok),
    transceive: jest.fn(() => Promise.resolve([0x01, 0x01])),
    getNdefStatus: jest.fn(() => Promise.resolve({ status: 2, capacity: 0 })),
    makeReadOnly: jest.fn(ok),
    ...overrides,
  };
}

describe('OrvNfcManager', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('starts the reader and on %s asks for reader mode %i times', async (os, times) => {
    // Set before the manager exists, because the constructor starts the chain that checks the
    // platform.
    jest.replaceProperty(Platform, 'OS', os);
    const reader = stubReader();
    new OrvNfcManager({}, reader);
    // The constructor returns no promise for its start-up work. Advancing by 0 ms lets the pending
    // callbacks run, so that the step chained after start() has happened before the assertions.
    await jest.advanceTimersByTimeAsync(0);
    expect(reader.start).toHaveBeenCalled();
    expect(reader.registerTagEvent).toHaveBeenCalledTimes(times);
    if (times) expect(reader.registerTagEvent).toHaveBeenCalledWith({ isReaderModeEnabled: true });
  });

  // For both, the dynamic technologies come first because the constructor registers the dynamic
  // factory before the passive one.
  it.each([
    ['dynamic', ['NfcV', 'iso15693']],
    ['passive', ['NfcA', 'mifare']],
    ['both', ['NfcV', 'iso15693', 'NfcA', 'mifare']],
  ] as const)('asks the reader for the technologies of %s tags', (tech, technologies) => {
    expect(new OrvNfcManager({ tech }, stubReader()).tagFactoryManager.requiredTechnologies).toEqual(technologies);
  });

  it('hands out a session with its events in order, the callback before discovery', async () => {
    const manager = tapOn(rosalkTag());
    const events = recorder(manager);
    // The callback pushes into the same array as the listeners, which makes its place relative to
    // TAG_DISCOVERED visible.
    const discovered = jest.fn(() => events.push('callback'));
    // An undefined message makes the manager fall back to its default prompt, which is checked
    // below.
    const session = await settle(manager.startSession(undefined, discovered));
    expect(discovered).toHaveBeenCalledWith({ id: 'E002260012345678' });
    expect(events).toEqual(['TAG_TAP_REQUESTED', 'callback', 'TAG_DISCOVERED', 'TAG_SESSION_STARTED']);
    expect(simulatedNfc.calls.prompts).toEqual(['Please tap the tool']);
    expect(session.capabilities[N.HMI_LOCK]).toBe(3);
  });

  it('fails when the callback fails, with a session error', async () => {
    const manager = tapOn(rosalkTag());
    const events = recorder(manager);
    const error = await settle(
      manager.startSession('Hold on', () => {
        // The callback runs inside startSession's try block, so its exception is converted like a
        // reader failure. It also stops the flow before TAG_DISCOVERED is emitted.
        throw new Error('screen gone');
      }),
    ).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message: NFCSDKErrorMsg.GeneralError });
    expect(events).toEqual(['TAG_TAP_REQUESTED', 'TAG_SESSION_ERROR']);
  });

  // Each row stops startSession at one of its two checks. The empty id counts as no tag because
  // the check is for a falsy id, not just for a missing record.
  it.each([
    ['no technology', { requestTechnology: () => Promise.resolve(null) }, 'no supported nfc tech'],
    ['no tag record', { getTag: () => Promise.resolve(null) }, 'no tag found'],
    ['a tag without id', { getTag: () => Promise.resolve({ id: '' }) }, 'no tag found'],
  ])('refuses %s without discovery', async (_case, overrides, cause) => {
    const manager = new OrvNfcManager({}, stubReader(overrides));
    const events = recorder(manager);
    const discovered = jest.fn();
    const error = await manager.startSession('x', discovered).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message: NFCSDKErrorMsg.UnsupportedTag, cause });
    expect(events).toEqual(['TAG_TAP_REQUESTED', 'TAG_SESSION_ERROR']);
    expect(discovered).not.toHaveBeenCalled();
  });

  it('offers a passive tag to the dynamic factory first, then takes it as passive', async () => {
    const session = await settle(tapOn(new SimulatedPassiveTag()).startSession());
    expect(session.basicInfo?.productNumber).toBe('5158NA1296');
  });

  it('starts no session for a passive tag when it looks for dynamic tags only, until cancelled', async () => {
    const manager = tapOn(new SimulatedPassiveTag(), { tech: 'dynamic' });
    // The catch is attached at once, so the later rejection is already handled when the cancel
    // causes it.
    const pending = manager.startSession().catch((caught: unknown) => caught);
    await jest.advanceTimersByTimeAsync(5000);
    await manager.cancelSession();
    // UserCancel also shows that the tap was still waiting after 5000 ms: an earlier failure would
    // have been converted before the turn was marked as cut.
    expect(await pending).toMatchObject({ message: NFCSDKErrorMsg.UserCancel });
  });

  it('tells the reader being off from a cancelled request', async () => {
    simulatedNfc.reset();
    simulatedNfc.enabled = false;
    // Nobody ends the session here, so the kind has to come from the reader's own error and not
    // from the cut mark.
    const error = await new OrvNfcManager({}, simulatedNfc).startSession().catch((caught: unknown) => caught);
    expect(error).toMatchObject({ message: NFCSDKErrorMsg.RadioDisabled });
  });

  it('turns a single name and value into one record and passes no results on', async () => {
    const manager = tapOn(rosalkTag());
    const session = await settle(manager.startSession());
    await expect(settle(session.write(N.HMI_LOCK, { isHmiLocked: 1 }))).resolves.toBeUndefined();
    // The write named one field, yet the read returns the whole record under its capability name.
    expect(await settle(session.read(N.HMI_LOCK))).toEqual({ HMI_LOCK: { isHmiLocked: 1, isHmiLockByToolPermitted: 1 } });
  });

  it('reports a failed session operation as a session error', async () => {
    const manager = tapOn(rosalkTag());
    const session = await settle(manager.startSession());
    // Attached after the session has started, so the list holds only what the failed execute
    // emits.
    const events = recorder(manager);
    await expect(session.execute(N.HMI_LOCK)).rejects.toMatchObject({ message: NFCSDKErrorMsg.UnsupportedFeature });
    expect(events).toEqual(['TAG_SESSION_ERROR']);
  });

  // In both rows the same read is interrupted. What differs is the turn: cancelSession marks it as
  // cut, which makes any failure a UserCancel, while a removed tag leaves it unmarked and the
  // reader's error is classified.
  it.each([
    ['cancelled by the user', (manager: OrvNfcManager) => manager.cancelSession(), NFCSDKErrorMsg.UserCancel],
    ['taken away', () => simulatedNfc.remove(), NFCSDKErrorMsg.GeneralError],
  ])('fails a command cut off because the tag was %s as that kind', async (_case, cutOff, kind) => {
    const manager = tapOn(rosalkTag());
    const session = await settle(manager.startSession());
    // Slowed down only after the session has started, so the delay applies to the read. Advancing
    // 10 of the 50 ms then leaves its command under way when the cut comes.
    simulatedNfc.commandDelayMs = 50;
    const reading = session.read(N.RUNTIME_MOTOR_COUNTER).catch((caught: unknown) => caught);
    await jest.advanceTimersByTimeAsync(10);
    await cutOff(manager);
    expect(await settle(reading)).toMatchObject({ message: kind });
  });

  it('invalidates with its default text and without an event', async () => {
    const manager = tapOn(rosalkTag());
    const events = recorder(manager);
    await manager.invalidateSession();
    await manager.invalidateSession('Try again');
    expect(simulatedNfc.calls.invalidations).toEqual(['Operation Failed', 'Try again']);
    expect(events).toEqual([]);
  });

  it('ends a session after the reader cancelled, and not when the cancel fails', async () => {
    const manager = new OrvNfcManager({}, stubReader());
    const events = recorder(manager);
    await manager.endSession();
    await manager.cancelSession();
    // cancelSession delegates to endSession, so each call adds one end event, even though no
    // session was ever started.
    expect(events).toEqual(['TAG_SESSION_END', 'TAG_SESSION_END']);
    const failing = new OrvNfcManager({}, stubReader({ cancelTechnologyRequest: () => Promise.reject(new Error('busy')) }));
    const failingEvents = recorder(failing);
    await expect(failing.endSession()).rejects.toThrow('busy');
    // The end event is emitted after the reader's cancel has resolved, so a rejected cancel passes
    // to the caller without one.
    expect(failingEvents).toEqual([]);
  });

  it('keeps the events of two managers apart', async () => {
    const [one, two] = [new OrvNfcManager({}, stubReader()), new OrvNfcManager({}, stubReader())];
    const events = recorder(two);
    await one.endSession();
    expect(events).toEqual([]);
  });

  it('asks the reader about NFC and opens its settings', async () => {
    const reader = stubReader();
    const manager = new OrvNfcManager({}, reader);
    expect(await manager.checkAbility()).toEqual({ supported: true, enabled: false });
    manager.openAndroidNFCSettings();
    await manager.setSessionMessage('Reading');
    expect(reader.openNfcSettings).toHaveBeenCalled();
    expect(reader.setAlertMessage).toHaveBeenCalledWith('Reading');
  });
});

describe('a tag that stops answering', () => {
  // Past the bound the command fails as the reader reports a lost tag, and each layer gives that its kind.
  it.each<[string, (tag: ReturnType<typeof rosalkTag>) => void, (manager: OrvNfcManager) => Promise<unknown>, NFCSDKErrorMsg]>([
    ['while the session starts', (tag) => (tag.answersCommands = 0), (manager) => manager.startSession(), NFCSDKErrorMsg.GeneralError],
    [
      'while a session reads',
      () => undefined,
      async (manager) => {
        const session = await manager.startSession();
        const tag = simulatedNfc.tagInField as ReturnType<typeof rosalkTag>;
        // Sets the number of answered commands to the number already sent. If starting took 7
        // commands, the tag answers 7 and the eighth, the first of the read, stays silent.
        tag.answersCommands = tag.commands.length;
        return session.read(N.HMI_LOCK);
      },
      NFCSDKErrorMsg.GeneralError,
    ],
  ])('fails %s at the bound of one command, as a lost tag', async (_case, silence, work, kind) => {
    const tag = rosalkTag();
    silence(tag);
    const manager = tapOn(tag, { tech: 'dynamic', supportEmulator: true });
    let outcome: unknown;
    // The result is stored instead of awaited, because the promise can't settle until the clock is
    // advanced below.
    void work(manager).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // The command under way first; then the bound runs.
    await jest.advanceTimersByTimeAsync(10);
    // With the 10 ms before, this makes 9810 ms, short of the 10000 ms bound. The next 400 ms lead
    // to 10210 ms, past it even if the silent command was sent slightly after the start.
    await jest.advanceTimersByTimeAsync(TAG_COMMAND_BOUND_MS - 200);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(400);
    expect(outcome).toMatchObject({ message: kind });
  });
});

describe('a tag that falls silent at any command of a tap', () => {
  type Silenceable = ReturnType<typeof rosalkTag> | SimulatedPassiveTag;
  const tap = async (tag: Silenceable, tech: 'dynamic' | 'passive', read: N) => {
    const session = await tapOn(tag, { tech }).startSession();
    return session.read(read);
  };
  const outcomeOf = async (run: Promise<unknown>): Promise<unknown> => {
    let outcome: unknown = 'waiting';
    run.then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // Past a few bounds a tap that still waits has hung.
    for (let bound = 0; bound < 4 && outcome === 'waiting'; bound += 1) await jest.advanceTimersByTimeAsync(TAG_COMMAND_BOUND_MS);
    return outcome;
  };
  // Reduces an error to its kind and whether a lost tag caused it. Other outcomes pass unchanged,
  // so a hang or an unexpected answer shows up as itself in the comparison.
  const asSeen = (outcome: unknown) =>
    outcome instanceof OrvNfcSDKError
      ? { kind: outcome.message, lost: outcome.cause instanceof NfcReaderError && outcome.cause.code === NFC_READER_ERROR_CODES.TAG_LOST }
      : outcome;

  it.each<[string, () => Silenceable, 'dynamic' | 'passive', N]>([
    ['a tool’s tag', rosalkTag, 'dynamic', N.HMI_LOCK],
    ['a label', () => new SimulatedPassiveTag(), 'passive', N.BASIC_INFO],
  ])('reports %s silent from any command as a lost tag, never as unsupported', async (_kind, make, tech, read) => {
    // Every command a whole tap sends, counted on a tag that answers them all.
    const answering = make();
    expect(await outcomeOf(tap(answering, tech, read))).toBe('answered');
    const commands = answering.commands.length;
    // With a count of 0 the loop below would not run, and two empty lists would compare as equal.
    expect(commands).toBeGreaterThan(0);

    const seen = [];
    // The loop index is the number of commands answered before silence, so 0 means the very first
    // goes unanswered and commands - 1 means only the last does.
    for (let answered = 0; answered < commands; answered += 1) {
      forgetDynamicTags();
      const tag = make();
      tag.answersCommands = answered;
      seen.push({ answered, outcome: asSeen(await outcomeOf(tap(tag, tech, read))) });
    }
    // Compared as one list, so a mismatch shows at which command the tap went wrong.
    expect(seen).toEqual(
      Array.from({ length: commands }, (_, answered) => ({ answered, outcome: { kind: NFCSDKErrorMsg.GeneralError, lost: true } })),
    );
  });
});

describe('the reader the tag objects get', () => {
  // A promise that never settles, standing for a tag that gives neither an answer nor an error.
  const silent = () => new Promise<never>(() => undefined);
  // Each entry takes the reader as an argument, so the same command can run against the bounded
  // and the raw one.
  const commands: [string, (reader: NfcReader) => Promise<unknown>][] = [
    ['a raw command', (reader) => reader.transceive('NfcV', [0x02, 0x3b])],
    ['the tag record', (reader) => reader.getTag()],
    ['the NDEF status', (reader) => reader.getNdefStatus()],
    ['a lock to read-only', (reader) => reader.makeReadOnly()],
  ];

  const outcomeAfter = async (command: Promise<unknown>, ms: number) => {
    let outcome: unknown = 'waiting';
    command.then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  };

  it.each(commands)('bounds %s at 10 s, as a lost tag', async (_name, command) => {
    const raw = stubReader({
      transceive: jest.fn(silent),
      getTag: jest.fn(silent),
      getNdefStatus: jest.fn(silent),
      makeReadOnly: jest.fn(silent),
    });
    const reader = withBoundedTagCommands(raw);
    expect(await outcomeAfter(command(reader), TAG_COMMAND_BOUND_MS - 1)).toBe('waiting');
    // A second call with its own timer, not the first one continued. Here the reader's own error
    // is checked by its code, since no session has converted it yet.
    expect(await outcomeAfter(command(reader), TAG_COMMAND_BOUND_MS)).toMatchObject({ code: NFC_READER_ERROR_CODES.TAG_LOST });
    // The reader as it was handed to the tag objects before: the same command would wait for ever.
    expect(await outcomeAfter(command(raw), 10 * TAG_COMMAND_BOUND_MS)).toBe('waiting');
  });
});

describe('OrvNfcSDKError.from', () => {
  const own = new OrvNfcSDKError(NFCSDKErrorMsg.PowerOff, 'off');

  // Covers three sources of a kind: the error's class or code, the text of a reader message, and
  // the fallback GeneralError. The "not supported" row makes sure that such wording alone doesn't
  // count as an unsupported tag or feature.
  it.each([
    ['a library error', own, NFCSDKErrorMsg.PowerOff],
    ['a cancelled request', new NfcReaderError(NFC_READER_ERROR_CODES.USER_CANCEL, 'cancelled'), NFCSDKErrorMsg.UserCancel],
    ['NFC off', new NfcReaderError(NFC_READER_ERROR_CODES.RADIO_DISABLED, 'off'), NFCSDKErrorMsg.RadioDisabled],
    ['a lost tag', new NfcReaderError(NFC_READER_ERROR_CODES.TAG_LOST, 'lost'), NFCSDKErrorMsg.GeneralError],
    ['a codec error', new ParsingError('bad'), NFCSDKErrorMsg.ParsingError],
    ['a reader text of a cancel', 'UserCancel', NFCSDKErrorMsg.UserCancel],
    ['a reader text of NFC off', new Error('NFC is not enabled'), NFCSDKErrorMsg.RadioDisabled],
    ['another error saying "not supported"', new Error('read X not supported'), NFCSDKErrorMsg.GeneralError],
    ['anything else', 42, NFCSDKErrorMsg.GeneralError],
  ])('classifies %s', (_case, value, kind) => {
    expect(OrvNfcSDKError.from(value).message).toBe(kind);
  });

  it('keeps a library error as it is', () => {
    // Identity matters because startSession throws library errors inside its own try block and
    // converts them in the catch. Wrapping them again would bury causes such as 'no tag found'.
    expect(OrvNfcSDKError.from(own)).toBe(own);
    expect(OrvNfcSDKError.from(own).cause).toBe('off');
  });
});
