import type { Asset } from '@/core/domain';
import type { AssetBulkUpdate } from '@/inventory/types';

/** What the inventory data sheet saves; a field left out was not changed by the user. */
export interface InventoryDataChanges {
  assignedEmployeeId?: string | null;
  inventoryNumber?: string | null;
  location?: string | null;
  notes?: string | null;
}

export interface InventoryDataUpdateInput {
  assets: readonly Asset[];
  changes: InventoryDataChanges;
  isSingleAssetFlow: boolean;
  userType: string | undefined;
}

const has = (changes: InventoryDataChanges, key: keyof InventoryDataChanges) => Object.prototype.hasOwnProperty.call(changes, key);

/**
 * One update per asset. The form is filled from the first asset, so a value the user left alone is that
 * asset's, not the others': each asset keeps its own unless the user changed the field. Only companies
 * assign employees, so other accounts send none.
 */
export function buildInventoryDataUpdates({ assets, changes, isSingleAssetFlow, userType }: InventoryDataUpdateInput): AssetBulkUpdate[] {
  return assets.map((asset) => {
    const update: AssetBulkUpdate['update'] = {
      location: has(changes, 'location') ? changes.location : asset.location,
      notes: has(changes, 'notes') ? changes.notes : asset.notes,
      version: asset.version,
    };
    if (userType === 'COMPANY') {
      update.assignedEmployeeId = has(changes, 'assignedEmployeeId') ? changes.assignedEmployeeId : (asset.assignedEmployee?.id ?? null);
    }
    if (isSingleAssetFlow) {
      update.inventoryNumber = has(changes, 'inventoryNumber') ? changes.inventoryNumber : asset.inventoryNumber;
    }
    return { assetId: asset.id, update };
  });
}
