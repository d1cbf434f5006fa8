/*
 * Decides whether a tool found over Bluetooth or NFC is a given inventory asset, and whether an
 * asset's product number counts as Bluetooth, NFC or corded. Matching needs an equal serial number
 * and an equal bare tool number, with the tool's product number standing in when the bare one is
 * absent. The caller supplies the configured product numbers, and the NFC catalogue splits them,
 * so a listed number is never both.
 */
import type { KnownNfcAsset, PairedBleAsset } from '@/connectivity/types';
import type { Asset } from '@/core/domain';
import { isToolSupported as isNfcTool } from '@/tools/catalogue/nfc/masterData';
import { projectMap } from '@/tools/catalogue/projects';

// How a tool found over Bluetooth or NFC is matched to an inventory record.

type AssetKeys = Pick<Asset, 'id' | 'serialNumber' | 'productNumber'>;

/** Same serial and bare tool number; a tool without serial number by the asset id it was paired with. */
export const assetBelongsTo = (tool: PairedBleAsset, asset: AssetKeys): boolean => {
  // An empty serial number takes this path too, and product numbers are then not compared.
  if (!tool.serialNumber) return tool.assetId !== undefined && tool.assetId === asset.id;
  const bareToolNumber = tool.bareToolNumber ?? tool.productNumber;
  return tool.serialNumber === asset.serialNumber && bareToolNumber === asset.productNumber;
};

export const lookupBleAsset = (asset: AssetKeys, tools: readonly PairedBleAsset[]): PairedBleAsset | undefined =>
  tools.find((tool) => assetBelongsTo(tool, asset));

/**
 * Falls back to the tool's own fields when the capability value is missing or not an object.
 */
const basicInformationOf = (tool: KnownNfcAsset): Record<string, unknown> => {
  const info = (tool.capabilities as Record<string, { value?: unknown }> | undefined)?.BASIC_INFORMATION?.value;
  return info && typeof info === 'object' ? (info as Record<string, unknown>) : tool;
};

export const lookupNfcAsset = (asset: AssetKeys, tools: readonly KnownNfcAsset[]): KnownNfcAsset | undefined =>
  tools.find((tool) => {
    const info = basicInformationOf(tool);
    const productNumber = info.bareToolNumber ?? info.productNumber;
    // Without the first check, an empty serial number on both sides would count as equal.
    return !!asset.serialNumber && info.serialNumber === asset.serialNumber && productNumber === asset.productNumber;
  });

const isListed = (asset: Pick<Asset, 'productNumber'>, productNumbers: readonly string[]) =>
  !!asset.productNumber && productNumbers.includes(asset.productNumber);

export const isAssetBleEnabled = (asset: Pick<Asset, 'productNumber'>, productNumbers: readonly string[]): boolean =>
  isListed(asset, productNumbers) && !isNfcTool(undefined, asset.productNumber);

export const isAssetNfcEnabled = (asset: Pick<Asset, 'productNumber'>, productNumbers: readonly string[]): boolean =>
  isListed(asset, productNumbers) && isNfcTool(undefined, asset.productNumber);

const CORDED_PRODUCT_NUMBERS: ReadonlySet<string> = new Set([
  ...projectMap.orlis,
  ...projectMap.vexlin,
  ...projectMap.charger,
]);

export const isCordedTool = (productNumber: string | null | undefined): boolean =>
  !!productNumber && CORDED_PRODUCT_NUMBERS.has(productNumber);
