/*
 * Holds the inventory's Redux state in several independent reducers: the asset list with its
 * per-asset records, invoice handling, certificate download, user manuals, list filter, sorting
 * and two views of the asset search. Many requests work in two steps: the asking action stores
 * what was asked for, and the answer is compared with that before it changes anything, so the
 * asking action has to reach the reducer first. Asset records from single updates and
 * registrations go through one helper that drops deleted and outdated ones, and a whole list's
 * answer is merged by the same rules. Some actions are handled by more than one reducer: switching
 * the list touches the asset list and both search states.
 */
import { createReducer, current, isAnyOf, isDraft } from '@reduxjs/toolkit';

import { setUserIsOnboardedAction } from '@/account';
import { isRecord } from '@/core/api/schema';
import type { Asset } from '@/core/domain';
import { isIdText } from '@/core/ids/idRule';
import {
  asById,
  type ById,
  byIdFromEntries,
  byIdOf,
  emptyById,
  entryOf,
  hasEntry,
  idsOf,
  withEntry,
  withoutEntry,
} from '@/core/records/byId';
import { takesAnswer, takesEntity } from '@/core/store/answerToken';
import { sharedAnswerCase, withSharedAnswers } from '@/core/store/flowAnswer';
import {
  createTaskSucceededAction,
  deleteTaskSucceededAction,
  editTaskSucceededAction,
  fetchTaskSucceededAction,
  type Task,
  updateTaskByIdInState,
  updateTaskOccurrencesSucceededAction,
} from '@/tasks';
import {
  registerPlenaraAction,
  registerPlenaraSucceededAction,
  registerTenuraSucceededAction,
  savePurchaseDateSucceededAction,
  singleTenuraRegistrationSucceededAction,
} from '@/warranty';

import type { AssetListAsked } from './actions';
import {
  bulkUpdateAssetAction,
  bulkUpdateAssetsFailedAction,
  bulkUpdateAssetsRepeatedAction,
  bulkUpdateAssetSucceededAction,
  clearAssetSuggestions,
  clearSearchQueryAction,
  clearSearchSuggestionsAction,
  deleteAssetAction,
  deleteAssetAttachmentRepeatedAction,
  deleteAssetAttachmentSucceededAction,
  deleteAssetFailedAction,
  deleteAssetRepeatedAction,
  deleteAssetSucceededAction,
  deleteSearchResultsAction,
  fetchAssetAttachmentsAction,
  fetchAssetAttachmentsFailedAction,
  fetchAssetAttachmentsSucceededAction,
  fetchAssetClaimAction,
  fetchAssetClaimSucceededAction,
  fetchAssetDetailsAction,
  fetchAssetDetailsFailedAction,
  fetchAssetDetailsSucceededAction,
  fetchAssetFilterOptionsAction,
  fetchAssetFilterOptionsSucceededAction,
  fetchAssetListAction,
  fetchAssetListFailedAction,
  fetchAssetListSucceededAction,
  fetchAssetRepairInfoAction,
  fetchAssetRepairInfoFailedAction,
  fetchAssetRepairInfoSucceededAction,
  fetchAssetsInvoiceAction,
  fetchAssetsInvoiceSucceededAction,
  fetchAssetTasksAction,
  fetchAssetTasksFailedAction,
  fetchAssetTasksSucceededAction,
  fetchInitialAssetFilterOptionsSucceededAction,
  fetchSearchSuggestionsAction,
  fetchSearchSuggestionsFailedAction,
  fetchSearchSuggestionsSucceededAction,
  fetchUserManualsAction,
  fetchUserManualsFailedAction,
  fetchUserManualsSucceededAction,
  initialAssetFilterState,
  initializeSortListAction,
  initInvoiceUploadAction,
  moveAssetListAction,
  moveAssetListFailedAction,
  moveAssetListRepeatedAction,
  moveAssetListSucceededAction,
  saveAssetDetailsSucceededAction,
  saveRegisteredAssetToAssetListAction,
  searchAssetsAction,
  searchAssetsFailedAction,
  searchAssetsSucceededAction,
  selectPreviousSearchQueryAction,
  setAssetAttachmentIsCachedAction,
  setAssetListIdAction,
  setErrorAction,
  setInvoiceFileAction,
  setLatestFilterTypeAction,
  setSearchQueryAction,
  setSearchTypeAction,
  setSelectedAssetIdAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  submitDeleteInvoiceAction,
  submitDeleteInvoiceFailedAction,
  submitDeleteInvoiceSucceededAction,
  submitDownloadGuaranteeCertificateAction,
  submitDownloadGuaranteeCertificateFailedAction,
  submitDownloadGuaranteeCertificateSucceededAction,
  submitDownloadInvoiceAction,
  submitDownloadInvoiceFailedAction,
  submitDownloadInvoiceSucceededAction,
  submitUploadedInvoiceAction,
  submitUploadedInvoiceFailedAction,
  submitUploadedInvoiceSucceededAction,
  updateAssetDetailsAction,
  updateAssetDetailsFailedAction,
  updateAssetDetailsSucceededAction,
  updatedAssetListItemsReceivedAction,
  updateSearchedQueriesAction,
  updateSelectedOptionsAction,
  uploadAssetAttachmentRepeatedAction,
} from './actions';
import { type AssetRecordsAsked, takesInvoicesAnswer, takesRecordsAnswer, withRecordsAsked } from './askedAssetRecords';
import { isOfShownList, listAskedOf } from './askedList';
import { filterOptionsContextOf, searchContextOf, suggestionsContextOf } from './askedQueries';
import { putAssets } from './assetMapChanges';
import { activeFilterCountOf, emptySelection } from './listFilter';
import { getAssetListInfoFinishedAction } from './registration/actions';
import { scanIdLabelSucceededAction } from './scanning/actions';
import {
  type AssetAttachment,
  type AssetClaim,
  type AssetFilterOptions,
  type AssetFilterType,
  type AssetRepairInfo,
  AttachmentTypes,
  type PickedFile,
  type SearchSuggestion,
  SearchType,
  type SelectedFilterOptions,
  type SortingCriteria,
  SortingOrder,
  type UserManual,
} from './types';

/** The per-asset map `outer` with `record` under `id` in the map of `assetId`. */
const withInnerEntry = <T>(outer: ById<ById<T>>, assetId: string, id: string, record: T): ById<ById<T>> =>
  withEntry(outer, assetId, withEntry(entryOf(outer, assetId), id, record));

/** The per-asset map `outer` without the entry `id` in the map of `assetId`; an asset without a map gets an empty one. */
const withoutInnerEntry = <T>(outer: ById<ById<T>>, assetId: string, id: unknown): ById<ById<T>> =>
  withEntry(outer, assetId, withoutEntry(entryOf(outer, assetId) ?? emptyById<T>(), id));

/**
 * The per-asset maps have two levels: the outer key is the asset id, the inner key the record's
 * own id. A switch to another list empties `assets`, `filter` and `locations`, while these maps
 * and the ids of deleted records remain.
 */
export interface AssetListState {
  assetListId?: string;
  isFetchingList: boolean;
  /** The inventory by id; null until the first load and after switching lists. */
  assets: ById<Asset> | null;
  /**
   * The filter selection the loaded list was fetched under, stored with it; null while not known
   * (no list yet, or one restored from a record written before the filter was kept with it).
   */
  filter: SelectedFilterOptions | null;
  /**
   * Fetched invoices are merged into an asset's inner map, whereas an answer to a fetch of
   * attachments replaces that inner map as a whole.
   */
  assetAttachments: ById<ById<AssetAttachment>>;
  /**
   * The inner key is the `claimId`. An accepted answer replaces the asset's inner map, so an asset
   * has at most one claim here.
   */
  assetClaim: ById<ById<AssetClaim>>;
  /** Repair orders by asset. */
  assetRepairInfo: ById<ById<AssetRepairInfo>>;
  /**
   * The inner key is the task id. A task edit names no asset that this reducer reads, so it is
   * looked up in the maps of all assets.
   */
  assetTasks: ById<ById<Task>>;
  isFetchingAssetTasks: boolean;
  didFetchingListFail: boolean;
  /**
   * One flag for three requests together: asset details, invoices and attachments.
   */
  isFetchingDetails: boolean;
  isFetchingRepairDetails: boolean;
  /**
   * Covers single and bulk updates. Saved details, label scans and registrations switch it off as
   * well.
   */
  isUpdatingAssetDetails: boolean;
  isDeletingAsset: boolean;
  isMovingAssetList: boolean;
  locations?: string[];
  selectedAssetId?: string;
  /** The list the latest fetch asked for; an answer for another (a customer switched from) is dropped. */
  listAskedFor?: AssetListAsked;
  /** The assets deleted while the app runs: an answer asked before the deletion does not bring one back. */
  deletedAssets: ById<true>;
  /** The same for tasks: a late answer of an asset's tasks does not bring a deleted one back. */
  deletedTasks: ById<true>;
  /** The same for attachments (invoices, reports, pictures). */
  deletedAttachments: ById<true>;
  /** How often each asset's attachments, repairs, tasks and claim were asked for: the latest answer is kept. */
  recordsAsked: AssetRecordsAsked;
}

export const assetListInitialState: AssetListState = {
  isFetchingList: false,
  assets: null,
  filter: null,
  assetAttachments: emptyById(),
  assetClaim: emptyById(),
  assetRepairInfo: emptyById(),
  assetTasks: emptyById(),
  isFetchingAssetTasks: false,
  didFetchingListFail: false,
  isFetchingDetails: false,
  isFetchingRepairDetails: false,
  isUpdatingAssetDetails: false,
  isDeletingAsset: false,
  isMovingAssetList: false,
  deletedAssets: emptyById(),
  deletedTasks: emptyById(),
  deletedAttachments: emptyById(),
  recordsAsked: emptyById(),
};

// Other features put records too; one that is not an asset record is left out, and so is one older
// than the stored version (a late read after a save) or of an asset deleted since. The map is copied
// outside the draft: drafting a map of thousands of assets, and freezing each one, costs frames.
const put = (state: AssetListState, assets: readonly (Asset | null | undefined)[] | undefined) => {
  // Callers pass payload fields straight in, so a missing or malformed list ends here and leaves
  // the state untouched.
  if (!Array.isArray(assets)) return;
  // Taken once before filtering, so all records are compared with the map as it was before this
  // call. Two records with the same id in one call are therefore not compared with each other in
  // the filter.
  const base = settledAssets(state);
  const records = assets.filter(
    (asset): asset is Asset =>
      typeof asset?.id === 'string' && !hasEntry(state.deletedAssets, asset.id) && takesEntity(entryOf(base, asset.id), asset),
  );
  state.assets = putAssets(base, records);
};

/**
 * Gives the plain map behind the draft, so that looking up thousands of ids does not create
 * drafts. The `isDraft` test is needed because `current` throws when it is given a value that is
 * not a draft, such as a map assigned earlier in the same reducer run.
 */
const settledAssets = (state: AssetListState): ById<Asset> | null =>
  state.assets === null ? null : isDraft(state.assets) ? current(state.assets) : state.assets;

/** A whole list's answer, with the assets changed or deleted since it was asked kept as they are now. */
const listAnswered = (state: AssetListState, answered: ById<Asset>): ById<Asset> => {
  // The stored map supplies the newer records and the answer decides which ids exist. With A and B
  // stored, B and C answered, and B's answer refused as outdated, the result is the stored B and
  // the answered C. A drops out because the loops walk the answered ids.
  const stored = settledAssets(state);
  const deleted = isDraft(state.deletedAssets) ? current(state.deletedAssets) : state.deletedAssets;
  const ids = idsOf(answered);
  // The usual case: nothing in the answer was deleted and nothing is outdated, so the answered map
  // is returned as it is and no second map is built.
  if (ids.every((id) => !hasEntry(deleted, id) && takesEntity(entryOf(stored, id), entryOf(answered, id) as Asset))) return answered;
  return byIdFromEntries(
    ids
      .filter((id) => !hasEntry(deleted, id))
      .map((id) => {
        // Undefined for an asset that is new to the list; the answered record is then taken
        // without a comparison.
        const mine = entryOf(stored, id);
        const theirs = entryOf(answered, id) as Asset;
        return [id, mine && !takesEntity(mine, theirs) ? mine : theirs] as const;
      }),
  );
};

/**
 * Redux Toolkit runs the matching case first and then all matching matchers, in the order they
 * were added. An action may thus do two things: `fetchAssetAttachmentsAction` counts the request
 * in its case and switches the loading flag on in a matcher. An early `return` in a case does not
 * stop the matchers.
 */
const assetListCases = createReducer(assetListInitialState, (builder) => {
  builder
    .addCase(setSelectedAssetIdAction, (state, { payload }) => {
      // A payload without an asset id clears the selection.
      state.selectedAssetId = payload?.assetId;
    })
    .addCase(setAssetListIdAction, (state, { payload }) => {
      // Choosing the list already shown must not empty it, since the steps below throw away the
      // loaded assets.
      if (payload?.assetListId === state.assetListId) return;
      state.assetListId = payload?.assetListId;
      // Stored at the moment of the switch, so a late answer for the list just left is already
      // measured against the new one, even before the new list is fetched.
      state.listAskedFor = listAskedOf(payload);
      state.assets = null;
      state.filter = null;
      // The locations were the other list's.
      delete state.locations;
    })
    .addCase(setUserIsOnboardedAction, (state, { payload }) => {
      // Sets the id alone. Unlike a switch of lists, this clears neither the assets nor the
      // filter.
      state.assetListId = payload;
    })
    .addCase(fetchAssetListAction, (state, { payload }) => {
      state.isFetchingList = true;
      state.didFetchingListFail = false;
      state.listAskedFor = listAskedOf(payload);
    })
    .addCase(fetchAssetListSucceededAction, (state, { payload }) => {
      // An answer for another list returns before `isFetchingList` is cleared, so the loading
      // state of the list now asked for stays on.
      if (!isOfShownList(state.listAskedFor, payload?.asked)) return;
      // Frozen as a whole, so that the store does not walk and freeze every asset of the answer.
      if (payload?.assetList && typeof payload.assetList === 'object') {
        // Assets changed or deleted while the request ran are settled before freezing, because the
        // frozen map can't be changed afterwards. Later changes replace `state.assets` with
        // another map.
        state.assets = Object.freeze(listAnswered(state, asById<Asset>(payload.assetList)));
      }
      // An answer that names no filter is an unfiltered list.
      state.filter = payload.filter ?? emptySelection();
      // Reached as well when the payload carried no list object; the stored assets then stay as
      // they were.
      state.isFetchingList = false;
    })
    .addCase(fetchAssetListFailedAction, (state, { payload }) => {
      // A failure that belongs to another list must neither end the loading of the current one nor
      // mark it as failed.
      if (!isOfShownList(state.listAskedFor, payload?.asked)) return;
      state.isFetchingList = false;
      state.didFetchingListFail = true;
    })
    .addCase(updatedAssetListItemsReceivedAction, (state, { payload }) => {
      if (isOfShownList(state.listAskedFor, payload?.asked)) put(state, payload?.assets);
    })
    .addCase(fetchAssetDetailsSucceededAction, (state, { payload }) => {
      if (isOfShownList(state.listAskedFor, payload?.asked)) put(state, [payload?.asset]);
      // Cleared even when the record was not taken, since the request itself has ended.
      state.isFetchingDetails = false;
    })
    .addCase(updateAssetDetailsSucceededAction, (state, { payload }) => {
      put(state, [payload?.assetDetails]);
      state.isUpdatingAssetDetails = false;
    })
    .addCase(registerPlenaraAction, (state, { payload }) => {
      // This is the request and not its answer: the record sent with it is put into the list at
      // once. The answer arrives through the shared cases further down, which put the returned
      // asset in the same way.
      put(state, [payload?.assetDetails]);
      state.isUpdatingAssetDetails = false;
    })
    .addCase(deleteAssetAction, (state) => {
      state.isDeletingAsset = true;
    })
    .addCase(deleteAssetSucceededAction, (state, { payload }) => {
      state.assets = withoutEntry(state.assets ?? emptyById(), payload?.assetId);
      // From here on `put` and `listAnswered` leave this id out. No case in this reducer takes an
      // id out of the map again, so the asset stays refused as long as this state lives.
      if (isIdText(payload?.assetId)) state.deletedAssets = withEntry(state.deletedAssets, payload.assetId, true);
      state.isDeletingAsset = false;
    })
    .addCase(deleteAssetFailedAction, (state) => {
      state.isDeletingAsset = false;
    })
    .addCase(deleteAssetRepeatedAction, (state) => {
      state.isDeletingAsset = false;
    })
    // The locations of the list shown: another's (a customer switched from) stay off its forms.
    .addCase(getAssetListInfoFinishedAction, (state, { payload }) => {
      // The answer is matched against the id of the list shown now, not against the id at the time
      // of asking.
      if (takesAnswer(payload?.asked, 'assetListInfo', state.assetListId)) state.locations = payload.info?.locations;
    })
    // Only the invoices of the assets asked for, and none deleted since they were asked.
    .addCase(fetchAssetsInvoiceSucceededAction, (state, { payload }) => {
      // Set before the answer is checked, so that a refused answer ends the loading state too.
      state.isFetchingDetails = false;
      const assetIds = payload?.assetIds;
      if (!takesInvoicesAnswer(assetIds, payload?.asked)) return;
      // A plain copy for the lookups in the loop below; `current` would throw on a value that is
      // not a draft, hence the test.
      const deleted = isDraft(state.deletedAttachments) ? current(state.deletedAttachments) : state.deletedAttachments;
      // Collected in a local variable and stored once after the loop. Each step builds on the one
      // before: with invoices i1 and i2 for the same asset, the first gives a map with i1 and the
      // second a map with i1 and i2. Attachments already stored for that asset stay.
      let attachments = state.assetAttachments;
      (Array.isArray(payload.invoices) ? payload.invoices : []).forEach((invoice) => {
        if (
          typeof invoice?.assetId === 'string' &&
          assetIds.includes(invoice.assetId) &&
          isIdText(invoice.id) &&
          !hasEntry(deleted, invoice.id)
        ) {
          attachments = withInnerEntry(attachments, invoice.assetId, invoice.id, invoice);
        }
      });
      state.assetAttachments = attachments;
    })
    .addCase(fetchAssetAttachmentsAction, (state, { payload }) => {
      // The payload is the asset id itself here, as for tasks and the claim; the repair request
      // carries it in `payload.assetId`.
      state.recordsAsked = withRecordsAsked(state.recordsAsked, 'attachments', payload);
    })
    .addCase(fetchAssetAttachmentsSucceededAction, (state, { payload }) => {
      state.isFetchingDetails = false;
      if (!takesRecordsAnswer(state.recordsAsked, 'attachments', payload?.assetId, payload?.asked)) return;
      const deleted = isDraft(state.deletedAttachments) ? current(state.deletedAttachments) : state.deletedAttachments;
      // Attachments deleted while the request ran are taken out. An answer without an array counts
      // as an empty one and so clears the asset's attachments below.
      const attachments = Array.isArray(payload.attachments)
        ? payload.attachments.filter((attachment) => !hasEntry(deleted, attachment?.id))
        : [];
      state.assetAttachments = withEntry(
        state.assetAttachments,
        payload.assetId,
        byIdOf(attachments, (attachment) => attachment?.id),
      );
    })
    .addCase(setAssetAttachmentIsCachedAction, (state, { payload }) => {
      // Undefined when the asset has no map or the map has no such attachment; nothing is changed
      // then, and no entry is created.
      const attachment = payload && entryOf(entryOf(state.assetAttachments, payload.assetId), payload.assetAttachmentId);
      if (attachment) attachment.isCached = payload.isCached === true;
    })
    .addCase(deleteAssetAttachmentSucceededAction, (state, { payload }) => {
      // Without an asset id the whole case is skipped, so the attachment is not remembered as
      // deleted either.
      if (!payload?.assetId) return;
      state.assetAttachments = withoutInnerEntry(state.assetAttachments, payload.assetId, payload.assetAttachmentId);
      // Both invoice answers and attachment answers check this map before they store anything.
      if (isIdText(payload.assetAttachmentId))
        state.deletedAttachments = withEntry(state.deletedAttachments, payload.assetAttachmentId, true);
    })
    .addCase(moveAssetListAction, (state) => {
      state.isMovingAssetList = true;
    })
    .addCase(fetchAssetRepairInfoAction, (state, { payload }) => {
      state.isFetchingRepairDetails = true;
      state.recordsAsked = withRecordsAsked(state.recordsAsked, 'repairs', payload?.assetId);
    })
    .addCase(fetchAssetRepairInfoFailedAction, (state) => {
      state.isFetchingRepairDetails = false;
    })
    .addCase(fetchAssetRepairInfoSucceededAction, (state, { payload }) => {
      // The answer replaces all repair orders stored for the asset, keyed by `referenceId`, so
      // orders that are no longer in it disappear.
      if (takesRecordsAnswer(state.recordsAsked, 'repairs', payload?.assetId, payload?.asked)) {
        state.assetRepairInfo = withEntry(
          state.assetRepairInfo,
          payload.assetId,
          byIdOf(payload.assetRepairInfo, (repair) => repair?.referenceId),
        );
      }
      // Outside the condition on purpose of the flag: it covers the request, whether or not its
      // answer was taken.
      state.isFetchingRepairDetails = false;
    })
    .addCase(fetchAssetTasksAction, (state, { payload }) => {
      state.isFetchingAssetTasks = true;
      state.recordsAsked = withRecordsAsked(state.recordsAsked, 'tasks', payload);
    })
    .addCase(fetchAssetTasksSucceededAction, (state, { payload }) => {
      // A refused answer leaves the tasks and `isFetchingAssetTasks` as they are. The repair case
      // differs: it clears its flag either way.
      if (!takesRecordsAnswer(state.recordsAsked, 'tasks', payload?.assetId, payload?.asked)) return;
      const deleted = isDraft(state.deletedTasks) ? current(state.deletedTasks) : state.deletedTasks;
      const tasks = Array.isArray(payload.tasks) ? payload.tasks.filter((task) => !hasEntry(deleted, task?.id)) : [];
      state.assetTasks = withEntry(
        state.assetTasks,
        payload.assetId,
        byIdOf(tasks, (task) => task?.id),
      );
      state.isFetchingAssetTasks = false;
    })
    .addCase(fetchAssetTasksFailedAction, (state) => {
      state.isFetchingAssetTasks = false;
    })
    .addCase(editTaskSucceededAction, (state, { payload }) => {
      const id = payload?.task?.id;
      if (!id) return;
      // The loop reads the ids once and then rebuilds this local map step by step. That is sound
      // because a replaced task changes neither the asset ids nor the task ids. A task found under
      // two assets is replaced in both, and one that is under none is not added.
      let assetTasks = state.assetTasks;
      idsOf(assetTasks).forEach((assetId) => {
        if (hasEntry(entryOf(assetTasks, assetId), id)) assetTasks = withInnerEntry(assetTasks, assetId, id, payload.task as Task);
      });
      state.assetTasks = assetTasks;
    })
    .addCase(updateTaskOccurrencesSucceededAction, (state, { payload }) => {
      const task = entryOf(entryOf(state.assetTasks, payload?.assetId), payload?.taskId);
      // Occurrences can be changed just on a task that is already stored, since the payload brings
      // the occurrences and not the whole task.
      if (task) {
        state.assetTasks = withInnerEntry(
          state.assetTasks,
          payload.assetId,
          payload.taskId,
          updateTaskByIdInState(task, payload.taskOccurrences),
        );
      }
    })
    .addCase(deleteTaskSucceededAction, (state, { payload }) => {
      // Remembered even when the payload names no asset, so that a later task answer can't bring
      // the task back. Removing it from the map in the next step does need the asset id.
      if (isIdText(payload?.taskId)) state.deletedTasks = withEntry(state.deletedTasks, payload.taskId, true);
      if (typeof payload?.assetId === 'string') state.assetTasks = withoutInnerEntry(state.assetTasks, payload.assetId, payload.taskId);
    })
    .addCase(fetchAssetClaimAction, (state, { payload }) => {
      state.recordsAsked = withRecordsAsked(state.recordsAsked, 'claim', payload);
    })
    .addCase(fetchAssetClaimSucceededAction, (state, { payload }) => {
      if (takesRecordsAnswer(state.recordsAsked, 'claim', payload?.assetId, payload?.asked) && payload.claim?.claimId) {
        // The map is built anew with a single entry; adding to the stored map would keep an
        // earlier claim that has another id.
        state.assetClaim = withEntry(state.assetClaim, payload.assetId, byIdFromEntries([[payload.claim.claimId, payload.claim]]));
      }
    })
    .addMatcher(isAnyOf(fetchAssetDetailsAction, fetchAssetsInvoiceAction, fetchAssetAttachmentsAction), (state) => {
      state.isFetchingDetails = true;
    })
    .addMatcher(isAnyOf(fetchAssetDetailsFailedAction, fetchAssetAttachmentsFailedAction), (state) => {
      state.isFetchingDetails = false;
    })
    .addMatcher(isAnyOf(saveAssetDetailsSucceededAction, scanIdLabelSucceededAction), (state, { payload }) => {
      // For these actions the payload is the asset record itself, not an object that holds it. A
      // payload that is no asset record is dropped by `put`, and the flag is still cleared.
      put(state, [payload]);
      state.isUpdatingAssetDetails = false;
    })
    .addMatcher(isAnyOf(savePurchaseDateSucceededAction, saveRegisteredAssetToAssetListAction), (state, { payload }) =>
      put(state, [payload]),
    )
    .addMatcher(isAnyOf(updateAssetDetailsAction, bulkUpdateAssetAction), (state) => {
      state.isUpdatingAssetDetails = true;
    })
    .addMatcher(
      isAnyOf(updateAssetDetailsFailedAction, bulkUpdateAssetsFailedAction, bulkUpdateAssetSucceededAction, bulkUpdateAssetsRepeatedAction),
      (state) => {
        // A successful bulk update just ends the flag; this reducer takes no changed assets from
        // its payload.
        state.isUpdatingAssetDetails = false;
      },
    )
    .addMatcher(isAnyOf(moveAssetListSucceededAction, moveAssetListFailedAction, moveAssetListRepeatedAction), (state) => {
      state.isMovingAssetList = false;
    })
    .addMatcher(isAnyOf(createTaskSucceededAction, fetchTaskSucceededAction), (state, { payload }) => {
      // Two different actions end here, so the payload's shape is tested before it is taken apart.
      // The empty object leaves both names undefined, and the next check then returns.
      const { assetId, task } = isRecord(payload) ? payload : {};
      // A task without its asset (or an id) has no place in the per-asset map.
      if (!isIdText(assetId) || !isRecord(task) || !isIdText(task.id) || hasEntry(state.deletedTasks, task.id)) return;
      // A task fetched before a later change must not replace the stored one; without a stored
      // task the comparison gets undefined for it.
      if (!takesEntity(entryOf(entryOf(state.assetTasks, assetId), task.id), task)) return;
      state.assetTasks = withInnerEntry(state.assetTasks, assetId, task.id, task as Task);
    });
});

/**
 * `isLoading` is shared by upload, download and deletion of an invoice. The failed actions clear
 * it but set no `error`; that comes from `setErrorAction` alone, and `initInvoiceUploadAction`
 * resets all fields together.
 */
export interface InvoiceState {
  isLoading: boolean;
  invoiceFile?: PickedFile;
  /** "tooLarge", "tooManyFiles" or "filenameTooLong". */
  error?: string;
}
export const invoiceInitialState: InvoiceState = { isLoading: false };
// The records a service registration returned are the app's, whichever registration asked.
export const assetListReducer = withSharedAnswers(assetListCases, [
  sharedAnswerCase(registerPlenaraSucceededAction, (state: AssetListState, { asset }) => {
    put(state, [asset]);
    state.isUpdatingAssetDetails = false;
  }),
  sharedAnswerCase([singleTenuraRegistrationSucceededAction, registerTenuraSucceededAction], (state: AssetListState, { assets }) => {
    // The answer may hold several assets. `put` judges them one by one, so an outdated or deleted
    // asset does not keep the others out.
    put(state, assets);
    state.isUpdatingAssetDetails = false;
  }),
]);

export const invoiceReducer = createReducer(invoiceInitialState, (builder) => {
  builder
    .addCase(initInvoiceUploadAction, () => invoiceInitialState)
    .addCase(setInvoiceFileAction, (state, { payload }) => {
      state.invoiceFile = payload.invoiceFile;
    })
    .addCase(setErrorAction, (state, { payload }) => {
      state.error = payload.error;
    })
    .addMatcher(isAnyOf(submitUploadedInvoiceAction, submitDownloadInvoiceAction, submitDeleteInvoiceAction), (state) => {
      state.isLoading = true;
    })
    .addMatcher(
      isAnyOf(
        submitUploadedInvoiceSucceededAction,
        submitUploadedInvoiceFailedAction,
        submitDownloadInvoiceSucceededAction,
        submitDownloadInvoiceFailedAction,
        submitDeleteInvoiceSucceededAction,
        submitDeleteInvoiceFailedAction,
        deleteAssetAttachmentRepeatedAction,
      ),
      (state) => {
        state.isLoading = false;
      },
    )
    .addMatcher(
      (action) => uploadAssetAttachmentRepeatedAction.match(action) && action.payload?.type === AttachmentTypes.Invoice,
      (state) => {
        // The repeated-upload action is also sent for other attachment types, so the matcher
        // checks the type first. Without that check, a repeated picture upload would end the
        // loading state of an invoice.
        state.isLoading = false;
      },
    );
});

/**
 * Covers the certificate download and nothing else; the attachment records themselves are in
 * `AssetListState.assetAttachments`.
 */
export interface AttachmentsState {
  /** A guarantee-certificate download runs. */
  isLoading: boolean;
}
export const attachmentsInitialState: AttachmentsState = { isLoading: false };
export const attachmentsReducer = createReducer(attachmentsInitialState, (builder) => {
  builder
    .addCase(submitDownloadGuaranteeCertificateAction, (state) => {
      state.isLoading = true;
    })
    .addMatcher(isAnyOf(submitDownloadGuaranteeCertificateSucceededAction, submitDownloadGuaranteeCertificateFailedAction), (state) => {
      state.isLoading = false;
    });
});

export interface UserManualState {
  userManuals: UserManual[];
  /** The product the list is of: the one last asked for. */
  productNumber?: string;
}
export const userManualInitialState: UserManualState = { userManuals: [] };
// The list is the product's that was asked last: an answer for another product (a details screen left
// while its manuals loaded) changes nothing. Asking again for the same product keeps its list until the answer.
export const userManualReducer = createReducer(userManualInitialState, (builder) => {
  builder
    .addCase(fetchUserManualsAction, (state, { payload }) => {
      // Returning for the same number is what keeps the list on a repeated request; a payload that
      // is not a string is ignored.
      if (typeof payload !== 'string' || payload === state.productNumber) return;
      state.productNumber = payload;
      // Emptied together with the new number, so the manuals of the product before are never
      // stored under this one.
      state.userManuals = [];
    })
    .addCase(fetchUserManualsSucceededAction, (state, { payload }) => {
      // An accepted answer without an array leaves the list as it is, whereas a failure empties
      // it.
      if (!takesAnswer(payload?.asked, 'productManuals', state.productNumber) || !Array.isArray(payload.manuals)) return;
      state.userManuals = payload.manuals;
    })
    .addCase(fetchUserManualsFailedAction, (state, { payload }) => {
      if (takesAnswer(payload?.asked, 'productManuals', state.productNumber)) state.userManuals = [];
    });
});

/**
 * Applies when a query is added: with ten stored, an eleventh goes first and the last one falls
 * off. Queries are compared exactly, so "Drill" and "drill" take two places. When nothing is added
 * the same array is returned, so the state does not change.
 */
export const SEARCH_HISTORY_LIMIT = 10;

/** A new, non-empty query goes first; one already there keeps its place. */
export const addToSearchHistory = <T extends readonly string[]>(history: T, query: string | undefined): T | string[] =>
  typeof query !== 'string' || query === '' || history.includes(query) ? history : [query, ...history].slice(0, SEARCH_HISTORY_LIMIT);

/**
 * A function, so that each call gives a new object. `status` is a plain list, while the other
 * filter types are maps by id.
 */
const emptyFilterOptions = (): AssetFilterOptions => ({
  assignee: emptyById(),
  brand: emptyById(),
  category: emptyById(),
  dealer: emptyById(),
  location: emptyById(),
  status: [],
});

/**
 * `activeFilterCount` is derived from `selectedOptions`. The two are written in the same case and
 * reset together; code that changes the selection has to update the count too.
 */
export interface AssetFilterState {
  /** Filter types with at least one chosen option. */
  activeFilterCount: number;
  filterOptions: AssetFilterOptions;
  selectedOptions: SelectedFilterOptions;
  /** The dropdown the user changed last. */
  latestFilterType: AssetFilterType;
  /** The selection whose options were asked for last; none since a reset. */
  optionsAskedFor?: string;
}
export const assetFilterInitialState: AssetFilterState = {
  activeFilterCount: 0,
  filterOptions: emptyFilterOptions(),
  selectedOptions: emptySelection(),
  latestFilterType: 'category',
};
export const assetFilterReducer = createReducer(assetFilterInitialState, (builder) => {
  builder
    .addCase(initialAssetFilterState, () => assetFilterInitialState)
    .addCase(updateSelectedOptionsAction, (state, { payload }) => {
      if (!payload || typeof payload !== 'object') return;
      state.selectedOptions = payload as SelectedFilterOptions;
      state.activeFilterCount = activeFilterCountOf(payload);
    })
    .addCase(fetchAssetFilterOptionsAction, (state, { payload }) => {
      // Stored as a text made from the selection, so the answers below can be matched to the
      // latest request. A reset to the initial state removes it.
      state.optionsAskedFor = filterOptionsContextOf(payload);
    })
    .addCase(fetchInitialAssetFilterOptionsSucceededAction, (state, { payload }) => {
      // Replaces the options of all dropdowns, including the one changed last; the case below
      // treats that one separately.
      if (takesAnswer(payload.asked, 'assetFilterOptions', state.optionsAskedFor)) state.filterOptions = payload.options;
    })
    .addCase(fetchAssetFilterOptionsSucceededAction, (state, { payload: { options, updateLatestDropdown, asked } }) => {
      if (!takesAnswer(asked, 'assetFilterOptions', state.optionsAskedFor)) return;
      // Read when the answer arrives, not when it was asked for, so a dropdown changed in between
      // counts.
      const latest = state.latestFilterType;
      // With `latest` as "brand" and `updateLatestDropdown` set, the answer's brands are taken and
      // the other dropdowns stay. Without it, the others come from the answer and the brands stay,
      // so the dropdown the user is choosing from does not shrink to the choice just made.
      state.filterOptions = updateLatestDropdown
        ? { ...state.filterOptions, [latest]: options[latest] }
        : { ...options, [latest]: state.filterOptions[latest] };
    })
    .addCase(setLatestFilterTypeAction, (state, { payload }) => {
      state.latestFilterType = payload;
    });
});

export interface SortListState {
  /** Null until the user chooses one; the list then sorts by creation time. */
  sortingCriteria: SortingCriteria | null;
  sortingOrder: SortingOrder;
}
/**
 * Also the value that `initializeSortListAction` puts back. Criterion and order are set by
 * separate actions, and changing one leaves the other alone.
 */
export const sortListInitialState: SortListState = { sortingCriteria: null, sortingOrder: SortingOrder.DESCENDING };
export const sortListReducer = createReducer(sortListInitialState, (builder) => {
  builder
    .addCase(initializeSortListAction, () => sortListInitialState)
    .addCase(setSortingCriteriaAction, (state, { payload }) => {
      state.sortingCriteria = payload;
    })
    .addCase(setSortingOrderAction, (state, { payload }) => {
      state.sortingOrder = payload;
    });
});

/** One line per choice: the back end names a product again for every tool of it. */
const oneLinePerChoice = (suggestions: SearchSuggestion[]): SearchSuggestion[] => {
  // Filled while filtering, so the first suggestion of each choice stays in its place and later
  // ones with the same type and value are dropped.
  const seen = new Set<string>();
  return suggestions.filter(({ type, value }) => {
    // The null character keeps the two parts apart: type "ab" with value "c" and type "a" with
    // value "bc" would otherwise both give "abc", and the second would be lost.
    const choice = `${String(type)}\u0000${String(value)}`;
    if (seen.has(choice)) return false;
    seen.add(choice);
    return true;
  });
};

/**
 * Keeps the ids of the results but not the assets. An empty `searchResultIds` means a search that
 * found nothing, null means that no result is shown.
 */
export interface AssetSearchState {
  /** Newest first, at most ten. */
  searchedQueries: string[];
  /** The last search's results in the back end's order; null when none is shown. */
  searchResultIds: string[] | null;
  isSearching: boolean;
  hasSearchFailed: boolean;
  searchSuggestions: SearchSuggestion[] | null;
  isLoadingSearchSuggestions: boolean;
  /** The search whose results are shown or awaited; none once they are cleared or the list changed. */
  searchAskedFor?: string;
  /** The same for the suggestions of the text typed. */
  suggestionsAskedFor?: string;
}
export const assetSearchInitialState: AssetSearchState = {
  searchedQueries: [],
  searchResultIds: null,
  isSearching: false,
  hasSearchFailed: false,
  searchSuggestions: null,
  isLoadingSearchSuggestions: false,
};
export const assetSearchReducer = createReducer(assetSearchInitialState, (builder) => {
  builder
    .addCase(searchAssetsAction, (state, { payload }) => {
      state.isSearching = true;
      state.hasSearchFailed = false;
      // The query enters the history when the search starts, so a search that fails is remembered
      // as well. The results of the search before stay until the new answer arrives.
      state.searchedQueries = addToSearchHistory(state.searchedQueries, payload?.query);
      state.searchAskedFor = searchContextOf(payload);
    })
    .addCase(searchAssetsSucceededAction, (state, { payload }) => {
      // An answer to an earlier search returns before `isSearching` is cleared, because the later
      // search is still running.
      if (!takesAnswer(payload?.asked, 'assetSearch', state.searchAskedFor)) return;
      state.searchResultIds = Array.isArray(payload.assets) ? payload.assets.map(({ id }) => id) : [];
      state.isSearching = false;
    })
    .addCase(searchAssetsFailedAction, (state, { payload }) => {
      // A failed search keeps the result ids already stored and just reports the failure.
      if (!takesAnswer(payload?.asked, 'assetSearch', state.searchAskedFor)) return;
      state.isSearching = false;
      state.hasSearchFailed = true;
    })
    .addCase(deleteSearchResultsAction, (state) => {
      state.searchResultIds = null;
      state.isSearching = false;
      // With the asked search gone, a late answer has nothing left to match and can't bring the
      // cleared results back.
      delete state.searchAskedFor;
    })
    // Another list is shown (a customer switched to): what was asked in the one left is not its answer.
    .addCase(setAssetListIdAction, (state) => {
      // Both flags have to be cleared here: the answers still on their way will be refused, and a
      // refused answer returns before it touches them. The result ids already stored are left as
      // they are.
      state.isSearching = false;
      state.isLoadingSearchSuggestions = false;
      delete state.searchAskedFor;
      delete state.suggestionsAskedFor;
    })
    .addCase(fetchSearchSuggestionsAction, (state, { payload }) => {
      state.isLoadingSearchSuggestions = true;
      state.suggestionsAskedFor = suggestionsContextOf(payload);
    })
    .addCase(fetchSearchSuggestionsSucceededAction, (state, { payload }) => {
      if (!takesAnswer(payload.asked, 'searchSuggestions', state.suggestionsAskedFor)) return;
      state.searchSuggestions = oneLinePerChoice(payload.suggestions);
      state.isLoadingSearchSuggestions = false;
    })
    .addCase(fetchSearchSuggestionsFailedAction, (state, { payload }) => {
      if (!takesAnswer(payload?.asked, 'searchSuggestions', state.suggestionsAskedFor)) return;
      // After a failure the old suggestions would belong to another text, so they are removed
      // rather than kept.
      state.searchSuggestions = null;
      state.isLoadingSearchSuggestions = false;
    })
    .addCase(clearSearchSuggestionsAction, (state) => {
      state.searchSuggestions = null;
      state.isLoadingSearchSuggestions = false;
      delete state.suggestionsAskedFor;
    });
});

/**
 * Reacts to the same search actions as `AssetSearchState` but is stored apart: it keeps the query
 * text, the search type and the full assets of the answer instead of their ids.
 */
export interface SearchState {
  query: string;
  type: SearchType;
  /** The dealer search's history, kept by the same rule as the asset search's. */
  searchedQueries: string[];
  /** The assets of the last search answer. */
  assetSuggestions: Asset[];
  /** The search whose assets are shown or awaited; none once they are cleared or the list changed. */
  searchAskedFor?: string;
}
export const searchInitialState: SearchState = {
  query: '',
  type: SearchType.GLOBAL,
  searchedQueries: [],
  assetSuggestions: [],
};
export const searchReducer = createReducer(searchInitialState, (builder) => {
  builder
    .addCase(searchAssetsAction, (state, { payload }) => {
      // The field must stay a string, so a search without a text query stores an empty one.
      state.query = typeof payload?.query === 'string' ? payload.query : '';
      state.searchAskedFor = searchContextOf(payload);
    })
    .addCase(searchAssetsSucceededAction, (state, { payload }) => {
      if (!takesAnswer(payload?.asked, 'assetSearch', state.searchAskedFor)) return;
      // An accepted answer without an array empties the suggestions, so the assets of an earlier
      // search don't stay under the new query.
      state.assetSuggestions = Array.isArray(payload.assets) ? payload.assets : [];
    })
    .addCase(setAssetListIdAction, (state) => {
      // Just the awaited search is forgotten, so its late answer is refused; the assets already
      // stored remain until `clearAssetSuggestions` or another answer.
      delete state.searchAskedFor;
    })
    .addCase(setSearchTypeAction, (state, { payload }) => {
      state.type = payload;
    })
    .addCase(clearSearchQueryAction, (state) => {
      state.query = '';
    })
    .addCase(clearAssetSuggestions, (state) => {
      state.assetSuggestions = [];
      delete state.searchAskedFor;
    })
    .addCase(updateSearchedQueriesAction, (state, { payload }) => {
      // This history grows through its own action, not through `searchAssetsAction`, which feeds
      // the history of the asset search.
      state.searchedQueries = addToSearchHistory(state.searchedQueries, payload);
    })
    .addMatcher(isAnyOf(setSearchQueryAction, selectPreviousSearchQueryAction), (state, { payload }) => {
      // Typing a query and picking an earlier one both carry the text as the payload. Neither
      // starts a search or changes the history here.
      state.query = typeof payload === 'string' ? payload : '';
    });
});
