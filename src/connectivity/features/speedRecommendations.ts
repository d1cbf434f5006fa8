/*
 * Holds speed tables per tool family and looks them up by the tool's bare number. One table gives
 * the slider's default speeds, range and step for a level count, the other the recommended speed
 * for each material. Both go through the same group search, and a tool in no group gets undefined.
 * The lookups keep no state; they depend on their arguments and the constant tables.
 */
import type { SvgIcon } from '@/shared/img/icons';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { projectMap } from '@/tools/catalogue/projects';

import { AluminiumIcon, PvcIcon, WoodIcon } from './images';

/**
 * Null and undefined are accepted, so callers can pass a tool that is not known yet.
 */
type ToolRecord = Pick<ToolSnapshot, 'bareToolNumber'> | null | undefined;

/**
 * The second row of defaults must exist and hold the lowest and highest speed, because the slider
 * range is read from it. Every stored speed lies a whole number of steps above the lowest, for
 * example 3400 + 16 × 200 = 6600.
 */
interface RpmGroup {
  numbers: readonly string[];
  step?: number;
  /** Default speeds by level count, first level first; index 0 holds one level. */
  defaults: readonly (readonly number[])[];
}

// The last kvarn number is the slow variant.
const SLOW_KVARN = projectMap.kvarn[projectMap.kvarn.length - 1];
/**
 * Used by groups that name no step, here both kvarn ones.
 */
const DEFAULT_STEP = 200;

/**
 * The search takes the first group that holds the number, so the slow kvarn has to be filtered out
 * of the first group; otherwise it would get speeds up to 9800 instead of 7400.
 */
const RPM_GROUPS: readonly RpmGroup[] = [
  {
    numbers: [...projectMap.kvarn.filter((number) => number !== SLOW_KVARN), ...projectMap.kvarnPaddle],
    defaults: [
      [3400],
      [3400, 9800],
      [3400, 6600, 9800],
      [3400, 5600, 7600, 9800],
      [3400, 5000, 6600, 8200, 9800],
      [3400, 4600, 6000, 7200, 8600, 9800],
    ],
  },
  {
    numbers: [SLOW_KVARN],
    defaults: [
      [2600],
      [2600, 7400],
      [2600, 5000, 7400],
      [2600, 4200, 5800, 7400],
      [2600, 3800, 5000, 6200, 7400],
      [2600, 3600, 4600, 5400, 6400, 7400],
    ],
  },
  {
    numbers: projectMap.kenvar,
    step: 100,
    defaults: [
      [2800],
      [2800, 5500],
      [2800, 4100, 5500],
      [2800, 3700, 4600, 5500],
      [2800, 3500, 4100, 4800, 5500],
      [2800, 3300, 3900, 4400, 5000, 5500],
    ],
  },
  {
    numbers: projectMap.varnok,
    step: 100,
    defaults: [
      [2500],
      [2500, 5000],
      [2500, 3800, 5000],
      [2500, 3300, 4200, 5000],
      [2500, 3100, 3800, 4400, 5000],
      [2500, 3000, 3500, 4000, 4500, 5000],
    ],
  },
  {
    numbers: [...projectMap.wyvaneBarrel, ...projectMap.wyvaneBow],
    step: 100,
    defaults: [
      [800],
      [800, 3800],
      [800, 2300, 3800],
      [800, 1800, 2800, 3800],
      [800, 1600, 2300, 3100, 3800],
      [800, 1400, 2000, 2600, 3200, 3800],
    ],
  },
];

export interface RpmConfig {
  default?: readonly number[];
  min: number;
  max: number;
  step: number;
}

const findGroup = <G extends { numbers: readonly string[] }>(groups: readonly G[], tool: ToolRecord) => {
  const number = tool?.bareToolNumber;
  // The type check covers a missing tool and a missing number alike. Numbers are compared as whole
  // strings, and the first matching group wins.
  return typeof number === 'string' ? groups.find((group) => group.numbers.includes(number)) : undefined;
};

/** Default speeds, slider range and step for tools that do not report them. */
export const getRpmConfig = (tool: ToolRecord, levelCount: number): RpmConfig | undefined => {
  const group = findGroup(RPM_GROUPS, tool);
  if (!group) return undefined;
  // The range does not depend on the level count: a kvarn tool with one level has the default 3400
  // but still a slider from 3400 to 9800.
  const [min, max] = group.defaults[1];
  // Four levels read index 3. Zero, fractions and NaN are turned away before the index is formed,
  // and a count beyond the table, such as 7, finds no row; the caller then gets range and step
  // without defaults.
  const row = Number.isInteger(levelCount) && levelCount >= 1 ? group.defaults[levelCount - 1] : undefined;
  return { default: row, min, max, step: group.step ?? DEFAULT_STEP };
};

export interface RpmRecommendation {
  name: string;
  icon: SvgIcon;
  value: number;
}

/** Material names are shown as they stand, in every language. */
export const rpmRecommendations: readonly { name: string; icon: SvgIcon }[] = [
  { name: 'Aluminium', icon: AluminiumIcon },
  { name: 'PVC', icon: PvcIcon },
  { name: 'Wood', icon: WoodIcon },
];

/**
 * Speeds stand in the order of the material list above. A material added or moved there needs the
 * same change in each speeds array.
 */
const RECOMMENDATION_GROUPS: readonly { numbers: readonly string[]; speeds: readonly number[] }[] = [
  { numbers: projectMap.lumet, speeds: [3000, 3500, 4000] },
  { numbers: projectMap.faelo, speeds: [3000, 3800, 4500] },
];

export const getRpmRecommendations = (tool: ToolRecord): RpmRecommendation[] | undefined => {
  const group = findGroup(RECOMMENDATION_GROUPS, tool);
  // Joined by index: for faelo, PVC is at index 1 and gets 3800. The spread makes new objects, so
  // the shared material list is not changed.
  return group && rpmRecommendations.map((material, index) => ({ ...material, value: group.speeds[index] }));
};

/** The recommendation whose speed a slider row shows, if any. */
export const recommendationAt = (recommendations: readonly RpmRecommendation[] | undefined, speed: unknown) =>
  recommendations?.find(({ value }) => value === speed);
