/*
 * Checks, on the reducer alone, that nothing of one registration's service reaches the next. The
 * property plays a start, random steps of registration A, a second start and then late answers
 * stamped with A's flow, and compares what the next registration reads with its initial values. A
 * reducer that forgets to reset shows that the property can fail. Fixed cases then cover the tools
 * to buy for, the loading state and what a clearing keeps.
 */
import fc from 'fast-check';
import type { Reducer, UnknownAction } from 'redux';

import type { Asset } from '@/core/domain';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { requestIn } from '@/core/store/flowToken';
import { assetsRegistrationClearAction, assetsRegistrationInitializeAction, type RegistrationFlow } from '@/inventory';

import {
  clearTenuraStateWithoutServiceInfo,
  purchaseTenuraAction,
  purchaseTenuraFailedAction,
  purchaseTenuraSucceededAction,
  setAssetsToAddToServiceAction,
  setTenuraInfoAction,
} from './actions';
import { tenuraFlowInitialState, tenuraOnDemandInitialState, tenuraOnDemandReducer, type TenuraOnDemandState } from './slice';
import { transformServices } from './transformServices';

/**
 * The cast lets the sample leave out fields the type asks for. One offer gives one grouped record,
 * so the first element exists.
 */
const chosen = transformServices([
  { serviceType: 'VERDA_SERVICE_TOOL_3Y', serviceClass: 'VERDA', serviceCategory: 'A', serviceDuration: 3, price: 1, currency: 'EUR' },
] as never)[0]!;
const tool = (id: string) => ({ id, assetListId: 'list-1' }) as Asset;

/**
 * A step waits for its flow, so the generator can pick the sequence first and the property can
 * stamp all of it with A's flow afterwards. The step that sets the chosen service ignores the
 * flow, as its action carries none.
 */
type Step = (flow: RegistrationFlow) => UnknownAction;

const purchaseIn = (flow: RegistrationFlow) =>
  purchaseTenuraAction({
    flow,
    intentId: testIntentId(),
    serviceType: chosen.serviceType,
    assetIds: ['registered-1'],
    onFailure: () => undefined,
  });

/** What arrives for a registration's service: a tool to add, a purchase's answer. */
const answer: fc.Arbitrary<Step> = fc.oneof(
  fc.constantFrom('registered-1', 'registered-2', '__proto__').map(
    (id): Step =>
      (flow) =>
        setAssetsToAddToServiceAction({ flow, asset: tool(id) }),
  ),
  fc.constant<Step>((flow) => purchaseTenuraSucceededAction({ flow, serviceType: chosen.serviceType, assetIds: ['registered-1'] })),
  fc.constant<Step>((flow) => purchaseTenuraFailedAction({ flow })),
);
/** What a registration's service gathers while it is shown: its answers, the chosen service, purchases. */
const step: fc.Arbitrary<Step> = fc.oneof(
  answer,
  fc.constant<Step>(() => setTenuraInfoAction({ tenuraInfo: chosen })),
  fc.constant<Step>(purchaseIn),
);

/** The fields the next registration's service reads, as it begins: none of them may come from before. */
const flowOwned = (state: TenuraOnDemandState) => {
  // The keys come from tenuraFlowInitialState, so a field added there is compared without a change
  // here. The chosen service and the requested product numbers are named on their own below.
  const owned: Record<string, unknown> = {};
  for (const field of Object.keys(tenuraFlowInitialState)) owned[field] = state[field as keyof TenuraOnDemandState];
  owned.tenuraInfo = state.tenuraInfo;
  owned.requestedProductNumbers = state.requestedProductNumbers;
  return owned;
};

const starts = [
  ['a registration entered again', assetsRegistrationInitializeAction],
  ['a registration cleared for another', assetsRegistrationClearAction],
] as const;

/** Whatever registration A gathered, and whatever of it answers after B began, B begins afresh. */
const beginsAfresh = (reducer: Reducer<TenuraOnDemandState, UnknownAction>, start: (typeof starts)[number][1]) =>
  fc.check(
    fc.property(fc.array(step, { maxLength: 12 }), fc.array(answer, { maxLength: 6 }), (gathered, late) => {
      const first = assetsRegistrationInitializeAction();
      const begun = start();
      const inA = (steps: Step[]) => steps.map((made) => made(first.payload.flow));
      // With one gathered step that adds 'registered-1' and one late purchase failure, the reducer
      // sees: start A, add for A, start B, failure for A. The state must then read as if only B's
      // start had happened.
      const state = [first, ...inA(gathered), begun, ...inA(late)].reduce(reducer, tenuraOnDemandInitialState);
      // The id proves that the second start took effect; with nothing gathered, the fields alone
      // would match even if it had been ignored. The text comparison works because flowOwned adds
      // the keys in the same order on both sides.
      return (
        state.flow.id === begun.payload.flow.id &&
        JSON.stringify(flowOwned(state)) === JSON.stringify(flowOwned(tenuraOnDemandInitialState))
      );
    }),
  );

describe('a registration service begins afresh', () => {
  it.each(starts)('after %s, nothing an earlier one gathered is kept', (_name, start) => {
    const outcome = beginsAfresh(tenuraOnDemandReducer, start);
    // fc.check returns its outcome instead of throwing, which lets the next test expect a failure.
    // Here a failure becomes its report, so the counterexample appears in the message of the
    // expectation.
    expect(outcome.failed ? fc.defaultReportMessage(outcome) : null).toBeNull();
  });

  it('fails where a start only moves the current registration (the fault it holds)', () => {
    // Replaces the flow and keeps all other fields. One gathered step that chooses a service is
    // enough to break the property, since tenuraInfo is then still set after the second start.
    const onlyMoves: Reducer<TenuraOnDemandState, UnknownAction> = (state = tenuraOnDemandInitialState, action) =>
      assetsRegistrationInitializeAction.match(action) ? { ...state, flow: action.payload.flow } : tenuraOnDemandReducer(state, action);
    expect(beginsAfresh(onlyMoves, assetsRegistrationInitializeAction).failed).toBe(true);
  });

  it.each([
    ['one tool', ['registered-1']],
    ['several tools', ['registered-1', 'registered-2']],
  ])('the next registration buys for its own tool only, after A held %s', (_name, ofA) => {
    const a = assetsRegistrationInitializeAction();
    const b = assetsRegistrationInitializeAction();
    const state = [
      a,
      setTenuraInfoAction({ tenuraInfo: chosen }),
      ...ofA.map((id) => setAssetsToAddToServiceAction({ flow: a.payload.flow, asset: tool(id) })),
      b,
      setAssetsToAddToServiceAction({ flow: a.payload.flow, asset: tool('late-of-a') }),
      setAssetsToAddToServiceAction({ flow: requestIn(b.payload.flow), asset: tool('registered-b') }),
    ].reduce(tenuraOnDemandReducer, tenuraOnDemandInitialState);
    // The tools A held go with B's start, and 'late-of-a' is ignored because it arrives after that
    // start under A's flow. That leaves the one tool added under B's.
    expect(state.assetsToAddToService.map(({ id }) => id)).toEqual(['registered-b']);
    expect(state.tenuraInfo).toBeUndefined();
  });

  it.each([
    ['succeeds', (flow: RegistrationFlow) => purchaseTenuraSucceededAction({ flow, serviceType: chosen.serviceType, assetIds: ['a'] })],
    ['fails', (flow: RegistrationFlow) => purchaseTenuraFailedAction({ flow })],
  ])('a left registration whose purchase %s leaves the next one busy with its own', (_name, ending) => {
    const a = assetsRegistrationInitializeAction();
    const b = assetsRegistrationInitializeAction();
    const started = [a, purchaseIn(a.payload.flow), b].reduce(tenuraOnDemandReducer, tenuraOnDemandInitialState);
    expect(started.isLoading).toBe(false);
    // A's purchase ends while B's own is running. If that ending counted for B, the loading would
    // stop here, one answer too early; it may stop only when B's own purchase ends.
    const ownUnderWay = [purchaseIn(b.payload.flow), ending(a.payload.flow)].reduce(tenuraOnDemandReducer, started);
    expect(ownUnderWay.isLoading).toBe(true);
    expect(tenuraOnDemandReducer(ownUnderWay, ending(b.payload.flow)).isLoading).toBe(false);
  });

  it('a clearing keeps the chosen service only where asked, and the dealer setting always', () => {
    const a = assetsRegistrationInitializeAction();
    // The dealer setting is already true in the starting state, and no action in this sequence
    // sets it, so finding it at the end shows that both the start and the clearing left it alone.
    const state = [
      a,
      setTenuraInfoAction({ tenuraInfo: chosen }),
      setAssetsToAddToServiceAction({ flow: a.payload.flow, asset: tool('registered-1') }),
      clearTenuraStateWithoutServiceInfo({ flow: a.payload.flow }),
    ].reduce(tenuraOnDemandReducer, { ...tenuraOnDemandInitialState, activatedByDealer: true });
    expect(state).toMatchObject({ activatedByDealer: true, tenuraInfo: chosen, assetsToAddToService: [] });
  });
});
