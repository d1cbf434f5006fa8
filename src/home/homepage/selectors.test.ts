/*
 * Checks the one-pass pick of the newest assets against the inventory's own full sort, used here
 * as the reference. Random lists of creation times become a store state, and both selectors must
 * agree on the ids and their order. A small table then pins the edge cases of the picking function
 * directly.
 */
import fc from 'fast-check';

import { rootInitialState } from '@/app/store/rootReducer';
import type { Asset } from '@/core/domain';
import type { RootState } from '@/core/store/types';
import { selectAssetListItemsByLastCreated } from '@/inventory/selectors';

import { HOMEPAGE_ROWS, latestCreated, selectHomepageAssetCount, selectHomepageLatestAssets } from './selectors';

const withAssets = (list: { id: string; creationTime?: unknown }[]): RootState => ({
  ...rootInitialState,
  assetList: { ...rootInitialState.assetList, assets: Object.fromEntries(list.map((asset) => [asset.id, asset as unknown as Asset])) },
});

/**
 * The repeated constant makes equal times likely, which is where an unstable pick would differ
 * from the sort. Null and undefined are separate cases because they rank differently.
 */
const creationTime = fc.oneof(
  fc.constantFrom('2025-01-01T00:00:00Z', '2025-01-01T00:00:00Z', '2024-12-31T23:59:59Z', '2026-03-01T08:00:00.000Z', ''),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  fc.constant(null),
  fc.constant(undefined),
);

describe('the homepage’s newest assets', () => {
  it('are the first rows of the inventory’s newest-first order, without its sort', () => {
    fc.assert(
      fc.property(fc.array(creationTime, { maxLength: 40 }), (times) => {
        // An undefined time leaves the key out altogether, while null is stored as null.
        const state = withAssets(times.map((time, index) => ({ id: `a-${index}`, ...(time === undefined ? {} : { creationTime: time }) })));
        const expected = selectAssetListItemsByLastCreated(state)
          .slice(0, HOMEPAGE_ROWS)
          .map(({ id }) => id);
        expect(selectHomepageLatestAssets(state).map(({ id }) => id)).toEqual(expected);
        expect(selectHomepageAssetCount(state)).toBe(times.length);
      }),
    );
  });

  it.each([
    ['no assets', [], 3, []],
    ['fewer than asked', ['2025-01-01', '2025-03-01'], 3, [1, 0]],
    ['equal times in their stored order', ['2025-01-01', '2025-01-01', '2025-01-01', '2025-01-01'], 3, [0, 1, 2]],
    ['the newest of many', ['2025-01-01', '2025-05-01', '2025-02-01', '2025-04-01', '2025-03-01'], 2, [1, 3]],
  ])('%s', (_label, times, count, indexes) => {
    // The index is the record's identity here: times of January and March give [1, 0].
    const records = times.map((time, index) => ({ index, creationTime: time }));
    expect(latestCreated(records, count).map(({ index }) => index)).toEqual(indexes);
  });
});
