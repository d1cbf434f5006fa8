/*
 * Checks how a code's remaining and maximum counts become slot lists and capacity figures, and how
 * assets are sorted, grouped and offered as extra slots. The pure helpers are called directly with
 * small asset lists. The selectors run on a root state whose service registration slice is rebuilt
 * from its initial value for each case, so no case depends on another.
 */
import { rootInitialState } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';

import { testAsset, withFlow } from '../testing/serviceFixtures';
import { getCategorizedServices, getExtraAssetSlots, getSortedAssets, structureCodeInfo } from './codeInfo';
import {
  selectCodeAdditionalInformation,
  selectCodeAssetCapacity,
  selectCodeHasCapacity,
  selectIsGenericFailedRequest,
  selectRegistrationCodeAdditionalInformation,
} from './selectors';
import { serviceRegistrationInitialState } from './slice';
import type { TenuraRegistrationInfo } from './types';

/**
 * Replaces the whole slice, so a count left out of the info is really missing and not inherited
 * from the given state.
 */
const withInfo = (tenuraRegistrationInfo: TenuraRegistrationInfo, state: RootState = rootInitialState): RootState => ({
  ...state,
  serviceRegistration: { ...serviceRegistrationInitialState, tenuraRegistrationInfo },
});

describe('slot lists', () => {
  // The arguments run batteries, chargers, tools, first remaining and then maximum, but the result
  // lists tools first. With 1 of 2 batteries remaining, one slot is used: battery 1 is enabled and
  // battery 2, the free one, is disabled. Single-slot kinds carry no count.
  it('lists tools, batteries and chargers, numbering kinds with several slots', () => {
    expect(structureCodeInfo(1, 1, 0, 2, 1, 1, false)).toEqual([
      { disabled: false, labelLocoKey: 'shared.tool', icon: 'tool' },
      { disabled: false, labelLocoKey: 'shared.productData.productTypes.BATTERY', count: 1, icon: 'battery' },
      { disabled: true, labelLocoKey: 'shared.productData.productTypes.BATTERY', count: 2, icon: 'battery' },
      { disabled: true, labelLocoKey: 'shared.productData.productTypes.CHARGER', icon: 'charger' },
    ]);
  });

  // Each row meets a different reason for null: the maximums add up to just 1, one count is
  // undefined, or the unlimited flag is set although every count is present.
  it.each<[string, Parameters<typeof structureCodeInfo>]>([
    ['a code for one tool', [0, 0, 1, 0, 0, 1, false]],
    ['a missing count', [1, 1, undefined, 2, 1, 1, false]],
    ['an unlimited code', [1, 1, 1, 2, 1, 1, true]],
  ])('%s has no slot list', (_case, counts) => {
    expect(structureCodeInfo(...counts)).toBeNull();
  });

  it('an unlimited code shows slots during registration only', () => {
    const state = withInfo({
      numRemainingBatteries: 2,
      numRemainingChargers: 1,
      numRemainingTools: 1,
      maxNumberOfBatteries: 2,
      maxNumberOfChargers: 1,
      maxNumberOfTools: 1,
      unlimitedCode: true,
    });
    // The same state goes through both selectors, so only the selector decides whether the
    // unlimited flag hides the slots. The four slots are one tool, two batteries and one charger.
    expect(selectCodeAdditionalInformation(state)).toBeNull();
    expect(selectRegistrationCodeAdditionalInformation(state)).toHaveLength(4);
  });
});

describe('capacity', () => {
  // Used slots are 1 tool, 2 batteries and 0 chargers, so 3 of 4. Subtracting the raw -1 would
  // count 3 batteries out of 2 and give 4.
  it('counts registered slots, a negative remaining count as 0', () => {
    const state = withInfo({
      maxNumberOfTools: 1,
      maxNumberOfBatteries: 2,
      maxNumberOfChargers: 1,
      numRemainingTools: 0,
      numRemainingBatteries: -1,
      numRemainingChargers: 1,
      unlimitedCode: false,
    });
    expect(selectCodeAssetCapacity(state)).toEqual({ capacity: 4, registered: 3 });
  });

  // Zero and missing counts both mean no capacity, while a negative count passes this check,
  // unlike in the slot count above, where it is taken as 0.
  it.each([
    [{ numRemainingTools: 0, numRemainingBatteries: 0, unlimitedCode: false }, false],
    [{ unlimitedCode: false }, false],
    [{ numRemainingTools: 0, numRemainingBatteries: -1, unlimitedCode: false }, true],
  ])('remaining %j has capacity: %s', (info, hasCapacity) => {
    expect(selectCodeHasCapacity(withInfo(info))).toBe(hasCapacity);
  });

  it('a failed save is a pending failure until its asset has a purchase date again', () => {
    // The failed asset id is a2 in both states, so the purchase date alone decides whether the
    // failure is still pending.
    const failed = (purchaseDate?: string) => {
      const state = withFlow([testAsset('a1'), testAsset('a2', { purchaseDate })], ['a1', 'a2'])(rootInitialState);
      return { ...state, serviceRegistration: { ...serviceRegistrationInitialState, failedAssetId: 'a2' } };
    };
    expect(selectIsGenericFailedRequest(failed())).toBe(true);
    expect(selectIsGenericFailedRequest(failed('2026-01-01'))).toBe(false);
  });
});

describe('asset helpers', () => {
  const byCategory = (...categories: string[]) => categories.map((productCategory, index) => testAsset(String(index), { productCategory }));
  // Stands in for the translator by returning the last part of the key, so titles can be checked
  // without locale texts.
  const t = (key: string) => key.split('.').pop() ?? key;

  // A full set is one tool, two batteries and one charger. With nothing registered all four are
  // open, but the cap of three cuts off the last, the charger.
  it.each([
    [[], ['DRILL', 'BATTERY', 'BATTERY']],
    [
      ['DRILL', 'BATTERY'],
      ['BATTERY', 'CHARGER'],
    ],
    [['BATTERY', 'BATTERY', 'CHARGER'], ['DRILL']],
    [['DRILL', 'BATTERY', 'BATTERY', 'CHARGER'], []],
  ])('with %j registered the code still takes %j', (registered, slots) => {
    expect(getExtraAssetSlots({ registeredAssets: byCategory(...registered), t }).map(({ toolCategory }) => toolCategory)).toEqual(slots);
  });

  it('titles a slot with the add label and the kind', () => {
    expect(getExtraAssetSlots({ registeredAssets: byCategory('DRILL', 'BATTERY', 'BATTERY'), t })[0]?.title).toBe('add CHARGER');
  });

  // SAW is neither battery nor charger, so it ranks as a tool and stays behind DRILL, as in the
  // input.
  it('sorts tools, batteries, chargers and keeps the order inside a kind', () => {
    expect(getSortedAssets(byCategory('CHARGER', 'DRILL', 'BATTERY', 'SAW')).map(({ productCategory }) => productCategory)).toEqual([
      'DRILL',
      'SAW',
      'BATTERY',
      'CHARGER',
    ]);
  });

  // The first asset also has a guarantee registration but must appear under Tenura alone. Groups
  // follow the first appearance of their type, so v2 joins v ahead of z although it comes last in
  // the input.
  it('puts each asset under one service, Tenura first, grouped by its first type', () => {
    const verda = testAsset('v');
    verda.guarantee.registrations = [{ type: 'VERDA_SERVICE_TOOL_3Y' }, { type: 'THREE_YEAR' }];
    const zepo = testAsset('z');
    zepo.guarantee.registrations = [{ type: 'ZEPO_SERVICE' }];
    const verda2 = testAsset('v2');
    verda2.guarantee.registrations = [{ type: 'VERDA_SERVICE_TOOL_3Y' }];
    const guaranteed = testAsset('g');
    guaranteed.guarantee.registrations = [{ type: 'THREE_YEAR' }];
    const none = testAsset('n');
    const { tenura, guarantee, noService } = getCategorizedServices([verda, guaranteed, zepo, none, verda2]);
    expect(tenura.map((group) => group.map(({ id }) => id))).toEqual([['v', 'v2'], ['z']]);
    expect(guarantee).toEqual([[guaranteed]]);
    expect(noService).toEqual([[none]]);
    // An empty input gives no group at all, not one empty group.
    expect(getCategorizedServices([]).guarantee).toEqual([]);
  });
});
