/**
 * Wire details that the tools and this library agree on but that no protocol table fixes: the maker's
 * company identifier, the advertisement layouts, the tool identity layout and the GATT UUIDs of the
 * module data channel and of the lights. Everything here is described in README.md; keep the two in step.
 */

/** Bluetooth company identifier that opens all of the maker's manufacturer-specific data (little endian). */
export const HALDEN_ORVANE_COMPANY_ID = 0x0b5a;

/** Byte 2 of the maker's manufacturer data names the advertised module variant. */
export const MODULE_VARIANT_CODES = {
  Kelvo1: 0x01,
  Kelvo2: 0x20,
  Quoril: 0x21,
  Quoril1_5: 0x22,
  Pudlo: 0x30,
  Tarbok: 0x31,
} as const;

/** First-generation advertisement: offsets into the manufacturer data. */
export const ORV_ADVERTISEMENT = {
  battery: 3,
  flags: 4,
  mac: 5,
  nurixPartNumber: 11,
  bareToolNumber: 18,
  length: 25,
  flagAwake: 0x01,
  flagLocked: 0x02,
  flagAppConnected: 0x04,
} as const;

/** Second-generation advertisement: byte 3 battery and coin cell, byte 4 state flags, 5-14 identity. */
export const KELVO2_ADVERTISEMENT = { battery: 3, state: 4, identity: 5, identityLength: 10, length: 15 } as const;

/** Light advertisement (both light decoders): 3 battery, 4-9 MAC, 10-16 packed tool id (zero = none). */
export const LIGHT_ADVERTISEMENT = { battery: 3, mac: 4, toolId: 10, length: 17 } as const;

/** Packed product and part numbers: ten base-36 characters (digits, capitals) in 7 bytes, big endian. */
export const PACKED_ID_LENGTH = 7;

/** The first-generation module data channel: one characteristic, written and notified. */
export const ORV_DATA_SERVICE_UUID = '30304c0d-511c-4e43-b801-09da37455430';
export const ORV_DATA_CHARACTERISTIC_UUID = '30304c0d-511c-4e43-b802-09da37455430';

/** Advertised services of the lights. */
export const LIGHT_SERVICE_UUIDS = {
  solvik: '30304c0d-511c-4e43-b701-09da37455430',
  auren: '30304c0d-511c-4e43-b702-09da37455430',
  solvik2: '30304c0d-511c-4e43-b703-09da37455430',
  tarbok: '0000FDE8-0000-1000-8000-00805F9B34FB',
} as const;

/** GATT table of a light: one control service, one characteristic per capability. */
export const LIGHT_CONTROL_SERVICE_UUID = '30304c0d-511c-4e43-b710-09da37455430';
export const BATTERY_SERVICE_UUID = '0000180F-0000-1000-8000-00805F9B34FB';
export const BATTERY_LEVEL_CHARACTERISTIC_UUID = '00002A19-0000-1000-8000-00805F9B34FB';

export const LIGHT_CHARACTERISTIC_UUIDS = {
  TOOL_WORKLIGHT_ON: '30304c0d-511c-4e43-b711-09da37455430',
  TOOL_WORKLIGHT_BRIGHTNESS: '30304c0d-511c-4e43-b712-09da37455430',
  TOOL_WORKLIGHT_TIMER_DELAY: '30304c0d-511c-4e43-b713-09da37455430',
  TOOL_WORKLIGHT_TIMER_DURATION: '30304c0d-511c-4e43-b714-09da37455430',
  TOOL_WORKLIGHT_TIMER_MODE: '30304c0d-511c-4e43-b715-09da37455430',
  TOOL_PIN: '30304c0d-511c-4e43-b716-09da37455430',
  TOOL_PIN_CHANGE: '30304c0d-511c-4e43-b717-09da37455430',
  TOOL_ACCESS_TOKEN_ADD: '30304c0d-511c-4e43-b718-09da37455430',
  TOOL_ACCESS_TOKEN_VALIDATE: '30304c0d-511c-4e43-b719-09da37455430',
  TOOL_ACCESS_TOKEN_VALIDATION_STATUS: '30304c0d-511c-4e43-b71a-09da37455430',
  TOOL_RESTORE_FACTORY_SETTING: '30304c0d-511c-4e43-b71b-09da37455430',
} as const;

/** UUID texts compare without regard to case: platforms differ in how they print them. */
export const sameUuid = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** The second-generation module's STS message channel: one characteristic, written and notified. */
export const KELVO2_STS_SERVICE_UUID = '30304c0d-511c-4e43-b901-09da37455430';
export const KELVO2_STS_CHARACTERISTIC_UUID = '30304c0d-511c-4e43-b902-09da37455430';
