/*
 * Tests the theft claim from its reducer up to its sent request and its exported file. The slice
 * tests run actions through the reducer alone; the fetch and claim tests start the theft epic on a
 * store, dispatch into it and let settle carry the work on before they look at the emitted
 * actions, the state and the simulated back end. The CSV tests call the file functions directly
 * and collect what they dispatch. The simulated services are shared by the tests, so they are
 * reset before each one, and requests must carry the flow held in the starting state to have an
 * effect.
 */
import { delay, http, HttpResponse } from 'msw';

import { rootInitialState } from '@/app/store/rootReducer';
import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { startFlow } from '@/core/store/flowToken';
import { simulatedAnalytics, simulatedFiles, simulatedFileViewer } from '@/platform/simulation';
import { resetSimulatedAfterSales, simulatedAfterSales } from '@/simulation/backend/afterSalesHandlers';
import { resetSimulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { server } from '@/simulation/backend/server';

import { recordRequests, settle, startAfterSalesChains, TEST_API_BASE, withVirtualTime } from '../testing/chains';
import {
  fetchEligibleTheftClaimAssetsAction,
  fetchEligibleTheftClaimAssetsSucceededAction,
  removeUploadedPoliceReportAction,
  setIsPreApprovedOrderAction,
  setTheftAssetsAction,
  setUploadedPoliceReportAction,
} from './actions';
import { csvField, exportFileName, generateCSVContent } from './claimFiles';
import { submitDownloadCsv, submitTheftClaim } from './claimOperations';
import { theftEpic } from './epics';
import { makeSelectTheftAssets } from './selectors';
import { theftInitialState, theftReducer } from './slice';

/**
 * The reducer compares the flow in a payload with the one in the state, so the fetches and claims
 * below pass this same value; with another one the busy state would not even be set.
 */
const claimFlow = startFlow('theftClaim');
// The claim under way, the one the requests below are made for.
const claiming = { ...theftInitialState, flow: claimFlow };

withVirtualTime();
// The simulated back end and platform services live as long as the module, so claims, shared
// files, opened files and logged events of one test would otherwise be counted in the next.
beforeEach(() => {
  resetSimulatedInventory();
  resetSimulatedAfterSales();
  simulatedAnalytics.reset();
  simulatedFiles.reset();
  simulatedFileViewer.reset();
});
// A listener that a test puts on the shared server's events would otherwise still be called during
// later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * The cast lets a test name just the fields it is about; fields is spread last, so it can also
 * replace the defaults.
 */
const asset = (id: string, fields: Partial<Asset> = {}) => ({ id, version: 1, productTags: [], ...fields }) as Asset;
const report = { uri: 'file:///tmp/report.pdf', type: 'application/pdf', name: 'report.pdf', size: 10 };
const device = { files: simulatedFiles, fileViewer: simulatedFileViewer, os: 'android' };

describe('theft slice', () => {
  it('removing the police report keeps the chosen tools and the offer choice', () => {
    const state = [
      setUploadedPoliceReportAction({ policeReport: report }),
      setTheftAssetsAction({ assets: [asset('a'), asset('b')] }),
      setIsPreApprovedOrderAction(true),
      removeUploadedPoliceReportAction(),
    ].reduce(theftReducer, claiming);
    // toEqual treats a key holding undefined like an absent one, so the error: undefined that the
    // removal leaves in the state does not count as a difference.
    expect(state).toEqual({ ...claiming, theftAssets: [asset('a'), asset('b')], isPreApprovedOrder: true });
  });

  it('appends further pages by id, so a repeated asset stays one row; a first page starts anew', () => {
    // Page 1 gives a and b. Page 2 is asked for with dontResetState, so both stay; its answer then
    // replaces b in its place, now with location van, and appends c, which makes a, b, c and not
    // a, b, b, c.
    const pages: Action[] = [
      fetchEligibleTheftClaimAssetsAction({ flow: claimFlow, page: 1 }),
      fetchEligibleTheftClaimAssetsSucceededAction({ flow: claimFlow, assets: [asset('a'), asset('b')] }),
      fetchEligibleTheftClaimAssetsAction({ flow: claimFlow, page: 2, dontResetState: true }),
      fetchEligibleTheftClaimAssetsSucceededAction({ flow: claimFlow, assets: [asset('b', { location: 'van' }), asset('c')] }),
    ];
    const state = pages.reduce(theftReducer, claiming);
    expect(state.fetchedAssets.map(({ id, location }) => [id, location])).toEqual([
      ['a', undefined],
      ['b', 'van'],
      ['c', undefined],
    ]);
    // The list is emptied by the request itself, before any answer arrives, because dontResetState
    // is not set.
    expect(theftReducer(state, fetchEligibleTheftClaimAssetsAction({ flow: claimFlow, page: 1 })).fetchedAssets).toEqual([]);
  });

  it('hands out the chosen tools without Bluetooth data, the same list until it changes', () => {
    const select = makeSelectTheftAssets();
    // Starts with Bluetooth support and data present, so the test fails if the copy merely passes
    // the stored fields through.
    const theft = { ...claiming, theftAssets: [{ ...asset('a'), isBleSupported: true, bleAsset: {} } as Asset] };
    const state = { ...rootInitialState, theft };
    const first = select(state);
    expect(first[0]).toMatchObject({ id: 'a', isBleSupported: false });
    expect(first[0]).not.toHaveProperty('bleAsset');
    // The root state and its app part are new objects here but theftAssets is the same array, so
    // the memoised copies must come back. toBe checks identity; toEqual would also pass for fresh
    // copies, which would make subscribed components render again.
    expect(select({ ...state, app: { ...state.app } })).toBe(first);
  });
});

describe('eligible assets', () => {
  // The text decides the path: with drill the search path is asked and gets query and tenurasOnly
  // on top of the shared parameters, with an empty text the plain list is asked.
  it.each([
    ['a search text', 'drill', '/v2/assets/search', { query: 'drill', tenurasOnly: 'true' }],
    ['no text', '', '/v2/assets', {}],
  ])('asks with %s', async (_label, query, path, extra) => {
    const requests = recordRequests();
    const chains = startAfterSalesChains(theftEpic, { ...rootInitialState, theft: claiming });
    // Page 2 goes in as a number and is expected as the string '2', since the recorded query holds
    // text values.
    chains.dispatch(fetchEligibleTheftClaimAssetsAction({ flow: claimFlow, query, page: 2, dontResetState: true }));
    await settle(1000);
    expect(requests[0]).toMatchObject({
      path,
      query: { limit: '50', page: '2', sortBy: 'status', sortDirection: 'desc', filter: 'theftEligibleOnly', ...extra },
    });
    expect(requests[0].query).not.toHaveProperty('assetListId');
    // toMatchObject ignores additional keys, so the absence of a parameter needs its own check.
    if (!query) expect(requests[0].query).not.toHaveProperty('tenurasOnly');
    expect(chains.types()).toEqual(['theft/fetchEligibleTheftClaimAssetsSucceeded']);
    expect(chains.getState().theft.isLoading).toBe(false);
  });

  it('drops the answer of a fetch that a newer one superseded', async () => {
    // Only the plain list path is slowed down. The second fetch has a search text and goes to the
    // search path, so its answer does not wait behind this delay.
    server.use(
      http.get(`${TEST_API_BASE}/v2/assets`, async () => {
        await delay(500);
        return HttpResponse.json({ assets: [asset('old')] });
      }),
    );
    const chains = startAfterSalesChains(theftEpic, { ...rootInitialState, theft: claiming });
    chains.dispatch(fetchEligibleTheftClaimAssetsAction({ flow: claimFlow, query: '', page: 1 }));
    // Shorter than the 500 delay, so the first request is still open when the second one is
    // dispatched; the 1000 afterwards goes past the time at which the old answer would have come.
    await settle(100);
    chains.dispatch(fetchEligibleTheftClaimAssetsAction({ flow: claimFlow, query: 'Drill', page: 1 }));
    await settle(1000);
    // A single success is expected for two requests: the superseded one ends without an action of
    // its own, and the newer one ends the busy state for both.
    expect(chains.types()).toEqual(['theft/fetchEligibleTheftClaimAssetsSucceeded']);
    expect(chains.getState().theft.fetchedAssets.map(({ id }) => id)).not.toContain('old');
  });

  it('ends the busy state silently when the fetch fails', async () => {
    server.use(http.get(`${TEST_API_BASE}/v2/assets/search`, () => new HttpResponse(null, { status: 500 })));
    const chains = startAfterSalesChains(theftEpic, { ...rootInitialState, theft: claiming });
    chains.dispatch(fetchEligibleTheftClaimAssetsAction({ flow: claimFlow, query: 'x', page: 1 }));
    await settle();
    // The exact list also proves the silence: an error toast would show up here as a second
    // emitted action.
    expect(chains.types()).toEqual(['theft/fetchEligibleTheftClaimAssetsFailed']);
    expect(chains.getState().theft.isLoading).toBe(false);
  });
});

describe('submitting a claim', () => {
  const claimState = (assets: Asset[]) => ({
    ...rootInitialState,
    theft: { ...claiming, theftAssets: assets, policeReport: report, isPreApprovedOrder: true },
  });

  it('writes the claim information, sends both parts, calls onSuccess first and ends the busy state', async () => {
    const chains = startAfterSalesChains(theftEpic, claimState([asset('demo-asset-0002'), asset('demo-asset-0001')]));
    // The expectation runs inside the callback: at that moment the chain may not have emitted
    // anything, so the caller hears of the success before the success action and the toast.
    const onSuccess = jest.fn(() => expect(chains.types()).toEqual([]));
    await submitTheftClaim(device, chains.dispatch, {
      flow: claimFlow,
      intentId: testIntentId(),
      assets: chains.getState().theft.theftAssets,
      isPreApprovedOrder: true,
      policeReport: report,
      onSuccess,
    });
    // The ids keep the order in which the assets were chosen, 0002 before 0001, and the offer
    // choice is written as a boolean.
    expect(simulatedFiles.sharedFiles()).toEqual({
      'zentory-theft-claim-info.json':
        '{"assetIds":["demo-asset-0002","demo-asset-0001"],"customerAutomaticallyAcceptsOfferWithDiscount":true}',
    });
    // submitTheftClaim resolves once the claim has been handed to the chain, not when the back end
    // has answered; the busy state therefore still holds here and ends after settle.
    expect(chains.getState().theft.isLoading).toBe(true);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(simulatedAfterSales.claims).toEqual([{ parts: ['file', 'theftClaim'] }]);
    expect(chains.types()).toEqual(['theft/submitTheftClaimSucceeded', 'app/addNewToastNotificationAction']);
    expect(chains.emitted[1]).toMatchObject({ payload: { messageType: 'success', message: t('shared.tenura.theft.success') } });
    expect(chains.getState().theft.isLoading).toBe(false);
    expect(simulatedAnalytics.events().map(({ name }) => name)).toEqual(['tenura.theft.submitted', 'tenura.theft.submit.succeeded']);
  });

  // The events tell the two failures apart. A refused claim was sent, so submitted comes before
  // failed; when the claim file cannot be written nothing is sent, and failed stands alone.
  it.each([
    [
      'the back end refuses it',
      () => server.use(http.post(`${TEST_API_BASE}/v2/theft/claims`, () => new HttpResponse(null, { status: 500 }))),
      ['tenura.theft.submitted', 'tenura.theft.submit.failed'],
    ],
    [
      'the claim file cannot be written',
      () => simulatedFiles.failWith(new Error('disk full'), ['writeSharedText']),
      ['tenura.theft.submit.failed'],
    ],
  ])('ends like a failed submission when %s', async (_label, arrange, events) => {
    // The failure is set up inside the test because the table is built while the tests are
    // collected, before beforeEach has run its resets.
    arrange();
    const onSuccess = jest.fn();
    const chains = startAfterSalesChains(theftEpic, claimState([asset('demo-asset-0002')]));
    // The failure is told by its toast, whether the chain or the file write ended it.
    const dispatched: Action[] = [];
    await submitTheftClaim(
      device,
      (action) => {
        // Keeps a record of what submitTheftClaim dispatches itself and still passes it on to the
        // store; chains.emitted is looked at next to it, so the toast is found whichever side sent
        // it.
        dispatched.push(action);
        chains.dispatch(action);
      },
      {
        flow: claimFlow,
        intentId: testIntentId(),
        assets: [asset('demo-asset-0002')],
        isPreApprovedOrder: false,
        policeReport: report,
        onSuccess,
      },
    );
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect([...dispatched, ...chains.emitted]).toContainEqual({
      type: 'app/addNewToastNotificationAction',
      payload: { messageType: 'error', message: t('theft.submit.error') },
    });
    // The police report outlives a failed submission, so the user can try again without picking
    // the file anew.
    expect(chains.getState().theft).toMatchObject({ isLoading: false, policeReport: report });
    expect(simulatedAnalytics.events().map(({ name }) => name)).toEqual(events);
  });
});

describe('sending a claim once', () => {
  const claimState = {
    ...rootInitialState,
    theft: { ...claiming, theftAssets: [asset('demo-asset-0002')], policeReport: report },
  };
  // The intent id stands for one decision of the user: calls that share it are repeats of the same
  // claim, and a fresh id makes a new one even when all other fields are equal.
  const claim = (intentId: IntentId, callbacks: { onSuccess?: () => void; onFailure?: () => void } = {}) => ({
    flow: claimFlow,
    intentId,
    assets: [asset('demo-asset-0002')],
    isPreApprovedOrder: false,
    policeReport: report,
    ...callbacks,
  });
  const toasts = (emitted: Action[]) => emitted.filter(({ type }) => type === 'app/addNewToastNotificationAction');

  it('sends one claim for a decision sent twice at once and once more after it ended', async () => {
    const chains = startAfterSalesChains(theftEpic, claimState);
    const intentId = testIntentId();
    const first = jest.fn();
    const repeats = jest.fn();
    // Both calls start before either has finished, so the second must be recognised as a repeat
    // while the first is still under way.
    await Promise.all([
      submitTheftClaim(device, chains.dispatch, claim(intentId, { onSuccess: first })),
      submitTheftClaim(device, chains.dispatch, claim(intentId, { onSuccess: repeats, onFailure: repeats })),
    ]);
    await settle();
    // The third call comes after the claim has succeeded: the id stays used, so this one is not
    // sent either.
    await submitTheftClaim(device, chains.dispatch, claim(intentId, { onSuccess: repeats, onFailure: repeats }));
    await settle();
    expect(simulatedAfterSales.claims).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    // A repeat stays quiet on both callbacks, since neither a success nor a failure of its own has
    // happened; the single toast below comes from the first call.
    expect(repeats).not.toHaveBeenCalled();
    expect(toasts(chains.emitted)).toHaveLength(1);
    expect(chains.getState().theft.isLoading).toBe(false);
  });

  it('a retry after a refused claim is a new decision and is sent', async () => {
    // With once the refusal answers just the first request; the retry reaches the regular
    // simulated handler, which is why one claim is recorded at the end and not two.
    server.use(http.post(`${TEST_API_BASE}/v2/theft/claims`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const chains = startAfterSalesChains(theftEpic, claimState);
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    await submitTheftClaim(device, chains.dispatch, claim(testIntentId(), { onSuccess, onFailure }));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    await submitTheftClaim(device, chains.dispatch, claim(testIntentId(), { onSuccess, onFailure }));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(simulatedAfterSales.claims).toHaveLength(1);
  });
});

describe('CSV export', () => {
  // The expected header is built from the translations, so it follows a changed wording but still
  // fixes the number and order of the eight columns.
  const columns = 'inventoryNumber,idLabel,productName,serialNumber,productNumber,purchaseDate,assetLocation,employeeName'
    .split(',')
    .map((column) => t(`shared.tenura.theft.exportCsv.${column}`))
    .join(',');

  it('writes placeholders only for missing values and nothing after the last line', () => {
    const bare = asset('a', {
      inventoryNumber: null,
      idLabel: undefined,
      productName: 'Drill',
      serialNumber: '',
      location: null,
      assignedEmployee: null,
    });
    const full = asset('b', {
      inventoryNumber: '',
      idLabel: 'ID1',
      productName: 'Saw',
      serialNumber: '123456789',
      productNumber: '3601',
      location: 'Van',
      assignedEmployee: { id: 'e', firstName: 'Ann', lastName: 'Lee' },
    });
    // In the first row null and undefined inventory number and label become -, the missing
    // location - and the missing employee ' - ', while the empty serial number and the absent
    // product number and date stay empty. In the second row the empty inventory number stays empty
    // too: an empty text is a value, not a missing one.
    expect(generateCSVContent([bare, full])).toBe(`${columns}\n-,-,Drill,,,,-, - \n,ID1,Saw,123456789,3601,,Van,Ann Lee`);
    expect(generateCSVContent([])).toBe(columns);
  });

  // A leading =, +, - or @ gets an apostrophe, so that spreadsheet programs read the field as
  // text. Quoting comes after that: =HYPERLINK("x") first gains the apostrophe, then its quotes
  // are doubled and the whole is wrapped. The two placeholders are exempt, though - starts like a
  // formula.
  it.each([
    ['plain', 'Drill', 'Drill'],
    ['a comma', 'Van, left shelf', '"Van, left shelf"'],
    ['a quote', 'The "big" one', '"The ""big"" one"'],
    ['a line break', 'two\nlines', '"two\nlines"'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a plus', '+1', "'+1"],
    ['a minus', '-2', "'-2"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['the missing-value placeholder', '-', '-'],
    ['the missing-employee placeholder', ' - ', ' - '],
  ])('quotes %s', (_label, value, written) => {
    expect(csvField(value)).toBe(written);
  });

  // Date counts months from 0, so 11 is written as 12 and 0 as 01. The hour follows the
  // twelve-hour clock: 13:05 becomes 01-05 and noon stays 12-00.
  it.each([
    [new Date(2026, 11, 20, 13, 5), 'zentory-theft-claim-export-26-12-20-01-05.csv'],
    [new Date(2026, 11, 20, 1, 5), 'zentory-theft-claim-export-26-12-20-01-05.csv'],
    [new Date(2026, 0, 2, 12, 0), 'zentory-theft-claim-export-26-01-02-12-00.csv'],
  ])('names the export of %s', (now, name) => {
    expect(exportFileName(now)).toBe(name);
  });

  it.each([
    ['android', 0, '/simulated/Download/zentory-theft-claim-export-26-12-20-01-05.csv'],
    ['ios', 1, '/simulated/Documents/zentory-theft-claim-export-26-12-20-01-05.csv'],
  ])('on %s writes the file into the folder the user sees and reports success', async (os, opened, path) => {
    // Set here and in the device passed below, so that the folder and the opening of the file are
    // tested for the same platform.
    simulatedFiles.os = os;
    const dispatched: Action[] = [];
    await submitDownloadCsv({ ...device, os }, (action) => dispatched.push(action), [asset('a')], new Date(2026, 11, 20, 13, 5));
    expect(Object.keys(simulatedFiles.sharedFiles())).toEqual(['zentory-theft-claim-export-26-12-20-01-05.csv']);
    expect(simulatedFiles.sharedPathOf('zentory-theft-claim-export-26-12-20-01-05.csv')).toBe(path);
    // On iOS the written file is also opened in the viewer, by its file URI; on Android it is just
    // left in the download folder.
    expect(simulatedFileViewer.openedFiles().map(({ uri }) => uri)).toEqual(opened ? [`file://${path}`] : []);
    expect(dispatched).toEqual([
      { type: 'app/addNewToastNotificationAction', payload: { messageType: 'success', message: t('theft.claims.download.success') } },
    ]);
  });

  it('reports a file that cannot be written', async () => {
    simulatedFiles.failWith(new Error('no space'), ['writeSharedText']);
    const dispatched: Action[] = [];
    // The awaited call resolves although the write fails: the error reaches the user as a toast
    // and is not thrown at the caller.
    await submitDownloadCsv(device, (action) => dispatched.push(action), [asset('a')]);
    expect(dispatched).toEqual([
      { type: 'app/addNewToastNotificationAction', payload: { messageType: 'error', message: t('theft.claims.download.error') } },
    ]);
  });
});
