// The platform bindings load the permissions library; its native half is absent under Jest.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { configureTelemetryAction } from '@/connectivity/actions';
import { baseUrl } from '@/connectivity/connectivityBackend';
import type { EpicDependencies } from '@/core/services/registry';
import { rootInitialState, rootReducer } from '@/core/store/rootReducer';
import type { RootState } from '@/core/store/types';

import { saveBackEndEnvironmentAction, signOutDoneAction } from './actions';
import { backEndEnvironmentChangedEpic } from './epics';

describe('backEndEnvironmentChangedEpic', () => {
  it('re-points export sync and telemetry on every change after the first value', () => {
    const review = rootReducer(rootInitialState, saveBackEndEnvironmentAction('review'));
    const reset = rootReducer(review, signOutDoneAction());
    const exportSyncService = { setApiBaseUrl: jest.fn() };

    new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(({ cold, expectObservable }) => {
      const states = cold<RootState>('a-a-b-c', { a: rootInitialState, b: review, c: reset });
      const state$ = new StateObservable<RootState>(states as unknown as Subject<RootState>, rootInitialState);
      expectObservable(
        backEndEnvironmentChangedEpic(new Subject(), state$, { exportSyncService } as unknown as EpicDependencies),
      ).toBe('----q-d', { q: configureTelemetryAction({ stage: 'QA' }), d: configureTelemetryAction({ stage: 'DEV' }) });
    });

    expect(exportSyncService.setApiBaseUrl.mock.calls).toEqual([[baseUrl('QA')], [baseUrl('DEV')]]);
  });
});
