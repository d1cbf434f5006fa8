/*
 * Tests the inventory selectors against states that are mostly built by running real actions
 * through the root reducer, so reducers and selectors are checked together. A few cases patch a
 * slice directly, where a state is simpler to write down than to reach. The expectations mostly
 * compare ids in order, since sorting, filtering and lookup are what these selectors add. Several
 * cases also compare references, because components rely on unchanged input giving the same object
 * back.
 */
import { getCurrentUserSucceededAction } from '@/account/actions';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import type { Asset } from '@/core/domain';
import { ODD_IDS } from '@/core/records/testing/oddIds';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { projectMap } from '@/tools/catalogue/projects';

import {
  fetchAssetDetailsSucceededAction,
  fetchAssetListSucceededAction,
  fetchAssetRepairInfoSucceededAction,
  fetchAssetTasksSucceededAction,
  searchAssetsAction,
  setAssetListIdAction,
  setSelectedAssetIdAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updatedAssetListItemsReceivedAction,
  updateSelectedOptionsAction,
} from './actions';
import { askedListOf } from './askedList';
import {
  makeSelectAssetAttachmentsByAssetId,
  makeSelectCurrentRepair,
  makeSelectLastThreeRepairs,
  selectAsset,
  selectAssetList,
  selectAssetListItemsByLastCreated,
  selectAssetsById,
  selectDealerCustomerAssetListId,
  selectFilteredCustomers,
  selectFilterOptionParams,
  selectInventoryAsset,
  selectIsAssetInAssetList,
  selectIsCorded,
  selectRepairHistory,
  selectSearchResults,
  selectTaskOccurrenceById,
  selectUiAssetList,
} from './selectors';
import { recordsAnswered } from './testing/assetRecordsAnswers';
import { anAsset, assetMap } from './testing/fixtures';
import { searchAnswered } from './testing/searchAnswers';
import { type AssetRepairInfo, SortingCriteria, SortingOrder } from './types';

/**
 * Folds the actions over the initial state from left to right, so their order in the call is the
 * order in which they happen.
 */
const stateAfter = (...actions: Action[]): RootState => actions.reduce(rootReducer, rootInitialState);
/**
 * The load answer carries the list it was asked for. ownListAsked stands for the list shown when
 * no list id has been set, as in most cases here.
 */
const loaded = (...assets: Asset[]) => fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(...assets) });
/**
 * Passes null through as undefined, so a list that is not loaded stays distinct from an empty one.
 */
const ids = (assets: readonly { id: string }[] | null) => assets?.map(({ id }) => id);
/**
 * Loads the assets and then applies the sort. A null criterion dispatches nothing for it, which
 * leaves the initial value in place.
 */
const sorted = (criterion: SortingCriteria | null, order: SortingOrder, ...assets: Asset[]) =>
  ids(
    selectAssetList(
      stateAfter(loaded(...assets), ...(criterion ? [setSortingCriteriaAction(criterion)] : []), setSortingOrderAction(order)),
    ),
  );

describe('selectAssetList and selectUiAssetList', () => {
  // The two selectors differ on purpose before loading: null tells the interface that there is no
  // list yet, while [] spares other callers a null check. After an empty answer both give [].
  it('give [] and null before the first load, [] and [] for an empty list', () => {
    expect(selectAssetList(rootInitialState)).toEqual([]);
    expect(selectUiAssetList(rootInitialState)).toBeNull();
    const empty = stateAfter(loaded());
    expect(selectAssetList(empty)).toEqual([]);
    expect(selectUiAssetList(empty)).toEqual([]);
  });

  it('read absent tool lists of the neighbours as empty ones', () => {
    const state = stateAfter(loaded(anAsset('a', { productNumber: 'P1' })));
    // Undefined and null are both tried, as each of these lists may be absent in its own way. The
    // asset must still come out, marked as unsupported and without a paired tool.
    const withoutLists = {
      ...state,
      connectivity: { ...state.connectivity, pairedBleAssets: undefined, knownNfcAssets: null },
      configuration: { ...state.configuration, bleSupportedProductNumbers: undefined },
    } as unknown as RootState;
    expect(selectUiAssetList(withoutLists)).toEqual([expect.objectContaining({ id: 'a', isBleSupported: false, bleAsset: undefined })]);
  });

  it('go back to no list when another list id is shown, not for the same one', () => {
    const state = stateAfter(
      setAssetListIdAction({ assetListId: 'l1' }),
      fetchAssetListSucceededAction({ asked: askedListOf({ assetListId: 'l1' }), assetList: assetMap(anAsset('a')) }),
    );
    // Setting the id that is already shown must keep the loaded asset; a different id must drop
    // the list, or l1's tools would appear under l2.
    expect(selectUiAssetList(rootReducer(state, setAssetListIdAction({ assetListId: 'l1' })))).toHaveLength(1);
    expect(selectUiAssetList(rootReducer(state, setAssetListIdAction({ assetListId: 'l2' })))).toBeNull();
  });

  // Asset ids serve as keys in maps, so unusual ones are run through the same steps as ordinary
  // ones. The date of the odd asset lies between the other two, so its place in the middle proves
  // that it was sorted in and not just appended.
  describe.each(ODD_IDS)('with an asset id %j', (id) => {
    const odd = anAsset(id, { creationTime: '2023-05-01T00:00:00Z' });
    const listed = [anAsset('a1', { creationTime: '2024-01-01T00:00:00Z' }), anAsset('a2', { creationTime: '2022-01-01T00:00:00Z' })];

    it.each([
      [
        'a search answer',
        [
          searchAssetsAction({ query: 'x' }),
          updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [odd] }),
          searchAnswered({ query: 'x' }, [odd]),
        ],
      ],
      ['a details answer', [fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: odd })]],
    ])('list it among the others after %s', (_case, actions) => {
      const before = stateAfter(loaded(...listed));
      // Fills the selector's cache with the old list, so that a stale cached result after the
      // update would make the test fail.
      selectUiAssetList(before);

      const state = actions.reduce(rootReducer, before);

      // Newest first gives 2024, 2023, 2022, so the odd id stands between a1 and a2; ascending
      // order reverses that.
      expect(ids(selectUiAssetList(state))).toEqual(['a1', id, 'a2']);
      expect(ids(selectAssetList(rootReducer(state, setSortingOrderAction(SortingOrder.ASCENDING))))).toEqual(['a2', id, 'a1']);
      // The same object must come back, not a copy.
      expect(selectAsset(state, id)).toBe(odd);
      // The earlier state still gives two assets, which shows that the reducers did not change its
      // map in place.
      expect(ids(selectUiAssetList(before))).toEqual(['a1', 'a2']);
    });

    it('find nothing under it before such an asset came, in a map read from JSON too', () => {
      // A map parsed from JSON is an ordinary object with the usual prototype. The lookup must
      // count only its own entries, or an id that equals an inherited name would seem to be
      // loaded.
      const fromJson = JSON.parse(JSON.stringify(assetMap(...listed))) as ReturnType<typeof assetMap>;
      // Unlike the search case above, no action adds the asset to the list here, so the answer
      // refers to an asset the list does not hold.
      const state = stateAfter(
        fetchAssetListSucceededAction({ asked: ownListAsked, assetList: fromJson }),
        searchAssetsAction({ query: 'x' }),
        searchAnswered({ query: 'x' }, [odd]),
      );

      expect(selectAsset(state, id)).toBeUndefined();
      // A result without a loaded asset is left out and does not appear as undefined.
      expect(ids(selectSearchResults(state))).toEqual([]);
    });
  });

  it('sort newest first with no criterion and the initial order', () => {
    const old = anAsset('old', { creationTime: '2020-06-17T12:34:56Z' });
    const recent = anAsset('recent', { creationTime: '2024-01-02T00:00:00Z' });
    // The assets are loaded oldest first, so the expected order cannot come from insertion.
    expect(ids(selectAssetList(stateAfter(loaded(old, recent))))).toEqual(['recent', 'old']);
  });

  // Each row gives a criterion, an order, the assets and the ids expected. Inventory numbers
  // compare as text: '001' comes before '10' and '10' before '9', whereas numbers would put 9
  // before 10. Dates ascending run '', real dates, null, absent. Descending puts the missing ones
  // first, but x and y with the same date stay in id order, so it is not a plain reversal of the
  // ascending list.
  it.each([
    [
      'inventory numbers as texts',
      SortingCriteria.INVENTORY_NUMBER,
      SortingOrder.ASCENDING,
      [anAsset('nine', { inventoryNumber: '9' }), anAsset('ten', { inventoryNumber: '10' }), anAsset('one', { inventoryNumber: '001' })],
      ['one', 'ten', 'nine'],
    ],
    [
      'purchase dates ascending: empty, dated, null, absent',
      SortingCriteria.PURCHASE_DATE,
      SortingOrder.ASCENDING,
      [
        anAsset('absent'),
        anAsset('null', { purchaseDate: null }),
        anAsset('late', { purchaseDate: '2024-05-01' }),
        anAsset('empty', { purchaseDate: '' }),
        anAsset('early', { purchaseDate: '2021-01-01' }),
      ],
      ['empty', 'early', 'late', 'null', 'absent'],
    ],
    [
      'descending: missing keys first, equal keys by id',
      SortingCriteria.PURCHASE_DATE,
      SortingOrder.DESCENDING,
      [
        anAsset('x', { purchaseDate: '2022-01-01' }),
        anAsset('absent'),
        anAsset('y', { purchaseDate: '2022-01-01' }),
        anAsset('null', { purchaseDate: null }),
        anAsset('z', { purchaseDate: '2023-01-01' }),
      ],
      ['absent', 'null', 'z', 'x', 'y'],
    ],
    [
      'case-sensitive display names (brand, blank, product)',
      SortingCriteria.BRAND_PRODUCT_NAME,
      SortingOrder.ASCENDING,
      [
        anAsset('b', { brand: 'ORVANE', productName: 'b drill' }),
        anAsset('noBrand', { productName: 'Zeta' }),
        anAsset('a', { brand: 'ORVANE', productName: 'B drill' }),
      ],
      ['a', 'b', 'noBrand'],
    ],
    [
      'categories by their text in the current language',
      SortingCriteria.CATEGORY,
      SortingOrder.ASCENDING,
      [
        anAsset('saw', { productCategory: 'SAW' }),
        anAsset('drill', { productCategory: 'DRILL' }),
        anAsset('none', { productCategory: null }),
      ],
      ['drill', 'saw', 'none'],
    ],
  ])('sorts %s', (_case, criterion, order, assets, expected) => {
    // In the display-name row 'B drill' comes before 'b drill' because upper case sorts first. The
    // asset without a brand comes last, under Z, so its name does not begin with a blank. A null
    // category goes after the translated ones.
    expect(sorted(criterion, order, ...assets)).toEqual(expected);
  });

  it('recompute only when one of their inputs changes', () => {
    const state = stateAfter(loaded(anAsset('a'), anAsset('b')));
    const list = selectAssetList(state);
    const uiList = selectUiAssetList(state);
    const unrelated = rootReducer(state, setSelectedAssetIdAction({ assetId: 'a' }));
    // Selecting an asset changes another part of the state. toBe demands the identical array, as a
    // fresh one would make connected components render again for nothing.
    expect(selectAssetList(unrelated)).toBe(list);
    expect(selectUiAssetList(unrelated)).toBe(uiList);
    // The counterpart: a changed order is an input, so a new array is required even though the
    // assets are the same.
    expect(selectAssetList(rootReducer(unrelated, setSortingOrderAction(SortingOrder.ASCENDING)))).not.toBe(list);
  });

  it('mark Bluetooth tools from the configured list and find their paired tool', () => {
    const ble = anAsset('ble', { productNumber: '7733010001', serialNumber: 'S1' });
    const plain = anAsset('plain', { productNumber: '1', serialNumber: 'S2' });
    // Has the product number and the serial number of the first asset, which is how the two are
    // paired. The second asset shares neither number.
    const pairedTool = bleAsset({ bareToolNumber: '7733010001', additionalInfo: { serialNumber: 'S1' } });
    const state = stateAfter(loaded(ble, plain), fetchBleSupportedProductNumbersSuccessAction(['7733010001']));
    // The paired tools are placed in the state directly, while the supported numbers arrive
    // through their own action.
    const withTool = { ...state, connectivity: { ...state.connectivity, pairedBleAssets: [pairedTool] } };
    expect(
      selectUiAssetList(withTool)?.map(({ id, isBleSupported, isNfcSupported, bleAsset: tool }) => ({
        id,
        isBleSupported,
        isNfcSupported,
        bleAsset: tool,
      })),
    ).toEqual([
      { id: 'ble', isBleSupported: true, isNfcSupported: false, bleAsset: pairedTool },
      { id: 'plain', isBleSupported: false, isNfcSupported: false, bleAsset: undefined },
    ]);
    // Looks the other way, from a tool to its inventory asset, through the same numbers.
    expect(selectInventoryAsset(withTool, pairedTool)?.id).toBe('ble');
    // An empty serial number cannot identify an asset, so the asset id given to the tool decides
    // and leads to 'plain'.
    const withoutSerial = bleAsset({ additionalInfo: { serialNumber: '' } }, { assetId: 'plain' });
    expect(selectInventoryAsset(withTool, withoutSerial)?.id).toBe('plain');
  });
});

describe('selectAssetListItemsByLastCreated', () => {
  it('ignores the chosen sort', () => {
    // Ascending order is stored to show that it has no influence: the newest asset still comes
    // first.
    const state = stateAfter(
      loaded(anAsset('old', { creationTime: '2020-01-01T00:00:00Z' }), anAsset('new', { creationTime: '2025-01-01T00:00:00Z' })),
      setSortingOrderAction(SortingOrder.ASCENDING),
    );
    expect(ids(selectAssetListItemsByLastCreated(state))).toEqual(['new', 'old']);
  });
});

describe('selectIsAssetInAssetList', () => {
  // Asset b has an empty serial number on purpose. Without it, the case with an empty number would
  // be false simply because nothing matched.
  const state = stateAfter(
    loaded(
      anAsset('a', { serialNumber: '123', productNumber: 'P1', brand: 'ORVANE' }),
      anAsset('b', { serialNumber: '', productNumber: 'P2', brand: 'x' }),
    ),
  );
  // Serial number, product number and brand must agree on one asset. '123' with 'P2' fails
  // although each value exists, since they belong to different assets. The brand ignores case, and
  // an empty brand or serial number never matches here.
  it.each([
    ['the brand in another case', '123', 'P1', 'orvane', true],
    ['another product number', '123', 'P2', 'ORVANE', false],
    ['an empty serial number, even when an asset has one', '', 'P2', 'x', false],
    ['no brand', '123', 'P1', '', false],
  ])('with %s', (_case, serialNumber, productNumber, brand, expected) => {
    expect(selectIsAssetInAssetList(state, serialNumber, productNumber, brand)).toBe(expected);
  });
});

describe('selectAssetsById', () => {
  const a = anAsset('a');
  // Without registered ids the selected asset is used, as a list of one. If it is not loaded the
  // list is empty, not a list holding undefined.
  it.each([
    ['no registered ids and no selected asset', rootInitialState, []],
    ['a selected asset that is not loaded', stateAfter(loaded(a), setSelectedAssetIdAction({ assetId: 'b' })), []],
    ['a selected asset that is loaded', stateAfter(loaded(a), setSelectedAssetIdAction({ assetId: 'a' })), ['a']],
  ])('gives the registration assets for %s', (_case, state, expected) => {
    expect(ids(selectAssetsById(state))).toEqual(expected);
  });

  it('prefers the registered ids, in their order, skipping unknown ones', () => {
    const state = stateAfter(loaded(a, anAsset('b')), setSelectedAssetIdAction({ assetId: 'a' }));
    // Asset a is selected as well, but the registered ids win. 'nope' is not loaded and is
    // skipped, and b stays before a because the order of the ids is kept, not that of the list.
    const registering = { ...state, assetsRegistration: { registeredAssetsIds: ['b', 'nope', 'a'] } } as unknown as RootState;
    expect(ids(selectAssetsById(registering))).toEqual(['b', 'a']);
  });
});

describe('selectDealerCustomerAssetListId', () => {
  it.each([
    ['DEALER', 'l1'],
    ['COMPANY', undefined],
    ['PRIVATE', undefined],
  ] as const)('for a %s user gives %s', (type, expected) => {
    // The list id is set for each user type, so the type alone makes the difference: the id is
    // given to a dealer and withheld from the others.
    const state = stateAfter(getCurrentUserSucceededAction({ account: { type } }), setAssetListIdAction({ assetListId: 'l1' }));
    expect(selectDealerCustomerAssetListId(state)).toBe(expected);
  });
});

describe('selectIsCorded', () => {
  // A charger counts as corded, like a tool with a cable. The numbers for both come from the
  // project map, so the test follows the catalogue.
  it.each([
    ['a corded tool', projectMap.orlis[0], true],
    ['a charger', projectMap.charger[0], true],
    ['a battery tool', '7733010001', false],
  ])('is %s for %s', (_case, productNumber, expected) => {
    expect(selectIsCorded(stateAfter(loaded(anAsset('a', { productNumber }))), 'a')).toBe(expected);
  });

  it('is false for an asset that is not loaded', () => {
    // The asset is looked up by id first; an unknown id must give false and not throw.
    expect(selectIsCorded(rootInitialState, 'a')).toBe(false);
  });
});

describe('per-asset factories', () => {
  // Builds a repair from the fields these selectors look at. Each status becomes one history
  // entry, in the order given.
  const repair = (
    referenceId: string,
    createdAt: string | undefined,
    processId: string | null,
    statuses: string[] = [],
  ): AssetRepairInfo => ({
    referenceId,
    createdAt,
    processId,
    statusHistory: statuses.map((processStatus) => ({ processStatus })),
  });
  // The dates are out of order on purpose. Newest first they run r4 (May), r5 (April), r2 (March),
  // r3 (February), r1 (January).
  const repairs = [
    repair('r1', '2024-01-01T00:00:00Z', 'Exchange', ['REP_ORDER_CREATED', 'REP_TOOL_SENT_BACK']),
    repair('r2', '2024-03-01T00:00:00Z', 'SendBack', ['REP_TOOL_SENT_BACK']),
    repair('r3', '2024-02-01T00:00:00Z', 'Exchange', ['REP_TOOL_IN_REPAIR']),
    repair('r4', '2024-05-01T00:00:00Z', 'CreditNote', ['REP_TOOL_SENT_BACK']),
    repair('r5', '2024-04-01T00:00:00Z', null, ['REP_TOOL_SENT_BACK']),
  ];
  // Returns the actions of a complete request and answer for asset a. They are spread into
  // stateAfter, as the answer has to carry the request it belongs to.
  const repairsOf = (assetRepairInfo: AssetRepairInfo[]) =>
    recordsAnswered('repairs', 'a', (asked) => fetchAssetRepairInfoSucceededAction({ assetId: 'a', assetRepairInfo, asked }));
  const state = stateAfter(...repairsOf(repairs));

  it('order repairs newest first and keep only the history that reached the send-back', () => {
    expect(makeSelectCurrentRepair('a')(state)?.referenceId).toBe('r4');
    // The three newest are taken whatever their process is, even r5 with a null processId.
    expect(makeSelectLastThreeRepairs('a')(state).map(({ referenceId }) => referenceId)).toEqual(['r4', 'r5', 'r2']);
    // Only r1 joins the process Exchange with the status REP_TOOL_SENT_BACK. r3 is an Exchange
    // without that status, and r2, r4 and r5 have the status under another process or none.
    expect(selectRepairHistory('a')(state).map(({ referenceId }) => referenceId)).toEqual(['r1']);
    const one = stateAfter(...repairsOf([repairs[0]]));
    // Fewer than three repairs give a shorter list without padding.
    expect(makeSelectLastThreeRepairs('a')(one)).toHaveLength(1);
    // Nothing was answered for asset b, so there is no current repair.
    expect(makeSelectCurrentRepair('b')(state)).toBeUndefined();
  });

  it('find an occurrence that is only among the next ones', () => {
    const occurrence = { id: 'o2', version: 1, dueDate: '2025-01-01', done: false };
    // The occurrence stands only in nextOccurrences, so a lookup that stopped at the task's other
    // fields would miss it.
    const task = {
      id: 't',
      version: 1,
      type: 'Oil',
      recurrencePattern: { cycle: 'NONE' as const, startDate: '2025-01-01' },
      nextOccurrences: { occurrences: [occurrence], endReached: true },
    };
    const withTask = stateAfter(
      ...recordsAnswered('tasks', 'a', (asked) => fetchAssetTasksSucceededAction({ assetId: 'a', tasks: [task], asked })),
    );
    expect(selectTaskOccurrenceById('a', 't', 'o2')(withTask)).toEqual(occurrence);
    // The occurrence id exists, but under another task. Both ids must fit, so the result is
    // undefined.
    expect(selectTaskOccurrenceById('a', 'other', 'o2')(withTask)).toBeUndefined();
  });

  it('sort an asset’s attachments by their original name', () => {
    // The ids x0, x1 and x2 follow the input order, so the expected order x1, x2, x0 can come only
    // from the names.
    const attachments = ['b.pdf', 'B.pdf', 'a.pdf'].map((originalFilename, index) => ({
      id: `x${index}`,
      assetId: 'a',
      type: 'INVOICE' as const,
      originalFilename,
      filename: `f${index}`,
    }));
    const withAttachments = {
      ...rootInitialState,
      assetList: { ...rootInitialState.assetList, assetAttachments: { a: Object.fromEntries(attachments.map((x) => [x.id, x])) } },
    };
    // Upper case sorts before lower case, which puts 'B.pdf' ahead of 'a.pdf'. A comparison that
    // ignored case would start with 'a.pdf'.
    expect(makeSelectAssetAttachmentsByAssetId('a')(withAttachments).map(({ originalFilename }) => originalFilename)).toEqual([
      'B.pdf',
      'a.pdf',
      'b.pdf',
    ]);
    // An asset without attachments gives an empty list, so callers can map over it directly.
    expect(makeSelectAssetAttachmentsByAssetId('none')(withAttachments)).toEqual([]);
  });
});

describe('selectFilterOptionParams', () => {
  // Label and value differ so that the tests notice if the label were sent in place of the value.
  const item = (value: string) => ({ label: `label of ${value}`, value });
  it('gives the empty record while nothing is stored and nothing is passed', () => {
    // The selector returns a function that takes an optional selection. With neither a stored nor
    // a passed selection the result has no keys at all, not six empty lists.
    expect(selectFilterOptionParams(rootInitialState)()).toEqual({});
  });

  it.each([
    ['the stored selection', undefined, { dealer: [], assignee: [], brand: ['ORVANE'], category: [], location: [], status: ['TAKEN'] }],
    [
      'a passed selection, missing lists as empty',
      { location: [item('Van 1')] },
      { dealer: [], assignee: [], brand: [], category: [], location: ['Van 1'], status: [] },
    ],
  ])('gives the values of %s', (_case, selection, expected) => {
    // The same stored selection applies to both cases. In the second, the stored brand ORVANE and
    // status TAKEN must not appear: a passed selection replaces the stored one and is not merged
    // with it.
    const state = stateAfter(updateSelectedOptionsAction({ brand: [item('ORVANE')], status: [item('TAKEN')] }));
    const params = selectFilterOptionParams(state)(selection);
    expect(params).toEqual(expected);
    // toEqual ignores the order of keys, so that order is pinned separately.
    expect(Object.keys(params)).toEqual(['dealer', 'assignee', 'brand', 'category', 'location', 'status']);
  });
});

describe('selectFilteredCustomers', () => {
  // Puts the query and the customers straight into the state, which allows null for customers that
  // are not loaded.
  const withCustomers = (query: string, customers: RootState['dealership']['customers']) =>
    ({
      ...rootInitialState,
      search: { ...rootInitialState.search, query },
      dealership: { ...rootInitialState.dealership, customers },
    }) as RootState;

  it('gives the customers whose name holds the query in any case, ordered by name', () => {
    const customers = {
      c1: { id: 'c1', name: 'Zed Builders' },
      c2: { id: 'c2', name: 'Abbey Roofing' },
      c3: { id: 'c3', name: 'Bedrock' },
    };
    // 'BE' is found inside 'Abbey' and at the start of 'Bedrock', so the match ignores case and
    // may lie anywhere in the name. 'Zed Builders' has no "be".
    expect(selectFilteredCustomers(withCustomers('BE', customers)).map(({ id }) => id)).toEqual(['c2', 'c3']);
    // An empty query is part of every name, so all customers come back, ordered by name and not by
    // key.
    expect(selectFilteredCustomers(withCustomers('', customers)).map(({ id }) => id)).toEqual(['c2', 'c3', 'c1']);
  });

  it('gives [] while the customers are not loaded', () => {
    expect(selectFilteredCustomers(withCustomers('a', null))).toEqual([]);
  });
});
