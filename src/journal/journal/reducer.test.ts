/*
 * Folds lists of journal actions through the whole connectivity reducer and checks the state that
 * comes out, then reads such states back through the journal selectors. No store or epic runs, so
 * each answer is written out by hand, with the token that ties it to the tool it was asked for.
 * The cases cover the stored entry of each tool, the export status, answers that come late or
 * malformed, and tool ids that could collide with an object's built-in members.
 */
import { rootInitialState } from '@/app/store/rootReducer';
import { connectivityInitialState, connectivityReducer, type ConnectivityState } from '@/connectivity/slice';
import { ODD_IDS } from '@/core/records/testing/oddIds';
import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import type { RootState } from '@/core/store/types';

import {
  getJournalDataLogAction,
  getJournalDataLogFailedAction,
  getJournalDataLogSucceededAction,
  getJournalRecordsAction,
  getJournalRecordsFailedAction,
  getJournalRecordsSucceededAction,
  leaveJournalReportScreenAction,
  shareJournalReportAction,
  shareJournalReportFailedAction,
  shareJournalReportSucceededAction,
} from './actions';
import { selectJournalDataLog, selectJournalExportStatus, selectJournalRecordDates } from './selectors';

/**
 * Starts from the slice's initial state unless a state is passed, so a test can carry on from an
 * earlier result and compare the two.
 */
const reduce = (actions: Action[], state: ConnectivityState = connectivityInitialState) => actions.reduce(connectivityReducer, state);

/**
 * The given fields are spread last, so one passed as `undefined` replaces its initial value; the
 * selector test for a missing journal depends on that.
 */
const rootWith = (connectivity: Partial<ConnectivityState>) =>
  ({ ...rootInitialState, connectivity: { ...rootInitialState.connectivity, ...connectivity } }) as RootState;

const tool = { orvId: 'o1', uuid: 'u1' };
const request = { asset: tool, duration: { from: 1, to: 2 }, capabilities: ['MOTOR_SWITCH_TOTAL_CYCLES'] };
/**
 * The token of a report asked for tool `o1`. It matches only while `o1` is the tool the state last
 * asked a report for, which `getJournalDataLogAction(request)` sets.
 */
const asked = askAnswer('journalReport', 'o1');
const LOG_ENTRY = { name: 'MOTOR_SWITCH_TOTAL_CYCLES', type: 'number', value: '12' };
const share = { title: 'Journal', url: 'data:application/pdf;base64,', mimetype: 'application/pdf', filename: 'journal' };

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('journal state', () => {
  it('creates an empty entry for a tool asked about, and keeps one that exists', () => {
    expect(reduce([getJournalRecordsAction(tool)]).journalData).toEqual({ o1: { records: [], duration: {}, dataLog: [] } });
    // This `asked` is a state and hides the token of the same name above. The records arrive first
    // here, so the later request must find the entry and leave its `[5]` alone.
    const asked = reduce([getJournalRecordsSucceededAction({ ...tool, data: [5] }), getJournalRecordsAction(tool)]);
    expect(asked.journalData.o1.records).toEqual([5]);
  });

  it('keeps the record times distinct and ascending, and the report of the entry', () => {
    // Three things are checked at once: 30 is stored once, the order is by number (as text, 100
    // would come before 30 and 4), and storing records keeps the duration and data log already
    // there. The failure at the end must change none of it.
    const state = reduce([
      getJournalDataLogSucceededAction({ ...request, asked, data: [LOG_ENTRY] }),
      getJournalRecordsSucceededAction({ ...tool, data: [30, 4, 30, 100] }),
      getJournalRecordsFailedAction(tool),
    ]);
    expect(state.journalData.o1).toEqual({ records: [4, 30, 100], duration: { from: 1, to: 2 }, dataLog: [LOG_ENTRY] });
  });

  // The last list mixes a date string, null and NaN: each is dropped by itself, so the entry still
  // gets an empty list and nothing throws.
  it.each<[string, unknown]>([
    ['without data', undefined],
    ['with data that is no list', 'soon'],
    ['with dates that are no numbers', ['2024-03-01', null, Number.NaN]],
  ])('stores no record dates for an answer %s', (_case, data) => {
    expect(reduce([getJournalRecordsSucceededAction({ ...tool, data })]).journalData.o1.records).toEqual([]);
  });

  // Every row first asks for an export, so the status is `exporting` before the last action; a row
  // that expects `ready` cannot pass on a state nobody touched.
  it.each<[string, Action[], ConnectivityState['journalExportStatus']]>([
    ['an export', [getJournalDataLogAction(request)], 'exporting'],
    ['a fetched report', [getJournalDataLogAction(request), getJournalDataLogSucceededAction({ ...request, asked, data: [] })], 'sharing'],
    ['a failed report', [getJournalDataLogAction(request), getJournalDataLogFailedAction({ ...request, asked })], 'ready'],
    ['sharing', [getJournalDataLogAction(request), shareJournalReportAction(share)], 'ready'],
    ['a shared report', [getJournalDataLogAction(request), shareJournalReportSucceededAction()], 'ready'],
    ['a failed capture', [getJournalDataLogAction(request), shareJournalReportFailedAction()], 'ready'],
    ['leaving the screen', [getJournalDataLogAction(request), leaveJournalReportScreenAction()], 'ready'],
  ])('%s leaves the export %s', (_label, actions, status) => {
    expect(reduce(actions).journalExportStatus).toBe(status);
  });

  // A second tool's report asked while the first one's loads: the second one's export is shown.
  it.each([
    ['its report', getJournalDataLogSucceededAction({ ...request, asked, data: [LOG_ENTRY] })],
    ['its failure', getJournalDataLogFailedAction({ ...request, asked })],
  ])("the first tool's late %s leaves the second one's export status, and goes under the first tool", (_late, lateAnswer) => {
    const second = { ...request, asset: { orvId: 'o2', uuid: 'u2' } };
    // After the two requests the state waits for `o2`, and the answer for `o2` turns the status to
    // `sharing`. The late answer carries the token of `o1`: a late failure that was taken would
    // turn the status back to `ready` and end the second tool's export on screen.
    const shown = reduce([
      getJournalDataLogAction(request),
      getJournalDataLogAction(second),
      getJournalDataLogSucceededAction({ ...second, asked: askAnswer('journalReport', 'o2'), data: [] }),
    ]);
    const late = reduce([lateAnswer], shown);
    expect(late.journalExportStatus).toBe('sharing');
    expect(late.journalData.o2).toEqual(shown.journalData.o2);
    // The status ignores the late answer, but its data is still filed under the tool it belongs
    // to.
    expect(late.journalData.o1).toBeDefined();
  });

  // A failure empties the duration and the data log together, so an older report cannot be taken
  // for the result of the failed export.
  it('forgets the report of a failed export', () => {
    const state = reduce([
      getJournalDataLogSucceededAction({ ...request, asked, data: [LOG_ENTRY] }),
      getJournalDataLogFailedAction({ ...request, asked }),
    ]);
    expect(state.journalData.o1).toMatchObject({ duration: {}, dataLog: [] });
  });

  it('keeps only record entries of a data log, and none of an answer without data', () => {
    // The string and the number are filtered out and the one object stays, so a single bad entry
    // does not cost the rest of the log.
    expect(reduce([getJournalDataLogSucceededAction({ ...request, asked, data: [LOG_ENTRY, 'odd', 3] })]).journalData.o1.dataLog).toEqual([
      LOG_ENTRY,
    ]);
    expect(reduce([getJournalDataLogSucceededAction({ ...request, asked })]).journalData.o1.dataLog).toEqual([]);
  });

  // On an ordinary object a key such as `__proto__` would change the prototype instead of adding
  // an entry, which is why the map must have none.
  it.each(ODD_IDS)('keeps the tool id %j as an entry of its own, never in the map prototype', (orvId) => {
    const other = reduce([getJournalRecordsSucceededAction({ ...tool, data: [7] })]);
    const state = reduce(
      [getJournalRecordsAction({ orvId, uuid: 'u' }), getJournalRecordsSucceededAction({ orvId, uuid: 'u', data: [1] })],
      other,
    );

    expect(Object.getPrototypeOf(state.journalData)).toBeNull();
    // Keys come back in the order they were added, so the odd id follows `o1`, which the earlier
    // state already held.
    expect(Object.keys(state.journalData)).toEqual(['o1', orvId]);
    expect(selectJournalRecordDates(rootWith({ journalData: state.journalData }), orvId)).toEqual([1]);
    // The state without this id must give an empty list, not a member inherited under the same
    // name.
    expect(selectJournalRecordDates(rootWith({ journalData: other.journalData }), orvId)).toEqual([]);
    // A fresh object shows that nothing was written to the prototype shared by all plain objects.
    expect(({} as Record<string, unknown>).records).toBeUndefined();
  });

  // Identity is compared, not content: a selector that remembers its input by reference would go
  // on giving the old result if the map or the entry were changed in place.
  it('replaces the map and the entry on every change, so that selectors see it', () => {
    const before = reduce([getJournalRecordsSucceededAction({ ...tool, data: [1] })]);
    const after = reduce([getJournalRecordsSucceededAction({ ...tool, data: [2] })], before);
    expect(after.journalData).not.toBe(before.journalData);
    expect(after.journalData.o1).not.toBe(before.journalData.o1);
  });
});

describe('journal selectors', () => {
  // Both fields are forced to `undefined` past their types, so the selectors have to supply the
  // defaults themselves.
  it('give empty lists and "ready" without a journal', () => {
    const state = rootWith({ journalData: undefined as never, journalExportStatus: undefined as never });
    expect([selectJournalRecordDates(state, 'o1'), selectJournalDataLog(state, 'o1'), selectJournalExportStatus(state)]).toEqual([
      [],
      [],
      'ready',
    ]);
    expect(selectJournalDataLog(rootInitialState as RootState, undefined)).toEqual([]);
  });

  it('read the stored tool under its id as the tag gives it', () => {
    const state = rootWith(
      reduce([getJournalDataLogSucceededAction({ ...request, asked, asset: { orvId: 'ab12', uuid: 'u' }, data: [LOG_ENTRY] })]),
    );
    // Ids are matched letter for letter: an entry stored under `ab12` is not found under `AB12`,
    // so no caller may change the case on the way.
    expect(selectJournalDataLog(state, 'ab12')).toEqual([LOG_ENTRY]);
    expect(selectJournalDataLog(state, 'AB12')).toEqual([]);
  });
});
