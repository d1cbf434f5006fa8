/*
 * Checks how the connectivity reducer handles journal actions: the entry kept per tool and the
 * single export status. Each case folds a list of actions over the initial state and looks only at
 * the final result, so the order of actions in a list is part of what is tested.
 */
import { connectivityInitialState, connectivityReducer,type ConnectivityState } from '@/connectivity/slice';
import type { Action } from '@/core/store/action';

import {
  getJournalDataLogAction,
  getJournalDataLogFailedAction,
  getJournalDataLogSucceededAction,
  getJournalRecordsAction,
  getJournalRecordsFailedAction,
  getJournalRecordsSucceededAction,
  shareJournalReportAction,
} from './actions';

const reduce = (actions: Action[], state: ConnectivityState = connectivityInitialState) =>
  actions.reduce(connectivityReducer, state);

beforeEach(() => {
  // Silences debug output during the cases; the spy is removed again after each one.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('journal', () => {
  it('creates an empty entry for a tool asked about', () => {
    expect(reduce([getJournalRecordsAction({ orvId: 'o1' })]).journalData).toEqual({
      o1: { records: [], duration: {}, dataLog: [] },
    });
  });

  it('keeps the record times distinct and ascending, and the report of the entry', () => {
    // The input has a duplicate and numbers of different length on purpose: sorted as text, 100
    // would come before 30 and 4. The closing failure must leave both the times and the report
    // alone.
    const state = reduce([
      getJournalDataLogSucceededAction({ asset: { orvId: 'o1' }, duration: { from: 1, to: 2 }, data: ['log'] }),
      getJournalRecordsSucceededAction({ orvId: 'o1', data: [30, 4, 30, 100] }),
      getJournalRecordsFailedAction(),
    ]);
    expect(state.journalData.o1).toEqual({ records: [4, 30, 100], duration: { from: 1, to: 2 }, dataLog: ['log'] });
  });

  // The last two rows start an export first, so 'ready' has to be reached by leaving 'exporting'
  // and cannot simply be the untouched initial status.
  it.each<[string, Action[], ConnectivityState['journalExportStatus']]>([
    ['an export', [getJournalDataLogAction()], 'exporting'],
    ['a fetched report', [getJournalDataLogAction(), getJournalDataLogSucceededAction({ asset: { orvId: 'o1' }, duration: {}, data: [] })], 'sharing'],
    ['a failed report', [getJournalDataLogAction(), getJournalDataLogFailedAction({ asset: { orvId: 'o1' } })], 'ready'],
    ['sharing', [getJournalDataLogAction(), shareJournalReportAction()], 'ready'],
  ])('%s leaves the export %s', (_label, actions, status) => {
    expect(reduce(actions).journalExportStatus).toBe(status);
  });

  it('forgets the report of a failed export', () => {
    const state = reduce([
      getJournalDataLogSucceededAction({ asset: { orvId: 'o1' }, duration: { from: 1 }, data: [1] }),
      getJournalDataLogFailedAction({ asset: { orvId: 'o1' } }),
    ]);
    expect(state.journalData.o1).toMatchObject({ duration: {}, dataLog: [] });
  });

  it('never writes a tool id into the map prototype', () => {
    // On a plain object, looking up this key yields `Object.prototype`, so fields written to that
    // "entry" would appear on every ordinary object. The last expectation looks for such a leak on
    // a fresh one.
    const state = reduce([getJournalRecordsSucceededAction({ orvId: '__proto__', data: [1] })]);
    expect(state.journalData).toEqual({});
    expect(({} as Record<string, unknown>).records).toBeUndefined();
  });
});
