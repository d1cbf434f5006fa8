/*
 * Checks that one failing chain or callback leaves the others working. Each chain test feeds
 * actions by hand through `run`, usually into chains made by `echo`, which throw on an odd
 * payload, and then compares the emitted types and the logged errors. The stream is synchronous,
 * so results can be read right after `send`.
 */
import type { Action } from '@reduxjs/toolkit';
import { type Epic } from 'redux-observable';
import { filter, map, Subject, throwError } from 'rxjs';

import { callSafely, combineChains } from './chains';

type TestEpic = Epic<Action, Action, unknown, unknown>;

/** Runs chains on a hand-fed action stream and collects what they emit. */
const run = (epic: TestEpic) => {
  const action$ = new Subject<Action>();
  const emitted: string[] = [];
  // The state stream is undefined because the test chains read nothing but `action$`. Subscribing
  // must come before the first `send`: a `Subject` does not replay.
  epic(action$, undefined as never, undefined).subscribe((action) => emitted.push(action.type));
  return { send: (type: string, payload?: unknown) => action$.next({ type, payload } as Action), emitted };
};

const echo = (name: string): TestEpic => {
  const epic: TestEpic = (action$) =>
    action$.pipe(
      filter((action) => action.type === `${name}/ask`),
      map((action) => {
        // Reads a payload field, as chains do: an odd payload throws here.
        const { id } = (action as Action & { payload: { id: string } }).payload;
        return { type: `${name}/answer:${id}` };
      }),
    );
  // `isolateChain` takes the log name from `epic.name`, which would be `epic` for each of them. A
  // function's `name` is read-only but configurable, so it has to be redefined rather than
  // assigned.
  Object.defineProperty(epic, 'name', { value: `${name}Epic` });
  return epic;
};

let errors: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected errors out of the output and lets the tests count them.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('combineChains', () => {
  // Destructuring the undefined payload throws a TypeError. The restart subscribes anew to the
  // same stream, so the failed action is not repeated and `a` answers only the later `2`.
  it('restarts a chain that threw, and the other chains never notice', () => {
    const { send, emitted } = run(combineChains(echo('a'), echo('b')));

    send('a/ask', undefined);
    send('b/ask', { id: '1' });
    send('a/ask', { id: '2' });

    expect(emitted).toEqual(['b/answer:1', 'a/answer:2']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(/^aEpic: the chain failed and starts again \(TypeError/);
  });

  // The error arrives while `isolateChain` is still subscribing, when `started` is false. A
  // restart there would fail again at once, without end.
  it('ends a chain that fails before it sees an action instead of restarting it for ever', () => {
    const broken: TestEpic = () => throwError(() => new Error('at start'));
    const { send, emitted } = run(combineChains(broken, echo('b')));

    send('b/ask', { id: '1' });

    expect(emitted).toEqual(['b/answer:1']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(/stops/);
  });

  it.each([
    ['a function', () => undefined],
    ['a string', 'app/x'],
    ['null', null],
    ['a record without a type', { payload: 1 }],
  ])('drops %s emitted instead of an action', (_kind, output) => {
    const passing: TestEpic = (action$) => action$.pipe(map(() => output as unknown as Action));
    const { send, emitted } = run(combineChains(passing, echo('b')));

    send('b/ask', { id: '1' });

    expect(emitted).toEqual(['b/answer:1']);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // The inner combination restarts `a` by itself, so the outer one sees no error and `b` keeps its
  // subscription.
  it('keeps each member isolated when combinations are nested', () => {
    const inner = combineChains(echo('a'), echo('b'));
    const { send, emitted } = run(combineChains(inner, echo('c')));

    send('a/ask', null);
    send('b/ask', { id: '1' });
    send('c/ask', { id: '2' });
    send('a/ask', { id: '3' });

    expect(emitted).toEqual(['b/answer:1', 'c/answer:2', 'a/answer:3']);
  });
});

describe('callSafely', () => {
  it('calls the callback with its arguments', () => {
    const callback = jest.fn();
    callSafely('test', callback, 1, 'x');
    expect(callback).toHaveBeenCalledWith(1, 'x');
  });

  // Only the throwing callback reaches the `try`; the other two are turned away by the type check
  // before any call.
  it.each([
    [
      'throws',
      () => {
        throw new Error('screen gone');
      },
    ],
    ['is not a function', 'onSuccess' as unknown as () => void],
    ['is absent', undefined],
  ])('costs the chain nothing when the callback %s', (_kind, callback) => {
    expect(() => callSafely('test', callback)).not.toThrow();
  });
});
