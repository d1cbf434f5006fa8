/*
 * Table-driven checks of the pure helpers behind the landing form. They pin which value wins when
 * a form entry is laid over registration parameters, which source a single registration sends, how
 * a brand is shown, when a scanned tool counts as already listed, and how differing package counts
 * become one error code. Each case calls a helper directly with literal input, so no store or
 * screen is involved.
 */
import { sentFixture } from '@/core/text/testing';

import {
  getBrandDisplayName,
  getIsAssetInAssetList,
  getSalesPackageAmountError,
  mapFormData,
  singleRegistrationSource,
} from './landingHelpers';

describe('mapFormData', () => {
  const parameters = sentFixture({
    productNumber: 'P1',
    serialNumber: '111111111',
    manufacturingDate: '2024-03',
    additionalProductInformation: 'A1',
    registrationSource: 'zentory.Typeplatescan',
  });

  // The first row overrides each field the form can set: '05/2023' is converted to '2023-05' and '
  // B2 ' loses its blanks. In the second row the stored '2024-03' must come out unchanged, and
  // isOldCharger false survives because the parameters supply a serial number.
  it.each([
    [
      'the form values over the parameters',
      { serialNumber: '222222222', manufacturingDate: '05/2023', additionalProductInformation: ' B2 ', isOldCharger: true },
      { ...parameters, serialNumber: '222222222', manufacturingDate: '2023-05', additionalProductInformation: 'B2', isOldCharger: true },
    ],
    ['the parameters where the form is empty', { isOldCharger: false }, { ...parameters, isOldCharger: false }],
  ])('lays %s', (_label, entry, expected) => {
    expect(mapFormData(parameters, entry)).toEqual(expected);
  });

  // The old-plate flag is kept only beside a serial number, so true is dropped here. Three blanks
  // count as no prefix, and the parameters have none to fall back on.
  it('leaves out an empty serial number with its old-plate flag, and a prefix of blanks', () => {
    expect(
      mapFormData(sentFixture({ productNumber: 'P1' }), { serialNumber: '', additionalProductInformation: '   ', isOldCharger: true }),
    ).toEqual({
      productNumber: 'P1',
    });
  });
});

describe('singleRegistrationSource', () => {
  // An empty source must behave like a missing one, so a plain nullish fallback in the helper
  // would fail the third row.
  it.each([
    ['no entry', undefined, 'zentory.Typeplatescan'],
    ['an entry without a source', {}, 'zentory.Typeplatescan'],
    ['an entry with an empty source', { registrationSource: '' }, 'zentory.Typeplatescan'],
    ['a Bluetooth entry', { registrationSource: 'zentory.Bluetooth' }, 'zentory.Bluetooth'],
    ['a code scanned on the plate', { registrationSource: 'zentory.QR.on.typeplate' }, 'zentory.QR.on.typeplate'],
  ])('sends for %s its own source, else the type-plate scan', (_label, entry, expected) => {
    expect(singleRegistrationSource(entry)).toBe(expected);
  });
});

describe('getBrandDisplayName', () => {
  it.each([
    [' ORVANE ', 'Orvane'],
    ['UNKNOWN', ''],
    ['Makita ', 'Makita'],
    [undefined, undefined],
  ])('shows %p as %p', (brand, expected) => {
    expect(getBrandDisplayName(brand)).toBe(expected);
  });
});

describe('getIsAssetInAssetList', () => {
  // The second asset has a null brand and can therefore never match, even when its serial and
  // product numbers do.
  const assets = [
    { serialNumber: '123456789', productNumber: 'P1', brand: 'ORVANE', additionalProductInformation: 'A1' },
    { serialNumber: '999999999', productNumber: 'P1', brand: null },
  ];
  const scanned = { enteredBrand: 'orvane', enteredProductNumber: 'P1' };

  // Brands are compared without regard to case, so 'orvane' finds 'ORVANE'. A prefix narrows the
  // match only when it is non-empty: 'B2' against the listed 'A1' gives false, while '' gives
  // true.
  it.each([
    ['the same tool in another case of brand', scanned, '123456789', undefined, true],
    ['the same tool and prefix', scanned, '123456789', 'A1', true],
    ['another prefix', scanned, '123456789', 'B2', false],
    ['an empty prefix', scanned, '123456789', '', true],
    ['a listed tool without brand', scanned, '999999999', undefined, false],
    ['no serial number', scanned, '', undefined, false],
    ['no brand', { enteredProductNumber: 'P1' }, '123456789', undefined, false],
  ])('%s: %p', (_label, entry, serialNumber, prefix, expected) => {
    expect(getIsAssetInAssetList(assets, entry, serialNumber, prefix)).toBe(expected);
  });

  it('is false without a list', () => {
    expect(getIsAssetInAssetList(undefined, scanned, '123456789')).toBe(false);
  });
});

describe('getSalesPackageAmountError', () => {
  const matching = {
    expectedToolCount: 1,
    actualToolCount: 1,
    expectedBatteryCount: 2,
    actualBatteryCount: 2,
    expectedChargerCount: 1,
    actualChargerCount: 1,
  };

  // A single differing pair names its own kind, in either direction: 2 tools against 1 expected
  // gives 'Baretool'. Two differing pairs collapse into 'Multi'. An empty record is an error, but
  // absent counts are not.
  it.each([
    ['no counts', undefined, undefined],
    ['an empty record', {}, 'Empty'],
    ['matching counts', matching, undefined],
    ['a missing battery', { ...matching, actualBatteryCount: 1 }, 'Battery'],
    ['a missing charger', { ...matching, actualChargerCount: 0 }, 'Charger'],
    ['an extra tool', { ...matching, actualToolCount: 2 }, 'Baretool'],
    ['tool and charger off', { ...matching, actualToolCount: 0, actualChargerCount: 0 }, 'Multi'],
  ])('%s gives %p', (_label, counts, expected) => {
    expect(getSalesPackageAmountError(counts)).toBe(expected);
  });
});
