// The records stored in the telemetry cache and sent to the back end: field names and value forms
// are a storage and wire format.

import { StatusLevelType } from '@/tools/bluetooth/vocabulary/enums';

// The tools' own status levels; the alert names below are the back end's, a wider set.
export { StatusLevelType };

export enum ToolAlerts {
  ACCELERATION_SENSOR = 'ACCELERATION_SENSOR',
  AIRFLOW = 'AIRFLOW',
  DROP_DETECTION = 'DROP_DETECTION',
  FREE_FALL = 'FREE_FALL',
  KICKBACK = 'KICKBACK',
  RESTART_PROTECTION = 'RESTART_PROTECTION',
}

export enum PowertrainAlerts {
  CYCLE_DURATION = 'CYCLE_DURATION',
  ECO_MODE = 'ECO_MODE',
  ELV_DURATION = 'ELV_DURATION',
  MOTOR_OVERHEATING = 'MOTOR_OVERHEATING',
  MOTOR_TOTAL_RUNTIME_EVENT = 'MOTOR_TOTAL_RUNTIME_EVENT',
  MOTOR_TOTAL_RUNTIME_PRE_EVENT = 'MOTOR_TOTAL_RUNTIME_PRE_EVENT',
  PCBA_OVERHEATING = 'PCBA_OVERHEATING',
  SPINDLE = 'SPINDLE',
  SPINDLE_CLEANING_DUE = 'SPINDLE_CLEANING_DUE',
  SPINDLE_REPLACEMENT_DUE = 'SPINDLE_REPLACEMENT_DUE',
  UNDERVOLTAGE = 'UNDERVOLTAGE',
  SERVICE_REMINDER_FIRST_WARNING = 'SERVICE_REMINDER_FIRST_WARNING',
  SERVICE_REMINDER_SECOND_WARNING = 'SERVICE_REMINDER_SECOND_WARNING',
}

export enum BatteryAlerts {
  LOW_LEVEL = 'LOW_LEVEL',
  OVERHEATING = 'OVERHEATING',
}

export type TelemetryAlert = ToolAlerts | PowertrainAlerts | BatteryAlerts;

export type TelemetryValueType =
  'boolean' | 'number' | 'string' | 'date' | 'numbers' | 'histogram' | 'status' | 'impact_control' | 'free_socket_mode';

/** The value kinds that travel as text. */
export const ScalarTypes: readonly string[] = Object.freeze(['boolean', 'number', 'string']);

export type Histogram = Record<string, unknown>;

export interface StatusRecord {
  status: StatusLevelType;
  errors: string[];
  warnings: string[];
  fatals: string[];
}

export interface TelemetryCapability {
  name: string;
  type: TelemetryValueType;
  value: unknown;
  timestamp?: number;
}

export interface TelemetryDataSet {
  capabilities: TelemetryCapability[];
  dataSetId: string;
  timestamp: number;
}

export interface PowerTool {
  orvId: string;
  deviceUuid?: string;
  nurixPartNumber: string;
  bareToolNumber: string;
  serialNumber: string;
  category?: string;
  productName: string;
  manufacturingDate?: number;
  telemetryDataSets: TelemetryDataSet[];
}

const STATUS_LEVELS: readonly string[] = Object.values(StatusLevelType);

export const isStatusRecord = (value: unknown): value is StatusRecord => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    Array.isArray(record.errors) &&
    Array.isArray(record.warnings) &&
    Array.isArray(record.fatals) &&
    typeof record.status === 'string' &&
    STATUS_LEVELS.includes(record.status)
  );
};

/** A list as a record of "bin1", "bin2", … fields. */
export const histogramReducer = (list: readonly unknown[]): Histogram =>
  list.reduce<Histogram>((histogram, count, index) => {
    histogram[`bin${index + 1}`] = count;
    return histogram;
  }, {});
