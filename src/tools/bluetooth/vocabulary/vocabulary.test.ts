/*
 * Checks the shared Bluetooth vocabulary through its public entry point: enum values, UUID
 * normalisation, capability lookup, event delivery, error identity and the redaction that log
 * values and error messages go through. The cases build their own maps, emitters and loggers. The
 * exception is the throwing-listener case, which changes the level of the library's one shared
 * logger and therefore has to put it back.
 */
import {
  BatteryAlerts,
  BleUUID,
  BusProtocol,
  CapabilityMap,
  CapabilityName,
  CoinCellStatus,
  CommonContainer,
  getLogLevel,
  IllegalCapabilityError,
  KelvoModule,
  Logger,
  LogLevel,
  type LogMethod,
  NotConnected,
  OperationPriority,
  OrvBleSdkError,
  PowerSource,
  SDKEventEmitter,
  setLogLevel,
  type Status,
  StatusLevelType,
  STSApplicationError,
  ToolCategory,
  ToolInfoNotFoundError,
  UnexpectedTypeError,
  UNKNOWN_TOOL_CATEGORY,
} from '@/tools/bluetooth/vocabulary';
import { isToolCategory } from '@/tools/bluetooth/vocabulary/enums';

describe('enumerations', () => {
  it('orders numeric members as the wire expects', () => {
    expect(CoinCellStatus.Low).toBe(1);
    expect(PowerSource.BatteryPowered).toBe(1);
    expect(OperationPriority.Low).toBeLessThan(OperationPriority.Normal);
    expect(OperationPriority.Normal).toBeLessThan(OperationPriority.High);
    // Indexing by number works because a numeric enum also maps values back to member names. The
    // comparisons above fix only the order; this one pins High to 2.
    expect(OperationPriority[2]).toBe('High');
  });

  it.each([ToolCategory, BusProtocol, StatusLevelType, BatteryAlerts, CapabilityName])(
    'gives every text member its own name as value',
    (enumeration) => {
      // A numeric enum would fail here, since Object.entries would also list its reverse pairs,
      // number text first and member name second.
      for (const [key, value] of Object.entries(enumeration)) expect(value).toBe(key);
    },
  );

  it('keeps UNKNOWN out of the tool categories', () => {
    expect(isToolCategory('FLOODLIGHT')).toBe(true);
    expect(isToolCategory(UNKNOWN_TOOL_CATEGORY)).toBe(false);
    expect(Object.values(ToolCategory)).not.toContain('UNKNOWN');
  });

  it('lets a status with empty alert lists keep its level', () => {
    const status: Status = { status: StatusLevelType.NORMAL, warnings: [], errors: [], fatals: [] };
    expect(status.status).toBe('NORMAL');
  });
});

describe('BleUUID', () => {
  // The first two rows meet in one result: upper case is lowered, and a four-digit id is filled
  // into the Bluetooth base UUID. The third row is already in full lower-case form and must come
  // back unchanged.
  it.each([
    ['0000FDE8-0000-1000-8000-00805F9B34FB', '0000fde8-0000-1000-8000-00805f9b34fb'],
    ['FDE8', '0000fde8-0000-1000-8000-00805f9b34fb'],
    ['30304c0d-511c-4e43-b701-09da37455430', '30304c0d-511c-4e43-b701-09da37455430'],
  ])('%s as 128 bit is %s', (text, expected) => {
    expect(new BleUUID(text).as128bit).toBe(expected);
  });

  it('gives the three module generations distinct services', () => {
    // Comparing the normalised text means that two ids differing only in letter case would count
    // as one and fail the test.
    const ids = [KelvoModule.KELVO1, KelvoModule.KELVO11, KelvoModule.KELVO2].map((m) => m.serviceId.as128bit);
    expect(new Set(ids).size).toBe(3);
  });
});

describe('CapabilityMap', () => {
  it('answers lookups in insertion order and keeps one entry per name', () => {
    const a = { name: CapabilityName.TOOL_PIN, readable: false, writeable: false, requiresUserConfirmation: false };
    const b = { name: CapabilityName.BATTERY_LEVEL, readable: true, writeable: false, requiresUserConfirmation: false };
    // The repeated definition must neither add a third key nor move TOOL_PIN behind BATTERY_LEVEL.
    const map = CapabilityMap.fromDefinitions([a, b, a]);
    expect([...map.keys()]).toEqual([CapabilityName.TOOL_PIN, CapabilityName.BATTERY_LEVEL]);
    // Identity, not equality: the map hands back the very definition object it was given.
    expect(map.get('BATTERY_LEVEL')).toBe(b);
    expect(map.has('MOTOR_RPM')).toBe(false);
  });
});

describe('SDKEventEmitter and CommonContainer', () => {
  it('hands out the same emitter on every call', () => {
    const container = new CommonContainer();
    expect(container.eventEmitter()).toBe(container.eventEmitter());
  });

  it('calls listeners with the emitted arguments and removes them singly or all at once', () => {
    const emitter = new SDKEventEmitter();
    const first = jest.fn();
    const second = jest.fn();
    // Both names feed the same list, and the chaining relies on each call returning the emitter
    // itself.
    emitter.on('FOTA_FAILURE', first).addListener('FOTA_FAILURE', second);
    emitter.emit('FOTA_FAILURE', 'boom', 3);
    expect(first).toHaveBeenCalledWith('boom', 3);

    emitter.removeListener('FOTA_FAILURE', first);
    // This second emission reaches only the remaining listener, hence one call in total for the
    // first and two for the second.
    emitter.emit('FOTA_FAILURE');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);

    // With no listener given the whole entry goes, so the next emit finds no list and reports
    // false.
    emitter.removeListener('FOTA_FAILURE');
    expect(emitter.emit('FOTA_FAILURE')).toBe(false);
  });

  it('keeps calling the remaining listeners when one throws', () => {
    const emitter = new SDKEventEmitter();
    const later = jest.fn();
    // The emitter logs the listener's error through the shared logger, so that logger's level is
    // changed for the length of the emit.
    const previous = setLogLevelSilently();
    // Registered first, so the later listener is reached only if emit carries on after the throw.
    emitter.on('BLE_STATE_CHANGED', () => {
      throw new Error('listener fault');
    });
    emitter.on('BLE_STATE_CHANGED', later);
    emitter.emit('BLE_STATE_CHANGED', 'PoweredOn');
    // Restored before the expectation, because a failing expectation throws and would leave the
    // changed level to the cases that follow.
    setLogLevel(previous);
    expect(later).toHaveBeenCalledWith('PoweredOn');
  });
});

function setLogLevelSilently(): LogLevel {
  const previous = getLogLevel();
  setLogLevel(LogLevel.SILENT);
  return previous;
}

describe('errors', () => {
  it.each([
    ['NotConnected', new NotConnected()],
    ['ToolInfoNotFoundError', new ToolInfoNotFoundError('93119654G4')],
    ['STSApplicationError', new STSApplicationError(7)],
  ])('%s carries its class name, a code and the base class', (name, error) => {
    // An Error subclass inherits the name "Error" unless it sets its own, so the class name cannot
    // be taken for granted.
    expect(error.name).toBe(name);
    expect(error).toBeInstanceOf(OrvBleSdkError);
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toMatch(/^BLE_/);
  });

  it('keeps a wrapped error as cause', () => {
    const inner = new STSApplicationError(3);
    const outer = new OrvBleSdkError('exchange failed', inner);
    expect(outer.cause).toBe(inner);
    expect(outer.cause).toBeInstanceOf(STSApplicationError);
  });

  it('never puts a secret value into a message', () => {
    expect(new UnexpectedTypeError('TOOL_ACCESS_TOKEN_ADD', 'number', '12345678').message).not.toContain('12345678');
    // The number sits under a secret name that is absent from the list of illegal names, so hiding
    // values of the listed names alone would not be enough.
    expect(new IllegalCapabilityError(['TOOL_PIN'], { TOOL_PIN_CHANGE: 4711 }).message).not.toContain('4711');
  });
});

describe('Logger', () => {
  // Collects lines in an array through a sink of its own, independent of the shared logger and its
  // level. The sink runs after redaction, so the captured values are what a real sink would
  // receive.
  const capture = (level: LogLevel) => {
    const lines: [LogMethod, string, readonly unknown[]][] = [];
    const log = new Logger(level, (method, message, values) => lines.push([method, message, values]));
    return { log, lines };
  };

  it('writes the level it is set to and everything above it', () => {
    const { log, lines } = capture(LogLevel.INFO);
    log.trace('t');
    log.debug('d');
    log.info('i');
    log.warn('w');
    log.error('e');
    expect(lines.map(([method]) => method)).toEqual(['info', 'warn', 'error']);
  });

  it('redacts values of secret capabilities but keeps their names', () => {
    const { log, lines } = capture(LogLevel.TRACE);
    // Four shapes reach the redaction: a record keyed by capability name, a map of capability
    // entries, a record that names its capability in a field, and camel-case keys judged by their
    // last word (accessToken splits into access and token). The map entry keeps its readable flag
    // and loses only its value.
    log.debug(
      'writeCapabilities',
      { TOOL_ACCESS_TOKEN_ADD: 12345678, BATTERY_LEVEL: 80 },
      new Map([['TOOL_PIN', { name: 'TOOL_PIN', readable: false, value: '0420' }]]),
      { name: 'TOOL_PIN_CHANGE', value: '9999' },
      { accessToken: 'abc', refreshToken: 'def', apiKey: 'k' },
    );
    const text = JSON.stringify(lines[0][2]);
    // The one-letter secret is searched with its quotes, because a bare k also occurs in the key
    // name accessToken, which is kept.
    for (const secret of ['12345678', '0420', '9999', 'abc', 'def', '"k"']) expect(text).not.toContain(secret);
    expect(text).toContain('TOOL_ACCESS_TOKEN_ADD');
    expect(text).toContain('TOOL_PIN');
    expect(text).toContain('80');
  });

  it('survives circular values', () => {
    const { log, lines } = capture(LogLevel.TRACE);
    const value: Record<string, unknown> = { a: 1 };
    value.self = value;
    log.info('cycle', value);
    // The logger swallows whatever redaction or the sink throws, so a failure would show up as a
    // missing line, not as an exception. The captured value is { a: 1, self: '[circular]' }.
    expect(lines).toHaveLength(1);
  });
});
