/*
 * Checks asset sorting with random lists against slower but plainer calculations of the same
 * result. The first two groups call the sort functions directly: one compares a sort with a
 * pairwise comparison, the other compares turning a sorted list with sorting it again. The last
 * two drive the root reducer from its initial state through criterion, order, loaded list and then
 * a put, and check what the selectors return. There, the selector is read before the put as well
 * as after, so that whatever it carries over from the earlier list is put to the test.
 */
import fc from 'fast-check';

import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import type { Asset } from '@/core/domain';
import { ODD_IDS } from '@/core/records/testing/oddIds';
import { ownListAsked } from '@/inventory/testing/ownListAsked';

import {
  fetchAssetListSucceededAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updatedAssetListItemsReceivedAction,
} from './actions';
import { selectAssetList, selectUiAssetList } from './selectors';
import { compareSortKeys, sortAssets, sortByCriteria, turnedRound } from './sortAssets';
import { anAsset, assetMap } from './testing/fixtures';
import { SortingCriteria, SortingOrder, type UiAsset } from './types';

// Few distinct texts, so that equal keys, shared beginnings and code-unit order all come up.
const text = fc.oneof(
  fc.constantFrom('', 'a', 'A', 'ab', 'b', '001', '10', '9', 'Ünal', 'z\u00e9', '\ud83d\ude00', 'Orvane drill', 'Orvane Drill'),
  fc.string({ maxLength: 4 }),
);
/**
 * The three choices weigh the same, so about two thirds of the keys are null or undefined, and
 * long lists hold large groups of equal keys that the id has to settle.
 */
const key = fc.oneof(text, fc.constant(null), fc.constant(undefined));
// Some ids read as integers, which a map yields before all others; now and then one that an object with a
// prototype would take for one of its members.
const idAt = (index: number) => (index % 3 === 1 ? String(index * 7) : `a${index}`);
const oddId = fc.option(fc.constantFrom(...ODD_IDS), { freq: 4 });
/**
 * Plain fields are drawn first and turned into assets afterwards, because an asset's final id
 * depends on its position and on the ids drawn before it.
 */
const assets = fc
  .array(
    fc.record({
      id: oddId,
      inventoryNumber: key,
      purchaseDate: key,
      productName: text,
      brand: fc.constantFrom('ORVANE', 'orvane', 'Korvex', ''),
    }),
    {
      // Long enough for the merge steps and for keys shared by many assets, not only the short lists drawn by default.
      size: 'max',
      maxLength: 80,
    },
  )
  .map((fields) =>
    fields.map((field, index, all) => {
      // The first field to draw an odd id keeps it; a repeat or a null falls back to the id for
      // its position. If fields 0 and 3 draw the same odd id, 3 becomes a3, while position 4
      // without one becomes 28. Repeated ids would collapse once the list is made into a map, and
      // would leave equal keys with nothing to settle their order.
      const id = field.id !== null && all.findIndex((other) => other.id === field.id) === index ? field.id : idAt(index);
      const asset = anAsset(id, { productName: field.productName, brand: field.brand }) as Asset & Record<string, unknown>;
      // Absent means no field at all, which a spread of undefined would not give.
      (['inventoryNumber', 'purchaseDate'] as const).forEach((name) => {
        if (field[name] === undefined) delete asset[name];
        else asset[name] = field[name];
      });
      return asset as Asset;
    }),
  );

/** The order as the rule states it: keys by code units, missing ones last, descending reversed, equal keys by id. */
const reference = (list: readonly Asset[], criterion: SortingCriteria, order: SortingOrder) =>
  list
    .map((asset) => ({ asset, key: sortByCriteria(asset, criterion) }))
    .sort(
      (a, b) =>
        (order === SortingOrder.DESCENDING ? -1 : 1) * compareSortKeys(a.key, b.key) ||
        (a.asset.id < b.asset.id ? -1 : a.asset.id > b.asset.id ? 1 : 0),
    )
    .map(({ asset }) => asset.id);

describe('sortAssets', () => {
  it.each([SortingCriteria.INVENTORY_NUMBER, SortingCriteria.PURCHASE_DATE, SortingCriteria.BRAND_PRODUCT_NAME])(
    'orders by %s exactly as the comparison rule does, both ways',
    (criterion) => {
      fc.assert(
        fc.property(assets, fc.constantFrom(SortingOrder.ASCENDING, SortingOrder.DESCENDING), (list, order) => {
          // The reference negates the key comparison for descending but not the id comparison, so
          // equal keys run by ascending id both ways: with the same key, id 7 comes before a2 in
          // either order.
          expect(sortAssets(list, criterion, order).map(({ id }) => id)).toEqual(reference(list, criterion, order));
        }),
        { numRuns: 300 },
      );
    },
  );
});

describe('turning a sorted list round', () => {
  it.each([SortingCriteria.INVENTORY_NUMBER, SortingCriteria.BRAND_PRODUCT_NAME])('by %s gives the other order', (criterion) => {
    fc.assert(
      fc.property(assets, fc.constantFrom(SortingOrder.ASCENDING, SortingOrder.DESCENDING), (list, order) => {
        const other = order === SortingOrder.ASCENDING ? SortingOrder.DESCENDING : SortingOrder.ASCENDING;
        // A plain reversal would fail here, since ids must still ascend within equal keys. With a2
        // keyed a, and 7 and a0 both keyed b, ascending is a2, 7, a0 and descending is 7, a0, a2,
        // whereas reversing gives a0, 7, a2.
        expect(turnedRound(sortAssets(list, criterion, order), criterion)).toEqual(sortAssets(list, criterion, other));
      }),
      { numRuns: 300 },
    );
  });
});

describe('the sorted list after a put', () => {
  // These ids overlap those of the generated list, so a put can replace loaded assets, add new
  // ones, or do both. Nothing removes repeats, so one put may also name the same id twice.
  const idOf = fc.oneof(fc.integer({ min: 0, max: 40 }).map(idAt), fc.constantFrom(...ODD_IDS));
  const put = fc.array(fc.record({ id: idOf, inventoryNumber: key, brand: fc.constantFrom('ORVANE', 'Korvex') }), { maxLength: 12 });

  it.each([SortingCriteria.INVENTORY_NUMBER, SortingCriteria.BRAND_PRODUCT_NAME])(
    'by %s is the list a whole sort of the new map gives',
    (criterion) => {
      fc.assert(
        fc.property(assets, put, fc.constantFrom(SortingOrder.ASCENDING, SortingOrder.DESCENDING), (list, records, order) => {
          const loaded = [
            setSortingCriteriaAction(criterion),
            setSortingOrderAction(order),
            fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(...list) }),
          ].reduce(rootReducer, rootInitialState);
          // The result is dropped on purpose: this read makes the selector work on the list before
          // the put. Without it, the read below would not follow one of the earlier list.
          selectAssetList(loaded);
          const found = records.map(({ id, inventoryNumber, brand }) => {
            const asset = { ...anAsset(id, { brand, productName: 'Found' }), inventoryNumber } as Asset & Record<string, unknown>;
            if (inventoryNumber === undefined) delete asset.inventoryNumber;
            return asset as Asset;
          });
          const after = rootReducer(loaded, updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: found }));
          // The expected list comes from the reducer's own map, so this checks order and agreement
          // with that map, not which record wins when a put repeats an id.
          const whole = sortAssets(Object.values(after.assetList.assets ?? {}), criterion, order);
          // Ids are compared first so that a wrong order fails with a short difference; the full
          // comparison after it catches an outdated record standing in the right place.
          expect(selectAssetList(after).map(({ id }) => id)).toEqual(whole.map(({ id }) => id));
          expect(selectAssetList(after)).toEqual(whole);
        }),
        { numRuns: 300 },
      );
    },
  );
});

describe('the screen rows after a put and after a new order', () => {
  const idOf = fc.integer({ min: 0, max: 40 }).map(idAt);
  const put = fc.array(fc.record({ id: idOf, inventoryNumber: key, productNumber: fc.constantFrom('P1', 'P2') }), { maxLength: 12 });
  // Rows of the list before are taken over where the record is the same; each must still be its record's.
  const recordsOf = (rows: readonly UiAsset[] | null) =>
    rows?.map(({ isBleSupported: _ble, isNfcSupported: _nfc, bleAsset: _tool, nfcAsset: _tag, ...record }) => record);

  it.each([SortingCriteria.INVENTORY_NUMBER, SortingCriteria.BRAND_PRODUCT_NAME])(
    'by %s are the rows of the records listed',
    (criterion) => {
      fc.assert(
        fc.property(
          assets,
          put,
          fc.constantFrom(SortingOrder.ASCENDING, SortingOrder.DESCENDING),
          fc.boolean(),
          (list, records, order, toolsChange) => {
            // Object.fromEntries defines own properties, so an id that matches a member of
            // Object.prototype still becomes an entry of the map.
            const loaded = [
              setSortingCriteriaAction(criterion),
              setSortingOrderAction(order),
              fetchAssetListSucceededAction({ asked: ownListAsked, assetList: Object.fromEntries(list.map((asset) => [asset.id, asset])) }),
            ].reduce(rootReducer, rootInitialState);
            selectUiAssetList(loaded);
            const found = records.map(
              ({ id, inventoryNumber, productNumber }) => ({ ...anAsset(id, { productNumber }), inventoryNumber }) as Asset,
            );
            // The supported product numbers arrive after the put and leave the records as they
            // are, so a row reused merely because its record is unchanged would show an outdated
            // flag.
            const after = [
              updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: found }),
              ...(toolsChange ? [fetchBleSupportedProductNumbersSuccessAction(['P1'])] : []),
            ].reduce(rootReducer, loaded);
            const turned = rootReducer(
              after,
              setSortingOrderAction(order === SortingOrder.ASCENDING ? SortingOrder.DESCENDING : SortingOrder.ASCENDING),
            );
            // The order matters: the rows after the put are read first, so the read for the turned
            // order follows directly on them.
            for (const state of [after, turned]) {
              const rows = selectUiAssetList(state);
              // Null rows fail here even for an empty list, because recordsOf then gives undefined
              // where an empty array is expected.
              expect(recordsOf(rows)).toEqual(selectAssetList(state));
              // With the tools change, a P1 record must show true and a P2 record false; without
              // it, all rows must show false.
              expect(rows?.map(({ isBleSupported }) => isBleSupported)).toEqual(
                selectAssetList(state).map(({ productNumber }) => toolsChange && productNumber === 'P1'),
              );
            }
          },
        ),
        { numRuns: 200 },
      );
    },
  );
});
