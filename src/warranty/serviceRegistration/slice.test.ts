/*
 * Checks the service registration reducer by folding actions over a starting state and comparing
 * what comes out. Most actions carry the flow token which that state also holds, while answers
 * about a code's information are matched by the asset they were asked for. The last group covers
 * the token itself: the types demand it, an answer with another token is dropped, and each start
 * makes a new one.
 */
import { rootInitialState } from '@/app/store/rootReducer';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import { startFlow } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';

import { testAsset } from '../testing/serviceFixtures';
import {
  addRegisteredServiceAssetsAction,
  clearPlenaraPowerSupplyRegistrationDataAction,
  clearServiceRegistrationAction,
  clearTenuraRegistrationFailuresAction,
  extendAssetsGuaranteeFailedGenericAction,
  extendAssetsGuaranteeSucceededAction,
  getTenuraCodeInfoAction,
  getTenuraCodeInfoFailedAction,
  getTenuraCodeInfoSucceededAction,
  initializeServiceRegistrationAction,
  registerPlenaraFailedAction,
  registerPlenaraSucceededAction,
  registerTenuraAction,
  registerTenuraFailedAction,
  registerTenuraSucceededAction,
  savePurchaseDateAction,
  setPlenaraCodeCategoryAction,
  singleTenuraRegistrationSucceededAction,
  validatePlenaraCodeValidationErrorAction,
  validateTenuraCodeAction,
  validateTenuraCodeSucceededAction,
} from './actions';
import { serviceRegistrationInitialState as beforeAnyStart, serviceRegistrationReducer, type ServiceRegistrationState } from './slice';
import { PlenaraCodeValidationError, type TenuraCodeValidation } from './types';

/**
 * Names the registration whose tools a code is registered for. It travels in
 * `registerTenuraAction` beside `flow` and is a separate token.
 */
const registrationFlow = startFlow('registration');
/**
 * Held by the starting state and by the actions below, so their answers count as belonging to the
 * registration under way.
 */
const flow = startFlow('serviceRegistration');
/** The state of the service registration under way: the requests below are made in it. */
const serviceRegistrationInitialState = { ...beforeAnyStart, flow: flow };

/**
 * Applies the actions from left to right. Each call begins at the same starting state, so nothing
 * carries over from one test to the next.
 */
const reduce = (...actions: Parameters<typeof serviceRegistrationReducer>[1][]): ServiceRegistrationState =>
  actions.reduce(serviceRegistrationReducer, serviceRegistrationInitialState);

/**
 * The duration is fixed because no expectation here reads it.
 */
const validation = (assetId: string, serviceClass: string, assetType: string, details = {}): TenuraCodeValidation => ({
  assetId,
  serviceClass,
  durationInYears: 3,
  assetType,
  details,
});

// Compares with the imported state and not the local one, whose flow has already been started.
it('is the slice the store starts with', () => {
  expect(rootInitialState.serviceRegistration).toEqual(beforeAnyStart);
});

describe('guarantee', () => {
  it('records the failed asset, and a completed run clears it so later saves start from the first asset', () => {
    const failed = reduce(
      savePurchaseDateAction({ flow, purchaseDate: '2026-01-01', assets: [] }),
      extendAssetsGuaranteeFailedGenericAction({ flow, failedAssetId: 'a2' }),
    );
    expect(failed).toMatchObject({ isLoading: false, failedAssetId: 'a2' });
    // The second run starts from the failed state. From a fresh one `failedAssetId` would be
    // undefined anyway, and the test would prove nothing.
    const completed = [
      savePurchaseDateAction({ flow, purchaseDate: '2026-01-01', assets: [] }),
      extendAssetsGuaranteeSucceededAction({ flow }),
    ].reduce(serviceRegistrationReducer, failed);
    expect(completed.isLoading).toBe(false);
    expect(completed.failedAssetId).toBeUndefined();
  });
});

describe('Tenura validation', () => {
  // Each row holds the answer, then the expected class, asset type and details. In the ZEPO row
  // the class comes from a1, the first element, while the details come from a2. In the MIRO row
  // the details of c1 are not kept, so an empty object is expected.
  it.each([
    ['only chargers, with details', [validation('c1', 'MIRO', 'CHARGER', { x: 1 })], 'MIRO', 'CHARGER', {}],
    [
      'a ZEPO first, a qualifying one later',
      [validation('a1', 'ZEPO', 'TOOL', { z: 1 }), validation('a2', 'VERDA', 'TOOL', { countries: 'FR/DE' })],
      'ZEPO',
      'TOOL',
      { countries: 'FR/DE' },
    ],
    ['no element', [], undefined, undefined, {}],
  ])('%s', (_case, answer, tenuraClass, assetType, details) => {
    const state = reduce(
      validateTenuraCodeAction({ flow, tenuraCode: 'FR1234567890', assetIds: ['a1'] }),
      validateTenuraCodeSucceededAction({ flow, validations: answer }),
    );
    // The validated ids come from the answer and not from the request: every row asks for a1, yet
    // the first expects c1.
    expect(state.tenuraValidatedAssetIds).toEqual(answer.map(({ assetId }) => assetId));
    expect(state).toMatchObject({ isTenuraCodeValidating: false, tenuraValidationDetails: details });
    expect(state.tenuraClass).toBe(tenuraClass);
    expect(state.tenuraCodeAssetType).toBe(assetType);
  });

  // Each action is wrapped in an array because `it.each` spreads a row into arguments. The `%j`
  // prints the action as JSON, which tells the two cases apart by name.
  it.each([[clearTenuraRegistrationFailuresAction()], [validateTenuraCodeAction({ flow, tenuraCode: 'FR1', assetIds: [] })]])(
    'a refused registration stays an error until %j',
    (next) => {
      const refused = reduce(
        registerTenuraAction({
          flow,
          registration: registrationFlow,
          intentId: testIntentId(),
          tenuraCode: 'FR1',
          assetIds: [],
          onSuccess: jest.fn(),
        }),
        registerTenuraFailedAction({ flow, failureReason: 'CODE_USED', details: { a: 1 } }),
      );
      // Confirms the error is really there first, so that the Idle status below can only come from
      // `next`.
      expect(refused).toMatchObject({ tenuraRegistrationStatus: 'Error', tenuraValidationFailureReason: 'CODE_USED' });
      const after = serviceRegistrationReducer(refused, next);
      expect(after.tenuraRegistrationStatus).toBe('Idle');
      expect(after.tenuraValidationFailureReason).toBeUndefined();
    },
  );
});

describe('code information', () => {
  // The remaining and maximum battery counts differ, 1 and 2, so mixing up the two fields would
  // show.
  const codeInfo = {
    serviceClass: 'MIRO',
    productCategory: 'B',
    numRemainingTools: 0,
    numRemainingBatteries: 1,
    numRemainingChargers: 1,
    maxNumberOfTools: 1,
    maxNumberOfBatteries: 2,
    maxNumberOfChargers: 1,
    unlimitedCode: false,
  };

  // The `asked` token is built from the asset id, so the answer fits only a request made for that
  // same asset.
  const answerOf = (assetId: string, info = codeInfo, multiRegistration = true) =>
    getTenuraCodeInfoSucceededAction({ tenuraCodeInfo: info, multiRegistration, asked: askAnswer('codeInfo', assetId) });

  // The answer's `productCategory` is stored as `serviceCategory`. Its class, MIRO, must not reach
  // `tenuraClass`.
  it('fills the capacity and the category, but not the class', () => {
    const state = reduce(getTenuraCodeInfoAction({ assetId: 'a' }), answerOf('a'));
    expect(state.tenuraRegistrationInfo).toMatchObject({ serviceCategory: 'B', numRemainingBatteries: 1, maxNumberOfBatteries: 2 });
    expect(state.tenuraClass).toBeUndefined();
    expect(state.isLoading).toBe(false);
  });

  it('a failed request leaves the capacity cleared', () => {
    const filled = reduce(getTenuraCodeInfoAction({ assetId: 'a' }), answerOf('a'));
    // Starts from the filled state, so that figures left over from the earlier answer would be
    // noticed.
    const state = [getTenuraCodeInfoAction({ assetId: 'a' }), getTenuraCodeInfoFailedAction({ asked: askAnswer('codeInfo', 'a') })].reduce(
      serviceRegistrationReducer,
      filled,
    );
    // `toEqual` ignores keys whose value is undefined, so this holds whether the figures are
    // removed or set to undefined.
    expect(state.tenuraRegistrationInfo).toEqual({ unlimitedCode: false });
    expect(state.isLoading).toBe(false);
  });

  // The details of asset A left for B's while A's information loaded.
  it.each([
    [
      'answer',
      getTenuraCodeInfoSucceededAction({
        tenuraCodeInfo: { ...codeInfo, productCategory: 'A' },
        multiRegistration: false,
        asked: askAnswer('codeInfo', 'a'),
      }),
    ],
    ['failure', getTenuraCodeInfoFailedAction({ asked: askAnswer('codeInfo', 'a') })],
  ])('a late %s for the asset asked before leaves the information of the one asked last', (_case, late) => {
    // Asks for a, then for b, and answers b. The late answer for a has category A where the state
    // holds B, and a late failure would clear the figures, so either one taking effect would
    // change the state.
    const shown = reduce(getTenuraCodeInfoAction({ assetId: 'a' }), getTenuraCodeInfoAction({ assetId: 'b' }), answerOf('b'));
    expect(serviceRegistrationReducer(shown, late)).toEqual(shown);
  });
});

describe('Plenara and registered assets', () => {
  const drill = testAsset('d');
  const battery = testAsset('b', { productCategory: 'BATTERY' });

  // The first action switches the flag on, so the false at the end has to come from the second.
  // Both assets stay, in the order they were registered.
  it('a registration outside the power-supply flow switches the flag off', () => {
    const state = reduce(
      registerPlenaraSucceededAction({ flow, asset: drill, isDone: false, isPowerSupplyFlow: true }),
      registerPlenaraSucceededAction({ flow, asset: battery, isDone: true, isPowerSupplyFlow: false }),
    );
    expect(state.isPlenaraPowerSuppliesRegistrationFlow).toBe(false);
    expect(state.registeredAssets).toEqual([drill, battery]);
  });

  it('appends added assets in order', () => {
    const state = reduce(
      registerPlenaraSucceededAction({ flow, asset: drill, isDone: false, isPowerSupplyFlow: true }),
      addRegisteredServiceAssetsAction({ registeredAssets: [battery, testAsset('c')] }),
    );
    expect(state.registeredAssets.map(({ id }) => id)).toEqual(['d', 'b', 'c']);
  });

  // Every field checked below gets a value before the clearing action runs, which is what
  // separates a field that is kept from one that was never set. The registered assets, the flag
  // and the code data go; the category, the refusal and the Tenura code stay.
  it('ending the power-supply flow keeps the refusal and the Tenura fields', () => {
    const state = reduce(
      setPlenaraCodeCategoryAction({ flow, category: 'C' }),
      validatePlenaraCodeValidationErrorAction({ flow, reason: PlenaraCodeValidationError.INCOMPATIBLE_CATEGORY }),
      registerTenuraAction({
        flow,
        registration: registrationFlow,
        intentId: testIntentId(),
        tenuraCode: 'FR1234567890',
        assetIds: [],
        onSuccess: jest.fn(),
      }),
      registerPlenaraSucceededAction({
        flow,
        asset: drill,
        isDone: false,
        isPowerSupplyFlow: true,
        plenaraCodeData: { numRemainingBatteries: 2, numRemainingChargers: 1, numRemainingTools: 0 },
      }),
      clearPlenaraPowerSupplyRegistrationDataAction(),
    );
    expect(state).toMatchObject({
      plenaraCodeCategory: 'C',
      plenaraCodeFailureReason: 'PLENARA_CODE_INCOMPATIBLE_CATEGORY',
      tenuraCode: 'FR1234567890',
      registeredAssets: [],
      isPlenaraPowerSuppliesRegistrationFlow: false,
    });
    expect(state.plenaraCodeData).toBeUndefined();
  });
});

describe('an answer of a service registration', () => {
  // Cast to `never`, which fits any type, so that one field can stand for the whole code
  // information.
  const codeInfo = { serviceClass: 'VERDA' } as never;

  it('cannot be made without the service registration that asked', () => {
    // @ts-expect-error the token of the service registration is what lets the reducer tell a left one apart
    expect(singleTenuraRegistrationSucceededAction({ assets: [testAsset('a1')], tenuraCodeInfo: codeInfo }).type).toBeDefined();
    // @ts-expect-error the same for a failure
    expect(registerPlenaraFailedAction().type).toBe(answerMatcher(registerPlenaraFailedAction).type);
    // @ts-expect-error and for a code checked
    expect(validateTenuraCodeSucceededAction({ validations: [] }).type).toBeDefined();
    // @ts-expect-error a code registered for a registration's tools names that registration as well
    expect(registerTenuraSucceededAction({ flow, assets: [], tenuraCodeInfo: codeInfo }).type).toBeDefined();
  });

  // The second row starts a flow of the same name as `flow` and still expects nothing to be
  // registered, so the match is on the token and not on its name.
  it.each([
    ['the service registration under way', flow, ['a1']],
    ['a service registration left', startFlow('serviceRegistration'), []],
    ['none at all (an action from outside)', undefined, []],
  ])('is kept only when it carries %s', (_name, asking, registered) => {
    // As it comes from anywhere: the payload's token is read as it stands.
    const answer = {
      type: answerMatcher(singleTenuraRegistrationSucceededAction).type,
      payload: { flow: asking, assets: [testAsset('a1')], tenuraCodeInfo: codeInfo },
    };
    const next = reduce(answer as Action);
    expect(next.registeredAssets.map(({ id }) => id)).toEqual(registered);
  });

  // `toEqual` compares by content, so the tokens have to differ in value and not merely be
  // separate objects. Clearing also begins a new flow, which means answers to requests made before
  // it no longer match.
  it('starts afresh with a token of its own at each start', () => {
    const first = reduce(initializeServiceRegistrationAction());
    const second = serviceRegistrationReducer(first, clearServiceRegistrationAction());
    expect(second.flow).not.toEqual(first.flow);
    expect(first.flow).not.toEqual(flow);
  });
});
