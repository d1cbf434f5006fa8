/*
 * Table-driven checks of the alert, reminder and tool-mode rules, with many rows placed on or just
 * beside a numeric bound. `capabilitiesOf` turns plain values into the capability map that the
 * rules read; `status` and `rivets` supply its status records and the rivet tool's counter, and
 * `bleAsset` wraps a map where a rule takes a whole asset. Tool numbers are taken from
 * `projectMap`, so a row follows the catalogue instead of repeating a literal number.
 */
import { bleAsset } from '@/connectivity/testing/fixtures';
import { PowertrainAlerts, StatusLevelType, ToolAlerts } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { projectMap } from '@/tools/catalogue/projects';

import { capabilitiesOf } from '../testing/featureStore';
import {
  checkPowerTrainAlert,
  checkToolAlert,
  getConnectConfirmCapability,
  getIsHightAltitudeOn,
  getJawsCleaningConfirmPercent,
  getMaintenanceCheckThreshold,
  isAscModeEnabled,
  isElvTimeDueReached,
  isJawsCheckDueSoonVisible,
  isJawsCleaningDueVisible,
  isMaintenanceDueSoonVisible,
  isResetRestReminderDisabled,
  isRpmEcoModeEnabled,
  isRuntimeLowerThan,
} from './alertRules';

const caps = capabilitiesOf;

/**
 * The record's own `status` stays at WARNING whichever lists are given. The rules choose a list by
 * the level they are asked about and never read this field, so a record with only `errors` still
 * satisfies the error rules.
 */
const status = (lists: { warnings?: string[]; errors?: string[]; fatals?: string[] }) => ({
  status: StatusLevelType.WARNING,
  ...lists,
});

/** The rivet tool with its reminder on and the cleaning warning raised. */
const rivets = (counter: number, threshold: number | undefined, warnings = [PowertrainAlerts.SPINDLE_CLEANING_DUE]) =>
  caps({
    [C.TOOL_MAINTENANCE_REMINDER_ON]: true,
    [C.TOOL_MAINTENANCE_REMINDER_COUNTER]: counter,
    [C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD]: threshold,
    [C.POWERTRAIN_STATUS]: status({ warnings }),
  });

describe('jaws cleaning and check-due-soon', () => {
  // In the titles p is counter ÷ threshold and c is confirmCount ÷ threshold. 240 / 300 gives
  // exactly 0.8, the inclusive end of the second band, while 241 / 300 is about 0.803 and moves on
  // to the other alert. 100 / 300 equals 1/3, and a confirmation must lie strictly below the tip
  // to leave it open. An undefined threshold reads as 0, so a counter of 5 counts as infinite
  // progress.
  it.each([
    ['p = 2/3, nothing confirmed: first band', 200, 300, 0, true, false],
    ['p = 0.8: second band, not yet due soon', 240, 300, 0, true, false],
    ['p just above 0.8: only the check-due-soon alert', 241, 300, 0, false, true],
    ['p = 0.5 with c exactly 1/3: confirmed for this tip', 150, 300, 100, false, false],
    ['p = 0.7 with c = 0.4: second tip not yet confirmed', 210, 300, 120, true, false],
    ['p = 1/3 exactly: not past the first tip', 100, 300, 0, false, false],
    ['no threshold, counter positive', 5, undefined, 0, false, true],
  ])('%s', (_, counter, threshold, confirmCount, cleaningDue, dueSoon) => {
    // Both rules read the same map, so the rows also show that they exclude each other: cleaning
    // ends at 0.8 inclusive and check-due-soon begins above it.
    const capabilities = rivets(counter, threshold);
    expect(isJawsCleaningDueVisible(capabilities, confirmCount)).toBe(cleaningDue);
    expect(isJawsCheckDueSoonVisible(capabilities)).toBe(dueSoon);
  });

  it('needs the reminder on and the cleaning warning', () => {
    // The later spread overrides the reminder entry, and a numeric 0 must count as off just as
    // false does. 200 of 300 with nothing confirmed lies in the first band, so each false here
    // comes from the one condition that was taken away.
    const off = { ...rivets(200, 300), ...caps({ [C.TOOL_MAINTENANCE_REMINDER_ON]: 0 }) };
    expect(isJawsCleaningDueVisible(off, 0)).toBe(false);
    expect(isJawsCleaningDueVisible(rivets(200, 300, []), 0)).toBe(false);
  });

  // A count of 0 returns undefined before any division. `toBe` can compare with 1 / 3 exactly
  // because 100 / 300 rounds to the same double.
  it.each([
    ['nothing confirmed', 0, 300, undefined],
    ['a third confirmed', 100, 300, 1 / 3],
    ['a count without a threshold lies above every bound', 7, undefined, Number.POSITIVE_INFINITY],
  ])('confirmed fraction: %s', (_, confirmCount, threshold, expected) => {
    const tool = bleAsset({ capabilities: rivets(0, threshold) as never }, { jawsCleaningConfirmCount: confirmCount });
    expect(getJawsCleaningConfirmPercent(tool)).toBe(expected);
  });
});

describe('status lookups', () => {
  // The same alert stands in all three lists of each record, so a false in the table can only come
  // from how the level is mapped to a list. NORMAL has no list, and the tool status answers for
  // WARNING alone.
  const full = caps({
    [C.POWERTRAIN_STATUS]: status({ errors: ['SPINDLE'], fatals: ['SPINDLE'], warnings: ['SPINDLE'] }),
    [C.TOOL_STATUS]: status({ warnings: ['AIRFLOW'], errors: ['AIRFLOW'], fatals: ['AIRFLOW'] }),
  });

  it.each([
    [StatusLevelType.WARNING, true, true],
    [StatusLevelType.ERROR, true, false],
    [StatusLevelType.FATAL, true, false],
    [StatusLevelType.NORMAL, false, false],
  ])('level %s: powertrain %s, tool %s', (level, powertrain, tool) => {
    expect(checkPowerTrainAlert(full, level, PowertrainAlerts.SPINDLE)).toBe(powertrain);
    expect(checkToolAlert(full, level, ToolAlerts.AIRFLOW)).toBe(tool);
  });

  it('a status record without warnings raises no warning rule', () => {
    // The missing `warnings` key has to end in false rather than in an exception from searching
    // undefined.
    const capabilities = caps({ [C.TOOL_MAINTENANCE_REMINDER_ON]: true, [C.POWERTRAIN_STATUS]: status({ errors: [] }) });
    expect(isMaintenanceDueSoonVisible(capabilities)).toBe(false);
  });

  // The reset is enabled only when the flag is on and the alert is among the errors; the same
  // alert name among the warnings leaves it disabled. The flag is given once as 1 and once as
  // true, since both count as on.
  it.each([
    ['on with the cycle error', { [C.TOOL_REST_REMINDER_ON]: 1, [C.POWERTRAIN_STATUS]: status({ errors: ['CYCLE_DURATION'] }) }, false],
    ['off with the cycle error', { [C.TOOL_REST_REMINDER_ON]: 0, [C.POWERTRAIN_STATUS]: status({ errors: ['CYCLE_DURATION'] }) }, true],
    [
      'on, the error only a warning',
      { [C.TOOL_REST_REMINDER_ON]: true, [C.POWERTRAIN_STATUS]: status({ warnings: ['CYCLE_DURATION'] }) },
      true,
    ],
  ])('rest reminder reset %s', (_, values, disabled) => {
    expect(isResetRestReminderDisabled(caps(values))).toBe(disabled);
  });

  it('reads the daily exposure error only while its reminder is on', () => {
    // The second expectation leaves the reminder flag out altogether: an absent flag reads as off,
    // so the error alone is not reported.
    const error = { [C.POWERTRAIN_STATUS]: status({ errors: ['ELV_DURATION'] }) };
    expect(isElvTimeDueReached(caps({ ...error, [C.TOOL_ELV_REMINDER_ON]: true }))).toBe(true);
    expect(isElvTimeDueReached(caps(error))).toBe(false);
  });
});

describe('maintenance threshold', () => {
  // An absent tool number is not a vexlin tool and falls through to the longer interval.
  it.each([
    ['vexlin', projectMap.vexlin[0], 100],
    ['orlis', projectMap.orlis[0], 180],
    ['absent', undefined, 180],
  ])('%s tools (%s): %s hours', (_, bareToolNumber, hours) => {
    expect(getMaintenanceCheckThreshold(bareToolNumber)).toBe(hours);
  });

  // 180 h is 180 × 36000 = 6,480,000 units. The comparison is strict, so exactly that runtime is
  // no longer lower, and a missing runtime reads as 0.
  it.each([
    [180 * 36000 - 1, true],
    [180 * 36000, false],
    [undefined, true],
  ])('runtime %s against 180 h: lower %s', (runtime, lower) => {
    expect(isRuntimeLowerThan(caps({ [C.MOTOR_TOTAL_RUNTIME]: runtime }), 180)).toBe(lower);
  });
});

describe('tool-mode facts', () => {
  // Builds just the two fields the ASC rule reads. The tool number defaults to a barrel jigsaw, so
  // rows that omit it vary only the speed levels.
  const jigsaw = (levels: unknown, customized: unknown, bareToolNumber = projectMap.wyvaneBarrel[0]) => ({
    bareToolNumber,
    capabilities: caps({ [C.POWERTRAIN_SPEED_LEVELS_RPM]: levels, [C.POWERTRAIN_SPEED_LEVELS_RPM_CUSTOMIZED]: customized }),
  });

  // Only the last customised entry counts; an empty or absent list has none and is treated as not
  // customised. The rows with five and seven levels therefore fail on the length alone.
  it.each([
    ['six levels, not customised', jigsaw([1, 2, 3, 4, 5, 6], [0, 0, 0, 0, 0, 0]), true],
    ['six levels, no customised list', jigsaw([1, 2, 3, 4, 5, 6], undefined), true],
    ['last level customised', jigsaw([1, 2, 3, 4, 5, 6], [0, 0, 0, 0, 0, true]), false],
    ['five levels', jigsaw([1, 2, 3, 4, 5], []), false],
    ['seven levels', jigsaw([1, 2, 3, 4, 5, 6, 7], []), false],
    ['a bow jigsaw', jigsaw([1, 2, 3, 4, 5, 6], [], projectMap.wyvaneBow[0]), false],
  ])('ASC mode with %s', (_, tool, enabled) => {
    expect(isAscModeEnabled(tool)).toBe(enabled);
  });

  // Both values must match exactly. Absent ones read as 0, which equals neither 89 nor 160.
  it.each([
    [89, 160, true],
    [89, 150, false],
    [undefined, undefined, false],
  ])('high altitude at %s and %s: %s', (speed, rampUp, on) => {
    const capabilities = caps({ [C.POWERTRAIN_FAVORITE_MODE_MAX_SPEED]: speed, [C.POWERTRAIN_FAVORITE_MODE_RAMPUP_TIME]: rampUp });
    expect(getIsHightAltitudeOn({ capabilities })).toBe(on);
  });

  it.each([
    [projectMap.kenvar[0], true],
    [projectMap.faelo[0], true],
    [projectMap.tolvar2[0], false],
    [undefined, false],
  ])('eco mode of %s: %s', (bareToolNumber, enabled) => {
    expect(isRpmEcoModeEnabled(bareToolNumber)).toBe(enabled);
  });

  // A tool of another kind gets undefined, meaning there is no capability to switch for
  // confirmation.
  it('only floodlights confirm a connection with their light', () => {
    expect(getConnectConfirmCapability(bleAsset({ bareToolNumber: projectMap.floodlightOld[0] }))).toBe(C.TOOL_WORKLIGHT_ON);
    expect(getConnectConfirmCapability(bleAsset({ bareToolNumber: projectMap.charger[0] }))).toBeUndefined();
  });
});
