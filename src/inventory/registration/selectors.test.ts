/*
 * Runs the registration selectors against small states built by stateWith and compares what they
 * return. The cases concentrate on the edges: missing entries, absent against empty lists, gaps in
 * the indices, blank text and the order of the category options. One case compares by identity,
 * because the memoized request body has to stay the same object while its entry does.
 */
import {
  selectAllProductCategories,
  selectAssetRegistrationParams,
  selectFilteredBrands,
  selectIsGenericFailedRequest,
  selectProductNumberSuggestions,
  selectRegistrationAssets,
  selectScannedAssets,
} from './selectors';
import { makeAsset, stateWith } from './testing/fixtures';
import type { ScannedAsset } from './types';

/**
 * The brand is in capitals while the listed asset below has it in lower case, so a match between
 * the two depends on the comparison ignoring case.
 */
const entry = (serial: string, extra: Partial<ScannedAsset> = {}): ScannedAsset => ({
  enteredSerialNumber: serial,
  enteredProductNumber: 'P1',
  enteredBrand: 'ORVANE',
  ...extra,
});

describe('registration selectors', () => {
  // Index 4 holds nothing, yet the result is an empty record and not undefined, so callers can
  // read its fields without a check.
  it('reads an entry, the first when no index is given, and an empty record for none', () => {
    const state = stateWith({ registration: { scannedAssets: { 0: entry('1'), 1: entry('2') } } });
    expect(selectScannedAssets(state)).toEqual(entry('1'));
    expect(selectScannedAssets(state, 1)).toEqual(entry('2'));
    expect(selectScannedAssets(state, 4)).toEqual({});
  });

  // null and an empty list are different answers: the first means that no suggestions are held,
  // the second that a list is held with nothing in it.
  it.each([
    ['the initial state', undefined, null],
    ['an empty list', [], []],
  ])('suggestions on %s are %p', (_label, productNumberSuggestions, expected) => {
    // An empty array is truthy, so the second case does put its list into the state; only
    // undefined falls back to the initial state.
    const state = stateWith(productNumberSuggestions ? { registration: { productNumberSuggestions } } : {});
    expect(selectProductNumberSuggestions(state)).toEqual(expected);
  });

  describe('selectRegistrationAssets', () => {
    const listed = [makeAsset({ id: 'x', serialNumber: '2', productNumber: 'P1', brand: 'orvane' })];

    // Entry '2' matches the listed asset. Alone it is still returned, but twice in a record of two
    // both are dropped. With 0, 1 and 2 entered and 1 listed, the rest stay under 0 and 2 and are
    // not renumbered.
    it.each([
      ['a lone entry that is in the list', { 0: entry('2') }, [0]],
      ['two entries that are in the list', { 0: entry('2'), 1: entry('2') }, []],
      ['entries 0 to 2 with entry 1 in the list', { 0: entry('1'), 1: entry('2'), 2: entry('3') }, [0, 2]],
      ['an entry marked as existing', { 0: entry('1', { isAlreadyExist: true }), 1: entry('3') }, [1]],
      ['another brand', { 0: entry('2', { enteredBrand: 'Makita' }), 1: entry('3') }, [0, 1]],
    ])('with %s keeps the indices %p', (_label, scannedAssets, indices) => {
      const state = stateWith({ registration: { scannedAssets } });
      expect(Object.keys(selectRegistrationAssets(state, listed)).map(Number)).toEqual(indices);
    });
  });

  describe('selectAssetRegistrationParams', () => {
    // Typed texts lose their outer blanks, '03/2024' turns into '2024-03', and isOldCharger does
    // not reach the body. The package code and the device's own code travel in separate fields.
    it('builds the body from the entry', () => {
      const state = stateWith({
        registration: {
          scannedAssets: {
            0: {
              enteredAdditionalProductInformation: ' A1 ',
              enteredBrand: ' ORVANE ',
              enteredProductNumber: 'P1',
              enteredSerialNumber: '123456789',
              enteredProductName: 'Drill',
              selectedProductCategory: 'DRILL',
              enteredManufacturingDate: '03/2024',
              enteredDmcCode: 'PKG',
              deviceDirectoryData: { deviceDmc: 'D1' },
              registrationSource: 'zentory.Packagescan',
              isOldCharger: true,
            },
          },
        },
      });
      expect(selectAssetRegistrationParams(state)).toEqual({
        additionalProductInformation: 'A1',
        brand: 'ORVANE',
        productNumber: 'P1',
        serialNumber: '123456789',
        productName: 'Drill',
        productCategory: 'DRILL',
        manufacturingDate: '2024-03',
        dmcCode: 'PKG',
        deviceDirectoryData: { deviceDmc: 'D1' },
        registrationSource: 'zentory.Packagescan',
      });
    });

    // The product number is the one field that falls back to an empty string; the blank prefix and
    // the empty code come out undefined and are filtered away.
    it.each([
      ['a blank prefix and no product number', { 0: { enteredAdditionalProductInformation: '  ', enteredDmcCode: '' } }, 0],
      ['an index without entry', {}, 3],
    ])('for %s gives only an empty product number', (_label, scannedAssets, idx) => {
      expect(selectAssetRegistrationParams(stateWith({ registration: { scannedAssets } }), idx)).toEqual({ productNumber: '' });
    });

    // The outer state is a new object but the entry inside is the same reference, which is what
    // the memoization goes by, hence toBe instead of toEqual.
    it('keeps its result while the entry is unchanged', () => {
      const state = stateWith({ registration: { scannedAssets: { 0: entry('1') } } });
      const unrelated = { ...state, app: { ...state.app } };
      expect(selectAssetRegistrationParams(unrelated)).toBe(selectAssetRegistrationParams(state));
    });
  });

  // The last case fails at index 0, which must count as a failure although 0 is falsy.
  it.each([
    ['no failed index', undefined, {}, false],
    ['a failed entry marked as existing', 1, { 1: entry('2', { isAlreadyExist: true }) }, false],
    ['a failed entry for another reason', 0, { 0: entry('1') }, true],
  ])('selectIsGenericFailedRequest with %s is %p', (_label, failedAssetIdx, scannedAssets, expected) => {
    expect(selectIsGenericFailedRequest(stateWith({ registration: { failedAssetIdx, scannedAssets } }))).toBe(expected);
  });

  describe('selectAllProductCategories', () => {
    // The 36 options are 35 sorted ones plus "OTHER", so the order is checked on the first 35
    // alone.
    it('offers the standard categories by label with "OTHER" last', () => {
      const options = selectAllProductCategories(stateWith());
      expect(options).toHaveLength(36);
      expect(options[35].value).toBe('OTHER');
      const labels = options.slice(0, 35).map((option) => option.label);
      expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b)));
    });

    // Two custom names raise the total to 38: 'Aaa' comes first, 'Zzz van kit' lands at 36, the
    // end of the sorted part, and "OTHER" follows at 37.
    it('sorts a custom category among the labels by its own name', () => {
      const options = selectAllProductCategories(stateWith({ registration: { customCategories: ['Zzz van kit', 'Aaa'] } }));
      expect(options).toHaveLength(38);
      expect(options[0]).toEqual({ value: 'Aaa', label: 'Aaa' });
      expect(options[36]).toEqual({ value: 'Zzz van kit', label: 'Zzz van kit' });
    });
  });

  // Leading blanks and case are ignored and the text may sit anywhere in the name: 'ma' is found
  // in both Makita and Hammar. An empty text keeps the whole list, where 'ORVANE' appears as its
  // label 'Orvane'.
  it.each([
    ['  mA', ['Makita', 'Hammar']],
    ['', ['Orvane', 'Makita', 'Hammar', 'Milwaukee']],
  ])('selectFilteredBrands for %p keeps the matching brands as labels', (enteredBrand, expected) => {
    const state = stateWith({
      registration: { brands: ['ORVANE', 'Makita', 'Hammar', 'Milwaukee'], scannedAssets: { 0: { enteredBrand } } },
    });
    expect(selectFilteredBrands(state)).toEqual(expected);
  });
});
