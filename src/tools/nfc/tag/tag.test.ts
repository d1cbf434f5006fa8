/*
 * Runs the tag layers from tap to result against simulated tags. A test builds a tag, opens a
 * session on it and checks both the values returned and the commands the tag recorded, which shows
 * what was read from the tag and what was answered from memory. Timers are faked, so promises that
 * may wait on the mailbox are run through `settle`. In recorded commands of a dynamic tag the code
 * is the second element, after the flags; for a passive tag it is the first.
 */
import fc from 'fast-check';

import { simulatedNfc } from '@/platform/simulation';
import { CapabilityName as N } from '@/tools/catalogue/nfc/capabilityModel';

import { NFCSDKErrorMsg, OrvNfcSDKError } from '../common/errors';
import { bytesToHex } from '../common/util';
import type { NfcTagSession } from '../OrvNfcManager';
import { Environment } from '../protocol/velmo';
import {
  BRANDIR_TAG,
  brandirTag,
  type DynamicTagFixture,
  ROSALK_TAG,
  rosalkTag,
  SimulatedDynamicTag,
  SimulatedPassiveTag,
  TOOL_CHALLENGE,
} from '../simulated';
import { forgetDynamicTags, nfcTestBed, settle, tapOn } from '../testing/harness';
import { DynamicTagFactory, type TagFactory, TagFactoryManager } from './factories';
import { dynamicResolver, notAvailable } from './resolvers';

/**
 * The identity entry as it stands in the fixture's area 2. Tests cut it out or swap it, so it must
 * match the fixture text exactly; otherwise `replace` changes nothing.
 */
const ROSALK_IDENTITY = '030a0001d0c7f005106f2907';
/**
 * The change leaves the uid alone unless it names it, so such a tag shares its cache entry with
 * the plain one.
 */
const rosalkWith = (change: Partial<DynamicTagFixture>) => new SimulatedDynamicTag({ ...ROSALK_TAG, ...change });

const log = nfcTestBed();

async function tap(tag: SimulatedDynamicTag | SimulatedPassiveTag, options = {}): Promise<NfcTagSession> {
  return settle(tapOn(tag, { tech: 'both', ...options }).startSession());
}

/**
 * Returns the error for further checks. A run that succeeds yields undefined and fails the
 * instance check, so a missing failure cannot go unnoticed.
 */
async function failure(run: Promise<unknown>): Promise<OrvNfcSDKError> {
  const error = await settle(run).then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(OrvNfcSDKError);
  return error as OrvNfcSDKError;
}

describe('dynamic tag', () => {
  it('completes the basic information from the identity and the master data', async () => {
    const session = await tap(rosalkTag());
    expect(session.id).toBe(ROSALK_TAG.uid);
    expect(session.basicInfo).toEqual({
      protocolVersion: '2.3.0',
      moduleType: '2',
      brand: 'ORVANE',
      serialNumber: '041007',
      productNumber: '5158WY6833',
      productName: 'PWA 18V-650 T',
    });
  });

  it('reads each area at most once and leaves the mailbox out of a default read', async () => {
    const tag = rosalkTag();
    const session = await tap(tag);
    const values = await settle(session.read());
    // The counts run from the creation of the tag and include the tap, which already read area 1
    // for the protocol version. The full read must not repeat it.
    expect(tag.areaReads()).toEqual({ area1: 1, area2: 1, area3: 1, area4: 1 });
    expect(values).toMatchObject({
      MODULE_TYPE_NAME: 'DYNAMIC_MODULE',
      BASIC_INFO_STATUS: { locked: true, availableStorage: 0 },
      NURIX: '3779W4774X',
      RUNTIME_MOTOR_COUNTER: 7200,
      SERVICE_RECORDS: [1, 2, 3, 4],
      HMI_LOCK: { isHmiLocked: 0, isHmiLockByToolPermitted: 1 },
      MCU_STATUS: { error: [51, 0, 0, 0], warning: [0, 0, 0, 0] },
    });
    expect(values).not.toHaveProperty(N.SYSTEM_TOOL_IDENTITY_UUID);
    // 0xaa is the command that writes a mailbox message; none may be sent unless the identity is
    // asked for by name.
    expect(tag.commands.some(([, code]) => code === 0xaa)).toBe(false);
  });

  it('serves the basic information without tag traffic and leaves out what the areas lack', async () => {
    const tag = brandirTag();
    const session = await tap(tag);
    // Taken after the tap, so the comparison below covers the session's read alone.
    const before = tag.commands.length;
    expect(await settle(session.read(N.BASIC_INFO_STATUS, N.UUID, N.NURIX))).toEqual({
      BASIC_INFO_STATUS: { locked: true, availableStorage: 0 },
      NURIX: '3779G64WL3',
    });
    expect(tag.commands.length).toBe(before);
    // The left counter is asked for but missing from the area, so its key is absent rather than
    // undefined.
    expect(await settle(session.read(N.RUNTIME_MOTOR_COUNTER, N.RUNTIME_LEFT_COUNTER))).toEqual({ RUNTIME_MOTOR_COUNTER: 3600 });
  });

  it('keeps the tag object for later taps and reads over each new connection', async () => {
    const first = rosalkTag();
    await tap(first);
    // The same uid with different content. Without an identity a fresh examination would fail, so
    // the tap succeeds only if the cached object is used.
    const later = rosalkWith({ area2: ROSALK_TAG.area2.replace(ROSALK_IDENTITY, ''), area4: '85030101' });
    const session = await tap(later);
    // 0x3b asks for the system information, the first step of examining an unknown chip.
    expect(later.commands.some(([, code]) => code === 0x3b)).toBe(false);
    expect(session.basicInfo?.productNumber).toBe('5158WY6833');
    // Comes from the changed area 4, where the first tag has 0: the read went over the new
    // connection.
    expect(await settle(session.read(N.HMI_LOCK))).toEqual({ HMI_LOCK: { isHmiLocked: 1, isHmiLockByToolPermitted: 1 } });
    expect(later.areaReads()).toEqual({ area1: 0, area2: 0, area3: 0, area4: 1 });
  });

  it('gives a tool known only by its NURIX number the names and union of its tools', async () => {
    // The replacement has the same length as the original entry, and the product number then falls
    // back to the NURIX number.
    const session = await tap(rosalkWith({ area2: ROSALK_TAG.area2.replace(ROSALK_IDENTITY, '030a010127956dbe73e12907') }));
    expect(session.basicInfo).toMatchObject({ productNumber: '3779W4774X', productName: 'PWA 18V-650 T' });
  });

  it.each([
    ['the V2 framing', rosalkTag, 0x02],
    ['the plain framing', brandirTag, 0x01],
  ])('writes through the mailbox in %s', async (_case, make, framing) => {
    const tag = make();
    const session = await tap(tag);
    await settle(session.write(N.SERVICE_REMINDER_SETTINGS, { isServiceReminderEnabled: 0 }));
    // A write command is flags, 0xaa, manufacturer code and length less one, so index 4 is the
    // first byte of the message, which tells the framing. Two are expected: the handshake and the
    // mail itself.
    const written = tag.commands.filter(([, code]) => code === 0xaa).map((command) => command[4]);
    expect(written).toEqual([framing, framing]);
    expect(await settle(session.read(N.SERVICE_REMINDER_SETTINGS))).toEqual({
      SERVICE_REMINDER_SETTINGS: {
        serviceReminderCommand: 1,
        isServiceReminderEnabled: 0,
        serviceReminderCounterCurrentValue: 900,
        serviceReminderCounterAlertThreshold: 1800,
      },
    });
    // The second packet: the handshake answer first, then only the member that changes.
    expect(bytesToHex(tag.received[1]).slice(0, 6)).toBe('02126b');
    // 4a is 74, the number under which the refused-member case further down addresses the same
    // setting.
    expect(bytesToHex(tag.received[1]).endsWith('034a0200')).toBe(true);
  });

  it('asks the tool for its identity and merges it with the feature read', async () => {
    const tag = rosalkTag();
    const session = await tap(tag);
    // One name is served from area 4 and the other through the mailbox; the session has to join
    // both results.
    const values = await settle(session.read(N.HMI_LOCK, N.SYSTEM_TOOL_IDENTITY_UUID));
    expect(values).toEqual({
      HMI_LOCK: { isHmiLocked: 0, isHmiLockByToolPermitted: 1 },
      SYSTEM_TOOL_IDENTITY_UUID: { command: 1, size: 16, uuid: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0' },
    });
    expect(bytesToHex(tag.received[1]).endsWith('0358010' + '2')).toBe(true);
  });

  it('answers the two chip-status readers', async () => {
    await tap(rosalkTag());
    // A new factory finds the tag because all factories share one cache, which the tap has just
    // filled. The resolvers are called directly, as the session itself refuses to read these
    // names.
    const tag = new DynamicTagFactory(Environment.prod, false).cache.get(ROSALK_TAG.uid)!;
    expect(await settle(dynamicResolver(tag, N.TOOL_AWAKE))).toEqual({ TOOL_AWAKE: true });
    await expect(settle(dynamicResolver(tag, N.HMI_LOCK))).rejects.toMatchObject({ cause: 'read HMI_LOCK not supported' });
    await expect(notAvailable(tag, N.LOCK_BASIC_INFO)).rejects.toMatchObject({
      message: NFCSDKErrorMsg.UnsupportedFeature,
      cause: 'read LOCK_BASIC_INFO not supported',
    });
  });

  it('lets the emulated tool through when emulators are allowed', async () => {
    // The same area 2 is refused as an emulated tool in the failures below; only the option
    // differs.
    const emulated = rosalkWith({ area2: ROSALK_TAG.area2.replace('6d63752e342e322e30', '66656e646c652e7631') });
    expect((await tap(emulated, { supportEmulator: true })).basicInfo?.productNumber).toBe('5158WY6833');
  });

  it('fails on malformed tag bytes with library errors only', async () => {
    const area = fc.constantFrom<keyof DynamicTagFixture>('area1', 'area2', 'area3', 'area4');
    await fc.assert(
      fc.asyncProperty(area, fc.uint8Array({ maxLength: 60 }), async (name, bytes) => {
        // Every run uses the same uid. Without this a tag cached by an earlier success would be
        // reused, and random bytes in area 1 or 2 would not be read at all.
        forgetDynamicTags();
        const attempt = tap(rosalkWith({ [name]: bytesToHex(bytes) })).then((session) => settle(session.read()));
        // Random bytes may happen to be valid, so success is allowed; what matters is the type of
        // any error.
        await attempt.catch((error: unknown) => expect(error).toBeInstanceOf(OrvNfcSDKError));
      }),
      { numRuns: 80 },
    );
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 60 }), async (bytes) => {
        // No cache to clear here: passive tags are built anew at each tap.
        const attempt = tap(new SimulatedPassiveTag(undefined, bytesToHex(bytes))).then((session) => settle(session.read()));
        await attempt.catch((error: unknown) => expect(error).toBeInstanceOf(OrvNfcSDKError));
      }),
      { numRuns: 40 },
    );
  });
});

describe('failures', () => {
  // Returns a function, so each case builds its own tag when it runs.
  const notOurs = (change: Partial<DynamicTagFixture>) => () => rosalkWith(change);

  // The cases follow the order of the checks: the chip, then the version in area 1, then what the
  // tag object finds in area 2 and the master data.
  it.each([
    [
      'a chip that is no ST25DV',
      () => Object.assign(rosalkTag(), { icReference: 0x99 }),
      NFCSDKErrorMsg.UnsupportedTag,
      'not an ST25DV chip',
    ],
    ['no protocol version', notOurs({ area1: '020102' }), NFCSDKErrorMsg.UnsupportedTag, 'unknown dynamic protocol version'],
    [
      'a protocol too new',
      notOurs({ area1: '0103020400' }),
      NFCSDKErrorMsg.UnsupportedProtocol,
      'unsupported dynamic protocol version 2.4.0',
    ],
    [
      'an emulated tool',
      notOurs({ area2: ROSALK_TAG.area2.replace('6d63752e342e322e30', '66656e646c652e7631') }),
      NFCSDKErrorMsg.UnsupportedTool,
      'this is an emulated tool',
    ],
    [
      'no identity',
      notOurs({ area2: ROSALK_TAG.area2.replace(ROSALK_IDENTITY, '') }),
      NFCSDKErrorMsg.InvalidConfiguration,
      'ORVID not exists',
    ],
    [
      'a tool the master data lacks',
      notOurs({ area2: ROSALK_TAG.area2.replace('01d0c7f005106f', '03571146c0d61d') }),
      NFCSDKErrorMsg.UnsupportedTool,
      'tool (9999ZZ9999) not supported',
    ],
  ])('refuses a dynamic tag with %s', async (_case, make, kind, cause) => {
    // With the dynamic factory alone its own failure is reported, and no ranking against another
    // factory comes into play.
    const error = await failure(tapOn(make(), { tech: 'dynamic' }).startSession());
    expect(error.message).toBe(kind);
    expect(error.cause).toBe(cause);
  });

  // The passive factory refuses both tags as UnsupportedTag. In the first case the ranks are equal
  // and the later failure wins; in the second, UnsupportedProtocol at -1 beats it at -2.
  it.each([
    ['an unsupported tag, the passive factory tried last', { icReference: 0x99 }, NFCSDKErrorMsg.UnsupportedTag, 'not a passive tag'],
    [
      'an unsupported protocol over an unsupported tag',
      { area1: '0103020400' },
      NFCSDKErrorMsg.UnsupportedProtocol,
      'unsupported dynamic protocol version 2.4.0',
    ],
  ])('ranks the factories failures: %s', async (_case, change, kind, cause) => {
    // The IC reference is a property of the simulated chip and not of the fixture, so it is split
    // off and assigned afterwards.
    const { icReference, ...fixture } = change as Partial<DynamicTagFixture> & { icReference?: number };
    const tag = Object.assign(rosalkWith(fixture), icReference ? { icReference } : {});
    expect(await failure(tapOn(tag, { tech: 'both' }).startSession())).toMatchObject({ message: kind, cause });
  });

  // Needs no technologies, since the manager's `create` does not look at them.
  const failing = (error: unknown): TagFactory => ({
    requiredTechnologies: [],
    create: () => Promise.reject(error),
  });

  // PowerOff is not in the ranking and counts 1, above the 0 of UnsupportedTool. The plain error
  // becomes a GeneralError and wins for the same reason, keeping the Error object as its cause.
  it.each([
    [
      'a kind outside the ranking over all others',
      [new OrvNfcSDKError(NFCSDKErrorMsg.PowerOff, 'off'), new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedTool, 'x')],
      NFCSDKErrorMsg.PowerOff,
      'off',
    ],
    [
      'the later of two equal kinds',
      [new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedTag, 'first'), new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedTag, 'second')],
      NFCSDKErrorMsg.UnsupportedTag,
      'second',
    ],
    [
      'a plain error as a general error',
      [new Error('boom'), new OrvNfcSDKError(NFCSDKErrorMsg.UnsupportedTool, 'x')],
      NFCSDKErrorMsg.GeneralError,
      expect.any(Error),
    ],
  ])('the factory manager reports %s', async (_case, errors, kind, cause) => {
    const manager = new TagFactoryManager();
    errors.forEach((error) => manager.register(failing(error)));
    // The failing factories ignore their arguments, so an empty object is enough as the tag.
    const error = await failure(manager.create({} as never, 'NfcV'));
    expect(error).toMatchObject({ message: kind, cause });
  });

  it('reports general data that does not parse as a parsing error', async () => {
    // Area 2 is already needed at the tap, so the session does not start and no read is required
    // to see the error.
    const error = await failure(tapOn(rosalkWith({ area2: '090100' }), { tech: 'both' }).startSession());
    expect(error.message).toBe(NFCSDKErrorMsg.ParsingError);
  });

  // A version answer of one byte fails the length check of eight. The other two labels are genuine
  // NTAGs whose record is refused, unlike a blank one, which is accepted.
  it.each([
    [
      'an NTAG without its version',
      () => Object.assign(new SimulatedPassiveTag(), { version: [0x00] }),
      NFCSDKErrorMsg.UnsupportedTag,
      'not an NTAG chip',
    ],
    [
      'no protocol version',
      () => new SimulatedPassiveTag(undefined, '020101'),
      NFCSDKErrorMsg.UnsupportedTag,
      'unknown passive protocol version',
    ],
    [
      'a protocol too new',
      () => new SimulatedPassiveTag(undefined, '0103010300'),
      NFCSDKErrorMsg.UnsupportedProtocol,
      'unsupported passive protocol version 1.3.0',
    ],
  ])('refuses a passive tag with %s', async (_case, make, kind, cause) => {
    const error = await failure(tapOn(make(), { tech: 'both' }).startSession());
    expect(error).toMatchObject({ message: kind, cause });
  });

  // Changes the simulated tool in place. It is applied once the session is open, so the failure
  // belongs to the write and not to the tap.
  type Fault = (tag: SimulatedDynamicTag) => void;
  it.each<[string, Fault, NFCSDKErrorMsg, string | RegExp]>([
    ['a silent tool', (tag) => (tag.fault = 'silent'), NFCSDKErrorMsg.RequestFailed, 'no reply got for velmo'],
    ['a tool that answers too late', (tag) => (tag.fault = 'late'), NFCSDKErrorMsg.RequestFailed, 'no reply got for velmo'],
    ['a refused handshake', (tag) => (tag.fault = 'refuseHandshake'), NFCSDKErrorMsg.RequestFailed, 'velmo failed'],
    ['no answer to the write', (tag) => (tag.fault = 'silentAfterHandshake'), NFCSDKErrorMsg.RequestFailed, 'no reply got for mail'],
    ['a tool that is off', (tag) => (tag.powered = false), NFCSDKErrorMsg.PowerOff, 'tool is not powered'],
    ['a tool that goes off', (tag) => (tag.fault = 'powerOffAfterHandshake'), NFCSDKErrorMsg.PowerOff, 'tool is not powered'],
    [
      'a refused member',
      (tag) => (tag.resultCodes = { 74: 0xf9 }),
      NFCSDKErrorMsg.RequestFailed,
      'request failed with: {"SERVICE_REMINDER_SETTINGS":{"result":{"code":249,"name":"ToolDenyAll"}}}',
    ],
  ])('fails a write to %s', async (_case, fault, kind, cause) => {
    // Each case needs a new tag, because the fault stays set on it.
    const tag = rosalkTag();
    const session = await tap(tag);
    fault(tag);
    const error = await failure(session.write({ SERVICE_REMINDER_SETTINGS: { isServiceReminderEnabled: 0 } }));
    expect(error.message).toBe(kind);
    expect(error.cause).toBe(cause);
  });

  it('does not take a reply that came too late for the last write as the answer to the next', async () => {
    const tag = rosalkTag();
    const session = await tap(tag);
    tag.fault = 'late';
    await failure(session.write(N.HMI_LOCK, { isHmiLocked: 1 }));
    tag.fault = undefined;
    // Lets the late reply reach the mailbox before the next write starts. That write has to empty
    // the mailbox first, or it would find the old message when it polls.
    await jest.advanceTimersByTimeAsync(1000);
    await settle(session.write(N.BUZZER_SOUND, { isBuzzerSoundEnabled: 0 }));
    // The setting has changed, so the second write got through to the tool and was not merely
    // reported as done.
    expect(await settle(session.read(N.BUZZER_SOUND))).toEqual({ BUZZER_SOUND: { isBuzzerSoundEnabled: 0 } });
  });

  it('fails a write when the phone leaves the field', async () => {
    const tag = rosalkTag();
    const session = await tap(tag);
    tag.fault = 'tagLostAfterHandshake';
    const error = await failure(session.write(N.HMI_LOCK, { isHmiLocked: 1 }));
    expect(error.message).toBe(NFCSDKErrorMsg.GeneralError);
    // The fault took the tag out of the field, so the error stems from a lost connection and not
    // from a refusal by the tool.
    expect(simulatedNfc.tagInField).toBeUndefined();
  });

  it('fails a write with any refused response, also beside successes', async () => {
    const tag = rosalkTag();
    const session = await tap(tag);
    // 133 is the number of HMI_LOCK. The buzzer setting succeeds, yet the write fails as a whole
    // and its cause names just the refused member.
    tag.resultCodes = { 133: 1 };
    const error = await failure(session.write({ HMI_LOCK: { isHmiLocked: 1 }, BUZZER_SOUND: { isBuzzerSoundEnabled: 0 } }));
    expect(error.cause).toBe('request failed with: {"HMI_LOCK":{"result":{"code":1,"name":"Fail"}}}');
  });

  it('fails an identity read that the tool refuses', async () => {
    const tag = rosalkTag();
    const session = await tap(tag);
    tag.resultCodes = { 88: 0xfd };
    tag.fault = 'refuseHandshake';
    expect((await failure(session.read(N.SYSTEM_TOOL_IDENTITY_UUID))).message).toBe(NFCSDKErrorMsg.RequestFailed);
  });

  // The message lists the names that are not offered: HMI_LOCK can be written, so the write case
  // names MCU_STATUS alone.
  it.each([
    ['read', (session: NfcTagSession) => session.read(N.TOOL_AWAKE, N.LOCK_BASIC_INFO), 'cannot read TOOL_AWAKE,LOCK_BASIC_INFO'],
    ['write', (session: NfcTagSession) => session.write({ MCU_STATUS: {}, HMI_LOCK: {} }), 'cannot write MCU_STATUS'],
    ['execute', (session: NfcTagSession) => session.execute(N.HMI_LOCK), 'cannot execute HMI_LOCK'],
  ])('refuses to %s what the tool does not offer, before any mailbox traffic', async (_case, run, cause) => {
    const tag = rosalkTag();
    const session = await tap(tag);
    const error = await failure(run(session));
    expect(error).toMatchObject({ message: NFCSDKErrorMsg.UnsupportedFeature, cause });
    // The check comes before the handshake, so a partly valid request must not reach the tool
    // either.
    expect(tag.commands.some(([, code]) => code === 0xaa)).toBe(false);
  });
});

describe('passive tag', () => {
  it('reads the basic information and its module-type name with one record read', async () => {
    const tag = new SimulatedPassiveTag();
    const session = await tap(tag);
    // Counts the READ commands of the tap, which fetched the record once.
    const reads = tag.commands.filter(([code]) => code === 0x30).length;
    expect(await settle(session.read(N.BASIC_INFO))).toEqual({
      BASIC_INFO: { protocolVersion: '1.1.0', moduleType: '1', productNumber: '5158NA1296', serialNumber: '041007' },
      MODULE_TYPE_NAME: 'LABEL',
    });
    // Twice the count of the tap: the session read the record one more time, although the result
    // carries two values made from it.
    expect(tag.commands.filter(([code]) => code === 0x30).length).toBe(2 * reads);
    expect(session.capabilities).toEqual({ BASIC_INFO: 3, MODULE_TYPE_NAME: 1, LOCK_BASIC_INFO: 4, BASIC_INFO_STATUS: 1 });
  });

  it('accepts a blank label, takes a record and locks it', async () => {
    // `null` stands for a label without a record, which the passive factory accepts without basic
    // information.
    const tag = new SimulatedPassiveTag('04000000000001', null);
    const session = await tap(tag);
    expect(session.basicInfo).toBeUndefined();
    // The module-type name is given even without a record, as the text UNDEFINED, while the basic
    // information itself is undefined.
    expect(await settle(session.read(N.MODULE_TYPE_NAME))).toEqual({ BASIC_INFO: undefined, MODULE_TYPE_NAME: 'UNDEFINED' });
    await settle(session.write(N.BASIC_INFO, { protocolVersion: '1.0.0', productNumber: '5158KL1262' }));
    await settle(session.execute(N.LOCK_BASIC_INFO));
    expect(await settle(session.read())).toEqual({
      BASIC_INFO: { protocolVersion: '1.0.0', productNumber: '5158KL1262' },
      MODULE_TYPE_NAME: 'UNDEFINED',
      BASIC_INFO_STATUS: { locked: true, availableStorage: 137 },
    });
    // Refused because the label was locked above; the memory check below shows that nothing was
    // changed.
    expect(await failure(session.write(N.BASIC_INFO, { productNumber: '5158KL1198' }))).toBeInstanceOf(OrvNfcSDKError);
    // Byte 16 is the start of page 4, where the area begins with its length, high byte first: 0
    // and 17 stand for a record of 17 bytes.
    expect(tag.memory.subarray(16, 18)).toEqual(Uint8Array.of(0, 17));
  });

  it.each([
    ['read', (session: NfcTagSession) => session.read(N.HMI_LOCK)],
    ['write without basic information', (session: NfcTagSession) => session.write({ HMI_LOCK: {} })],
    ['execute', (session: NfcTagSession) => session.execute(N.BASIC_INFO)],
  ])('refuses to %s other capabilities', async (_case, run) => {
    const session = await tap(new SimulatedPassiveTag());
    expect(await failure(run(session))).toMatchObject({ message: NFCSDKErrorMsg.UnsupportedFeature, cause: 'not supported' });
  });
});

describe('what the log never shows', () => {
  it('keeps handshake bytes, sn and keys out of every line', async () => {
    // Replaces the random source, so the bytes used in the handshake are known and can be searched
    // for in the log.
    const sn = Uint8Array.of(0x5e, 0x11, 0xa7, 0x42, 0x9c, 0x03, 0xd8, 0x6f);
    const tag = rosalkTag();
    const session = await tap(tag, { env: { ...Environment.prod, random: { bytes: () => sn } } });
    // A write is needed, since a tap alone involves no handshake.
    await settle(session.write(N.HMI_LOCK, { isHmiLocked: 1 }));
    const text = log.lines
      .map((line) => line.text)
      .join('\n')
      .toLowerCase();
    const secrets = [bytesToHex(sn), ROSALK_TAG.orvid.slice(2), TOOL_CHALLENGE, bytesToHex(tag.received[1].slice(4, 20))];
    for (const secret of secrets) expect(text).not.toContain(secret);
    // A byte array turned into text shows decimal numbers with commas, which the search for hex
    // would miss.
    expect(text).not.toContain(Array.from(sn).join(','));
    expect(text).not.toContain(Array.from(tag.received[1].slice(4, 8)).join(','));
    // Proves that the handshake was logged at all; with an empty log the checks above would pass
    // without meaning anything.
    expect(text).toContain('mailconversation - velmo');
  });
});

// The fixtures stand on either side of the limit: the second has protocol 2.3.0. The write test
// above sees the same difference in the first byte of each message.
it('uses the plain framing for the older protocol and the V2 framing from 2.2.0', () => {
  expect(new SimulatedDynamicTag(BRANDIR_TAG).protocolV2).toBe(false);
  expect(new SimulatedDynamicTag(ROSALK_TAG).protocolV2).toBe(true);
});
