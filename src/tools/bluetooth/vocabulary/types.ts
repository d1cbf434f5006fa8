import { type CapabilityDefinition } from '@/tools/catalogue/capabilityDefinition';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import {
  type BatteryAlerts,
  type BusProtocol,
  type CoinCellStatus,
  type OperationPriority,
  type PowerSource,
  type PowertrainAlerts,
  type StatusLevelType,
  type ToolAlerts,
  type ToolCategoryOrUnknown,
} from './enums';

/** Values vary per capability (numbers, flags, texts, lists, records); readers narrow by name. */
export type CapabilityValue = unknown;

/** A capability as a tool snapshot carries it: its definition plus the last known value. */
export interface CapabilityEntry extends CapabilityDefinition {
  /** Absent until first read or reported. */
  readonly value?: CapabilityValue;
  /** Milliseconds since the epoch at which `value` arrived. */
  readonly timestamp?: number;
}

/** Plain record so that snapshots can be kept in store state; keys keep the tool's list order. */
export type SnapshotCapabilities = Readonly<Partial<Record<CapabilityName, CapabilityEntry>>>;

export interface AdditionalInfo {
  readonly possibleBaretoolNumbers?: readonly string[];
  readonly batteryLevel?: number;
  readonly bleModuleName?: string;
  readonly busProtocol?: BusProtocol;
  readonly coinCellStatus?: CoinCellStatus;
  readonly isAppConnected?: boolean;
  readonly isNurixAwake?: boolean;
  readonly isLocked?: boolean;
  readonly isWakeUpAllowed?: boolean;
  /** ISO 8601 text: snapshots live in serialisable state. */
  readonly manufacturingDate?: string;
  readonly powerSource?: PowerSource;
  readonly orvId?: string;
  readonly serialNumber?: string;
}

/** Detached copy of one tool; later changes of the live tool never show through it. */
export interface ToolSnapshot {
  readonly id: string;
  readonly nurixMacAddress: string;
  readonly nurixPartNumber: string;
  readonly bareToolNumber?: string;
  readonly productName: string;
  readonly category: ToolCategoryOrUnknown;
  readonly capabilities: SnapshotCapabilities;
  readonly additionalInfo: AdditionalInfo;
  readonly rssi: number;
}

export interface ConnectionOptions {
  readonly timeout?: number;
  readonly requestMTU?: number;
}

export interface OperationOptions {
  readonly failFast?: boolean;
  readonly timeout?: number;
  readonly priority?: OperationPriority;
}

export type AlertName = ToolAlerts | PowertrainAlerts | BatteryAlerts;

export interface Status<Alert extends AlertName = AlertName> {
  readonly status: StatusLevelType;
  readonly warnings: readonly Alert[];
  readonly errors: readonly Alert[];
  readonly fatals: readonly Alert[];
}

export type NumberTuple = readonly [number, number];

/** Impact-control settings of one screw-mode slot; spindle speeds in rpm. */
export interface ImpactControl {
  fallbackTime?: number;
  modeId?: number;
  sensitivity?: number;
  impactControlOn?: boolean;
  maxSpindleSpeedBeforeReaction?: number;
  maxSpindleSpeedInReaction?: number;
  duration?: number;
}

export interface FreeSocketModeType {
  duration?: number;
  freeSocketModeOn?: boolean;
  maxMotorSpeed?: number;
}

/** Adaptive speed control switch of one speed level. */
export interface SpeedLevelASC {
  speedLevel: number;
  ascOn: boolean;
}

/** Whether the user changed one speed level's rpm from its factory value. */
export interface SpeedLevelCustomized {
  speedLevel: number;
  rpm: number;
  isCustomized: boolean;
}
