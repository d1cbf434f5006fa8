import type { ToolSnapshot } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { projectOf } from '@/tools/catalogue/projects';

import { isRecord } from '../records';
import { defaultModes } from './defaultModes';
import {
  allReactionTypes,
  allScrewModes,
  type ReactionType,
  type ScrewMode,
  type ScrewModeDTO,
  type ScrewModeReaction,
  type ScrewModeType,
} from './types';

const N = CapabilityName;

export const modeIdToReactionType = (modeId: number): ReactionType | undefined => allReactionTypes[modeId % 16];

export const modeIdToScrewModeType = (modeId: number): ScrewModeType | undefined => {
  const typeId = (modeId >> 4) % 16;
  return typeId === 0 ? undefined : allScrewModes[typeId - 1];
};

interface DirectionValues {
  impactControl?: unknown;
  freeSocketMode?: unknown;
}

const numberField = (record: Record<string, unknown>, field: string): number | undefined =>
  typeof record[field] === 'number' ? (record[field] as number) : undefined;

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
  if (isRecord(freeSocketMode) && typeof freeSocketMode.freeSocketModeOn === 'boolean') {
    reaction.freeSocketMode = freeSocketMode.freeSocketModeOn;
  }
  return reaction;
};

/** Decodes one channel from its RIGHT (tightening) and LEFT (untightening) values. */
export const toScrewModeDTO = (right: DirectionValues, left: DirectionValues): ScrewModeDTO | undefined => {
  if (!isRecord(right.impactControl) || !isRecord(left.impactControl)) return undefined;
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

const valueOf = (tool: Pick<ToolSnapshot, 'capabilities'> | undefined, name: CapabilityName): unknown =>
  isRecord(tool?.capabilities) ? (tool.capabilities[name] as { value?: unknown } | undefined)?.value : undefined;

/** The modes that the tool's two custom channels hold. */
export const getAssignedScrewModes = (
  tool: Pick<ToolSnapshot, 'capabilities'> | undefined,
): { a?: ScrewModeDTO; b?: ScrewModeDTO } => ({
  a: toScrewModeDTO(
    {
      impactControl: valueOf(tool, N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL),
      freeSocketMode: valueOf(tool, N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_FREE_SOCKET_MODE),
    },
    {
      impactControl: valueOf(tool, N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL),
      freeSocketMode: valueOf(tool, N.POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE),
    },
  ),
  b: toScrewModeDTO(
    {
      impactControl: valueOf(tool, N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL),
      freeSocketMode: valueOf(tool, N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_FREE_SOCKET_MODE),
    },
    {
      impactControl: valueOf(tool, N.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL),
      freeSocketMode: valueOf(tool, N.POWERTRAIN_CUSTOM_B_MODE_LEFT_FREE_SOCKET_MODE),
    },
  ),
});

const REACTION_FIELDS = [
  'type',
  'speedBeforeReaction',
  'speedInReaction',
  'duration',
  'sensitivity',
  'freeSocketMode',
] as const satisfies readonly (keyof ScrewModeReaction)[];

const reactionsEqual = (left: ScrewModeReaction | undefined, right: ScrewModeReaction | undefined): boolean =>
  !!left && !!right && REACTION_FIELDS.every((field) => left[field] === right[field]);

/** Equal in everything that the tool holds: the id, the name and the default flag do not count. */
export const screwModesEqual = (left?: ScrewModeDTO | null, right?: ScrewModeDTO | null): boolean =>
  !!left &&
  !!right &&
  left.type === right.type &&
  reactionsEqual(left.tightening, right.tightening) &&
  reactionsEqual(left.untightening, right.untightening);

/** The default modes of the tool's project; none for an absent number or a project without them. */
export const createScrewModes = (bareToolNumber?: string | null): ScrewMode[] | undefined => {
  if (!bareToolNumber) return undefined;
  const project = projectOf(bareToolNumber);
  const modes = project ? defaultModes[project] : undefined;
  return modes?.map((mode) => ({
    ...mode,
    tightening: { ...mode.tightening },
    untightening: { ...mode.untightening },
  }));
};
