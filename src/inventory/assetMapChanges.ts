import type { Asset } from '@/core/domain';
import { type ById, copyById } from '@/core/records/byId';

export type AssetMap = ById<Asset>;

interface AssetMapChange {
  /** The map this one was made from. */
  base: AssetMap;
  /** The records put into it, in the order they were put. */
  records: readonly Asset[];
}

// What each map was made from, so that lists derived from the base can be brought up to date from
// the records alone. Weak: a map that is gone takes its note with it.
const changes = new WeakMap<AssetMap, AssetMapChange>();

/** A copy of `base` with `records` put in by id; the copy is frozen, so that nothing walks its assets again. */
export const putAssets = (base: AssetMap | null, records: readonly Asset[]): AssetMap => {
  const next = copyById(base);
  for (const record of records) next[record.id] = record;
  Object.freeze(next);
  if (base) changes.set(next, { base, records });
  return next;
};

export const changeOf = (map: AssetMap): AssetMapChange | undefined => changes.get(map);
