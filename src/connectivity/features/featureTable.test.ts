/*
 * Pins down which tiles and controls the feature table yields for which tool. Tile cases go
 * through getBleFeatures; control cases build a tool with toolOf and pass it to offered, which
 * filters a feature's configs by capability, project and visibility and then works out the
 * disabled flag. Some cases read the table directly, because they check settings that do not
 * depend on a tool. Many expectations compare whole lists, so adding, dropping or reordering an
 * entry shows up here.
 */
import { isCapabilitySupported } from '@/connectivity/helpers';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { featureSupportMap, type ProjectKey, projectMap } from '@/tools/catalogue/projects';

import { getBleFeatures } from './bleFeatures';
import { BleFeatureOverview } from './featureTable';
import { appliesToTool, type BleFeatureKey, type CapabilityConfig, onlyCapabilityConfigs } from './model';
import { capabilitiesOf } from './testing/featureStore';

const caps = capabilitiesOf;

/**
 * The first bare-tool number of a project stands for the whole project. Without a project the
 * number stays undefined, which is the case of a tool that cannot be identified.
 */
const toolOf = (project: ProjectKey | undefined, values: Partial<Record<C, unknown>>, extra: Partial<BleAsset> = {}) =>
  bleAsset({ bareToolNumber: project ? projectMap[project][0] : undefined, capabilities: caps(values) as never }, extra);

/** What a feature screen draws for the tool, before it looks at values. */
const offered = (feature: BleFeatureKey, tool: BleAsset, isAppOnline = true) =>
  onlyCapabilityConfigs(BleFeatureOverview[feature].capabilityConfigs)
    .filter((config) => isCapabilitySupported(tool, config.capability))
    .filter((config) => appliesToTool(config, tool.asset.bareToolNumber))
    .filter((config) => !config.visible || config.visible({ tool: tool.asset, capabilities: tool.asset.capabilities, bleAsset: tool }))
    .map((config) => ({
      ...config,
      isDisabled:
        config.disabled?.({
          tool: tool.asset,
          capabilities: tool.asset.capabilities,
          bareToolNumber: tool.asset.bareToolNumber,
          isAppOnline,
        }) ?? false,
    }));

/**
 * Reduces a config to what tells the brightness controls apart: a stepSlider has fixed stops,
 * while a plain slider has allowedValues undefined.
 */
const summary = ({ type, allowedValues }: CapabilityConfig) => ({ type, allowedValues });

describe('tiles', () => {
  // Capabilities alone do not earn a tile: without a known project the list is empty even when
  // soft start is present. The same capability also gives different tiles by project, as with the
  // barrel jigsaw, which gets ascPerLevel on top of speedLevels while the bow one does not. An
  // empty level list still counts as having the capability.
  it.each([
    ['nothing', undefined, []],
    ['a tool without a bare-tool number', toolOf(undefined, { [C.TOOL_WORKLIGHT_ON]: true, [C.MOTOR_SOFTSTART_ON]: true }), []],
    [
      'a tool of no known project',
      bleAsset({ bareToolNumber: '0000000000', capabilities: caps({ [C.MOTOR_SOFTSTART_ON]: true }) as never }),
      [],
    ],
    ['a barrel jigsaw with speed levels', toolOf('wyvaneBarrel', { [C.POWERTRAIN_SPEED_LEVELS_RPM]: [] }), ['ascPerLevel', 'speedLevels']],
    ['a bow jigsaw with speed levels', toolOf('wyvaneBow', { [C.POWERTRAIN_SPEED_LEVELS_RPM]: [] }), ['speedLevels']],
    [
      'a vexlin hammer with speed levels and modes',
      toolOf('vexlin', { [C.POWERTRAIN_SPEED_LEVELS_RPM]: [], [C.POWERTRAIN_MODE_OF_OPERATION]: 'SPEED_SELECTION' }),
      ['highAltitudeMode'],
    ],
    ['an orlis hammer with the mode of operation', toolOf('orlis', { [C.POWERTRAIN_MODE_OF_OPERATION]: 'SPEED_SELECTION' }), []],
    ['an impact driver with its work light', toolOf('tolvar2', { [C.TOOL_WORKLIGHT_ON]: true }), ['workLight']],
    [
      'a floodlight with its light',
      toolOf('floodlightNew', { [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_TIMER_MODE]: 'ON' }),
      ['ledLightSetting', 'timerSetting'],
    ],
    ['a hammer with the chisel speed', toolOf('orlis', { [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED]: 1 }), []],
  ])('%s', (_, tool, features) => {
    // The comparison is ordered, so it fixes the sequence of the tiles as well as their selection.
    expect(getBleFeatures(tool)).toEqual(features);
  });

  // Runs once for each key of the support map, so a feature added there is covered without a new
  // row.
  it.each(Object.keys(featureSupportMap) as BleFeatureKey[])('an unpaired %s product gets the tiles whose list holds it', (feature) => {
    const productNumber = featureSupportMap[feature as keyof typeof featureSupportMap][0];
    // Only an id and a product number are given, with no capabilities, so the tiles can come from
    // nothing but the product lists.
    const tiles = getBleFeatures({ id: 'a', productNumber });
    expect(tiles).toContain(feature);
    // The expected list is computed from the map: a product can appear under several features, and
    // the tiles must follow the key order of BleFeatureOverview, not that of the map.
    expect(tiles).toEqual(
      (Object.keys(featureSupportMap) as (keyof typeof featureSupportMap)[])
        .filter((key) => featureSupportMap[key].includes(productNumber))
        .sort((a, b) => Object.keys(BleFeatureOverview).indexOf(a) - Object.keys(BleFeatureOverview).indexOf(b)),
    );
    // The hammerDrilling feature has configs in the table but must not become a tile of its own
    // here; the favourite selection screen is what leads to it.
    expect(tiles).not.toEqual(expect.arrayContaining(['hammerDrilling']));
  });
});

describe('controls per project', () => {
  // The same values are used for each project below, so any difference in the control comes from
  // the project and not from the reported brightness.
  const brightness = { [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 65 };

  it.each([
    ['skarpe', [{ type: 'stepSlider', allowedValues: [33, 65, 100] }]],
    ['tolvar2', [{ type: 'slider', allowedValues: undefined }]],
    ['floodlightOld', []],
  ] as const)('work light brightness of a %s tool', (project, controls) => {
    // Filtering by the brightness capability leaves the on/off control out of the comparison. For
    // floodlightOld nothing may remain, although the tool reports a brightness of 65.
    const tool = toolOf(project, brightness);
    expect(
      offered('workLight', tool)
        .filter((config) => config.capability === C.TOOL_WORKLIGHT_BRIGHTNESS)
        .map(summary),
    ).toEqual(controls);
  });

  it.each([
    ['straightGrinderSLC', { type: 'stepSlider', allowedValues: [20, 40, 100] }],
    ['ambrel', { type: 'stepSlider', allowedValues: [40, 70, 100] }],
    ['kvarnPaddle', { type: 'stepSlider', allowedValues: [40, 70, 100] }],
    ['varnok', { type: 'slider', allowedValues: undefined }],
  ] as const)('panel brightness of a %s tool', (project, control) => {
    const tool = toolOf(project, { [C.TOOL_CONTROL_PANEL_BRIGHTNESS]: 40 });
    // The full list is compared without a filter, so this also states that brightness is the
    // single control offered here for these tools.
    expect(offered('userInterface', tool).map(summary)).toEqual([control]);
  });

  it('the work light of a tolvar2 tool is labelled as the bottom light', () => {
    // Takes the first offered control, so the on/off switch has to stay first. The second check
    // keeps the special label from spreading to the tolvarPlus project.
    const [toggle] = offered('workLight', toolOf('tolvar2', { [C.TOOL_WORKLIGHT_ON]: true }));
    expect(toggle.altLabel?.bareToolNumbers).toContain(projectMap.tolvar2[0]);
    expect(toggle.altLabel?.bareToolNumbers).not.toContain(projectMap.tolvarPlus[0]);
  });

  // Dropdown and help vary independently: lumet has help but no dropdown, tolvar2 the reverse.
  // Neither can be derived from the other.
  it.each([
    ['lumet', false, true],
    ['varnok', true, true],
    ['wyvaneBow', true, true],
    ['tolvar2', true, false],
  ] as const)('speed levels of a %s tool: count dropdown %s, help %s', (project, dropdown, help) => {
    // Count and levels are present in every row, so the dropdown missing for lumet is a matter of
    // the project, not of an absent capability.
    const tool = toolOf(project, { [C.POWERTRAIN_SPEED_LEVELS_COUNT]: 3, [C.POWERTRAIN_SPEED_LEVELS_RPM]: [1, 2, 3] });
    expect(offered('speedLevels', tool).some((config) => config.type === 'dropdown')).toBe(dropdown);
    expect(BleFeatureOverview.speedLevels.getHelpVisible?.(tool.asset)).toBe(help);
  });

  it('speed levels: the dropdown offers 2 to 6 and reloads the level lists; the sliders write on Apply only', () => {
    // Destructuring relies on table order: the count dropdown first, the level sliders second.
    const [dropdown, sliders] = onlyCapabilityConfigs(BleFeatureOverview.speedLevels.capabilityConfigs);
    expect(dropdown.items?.map(({ value }) => value)).toEqual([2, 3, 4, 5, 6]);
    // Changing the number of levels makes the lists read earlier out of date, so both have to be
    // read again after the write.
    expect(dropdown.reloads).toEqual([C.POWERTRAIN_SPEED_LEVELS_RPM, C.POWERTRAIN_SPEED_LEVELS_ASC]);
    // With an Apply button there is no stream of slider writes to hold back, hence a debounce of
    // 0.
    expect(sliders).toMatchObject({ debounceTime: 0, useApplyButton: true, options: { timeout: 10000 } });
  });

  // The three flags follow the order of the configs in the table. While the reminder is off, all
  // of its dependent controls are disabled, but they are still offered.
  it.each([
    [false, [true, true, true]],
    [true, [false, false, false]],
  ])('jaws reminder on %s: dropdown, bar and reset disabled %o', (on, disabled) => {
    // The reset is given with no value, yet its button is still expected among the three controls.
    const tool = toolOf('trosk', {
      [C.TOOL_MAINTENANCE_REMINDER_ON]: on,
      [C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD]: 3000,
      [C.TOOL_MAINTENANCE_REMINDER_RESET]: undefined,
    });
    const controls = offered('jawsCheckReminder', tool).filter((config) => ['dropdown', 'statusBar', 'button'].includes(config.type));
    expect(controls.map(({ isDisabled }) => isDisabled)).toEqual(disabled);
    const dropdown = controls.find((config) => config.type === 'dropdown');
    // Eighteen choices from 1500, for i = 0, to 10000, for i = 17, in steps of 500; the 3000 set
    // above is the fourth of them.
    expect(dropdown?.items?.map(({ value }) => value)).toEqual(Array.from({ length: 18 }, (_, i) => 1500 + 500 * i));
  });

  // The limit depends on the project and is inclusive. For vexlin 3,600,000 enables the reset and
  // 3,599,999 does not; for orlis 3,600,000 is still too low and 6,480,000 is enough. Being
  // offline disables the reset even when the limit has been reached.
  it.each([
    ['vexlin', 100 * 36000, true, false],
    ['vexlin', 100 * 36000 - 1, true, true],
    ['orlis', 100 * 36000, true, true],
    ['orlis', 180 * 36000, true, false],
    ['orlis', 180 * 36000, false, true],
  ] as const)('maintenance reset of a %s tool at runtime %i, online %s: disabled %s', (project, runtime, online, disabled) => {
    const tool = toolOf(project, {
      [C.TOOL_MAINTENANCE_REMINDER_ON]: true,
      [C.TOOL_MAINTENANCE_REMINDER_RESET]: undefined,
      [C.MOTOR_TOTAL_RUNTIME]: runtime,
    });
    // If no button is offered, the result is undefined, which matches neither true nor false, so a
    // vanished button fails the case instead of passing as enabled.
    expect(offered('maintenanceReminder', tool, online).find((config) => config.type === 'button')?.isDisabled).toBe(disabled);
  });

  it('maintenance notices share their description under different titles', () => {
    // Read from the table without the visibility filter, so both notices can be compared whatever
    // state a tool is in. They have to remain the first two entries.
    const [dueSoon, required] = onlyCapabilityConfigs(BleFeatureOverview.maintenanceReminder.capabilityConfigs);
    expect(dueSoon.description).toBe(required.description);
    expect(dueSoon.title).not.toBe(required.title);
  });

  it.each([
    ['straightGrinderLC', 'bleFeatureScreen.softStart.kzhDescription'],
    ['straightGrinderPLC', 'bleFeatureScreen.softStart.kzhDescription'],
    ['tolvar2', 'bleFeatureScreen.softStart.description'],
  ] as const)('soft start of a %s tool', (project, description) => {
    // A list of exactly one description means that the wordings exclude each other: a tool must
    // not get the general soft start control next to the grinder one.
    expect(offered('softStart', toolOf(project, { [C.MOTOR_SOFTSTART_ON]: true })).map((config) => config.description)).toEqual([
      description,
    ]);
  });

  // Switching off does not write false to the capability used for switching on. It writes 2 to the
  // speed selection capability instead, so each direction has its own target. The mode itself is a
  // third capability, which is why it has to be reloaded after a switch.
  it('high altitude switches through the two mode capabilities and reads the mode back', () => {
    const [toggle] = offered('highAltitudeMode', toolOf('vexlin', { [C.POWERTRAIN_MODE_OF_OPERATION]: 'HIGH_ALTITUDE' }));
    expect(toggle).toMatchObject({
      activeCapability: C.POWERTRAIN_MODE_OF_OPERATION_HIGH_ALTITUDE,
      activeCapabilityValue: true,
      inactiveCapability: C.POWERTRAIN_MODE_OF_OPERATION_SPEED_SELECTION,
      inactiveCapabilityValue: 2,
      reloads: [C.POWERTRAIN_MODE_OF_OPERATION],
    });
  });

  it.each([
    [true, false],
    [false, true],
  ])('rest reminder on %s: the operation time of 30 or 60 disabled %s', (on, disabled) => {
    // The threshold control is the second one offered, hence the index; inserting a control before
    // it would make this pick the wrong one.
    const radios = offered(
      'restReminder',
      toolOf('orlis', { [C.TOOL_REST_REMINDER_ON]: on, [C.TOOL_REST_REMINDER_ALERT_THRESHOLD]: 30 }),
    )[1];
    // Matches the values alone and leaves the other option fields free, but the order and the
    // number of options are fixed.
    expect(radios.options).toEqual([expect.objectContaining({ value: 30 }), expect.objectContaining({ value: 60 })]);
    expect(radios.isDisabled).toBe(disabled);
  });

  // The capability a config is listed under need not be the one it writes. The left and right
  // hammer values are written together from a config listed under the right one, and ascPerLevel
  // is listed under the RPM levels but writes the ASC levels.
  it.each([
    [
      'favoriteMode',
      C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED,
      [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED],
    ],
    [
      'hammerDrilling',
      C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME,
      [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_RAMPUP_TIME, C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_RAMPUP_TIME],
    ],
    ['ascPerLevel', C.POWERTRAIN_SPEED_LEVELS_RPM, [C.POWERTRAIN_SPEED_LEVELS_ASC]],
  ] as const)('%s: %s writes to %o on Apply', (feature, capability, writes) => {
    // Takes the first entry with that capability. The writes array has to match in full and in
    // order, while fields not named here may hold anything.
    const config = onlyCapabilityConfigs(BleFeatureOverview[feature].capabilityConfigs).find((entry) => entry.capability === capability);
    expect(config).toMatchObject({ writes, useApplyButton: true });
  });

  // Collects from two features without any tool filter, so the bounds are checked whichever
  // project shows the stepper.
  it('stepper bounds of the afterglow durations are 5 to 95 in steps of 5', () => {
    // The prefix covers the types stepperGroup and stepper_range but not stepSlider. Exactly three
    // entries may match, so a further stepper in either feature needs its own row below.
    const steppers = [
      ...onlyCapabilityConfigs(BleFeatureOverview.workLight.capabilityConfigs),
      ...onlyCapabilityConfigs(BleFeatureOverview.workLightLaser.capabilityConfigs),
    ].filter((config) => config.type.startsWith('stepper'));
    expect(steppers.map(({ minValue, maxValue, stepSize }) => [minValue, maxValue, stepSize])).toEqual([
      [5, 95, 5],
      [5, 95, 5],
      [5, 95, 5],
    ]);
  });

  // Several rows form pairs that show where a control belongs. With an after-run time of 300,
  // ambrel sets it under dustExtraction and dunvo under afterRunTime, so neither shows it twice.
  // The afterglow of lumet appears under workLightLaser and is left out of workLight. The two
  // reminders share one on/off capability, and the last two rows give them to projects that must
  // not see them.
  it.each([
    [
      'dustExtraction',
      'ambrel',
      { [C.TOOL_VACUUM_PRE_RUNTIME_DURATION]: 0, [C.TOOL_VACUUM_AFTER_RUNTIME_DURATION]: 300 },
      ['minMaxToggle', 'stepper_range'],
    ],
    ['dustExtraction', 'dunvo', { [C.TOOL_VACUUM_PRE_RUNTIME_DURATION]: 0, [C.TOOL_VACUUM_AFTER_RUNTIME_DURATION]: 300 }, ['minMaxToggle']],
    ['afterRunTime', 'dunvo', { [C.TOOL_VACUUM_AFTER_RUNTIME_DURATION]: 300 }, ['number_range']],
    ['afterRunTime', 'ambrel', { [C.TOOL_VACUUM_AFTER_RUNTIME_DURATION]: 300 }, []],
    [
      'workLightLaser',
      'lumet',
      { [C.TOOL_WORKLIGHT_AFTERGLOW_DURATION]: 5, [C.TOOL_LASER_AFTERGLOW_DURATION]: 5 },
      ['stepperGroup', 'stepperGroup'],
    ],
    ['workLight', 'lumet', { [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_AFTERGLOW_DURATION]: 5 }, ['toggle']],
    ['workLight', 'wyvaneBow', { [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 50 }, ['toggle']],
    [
      'ascPerLevel',
      'wyvaneBarrel',
      { [C.POWERTRAIN_SPEED_LEVELS_RPM]: [1], [C.POWERTRAIN_SPEED_LEVELS_ASC]: [true] },
      ['numberToggleGroup', 'numberToggleGroupValues'],
    ],
    ['jawsCheckReminder', 'tolvar2', { [C.TOOL_MAINTENANCE_REMINDER_ON]: true }, []],
    ['maintenanceReminder', 'trosk', { [C.TOOL_MAINTENANCE_REMINDER_ON]: true }, []],
  ] as const)('%s on a %s tool offers %o', (feature, project, values, types) => {
    expect(offered(feature, toolOf(project, values)).map(({ type }) => type)).toEqual(types);
  });

  it('the kickback sensitivity stops are earlier, regular, later', () => {
    const [slider] = offered('kickbackControl', toolOf('vokra3', { [C.TOOL_KICKBACK_SENSITIVITY]: 'REGULAR' }));
    // The order matters, since it is the order of the stops along the slider, with the regular
    // setting in the middle.
    expect(slider.allowedValues).toEqual(['EARLIER', 'REGULAR', 'LATER']);
  });
});
