/*
 * Pins down the rules that decide badges, registration, code capacity, kit contents and repair
 * locks, mostly as tables of inputs with their expected results. The clock is frozen at noon UTC
 * on 15 June 2026, and purchase dates are counted back from that instant, so day limits give the
 * same answer whenever the suite runs. Assets come from serviceAsset with just the fields that
 * matter to a case, which lets neighbouring rows differ in little more than the condition under
 * test.
 */
import {
  areTenuraOptionsAvailable,
  canBeRegisteredForTenura,
  determinePlenaraPowerSuppliesRegistrationErrorCase,
  determineTenuraBadgeType,
  getPlenaraBadgeType,
  getServiceDurationYearsByServiceType,
  getTenuraClass,
  getTenuraIconName,
  isADPDisabledDueToRepairs,
  isCodeInfoRequestRequired,
  isCountryEligibleForPlenara,
  isEveryAssetEligibleForSamePlenaraCategory,
  isKitValidForTenuraRegistration,
  isLoanServiceAvailable,
  isPowerSupplyRegisteredForPlenara,
  isProductCategoryAllowedForPlenaraPowerSuppliesRegistration,
  isProductCategoryAllowedForTenuraCode,
  isRepairInProgress,
} from './programmes';
import { getTenuraIconSVG, TENURA_ICONS } from './tenuraIcons';
import { serviceAsset } from './testing/fixtures';

/**
 * Both dates lie decades or more from NOW, so neither rounding nor a time zone can turn a running
 * registration into an expired one.
 */
const FUTURE = '2999-01-01';
const PAST = '2000-01-01';
const NOW = new Date('2026-06-15T12:00:00.000Z');
/**
 * Counts back in steps of 24 hours and keeps the UTC date: daysAgo(10) is "2026-06-05" and
 * daysAgo(31) is "2026-05-15". It uses NOW rather than the clock because the tables are built
 * while the file loads, before beforeEach freezes the time.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString().slice(0, 10);

// Rules that read the current time themselves see NOW during each test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Shared by the eligible rows, so that only the toggle and the purchase date differ between them.
 */
const tenuraAndGuaranteeEligible = { eligibilities: [{ type: 'VERDA_SERVICE_TOOL_3Y' }, { type: 'THREE_YEAR' }] };

describe('Tenura badge', () => {
  // Ten days after purchase still counts as open and 31 days does not, while a missing date counts
  // as open. The toggle matters to an eligible asset, yet a running registration gives "complete"
  // even with it off. Where the first registration has no end date the badge is "unknown",
  // although the second one runs on.
  it.each([
    [
      'registered for Plenara and Tenura',
      serviceAsset({
        registrations: [
          { type: 'THIRTY_SIX_MONTH_PLENARA', expirationDate: FUTURE },
          { type: 'ZEPO_SERVICE', expirationDate: FUTURE },
        ],
      }),
      true,
      'unknown',
    ],
    ['eligible, toggle off', serviceAsset({ purchaseDate: daysAgo(10), ...tenuraAndGuaranteeEligible }), false, 'unknown'],
    ['eligible, bought 10 days ago', serviceAsset({ purchaseDate: daysAgo(10), ...tenuraAndGuaranteeEligible }), true, 'incomplete'],
    ['eligible, bought 31 days ago', serviceAsset({ purchaseDate: daysAgo(31), ...tenuraAndGuaranteeEligible }), true, 'unknown'],
    ['eligible, no purchase date', serviceAsset(tenuraAndGuaranteeEligible), true, 'incomplete'],
    [
      'first Tenura registration without end',
      serviceAsset({ registrations: [{ type: 'ZEPO_SERVICE' }, { type: 'MIRO_KIT', expirationDate: FUTURE }] }),
      true,
      'unknown',
    ],
    ['registered, expired', serviceAsset({ registrations: [{ type: 'ZEPO_SERVICE', expirationDate: PAST }] }), true, 'expired'],
    ['registered, running', serviceAsset({ registrations: [{ type: 'ZEPO_SERVICE', expirationDate: FUTURE }] }), false, 'complete'],
  ])('%s (toggle %s) gives %s', (_case, asset, enabled, badge) => {
    expect(determineTenuraBadgeType(asset, enabled)).toBe(badge);
  });

  it('cannot register without an asset or with the registration period over', () => {
    expect(canBeRegisteredForTenura(undefined, true)).toBe(false);
    // The purchase is only a day old, but the eligibility carries a condition failure that calls
    // it too old, and the answer has to be no.
    expect(
      canBeRegisteredForTenura(
        serviceAsset({
          purchaseDate: daysAgo(1),
          eligibilities: [{ type: 'ZEPO_SERVICE', conditionFailures: ['ASSET_PURCHASE_DATE_TOO_OLD'] }],
        }),
        true,
      ),
    ).toBe(false);
  });
});

describe('Tenura classes', () => {
  // THREE_YEAR has no class, yet it still gets a picture: the icon name falls back to "TENURA".
  it.each([
    ['VERDA_KIT_4Y', 'VERDA', 'VERDA'],
    ['TENURA_LOAN', 'LOAN', 'LOAN'],
    ['TENURA_STOLEN', 'STOLEN', 'STOLEN'],
    ['THREE_YEAR', undefined, 'TENURA'],
  ])('%s has class %s and picture %s', (type, tenuraClass, icon) => {
    expect(getTenuraClass(type)).toBe(tenuraClass);
    expect(getTenuraIconName(type)).toBe(icon);
    // toBe compares identity, so the lookup has to return the very entry of TENURA_ICONS.
    expect(getTenuraIconSVG(type)).toBe(TENURA_ICONS[icon as keyof typeof TENURA_ICONS]);
  });

  // The first two results match the digit in the type's name. The other four names carry no digit:
  // ZEPO_SERVICE gives 5 years and the rest give 3.
  it.each([
    ['VERDA_SERVICE_TOOL_3Y', 3],
    ['QUIRO_SERVICE_ASSET_4Y', 4],
    ['MIRO_KIT', 3],
    ['MIRO_SERVICE_TOOL', 3],
    ['ZEPO_SERVICE', 5],
    ['TENURA_LOAN', 3],
  ])('%s lasts %d years', (serviceType, years) => {
    expect(getServiceDurationYearsByServiceType({ serviceType })).toBe(years);
  });
});

describe('code information and capacity', () => {
  // Builds an asset with a single registration that is still running, so the rows vary in service
  // type and product category.
  const complete = (type: string, productCategory = 'DRILL') =>
    serviceAsset({ productCategory, registrations: [{ type, expirationDate: FUTURE }] });

  // Within MIRO the product decides: a battery needs the information and a tool does not. A ZEPO
  // tool needs it only while its registration runs.
  it.each([
    ['a complete VERDA tool', complete('VERDA_SERVICE_TOOL_3Y'), false],
    ['a complete MIRO battery', complete('MIRO_SERVICE_BATTERY_2Y', 'BATTERY'), true],
    ['a complete MIRO tool', complete('MIRO_SERVICE_TOOL'), false],
    ['a complete ZEPO tool', complete('ZEPO_SERVICE'), true],
    ['an expired ZEPO tool', serviceAsset({ registrations: [{ type: 'ZEPO_SERVICE', expirationDate: PAST }] }), false],
    ['no asset', undefined, false],
  ])('%s needs the code information: %s', (_case, asset, required) => {
    expect(isCodeInfoRequestRequired(asset, true)).toBe(required);
  });

  // Each kind of product draws on its own counter. A battery is refused with 0 battery places even
  // if 3 tool places are free, and a drill counts as a tool. A counter that is left out gives no
  // place, and a missing product or capacity gives false.
  it.each([
    [{ category: 'BATTERY' }, { numRemainingBatteries: 1 }, true],
    [{ category: 'BATTERY' }, { numRemainingBatteries: 0, numRemainingTools: 3 }, false],
    [{ category: 'CHARGER' }, { numRemainingChargers: 2 }, true],
    [{ category: 'DRILL' }, { numRemainingBatteries: 2 }, false],
    [{ category: 'DRILL' }, { numRemainingTools: 1 }, true],
    [undefined, { numRemainingTools: 1 }, false],
    [{ category: 'DRILL' }, undefined, false],
  ])('product %j with capacity %j may join the code: %s', (product, capacity, allowed) => {
    expect(isProductCategoryAllowedForTenuraCode(product, capacity)).toBe(allowed);
  });
});

describe('kit validity', () => {
  // Each member is registrable by itself, with a recent purchase and a kit eligibility, so only
  // the mix of categories can decide the outcome.
  const ok = (productCategory: string) =>
    serviceAsset({ productCategory, purchaseDate: daysAgo(2), eligibilities: [{ type: 'VERDA_KIT_3Y' }] });

  // The rows accept a single drill, or two batteries and a charger with at most one tool beside
  // them. Size alone does not settle it: the first and fifth rows both have four members, but the
  // fifth swaps a battery for a second tool and fails.
  it.each([
    ['a drill, two batteries and a charger', ['DRILL', 'BATTERY', 'BATTERY', 'CHARGER'], true],
    ['two batteries and a charger', ['BATTERY', 'BATTERY', 'CHARGER'], true],
    ['a drill, a saw, two batteries and a charger', ['DRILL', 'SAW', 'BATTERY', 'BATTERY', 'CHARGER'], false],
    ['two assets', ['BATTERY', 'CHARGER'], false],
    ['a drill, a saw, a battery and a charger', ['DRILL', 'SAW', 'BATTERY', 'CHARGER'], false],
    ['one drill', ['DRILL'], true],
    ['nothing', [], false],
  ])('%s is a valid kit: %s', (_case, categories, valid) => {
    expect(isKitValidForTenuraRegistration(categories.map(ok), true)).toBe(valid);
  });

  it('needs every member to be registrable', () => {
    // The same mix as the first valid row above, except that the charger is built without the
    // eligibility the others have. One such member is enough to refuse the kit.
    const members = [ok('DRILL'), ok('BATTERY'), ok('BATTERY'), serviceAsset({ productCategory: 'CHARGER', purchaseDate: daysAgo(2) })];
    expect(isKitValidForTenuraRegistration(members, true)).toBe(false);
  });
});

describe('options, loan and repairs', () => {
  const verda = { registrations: [{ type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: FUTURE }] };

  // The two answers are independent. A tool in the workshop loses its options but keeps the loan,
  // a battery keeps its options without a loan, and an expired QUIRO registration still allows the
  // loan.
  it.each([
    [serviceAsset(verda), true, true],
    [serviceAsset({ ...verda, processStatus: 'REP_TOOL_WORKSHOP' }), false, true],
    [serviceAsset({ ...verda, productCategory: 'BATTERY' }), true, false],
    [serviceAsset({ registrations: [{ type: 'MIRO_SERVICE_TOOL', expirationDate: FUTURE }] }), true, false],
    [serviceAsset({ registrations: [{ type: 'QUIRO_SERVICE_ASSET_2Y', expirationDate: PAST }] }), false, true],
  ])('%j: options %s, loan %s', (asset, options, loan) => {
    expect(areTenuraOptionsAvailable(asset)).toBe(options);
    expect(isLoanServiceAvailable(asset)).toBe(loan);
  });

  // Being archived is enough on its own. Otherwise "Exchange" disables the details only together
  // with a repair status; without a status it has no effect.
  it.each([
    ['REP_ORDER_CREATED', 'Exchange', false, true],
    ['REP_TOOL_SENT_BACK', 'Unrepaired', false, false],
    [undefined, 'Exchange', false, false],
    [undefined, undefined, true, true],
  ])('status %s with process %s, archived %s, disables the details: %s', (processStatus, processId, isArchived, disabled) => {
    expect(isADPDisabledDueToRepairs(serviceAsset({ processStatus, isArchived }), processId)).toBe(disabled);
  });

  it('reads an absent status as no repair', () => {
    expect(isRepairInProgress(undefined)).toBe(false);
    expect(isRepairInProgress('REP_TOOL_IN_REPAIR')).toBe(true);
  });
});

describe('Plenara', () => {
  // A base that earns "incomplete"; the last three rows each change one field of it and drop to
  // "unknown".
  const eligible = { plenaraCategory: 'B', purchaseDate: daysAgo(5) };

  it.each([
    ['registered and running', serviceAsset({ registrations: [{ type: 'THIRTY_SIX_MONTH_PLENARA', expirationDate: FUTURE }] }), 'complete'],
    ['registered and over', serviceAsset({ registrations: [{ type: 'FORTY_EIGHT_MONTH_PLENARA', expirationDate: PAST }] }), 'expired'],
    ['eligible, recent purchase', serviceAsset(eligible), 'incomplete'],
    ['eligible, old purchase', serviceAsset({ ...eligible, purchaseDate: daysAgo(40) }), 'unknown'],
    ['a battery', serviceAsset({ ...eligible, productCategory: 'BATTERY' }), 'unknown'],
    ['no category', serviceAsset({ ...eligible, plenaraCategory: '' }), 'unknown'],
  ])('%s gives %s', (_case, asset, badge) => {
    expect(getPlenaraBadgeType(asset)).toBe(badge);
  });

  // The empty list is listed because a bare every() would return true for it. An empty category
  // does not match "B" either.
  it.each([
    [[], false],
    [['B', 'B'], true],
    [['B', 'C'], false],
    [['B', ''], false],
  ])('categories %j share one Plenara category: %s', (categories, same) => {
    expect(isEveryAssetEligibleForSamePlenaraCategory(categories.map((plenaraCategory) => serviceAsset({ plenaraCategory })))).toBe(same);
  });

  it.each([
    ['FR', true],
    ['ES', true],
    ['DE', false],
  ])('%s takes part: %s', (country, eligibleCountry) => {
    expect(isCountryEligibleForPlenara(country)).toBe(eligibleCountry);
  });

  // The tool count stays at 0, so only batteries and chargers vary.
  const codeData = (numRemainingBatteries: number, numRemainingChargers: number) => ({
    serviceCategory: 'B',
    numRemainingBatteries,
    numRemainingChargers,
    numRemainingTools: 0,
  });

  // Only a count of exactly 0 reports that all are registered; -1 falls through to
  // batteryAlreadyRegisteredInFlow, as absent code data does. The last row is allowed and still
  // gets that case, so the error case means something only after a refusal.
  it.each([
    [{ category: 'BATTERY' }, codeData(0, 1), false, 'allBatteriesRegistered'],
    [{ category: 'GRINDER' }, codeData(2, 1), false, 'notPowerSupply'],
    [{ category: 'CHARGER' }, undefined, false, 'batteryAlreadyRegisteredInFlow'],
    [{ category: 'CHARGER' }, codeData(2, 0), false, 'allChargersRegistered'],
    [{ category: 'BATTERY' }, codeData(-1, 1), false, 'batteryAlreadyRegisteredInFlow'],
    [{ category: 'BATTERY' }, codeData(1, 0), true, 'batteryAlreadyRegisteredInFlow'],
  ])('product %j with %j: allowed %s, else %s', (product, data, allowed, errorCase) => {
    expect(isProductCategoryAllowedForPlenaraPowerSuppliesRegistration(product, data)).toBe(allowed);
    expect(determinePlenaraPowerSuppliesRegistrationErrorCase(product, data)).toBe(errorCase);
  });

  // Both numbers have to match: the same product with serial number 112 instead of 111 is a
  // different power supply.
  it('finds a power supply already registered by product and serial number', () => {
    const registered = [serviceAsset({ productNumber: '4932', serialNumber: '111' })];
    expect(isPowerSupplyRegisteredForPlenara('4932', '111', registered)).toBe(true);
    expect(isPowerSupplyRegisteredForPlenara('4932', '112', registered)).toBe(false);
  });
});
