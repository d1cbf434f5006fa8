/*
 * Runs the inventory reducers directly on small hand-made states and action sequences, then
 * compares the state that comes out. Much of it turns on answer tokens: a request or a selection
 * is reduced first, and a later answer carries an `asked` value that decides whether the reducer
 * takes it or leaves the state as it was. The order of the actions in a sequence is therefore part
 * of what a case tests, and swapping a request with a deletion, save or list change alters its
 * meaning. States such as `loaded` are shared between cases, which works because the reducers
 * return a new state instead of changing the one they get.
 */
import { setUserIsOnboardedAction } from '@/account/actions';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { type AnswerToken, askAnswer } from '@/core/store/answerToken';
import { startFlow } from '@/core/store/flowToken';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import {
  createTaskSucceededAction,
  deleteTaskSucceededAction,
  editTaskSucceededAction,
  updateTaskOccurrencesSucceededAction,
} from '@/tasks/actions';
import { registerTenuraSucceededAction } from '@/warranty/serviceRegistration/actions';

import {
  bulkUpdateAssetAction,
  bulkUpdateAssetSucceededAction,
  clearAssetSuggestions,
  clearSearchSuggestionsAction,
  deleteAssetAttachmentSucceededAction,
  deleteAssetSucceededAction,
  deleteSearchResultsAction,
  fetchAssetAttachmentsSucceededAction,
  fetchAssetClaimSucceededAction,
  fetchAssetDetailsAction,
  fetchAssetDetailsSucceededAction,
  fetchAssetFilterOptionsAction,
  fetchAssetFilterOptionsSucceededAction,
  fetchAssetListAction,
  fetchAssetListFailedAction,
  fetchAssetListSucceededAction,
  fetchAssetRepairInfoSucceededAction,
  fetchAssetsInvoiceSucceededAction,
  fetchAssetTasksSucceededAction,
  fetchInitialAssetFilterOptionsSucceededAction,
  fetchSearchSuggestionsAction,
  fetchSearchSuggestionsFailedAction,
  fetchUserManualsAction,
  fetchUserManualsFailedAction,
  fetchUserManualsSucceededAction,
  initialAssetFilterState,
  initializeSortListAction,
  initInvoiceUploadAction,
  saveAssetDetailsSucceededAction,
  searchAssetsAction,
  searchAssetsFailedAction,
  searchAssetsSucceededAction,
  selectPreviousSearchQueryAction,
  setAssetAttachmentIsCachedAction,
  setAssetListIdAction,
  setErrorAction,
  setInvoiceFileAction,
  setLatestFilterTypeAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  submitUploadedInvoiceAction,
  submitUploadedInvoiceFailedAction,
  updateAssetDetailsSucceededAction,
  updatedAssetListItemsReceivedAction,
  updateSearchedQueriesAction,
  updateSelectedOptionsAction,
} from './actions';
import { askedInvoicesOf } from './askedAssetRecords';
import { askedListOf } from './askedList';
import { askedFilterOptionsOf, askedSearchOf, askedSuggestionsOf } from './askedQueries';
import { getAssetListInfoFinishedAction } from './registration/actions';
import { scanIdLabelSucceededAction } from './scanning/actions';
import {
  addToSearchHistory,
  assetFilterInitialState,
  assetFilterReducer,
  assetListInitialState,
  assetListReducer,
  type AssetListState,
  assetSearchInitialState,
  assetSearchReducer,
  invoiceInitialState,
  invoiceReducer,
  searchInitialState,
  searchReducer,
  sortListInitialState,
  sortListReducer,
  userManualInitialState,
  userManualReducer,
} from './slice';
import { nthAsked, recordsAnswered, recordsRequestOf } from './testing/assetRecordsAnswers';
import { anAsset, assetMap } from './testing/fixtures';
import { searchAnswered, suggestionsAnswered } from './testing/searchAnswers';
import { type AssetAttachment, type AssetFilterOptions, SortingCriteria, SortingOrder } from './types';

/**
 * These flow tokens are made once at module load and are needed just to build the service
 * registration action further down. The reducer cases do not compare them with anything.
 */
const registrationFlow = startFlow('registration');
const serviceRegistrationFlow = startFlow('serviceRegistration');

/**
 * Folds the actions from left to right, so the first argument after the state is the earliest
 * event. With no actions it returns the given state object itself, which the "no search at all"
 * row relies on when it spreads an empty list.
 */
const reduce = <S>(reducer: (state: S | undefined, action: Action) => S, state: S, ...actions: Action[]): S =>
  actions.reduce(reducer, state);

/**
 * These records are shared by reference across the cases. Variants are made by spreading them into
 * a new object, so that an identity check on an untouched record still means something.
 */
const a1 = anAsset('a1');
const a2 = anAsset('a2');
/**
 * Stands for a list that is already on screen. No fetch has been reduced into it, yet answers
 * carrying `ownListAsked` are accepted on it, while list information is matched against its id
 * 'list-1'.
 */
const loaded: AssetListState = { ...assetListInitialState, assetListId: 'list-1', assets: assetMap(a1, a2) };

describe('assetListReducer', () => {
  // The finished action for list information serves both outcomes: with `info` it brings
  // locations, without `info` it stands for the failure and clears them. Its token names the list
  // asked about, so 'list-1' changes the starting locations ['x'] to ['Van 1'] or undefined,
  // whereas 'list-0' leaves ['x'] in place.
  it.each([
    [
      'the same list id keeps the assets',
      setAssetListIdAction({ assetListId: 'list-1' }),
      { assetListId: 'list-1', assets: assetMap(a1, a2) },
    ],
    ['another list id empties them', setAssetListIdAction({ assetListId: 'list-2' }), { assetListId: 'list-2', assets: null }],
    [
      'onboarding sets the primary list and keeps the assets',
      setUserIsOnboardedAction('list-3'),
      { assetListId: 'list-3', assets: assetMap(a1, a2) },
    ],
    [
      'a fetch marks the list as fetching and clears the failure',
      fetchAssetListAction({}),
      { isFetchingList: true, didFetchingListFail: false },
    ],
    [
      'a failed fetch marks the failure',
      fetchAssetListFailedAction({ asked: ownListAsked }),
      { isFetchingList: false, didFetchingListFail: true },
    ],
    [
      'a fetched list replaces the whole map',
      fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(anAsset('a3')) }),
      { assets: assetMap(anAsset('a3')), isFetchingList: false },
    ],
    [
      'a null details answer keeps the stored asset',
      fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: null }),
      { assets: assetMap(a1, a2), isFetchingDetails: false },
    ],
    [
      'a saved asset replaces its record and ends the update',
      saveAssetDetailsSucceededAction({ ...a1, notes: 'n' }),
      { assets: assetMap({ ...a1, notes: 'n' }, a2), isUpdatingAssetDetails: false },
    ],
    [
      'a bulk update starts the updating state',
      bulkUpdateAssetAction({ intentId: testIntentId(), updateParams: [] }),
      { isUpdatingAssetDetails: true },
    ],
    [
      'a bulk answer in which every asset failed still ends it',
      bulkUpdateAssetSucceededAction({ response: [{ success: false, error: { failureReason: 'X' } }] }),
      { isUpdatingAssetDetails: false },
    ],
    ['a deleted asset leaves the map', deleteAssetSucceededAction({ assetId: 'a1' }), { assets: assetMap(a2), isDeletingAsset: false }],
    [
      'the information of the list shown brings its locations',
      getAssetListInfoFinishedAction({ info: { locations: ['Van 1'] }, asked: askAnswer('assetListInfo', 'list-1') }),
      { locations: ['Van 1'] },
    ],
    ['its failure clears them', getAssetListInfoFinishedAction({ asked: askAnswer('assetListInfo', 'list-1') }), { locations: undefined }],
    // A dealer switched customers while the first one's list information loaded.
    [
      'another list’s information leaves them',
      getAssetListInfoFinishedAction({ info: { locations: ['Van 9'] }, asked: askAnswer('assetListInfo', 'list-0') }),
      { locations: ['x'] },
    ],
  ])('%s', (_case, action, expected) => {
    // The busy flags start as true and the locations as ['x'], so a row that expects false,
    // undefined or new locations can pass only if the action really changed them. `toMatchObject`
    // compares just the keys a row names, which keeps the unrelated flags out of each expectation.
    expect(
      assetListReducer(
        { ...loaded, isFetchingList: true, isUpdatingAssetDetails: true, isDeletingAsset: true, isFetchingDetails: true, locations: ['x'] },
        action,
      ),
    ).toMatchObject(expected);
  });

  // Here the reducer starts without a map, so putting records has to create one first. The
  // deletion row expects an empty map instead of null. The difference matters to the selectors:
  // `selectUiAssetList` gives null for a null map but an empty list for an empty one, so after
  // such a deletion the list reads as loaded.
  it.each([
    ['search results', updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [a1, a2] }), assetMap(a1, a2)],
    ['a scanned ID label', scanIdLabelSucceededAction(a1), assetMap(a1)],
    [
      'a service registration',
      registerTenuraSucceededAction({
        flow: serviceRegistrationFlow,
        registration: registrationFlow,
        assets: [a2],
        tenuraCodeInfo: { serviceClass: 'TENURA' },
      }),
      assetMap(a2),
    ],
    ['a deletion', deleteAssetSucceededAction({ assetId: 'a1' }), {}],
  ])('%s applied to a list not loaded yet give a map of just those assets', (_case, action, expected) => {
    expect(assetListReducer(assetListInitialState, action).assets).toEqual(expected);
  });

  // The `toBe` check guards more than tidiness. `toUiAsset` in the selectors caches list entries
  // in a WeakMap keyed by the asset object, so a reducer that copied untouched records would lose
  // their cached entries and make every row anew after a single update.
  it('keeps the other records and their identities when one asset is put', () => {
    const next = assetListReducer(loaded, updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [{ ...a1, notes: 'x' }] }));
    expect(next.assets?.a2).toBe(loaded.assets?.a2);
    expect(next.assets?.a1.notes).toBe('x');
  });

  // The request alone raises the flag and the answer both stores the record and lowers the flag.
  // The second step starts from `busy`, not from `loaded`, so the false it expects is a change
  // made by the answer.
  it('counts a details fetch as busy until its answer', () => {
    const busy = assetListReducer(loaded, fetchAssetDetailsAction({ assetId: 'a1' }));
    expect(busy.isFetchingDetails).toBe(true);
    expect(assetListReducer(busy, fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: { ...a1, version: 2 } }))).toMatchObject({
      isFetchingDetails: false,
      assets: { a1: { version: 2 } },
    });
  });

  // Which list's answer is taken: the one asked for last, and a selection of another list asks for it.
  it.each([
    [
      "a company's list joined by invitation, asked for while the primary list is still the old one",
      [setUserIsOnboardedAction('own-list'), fetchAssetListAction({ assetListId: 'company-list' })],
      { asked: askedListOf({ assetListId: 'company-list' }) },
      ['company-tool'],
    ],
    [
      "the first customer's list answered after the second customer was selected",
      [
        setAssetListIdAction({ assetListId: 'list-1' }),
        fetchAssetListAction({ assetListId: 'list-1' }),
        setAssetListIdAction({ assetListId: 'list-2' }),
      ],
      { asked: askedListOf({ assetListId: 'list-1' }) },
      null,
    ],
    [
      'the own list answered after a customer was selected',
      [fetchAssetListAction({}), setAssetListIdAction({ assetListId: 'list-2' })],
      { asked: ownListAsked },
      null,
    ],
  ] as const)('%s', (_case, before, answer, shownIds) => {
    // Plays the events that precede the answer, starting from an empty state. In the second row
    // list-1 is selected and asked for, then list-2 is selected. The token for list-1 no longer
    // matches by the time its answer arrives, and the assets stay null.
    const asked = before.reduce((state: AssetListState, action: Action) => assetListReducer(state, action), assetListInitialState);
    // The same map is answered in each row, so the outcome depends on the token alone. In the
    // invitation row the primary list is 'own-list' but the last request named 'company-list', and
    // the answer is taken: the token is judged by what was asked last, not by the primary list set
    // at onboarding.
    const after = assetListReducer(asked, fetchAssetListSucceededAction({ assetList: assetMap(anAsset('company-tool')), ...answer }));
    // Null is kept apart from a list of ids so that a dropped answer cannot be mistaken for an
    // accepted empty list.
    expect(after.assets === null ? null : Object.keys(after.assets)).toEqual(shownIds);
  });

  describe('answers older than what is shown', () => {
    // The versions in this group are 3 for the saved record, 2 for `older` and 4 for `later`. A
    // stored record gives way to an incoming one by comparing these numbers, not by the order in
    // which the answers arrive.
    const saved = { ...a1, version: 3, notes: 'Saved note' };
    // The list is asked for before the save is reduced. That order makes the later list refresh an
    // answer to a request from before the save, whose token still matches, so only the version can
    // hold the old record back.
    const afterSave = reduce(
      assetListReducer,
      loaded,
      fetchAssetListAction({}),
      updateAssetDetailsSucceededAction({ assetDetails: saved }),
    );
    const older = { ...a1, version: 2 };

    // Asked before the save, answered after it.
    it.each([
      ['a details answer', fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: older })],
      ['a list refresh', fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(older, a2) })],
      ['a search answer', updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [older] })],
    ])('%s with an older version keeps the saved asset', (_case, late) => {
      // Stored version 3 meets incoming version 2 and the stored record stays whole, saved note
      // included. This holds for the list refresh too, although a refresh otherwise replaces the
      // map: the comparison is made per record, within an answer that is itself accepted.
      expect(assetListReducer(afterSave, late).assets?.a1).toEqual(saved);
    });

    // Version 4 arrives over the stored 3, so the incoming record wins completely and its note
    // replaces the saved one. Without this case a reducer that froze every record after a save
    // would still pass the rows above.
    it('takes an answer of the same or a later version', () => {
      const later = { ...a1, version: 4, notes: 'Changed elsewhere' };
      expect(assetListReducer(afterSave, fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: later })).assets?.a1).toEqual(
        later,
      );
    });

    it.each([
      ['a details answer', fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: a1 })],
      ['a list refresh', fetchAssetListSucceededAction({ asked: ownListAsked, assetList: assetMap(a1, a2) })],
      ['a search answer', updatedAssetListItemsReceivedAction({ asked: ownListAsked, assets: [a1] })],
    ])('%s asked before a deletion does not bring the asset back', (_case, late) => {
      // Once a1 has left the map there is no stored version to compare with, so the version rule
      // cannot keep a late copy out. The reducer has to remember the deletion itself. The fetch is
      // reduced before the deletion so that the late answers belong to a request from before it.
      const deleted = reduce(assetListReducer, loaded, fetchAssetListAction({}), deleteAssetSucceededAction({ assetId: 'a1' }));
      expect(Object.keys(assetListReducer(deleted, late).assets ?? {})).toEqual(['a2']);
    });

    // A dealer switched from the first customer to the second while the first's request ran.
    it.each([
      [
        'an asset’s details',
        fetchAssetDetailsSucceededAction({ asked: askedListOf({ assetListId: 'list-1' }), asset: anAsset('c1-tool') }),
      ],
      [
        'a search answer',
        updatedAssetListItemsReceivedAction({ asked: askedListOf({ assetListId: 'list-1' }), assets: [anAsset('c1-tool')] }),
      ],
    ])('%s of the first customer stays out of the second’s list', (_case, late) => {
      // The answer for list-2 is accepted without a fetch action before it, because selecting the
      // list already counts as asking for it. After that the state holds only c2-tool, and answers
      // with the token of list-1 must not add c1-tool, even though that id is new to the map and
      // no version could speak against it.
      const second = reduce(
        assetListReducer,
        assetListInitialState,
        setAssetListIdAction({ assetListId: 'list-1' }),
        setAssetListIdAction({ assetListId: 'list-2' }),
        fetchAssetListSucceededAction({ asked: askedListOf({ assetListId: 'list-2' }), assetList: assetMap(anAsset('c2-tool')) }),
      );
      expect(Object.keys(assetListReducer(second, late).assets ?? {})).toEqual(['c2-tool']);
    });
  });

  describe('side data per asset', () => {
    // Builds an invoice whose names derive from its id. The `assetId` is what matters: the reducer
    // files an invoice under the asset it names, so one answer can fill the maps of several
    // assets.
    const invoice = (id: string, assetId: string): AssetAttachment => ({
      id,
      assetId,
      type: 'INVOICE',
      originalFilename: `${id}.pdf`,
      filename: id,
    });
    const report: AssetAttachment = { id: 'r1', assetId: 'a1', type: 'POLICE_THEFT_REPORT', originalFilename: 'r.pdf', filename: 'r' };

    // Gives a list of actions, to be spread into `reduce`. `nth` says which request for this
    // asset's attachments the answer belongs to, counted from 1 within one state's history.
    // `withReport` has already used the first, so a further fetch built on that state must pass 2
    // or its token would be that of an earlier request.
    const attachmentsOf = (assetId: string, attachments: AssetAttachment[], nth = 1) =>
      recordsAnswered('attachments', assetId, (asked) => fetchAssetAttachmentsSucceededAction({ assetId, attachments, asked }), nth);
    // Unlike `attachmentsOf` this gives a single action and needs no request reduced before it.
    // Its token is made from the asset ids asked for, and those ids set which assets the answer
    // may touch.
    const invoicesOf = (assetIds: string[], invoices: AssetAttachment[]) =>
      fetchAssetsInvoiceSucceededAction({ invoices, assetIds, asked: askedInvoicesOf(assetIds) });
    const withReport = reduce(assetListReducer, loaded, ...attachmentsOf('a1', [report]));

    // The two kinds of answer write differently. Invoices are merged, so a1 ends with both r1 and
    // i1. A full attachments fetch is the complete truth for its asset, so an empty answer leaves
    // a1 with an empty map, and the merged i1 goes as well.
    it('stores invoices beside the other attachments and replaces one asset’s map on a full fetch', () => {
      const withInvoices = assetListReducer(withReport, invoicesOf(['a1', 'a2'], [invoice('i1', 'a1'), invoice('i2', 'a2')]));
      expect(withInvoices.assetAttachments).toEqual({ a1: { r1: report, i1: invoice('i1', 'a1') }, a2: { i2: invoice('i2', 'a2') } });
      expect(reduce(assetListReducer, withInvoices, ...attachmentsOf('a1', [], 2)).assetAttachments.a1).toEqual({});
    });

    it.each([
      [
        'the attachments',
        (state: AssetListState) => reduce(assetListReducer, state, ...attachmentsOf('a1', [report, invoice('i1', 'a1')], 2)),
      ],
      ['the invoices', (state: AssetListState) => assetListReducer(state, invoicesOf(['a1'], [invoice('i1', 'a1')]))],
    ])('leaves out an attachment deleted since %s were asked', (_case, answer) => {
      // a1 first holds r1 and i1, then i1 is deleted, and then an answer arrives that still lists
      // i1. Both ways of writing are tried, the replacing one and the merging one, since each
      // could bring the attachment back by itself. Only r1 may remain.
      const withInvoice = assetListReducer(withReport, invoicesOf(['a1'], [invoice('i1', 'a1')]));
      const deleted = assetListReducer(withInvoice, deleteAssetAttachmentSucceededAction({ assetId: 'a1', assetAttachmentId: 'i1' }));
      expect(answer(deleted).assetAttachments.a1).toEqual({ r1: report });
    });

    it('takes the invoices of the assets asked for only', () => {
      // Only a2 was asked for, but the answer also contains an invoice of a3. That one is dropped,
      // so no map for a3 appears, and a1 keeps its report because it was not part of the request.
      const answered = assetListReducer(withReport, invoicesOf(['a2'], [invoice('i2', 'a2'), invoice('i3', 'a3')]));
      expect(answered.assetAttachments).toEqual({ a1: { r1: report }, a2: { i2: invoice('i2', 'a2') } });
      // Here the action's own `assetIds` and its invoice agree on a3, while the token was made for
      // a2. The token decides, and nothing is stored under either asset.
      const forged = fetchAssetsInvoiceSucceededAction({
        invoices: [invoice('i3', 'a3')],
        assetIds: ['a3'],
        asked: askedInvoicesOf(['a2']),
      });
      expect(assetListReducer(withReport, forged)).toEqual(withReport);
    });

    // One asset's records asked twice (before and after an upload, say): the first answer comes last.
    it.each([
      [
        'attachments',
        (asked: AnswerToken<'assetRecords'>, mark: string) =>
          fetchAssetAttachmentsSucceededAction({ assetId: 'a1', attachments: [invoice(mark, 'a1')], asked }),
        'assetAttachments',
      ],
      [
        'repairs',
        (asked: AnswerToken<'assetRecords'>, mark: string) =>
          fetchAssetRepairInfoSucceededAction({ assetId: 'a1', assetRepairInfo: [{ referenceId: mark }], asked }),
        'assetRepairInfo',
      ],
      [
        'tasks',
        (asked: AnswerToken<'assetRecords'>, mark: string) =>
          fetchAssetTasksSucceededAction({ assetId: 'a1', tasks: [{ id: mark, version: 1, type: 'Oil' }], asked }),
        'assetTasks',
      ],
      [
        'claim',
        (asked: AnswerToken<'assetRecords'>, mark: string) =>
          fetchAssetClaimSucceededAction({ assetId: 'a1', claim: { claimId: mark }, asked }),
        'assetClaim',
      ],
    ] as const)('keeps the %s of the request asked last when an older answer comes after it', (records, answer, slot) => {
      // Two requests of the same kind for the same asset give the tokens numbered 1 and 2. The
      // answers are then played in reverse, 2 before 1, as happens when the first request is the
      // slower one.
      const asked = reduce(assetListReducer, loaded, recordsRequestOf(records, 'a1'), recordsRequestOf(records, 'a1'));
      const newer = assetListReducer(asked, answer(nthAsked(records, 'a1', 2), 'newer'));
      const late = assetListReducer(newer, answer(nthAsked(records, 'a1', 1), 'older'));
      // The mark is used as the attachment id, `referenceId`, task id or `claimId`, whichever the
      // kind is stored under. The key left in the slot therefore tells which answer was kept. The
      // full comparison below adds that the older answer changes nothing else either.
      expect(Object.keys(late[slot].a1 ?? {})).toEqual(['newer']);
      expect(late).toEqual(newer);
    });

    it.each([
      ['a stored attachment', 'r1', { r1: { ...report, isCached: true } }],
      ['an attachment that is not stored: nothing changes', 'nope', { r1: report }],
    ])('marks the cache flag of %s', (_case, assetAttachmentId, expected) => {
      // For an id that is not stored the flag must not create an entry. Otherwise the map would
      // gain a record holding little more than `isCached`, and the attachment selectors would
      // return it like a real attachment.
      expect(
        assetListReducer(withReport, setAssetAttachmentIsCachedAction({ assetId: 'a1', assetAttachmentId, isCached: true }))
          .assetAttachments.a1,
      ).toEqual(expected);
    });

    it('removes a deleted attachment; an asset without a map gets an empty one', () => {
      const after = reduce(
        assetListReducer,
        withReport,
        deleteAssetAttachmentSucceededAction({ assetId: 'a1', assetAttachmentId: 'r1' }),
        deleteAssetAttachmentSucceededAction({ assetId: 'a9', assetAttachmentId: 'x' }),
      );
      // Deleting the last attachment leaves an empty map under a1 instead of removing the key, and
      // an asset with no map gets an empty one in the same way.
      expect(after.assetAttachments).toEqual({ a1: {}, a9: {} });
    });

    // Two details screens' answers in either order: the later asset's orders leave the other's as they were.
    it('keeps the repair orders of each asset under its own id and a single claim per asset', () => {
      // Repairs are keyed by `referenceId` inside a map per asset, so the answer for a2 leaves a1
      // alone. The second claim answer passes 2 because the same state has already seen one claim
      // request for a1.
      const state = reduce(
        assetListReducer,
        loaded,
        ...recordsAnswered('repairs', 'a1', (asked) =>
          fetchAssetRepairInfoSucceededAction({ assetId: 'a1', assetRepairInfo: [{ referenceId: 'r1' }], asked }),
        ),
        ...recordsAnswered('repairs', 'a2', (asked) =>
          fetchAssetRepairInfoSucceededAction({ assetId: 'a2', assetRepairInfo: [{ referenceId: 'r2' }, { referenceId: 'r3' }], asked }),
        ),
        ...recordsAnswered('claim', 'a1', (asked) => fetchAssetClaimSucceededAction({ assetId: 'a1', claim: { claimId: 'c1' }, asked })),
        ...recordsAnswered('claim', 'a1', (asked) => fetchAssetClaimSucceededAction({ assetId: 'a1', claim: { claimId: 'c2' }, asked }), 2),
      );
      expect(state.assetRepairInfo).toEqual({
        a1: { r1: { referenceId: 'r1' } },
        a2: { r2: { referenceId: 'r2' }, r3: { referenceId: 'r3' } },
      });
      // The second claim replaces the first instead of joining it. `selectAssetClaim` reads just
      // the first record of this map, so a claim left behind could be returned in place of the
      // current one.
      expect(state.assetClaim).toEqual({ a1: { c2: { claimId: 'c2' } } });
    });

    it('follows the task actions of the tasks feature', () => {
      const occurrence = { id: 'o1', version: 1, dueDate: '2025-01-01', done: false };
      const pattern = { cycle: 'NONE', startDate: '2025-01-01' } as const;
      const task = {
        id: 't1',
        version: 1,
        type: 'Oil',
        recurrencePattern: pattern,
        nextOccurrences: { occurrences: [occurrence], endReached: false },
        lastOccurrences: { occurrences: [], endReached: true },
      };
      const other = { id: 't2', version: 1, type: 'Oil', recurrencePattern: pattern };
      // The same task t1 is put under both a1 and a2, because an edit names only the task and not
      // an asset. Had it been under one asset alone, the case could not show that the edit reaches
      // each map holding t1.
      const created = reduce(
        assetListReducer,
        loaded,
        createTaskSucceededAction({ assetId: 'a1', task }),
        createTaskSucceededAction({ assetId: 'a2', task }),
        createTaskSucceededAction({ assetId: 'a2', task: other }),
      );
      const edited = assetListReducer(created, editTaskSucceededAction({ task: { ...task, type: 'Grease' } }));
      expect(edited.assetTasks.a1.t1.type).toBe('Grease');
      expect(edited.assetTasks.a2.t1.type).toBe('Grease');

      // The occurrence o1 is found by its id inside `nextOccurrences` and replaced there by
      // version 2. The list around it stays as it was, including `endReached`, so an update is not
      // a fresh page of occurrences.
      const occurrences = updateTaskOccurrencesSucceededAction({
        assetId: 'a1',
        taskId: 't1',
        taskOccurrences: [{ ...occurrence, done: true, version: 2 }],
      });
      expect(assetListReducer(edited, occurrences).assetTasks.a1.t1.nextOccurrences).toEqual({
        occurrences: [{ ...occurrence, done: true, version: 2 }],
        endReached: false,
      });
      const unknown = updateTaskOccurrencesSucceededAction({ assetId: 'a1', taskId: 'nope', taskOccurrences: [] });
      // For a task that is not stored the very same state object must come back. A copy with equal
      // content would make every selector that reads the whole slice see a change.
      expect(assetListReducer(edited, unknown)).toBe(edited);

      // A deletion names its asset, unlike an edit. Removing t1 from a2 leaves t2 there with its
      // content untouched.
      expect(assetListReducer(edited, deleteTaskSucceededAction({ assetId: 'a2', taskId: 't1' })).assetTasks.a2).toEqual({ t2: other });
    });
  });
});

describe('invoiceReducer', () => {
  it.each([
    [
      'a picked file',
      setInvoiceFileAction({ invoiceFile: { uri: 'file:///i.pdf', type: 'application/pdf', name: 'i.pdf' } }),
      { invoiceFile: { name: 'i.pdf' } },
    ],
    ['a picking error', setErrorAction({ error: 'tooLarge' }), { error: 'tooLarge' }],
    ['an upload', submitUploadedInvoiceAction({ intentId: testIntentId(), assetIds: ['a1'] }), { isLoading: true }],
  ])('stores %s', (_case, action, expected) => {
    // The file row names only the `name` of the picked file, which is enough since `toMatchObject`
    // also compares nested objects by the keys given.
    expect(invoiceReducer(invoiceInitialState, action)).toMatchObject(expected);
  });

  it('clears the file, the error and the busy flag on a new upload', () => {
    const busy = reduce(
      invoiceReducer,
      invoiceInitialState,
      setErrorAction({ error: 'tooManyFiles' }),
      submitUploadedInvoiceAction({ intentId: testIntentId(), assetIds: [] }),
    );
    // Both expectations start from the same `busy` state, which holds an error and a raised flag.
    // The failure must lower the flag, while the start of a new upload must give back the whole
    // initial state, so the old error cannot show beside the next file.
    expect(invoiceReducer(busy, submitUploadedInvoiceFailedAction()).isLoading).toBe(false);
    expect(invoiceReducer(busy, initInvoiceUploadAction())).toEqual(invoiceInitialState);
  });
});

describe('userManualReducer', () => {
  const manuals = [{ filename: 'm.pdf', url: 'https://m' }];
  const other = [{ filename: 'other.pdf', url: 'https://o' }];
  it.each([
    ['keeps the manuals while the same product is asked again', fetchUserManualsAction('p1'), manuals],
    ['shows none of them once another product is asked for', fetchUserManualsAction('p2'), []],
    ['replaces them with the answer', fetchUserManualsSucceededAction({ asked: askAnswer('productManuals', 'p1'), manuals: [] }), []],
    ['empties them on a failure', fetchUserManualsFailedAction({ asked: askAnswer('productManuals', 'p1') }), []],
    [
      'keeps them at a late answer for another product',
      fetchUserManualsSucceededAction({ asked: askAnswer('productManuals', 'p0'), manuals: other }),
      manuals,
    ],
    [
      'keeps them at a late failure for another product',
      fetchUserManualsFailedAction({ asked: askAnswer('productManuals', 'p0') }),
      manuals,
    ],
  ])('%s', (_case, action, expected) => {
    // The state shows the manuals of p1, so tokens for p1 are taken and those for p0 are ignored,
    // whether they bring an answer or a failure. Asking for p2 empties the list at once, before
    // any answer, so that p1's manuals are not shown under another product in the meantime.
    const state = { ...userManualInitialState, productNumber: 'p1', userManuals: manuals };
    expect(userManualReducer(state, action).userManuals).toEqual(expected);
  });
});

describe('search history', () => {
  // Holds q0 to q9, a full history. Adding 'new' puts it in front and keeps the first nine of the
  // old ones, q0 to q8, so q9 falls out and the length stays ten.
  const ten = Array.from({ length: 10 }, (_, index) => `q${index}`);
  it.each([
    ['a new query goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known query keeps its place', ['b', 'a'], 'a', ['b', 'a']],
    ['the empty query never enters', ['a'], '', ['a']],
    ['a "*" query does', [], '*', ['*']],
    ['the eleventh query drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
  ])('%s', (_case, history, query, expected) => {
    expect(addToSearchHistory(history, query)).toEqual(expected);
  });

  it('records searches in the asset-search history and dealer queries in the search slice', () => {
    // The same query is searched twice and recorded once, which shows that the reducer goes
    // through the same rules as `addToSearchHistory`. The dealer queries x and then y come out as
    // y, x, the newest first.
    const searched = reduce(
      assetSearchReducer,
      assetSearchInitialState,
      searchAssetsAction({ query: 'a' }),
      searchAssetsAction({ query: 'a' }),
    );
    expect(searched.searchedQueries).toEqual(['a']);
    expect(
      reduce(searchReducer, searchInitialState, updateSearchedQueriesAction('x'), updateSearchedQueriesAction('y')).searchedQueries,
    ).toEqual(['y', 'x']);
  });
});

describe('assetSearchReducer', () => {
  const SEARCH = { query: 'q' };
  const TYPED = { query: 'dr' };
  // Suggestions count as the same choice when both type and value match; the asset id plays no
  // part. Of the three 'Sander' entries the third repeats the first one's type and is dropped,
  // while the second stays because its type differs. Result ids keep the order of the answer, a2
  // before a1, which `selectSearchResults` then follows.
  it.each([
    ['a search', searchAssetsAction(SEARCH), { isSearching: true, hasSearchFailed: false }],
    ['its answer', searchAnswered(SEARCH, [a2, a1]), { isSearching: false, searchResultIds: ['a2', 'a1'] }],
    ['its failure', searchAssetsFailedAction({ asked: askedSearchOf(SEARCH) }), { isSearching: false, hasSearchFailed: true }],
    ['a suggestions request', fetchSearchSuggestionsAction({ query: 'dr' }), { isLoadingSearchSuggestions: true }],
    [
      'suggestions',
      suggestionsAnswered(TYPED, [{ value: 'x' }]),
      { searchSuggestions: [{ value: 'x' }], isLoadingSearchSuggestions: false },
    ],
    [
      'suggestions that name one choice twice, kept once',
      suggestionsAnswered(TYPED, [
        { type: 'PRODUCT_NAME', value: 'Sander', assetId: 'a' },
        { type: 'SERIAL_NUMBER', value: 'Sander', assetId: 'b' },
        { type: 'PRODUCT_NAME', value: 'Sander', assetId: 'c' },
      ]),
      {
        searchSuggestions: [
          { type: 'PRODUCT_NAME', value: 'Sander', assetId: 'a' },
          { type: 'SERIAL_NUMBER', value: 'Sander', assetId: 'b' },
        ],
        isLoadingSearchSuggestions: false,
      },
    ],
    [
      'a failed suggestions request',
      fetchSearchSuggestionsFailedAction({ asked: askedSuggestionsOf(TYPED) }),
      { searchSuggestions: null, isLoadingSearchSuggestions: false },
    ],
    ['clearing the suggestions', clearSearchSuggestionsAction(), { searchSuggestions: null, isLoadingSearchSuggestions: false }],
  ])('follows %s', (_case, action, expected) => {
    // Both requests are reduced first because the answers below are taken only if their tokens
    // match what was asked last. A hand-written state without them would have nothing to match.
    const asked = reduce(assetSearchReducer, assetSearchInitialState, searchAssetsAction(SEARCH), fetchSearchSuggestionsAction(TYPED));
    // Overwrites the flags and suggestions with the opposite of what most rows expect. A new
    // search therefore has an earlier failure to clear, and the rows expecting null have an old
    // suggestion to remove.
    const state = {
      ...asked,
      isSearching: true,
      hasSearchFailed: true,
      isLoadingSearchSuggestions: true,
      searchSuggestions: [{ value: 'old' }],
    };
    expect(assetSearchReducer(state, action)).toMatchObject(expected);
  });

  // A search token covers the list as well as the text: the same query sent to list l2 already
  // makes the earlier answer late. The last row changes nothing beforehand and instead sends an
  // answer whose token holds no search at all.
  it.each([
    ['a search typed over', [searchAssetsAction({ query: 'newer' })], searchAnswered(SEARCH, [a2])],
    ['results cleared', [deleteSearchResultsAction()], searchAnswered(SEARCH, [a2])],
    ['another customer’s list opened', [setAssetListIdAction({ assetListId: 'l2' })], searchAnswered(SEARCH, [a2])],
    ['the same query in another list', [searchAssetsAction({ ...SEARCH, assetListId: 'l2' })], searchAnswered(SEARCH, [a2])],
    [
      'a failure after another search',
      [searchAssetsAction({ query: 'newer' })],
      searchAssetsFailedAction({ asked: askedSearchOf(SEARCH) }),
    ],
    ['suggestions cleared', [clearSearchSuggestionsAction()], suggestionsAnswered(TYPED, [{ value: 'late' }])],
    ['text typed over', [fetchSearchSuggestionsAction({ query: 'dri' })], suggestionsAnswered(TYPED, [{ value: 'late' }])],
    ['another customer’s list opened', [setAssetListIdAction({ assetListId: 'l2' })], suggestionsAnswered(TYPED, [{ value: 'late' }])],
    [
      'a failure after other text',
      [fetchSearchSuggestionsAction({ query: 'dri' })],
      fetchSearchSuggestionsFailedAction({ asked: askedSuggestionsOf(TYPED) }),
    ],
    ['no search at all', [], searchAssetsSucceededAction({ assets: [a2], asked: askAnswer('assetSearch', undefined) })],
  ])('drops a late answer after %s', (_case, since, late) => {
    // Both requests have been answered before the row's own actions run, so the state shows a1 and
    // 'shown'. The late answers bring a2 or 'late', and accepting one by mistake would be visible.
    const answered = reduce(
      assetSearchReducer,
      assetSearchInitialState,
      searchAssetsAction(SEARCH),
      searchAnswered(SEARCH, [a1]),
      fetchSearchSuggestionsAction(TYPED),
      suggestionsAnswered(TYPED, [{ value: 'shown' }]),
    );
    // The late answer is compared with the state just before it, not with `answered`, because
    // actions such as clearing the results change the state themselves and that change is not
    // under test here.
    const before = reduce(assetSearchReducer, answered, ...since);
    const after = assetSearchReducer(before, late);
    expect(after).toEqual(before);
  });

  it('ends the spinners of a search or suggestions left behind by a list change', () => {
    // Both requests are still open when the list changes. Their answers will be dropped when they
    // arrive, so nothing later would lower these flags; the list change has to do it or the
    // spinners would run on.
    const asking = reduce(assetSearchReducer, assetSearchInitialState, searchAssetsAction(SEARCH), fetchSearchSuggestionsAction(TYPED));
    expect(assetSearchReducer(asking, setAssetListIdAction({ assetListId: 'l2' }))).toMatchObject({
      isSearching: false,
      isLoadingSearchSuggestions: false,
    });
  });
});

describe('searchReducer', () => {
  it.each([
    ['a search sets the query', searchAssetsAction({ query: 'q1' }), { query: 'q1' }],
    ['a history entry sets it', selectPreviousSearchQueryAction('q2'), { query: 'q2' }],
  ])('%s', (_case, action, expected) => {
    expect(searchReducer(searchInitialState, action)).toMatchObject(expected);
  });

  // Asking for q2 does not clear what q1 brought, so a1 stays visible while the new search runs.
  // The late answer for q1 with a2 is ignored because q2 is now the search asked for. Clearing the
  // suggestions also ends the wait for q1, so its answer cannot fill the emptied list again.
  it('brings the assets of the search asked, and keeps them from a search left', () => {
    const asked = searchReducer(searchInitialState, searchAssetsAction({ query: 'q1' }));
    const answered = searchReducer(asked, searchAnswered({ query: 'q1' }, [a1]));
    expect(answered.assetSuggestions).toEqual([a1]);
    expect(
      searchReducer(searchReducer(answered, searchAssetsAction({ query: 'q2' })), searchAnswered({ query: 'q1' }, [a2])).assetSuggestions,
    ).toEqual([a1]);
    expect(searchReducer(searchReducer(asked, clearAssetSuggestions()), searchAnswered({ query: 'q1' }, [a2])).assetSuggestions).toEqual(
      [],
    );
  });
});

describe('sortListReducer', () => {
  it('stores criterion and order and returns to criterion null and "desc"', () => {
    const sorted = reduce(
      sortListReducer,
      sortListInitialState,
      setSortingCriteriaAction(SortingCriteria.CATEGORY),
      setSortingOrderAction(SortingOrder.ASCENDING),
    );
    // Compared with plain strings instead of the enum members, so a change to the enum's values
    // fails here and does not slip through unnoticed.
    expect(sorted).toEqual({ sortingCriteria: 'category', sortingOrder: 'asc' });
    expect(sortListReducer(sorted, initializeSortListAction())).toEqual({ sortingCriteria: null, sortingOrder: 'desc' });
  });
});

describe('assetFilterReducer', () => {
  const SELECTION = { brand: ['b1'], category: ['c1'] };
  // A stored selection holds label and value pairs, while a request such as `SELECTION` holds bare
  // values. `selectFilterOptionParams` turns the first form into the second.
  const item = (value: string) => ({ label: value, value });
  // Writes the mark as the single option of each type except `status`, which stays empty. After an
  // answer the mark found under a type tells which set of options filled it.
  const options = (mark: string): AssetFilterOptions => ({
    assignee: { [mark]: mark },
    brand: { [mark]: mark },
    category: { [mark]: mark },
    dealer: { [mark]: mark },
    location: { [mark]: mark },
    status: [],
  });

  it('counts the filter types that hold a selection', () => {
    // Brand holds two items, status one and the rest none. The expected count of 2 is the number
    // of types with at least one item, not the three items chosen nor the six types present.
    const selection = {
      brand: [item('ORVANE'), item('Other')],
      status: [item('TAKEN')],
      assignee: [],
      category: [],
      dealer: [],
      location: [],
    };
    expect(assetFilterReducer(assetFilterInitialState, updateSelectedOptionsAction(selection))).toMatchObject({
      selectedOptions: selection,
      activeFilterCount: 2,
    });
  });

  it.each([
    [true, { brand: { A: 'A' }, category: { old: 'old' } }],
    [false, { brand: { old: 'old' }, category: { B: 'B' }, location: { B: 'B' } }],
  ])('with updateLatestDropdown %s replaces the latest type’s options or all the others', (updateLatestDropdown, expected) => {
    // The initial latest type is 'category', so choosing 'brand' makes the two distinguishable.
    // The unknown action in between must leave that choice alone.
    const state = reduce(assetFilterReducer, assetFilterInitialState, setLatestFilterTypeAction('brand'), { type: 'noop' });
    const withOld = { ...state, filterOptions: options('old') };
    // The request goes first so that the answer's token matches. With the flag true, answer 'A'
    // fills only brand and category keeps 'old'. With it false, brand keeps 'old' and 'B' goes to
    // category and location, so the dropdown the user has just used does not lose its options.
    const next = assetFilterReducer(
      assetFilterReducer(withOld, fetchAssetFilterOptionsAction(SELECTION)),
      fetchAssetFilterOptionsSucceededAction({
        options: options(updateLatestDropdown ? 'A' : 'B'),
        updateLatestDropdown,
        asked: askedFilterOptionsOf(SELECTION),
      }),
    );
    expect(next.filterOptions).toMatchObject(expected);
  });

  it.each([
    ['a reset', initialAssetFilterState()],
    ['another selection', fetchAssetFilterOptionsAction({ brand: ['b2'] })],
    ['the whole inventory’s options asked', fetchAssetFilterOptionsAction(undefined)],
  ])('drops the options of a selection left for %s', (_case, since) => {
    const asked = reduce(assetFilterReducer, assetFilterInitialState, fetchAssetFilterOptionsAction(SELECTION), since);
    // Both success actions can write filter options, so each is sent late with the token of the
    // selection that was left. Neither may change the state, even when the newer request asks for
    // everything and passes no selection.
    const late = [
      fetchAssetFilterOptionsSucceededAction({
        options: options('late'),
        updateLatestDropdown: false,
        asked: askedFilterOptionsOf(SELECTION),
      }),
      fetchInitialAssetFilterOptionsSucceededAction({ options: options('late'), asked: askedFilterOptionsOf(SELECTION) }),
    ];
    expect(reduce(assetFilterReducer, asked, ...late)).toEqual(asked);
  });

  it('takes the options of the selection asked whatever the order of its types', () => {
    // The request names category before brand and the answer's token is made from `SELECTION`,
    // which names them the other way round. The two must count as the same selection, or a valid
    // answer would be dropped just because of key order.
    const asked = assetFilterReducer(assetFilterInitialState, fetchAssetFilterOptionsAction({ category: ['c1'], brand: ['b1'] }));
    const answered = assetFilterReducer(
      asked,
      fetchInitialAssetFilterOptionsSucceededAction({ options: options('A'), asked: askedFilterOptionsOf(SELECTION) }),
    );
    expect(answered.filterOptions).toEqual(options('A'));
  });

  it('returns to its initial value', () => {
    const changed = reduce(
      assetFilterReducer,
      assetFilterInitialState,
      setLatestFilterTypeAction('status'),
      updateSelectedOptionsAction({ brand: [item('x')] }),
    );
    expect(assetFilterReducer(changed, initialAssetFilterState())).toEqual(assetFilterInitialState);
    // The comparison above uses the exported initial state on both sides and would pass whatever
    // it held. This one fixes its actual content: no active filter, 'category' as the latest type
    // and empty options.
    expect(assetFilterInitialState).toMatchObject({
      activeFilterCount: 0,
      latestFilterType: 'category',
      filterOptions: { status: [], brand: {} },
    });
  });
});
