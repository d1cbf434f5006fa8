import { connectivityInitialState, connectivityReducer,type ConnectivityState } from '@/connectivity/slice';
import type { Action } from '@/core/store/action';

import {
  checkExportStatusAction,
  checkExportStatusFailAction,
  checkExportStatusSuccessAction,
  downloadExportAction,
  downloadExportSuccessAction,
  newExportAction,
  newExportFailAction,
  onLeaveExportStatusScreenAction,
  onLeaveExportSyncScreenAction,
} from './actions';

const reduce = (actions: Action[], state: ConnectivityState = connectivityInitialState) =>
  actions.reduce(connectivityReducer, state);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('export sync', () => {
  it('follows the three calls, each keeping the others', () => {
    const state = reduce([
      checkExportStatusAction(),
      checkExportStatusSuccessAction({ id: 'e1' }),
      newExportAction(),
      newExportFailAction(),
      downloadExportAction(),
      downloadExportSuccessAction(),
    ]);
    expect(state.exportSync).toEqual({
      checkExportApiStatus: 'done',
      exportStatus: { id: 'e1' },
      newExportApiStatus: 'error',
      downloadExportStatus: 'done',
    });
  });

  it.each<[string, Action, ConnectivityState['exportSync']]>([
    ['the sync screen empties it', onLeaveExportSyncScreenAction(), {}],
    ['the status screen drops the status', onLeaveExportStatusScreenAction(), { checkExportApiStatus: 'error' }],
  ])('leaving %s', (_label, action, expected) => {
    const state = reduce([checkExportStatusSuccessAction({ id: 'e1' }), checkExportStatusFailAction(), action]);
    expect(state.exportSync).toEqual(expected);
  });
});
