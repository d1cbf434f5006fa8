/*
 * Pins down the pure functions behind the charger card with tables of inputs and expected results.
 * The cases sit mostly at the edges: rounding, the ends of the accepted ranges, wrong types and
 * keys absent from the tables. Labels from generateBatteryType serve as keys in the charging time
 * table, so the exact spelling expected in one group matters to the lookups in another.
 */
import { orvaneColors } from '@/shared/theme/colors';
import { ChargerMode, ChargerState } from '@/tools/bluetooth';

import {
  chargingTimeTable,
  decimalToHex,
  generateBatteryType,
  getBatteryTemperature,
  getRemainingChargingTime,
  getStatusContent,
} from './chargerStatus';

const palette = orvaneColors.primaryBackground;

// The prefix keeps its lower-case x while the digits are upper case, the form in which the voltage
// table is keyed.
describe('decimalToHex', () => {
  it.each([
    [64, '0x40'],
    [168, '0xA8'],
    [10, '0xA'],
    [0, '0x0'],
    [-1, ''],
    [1.5, ''],
  ])('%p → %p', (value, hex) => expect(decimalToHex(value)).toBe(hex));
});

// In the first row 40 / 20 × (1 + 1) gives 4.0; in the second 30 / 20 × (2 + 1) gives 4.5. The
// lone 0x50 yields 18 V although its bit 0x40 is set, because a lone entry goes through the
// voltage table and its fallback, not the bit test. One invalid entry empties the whole label,
// whereas null counts as 0.
describe('generateBatteryType', () => {
  it.each([
    ['four entries, family 170', [0x80, 0, 0x01, 40, 170], 'Vxpack 18V 4.0Ah'],
    ['14.4 V, another family', [0x60, 0, 0x02, 30, 12], 'KWP 14.4V 4.5Ah'],
    ['a half rounds up', [0x80, 0, 0x00, 45, 171], 'Vxpack 18V 2.3Ah'],
    ['3 / 20 lies below 0.15', [0x80, 0, 0x00, 3, 1], 'KWP 18V 0.1Ah'],
    ['family 145', [0x80, 0, 0x00, 160, 145], 'Vxpack 18V 8.0Ah'],
    ['only entry 0 from the table', [0x48, 0, 0, 0, 0], 'KWP 14.4V'],
    ['only entry 0 outside the table', [0x50, 0, 0, 0, 0], 'KWP 18V'],
    ['only another entry', [0, 0, 0, 7, 0], 'KWP 18V'],
    ['empty entries count as 0', [0x80, null, 0x01, 40, 170], 'Vxpack 18V 4.0Ah'],
    ['all zero', [0, 0, 0, 0, 0], ''],
    ['no list', undefined, ''],
    ['a short list', [0x80, 0, 1, 40], ''],
    ['a negative byte', [0x80, -1, 1, 40, 170], ''],
    ['a byte above 255', [0x80, 256, 1, 40, 170], ''],
    ['a text entry', [0x80, '1', 1, 40, 170], ''],
    ['not a list', 'Vxpack', ''],
  ])('%s', (_case, identification, label) => expect(generateBatteryType(identification)).toBe(label));
});

// Higher readings mean lower temperatures. 1 and 253 are the outermost whole readings accepted; 0,
// 254 and 255 give the dash. Fahrenheit follows from the rounded Celsius value: -42 × 1.8 + 32 =
// -43.6, shown as -44.
describe('getBatteryTemperature', () => {
  it.each([
    [180, '26°C/79°F'],
    [240, '-11°C/12°F'],
    [1, '303°C/577°F'],
    [253, '-42°C/-44°F'],
    [0, '-'],
    [254, '-'],
    [255, '-'],
    [-5, '-'],
    [NaN, '-'],
    ['180', '-'],
    [undefined, '-'],
  ])('%p → %p', (reading, text) => expect(getBatteryTemperature(reading)).toBe(text));
});

// Long-life mode at 70 % takes the eighth entry of its row, 6. Storage rows end at 40 %, so 50 %
// finds nothing. '40' as text is refused although the table's keys are strings, and 'toString'
// must not reach the method inherited from Object.prototype.
describe('getRemainingChargingTime', () => {
  it.each([
    [ChargerMode.STANDARD_MODE, 90, 'Vxpack 18V 5.5Ah', '10'],
    [ChargerMode.STANDARD_MODE, 95, 'Vxpack 18V 5.5Ah', undefined],
    [ChargerMode.POWER_BOOST_MODE, 10, 'Vxpack 18V 4.0Ah', '19.5'],
    [ChargerMode.POWER_BOOST_GREATER_THAN_50_PERCENT_MODE, 10, 'Vxpack 18V 4.0Ah', '19.5'],
    [ChargerMode.LONG_LIFE_MODE, 70, 'Vxpack 18V 12.0Ah', '6'],
    [ChargerMode.STORAGE_MODE, 50, 'Vxpack 18V 4.0Ah', undefined],
    [ChargerMode.FLIGHT_MODE, 10, 'Vxpack 18V 4.0Ah', undefined],
    [ChargerMode.STANDARD_MODE, 40, 'KWP 18V 4.0Ah', undefined],
    [ChargerMode.STANDARD_MODE, 40, '', undefined],
    [undefined, 40, 'Vxpack 18V 4.0Ah', undefined],
    [ChargerMode.STANDARD_MODE, undefined, 'Vxpack 18V 4.0Ah', undefined],
    [ChargerMode.STANDARD_MODE, -10, 'Vxpack 18V 4.0Ah', undefined],
    [ChargerMode.STANDARD_MODE, '40', 'Vxpack 18V 4.0Ah', undefined],
    ['toString', 40, 'Vxpack 18V 4.0Ah', undefined],
  ])('%s, %p %%, %p → %p', (mode, soc, battery, minutes) => expect(getRemainingChargingTime(mode, soc, battery)).toBe(minutes));

  // Guards the shape of the table: a battery label missing from one mode would otherwise only show
  // up as a missing time.
  it('holds five batteries for every mode but flight mode', () => {
    for (const [mode, batteries] of Object.entries(chargingTimeTable)) {
      expect(Object.keys(batteries)).toHaveLength(mode === ChargerMode.FLIGHT_MODE ? 0 : 5);
    }
  });
});

// After the name, the columns are mode, state, battery inserted, connected and the expected
// content. The first two rows keep the state at charging, which proves that a missing connection
// or battery outweighs it. Charging and idle share a colour, so only the text key tells them
// apart.
describe('getStatusContent', () => {
  const standBy = { text: 'assetDetailsScreen.connectivity.chargingStatus.status.standBy', color: palette.neutral.enabledFillPressed };
  const success = palette.majorSignalSuccess.enabledFillDefault;
  it.each([
    ['not connected', ChargerMode.STANDARD_MODE, ChargerState.CHARGING, true, false, standBy],
    ['no battery', ChargerMode.STANDARD_MODE, ChargerState.CHARGING, false, true, standBy],
    ['stand by', ChargerMode.STANDARD_MODE, ChargerState.STAND_BY, true, true, standBy],
    ['an unknown state', ChargerMode.STANDARD_MODE, 'MELTING', true, true, standBy],
    ['no state', ChargerMode.STANDARD_MODE, undefined, true, true, standBy],
    [
      'charging',
      ChargerMode.STANDARD_MODE,
      ChargerState.CHARGING,
      true,
      true,
      { text: 'assetDetailsScreen.connectivity.chargingStatus.status.charging', color: palette.neutral.focusedFillDefault },
    ],
    [
      'mode complete',
      ChargerMode.LONG_LIFE_MODE,
      ChargerState.CHARGING_MODE_COMPLETE,
      true,
      true,
      { text: 'assetDetailsScreen.connectivity.chargingStatus.status.chargingModeComplete', color: success },
    ],
    [
      'warm-up',
      ChargerMode.STANDARD_MODE,
      ChargerState.WARMUP,
      true,
      true,
      { text: 'assetDetailsScreen.connectivity.chargingStatus.status.warmUp', color: palette.majorSignalWarning.enabledFillDefault },
    ],
    [
      'full in standard mode',
      ChargerMode.STANDARD_MODE,
      ChargerState.FULL,
      true,
      true,
      { text: 'assetDetailsScreen.connectivity.chargingStatus.status.full', color: success },
    ],
    [
      'full in storage mode',
      ChargerMode.STORAGE_MODE,
      ChargerState.FULL,
      true,
      true,
      { text: 'assetDetailsScreen.connectivity.chargingStatus.status.idle', color: palette.neutral.focusedFillDefault },
    ],
    [
      'error',
      ChargerMode.STANDARD_MODE,
      ChargerState.ERROR,
      true,
      true,
      { text: 'assetDetailsScreen.connectivity.chargingStatus.status.error', color: palette.majorSignalError.enabledFillDefault },
    ],
  ])('%s', (_case, mode, state, inserted, connected, content) =>
    expect(getStatusContent(mode, state, inserted, connected)).toEqual(content),
  );
});
