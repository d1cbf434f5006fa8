/*
 * Pins the domain's lookup tables and small rules through the `@/core/domain` entry: permissions,
 * external apps, customer numbers, claim groups, consent, trades, brands and wire values. Two of
 * the tables feed in the name of a built-in object member, 'toString' and 'constructor', to prove
 * that the lookup reads own keys only.
 */
import {
  AssetRegistrationSource,
  getAssetExternalApp,
  getMarketingPreferences,
  getOrvaneCostumerNumberValidationError,
  getTradesFor,
  getUserPermissionsForRole,
  isExternalAppAsset,
  mapClaimStatus,
  OTHER_MAKER_BRANDS,
  THIRD_PARTY_BRANDS,
  TRADES,
  US_TRADES,
  USER_PERMISSIONS,
  VOLTARO_BRANDS,
} from '@/core/domain';

describe('role permissions', () => {
  it('gives an account without a role every permission and a viewer none', () => {
    // Walks the whole permission list, so a permission added later is covered too. An absent role
    // gets the ADMIN row, while the VIEWER row is built from an empty list.
    for (const permission of USER_PERMISSIONS) {
      expect(getUserPermissionsForRole(undefined)[permission]).toBe(true);
      expect(getUserPermissionsForRole(null)[permission]).toBe(true);
      expect(getUserPermissionsForRole('VIEWER')[permission]).toBe(false);
    }
  });

  it.each([
    ['ADD_EMPLOYEE', true],
    ['EDIT_EMPLOYEE', true],
    ['INVITE_EMPLOYEE', false],
    ['REMOVE_EMPLOYEE', false],
    ['EDIT_COMPANY_DATA', false],
    ['CREATE_TASK', true],
    ['EDIT_DEALERSHIP_DATA', false],
    ['CHANGE_DEALERSHIP_EMPLOYEE_ROLE', false],
  ] as const)('a MEMBER may %s: %j', (permission, allowed) => {
    expect(getUserPermissionsForRole('MEMBER')[permission]).toBe(allowed);
  });

  it('gives a role it does not know nothing', () => {
    // 'OWNER' is a given role but no key of the table, so it must get the all-false row and not
    // the ADMIN row that an absent role gets.
    expect(Object.values(getUserPermissionsForRole('OWNER')).some(Boolean)).toBe(false);
  });
});

describe('external-app assets', () => {
  it.each([
    [{ productLine: 'ROTIX', productTags: [] }, true, 'ROTIX'],
    [{ productLine: null, productTags: ['CORDLESS', 'DOMIRA'] }, true, 'DOMIRA'],
    [{ productTags: ['CORDLESS'] }, false, undefined],
    [{ productTags: null }, false, undefined],
  ])('%j → %j, %j', (asset, external, app) => {
    // The second row has no product line, so its app comes from the tags: 'CORDLESS' is passed
    // over and 'DOMIRA' is returned. Null tags must read as no app and not throw.
    expect(isExternalAppAsset(asset)).toBe(external);
    expect(getAssetExternalApp(asset)).toBe(app);
  });
});

describe('customer numbers', () => {
  it.each([
    ['123456', undefined],
    ['1234567890', undefined],
    ['12345', 'shared.messages.customerNumber.invalidFormat'],
    ['12345678901', 'shared.messages.customerNumber.invalidFormat'],
    ['1234a67', 'shared.messages.customerNumber.invalidFormat'],
    ['123 4567', 'shared.messages.customerNumber.invalidFormat'],
    [' 1234567', 'shared.messages.customerNumber.invalidFormat'],
    ['   ', 'shared.messages.emptyField'],
    ['', 'shared.messages.emptyField'],
    [undefined, 'shared.messages.emptyField'],
  ])('%j → %j', (number, key) => {
    // The length is tried on both sides of its bounds: 6 and 10 digits pass, 5 and 11 fail. '
    // 1234567' has seven digits and still fails, because the value is not trimmed before the
    // pattern is tried, while '   ' counts as empty.
    expect(getOrvaneCostumerNumberValidationError(number)).toBe(key);
  });
});

describe('claim statuses', () => {
  it.each([
    ['APPROVED', 'orderPlaced'],
    ['OUT_OF_STOCK', 'orderPlaced'],
    ['PRE_SUBMITTED', 'presubmitted'],
    ['DELIVERY_EMAIL_SENT', 'delivered'],
    ['CANCELLED', 'cancelled'],
    ['SOMETHING_NEW', 'errored'],
    ['toString', 'errored'],
    [undefined, 'errored'],
  ])('%j shows the %j group', (status, group) => {
    // Plain objects inherit `toString`, so without the own-key test that row would return a
    // function instead of 'errored'.
    expect(mapClaimStatus(status)).toBe(group);
  });
});

describe('marketing consent', () => {
  it.each([
    ['US', { isRequired: false, hasCheckbox: false, defaultChecked: true }],
    ['TR', { isRequired: false, hasCheckbox: true, defaultChecked: false }],
    ['DE', { isRequired: true, hasCheckbox: true, defaultChecked: false }],
    [undefined, { isRequired: true, hasCheckbox: true, defaultChecked: false }],
    ['constructor', { isRequired: true, hasCheckbox: true, defaultChecked: false }],
  ])('%j → %j', (country, preferences) => {
    // TR is the default with `isRequired` turned off, US sets all three values itself, and DE has
    // no row and so gets the default.
    expect(getMarketingPreferences(country)).toEqual(preferences);
  });
});

describe('trades and brands', () => {
  it.each([
    ['US', 'CONSTRUCTION', US_TRADES],
    ['HU', 'AGRICULTURE_FORESTRY', ['AGRICULTURE_ACTIVITIES']],
    ['DE', undefined, TRADES],
    ['DE', 'UNKNOWN_CLUSTER', TRADES],
  ])('country %s with cluster %j offers %j', (country, cluster, trades) => {
    // The cluster is ignored for 'US', so CONSTRUCTION still yields the US list. A cluster outside
    // the table gives DE the general list, the same as no cluster.
    expect(getTradesFor(country, cluster)).toEqual(trades);
  });

  it('lists the 27 other brands and the 28 alliance brands by character code', () => {
    expect(OTHER_MAKER_BRANDS).toHaveLength(27);
    expect(VOLTARO_BRANDS).toHaveLength(28);
    // 'Rotix' is taken out first, so this comparison says nothing about it. Capitals sort before
    // lower-case letters by character code, which puts 'COX™' ahead of 'Cleancraft' and
    // 'brennenstuhl®' at the very end.
    expect(THIRD_PARTY_BRANDS.filter((brand) => brand !== 'Rotix')).toEqual([
      'AAT Antriebstechnik GmbH',
      'Aircraft',
      'BEPo Elektrowerkzeuge',
      'Berner',
      'Black & Decker',
      'CLIMAX',
      'COX™',
      'Cleancraft',
      'Craftsman',
      'DeWalt',
      'Elspro',
      'FEIN',
      'Festool',
      'Fischer',
      'HONSEL',
      'Hilti',
      'Hitachi',
      'IRUDEK',
      'Jet Tools',
      'JuBe',
      'Klauke',
      'Kolektor',
      'Kummert GmbH',
      'Ledlenser',
      'Leister',
      'Lena Lighting S.A.',
      'MATO GmbH & Co. KG',
      'MK™',
      'Makita',
      'Metabo',
      'Milwaukee',
      'Motorola',
      'Orgapack',
      'PPS',
      'PerfectVud',
      'Protimeter',
      'RIDGID',
      'ROTHENBERGER',
      'Ramset',
      'Ryobi',
      'SONLUX',
      'Signode',
      'Steinel',
      'Stihl',
      'Strapex',
      'TTI',
      'Theo Förch GmbH & Co. KG',
      'Unternehmensgruppe fischer',
      'Vericon',
      'WORX',
      'Wagner',
      'Werner',
      'Würth',
      'brennenstuhl®',
    ]);
  });

  it('writes wire values exactly', () => {
    // The values differ from the member names in case and separators, so they are compared as
    // literal strings.
    expect(AssetRegistrationSource.KitFromDD).toBe('zentory.KITfromDD');
    expect(AssetRegistrationSource.TypeplateScanDMC).toBe('zentory.DMC.on.typeplate');
  });
});
