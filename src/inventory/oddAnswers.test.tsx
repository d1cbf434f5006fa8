/*
 * Runs the inventory's chains against back-end answers of the wrong shape, against numeric ids and
 * against actions without a payload. A test usually overrides one endpoint, starts the chains it
 * needs, dispatches an action and lets virtual time settle; then it reads two things: the action
 * types the chains emitted and the state the reducers were left with. The emitted types do not
 * include the action the test dispatched itself, which is why some expectations are an exact or
 * even an empty list. Every test also fails if anything was written to console.error.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { createRef } from 'react';

import { rootInitialState } from '@/app/store/rootReducer';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { combineChains } from '@/core/store/chains';
import type { RootState } from '@/core/store/types';
import { visibleFixture } from '@/core/text/testing';
import { resetSimulatedPlatform } from '@/platform/simulation';
import type { BottomSheetHandle } from '@/shared/components';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { resetSimulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { server } from '@/simulation/backend/server';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithSheets } from '@/testing/renderWithSheets';

import {
  bulkUpdateAssetAction,
  deleteAssetAction,
  deleteAssetAttachmentAction,
  downloadAssetAttachmentAction,
  fetchAssetAttachmentsAction,
  fetchAssetAttachmentsFailedAction,
  fetchAssetClaimAction,
  fetchAssetClaimFailedAction,
  fetchAssetDetailsAction,
  fetchAssetDetailsFailedAction,
  fetchAssetFilterOptionsAction,
  fetchAssetRepairInfoAction,
  fetchAssetRepairInfoFailedAction,
  fetchAssetTasksAction,
  fetchAssetTasksFailedAction,
  fetchSearchSuggestionsAction,
  fetchSearchSuggestionsFailedAction,
  fetchUserManualsAction,
  fetchUserManualsFailedAction,
  moveAssetListAction,
  searchAssetsAction,
  searchAssetsFailedAction,
  submitDownloadGuaranteeCertificateAction,
  submitDownloadInvoiceAction,
  submitDownloadInvoiceFailedAction,
  updateAssetDetailsAction,
  uploadAssetAttachmentAction,
} from './actions';
import { attachmentsEpic, invoiceEpic, userManualEpic } from './documents/epics';
import { assetFilterEpic, assetListEpic, assetSearchEpic } from './epics';
import { FilterBottomSheet } from './screens/filter/FilterBottomSheet';
import { selectSortedFilterOptions } from './selectors';
import { settle, startChains, TEST_API_BASE, withVirtualTime } from './testing/chainHarness';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const ASSET_ID = 'demo-asset-0001';

/**
 * Puts one answer in front of the simulated back end: a handler added with server.use is tried
 * before the earlier ones. An undefined body sends a response with no content at all, which
 * differs from a JSON body that is merely empty, such as {}.
 */
const answer = (method: 'get' | 'patch', path: string, body: JsonBodyType | undefined, status = 200) =>
  server.use(
    http[method](`${TEST_API_BASE}${path}`, () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );

let consoleError: jest.SpyInstance;
// The simulated inventory and platform outlive a single test, so both are reset to keep one test's
// changes out of the next.
beforeEach(() => {
  resetSimulatedInventory();
  resetSimulatedPlatform();
  consoleError = jest.spyOn(console, 'error');
});
// An odd answer must neither restart a chain nor trip a reducer's guard.
afterEach(() => {
  // Has to come before the restore, which also clears the recorded calls.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

describe('answers the flow cannot use', () => {
  withVirtualTime();

  // Each row gives the endpoint, its answer, the action that asks for it, the failure type
  // expected and a reader for the piece of state the request must not leave changed. The action is
  // a function, so it is created when the test runs and not while the table is collected.
  it.each<[string, 'get' | 'patch', string, JsonBodyType | undefined, number, () => Action, string, (state: RootState) => unknown]>([
    [
      'a claim status without a body',
      'get',
      `/v2/assets/${ASSET_ID}/claim-status`,
      undefined,
      200,
      () => fetchAssetClaimAction(ASSET_ID),
      'inventory/fetchAssetClaimFailed',
      (state) => state.assetList.assetClaim,
    ],
    [
      'repairs as an object',
      'get',
      `/v2/assets/${ASSET_ID}/repairs`,
      { referenceId: 'r1' },
      200,
      () => fetchAssetRepairInfoAction({ assetId: ASSET_ID }),
      'inventory/fetchAssetRepairInfoFailed',
      (state) => state.assetList.isFetchingRepairDetails,
    ],
    [
      'tasks as an object',
      'get',
      `/v2/assets/${ASSET_ID}/tasks`,
      { id: 't1' },
      200,
      () => fetchAssetTasksAction(ASSET_ID),
      'inventory/fetchAssetTasksFailed',
      (state) => state.assetList.isFetchingAssetTasks,
    ],
    [
      'a search whose assets are an object',
      'get',
      '/v2/assets/search',
      { assets: { id: 'a1' } },
      200,
      () => searchAssetsAction({ query: 'drill' }),
      'assetSearch/searchAssetsFailed',
      (state) => state.assetSearch.isSearching,
    ],
  ])('%s is the request’s failure and ends the busy flag', async (_case, method, path, body, status, start, failedType, leftOver) => {
    answer(method, path, body, status);
    // The path picks the chain: '/v2/assets/search' belongs to the search, the other rows to the
    // asset list.
    const chains = startChains(path.includes('search') ? assetSearchEpic : assetListEpic);
    chains.dispatch(start());
    await settle();
    expect(chains.types()).toContain(failedType);
    // Compared with the initial state rather than with false, because the claim row reads the
    // claim itself and not a busy flag.
    expect(leftOver(chains.getState())).toEqual(leftOver(rootInitialState));
  });

  it('a details save answered 204 calls onFailure, not onSuccess, and ends the busy flag', async () => {
    // 204 is a success by its status, but it brings no updated asset, so the save cannot be
    // completed from it.
    answer('patch', `/v2/assets/${ASSET_ID}`, undefined, 204);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const chains = startChains(assetListEpic);
    // The intent id is what makes this a decided request; the bare action, tested further down,
    // sends nothing.
    chains.dispatch(
      updateAssetDetailsAction({
        intentId: testIntentId(),
        assetId: ASSET_ID,
        editedAssetDetails: { version: 1, notes: visibleFixture('x') },
        onSuccess,
        onFailure,
      }),
    );
    await settle();
    // An exact match: the failure is the only action emitted, with no success before or after it.
    expect(chains.types()).toEqual(['inventory/updateAssetDetailsFailed']);
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 'INVALID_RESPONSE' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(chains.getState().assetList.isUpdatingAssetDetails).toBe(false);
  });

  // A missing list counts as no hits, whereas an assets field of the wrong type, as in the table
  // above, is a failure.
  it('a search answer without a list finds nothing', async () => {
    answer('get', '/v2/assets/search', {});
    const chains = startChains(assetSearchEpic);
    chains.dispatch(searchAssetsAction({ query: 'drill' }));
    await settle();
    expect(chains.types()).toContain('assetSearch/searchAssetsSucceeded');
    expect(chains.getState().assetSearch).toMatchObject({ searchResultIds: [], isSearching: false });
  });
});

describe('numeric ids', () => {
  withVirtualTime();

  // The back end sends the id as the number 7, while later steps ask for it as the text '7'. The
  // test follows the id through all of them: storing, the cache check and the download.
  it('an attachment with a numeric id is stored, checked in the cache and opened under its text id', async () => {
    answer('get', `/v2/assets/${ASSET_ID}/attachments`, [
      { id: 7, assetId: ASSET_ID, type: 'INVOICE', originalFilename: 'invoice.pdf', filename: 'f7.pdf' },
    ]);
    server.use(
      http.get(`${TEST_API_BASE}/v2/assets/${ASSET_ID}/attachments/7`, () => HttpResponse.arrayBuffer(new Uint8Array([37, 80]).buffer)),
    );
    // The list chain fetches the attachments and the invoice chain is needed for the download;
    // both share one store, so the second step works on what the first one stored.
    const chains = startChains(combineChains(assetListEpic, invoiceEpic));
    chains.dispatch(fetchAssetAttachmentsAction(ASSET_ID));
    await settle(400);
    // The key alone would prove nothing, since object keys are text anyway; the id field shows
    // that the number was converted.
    expect(chains.getState().assetList.assetAttachments[ASSET_ID]?.['7']).toMatchObject({ id: '7' });
    expect(chains.types()).toContain('inventory/setAssetAttachmentIsCached');

    // Sent only after the list has settled, so the attachment is already in the state when its
    // download is asked for.
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET_ID, assetAttachmentId: '7' }));
    await settle(400);
    expect(chains.types()).toContain('inventory/downloadAssetAttachmentSucceeded');
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('a profile with a numeric user id still gets its certificate folder', async () => {
    // The cast is needed because the profile's type declares the id as text; at run time it stays
    // the number 42.
    const state: RootState = {
      ...rootInitialState,
      userProfile: { ...rootInitialState.userProfile, data: { ...demoUserProfile, id: 42 as unknown as string } },
    };
    const chains = startChains(attachmentsEpic, state);
    chains.dispatch(submitDownloadGuaranteeCertificateAction({ assetId: ASSET_ID }));
    await settle();
    // The number appears in the path as the text 42. The asset id stands there twice, first as a
    // folder and then as the last segment.
    expect(chains.emitted[0]).toMatchObject({
      type: 'inventory/downloadGuaranteeCertificate',
      payload: { targetPath: `zentory-documents/users/42/assets/${ASSET_ID}/${ASSET_ID}` },
    });
  });
});

describe('request actions without their payload', () => {
  withVirtualTime();

  /** Sends the bare type through the inventory's chains and records what reaches the back end. */
  const dispatchWithoutPayload = async (type: string) => {
    // The event fires for each request as it starts, before a handler is chosen, so a request that
    // no handler answers would be noticed too.
    const requests = jest.fn();
    server.events.on('request:start', requests);
    const chains = startChains(combineChains(assetListEpic, assetSearchEpic, invoiceEpic, userManualEpic));
    chains.dispatch({ type });
    await settle();
    // Without this, the mock of one row would go on listening during the following rows.
    server.events.removeAllListeners();
    return { chains, requests };
  };
  // The action creators are reduced to their type strings, which also fill the test titles. The
  // names do not always pair up: a download without a payload ends in the invoice download's
  // failure.
  it.each(
    [
      [fetchAssetDetailsAction, fetchAssetDetailsFailedAction],
      [fetchAssetRepairInfoAction, fetchAssetRepairInfoFailedAction],
      [fetchAssetTasksAction, fetchAssetTasksFailedAction],
      [fetchAssetClaimAction, fetchAssetClaimFailedAction],
      [fetchAssetAttachmentsAction, fetchAssetAttachmentsFailedAction],
      [downloadAssetAttachmentAction, submitDownloadInvoiceFailedAction],
      [fetchUserManualsAction, fetchUserManualsFailedAction],
      [searchAssetsAction, searchAssetsFailedAction],
      [fetchSearchSuggestionsAction, fetchSearchSuggestionsFailedAction],
    ].map(([requested, failed]) => [requested.type, failed.type]),
  )('%s ends in its failure and sends nothing', async (type, failedType) => {
    const { chains, requests } = await dispatchWithoutPayload(type);
    expect(chains.types()).toContain(failedType);
    expect(requests).not.toHaveBeenCalled();
    const { assetList, assetSearch } = chains.getState();
    // All four flags are read for every row, so a request that turned on the wrong flag would show
    // as well.
    expect([assetList.isFetchingDetails, assetList.isUpdatingAssetDetails, assetList.isDeletingAsset, assetSearch.isSearching]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // A decided request carries the press that decided it: without one it is no request of its kind.
  it.each(
    [
      updateAssetDetailsAction,
      deleteAssetAction,
      moveAssetListAction,
      bulkUpdateAssetAction,
      uploadAssetAttachmentAction,
      deleteAssetAttachmentAction,
    ].map((requested) => [requested.type]),
  )('%s is no decision: nothing is sent and nothing turns busy', async (type) => {
    const { chains, requests } = await dispatchWithoutPayload(type);
    // Stricter than the table above: here not even a failure may be emitted, because the action
    // was never taken up as a request.
    expect(chains.types()).toEqual([]);
    expect(requests).not.toHaveBeenCalled();
    const { assetList } = chains.getState();
    expect([assetList.isUpdatingAssetDetails, assetList.isDeletingAsset]).toEqual([false, false]);
  });
});

describe('filter options of odd types', () => {
  withVirtualTime();

  // Each row holds the answer's tables and the filter options expected from them, under the filter
  // types' own names: brands becomes brand, productCategories becomes category. In the last row
  // the statuses ['BROKEN', 3] must come out as exactly ['BROKEN'], since arrays have to match in
  // length.
  it.each<[string, JsonBodyType, Record<string, unknown>]>([
    ['brands as text', { brands: 'Orvane', productCategories: { DRILL: 'DRILL' } }, { brand: {}, category: { DRILL: 'DRILL' } }],
    ['categories as a number', { brands: { ORVANE: 'Orvane' }, productCategories: 7 }, { brand: { ORVANE: 'Orvane' }, category: {} }],
    [
      'entries that are not text',
      { brands: { b1: 'Orvane', b2: { name: 'x' }, b3: null }, statuses: ['BROKEN', 3] },
      { brand: { b1: 'Orvane' }, status: ['BROKEN'] },
    ],
  ])('%s: unreadable entries are left out, an unreadable table is empty', async (_case, body, expected) => {
    answer('get', '/v2/assets/filter-options', body);
    const chains = startChains(assetFilterEpic);
    chains.dispatch(fetchAssetFilterOptionsAction({}));
    await settle();
    const state = chains.getState();
    expect(state.assetFilter.filterOptions).toMatchObject(expected);

    // The sheet is given the slices the reducers really produced from the odd answer, not a
    // hand-written state, so reducer and view are tested against each other.
    const testStore = createTestStore({ state: { assetFilter: state.assetFilter, userProfile: state.userProfile } });
    const ref = createRef<BottomSheetHandle>();
    await renderWithSheets(<FilterBottomSheet bottomSheetRef={ref} />, { testStore });
    // The sheet is opened through its ref, inside act, so that the resulting render is finished
    // before the queries below.
    await act(() => ref.current?.openBottomSheet());
    expect(screen.getByTestId('filterBrand')).toBeTruthy();
    expect(screen.getByTestId('filterCategory')).toBeTruthy();
    // The selector is also called on the chains' own state, so an error in sorting shows up apart
    // from the rendering.
    expect(() => selectSortedFilterOptions(state)).not.toThrow();
  });
});
