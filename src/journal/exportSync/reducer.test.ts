/*
 * Checks the export-sync part of the connectivity state by folding lists of actions through the
 * slice's reducer and comparing what comes out, either as stored or as the selectors read it. The
 * cases cover the absent start state, the three calls side by side, the two leave actions, and
 * what may be stored from a payload.
 */
import { rootInitialState } from '@/app/store/rootReducer';
import { connectivityInitialState, connectivityReducer, type ConnectivityState } from '@/connectivity/slice';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

import {
  checkExportStatusAction,
  checkExportStatusFailAction,
  checkExportStatusSuccessAction,
  downloadExportAction,
  downloadExportSuccessAction,
  newExportAction,
  newExportFailAction,
  newExportSuccessAction,
  onLeaveExportStatusScreenAction,
  onLeaveExportSyncScreenAction,
  onNewExportButtonTappedAction,
} from './actions';
import { selectExportStatus, selectIsCheckingExportStatus, selectIsCreatingNewExport, selectIsDownloadingExport } from './selectors';
import type { ExportStatus } from './types';

const TOOL = { orvId: 'orv-1', uuid: 'uuid-1' };
/**
 * Carries all five fields that toStoredExportStatus keeps, each with a valid type, so it is
 * expected back unchanged.
 */
const REQUEST: ExportStatus = { ...TOOL, requestDatetime: 1000, status: 'IN_PROGRESS', requestId: 'r1' };

/**
 * Runs the actions in list order, each on the state the one before it left.
 */
const reduce = (actions: Action[], state: ConnectivityState = connectivityInitialState) => actions.reduce(connectivityReducer, state);
/**
 * The selectors take the whole root state, so the slice is laid over the app's initial one.
 */
const root = (connectivity: ConnectivityState): RootState => ({ ...rootInitialState, connectivity });

beforeEach(() => {
  // Keeps debug output out of the test run; afterEach puts the real method back.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('export sync state', () => {
  // exportSync is created by the first case that writes to it, so the selectors must cope with its
  // absence.
  it('is absent until the first export-sync action', () => {
    expect(connectivityInitialState).not.toHaveProperty('exportSync');
    expect(selectExportStatus(rootInitialState)).toBeUndefined();
    expect(selectIsCheckingExportStatus(rootInitialState)).toBe(false);
  });

  it('follows the three calls, each keeping the others', () => {
    // The creation fails after the check has stored REQUEST, which shows that a failure marks its
    // own field and leaves the request alone.
    const state = reduce([
      checkExportStatusAction(TOOL),
      checkExportStatusSuccessAction(REQUEST),
      newExportAction(TOOL),
      newExportFailAction(new Error('x')),
      downloadExportAction({ ...TOOL, exportRequestId: 'r1' }),
      downloadExportSuccessAction(),
    ]);
    expect(state.exportSync).toEqual({
      checkExportApiStatus: 'done',
      exportStatus: REQUEST,
      newExportApiStatus: 'error',
      downloadExportStatus: 'done',
    });
  });

  // A row names only the flags expected to be true; the others fall back to false in the
  // comparison. The failed check has an empty record, so all three must be false.
  it.each<[string, Action[], Partial<Record<'checking' | 'creating' | 'downloading', boolean>>]>([
    ['a check', [checkExportStatusAction(TOOL)], { checking: true }],
    ['a creation', [newExportAction(TOOL)], { creating: true }],
    ['a download', [downloadExportAction({ ...TOOL, exportRequestId: 'r1' })], { downloading: true }],
    ['a failed check', [checkExportStatusAction(TOOL), checkExportStatusFailAction(new Error('x'))], {}],
  ])('%s shows as running only while it runs', (_label, actions, running) => {
    const state = root(reduce(actions));
    expect({
      checking: selectIsCheckingExportStatus(state),
      creating: selectIsCreatingNewExport(state),
      downloading: selectIsDownloadingExport(state),
    }).toEqual({ checking: false, creating: false, downloading: false, ...running });
  });

  it.each<[string, Action, ConnectivityState['exportSync']]>([
    ['the sync screen empties it', onLeaveExportSyncScreenAction(TOOL), {}],
    ['the status screen drops the request', onLeaveExportStatusScreenAction(TOOL), { checkExportApiStatus: 'error' }],
  ])('leaving %s', (_label, action, expected) => {
    // Before the leave action the state holds both a request and the status 'error', so each row
    // shows what its action removes and what it leaves: nothing for the sync screen, the 'error'
    // mark for the status screen.
    const state = reduce([checkExportStatusSuccessAction(REQUEST), checkExportStatusFailAction(new Error('x')), action]);
    expect(state.exportSync).toEqual(expected);
  });

  it('a check that finds no recent request removes the stored one', () => {
    // The creation stores a request first, so there is something for the undefined payload to
    // remove; both calls still end as 'done'.
    const state = reduce([newExportSuccessAction(REQUEST), checkExportStatusSuccessAction(undefined)]);
    expect(state.exportSync).toEqual({ newExportApiStatus: 'done', checkExportApiStatus: 'done' });
  });

  it('never stores the password of a new export, nor fields outside the request', () => {
    // The password comes in twice: in the tap, which has no case in the export-sync reducer, and
    // as an extra field on the success payload, which the cast lets past the compiler.
    const state = reduce([
      onNewExportButtonTappedAction({ intentId: testIntentId(), ...TOOL, password: 'secret-pw' }),
      newExportSuccessAction({ ...REQUEST, password: 'secret-pw' } as ExportStatus),
    ]);
    // Searching the serialised state finds the text at any depth and under any key.
    expect(JSON.stringify(state)).not.toContain('secret-pw');
    expect(state.exportSync?.exportStatus).toEqual(REQUEST);
  });
});
