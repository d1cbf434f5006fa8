/*
 * Says which reactions each tool project offers per screw mode type and direction, and answers
 * questions about stored modes. A tool number is resolved to a project, the project to its record
 * in the table, and the record's keys give the supported types. A direction's preset list can then
 * be turned into starting reactions keyed by reaction type. The selector at the end works on the
 * paired tool's stored modes instead of the table.
 */
import { createSelector } from 'reselect';

import type { RootState } from '@/core/store/types';
import type { ProjectKey } from '@/tools/catalogue/projects';

import { getProjectNameFrom } from '../features/model';
import { selectPairedBleAsset } from '../selectors';
import type { InventoryAsset } from '../types';
import * as P from './presets';
import {
  allReactionTypes,
  type ReactionPreset,
  type ReactionType,
  type ScrewMode,
  type ScrewModeReactionMap,
  type ScrewModeType,
  type ScrewModeTypeProperties,
} from './types';

/**
 * Partial because tools differ: only the two tolvar projects have selfTapping. Readers must expect
 * a missing type.
 */
type ProjectProperties = Readonly<Partial<Record<ScrewModeType, ScrewModeTypeProperties>>>;

/**
 * Puts one and the same array in both directions, so a list given here cannot differ between
 * tightening and untightening.
 */
const both = (presets: readonly ReactionPreset[]): ScrewModeTypeProperties => ({ tightening: presets, untightening: presets });
const per = (tightening: readonly ReactionPreset[], untightening: readonly ReactionPreset[]): ScrewModeTypeProperties => ({
  tightening,
  untightening,
});

/**
 * One record for two projects, so an edit changes both. Calling miravelAutoSlowDownBase() twice
 * under custom gives two equal but separate presets; the wood list passes 26 in place of the
 * default 48.
 */
const miravel: ProjectProperties = {
  metal: per(
    [P.miravelShutOffAfterTimeMetalIn, P.miravelAutoSlowDownMetalIn],
    [P.miravelStopAfterTimeMetalOut, P.miravelShutOffAfterTimeMetalOut, P.miravelAutoSlowDownMetalOut],
  ),
  wood: per([P.miravelAutoShutOff, P.miravelAutoSlowDownBase(26)], [P.miravelAutoShutOff]),
  custom: per(
    [P.miravelAutoShutOff, P.miravelAutoSlowDownBase(), P.miravelShutOffAfterTimeBase],
    [P.miravelAutoSlowDownBase(), P.miravelStopAfterTimeCustomOut],
  ),
};

/**
 * Shared by grumo and pellan in the same way. The tightening lists of metal and custom even hold
 * the same shutOffAfterTime preset object.
 */
const grumoPellan: ProjectProperties = {
  metal: per(
    [P.grumoPellanAutoSlowDownMetalIn, P.grumoPellanShutOffAfterTimeBase],
    [P.grumoPellanAutoSlowDownMetalOut, P.grumoPellanStopAfterTimeBase, P.grumoPellanShutOffAfterTimeMetalOut],
  ),
  wood: per([P.grumoPellanAutoShutOff, P.grumoPellanAutoSlowDownWoodIn], [P.grumoPellanAutoShutOff]),
  custom: per(
    [P.grumoPellanAutoShutOff, P.grumoPellanAutoSlowDownBase, P.grumoPellanShutOffAfterTimeBase],
    [P.grumoPellanAutoSlowDownBase, P.grumoPellanStopAfterTimeBase],
  ),
};

/** Per project and type, the reactions a user may pick in each direction; key order is display order. */
export const screwModeTypeProperties: Readonly<Partial<Record<ProjectKey, ProjectProperties>>> = {
  tolvarPlus: {
    selfTapping: both([P.tolvarPlusAutoShutOff(), P.tolvarPlusAutoSlowdown()]),
    wood: both([P.tolvarPlusAutoShutOff(61), P.tolvarPlusAutoSlowdown(61)]),
    metal: per([P.tolvarPlusAutoSlowdown(), P.tolvarPlusShutOffAfterTime], [P.tolvarPlusAutoSlowdown(), P.tolvarPlusStopAfterTime]),
    custom: per(
      [P.tolvarPlusAutoShutOff(), P.tolvarPlusAutoSlowdown(), P.tolvarPlusShutOffAfterTime],
      [P.tolvarPlusAutoSlowdown(), P.tolvarPlusStopAfterTime],
    ),
  },
  skarpe: {
    metal: per(
      [P.skarpeShutOffAfterTime(1700), P.skarpeAutoSlowdownBase],
      [P.skarpeStopAfterTime, P.skarpeShutOffAfterTimeDefault, P.skarpeAutoSlowdownOut],
    ),
    wood: per([P.skarpeAutoShutOffWood, P.skarpeAutoSlowDownWoodIn], [P.skarpeAutoShutOffWood]),
    custom: per(
      [P.skarpeAutoShutOff, P.skarpeAutoSlowDownCustom, P.skarpeShutOffAfterTime(1700)],
      [P.skarpeAutoSlowDownCustom, P.skarpeStopAfterTime],
    ),
  },
  miravel12: miravel,
  miravel38: miravel,
  grumo: grumoPellan,
  pellan: grumoPellan,
  brund: {
    metal: per(
      [P.brundAutoSlowDownMetalIn, P.brundShutOffAfterTimeBase],
      [P.brundStopAfterTimeMetalOut, P.brundAutoSlowDownMetalOut, P.brundShutOffAfterTimeMetalOut],
    ),
    wood: per([P.brundAutoShutOff, P.brundAutoSlownDownWoodIn], [P.brundAutoShutOff]),
    custom: per(
      [P.brundAutoShutOff, P.brundAutoSlowDownBase, P.brundShutOffAfterTimeBase],
      [P.brundAutoSlowDownBase, P.brundStopAfterTimeBase],
    ),
  },
  tolvar2: {
    selfTapping: both([P.tolvar2AutoShutOff(), P.tolvar2AutoSlowDownBase()]),
    wood: both([P.tolvar2AutoShutOff(61), P.tolvar2AutoSlowDownBase(61)]),
    metal: per([P.tolvar2AutoSlowDownMetal, P.tolvar2ShutOffAfterTimeMetalIn], [P.tolvar2StopAfterTime, P.tolvar2AutoSlowDownMetal]),
    custom: per(
      [P.tolvar2AutoShutOff(), P.tolvar2AutoSlowDownBase(), P.tolvar2ShutOffAfterTimeCustomIn],
      [P.tolvar2AutoSlowDownBase(), P.tolvar2StopAfterTime],
    ),
  },
};

export const getScrewModePropertiesFor = (bareToolNumber?: string | null): ProjectProperties | undefined => {
  // An empty, null or undefined number never reaches the project lookup. The result is undefined
  // both for a number without a project and for a project without an entry in the table.
  const project = bareToolNumber ? getProjectNameFrom(bareToolNumber) : undefined;
  return project ? screwModeTypeProperties[project] : undefined;
};

export const getSupportedScrewModeTypesFor = (bareToolNumber?: string | null): ScrewModeType[] | undefined => {
  const properties = getScrewModePropertiesFor(bareToolNumber);
  // Object.keys returns the keys in the order they are written in the table, which becomes the
  // order of the types. The cast is needed because TypeScript types the keys as plain strings.
  return properties ? (Object.keys(properties) as ScrewModeType[]) : undefined;
};

/**
 * With no list the optional call gives undefined, which the double negation turns into false.
 */
export const checkIfScrewModeExists = (id: string, screwModes: readonly Pick<ScrewMode, 'id'>[] | null | undefined): boolean =>
  !!screwModes?.some((mode) => mode.id === id);

/** Reactions in tool order, with "no reaction" last. */
export const sortReactionTypes = (a: ReactionType, b: ReactionType): number => {
  // Handled before the index lookup, so its place in allReactionTypes has no influence. Two equal
  // entries must give 0 to keep the comparison consistent for sort.
  if (a === 'noReaction') return b === 'noReaction' ? 0 : 1;
  if (b === 'noReaction') return -1;
  return allReactionTypes.indexOf(a) - allReactionTypes.indexOf(b);
};

/** One direction's reactions; "no reaction" is always allowed on top of the listed ones. */
export const toScrewModeReactionMap = (presets: readonly ReactionPreset[]): ScrewModeReactionMap => {
  // A single preset with a free-socket setting is enough to give the no-reaction entry one too. An
  // empty list has none, so the key is left out.
  const withFreeSocket = presets.some(({ freeSocket }) => freeSocket !== undefined);
  const map: ScrewModeReactionMap = {
    noReaction: {
      type: 'noReaction',
      speedBeforeReaction: 0,
      speedInReaction: 0,
      duration: 0,
      sensitivity: 0,
      ...(withFreeSocket ? { freeSocketMode: false } : {}),
    },
  };
  presets.forEach((preset) => {
    // Keyed by reaction, so with two presets for one reaction the later would win; the lists in
    // the table hold one of each.
    map[preset.reaction] = P.toScrewModeReaction(preset);
  });
  return map;
};

/** Shared start of a per-type grouping: never change it, build new records from it. */
export const defaultScrewModeRecordPerType: Readonly<Record<ScrewModeType, readonly ScrewMode[]>> = Object.freeze({
  wood: Object.freeze([]),
  selfTapping: Object.freeze([]),
  custom: Object.freeze([]),
  metal: Object.freeze([]),
});

/**
 * One shared frozen array, so a tool without modes yields the same reference every time and does
 * not look like a change to subscribers.
 */
const NO_MODES: readonly ScrewMode[] = Object.freeze([]);

/**
 * Each call creates a new selector with its own cache, so a component should keep the returned one
 * while type and asset stay the same. The filter then runs again only when the paired tool object
 * changes; a new selector on every render would return a new array each time.
 */
export const selectAllScrewModesFor = (screwModeType: ScrewModeType, asset?: InventoryAsset | null) =>
  createSelector([(state: RootState) => selectPairedBleAsset(state, asset)], (bleAsset): readonly ScrewMode[] =>
    Array.isArray(bleAsset?.screwModes) ? bleAsset.screwModes.filter(({ type }) => type === screwModeType) : NO_MODES,
  );
