import type { InventoryAsset, NfcAsset } from '@/connectivity';
import { isRecord } from '@/core/api/schema';
import { CodeName, getNfcFeatures, getToolCodeName } from '@/tools/catalogue/nfc/masterData';

/** A value read from a tag: anything that is not a plain record counts as none. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A number read from a tag; anything else, and numbers that are not finite, count as missing. */
export const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const basicInfoOf = (capabilities: unknown): Record<string, unknown> => recordOf(recordOf(capabilities).BASIC_INFO);

/** The bare-tool number that the tag's basic information states. */
export const productNumberOf = (capabilities: unknown): string | undefined => textOf(basicInfoOf(capabilities).productNumber);

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Same serial and product number; a number missing on either side matches nothing. */
export const assetBelongsToNfc = (nfcAsset: NfcAsset, asset?: InventoryAsset | null): boolean => {
  if (!asset) return false;
  const info = basicInfoOf(recordOf(nfcAsset?.asset).capabilities);
  return (
    present(info.serialNumber) &&
    present(info.productNumber) &&
    info.serialNumber === asset.serialNumber &&
    info.productNumber === asset.productNumber
  );
};

export const lookupNfcAsset = (asset: InventoryAsset | null | undefined, nfcAssets: readonly NfcAsset[]): NfcAsset | undefined =>
  asset ? nfcAssets.find((nfcAsset) => assetBelongsToNfc(nfcAsset, asset)) : undefined;

export const hasNfcMaintenanceReminder = (asset?: InventoryAsset | null): boolean =>
  !!asset && getNfcFeatures(asset).includes('maintenanceReminder');

const isFamily =
  (codeName: CodeName) =>
  (baretool?: string | null): boolean =>
    present(baretool) && getToolCodeName(undefined, baretool) === codeName;

export const isBrandirPlusTool = isFamily(CodeName.BrandirPlus);
export const isFinchelTool = isFamily(CodeName.Finchel);
export const isPipraTool = isFamily(CodeName.Pipra);
export const isRosalkTool = isFamily(CodeName.Rosalk);

/** The families that keep their maintenance reminder in the tool itself. */
export const hasToolSideReminder = (baretool?: string | null): boolean =>
  isBrandirPlusTool(baretool) || isPipraTool(baretool) || isRosalkTool(baretool);

/** Records merge field by field at every depth; lists and other values replace what was there as a whole. */
export const mergeCapabilities = (target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> => {
  const merged: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const current = merged[key];
    merged[key] = isRecord(current) && isRecord(value) ? mergeCapabilities(current, value) : value;
  }
  return merged;
};
