/*
 * Builds complete records for the connectivity tests from sparse overrides: tool snapshots, the
 * Bluetooth and NFC assets around them, capability entries and a matcher for tap actions. Defaults
 * are laid down first and overrides spread over them, so a test names just the fields it cares
 * about. An override given as undefined still replaces its default.
 */
import type { ToolSnapshot } from '@/tools/bluetooth';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import type { CapabilityEntry } from '@/tools/bluetooth/vocabulary/types';

import { AssetBleStatus, BleAccessStatus } from '../bleStatus';
import type { BleAsset, NfcAsset } from '../types';

/**
 * `additionalInfo` is partial by itself because `toolSnapshot` merges it one level deeper than the
 * other fields: passing one extra entry there keeps the default serial number SN-1.
 */
type ToolOverrides = Partial<Omit<ToolSnapshot, 'additionalInfo'>> & {
  additionalInfo?: Partial<ToolSnapshot['additionalInfo']>;
};

/** A second-generation impact driver unless told otherwise. */
export const toolSnapshot = ({ additionalInfo, ...overrides }: ToolOverrides = {}): ToolSnapshot => ({
  id: 'central-1',
  nurixMacAddress: 'AA:BB:CC:00:00:01',
  nurixPartNumber: '3779G64000',
  bareToolNumber: '5158HP51P7',
  productName: 'Impact driver',
  category: ToolCategory.SCREWDRIVER,
  capabilities: {},
  rssi: -60,
  ...overrides,
  additionalInfo: { serialNumber: 'SN-1', ...additionalInfo },
});

export const capability = (name: string, value?: unknown, requiresUserConfirmation = false): CapabilityEntry =>
  ({ name, readable: true, writeable: true, requiresUserConfirmation, value }) as CapabilityEntry;

/**
 * `tool` adjusts the nested snapshot, `overrides` the record around it. An `asset` in `overrides`
 * replaces the built snapshot whole, so `tool` then has no effect.
 */
export const bleAsset = (tool: ToolOverrides = {}, overrides: Partial<BleAsset> = {}): BleAsset => ({
  asset: toolSnapshot(tool),
  bleStatus: AssetBleStatus.DISCONNECTED,
  accessStatus: BleAccessStatus.UNKNOWN,
  jawsCleaningConfirmCount: 0,
  maintenanceDates: [],
  lastSeen: 0,
  ...overrides,
});

export const nfcAsset = (id: string, capabilities: Record<string, unknown> = {}, overrides: Partial<NfcAsset> = {}): NfcAsset => ({
  asset: { id, capabilities },
  lastSeen: 1,
  readFailed: false,
  maintenanceDates: [],
  maintenanceSettings: { isReminderEnabled: false, lastRecordValue: 0, thresholdValue: 0 },
  ...overrides,
});

/** The tap action as a test expects it: every action made is a tap of its own, so any tap of it. */
export const anyTapOf = <A extends { type: string; payload: object }>(action: A) => ({
  ...action,
  payload: { ...action.payload, tap: { kind: 'nfcTap', id: expect.any(String) as unknown } },
});
