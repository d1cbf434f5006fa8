/*
 * Feeds real actions through the registration reducer and checks the state that results. Two kinds
 * of token run through the cases: a flow token ties a request and its outcome to one registration,
 * and an asked token ties an answer to the question it belongs to. Several tests send an outcome
 * or answer that no longer fits and expect the state to stay as it was. The rest covers what the
 * different starts keep, how scans fill the entries, and how a kit is ordered and marked.
 */
import { AssetRegistrationSource } from '@/core/domain';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import { startFlow } from '@/core/store/flowToken';
import { sentFixture } from '@/core/text/testing';
import { searchAssetsPackageDMCSuccessfulAction, typePlateScanningDoneAction } from '@/inventory/scanning/actions';
import { getDataForCharger } from '@/inventory/scanning/typePlateParser';
import { clearForPlenaraAction, registerTenuraSucceededAction } from '@/warranty/serviceRegistration/actions';

import {
  assetsRegistrationClearAction,
  assetsRegistrationInitializeAction,
  assetsRegistrationInitializeWithAssetsAction,
  assetsRegistrationInitializeWithRegisteredAssetsAction,
  clearProductSuggestionsAction,
  fetchAssetListInfoAction,
  fetchSalesPackagingFailedAction,
  fetchSalesPackagingSucceededAction,
  filteredProductNumberSuggestionsAction,
  getAssetListInfoFinishedAction,
  registerKitAssetsAction,
  registerKitAssetsFailedAction,
  registerKitAssetsSucceededAction,
  registerMultipleAssetsAction,
  registerMultipleAssetsFailedAction,
  registerMultipleAssetsSucceededAction,
  registerSingleAssetAction,
  registerSingleAssetFailedAction,
  registerSingleAssetSucceededAction,
  removeFailedAssetsAction,
  resetSamePurchaseRegistrationFlowAction,
  searchProductNumberSuggestionsAction,
  setAssetRegistrationSourceAction,
  setEnteredProductNumberAction,
  setProductNumberSuggestionsErrorMsgAction,
  setRegisteredAssetAction,
  setSamePurchaseInvoiceAction,
  updateKitAssetStatusAction,
  uploadInvoiceAndSavePurchaseDateAction,
  uploadInvoiceAndSavePurchaseDateFailedAction,
  uploadInvoiceAndSavePurchaseDateSucceededAction,
} from './actions';
import { assetsRegistrationInitialState as beforeAnyStart, assetsRegistrationReducer, type AssetsRegistrationState } from './slice';
import { makeAsset } from './testing/fixtures';
import type { ScannedDevice } from './types';

/**
 * Created once and shared by the starting state and the actions below. A second
 * startFlow('registration') gives a different token, which the paid-service test uses as a
 * registration that was left.
 */
const registrationFlow = startFlow('registration');
/** The state of the registration under way: the requests below are made in it. */
const assetsRegistrationInitialState = { ...beforeAnyStart, flow: registrationFlow };
/**
 * The paid service runs in a flow of its own; its success action carries this token next to that
 * of the registration it belongs to.
 */
const serviceRegistrationFlow = startFlow('serviceRegistration');

// What the scanners hand on: their devices, the source, and what to do once registration has them.
const scanned = (devices: ScannedDevice[]) =>
  typePlateScanningDoneAction({ devices, registrationSource: AssetRegistrationSource.TypeplateScan, onSuccess: () => undefined });

/**
 * Applies the actions from left to right. The given state is merged over the initial one at the
 * top level only, so a nested part such as samePurchaseFlow has to be passed whole.
 */
const reduce = (state: Partial<AssetsRegistrationState>, ...actions: Action[]): AssetsRegistrationState =>
  actions.reduce(assetsRegistrationReducer, { ...assetsRegistrationInitialState, ...state });

/**
 * Filled with values other than the initial ones, so that a test can tell a purchase that was kept
 * from one that was reset.
 */
const samePurchaseFlow = { invoiceName: 'bill.pdf', invoiceId: 'att', isLoading: false, registeredAssetsIds: ['a1'] };
/**
 * A registration in full progress, for checking what a start drops. The brands and the failed
 * index are in no list of kept fields below, so all four starts have to reset them.
 */
const busy: Partial<AssetsRegistrationState> = {
  scannedAssets: { 0: { enteredSerialNumber: '1' } },
  registeredAssetsIds: ['a1'],
  samePurchaseFlow,
  salesPackagingCounts: { expectedToolCount: 1 },
  isKitRegistrationFlow: true,
  brands: ['ORVANE'],
  failedAssetIdx: 0,
};

/**
 * Built once up here because creating the action also creates its flow token: the expected state
 * has to read the token from the very action that is reduced.
 */
const initialized = assetsRegistrationInitializeAction();
const cleared = assetsRegistrationClearAction();

describe('assetsRegistrationReducer', () => {
  // The first two keep nothing but the same purchase and take the new token. The other two go on
  // within the running registration, so the token stays as well: one keeps the registered ids and
  // the kit flag, the other the registered ids, the entries and the package counts.
  it.each([
    // A start is a registration of its own, with a token of its own.
    ['initialize', initialized, { samePurchaseFlow, flow: initialized.payload.flow }],
    ['clear', cleared, { samePurchaseFlow, flow: cleared.payload.flow }],
    [
      'initializeWithRegisteredAssets',
      assetsRegistrationInitializeWithRegisteredAssetsAction(),
      { samePurchaseFlow, registeredAssetsIds: ['a1'], isKitRegistrationFlow: true },
    ],
    [
      'initializeWithAssets',
      assetsRegistrationInitializeWithAssetsAction(),
      {
        samePurchaseFlow,
        registeredAssetsIds: ['a1'],
        scannedAssets: busy.scannedAssets,
        salesPackagingCounts: busy.salesPackagingCounts,
      },
    ],
  ])('%s starts over but keeps what the flow goes on with', (_name, action, kept) => {
    expect(reduce(busy, action)).toEqual({ ...assetsRegistrationInitialState, ...kept });
  });

  // Suggestions start at five characters: '1234' does not switch loading on, '12345' does. An
  // empty and an undefined number are accepted and count as too short.
  it.each([
    ['1234', false],
    ['12345', true],
    ['', false],
    [undefined, false],
  ])('a typed product number %p expects suggestions: %p', (productNumber, expected) => {
    expect(reduce({}, setEnteredProductNumberAction({ productNumber })).isLoadingProductNumberSuggestions).toBe(expected);
  });

  // One answer arrives as two actions, the list and its text, and both name the number that was
  // asked. Their tokens come from separate askAnswer calls with equal arguments, and the reducer
  // has to accept both.
  const suggested = (productNumber: string, suggestions: { productNumber: string }[], text?: string): Action[] => [
    filteredProductNumberSuggestionsAction({ suggestions, asked: askAnswer('productSuggestions', productNumber) }),
    setProductNumberSuggestionsErrorMsgAction({ text, asked: askAnswer('productSuggestions', productNumber) }),
  ];

  // Clearing gives [] and not undefined, so a selector can still tell a cleared list from one that
  // was never there.
  it('holds filtered suggestions and ends their loading; clearing leaves an empty list', () => {
    const suggestions = [{ productNumber: '7733010001' }];
    const shown = reduce({}, searchProductNumberSuggestionsAction({ productNumber: '77330' }), ...suggested('77330', suggestions));
    expect(shown).toMatchObject({ productNumberSuggestions: suggestions, isLoadingProductNumberSuggestions: false });
    expect(reduce(shown, clearProductSuggestionsAction()).productNumberSuggestions).toEqual([]);
  });

  // After '77330' was answered, either '773301' is searched or the list is cleared. A second
  // answer for '77330' then has to leave the whole state equal, so neither its empty list nor
  // 'Nothing found' may get in.
  it.each([
    ['a longer number typed since', [searchProductNumberSuggestionsAction({ productNumber: '773301' })]],
    ['the suggestions cleared', [clearProductSuggestionsAction()]],
  ])('drops the late suggestions and their text of a number left for %s', (_case, since) => {
    const shown = reduce(
      {},
      searchProductNumberSuggestionsAction({ productNumber: '77330' }),
      ...suggested('77330', [{ productNumber: 'shown' }]),
      ...since,
    );
    expect(reduce(shown, ...suggested('77330', [], 'Nothing found'))).toEqual(shown);
  });

  // Here the answers come in reverse order: '773301' is answered first and ends the loading, then
  // '77330' brings an empty list and a text. Both are ignored, so the newer suggestions stay and
  // no error text appears.
  it('takes the suggestions of the number asked last when an older answer comes after them', () => {
    const asked = reduce(
      {},
      searchProductNumberSuggestionsAction({ productNumber: '77330' }),
      searchProductNumberSuggestionsAction({ productNumber: '773301' }),
    );
    const state = reduce(asked, ...suggested('773301', [{ productNumber: '7733010001' }]), ...suggested('77330', [], 'Nothing found'));
    expect(state).toMatchObject({ productNumberSuggestions: [{ productNumber: '7733010001' }], isLoadingProductNumberSuggestions: false });
    expect(state.productNumberSuggestionsErrorMsg).toBeUndefined();
  });

  // In the outcome cases the request runs first, so false shows that the outcome switched the flag
  // off and not merely that it was never on. A failed multiple registration has its own test
  // below, because it also marks an entry.
  it.each([
    [
      'a request',
      [registerSingleAssetAction({ flow: registrationFlow, intentId: testIntentId(), asset: {}, registrationSource: 'x' })],
      true,
    ],
    ['a kit request', [registerKitAssetsAction({ flow: registrationFlow, intentId: testIntentId(), assets: [] })], true],
    [
      'a success',
      [
        registerSingleAssetAction({ flow: registrationFlow, intentId: testIntentId(), asset: {}, registrationSource: 'x' }),
        registerSingleAssetSucceededAction({ flow: registrationFlow }),
      ],
      false,
    ],
    [
      'a failure',
      [
        registerSingleAssetAction({ flow: registrationFlow, intentId: testIntentId(), asset: {}, registrationSource: 'x' }),
        registerSingleAssetFailedAction({ flow: registrationFlow }),
      ],
      false,
    ],
    [
      'a multiple success',
      [
        registerMultipleAssetsAction({ flow: registrationFlow, intentId: testIntentId(), updatedAssets: {} }),
        registerMultipleAssetsSucceededAction({ flow: registrationFlow }),
      ],
      false,
    ],
    [
      'a kit success',
      [
        registerKitAssetsAction({ flow: registrationFlow, intentId: testIntentId(), assets: [] }),
        registerKitAssetsSucceededAction({ flow: registrationFlow }),
      ],
      false,
    ],
    [
      'a kit failure',
      [
        registerKitAssetsAction({ flow: registrationFlow, intentId: testIntentId(), assets: [] }),
        registerKitAssetsFailedAction({ flow: registrationFlow }),
      ],
      false,
    ],
  ])('after %s isRegistering is %p', (_label, actions, expected) => {
    expect(reduce({}, ...actions).isRegistering).toBe(expected);
  });

  // Only the fields given in updatedAssets replace typed ones: entry 0 gets 'new0' but keeps
  // '01/2020', entry 1 keeps 'old1' and gets the new date and prefix. The mark and id of an
  // existing device are cleared on both entries, so that a new attempt does not start with the
  // result of the last one.
  it('prepares every entry of a multiple registration with the edited values', () => {
    const state = reduce(
      {
        scannedAssets: {
          0: { enteredSerialNumber: 'old0', enteredManufacturingDate: '01/2020', isAlreadyExist: true, alreadyExistAssetId: 'x' },
          1: { enteredSerialNumber: 'old1', enteredAdditionalProductInformation: 'A1' },
        },
      },
      registerMultipleAssetsAction({
        flow: registrationFlow,
        intentId: testIntentId(),
        updatedAssets: { 0: { serialNumber: 'new0' }, 1: { manufacturingDate: '02/2021', additionalProductInformation: 'B2' } },
      }),
    );
    expect(state.scannedAssets).toEqual({
      0: { enteredSerialNumber: 'new0', enteredManufacturingDate: '01/2020', isAlreadyExist: false, alreadyExistAssetId: undefined },
      1: {
        enteredSerialNumber: 'old1',
        enteredManufacturingDate: '02/2021',
        enteredAdditionalProductInformation: 'B2',
        isAlreadyExist: false,
        alreadyExistAssetId: undefined,
      },
    });
    expect(state.isRegistering).toBe(true);
  });

  // Entry 1 keeps its serial number and gains the mark and the id of the existing asset. The index
  // is stored as well, since removing the failed entries and selecting the reason for the stop
  // both start from it.
  it('marks the entry at which a multiple registration stopped', () => {
    const state = reduce(
      { isRegistering: true, scannedAssets: { 0: {}, 1: { enteredSerialNumber: '2' } } },
      registerMultipleAssetsFailedAction({ flow: registrationFlow, idx: 1, existingId: 'old', isAlreadyExist: true }),
    );
    expect(state).toMatchObject({
      isRegistering: false,
      failedAssetIdx: 1,
      scannedAssets: { 1: { enteredSerialNumber: '2', isAlreadyExist: true, alreadyExistAssetId: 'old' } },
    });
  });

  describe('setRegisteredAssetAction', () => {
    const asset = makeAsset({ id: 'new', guarantee: { eligibilities: [{ type: 'THREE_YEAR' }], registrations: [] } });

    // An entry takes over the id and the guarantee of the created asset. Index 7 has no entry, and
    // none is created for it.
    it.each([
      ['without idx, entry 0', undefined, { 0: { enteredSerialNumber: '1', registeredAssetId: 'new', guarantee: asset.guarantee }, 1: {} }],
      ['with idx 1, entry 1', 1, { 0: { enteredSerialNumber: '1' }, 1: { registeredAssetId: 'new', guarantee: asset.guarantee } }],
      ['with a missing idx, no entry', 7, { 0: { enteredSerialNumber: '1' }, 1: {} }],
    ])('%s records the registration', (_label, idx, scannedAssets) => {
      const state = reduce(
        { scannedAssets: { 0: { enteredSerialNumber: '1' }, 1: {} }, registeredAssetsIds: ['a1'] },
        setRegisteredAssetAction(idx === undefined ? { asset, flow: registrationFlow } : { asset, idx, flow: registrationFlow }),
      );
      // The new id goes into two lists, whichever entry was hit: the registration's own grows from
      // ['a1'] to ['a1', 'new'], that of the same purchase from empty to ['new']. With index 7 the
      // asset is therefore still recorded as registered.
      expect(state.scannedAssets).toEqual(scannedAssets);
      expect(state.registeredAssetsIds).toEqual(['a1', 'new']);
      expect(state.samePurchaseFlow.registeredAssetsIds).toEqual(['new']);
    });
  });

  // The failed entry and those after it go, so of 0 to 2 with a stop at 1 only entry 0 is left.
  // Without a failed index the cut starts at the beginning and no entry remains.
  it.each([
    ['at position 1', 1, [0]],
    ['without a failed index', undefined, []],
  ])('removes the failed entries %s onwards', (_label, failedAssetIdx, kept) => {
    const state = reduce({ failedAssetIdx, scannedAssets: { 0: {}, 1: {}, 2: {} } }, removeFailedAssetsAction());
    expect(Object.keys(state.scannedAssets).map(Number)).toEqual(kept);
  });

  // An invoice is remembered only if the same purchase already holds a registered id; otherwise
  // its name and id stay empty even though the action carries both.
  it.each([
    ['no id in the record', [], { invoiceName: '', invoiceId: '' }],
    ['an id in the record', ['a1'], { invoiceName: 'bill.pdf', invoiceId: 'att' }],
  ])('a same-purchase invoice with %s is kept accordingly', (_label, registeredAssetsIds, expected) => {
    const state = reduce(
      { samePurchaseFlow: { ...assetsRegistrationInitialState.samePurchaseFlow, registeredAssetsIds } },
      setSamePurchaseInvoiceAction({ flow: registrationFlow, assetAttachmentId: 'att', filename: 'bill.pdf' }),
    );
    expect(state.samePurchaseFlow).toMatchObject(expected);
  });

  // This flag lives inside samePurchaseFlow and is separate from isRegistering. Success and
  // failure are again reduced after the request, so that they have something to switch off.
  it.each([
    ['the request', [uploadInvoiceAndSavePurchaseDateAction({ flow: registrationFlow, intentId: testIntentId() })], true],
    [
      'its success',
      [
        uploadInvoiceAndSavePurchaseDateAction({ flow: registrationFlow, intentId: testIntentId() }),
        uploadInvoiceAndSavePurchaseDateSucceededAction({ flow: registrationFlow }),
      ],
      false,
    ],
    [
      'its failure',
      [
        uploadInvoiceAndSavePurchaseDateAction({ flow: registrationFlow, intentId: testIntentId() }),
        uploadInvoiceAndSavePurchaseDateFailedAction({ flow: registrationFlow }),
      ],
      false,
    ],
  ])('the same-purchase step is loading after %s: %p', (_label, actions, expected) => {
    expect(reduce({}, ...actions).samePurchaseFlow.isLoading).toBe(expected);
  });

  // Compared with the initial sub-state as a whole, so the loading flag has to be back at its
  // start value too.
  it('a reset of the same purchase forgets its invoice and ids', () => {
    expect(reduce({ samePurchaseFlow }, resetSamePurchaseRegistrationFlowAction()).samePurchaseFlow).toEqual(
      assetsRegistrationInitialState.samePurchaseFlow,
    );
  });

  // The purchase holds 'a1' and the service reports a2, a1, a3: the known id stays in its place
  // and the others follow, giving a1, a2, a3. In the second case the registration token is not the
  // one in the state, so nothing is added although the service's own flow token is the same.
  it.each([
    ['adds its assets to the purchase once each', registrationFlow, ['a1', 'a2', 'a3']],
    ['of a registration left adds none of them', startFlow('registration'), ['a1']],
  ])('a paid-service registration %s', (_name, registration, registered) => {
    const state = reduce(
      { samePurchaseFlow },
      registerTenuraSucceededAction({
        flow: serviceRegistrationFlow,
        registration,
        assets: [makeAsset({ id: 'a2' }), makeAsset({ id: 'a1' }), makeAsset({ id: 'a3' })],
        tenuraCodeInfo: { serviceClass: 'PLUS' },
      }),
    );
    expect(state.samePurchaseFlow.registeredAssetsIds).toEqual(registered);
  });

  // The brand of the previous entry wins over the one in the action: 'Makita' stays although
  // 'ORVANE' is given, which counts only when there is no entry to take a brand from. The serial
  // number and the other fields of busy are gone, while the flow token is expected to be
  // unchanged.
  it.each([
    ['keeps the previous brand', { 0: { enteredBrand: 'Makita', enteredSerialNumber: '1' } }, 'Makita'],
    ['takes the given brand without one', {}, 'ORVANE'],
  ])('a fresh Plenara entry %s and forgets the rest', (_label, scannedAssets, brand) => {
    const state = reduce({ ...busy, scannedAssets }, clearForPlenaraAction({ brand: 'ORVANE' }));
    expect(state).toEqual({
      ...assetsRegistrationInitialState,
      scannedAssets: { 0: { enteredBrand: brand, guarantee: { eligibilities: [], registrations: [] }, isAlreadyExist: false } },
    });
  });

  // No index is given, so entry 0 is meant. The initial state has no entries, and the action has
  // to create the record instead of failing on the missing one.
  it('sets the source of an entry, creating it when missing', () => {
    expect(reduce({}, setAssetRegistrationSourceAction({ registrationSource: 'zentory.Packagescan' })).scannedAssets).toEqual({
      0: { registrationSource: 'zentory.Packagescan' },
    });
  });

  // The list has to be asked for first, as the answer is matched by its id. An answer without info
  // replaces the old lists by undefined, so the brands of an earlier asset list do not linger.
  it.each([
    ['with info', { brands: ['A'], categories: ['Van'] }, { brands: ['A'], customCategories: ['Van'] }],
    ['without payload', undefined, { brands: undefined, customCategories: undefined }],
  ])('asset-list info %s sets brands and categories', (_label, info, expected) => {
    const asked = reduce({ brands: ['old'], customCategories: ['old'] }, fetchAssetListInfoAction('list-1'));
    expect(
      assetsRegistrationReducer(asked, getAssetListInfoFinishedAction({ info, asked: askAnswer('assetListInfo', 'list-1') })),
    ).toMatchObject(expected);
  });

  // The request for 'list-2' takes over from 'list-1', so the answer for 'list-1' is dropped even
  // though it arrives last.
  it('keeps the brands of the list asked for last when the one asked before answers late', () => {
    const second = reduce(
      {},
      fetchAssetListInfoAction('list-1'),
      fetchAssetListInfoAction('list-2'),
      getAssetListInfoFinishedAction({ info: { brands: ['Second'] }, asked: askAnswer('assetListInfo', 'list-2') }),
    );
    const late = assetsRegistrationReducer(
      second,
      getAssetListInfoFinishedAction({ info: { brands: ['First'] }, asked: askAnswer('assetListInfo', 'list-1') }),
    );
    expect(late.brands).toEqual(['Second']);
  });

  describe('scanned devices', () => {
    // The date is in the form a scan delivers, year first, while the entries hold it month first;
    // the tests below rely on that conversion.
    const drill: ScannedDevice = {
      productNumber: 'P1',
      serialNumber: '123456789',
      additionalProductInformation: 'A1',
      manufacturingDate: '2024-03',
      isOldCharger: false,
      dmc: 'D1',
      qrCodeUrl: 'Q1',
      skuNumber: 'S1',
      productDetails: { productNumber: 'P1', name: 'Drill', brand: 'ORVANE', category: 'DRILL', media: { image: { url: 'img' } } },
    };

    // The number fields come from the device itself; name, brand, category and image come from its
    // productDetails. '2024-03' is stored as '03/2024'. The device's code, QR link and SKU move
    // into deviceDirectoryData under other names, and enteredDmcCode is undefined because it is
    // reserved for the code of a package.
    it('a type-plate scan writes the device and its own directory link', () => {
      const state = reduce({}, scanned([drill]));
      expect(state.scannedAssets[0]).toEqual({
        enteredSerialNumber: '123456789',
        enteredAdditionalProductInformation: 'A1',
        enteredProductNumber: 'P1',
        enteredManufacturingDate: '03/2024',
        isOldCharger: false,
        enteredProductName: 'Drill',
        enteredBrand: 'ORVANE',
        selectedProductCategory: 'DRILL',
        selectedImageUrl: 'img',
        enteredDmcCode: undefined,
        deviceDirectoryData: { deviceDmc: 'D1', qrCodeUrl: 'Q1', kitSku: 'S1' },
        registrationSource: 'zentory.Typeplatescan',
      });
    });

    // Joins parser and reducer: the plate's '5/2021' goes through getDataForCharger and has to
    // arrive as '05/2021'. Only the date is taken from the parser, the other fields are the
    // drill's.
    it("a charger plate's one-digit month reaches the form", () => {
      const charger = { ...drill, manufacturingDate: getDataForCharger(['5/2021']).manufacturingDate };
      const state = reduce({}, scanned([charger]));
      expect(state.scannedAssets[0].enteredManufacturingDate).toBe('05/2021');
    });

    // The same drill, with its own code 'D1', is used for both scans, so the missing link after
    // the package scan comes from the kind of scan and not from the device. The second scan has to
    // clear the counts and 'PKG', or they would be attributed to a device that was scanned by its
    // plate.
    it('a package scan keeps its counts and code but adds no link; a later type-plate scan clears both', () => {
      const counts = { expectedToolCount: 1, actualToolCount: 1 };
      const afterPackage = reduce(
        {},
        searchAssetsPackageDMCSuccessfulAction({
          devices: [drill],
          dmcCode: 'PKG',
          salesPackagingCounts: counts,
          registrationSource: AssetRegistrationSource.PackageScan,
          onSuccess: () => undefined,
        }),
      );
      expect(afterPackage.salesPackagingCounts).toEqual(counts);
      expect(afterPackage.scannedAssets[0].enteredDmcCode).toBe('PKG');
      expect(afterPackage.scannedAssets[0].deviceDirectoryData).toBeUndefined();
      const afterPlate = reduce(afterPackage, scanned([drill]));
      expect(afterPlate.salesPackagingCounts).toBeUndefined();
      expect(afterPlate.scannedAssets[0].enteredDmcCode).toBeUndefined();
    });

    // Devices are written by position: two of them fill entries 0 and 1, and entry 2 is left as it
    // is instead of being cut off. An empty scan is a different case and removes all three.
    it('two devices update entries 0 and 1 and leave entry 2; no devices empty the entries', () => {
      const before = { scannedAssets: { 0: {}, 1: {}, 2: { enteredSerialNumber: 'third' } } };
      const state = reduce(before, scanned([drill, { ...drill, serialNumber: '2' }]));
      expect([state.scannedAssets[0].enteredSerialNumber, state.scannedAssets[1].enteredSerialNumber, state.scannedAssets[2]]).toEqual([
        '123456789',
        '2',
        { enteredSerialNumber: 'third' },
      ]);
      expect(reduce(before, scanned([])).scannedAssets).toEqual({});
    });
  });

  describe('kit', () => {
    // The name doubles as product number and the serial number is derived from it, so device 'D'
    // has the numbers 'D' and 'D-sn' that the matching test at the end uses.
    const device = (name: string, category: string, registrationStatus: string): ScannedDevice => ({
      productNumber: name,
      serialNumber: `${name}-sn`,
      registrationStatus,
      productDetails: { name, category },
    });
    // Listed in an order that differs from the sorted one, with a registered drill among the
    // others, so that status and category both have to take part in the sorting.
    const kit = [
      device('A', 'CHARGER', 'NOT_REGISTERED'),
      device('B', 'DRILL', 'REGISTERED'),
      device('C', 'BATTERY', 'NOT_REGISTERED'),
      device('D', 'DRILL', 'NOT_REGISTERED'),
    ];

    // Names the registration that asked for the package. The reducer accepts the answer while
    // kitAskedFor holds the same id, which is why the tests set that field to 'registration-1'
    // first.
    const asked = askAnswer('kitPackage', 'registration-1');

    // Status goes before category: B is a drill but registered, so it comes last. Of the rest, D
    // is a tool, C a battery and A a charger, which gives D, C, A, B.
    it('orders unregistered tools, batteries and chargers before the registered devices', () => {
      const state = reduce({ kitAskedFor: 'registration-1' }, fetchSalesPackagingSucceededAction({ devices: kit, asked }));
      expect(state.kitAssets.map((d) => d.productDetails?.name)).toEqual(['D', 'C', 'A', 'B']);
      expect(state.isKitRegistrationFlow).toBe(true);
      // A failed lookup with the matching id takes back both results of the success: the list
      // becomes empty and the kit flow is switched off.
      expect(reduce(state, fetchSalesPackagingFailedAction({ asked }))).toMatchObject({ kitAssets: [], isKitRegistrationFlow: false });
    });

    // A registration started since is the one whose kit is shown.
    it.each([
      ['its package', fetchSalesPackagingSucceededAction({ devices: kit, asked })],
      ['its failed lookup', fetchSalesPackagingFailedAction({ asked })],
    ])("the earlier registration's late %s leaves the later one's kit", (_late, lateAnswer) => {
      // Registering with this intent id makes it the one whose package is awaited, in place of
      // 'registration-1'. The later answer shows a kit of two devices; after that, neither the
      // full kit nor the failure of the earlier registration may change anything.
      const laterIntent = testIntentId();
      const shown = reduce(
        { kitAskedFor: 'registration-1' },
        registerSingleAssetAction({
          flow: registrationFlow,
          intentId: laterIntent,
          asset: sentFixture({ brand: 'ORVANE', productNumber: 'D', serialNumber: 'D-sn' }),
          assetListId: 'l',
          registrationSource: 'x',
        }),
        fetchSalesPackagingSucceededAction({ devices: kit.slice(0, 2), asked: askAnswer('kitPackage', laterIntent) }),
      );
      expect(reduce(shown, lateAnswer)).toEqual(shown);
    });

    // Product and serial number both have to match: with the product number 'D' but the serial
    // number 'other' the device stays NOT_REGISTERED.
    it.each([
      ['both numbers match', 'D-sn', 'REGISTERED'],
      ['the serial number differs', 'other', 'NOT_REGISTERED'],
    ])('a created asset marks a kit device when %s', (_label, serialNumber, status) => {
      const state = reduce(
        { kitAssets: kit },
        updateKitAssetStatusAction({ flow: registrationFlow, asset: makeAsset({ id: 'x', productNumber: 'D', serialNumber }) }),
      );
      // Index 3 is device D, because the kit was put into the state directly and is still in its
      // unsorted order.
      expect(state.kitAssets[3].registrationStatus).toBe(status);
    });
  });
});
