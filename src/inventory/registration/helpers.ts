import { ApiErrorCode } from '@/core/api/errors';

import type { ScannedAsset, ScannedAssets } from './types';

/** A copy of the entries in which entry `idx` (created when missing) takes the given fields. */
export const updateAssets = ({
  scannedAssets,
  idx,
  fieldsToUpdate,
}: {
  scannedAssets: ScannedAssets;
  idx: number;
  fieldsToUpdate: Partial<ScannedAsset>;
}): ScannedAssets => ({ ...scannedAssets, [idx]: { ...(scannedAssets[idx] ?? {}), ...fieldsToUpdate } });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const parseBody = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
};

// A change of an asset's own resource: "/v2/assets/{id}", nothing below it.
const ASSET_PATH = /^\/?v2\/assets\/([^/?#]+)\/?(?:[?#].*)?$/;
const ASSET_CHANGES = new Set(['patch', 'put', 'delete']);

/**
 * The id of the asset whose request failed: the `id` of the request body, else the id in the
 * asset's own path (a purchase-date save sends no id in its body); nothing otherwise.
 */
export const getFailedAssetId = (error: unknown): string | undefined => {
  if (!isRecord(error) || !isRecord(error.request)) return undefined;
  // A path that held no id was never sent: its url is only the path's shape.
  if (error.code === ApiErrorCode.INVALID_REQUEST) return undefined;
  const { data, url, method } = error.request;
  const body = parseBody(data);
  if (isRecord(body) && typeof body.id === 'string' && body.id !== '') return body.id;
  const isAssetChange = typeof method === 'string' && ASSET_CHANGES.has(method.toLowerCase());
  const match = isAssetChange && typeof url === 'string' ? ASSET_PATH.exec(url) : null;
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
};
