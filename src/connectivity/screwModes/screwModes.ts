/*
 * Translates between the raw capability values of a tool's channels a and b and the screw modes
 * used by the app. Reading goes from valueOf through channelOf to toScrewModeDTO, which gives a
 * whole mode or undefined; writing goes through toScrewModeCapabilities, which joins
 * impact-control and free-socket entries. RIGHT holds tightening and LEFT untightening, and both
 * paths depend on the order of allReactionTypes and allScrewModes, because list positions form the
 * mode id. Default modes come as copies of a shared table, and no function here keeps state
 * between calls.
 */
import { isRecord } from '@/core/api/schema';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { ModeOfOperation } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { getProjectNameFrom } from '../features/model';
import { defaultModes } from './defaultModes';
import {
  allReactionTypes,
  allScrewModes,
  type FreeSocketModeValue,
  type ImpactControlValue,
  type ReactionType,
  type ScrewMode,
  type ScrewModeChannel,
  type ScrewModeDTO,
  type ScrewModeReaction,
  type ScrewModeType,
} from './types';

const N = CapabilityName;

// The mode id is one byte on the tool; anything else is not a mode.
const isModeId = (modeId: unknown): modeId is number => Number.isInteger(modeId) && (modeId as number) >= 0 && (modeId as number) <= 0xff;

/**
 * The low four bits are an index into allReactionTypes; an index past its end gives undefined.
 * Reordering that list would change the meaning of ids already held by tools.
 */
export const modeIdToReactionType = (modeId: number): ReactionType | undefined =>
  isModeId(modeId) ? allReactionTypes[modeId % 16] : undefined;

/**
 * The high four bits hold the type, counted from 1 because 0 stands for no type. For 33, 33 >> 4
 * is 2, which picks entry 1 of allScrewModes.
 */
export const modeIdToScrewModeType = (modeId: number): ScrewModeType | undefined => {
  if (!isModeId(modeId)) return undefined;
  const typeId = (modeId >> 4) % 16;
  return typeId === 0 ? undefined : allScrewModes[typeId - 1];
};

interface DirectionValues {
  impactControl?: unknown;
  freeSocketMode?: unknown;
}

/**
 * Missing, fractional, non-numeric and unsafely large values all become undefined. Zero is a valid
 * reading, so callers must compare with undefined and not test for truthiness.
 */
const numberField = (record: Record<string, unknown>, field: string): number | undefined =>
  Number.isSafeInteger(record[field]) ? (record[field] as number) : undefined;

/**
 * All or nothing: a single unusable figure discards the direction, so no mode is built from partly
 * valid data.
 */
const toScrewModeReaction = ({ impactControl, freeSocketMode }: DirectionValues): ScrewModeReaction | undefined => {
  if (!isRecord(impactControl)) return undefined;
  const modeId = numberField(impactControl, 'modeId');
  const type = modeId === undefined ? undefined : modeIdToReactionType(modeId);
  const speedBeforeReaction = numberField(impactControl, 'maxSpindleSpeedBeforeReaction');
  const speedInReaction = numberField(impactControl, 'maxSpindleSpeedInReaction');
  const duration = numberField(impactControl, 'duration');
  const sensitivity = numberField(impactControl, 'sensitivity');
  if (
    type === undefined ||
    speedBeforeReaction === undefined ||
    speedInReaction === undefined ||
    duration === undefined ||
    sensitivity === undefined
  ) {
    return undefined;
  }
  const reaction: ScrewModeReaction = { type, speedBeforeReaction, speedInReaction, duration, sensitivity };
  // The key is added only for a real boolean. A missing or malformed free-socket value does not
  // reject the reaction; it just leaves the setting absent.
  if (isRecord(freeSocketMode) && typeof freeSocketMode.freeSocketModeOn === 'boolean') {
    reaction.freeSocketMode = freeSocketMode.freeSocketModeOn;
  }
  return reaction;
};

/** Decodes one channel from its RIGHT (tightening) and LEFT (untightening) values. */
export const toScrewModeDTO = (right: DirectionValues, left: DirectionValues): ScrewModeDTO | undefined => {
  if (!isRecord(right.impactControl) || !isRecord(left.impactControl)) return undefined;
  // The type is taken from RIGHT alone. LEFT may carry another type digit without effect, since
  // only its reaction digit is used.
  const rightModeId = numberField(right.impactControl, 'modeId');
  const type = rightModeId === undefined ? undefined : modeIdToScrewModeType(rightModeId);
  const tightening = toScrewModeReaction(right);
  const untightening = toScrewModeReaction(left);
  if (!type || !tightening || !untightening) return undefined;
  // The tool reports a metal mode's shut-off after time as a stop after time.
  if (type === 'metal' && tightening.type === 'stopAfterTime') {
    return { type, tightening: { ...tightening, type: 'shutOffAfterTime' }, untightening };
  }
  return { type, tightening, untightening };
};

/**
 * Gives undefined alike for no tool, no capabilities, an unlisted capability and one without a
 * reading, so callers need just one check.
 */
const valueOf = (tool: Pick<ToolSnapshot, 'capabilities'> | undefined, name: CapabilityName): unknown =>
  isRecord(tool?.capabilities) ? (tool.capabilities[name] as { value?: unknown } | undefined)?.value : undefined;

const CHANNEL_CAPABILITIES = {
  a: {
    leftImpact: N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL,
    rightImpact: N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL,
    leftFreeSocket: N.POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE,
    rightFreeSocket: N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_FREE_SOCKET_MODE,
  },
  b: {
    leftImpact: N.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL,
    rightImpact: N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL,
    leftFreeSocket: N.POWERTRAIN_CUSTOM_B_MODE_LEFT_FREE_SOCKET_MODE,
    rightFreeSocket: N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_FREE_SOCKET_MODE,
  },
} as const;

const channelOf = (tool: Pick<ToolSnapshot, 'capabilities'> | undefined, channel: ScrewModeChannel) => {
  const names = CHANNEL_CAPABILITIES[channel];
  return toScrewModeDTO(
    { impactControl: valueOf(tool, names.rightImpact), freeSocketMode: valueOf(tool, names.rightFreeSocket) },
    { impactControl: valueOf(tool, names.leftImpact), freeSocketMode: valueOf(tool, names.leftFreeSocket) },
  );
};

/** The modes that the tool's two custom channels hold. */
export const getAssignedScrewModes = (tool: Pick<ToolSnapshot, 'capabilities'> | undefined): { a?: ScrewModeDTO; b?: ScrewModeDTO } => ({
  a: channelOf(tool, 'a'),
  b: channelOf(tool, 'b'),
});

/**
 * The satisfies clause rejects names that are not fields of a reaction, but it does not notice a
 * missing one. A field added to ScrewModeReaction must be added here too, or the comparison
 * ignores it.
 */
const REACTION_FIELDS = [
  'type',
  'speedBeforeReaction',
  'speedInReaction',
  'duration',
  'sensitivity',
  'freeSocketMode',
] as const satisfies readonly (keyof ScrewModeReaction)[];

/**
 * Strict comparison keeps an absent freeSocketMode apart from false. Two missing reactions are not
 * equal either.
 */
const reactionsEqual = (left: ScrewModeReaction | undefined, right: ScrewModeReaction | undefined): boolean =>
  !!left && !!right && REACTION_FIELDS.every((field) => left[field] === right[field]);

/** Equal in everything that the tool holds: the id, the name and the default flag do not count. */
export const screwModesEqual = (left?: ScrewModeDTO | null, right?: ScrewModeDTO | null): boolean =>
  !!left &&
  !!right &&
  left.type === right.type &&
  reactionsEqual(left.tightening, right.tightening) &&
  reactionsEqual(left.untightening, right.untightening);

/**
 * Copies the nested reactions as well, because a plain spread would leave them shared with the
 * defaults table, and changing one tool's mode would change the defaults.
 */
const copyOfMode = (mode: ScrewMode): ScrewMode => ({
  ...mode,
  tightening: { ...mode.tightening },
  untightening: { ...mode.untightening },
});

/** The default modes of the tool's project; none for an absent number or a project without them. */
export const getDefaultModes = (bareToolNumber?: string | null): ScrewMode[] | undefined => {
  if (!bareToolNumber) return undefined;
  const project = getProjectNameFrom(bareToolNumber);
  return project ? defaultModes[project]?.map(copyOfMode) : undefined;
};

export const createScrewModes = (bareToolNumber?: string | null): ScrewMode[] | undefined =>
  bareToolNumber ? getDefaultModes(bareToolNumber) : undefined;

export const getModeOfOperation = (tool: Pick<ToolSnapshot, 'capabilities'> | undefined): unknown =>
  valueOf(tool, N.POWERTRAIN_MODE_OF_OPERATION);

const SELECTED_MODE: Record<ScrewModeChannel, ModeOfOperation> = {
  a: ModeOfOperation.CUSTOM_A,
  b: ModeOfOperation.CUSTOM_B,
};

/** The channel that holds a mode equal to the given one, channel a first. */
export const getAssignedChannel = (
  mode: ScrewModeDTO | null | undefined,
  tool: Pick<ToolSnapshot, 'capabilities'> | undefined,
): { channel: ScrewModeChannel; isSelected: boolean } | undefined => {
  if (!mode) return undefined;
  const assigned = getAssignedScrewModes(tool);
  // The channel is found by content, since a tool holds no mode id or name from the app. Changing
  // any compared field therefore makes a mode unassigned until it is written again.
  const channel = (['a', 'b'] as const).find((candidate) => screwModesEqual(mode, assigned[candidate]));
  return channel ? { channel, isSelected: getModeOfOperation(tool) === SELECTED_MODE[channel] } : undefined;
};

/**
 * Every string other than "a" selects channel b, so callers have to pass one of the two letters.
 */
const capabilitiesOf = (channel: string) => CHANNEL_CAPABILITIES[channel === 'a' ? 'a' : 'b'];

/** The eight channel capabilities in reading order: the impact controls, then the free-socket switches. */
export const SCREW_MODE_CAPABILITIES: readonly CapabilityName[] = [
  ...(['a', 'b'] as const).flatMap((channel) => [CHANNEL_CAPABILITIES[channel].leftImpact, CHANNEL_CAPABILITIES[channel].rightImpact]),
  ...(['a', 'b'] as const).flatMap((channel) => [
    CHANNEL_CAPABILITIES[channel].leftFreeSocket,
    CHANNEL_CAPABILITIES[channel].rightFreeSocket,
  ]),
];

/** FALLBACK_TIME_OFF is the largest 14-bit number: untightening never falls back. */
const FALLBACK_TIME_OFF = 0x3fff;

/**
 * Inverse of the decoding above: wood with autoShutOff gives reaction 1 and type 2, so 1 | (2 <<
 * 4) = 33. The figures are copied without a range check.
 */
const toImpactControl = (
  type: ScrewModeType,
  reaction: ScrewModeReaction | undefined,
  direction: 'tightening' | 'untightening',
): ImpactControlValue | undefined => {
  const reactionId = reaction ? allReactionTypes.indexOf(reaction.type) : -1;
  const typeId = allScrewModes.indexOf(type) + 1;
  // An unknown reaction gives index -1 and an unknown type gives 0, which would read back as no
  // type. Both are refused here, before the id is built.
  if (!reaction || reactionId < 0 || typeId < 1) return undefined;
  return {
    fallbackTime: direction === 'tightening' ? 0 : FALLBACK_TIME_OFF,
    modeId: reactionId | (typeId << 4),
    impactControlOn: reaction.type !== 'noReaction',
    duration: reaction.duration,
    maxSpindleSpeedBeforeReaction: reaction.speedBeforeReaction,
    maxSpindleSpeedInReaction: reaction.speedInReaction,
    sensitivity: reaction.sensitivity,
  };
};

/** LEFT (untightening) first, then RIGHT (tightening); a direction that cannot be encoded is left out. */
export const toImpactControlCapabilities = (mode: ScrewModeDTO, channel: ScrewModeChannel | string) => {
  const names = capabilitiesOf(channel);
  const left = toImpactControl(mode.type, mode.untightening, 'untightening');
  const right = toImpactControl(mode.type, mode.tightening, 'tightening');
  // Spreading an empty object leaves the key out altogether, so a direction that cannot be encoded
  // does not appear in the write as undefined.
  return {
    ...(left ? { [names.leftImpact]: left } : {}),
    ...(right ? { [names.rightImpact]: right } : {}),
  } as Partial<Record<CapabilityName, ImpactControlValue>>;
};

export const toFreeSocketModeCapabilities = (
  mode: ScrewModeDTO,
  channel: ScrewModeChannel | string,
): Partial<Record<CapabilityName, FreeSocketModeValue>> | undefined => {
  const left = mode.untightening?.freeSocketMode;
  const right = mode.tightening?.freeSocketMode;
  // Tests for booleans, not truthiness, because false must be written to switch the setting off.
  // If either direction lacks it, undefined is returned, and spreading that in
  // toScrewModeCapabilities adds nothing.
  if (typeof left !== 'boolean' || typeof right !== 'boolean') return undefined;
  const names = capabilitiesOf(channel);
  return {
    [names.leftFreeSocket]: { duration: 20, maxMotorSpeed: 856, freeSocketModeOn: left },
    [names.rightFreeSocket]: { duration: 25, maxMotorSpeed: 400, freeSocketModeOn: right },
  };
};

/** Everything one capability write sends to put a mode on a channel. */
export const toScrewModeCapabilities = (mode: ScrewModeDTO, channel: ScrewModeChannel | string) => ({
  ...toImpactControlCapabilities(mode, channel),
  ...toFreeSocketModeCapabilities(mode, channel),
});
