import { CapabilityName as N } from '@/tools/catalogue/capabilityName';

import { dataLogClass, DataPositions as P, range, split } from './DataLog';

const { L, H, LL, LH, HL, HH } = P;
const whole = (address: number) => [{ address }];
const at = (address: number, position: P) => [{ address, position }];

/* Word lists as the tool's memory map lays them out. */

export const DataLogBatteryTemperatureStartHistogram = dataLogClass(
  N.BATTERY_TEMPERATURE_START_HISTOGRAM,
  'Tool starts per battery temperature range, read when the switch is pressed; one count per switch cycle.',
  range(91, 97, L),
);
export const DataLogBatteryTemperatureEndHistogram = dataLogClass(
  N.BATTERY_TEMPERATURE_END_HISTOGRAM,
  'Tool stops per battery temperature range, read when the switch is released; one count per switch cycle.',
  range(91, 97, H),
);
export const DataLogBatteryTypeHistogram = dataLogClass(
  N.BATTERY_TYPE_HISTOGRAM,
  'Tool wake-ups per battery type.',
  split(113, 118, [L, H]),
);
export const DataLogMotorRuntimeModeSettingHistogram = dataLogClass(
  N.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM,
  'Motor runtime per mode-of-operation setting.',
  range(157, 162, undefined, '0.1s'),
);
export const DataLogMotorRuntimeSpeedLevelHistogram = dataLogClass(
  N.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM,
  'Motor runtime per speed level; which speeds the levels stand for depends on the tool.',
  range(163, 171),
  '0.1s',
);
export const DataLogMotorSwitchTotalCycles = dataLogClass(
  N.MOTOR_SWITCH_TOTAL_CYCLES,
  'Actuations of the main switch in total.',
  whole(87),
);
export const DataLogMotorTemperatureEndHistogram = dataLogClass(
  N.MOTOR_TEMPERATURE_END_HISTOGRAM,
  'Tool stops per motor temperature range, read when the switch is released; one count per switch cycle.',
  range(98, 103, H),
);
export const DataLogMotorTemperatureStartHistogram = dataLogClass(
  N.MOTOR_TEMPERATURE_START_HISTOGRAM,
  'Tool starts per motor temperature range, read when the switch is pressed; one count per switch cycle.',
  range(98, 103, L),
);
export const DataLogMotorTotalChiselingRuntime = dataLogClass(
  N.MOTOR_TOTAL_CHISELING_RUNTIME,
  'Motor runtime while the drive is powered and the application selector is on chiselling.',
  whole(82),
  '0.1s',
);
export const DataLogMotorTotalELVRuntime = dataLogClass(
  N.MOTOR_TOTAL_ELV_RUNTIME,
  'Motor runtime while the drive is powered and the ELV function is on.',
  whole(327),
  '0.1s',
);
export const DataLogMotorTotalChiselingSwitchCycles = dataLogClass(
  N.MOTOR_TOTAL_CHISELING_SWITCH_CYCLES,
  'Main-switch activations with the selector on chiselling; both directions of rotation count.',
  whole(88),
);
export const DataLogMotorTotalDrillingRuntime = dataLogClass(
  N.MOTOR_TOTAL_DRILLING_RUNTIME,
  'Motor runtime with the selector on drilling without impact; both directions count.',
  whole(324),
  '0.1s',
);
export const DataLogMotorTotalDrillingSwitchCycles = dataLogClass(
  N.MOTOR_TOTAL_DRILLING_SWITCH_CYCLES,
  'Main-switch activations with the selector on drilling without impact; both directions count.',
  whole(325),
);
export const DataLogMotorTotalHammerDrillingRuntime = dataLogClass(
  N.MOTOR_TOTAL_HAMMER_DRILLING_RUNTIME,
  'Motor runtime with the selector on hammer drilling; both directions count.',
  whole(83),
  '0.1s',
);
export const DataLogMotorTotalHammerDrillingSwitchCycles = dataLogClass(
  N.MOTOR_TOTAL_HAMMER_DRILLING_SWITCH_CYCLES,
  'Main-switch activations with the selector on hammer drilling; both directions count.',
  whole(89),
);
export const DataLogMotorTotalLeftRuntime = dataLogClass(
  N.MOTOR_TOTAL_LEFT_RUNTIME,
  'Motor runtime turning counter-clockwise.',
  whole(86),
  '0.1s',
);
export const DataLogMotorTotalRunTime = dataLogClass(N.MOTOR_TOTAL_RUNTIME, 'Motor runtime in total.', whole(80), '0.1s');
export const DataLogMotorWorkingDirectionHistogram = dataLogClass(
  N.MOTOR_WORKING_DIRECTION_HISTOGRAM,
  'Working time per working direction, three predefined orientations.',
  range(258, 260),
  '0.1s',
);
export const DataLogPCBATemperatureStartHistogram = dataLogClass(
  N.POWERTRAIN_PCBA_TEMPERATURE_START_HISTOGRAM,
  'Tool starts per electronics-board temperature range, read when the switch is pressed.',
  range(104, 106, L),
);
export const DataLogPCBATemperatureEndHistogram = dataLogClass(
  N.POWERTRAIN_PCBA_TEMPERATURE_END_HISTOGRAM,
  'Tool stops per electronics-board temperature range, read when the switch is released.',
  range(104, 106, H),
);
export const DatalogToolCleaningCounter = dataLogClass(N.TOOL_CLEANING_COUNTER, 'Activations of the cleaning-cycle reminder.', whole(341));
export const DataLogFailureMemoryHistogram = dataLogClass(
  N.TOOL_FAILURE_MEMORY_HISTOGRAM,
  'The last 16 failure records of the tool, each a predefined failure code.',
  split(20, 23, [LL, LH, HL, HH]),
  'enum',
);
export const DataLogFailureMemoryTimestampHistogram = dataLogClass(
  N.TOOL_FAILURE_MEMORY_TIMESTAMP_HISTOGRAM,
  'Time stamps of the last failures, one per failure record.',
  range(28, 43),
  '0.1s',
);
export const DataLogFailureMemoryExtendedHistogram = dataLogClass(
  N.TOOL_FAILURE_MEMORY_EXTENDED_HISTOGRAM,
  'Further failure records beyond the last 16, each a predefined failure code.',
  split(24, 27, [LL, LH, HL, HH]),
  'enum',
);
export const DataLogKickbackTotalActivations = dataLogClass(
  N.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
  'Activations of the kickback control.',
  at(139, L),
);
export const DataLogDropDetectionTotalActivations = dataLogClass(
  N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
  'Activations of the drop detection.',
  at(139, H),
);
export const DataLogMaintenanceHistogram = dataLogClass(
  N.TOOL_MAINTENANCE_HISTOGRAM,
  'The first 10 services done, each as the tool-usage stamp at which it was done.',
  range(314, 323, L),
  '1mins',
);
export const DataLogMaintenanceTotalDone = dataLogClass(
  N.TOOL_MAINTENANCE_TOTAL_DONE,
  "Services completed over all of the tool's service-reminder mechanisms.",
  at(257, LL),
);
export const DataLogOrientationHistogram = dataLogClass(
  N.TOOL_ORIENTATION_HISTOGRAM,
  'Time per orientation of the tool, six predefined axis ranges.',
  range(329, 334),
  '0.1s',
);
export const DataLogOvercurrentProtectionTotalActivations = dataLogClass(
  N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
  'Activations of the overcurrent protection.',
  at(140, H),
);
export const DataLogRestartProtectionTotalActivations = dataLogClass(
  N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
  'Activations of the restart protection.',
  at(140, L),
);
export const DataLogSmartphoneTotalConnections = dataLogClass(
  N.TOOL_SMARTPHONE_TOTAL_CONNECTIONS,
  'Connections of a phone to the tool.',
  whole(284),
);
export const DatalogVacuumThresholdTotalActivations = dataLogClass(
  N.TOOL_VACUUM_THRESHOLD_TOTAL_ACTIVATIONS,
  'Activations of the vacuum threshold.',
  at(326, L),
);
export const DataLogELVReminderTotalActivations = dataLogClass(
  N.TOOL_ELV_REMINDER_TOTAL_ACTIVATIONS,
  'Activations of the daily ELV reminder.',
  at(326, H),
);
export const DataLogElectronicsTotalRuntime = dataLogClass(
  N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
  'Time during which the electronics were awake.',
  whole(84),
  '0.1s',
);
export const DataLogMotorRivetTotalCycles = dataLogClass(N.MOTOR_RIVET_TOTAL_CYCLES, 'Rivet setting cycles in total.', whole(90));
export const DataLogBatteryCurrentHistogram = dataLogClass(
  N.BATTERY_CURRENT_HISTOGRAM,
  'Time per battery current range.',
  range(120, 127),
  '0.1s',
);
export const DataLogBatteryTemperatureHistogram = dataLogClass(
  N.BATTERY_TEMPERATURE_HISTOGRAM,
  'Time per battery temperature range while the motor runs.',
  range(128, 134),
  '0.1s',
);
export const DataLogMotorCurrentHistogram = dataLogClass(
  N.MOTOR_CURRENT_HISTOGRAM,
  'Motor runtime per load (current) range.',
  range(141, 148),
  '0.1s',
);
export const DataLogInputPowerHistogram = dataLogClass(
  N.MOTOR_INPUT_POWER_HISTOGRAM,
  'Motor runtime per input power range.',
  range(149, 156),
  '0.1s',
);
export const DataLogMotorPowerHistogram = dataLogClass(
  N.MOTOR_POWER_HISTOGRAM,
  'Motor runtime per output power range.',
  range(172, 179),
  '0.1s',
);
export const DataLogMotorRPMHistogram = dataLogClass(N.MOTOR_RPM_HISTOGRAM, 'Motor runtime per speed range.', range(180, 187), '0.1s');
export const DataLogCycleDurationAboveThresholdHistogram = dataLogClass(
  N.POWERTRAIN_CYCLE_DURATION_ABOVE_THRESHOLD_HISTOGRAM,
  'Switch cycles above the cycle-duration threshold, per duration range.',
  range(188, 193),
);
export const DataLogCycleDurationHistogram = dataLogClass(
  N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM,
  'Switch cycles per duration range.',
  range(194, 199),
);
export const DataLogPCBATemperatureHistogram = dataLogClass(
  N.POWERTRAIN_PCBA_TEMPERATURE_HISTOGRAM,
  'Time per electronics-board temperature range while the motor runs.',
  range(200, 205),
  '0.1s',
);
export const DataLogContactPlateTemperatureHistogram = dataLogClass(
  N.TOOL_CONTACT_PLATE_TEMPERATURE_HISTOGRAM,
  'Time per contact-plate temperature range.',
  range(206, 211),
  '0.1s',
);
export const DataLogCutoffHistogram = dataLogClass(N.TOOL_CUTOFF_HISTOGRAM, 'Cut-offs per protection kind.', range(212, 217));
export const DataLogDeratingHistogram = dataLogClass(
  N.TOOL_DERATING_HISTOGRAM,
  'Time with reduced power per derating cause.',
  range(218, 223),
  '0.1s',
);
