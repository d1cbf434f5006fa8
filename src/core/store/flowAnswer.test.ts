/*
 * Checks how an answer's two parts are treated: what belongs to a flow counts only while that flow
 * is current, and what is shared counts for whichever flow asked. A small reducer and two chains
 * take the same `found` answers, so both routes are held to one rule. The last group checks
 * through the types that the flow's part cannot be read without its check.
 */
import { createReducer } from '@reduxjs/toolkit';
import { Subject } from 'rxjs';

import type { Action } from './action';
import { ofAction } from './actionStream';
import {
  flowAnswerAction,
  type Nothing,
  ofFlowAnswer,
  ofSharedAnswer,
  ownAnswer,
  sharedAnswerCase,
  withFlowAnswers,
  withSharedAnswers,
} from './flowAnswer';
import { type CurrentFlow, noFlow, requestIn, startFlow } from './flowToken';

const answerOf = flowAnswerAction<'cart'>();
const failed = answerOf('flowAnswerTest/failed');
/**
 * The first type argument is the flow's own part, the second the shared part.
 */
const found = answerOf<{ count: number }, { record: string }>('flowAnswerTest/found');

interface State {
  flow: CurrentFlow<'cart'>;
  busy: boolean;
  count: number;
  records: string[];
}
/**
 * Held in the state as the current flow; another `startFlow('cart')` gives a different flow of the
 * same kind.
 */
const started = startFlow('cart');
const initial: State = { flow: started, busy: true, count: 0, records: [] };
const reducer = withSharedAnswers(
  withFlowAnswers(
    createReducer(initial, () => undefined),
    (state: State) => state.flow,
    (own) => [
      own([failed, found], (state) => {
        // Runs for `found` as well as `failed`, next to the case below: one `found` of the current
        // flow sets both `busy` and `count`.
        state.busy = false;
      }),
      own(found, (state, { count }) => {
        state.count = count;
      }),
    ],
  ),
  [
    sharedAnswerCase(found, (state: State, { record }) => {
      state.records.push(record);
    }),
  ],
);

describe('a flow answer', () => {
  it.each([
    ['the flow current', started, { busy: false, count: 3, records: ['r'] }],
    ['a flow left since', startFlow('cart'), { busy: true, count: 0, records: ['r'] }],
  ])('of %s changes what is the flow’s only then; what it shares is taken always', (_name, flow, expected) => {
    // The state's flow stays `started` in both rows. An answer of the other flow leaves `busy`
    // true and `count` 0, yet its record `r` is still added.
    expect(reducer(initial, found({ flow, count: 3, record: 'r' }))).toMatchObject(expected);
  });

  it.each([
    ['no flow', { count: 3, record: 'r' }],
    ['a flow of no record', { flow: 'cart-1', count: 3, record: 'r' }],
  ])('without a readable flow is no answer at all: %s', (_name, payload) => {
    // The same object must come back, which shows that not even the shared case ran. The cast is
    // needed because the payload is built without the maker.
    expect(reducer(initial, { type: 'flowAnswerTest/found', payload } as Action)).toBe(initial);
  });

  it('before any start belongs to that context only where it is asked to', () => {
    const before = { ...initial, flow: noFlow('cart') };
    const askedBefore = failed({ flow: requestIn(noFlow('cart')) });
    // The reducer does not ask for `beforeAnyStart`, so even an answer whose context equals the
    // state's is ignored.
    expect(reducer(before, askedBefore)).toBe(before);
    expect(ownAnswer(askedBefore.payload, noFlow('cart'), { beforeAnyStart: true })).toBeDefined();
    // The option does not loosen the match: once a flow has started, an answer from before it is
    // refused.
    expect(ownAnswer(askedBefore.payload, started, { beforeAnyStart: true })).toBeUndefined();
  });

  it('reaches a chain only for the flow current when it lands, or with what it shares', () => {
    const action$ = new Subject<Action>();
    const own: unknown[] = [];
    const shared: unknown[] = [];
    let current: CurrentFlow<'cart'> = started;
    // The flow is passed as a function so that it is read when an answer lands. Count 1 lands
    // under `started` and is taken; count 2 lands after `current` was replaced and is dropped,
    // while its record `b` still arrives.
    action$.pipe(ofFlowAnswer(found, () => current)).subscribe(({ count }) => own.push(count));
    action$.pipe(ofSharedAnswer(found)).subscribe(({ record }) => shared.push(record));
    action$.next(found({ flow: started, count: 1, record: 'a' }));
    current = startFlow('cart');
    action$.next(found({ flow: started, count: 2, record: 'b' }));
    expect({ own, shared }).toEqual({ own: [1], shared: ['a', 'b'] });
  });
});

describe('what the types keep a reducer or chain from', () => {
  it('takes an answer only through the check of its flow', () => {
    const answer = found({ flow: started, count: 1, record: 'a' });
    // @ts-expect-error what belongs to the flow is read only through its check
    expect(answer.payload.count).toBe(1);
    expect(answer.payload.record).toBe('a');
    expect(ownAnswer(answer.payload, started)?.count).toBe(1);

    // A directive covers just the next line, so `addCase` and `addMatcher` each need one and are
    // each proved to be refused.
    createReducer(initial, (builder) => {
      // @ts-expect-error a maker has no type for a case of its own
      builder.addCase(failed, (state) => ({ ...state, busy: false }));
      // @ts-expect-error nor a match for a matcher
      builder.addMatcher(failed.match, (state) => ({ ...state, busy: false }));
    });
    // @ts-expect-error nor is it a chain's start
    expect(new Subject<Action>().pipe(ofAction(failed))).toBeDefined();
    // @ts-expect-error an answer that shares nothing is taken for no flow but its own
    expect(sharedAnswerCase(failed, () => undefined)).toBeDefined();
    // @ts-expect-error what is shared does not hold what is the flow's
    expect(sharedAnswerCase(found, (_state: State, { count }) => count)).toBeDefined();
  });

  it('has no shared part by default', () => {
    // The assignment is the real check: it compiles only while `Nothing` requires no field.
    const none: Nothing = {};
    expect(none).toEqual({});
  });
});
