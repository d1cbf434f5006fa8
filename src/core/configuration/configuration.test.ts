/*
 * Tests the reducer and the epic of the supported product numbers separately, without a store. The
 * reducer is called directly and its debug output is captured by a spy. The epic gets a hand-made
 * action stream and a fake service whose answers are taken from a queue, one per fetch, so the
 * order of the queue decides which request succeeds and which fails.
 */
import { StateObservable } from 'redux-observable';
import { firstValueFrom, NEVER, Observable, of, Subject, throwError, toArray } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import type { EpicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

import {
  fetchBleSupportedProductNumbersAction,
  fetchBleSupportedProductNumbersFailureAction,
  fetchBleSupportedProductNumbersSuccessAction,
} from './actions';
import { fetchBleSupportedProductNumbersEpic } from './epics';
import { configurationInitialState, configurationReducer } from './slice';

/**
 * The epic ignores the state, so an empty one that never emits is enough.
 */
const state$ = new StateObservable<RootState>(NEVER as Observable<RootState>, {} as RootState);
/**
 * Supplies only the one service method the epic calls; any other dependency would be undefined
 * behind the cast.
 */
const dependenciesWith = (fetchBleSupportedProductNumbers: () => Observable<string[]>) =>
  ({ configurationService: { fetchBleSupportedProductNumbers } }) as unknown as EpicDependencies;

describe('configurationReducer', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('stores the fetched list and logs the new state', () => {
    const next = configurationReducer(configurationInitialState, fetchBleSupportedProductNumbersSuccessAction(['1', '2']));
    expect(next).toEqual({ bleSupportedProductNumbers: ['1', '2'] });
    expect(console.debug).toHaveBeenCalledWith(
      'configurationReducer, new state: ',
      next,
      'configuration/fetchBleSupportedProductNumbersSuccess',
    );
  });

  it('keeps the list on failure', () => {
    const state = { bleSupportedProductNumbers: ['1'] };
    // `toBe` compares the reference: a failure must return the very same state object, not an
    // equal copy, so that nothing counts as changed.
    expect(configurationReducer(state, fetchBleSupportedProductNumbersFailureAction(new Error('down')))).toBe(state);
  });

  it('ignores other actions silently', () => {
    const state = { bleSupportedProductNumbers: ['1'] };
    expect(configurationReducer(state, { type: 'app/other' })).toBe(state);
    expect(console.debug).not.toHaveBeenCalled();
  });
});

describe('fetchBleSupportedProductNumbersEpic', () => {
  it('ends every fetch in its own success or failure, side by side', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ cold, hot, expectObservable }) => {
      const failure = new Error('There are no configuration values for given key: connectivity.supportedProductNumbers');
      // The first request starts at frame 0 and answers three frames later, at 3. The second
      // starts at frame 1 and fails one frame later, at 2. The failure therefore comes out first,
      // giving '--fs'. Cancelling the older request would lose the success, and queueing the
      // second would put its failure last.
      const answers = [cold('---a|', { a: ['1'] }), cold('-#', undefined, failure)];
      const action$ = hot<Action>('ab', { a: fetchBleSupportedProductNumbersAction(), b: fetchBleSupportedProductNumbersAction() });

      const output = fetchBleSupportedProductNumbersEpic(
        action$,
        state$,
        dependenciesWith(() => answers.shift() as Observable<string[]>),
      );

      expectObservable(output).toBe('--fs', {
        s: fetchBleSupportedProductNumbersSuccessAction(['1']),
        f: fetchBleSupportedProductNumbersFailureAction(failure),
      });
    });
  });

  it('ignores other actions', async () => {
    const action$ = new Subject<Action>();
    const fetch = jest.fn(() => of(['1']));
    // The epic must be subscribed before the first `next`, since a `Subject` does not replay what
    // it sent earlier. `toArray` emits only on completion, so without `action$.complete()` the
    // promise would stay pending.
    const output = firstValueFrom(fetchBleSupportedProductNumbersEpic(action$, state$, dependenciesWith(fetch)).pipe(toArray()));
    action$.next({ type: 'configuration/other' });
    action$.complete();
    await expect(output).resolves.toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps going after a failure', async () => {
    const action$ = new Subject<Action>();
    // The failing answer comes first, so the second action gets a result only if the epic's stream
    // has survived the error.
    const answers = [throwError(() => new Error('x')), of(['2'])];
    const output = firstValueFrom(
      fetchBleSupportedProductNumbersEpic(
        action$,
        state$,
        dependenciesWith(() => answers.shift() as Observable<string[]>),
      ).pipe(toArray()),
    );
    action$.next(fetchBleSupportedProductNumbersAction());
    action$.next(fetchBleSupportedProductNumbersAction());
    action$.complete();
    const actions = await output;
    expect(actions.map((action) => action.type)).toEqual([
      'configuration/fetchBleSupportedProductNumbersFailure',
      'configuration/fetchBleSupportedProductNumbersSuccess',
    ]);
  });
});
