/*
 * Answers questions about tools from their records: connection state, ownership by an inventory
 * asset, product family, software version and the kind of a follow-up action. The functions are
 * pure and keep no state beyond lookup sets built when the module loads. Missing tools, numbers or
 * fields generally give false or undefined instead of throwing, so callers can pass what a
 * selector returned. Family predicates come from the catalogue maps through inLists, and the
 * version checks read through capabilityValue.
 */
import { isRecord } from '@/core/api/schema';
import type { ToolSnapshot } from '@/tools/bluetooth';
import { BusProtocol, ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName } from '@/tools/catalogue/capabilityName';
import { type FeatureKey, featureSupportMap, type ProjectKey, projectMap } from '@/tools/catalogue/projects';

import { AssetBleStatus, type BleAccessStatus } from './bleStatus';
import type { BleAsset, InventoryAsset, NfcAsset } from './types';

const given = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The presence of the bleStatus key alone marks a Bluetooth record; its value isn't looked at. NFC
 * records must therefore never gain a field of that name.
 */
export const isBleAsset = (record: unknown): record is BleAsset => isRecord(record) && 'bleStatus' in record;

export const isBle = (record: BleAsset | NfcAsset): record is BleAsset => isBleAsset(record);

export const isConnected = (bleAsset?: BleAsset | null): boolean => bleAsset?.bleStatus === AssetBleStatus.CONNECTED;

export const hasAccessStatus = (accessStatus: BleAccessStatus, bleAsset?: BleAsset | null): boolean =>
  !!bleAsset && bleAsset.accessStatus === accessStatus;

/**
 * The record holds just the current status, so the caller has to remember the previous one and
 * pass it in.
 */
export const switchedToFailed = (bleAsset: BleAsset | null | undefined, previous: AssetBleStatus | undefined): boolean =>
  previous === AssetBleStatus.CONNECTING && bleAsset?.bleStatus === AssetBleStatus.FAILED;

/**
 * A capability counts as supported once its key exists, even if no value has been read yet.
 */
export const isCapabilitySupported = (bleAsset: Pick<BleAsset, 'asset'>, name: CapabilityName | string): boolean =>
  isRecord(bleAsset.asset?.capabilities) && name in bleAsset.asset.capabilities;

/**
 * A tool with a serial number belongs to the asset with that serial and product number; a tool
 * without one to the asset it was paired for. Without an asset no tool belongs.
 */
export const assetBelongsTo = (bleAsset: BleAsset, asset?: InventoryAsset | null): boolean => {
  if (!asset) return false;
  const serialNumber = bleAsset.asset?.additionalInfo?.serialNumber;
  // A tool with a serial number is settled here for good. If the numbers differ, it doesn't fall
  // through to the asset id, even when that id would match.
  if (given(serialNumber)) {
    return serialNumber === asset.serialNumber && bleAsset.asset.bareToolNumber === asset.productNumber;
  }
  return given(bleAsset.assetId) && bleAsset.assetId === asset.id;
};

export const lookupBleAsset = (asset: InventoryAsset, bleAssets: readonly BleAsset[]): BleAsset | undefined =>
  bleAssets.find((bleAsset) => assetBelongsTo(bleAsset, asset));

export const getImageUrl = (bleAsset: BleAsset, assets?: readonly InventoryAsset[] | null): string | undefined => {
  const bareToolNumber = bleAsset.asset?.bareToolNumber;
  // The last fallback turns a null url into undefined, which keeps null out of the declared
  // result.
  return assets?.find((asset) => asset.productNumber === bareToolNumber)?.image?.url ?? undefined;
};

export const hasConnectedAssets = (bleAssets: readonly BleAsset[]): boolean => bleAssets.some(isConnected);

export const filterConnectedAssets = (bleAssets: readonly BleAsset[]): BleAsset[] => bleAssets.filter(isConnected);

/**
 * An empty candidate list still counts as one, because the test is against undefined and not for
 * length.
 */
export const isRepairedTool = (tool: ToolSnapshot): boolean =>
  tool.category !== ToolCategory.FLOODLIGHT && tool.additionalInfo?.possibleBaretoolNumbers !== undefined && !given(tool.bareToolNumber);

const inLists = <K extends string>(map: Readonly<Record<K, readonly string[]>>, keys: readonly K[]) => {
  // The lists are merged into a set once, when the predicate is made. Later calls are plain
  // lookups, and a number found under several keys does no harm.
  const numbers = new Set(keys.flatMap((key) => map[key]));
  return (bareToolNumber?: string | null): boolean => given(bareToolNumber) && numbers.has(bareToolNumber);
};
const inProjects = (...keys: ProjectKey[]) => inLists(projectMap, keys);
const inFeatures = (...keys: FeatureKey[]) => inLists(featureSupportMap, keys);

/** Chargers and floodlights: the user confirms that the signalling tool is the right one. */
export const isNeedConfirmTool = inProjects('charger', 'floodlightNew', 'floodlightOld');
export const isCordedTool = inProjects('orlis', 'vexlin', 'charger');
export const isOrlisTool = inProjects('orlis');
export const isVexlinTool = inProjects('vexlin');
export const isCharger = inProjects('charger');
export const isFloodlight = inProjects('floodlightNew', 'floodlightOld');
export const hasRestReminderTool = inFeatures('restReminder');
export const hasDailyElvReminderTool = inFeatures('dailyElvReminder');
export const hasMaintenanceReminderTool = inFeatures('maintenanceReminder');

export const capabilityValue = (tool: ToolSnapshot | undefined, name: CapabilityName): unknown => {
  const capabilities = tool?.capabilities;
  return isRecord(capabilities) ? capabilities[name]?.value : undefined;
};

/** Second-generation modules from software 5.0.1 on. */
export const isToolSoftVersionKelvo2_5 = (bleAsset?: BleAsset | null): boolean => {
  const version = capabilityValue(bleAsset?.asset, CapabilityName.TOOL_SW_VERSION);
  // A version that isn't text leaves a single part here and fails the length test below.
  const parts = (typeof version === 'string' ? version : '').split('.').map(Number);
  if (parts.length < 3) return false;
  const [major, minor, patch] = parts;
  // Written as a negated comparison so that a major part that isn't a number is refused too: NaN
  // >= 5 is false, whereas NaN < 5 would also be false and let it pass.
  if (!(major >= 5)) return false;
  // With major 5, only 5.0.0 is excluded. 5.0.1 differs in patch and 5.1.0 in minor, so both pass,
  // and 6.0.0 passes on its major part.
  return !(major === 5 && minor === 0 && patch === 0);
};

/**
 * This looks for the version's key, while isSystemBluetoothConfirmed looks for its value. A tool
 * that lists the capability but hasn't delivered a version thus needs confirmation and isn't
 * confirmed.
 */
export const needSystemBluetoothConfirm = (tool: ToolSnapshot): boolean =>
  tool.additionalInfo?.busProtocol === BusProtocol.STBUS &&
  isRecord(tool.capabilities) &&
  CapabilityName.TOOL_SW_VERSION in tool.capabilities;

export const isSystemBluetoothConfirmed = (tool: ToolSnapshot): boolean => {
  const version = capabilityValue(tool, CapabilityName.TOOL_SW_VERSION);
  return version !== undefined && version !== null && version !== '';
};

/**
 * The result has two meanings: false for an orlis tool, undefined for the rest. Test for undefined
 * before treating it as a plain boolean.
 */
export const createHighAltitude = (bareToolNumber?: string | null): boolean | undefined =>
  isOrlisTool(bareToolNumber) ? false : undefined;

const ownField = (action: unknown, field: string): boolean => {
  const payload = isRecord(action) ? action.payload : undefined;
  // Called through the prototype, the check also works on payloads that have no prototype or carry
  // a field named hasOwnProperty. Inherited keys don't count.
  return isRecord(payload) && Object.prototype.hasOwnProperty.call(payload, field);
};

export const isOnSuccessWithSingleWrite = (action?: unknown): boolean => ownField(action, 'capabilityName');

export const isOnSuccessWithMultiWrite = (action?: unknown): boolean => ownField(action, 'capabilities');
