import type { Asset } from '@/core/domain';
import { getAssetListDisplayableName, productBrandToString, productCategoryToString } from '@/tools/catalogue/productCategories';

import { SortingCriteria, SortingOrder } from './types';

type SortKey = string | null | undefined;

/** The text an asset sorts by; null and absent count as missing. */
export const sortByCriteria = (asset: Asset, criterion: SortingCriteria | string | null | undefined): SortKey => {
  switch (criterion) {
    case SortingCriteria.BRAND_PRODUCT_NAME:
      return getAssetListDisplayableName(asset);
    case SortingCriteria.CATEGORY:
      return productCategoryToString(asset.productCategory);
    case SortingCriteria.INVENTORY_NUMBER:
      return asset.inventoryNumber;
    case SortingCriteria.PURCHASE_DATE:
      return asset.purchaseDate;
    default:
      return asset.creationTime;
  }
};

// Present keys first, then null, then absent.
const rankOf = (key: SortKey): number => (key === undefined ? 2 : key === null ? 1 : 0);

/** Ascending by plain code-unit order of texts, missing keys last; not locale-aware on purpose. */
export const compareSortKeys = (a: SortKey, b: SortKey): number => {
  // Texts, the common case, without a call of the String global: a costly look-up in some engines.
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const rank = rankOf(a) - rankOf(b);
  if (rank !== 0 || a === null || a === undefined || b === null || b === undefined) return rank;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * The key reader of one sort. Brand and category texts are looked up once per value and sort, not
 * once per asset: a large inventory holds few of them.
 */
const sortKeyReader = (criterion: SortingCriteria | string | null | undefined): ((asset: Asset) => SortKey) => {
  if (criterion === SortingCriteria.CATEGORY) {
    const texts = new Map<string | null | undefined, SortKey>();
    return (asset) => {
      if (!texts.has(asset.productCategory)) texts.set(asset.productCategory, sortByCriteria(asset, criterion));
      return texts.get(asset.productCategory);
    };
  }
  if (criterion === SortingCriteria.BRAND_PRODUCT_NAME) {
    const brands = new Map<unknown, string>();
    return (asset) => {
      let brand = brands.get(asset.brand);
      if (brand === undefined) {
        brand = productBrandToString(asset.brand);
        brands.set(asset.brand, brand);
      }
      const name = asset.productName ?? '';
      return brand ? `${brand} ${name}` : name;
    };
  }
  return (asset) => sortByCriteria(asset, criterion);
};

/** Ascending by plain code-unit order of ids: the tie of equal keys, in both directions. */
const compareIds = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Puts the assets from `start` to `end` (a run of equal keys) in the order of their ids. Most runs
 * already are, which one look at each neighbour tells.
 */
const orderRunByIds = <T extends Asset>(list: T[], start: number, end: number): void => {
  for (let i = start + 1; i < end; i += 1) {
    if (list[i - 1].id > list[i].id) {
      const run = list.slice(start, end).sort((a, b) => compareIds(a.id, b.id));
      for (let j = 0; j < run.length; j += 1) list[start + j] = run[j];
      return;
    }
  }
};

const INSERTION_RUN = 16;

/**
 * The positions 0..n-1 ordered by their keys, ascending, equal keys by position: a bottom-up merge
 * sort over position arrays. It compares texts inline, without a comparator call per step, which
 * is where a sort of a large list spends its time.
 */
const sortPositions = (keys: readonly string[], start: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> => {
  const n = start.length;
  let from = start;
  let to = new Int32Array(n);
  for (let lo = 0; lo < n; lo += INSERTION_RUN) {
    const hi = Math.min(lo + INSERTION_RUN, n);
    for (let i = lo + 1; i < hi; i += 1) {
      const position = from[i];
      const key = keys[position];
      let j = i - 1;
      while (j >= lo && keys[from[j]] > key) {
        from[j + 1] = from[j];
        j -= 1;
      }
      from[j + 1] = position;
    }
  }
  for (let width = INSERTION_RUN; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let left = lo;
      let right = mid;
      let out = lo;
      // Runs already in order (a list sorted before) are copied whole.
      if (mid < hi && keys[from[mid - 1]] > keys[from[mid]]) {
        while (left < mid && right < hi) to[out++] = keys[from[right]] < keys[from[left]] ? from[right++] : from[left++];
      }
      while (left < mid) to[out++] = from[left++];
      while (right < hi) to[out++] = from[right++];
    }
    [from, to] = [to, from];
  }
  return from;
};

/**
 * The list sorted: descending reverses the comparison of keys (so missing keys come first); equal
 * keys go by id, ascending, both ways. The order so depends on the assets alone, never on the order
 * they come in: a map of them is walked with integer-like ids first, wherever they were put. Each
 * key is computed once per asset, and missing keys are set aside instead of compared.
 */
export function sortAssets<T extends Asset>(
  assets: readonly T[],
  criterion: SortingCriteria | string | null | undefined,
  order: SortingOrder | string | null | undefined,
): T[] {
  const present: T[] = [];
  const keys: string[] = [];
  const nullKeys: T[] = [];
  const absentKeys: T[] = [];
  const keyOf = sortKeyReader(criterion);
  for (const asset of assets) {
    const key = keyOf(asset);
    if (key === undefined) absentKeys.push(asset);
    else if (key === null) nullKeys.push(asset);
    else {
      present.push(asset);
      keys.push(typeof key === 'string' ? key : String(key));
    }
  }
  const descending = order === SortingOrder.DESCENDING;
  const sorted = sortPresent(present, keys, descending);
  if (nullKeys.length === 0 && absentKeys.length === 0) return sorted;
  orderRunByIds(nullKeys, 0, nullKeys.length);
  orderRunByIds(absentKeys, 0, absentKeys.length);
  return descending ? [...absentKeys, ...nullKeys, ...sorted] : [...sorted, ...nullKeys, ...absentKeys];
}

/** Keys looked at first: none of them shared tells a list of (nearly) distinct keys, such as times. */
const PROBED_KEYS = 256;

/** Whether the first keys are all different. */
const startsDistinct = (keys: readonly string[]): boolean => {
  const seen = new Set<string>();
  const probed = Math.min(keys.length, PROBED_KEYS);
  for (let i = 0; i < probed; i += 1) {
    if (seen.has(keys[i])) return false;
    seen.add(keys[i]);
  }
  return true;
};

/**
 * The positions of each distinct key, or nothing where grouping would not pay: when the first keys
 * are all different, or more than four in five of them are.
 */
const positionsByKey = (keys: readonly string[]): Map<string, number[]> | undefined => {
  if (startsDistinct(keys)) return undefined;
  const groups = new Map<string, number[]>();
  const mostDistinct = (keys.length * 4) / 5;
  for (let i = 0; i < keys.length; i += 1) {
    const group = groups.get(keys[i]);
    if (group) group.push(i);
    else if (groups.size + 1 > mostDistinct) return undefined;
    else groups.set(keys[i], [i]);
  }
  return groups;
};

/**
 * The assets in the order of their keys, then ids. Keys that repeat (names, categories, dates of a
 * large inventory) are sorted once each and their assets taken in the given order; keys that do
 * not (times), or of which more than four in five are distinct, are sorted by merging positions.
 * Either way each run of equal keys is then put in the order of ids.
 */
const sortPresent = <T extends Asset>(present: readonly T[], keys: readonly string[], descending: boolean): T[] => {
  const count = present.length;
  const groups = positionsByKey(keys);
  if (groups) {
    const distinct = [...groups.keys()].sort();
    if (descending) distinct.reverse();
    const sorted: T[] = [];
    for (const key of distinct) {
      const start = sorted.length;
      for (const position of groups.get(key) as number[]) sorted.push(present[position]);
      orderRunByIds(sorted, start, sorted.length);
    }
    return sorted;
  }
  // Descending: sorted ascending from the reversed order and then reversed, so that equal keys
  // come out in the given order again before their runs are put in the order of ids.
  const start = new Int32Array(count);
  for (let i = 0; i < count; i += 1) start[i] = descending ? count - 1 - i : i;
  const positions = sortPositions(keys, start);
  const sorted = new Array<T>(count);
  const sortedKeys = new Array<string>(count);
  for (let i = 0; i < count; i += 1) {
    const at = descending ? count - 1 - i : i;
    sorted[at] = present[positions[i]];
    sortedKeys[at] = keys[positions[i]];
  }
  let run = 0;
  for (let i = 1; i <= count; i += 1) {
    if (i < count && sortedKeys[i] === sortedKeys[run]) continue;
    if (i - run > 1) orderRunByIds(sorted, run, i);
    run = i;
  }
  return sorted;
};

// Where the entries of a list made from another one came from: for each, its index in that list,
// or -1 for a record the other list did not hold. Rows made for the other list can so be taken over.
export interface ListSource<T> {
  from: readonly T[];
  at: Int32Array<ArrayBuffer>;
}

const sources = new WeakMap<readonly Asset[], ListSource<Asset>>();

// A list's source is forgotten once read, and a source's own source when it becomes one, so that
// lists made from lists do not keep a chain of old lists alive.
const noteSource = <T extends Asset>(list: readonly T[], from: readonly T[], at: Int32Array<ArrayBuffer>): void => {
  sources.delete(from);
  sources.set(list, { from, at });
};

/** The list `list` was made from by `resortAfterPut` or `turnedRound`, if it was; read once. */
export const takeSourceOf = <T extends Asset>(list: readonly T[]): ListSource<T> | undefined => {
  const source = sources.get(list) as ListSource<T> | undefined;
  sources.delete(list);
  return source;
};

// Same outcome as compareSortKeys(a, b) === 0, without ordering texts.
const sameSortKey = (a: SortKey, b: SortKey): boolean =>
  a === b ||
  ((typeof a !== 'string' || typeof b !== 'string') &&
    a !== null &&
    a !== undefined &&
    b !== null &&
    b !== undefined &&
    String(a) === String(b));

/**
 * The sorted list after `records` were put into the map it was sorted from (`base`), found from the
 * records alone instead of sorting the whole list again: a record whose key is unchanged keeps its
 * predecessor's place, the others are inserted where their key and id put them. Each record's
 * predecessor is found by its key and id, as the list is in that order.
 */
export function resortAfterPut<T extends Asset>(
  sorted: readonly T[],
  records: readonly T[],
  base: Readonly<Record<string, T>>,
  criterion: SortingCriteria | string | null | undefined,
  order: SortingOrder | string | null | undefined,
): T[] {
  const keyOf = sortKeyReader(criterion);
  const sign = order === SortingOrder.DESCENDING ? -1 : 1;
  const compare = (a: SortKey, aId: string, b: SortKey, bId: string) => sign * compareSortKeys(a, b) || compareIds(aId, bId);
  // The first place in `sorted` that sorts after (key, id), or at it when `atOrAfter`.
  const placeIn = (key: SortKey, id: string, atOrAfter: boolean) => {
    let lo = 0;
    let hi = sorted.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const side = compare(keyOf(sorted[mid]), sorted[mid].id, key, id);
      if (side > 0 || (atOrAfter && side === 0)) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  // The last record of an id wins.
  const incoming = new Map<string, T>();
  for (const record of records) incoming.set(record.id, record);
  // Places in `sorted` whose record is replaced where it stands (a record) or taken out (null).
  const touched = new Map<number, T | null>();
  const inserts: { record: T; key: SortKey; at: number }[] = [];
  for (const record of incoming.values()) {
    const key = keyOf(record);
    if (!Object.hasOwn(base, record.id)) {
      inserts.push({ record, key, at: placeIn(key, record.id, false) });
      continue;
    }
    const predecessor = base[record.id];
    const was = keyOf(predecessor);
    const at = placeIn(was, record.id, true);
    // A list not in its own order has no place to look in: it is walked whole instead.
    if (sorted[at] !== predecessor) return resortByWalking(sorted, incoming, base, keyOf, compare);
    if (sameSortKey(key, was)) touched.set(at, record);
    else {
      touched.set(at, null);
      inserts.push({ record, key, at: placeIn(key, record.id, false) });
    }
  }
  inserts.sort((a, b) => a.at - b.at || compare(a.key, a.record.id, b.key, b.record.id));
  const stops = [...touched.keys()].sort((a, b) => a - b);
  const result: T[] = [];
  const from = new Int32Array(sorted.length + inserts.length);
  let next = 0;
  let stop = 0;
  let insert = 0;
  const copyTo = (end: number) => {
    for (; next < end; next += 1) {
      from[result.length] = next;
      result.push(sorted[next]);
    }
  };
  while (stop < stops.length || insert < inserts.length) {
    const place = Math.min(stops[stop] ?? sorted.length, inserts[insert]?.at ?? sorted.length);
    copyTo(place);
    // An insert goes before the entry at its place.
    for (; insert < inserts.length && inserts[insert].at === place; insert += 1) {
      from[result.length] = -1;
      result.push(inserts[insert].record);
    }
    if (stops[stop] === place) {
      const record = touched.get(place);
      if (record) {
        from[result.length] = -1;
        result.push(record);
      }
      stop += 1;
      next = place + 1;
    }
  }
  copyTo(sorted.length);
  noteSource(result, sorted, from.subarray(0, result.length));
  return result;
}

/** The same as `resortAfterPut`, by a look at every entry: for a list that is not in its order. */
const resortByWalking = <T extends Asset>(
  sorted: readonly T[],
  incoming: ReadonlyMap<string, T>,
  base: Readonly<Record<string, T>>,
  keyOf: (asset: Asset) => SortKey,
  compare: (a: SortKey, aId: string, b: SortKey, bId: string) => number,
): T[] => {
  const kept: T[] = [];
  const inserts: { record: T; key: SortKey }[] = [];
  for (const asset of sorted) {
    const record = incoming.get(asset.id);
    if (record === undefined) {
      kept.push(asset);
      continue;
    }
    const key = keyOf(record);
    if (compareSortKeys(key, keyOf(asset)) === 0) kept.push(record);
    else inserts.push({ record, key });
  }
  for (const record of incoming.values()) {
    if (!Object.hasOwn(base, record.id)) inserts.push({ record, key: keyOf(record) });
  }
  if (inserts.length === 0) return kept;
  inserts.sort((a, b) => compare(a.key, a.record.id, b.key, b.record.id));
  // The first place in `kept` that sorts after the insert; ids differ, so none is equal to it.
  const placeOf = ({ record, key }: { record: T; key: SortKey }) => {
    let lo = 0;
    let hi = kept.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compare(keyOf(kept[mid]), kept[mid].id, key, record.id) > 0) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  const result: T[] = [];
  let next = 0;
  for (const insert of inserts) {
    const at = placeOf(insert);
    while (next < at) result.push(kept[next++]);
    result.push(insert.record);
  }
  while (next < kept.length) result.push(kept[next++]);
  return result;
};

/**
 * The list in the other order: turned round, with each run of equal keys turned back, since equal
 * keys go by id both ways. Missing keys form such runs too.
 */
export function turnedRound<T extends Asset>(sorted: readonly T[], criterion: SortingCriteria | string | null | undefined): T[] {
  const keyOf = sortKeyReader(criterion);
  const keys = sorted.map(keyOf);
  const result: T[] = [];
  const from = new Int32Array(sorted.length);
  let end = sorted.length;
  while (end > 0) {
    let start = end - 1;
    while (start > 0 && sameSortKey(keys[start - 1], keys[end - 1])) start -= 1;
    for (let i = start; i < end; i += 1) {
      from[result.length] = i;
      result.push(sorted[i]);
    }
    end = start;
  }
  noteSource(result, sorted, from);
  return result;
}
