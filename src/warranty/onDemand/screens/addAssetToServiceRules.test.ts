/*
 * Checks the rules for adding an asset to a service as plain functions, without rendering or a
 * store. Each table row gives the inputs and the expected answer, with the limits of two
 * batteries, one charger and one tool tested at their edges. The last block covers which service
 * counts as the reference and whether an offer matches it.
 */
import { makeAsset } from '@/inventory/registration/testing/fixtures';
import { eligibleOffer } from '@/warranty/testing/offers';

import { coversTool, isOfferedForService, isWrongAssetForSlot, referenceServiceType } from './addAssetToServiceRules';

/**
 * Builds assets from categories alone, with ids a0, a1 and so on by position.
 */
const of = (...categories: string[]) => categories.map((productCategory, index) => makeAsset({ id: `a${index}`, productCategory }));

describe('isWrongAssetForSlot', () => {
  // Columns after the label: the slot, the category entered, the assets already added, whether the
  // service takes a tool, and whether the asset is wrong. A battery passes with one added (1 < 2)
  // and fails with two. An unknown slot rejects nothing, even with both batteries present, and
  // without a slot one free place is enough.
  it.each([
    ['a battery for a battery slot with one battery added', 'BATTERY', 'BATTERY', of('DRILL', 'BATTERY'), true, false],
    ['a third battery', 'BATTERY', 'BATTERY', of('BATTERY', 'BATTERY'), true, true],
    ['a charger for a battery slot', 'BATTERY', 'CHARGER', of(), true, true],
    ['a second charger', 'CHARGER', 'CHARGER', of('CHARGER'), true, true],
    ['a first charger', 'CHARGER', 'CHARGER', of('BATTERY'), false, false],
    ['a tool when the service covers none', 'DRILL', 'DRILL', of(), false, true],
    ['a second tool', 'DRILL', 'GRINDER', of('DRILL'), true, true],
    ['a first tool beside power supplies', 'DRILL', 'GRINDER', of('BATTERY', 'CHARGER'), true, false],
    ['a battery for a tool slot', 'DRILL', 'BATTERY', of(), true, true],
    ['anything for an unknown slot', 'LASER', 'BATTERY', of('BATTERY', 'BATTERY'), false, false],
    ['without a slot, a battery that still fits', undefined, 'BATTERY', of('BATTERY'), false, false],
    ['without a slot, a tool that fits nowhere', undefined, 'DRILL', of('DRILL'), true, true],
  ])('%s', (_label, toolCategory, category, assetsToAdd, takesTool, expected) => {
    expect(isWrongAssetForSlot({ toolCategory, category, assetsToAdd, coversTool: takesTool })).toBe(expected);
  });
});

describe('coversTool', () => {
  // On demand, only the service type decides. With a code, the type is ignored and either the ZEPO
  // class or a remaining tool suffices, so the last row is false: QUIRO is not ZEPO and null
  // counts as 0.
  it.each([
    [true, 'ZEPO_SERVICE', undefined, undefined, true],
    [true, 'VERDA_KIT_3Y', undefined, undefined, true],
    [true, 'VERDA_SERVICE_TOOL_2Y', undefined, undefined, false],
    [false, '', 'ZEPO', 0, true],
    [false, '', 'VERDA', 1, true],
    [false, '', 'VERDA', 0, false],
    [false, 'ZEPO_SERVICE', 'QUIRO', null, false],
  ])(
    'on demand %p, service %p, code class %p with %p tools left: %p',
    (isOnDemandService, type, codeServiceClass, numRemainingTools, expected) => {
      expect(coversTool({ isOnDemandService, referenceServiceType: type, codeServiceClass, numRemainingTools })).toBe(expected);
    },
  );
});

describe('the offered services', () => {
  it('the service bought first wins over the one chosen', () => {
    expect(referenceServiceType(['ZEPO_SERVICE'], 'VERDA_KIT_3Y')).toBe('ZEPO_SERVICE');
    expect(referenceServiceType([], 'VERDA_KIT_3Y')).toBe('VERDA_KIT_3Y');
    expect(referenceServiceType([])).toBe('');
  });

  // The duration suffix is dropped before comparing, so the 4Y and 3Y kits match while a tool
  // service of the same class does not. An empty reference matches nothing, whatever is offered.
  it.each([
    ['another duration of the chosen service', ['VERDA_KIT_4Y'], 'VERDA_KIT_3Y', true],
    ['another type of the class', ['VERDA_SERVICE_TOOL_2Y'], 'VERDA_KIT_3Y', false],
    ['no service chosen', ['VERDA_KIT_3Y'], '', false],
    ['nothing offered', [], 'ZEPO_SERVICE', false],
  ])('%s', (_label, types, reference, expected) => {
    expect(
      isOfferedForService(
        types.map((type) => eligibleOffer(type, 'VERDA')),
        reference,
      ),
    ).toBe(expected);
  });
});
