import type { ToolSnapshot } from '@/tools/bluetooth/vocabulary';

import { defaultScrewModeRecordPerType } from '../properties';
import { getAssignedChannel } from '../screwModes';
import type { ReactionDirection, ScrewMode, ScrewModeReaction, ScrewModeType } from '../types';

/** A reaction for direction d goes into the tightening half for "tightening" or "both", the untightening half for "untightening" or "both". */
export const updateReaction = (mode: ScrewMode, direction: ReactionDirection, reaction: ScrewModeReaction): ScrewMode => ({
  ...mode,
  tightening: direction === 'untightening' ? mode.tightening : { ...reaction },
  untightening: direction === 'tightening' ? mode.untightening : { ...reaction },
});

/** Structural equality of plain records and lists. */
export const isDeepEqual = (left: unknown, right: unknown): boolean => {
  if (left === right) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  return (
    leftKeys.length === rightKeys.length &&
    leftKeys.every(
      (key) => Object.hasOwn(right, key) && isDeepEqual((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
    )
  );
};

export type IdenticalScrewModes = Record<ScrewModeType, readonly (readonly ScrewMode[])[]>;

/** Per type, the groups of stored modes that sit on one channel, channel a first. */
export const groupIdenticalScrewModes = (
  modes: readonly ScrewMode[],
  tool: Pick<ToolSnapshot, 'capabilities'> | undefined,
): IdenticalScrewModes => {
  const channels = modes.map((mode) => getAssignedChannel(mode, tool)?.channel);
  const groups = (['a', 'b'] as const)
    .map((channel) => modes.filter((_, index) => channels[index] === channel))
    .filter((group) => group.length > 0);
  return groups.reduce<IdenticalScrewModes>(
    (record, group) => {
      const type = group[0].type;
      return Object.hasOwn(record, type) ? { ...record, [type]: [...record[type], group] } : record;
      // The shared start holds only empty lists, so it serves as a start of groups too.
    },
    defaultScrewModeRecordPerType as unknown as IdenticalScrewModes,
  );
};
