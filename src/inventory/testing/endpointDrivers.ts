/*
 * Builds the table of request chains that a robustness test can drive against the inventory, loan
 * tool and manual endpoints. An entry puts the store or the simulated back end in place with
 * prepare, dispatches the action from start, and recognises the end of the chain by its succeeded
 * and failed matchers. Where an answer may arrive after the user has moved on, context describes
 * the move, the second request and the part of the state to look at. Asset ids and versions are
 * looked up in simulatedInventory when a function runs, so they follow changes made by earlier
 * drives. The module also keeps an invoice counter and the id of the invoice to delete, which
 * prepare writes and start reads.
 */
import {
  getLoanToolAction,
  getLoanToolSucceededAction,
  setLoanToolPickUpDateAction,
  setLoanToolPickupDateFailedAction,
  setLoanToolPickupDateSucceededAction,
} from '@/afterSales/actions';
import { selectLoanToolByAssetId } from '@/afterSales/selectors';
import type { Asset } from '@/core/domain';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { testVisit } from '@/core/navigation/testing/testVisit';
import { entryOf } from '@/core/records/byId';
import type { Action, ActionMatcher } from '@/core/store/action';
import { visibleFixture } from '@/core/text/testing';
import {
  scanIdLabelSucceededAction,
  searchAssetIdLabelAction,
  searchIdLabelSucceededAction,
  setAssetIdLabelAction,
  setAssetNotFoundAction,
  setValidationFinishedAction,
} from '@/inventory/scanning/actions';
import { getDealershipCustomersSucceededAction, setSelectedCustomerIdAction } from '@/organisation/actions';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { DEMO_ASSET_LIST_ID, DEMO_CUSTOMER_ASSET_LIST_IDS } from '@/simulation/backend/demoInventory';
import { simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import type { EndpointEntry } from '@/testing/robustness/endpointDriver';

import {
  bulkUpdateAssetAction,
  bulkUpdateAssetsFailedAction,
  bulkUpdateAssetSucceededAction,
  deleteAssetAction,
  deleteAssetAttachmentAction,
  deleteAssetAttachmentFailedAction,
  deleteAssetAttachmentSucceededAction,
  deleteAssetFailedAction,
  deleteAssetSucceededAction,
  downloadAssetAttachmentAction,
  downloadAssetAttachmentSucceededAction,
  downloadGuaranteeCertificateAction,
  downloadGuaranteeCertificateSucceededAction,
  fetchAssetAttachmentsAction,
  fetchAssetAttachmentsFailedAction,
  fetchAssetAttachmentsSucceededAction,
  fetchAssetClaimAction,
  fetchAssetClaimFailedAction,
  fetchAssetClaimSucceededAction,
  fetchAssetDetailsAction,
  fetchAssetDetailsFailedAction,
  fetchAssetDetailsSucceededAction,
  fetchAssetFilterOptionsAction,
  fetchAssetFilterOptionsFailedAction,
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
  moveAssetListAction,
  moveAssetListFailedAction,
  moveAssetListSucceededAction,
  saveAssetDetailsSucceededAction,
  searchAssetsAction,
  searchAssetsFailedAction,
  searchAssetsSucceededAction,
  setAssetListIdAction,
  setInvoiceFileAction,
  submitDeleteInvoiceAction,
  submitDeleteInvoiceFailedAction,
  submitDeleteInvoiceSucceededAction,
  submitDownloadGuaranteeCertificateFailedAction,
  submitDownloadInvoiceFailedAction,
  submitUploadedInvoiceAction,
  submitUploadedInvoiceFailedAction,
  updateAssetDetailsAction,
  updateAssetDetailsFailedAction,
  updateAssetDetailsSucceededAction,
  updateAssetStatusAction,
  uploadAssetAttachmentAction,
  uploadAssetAttachmentFailedAction,
  uploadAssetAttachmentSomeSucceededAction,
  uploadAssetAttachmentSucceededAction,
} from '../actions';
import { AttachmentTypes } from '../types';
import { assetTasksByAsset, attachmentFileByAttachment, certificateByAsset, claimByAsset } from './keyedAnswerContexts';

/**
 * Also the id that assetInRepair and otherInRepair fall back to when the simulated inventory
 * offers no candidate.
 */
const ASSET_ID = 'demo-asset-0001';
/**
 * The download context asks for att-2 as its second attachment, so this id must stay different for
 * the two files to be told apart.
 */
const ATTACHMENT_ID = 'att-1';

/** Chains that fail with a toast alone: the error toast is their end. */
const errorToast: ActionMatcher = {
  // The action type is tested first, so messageType is read only from a toast's payload. A toast
  // with another messageType does not end the chain.
  match: (action: Action) => addNewToastNotificationAction.match(action) && action.payload.messageType === 'error',
};

// Repairs and loan tools exist only for an asset in the workshop.
const assetInRepair = (): string =>
  [...simulatedInventory.assets.values()].find((asset) => asset.processStatus === 'REP_TOOL_IN_REPAIR')?.id ?? ASSET_ID;

// The last tool of the demo inventory, put in the workshop for a second loan tool.
const otherInRepair = (): string => [...simulatedInventory.assets.keys()].at(-1) ?? ASSET_ID;

/**
 * Read once at import. The customer record, the search for a customer's asset and the list
 * requests after a switch share this value, so they speak of the same list.
 */
const CUSTOMER_LIST = DEMO_CUSTOMER_ASSET_LIST_IDS[1];

// A dealer opens the second customer's tools.
const toSecondCustomer = () => [
  getDealershipCustomersSucceededAction([{ id: 'c-robust-2', name: 'Second customer', assetListId: CUSTOMER_LIST }]),
  setSelectedCustomerIdAction('c-robust-2'),
];

// A tool of the second customer's list, or any other than the first.
const customerAsset = (): string =>
  [...simulatedInventory.assets.values()].find((asset) => asset.assetListId === CUSTOMER_LIST && asset.id !== ASSET_ID)?.id ??
  otherInRepair();

/**
 * Looks the version up at call time, so an update started after the record has changed sends the
 * new number. An id that is not in the inventory gives 1.
 */
const versionOf = (assetId: string): number => simulatedInventory.assets.get(assetId)?.version ?? 1;
/**
 * The id must exist in the simulated inventory: the cast hides the undefined that Map.get returns
 * for an unknown key.
 */
const assetOf = (assetId: string): Asset => simulatedInventory.assets.get(assetId) as Asset;
/** A tool of the demo inventory that carries an ID label. */
const labelledAsset = (): Asset => [...simulatedInventory.assets.values()].find((asset) => !!asset.idLabel) as Asset;

// A deletion of the same invoice within a second is one: each drive deletes an invoice of its own.
let invoices = 0;
/**
 * Written by anotherInvoice and read by the start of the confirmed invoice deletion. Until
 * anotherInvoice has run once it still names att-1.
 */
let invoiceToDelete = ATTACHMENT_ID;
/**
 * Does its work as a side effect. The first call raises the counter from 0 to 1 and makes
 * att-invoice-1 with f-1.pdf, the second makes att-invoice-2 with f-2.pdf, so two drives do not
 * share an id.
 */
const anotherInvoice = (): Action[] => {
  invoices += 1;
  invoiceToDelete = `att-invoice-${invoices}`;
  // The record goes straight into the simulated back end's list, so no upload request comes before
  // the deletion being driven.
  simulatedInventory.attachments.push({
    id: invoiceToDelete,
    assetId: ASSET_ID,
    type: 'INVOICE',
    originalFilename: 'invoice.pdf',
    filename: `f-${invoices}.pdf`,
  });
  // No store action goes with the new invoice; the push above is the whole preparation.
  return [];
};

/**
 * The path lies below robustness/att-1/, the folder that the entry's context computes for this
 * attachment id. If the two differ, filesUnder finds nothing for the first request.
 */
const attachmentFile = { assetId: ASSET_ID, assetAttachmentId: ATTACHMENT_ID, targetPath: 'robustness/att-1/invoice.pdf' };

/**
 * The endpoint text is not a unique key: uploading an attachment and deleting one each appear
 * twice, because two different actions lead there and end in different actions.
 */
export const inventoryEndpointDrivers: readonly EndpointEntry[] = [
  {
    endpoint: 'GET */api/v2/assets/filter-options',
    start: () => fetchAssetFilterOptionsAction({}),
    // The filters are reset (the drawer opens the list anew) while their options load.
    context: {
      switchTo: () => [initialAssetFilterState()],
      // The second request is a list fetch, not another options fetch, so it brings its own
      // otherEnds; the entry's matchers would not recognise its end.
      startOther: () => fetchAssetListAction({}),
      otherEnds: { succeeded: [fetchAssetListSucceededAction], failed: [fetchAssetListFailedAction] },
      // The other chain asks a different endpoint, so requests to this one need no telling apart
      // by URL.
      isFirst: () => true,
      // The whole slice is looked at, so a late answer that changes some part of the reset filters
      // shows up.
      shown: (state) => state.assetFilter,
    },
    succeeded: [fetchInitialAssetFilterOptionsSucceededAction],
    failed: [fetchAssetFilterOptionsFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/search/suggestions',
    // Puts the store on the first list before the request, so that toSecondCustomer is a real
    // change of list.
    prepare: () => [setAssetListIdAction({ assetListId: DEMO_ASSET_LIST_ID })],
    // Names the same list that prepare has just set; the two belong together.
    start: () => fetchSearchSuggestionsAction({ query: 'dr', assetListId: DEMO_ASSET_LIST_ID }),
    // A dealer opens the second customer's tools while suggestions in the first's load.
    context: {
      switchTo: toSecondCustomer,
      startOther: () => fetchAssetListAction({ assetListId: CUSTOMER_LIST }),
      otherEnds: { succeeded: [fetchAssetListSucceededAction], failed: [fetchAssetListFailedAction] },
      isFirst: () => true,
      shown: (state) => state.assetSearch,
    },
    succeeded: [fetchSearchSuggestionsSucceededAction],
    failed: [fetchSearchSuggestionsFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/search',
    prepare: () => [setAssetListIdAction({ assetListId: DEMO_ASSET_LIST_ID })],
    // Unlike the suggestions, this action names no list. The one prepare puts into the store is
    // the only list this entry supplies.
    start: () => searchAssetsAction({ query: 'INV-00' }),
    // A dealer opens the second customer's tools while a search in the first's runs: its results go into the list shown.
    context: {
      switchTo: toSecondCustomer,
      startOther: () => fetchAssetListAction({ assetListId: CUSTOMER_LIST }),
      otherEnds: { succeeded: [fetchAssetListSucceededAction], failed: [fetchAssetListFailedAction] },
      isFirst: () => true,
      // The list, and the results and assets the search screens show.
      shown: (state) => ({ list: Object.keys(state.assetList.assets ?? {}), results: state.assetSearch, assets: state.search }),
    },
    succeeded: [searchAssetsSucceededAction],
    failed: [searchAssetsFailedAction],
    otherChains: [
      {
        // The ID-label search looks a read label up and puts the found tool's details in place of its screen.
        chain: 'searchSuccessfulEpic',
        // Needs at least one labelled tool in the inventory, since reading idLabel from a missing
        // one throws. The empty-string fallback only satisfies the optional type, because
        // labelledAsset picks a tool with a non-empty label.
        withVisit: (visit) => searchAssetIdLabelAction({ assetIdLabel: labelledAsset().idLabel ?? '', visit: testVisit(visit) }),
        succeeded: [searchIdLabelSucceededAction],
        failed: [setAssetNotFoundAction, errorToast],
      },
    ],
  },
  {
    endpoint: 'POST */api/v2/assets/invoices',
    decision: { sentByApp: 'a read sent as POST: the invoices of the assets shown' },
    // A failure ends in the failed action of the attachment fetch, which the GET attachments entry
    // uses too.
    start: () => fetchAssetsInvoiceAction({ assetIds: [ASSET_ID] }),
    succeeded: [fetchAssetsInvoiceSucceededAction],
    failed: [fetchAssetAttachmentsFailedAction],
  },
  {
    endpoint: 'POST */api/v2/assets/attachments',
    // The intent id is requested inside the arrow, so each drive asks for its own. An upload that
    // works for only some assets also counts as a success end, hence two success matchers.
    start: () =>
      uploadAssetAttachmentAction({
        intentId: testIntentId(),
        assetIds: [ASSET_ID],
        type: AttachmentTypes.PoliceTheftReport,
        file: { uri: 'file:///robustness/report.pdf', type: 'application/pdf', name: 'report.pdf' },
      }),
    succeeded: [uploadAssetAttachmentSucceededAction, uploadAssetAttachmentSomeSucceededAction],
    failed: [uploadAssetAttachmentFailedAction],
  },
  {
    endpoint: 'POST */api/v2/assets/attachments',
    // The invoice picked on the details, uploaded.
    prepare: () => [
      setInvoiceFileAction({ invoiceFile: { uri: 'file:///robustness/invoice.pdf', type: 'application/pdf', name: 'invoice.pdf' } }),
    ],
    // The action carries no file. The chain depends on the invoice that prepare has put into the
    // store, so prepare has to come first.
    start: () => submitUploadedInvoiceAction({ intentId: testIntentId(), assetIds: [ASSET_ID] }),
    // The outcome toast waits for the uploads to go quiet; the upload's own end is what ends the request.
    succeeded: [uploadAssetAttachmentSucceededAction, uploadAssetAttachmentSomeSucceededAction],
    failed: [submitUploadedInvoiceFailedAction],
  },
  {
    endpoint: 'POST */api/v2/assets/move',
    // Only success gets a callback here. A failure is recognised by the failed action alone,
    // whereas the bulk update passes callbacks for both.
    start: (end) => moveAssetListAction({ intentId: testIntentId(), targetAssetListId: 'robustness-list', onSuccess: end.succeeded }),
    succeeded: [moveAssetListSucceededAction],
    failed: [moveAssetListFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets',
    // Leaving the list id out asks for the user's own list, and isFirst below relies on that
    // absence.
    start: () => fetchAssetListAction({}),
    // A dealer opens a customer's tools while the own list loads.
    context: {
      switchTo: toSecondCustomer,
      // Both requests go to the same path, so the query tells them apart: without assetListId it
      // is the own list, with it the customer's.
      isFirst: (request) => !new URL(request.url).searchParams.has('assetListId'),
      startOther: () => fetchAssetListAction({ assetListId: CUSTOMER_LIST }),
      // Compares asset ids only, so a changed field of an asset goes unnoticed. Before a list has
      // loaded the result is an empty array.
      shown: (state) => Object.keys(state.assetList.assets ?? {}),
    },
    succeeded: [fetchAssetListSucceededAction],
    failed: [fetchAssetListFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/assets',
    // The notes pass through visibleFixture because the update type takes its texts as SentText,
    // not as plain typed strings.
    start: (end) =>
      bulkUpdateAssetAction({
        intentId: testIntentId(),
        updateParams: [{ assetId: ASSET_ID, update: { version: versionOf(ASSET_ID), notes: visibleFixture('Robustness') } }],
        onSuccess: end.succeeded,
        onFailure: end.failed,
      }),
    succeeded: [bulkUpdateAssetSucceededAction],
    failed: [bulkUpdateAssetsFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/:assetId',
    prepare: () => [setAssetListIdAction({ assetListId: DEMO_ASSET_LIST_ID })],
    start: () => fetchAssetDetailsAction({ assetId: ASSET_ID }),
    // A dealer opens the second customer's tools while a tool of the first loads.
    context: {
      switchTo: toSecondCustomer,
      startOther: () => fetchAssetDetailsAction({ assetId: customerAsset() }),
      // The pathname leaves the query out, so the last segment decides:
      // /api/v2/assets/demo-asset-0001 is the first request, a path ending in another id is not.
      isFirst: (request) => new URL(request.url).pathname.endsWith(`/assets/${ASSET_ID}`),
      shown: (state) => Object.keys(state.assetList.assets ?? {}),
    },
    succeeded: [fetchAssetDetailsSucceededAction],
    failed: [fetchAssetDetailsFailedAction],
  },
  {
    endpoint: 'PATCH */api/v2/assets/:assetId',
    start: (end) =>
      updateAssetDetailsAction({
        intentId: testIntentId(),
        assetId: ASSET_ID,
        editedAssetDetails: { version: versionOf(ASSET_ID), notes: visibleFixture('Robustness') },
        onSuccess: end.succeeded,
        onFailure: end.failed,
      }),
    succeeded: [updateAssetDetailsSucceededAction],
    failed: [updateAssetDetailsFailedAction],
    otherChains: [
      {
        // The ID-label screens save the label read or typed, and go back to where the user started.
        chain: 'scanSuccessfulEpic',
        // This chain takes the whole asset record instead of an id and a version, so it is read
        // from the inventory when the visit starts. A failed save may end in either the validation
        // action or an error toast.
        withVisit: (visit) =>
          setAssetIdLabelAction({ intentId: testIntentId(), asset: assetOf(ASSET_ID), assetIdLabel: 'K7A2X9B0Q', visit: testVisit(visit) }),
        succeeded: [scanIdLabelSucceededAction],
        failed: [setValidationFinishedAction, errorToast],
      },
    ],
  },
  {
    endpoint: 'PATCH */api/v2/assets/:assetId/status',
    // Success is recognised by the general action for saved details, as this entry has no success
    // action of its own; a failure shows only as a toast.
    start: () => updateAssetStatusAction({ intentId: testIntentId(), assetId: ASSET_ID, version: versionOf(ASSET_ID), status: 'BROKEN' }),
    succeeded: [saveAssetDetailsSucceededAction],
    failed: [errorToast],
  },
  {
    endpoint: 'DELETE */api/v2/assets/:assetId',
    // Each drive is a deletion of its own: the chain sends one deletion of an asset only once.
    start: () => deleteAssetAction({ assetId: ASSET_ID, intentId: testIntentId() }),
    navigates: {
      // The same deletion with a visit attached, for following where the chain takes the user. The
      // plain start leaves the visit out.
      withVisit: (visit) => deleteAssetAction({ assetId: ASSET_ID, intentId: testIntentId(), visit: testVisit(visit) }),
      chain: 'deleteAssetEpic',
    },
    succeeded: [deleteAssetSucceededAction],
    failed: [deleteAssetFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/:assetId/attachments',
    start: () => fetchAssetAttachmentsAction(ASSET_ID),
    // An invoice of the tool deleted while its attachments load, and another tool's opened: the invoice stays deleted.
    context: {
      // Dispatches the success action without sending a deletion, so the invoice leaves the store
      // while the answer under way may still contain it.
      switchTo: () => [deleteAssetAttachmentSucceededAction({ assetId: ASSET_ID, assetAttachmentId: ATTACHMENT_ID })],
      startOther: () => fetchAssetAttachmentsAction(customerAsset()),
      // The suffix holds both the asset id and /attachments, so the same request for the other
      // asset does not match.
      isFirst: (request) => new URL(request.url).pathname.endsWith(`/assets/${ASSET_ID}/attachments`),
      // Looks at the one deleted invoice, not at the whole map; the other asset's attachments can
      // arrive without counting as a change.
      shown: (state) => entryOf(entryOf(state.assetList.assetAttachments, ASSET_ID), ATTACHMENT_ID),
      // The record a late first answer can bring back. It carries the ids used in the deletion
      // above, so its return would be visible through shown.
      firstsOwn: () => [
        { id: ATTACHMENT_ID, assetId: ASSET_ID, type: 'INVOICE', originalFilename: 'invoice.pdf', filename: 'invoice.pdf' },
      ],
    },
    succeeded: [fetchAssetAttachmentsSucceededAction],
    failed: [fetchAssetAttachmentsFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/:assetId/attachments/:attachmentId',
    context: attachmentFileByAttachment((attachmentId) => `robustness/${attachmentId}`),
    start: () => downloadAssetAttachmentAction(attachmentFile),
    succeeded: [downloadAssetAttachmentSucceededAction],
    failed: [submitDownloadInvoiceFailedAction],
  },
  {
    endpoint: 'DELETE */api/v2/assets/:assetId/attachments/:attachmentId',
    start: () => deleteAssetAttachmentAction({ intentId: testIntentId(), assetId: ASSET_ID, assetAttachmentId: ATTACHMENT_ID }),
    succeeded: [deleteAssetAttachmentSucceededAction],
    failed: [deleteAssetAttachmentFailedAction],
  },
  {
    endpoint: 'DELETE */api/v2/assets/:assetId/attachments/:attachmentId',
    // The invoice card's delete, confirmed.
    prepare: anotherInvoice,
    // The id is read when start runs, after prepare has replaced it: the first drive deletes
    // att-invoice-1. Read at import, it would be att-1 on every drive.
    start: () => submitDeleteInvoiceAction({ intentId: testIntentId(), assetId: ASSET_ID, assetAttachmentId: invoiceToDelete }),
    succeeded: [submitDeleteInvoiceSucceededAction],
    failed: [submitDeleteInvoiceFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/:assetId/repairs',
    // Takes the first asset in the workshop in the map's insertion order, which isFirst below
    // looks up again to recognise this request.
    start: () => fetchAssetRepairInfoAction({ assetId: assetInRepair() }),
    // The details of one tool in the workshop left for another's while its repairs load.
    context: {
      // The move happens in the simulated back end, so there are no store actions to return.
      // Setting an existing key keeps its place in a Map: otherInRepair still finds the last
      // asset, and assetInRepair still finds the earlier one if that was already in the workshop.
      switchTo: () => {
        const other = simulatedInventory.assets.get(otherInRepair());
        // Stores a copy with the new status, so whoever holds the old record object does not see
        // it change.
        if (other) simulatedInventory.assets.set(other.id, { ...other, processStatus: 'REP_TOOL_IN_REPAIR' });
        return [];
      },
      isFirst: (request) => new URL(request.url).pathname.endsWith(`/assets/${assetInRepair()}/repairs`),
      startOther: () => fetchAssetRepairInfoAction({ assetId: otherInRepair() }),
      // Looks at the second tool's entry, which the first tool's late answer must leave alone.
      shown: (state) => entryOf(state.assetList.assetRepairInfo, otherInRepair()),
    },
    succeeded: [fetchAssetRepairInfoSucceededAction],
    failed: [fetchAssetRepairInfoFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/:assetId/tasks',
    context: assetTasksByAsset,
    // The shared context asks for demo-asset-0002 second and keys answers by the segment after
    // assets, so this id has to be a different one.
    start: () => fetchAssetTasksAction(ASSET_ID),
    succeeded: [fetchAssetTasksSucceededAction],
    failed: [fetchAssetTasksFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/:assetId/claim-status',
    context: claimByAsset,
    start: () => fetchAssetClaimAction(ASSET_ID),
    succeeded: [fetchAssetClaimSucceededAction],
    failed: [fetchAssetClaimFailedAction],
  },
  {
    endpoint: 'GET */api/v2/assets/:assetId/guaranteeCertificate',
    context: certificateByAsset((assetId) => `robustness/certificate-${assetId}`),
    // The asset id also serves as the attachment id. The target path is the folder itself, equal
    // to what the context computes, and filesUnder counts only files below
    // robustness/certificate-demo-asset-0001/.
    start: () =>
      downloadGuaranteeCertificateAction({
        assetId: ASSET_ID,
        assetAttachmentId: ASSET_ID,
        targetPath: `robustness/certificate-${ASSET_ID}`,
      }),
    succeeded: [downloadGuaranteeCertificateSucceededAction],
    failed: [submitDownloadGuaranteeCertificateFailedAction],
  },
  {
    endpoint: 'GET */api/v2/products/:productNumber/manuals',
    // Manuals are asked for by product number, not by asset. The number is repeated in isFirst
    // below and must change with it.
    start: () => fetchUserManualsAction('7732010004'),
    // The details of one product's tool left for another's while its manuals load.
    context: {
      // The slashes on both sides make it match a whole segment: /products/7732010004/manuals is
      // the first request, /products/7733010006/manuals is not.
      isFirst: (request) => new URL(request.url).pathname.includes('/products/7732010004/'),
      startOther: () => fetchUserManualsAction('7733010006'),
      shown: (state) => state.userManual.userManuals,
    },
    succeeded: [fetchUserManualsSucceededAction],
    failed: [fetchUserManualsFailedAction],
  },
  {
    endpoint: 'GET */api/v2/loanTools/:assetId',
    start: () => getLoanToolAction({ assetId: assetInRepair() }),
    // The details of one tool in the workshop left for another's while its loan tool loads.
    context: {
      // Puts the second tool in the workshop again instead of counting on the repairs entry, so
      // this entry does not depend on the order in which the table is driven.
      switchTo: () => {
        const other = simulatedInventory.assets.get(otherInRepair());
        if (other) simulatedInventory.assets.set(other.id, { ...other, processStatus: 'REP_TOOL_IN_REPAIR' });
        return [];
      },
      isFirst: (request) => new URL(request.url).pathname.endsWith(`/loanTools/${assetInRepair()}`),
      startOther: () => getLoanToolAction({ assetId: otherInRepair() }),
      // The selector is built anew on each call, with the asset id looked up at that moment, and
      // then applied to the state.
      shown: (state) => selectLoanToolByAssetId(otherInRepair())(state),
    },
    succeeded: [getLoanToolSucceededAction],
    failed: [errorToast],
  },
  {
    endpoint: 'POST */api/v2/loanTools/pickupDate',
    start: () => {
      // One lookup feeds both ids, so the loan tool belongs to the asset sent with it:
      // demo-asset-0001 would give loan-demo-asset-0001.
      const assetId = assetInRepair();
      return setLoanToolPickUpDateAction({ intentId: testIntentId(), assetId, loanToolId: `loan-${assetId}`, pickupDate: '2026-12-30' });
    },
    succeeded: [setLoanToolPickupDateSucceededAction],
    failed: [setLoanToolPickupDateFailedAction],
  },
];
