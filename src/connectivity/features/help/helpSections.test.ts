/*
 * Pins the section keys for each feature and subtype, including their order, and the difference
 * between two lists of open sections.
 */
import { calculateSectionChanges, getSectionKeys } from './helpSections';

describe('getSectionKeys', () => {
  // 'whatever' shows that a subtype is ignored outside speedLevels. 'toString' is a name that
  // plain objects inherit, so it must not count as an entry.
  it.each([
    ['maintenanceReminder', undefined, ['maintenanceReminder', 'performMaintenance', 'maintenanceStatus']],
    ['chargingModes', 'whatever', ['chargingModes']],
    ['speedLevels', 'kjpKjrSpeedLevels', ['adjustSpeedLevels', 'revolutionsPerMinute', 'kjpKjrEcoMode']],
    ['speedLevels', 'krbSpeedLevels', ['adjustSpeedLevels']],
    ['speedLevels', undefined, []],
    ['speedLevels', 'toString', []],
    ['workLight', undefined, []],
    [undefined, undefined, []],
  ])('%p / %p → %p', (feature, subType, keys) => expect(getSectionKeys(feature, subType)).toEqual(keys));
});

describe('calculateSectionChanges', () => {
  it.each([
    [[], ['a'], { expand: ['a'], close: [] }],
    [['a'], ['a', 'b'], { expand: ['b'], close: [] }],
    [['a', 'b'], ['b'], { expand: [], close: ['a'] }],
  ])('%p → %p', (before, after, changes) => expect(calculateSectionChanges(before, after)).toEqual(changes));
});
