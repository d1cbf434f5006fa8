/*
 * Checks the export-sync epics in two ways. Most suites drive one epic in virtual time: the run
 * helper passes each emitted action through the real reducer and back in as input, and logs
 * actions and stack moves in one ordered list. One suite uses a test store and the simulated back
 * end instead, and counts the creation requests that arrive. Scripted service answers take 100 ms,
 * so the expected times are sums of that latency and the epic's own waits.
 */
import axios from 'axios';
import { StateObservable } from 'redux-observable';
import { EMPTY, type Observable, Subject, throwError, timer } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import type { EpicDependencies } from '@/app/services';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { ApiService } from '@/core/api/ApiService';
import type { IntentId } from '@/core/intents/intents';
import { intentOrMissing, testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { simulatedExportSync } from '@/simulation/backend/exportSyncHandlers';
import { receivedRequests } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';
import { promisesSettled } from '@/testing/waits';

import {
  checkExportStatusAction,
  checkExportStatusFailAction,
  checkExportStatusSuccessAction,
  downloadExportAction,
  downloadExportFailAction,
  downloadExportSuccessAction,
  newExportAction,
  newExportFailAction,
  newExportSuccessAction,
  onDownloadButtonTappedAction,
  onEnterExportStatusScreenAction,
  onExportButtonTappedAction,
  onLeaveExportStatusScreenAction,
  onLeaveExportSyncScreenAction,
  onNewExportButtonTappedAction,
} from './actions';
import { ZIP_DATA_URL_PREFIX } from './download';
import { createNewExportEpic, downloadExportEpic, enterExportEpic, enterExportStatusEpic, getLastExportRequest } from './epics';
import { ExportSyncServiceImpl } from './ExportSyncService';
import { NavServiceImpl } from './NavService';
import type { ExportStatus } from './types';

const TOOL = { orvId: 'orv-1', uuid: 'uuid-1' };
const DAY = 86_400_000;
/**
 * Virtual milliseconds a scripted call takes to answer: a poll sent at 5000 is answered at 5100.
 */
const LATENCY = 100;
/**
 * The default date of 0 is the start of virtual time, so a request built without a date is still
 * recent at the few seconds these runs last.
 */
const request = (status: string, requestDatetime = 0, requestId = 'r1'): ExportStatus => ({
  ...TOOL,
  status,
  requestDatetime,
  requestId,
});
const commonError = addNewToastNotificationAction({ message: 'Something went wrong. Please try again.', messageType: 'error' });

/**
 * One scripted reply: ok is emitted as a value and the stream completes, fail is raised as the
 * stream's error.
 */
type Answer = { ok: unknown } | { fail: unknown };

interface Run {
  /** What reached the store and what the chain did on the stack, with the virtual time. */
  log: [number, string | Action][];
  /**
   * A function, since the state moves on during the run; calling it afterwards gives the final
   * state.
   */
  state: () => RootState;
  calls: { getExports$: jest.Mock; newExport$: jest.Mock; getExportDetail$: jest.Mock; downloadFile$: jest.Mock; shareFile$: jest.Mock };
}

/**
 * Runs one chain with the real reducer in virtual time: every action it emits reaches the state and
 * comes back in as input, as in the store. Each service call answers after LATENCY ms.
 */
const run = (
  epic: AppEpic,
  inputs: [number, Action][],
  answers: Partial<Record<'getExports$' | 'newExport$' | 'getExportDetail$' | 'downloadFile$' | 'shareFile$', Answer[]>>,
  initial: RootState = rootInitialState,
): Run => {
  // The scheduler requires a comparison function, but no marble expectations are set here; the
  // tests compare the collected log after the run.
  const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  // The state and calls set here are replaced inside the callback. The scheduler runs it
  // synchronously, so both are in place when the helper returns.
  const result: Run = { log: [], state: () => initial, calls: {} as Run['calls'] };
  scheduler.run(({ cold, flush }) => {
    const answer = (name: keyof Run['calls']) => {
      // Works on a copy, because shift would otherwise empty the caller's own array.
      const queue = [...(answers[name] ?? [])];
      return jest.fn((): Observable<unknown> => {
        const next = queue.shift();
        // A call beyond the script fails at once under a message naming it, so an extra request
        // becomes visible instead of waiting for an answer.
        if (!next) return throwError(() => new Error(`unexpected ${name}`));
        // In the marble text a is the value, the bar completes in the same frame, and the hash
        // sign is an error. A cold stream counts its 100 ms from subscription, so each call has
        // its own delay. The test is on the key, so an ok of undefined is still a value.
        return 'ok' in next ? cold(`${LATENCY}ms (a|)`, { a: next.ok }) : cold(`${LATENCY}ms #`, undefined, next.fail);
      });
    };
    const calls = {
      getExports$: answer('getExports$'),
      newExport$: answer('newExport$'),
      getExportDetail$: answer('getExportDetail$'),
      downloadFile$: answer('downloadFile$'),
      shareFile$: answer('shareFile$'),
    };
    result.calls = calls;
    const exportSyncService = {
      getExports$: calls.getExports$,
      newExport$: calls.newExport$,
      getExportDetail$: calls.getExportDetail$,
      downloadFile$: calls.downloadFile$,
      // Stack moves go into the same log as the actions, which lets a test tell whether a push
      // came before or after an action at the same virtual time.
      push: (route: string) => result.log.push([scheduler.now(), `push ${route}`]),
      pop: () => result.log.push([scheduler.now(), 'pop']),
    };
    // Just two services are supplied and the cast hides the rest, so an epic that reads another
    // dependency gets undefined.
    const dependencies = { exportSyncService, sharingService: { shareFile$: calls.shareFile$ } } as unknown as EpicDependencies;

    let state = initial;
    result.state = () => state;
    const stateInput = new Subject<RootState>();
    const action$ = new Subject<Action>();
    const dispatch = (action: Action) => {
      // The order follows redux-observable: reduce, publish the new state, then hand the action to
      // the epic. An epic that reads the state on an action therefore finds that action already
      // applied.
      state = rootReducer(state, action) as RootState;
      stateInput.next(state);
      action$.next(action);
    };
    epic(action$, new StateObservable(stateInput, state), dependencies).subscribe((action) => {
      // Logged before it is dispatched, because dispatch runs synchronously and may make the epic
      // emit again; the other way round, the reaction would stand before its cause.
      result.log.push([scheduler.now(), action]);
      dispatch(action);
    });
    // Scheduled after the epic has subscribed: action$ is a plain Subject and keeps nothing for
    // late subscribers. Inside the scheduler's run, timer counts virtual time.
    inputs.forEach(([time, action]) => timer(time).subscribe(() => dispatch(action)));
    // Plays virtual time until nothing is left to run. A polling epic therefore has to be ended by
    // a final answer or a leave action, or the flush would not return.
    flush();
  });
  return result;
};

/**
 * A starting state with a request already stored, while everything outside the exportSync slice
 * keeps its initial value.
 */
const withExport = (exportStatus?: ExportStatus): RootState => ({
  ...rootInitialState,
  connectivity: { ...rootInitialState.connectivity, exportSync: exportStatus ? { exportStatus } : {} },
});

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getLastExportRequest', () => {
  // With NOW at 864000000 the limit lies at 777600000. A request dated exactly there is out, and
  // one at 777600001 is in. This differs from isExportDisabled, where the exact limit still counts
  // as recent.
  const NOW = 10 * DAY;

  it.each<[string, ExportStatus[], string | undefined]>([
    ['no request', [], undefined],
    ['only requests older than a day', [request('COMPLETED', NOW - DAY - 1, 'old')], undefined],
    ['a request exactly a day old', [request('COMPLETED', NOW - DAY, 'edge')], undefined],
    ['a request a millisecond younger than a day', [request('COMPLETED', NOW - DAY + 1, 'young')], 'young'],
    [
      'several recent requests in any order',
      [request('FAILED', NOW - 3000, 'b'), request('IN_PROGRESS', NOW - 1000, 'newest'), request('COMPLETED', NOW - 2000, 'c')],
      'newest',
    ],
  ])('%s', (_label, requests, expected) => {
    expect(getLastExportRequest(requests, NOW)?.requestId).toBe(expected);
  });
});

describe('enterExportEpic', () => {
  // Age is measured when the answer arrives, not at the tap. A request dated 100 - 86400000 is
  // 86399900 ms old at the tap, still recent, but exactly a day old at 100 and so no longer
  // counted.
  it.each<[string, ExportStatus[], string]>([
    ['no request of the tool', [], 'push ExportDataScreen'],
    ['a request exactly 86400000 ms old at the answer', [request('COMPLETED', LATENCY - DAY)], 'push ExportDataScreen'],
    ['a request of the last 24 hours', [request('COMPLETED', LATENCY - DAY + 1)], 'push ExportStatusScreen'],
  ])('with %s it checks, then pushes before the result reaches the state', (_label, requests, push) => {
    const { log } = run(enterExportEpic, [[0, onExportButtonTappedAction(TOOL)]], { getExports$: [{ ok: requests }] });
    expect(log).toEqual([
      [0, checkExportStatusAction(TOOL)],
      [LATENCY, push],
      [LATENCY, checkExportStatusSuccessAction(getLastExportRequest(requests, LATENCY))],
    ]);
  });

  it('a failed check shows the error toast and opens nothing', () => {
    const failure = new Error('offline');
    const { log, state } = run(enterExportEpic, [[0, onExportButtonTappedAction(TOOL)]], { getExports$: [{ fail: failure }] });
    // The failure action comes before the toast, and no push stands in the log. The toast is
    // compared whole, text included.
    expect(log).toEqual([
      [0, checkExportStatusAction(TOOL)],
      [LATENCY, checkExportStatusFailAction(failure)],
      [LATENCY, commonError],
    ]);
    expect(state().connectivity.exportSync?.checkExportApiStatus).toBe('error');
  });

  it('leaving the sheet mid-check abandons it: no navigation, no result', () => {
    const { log, state } = run(
      enterExportEpic,
      [
        [0, onExportButtonTappedAction(TOOL)],
        [50, onLeaveExportSyncScreenAction(TOOL)],
      ],
      { getExports$: [{ ok: [] }] },
    );
    // Leaving at 50 comes before the answer due at 100, so the log ends with the check. The empty
    // slice below shows that the status of the pending check is gone too.
    expect(log).toEqual([[0, checkExportStatusAction(TOOL)]]);
    expect(state().connectivity.exportSync).toEqual({});
  });
});

describe('enterExportStatusEpic', () => {
  const enter: [number, Action] = [0, onEnterExportStatusScreenAction(TOOL)];

  it('polls every 5000 ms after each answer until the request is completed', () => {
    const { log, calls } = run(enterExportStatusEpic, [enter], {
      getExports$: [{ ok: [request('CREATED')] }, { ok: [request('IN_PROGRESS')] }, { ok: [request('COMPLETED')] }],
    });
    // Each wait starts at the previous answer: 5000 + 100 = 5100, then 5100 + 5000 = 10100, not
    // 10000. The first check also comes a full interval after entry, not at once.
    expect(log).toEqual([
      [5000, checkExportStatusAction(TOOL)],
      [5100, checkExportStatusSuccessAction(request('CREATED'))],
      [10100, checkExportStatusAction(TOOL)],
      [10200, checkExportStatusSuccessAction(request('IN_PROGRESS'))],
      [15200, checkExportStatusAction(TOOL)],
      [15300, checkExportStatusSuccessAction(request('COMPLETED'))],
    ]);
    expect(calls.getExports$).toHaveBeenCalledTimes(3);
  });

  it.each(['COMPLETED', 'FAILED'])('sends nothing when the stored request is already %s', (status) => {
    // No answers are scripted, so the stored status alone decides that there is nothing to poll
    // for.
    const { log, calls } = run(enterExportStatusEpic, [enter], {}, withExport(request(status)));
    expect(log).toEqual([]);
    expect(calls.getExports$).not.toHaveBeenCalled();
  });

  it('goes on after a failed poll, without a toast, and after a poll that finds no recent request', () => {
    const failure = new Error('timeout');
    // The second answer holds a request dated a day before time zero, which is too old by 10200,
    // so the success carries undefined. Neither that nor the failure ends the polling; the FAILED
    // status at 15300 does.
    const { log, state } = run(
      enterExportStatusEpic,
      [enter],
      { getExports$: [{ fail: failure }, { ok: [request('COMPLETED', -DAY)] }, { ok: [request('FAILED')] }] },
      withExport(request('IN_PROGRESS')),
    );
    expect(log).toEqual([
      [5000, checkExportStatusAction(TOOL)],
      [5100, checkExportStatusFailAction(failure)],
      [10100, checkExportStatusAction(TOOL)],
      [10200, checkExportStatusSuccessAction(undefined)],
      [15200, checkExportStatusAction(TOOL)],
      [15300, checkExportStatusSuccessAction(request('FAILED'))],
    ]);
    expect(state().connectivity.exportSync?.exportStatus).toEqual(request('FAILED'));
  });

  it('leaving the status screen stops the polling and drops what was still on its way', () => {
    const { log, calls, state } = run(enterExportStatusEpic, [enter, [7000, onLeaveExportStatusScreenAction(TOOL)]], {
      getExports$: [{ ok: [request('IN_PROGRESS')] }, { ok: [request('IN_PROGRESS')] }],
    });
    // The answer at 5100 would put the next check at 10100. Leaving at 7000 falls into that wait,
    // so no further check is logged.
    expect(log).toEqual([
      [5000, checkExportStatusAction(TOOL)],
      [5100, checkExportStatusSuccessAction(request('IN_PROGRESS'))],
    ]);
    expect(calls.getExports$).toHaveBeenCalledTimes(2);
    // Leaving also clears the stored request, so a later visit does not start from this one.
    expect(state().connectivity.exportSync?.exportStatus).toBeUndefined();
  });
});

describe('createNewExportEpic', () => {
  // Each test taps anew: one tap is one decision for as long as the app runs.
  const tap = (): [number, Action] => [0, onNewExportButtonTappedAction({ intentId: testIntentId(), ...TOOL, password: 'secret-pw' })];

  it('creates the request, stores it as CREATED and swaps the password screen for the status screen', () => {
    const { log, calls } = run(createNewExportEpic, [tap()], { newExport$: [{ ok: 'r9' }] });
    // The pop precedes the push, so the password screen is no longer underneath the status screen.
    // The service answers with an id alone; the request is dated by the clock at the answer, 100,
    // rather than at the tap.
    expect(log).toEqual([
      [0, newExportAction(TOOL)],
      [LATENCY, 'pop'],
      [LATENCY, 'push ExportStatusScreen'],
      [LATENCY, newExportSuccessAction({ ...TOOL, requestDatetime: LATENCY, status: 'CREATED', requestId: 'r9' })],
    ]);
    expect(calls.newExport$).toHaveBeenCalledWith(TOOL, 'secret-pw');
  });

  it('a failed creation shows the error toast and stays on the password screen', () => {
    const failure = new Error('rejected');
    const { log } = run(createNewExportEpic, [tap()], { newExport$: [{ fail: failure }] });
    // Neither a pop nor a push is logged, which is what keeps the user on the password screen.
    expect(log).toEqual([
      [0, newExportAction(TOOL)],
      [LATENCY, newExportFailAction(failure)],
      [LATENCY, commonError],
    ]);
  });

  it('the password goes into the create call only, never into an action or the state', () => {
    const { log, state } = run(createNewExportEpic, [tap()], { newExport$: [{ ok: 'r9' }] });
    // Searching the serialised text finds the password at any depth. The log holds what the epic
    // emitted and not the tap itself, which does carry the password. The state has been through
    // the reducer with that tap, so the next check covers it as well.
    expect(JSON.stringify(log)).not.toContain('secret-pw');
    expect(JSON.stringify(state())).not.toContain('secret-pw');
  });

  it('leaving the sheet mid-request: no toast, no navigation, and an empty state afterwards', () => {
    const { log, state } = run(createNewExportEpic, [tap(), [50, onLeaveExportSyncScreenAction(TOOL)]], {
      newExport$: [{ fail: new Error('late') }],
    });
    // The scripted failure is due at 100 and would bring a toast; leaving at 50 gets there first.
    expect(log).toEqual([[0, newExportAction(TOOL)]]);
    expect(state().connectivity.exportSync).toEqual({});
  });
});

describe('starting an export once, against the simulated back end', () => {
  const exportSyncService = () =>
    new ExportSyncServiceImpl(
      new ApiService(
        { credentials: { accessToken: 'access', refreshToken: 'refresh', idToken: 'id' }, refreshCredentials: () => EMPTY },
        'https://dev.connectivity.example.test',
        () => undefined,
      ),
      axios.create(),
      new NavServiceImpl(),
    );
  // Each call gives a store with this one epic and a newly built service, so tests share neither.
  const start = () => createTestStore({ epic: createNewExportEpic, dependencies: { exportSyncService: exportSyncService() } });
  const creations = () => receivedRequests.count('POST', '/tmq-api/v1/tool/telemetry/export');
  // The default password is one the simulated back end accepts; the failure test passes a shorter
  // one to be refused.
  const tapNew = (intentId?: IntentId, password = 'secret-pw') =>
    onNewExportButtonTappedAction({ ...TOOL, password, intentId: intentOrMissing(intentId) });
  const successes = (actions: Action[]) => actions.filter((action) => newExportSuccessAction.match(action)).length;
  // The chain and the simulated back end answer by promises alone.
  const settle = promisesSettled;
  // The simulated back end and its request log are shared by the whole module. Without the reset,
  // the counts would carry over from one test to the next.
  beforeEach(() => {
    simulatedExportSync.reset();
    receivedRequests.reset();
  });

  // The rows hold functions, so the ids are made when a test runs. In the first row fill receives
  // the result of one testIntentId call, so both taps carry the same id; the second row calls it
  // twice and gets two.
  it.each<[string, number, () => (IntentId | undefined)[]]>([
    ['one decision tapped twice', 1, () => Array(2).fill(testIntentId())],
    ['two decisions', 2, () => [testIntentId(), testIntentId()]],
    ['two taps without a decision, which are none', 0, () => [undefined, undefined]],
  ])('%s while the first is sent: %i request(s)', async (_label, expected, intents) => {
    const { dispatch, actions } = start();
    // Both taps are dispatched before anything is awaited, so the second arrives while the first
    // is still unanswered.
    intents().forEach((intentId) => dispatch(tapNew(intentId)));
    await settle();
    expect(creations()).toBe(expected);
    expect(successes(actions)).toBe(expected);
  });

  it('sends nothing and reports no second success for the decision repeated after it succeeded', async () => {
    const { dispatch, actions } = start();
    const intentId = testIntentId();
    dispatch(tapNew(intentId));
    await settle();
    const before = actions.length;
    dispatch(tapNew(intentId));
    await settle();
    expect(creations()).toBe(1);
    // The recorder also sees the repeated tap itself, so that one action is expected; a
    // newExportAction after it would mean a second start.
    expect(actions.slice(before)).toEqual([tapNew(intentId)]);
  });

  it('after a failure the failed decision is not sent again, a new one is', async () => {
    const { dispatch, actions, store } = start();
    const failed = testIntentId();
    // The back end refuses a password this short.
    dispatch(tapNew(failed, 'short'));
    await settle();
    expect(store.getState().connectivity.exportSync?.newExportApiStatus).toBe('error');
    // The same id again, now with an acceptable password. It is still dropped: the attempt uses up
    // a decision, whether or not it succeeds.
    dispatch(tapNew(failed));
    await settle();
    // The one request counted is the refused one.
    expect(creations()).toBe(1);
    dispatch(tapNew(testIntentId()));
    await settle();
    expect(creations()).toBe(2);
    // Two requests arrived, but the first was refused, which leaves one success.
    expect(successes(actions)).toBe(1);
  });
});

describe('downloadExportEpic', () => {
  const PARAMS = { ...TOOL, exportRequestId: 'r1' };
  const tap: [number, Action] = [0, onDownloadButtonTappedAction(PARAMS)];
  // Encodes as UEsFBg==: the first three bytes give UEsF, and the fourth, 6, gives Bg and two pad
  // signs.
  const FILE = Uint8Array.from([0x50, 0x4b, 0x05, 0x06]);

  it('shares the file as a ZIP data address and counts a dismissed share sheet as done', () => {
    const { log, calls, state } = run(downloadExportEpic, [tap], {
      getExportDetail$: [{ ok: { downloadUrl: 'https://files.example/export.zip' } }],
      downloadFile$: [{ ok: FILE }],
      shareFile$: [{ fail: new Error('User did not share') }],
    });
    // The detail and the file are fetched one after the other, 100 + 100 = 200. The share call's
    // own 100 ms is not part of the expected time.
    expect(log).toEqual([
      [0, downloadExportAction(PARAMS)],
      [2 * LATENCY, downloadExportSuccessAction()],
    ]);
    expect(calls.getExportDetail$).toHaveBeenCalledWith(PARAMS, 'r1');
    expect(calls.downloadFile$).toHaveBeenCalledWith('https://files.example/export.zip');
    expect(calls.shareFile$).toHaveBeenCalledWith({
      title: 'Export data',
      url: `${ZIP_DATA_URL_PREFIX}UEsFBg==`,
      mimetype: 'application/zip',
      filename: 'export',
    });
    expect(state().connectivity.exportSync?.downloadExportStatus).toBe('done');
  });

  // The rows script just the calls they should reach. In the first, a download attempt would fail
  // as an unexpected call and not with the message the row expects.
  it.each<[string, Partial<Record<'getExportDetail$' | 'downloadFile$', Answer[]>>, string]>([
    ['a detail without an address', { getExportDetail$: [{ ok: {} }] }, 'download not available'],
    [
      'an empty file',
      { getExportDetail$: [{ ok: { downloadUrl: 'https://f.example/x' } }], downloadFile$: [{ ok: new Uint8Array(0) }] },
      'empty download',
    ],
    [
      'a failed download',
      { getExportDetail$: [{ ok: { downloadUrl: 'https://f.example/x' } }], downloadFile$: [{ fail: new Error('download too large') }] },
      'download too large',
    ],
  ])('%s fails with the error toast', (_label, answers, message) => {
    const { log, calls, state } = run(downloadExportEpic, [tap], answers);
    // Compares the order by type alone, since the payload of the failure differs from row to row;
    // its message is checked next.
    expect(log.map(([, entry]) => (typeof entry === 'string' ? entry : entry.type))).toEqual([
      downloadExportAction.type,
      downloadExportFailAction.type,
      commonError.type,
    ]);
    // Matches on the message, so a plain Error and an ExportDownloadError both pass.
    expect((log[1][1] as ReturnType<typeof downloadExportFailAction>).payload).toMatchObject({ message });
    expect(log[2][1]).toEqual(commonError);
    expect(calls.shareFile$).not.toHaveBeenCalled();
    expect(state().connectivity.exportSync?.downloadExportStatus).toBe('error');
  });

  it('leaving the sheet mid-download abandons it', () => {
    const { log, calls } = run(downloadExportEpic, [tap, [150, onLeaveExportSyncScreenAction(TOOL)]], {
      getExportDetail$: [{ ok: { downloadUrl: 'https://f.example/x' } }],
      downloadFile$: [{ ok: FILE }],
    });
    // At 150 the detail has been answered, at 100, and the file is still due at 200, so the flow
    // stops between the two and sharing does not start.
    expect(log).toEqual([[0, downloadExportAction(PARAMS)]]);
    expect(calls.shareFile$).not.toHaveBeenCalled();
  });
});
