/*
 * Pins down the edge cases of the feature model's helpers: dropdown ranges, config defaults,
 * grouping of controls and remote toggles. Most cases are tables of input and expected output, and
 * none needs a store or a rendered screen.
 */
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { capabilityConfig, FeatureGroupName, generateDropdownItem, groupCapabilities, isBleFeatureEnabled } from './model';

describe('generateDropdownItem', () => {
  // With min 1, max 10 and step 4 the count is ceil(9 / 4) + 1 = 4, giving 1, 5, 9 and then max
  // itself, 10, in place of 13. The 1e-9 step asks for about a billion items, far above the limit
  // of 1000, so the list is empty.
  it.each([
    [{ min: 2, max: 6 }, [2, 3, 4, 5, 6]],
    [{ min: 1, max: 10, step: 4 }, [1, 5, 9, 10]],
    [{ min: 3, max: 3 }, [3]],
    [{ min: 5, max: 4 }, []],
    [{ min: 1, max: 5, step: 0 }, []],
    [{ min: 1, max: 5, step: -1 }, []],
    [{ min: Number.NaN, max: 5 }, []],
    [{ min: 0, max: 1, step: 1e-9 }, []],
  ])('%o gives %o', (range, values) => {
    expect(generateDropdownItem(range).map(({ value }) => value)).toEqual(values);
  });

  it('labels with the plural of the value, or the bare number', () => {
    const rivets = generateDropdownItem({
      min: 1500,
      max: 10000,
      step: 500,
      labelFormat: 'bleFeatureScreen.jawsCheckReminder.rivet.countValue',
    });
    // (10000 - 1500) / 500 is 17 steps, plus one for the starting value, so index 17 is the last
    // item.
    expect(rivets).toHaveLength(18);
    expect(rivets[17].value).toBe(10000);
    expect(rivets[0].label).toContain('1500');
    expect(generateDropdownItem({ min: 7, max: 7 })).toEqual([{ value: 7, label: '7' }]);
  });
});

it('capabilityConfig fills the defaults and keeps an explicit 0', () => {
  expect(capabilityConfig({ type: 'toggle', capability: C.MOTOR_SOFTSTART_ON })).toMatchObject({
    debounceTime: 1000,
    useApplyButton: false,
  });
  expect(
    capabilityConfig({ type: 'sliderGroup', capability: C.POWERTRAIN_SPEED_LEVELS_RPM, debounceTime: 0, useApplyButton: true }),
  ).toMatchObject({
    debounceTime: 0,
    useApplyButton: true,
  });
});

it('groupCapabilities places a group where its first present member stood', () => {
  const a = { name: 'A', groupName: FeatureGroupName.ASC_PER_LEVEL, value: 1 };
  const b = { name: 'B', value: 0 };
  const c = { name: 'C', belongsTo: FeatureGroupName.ASC_PER_LEVEL, value: 2 };
  const d = { name: 'D', belongsTo: FeatureGroupName.KICK_BACK_CONTROL };
  // c joins a's group ahead of b, b stays because 0 counts as a value, and d has no value, so no
  // second group appears.
  expect(groupCapabilities([a, b, c, d])).toEqual([{ type: 'group', name: FeatureGroupName.ASC_PER_LEVEL, items: [a, c] }, b]);
});

describe('isBleFeatureEnabled', () => {
  // A feature listed under two toggles needs both on when both are given. The toString row proves
  // that names inherited from Object.prototype are not taken for known toggles.
  it.each([
    ['restReminder', { 'connectivityKWR_6-42': true, 'connectivityKQW_14-C': false }, false],
    ['restReminder', { 'connectivityKWR_6-42': true, 'connectivityKQW_14-C': true }, true],
    ['workLight', { 'connectivityKWR_6-42': false, connectivityKVN: false }, true],
    ['afterRunTime', { connectivityKVN: false }, false],
    ['afterRunTime', {}, true],
    ['toString', { toString: false, constructor: false }, true],
  ])('%s with %o: %s', (feature, toggles, enabled) => {
    expect(isBleFeatureEnabled(feature, toggles)).toBe(enabled);
  });
});
