/*
 * Mounts four of the shared hooks by themselves through renderHook and checks what they return or
 * call across drawings. Mounting, rerendering and removal are awaited, so the effects they start
 * have run before the next expectation. The queue tests read their outcome from a mock handler,
 * since that hook returns nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstDrawing } from './useAfterFirstDrawing';
import { type ScannedCode, useBarcodeQueue } from './useBarcodeQueue';
import { useComponentDidMount } from './useComponentDidMount';
import { usePrevious } from './usePrevious';

describe('useComponentDidMount', () => {
  it('runs the step once and its clean-up on removal', async () => {
    jest.useFakeTimers();
    try {
      const tick = jest.fn();
      const { rerender, unmount } = await renderHook(() =>
        useComponentDidMount(() => {
          const id = setInterval(tick, 100);
          return () => clearInterval(id);
        }),
      );
      // This drawing passes a new arrow function; a second interval started from it would double
      // the ticks counted below.
      await rerender({});
      // Ticks fall at 100, 200 and 300 ms, so 350 ms give three; the 500 ms after removal must add
      // none.
      await act(() => jest.advanceTimersByTime(350));
      expect(tick).toHaveBeenCalledTimes(3);
      await unmount();
      await act(() => jest.advanceTimersByTime(500));
      expect(tick).toHaveBeenCalledTimes(3);
    } finally {
      // Also reached when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('useAfterFirstDrawing', () => {
  it('draws first without what follows, then with it, and stays so', async () => {
    // Keeps each returned value, because result.current shows just the settled one once the effect
    // has run.
    const drawings: boolean[] = [];
    const { rerender } = await renderHook(() => {
      const drawn = useAfterFirstDrawing();
      drawings.push(drawn);
      return drawn;
    });
    await rerender({});
    expect(drawings[0]).toBe(false);
    expect(drawings.slice(1)).not.toContain(false);
    expect(drawings.at(-1)).toBe(true);
  });
});

describe('usePrevious', () => {
  it('gives nothing first, then the value of the drawing before', async () => {
    const { result, rerender } = await renderHook(({ v }: { v: number }) => usePrevious(v), { initialProps: { v: 1 } });
    expect(result.current).toBeUndefined();
    await rerender({ v: 2 });
    expect(result.current).toBe(1);
    // With the same value again the hook reports the drawing before, not the last different value,
    // so 1 gives way to 2.
    await rerender({ v: 2 });
    expect(result.current).toBe(2);
  });
});

describe('useBarcodeQueue', () => {
  const code = (value: string): ScannedCode => ({ type: 'qr', value });

  const setup = async (codes: ScannedCode[], paused = false, handler = jest.fn()) => {
    const hook = await renderHook(
      ({ list, isPaused }: { list: ScannedCode[]; isPaused: boolean }) => useBarcodeQueue(list, isPaused, handler),
      { initialProps: { list: codes, isPaused: paused } },
    );
    return { ...hook, handler };
  };

  const values = (handler: jest.Mock) => handler.mock.calls.map(([c]) => (c as ScannedCode).value);

  it('hands a single code to the handler', async () => {
    const { handler } = await setup([code('A')]);
    expect(values(handler)).toEqual(['A']);
  });

  it('hands two codes over in list order', async () => {
    const { handler } = await setup([code('A'), code('B')]);
    expect(values(handler)).toEqual(['A', 'B']);
  });

  it('takes a repeated code once', async () => {
    // Lifting the pause is what takes the list in: the first A is already waiting when the second
    // is compared with the queue.
    const { handler, rerender } = await setup([code('A'), code('A')], true);
    await rerender({ list: [code('A'), code('A')], isPaused: false });
    expect(values(handler)).toEqual(['A']);
  });

  it('holds the second code back while the handler pauses the queue', async () => {
    let pausedByHandler = false;
    const handler = jest.fn(() => {
      pausedByHandler = true;
    });
    const list = [code('A'), code('B')];
    const { rerender } = await renderHook(
      ({ isPaused }: { isPaused: boolean }) => useBarcodeQueue(list, isPaused || pausedByHandler, handler),
      { initialProps: { isPaused: false } },
    );
    // The handler raised the flag on A; the update requested because B still waits reads that flag
    // and stops.
    expect(values(handler)).toEqual(['A']);
    await rerender({ isPaused: false });
    expect(values(handler)).toEqual(['A']);
    pausedByHandler = false;
    await rerender({ isPaused: false });
    expect(values(handler)).toEqual(['A', 'B']);
  });

  it('does not queue codes that arrive while paused', async () => {
    const { handler, rerender } = await setup([], true);
    await rerender({ list: [code('X')], isPaused: true });
    // The list is read when the pause ends, not when X came, and by then X has left it.
    await rerender({ list: [], isPaused: false });
    expect(handler).not.toHaveBeenCalled();
  });
});
