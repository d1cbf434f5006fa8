/* Public surface of the Bluetooth tool library. Containers, factories, tool classes and the store stay inside. */
import { DeviceLogicContainer } from './containers';
import { type OrvBleManager } from './OrvBleManager';

export { baseUrl, OrvStage } from './backend';
export type { AdapterState, BleCentral } from './ble/BleCentral';
export { configureBleCentral } from './ble/centralProvider';
export { OrvBleManager, type ToolConnection } from './OrvBleManager';
export { configurePhoneCountry } from './tool/Kelvo2PowerTool';
export type {
  AdditionalInfo,
  ConnectionOptions,
  FreeSocketModeType,
  ImpactControl,
  NumberTuple,
  OperationOptions,
  Ranges,
  SpeedLevelASC,
  SpeedLevelCustomized,
  Status,
  ToolSnapshot,
} from './vocabulary';
export {
  ApplicationSelection,
  BatteryAlerts,
  BleState,
  BusProtocol,
  CapabilityName,
  ChargerError,
  ChargerMode,
  ChargerState,
  CoinCellStatus,
  FotaFailure,
  getLogLevel,
  ImpactControlMode,
  ImpactControlType,
  KickbackSensitivity,
  LogLevel,
  ModeOfBrightness,
  ModeOfOperation,
  NotAuthorized,
  NotConnected,
  OperationPriority,
  OrvBleSdkError,
  OrvBleSdkTimeout,
  ParameterAllowanceState,
  PowerSource,
  PowertrainAlerts,
  RestrictionLevel,
  SDKEventEmitter,
  setLogLevel,
  SpindleMotion,
  StatusLevelType,
  TimerMode,
  ToolAlerts,
  ToolCategory,
} from './vocabulary';

/** Made when the library is first loaded and kept for the life of the process. */
const deviceLogicContainer = new DeviceLogicContainer();

export const orvBleManager = (): OrvBleManager => deviceLogicContainer.orvBleManager();
