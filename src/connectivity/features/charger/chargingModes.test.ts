/*
 * Checks which option is marked for a reported mode and what a press on an option leads to.
 */
import { ChargerMode } from '@/tools/bluetooth';

import { chargingModeChoice, selectedChargingMode } from './chargingModes';

const { STANDARD_MODE, STORAGE_MODE, LONG_LIFE_MODE, POWER_BOOST_MODE, FLIGHT_MODE, POWER_BOOST_GREATER_THAN_50_PERCENT_MODE } =
  ChargerMode;

describe('selectedChargingMode', () => {
  // An alias marks the option it belongs to, while flight mode and unknown values mark nothing.
  it.each([
    [LONG_LIFE_MODE, LONG_LIFE_MODE],
    [POWER_BOOST_GREATER_THAN_50_PERCENT_MODE, LONG_LIFE_MODE],
    [POWER_BOOST_MODE, POWER_BOOST_MODE],
    [FLIGHT_MODE, undefined],
    ['TURBO', undefined],
    [undefined, undefined],
  ])('%p marks %p', (current, marked) => expect(selectedChargingMode(current)).toBe(marked));
});

describe('chargingModeChoice', () => {
  // The columns are pressed, current and default mode, then battery inserted. The first row shows
  // that pressing the mode already in force does nothing even with a battery inserted. In the
  // alias row the press still asks for confirmation, since the choice compares plain values.
  it.each([
    ['current and default', STORAGE_MODE, STORAGE_MODE, STORAGE_MODE, true, 'none'],
    ['the default, not current', STANDARD_MODE, LONG_LIFE_MODE, STANDARD_MODE, false, 'oneTime'],
    ['current but not default', STANDARD_MODE, STANDARD_MODE, STORAGE_MODE, false, 'confirm'],
    ['the max-life row under its alias', LONG_LIFE_MODE, POWER_BOOST_GREATER_THAN_50_PERCENT_MODE, STANDARD_MODE, false, 'confirm'],
    ['with a battery inserted', POWER_BOOST_MODE, STANDARD_MODE, STANDARD_MODE, true, 'removeBattery'],
    ['the default with a battery inserted', STANDARD_MODE, LONG_LIFE_MODE, STANDARD_MODE, true, 'removeBattery'],
    ['from flight mode', STANDARD_MODE, FLIGHT_MODE, undefined, false, 'confirm'],
  ])('%s', (_case, mode, current, defaultMode, inserted, choice) =>
    expect(chargingModeChoice(mode, current, defaultMode, inserted)).toBe(choice),
  );
});
