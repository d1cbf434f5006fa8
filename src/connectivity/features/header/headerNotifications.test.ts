/*
 * Checks the notice builder as a pure function: a made-up tool snapshot goes in and untranslated
 * title keys come out. The helpers compose capability values so that each case changes one
 * condition at a time. A second group covers the removal of a single notice from a list.
 */
import { toolSnapshot } from '@/connectivity/testing/fixtures';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { ChargerMode, ChargerState } from '@/tools/bluetooth';
import { PowertrainAlerts, StatusLevelType, ToolAlerts } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { projectMap } from '@/tools/catalogue/projects';

import { capabilitiesOf } from '../testing/featureStore';
import { buildHeaderNotices, clearNotification } from './headerNotifications';

/**
 * The four numbers stand for the tool groups that the builder tells apart: maintenance reminders,
 * jaws, air flow and chargers. Swapping one for a number from another group changes which rules
 * apply.
 */
const HAMMER = projectMap.orlis[0];
const RIVET = projectMap.trosk[0];
const DUST = projectMap.dunvo[0];
const CHARGER = projectMap.charger[0];

/**
 * The level is the same in all cases; what the cases vary are the lists of alerts.
 */
const status = (lists: { warnings?: string[]; errors?: string[] }) => ({ status: StatusLevelType.WARNING, ...lists });
/**
 * The tool number may be undefined, which is how the cases reach the fallback to the product
 * number.
 */
const tool = (bareToolNumber: string | undefined, values: Partial<Record<C, unknown>>): ToolSnapshot =>
  toolSnapshot({ bareToolNumber, capabilities: capabilitiesOf(values) as ToolSnapshot['capabilities'] });

/**
 * Two things are needed for a maintenance notice here: the reminder switched on and a matching
 * powertrain warning.
 */
const maintenance = (warnings: string[]) => ({
  [C.TOOL_MAINTENANCE_REMINDER_ON]: true,
  [C.POWERTRAIN_STATUS]: status({ warnings }),
});
/**
 * Meets the conditions for the charging notice when called with standard mode. The parameters let
 * a case break exactly one of them: the mode or the inserted battery.
 */
const full = (mode: ChargerMode, inserted = true) => ({
  [C.CHARGER_BATTERY_INSERTED]: inserted,
  [C.CHARGER_STATUS]: ChargerState.FULL,
  [C.CHARGER_CURRENT_MODE]: mode,
});

/**
 * Keeps the order of the notices, so `toEqual` checks the sequence as well as the content.
 */
const titles = (...args: Parameters<typeof buildHeaderNotices>) => buildHeaderNotices(...args).map(({ title }) => title);

describe('buildHeaderNotices', () => {
  // With both runtime events present a single title is expected, since due soon is examined only
  // after required has failed. The two cases with an undefined tool number differ deliberately:
  // the maintenance rule uses the number from the input and finds the hammer, whereas the charger
  // rule reads the snapshot's own number and finds nothing. The rivet case is disconnected and
  // still expects its notice, because jammed jaws are reported without a connection.
  it.each([
    [
      'maintenance required wins over due soon',
      {
        tool: tool(HAMMER, maintenance([PowertrainAlerts.MOTOR_TOTAL_RUNTIME_EVENT, PowertrainAlerts.MOTOR_TOTAL_RUNTIME_PRE_EVENT])),
        connected: true,
        bareToolNumber: HAMMER,
      },
      ['bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.title'],
    ],
    [
      'maintenance due soon',
      { tool: tool(HAMMER, maintenance([PowertrainAlerts.MOTOR_TOTAL_RUNTIME_PRE_EVENT])), connected: true, bareToolNumber: HAMMER },
      ['bleFeatureScreen.maintenanceReminder.dueSoon.notification.title'],
    ],
    [
      'reminders need a connection',
      { tool: tool(HAMMER, maintenance([PowertrainAlerts.MOTOR_TOTAL_RUNTIME_EVENT])), connected: false, bareToolNumber: HAMMER },
      [],
    ],
    [
      'the product number stands in for a missing tool number',
      { tool: tool(undefined, maintenance([PowertrainAlerts.MOTOR_TOTAL_RUNTIME_EVENT])), connected: true, bareToolNumber: HAMMER },
      ['bleFeatureScreen.maintenanceReminder.maintenanceRequired.notification.title'],
    ],
    [
      'a disconnected rivet tool with jammed jaws',
      {
        tool: tool(RIVET, { [C.POWERTRAIN_STATUS]: status({ errors: [PowertrainAlerts.SPINDLE] }) }),
        connected: false,
        bareToolNumber: RIVET,
      },
      ['bleFeatureScreen.jawsCheckReminder.jawsJammed.notification.title'],
    ],
    [
      'the dust extractor air flow',
      { tool: tool(DUST, { [C.TOOL_STATUS]: status({ warnings: [ToolAlerts.AIRFLOW] }) }), connected: true, bareToolNumber: DUST },
      ['assetDetailsScreen.toolAlert.airflowWarning.notification.title'],
    ],
    [
      'a charger full in standard mode',
      { tool: tool(CHARGER, full(ChargerMode.STANDARD_MODE)), connected: true, bareToolNumber: CHARGER },
      ['assetDetailsScreen.connectivity.chargingStatus.notification.title'],
    ],
    [
      'a charger full in another mode',
      { tool: tool(CHARGER, full(ChargerMode.LONG_LIFE_MODE)), connected: true, bareToolNumber: CHARGER },
      [],
    ],
    [
      'a charger without a battery',
      { tool: tool(CHARGER, full(ChargerMode.STANDARD_MODE, false)), connected: true, bareToolNumber: CHARGER },
      [],
    ],
    [
      'a charger known only by its product number',
      { tool: tool(undefined, full(ChargerMode.STANDARD_MODE)), connected: true, bareToolNumber: CHARGER },
      [],
    ],
    ['no tool record', { tool: undefined, connected: true, bareToolNumber: HAMMER }, []],
  ])('%s', (_case, input, expected) => expect(titles(input)).toEqual(expected));

  it('gives the maintenance notice a button to the reminder and lets air flow and jammed jaws be cleared', () => {
    const [required] = buildHeaderNotices({
      tool: tool(HAMMER, maintenance([PowertrainAlerts.MOTOR_TOTAL_RUNTIME_EVENT])),
      connected: true,
      bareToolNumber: HAMMER,
    });
    // 'none' and false are the defaults of the `notice` helper, so this also guards against a
    // change to them.
    expect(required).toMatchObject({ type: 'error', button: { featureKey: 'maintenanceReminder' }, clearable: false, icon: 'none' });
    // Takes the first notice. Jammed jaws are pushed ahead of the other jaws notices, so the
    // position holds when connected too.
    const [jammed] = buildHeaderNotices({
      tool: tool(RIVET, { [C.POWERTRAIN_STATUS]: status({ errors: [PowertrainAlerts.SPINDLE] }) }),
      connected: true,
      bareToolNumber: RIVET,
    });
    expect(jammed).toMatchObject({ type: 'warning', clearable: true, icon: 'jaws1' });
  });
});

describe('clearNotification', () => {
  // Clearing 'a' from a, b, a finds index 0 and leaves b, a: the later duplicate stays. An unknown
  // title gives index -1 and the list comes back with its content unchanged.
  it.each([
    [['a', 'b', 'a'], 'a', ['b', 'a']],
    [['a', 'b'], 'c', ['a', 'b']],
  ])('%p without %p → %p', (list, title, expected) =>
    expect(
      clearNotification(
        list.map((entry) => ({ title: entry })),
        title,
      ).map((entry) => entry.title),
    ).toEqual(expected),
  );
});
