/*
 * Runs the hook in a small harness and checks the shown value and the order of callbacks when a
 * proposal is accepted or refused. Fake timers let a test stop between a refusal and the tick that
 * takes the value back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type NfcValueDecision, useOnValueChange } from './useOnValueChange';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The value passed in stays 1 even after onValueChange, so a shown 2 comes from the hook itself.
 * Both callbacks write to one list, which exposes their order.
 */
const setUp = async (decide?: (value: number, answer: NfcValueDecision) => void) => {
  const calls: string[] = [];
  const onValueChange = jest.fn((value: number) => calls.push(`change ${value}`));
  const onAllowed = () => calls.push('allowed');
  const hook = await renderHook(() => useOnValueChange({ value: 1, onValueChange, willValueChange: decide }, onAllowed));
  const shown = () => hook.result.current[0];
  const propose = async (value: number) => {
    await act(async () => hook.result.current[1](value));
  };
  return { calls, shown, propose };
};

describe('useOnValueChange', () => {
  it.each([
    ['without a veto', undefined],
    ['with an accepting veto', (_value: number, answer: NfcValueDecision) => answer(true)],
  ])('%s shows the value at once and reports it after onAllowed', async (_case, decide) => {
    const { calls, shown, propose } = await setUp(decide);
    await propose(2);
    expect(shown()).toBe(2);
    expect(calls).toEqual(['allowed', 'change 2']);
  });

  it('shows a refused value until the next tick, then the old one; only the first answer counts', async () => {
    // Holds the decision function, so the answer can come after the proposed value has been seen.
    let answer: NfcValueDecision = () => undefined;
    const { calls, shown, propose } = await setUp((_value, decide) => {
      answer = decide;
    });
    await propose(2);
    expect(shown()).toBe(2);
    await act(async () => {
      answer(false);
      answer(true);
    });
    // The timer has not fired yet. Had the second answer counted, calls would hold two entries at
    // the end.
    expect(shown()).toBe(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shown()).toBe(1);
    expect(calls).toEqual([]);
  });
});
