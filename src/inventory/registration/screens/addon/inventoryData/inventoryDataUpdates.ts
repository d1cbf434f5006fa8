import type { Asset } from '@/core/domain';
import { readVisibleTextOrEmpty, type SentText } from '@/core/text/invisibleText';
import type { AssetBulkUpdate, TypedInventoryData } from '@/inventory/types';

/** What the inventory data sheet saves; a field left out was not changed by the user. */
export interface InventoryDataChanges extends TypedInventoryData {
  assignedEmployeeId?: string | null;
}

/** A typed text as the update sends it; nothing stays nothing (the field is cleared). */
const sent = (text: string | null | undefined, multiline = false): SentText<{ text?: string | null }>['text'] =>
  typeof text === 'string' ? readVisibleTextOrEmpty(text, { multiline }) : text;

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
      location: sent(has(changes, 'location') ? changes.location : asset.location),
      notes: sent(has(changes, 'notes') ? changes.notes : asset.notes, true),
      version: asset.version,
    };
    if (userType === 'COMPANY') {
      update.assignedEmployeeId = has(changes, 'assignedEmployeeId') ? changes.assignedEmployeeId : (asset.assignedEmployee?.id ?? null);
    }
    if (isSingleAssetFlow) {
      update.inventoryNumber = sent(has(changes, 'inventoryNumber') ? changes.inventoryNumber : asset.inventoryNumber);
    }
    return { assetId: asset.id, update };
  });
}
