/*
 * Supplies sample identities, settings records and data-log memory for simulated second-generation
 * tools, and joins them into a ready peer. An identity is built once as bytes and then serves
 * twice: kelvo2Peer puts it in the advertisement, and identityText turns it into the text key by
 * which the tool is known. Memory maps a numeric key to one number, and some of its words pack two
 * 16-bit halves: key 98 holds (11 << 16) | 1 = 0x000b0001.
 */
import * as sts from '@/tools/bluetooth/kelvo2/messages/sts';

import { kelvo2Advertisement, packedId } from './advertisements';
import { type FotaServiceShape, Kelvo2Peer } from './Kelvo2Peer';

/** Month code 41 is May 2023; unit 7 of that month. */
export const kelvo2Identity = (bareToolNumber: string, monthCode = 41, unit = 7): number[] => [
  0,
  ...packedId(bareToolNumber),
  monthCode,
  unit,
];

/** The tool's key: its identity bytes in upper-case hex. */
export const identityText = (identity: readonly number[]): string =>
  identity
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

/** A catalogued second-generation drill with work light, data logs and firmware update. */
export const KELVO2_DRILL = { bareToolNumber: '5158XZ416Y', identity: kelvo2Identity('5158XZ416Y') } as const;
/**
 * Twenty hex digits for ten bytes, ending in 2907 for month code 41 and unit 7.
 */
export const KELVO2_DRILL_MAC = identityText(KELVO2_DRILL.identity);
/** A tool no catalogue entry knows: it gets every second-generation definition. */
export const KELVO2_UNLISTED = { bareToolNumber: '5158ZZZZZ1', identity: kelvo2Identity('5158ZZZZZ1', 50, 2) } as const;
export const KELVO2_UNLISTED_MAC = identityText(KELVO2_UNLISTED.identity);

/**
 * Selectors spread into the adaptive speed control record below, so that it applies to every mode,
 * application and spindle motion.
 */
const ALL = {
  SpecificModeOfOperation: sts.Sts_ModeOfOperation_t.MODE_OF_OPERATION_ALL,
  SpecificApplicationSelect: sts.Sts_ApplicationSelect_t.APPLICATION_SELECT_ALL,
  SpecificSpindleMotion: sts.Sts_SpindleMotion_t.SPINDLE_MOTION_ALL,
};

/**
 * Each entry pairs a message type from sts with its field values, so the field names must be those
 * of that message.
 */
export const KELVO2_RECORDS = [
  {
    type: sts.KelvoVersion,
    fields: {
      SoftwareVersion: Uint8Array.from([1, 12, 0]),
      HardwareVersion: Uint8Array.from([2, 0]),
      BootloaderVersion: Uint8Array.from([1, 0, 3]),
    },
  },
  { type: sts.WorklightBrightness, fields: { IsWorklightEnabled: false, BrightnessPercentage: 65, Is2ndWorklightEnabled: false } },
  { type: sts.WorklightAfterglowDuration, fields: { AfterglowDuration: 10 } },
  { type: sts.LaserControlSettings, fields: { IsLaserEnabled: true, AfterglowDuration: 30 } },
  {
    type: sts.PowertrainAdaptiveSpeedControlSettings,
    fields: { ...ALL, AdaptiveSpeedControlEnableSetting: true, AscReleaseTime: 100, AscSensitivity: 20 },
  },
  { type: sts.PowertrainRpmPerSpeedLevel, fields: { RpmPerSpeedLevel: [120, 300, 560], JointConfirmationIndex: 1 } },
  {
    type: sts.ServiceReminderSettings,
    fields: { IsServiceReminderEnabled: true, ServiceReminderCounterCurrentValue: 420, ServiceReminderCounterAlertThreshold: 500 },
  },
];

/** Data-log memory: runtimes, speed levels, failure codes, shared temperature and protection words. */
export const KELVO2_MEMORY: Readonly<Record<number, number>> = {
  80: 36000,
  ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [163 + i, (i + 1) * 100])),
  20: 0x04030201,
  21: 0x08070605,
  22: 0x0c0b0a09,
  23: 0x100f0e0d,
  ...Object.fromEntries(Array.from({ length: 6 }, (_, i) => [98 + i, ((i + 11) << 16) | (i + 1)])),
  140: (7 << 16) | 3,
  257: 0xaabbcc05,
  258: 10,
  259: 20,
  260: 30,
};

/**
 * Tools built here differ only in identity, id and firmware-update shape. The default id is the
 * same on each call, so a caller that needs several tools passes its own, as the demo tools do.
 * The cast on fota keeps the option open to the other shapes; without it the default would be
 * inferred as a plain string.
 */
export function kelvo2Peer(
  tool: { readonly identity: readonly number[] } = KELVO2_DRILL,
  { id = 'device-kelvo2', fota = 'full' as FotaServiceShape } = {},
): Kelvo2Peer {
  // Records and memory are the shared constants, so a tool with other values spreads them into a
  // new object, as the demo's maintenance hammer does for key 80.
  return new Kelvo2Peer({
    id,
    advertisement: kelvo2Advertisement({ battery: 0x64, state: 0x07, identity: tool.identity }),
    rssi: -62,
    records: KELVO2_RECORDS,
    memory: KELVO2_MEMORY,
    fota,
  });
}
