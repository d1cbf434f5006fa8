/*
 * Builds the capability catalogue for one tool generation: lists of capability definitions per
 * tool family, then rows that tie part numbers and bare tool numbers to those lists. Inside the
 * set builder, shared base lists are spread into larger ones, and many results pass through a
 * helper that attaches numeric ranges to named capabilities. Rows refer to a set by its key, and
 * the key type is taken from the builder's return value, so the two halves are checked against
 * each other at compile time. The exported list joins rows and sets inside a lazy callback. Base
 * lists and shared range entries feed several sets, so an edit near the top of the builder reaches
 * many tools, and a set must be declared after the lists it spreads.
 */
import { ToolCategory as C } from '@/tools/bluetooth/vocabulary/enums';

import { type CapabilityDefinition, type CapabilityRangesExtension, type Ranges, setRanges } from '../capabilityDefinition';
import { CapabilityName as N } from '../capabilityName';
import {
  bundledCapabilities as b,
  commonCapabilities,
  commonCapabilitiesWithoutHMI,
  defaultCapabilities as d,
  overrideCapabilities,
} from '../definitions/kelvo2';
import { lazyList } from '../lazyList';
import { type ToolListEntry } from '../lookup';
import { buildCatalogue, type CatalogueRow, frozenRanges } from './catalogueRows';
import { takeFrom } from './take';

/**
 * Binds the lookup to this generation's default definitions, so each call below needs only
 * capability names and its result can be spread into a set. A capability that needs changed flags
 * goes through variant instead, and bundles from b are spread directly because they are already
 * lists.
 */
const take = takeFrom(d);
/**
 * Pairs a capability name with its ranges and passes them through frozenRanges first. Blocks in R
 * are reused: R.hammerMaxSpeed, for instance, serves both the left and the right direction in two
 * sets, so editing one block changes each place that names it.
 */
const extend = (name: N, ranges: Ranges): CapabilityRangesExtension => ({ name, ranges: frozenRanges(ranges) });

/* Single-number ranges blocks. */
const R = {
  panelBrightness: { min: 40, max: 100, step: 1, default: 100 },
  panelBrightnessCoarse: { min: 40, max: 100, step: 30, default: 70 },
  afterglowJigsaw: { min: 0, max: 95, step: 5, default: 10 },
  afterglowDrill: { min: 0, max: 95, step: 1, default: 4 },
  afterglowHammer: { min: 0, max: 99, step: 1, default: 4 },
  worklightBrightnessDrill: { min: 33, max: 100, values: [33, 65, 100], default: 65 },
  worklightBrightnessHammer: { min: 20, max: 100, step: 1, default: 65 },
  pitchAngle: { min: 0, max: 90, step: 1, default: 90 },
  ascReleaseTime: { min: 0, max: 300, step: 50, values: [0, 50, 100, 150, 200, 250, 300], default: 50 },
  ascSensitivity: { min: 10, max: 35, step: 5, values: [10, 15, 20, 25, 30, 35], default: 20 },
  favoriteMaxSpeedHD1: { min: 51, max: 100, values: [51, 72, 100], default: 51 },
  favoriteMaxSpeedHD7: { min: 80, max: 100, values: [80, 90, 100], default: 90 },
  favoriteRampUpHD7: { min: 10, max: 300, values: [10, 150, 300], default: 150 },
  chiselMaxSpeed: { min: 80, max: 100, values: [80, 100], default: 100 },
  chiselRampUp: { min: 19, max: 63, values: [19, 63], default: 63 },
  hammerMaxSpeed: { min: 70, max: 100, values: [70, 85, 100], default: 100 },
  hammerRightMaxSpeedFine: { min: 70, max: 100, values: [70, 85, 90, 95, 100], default: 100 },
  hammerRightMaxSpeedFine95: { min: 70, max: 100, values: [70, 85, 90, 95, 100], default: 95 },
  hammerRampUpHD2: { min: 10, max: 300, values: [10, 50, 150, 300], default: 10 },
  hammerRightRampUp: { min: 10, max: 300, values: [10, 50, 150, 300], default: 150 },
  hammerLeftRampUpHD6: { min: 10, max: 300, values: [10, 100, 200, 300], default: 10 },
  hammerRightRampUpHD6: { min: 10, max: 300, values: [10, 100, 200, 300], default: 100 },
  vacuumAfterRunHammer: { min: 0, max: 1000, step: 100, default: 200 },
  vacuumAfterRunCleaner: { min: 600, max: 24000, step: 100, default: 600 },
  vacuumPreRunHammer: { min: 0, max: 30, values: [0, 30], default: 0 },
} satisfies Record<string, Ranges>;

/** Speed-level blocks: one default per level. */
const speedLevels = (min: number, max: number, levels: [number, number, number]): Ranges => ({
  min,
  max,
  step: 100,
  default: levels,
});

/**
 * Steps of 10 up to 100, then steps of 50 up to 500. The spacing is uneven, so impactControl
 * publishes the list under values and gives duration no step. The first and last entries must stay
 * 0 and 500, because impactControl writes those two limits itself.
 */
const DURATIONS_A = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 150, 200, 250, 300, 350, 400, 450, 500];
/**
 * Used by SD2 alone. It has 19 entries like DURATIONS_A but spreads them differently: fewer below
 * 100 and more between 100 and 200 (120, 140, 150, 160, 180). It keeps the same ends, 0 and 500,
 * to agree with the fixed limits in impactControl.
 */
const DURATIONS_B = [0, 20, 40, 50, 60, 80, 100, 120, 140, 150, 160, 180, 200, 250, 300, 350, 400, 450, 500];
/**
 * Fifteen settings spaced 4 or 5 apart, which no single step could describe. The last entry, 65,
 * has to match the sensitivityMax that standardImpact sets, and the first has to match the fixed
 * minimum of 5 in impactControl.
 */
const SENSITIVITIES_C = [5, 9, 14, 18, 22, 26, 31, 35, 39, 44, 48, 52, 56, 61, 65];
/**
 * Eight even settings for SD2, which pairs them with a sensitivityMax of 40. Extending this list
 * means raising that maximum too, since nothing derives one from the other.
 */
const SENSITIVITIES_NARROW = [5, 10, 15, 20, 25, 30, 35, 40];
/**
 * Appears only in the default part of an impact-control block. No min, max, step or values entry
 * is published for fallbackTime, and the same number goes to each impact driver set.
 */
const FALLBACK_TIME = 16383;

/**
 * The parts of an impact-control block that differ between tools. Limits common to them, such as
 * duration 0 to 500 and modeId 0 to 127, are written in impactControl and cannot be changed from
 * here.
 */
interface ImpactBlock {
  /**
   * Allowed durations, published as given. Keep them ascending from 0 to 500, because the limits
   * are not computed from this list.
   */
  durations: readonly number[];
  /**
   * A positional tuple, so the order matters: [1000, 1700, 100] means 1000 to 1700 in steps of
   * 100, which is eight settings. Swapping two numbers would still compile.
   */
  inReaction: [min: number, max: number, step: number];
  /**
   * Published as the upper limit on its own, separate from the list below. It should equal that
   * list's last entry: 65 with SENSITIVITIES_C, 40 with SENSITIVITIES_NARROW.
   */
  sensitivityMax: number;
  /**
   * Allowed sensitivities. The lower limit is fixed at 5 in impactControl, so the list should
   * begin there.
   */
  sensitivities: readonly number[];
  /**
   * One of three shapes: a default alone, limits with a list of allowed values, or limits with a
   * step. impactControl decides by checking which keys exist, so a key that is present but
   * undefined would still be copied into the result.
   */
  beforeReaction:
    { default: number } | { min: number; max: number; values: readonly number[] } | { min: number; max: number; step: number };
}

/** Impact-control ranges: each member keyed by the fields of the impact-control value. */
function impactControl(block: ImpactBlock): Ranges {
  // Unpacks by position, following the labels in the tuple type: the first two become the limits
  // of maxSpindleSpeedInReaction and the third its step.
  const [inMin, inMax, inStep] = block.inReaction;
  // Held in a const so that each 'in' test below narrows the union and the property read beside it
  // type-checks without a cast.
  const before = block.beforeReaction;
  // The before-reaction speed appears only in the parts its shape supplies; elsewhere the key is
  // left out rather than set to undefined. With { default: 2300 } it shows up in default alone.
  // With { min: 2000, max: 3400, values: [2000, 3400] } it shows up in min, max and values, and
  // default then holds just fallbackTime. With a step instead of values, as in SD4, it goes to
  // min, max and step.
  return {
    min: {
      duration: 0,
      modeId: 0,
      maxSpindleSpeedInReaction: inMin,
      ...('min' in before ? { maxSpindleSpeedBeforeReaction: before.min } : {}),
      sensitivity: 5,
    },
    max: {
      duration: 500,
      modeId: 127,
      maxSpindleSpeedInReaction: inMax,
      ...('max' in before ? { maxSpindleSpeedBeforeReaction: before.max } : {}),
      sensitivity: block.sensitivityMax,
    },
    step: {
      modeId: 1,
      maxSpindleSpeedInReaction: inStep,
      ...('step' in before ? { maxSpindleSpeedBeforeReaction: before.step } : {}),
    },
    values: {
      duration: block.durations,
      ...('values' in before ? { maxSpindleSpeedBeforeReaction: before.values } : {}),
      sensitivity: block.sensitivities,
    },
    default: {
      ...('default' in before ? { maxSpindleSpeedBeforeReaction: before.default } : {}),
      fallbackTime: FALLBACK_TIME,
    },
  };
}

/**
 * Read in two places: impactDriverBase takes these capabilities, and impactDriverRanges gives each
 * of them ranges. Keeping one list means a name added here gains both its definition and its
 * ranges, and neither side can fall behind.
 */
const IMPACT_CONTROL_NAMES = [
  N.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL,
  N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL,
  N.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL,
  N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL,
] as const;

/**
 * Yields five extensions: one per impact-control name, then one for the speed levels. The four
 * impact entries carry equal ranges, though impactControl runs once per name and builds a new
 * object each time. The capability list passed along with the result needs all five names, which
 * impactDriverBase provides.
 */
const impactDriverRanges = (impact: ImpactBlock, speeds: Ranges): CapabilityRangesExtension[] => [
  ...IMPACT_CONTROL_NAMES.map((name) => extend(name, impactControl(impact))),
  extend(N.POWERTRAIN_SPEED_LEVELS_RPM, speeds),
];

/**
 * Fills in what SD1, SD3, SD4, SD5 and SD6 have in common, leaving only the two speed arguments to
 * vary. SD2 needs another duration list and a lower sensitivity limit, so it writes its block in
 * full.
 */
const standardImpact = (inReaction: ImpactBlock['inReaction'], beforeReaction: ImpactBlock['beforeReaction']) => ({
  durations: DURATIONS_A,
  inReaction,
  sensitivityMax: 65,
  sensitivities: SENSITIVITIES_C,
  beforeReaction,
});

/**
 * Attaches ranges to the capabilities in a list by name. The list comes first and should already
 * hold each name that the extensions mention. Sets that need no ranges of their own, such as AG1,
 * CS3 and HD5, skip this and stay plain lists.
 */
const withRanges = (list: readonly CapabilityDefinition[], extensions: readonly CapabilityRangesExtension[]) =>
  setRanges({ defaultCapabilities: list, capabilitiesToExtend: extensions });

/**
 * Makes a changed copy and leaves the shared definition alone, so sets that take the same
 * capability through take keep its original flags. The copy and the freeze are both shallow:
 * nested objects are still shared with the original.
 */
const variant = (definition: CapabilityDefinition, change: Partial<CapabilityDefinition>): CapabilityDefinition =>
  Object.freeze({ ...definition, ...change });

/** The named capability sets of the second-generation catalogue, family by family. */
export function buildKelvo2Sets() {
  // Three bundles that are spread together by grinders, saws, drills, most hammer drills and the
  // jigsaws. Sets that need just part of this do not use it: impactDriverBase spreads only the
  // battery and PCBA bundles, and AG3 and HD1 take single histogram entries by name.
  const temperatureGroups = [
    ...b.BATTERY_TEMPERATURE_HISTOGRAM,
    ...b.MOTOR_TEMPERATURE_HISTOGRAM,
    ...b.POWERTRAIN_PCBA_TEMPERATURE_HISTOGRAM,
  ];

  // Angle grinders: no ranges.
  const grinderCore = [
    ...commonCapabilities,
    ...temperatureGroups,
    ...take(
      N.BATTERY_TYPE_HISTOGRAM,
      N.MOTOR_INPUT_POWER_HISTOGRAM,
      N.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM,
      N.MOTOR_SWITCH_TOTAL_CYCLES,
      N.MOTOR_TOTAL_RUNTIME,
      N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM,
      N.TOOL_CUTOFF_HISTOGRAM,
      N.TOOL_DERATING_HISTOGRAM,
      N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
      N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
      N.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
      N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
      N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
      N.TOOL_RESTORE_FACTORY_SETTING,
    ),
  ];
  // The base grinder set. AG2 spreads it, so a capability added here reaches the AG2 tools as
  // well.
  const AG1 = [...grinderCore, ...take(N.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM)];
  // Adds speed selection and control panel settings to AG1. These entries get no ranges here, so
  // they keep whatever their default definitions carry.
  const AG2 = [
    ...AG1,
    ...take(
      N.POWERTRAIN_SPEED_LEVELS_ACTIVE,
      N.POWERTRAIN_SPEED_LEVELS_COUNT,
      N.POWERTRAIN_SPEED_LEVELS_RPM,
      N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
      N.TOOL_CONTROL_PANEL_BRIGHTNESS,
    ),
  ];
  // Listed from commonCapabilities upwards instead of extending grinderCore, because the contents
  // differ in both directions. It names MOTOR_POWER_HISTOGRAM where grinderCore names
  // MOTOR_INPUT_POWER_HISTOGRAM, takes the single PCBA temperature entry instead of the three
  // bundles, and adds a cleaning counter and an orientation histogram. Changes to grinderCore
  // therefore do not arrive here.
  const AG3 = [
    ...commonCapabilities,
    ...take(
      N.MOTOR_POWER_HISTOGRAM,
      N.MOTOR_RPM_HISTOGRAM,
      N.MOTOR_SWITCH_TOTAL_CYCLES,
      N.MOTOR_TOTAL_RUNTIME,
      N.POWERTRAIN_PCBA_TEMPERATURE_HISTOGRAM,
      N.POWERTRAIN_SPEED_LEVELS_ACTIVE,
      N.POWERTRAIN_SPEED_LEVELS_COUNT,
      N.POWERTRAIN_SPEED_LEVELS_RPM,
      N.TOOL_CLEANING_COUNTER,
      N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
      N.TOOL_CONTROL_PANEL_BRIGHTNESS,
      N.TOOL_CUTOFF_HISTOGRAM,
      N.TOOL_DERATING_HISTOGRAM,
      N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
      N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
      N.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
      N.TOOL_ORIENTATION_HISTOGRAM,
      N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
      N.TOOL_RESTORE_FACTORY_SETTING,
      N.POWERTRAIN_CYCLE_DURATION_ABOVE_THRESHOLD_HISTOGRAM,
    ),
  ];

  // Circular saws, the track saw and the mitre saws.
  const sawCore = [
    ...temperatureGroups,
    ...take(
      N.BATTERY_TYPE_HISTOGRAM,
      N.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM,
      N.MOTOR_SWITCH_TOTAL_CYCLES,
      N.MOTOR_TOTAL_RUNTIME,
      N.POWERTRAIN_SPEED_LEVELS_ACTIVE,
      N.TOOL_CUTOFF_HISTOGRAM,
      N.TOOL_DERATING_HISTOGRAM,
      N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
      N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
    ),
  ];
  // Common ground for CS1, CS2 and CS6. CS3 and CS4 build on sawCore directly, because they start
  // from commonCapabilitiesWithoutHMI; a capability meant for the whole saw family belongs in
  // sawCore, not here.
  const sawBase = [
    ...commonCapabilities,
    ...sawCore,
    ...take(
      N.MOTOR_INPUT_POWER_HISTOGRAM,
      N.POWERTRAIN_SPEED_LEVELS_RPM,
      N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
      N.TOOL_CONTROL_PANEL_BRIGHTNESS,
      N.TOOL_RESTORE_FACTORY_SETTING,
    ),
  ];
  // One shared entry for 40 to 100 in steps of 1, default 100. It is used beyond the saws, by HD7,
  // DH1, RG1 and SD6, so changing it for a saw changes those tools too. JS1 uses its own coarser
  // block, with steps of 30: 40, 70, 100.
  const panelBrightness = extend(N.TOOL_CONTROL_PANEL_BRIGHTNESS, R.panelBrightness);
  // The speed levels from sawBase get no range extension here, unlike CS2 and CS6, so they keep
  // the ranges of the default definition. Only the panel brightness is narrowed.
  const CS1 = withRanges(
    [
      ...sawBase,
      ...take(
        N.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM,
        N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM,
        N.POWERTRAIN_SPEED_LEVELS_COUNT,
        N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
      ),
    ],
    [panelBrightness],
  );
  // Speed levels run from 3000 to 4000 in steps of 100. The default is an array with one speed per
  // level, so level two starts at 3500. This set swaps CS1's drop detection counter for an
  // overcurrent counter and adds the worklight afterglow.
  const CS2 = withRanges(
    [
      ...sawBase,
      ...take(
        N.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM,
        N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM,
        N.POWERTRAIN_SPEED_LEVELS_COUNT,
        N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
      ),
    ],
    [extend(N.POWERTRAIN_SPEED_LEVELS_RPM, speedLevels(3000, 4000, [3000, 3500, 4000])), panelBrightness],
  );
  // The smallest saw set: it takes no panel brightness, no panel afterglow and no factory reset of
  // its own. No row points to it directly; it is used by individual products inside the KJP
  // 18V-68/25 row. CS4 spreads it, and CS5 inherits it through CS4.
  const CS3 = [
    ...commonCapabilitiesWithoutHMI,
    ...sawCore,
    ...take(N.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM, N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM),
  ];
  // Adds back the panel entries that CS3 goes without, then attaches the brightness range. The
  // ranges must be applied after the spread, because TOOL_CONTROL_PANEL_BRIGHTNESS is among the
  // names added in this step.
  const CS4 = withRanges(
    [
      ...CS3,
      ...take(
        N.MOTOR_INPUT_POWER_HISTOGRAM,
        N.POWERTRAIN_SPEED_LEVELS_COUNT,
        N.POWERTRAIN_SPEED_LEVELS_RPM,
        N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
        N.TOOL_CONTROL_PANEL_BRIGHTNESS,
        N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
        N.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
        N.TOOL_RESTORE_FACTORY_SETTING,
      ),
    ],
    [panelBrightness],
  );
  // Built on the finished CS4 list, after its ranges were attached, so brightness needs no second
  // extension. The two access token entries are added here because this branch began from
  // commonCapabilitiesWithoutHMI and neither CS3 nor CS4 takes them.
  const CS5 = [...CS4, ...take(N.TOOL_ACCESS_TOKEN_ADD, N.TOOL_ACCESS_TOKEN_VALIDATE)];
  // Goes from sawBase straight to the laser entries and leaves out the speed level count and the
  // mode-of-operation histogram that CS1 and CS2 add. Its top speed is 4500, with 3800 as the
  // default for the middle level.
  const CS6 = withRanges(
    [
      ...sawBase,
      ...take(
        N.TOOL_LASER_AFTERGLOW_DURATION,
        N.TOOL_LASER_ON,
        N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
      ),
    ],
    [extend(N.POWERTRAIN_SPEED_LEVELS_RPM, speedLevels(3000, 4500, [3000, 3800, 4500])), panelBrightness],
  );

  // Drills.
  const drillBase = [
    ...commonCapabilities,
    ...temperatureGroups,
    ...take(
      N.BATTERY_TYPE_HISTOGRAM,
      N.MOTOR_INPUT_POWER_HISTOGRAM,
      N.MOTOR_SWITCH_TOTAL_CYCLES,
      N.MOTOR_TOTAL_LEFT_RUNTIME,
      N.MOTOR_TOTAL_RUNTIME,
      N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM,
      N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
      N.TOOL_CONTROL_PANEL_BRIGHTNESS,
      N.TOOL_CUTOFF_HISTOGRAM,
      N.TOOL_DERATING_HISTOGRAM,
      N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
      N.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
      N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
      N.TOOL_RESTORE_FACTORY_SETTING,
      N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
      N.TOOL_WORKLIGHT_BRIGHTNESS,
      N.TOOL_WORKLIGHT_ON,
    ),
  ];
  // Worklight ranges for both drill sets: afterglow from 0 to 95 in steps of 1, and brightness
  // limited to 33, 65 or 100 with 65 as the default. DR1 spreads this array next to its own entry,
  // while DR2 passes it as its whole extension list.
  const drillLight = [
    extend(N.TOOL_WORKLIGHT_AFTERGLOW_DURATION, R.afterglowDrill),
    extend(N.TOOL_WORKLIGHT_BRIGHTNESS, R.worklightBrightnessDrill),
  ];
  // Takes the failure memory bundle, where DR2 takes only the single histogram of that name. The
  // target pitch angle is both added and ranged here: 0 to 90 in steps of 1, default 90.
  const DR1 = withRanges(
    [
      ...drillBase,
      ...b.TOOL_FAILURE_MEMORY_HISTOGRAM,
      ...take(
        N.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM,
        N.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM,
        N.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS,
        N.TOOL_CUSTOM_TARGET_PITCH_ANGLE,
      ),
    ],
    [extend(N.TOOL_CUSTOM_TARGET_PITCH_ANGLE, R.pitchAngle), ...drillLight],
  );
  // Failure memory comes from take, so this set gets the one named entry and not the bundle that
  // DR1 spreads. Moving the entry into drillBase would therefore overlap with DR1's bundle or
  // change one of the two sets.
  const DR2 = withRanges([...drillBase, ...take(N.TOOL_FAILURE_MEMORY_HISTOGRAM)], drillLight);

  // Hammer drills, then demolition hammers.
  const hammerBase = [
    ...commonCapabilities,
    ...take(
      N.MOTOR_SWITCH_TOTAL_CYCLES,
      N.MOTOR_TOTAL_RUNTIME,
      N.TOOL_CUTOFF_HISTOGRAM,
      N.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
      N.TOOL_RESTORE_FACTORY_SETTING,
    ),
  ];
  // Shared by HD2, HD3 and HD4. It holds the chisel and right-hand hammer settings only. The
  // left-hand hammer settings and the chisel ramp-up time are missing on purpose of reuse: sets
  // that extend those names have to take them first.
  const hammerCore = [
    ...hammerBase,
    ...temperatureGroups,
    ...take(
      N.BATTERY_TYPE_HISTOGRAM,
      N.MOTOR_INPUT_POWER_HISTOGRAM,
      N.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM,
      N.MOTOR_TOTAL_CHISELING_RUNTIME,
      N.MOTOR_TOTAL_CHISELING_SWITCH_CYCLES,
      N.MOTOR_TOTAL_HAMMER_DRILLING_RUNTIME,
      N.MOTOR_TOTAL_HAMMER_DRILLING_SWITCH_CYCLES,
      N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM,
      N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED,
      N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_ON,
      N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED,
      N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME,
      N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
      N.TOOL_CONTROL_PANEL_BRIGHTNESS,
      N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
      N.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY,
      N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
      N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
      N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
      N.TOOL_WORKLIGHT_BRIGHTNESS,
      N.TOOL_WORKLIGHT_ON,
    ),
  ];
  // Built on hammerBase, not hammerCore, since it has one general favourite mode speed instead of
  // separate chisel and hammer ones. That speed accepts 51, 72 or 100 and defaults to the lowest.
  // Battery and PCBA temperature are single entries here, so the temperature bundles are not
  // spread.
  const HD1 = withRanges(
    [
      ...hammerBase,
      ...take(
        N.BATTERY_CURRENT_HISTOGRAM,
        N.BATTERY_TEMPERATURE_HISTOGRAM,
        N.MOTOR_APPLICATION_SELECTION,
        N.MOTOR_INPUT_POWER_HISTOGRAM,
        N.MOTOR_SPINDLE_MOTION,
        N.MOTOR_WORKING_DIRECTION_HISTOGRAM,
        N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM,
        N.POWERTRAIN_FAVORITE_MODE_MAX_SPEED,
        N.POWERTRAIN_PCBA_TEMPERATURE_HISTOGRAM,
        N.TOOL_KELVO_BATTERY_SAVER_ON,
        N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
        N.TOOL_SMARTPHONE_TOTAL_CONNECTIONS,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
        N.TOOL_WORKLIGHT_ON,
      ),
    ],
    [extend(N.POWERTRAIN_FAVORITE_MODE_MAX_SPEED, R.favoriteMaxSpeedHD1), extend(N.TOOL_WORKLIGHT_AFTERGLOW_DURATION, R.afterglowHammer)],
  );
  // Shared by HD2, HD3 and HD4: 20 to 100 in steps of 1, default 65. Drills offer the same default
  // but only three fixed settings. HD1 and HD6 do not take the brightness capability, so they
  // leave this entry out.
  const hammerBrightness = extend(N.TOOL_WORKLIGHT_BRIGHTNESS, R.worklightBrightnessHammer);
  // Adds the left-hand hammer settings that hammerCore lacks and gives both directions the same
  // limits: maximum speed 70, 85 or 100, and ramp-up 10, 50, 150 or 300 with 10 as default. The
  // chisel ramp-up time is neither taken nor ranged here.
  const HD2 = withRanges(
    [
      ...hammerCore,
      ...take(
        N.MOTOR_TOTAL_LEFT_RUNTIME,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME,
        N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
        N.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON,
      ),
    ],
    [
      extend(N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED, R.chiselMaxSpeed),
      extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, R.hammerMaxSpeed),
      extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED, R.hammerMaxSpeed),
      extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME, R.hammerRampUpHD2),
      extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME, R.hammerRampUpHD2),
      hammerBrightness,
    ],
  );
  // Range entries for HD3 and HD4, which differ only in the right-hand maximum speed block passed
  // in. It includes the chisel ramp-up time, which hammerCore does not supply, so a set that calls
  // this has to add that capability to its own list.
  const chiselAndRightHammer = (rightMaxSpeed: Ranges) => [
    extend(N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED, R.chiselMaxSpeed),
    extend(N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME, R.chiselRampUp),
    extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED, rightMaxSpeed),
    extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME, R.hammerRightRampUp),
    hammerBrightness,
  ];
  // Right-hand maximum speed accepts 70, 85, 90, 95 or 100 and starts at 100. The contact plate
  // temperature histogram is taken only by this set.
  const HD3 = withRanges(
    [...hammerCore, ...take(N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME, N.TOOL_CONTACT_PLATE_TEMPERATURE_HISTOGRAM)],
    chiselAndRightHammer(R.hammerRightMaxSpeedFine),
  );
  // Offers the same right-hand speeds as HD3 but starts at 95 instead of 100. It also counts
  // left-hand runtime and drops, and does not take HD3's contact plate histogram.
  const HD4 = withRanges(
    [
      ...hammerCore,
      ...take(N.MOTOR_TOTAL_LEFT_RUNTIME, N.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME, N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS),
    ],
    chiselAndRightHammer(R.hammerRightMaxSpeedFine95),
  );
  // Does not build on hammerBase, because that would bring in TOOL_RESTORE_FACTORY_SETTING, which
  // is not taken here. With only counters and histograms added to the common list, there is
  // nothing to attach ranges to.
  const HD5 = [
    ...commonCapabilities,
    ...temperatureGroups,
    ...take(
      N.BATTERY_TYPE_HISTOGRAM,
      N.MOTOR_INPUT_POWER_HISTOGRAM,
      N.MOTOR_SWITCH_TOTAL_CYCLES,
      N.MOTOR_TOTAL_LEFT_RUNTIME,
      N.MOTOR_TOTAL_RUNTIME,
      N.TOOL_CUTOFF_HISTOGRAM,
      N.TOOL_DERATING_HISTOGRAM,
      N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
      N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
      N.TOOL_KICKBACK_TOTAL_ACTIVATIONS,
      N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
    ),
  ];
  // Here the two directions share their speeds but not their ramp-up defaults: both accept 10,
  // 100, 200 or 300, while left starts at 10 and right at 100. Vacuum after-run goes from 0 to
  // 1000 in steps of 100, default 200; pre-run is either 0 or 30. The vacuum cleaner set uses a
  // separate after-run block that starts at 600.
  const HD6 = withRanges(
    [
      ...hammerBase,
      ...temperatureGroups,
      ...take(
        N.BATTERY_TYPE_HISTOGRAM,
        N.MOTOR_INPUT_POWER_HISTOGRAM,
        N.MOTOR_TOTAL_LEFT_RUNTIME,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED,
        N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME,
        N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
        N.TOOL_CONTROL_PANEL_BRIGHTNESS,
        N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
        N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
        N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
        N.TOOL_VACUUM_AFTER_RUNTIME_DURATION,
        N.TOOL_VACUUM_PRE_RUNTIME_DURATION,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
        N.TOOL_WORKLIGHT_ON,
      ),
    ],
    [
      extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, R.hammerMaxSpeed),
      extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED, R.hammerMaxSpeed),
      extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME, R.hammerLeftRampUpHD6),
      extend(N.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME, R.hammerRightRampUpHD6),
      extend(N.TOOL_VACUUM_AFTER_RUNTIME_DURATION, R.vacuumAfterRunHammer),
      extend(N.TOOL_VACUUM_PRE_RUNTIME_DURATION, R.vacuumPreRunHammer),
    ],
  );
  // Spreads four bundles for reminders and failure memory, then adds the related totals and
  // histograms by name. Favourite speed accepts 80, 90 or 100 and ramp-up 10, 150 or 300, each
  // starting at the middle value. The temperature bundles are not part of this set, so changes to
  // temperatureGroups do not affect it.
  const HD7 = withRanges(
    [
      ...hammerBase,
      ...b.TOOL_ELV_REMINDER,
      ...b.TOOL_REST_REMINDER,
      ...b.TOOL_MAINTENANCE_REMINDER,
      ...b.TOOL_FAILURE_MEMORY_HISTOGRAM,
      ...take(
        N.MOTOR_CURRENT_HISTOGRAM,
        N.MOTOR_RUNTIME_MODE_OF_OPERATION_HISTOGRAM,
        N.MOTOR_TOTAL_ELV_RUNTIME,
        N.MOTOR_TOTAL_DRILLING_RUNTIME,
        N.MOTOR_TOTAL_DRILLING_SWITCH_CYCLES,
        N.MOTOR_TOTAL_LEFT_RUNTIME,
        N.MOTOR_WORKING_DIRECTION_HISTOGRAM,
        N.POWERTRAIN_CYCLE_DURATION_ABOVE_THRESHOLD_HISTOGRAM,
        N.POWERTRAIN_FAVORITE_MODE_MAX_SPEED,
        N.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME,
        N.POWERTRAIN_MODE_OF_OPERATION_AUTO,
        N.POWERTRAIN_MODE_OF_OPERATION_FAVORITE,
        N.POWERTRAIN_MODE_OF_OPERATION_SOFT,
        N.TOOL_CONTROL_PANEL_BRIGHTNESS,
        N.TOOL_FAVORITE_MODE_KICKBACK_SENSITIVITY,
        N.TOOL_MAINTENANCE_HISTOGRAM,
        N.TOOL_MAINTENANCE_TOTAL_DONE,
        N.TOOL_ELV_REMINDER_TOTAL_ACTIVATIONS,
      ),
    ],
    [
      extend(N.POWERTRAIN_FAVORITE_MODE_MAX_SPEED, R.favoriteMaxSpeedHD7),
      extend(N.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME, R.favoriteRampUpHD7),
      panelBrightness,
    ],
  );
  // Passes commonCapabilities through overrideCapabilities with a copy of TOOL_ACCESS_TOKEN_ADD
  // that asks for no user confirmation. The changed copy belongs to this set; others keep the flag
  // from the shared definition. The override wraps only the common list, so the entries spread
  // after it are not involved.
  const DH1 = withRanges(
    [
      ...overrideCapabilities(commonCapabilities, variant(d.TOOL_ACCESS_TOKEN_ADD, { requiresUserConfirmation: false })),
      ...b.TOOL_MAINTENANCE_REMINDER,
      ...b.TOOL_REST_REMINDER,
      ...b.TOOL_FAILURE_MEMORY_HISTOGRAM,
      ...take(
        N.MOTOR_APPLICATION_SELECTION,
        N.MOTOR_CURRENT_HISTOGRAM,
        N.MOTOR_RPM_HISTOGRAM,
        N.MOTOR_SPINDLE_MOTION,
        N.MOTOR_SWITCH_TOTAL_CYCLES,
        N.MOTOR_TOTAL_LEFT_RUNTIME,
        N.MOTOR_TOTAL_RUNTIME,
        N.POWERTRAIN_CYCLE_DURATION_ABOVE_THRESHOLD_HISTOGRAM,
        N.POWERTRAIN_MODE_OF_OPERATION_HIGH_ALTITUDE,
        N.POWERTRAIN_MODE_OF_OPERATION_SPEED_SELECTION,
        N.POWERTRAIN_SPEED_LEVELS_ACTIVE,
        N.TOOL_CONTROL_PANEL_BRIGHTNESS,
        N.TOOL_CUTOFF_HISTOGRAM,
        N.TOOL_MAINTENANCE_HISTOGRAM,
        N.TOOL_MAINTENANCE_TOTAL_DONE,
        N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS,
        N.TOOL_RESTORE_FACTORY_SETTING,
      ),
    ],
    [panelBrightness],
  );

  // Jigsaws.
  const JS1 = withRanges(
    [
      ...commonCapabilities,
      ...temperatureGroups,
      ...b.TOOL_FAILURE_MEMORY_HISTOGRAM,
      ...take(
        N.BATTERY_TYPE_HISTOGRAM,
        N.MOTOR_APPLICATION_SELECTION,
        N.MOTOR_INPUT_POWER_HISTOGRAM,
        N.MOTOR_RUNTIME_SPEED_LEVEL_HISTOGRAM,
        N.MOTOR_SPINDLE_MOTION,
        N.MOTOR_SWITCH_TOTAL_CYCLES,
        N.MOTOR_TOTAL_RUNTIME,
        N.MOTOR_WORKING_DIRECTION_HISTOGRAM,
        N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM,
        N.POWERTRAIN_SPEED_LEVELS_ACTIVE,
        N.POWERTRAIN_SPEED_LEVELS_COUNT,
        N.POWERTRAIN_SPEED_LEVELS_RPM,
        N.POWERTRAIN_SPEED_LEVELS_RPM_CUSTOMIZED,
        N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
        N.TOOL_CONTROL_PANEL_BRIGHTNESS,
        N.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS,
        N.TOOL_CRASH_DETECTION_ON,
        N.TOOL_CUTOFF_HISTOGRAM,
        N.TOOL_DERATING_HISTOGRAM,
        N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS,
        N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
        N.TOOL_FREEFALL_DETECTION_ON,
        N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
        N.TOOL_RESTORE_FACTORY_SETTING,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
        N.TOOL_WORKLIGHT_BRIGHTNESS,
        N.TOOL_WORKLIGHT_ON,
      ),
    ],
    [extend(N.TOOL_WORKLIGHT_AFTERGLOW_DURATION, R.afterglowJigsaw), extend(N.TOOL_CONTROL_PANEL_BRIGHTNESS, R.panelBrightnessCoarse)],
  );
  // Runs the finished JS1 list through withRanges again, naming only the ASC capabilities that
  // were just added. The worklight and panel ranges were attached when JS1 was built and are not
  // repeated. Release time accepts seven settings from 0 to 300, 50 apart, and sensitivity six
  // from 10 to 35, 5 apart. A change to JS1 carries over to this set.
  const JS2 = withRanges(
    [...JS1, ...take(N.POWERTRAIN_ASC_RELEASE_TIME, N.POWERTRAIN_ASC_SENSITIVITY, N.POWERTRAIN_SPEED_LEVELS_ASC)],
    [extend(N.POWERTRAIN_ASC_RELEASE_TIME, R.ascReleaseTime), extend(N.POWERTRAIN_ASC_SENSITIVITY, R.ascSensitivity)],
  );

  // Rivet gun.
  const RG1 = withRanges(
    [
      ...commonCapabilities,
      ...overrideCapabilities(
        b.TOOL_MAINTENANCE_REMINDER,
        variant(d.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD, { readable: true, writeable: true }),
      ),
      ...take(
        N.MOTOR_APPLICATION_SELECTION,
        N.MOTOR_RIVET_TOTAL_CYCLES,
        N.MOTOR_SPINDLE_MOTION,
        N.MOTOR_TOTAL_RUNTIME,
        N.TOOL_KELVO_BATTERY_SAVER_ON,
        N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
        N.TOOL_CONTROL_PANEL_BRIGHTNESS,
        N.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS,
        N.TOOL_CUTOFF_HISTOGRAM,
        N.TOOL_RESTORE_FACTORY_SETTING,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
      ),
    ],
    [panelBrightness],
  );

  // Impact drivers and impact wrenches.
  const impactDriverBase = overrideCapabilities(
    [
      ...commonCapabilities,
      ...b.BATTERY_TEMPERATURE_HISTOGRAM,
      ...b.MOTOR_ABR_CONTROL,
      ...b.POWERTRAIN_PCBA_TEMPERATURE_HISTOGRAM,
      ...b.TOOL_FAILURE_MEMORY_HISTOGRAM,
      ...take(
        N.BATTERY_TYPE_HISTOGRAM,
        N.MOTOR_INPUT_POWER_HISTOGRAM,
        N.MOTOR_SOFTSTART_ON,
        N.MOTOR_SWITCH_TOTAL_CYCLES,
        N.MOTOR_TOTAL_LEFT_RUNTIME,
        N.MOTOR_TOTAL_RUNTIME,
        ...IMPACT_CONTROL_NAMES,
        N.POWERTRAIN_SPEED_LEVELS_ACTIVE,
        N.POWERTRAIN_SPEED_LEVELS_RPM,
        N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION,
        N.TOOL_CONTROL_PANEL_BRIGHTNESS,
        N.TOOL_DERATING_HISTOGRAM,
        N.TOOL_ELECTRONICS_TOTAL_RUNTIME,
        N.TOOL_OVERCURRENT_PROTECTION_TOTAL_ACTIVATIONS,
        N.TOOL_RESTORE_FACTORY_SETTING,
        N.TOOL_WORKLIGHT_AFTERGLOW_DURATION,
        N.TOOL_WORKLIGHT_BRIGHTNESS,
        N.TOOL_WORKLIGHT_ON,
      ),
    ],
    variant(d.POWERTRAIN_SPEED_LEVELS_RPM, { requiresUserConfirmation: false }),
  );
  // Taken once and spread into SD4 and SD6, the two impact driver sets with a panel lock and a
  // second worklight. It stays out of impactDriverBase so that the other four do not gain these
  // entries.
  const lockAndSecondLight = take(N.TOOL_CONTROL_PANEL_LOCK_PERMITTED, N.TOOL_CONTROL_PANEL_LOCKED, N.TOOL_SECOND_WORKLIGHT_ON);
  // Uses the base list unchanged, so only the numbers set it apart. The before-reaction speed has
  // just a default, 2300, equal to the top speed level. The base already carries the copy of
  // POWERTRAIN_SPEED_LEVELS_RPM that needs no confirmation, and the extension supplies nothing but
  // its name and ranges.
  const SD1 = withRanges(
    impactDriverBase,
    impactDriverRanges(standardImpact([1000, 1700, 100], { default: 2300 }), speedLevels(1000, 2300, [1000, 1500, 2300])),
  );
  // Adds the motor temperature bundle that impactDriverBase leaves out; spreading
  // temperatureGroups instead would repeat the battery and PCBA bundles. The in-reaction speed
  // moves in steps of 200, giving six settings from 400 to 1400, and sensitivity stops at 40.
  const SD2 = withRanges(
    [...impactDriverBase, ...b.MOTOR_TEMPERATURE_HISTOGRAM, ...take(N.TOOL_CUTOFF_HISTOGRAM)],
    impactDriverRanges(
      {
        durations: DURATIONS_B,
        inReaction: [400, 1400, 200],
        sensitivityMax: 40,
        sensitivities: SENSITIVITIES_NARROW,
        beforeReaction: { default: 1800 },
      },
      speedLevels(800, 1800, [800, 1300, 1750]),
    ),
  );
  // The before-reaction speed is a choice between two values, 2000 and 3400, so it is published
  // with limits and a values list but no step and no default. The higher value equals the top
  // speed level.
  const SD3 = withRanges(
    [...impactDriverBase, ...take(N.POWERTRAIN_CYCLE_DURATION_HISTOGRAM)],
    impactDriverRanges(
      standardImpact([1100, 2100, 100], { min: 2000, max: 3400, values: [2000, 3400] }),
      speedLevels(1100, 3400, [1100, 2300, 3400]),
    ),
  );
  // The only set with a stepped before-reaction speed: 1200 to 3400 in steps of 100 gives 23
  // settings. No default is published for it, because that shape has none.
  const SD4 = withRanges(
    [...impactDriverBase, ...lockAndSecondLight],
    impactDriverRanges(standardImpact([800, 2000, 100], { min: 1200, max: 3400, step: 100 }), speedLevels(800, 3400, [800, 2300, 3400])),
  );
  // Has the same capabilities as SD1, with higher speeds: levels default to 1200, 1900 and 2800,
  // and the before-reaction default of 2800 again equals the top level. An edit to
  // impactDriverBase shows up here with no further step.
  const SD5 = withRanges(
    impactDriverBase,
    impactDriverRanges(standardImpact([1200, 2000, 100], { default: 2800 }), speedLevels(1200, 2800, [1200, 1900, 2800])),
  );
  // The one impact driver set with free socket mode, taken separately for custom modes A and B in
  // each direction. Its extensions are the usual five plus the shared panel brightness entry, so
  // the array is spread to make room for a sixth. Speed levels begin at 800, while the in-reaction
  // speed begins at 1000.
  const SD6 = withRanges(
    [
      ...impactDriverBase,
      ...take(N.TOOL_CUTOFF_HISTOGRAM),
      ...lockAndSecondLight,
      ...take(
        N.POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE,
        N.POWERTRAIN_CUSTOM_A_MODE_RIGHT_FREE_SOCKET_MODE,
        N.POWERTRAIN_CUSTOM_B_MODE_LEFT_FREE_SOCKET_MODE,
        N.POWERTRAIN_CUSTOM_B_MODE_RIGHT_FREE_SOCKET_MODE,
      ),
    ],
    [
      ...impactDriverRanges(standardImpact([1000, 1700, 100], { default: 2400 }), speedLevels(800, 2400, [800, 1500, 2400])),
      panelBrightness,
    ],
  );

  // Vacuum cleaner.
  const VC1 = withRanges(
    [...commonCapabilities, ...take(N.MOTOR_TOTAL_RUNTIME, N.TOOL_RESTORE_FACTORY_SETTING, N.TOOL_VACUUM_AFTER_RUNTIME_DURATION)],
    [extend(N.TOOL_VACUUM_AFTER_RUNTIME_DURATION, R.vacuumAfterRunCleaner)],
  );

  // The property names are the keys that rows use, so renaming one means updating the rows that
  // mention it. Helper lists such as sawBase and hammerCore are left out, which keeps rows from
  // pointing at a half-built set. Each call builds the sets again, and the catalogue below makes
  // that call inside its lazy callback.
  return {
    AG1,
    AG2,
    AG3,
    CS1,
    CS2,
    CS3,
    CS4,
    CS5,
    CS6,
    DR1,
    DR2,
    HD1,
    HD2,
    HD3,
    HD4,
    HD5,
    HD6,
    HD7,
    DH1,
    JS1,
    JS2,
    RG1,
    SD1,
    SD2,
    SD3,
    SD4,
    SD5,
    SD6,
    VC1,
  };
}

/**
 * Derived from the returned object, so a new set becomes usable in rows as soon as it is returned,
 * and a row naming a set that does not exist fails to compile. Both rows and single products use
 * these keys: the KJP 18V-68/25 row names CS4, while its products name CS5 or CS3 themselves.
 */
export type Kelvo2SetKey = keyof ReturnType<typeof buildKelvo2Sets>;

/*
 * Rows in catalogue order: angle grinders, saws, drills, hammer drills then demolition hammers, jigsaws,
 * the rivet gun, impact drivers and wrenches, the vacuum cleaner. No number occurs twice.
 */
export const kelvo2Rows: readonly CatalogueRow<Kelvo2SetKey>[] = [
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119652GL',
    productName: 'KRC 18V-15 SC',
    capabilities: 'AG2',
    products: [{ productName: 'KRC 18V-15 SC', bareToolNumbers: ['5158TF1665'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119651Z2',
    productName: 'KRC 18V-15 SC',
    capabilities: 'AG2',
    products: [
      {
        productName: 'KRC 18V-15 SC',
        bareToolNumbers: ['5158TF1531', '5158TF1567', '5158TF1391', '5158TF1845', '5158TF1346'],
      },
    ],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119653AH',
    productName: 'KRD 18V-15 SC',
    capabilities: 'AG2',
    products: [{ productName: 'KRD 18V-15 SC', bareToolNumbers: ['5158TF1145', '5158TF1132'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119658L1',
    productName: 'KRC 18V-15 PSC',
    capabilities: 'AG2',
    products: [{ productName: 'KRC 18V-15 PSC', bareToolNumbers: ['5158TF1398'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119652N6',
    productName: 'KRD 18V-15 PSC',
    capabilities: 'AG2',
    products: [{ productName: 'KRD 18V-15 PSC', bareToolNumbers: ['5158TF131D'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119659RF',
    productName: 'KRC 18V-15 C',
    capabilities: 'AG1',
    products: [{ productName: 'KRC 18V-15 C', bareToolNumbers: ['5158TF1275', '5158TF1983', '5158TF171B', '5158TF1064'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119654BK',
    productName: 'KRD 18V-15 C',
    capabilities: 'AG1',
    products: [{ productName: 'KRD 18V-15 C', bareToolNumbers: ['5158TF1256'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119657PC',
    productName: 'KRD18V-13C',
    capabilities: 'AG1',
    products: [{ productName: 'KRD18V-13C', bareToolNumbers: ['5158TF1059'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119652JF',
    productName: 'KRC18V-13C',
    capabilities: 'AG1',
    products: [{ productName: 'KRC18V-13C', bareToolNumbers: ['5158TF15V9'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '93119650YB',
    productName: 'KRC 18V-180 PC',
    capabilities: 'AG1',
    products: [{ productName: 'KRC 18V-180 PC', bareToolNumbers: ['5158TF1206', '5158TF1356', '5158TF18G3', '5158TF1080'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '3779G64P86',
    productName: 'KRC 187-LI',
    capabilities: 'AG3',
    products: [{ productName: 'KRC 187-LI', bareToolNumbers: ['5158TF2844', '5158TF273X', '5158TF2274'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '3779G64F3C',
    productName: 'KRC 187-LI',
    capabilities: 'AG3',
    products: [{ productName: 'KRC 187-LI', bareToolNumbers: ['5158TF2378', '5158TF259L'] }],
  },
  {
    category: C.ANGLE_GRINDER,
    nurixPartNumbers: '3779G64B4Z',
    productName: 'KRD 187-LI',
    capabilities: 'AG3',
    products: [{ productName: 'KRD 187-LI', bareToolNumbers: ['5158TF2916'] }],
  },
  {
    category: C.CIRCULAR_SAW,
    nurixPartNumbers: '93119652L2',
    productName: 'KJR 18V-52/20 GC',
    capabilities: 'CS1',
    products: [
      {
        productName: 'KJR 18V-52 GC',
        bareToolNumbers: ['5158XE23M5', '5158XE2025', '5158XE2076', '5158XE2412', '5158XE2207'],
      },
      { productName: 'KJR18V-20GC', bareToolNumbers: ['5158XE2108'] },
    ],
  },
  {
    category: C.CIRCULAR_SAW,
    nurixPartNumbers: '93119652M1',
    productName: 'KJP 18V-68/25 (G)C',
    capabilities: 'CS4',
    products: [
      {
        productName: 'KJP 18V-68 GC',
        bareToolNumbers: ['5158BF4791', '5158BF4066', '5158BF49H2', '5158BF45Z7', '5158BF49U7', '5158BF4425', '5158BF4435', '5158BF4997'],
        capabilities: 'CS5',
      },
      { productName: 'KJP18V-25GC', bareToolNumbers: ['5158BF4046'], capabilities: 'CS5' },
      {
        productName: 'KJP 18V-68 C',
        bareToolNumbers: ['5158BF4588', '5158BF43Z9', '5158BF4463', '5158BF4162'],
        capabilities: 'CS3',
      },
      { productName: 'KJP18V-25C', bareToolNumbers: ['5158BF4726'], capabilities: 'CS3' },
    ],
  },
  {
    category: C.CIRCULAR_SAW,
    nurixPartNumbers: '93119656ZN',
    productName: 'KXT 18V-305/12 GDC',
    capabilities: 'CS2',
    products: [
      {
        productName: 'KXT 18V-305 GDC',
        bareToolNumbers: ['5158P60174', '5158P60726', '5158P60358', '5158P6061N', '5158P60089'],
      },
      { productName: 'KXT18V-12GDC', bareToolNumbers: ['5158P602A2'] },
    ],
  },
  {
    category: C.CIRCULAR_SAW,
    nurixPartNumbers: '93119659DS',
    productName: 'KXT 18V-216 DC',
    capabilities: 'CS6',
    products: [{ productName: 'KXT 18V-216 DC', bareToolNumbers: ['5158Y352B3', '5158Y35240', '5158Y35431'] }],
  },
  {
    category: C.DRILL,
    nurixPartNumbers: '93119650V5',
    productName: 'KQX/KQT 18V-150 C/1330C',
    capabilities: 'DR1',
    products: [
      { productName: 'KQX 18V-150 C', bareToolNumbers: ['5158XZ416Y', '5158XZ4220', '5158XZ443P', '5158XZ4353'] },
      { productName: 'KQX18V-1330C', bareToolNumbers: ['5158XZ4551'] },
      {
        productName: 'KQT 18V-150 C',
        bareToolNumbers: ['5158XZ4069', '5158XZ47B9', '5158XZ4448', '5158XZ406C', '5158XZ4913'],
      },
      { productName: 'KQT18V-1330C', bareToolNumbers: ['5158XZ4710'] },
    ],
  },
  {
    category: C.DRILL,
    nurixPartNumbers: '93119657LJ',
    productName: 'KQX/KQT 18V-800/90 (F)C',
    capabilities: 'DR2',
    products: [
      { productName: 'KQX18V-800C', bareToolNumbers: ['5158TV5924'] },
      { productName: 'KQX18V-800FC', bareToolNumbers: ['5158TV5868'] },
      { productName: 'KQX 18V-90 C', bareToolNumbers: ['5158TV51D1', '5158TV5056', '5158TV5262'] },
      { productName: 'KQX 18V-90 FC', bareToolNumbers: ['5158TV5336', '5158TV5043', '5158TV5221', '5158TV5536'] },
      { productName: 'KQT 18V-90 C', bareToolNumbers: ['5158TV57N3', '5158TV53U1', '5158TV5671', '5158TV5029'] },
      { productName: 'KQT18V-800C', bareToolNumbers: ['5158TV5345'] },
    ],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: '3779G643SD',
    productName: 'KWR 187-LI/18V-24 C(N)',
    capabilities: 'HD1',
    products: [
      { productName: 'KWR 187-LI', bareToolNumbers: ['9007S615N0', '9007S6155N', '9007S61944'] },
      { productName: 'KWR 18V-24 C', bareToolNumbers: ['9007S61090', '9007S6190Y', '9007S61432', '9007S61211'] },
      { productName: 'KWR18V-24CN', bareToolNumbers: ['9007S61065'] },
    ],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: '3779G64V2V',
    productName: 'KWR 187-LI',
    capabilities: 'HD1',
    products: [
      {
        productName: 'KWR 187-LI',
        bareToolNumbers: ['9007S61464', '9007S61088', '9007S61661', '9007S61404', '9007S61452'],
      },
    ],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: '93119659CN',
    productName: 'KWR 18V-34 C(F/Q)',
    capabilities: 'HD2',
    products: [
      { productName: 'KWR 18V-34 CF', bareToolNumbers: ['9007N55234', '9007N55475', '9007N5592A'] },
      { productName: 'KWR18V-34CQ', bareToolNumbers: ['9007N552G9'] },
    ],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: '93119657Q2',
    productName: 'KWR 18V-36 C',
    capabilities: 'HD2',
    products: [
      { productName: 'KWR 18V-36 C', bareToolNumbers: ['9007L07080', '9007L07618', '9007L07289'] },
      { productName: 'KWR18V-36C', bareToolNumbers: ['9007L07419'] },
    ],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: [{ number: '93119656V2', validUntil: '2022-01' }, { number: '93119657MQ' }],
    productName: 'KWR 18V-45 C',
    capabilities: 'HD3',
    products: [
      {
        productName: 'KWR 18V-45 C',
        bareToolNumbers: ['9007A82835', '9007A82656', '9007A82072', '9007A82439', '9007A824T7', '9007A82909', '9007A82446'],
      },
      { productName: 'KWR18V-45C', bareToolNumbers: ['9007A82157', '9007A82336'] },
    ],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: '2544F25669',
    productName: 'KWR 6-42 C',
    capabilities: 'HD7',
    products: [{ productName: 'KWR 6-42 C', bareToolNumbers: ['9007R39375'] }],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: '2544M20821',
    productName: 'KWR 6-42 C',
    capabilities: 'HD7',
    products: [
      {
        productName: 'KWR 6-42 C',
        bareToolNumbers: [
          '9007R39090',
          '9007R39426',
          '9007R39118',
          '9007R39653',
          '9007R3968E',
          '9007R39435',
          '9007R39789',
          '9007R39932',
          '9007R39511',
        ],
      },
    ],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: '93119652XZ',
    productName: 'KWR 18V-28 DC',
    capabilities: 'HD5',
    products: [
      { productName: 'KWR 18V-28 DC', bareToolNumbers: ['9007V885N4', '9007V88879', '9007V88575'] },
      { productName: 'KWR18V-28DC', bareToolNumbers: ['9007V88203'] },
    ],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: '93119657RQ',
    productName: 'KWR 18V-28 C(F)',
    capabilities: 'HD6',
    products: [
      { productName: 'KWR 18V-28 C', bareToolNumbers: ['9007Q8298H', '9007Q82685'] },
      { productName: 'KWR 18V-28 CF', bareToolNumbers: ['9007Z05664', '9007Z05073', '9007Z0566N'] },
      { productName: 'KWR18V-28C', bareToolNumbers: ['9007Q82260'] },
    ],
  },
  {
    category: C.HAMMER_DRILL,
    nurixPartNumbers: '93119653RB',
    productName: 'KWR 18V-40 C',
    capabilities: 'HD4',
    products: [
      {
        productName: 'KWR 18V-40 C',
        bareToolNumbers: ['9007W3031H', '9007W306B3', '9007W30755', '9007W3000R', '9007W30621', '9007W302X1'],
      },
      { productName: 'KWR18V-40C', bareToolNumbers: ['9007W30532'] },
    ],
  },
  {
    category: C.DEMOLITION_HAMMER,
    nurixPartNumbers: '2544Y47480',
    productName: 'KQW 14 C',
    capabilities: 'DH1',
    products: [
      {
        productName: 'KQW 14 C',
        bareToolNumbers: [
          '9007M8821Y',
          '9007M88165',
          '9007M88652',
          '9007M886R5',
          '9007M88709',
          '9007M88233',
          '9007M88588',
          '9007M8877A',
          '9007M88352',
        ],
      },
    ],
  },
  {
    category: C.DEMOLITION_HAMMER,
    nurixPartNumbers: '3779W477JY',
    productName: 'KQW 14 C',
    capabilities: 'DH1',
    products: [{ productName: 'KQW 14 C', bareToolNumbers: ['9007M8862N', '9007M88083', '9007M88961'] }],
  },
  {
    category: C.DEMOLITION_HAMMER,
    nurixPartNumbers: '2544F25109',
    productName: 'KQW 14 C',
    capabilities: 'DH1',
    products: [{ productName: 'KQW 14 C', bareToolNumbers: ['9007M88045'] }],
  },
  {
    category: C.JIGSAW,
    nurixPartNumbers: '93119658ZH',
    productName: 'KRB 18V-155 SC/60C',
    capabilities: 'JS2',
    products: [
      { productName: 'KRB 18V-155 SC', bareToolNumbers: ['5158UG7778', '5158UG71S8', '5158UG7380', '5158UG7467'] },
      { productName: 'KRB18V-60C', bareToolNumbers: ['5158UG7741'] },
    ],
  },
  {
    category: C.JIGSAW,
    nurixPartNumbers: '93119657NV',
    productName: 'KRB 18V-155/60 BC',
    capabilities: 'JS1',
    products: [
      { productName: 'KRB 18V-155 BC', bareToolNumbers: ['5158SN9979', '5158SN9007', '5158SN9777', '5158SN9392'] },
      { productName: 'KRB18V-60BC', bareToolNumbers: ['5158SN9935'] },
    ],
  },
  {
    category: C.RIVET_GUN,
    nurixPartNumbers: '2544ED9431',
    productName: 'KQP 18V-16/3600 C',
    capabilities: 'RG1',
    products: [
      { productName: 'KQP 18V-16 C', bareToolNumbers: ['5158TW8135', '5158TW8878', '5158TW8254', '5158TW81T3'] },
      { productName: 'KQP18V-3600C', bareToolNumbers: ['5158TW8208'] },
    ],
  },
  {
    category: C.SCREWDRIVER,
    nurixPartNumbers: '93119656W8',
    productName: 'KYC 18V-330/450 (H)(P)C',
    capabilities: 'SD1',
    products: [
      { productName: 'KYC18V-330C', bareToolNumbers: ['5158BU9367'] },
      { productName: 'KYC18V-330PC', bareToolNumbers: ['5158BU900J'] },
      { productName: 'KYC 18V-450 HC', bareToolNumbers: ['5158BU9688', '5158BU9149', '5158BU9297'] },
      { productName: 'KYC 18V-450 PC', bareToolNumbers: ['5158BU959B'] },
    ],
  },
  {
    category: C.SCREWDRIVER,
    nurixPartNumbers: '93119656QF',
    productName: 'KYC 18V-1000 C/1050 HC/1600 (HC) (PC) / KYC18V-740(P)C/770C/1180C',
    capabilities: 'SD2',
    products: [
      { productName: 'KYC18V-740C', bareToolNumbers: ['5158ND2667'] },
      { productName: 'KYC18V-740PC', bareToolNumbers: ['5158ND2260'] },
      { productName: 'KYC18V-770C', bareToolNumbers: ['5158ND2581'] },
      { productName: 'KYC 18V-1000 C', bareToolNumbers: ['5158ND2051', '5158ND2285'] },
      { productName: 'KYC 18V-1000 PC', bareToolNumbers: ['5158ND2237'] },
      { productName: 'KYC 18V-1050 HC', bareToolNumbers: ['5158ML3230', '5158ML3725', '5158ML3530'] },
      {
        productName: 'KYC 18V-1600 HC',
        bareToolNumbers: ['5158ML31P4', '5158ML3578', '5158ML3632', '5158ML3331', '5158ML3808'],
      },
      { productName: 'KYC18V-1180C', bareToolNumbers: ['5158ML3531'] },
    ],
  },
  {
    category: C.SCREWDRIVER,
    nurixPartNumbers: '93119654UN',
    productName: 'KYC/KYB/KYF 18V-210/1860 C',
    capabilities: 'SD3',
    products: [
      { productName: 'KYB 18V-210 C', bareToolNumbers: ['5158HP51P7', '5158HP5426', '5158HP51R1'] },
      { productName: 'KYB 18V-1860C', bareToolNumbers: ['5158HP581B'] },
      { productName: 'KYF 18V-210 C', bareToolNumbers: ['5158HP5420', '5158HP51J9', '5158HP5998'] },
      { productName: 'KYF 18V-1860C', bareToolNumbers: ['5158HP575P'] },
      { productName: 'KYC 18V-210 C', bareToolNumbers: ['5158HP5055', '5158HP5146', '5158HP5877'] },
      { productName: 'KYC 18V-1860C', bareToolNumbers: ['5158HP5636'] },
    ],
  },
  {
    category: C.SCREWDRIVER,
    nurixPartNumbers: '93119651MS',
    productName: 'KYB 18V-220/1950 C',
    capabilities: 'SD4',
    products: [
      {
        productName: 'KYB 18V-220 C',
        bareToolNumbers: ['5158UY2096', '5158UY2390', '5158UY2293', '5158UY2131', '5158UY2885'],
      },
      { productName: 'KYB18V-1950C', bareToolNumbers: ['5158UY2465'] },
    ],
  },
  {
    category: C.SCREWDRIVER,
    nurixPartNumbers: '93119653YJ',
    productName: 'KYC 18V-230/320/330 (H)C',
    capabilities: 'SD5',
    products: [
      { productName: 'KYC 18V-330 HC', bareToolNumbers: ['5158GB6683', '5158GB62X5', '5158GB6461'] },
      { productName: 'KYC 18V-320 C', bareToolNumbers: ['5158GB6288'] },
      { productName: 'KYC18V-230C', bareToolNumbers: ['5158GB6256'] },
    ],
  },
  {
    category: C.SCREWDRIVER,
    nurixPartNumbers: '93119657BT',
    productName: 'KYC 18V-550/750 C',
    capabilities: 'SD6',
    products: [
      { productName: 'KYC 18V-750 C', bareToolNumbers: ['5158UW4593', '5158UW4800', '5158UW4297'] },
      { productName: 'KYC18V-550C', bareToolNumbers: ['5158UW4069'] },
    ],
  },
  {
    category: C.VACUUM_CLEANER,
    nurixPartNumbers: '3779G640YF',
    productName: 'KVN 18V-12/110 (M)C',
    capabilities: 'VC1',
    products: [
      { productName: 'KVN 18V-12 MC', bareToolNumbers: ['5158SB3884', '5158SB37V9', '5158SB3103'] },
      { productName: 'KVN18V-110C', bareToolNumbers: ['5158SB4420'] },
    ],
  },
];

/** Second-generation (Kelvo2) tools; built on first use. */
export const kelvo2SupportedTools: readonly ToolListEntry[] = lazyList(() => buildCatalogue(kelvo2Rows, buildKelvo2Sets()));
