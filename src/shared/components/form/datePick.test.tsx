/*
 * Checks the state a date field keeps for its picker: repeated opening leaves it open without
 * choosing a day, an answer hands on a date only when one was set, and a locked field stays
 * closed. Each case drives the hook through `open` and `answer` and reads `isOpen` afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDatePick } from './datePick';

/**
 * Months count from zero, so this is 14 March 2027 at noon, local time.
 */
const DAY = new Date(2027, 2, 14, 12);

describe('useDatePick', () => {
  it.each([
    ['one opening', 1],
    ['a second focus', 2],
    ['a focus and a press', 3],
  ])('shows the picker after %s and sets no day', async (_label, openings) => {
    const onPick = jest.fn();
    const { result } = await renderHook(() => useDatePick(true, onPick));
    // Each opening gets its own `act`, so the next one uses the callbacks of the latest render.
    for (let opening = 0; opening < openings; opening += 1) await act(async () => result.current.open());
    expect(result.current.isOpen).toBe(true);
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each([
    ['a picked day', 'set', DAY, [[DAY]]],
    ['a closed picker', 'dismissed', undefined, []],
    ['an answer without a day', 'set', undefined, []],
  ] as const)('hands on %s only when it is a day', async (_label, answer, date, picked) => {
    const onPick = jest.fn();
    // Passing `closeOnAnswer` makes the closed result below independent of the platform default.
    const { result } = await renderHook(() => useDatePick(true, onPick, { closeOnAnswer: true }));
    await act(async () => result.current.open());
    await act(async () => result.current.answer(answer, date));
    expect(onPick.mock.calls).toEqual(picked);
    expect(result.current.isOpen).toBe(false);
  });

  it('stays closed while the field may not be changed', async () => {
    const { result } = await renderHook(() => useDatePick(false, jest.fn()));
    await act(async () => result.current.open());
    expect(result.current.isOpen).toBe(false);
  });
});
