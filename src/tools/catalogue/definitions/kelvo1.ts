/*
 * Creates two separate groups of definitions when the module loads: a frozen table of 26 keyed by
 * name, and a frozen list of 7 that the table does not contain. The fallback function puts the
 * list before the table's values and returns a new array on each call, so a caller gets 33 entries
 * without a repeated name. A name added to both groups would end that. The order of the keys is
 * the order of the fallback's tail, so moving a line changes what callers see. Freezing is shallow
 * and does not reach the single definitions.
 */
import { type CapabilityDefinition, CapabilityType, createAsCapability } from '../capabilityDefinition';
import { CapabilityName as N } from '../capabilityName';

/**
 * These constants set the readable and writeable flags. CHARGER_IDENTIFICATION as EXECUTE can be
 * written but not read, CHARGER_BUZZER as READ_WRITE allows both, and TOOL_STATUS as EVENT has
 * neither flag. No call here passes the third argument, so none of these definitions asks the user
 * for confirmation.
 */
const { READ, READ_WRITE, EXECUTE, EVENT } = CapabilityType;

/** First-generation definitions beyond the common ones, in their fixed order. */
export const defaultCapabilities = Object.freeze({
  [N.BATTERY_LEVEL]: createAsCapability(N.BATTERY_LEVEL, READ),
  [N.CHARGER_BATTERY_SOC]: createAsCapability(N.CHARGER_BATTERY_SOC, READ),
  [N.CHARGER_BUZZER]: createAsCapability(N.CHARGER_BUZZER, READ_WRITE),
  [N.CHARGER_CURRENT_MODE]: createAsCapability(N.CHARGER_CURRENT_MODE, READ_WRITE),
  [N.CHARGER_BATTERY_INSERTED]: createAsCapability(N.CHARGER_BATTERY_INSERTED, READ),
  [N.CHARGER_BATTERY_IDENTIFICATION]: createAsCapability(N.CHARGER_BATTERY_IDENTIFICATION, READ),
  [N.CHARGER_BATTERY_TEMPERATURE]: createAsCapability(N.CHARGER_BATTERY_TEMPERATURE, READ),
  [N.CHARGER_DEFAULT_MODE]: createAsCapability(N.CHARGER_DEFAULT_MODE, READ_WRITE),
  [N.CHARGER_DERATING]: createAsCapability(N.CHARGER_DERATING, READ),
  [N.CHARGER_STATUS]: createAsCapability(N.CHARGER_STATUS, READ),
  [N.CHARGER_IDENTIFICATION]: createAsCapability(N.CHARGER_IDENTIFICATION, EXECUTE),
  [N.CHARGER_ERROR]: createAsCapability(N.CHARGER_ERROR, READ),
  [N.TOOL_WORKLIGHT_ON]: createAsCapability(N.TOOL_WORKLIGHT_ON, READ_WRITE),
  [N.TOOL_WORKLIGHT_BRIGHTNESS]: createAsCapability(N.TOOL_WORKLIGHT_BRIGHTNESS, READ_WRITE),
  [N.TOOL_WORKLIGHT_AFTERGLOW_DURATION]: createAsCapability(N.TOOL_WORKLIGHT_AFTERGLOW_DURATION, READ_WRITE),
  [N.TOOL_CONTROL_PANEL_ON]: createAsCapability(N.TOOL_CONTROL_PANEL_ON, READ_WRITE),
  [N.TOOL_CONTROL_PANEL_BRIGHTNESS]: createAsCapability(N.TOOL_CONTROL_PANEL_BRIGHTNESS, READ_WRITE),
  [N.MOTOR_TOTAL_RUNTIME]: createAsCapability(N.MOTOR_TOTAL_RUNTIME, READ),
  [N.TOOL_KICKBACK_TOTAL_ACTIVATIONS]: createAsCapability(N.TOOL_KICKBACK_TOTAL_ACTIVATIONS, READ),
  [N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS]: createAsCapability(N.TOOL_RESTART_PROTECTION_TOTAL_ACTIVATIONS, READ),
  [N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS]: createAsCapability(N.TOOL_DROP_DETECTION_TOTAL_ACTIVATIONS, READ),
  [N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION]: createAsCapability(N.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION, READ_WRITE),
  [N.TOOL_KICKBACK_SENSITIVITY]: createAsCapability(N.TOOL_KICKBACK_SENSITIVITY, READ_WRITE),
  [N.MOTOR_PRECISION_CLUTCH]: createAsCapability(N.MOTOR_PRECISION_CLUTCH, READ_WRITE),
  [N.MOTOR_SOFTSTART_ON]: createAsCapability(N.MOTOR_SOFTSTART_ON, READ_WRITE),
  [N.MOTOR_SOFTSTART_RAMPUP_TIME]: createAsCapability(N.MOTOR_SOFTSTART_RAMPUP_TIME, READ_WRITE),
});

/** Every first-generation tool has these, at the head of its list. */
export const commonCapabilities: readonly CapabilityDefinition[] = Object.freeze([
  createAsCapability(N.TOOL_HW_VERSION, READ),
  createAsCapability(N.TOOL_SW_VERSION, READ),
  createAsCapability(N.TOOL_MAX_PROTOCOL_VERSION, READ),
  createAsCapability(N.TOOL_RESTORE_FACTORY_SETTING, EXECUTE),
  createAsCapability(N.TOOL_STATUS, EVENT),
  createAsCapability(N.BATTERY_STATUS, EVENT),
  createAsCapability(N.POWERTRAIN_STATUS, EVENT),
]);

/** What an unlisted first-generation tool gets. */
export const fallbackCapabilities = (): readonly CapabilityDefinition[] => [...commonCapabilities, ...Object.values(defaultCapabilities)];
