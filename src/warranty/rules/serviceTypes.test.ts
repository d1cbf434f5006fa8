/*
 * Pins down the guarantee rules and the naming of service types: which badge an asset gets, which
 * end date is shown, how malformed data is read and how a type turns into a display name. Assets
 * come from the serviceAsset fixture with just the fields a case needs. Most groups are tables of
 * input and expected result, and the expected names mostly come from the same translation function
 * as the code under test.
 */
import { t } from '@/core/i18n';

import {
  areAssetsEligibleForGuaranteeService,
  determineGuaranteeServiceBadgeType,
  getAssetGuaranteeRegistrations,
  getGuaranteeServiceExpirationDate,
  getRegisteredTenura,
  hasAssetAnyRegisteredService,
  hasIneligibilityFailure,
  isGuaranteeAvailableInCountry,
  isRegistrationPeriodOver,
  serviceTypeToString,
  stripServiceDurationSuffix,
} from './serviceTypes';
import { serviceAsset } from './testing/fixtures';

/**
 * Ends far from the present keep the expiry cases stable, since the code compares them with the
 * day the test runs.
 */
const FUTURE = '2999-01-01';
const PAST = '2000-01-01';

describe('guarantee badge', () => {
  // Each row aims at one exit of the badge decision. The incomplete rows carry a future end, which
  // shows that missing data outranks a running service. The fixed purchase dates do not age,
  // because this badge takes "too old" from the recorded failure and not from the clock.
  it.each([
    ['no registration, not eligible', serviceAsset({ purchaseDate: '2026-01-01' }), 'ineligible'],
    [
      'only eligibility voided by the country, with a purchase date',
      serviceAsset({ purchaseDate: '2026-01-01', eligibilities: [{ type: 'THREE_YEAR', conditionFailures: ['COUNTRY_NOT_SUPPORTED'] }] }),
      'ineligible',
    ],
    [
      'only eligibility voided by the country, without a purchase date',
      serviceAsset({ eligibilities: [{ type: 'THREE_YEAR', conditionFailures: ['COUNTRY_NOT_SUPPORTED'] }] }),
      'ineligible',
    ],
    [
      'registered but without purchase date',
      serviceAsset({ registrations: [{ type: 'THREE_YEAR', expirationDate: FUTURE }] }),
      'incomplete',
    ],
    [
      'a charger without plate data',
      serviceAsset({
        productCategory: 'CHARGER',
        purchaseDate: '2026-01-01',
        registrations: [{ type: 'THREE_YEAR', expirationDate: FUTURE }],
      }),
      'incomplete',
    ],
    [
      'a charger with a serial number only',
      serviceAsset({
        productCategory: 'CHARGER',
        serialNumber: '123456789',
        purchaseDate: '2026-01-01',
        registrations: [{ type: 'THREE_YEAR', expirationDate: FUTURE }],
      }),
      'complete',
    ],
    [
      'registered and expired',
      serviceAsset({ purchaseDate: '1999-01-01', registrations: [{ type: 'TWO_YEAR', expirationDate: PAST }] }),
      'expired',
    ],
    [
      'eligible, purchase date too old',
      serviceAsset({
        purchaseDate: '2020-01-01',
        eligibilities: [{ type: 'THREE_YEAR', conditionFailures: ['ASSET_PURCHASE_DATE_TOO_OLD'] }],
      }),
      'registrationPeriodExpired',
    ],
    ['eligible with a purchase date', serviceAsset({ purchaseDate: '2026-01-01', eligibilities: [{ type: 'THREE_YEAR' }] }), 'unknown'],
  ])('%s gives %s', (_case, asset, badge) => {
    expect(determineGuaranteeServiceBadgeType(asset)).toBe(badge);
  });
});

describe('guarantee registrations', () => {
  // The Tenura entry has the latest end on purpose: if the guarantee filter were dropped, the
  // shown expiry would become 2034-12-31.
  const asset = serviceAsset({
    registrations: [
      { type: 'THREE_YEAR', expirationDate: '2027-01-01' },
      { type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: '2035-01-01' },
      { type: 'SIX_YEAR', expirationDate: '2029-06-30' },
    ],
  });

  it('keeps only guarantee types and shows the latest end less a day', () => {
    expect(getAssetGuaranteeRegistrations(asset).map(({ type }) => type)).toEqual(['THREE_YEAR', 'SIX_YEAR']);
    // The later of the two guarantee ends is 2029-06-30, and the shown date is one day before it.
    expect(getGuaranteeServiceExpirationDate(asset)).toBe('2029-06-29');
  });

  it('an asset without registrations shows no expiry and has no service', () => {
    expect(getGuaranteeServiceExpirationDate(serviceAsset())).toBe('');
    expect(hasAssetAnyRegisteredService(serviceAsset())).toBe(false);
    expect(hasAssetAnyRegisteredService(undefined)).toBe(false);
    expect(hasAssetAnyRegisteredService(asset)).toBe(true);
  });

  it('reads guarantee lists that are missing or hold malformed entries', () => {
    expect(determineGuaranteeServiceBadgeType({ productCategory: 'DRILL', guarantee: null })).toBe('ineligible');
    // null and 5 are not objects, so they are dropped before their type is read; the valid entry
    // after them survives.
    expect(getAssetGuaranteeRegistrations({ guarantee: { registrations: [null, 5, { type: 'TWO_YEAR' }] } })).toEqual([
      { type: 'TWO_YEAR' },
    ]);
  });

  // An empty list passes because every() finds nothing to refuse. In the second check one asset
  // without an eligibility is enough to fail the whole list.
  it('every asset of an empty list counts as eligible', () => {
    expect(areAssetsEligibleForGuaranteeService([])).toBe(true);
    expect(areAssetsEligibleForGuaranteeService([serviceAsset({ eligibilities: [{ type: 'THREE_YEAR' }] }), serviceAsset()])).toBe(false);
  });

  // ZEPO_SERVICE is not a guarantee type, so this shows that the check covers eligibilities of
  // other programmes too.
  it('a too-old purchase date on any eligibility ends the registration period', () => {
    expect(
      isRegistrationPeriodOver(
        serviceAsset({ eligibilities: [{ type: 'ZEPO_SERVICE', conditionFailures: ['ASSET_PURCHASE_DATE_TOO_OLD'] }] }),
      ),
    ).toBe(true);
    expect(isRegistrationPeriodOver(serviceAsset({ eligibilities: [{ type: 'THREE_YEAR', conditionFailures: ['OTHER'] }] }))).toBe(false);
  });

  // The purchase date failure must stay false. If it voided the eligibility, an asset bought too
  // long ago would read "ineligible" instead of "registrationPeriodExpired".
  it.each([
    ['PRODUCT_NOT_FOUND', true],
    ['PRODUCT_NOT_ELIGIBLE', true],
    ['COUNTRY_NOT_SUPPORTED', true],
    ['ASSET_PURCHASE_DATE_TOO_OLD', false],
    ['ANYTHING_ELSE', false],
  ])('%s voids an eligibility: %s', (failure, voids) => {
    expect(hasIneligibilityFailure(failure)).toBe(voids);
  });
});

describe('guarantee offer by country', () => {
  it.each([
    ['US', false],
    ['DE', true],
  ])('the guarantee is offered in %s: %s', (country, offered) => {
    expect(isGuaranteeAvailableInCountry(country)).toBe(offered);
  });
});

describe('service type names', () => {
  // Durations of 2 to 4 years are cut off. "VERDA_KIT_5Y" stays whole because 5 lies outside that
  // range, and names without a duration pass through unchanged.
  it.each([
    ['VERDA_SERVICE_TOOL_3Y', 'VERDA_SERVICE_TOOL'],
    ['MIRO_SERVICE_BATTERY_2Y', 'MIRO_SERVICE_BATTERY'],
    ['ZEPO_SERVICE', 'ZEPO_SERVICE'],
    ['MIRO_KIT', 'MIRO_KIT'],
    ['VERDA_KIT_5Y', 'VERDA_KIT_5Y'],
    ['', ''],
    [undefined, ''],
  ])('%s without its duration is %s', (type, stripped) => {
    expect(stripServiceDurationSuffix(type)).toBe(stripped);
  });

  // The rows cover both positions of the duration: the third part in "VERDA_KIT_4Y", the fourth in
  // "QUIRO_SERVICE_ASSET_2Y". MIRO_KIT shares the name of the MIRO tool, and an unknown type reads
  // as empty text.
  it.each([
    ['THREE_YEAR', t('shared.guaranteeInfo.guaranteeTypes.THREE_YEAR')],
    ['THIRTY_SIX_MONTH_PLENARA', t('shared.guaranteeInfo.guaranteeTypes.THIRTY_SIX_MONTH_PLENARA')],
    ['FORTY_EIGHT_MONTH_PLENARA', '48 months Plenara'],
    ['VERDA_KIT_4Y', t('shared.tenura.name.VERDA', { serviceLength: '4' })],
    ['QUIRO_SERVICE_ASSET_2Y', t('shared.tenura.name.QUIRO', { serviceLength: '2' })],
    ['MIRO_SERVICE_BATTERY_3Y', t('shared.tenura.name.MIRO.battery', { serviceLength: '3' })],
    ['MIRO_KIT', t('shared.tenura.name.MIRO.tool')],
    ['ZEPO_SERVICE', t('shared.tenura.name.ZEPO')],
    ['TENURA_LOAN', t('shared.tenura.name.LOAN')],
    ['SOMETHING_ELSE', ''],
  ])('%s reads %s', (type, name) => {
    expect(serviceTypeToString(type)).toBe(name);
  });

  // The table above calls t on both sides, so a placeholder left unfilled by both would go
  // unnoticed. Looking at the text itself catches that.
  it('fills the duration placeholder', () => {
    expect(serviceTypeToString('VERDA_SERVICE_TOOL_4Y')).toContain('4');
    expect(serviceTypeToString('VERDA_SERVICE_TOOL_4Y')).not.toContain('{{');
  });

  it('names a list of registrations by its first Tenura registration', () => {
    const registrations = [{ type: 'THREE_YEAR' }, { type: 'VERDA_SERVICE_TOOL_4Y' }, { type: 'ZEPO_SERVICE' }];
    expect(serviceTypeToString(registrations)).toBe(t('shared.tenura.name.VERDA', { serviceLength: '4' }));
    // A list is named by Tenura registrations alone, so THREE_YEAR inside a list gives no name,
    // although the same type passed as a string does.
    expect(serviceTypeToString([{ type: 'THREE_YEAR' }])).toBe('');
    expect(getRegisteredTenura(registrations)).toBe('VERDA_SERVICE_TOOL_4Y');
    expect(getRegisteredTenura('THREE_YEAR')).toBeNull();
  });

  // Short names are built from the class part without translation. The two TENURA_ types take
  // their second part, the others their first.
  it.each([
    ['VERDA_SERVICE_TOOL_4Y', 'Tenura VERDA'],
    ['TENURA_LOAN', 'Tenura LOAN'],
    ['TENURA_STOLEN', 'Tenura STOLEN'],
    ['MIRO_KIT', 'Tenura MIRO'],
  ])('short name of %s is %s', (type, name) => {
    expect(serviceTypeToString(type, { isShortName: true })).toBe(name);
  });
});
