/*
 * Pins down three tables of capability definitions: how many entries each holds, which flags they
 * carry and in what order they stand. The tests read the exported objects directly and lean on two
 * helpers, one reducing definitions to names and one tallying them by access type. Comparing list
 * lengths with the size of a set of names shows where a list repeats itself. Identity checks with
 * toBe and toContain matter as much as equality here, because the derived lists are meant to share
 * objects with the tables.
 */
import { CapabilityName as N } from '../capabilityName';
import * as gatt from './gatt';
import * as kelvo1 from './kelvo1';
import * as kelvo2 from './kelvo2';

/**
 * Repeats are kept, so the length of this list against the size of a Set made from it tells how
 * many names occur twice.
 */
const names = (list: readonly { name: N }[]) => list.map((definition) => definition.name);
const countBy = (list: readonly { readable: boolean; writeable: boolean }[]) =>
  list.reduce(
    (counts, { readable, writeable }) => {
      // A definition stores two flags and not its type, so the type is read back from them:
      // readable without writeable is READ, neither flag is EVENT.
      const type = readable ? (writeable ? 'READ_WRITE' : 'READ') : writeable ? 'EXECUTE' : 'EVENT';
      return { ...counts, [type]: counts[type] + 1 };
    },
    { READ: 0, READ_WRITE: 0, EXECUTE: 0, EVENT: 0 },
  );

describe('first-generation definitions', () => {
  it('keeps 26 defaults, none confirmed, and 7 common definitions outside them', () => {
    const defaults = Object.values(kelvo1.defaultCapabilities);
    expect(defaults).toHaveLength(26);
    expect(defaults.some((definition) => definition.requiresUserConfirmation)).toBe(false);
    expect(names(kelvo1.commonCapabilities)).toEqual([
      N.TOOL_HW_VERSION,
      N.TOOL_SW_VERSION,
      N.TOOL_MAX_PROTOCOL_VERSION,
      N.TOOL_RESTORE_FACTORY_SETTING,
      N.TOOL_STATUS,
      N.BATTERY_STATUS,
      N.POWERTRAIN_STATUS,
    ]);
    // With no overlap between the two groups, the fallback list can be their plain concatenation:
    // 7 + 26 = 33 entries and as many distinct names.
    for (const name of names(kelvo1.commonCapabilities)) expect(kelvo1.defaultCapabilities).not.toHaveProperty(name);
  });

  it('gives an unlisted tool 33 definitions for 33 names', () => {
    const fallback = kelvo1.fallbackCapabilities();
    expect(fallback).toHaveLength(33);
    expect(new Set(names(fallback)).size).toBe(33);
  });
});

describe('light definitions', () => {
  it('asks for confirmation only when adding an access token', () => {
    const confirmed = Object.values(gatt.defaultCapabilities).filter((definition) => definition.requiresUserConfirmation);
    expect(names(confirmed)).toEqual([N.TOOL_ACCESS_TOKEN_ADD]);
  });

  it('shares the definition objects between the common list and the defaults', () => {
    expect(gatt.commonCapabilities).toHaveLength(8);
    // toBe compares identity, so an equal but separately created definition would fail. The cast
    // is needed because a definition's name may be any capability name, not just a key of this
    // table.
    for (const definition of gatt.commonCapabilities)
      expect(gatt.defaultCapabilities[definition.name as keyof typeof gatt.defaultCapabilities]).toBe(definition);
  });

  it('gives an unlisted light 20 definitions for 12 names, a repeated name being the same definition', () => {
    const fallback = gatt.fallbackCapabilities();
    // The 8 common definitions come first and then all 12 defaults, which contain those 8 again:
    // 20 entries, 12 names.
    expect(fallback).toHaveLength(20);
    expect(new Set(names(fallback)).size).toBe(12);
    // A Set tells objects apart by identity, so a size of 12 proves that the repeated entries are
    // the same objects and not copies.
    expect(new Set(fallback).size).toBe(12);
  });
});

describe('battery level across the sets', () => {
  it.each([
    ['first-generation', true, kelvo1.defaultCapabilities.BATTERY_LEVEL],
    ['light', true, gatt.defaultCapabilities.BATTERY_LEVEL],
    ['second-generation', false, kelvo2.defaultCapabilities.BATTERY_LEVEL],
  ])('is readable in the %s set: %s', (_set, readable, definition) => {
    expect(definition).toMatchObject({ readable, writeable: false, requiresUserConfirmation: false });
  });
});

describe('second-generation definitions', () => {
  // Built once while the suite is being declared and shared by its tests, so no test may change
  // it. Object.values keeps the key order of the table, which the ordered expectation below relies
  // on.
  const defaults = Object.values(kelvo2.defaultCapabilities);

  it('holds 141 definitions keyed by their own names with the type mix given', () => {
    expect(defaults).toHaveLength(141);
    for (const [key, definition] of Object.entries(kelvo2.defaultCapabilities)) expect(definition.name).toBe(key);
    // The four counts add up to the whole table: 56 + 50 + 20 + 15 = 141.
    expect(countBy(defaults)).toEqual({ READ: 56, READ_WRITE: 50, EVENT: 20, EXECUTE: 15 });
  });

  it('asks for confirmation on exactly six writes', () => {
    // Array equality includes order, so moving one of these six within the table breaks the test
    // even if its flags stay the same.
    expect(names(defaults.filter((definition) => definition.requiresUserConfirmation))).toEqual([
      N.TOOL_ACCESS_TOKEN_ADD,
      N.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON,
      N.POWERTRAIN_SPEED_LEVELS_RPM,
      N.TOOL_CRASH_DETECTION_ON,
      N.TOOL_FREEFALL_DETECTION_ON,
      N.POWERTRAIN_SPEED_LEVELS_ASC,
    ]);
  });

  it('defines no charger capability and none of the first-generation-only names', () => {
    const defined = new Set<string>(names(defaults));
    const undefinedNames = Object.values(N).filter((name) => !defined.has(name));
    // A capability name added to the vocabulary without a second-generation definition raises this
    // count, so the number has to be adjusted along with it.
    expect(undefinedNames).toHaveLength(28);
    expect(undefinedNames.filter((name) => name.startsWith('CHARGER_'))).toHaveLength(11);
  });

  it.each([
    [N.BATTERY_LEVEL, false, false],
    [N.TOOL_ELV_REMINDER_ALERT_THRESHOLD, true, false],
    [N.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD, true, false],
    [N.TOOL_REST_REMINDER_ALERT_THRESHOLD, true, true],
  ])('defines %s as readable %s, writeable %s', (name, readable, writeable) => {
    expect(kelvo2.defaultCapabilities[name as keyof typeof kelvo2.defaultCapabilities]).toMatchObject({
      readable,
      writeable,
    });
  });

  it('builds the common lists from the very default objects', () => {
    expect(kelvo2.commonCapabilitiesWithoutHMI).toHaveLength(22);
    // 4 + 14 + 4 gives the 22 entries; nothing in this list is both readable and writeable.
    expect(countBy(kelvo2.commonCapabilitiesWithoutHMI)).toEqual({ READ: 4, READ_WRITE: 0, EVENT: 14, EXECUTE: 4 });
    expect(kelvo2.commonCapabilities).toEqual([
      ...kelvo2.commonCapabilitiesWithoutHMI,
      kelvo2.defaultCapabilities.TOOL_ACCESS_TOKEN_ADD,
      kelvo2.defaultCapabilities.TOOL_ACCESS_TOKEN_VALIDATE,
    ]);
    for (const group of Object.values(kelvo2.bundledCapabilities)) {
      // toContain compares with ===, so a bundled definition must be the table's own object.
      for (const definition of group) expect(defaults).toContain(definition);
    }
  });

  it('has eight groups, of which only the failure memory holds its own name', () => {
    const groups = kelvo2.bundledCapabilities;
    expect(Object.keys(groups)).toHaveLength(8);
    expect(Object.keys(groups).filter((key) => names(groups[key as kelvo2.BundleKey]).includes(key as N))).toEqual([
      'TOOL_FAILURE_MEMORY_HISTOGRAM',
    ]);
  });

  it('gives an unlisted tool 165 definitions for 141 names', () => {
    const fallback = kelvo2.fallbackCapabilities();
    // 24 common entries followed by the 141 defaults; since the 24 names recur among the defaults,
    // the distinct names stay at 141.
    expect(fallback).toHaveLength(165);
    expect(new Set(names(fallback)).size).toBe(141);
    expect(fallback.slice(0, 24)).toEqual(kelvo2.commonCapabilities);
  });
});

describe('overrideCapabilities', () => {
  // A separate object under the same name, so results can be told apart from the original by
  // identity.
  const relaxed = { ...kelvo2.defaultCapabilities.TOOL_ACCESS_TOKEN_ADD, requiresUserConfirmation: false };

  it('puts the overrides first and keeps the rest in order', () => {
    const result = kelvo2.overrideCapabilities(kelvo2.commonCapabilities, relaxed);
    // The override takes the place of the entry with its name: 1 + 23 remaining = 24.
    expect(result).toHaveLength(24);
    expect(result[0]).toBe(relaxed);
    expect(result.slice(1)).toEqual(kelvo2.commonCapabilities.filter((definition) => definition.name !== N.TOOL_ACCESS_TOKEN_ADD));
    // Index 22 is the first place after the 22 entries without HMI. Finding the original there
    // shows that the input list was left alone.
    expect(kelvo2.commonCapabilities[22]).toBe(kelvo2.defaultCapabilities.TOOL_ACCESS_TOKEN_ADD);
  });

  it('copies the list when given no overrides, and adds an override of a name not in it', () => {
    const copy = kelvo2.overrideCapabilities(kelvo2.commonCapabilities);
    expect(copy).toEqual(kelvo2.commonCapabilities);
    expect(copy).not.toBe(kelvo2.commonCapabilities);
    expect(kelvo2.overrideCapabilities([], relaxed)).toEqual([relaxed]);
  });
});
