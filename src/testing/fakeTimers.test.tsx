/*
 * Checks `runTimersOut` against a chain of timers that redraws a component, a repeating timer, an
 * endless chain and the real clock.
 */
import { render } from '@testing-library/react-native';
import { Profiler, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { runTimersOut } from './fakeTimers';

/** Draws once, then again when a timer it started fires, which starts the next (a card that opens in steps). */
const Steps = ({ steps }: { steps: number }) => {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // Ends the chain; without it there would be a next timer after every drawing.
    if (step >= steps) return undefined;
    const timer = setTimeout(() => setStep(step + 1), 40);
    return () => clearTimeout(timer);
  }, [step, steps]);
  return <Text>step {step}</Text>;
};

describe('runTimersOut', () => {
  // These three stay real, so that promises and React's own scheduling can go on while the timers
  // are faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('runs every timer and what each one starts, and React draws each, so that nothing is left to draw', async () => {
    const drawings = jest.fn();
    const view = await render(
      <Profiler id="steps" onRender={drawings}>
        <Steps steps={3} />
      </Profiler>,
    );
    await runTimersOut();
    expect(view.getByText('step 3')).toBeTruthy();
    // One drawing on mount and one for each of the three steps.
    expect(drawings).toHaveBeenCalledTimes(4);
    drawings.mockClear();
    await runTimersOut();
    expect(drawings).not.toHaveBeenCalled();
  });

  it('leaves a repeating timer that only repeats, firing it as often as the time the others take asks', async () => {
    const ticks = jest.fn();
    const interval = setInterval(ticks, 1000);
    // Sets the span: the interval fires at 1000 and 2000, then this one at 2500. No one-off timer
    // is left after that, so the tick at 3000 is not reached and the count is 2.
    setTimeout(() => undefined, 2500);
    await runTimersOut();
    clearInterval(interval);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  it('ends a timer that keeps starting the next with a failure, not a hang', async () => {
    // Each firing leaves a new one-off timer behind, so the run stops only at its limit of 1000.
    const poll = () => setTimeout(poll, 10);
    poll();
    await expect(runTimersOut()).rejects.toThrow('never run out');
    jest.clearAllTimers();
  });

  it('refuses to run on the real clock', async () => {
    // The real `setTimeout` carries no fake clock, which is what the refusal is based on.
    jest.useRealTimers();
    await expect(runTimersOut()).rejects.toThrow('jest.useFakeTimers');
  });
});
