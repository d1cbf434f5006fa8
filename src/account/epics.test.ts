/*
 * Runs two epics on virtual time and compares what they emit, frame by frame, with marble strings.
 * The first epic reads only the state stream, so its states come from the real root reducer; the
 * second reads only the action stream, so its state and services are bare placeholders. Casts
 * stand in for the full types where an epic needs just a part of them.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import type { EpicDependencies } from '@/app/services';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { configureTelemetryAction } from '@/connectivity/actions';
import { baseUrl } from '@/connectivity/connectivityBackend';
import { navigateScreenAction } from '@/core/navigation/actions';
import type { RootState } from '@/core/store/types';

import { initializeAuthDoneAction, saveBackEndEnvironmentAction, signOutDoneAction } from './actions';
import { backEndEnvironmentChangedEpic, onUserNotLoggedInEpic } from './epics';

describe('backEndEnvironmentChangedEpic', () => {
  it('re-points export sync and telemetry on every change after the first value', () => {
    const review = rootReducer(rootInitialState, saveBackEndEnvironmentAction('review'));
    const reset = rootReducer(review, signOutDoneAction());
    const exportSyncService = { setApiBaseUrl: jest.fn() };

    new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(({ cold, expectObservable }) => {
      // The repeated first state must yield nothing. The change at frame 4 gives QA and the one at
      // frame 6 gives DEV, which is why the expected string is '----q-d'.
      const states = cold<RootState>('a-a-b-c', { a: rootInitialState, b: review, c: reset });
      const state$ = new StateObservable<RootState>(states as unknown as Subject<RootState>, rootInitialState);
      expectObservable(backEndEnvironmentChangedEpic(new Subject(), state$, { exportSyncService } as unknown as EpicDependencies)).toBe(
        '----q-d',
        { q: configureTelemetryAction({ stage: 'QA' }), d: configureTelemetryAction({ stage: 'DEV' }) },
      );
    });

    // Checked after run() returns, because the streams are only played out when its callback has
    // ended.
    expect(exportSyncService.setApiBaseUrl.mock.calls).toEqual([[baseUrl('QA')], [baseUrl('DEV')]]);
  });
});

describe('onUserNotLoggedInEpic', () => {
  it.each([
    [false, 'the start screen', true],
    [true, 'nothing', false],
  ] as const)('after a restore that signed in = %s leads to %s', (isSignedIn, _label, navigates) => {
    new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(({ hot, expectObservable }) => {
      const action$ = hot('a', { a: initializeAuthDoneAction(isSignedIn) });
      const output$ = onUserNotLoggedInEpic(
        action$ as never,
        new StateObservable(new Subject<RootState>(), rootInitialState),
        {} as EpicDependencies,
      );
      // An empty marble string expects neither a value nor a completion, so a signed-in restore
      // has to stay silent.
      expectObservable(output$).toBe(navigates ? 'r' : '', {
        r: navigateScreenAction({ app: 'session', routeName: 'AuthNavigator', params: { screen: 'InitialAuthScreen' } }),
      });
    });
  });
});
