/*
 * Maps light capabilities to GATT characteristics and converts their values to and from bytes. The
 * `Kind` that the table gives each capability ties the parts together: it selects the expected
 * byte length, the numeric bounds and the branch taken in decoding and encoding. Numbers of more
 * than one byte are little-endian. The encoder checks the type of a value but not its range, so a
 * number must be checked against `lightBounds` before it is encoded.
 */
import { type NumericBounds } from '@/tools/bluetooth/tool/valueGuard';
import { TimerMode, UnexpectedDataLengthError, UnexpectedTypeError } from '@/tools/bluetooth/vocabulary';
import {
  BATTERY_LEVEL_CHARACTERISTIC_UUID,
  BATTERY_SERVICE_UUID,
  LIGHT_CHARACTERISTIC_UUIDS,
  LIGHT_CONTROL_SERVICE_UUID,
} from '@/tools/bluetooth/wire';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

type Kind = 'boolean' | 'percent' | 'u16' | 'u32' | 'timerMode' | 'trigger';

export interface LightCharacteristic {
  readonly serviceUUID: string;
  readonly characteristicUUID: string;
  readonly kind: Kind;
}

/**
 * Typing `name` by the keys of the UUID table makes a misspelt characteristic a compile error.
 */
const control = (name: keyof typeof LIGHT_CHARACTERISTIC_UUIDS, kind: Kind): LightCharacteristic => ({
  serviceUUID: LIGHT_CONTROL_SERVICE_UUID,
  characteristicUUID: LIGHT_CHARACTERISTIC_UUIDS[name],
  kind,
});

/** Where each light capability lives and how its bytes read; see README for the table. */
export const LIGHT_CHARACTERISTICS: Readonly<Partial<Record<CapabilityName, LightCharacteristic>>> = {
  [CapabilityName.BATTERY_LEVEL]: {
    serviceUUID: BATTERY_SERVICE_UUID,
    characteristicUUID: BATTERY_LEVEL_CHARACTERISTIC_UUID,
    kind: 'percent',
  },
  [CapabilityName.TOOL_WORKLIGHT_ON]: control('TOOL_WORKLIGHT_ON', 'boolean'),
  [CapabilityName.TOOL_WORKLIGHT_BRIGHTNESS]: control('TOOL_WORKLIGHT_BRIGHTNESS', 'percent'),
  [CapabilityName.TOOL_WORKLIGHT_TIMER_DELAY]: control('TOOL_WORKLIGHT_TIMER_DELAY', 'u16'),
  [CapabilityName.TOOL_WORKLIGHT_TIMER_DURATION]: control('TOOL_WORKLIGHT_TIMER_DURATION', 'u16'),
  [CapabilityName.TOOL_WORKLIGHT_TIMER_MODE]: control('TOOL_WORKLIGHT_TIMER_MODE', 'timerMode'),
  [CapabilityName.TOOL_PIN]: control('TOOL_PIN', 'u32'),
  [CapabilityName.TOOL_PIN_CHANGE]: control('TOOL_PIN_CHANGE', 'u32'),
  [CapabilityName.TOOL_ACCESS_TOKEN_ADD]: control('TOOL_ACCESS_TOKEN_ADD', 'u32'),
  [CapabilityName.TOOL_ACCESS_TOKEN_VALIDATE]: control('TOOL_ACCESS_TOKEN_VALIDATE', 'u32'),
  [CapabilityName.TOOL_ACCESS_TOKEN_VALIDATION_STATUS]: control('TOOL_ACCESS_TOKEN_VALIDATION_STATUS', 'boolean'),
  [CapabilityName.TOOL_RESTORE_FACTORY_SETTING]: control('TOOL_RESTORE_FACTORY_SETTING', 'trigger'),
};

/** Access tokens are whole numbers of at most eight decimal digits. */
const BOUNDS: Readonly<Partial<Record<Kind, NumericBounds>>> = {
  percent: { min: 0, max: 100, integer: true },
  u16: { min: 0, max: 0xffff, integer: true },
  u32: { min: 0, max: 99_999_999, integer: true },
};

/**
 * Gives `undefined` for boolean, timer mode and trigger, which have no range to check.
 */
export const lightBounds = (characteristic: LightCharacteristic): NumericBounds | undefined => BOUNDS[characteristic.kind];

/**
 * A full `Record`, unlike `BOUNDS`: a new kind does not compile until its length is given here.
 */
const EXPECTED_LENGTH: Readonly<Record<Kind, number>> = {
  boolean: 1,
  percent: 1,
  u16: 2,
  u32: 4,
  timerMode: 1,
  trigger: 1,
};

/**
 * The length must match exactly. Longer data is refused as well as shorter, so the index reads
 * below stay within the array.
 */
export function decodeLightValue(name: CapabilityName, kind: Kind, bytes: Uint8Array): unknown {
  if (bytes.length !== EXPECTED_LENGTH[kind]) throw new UnexpectedDataLengthError(EXPECTED_LENGTH[kind], bytes);
  switch (kind) {
    case 'boolean':
    case 'trigger':
      // Any non-zero byte counts as true, not just 1.
      return bytes[0] !== 0;
    case 'percent':
      return bytes[0];
    case 'u16':
      // Low byte first: 2c 01 gives 44 + 256 = 300.
      return bytes[0] | (bytes[1] << 8);
    case 'u32':
      // Bitwise operators work on signed 32-bit numbers, so a top byte of 0x80 or more would make
      // the result negative. The final `>>> 0` turns it back into an unsigned number: four ff
      // bytes give 4294967295, not -1.
      return (bytes[0] | (bytes[1] << 8) | (bytes[2] << 16) | (bytes[3] << 24)) >>> 0;
    case 'timerMode':
      // Stricter than the boolean branch: 1 means on and every other byte is read as off.
      return bytes[0] === 1 ? TimerMode.ON : TimerMode.OFF;
    default:
      throw new UnexpectedTypeError(name, kind, bytes);
  }
}

export function encodeLightValue(name: CapabilityName, kind: Kind, value: unknown): Uint8Array {
  switch (kind) {
    case 'boolean':
      if (typeof value !== 'boolean') throw new UnexpectedTypeError(name, 'boolean', value);
      return Uint8Array.of(value ? 1 : 0);
    case 'trigger':
      // The value is not looked at; the write itself is the command.
      return Uint8Array.of(1);
    case 'percent':
      if (typeof value !== 'number') throw new UnexpectedTypeError(name, 'number', value);
      // A byte array keeps only the low eight bits, so 300 would go out as 44. This is why the
      // bounds come first.
      return Uint8Array.of(value);
    case 'u16':
      if (typeof value !== 'number') throw new UnexpectedTypeError(name, 'number', value);
      return Uint8Array.of(value & 0xff, (value >> 8) & 0xff);
    case 'u32':
      if (typeof value !== 'number') throw new UnexpectedTypeError(name, 'number', value);
      // The token 12345678 is 0x00bc614e and goes out as 4e 61 bc 00.
      return Uint8Array.of(value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff);
    case 'timerMode':
      if (value !== TimerMode.ON && value !== TimerMode.OFF) throw new UnexpectedTypeError(name, 'TimerMode', value);
      return Uint8Array.of(value === TimerMode.ON ? 1 : 0);
    default:
      throw new UnexpectedTypeError(name, kind, value);
  }
}
