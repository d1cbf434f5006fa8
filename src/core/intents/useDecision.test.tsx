/*
 * Drives the decision hooks through their rendered result, wrapping the calls that change the busy
 * state in `act`. The hooks keep the busy keys twice: in a ref, which refuses a second call within
 * the same rendering, and in React state, which `isBusy` reads after the next one. Intents are
 * held apart from both, so one can outlast the busy mark.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDecision, useDecisions } from './useDecision';

describe('useDecision', () => {
  it('is busy from the first call of a press: a second press in the same rendering is refused', async () => {
    const { result } = await renderHook(() => useDecision());
    // Both start as the opposite of what is expected, so the test cannot pass unless each call
    // really answers.
    let first = false;
    let second = true;
    await act(() => {
      first = result.current.begin();
      second = result.current.begin();
    });
    expect([first, second]).toEqual([true, false]);
    expect(result.current.isBusy).toBe(true);
  });

  it('press gives the intent once: a second tap in the same rendering gets none and sends nothing', async () => {
    const { result } = await renderHook(() => useDecision());
    let taps: unknown[] = [];
    await act(() => {
      // Both taps go through the same `result.current`, before React has rendered the busy state.
      taps = [result.current.press(), result.current.press()];
    });
    expect(typeof taps[0]).toBe('string');
    expect(taps[1]).toBeUndefined();
    expect(result.current.isBusy).toBe(true);
  });

  it('is busy once its intent is asked for, even without a begin', async () => {
    const { result } = await renderHook(() => useDecision());
    await act(() => void result.current.intentId());
    expect(result.current.isBusy).toBe(true);
  });

  it.each([
    ['a declined question keeps the intent', 'release', true],
    ['a failure makes the next press a new intent', 'startOver', false],
  ] as const)('%s', async (_case, end, sameIntent) => {
    const { result } = await renderHook(() => useDecision());
    await act(() => void result.current.begin());
    // The control is busy already, so asking here changes no state and needs no `act`.
    const intentId = result.current.intentId();
    expect(result.current.intentId()).toBe(intentId);
    // `release` only clears the busy mark, whereas `startOver` also drops the stored intent, so
    // the next request for one makes another.
    await act(() => result.current[end]());
    expect(result.current.isBusy).toBe(false);
    let again = false;
    await act(() => {
      again = result.current.begin();
    });
    expect(again).toBe(true);
    expect(result.current.intentId() === intentId).toBe(sameIntent);
  });

  it('keeps the decisions of different keys apart', async () => {
    const { result } = await renderHook(() => useDecisions());
    await act(() => void result.current.begin('entry-1'));
    expect(result.current.isBusy('entry-1')).toBe(true);
    expect(result.current.isBusy('entry-2')).toBe(false);
    let other = false;
    await act(() => {
      other = result.current.begin('entry-2');
    });
    expect(other).toBe(true);
    // `begin` marks a key busy without making an intent; each key gets its own here, on first
    // being asked.
    expect(result.current.intentId('entry-1')).not.toBe(result.current.intentId('entry-2'));
  });
});
