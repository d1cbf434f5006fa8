import { CodeName, getToolCodeName } from '@/tools/catalogue/nfc/masterData';

import { isRecord } from '../records';
import type { InventoryAsset, NfcAsset, NfcCapabilities } from '../types';

const basicInfo = (capabilities?: NfcCapabilities): Record<string, unknown> =>
  isRecord(capabilities?.BASIC_INFO) ? capabilities.BASIC_INFO : {};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const codeNameOf = (productNumber?: string): CodeName | undefined =>
  productNumber ? getToolCodeName(undefined, productNumber) : undefined;

const COUNTED_SERVICES: readonly CodeName[] = [CodeName.BrandirPlus, CodeName.Pipra, CodeName.Rosalk];

export const getMaintenanceCheckThresholdValue = (productNumber?: string): number => {
  const codeName = codeNameOf(productNumber);
  if (codeName === CodeName.Finchel) return 289_000;
  return codeName && COUNTED_SERVICES.includes(codeName) ? 60 : 0;
};

/** The given dates, padded with empty places up to the services the tool has recorded. */
export const getMaintenanceDates = (
  capabilities?: NfcCapabilities,
  dates?: readonly (number | null)[],
): (number | null)[] => {
  const result = Array.isArray(dates) ? [...dates] : [];
  const codeName = codeNameOf(textOf(basicInfo(capabilities).productNumber));
  if (codeName && COUNTED_SERVICES.includes(codeName)) {
    const records = capabilities?.SERVICE_RECORDS;
    const done = Array.isArray(records) ? records.filter((entry) => typeof entry === 'number' && entry > 0).length : 0;
    while (result.length < done) result.push(null);
  }
  return result;
};

export const getMaintenanceLastRecordValue = (capabilities?: NfcCapabilities): number => {
  if (codeNameOf(textOf(basicInfo(capabilities).productNumber)) !== CodeName.Finchel) return 0;
  const counter = capabilities?.PRECISION_CLUTCH_COUNTER;
  return typeof counter === 'number' ? counter : 0;
};

const sameText = (left: unknown, right: unknown): boolean => (left ?? undefined) === (right ?? undefined);

/** Serial and product number of the tag equal the asset's; without an asset no tool belongs. */
export const assetBelongsToNfc = (nfcAsset: NfcAsset, asset?: InventoryAsset | null): boolean => {
  if (!asset) return false;
  const info = basicInfo(nfcAsset.asset?.capabilities);
  return sameText(info.serialNumber, asset.serialNumber) && sameText(info.productNumber, asset.productNumber);
};
