import { AssetBleStatus } from '@/connectivity/bleStatus';
import { capabilityValue } from '@/connectivity/helpers';
import type { BleAsset } from '@/connectivity/types';
import type { Asset } from '@/core/domain';
import { isBlank } from '@/core/i18n/formatters';
import { readAlike } from '@/core/text/invisibleText';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { isFloodlightNew } from '@/tools/catalogue/projects';

/** A named set of paired floodlights that are operated together; kept on the phone only. */
export interface AssetGroup {
  id: string;
  name: string;
  /** Tool ids of the members in the order they joined; each at most once. */
  toolIds: string[];
  /** Set from a group connect or disconnect until a group operation of the group ends. */
  isConnecting: boolean;
}

/** A member or candidate as the screens list it. */
export interface AssetDescription {
  asset?: Asset;
  bleAsset: BleAsset;
}

export type GroupOperation = 'connect' | 'disconnect' | 'write';

/** One member's outcome in one group operation. */
export interface GroupOperationDone {
  bleAsset: BleAsset;
  groupId: string;
  operationId: string;
  operation: GroupOperation;
  /** "success" for a success; absent for a failure. */
  type?: 'success';
}

export const GROUP_MEMBER_LIMIT = 5;
export const GROUP_NAME_MAX_LENGTH = 20;

// One counter for the whole running app; the time part keeps ids apart across restarts.
let sequence = 0;
export const nextSequenceNumber = (): number => {
  sequence += 1;
  return sequence;
};

export const createGroupId = (): string => `gid-${nextSequenceNumber()}-${Date.now()}`;
export const createOperationId = (): string => `operationId-${nextSequenceNumber()}-${Date.now()}`;

export const groupLedLightBrightness = {
  new: { min: 25, mid: 50, max: 100 },
  mix: { min: 25, max: 100 },
} as const;

export type GroupBrightnessTable = typeof groupLedLightBrightness;

export const isGroupConnected = (members: readonly BleAsset[]): boolean =>
  members.length > 0 && members.every(({ bleStatus }) => bleStatus === AssetBleStatus.CONNECTED);

export const isAllNewLight = (members: readonly BleAsset[]): boolean =>
  members.length > 0 && members.every(({ asset }) => isFloodlightNew(asset));

/** Lit unless every member reports its light as off; an unknown state counts as lit. */
export const getGroupLightOn = (members: readonly BleAsset[]): boolean =>
  !members.every(({ asset }) => capabilityValue(asset, CapabilityName.TOOL_WORKLIGHT_ON) === false);

const memberBrightness = ({ asset }: BleAsset): number => {
  const raw = capabilityValue(asset, CapabilityName.TOOL_WORKLIGHT_BRIGHTNESS);
  const value = typeof raw === 'number' ? raw : undefined;
  // Older lights know only their lowest level below the middle.
  const level = !isFloodlightNew(asset) && value !== undefined && value <= 50 ? groupLedLightBrightness.mix.min : value;
  return level === undefined || level === 0 ? groupLedLightBrightness.mix.min : level;
};

/** The common brightness of the members, else the full one. */
export const getGroupBrightness = (members: readonly BleAsset[]): number => {
  const levels = members.map(memberBrightness);
  const [first] = levels;
  return first !== undefined && levels.every((level) => level === first) ? first : groupLedLightBrightness.mix.max;
};

export const getGroupBrightnessAllowedValues = (table: GroupBrightnessTable, isNewLightGroup: boolean): number[] =>
  isNewLightGroup ? [table.new.min, table.new.mid, table.new.max] : [table.mix.min, table.mix.max];

const isSetTime = (value: unknown) => value !== undefined && value !== null && value !== 0;

// As the single light reads it: a delay of 0 with a duration left is an off-timer running now.
const hasRunningTimer = ({ asset }: BleAsset): boolean =>
  isSetTime(capabilityValue(asset, CapabilityName.TOOL_WORKLIGHT_TIMER_DELAY)) ||
  isSetTime(capabilityValue(asset, CapabilityName.TOOL_WORKLIGHT_TIMER_DURATION));

export const getHasGroupTimer = (members: readonly BleAsset[]): boolean => members.some(hasRunningTimer);

/** Why a typed group name cannot be taken, if it cannot. */
export const groupNameProblem = (name: string, takenNames: readonly string[]): 'empty' | 'duplicated' | undefined => {
  if (isBlank(name)) return 'empty';
  // Names that read alike are one name: compared as they show, with their case.
  return takenNames.some((taken) => readAlike(taken, name)) ? 'duplicated' : undefined;
};
