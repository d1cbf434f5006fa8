/*
 * Checks the value helpers from the pure functions up to the control items a screen draws. The
 * small builders at the top make capability records, control items and staged maps, and the groups
 * below feed them to the comparison, write and build functions. In the last group a value state
 * goes through the builder, sometimes with a user's change staged in between, and comes back with
 * items that are then compared with what is staged. Several cases depend on object identity as
 * well as content: the builder must hand back the very same state when nothing changed. No state
 * is shared between cases except constant configs and fixtures.
 */
import { bleAsset } from '@/connectivity/testing/fixtures';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { type CapabilityConfig, capabilityConfig, FeatureGroupName } from './model';
import { capabilitiesOf } from './testing/featureStore';
import {
  arraysEqual,
  buildControlItems,
  coerceValueToAllowed,
  type FeatureControlItem,
  type FeatureValueState,
  getValuesToWrite,
  roundArrayToNearest,
  roundToNearest,
  type StagedValue,
  stageValue,
  syncSliderValues,
  valuesChanged,
} from './valueHelpers';

/**
 * A capability record built by hand, for cases that need fields beside the value, such as the
 * allowed values under `ranges`.
 */
const record = (value: unknown, extra: Record<string, unknown> = {}) => ({ value, readable: true, ...extra });
const caps = capabilitiesOf;
/**
 * `value` plays what the tool currently reports; the staged entry it is compared with comes from
 * `staged`. `extra` is spread last, so it can replace the type or add `writes`.
 */
const item = (capability: C, value: unknown, extra: Partial<CapabilityConfig> = {}): FeatureControlItem => ({
  type: 'stepSlider',
  capability,
  value,
  onValueChange: () => undefined,
  ...extra,
});
/**
 * Entries keep the order they are passed in, which the write order checked further down depends
 * on.
 */
const staged = (...entries: [string, StagedValue][]) => new Map(entries);

describe('pure helpers', () => {
  // The moved level wins and its neighbours give way: 500 at index 1 pulls the 1000 before it
  // down, while 3000 at index 0 lifts both levels after it. An index outside the list or one that
  // is no integer leaves it alone, and so does a NaN level, because every comparison with NaN is
  // false.
  it.each([
    [1, [1000, 500, 2000], [500, 500, 2000]],
    [0, [3000, 2000, 2500], [3000, 3000, 3000]],
    [2, [1000, 2000, 1500], [1000, 1500, 1500]],
    [1, [1000, 1500, 2000], [1000, 1500, 2000]],
    [5, [1000, 500], [1000, 500]],
    [Number.NaN, [2, 1], [2, 1]],
    [0, [Number.NaN, 1], [Number.NaN, 1]],
  ])('syncSliderValues(%s, %o) gives %o, in place', (index, levels, expected) => {
    // The function writes into the list it gets, so it works on a copy and the table row stays as
    // written for the test title and the next reader.
    const list = [...levels];
    expect(syncSliderValues(index, list)).toBe(list);
    expect(list).toEqual(expected);
  });

  // 345 / 20 is 17.25, plus a half and floored gives 17, so 340; 350 / 20 is 17.5 and goes up to
  // 18, so 360. A negative half also goes up, towards zero: -17.5 becomes -17. With step 0 the sum
  // is 0 times Infinity, which is NaN, and `toBe` accepts NaN as equal to itself.
  it.each([
    [345, 20, 340],
    [350, 20, 360],
    [-350, 20, -340],
    [3, 0, Number.NaN],
  ])('roundToNearest(%s, %s) is %s', (value, step, expected) => {
    expect(roundToNearest(value, step)).toBe(expected);
  });

  it('roundArrayToNearest rounds each level into a new list', () => {
    const levels = [345, 350];
    expect(roundArrayToNearest(levels, 20)).toEqual([340, 360]);
    expect(levels).toEqual([345, 350]);
  });

  // Two missing lists are equal, but a missing one never equals a present one. Entries are
  // compared by identity, so two separate empty objects differ.
  it.each([
    [undefined, undefined, true],
    [[1, 2], undefined, false],
    [[1, 2], [1, 2, 3], false],
    [[1, 2], [1, 2], true],
    [[{}], [{}], false],
  ])('arraysEqual(%o, %o) is %s', (a, b, equal) => {
    expect(arraysEqual(a, b)).toBe(equal);
  });

  // A reported value matches an allowed one directly or after the allowed one is cut to a multiple
  // of 6.25 and then to a whole number: 33 becomes 31.25 and so 31, 65 becomes 62.5 and so 62. 50
  // fits neither form of any entry. Entries that are no numbers are skipped, so the text '65' does
  // not match 62.
  it.each([
    [33, [33, 65, 100], 33],
    [31, [33, 65, 100], 33],
    [62, [33, 65, 100], 65],
    [100, [33, 65, 100], 100],
    [50, [33, 65, 100], undefined],
    [62, [65, 33], 65],
    [62, ['65', null], undefined],
  ])('coerceValueToAllowed(%s, %o) is %s', (value, allowed, expected) => {
    expect(coerceValueToAllowed(value, allowed)).toBe(expected);
  });
});

describe('valuesChanged', () => {
  // Each row gives the staged entries, the controls with the tool's values, and the answer. Lists
  // compare by content here, whoever staged them, and a staged name that has no control is
  // ignored.
  it.each([
    [
      'a scalar moved back to the tool value',
      staged([C.TOOL_WORKLIGHT_BRIGHTNESS, { value: 40 }]),
      [item(C.TOOL_WORKLIGHT_BRIGHTNESS, 40)],
      false,
    ],
    ['a scalar that differs', staged([C.TOOL_WORKLIGHT_BRIGHTNESS, { value: 60 }]), [item(C.TOOL_WORKLIGHT_BRIGHTNESS, 40)], true],
    [
      'a level list of equal content',
      staged([C.POWERTRAIN_SPEED_LEVELS_RPM, { value: [1, 2] }]),
      [item(C.POWERTRAIN_SPEED_LEVELS_RPM, [1, 2])],
      false,
    ],
    [
      'a level list that differs',
      staged([C.POWERTRAIN_SPEED_LEVELS_RPM, { value: [1, 3] }]),
      [item(C.POWERTRAIN_SPEED_LEVELS_RPM, [1, 2])],
      true,
    ],
    ['a write target without its own control', staged([C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, { value: 9 }]), [], false],
  ])('%s: %s', (_, values, items, changed) => {
    expect(valuesChanged(values, items)).toBe(changed);
  });
});

describe('getValuesToWrite', () => {
  const hammer = bleAsset({
    capabilities: caps({
      [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED]: 5,
      [C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED]: 5,
      [C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON]: false,
    }) as never,
  });
  const twinWrites = { writes: [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED] };
  // One control stands for both sides: it is found under the right-hand name, and its `writes`
  // spreads the value to left and right.
  const speed = item(C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED, 5, twinWrites);
  const kickback = item(C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON, false, { type: 'toggleGroup' });

  it('writes a left/right pair with the same value, with the largest time-out', () => {
    const values = staged(
      [C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED, { value: 7 }],
      [C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON, { value: true, options: { timeout: 10000 } }],
    );
    const [writes, timeout] = getValuesToWrite(values, [speed, kickback], hammer);
    // Only the right side was staged, yet left comes first, since the targets are added in the
    // order of `writes`. The speed change has no time-out and counts as 0, so the kickback's 10000
    // is the largest.
    expect([...writes].map(([name, entry]) => [name, entry.value])).toEqual([
      [C.POWERTRAIN_FAVORITE_MODE_HAMMER_LEFT_MAX_SPEED, 7],
      [C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED, 7],
      [C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON, true],
    ]);
    expect(timeout).toBe(10000);
  });

  // The empty options object counts as 0 as well, and a largest time-out of 0 is returned as
  // undefined.
  it('leaves out targets the tool lacks, and gives no time-out when no change carries one', () => {
    const rightOnly = bleAsset({ capabilities: caps({ [C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED]: 5 }) as never });
    const [writes, timeout] = getValuesToWrite(
      staged([C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED, { value: 7, options: {} }]),
      [speed],
      rightOnly,
    );
    expect([...writes.keys()]).toEqual([C.POWERTRAIN_FAVORITE_MODE_HAMMER_RIGHT_MAX_SPEED]);
    expect(timeout).toBeUndefined();
  });

  // Both rows stage the same [1, 2] the tool reports, so `fromTool` alone decides: a user's list
  // counts as a change without comparing, the tool's own is compared and found equal.
  it.each([
    ['a list the user produced with equal content', false, true],
    ['the list staged from the tool', true, false],
  ])('%s: written %s', (_, fromTool, written) => {
    const levels = bleAsset({ capabilities: caps({ [C.POWERTRAIN_SPEED_LEVELS_RPM]: [1, 2], [C.TOOL_WORKLIGHT_BRIGHTNESS]: 1 }) as never });
    const values = staged([C.POWERTRAIN_SPEED_LEVELS_RPM, { value: [1, 2], fromTool }], [C.TOOL_WORKLIGHT_BRIGHTNESS, { value: 2 }]);
    const items = [item(C.POWERTRAIN_SPEED_LEVELS_RPM, [1, 2]), item(C.TOOL_WORKLIGHT_BRIGHTNESS, 1)];
    expect(getValuesToWrite(values, items, levels)[0].has(C.POWERTRAIN_SPEED_LEVELS_RPM)).toBe(written);
  });
});

describe('control items', () => {
  const levels = capabilityConfig({
    type: 'sliderGroup',
    capability: C.POWERTRAIN_SPEED_LEVELS_RPM,
    useApplyButton: true,
    debounceTime: 0,
    groupName: FeatureGroupName.SPEED_LEVELS_KYF,
    options: { timeout: 10000 },
  });
  const build = (state: FeatureValueState, capabilities: unknown, configs = [levels], isOrlis = false) =>
    buildControlItems(state, { configs, capabilities, isOrlis, onValueChange: () => () => undefined });
  // The state after a first build: the values are already seen, but nothing is staged, so the
  // builder stages the tool's own value for the Apply control.
  const open = (capabilities: Record<string, unknown>) => build({ staged: new Map(), seen: { ...capabilities } }, capabilities).state;

  it('a level list delivered again with equal content keeps the change the user staged', () => {
    const tool = caps({ [C.POWERTRAIN_SPEED_LEVELS_RPM]: [1000, 2000] });
    const userStaged = { ...open(tool), staged: stageValue(open(tool).staged, levels, [1500, 2000]) };
    // A new list object with the same numbers, so a comparison by identity would wrongly treat it
    // as news and drop the user's 1500.
    const again = caps({ [C.POWERTRAIN_SPEED_LEVELS_RPM]: [1000, 2000] });
    const { state, items } = build(userStaged, again);
    expect(state).toBe(userStaged);
    expect(valuesChanged(state.staged, items)).toBe(true);
  });

  it('a list that really changed replaces it, and a successful Apply hides the button', () => {
    const tool = caps({ [C.POWERTRAIN_SPEED_LEVELS_RPM]: [1000, 2000] });
    const userStaged = { ...open(tool), staged: stageValue(open(tool).staged, levels, [1500, 2000]) };
    const applied = caps({ [C.POWERTRAIN_SPEED_LEVELS_RPM]: [1500, 2000] });
    const { state, items } = build(userStaged, applied);
    expect(state.staged.get(C.POWERTRAIN_SPEED_LEVELS_RPM)).toMatchObject({
      value: [1500, 2000],
      fromTool: true,
      options: { timeout: 10000 },
    });
    expect(valuesChanged(state.staged, items)).toBe(false);
    // Building again from the returned state must give that same object, or a caller that commits
    // the state after each build would loop.
    expect(build(state, applied).state).toBe(state);
  });

  // The tool goes from 1 to 2 while the user has 3 staged; the reported change wins and the 3 is
  // dropped.
  it('a new scalar from the tool replaces the staged one', () => {
    const slider = capabilityConfig({ type: 'stepSlider', capability: C.POWERTRAIN_ASC_SENSITIVITY, useApplyButton: true });
    const first = build({ staged: new Map(), seen: {} }, caps({ [C.POWERTRAIN_ASC_SENSITIVITY]: 1 }), [slider]).state;
    const user = { ...first, staged: stageValue(first.staged, slider, 3) };
    const { state, items } = build(user, caps({ [C.POWERTRAIN_ASC_SENSITIVITY]: 2 }), [slider]);
    expect(state.staged.get(C.POWERTRAIN_ASC_SENSITIVITY)?.value).toBe(2);
    expect(valuesChanged(state.staged, items)).toBe(false);
  });

  it.each([
    [
      'a reset the tool does not report shows true',
      capabilityConfig({ type: 'button', capability: C.TOOL_REST_REMINDER_RESET }),
      caps({ [C.TOOL_REST_REMINDER_RESET]: undefined }),
      true,
      false,
    ],
    [
      'a value not reported keeps the screen loading',
      capabilityConfig({ type: 'toggle', capability: C.MOTOR_SOFTSTART_ON }),
      caps({ [C.MOTOR_SOFTSTART_ON]: undefined }),
      undefined,
      true,
    ],
  ])('%s', (_, config, capabilities, value, loading) => {
    const built = build({ staged: new Map(), seen: {} }, capabilities, [config]);
    expect(built.items[0].value).toBe(value);
    expect(built.isLoading).toBe(loading);
  });

  // NaN must equal itself when the second build compares it with the seen record, otherwise each
  // build would make a new state. The staged value and the shown one are both undefined, so there
  // is nothing to write, and an unreadable number does not count as still loading.
  it.each([
    ['NaN levels', [2500, Number.NaN]],
    ['endless levels', [Number.POSITIVE_INFINITY, 3000]],
    ['a NaN', Number.NaN],
  ])('%s settle at once, show as unknown and are never written back', (_, reported) => {
    const tool = bleAsset({ capabilities: caps({ [C.POWERTRAIN_SPEED_LEVELS_RPM]: reported }) as never });
    const first = build({ staged: new Map(), seen: {} }, tool.asset.capabilities);
    const again = build(first.state, tool.asset.capabilities);
    expect(again.state).toBe(first.state);
    expect(again.items[0].value).toBeUndefined();
    expect(again.isLoading).toBe(false);
    expect(valuesChanged(again.state.staged, again.items)).toBe(false);
    expect(getValuesToWrite(again.state.staged, again.items, tool)[0].size).toBe(0);
  });

  // 43 matches no allowed value, even cut to the tool's steps, and shows as unknown, while 62 is
  // 65 after cutting. Without a list of allowed values the reported number passes through
  // unchanged.
  it.each([
    [[25, 50, 75, 100], 43, undefined],
    [[25, 50, 75, 100], 50, 50],
    [[33, 65, 100], 62, 65],
    [[33, 65, 100], 50, undefined],
    [undefined, 50, 50],
  ])('the chisel ramp-up over allowed %o maps %s to %s', (values, reported, shown) => {
    const rampUp = capabilityConfig({
      type: 'stepSlider',
      capability: C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME,
      useApplyButton: true,
    });
    const capabilities = {
      [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_RAMPUP_TIME]: record(reported, { ranges: { min: 0, max: 100, values } }),
    };
    expect(build({ staged: new Map(), seen: {} }, capabilities, [rampUp]).items[0].value).toBe(shown);
  });

  it.each([
    [true, FeatureGroupName.HIGH_ALTITUDE],
    [false, undefined],
  ])('orlis %s: favourite-mode speed and ramp-up belong to %s', (isOrlis, group) => {
    // The configs name no group of their own, so a group on the items can only come from the
    // builder's `isOrlis` rule.
    const configs = [C.POWERTRAIN_FAVORITE_MODE_MAX_SPEED, C.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME].map((capability) =>
      capabilityConfig({ type: 'stepSlider', capability, useApplyButton: true }),
    );
    const { items } = build(
      { staged: new Map(), seen: {} },
      caps({ [C.POWERTRAIN_FAVORITE_MODE_MAX_SPEED]: 90, [C.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME]: 150 }),
      configs,
      isOrlis,
    );
    expect(items.map(({ belongsTo }) => belongsTo)).toEqual([group, group]);
  });
});
