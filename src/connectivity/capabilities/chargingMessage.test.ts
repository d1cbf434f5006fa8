/*
 * Checks when a rise in a charger's charge yields a completion message and when it yields nothing.
 * The charger helper builds a snapshot holding charge, mode and battery identification, and both
 * tables pass such before and after snapshots to getChargingMessage. The first table walks the
 * edges of the levels, the second feeds input that must end in undefined.
 */
import { ChargerMode, type ToolSnapshot } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { bleAsset, capability } from '../testing/fixtures';
import { getChargingMessage } from './chargingMessage';

const CHARGER_NUMBER = '0039413092';
const IDENTIFICATION = [0x80, 0, 0x01, 40, 170];

/**
 * The defaults describe a valid charger in power boost mode, so a case states only the value it
 * spoils. The parameters are unknown so that text, null and NaN can get through.
 */
const charger = (
  charge: unknown,
  mode: unknown = ChargerMode.POWER_BOOST_MODE,
  identification: unknown = IDENTIFICATION,
  bareToolNumber = CHARGER_NUMBER,
): ToolSnapshot =>
  bleAsset({
    bareToolNumber,
    capabilities: {
      [CapabilityName.CHARGER_BATTERY_SOC]: capability(CapabilityName.CHARGER_BATTERY_SOC, charge),
      [CapabilityName.CHARGER_CURRENT_MODE]: capability(CapabilityName.CHARGER_CURRENT_MODE, mode),
      [CapabilityName.CHARGER_BATTERY_IDENTIFICATION]: capability(CapabilityName.CHARGER_BATTERY_IDENTIFICATION, identification),
    },
  }).asset;

describe('getChargingMessage', () => {
  // From exactly 50, power boost mode gives nothing even at 80: the first level needs a start
  // below 50, the second one above 50. The rows with a 0 give nothing because a charge of zero
  // counts as no reading.
  it.each([
    [ChargerMode.POWER_BOOST_MODE, 49, 50, 'powerBoostComplete'],
    [ChargerMode.POWER_BOOST_MODE, 50, 51, undefined],
    [ChargerMode.POWER_BOOST_MODE, 51, 80, 'maxLifetimeComplete'],
    [ChargerMode.POWER_BOOST_MODE, 50, 80, undefined],
    [ChargerMode.POWER_BOOST_MODE, 45, 85, 'powerBoostComplete'],
    [ChargerMode.LONG_LIFE_MODE, 79, 80, 'maxLifetimeComplete'],
    [ChargerMode.STANDARD_MODE, 99, 100, 'standardModeComplete'],
    [ChargerMode.STANDARD_MODE, 100, 100, undefined],
    [ChargerMode.STORAGE_MODE, 49, 50, 'storageModeComplete'],
    [ChargerMode.FLIGHT_MODE, 10, 100, undefined],
    [ChargerMode.POWER_BOOST_GREATER_THAN_50_PERCENT_MODE, 10, 100, undefined],
    [ChargerMode.POWER_BOOST_MODE, 0, 50, undefined],
    [ChargerMode.POWER_BOOST_MODE, 49, 0, undefined],
  ])('%s, %p → %p: %p', (mode, before, after, messageType) => {
    const message = getChargingMessage(charger(before, mode), charger(after, mode));
    expect(message?.messageType).toBe(messageType);
    if (messageType) expect(message?.batteryType).toBe('Vxpack 18V 4.0Ah');
  });

  // In the rows about mode, identification and tool number, the charge still goes from 49 to 50,
  // so only the spoiled field can explain the missing message.
  it.each([
    ['a text reading', charger('49'), charger('50')],
    ['a negative reading', charger(-1), charger(50)],
    ['a reading that is not a number', charger(NaN), charger(50)],
    ['no mode', charger(49, null), charger(50, null)],
    ['no identification', charger(49, ChargerMode.POWER_BOOST_MODE, null), charger(50)],
    ['identification that is not a list', charger(49, ChargerMode.POWER_BOOST_MODE, 'LI-18'), charger(50)],
    ['a tool that is not a charger', charger(49, ChargerMode.POWER_BOOST_MODE, IDENTIFICATION, '5158HP51P7'), charger(50)],
    ['no record before', undefined, charger(50)],
  ])('gives nothing for %s', (_case, before, after) => {
    expect(getChargingMessage(before, after)).toBeUndefined();
  });
});
