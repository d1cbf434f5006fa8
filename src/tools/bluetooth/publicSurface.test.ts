import * as library from './index';
import { BusProtocol, CoinCellStatus, OperationPriority, OrvBleSdkError, PowerSource, SDKEventEmitter } from './index';

describe('the public surface', () => {
  it.each([
    'OrvBleManager',
    'orvBleManager',
    'SDKEventEmitter',
    'setLogLevel',
    'getLogLevel',
    'BusProtocol',
    'ToolCategory',
    'CapabilityName',
    'BatteryAlerts',
    'PowertrainAlerts',
    'ToolAlerts',
    'StatusLevelType',
    'ChargerError',
    'ChargerMode',
    'ChargerState',
    'CoinCellStatus',
    'PowerSource',
    'KickbackSensitivity',
    'ModeOfOperation',
    'ModeOfBrightness',
    'TimerMode',
    'RestrictionLevel',
    'OperationPriority',
    'LogLevel',
    'BleState',
    'SpindleMotion',
    'ApplicationSelection',
    'ParameterAllowanceState',
    'ImpactControlMode',
    'ImpactControlType',
    'OrvBleSdkError',
    'OrvBleSdkTimeout',
    'NotConnected',
    'NotAuthorized',
    'FotaFailure',
  ])('offers %s', (name) => {
    expect((library as Record<string, unknown>)[name]).toBeDefined();
  });

  it('maps the number enumerations both ways', () => {
    expect(CoinCellStatus[1]).toBe('Low');
    expect(CoinCellStatus.Low).toBe(1);
    expect(PowerSource[0]).toBe('MainsPowered');
    expect(OperationPriority[2]).toBe('High');
  });

  it('gives STBUS as the text "STBUS"', () => {
    expect(BusProtocol.STBUS).toBe('STBUS');
  });

  it('makes a base error without a cause', () => {
    const error = new OrvBleSdkError('failed');
    expect(error.name).toBe('OrvBleSdkError');
    expect(error.message).toBe('failed');
    expect(error.cause).toBeUndefined();
    expect('cause' in error).toBe(false);
  });

  it('removes every listener of an event given its name alone', () => {
    const emitter = new SDKEventEmitter();
    const first = jest.fn();
    const second = jest.fn();
    emitter.on('TOOL_DISCONNECTED', first).on('TOOL_DISCONNECTED', second);
    emitter.removeListener('TOOL_DISCONNECTED');
    expect(emitter.emit('TOOL_DISCONNECTED', {} as never)).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});
