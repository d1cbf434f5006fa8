import { act, renderHook } from '@testing-library/react-native';

import { useInvitationDecision } from './useInvitationDecision';

/** The control's decision over its request's running flag, as the screen's selectors give it. */
const renderDecision = async () => {
  const rendered = await renderHook(({ running }: { running: boolean }) => useInvitationDecision(running), {
    initialProps: { running: false },
  });
  const setRunning = (running: boolean) => act(() => rendered.rerender({ running }));
  return { rendered, setRunning };
};

describe('the decision of an invitation control', () => {
  it.each([
    ['one tap', 1, false],
    ['a double tap', 2, false],
    ['a second tap once the request runs', 1, true],
  ])('ends with its failed request after %s: the next press is a new decision', async (_name, taps, tapsWhileRunning) => {
    const { rendered, setRunning } = await renderDecision();
    let first = '';
    await act(() => {
      expect(rendered.result.current.begin()).toBe(true);
      first = rendered.result.current.intentId();
      for (let tap = 0; tap < taps; tap += 1) rendered.result.current.sent();
    });
    await setRunning(true);
    if (tapsWhileRunning) await act(() => rendered.result.current.sent());
    expect(rendered.result.current.isBusy).toBe(true);

    await setRunning(false);
    expect(rendered.result.current.isBusy).toBe(false);
    await act(() => {
      expect(rendered.result.current.begin()).toBe(true);
    });
    expect(rendered.result.current.intentId()).not.toBe(first);
  });

  it('stays the same decision while its request runs', async () => {
    const { rendered, setRunning } = await renderDecision();
    await act(() => {
      rendered.result.current.begin();
      rendered.result.current.sent();
    });
    await setRunning(true);
    await act(() => {
      expect(rendered.result.current.begin()).toBe(false);
    });
  });
});
