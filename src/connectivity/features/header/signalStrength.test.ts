/*
 * Pins the bands that turn a signal reading into an icon, and the cases that count as no signal at
 * all.
 */
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';

import { getBleSignalStrengthIcon, SignalStrengthIcon } from './signalStrength';

/**
 * Takes unknown so that values outside the declared type, such as a string, can be tried.
 */
const tool = (rssi: unknown, bleStatus: AssetBleStatus = AssetBleStatus.CONNECTED) => bleAsset({ rssi: rssi as number }, { bleStatus });

describe('getBleSignalStrengthIcon', () => {
  // Pairs on either side of a limit show that the lower bound is inclusive: -90 is LOW, -91
  // VERY_LOW.
  it.each([
    [-91, SignalStrengthIcon.VERY_LOW],
    [-90, SignalStrengthIcon.LOW],
    [-81, SignalStrengthIcon.LOW],
    [-80, SignalStrengthIcon.HALF],
    [-70, SignalStrengthIcon.HIGH],
    [-56, SignalStrengthIcon.HIGH],
    [-55, SignalStrengthIcon.FULL],
    [-20, SignalStrengthIcon.FULL],
    [0, SignalStrengthIcon.LOST],
    [undefined, SignalStrengthIcon.LOST],
    [NaN, SignalStrengthIcon.LOST],
    ['-60', SignalStrengthIcon.LOST],
  ])('RSSI %p → %s', (rssi, icon) => expect(getBleSignalStrengthIcon(tool(rssi))).toBe(icon));

  // -40 would be FULL when connected, so the status alone causes LOST.
  it.each([AssetBleStatus.DISCONNECTED, AssetBleStatus.CONNECTING, AssetBleStatus.FAILED])('is lost while %s', (status) =>
    expect(getBleSignalStrengthIcon(tool(-40, status))).toBe(SignalStrengthIcon.LOST),
  );

  it('is lost without a tool', () => expect(getBleSignalStrengthIcon(undefined)).toBe(SignalStrengthIcon.LOST));
});
