/*
 * Turns raw charger values into what the status card shows: a battery label, a temperature, the
 * minutes left and a status text with its colour. The functions are pure and take unknown input,
 * answering with an empty string, a dash, undefined or the stand-by status instead of throwing.
 * The label from generateBatteryType is also the key for getRemainingChargingTime, so its format
 * and the names in BATTERIES must change together.
 */
import { orvaneColors } from '@/shared/theme/colors';
import { ChargerMode, ChargerState } from '@/tools/bluetooth';

/**
 * Also refuses fractions, NaN and numeric text, so the bit operations further down work on whole
 * numbers from 0 to 255.
 */
const isByte = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;

/** "0x" and the upper-case hexadecimal digits; empty for anything but a whole number of 0 or more. */
export const decimalToHex = (value: number): string =>
  Number.isInteger(value) && value >= 0 ? `0x${value.toString(16).toUpperCase()}` : '';

/**
 * Consulted only when a single identification entry is non-zero. The keys must match decimalToHex
 * exactly, with upper-case digits: 160 is looked up as '0xA0'.
 */
const SINGLE_ENTRY_VOLTAGE: Readonly<Record<string, string>> = {
  '0x40': '14.4',
  '0x48': '14.4',
  '0x60': '14.4',
  '0x68': '14.4',
  '0x80': '18',
  '0x88': '18',
  '0xA0': '18',
  '0xA8': '18',
};

const IDENTIFICATION_LENGTH = 5;
/**
 * In decimal these are 145 and 170 to 175.
 */
const isVxpackFamily = (code: number) => code === 0x91 || (code >= 0xaa && code <= 0xaf);

/** The battery label from the charger's five identification bytes; empty when they are missing or unreadable. */
export const generateBatteryType = (identification: unknown): string => {
  if (!Array.isArray(identification) || identification.length < IDENTIFICATION_LENGTH) return '';
  // Entries past the fifth are ignored. Null and undefined become 0 before the byte check, so a
  // gap does not invalidate the list.
  const entries = identification.slice(0, IDENTIFICATION_LENGTH).map((entry: unknown) => (entry == null ? 0 : entry));
  if (!entries.every(isByte)) return '';
  // The second entry has no part in the label, yet it must be a valid byte and counts among the
  // non-zero entries.
  const [voltageClass, , multiplier, units, family] = entries as number[];
  const nonZero = entries.filter((entry) => entry !== 0).length;
  if (nonZero === 0) return '';
  // With one non-zero entry there is no capacity to compute. If that entry is not the first,
  // voltageClass is 0, '0x0' is not in the table and the voltage falls back to 18.
  if (nonZero === 1) return `KWP ${SINGLE_ENTRY_VOLTAGE[decimalToHex(voltageClass)] ?? '18'}V`;
  // Only bit 0x40 decides: 0x60 has it set and gives 14.4, 0x80 does not and gives 18.
  const voltage = voltageClass & 0x40 ? '14.4' : '18';
  // toFixed rounds from the double's exact value, halves up: 2.25 → 2.3, while 3 / 20 → 0.1.
  const capacity = ((units / 20) * ((multiplier & 0x0f) + 1)).toFixed(1);
  return `${isVxpackFamily(family) ? 'Vxpack' : 'KWP'} ${voltage}V ${capacity}Ah`;
};

const NO_TEMPERATURE = '-';

/** The battery thermistor's raw 8-bit reading as "C°C/F°F"; "-" outside the readable range. */
export const getBatteryTemperature = (reading: unknown): string => {
  // At 255 the divisor below would be 0, and at 0 the logarithm would be minus infinity.
  // Fractional readings within the range are accepted.
  if (typeof reading !== 'number' || !Number.isFinite(reading) || reading <= 0 || reading >= 254) return NO_TEMPERATURE;
  const volts = (5 * reading) / 255;
  // For 180, volts is about 3.53 and this gives 6.48; the next steps lead to about 299.2 K, shown
  // as 26°C/79°F.
  const kiloOhms = (2.7 * volts) / (5 - volts);
  const kelvin = 3995 / Math.log(kiloOhms / 0.00001031);
  const celsius = Math.round(kelvin - 273.15);
  // Computed from the rounded Celsius value, so the two figures always agree with each other.
  const fahrenheit = Math.round(celsius * 1.8 + 32);
  return `${celsius}°C/${fahrenheit}°F`;
};

type MinutesBySoc = Readonly<Record<string, string>>;
type TimesByBattery = Readonly<Record<string, MinutesBySoc>>;

/**
 * The order is that of the arguments to rows, matched by index. A battery added here needs a
 * further row in every rows call, or building the table throws while the module loads.
 */
const BATTERIES = ['Vxpack 18V 4.0Ah', 'Vxpack 18V 5.5Ah', 'Vxpack 18V 7.0Ah', 'Vxpack 18V 8.0Ah', 'Vxpack 18V 12.0Ah'];

/** Rows of minutes per battery, in steps of 10 % state of charge from 0. */
const rows = (...minutes: string[][]): TimesByBattery =>
  Object.fromEntries(
    BATTERIES.map((battery, index) => [battery, Object.fromEntries(minutes[index].map((value, step) => [String(step * 10), value]))]),
  );

const words = (text: string) => text.split(' ');

/**
 * Both power boost modes share this one object. Eight entries cover 0 to 70 %; from 80 % on there
 * is no time.
 */
const POWER_BOOST = rows(
  words('21 19.5 18 16 14 12 8 4'),
  words('20 17 15 12 10 8 5 3'),
  words('21 19 16 13 10 8 5 3'),
  words('27 24 21 18 13 12 8 4'),
  words('36 31 26 21 17 13 9 5'),
);

/**
 * The rows differ in length by mode: standard reaches 90 %, long life 70 % and storage 40 %. A
 * state of charge beyond the row's end has no entry.
 */
export const chargingTimeTable: Readonly<Record<ChargerMode, TimesByBattery>> = {
  [ChargerMode.STANDARD_MODE]: rows(
    words('51 47 43 39 35 31 25 22 19 9'),
    words('36 34 31 28 25 22 19 16 14 10'),
    words('48 45 41 38 34 31 27 24 20 14'),
    words('51 47 43 39 35 31 25 22 19 9'),
    words('55 50 45 41 36 32 28 24 19 9'),
  ),
  [ChargerMode.POWER_BOOST_MODE]: POWER_BOOST,
  [ChargerMode.POWER_BOOST_GREATER_THAN_50_PERCENT_MODE]: POWER_BOOST,
  [ChargerMode.LONG_LIFE_MODE]: rows(
    words('48 42 36 30 24 18 12 6'),
    words('33 29 25 21 17 13 9 5'),
    words('42 37 32 26 21 16 11 5'),
    words('48 42 36 30 24 18 12 6'),
    words('48 42 36 30 24 18 12 6'),
  ),
  [ChargerMode.STORAGE_MODE]: rows(
    words('30 24 18 12 6'),
    words('21 17 13 9 5'),
    words('26 21 16 10 5'),
    words('30 24 18 12 6'),
    words('30 24 18 12 6'),
  ),
  [ChargerMode.FLIGHT_MODE]: {},
};

/**
 * Keys come from outside, so a plain index could return something inherited, such as the function
 * behind 'toString'.
 */
const ownEntry = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Minutes left as the table holds them, or nothing for an unknown mode, battery or state of charge. */
export const getRemainingChargingTime = (mode: unknown, stateOfCharge: unknown, batteryType: unknown): string | undefined => {
  if (typeof mode !== 'string' || typeof batteryType !== 'string' || batteryType === '') return undefined;
  // Values are not rounded to the nearest step: 90 has an entry in standard mode, 95 has none.
  if (typeof stateOfCharge !== 'number' || !Number.isInteger(stateOfCharge)) return undefined;
  const byBattery = ownEntry<TimesByBattery>(chargingTimeTable, mode);
  const bySoc = byBattery && ownEntry(byBattery, batteryType);
  const minutes = bySoc && ownEntry(bySoc, String(stateOfCharge));
  return minutes || undefined;
};

/**
 * The text is a translation key, which the tile translates when it renders.
 */
export interface StatusContent {
  text: string;
  color: string;
}

const STATUS_KEY = 'assetDetailsScreen.connectivity.chargingStatus.status';
const palette = orvaneColors.primaryBackground;

const STAND_BY: StatusContent = { text: `${STATUS_KEY}.standBy`, color: palette.neutral.enabledFillPressed };

/**
 * FULL is absent because its content depends on the mode. Stand-by and unknown states are absent
 * too and reach STAND_BY through the fallback.
 */
const BY_STATE: Partial<Record<string, StatusContent>> = {
  [ChargerState.CHARGING]: { text: `${STATUS_KEY}.charging`, color: palette.neutral.focusedFillDefault },
  [ChargerState.CHARGING_MODE_COMPLETE]: {
    text: `${STATUS_KEY}.chargingModeComplete`,
    color: palette.majorSignalSuccess.enabledFillDefault,
  },
  [ChargerState.COOLDOWN]: { text: `${STATUS_KEY}.coolDown`, color: palette.majorSignalWarning.enabledFillDefault },
  [ChargerState.WARMUP]: { text: `${STATUS_KEY}.warmUp`, color: palette.majorSignalWarning.enabledFillDefault },
  [ChargerState.ERROR]: { text: `${STATUS_KEY}.error`, color: palette.majorSignalError.enabledFillDefault },
};

/** The status tile's text key and dot colour. */
export const getStatusContent = (mode: unknown, state: unknown, isBatteryInserted: boolean, isConnected: boolean): StatusContent => {
  // This check comes first, so a state left from an earlier read cannot show without a connection
  // or a battery.
  if (!isConnected || !isBatteryInserted || typeof state !== 'string') return STAND_BY;
  if (state === ChargerState.FULL) {
    // Only standard mode reports a full battery as full; in any other mode, or with none known, it
    // reads as idle.
    return mode === ChargerMode.STANDARD_MODE
      ? { text: `${STATUS_KEY}.full`, color: palette.majorSignalSuccess.enabledFillDefault }
      : { text: `${STATUS_KEY}.idle`, color: palette.neutral.focusedFillDefault };
  }
  return ownEntry(BY_STATE, state) ?? STAND_BY;
};
