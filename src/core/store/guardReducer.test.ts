/*
 * Drives a small counting reducer through `guardReducer` with an action that makes it throw, once
 * with a state to keep and once with none, while a spy on `console.error` captures the report.
 */
import type { Action } from '@reduxjs/toolkit';

import { guardReducer } from '@/app/store/rootReducer';

interface CountState {
  count: number;
}

/**
 * A `count/add` without a payload throws a TypeError on reading `by`; both tests rely on that.
 */
const counting = (state: CountState = { count: 0 }, action: Action & { payload?: { by: number } }): CountState =>
  action.type === 'count/add' ? { count: state.count + (action.payload as { by: number }).by } : state;

describe('guardReducer', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('keeps the state when the reducer throws on an action, and takes the next one', () => {
    const reducer = guardReducer('count', counting);
    const before = reducer({ count: 1 }, { type: 'count/add', payload: { by: 1 } } as Action);

    const after = reducer(before, { type: 'count/add' });

    expect(after).toBe(before);
    // The kept count is 1 + 1 = 2, so adding 3 gives 5.
    expect(reducer(after, { type: 'count/add', payload: { by: 3 } } as Action)).toEqual({ count: 5 });
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^count reducer: count\/add was not taken \(TypeError/));
  });

  // The default parameter alone cannot give this result: the action still throws after it applies,
  // so the guard has to supply `{ count: 0 }`.
  it('falls back to the initial state when there is none yet', () => {
    expect(guardReducer('count', counting)(undefined, { type: 'count/add' })).toEqual({ count: 0 });
  });
});
