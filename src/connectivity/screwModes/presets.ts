/*
 * Builds the table of ready-made reaction settings, one set per tool family, from bare numbers.
 * Small helpers wrap each number either as fixed or as a pick from a range, and the presets then
 * spread a base of fixed figures and replace single entries, so later keys win. Constants are
 * built once at load and shared by the lists that name them, while presets written as functions
 * give a new object per call. toScrewModeReaction turns a preset into plain starting values by
 * dropping the ranges and the editable flags.
 */
import type { ReactionPreset, ReactionProperty, ScrewModeReaction } from './types';

/**
 * Both ends are included when the step divides the span: steps(0, 100, 10) gives floor(10) + 1 =
 * 11 values, 0 to 100. Otherwise the last value stays below the upper end. The list is frozen
 * because several presets hold the same array.
 */
const steps = (from: number, to: number, step: number): readonly number[] =>
  Object.freeze(Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step));

/**
 * Written out by hand because the gaps alternate irregularly between 4 and 5, which steps cannot
 * produce. The order is descending, and a starting sensitivity passed to choice has to be one of
 * these values, as 26, 39, 48 and 61 are.
 */
export const SENSITIVITY_RANGE = Object.freeze([65, 61, 56, 52, 48, 44, 39, 35, 31, 26, 22, 18, 14, 9, 5]);
/** Stop durations, in hundredths of a second. */
export const DURATION_ABR_RANGE = steps(0, 100, 10);
/**
 * Also eleven values, but five times as coarse as the range above. A start of 250 fits only here,
 * since the other range ends at 100.
 */
export const DURATION_TORQUE_RANGE = steps(0, 500, 50);
/**
 * The arrays inside are frozen by steps; "as const" protects the outer object in the type system
 * only. The lower ends differ, so 1000 is a valid start for skarpe but not for the two tolvar
 * families, which begin at 1100.
 */
const SPEED_IN_REACTION_RANGE = {
  tolvarPlus: steps(1100, 2100, 100),
  skarpe: steps(1000, 1700, 100),
  grumoPellan: steps(1000, 1800, 100),
  miravel: steps(1000, 1700, 100),
  tolvar2: steps(1100, 2100, 100),
  brund: steps(1000, 1700, 100),
} as const;
const FREE_SOCKET_RANGE = Object.freeze([true, false]);

/**
 * Carries no range, so code that wants one has to check editable first. The value is free to lie
 * outside the ranges above, as the duration 9900 does.
 */
const fixed = <V>(value: V): ReactionProperty<V> => ({ editable: false, value });
/**
 * Nothing checks that the value is in the range, so each caller has to pass a member of the list
 * it names.
 */
const choice = <V>(range: readonly V[], value: V): ReactionProperty<V> => ({ editable: true, range, value });

/**
 * Everything in a preset but its reaction. A whole preset also fits this type, which is what lets
 * the skarpe variants build on one another.
 */
type Figures = Pick<ReactionPreset, 'speedBeforeReaction' | 'speedInReaction' | 'duration' | 'sensitivity' | 'freeSocket'>;

/**
 * The figures are spread after the reaction, so a reaction key that came along from a whole preset
 * replaces the one named here. A preset used as a base must therefore have the same reaction as
 * its variant.
 */
const preset = (reaction: ReactionPreset['reaction'], figures: Figures): ReactionPreset => ({ reaction, ...figures });
/**
 * Starts with all four figures locked; callers open single ones by placing a choice after the
 * spread.
 */
const fixedFigures = (before: number, inReaction: number, duration: number, sensitivity: number): Figures => ({
  speedBeforeReaction: fixed(before),
  speedInReaction: fixed(inReaction),
  duration: fixed(duration),
  sensitivity: fixed(sensitivity),
});
/**
 * Replaces whatever sensitivity the figures held. Callers pass the same number to fixedFigures
 * too, but the one given here is what ends up in the preset.
 */
const withSensitivity = (figures: Figures, sensitivity: number): Figures => ({
  ...figures,
  sensitivity: choice(SENSITIVITY_RANGE, sensitivity),
});

/** The reaction a new mode starts with when it takes this preset. */
export const toScrewModeReaction = (from: ReactionPreset): ScrewModeReaction => ({
  type: from.reaction,
  speedBeforeReaction: from.speedBeforeReaction.value,
  speedInReaction: from.speedInReaction.value,
  duration: from.duration.value,
  sensitivity: from.sensitivity.value,
  ...(from.freeSocket ? { freeSocketMode: from.freeSocket.value } : {}),
});

// tolvarPlus

export const tolvarPlusAutoShutOff = (sensitivity = 39): ReactionPreset =>
  preset('autoShutOff', withSensitivity(fixedFigures(3400, 1100, 0, sensitivity), sensitivity));
/**
 * A function because the wood lists start at 61 and the others at the default 39. The duration
 * 9900 stays fixed, being outside both duration ranges.
 */
export const tolvarPlusAutoSlowdown = (sensitivity = 39): ReactionPreset =>
  preset('autoSlowDown', withSensitivity(fixedFigures(3400, 1100, 9900, sensitivity), sensitivity));
/**
 * The two choices must follow the spread, or the fixed 2100 and 250 would win and the user could
 * change neither.
 */
export const tolvarPlusShutOffAfterTime: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(2000, 2100, 250, 39),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.tolvarPlus, 2100),
  duration: choice(DURATION_TORQUE_RANGE, 250),
});
/**
 * The speed rises here, from 2000 to 3400. As 3400 is above the family's selectable speeds, it
 * stays fixed and only the duration is open.
 */
export const tolvarPlusStopAfterTime: ReactionPreset = preset('stopAfterTime', {
  ...fixedFigures(2000, 3400, 10, 52),
  duration: choice(DURATION_ABR_RANGE, 10),
});

// skarpe: every preset carries the free-socket switch

const skarpe = (reaction: ReactionPreset['reaction'], figures: Figures): ReactionPreset =>
  preset(reaction, { freeSocket: fixed(false), ...figures });

/**
 * The skarpe helper puts a fixed free-socket value of false before the figures, so a variant that
 * brings its own freeSocket overrides it.
 */
export const skarpeAutoShutOff: ReactionPreset = skarpe('autoShutOff', withSensitivity(fixedFigures(2400, 1700, 0, 26), 26));
/**
 * Keeps 2400, duration 0 and the selectable sensitivity of 26 from the preset above. The speed of
 * 800 is below the skarpe range, which starts at 1000, so it cannot be a choice.
 */
export const skarpeAutoShutOffWood: ReactionPreset = skarpe('autoShutOff', {
  ...skarpeAutoShutOff,
  speedInReaction: fixed(800),
});
/**
 * Used as it stands and as the base of three variants, so a changed figure here also reaches those
 * that do not override it.
 */
export const skarpeAutoSlowdownBase: ReactionPreset = skarpe('autoSlowDown', fixedFigures(2400, 1700, 9900, 48));
export const skarpeAutoSlowdownOut: ReactionPreset = skarpe('autoSlowDown', {
  ...skarpeAutoSlowdownBase,
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.skarpe, 1000),
});
/**
 * withSensitivity copies the base, so opening the sensitivity here leaves the shared preset
 * untouched.
 */
export const skarpeAutoSlowDownWoodIn: ReactionPreset = skarpe('autoSlowDown', {
  ...withSensitivity(skarpeAutoSlowdownBase, 26),
  speedInReaction: fixed(1000),
});
export const skarpeAutoSlowDownCustom: ReactionPreset = skarpe('autoSlowDown', {
  ...withSensitivity(skarpeAutoSlowdownBase, 48),
  speedInReaction: fixed(800),
});
export const skarpeShutOffAfterTimeDefault: ReactionPreset = skarpe('shutOffAfterTime', {
  ...fixedFigures(2000, 1700, 0, 48),
  duration: choice(DURATION_TORQUE_RANGE, 0),
});
/**
 * Changes the base in three places: the speed becomes selectable, the duration moves from the
 * coarse range at 0 to the fine one at 100, and the free socket can be switched. The speed passed
 * in must be a multiple of 100 from 1000 to 1700.
 */
export const skarpeShutOffAfterTime = (speed: number): ReactionPreset =>
  skarpe('shutOffAfterTime', {
    ...skarpeShutOffAfterTimeDefault,
    speedInReaction: choice(SPEED_IN_REACTION_RANGE.skarpe, speed),
    duration: choice(DURATION_ABR_RANGE, 100),
    freeSocket: choice(FREE_SOCKET_RANGE, false),
  });
export const skarpeStopAfterTimeDefault: ReactionPreset = skarpe('stopAfterTime', fixedFigures(2400, 1700, 10, 48));
/**
 * Starts at duration 0, where the base has a fixed 10, and lets the user switch the free socket.
 */
export const skarpeStopAfterTime: ReactionPreset = skarpe('stopAfterTime', {
  ...skarpeStopAfterTimeDefault,
  duration: choice(DURATION_ABR_RANGE, 0),
  freeSocket: choice(FREE_SOCKET_RANGE, false),
});

// grumo and pellan

export const grumoPellanAutoShutOff: ReactionPreset = preset('autoShutOff', withSensitivity(fixedFigures(2400, 1700, 0, 26), 26));
export const grumoPellanAutoSlowDownBase: ReactionPreset = preset('autoSlowDown', withSensitivity(fixedFigures(2400, 1700, 9900, 48), 48));
/**
 * The metal variants trade the open setting: speed can be picked and sensitivity is locked at 48,
 * the reverse of the base above.
 */
export const grumoPellanAutoSlowDownMetalIn: ReactionPreset = preset('autoSlowDown', {
  ...fixedFigures(2400, 1200, 9900, 48),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.grumoPellan, 1200),
});
export const grumoPellanAutoSlowDownMetalOut: ReactionPreset = preset('autoSlowDown', {
  ...fixedFigures(2400, 1000, 9900, 48),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.grumoPellan, 1000),
});
export const grumoPellanAutoSlowDownWoodIn: ReactionPreset = preset(
  'autoSlowDown',
  withSensitivity(fixedFigures(2400, 1000, 9900, 26), 26),
);
/**
 * The sensitivity 50 is not in SENSITIVITY_RANGE, which is allowed only while it stays fixed.
 * Opening it would need a listed value such as 48 or 52.
 */
export const grumoPellanShutOffAfterTimeBase: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(1800, 1800, 100, 50),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.grumoPellan, 1800),
  duration: choice(DURATION_ABR_RANGE, 100),
});
export const grumoPellanShutOffAfterTimeMetalOut: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(1800, 1800, 0, 50),
  duration: choice(DURATION_TORQUE_RANGE, 0),
});
export const grumoPellanStopAfterTimeBase: ReactionPreset = preset('stopAfterTime', {
  ...fixedFigures(2400, 1700, 10, 48),
  duration: choice(DURATION_ABR_RANGE, 10),
});

// miravel12 and miravel38

export const miravelAutoShutOff: ReactionPreset = preset('autoShutOff', withSensitivity(fixedFigures(2600, 1700, 0, 26), 26));
/**
 * Called with 26 for wood and with the default 48 for custom modes, so both share the speeds and
 * the duration.
 */
export const miravelAutoSlowDownBase = (sensitivity = 48): ReactionPreset =>
  preset('autoSlowDown', withSensitivity(fixedFigures(2600, 1700, 9900, sensitivity), sensitivity));
export const miravelAutoSlowDownMetalIn: ReactionPreset = preset('autoSlowDown', {
  ...fixedFigures(2600, 1200, 9900, 48),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.miravel, 1200),
});
export const miravelAutoSlowDownMetalOut: ReactionPreset = preset('autoSlowDown', {
  ...fixedFigures(2600, 1000, 9900, 48),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.miravel, 1000),
});
export const miravelShutOffAfterTimeBase: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(2000, 1700, 100, 48),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.miravel, 1700),
  duration: choice(DURATION_ABR_RANGE, 100),
});
/**
 * Same figures as the base above, but the speed of 1700 is locked and only the duration can be
 * changed.
 */
export const miravelShutOffAfterTimeMetalIn: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(2000, 1700, 100, 48),
  duration: choice(DURATION_ABR_RANGE, 100),
});
export const miravelShutOffAfterTimeMetalOut: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(2000, 1700, 0, 48),
  duration: choice(DURATION_TORQUE_RANGE, 0),
});
export const miravelStopAfterTimeCustomOut: ReactionPreset = preset('stopAfterTime', {
  ...fixedFigures(2600, 1700, 0, 48),
  duration: choice(DURATION_ABR_RANGE, 0),
});
export const miravelStopAfterTimeMetalOut: ReactionPreset = preset('stopAfterTime', {
  ...fixedFigures(2600, 1700, 10, 48),
  duration: choice(DURATION_ABR_RANGE, 10),
});

// tolvar2

export const tolvar2AutoShutOff = (sensitivity = 39): ReactionPreset =>
  preset('autoShutOff', withSensitivity(fixedFigures(3400, 1100, 0, sensitivity), sensitivity));
export const tolvar2AutoSlowDownBase = (sensitivity = 39): ReactionPreset =>
  preset('autoSlowDown', withSensitivity(fixedFigures(3400, 1100, 9900, sensitivity), sensitivity));
/**
 * Serves both metal directions as one object, so an edit here changes tightening and untightening
 * together.
 */
export const tolvar2AutoSlowDownMetal: ReactionPreset = preset('autoSlowDown', {
  ...fixedFigures(3400, 1100, 9900, 39),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.tolvar2, 1100),
});
export const tolvar2ShutOffAfterTimeCustomIn: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(2000, 2100, 250, 39),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.tolvar2, 2100),
  duration: choice(DURATION_TORQUE_RANGE, 250),
});
/**
 * Starts from the same values as the custom variant; only the speed differs, being fixed here.
 */
export const tolvar2ShutOffAfterTimeMetalIn: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(2000, 2100, 250, 39),
  duration: choice(DURATION_TORQUE_RANGE, 250),
});
export const tolvar2StopAfterTime: ReactionPreset = preset('stopAfterTime', {
  ...fixedFigures(2000, 3400, 10, 52),
  duration: choice(DURATION_ABR_RANGE, 10),
});

// brund

export const brundAutoShutOff: ReactionPreset = preset('autoShutOff', withSensitivity(fixedFigures(2300, 1700, 0, 26), 26));
export const brundAutoSlowDownBase: ReactionPreset = preset('autoSlowDown', withSensitivity(fixedFigures(2300, 1700, 9900, 48), 48));
export const brundAutoSlowDownMetalIn: ReactionPreset = preset('autoSlowDown', {
  ...fixedFigures(2300, 1200, 9900, 48),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.brund, 1200),
});
export const brundAutoSlowDownMetalOut: ReactionPreset = preset('autoSlowDown', {
  ...fixedFigures(2300, 1000, 9900, 48),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.brund, 1000),
});
export const brundAutoSlownDownWoodIn: ReactionPreset = preset('autoSlowDown', withSensitivity(fixedFigures(2300, 1000, 9900, 26), 26));
export const brundShutOffAfterTimeBase: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(2300, 1700, 100, 48),
  speedInReaction: choice(SPEED_IN_REACTION_RANGE.brund, 1700),
  duration: choice(DURATION_ABR_RANGE, 100),
});
export const brundShutOffAfterTimeMetalOut: ReactionPreset = preset('shutOffAfterTime', {
  ...fixedFigures(2300, 1700, 0, 48),
  duration: choice(DURATION_TORQUE_RANGE, 0),
});
/**
 * Starts at 0 while the metal variant below starts at 10; both values are members of the fine
 * duration range.
 */
export const brundStopAfterTimeBase: ReactionPreset = preset('stopAfterTime', {
  ...fixedFigures(2300, 1700, 0, 48),
  duration: choice(DURATION_ABR_RANGE, 0),
});
export const brundStopAfterTimeMetalOut: ReactionPreset = preset('stopAfterTime', {
  ...fixedFigures(2300, 1700, 10, 48),
  duration: choice(DURATION_ABR_RANGE, 10),
});
