/*
 * Runs the library against a simulated second-generation tool, from the connect and its handshake
 * through reads, writes, events and data logs to the module firmware update. Tests start from
 * `connected`, or build a library themselves where the connect itself is under test; each gets its
 * own peer. Time is virtual, so timed work goes on only while `drive`, `settle` or a timer advance
 * moves the clock. Log lines are collected at TRACE level in one shared list that is emptied
 * before each test. The firmware tests also make HTTP requests, answered by the msw server, and
 * therefore use `settle`.
 */
import { http, HttpResponse } from 'msw';

import { simulatedConnectivityBackend, simulatedFirmware } from '@/simulation/backend/connectivityHandlers';
import { server } from '@/simulation/backend/server';
import { promisesSettled } from '@/testing/waits';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { baseUrl } from './backend';
import { ApplicationErrorCode } from './kelvo2/Kelvo2DataCoder';
import { CommandFotaCheck, FeatureKelvoVersion } from './kelvo2/messages';
import { CommandType, MessageType } from './kelvo2/messages/family';
import * as sts from './kelvo2/messages/sts';
import { KELVO2_DRILL_MAC, KELVO2_UNLISTED, KELVO2_UNLISTED_MAC, type Kelvo2Peer, kelvo2Peer } from './simulated';
import { createSimulatedLibrary, drive } from './testing/harness';
import { DEFAULT_KELVO2_CONNECTION, Kelvo2PowerTool } from './tool/Kelvo2PowerTool';
import {
  FotaFailure,
  FotaUpdateProcessError,
  logger,
  LogLevel,
  MissingRequiredCapabilityError,
  NotConnected,
  OrvBleSdkError,
  OrvBleSdkTimeout,
  RestrictionLevel,
  SdkEvent,
  StatusLevelType,
  type ToolSnapshot,
  UnsupportedCapabilityError,
  UnsupportedFeatureOperationError,
} from './vocabulary';
import { KELVO2_STS_CHARACTERISTIC_UUID, KELVO2_STS_SERVICE_UUID } from './wire';

const logged: string[] = [];
/**
 * The logger is shared, so the sink found before a test is put back after it.
 */
let restoreSink: ReturnType<typeof logger.setSink>;

beforeEach(() => {
  // These two stay real, so callbacks queued with them run without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  logged.length = 0;
  // The level comes first in each line; tests that look for warnings or errors rely on this
  // prefix.
  restoreSink = logger.setSink((level, message, values) => void logged.push(`${level} ${message} ${JSON.stringify(values)}`));
  logger.setLevel(LogLevel.TRACE);
});
afterEach(() => {
  logger.setSink(restoreSink);
  logger.setLevel(LogLevel.WARN);
  jest.useRealTimers();
});

async function connected(peer: Kelvo2Peer = kelvo2Peer(), mac = KELVO2_DRILL_MAC, options?: { timeout?: number }) {
  const library = createSimulatedLibrary([peer]);
  const updates: [ToolSnapshot, string[]][] = [];
  // Subscribed before the connect, so `updates` would also hold anything announced while
  // connecting. Tests that compare the whole list thereby check that the connect announces
  // nothing.
  library.emitter.on(SdkEvent.CAPABILITIES_UPDATED, (tool, names) => void updates.push([tool, names]));
  const snapshot = await drive(library.manager.connect({ nurixMacAddress: mac }, options), 2000);
  // Takes the tool object out of the store, so that tests can call it without going through the
  // manager.
  const tool = library.container.toolStore().get(snapshot) as Kelvo2PowerTool;
  return { ...library, peer, snapshot, tool, updates };
}

/**
 * Counts requests only; the responses the library sends, such as its handshake answers, are left
 * out. Without a command type all requests count.
 */
const requests = (peer: Kelvo2Peer, commandType?: CommandType) =>
  peer.received.filter(
    (frame) => frame.messageType === MessageType.Request && (commandType === undefined || frame.commandType === commandType),
  );

/**
 * A tool outside the catalogue, used where a test needs capabilities that the listed drill lacks,
 * such as the laser. Connect to it with `KELVO2_UNLISTED_MAC`.
 */
const unlisted = () => kelvo2Peer(KELVO2_UNLISTED, { id: 'device-unlisted' });

describe('connecting', () => {
  it('answers the handshake the module asks for, and then serves the tool', async () => {
    const { peer, snapshot } = await connected();
    expect(peer.handshakeDone).toBe(true);
    expect(snapshot).toMatchObject({
      nurixMacAddress: KELVO2_DRILL_MAC,
      bareToolNumber: '5158XZ416Y',
      productName: 'KQX 18V-150 C',
      additionalInfo: { busProtocol: 'STBUS', serialNumber: '041007', isWakeUpAllowed: true, orvId: KELVO2_DRILL_MAC.toLowerCase() },
    });
    // The module asks and the library answers, so the frame the peer receives must be a response,
    // not a request.
    const velmo = peer.received.find((frame) => frame.messageId === sts.Sts_MessageId_t.MESSAGE_ID_VELMO);
    expect(velmo?.messageType).toBe(MessageType.Response);
    // Handshake bytes are described, never printed.
    expect(logged.find((line) => line.includes('Velmo content:'))).toMatch(/body bytes/);
  });

  // A time-out of 60000 lengthens each attempt to 15000 ms, while 20000 leaves it at the 9000 ms
  // of the default: a short time-out does not shorten the single attempt. The MTU is 258 unless
  // the caller asks for another.
  it.each([
    [undefined, 9000, 258],
    [{ timeout: 60000 }, 15000, 258],
    [{ timeout: 20000, requestMTU: 100 }, 9000, 100],
  ])('with options %j gives each attempt %i ms and asks for MTU %i', async (options, attempt, mtu) => {
    const peer = kelvo2Peer();
    const library = createSimulatedLibrary([peer]);
    const connect = jest.spyOn(library.central, 'connect');
    await drive(library.manager.connect({ nurixMacAddress: KELVO2_DRILL_MAC }, options), 2000);
    expect(connect).toHaveBeenCalledWith(peer.id, expect.objectContaining({ timeout: attempt, requestMTU: mtu }));
  });

  it('makes four wake-up attempts when the time-out leaves room for them, then gives up', async () => {
    const peer = kelvo2Peer();
    // The link still comes up, but the module does not start the handshake, so each attempt has to
    // run out.
    peer.asksHandshake = false;
    const library = createSimulatedLibrary([peer]);
    const connect = jest.spyOn(library.central, 'connect');
    // The `catch` is attached at once. The rejection arrives while the clock is being advanced,
    // before anything awaits `outcome`, and would otherwise count as unhandled.
    const outcome = library.manager.connect({ nurixMacAddress: KELVO2_DRILL_MAC }, { timeout: 120000 }).catch((error: unknown) => error);
    // Advances 84000 ms, which is less than the time-out of 120000. The connect therefore has to
    // end because its tries are used up, as the message below confirms.
    await jest.advanceTimersByTimeAsync(4 * 21000);
    const error = await outcome;
    expect(error).toBeInstanceOf(OrvBleSdkTimeout);
    expect((error as Error).message).toBe('Failed to wakeup the PowerTool, reached maximum number of tries.');
    expect(connect).toHaveBeenCalledTimes(4);
    expect(logged.filter((line) => line.includes('Received an error during the Kelvo2 connection'))).toHaveLength(4);
    expect(library.container.toolStore().tools.size).toBe(0);
  });

  /** Starts a connect to a second-generation drill whose module never asks for the handshake. */
  const connectToSilentModule = () => {
    const peer = kelvo2Peer();
    peer.asksHandshake = false;
    const library = createSimulatedLibrary([peer]);
    const connect = jest.spyOn(library.central, 'connect');
    let settled = false;
    const outcome = library.manager
      .connect({ nurixMacAddress: KELVO2_DRILL_MAC })
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    // `isSettled` is a function because a plain `settled` property would keep the value it had on
    // return, which is false.
    return { peer, library, connect, outcome, isSettled: () => settled };
  };

  it('gives up within its connection time-out, with the link closed and no attempt after it', async () => {
    const { peer, library, connect, outcome, isSettled } = connectToSilentModule();
    // Finding the tool first takes one scan interval.
    await jest.advanceTimersByTimeAsync(DEFAULT_KELVO2_CONNECTION.timeout + library.central.scanIntervalMs);
    // Asked before `outcome` is awaited: with faked timers, awaiting a connect that is still
    // waiting on a timer would hang the test instead of failing it.
    expect(isSettled()).toBe(true);
    expect((await outcome) as Error).toEqual(expect.objectContaining({ message: 'Failed to wakeup the PowerTool within 36000 ms.' }));
    // The number of attempts is left open here; what counts is that it has not grown a minute
    // later, which would show a retry still scheduled.
    const attempts = connect.mock.calls.length;

    await jest.advanceTimersByTimeAsync(60000);

    expect(connect).toHaveBeenCalledTimes(attempts);
    // Asks both ends, so a link that the central has forgotten but the peer still holds would be
    // noticed.
    expect(await library.central.isConnected(peer.id)).toBe(false);
    expect(peer.isConnected).toBe(false);
  });

  it('ends a connect under way when every tool is let go: no further attempt, the link closed', async () => {
    const { peer, library, connect, outcome, isSettled } = connectToSilentModule();
    // Far enough for the link to be up, and well inside the 9000 ms of the first attempt, so the
    // connect is waiting for the handshake.
    await jest.advanceTimersByTimeAsync(2000);
    expect(peer.isConnected).toBe(true);

    await library.manager.disconnectAll();
    // Just 100 ms, so the connect must end through `disconnectAll` and not because its attempt ran
    // out.
    await jest.advanceTimersByTimeAsync(100);

    expect(isSettled()).toBe(true);
    expect(await outcome).toBeInstanceOf(OrvBleSdkError);
    await jest.advanceTimersByTimeAsync(60000);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(peer.isConnected).toBe(false);
    expect(library.container.toolStore().tools.size).toBe(0);
    // Letting go on purpose is not a failure, so nothing may be logged as a warning or an error.
    expect(logged.filter((line) => line.startsWith('warn') || line.startsWith('error'))).toEqual([]);
  });

  it('reports a link lost during an attempt and tries again', async () => {
    const peer = kelvo2Peer();
    // The handshake comes 50 ms after the link and the drop below 20 ms after it, so the link is
    // lost before the handshake can start.
    peer.handshakeDelayMs = 50;
    const library = createSimulatedLibrary([peer]);
    const dropped: string[] = [];
    library.emitter.on(SdkEvent.TOOL_DISCONNECTED, (tool) => void dropped.push(tool.nurixMacAddress));
    let first = true;
    // The spy replaces the central's own `connect`, so calling that from here would recurse. The
    // real method is taken from the prototype and applied to the same central.
    jest.spyOn(library.central, 'connect').mockImplementation(function (this: unknown, ...args) {
      const result = jest.requireActual('./simulated/InMemoryCentral').InMemoryCentral.prototype.connect.apply(library.central, args);
      // Only the first attempt loses its link; the second runs through undisturbed.
      if (first) {
        first = false;
        void result.then(() => setTimeout(() => peer.dropLink(), 20));
      }
      return result;
    });
    const snapshot = await drive(library.manager.connect({ nurixMacAddress: KELVO2_DRILL_MAC }), 3000);
    // The lost link is announced exactly once, although the connect as a whole succeeds.
    expect(dropped).toEqual([KELVO2_DRILL_MAC]);
    expect(snapshot.nurixMacAddress).toBe(KELVO2_DRILL_MAC);
    expect(peer.handshakeDone).toBe(true);
  });
});

describe('reading and writing', () => {
  it('reads the capabilities of one message with one request and announces them once', async () => {
    const { manager, snapshot, peer, updates } = await connected(unlisted(), KELVO2_UNLISTED_MAC);
    const before = requests(peer).length;
    const read = await drive(manager.readCapabilities(snapshot, [C.TOOL_LASER_ON, C.TOOL_LASER_AFTERGLOW_DURATION]), 200);
    // Both laser values travel in one message, so asking for two names must cost one request and,
    // as checked next, one announcement.
    expect(requests(peer).length - before).toBe(1);
    expect(updates.map(([, names]) => names)).toEqual([[C.TOOL_LASER_ON, C.TOOL_LASER_AFTERGLOW_DURATION]]);
    expect([read.capabilities.TOOL_LASER_ON?.value, read.capabilities.TOOL_LASER_AFTERGLOW_DURATION?.value]).toEqual([true, 30]);
  });

  it('refuses a name the tool cannot read before sending anything', async () => {
    const { manager, snapshot, peer } = await connected();
    const before = peer.received.length;
    // The unreadable name stands between two others. The whole list must be checked before the
    // first request, or the software version would already have been asked for.
    await expect(drive(manager.readCapabilities(snapshot, [C.TOOL_SW_VERSION, C.TOOL_LASER_ON, C.TOOL_STATUS]))).rejects.toEqual(
      new UnsupportedCapabilityError(C.TOOL_LASER_ON, snapshot.id),
    );
    expect(peer.received.length).toBe(before);
  });

  it('needs the required switches for a brightness write until the message is cached', async () => {
    const { manager, snapshot, peer } = await connected();
    // One message carries both worklight switches and the brightness. With nothing cached the
    // library does not know the switch positions, and it names the missing one instead of sending
    // a guess.
    await expect(drive(manager.writeCapability(snapshot, C.TOOL_WORKLIGHT_BRIGHTNESS, 100))).rejects.toEqual(
      new MissingRequiredCapabilityError(C.TOOL_WORKLIGHT_BRIGHTNESS, C.TOOL_WORKLIGHT_ON),
    );
    // Reading one name of the message caches all its fields, which the next write uses to fill in
    // those the caller did not give.
    await drive(manager.readCapability(snapshot, C.TOOL_WORKLIGHT_ON), 200);
    const written = await drive(manager.writeCapability(snapshot, C.TOOL_WORKLIGHT_BRIGHTNESS, 100), 200);
    // The two switches go back as they were read, and only the brightness is new.
    expect(peer.record(sts.WorklightBrightness)).toEqual({
      IsWorklightEnabled: false,
      BrightnessPercentage: 100,
      Is2ndWorklightEnabled: false,
    });
    expect(written.capabilities.TOOL_WORKLIGHT_BRIGHTNESS?.value).toBe(100);
  });

  it('writes all names of one message in one request, and leaves unwritten fields unset', async () => {
    const { manager, snapshot, peer } = await connected(unlisted(), KELVO2_UNLISTED_MAC);
    const before = requests(peer, CommandType.Write).length;
    await drive(
      manager.writeCapabilities(snapshot, {
        [C.TOOL_WORKLIGHT_ON]: true,
        [C.TOOL_SECOND_WORKLIGHT_ON]: true,
        [C.TOOL_WORKLIGHT_BRIGHTNESS]: 100,
      }),
      200,
    );
    expect(requests(peer, CommandType.Write).length - before).toBe(1);
    // A second tool with nothing cached, so the body sent shows what the library does with a field
    // it has no value for.
    const fresh = await connected(kelvo2Peer(KELVO2_UNLISTED, { id: 'device-second' }), KELVO2_UNLISTED_MAC);
    await drive(fresh.manager.writeCapabilities(fresh.snapshot, { [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_SECOND_WORKLIGHT_ON]: false }), 200);
    const sent = requests(fresh.peer, CommandType.Write).at(-1);
    const fields = sts.WorklightBrightness.decode(sent!.body).fields;
    // The brightness is missing from the body, not sent as zero, which would have changed a
    // setting the caller did not mention.
    expect(fields).toEqual({ IsWorklightEnabled: true, Is2ndWorklightEnabled: false });
    expect(peer.record(sts.WorklightBrightness)).toMatchObject({ BrightnessPercentage: 100 });
  });

  it('reports an application error of the tool with the message and the code name', async () => {
    const { manager, snapshot, peer } = await connected(unlisted(), KELVO2_UNLISTED_MAC);
    // Makes the peer answer this one message with an application error, so the frame exchange
    // itself works and only the tool refuses.
    peer.errors.set(sts.Sts_MessageId_t.MESSAGE_ID_LASER_CONTROL_SETTINGS, ApplicationErrorCode.NOT_PERMITTED);
    const error = (await drive(
      manager.writeCapabilities(snapshot, { [C.TOOL_LASER_ON]: false, [C.TOOL_LASER_AFTERGLOW_DURATION]: 5 }),
      200,
    ).catch((e: unknown) => e)) as OrvBleSdkError;
    expect(error.message).toBe(
      'Error: Failed to Write capabilities [TOOL_LASER_ON,TOOL_LASER_AFTERGLOW_DURATION] for message TOOL_LASER_CONTROL_SETTINGS. ErrorCode: NOT_PERMITTED',
    );
    // The text holds the name of the code; the number stays available to callers on `cause`.
    expect((error.cause as { errorCode: number }).errorCode).toBe(ApplicationErrorCode.NOT_PERMITTED);
  });

  it('keeps an access token out of every log line', async () => {
    const { manager, snapshot } = await connected(unlisted(), KELVO2_UNLISTED_MAC);
    // Whether the tool accepts the token is of no interest here, so a rejection is dropped.
    await drive(manager.writeCapability(snapshot, C.TOOL_ACCESS_TOKEN_VALIDATE, 87654321), 200).catch(() => undefined);
    expect(logged.join('\n')).not.toContain('87654321');
    // Proves that the token message was logged, so the check above does not pass on a silent log.
    expect(logged.join('\n')).toContain('TOOL_ACCESS_TOKEN');
  });

  it('refuses a command type a message does not allow, and any exchange once disconnected', async () => {
    const { manager, snapshot, tool } = await connected();
    // Called while still connected, so the refusal can only come from the command type. The same
    // feature with `Read` fails below for the missing link instead.
    await expect(tool.request(CommandType.Write, new FeatureKelvoVersion())).rejects.toBeInstanceOf(UnsupportedFeatureOperationError);
    await drive(manager.disconnect(snapshot));
    await expect(tool.request(CommandType.Read, new FeatureKelvoVersion())).rejects.toBeInstanceOf(NotConnected);
    await expect(drive(manager.readCapability(snapshot, C.TOOL_SW_VERSION))).rejects.toBeInstanceOf(NotConnected);
    // The cache outlives the link: the last snapshot keeps its values.
    expect(tool.toTool().capabilities.TOOL_SW_VERSION).toBeDefined();
  });

  it('runs a factory reset as an execute command', async () => {
    const { manager, snapshot, peer } = await connected(unlisted(), KELVO2_UNLISTED_MAC);
    await drive(manager.writeCapability(snapshot, C.TOOL_RESTORE_FACTORY_SETTING, true), 200);
    // The caller writes a value, but the frame goes out as an execute command, so it has to be
    // looked for under that type.
    expect(requests(peer, CommandType.Execute).at(-1)?.messageId).toBe(sts.Sts_MessageId_t.MESSAGE_ID_FACTORY_RESET);
  });
});

describe('events', () => {
  it('announces changed statuses only, and session permissions every time', async () => {
    // Each push is followed by a wait of 50 ms, so that every event is handled before the next one
    // is sent.
    const { peer, updates } = await connected();
    peer.pushStatus([sts.Sts_McuEvent_t.MCU_EVENT_OVERALL_OK], [sts.Sts_BatteryEvent_t.BATTERY_EVENT_OVERALL_OK], []);
    await jest.advanceTimersByTimeAsync(50);
    peer.pushStatus([sts.Sts_McuEvent_t.MCU_EVENT_OVERALL_OK], [sts.Sts_BatteryEvent_t.BATTERY_EVENT_OVERALL_OK], []);
    await jest.advanceTimersByTimeAsync(50);
    peer.pushStatus([sts.Sts_McuEvent_t.MCU_EVENT_OVERALL_OK], [sts.Sts_BatteryEvent_t.BATTERY_EVENT_SOC_WARNING], []);
    await jest.advanceTimersByTimeAsync(50);
    peer.pushSessionPermission(sts.Sts_RestrictionLevel_t.RESTRICTION_LEVEL_HIGH, true);
    await jest.advanceTimersByTimeAsync(50);
    peer.pushSessionPermission(sts.Sts_RestrictionLevel_t.RESTRICTION_LEVEL_HIGH, true);
    await jest.advanceTimersByTimeAsync(50);
    // Five pushes give four announcements. The first status push names all three statuses, the
    // identical second one is silent and the third names the battery alone. The repeated session
    // permission is announced both times, although nothing in it changed.
    expect(updates.map(([, names]) => names)).toEqual([
      [C.TOOL_STATUS, C.POWERTRAIN_STATUS, C.BATTERY_STATUS],
      [C.BATTERY_STATUS],
      [C.TOOL_SESSION_RESTRICTION_LEVEL, C.TOOL_ACCESS_TOKEN_VALIDATION_STATUS],
      [C.TOOL_SESSION_RESTRICTION_LEVEL, C.TOOL_ACCESS_TOKEN_VALIDATION_STATUS],
    ]);
    const last = updates.at(-1)![0];
    // The low battery shows up among the warnings while the overall status level stays normal.
    expect(last.capabilities.BATTERY_STATUS?.value).toEqual({
      status: StatusLevelType.NORMAL,
      warnings: ['LOW_LEVEL'],
      errors: [],
      fatals: [],
    });
    expect(last.capabilities.TOOL_SESSION_RESTRICTION_LEVEL?.value).toBe(RestrictionLevel.HIGH);
  });

  it('counts swapped alerts as a change and announces only the status that changed', async () => {
    const { peer, updates } = await connected();
    const { MCU_EVENT_KICKBACK_ERROR: kickback, MCU_EVENT_DROP_DETECTION_ERROR: drop } = sts.Sts_McuEvent_t;
    peer.pushStatus([kickback, drop], [], []);
    await jest.advanceTimersByTimeAsync(50);
    // The same two alerts in the other order. Comparison respects order, so this counts as a
    // change of the tool status; the other two statuses are the same and go unmentioned.
    peer.pushStatus([drop, kickback], [], []);
    await jest.advanceTimersByTimeAsync(50);
    expect(updates.map(([, names]) => names)).toEqual([[C.TOOL_STATUS, C.POWERTRAIN_STATUS, C.BATTERY_STATUS], [C.TOOL_STATUS]]);
    expect(updates.at(-1)![0].capabilities.TOOL_STATUS?.value).toMatchObject({ errors: ['DROP_DETECTION', 'KICKBACK'] });
  });

  it('files the running state the tool reports, announcing only what changed', async () => {
    const { peer, updates, tool } = await connected(unlisted(), KELVO2_UNLISTED_MAC);
    const info = {
      BatteryLevel: 80,
      ActiveSpeedLevel: 2,
      ModeOfOperation: sts.Sts_ModeOfOperation_t.MODE_OF_OPERATION_SPEED_SELECTION,
      ApplicationSelect: sts.Sts_ApplicationSelect_t.APPLICATION_SELECT_HAMMER_DRILL,
      SpindleMotion: sts.Sts_SpindleMotion_t.SPINDLE_MOTION_ROTATE_RIGHT,
      RpmPerSpeedLevel: [120, 300],
      CustomizedSpeedLevels: [2],
    };
    peer.pushEvent(sts.ToolInfoRecord, info);
    await jest.advanceTimersByTimeAsync(50);
    // Only the battery level differs from the first event, so it must be the only name announced,
    // although the event carries every field again.
    peer.pushEvent(sts.ToolInfoRecord, { ...info, BatteryLevel: 79 });
    await jest.advanceTimersByTimeAsync(50);
    expect(updates.map(([, names]) => names).at(-1)).toEqual([C.BATTERY_LEVEL]);
    expect(updates.map(([, names]) => names).at(-2)).toContain(C.POWERTRAIN_SPEED_LEVELS_RPM_CUSTOMIZED);
    const capabilities = tool.toTool().capabilities;
    expect(capabilities.BATTERY_LEVEL?.value).toBe(79);
    // The reported 120 and 300 become 1200 and 3000, ten times the value in the message. Speed
    // levels count from 1, so the entry 2 in `CustomizedSpeedLevels` marks the second one.
    expect(capabilities.POWERTRAIN_SPEED_LEVELS_RPM_CUSTOMIZED?.value).toEqual([
      { speedLevel: 1, rpm: 1200, isCustomized: false },
      { speedLevel: 2, rpm: 3000, isCustomized: true },
    ]);
  });

  it('drops an event it cannot decode, keeping the cached values and announcing nothing', async () => {
    const { peer, updates, tool } = await connected();
    // Files a warning first, so there is a cached value that the broken event could damage.
    peer.pushStatus([sts.Sts_McuEvent_t.MCU_EVENT_OVERALL_WARNING], [], []);
    await jest.advanceTimersByTimeAsync(50);
    const before = updates.length;
    // A field header that claims more value bytes than the body holds.
    const broken = Uint8Array.from([MessageType.Event, CommandType.Notify, 0x04, 0x10, 0, 1, 0x08, 9, 1]);
    // Sent as raw bytes, past the peer's own message encoding, which is how a body with a wrong
    // length gets onto the link.
    peer.notify(KELVO2_STS_SERVICE_UUID, KELVO2_STS_CHARACTERISTIC_UUID, broken);
    await jest.advanceTimersByTimeAsync(50);
    expect(updates.length).toBe(before);
    expect(tool.toTool().capabilities.TOOL_STATUS?.value).toMatchObject({ status: StatusLevelType.WARNING });
    expect(logged.some((line) => line.includes('Failed to process tool event - Notify'))).toBe(true);
  });

  it('stops listening for firmware failures once the module reports firmware ready', async () => {
    const { peer, emitter } = await connected();
    // The listener belongs to the caller. A count of 0 afterwards shows that firmware ready
    // removes every listener of this event, including those the library did not add, so a caller
    // has to subscribe again for a later update.
    emitter.on(SdkEvent.FOTA_FAILURE, () => undefined);
    peer.pushFirmwareReady();
    await jest.advanceTimersByTimeAsync(50);
    expect(emitter.listenerCount(SdkEvent.FOTA_FAILURE)).toBe(0);
  });

  it('files a maintenance reset the tool sends on its own', async () => {
    const { peer, tool } = await connected(unlisted(), KELVO2_UNLISTED_MAC);
    // Sent as an event with the execute command, unlike the status events. The counter value 0 has
    // to be filed as a real value, not taken for a missing one.
    peer.pushEvent(
      sts.ServiceReminderSettings,
      { ServiceReminderCounterCurrentValue: 0, ServiceReminderCounterAlertThreshold: 500 },
      CommandType.Execute,
    );
    await jest.advanceTimersByTimeAsync(50);
    expect(tool.toTool().capabilities.TOOL_MAINTENANCE_REMINDER_COUNTER?.value).toBe(0);
  });
});

describe('data logs', () => {
  it('reads a log in parts of two addresses and keeps a single value single', async () => {
    const { manager, snapshot, peer } = await connected();
    const before = requests(peer).length;
    const read = await drive(manager.readCapabilities(snapshot, [C.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM, C.MOTOR_TOTAL_RUNTIME]), 500);
    // The histogram has nine values and a part covers two addresses, which makes five requests;
    // the total runtime adds the sixth.
    expect(requests(peer).length - before).toBe(6);
    expect(read.capabilities.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM?.value).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900]);
    // A log with one value comes back as the bare number, not as an array of one.
    expect(read.capabilities.MOTOR_TOTAL_RUNTIME?.value).toBe(36000);
  });

  it('leaves gaps for refused and misaddressed parts of a histogram and logs the refusal', async () => {
    const { manager, snapshot, peer } = await connected();
    // Parts start at 163, 165, 167, 169 and 171. Refusing 165 empties positions 2 and 3 of the
    // result, and the wrong address in the answer for 169 empties 6 and 7. The other values keep
    // their places.
    peer.failingAddresses.add(165);
    peer.misaddressed.add(169);
    const read = await drive(manager.readCapability(snapshot, C.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM), 500);
    expect(read.capabilities.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM?.value).toEqual([
      100,
      200,
      undefined,
      undefined,
      500,
      600,
      undefined,
      undefined,
      900,
    ]);
    expect(logged.some((line) => line.startsWith('error Error: Failed to read partial datalog'))).toBe(true);
  });

  it('fails a single-valued log whose one part is refused', async () => {
    const { manager, snapshot, peer } = await connected();
    // Address 80 holds the only part of this log. With nothing left to return around a gap, the
    // read has to fail.
    peer.failingAddresses.add(80);
    await expect(drive(manager.readCapability(snapshot, C.MOTOR_TOTAL_RUNTIME), 500)).rejects.toThrow(/ErrorCode: INVALID_ADDRESS/);
  });

  it('with failFast fails at the first failing part without waiting for the rest', async () => {
    const { manager, snapshot, peer } = await connected();
    peer.failingAddresses.add(80);
    let outcome: unknown;
    // Neither awaited nor driven: the error is stored as soon as it comes, so the test can look at
    // a moment when the other reads are still under way.
    manager
      .readCapabilities(snapshot, [C.MOTOR_TOTAL_RUNTIME, C.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM], { failFast: true })
      .catch((error: unknown) => void (outcome = error));
    // Long enough for the first refusal, but too short for all parts to be answered.
    await jest.advanceTimersByTimeAsync(15);
    expect(outcome).toBeInstanceOf(OrvBleSdkError);
    expect(peer.answered).toBeLessThan(3 + 5);
  });
});

describe('module firmware update', () => {
  const FIRMWARE = simulatedFirmware();

  // The token and stage are set only after the connect, as just the back end needs them. The stage
  // has to be DEV: the `own` file address and the expected module id belong to it.
  async function configured(peer: Kelvo2Peer = kelvo2Peer()) {
    const library = await connected(peer);
    library.manager.configure('user-token', 'DEV');
    return library;
  }

  /** Lets axios, msw and the simulated radio run under virtual time. */
  const settle = async (promise: Promise<unknown>, ms = 500) => {
    // Turns a rejection into a value: `settle` gives `undefined` on success and the error on
    // failure, so tests compare its result directly.
    const outcome = promise.then(
      () => undefined,
      (error: unknown) => error,
    );
    // Takes the time in twenty small steps, 25 ms each by default, and lets pending promises
    // settle after each. HTTP answers and radio timers depend on each other in turn, so one big
    // advance could pass before the next timer is even set.
    for (let i = 0; i < 20; i += 1) {
      await jest.advanceTimersByTimeAsync(ms / 20);
      await promisesSettled();
    }
    return outcome;
  };

  // Runs after the outer `beforeEach` and replaces its fake timers. `setImmediate` also stays real
  // here, so callbacks queued with it do not wait for the virtual clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));

  it('looks up, downloads, transfers and installs against the simulated back end', async () => {
    // A static member shared by all tools, and not put back afterwards; a test that depends on the
    // region sets it itself.
    Kelvo2PowerTool.phoneCountry = () => 'AT';
    const { manager, snapshot, peer, tool, updates } = await configured();
    let query: URLSearchParams | undefined;
    // Records the query of the lookup without changing its answer. The server is shared, so the
    // listener is removed again below.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/tmq-fota/v1/firmware')) query = new URL(request.url).searchParams;
    });
    // Written with `false` and still carried out: writing this name is the command, whatever the
    // value. The start below takes an arbitrary text in the same way.
    expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_CHECK, false))).toBeUndefined();
    server.events.removeAllListeners();
    // The region is the three-letter form of the phone's AT, and the versions and the module id
    // come from the tool and the DEV stage.
    expect(Object.fromEntries(query!)).toEqual({
      blv: '1.0.3',
      hwv: '2.0',
      mod: '3617b8aa-9aa6-11ee-b9d1-0242ac120002',
      reg: 'AUT',
      swv: '1.12.0',
    });
    expect(tool.toTool().capabilities.TOOL_KELVO_DOWNLOAD_AVAILABLE?.value).toBe(true);

    expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_DOWNLOAD, true))).toBeUndefined();
    // The download leaves 64 hexadecimal digits as its value, the length of a SHA-256 digest, and
    // not the image itself.
    expect(tool.toTool().capabilities.TOOL_KELVO_FOTA_DOWNLOAD?.value).toMatch(/^[0-9a-f]{64}$/);

    expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_START, 'anything'), 1000)).toBeUndefined();
    // The start resolves without reporting how the transfer ends, so this gives the remaining
    // image time to go through.
    await settle(Promise.resolve(), 1000);
    expect(Array.from(peer.firmware)).toEqual(Array.from(FIRMWARE));
    // Reads the progress from the snapshot passed with each announcement, which gives its whole
    // course and not just the final value.
    const progress = updates
      .filter(([, names]) => names.includes(C.TOOL_KELVO_FOTA_PROGRESS))
      .map(([t]) => t.capabilities.TOOL_KELVO_FOTA_PROGRESS?.value);
    expect(progress.at(0)).toBe(0);
    expect(progress.at(-1)).toBe(100);

    expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_INSTALL, true), 300)).toBeUndefined();
    expect(tool.toTool().capabilities.TOOL_KELVO_FOTA_READY?.value).toBe(true);
  });

  it('keeps the versions and region of the lookup in its result', async () => {
    Kelvo2PowerTool.phoneCountry = () => 'PT';
    const { manager, snapshot, tool } = await configured();
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_CHECK, true));
    // The result of the lookup is cached under the name of the firmware address, so the versions
    // are found through that entry.
    const check = tool.dataCache.get(C.TOOL_KELVO_FW_URL);
    expect(check).toBeInstanceOf(CommandFotaCheck);
    expect(check?.value).toMatchObject({ bootloaderVersion: '1.0.3', hardwareVersion: '2.0', region: 'PRT', softwareVersion: '1.12.0' });
    // Pins the order of the four constructor arguments. All are texts, so a swap would not show up
    // as a type error.
    expect(new CommandFotaCheck('b', 'h', 'r', 's').value).toEqual({
      bootloaderVersion: 'b',
      hardwareVersion: 'h',
      region: 'r',
      softwareVersion: 's',
    });
  });

  it('names one module for QA and PROD, ending in the letter l', () => {
    expect(Kelvo2PowerTool.modules.QA).toBe(Kelvo2PowerTool.modules.PROD);
    expect(Kelvo2PowerTool.modules.PROD.endsWith('l')).toBe(true);
    expect(Kelvo2PowerTool.modules.DEV).toBe('3617b8aa-9aa6-11ee-b9d1-0242ac120002');
  });

  // An update counts only when the answer both announces one and gives a firmware address. Each
  // row breaks one of these conditions, and the licence address must then stay unset as well.
  it.each([
    ['an update without a firmware address', { updateAvailable: true, files: { licenseBundle: 'x', metadata: 'y' } }],
    ['no update beside a firmware address', { updateAvailable: false, files: { firmware: 'https://x/fw.bin' } }],
    ['an answer without files', { updateAvailable: true }],
  ])('counts %s as no update and sets no addresses', async (_, answer) => {
    const { manager, snapshot, tool } = await configured();
    // Takes precedence over the default handler for the same path.
    server.use(http.get('*/tmq-fota/v1/firmware', () => HttpResponse.json(answer)));
    expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_CHECK, true))).toBeUndefined();
    const capabilities = tool.toTool().capabilities;
    expect(capabilities.TOOL_KELVO_DOWNLOAD_AVAILABLE?.value).toBe(false);
    expect([capabilities.TOOL_KELVO_FW_URL?.value, capabilities.TOOL_KELVO_LICENSE_BUNDLE_URL?.value]).toEqual([undefined, undefined]);
  });

  it('sends PRT for a phone without a known region, and needs a token', async () => {
    Kelvo2PowerTool.phoneCountry = () => '';
    // Connected but not configured, so there is no token yet and the first lookup must fail.
    const library = await connected();
    // `settle` hands the error back as a value, hence `resolves` for an operation that fails.
    await expect(settle(library.manager.writeCapability(library.snapshot, C.TOOL_KELVO_FOTA_CHECK, true))).resolves.toEqual(
      new FotaFailure('Backend service not available'),
    );
    library.manager.configure('user-token', 'QA');
    let reg: string | null = null;
    server.events.on('request:start', ({ request }) => void (reg = new URL(request.url).searchParams.get('reg')));
    await settle(library.manager.writeCapability(library.snapshot, C.TOOL_KELVO_FOTA_CHECK, true));
    server.events.removeAllListeners();
    expect(reg).toBe('PRT');
  });

  it('counts a lookup without update as no update, after which a download is refused', async () => {
    // Equal to the version the tool already runs, so the back end has nothing newer to offer. The
    // setting is shared, and the `finally` restores it even if an expectation fails.
    simulatedConnectivityBackend.latestSoftwareVersion = '1.12.0';
    try {
      const { manager, snapshot, tool } = await configured();
      await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_CHECK, true));
      expect(tool.toTool().capabilities.TOOL_KELVO_DOWNLOAD_AVAILABLE?.value).toBe(false);
      // A lookup that found nothing leaves no address to download from, so the download is refused
      // as though no check had been made.
      expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_DOWNLOAD, true))).toEqual(
        new OrvBleSdkError('Fota check must be executed first'),
      );
    } finally {
      simulatedConnectivityBackend.latestSoftwareVersion = '1.13.0';
    }
  });

  // Announces an update in every case, so that the lookup succeeds and the refusal has to come
  // from the download.
  const lookupAnswering = (files: Record<string, unknown>) =>
    server.use(http.get('*/tmq-fota/v1/firmware', () => HttpResponse.json({ updateAvailable: true, files })));
  const own = `${baseUrl('DEV') as string}/tmq-fota/v1/files/kelvo2-1.13.0.bin`;

  // Each row is wrong in one respect only. The file has 2000 bytes, so 1999 fails on the size,
  // while the checksum rows give the correct size in order to get as far as the checksum.
  it.each([
    ['a file on another host', { firmware: 'https://evil.example.com/fw.bin', firmwareSize: 2000 }, /not on the connectivity back end/],
    ['a size the file does not have', { firmware: own, firmwareSize: 1999 }, /announced size/],
    ['a checksum the file does not match', { firmware: own, firmwareSize: 2000, firmwareSha256: '00'.repeat(32) }, /checksum/],
    ['no size at all', { firmware: own }, /no file size/],
    ['a checksum that is no text', { firmware: own, firmwareSize: 2000, firmwareSha256: 12 }, /checksum/],
  ])('refuses %s before a byte reaches the tool', async (_, files, message) => {
    const { manager, snapshot, peer } = await configured();
    lookupAnswering(files);
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_CHECK, true));
    const error = await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_DOWNLOAD, true));
    expect(error).toBeInstanceOf(FotaFailure);
    expect((error as Error).message).toMatch(message);
    // The refused file must not be kept either: a start after it finds no binary, and the peer has
    // received no firmware byte.
    expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_START, true))).toEqual(
      new FotaUpdateProcessError('Missing firmware binary.'),
    );
    expect(peer.firmware.length).toBe(0);
  });

  it('passes an HTTP failure of the lookup on as its error class', async () => {
    const { manager, snapshot } = await configured();
    // The header text becomes the number 30 on the error, and the failure keeps its own HTTP class
    // instead of being wrapped as a `FotaFailure`.
    server.use(http.get('*/tmq-fota/v1/firmware', () => new HttpResponse(null, { status: 503, headers: { 'retry-after': '30' } })));
    expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_CHECK, true))).toMatchObject({
      name: 'ServiceUnavailable',
      retryAfter: 30,
    });
  });

  it('cannot start without the firmware characteristics', async () => {
    // This peer offers the metadata characteristic but not the one for the image. Lookup and
    // download do not need it, so the lack shows only at the start.
    const { manager, snapshot } = await configured(kelvo2Peer(undefined, { fota: 'metadataOnly' }));
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_CHECK, true));
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_DOWNLOAD, true));
    expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_START, true))).toEqual(new NotConnected());
    // The caller sees just `NotConnected`; the actual reason is found in the log.
    expect(logged.some((line) => line.includes('Failed to create byte message device for FOTA image'))).toBe(true);
  });

  it('cancels a running transfer when a new start comes, then sends the whole image', async () => {
    const { manager, snapshot, peer, central } = await configured();
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_CHECK, true));
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_DOWNLOAD, true));
    // Only 30 ms, so the first transfer is still running when the second start arrives.
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_START, true), 30);
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_START, true), 1000);
    await settle(Promise.resolve(), 1000);
    const metadata = Kelvo2PowerTool.FotaMetadataCharacteristicUUID.as128bit;
    // The first bytes of the metadata writes tell the sequence: 1 for the first start, 4 for
    // cancelling it, 1 for the second start. Without the 4 the module would get a new start in the
    // middle of an image.
    expect(central.writes.filter((w) => w.characteristicUUID === metadata).map((w) => w.bytes[0])).toEqual([1, 4, 1]);
    // Equal to the complete image, so no bytes of the cancelled transfer remain in front of it.
    expect(Array.from(peer.firmware)).toEqual(Array.from(FIRMWARE));
  });

  it('reports a transfer the module refuses as a firmware failure', async () => {
    const peer = kelvo2Peer();
    // The peer refuses once it holds 960 bytes, which is part of the way through the image.
    peer.firmwareFailAt = 960;
    const { manager, snapshot, emitter } = await configured(peer);
    const failures: unknown[] = [];
    emitter.on(SdkEvent.FOTA_FAILURE, (error) => void failures.push(error));
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_CHECK, true));
    await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_DOWNLOAD, true));
    // The start itself succeeds, because the refusal comes later during the transfer. The failure
    // therefore reaches the caller only through the event.
    expect(await settle(manager.writeCapability(snapshot, C.TOOL_KELVO_FOTA_START, true), 1000)).toBeUndefined();
    await settle(Promise.resolve(), 1000);
    // Exactly one event for one failed transfer, even with further time allowed for it to end.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(FotaFailure);
    expect(peer.firmware.length).toBe(960);
  });
});
