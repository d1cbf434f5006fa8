/*
 * Runs the whole journal chain against a simulated back end: a test dispatches an action, lets
 * time pass with `settle`, then checks the emitted actions, the store and the recorded requests.
 * `start` builds a new store and new services for a test, while the simulated platform and journal
 * are shared and therefore reset before each one. What a test arranges, such as a queued answer or
 * a replaced handler, has to be in place before the request goes out. `chains.types()` lists what
 * the epics emitted, not what the test dispatched.
 */
import { http, HttpResponse } from 'msw';

import { rootInitialState } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import { askAnswer } from '@/core/store/answerToken';
import { settle, startChains, withVirtualTime } from '@/inventory/testing/chainHarness';
import { SharingServiceImpl } from '@/journal/sharing/SharingService';
import { resetSimulatedPlatform, simulatedShare } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { JOURNAL_UNKNOWN_ORVID, resetSimulatedJournal, simulatedJournal } from '@/simulation/backend/journalHandlers';
import { server } from '@/simulation/backend/server';

import {
  getJournalDataLogAction,
  getJournalDataLogSucceededAction,
  getJournalRecordsAction,
  leaveJournalReportScreenAction,
  shareJournalReportAction,
} from './actions';
import { journalDataEpic } from './epics';
import { JournalDataServiceMock } from './JournalDataService';
import { selectJournalDataLog, selectJournalExportStatus, selectJournalRecordDates } from './selectors';

const JOURNAL = 'https://journal.test';
/**
 * Lower-case on purpose: the requests carry the ids in upper case, while the store keeps them as
 * dispatched.
 */
const ROSALK = { orvId: '0001d0c7f005106f2907', uuid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' };
/**
 * The simulated journal does not know this id, so requests for it fail with no further
 * arrangement.
 */
const BRANDIR = { orvId: JOURNAL_UNKNOWN_ORVID.toLowerCase(), uuid: '00112233445566778899aabbccddeeff' };
/**
 * Months count from 0, so this is 1 March 2024, 08:00 to 12:00 UTC.
 */
const PERIOD = { from: Date.UTC(2024, 2, 1, 8), to: Date.UTC(2024, 2, 1, 12) };
const SHARE = { title: 'Journal', url: 'data:application/pdf;base64,JVBERg==', mimetype: 'application/pdf', filename: 'journal.pdf' };

const start = () =>
  startChains(journalDataEpic, rootInitialState, {
    journalDataService: new JournalDataServiceMock({ journalBaseUrl: JOURNAL, journalAccessValue: 'test-access' }),
    sharingService: new SharingServiceImpl(),
  });

/**
 * The default `onSuccess` is a new mock at each call, so exports share no call counts; a test that
 * checks the follow-up passes its own.
 */
const exportOf = (asset: typeof ROSALK, onSuccess = jest.fn()) =>
  getJournalDataLogAction({ asset, duration: PERIOD, capabilities: ['MOTOR_SWITCH_TOTAL_CYCLES', 'TOOL_CUTOFF_HISTOGRAM'], onSuccess });

withVirtualTime();
// The failure paths write to `console.debug`, which is silenced here; `restoreAllMocks` takes the
// spy off again after each test.
beforeEach(() => {
  resetSimulatedPlatform();
  resetSimulatedJournal();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('record dates', () => {
  it('asks for this month of the tool, upper-cased, and stores the dates in order under the tag id', async () => {
    const chains = start();
    chains.dispatch(getJournalRecordsAction(ROSALK));
    await settle();
    const [query] = simulatedJournal.requests;
    expect(query.get('orvId')).toBe(ROSALK.orvId.toUpperCase());
    expect(query.get('uuid')).toBe(ROSALK.uuid.toUpperCase());
    const dates = selectJournalRecordDates(chains.getState(), ROSALK.orvId);
    expect(dates).toHaveLength(3);
    // Compares with a sorted copy: `sort` works in place, so sorting `dates` itself would compare
    // the list with itself and pass in any order.
    expect([...dates].sort((left, right) => left - right)).toEqual(dates);
  });

  // The epic sets the ids after spreading the body, so "someone-else" gets no entry of its own.
  // The dates 3, 1 are stored as 1, 3.
  it('keeps an answer under the tool asked for even when the body names another', async () => {
    server.use(http.get('*/tmq-api/v1/tool/journal/datetime', () => HttpResponse.json({ orvId: 'someone-else', uuid: 'x', data: [3, 1] })));
    const chains = start();
    chains.dispatch(getJournalRecordsAction(ROSALK));
    await settle();
    expect(chains.getState().connectivity.journalData).toEqual({ [ROSALK.orvId]: { records: [1, 3], duration: {}, dataLog: [] } });
  });

  // An exact match on the emitted types shows that a failed date request brings no toast, unlike a
  // failed export.
  it('fails quietly', async () => {
    const chains = start();
    chains.dispatch(getJournalRecordsAction(BRANDIR));
    await settle();
    expect(chains.types()).toEqual(['connectivity/journalData/getJournalRecordsFailed']);
  });
});

describe('answers the journal cannot use', () => {
  const DATES = '*/tmq-api/v1/tool/journal/datetime';
  const DATA_LOG = '*/tmq-api/v1/tool/journal/datalog/diff';

  // These requests succeed as HTTP but carry an unusable body. The epic's `bodyOf` would turn null
  // or a list into an empty record and report success, so the failure has to come from the
  // service's stream before that.
  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['no data', { dates: [1] }],
    ['text for data', { data: '1,2' }],
  ])('record dates answered with %s fail the request', async (_case, body) => {
    server.use(http.get(DATES, () => HttpResponse.json(body)));
    const chains = start();
    chains.dispatch(getJournalRecordsAction(ROSALK));
    await settle();
    expect(chains.types()).toEqual(['connectivity/journalData/getJournalRecordsFailed']);
  });

  // "x" and null are dropped, "2" is read as a number, the second 5 is merged with the first and
  // the rest is sorted: [2, 5].
  it('record dates keep the readable dates of a list with odd ones', async () => {
    server.use(http.get(DATES, () => HttpResponse.json({ data: [5, 'x', null, '2', 5] })));
    const chains = start();
    chains.dispatch(getJournalRecordsAction(ROSALK));
    await settle();
    expect(selectJournalRecordDates(chains.getState(), ROSALK.orvId)).toEqual([2, 5]);
  });

  it.each([
    ['null', null],
    ['no data', {}],
    ['a record for data', { data: { name: 'MOTOR_SWITCH_TOTAL_CYCLES' } }],
  ])('a data log answered with %s ends the export with the failure toast', async (_case, body) => {
    server.use(http.get(DATA_LOG, () => HttpResponse.json(body)));
    const chains = start();
    const onSuccess = jest.fn();
    chains.dispatch(exportOf(ROSALK, onSuccess));
    // Longer than `REPORT_RENDER_DELAY_MS`, so an `onSuccess` not called by now is not merely
    // still waiting.
    await settle(1000);
    expect(selectJournalExportStatus(chains.getState())).toBe('ready');
    expect(chains.emitted.find(addNewToastNotificationAction.match)?.payload.message).toBe(
      t('assetDetailsScreen.connectivity.journalData.notification.exportFailed.description'),
    );
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // null is no entry and 7 is no text for a name, so only the third item is left; odd entries do
  // not fail the whole answer.
  it('a data log keeps the entries that have a name and a type', async () => {
    server.use(
      http.get(DATA_LOG, () =>
        HttpResponse.json({
          data: [null, { name: 7, type: 'number', value: '1' }, { name: 'MOTOR_SWITCH_TOTAL_CYCLES', type: 'number', value: '3' }],
        }),
      ),
    );
    const chains = start();
    chains.dispatch(exportOf(ROSALK));
    await settle();
    expect(selectJournalDataLog(chains.getState(), ROSALK.orvId)).toEqual([
      { name: 'MOTOR_SWITCH_TOTAL_CYCLES', type: 'number', value: '3' },
    ]);
  });
});

describe('an export', () => {
  it('fetches the data log, then follows up once the report had time to be drawn', async () => {
    const chains = start();
    const onSuccess = jest.fn();
    chains.dispatch(exportOf(ROSALK, onSuccess));
    // Read before any time passes: the dispatch alone sets "exporting", and the arrival of the
    // data log turns it into "sharing".
    expect(selectJournalExportStatus(chains.getState())).toBe('exporting');
    await settle();
    expect(selectJournalExportStatus(chains.getState())).toBe('sharing');
    expect(selectJournalDataLog(chains.getState(), ROSALK.orvId).map(({ name }) => name)).toEqual([
      'MOTOR_SWITCH_TOTAL_CYCLES',
      'TOOL_CUTOFF_HISTOGRAM',
    ]);
    expect(simulatedJournal.requests[0].get('requestDataLogCapabilities')).toBe('MOTOR_SWITCH_TOTAL_CYCLES,TOOL_CUTOFF_HISTOGRAM');
    // The follow-up is due 500 ms after the data log: 300 ms is too early, and 600 ms in total is
    // past it.
    await settle(300);
    expect(onSuccess).not.toHaveBeenCalled();
    await settle(300);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The answer names another tool both as `asset` and as `orvId`; the only key in the store must
  // still be the tool asked for.
  it('never lets the body replace the tool', async () => {
    server.use(
      http.get('*/tmq-api/v1/tool/journal/datalog/diff', () => HttpResponse.json({ asset: { orvId: 'x' }, orvId: 'x', data: [] })),
    );
    const chains = start();
    chains.dispatch(exportOf(ROSALK));
    await settle();
    expect(Object.keys(chains.getState().connectivity.journalData)).toEqual([ROSALK.orvId]);
  });

  // Each row gives the case, the toast type, the arrangement and the text key. The 404 row
  // arranges nothing, as the unknown id of `BRANDIR` is enough.
  it.each<[string, string, () => void, string]>([
    [
      'a tool without a journal (404)',
      'warning',
      () => undefined,
      'assetDetailsScreen.connectivity.journalData.notification.insufficientData.description',
    ],
    [
      'a back-end failure',
      'error',
      () => simulatedJournal.answers.push(500),
      'assetDetailsScreen.connectivity.journalData.notification.exportFailed.description',
    ],
    [
      'no answer at all',
      'error',
      () => server.use(http.get('*/tmq-api/v1/tool/journal/datalog/diff', () => HttpResponse.error())),
      'assetDetailsScreen.connectivity.journalData.notification.exportFailed.description',
    ],
  ])('for %s empties the log, is ready again and shows a %s toast', async (_case, messageType, arrange, key) => {
    arrange();
    const chains = start();
    // Stores an entry for `BRANDIR` first, so that the 404 row shows a filled log being emptied.
    // The action has no `onSuccess`, so its own follow-up ends without calling or emitting
    // anything.
    chains.dispatch(
      getJournalDataLogSucceededAction({
        asset: BRANDIR,
        duration: PERIOD,
        capabilities: [],
        data: [{ name: 'a', type: 'number', value: '1' }],
        asked: askAnswer('journalReport', BRANDIR.orvId),
      }),
    );
    // The error rows export `ROSALK`, a tool the journal knows, so that the arranged failure
    // decides the outcome and not a 404.
    const asset = messageType === 'warning' ? BRANDIR : ROSALK;
    chains.dispatch(exportOf(asset));
    await settle(1000);
    expect(selectJournalExportStatus(chains.getState())).toBe('ready');
    expect(chains.getState().connectivity.journalData[asset.orvId]).toMatchObject({ duration: {}, dataLog: [] });
    const toast = chains.emitted.find(addNewToastNotificationAction.match);
    expect(toast?.payload).toMatchObject({ messageType, isClosable: true });
    expect(toast?.payload.message).toBe(t(key));
  });

  it('logs a failure without its request headers', async () => {
    // `console.debug` is already spied on, so this returns the same silent spy with its calls.
    const debug = jest.spyOn(console, 'debug');
    simulatedJournal.answers.push(500);
    start().dispatch(exportOf(ROSALK));
    await settle();
    // Joins every argument of every call, so the access value would be found wherever it was
    // logged.
    const logged = debug.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('request error');
    expect(logged).toContain('getJournalDataLogEpic error');
    expect(logged).not.toContain('test-access');
  });

  // The data log itself arrives, so its success action comes first; the last two are the failure
  // and then the toast, in the order the epic emits them.
  it('ends with a failure and an error toast when the follow-up throws', async () => {
    const chains = start();
    chains.dispatch(
      exportOf(
        ROSALK,
        jest.fn(() => {
          throw new Error('no view');
        }),
      ),
    );
    await settle(1000);
    expect(chains.types().slice(-2)).toEqual(['connectivity/journalData/shareJournalReportFailed', 'app/addNewToastNotificationAction']);
    expect(selectJournalExportStatus(chains.getState())).toBe('ready');
  });

  // The screen is left while the request is still running. The empty list shows that neither a
  // success nor a failure comes after that, so nothing can start the follow-up.
  it('is abandoned by leaving the screen: the next opening starts at "ready"', async () => {
    const chains = start();
    const onSuccess = jest.fn();
    chains.dispatch(exportOf(ROSALK, onSuccess));
    chains.dispatch(leaveJournalReportScreenAction());
    await settle(1000);
    expect(selectJournalExportStatus(chains.getState())).toBe('ready');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(chains.types()).toEqual([]);
  });

  // Holds because the epic uses `mergeMap`; with `switchMap` the second export would cancel the
  // first and only one success would be left.
  it('runs exports of two tools side by side', async () => {
    const chains = start();
    chains.dispatch(exportOf(ROSALK));
    chains.dispatch(exportOf({ orvId: 'other', uuid: 'u2' }));
    await settle();
    expect(chains.types().filter((type) => type.endsWith('getJournalDataLogSuccess'))).toHaveLength(2);
  });
});

describe('sharing the report', () => {
  // Closing the sheet without sharing counts as a success; only an error from the sheet is a
  // failure. The count of one share shows that a failing sheet is not tried again.
  it.each<[string, () => void, string]>([
    ['shared', () => undefined, 'connectivity/journalData/shareJournalReportSuccess'],
    ['dismissed', () => simulatedShare.setOutcome('dismissed'), 'connectivity/journalData/shareJournalReportSuccess'],
    ['failing', () => simulatedShare.setOutcome(new Error('no app')), 'connectivity/journalData/shareJournalReportFailed'],
  ])('reports a sheet %s', async (_case, arrange, type) => {
    arrange();
    const chains = start();
    chains.dispatch(shareJournalReportAction(SHARE));
    await settle();
    expect(chains.types()).toEqual([type]);
    expect(simulatedShare.fileShares()).toHaveLength(1);
  });

  // The order matters: the sheet is held open, the screen is left, and only then does the sheet
  // give its outcome, which must find no listener.
  it('reports nothing for a sheet still open when the screen is left', async () => {
    simulatedShare.holdFileSheets(true);
    const chains = start();
    chains.dispatch(shareJournalReportAction(SHARE));
    chains.dispatch(leaveJournalReportScreenAction());
    simulatedShare.releaseFile();
    await settle();
    expect(chains.types()).toEqual([]);
    expect(selectJournalExportStatus(chains.getState())).toBe('ready');
  });
});

it('sends the journal requests with the access value and no user token', async () => {
  const seen: Headers[] = [];
  // Gathers the headers of each request that starts; the listener is taken off below so that it
  // does not stay on the shared server.
  server.events.on('request:start', ({ request }) => seen.push(request.headers));
  const service = new JournalDataServiceMock({ journalBaseUrl: JOURNAL, journalAccessValue: 'test-access' });
  const answer = service.getRecordDates(ROSALK, new Date(2024, 2, 15));
  // The promise subscribes at once, so the request is already under way when `settle` lets time
  // pass.
  const body = new Promise((resolve) => answer.subscribe(resolve));
  await settle();
  await expect(body).resolves.toMatchObject({ data: expect.any(Array) });
  server.events.removeAllListeners();
  expect(seen[0].get('Authorization')).toBe('test-access');
  expect(seen[0].get('Accept-Language')).toBeNull();
  const [query] = simulatedJournal.requests;
  // Any day stands for its whole month: 15 March 2024 asks from 1 March to 1 April, both at local
  // midnight.
  expect([Number(query.get('from')), Number(query.get('to'))]).toEqual([new Date(2024, 2, 1).getTime(), new Date(2024, 3, 1).getTime()]);
});
