/*
 * Builds a frozen table of twelve definitions once, when the module loads, and picks eight of them
 * by reference for the common list. The fallback function joins both into a fresh array on each
 * call, giving 8 + 12 = 20 entries. Freezing covers the table and the list, not the definitions
 * inside them.
 */
import { type CapabilityDefinition, CapabilityType, createAsCapability } from '../capabilityDefinition';
import { CapabilityName as N } from '../capabilityName';

/**
 * The type decides the two access flags: EXECUTE is writeable but not readable, EVENT is neither.
 */
const { READ, READ_WRITE, EXECUTE, EVENT } = CapabilityType;

/** Definitions of the lights that speak plain GATT, in their fixed order. */
export const defaultCapabilities = Object.freeze({
  [N.BATTERY_LEVEL]: createAsCapability(N.BATTERY_LEVEL, READ),
  [N.TOOL_ACCESS_TOKEN_ADD]: createAsCapability(N.TOOL_ACCESS_TOKEN_ADD, EXECUTE, true),
  [N.TOOL_ACCESS_TOKEN_VALIDATE]: createAsCapability(N.TOOL_ACCESS_TOKEN_VALIDATE, EXECUTE),
  [N.TOOL_ACCESS_TOKEN_VALIDATION_STATUS]: createAsCapability(N.TOOL_ACCESS_TOKEN_VALIDATION_STATUS, EVENT),
  [N.TOOL_RESTORE_FACTORY_SETTING]: createAsCapability(N.TOOL_RESTORE_FACTORY_SETTING, EXECUTE),
  [N.TOOL_PIN]: createAsCapability(N.TOOL_PIN, EVENT),
  [N.TOOL_PIN_CHANGE]: createAsCapability(N.TOOL_PIN_CHANGE, EXECUTE),
  [N.TOOL_WORKLIGHT_ON]: createAsCapability(N.TOOL_WORKLIGHT_ON, READ_WRITE),
  [N.TOOL_WORKLIGHT_BRIGHTNESS]: createAsCapability(N.TOOL_WORKLIGHT_BRIGHTNESS, READ_WRITE),
  [N.TOOL_WORKLIGHT_TIMER_DELAY]: createAsCapability(N.TOOL_WORKLIGHT_TIMER_DELAY, READ_WRITE),
  [N.TOOL_WORKLIGHT_TIMER_DURATION]: createAsCapability(N.TOOL_WORKLIGHT_TIMER_DURATION, READ_WRITE),
  [N.TOOL_WORKLIGHT_TIMER_MODE]: createAsCapability(N.TOOL_WORKLIGHT_TIMER_MODE, READ_WRITE),
});

/**
 * Has to follow the table. Reading entries through it, instead of creating them anew, keeps both
 * exports on the same objects.
 */
const d = defaultCapabilities;

/** Every light has these; the same objects as in `defaultCapabilities`. */
export const commonCapabilities: readonly CapabilityDefinition[] = Object.freeze([
  d.BATTERY_LEVEL,
  d.TOOL_PIN,
  d.TOOL_PIN_CHANGE,
  d.TOOL_WORKLIGHT_ON,
  d.TOOL_WORKLIGHT_BRIGHTNESS,
  d.TOOL_WORKLIGHT_TIMER_DELAY,
  d.TOOL_WORKLIGHT_TIMER_DURATION,
  d.TOOL_WORKLIGHT_TIMER_MODE,
]);

/** What an unlisted light gets: names repeat, each repeat being the same definition. */
export const fallbackCapabilities = (): readonly CapabilityDefinition[] => [...commonCapabilities, ...Object.values(defaultCapabilities)];
