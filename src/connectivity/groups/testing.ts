/*
 * Builds test data for asset groups: paired floodlights and the groups that list them by tool id.
 * Defaults describe a disconnected newer light and an idle group, so a test states just what
 * differs. The texts derived from the id, such as the MAC address and serial number, keep lights
 * with different ids distinct.
 */
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { capabilitiesOf } from '@/connectivity/features/testing/featureStore';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { ToolCategory } from '@/tools/bluetooth/vocabulary/enums';
import type { CapabilityName } from '@/tools/catalogue/capabilityName';

import type { AssetGroup } from './model';

export const NEW_LIGHT = '5158T77799';
export const OLD_LIGHT = '5158T77089';

/** A paired floodlight with the tool id `id`, newer unless told otherwise. */
export const light = (
  id: string,
  {
    old = false,
    status = AssetBleStatus.DISCONNECTED,
    values = {},
  }: { old?: boolean; status?: AssetBleStatus; values?: Partial<Record<CapabilityName, unknown>> } = {},
): BleAsset =>
  bleAsset(
    {
      id,
      nurixMacAddress: `MAC-${id}`,
      bareToolNumber: old ? OLD_LIGHT : NEW_LIGHT,
      productName: `Light ${id}`,
      category: ToolCategory.FLOODLIGHT,
      capabilities: capabilitiesOf(values) as BleAsset['asset']['capabilities'],
      additionalInfo: { serialNumber: `SN-${id}` },
    },
    { bleStatus: status },
  );

/**
 * The extra fields are spread last, so they win over the defaults, the id and the tool list
 * included.
 */
export const group = (id: string, toolIds: string[], extra: Partial<AssetGroup> = {}): AssetGroup => ({
  id,
  name: `Group ${id}`,
  toolIds,
  isConnecting: false,
  ...extra,
});
