import { createTransform } from 'redux-persist';

import { isRecord } from '@/core/api/schema';

import type { AssetGroup } from './model';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A stored group as the app can show it. No operation outlives the process, so a group saved while
 * it was connecting comes back idle; without that its spinner would never stop. Repeated tool ids
 * are kept once, entries that are no group are dropped.
 */
export const restoredGroups = (stored: unknown): AssetGroup[] =>
  (Array.isArray(stored) ? stored : []).flatMap((entry: unknown): AssetGroup[] => {
    if (!isRecord(entry) || !isText(entry.id)) return [];
    const toolIds = Array.isArray(entry.toolIds) ? [...new Set(entry.toolIds.filter(isText))] : [];
    return [{ id: entry.id, name: isText(entry.name) ? entry.name : '', toolIds, isConnecting: false }];
  });

export const assetGroupTransformer = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound, key) => (key === 'groups' ? restoredGroups(outbound) : outbound),
  { whitelist: ['groups'] },
);
