import { CapabilityName as N } from '@/tools/catalogue/capabilityName';

import { Factory, ProductType } from '../kelvo2/factory';
import * as L from './catalogue';
import { type DataLog, type DataLogClass } from './DataLog';

const entries: readonly (readonly [N, DataLogClass])[] = [
  [N.BATTERY_CURRENT_HISTOGRAM, L.DataLogBatteryCurrentHistogram],
  [N.BATTERY_TEMPERATURE_END_HISTOGRAM, L.DataLogBatteryTemperatureEndHistogram],
  [N.BATTERY_TEMPERATURE_HISTOGRAM, L.DataLogBatteryTemperatureHistogram],
  [N.BATTERY_TEMPERATURE_START_HISTOGRAM, L.DataLogBatteryTemperatureStartHistogram],
  [N.BATTERY_TYPE_HISTOGRAM, L.DataLogBatteryTypeHistogram],
  [N.MOTOR_CURRENT_HISTOGRAM, L.DataLogMotorCurrentHistogram],
  [N.MOTOR_INPUT_POWER_HISTOGRAM, L.DataLogInputPowerHistogram],
  [N.MOTOR_POWER_HISTOGRAM, L.DataLogMotorPowerHistogram],
  [N.MOTOR_RIVET_TOTAL_CYCLES, L.DataLogMotorRivetTotalCycles],
  [N.MOTOR_RPM_HISTOGRAM, L.DataLogMotorRPMHistogram],
  [N.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM, L.DataLogMotorRuntimeModeSettingHistogram],
  [N.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM, L.DataLogMotorRuntimeSpeedLevelHistogram],
  [N.MOTOR_SWITCH_TOTAL_CYCLES, L.DataLogMotorSwitchTotalCycles],
  [N.MOTOR_TEMPERATURE_END_HISTOGRAM, L.DataLogMotorTemperatureEndHistogram],
  [N.MOTOR_TEMPERATURE_START_HISTOGRAM, L.DataLogMotorTemperatureStartHistogram],
  [N.MOTOR_TOTAL_CHISELING_RUNTIME, L.DataLogMotorTotalChiselingRuntime],
  [N.MOTOR_TOTAL_ELV_RUNTIME, L.DataLogMotorTotalELVRuntime],
  [N.MOTOR_TOTAL_CHISELING_SWITCH_CYCLES, L.DataLogMotorTotalChiselingSwitchCycles],
  [N.MOTOR_TOTAL_DRILLING_RUNTIME, L.DataLogMotorTotalDrillingRuntime],
  [N.MOTOR_TOTAL_DRILLING_SWITCH_CYCLES, L.DataLogMotorTotalDrillingSwitchCycles],
  [N.MOTOR_TOTAL_HAMMER_DRILLING_RUNTIME, L.DataLogMotorTotalHammerDrillingRuntime],
  [N.MOTOR_TOTAL_HAMMER_DRILLING_SWITCH_CYCLES, L.DataLogMotorTotalHammerDrillingSwitchCycles],
  [N.MOTOR_TOTAL_LEFT_RUNTIME, L.DataLogMotorTotalLeftRuntime],
  [N.MOTOR_TOTAL_RUNTIME, L.DataLogMotorTotalRunTime],
  [N.MOTOR_WORKING_DIRECTION_HISTOGRAM, L.DataLogMotorWorkingDirectionHistogram],
  [N.POWERTRAIN_CYCLE_DURATION_ABOVE_THRESHOLD_HISTOGRAM, L.DataLogCycleDurationAboveThresholdHistogram],
  [N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM, L.DataLogCycleDurationHistogram],
  [N.POWERTRAIN_PCBA_TEMPERATURE_END_HISTOGRAM, L.DataLogPCBATemperatureEndHistogram],
  [N.POWERTRAIN_PCBA_TEMPERATURE_HISTOGRAM, L.DataLogPCBATemperatureHistogram],
  [N.POWERTRAIN_PCBA_TEMPERATURE_START_HISTOGRAM, L.DataLogPCBATemperatureStartHistogram],
  [N.TOOL_CLEANING_COUNTER, L.DatalogToolCleaningCounter],
  [N.TOOL_CONTACT_PLATE_TEMPERATURE_HISTOGRAM, L.DataLogContactPlateTemperatureHistogram],
  [N.TOOL_CUTOFF_HISTOGRAM, L.DataLogCutoffHistogram],
  [N.TOOL_DERATING_HISTOGRAM, L.DataLogDeratingHistogram],
  [N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS, L.DataLogDropDetectionTotalActivations],
  [N.TOOL_ELV_REMINDER_TOTAL_ACTIVATIONS, L.DataLogELVReminderTotalActivations],
  [N.TOOL_ELECTRONICS_TOTAL_RUNTIME, L.DataLogElectronicsTotalRuntime],
  [N.TOOL_FAILURE_MEMORY_EXTENDED_HISTOGRAM, L.DataLogFailureMemoryExtendedHistogram],
  [N.TOOL_FAILURE_MEMORY_HISTOGRAM, L.DataLogFailureMemoryHistogram],
  [N.TOOL_FAILURE_MEMORY_TIMESTAMP_HISTOGRAM, L.DataLogFailureMemoryTimestampHistogram],
  [N.TOOL_KICKBACK_TOTAL_ACTIVATIONS, L.DataLogKickbackTotalActivations],
  [N.TOOL_MAINTENANCE_HISTOGRAM, L.DataLogMaintenanceHistogram],
  [N.TOOL_MAINTENANCE_TOTAL_DONE, L.DataLogMaintenanceTotalDone],
  [N.TOOL_ORIENTATION_HISTOGRAM, L.DataLogOrientationHistogram],
  [N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS, L.DataLogOvercurrentProtectionTotalActivations],
  [N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS, L.DataLogRestartProtectionTotalActivations],
  [N.TOOL_SMARTPHONE_TOTAL_CONNECTIONS, L.DataLogSmartphoneTotalConnections],
  [N.TOOL_VACUUM_THRESHOLD_TOTAL_ACTIVATIONS, L.DatalogVacuumThresholdTotalActivations],
];

/** Every data log by name, in registry order. */
export const allDataLogs: Readonly<Partial<Record<N, ProductType<DataLog>>>> = Object.freeze(
  Object.fromEntries(entries.map(([name, type]) => [name, new ProductType<DataLog>(type)])),
);

export const DataLogFactory = new Factory<DataLog>(new Map(entries.map(([name]) => [name, allDataLogs[name] as ProductType<DataLog>])));

/** The data logs second-generation tools serve: all of the registry. */
export const kelvo2DataLogs: readonly N[] = Object.freeze(entries.map(([name]) => name));
