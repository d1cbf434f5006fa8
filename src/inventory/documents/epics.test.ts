/*
 * Runs the document chains against a simulated back end, file system and file viewer, and checks
 * what they emit, store, write and open. A typical test folds actions through rootReducer into a
 * starting state, starts the chains on it, dispatches an action and lets time pass with settle
 * before it looks at the results. The waits given to settle are part of what is tested, because
 * several chains pause or ignore repeated taps for a fixed time. The simulations are shared
 * between tests and reset before each one, so a test preloads its own files and faults.
 */
import { delay, http, HttpResponse } from 'msw';

import {
  deleteUserAccountSucceededAction,
  getCurrentUserSucceededAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
} from '@/account/actions';
import type { UserProfile } from '@/account/types';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import { t } from '@/core/i18n';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import { combineChains } from '@/core/store/chains';
import { startFlow } from '@/core/store/flowToken';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import type { RootState } from '@/core/store/types';
import { type RegistrationFlow, setSamePurchaseInvoiceAction } from '@/inventory/registration/actions';
import { resetSimulatedPlatform, simulatedFiles, simulatedFileViewer } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { server } from '@/simulation/backend/server';

import {
  fetchAssetAttachmentsAction,
  fetchAssetAttachmentsSucceededAction,
  fetchAssetsInvoiceAction,
  fetchUserManualsAction,
  fetchUserManualsFailedAction,
  fetchUserManualsSucceededAction,
  setAssetAttachmentIsCachedAction,
  setInvoiceFileAction,
  submitDeleteInvoiceAction,
  submitDownloadGuaranteeCertificateAction,
  submitDownloadInvoiceAction,
  submitUploadedInvoiceAction,
} from '../actions';
import { assetListEpic, attachmentsEpic, invoiceEpic, userManualEpic } from '../epics';
import { nthAsked, recordsAnswered } from '../testing/assetRecordsAnswers';
import { recordRequests, settle, startChains, TEST_API_BASE, withVirtualTime } from '../testing/chainHarness';
import type { AssetAttachment, PickedFile } from '../types';
import { attachmentCachePath, generateLongDirPath, userDocumentsPath } from './paths';

/**
 * The cast accepts any string as message type, so a misspelled type is not caught by the compiler
 * and shows up as a failed comparison instead.
 */
const toast = (messageType: string, key: string) => addNewToastNotificationAction({ message: t(key), messageType: messageType as never });
/**
 * One object serves many expectations because toEqual compares by structure, not by identity.
 */
const requestFailed = toast('error', 'shared.messages.requestFailed');

const USER = 'u1';
const registration = startFlow('registration');
const ASSET = 'demo-asset-0001';
/**
 * The two file names differ on purpose of comparison: a path ending in invoice-2023.pdf comes from
 * the original name, one ending in f1.pdf from the stored name.
 */
const invoice: AssetAttachment = {
  id: 'att-1',
  assetId: ASSET,
  type: 'INVOICE',
  originalFilename: 'invoice-2023.pdf',
  filename: 'f1.pdf',
};
const pdf: PickedFile = { uri: 'file:///picked/bill.pdf', type: 'application/pdf', name: 'bill.pdf', size: 1200 };

/**
 * The sign-in is folded in first and the extra actions follow in their given order, so the state
 * is one the reducers themselves produce. The profile holds just an id; the cast hides the missing
 * fields, so a reducer that reads others would find undefined.
 */
const signedIn = (userId = USER, ...actions: Action[]): RootState =>
  [getCurrentUserSucceededAction({ id: userId } as UserProfile), ...actions].reduce(rootReducer, rootInitialState);
/**
 * recordsAnswered hands its callback the asked token that the success action has to carry, and the
 * actions it returns are folded in after the sign-in.
 */
const withAttachments = (attachments: AssetAttachment[], userId = USER) =>
  signedIn(
    userId,
    ...recordsAnswered('attachments', ASSET, (asked) => fetchAssetAttachmentsSucceededAction({ assetId: ASSET, attachments, asked })),
  );

/** Everything documents touch: the asset list's chains and the three document chains. */
const documentChains = (state: RootState) => startChains(combineChains(assetListEpic, attachmentsEpic, invoiceEpic, userManualEpic), state);

// Files, attachments and faults set by one test would otherwise still be there in the next and
// change its counts and snapshots.
beforeEach(() => {
  resetSimulatedInventory();
  resetSimulatedPlatform();
});
/**
 * The returned function gives the recorded requests for a path; their number is how the tests tell
 * an ignored tap from one that reached the back end.
 */
const requested = recordRequests();

withVirtualTime();

describe('the attachment cache check', () => {
  it('marks attachments whose copy lies in the cache of this user, also under the stored name', async () => {
    const noOriginal = { ...invoice, id: 'att-9', originalFilename: '', filename: 'stored.pdf' };
    // The back end already lists att-1 and att-2 after the reset, so this push makes three
    // records, which is why three entries are expected below.
    simulatedInventory.attachments.push(noOriginal);
    simulatedFiles.preload({
      [attachmentCachePath(USER, invoice)]: 'AAAA',
      [attachmentCachePath(USER, noOriginal)]: 'AAAA',
      // Downloaded by someone else on this phone.
      [attachmentCachePath('u2', { ...invoice, id: 'att-2', originalFilename: 'report.pdf' })]: 'AAAA',
    });
    // Just the asset list's chains run here: the cache check belongs to them and needs none of the
    // document chains.
    const chains = startChains(assetListEpic, signedIn());
    chains.dispatch(fetchAssetAttachmentsAction(ASSET));
    await settle(150);
    // The check comes with a delay after the answer, so at 150 ms no flag has been set, while 200
    // ms later it has. The optional chaining would also give undefined if the record itself had
    // not arrived yet.
    expect(chains.getState().assetList.assetAttachments[ASSET]?.['att-1']?.isCached).toBeUndefined();
    await settle(200);
    const cached = chains.getState().assetList.assetAttachments[ASSET] ?? {};
    // A copy that is not found gives an explicit false, not a missing flag. att-2 does have a file
    // on the device, but under u2's path, so it does not count for u1.
    expect(Object.fromEntries(Object.values(cached).map((a) => [a.id, a.isCached]))).toEqual({
      'att-1': true,
      'att-2': false,
      'att-9': true,
    });
  });

  it('checks only the last of several fetches in quick succession', async () => {
    const chains = startChains(assetListEpic, signedIn());
    chains.dispatch(
      fetchAssetAttachmentsSucceededAction({
        assetId: 'other',
        attachments: [{ ...invoice, assetId: 'other' }],
        asked: nthAsked('attachments', 'other'),
      }),
    );
    // 100 ms is shorter than the delay before the check, so the second answer arrives while the
    // first check is still waiting and takes its place.
    await settle(100);
    chains.dispatch(
      fetchAssetAttachmentsSucceededAction({ assetId: ASSET, attachments: [invoice], asked: nthAsked('attachments', ASSET) }),
    );
    await settle(300);
    // The filter keeps every cache flag the chains emitted, so an entry for 'other' would make the
    // list too long and fail the test.
    expect(chains.emitted.filter(setAssetAttachmentIsCachedAction.match).map(({ payload }) => payload)).toEqual([
      { assetId: ASSET, assetAttachmentId: 'att-1', isCached: false },
    ]);
  });

  it('turns a failed attachments fetch into its failure and the request-failed toast', async () => {
    server.use(http.get(`${TEST_API_BASE}/v2/assets/:assetId/attachments`, () => new HttpResponse(null, { status: 500 })));
    const chains = startChains(assetListEpic, signedIn());
    chains.dispatch(fetchAssetAttachmentsAction(ASSET));
    await settle();
    // The whole list is compared, so the test also fails if a success action or a second toast is
    // emitted.
    expect(chains.emitted).toEqual([{ type: 'inventory/fetchAssetAttachmentsFailed' }, requestFailed]);
  });

  it('takes fetched invoices in place of stored entries, without the cache flag', async () => {
    // The stored entry starts as cached, so the flag can only disappear if the fetched record
    // replaces the entry whole instead of being merged into it.
    const chains = startChains(assetListEpic, withAttachments([{ ...invoice, isCached: true }]));
    chains.dispatch(fetchAssetsInvoiceAction({ assetIds: [ASSET] }));
    await settle();
    // toEqual treats an undefined property like a missing one, so this holds for a flag that is
    // absent or undefined, but not for true or false.
    expect(chains.getState().assetList.assetAttachments[ASSET]?.['att-1']).toEqual(invoice);
  });
});

describe('uploading an invoice', () => {
  // The submit action carries no file, so the picked file has to be in the state before the chains
  // start; that is why it goes through setInvoiceFileAction here. The mock is returned along with
  // the chains so that tests can count its calls.
  const upload = (assetIds: string[], extra: Partial<{ registration: RegistrationFlow; file: PickedFile }> = {}) => {
    const chains = documentChains(signedIn(USER, setInvoiceFileAction({ invoiceFile: extra.file ?? pdf })));
    const onSuccess = jest.fn();
    chains.dispatch(submitUploadedInvoiceAction({ intentId: testIntentId(), assetIds, onSuccess, registration: extra.registration }));
    return { chains, onSuccess };
  };

  it('calls onSuccess 2000 ms after the upload, then ends with the success toast', async () => {
    const { chains, onSuccess } = upload([ASSET]);
    // The pause of 2000 ms starts after the upload has answered. At 1500 ms the callback therefore
    // cannot be due, and at 2500 ms it is, which leaves up to 500 ms for the request. Loading has
    // to last through the pause as well.
    await settle(1500);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(chains.getState().invoice.isLoading).toBe(true);
    await settle(1000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Taking the last two actions pins their order: the success action comes first and the toast
    // closes the sequence.
    expect(chains.emitted.slice(-2)).toEqual([
      { type: 'invoice/submitUploadedInvoiceSucceeded' },
      toast('success', 'invoice.upload.success'),
    ]);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('reports a partial upload with its titled toast, still calls onSuccess and ends the loading state', async () => {
    const { chains, onSuccess } = upload([ASSET, 'demo-asset-0002', 'gone']);
    await settle(2500);
    // A mixed result is reported with an error toast that has a title, unlike requestFailed, yet
    // the flow goes on: the callback still runs once, after the same pause.
    expect(chains.emitted).toContainEqual(
      addNewToastNotificationAction({
        title: t('invoice.upload.error.someFailed.title'),
        message: t('invoice.upload.error.someFailed.text'),
        messageType: 'error',
      }),
    );
    expect(chains.emitted).not.toContainEqual(toast('success', 'invoice.upload.success'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it.each([
    ['the picked name', pdf, 'bill.pdf'],
    ['the empty text without a name', { ...pdf, name: undefined }, ''],
  ])('in a registration flow names the same-purchase invoice first, with %s', async (_case, file, filename) => {
    // The flow token is passed through the submit action; uploads without it do not take part in a
    // registration.
    const { chains } = upload([ASSET], { registration, file });
    await settle();
    const types = chains.types();
    const first = chains.emitted.find(answerMatcher(setSamePurchaseInvoiceAction).match);
    // The attachment id is not known to the test, so any string will do, while the flow must be
    // the very token that was passed in.
    expect(first?.payload).toEqual({ flow: registration, assetAttachmentId: expect.any(String), filename });
    // indexOf gives -1 for a type that was not emitted. If the invoice is named at index 0 and the
    // upload never succeeds, the check reads 0 < -1 and fails, so it proves the order and also
    // that the upload succeeded.
    expect(types.indexOf(first?.type ?? '')).toBeLessThan(types.indexOf('inventory/uploadAssetAttachmentSucceeded'));
  });

  it('ends a failed upload with its failure and the toast, without onSuccess', async () => {
    server.use(http.post(`${TEST_API_BASE}/v2/assets/attachments`, () => new HttpResponse(null, { status: 500 })));
    const { chains, onSuccess } = upload([ASSET]);
    // Longer than the 2000 ms pause, so a callback that was wrongly scheduled would have run by
    // the time its absence is checked.
    await settle(3000);
    expect(chains.emitted.slice(-2)).toEqual([{ type: 'invoice/submitUploadedInvoiceFailed' }, requestFailed]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('ends the loading state when nothing was picked, without a request', async () => {
    // No setInvoiceFileAction is folded in, so the state holds no file when the submit action
    // arrives.
    const chains = documentChains(signedIn());
    chains.dispatch(submitUploadedInvoiceAction({ intentId: testIntentId(), assetIds: [ASSET], onSuccess: jest.fn() }));
    await settle();
    // The failure action stands alone: unlike a failed request, a missing file brings no toast. It
    // is still needed, because it ends the loading state.
    expect(chains.types()).toEqual(['invoice/submitUploadedInvoiceFailed']);
    expect(requested('/v2/assets/attachments')).toHaveLength(0);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('calls the onSuccess of every upload that ends within the same pause', async () => {
    const { chains, onSuccess } = upload([ASSET]);
    // The first upload is in its pause by now or about to enter it, so the second one overlaps it.
    // If a new submit cancelled the running one, the first callback would be lost.
    await settle(500);
    const second = jest.fn();
    chains.dispatch(submitUploadedInvoiceAction({ intentId: testIntentId(), assetIds: ['demo-asset-0002'], onSuccess: second }));
    // 3000 ms have passed since the first submit and 2500 ms since the second, so both pauses are
    // over.
    await settle(2500);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });
});

describe('opening an invoice', () => {
  it('downloads it the first time: toast, written to the cache, marked cached, opened', async () => {
    const chains = documentChains(withAttachments([invoice]));
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-1' }));
    await settle();
    const path = attachmentCachePath(USER, invoice);
    expect(chains.emitted).toContainEqual(toast('success', 'invoice.download.success'));
    // Comparing the full list of keys shows that the download left one file, at the same path the
    // cache check looks at.
    expect(Object.keys(simulatedFiles.snapshot())).toEqual([path]);
    expect(chains.getState().assetList.assetAttachments[ASSET]?.['att-1']?.isCached).toBe(true);
    // The viewer is given the URI of the written file, not its path within the file system,
    // together with the PDF type.
    expect(simulatedFileViewer.openedFiles()).toEqual([{ uri: simulatedFiles.uriOf(path), mimeType: 'application/pdf' }]);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('opens a cached copy without a request and without the download toast', async () => {
    // No file is preloaded: the flag in the state is what makes the chain skip the download, so a
    // wrong flag would lead it to open a path without a file.
    const chains = documentChains(withAttachments([{ ...invoice, isCached: true }]));
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-1' }));
    await settle();
    expect(requested(`/v2/assets/${ASSET}/attachments/att-1`)).toHaveLength(0);
    expect(chains.emitted).not.toContainEqual(toast('success', 'invoice.download.success'));
    expect(simulatedFileViewer.openedFiles()).toHaveLength(1);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('opens once for two taps within 800 ms, again for a tap 900 ms after the first', async () => {
    const chains = documentChains(withAttachments([invoice]));
    // Each call dispatches a new action for the same invoice, as repeated presses on one row
    // would.
    const tap = () => chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-1' }));
    tap();
    await settle(300);
    tap();
    await settle(300);
    expect(simulatedFileViewer.openedFiles()).toHaveLength(1);
    // The ignored tap came after the accepted one had ended: nothing else would end its loading.
    expect(chains.getState().invoice.isLoading).toBe(false);
    // This brings the time to 900 ms. The 800 ms count from the accepted tap at 0 ms, not from the
    // ignored one at 300 ms: if the ignored tap restarted the wait, only 600 ms would have passed
    // and this tap would be dropped too.
    await settle(300);
    tap();
    await settle();
    expect(simulatedFileViewer.openedFiles()).toHaveLength(2);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('keeps the loading state of a slow open that a later accepted open overlaps', async () => {
    const other = { ...invoice, id: 'att-2', originalFilename: 'report.pdf' };
    server.use(
      http.get(`${TEST_API_BASE}/v2/assets/:assetId/attachments/att-1`, async () => {
        // Keeps the first download running past the check at 1200 ms, while the second open starts
        // and ends inside that time.
        await delay(1500);
        // One byte is enough, but there has to be one: an answer without content counts as a
        // failed download.
        return HttpResponse.arrayBuffer(new Uint8Array([1]).buffer);
      }),
    );
    const chains = documentChains(withAttachments([invoice, other]));
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-1' }));
    // More than 800 ms after the first tap, so the next one is accepted although the first
    // download has not ended.
    await settle(900);
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-2' }));
    await settle(200);
    // The second open has ended; the first still downloads, and a tap now is ignored.
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-2' }));
    await settle(100);
    // At 1200 ms att-1 is still loading. Neither the end of the second open nor the ignored tap at
    // 1100 ms may clear the flag, or the screen would look idle during a download.
    expect(chains.getState().invoice.isLoading).toBe(true);
    await settle(1500);
    // Two files, from the taps at 0 and 900 ms; the ignored tap opened nothing.
    expect(simulatedFileViewer.openedFiles()).toHaveLength(2);
  });

  it('ends with the toast when no app opens the file, and a later open of another invoice works', async () => {
    const other = { ...invoice, id: 'att-2', originalFilename: 'report.pdf' };
    const chains = documentChains(withAttachments([invoice, other]));
    // The fault stays in place until failOpen(null) takes it away, so it has to be lifted before
    // the second open.
    simulatedFileViewer.failOpen(new Error('no app'));
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-1' }));
    // Also gets past the 800 ms in which a further tap would be ignored; with a shorter wait the
    // second open might never start.
    await settle(1000);
    // For a download the failure action comes before the toast; a failed deletion emits the two
    // the other way round.
    expect(chains.emitted.slice(-2)).toEqual([{ type: 'invoice/submitDownloadInvoiceFailed' }, requestFailed]);
    expect(chains.getState().invoice.isLoading).toBe(false);
    simulatedFileViewer.failOpen(null);
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-2' }));
    await settle();
    // The failed attempt is not counted among the opened files, so the one entry is the second
    // invoice. It also shows that the error did not end the chain.
    expect(simulatedFileViewer.openedFiles()).toHaveLength(1);
  });

  it.each([
    ['an unknown attachment', 'att-404', () => undefined],
    ['a folder that cannot be made', 'att-1', () => simulatedFiles.failWith(new Error('disk full'), ['makeDirectory'])],
    ['a write that fails', 'att-1', () => simulatedFiles.failWith(new Error('disk full'), ['writeBase64'])],
  ])('ends %s with the failure and the toast', async (_case, assetAttachmentId, prepare) => {
    // Faults are set before the chains start. The row with att-404 needs none, since that id is
    // not in the state, and the other rows break one named file operation each.
    prepare();
    const chains = documentChains(withAttachments([invoice]));
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId }));
    await settle();
    expect(chains.emitted.slice(-2)).toEqual([{ type: 'invoice/submitDownloadInvoiceFailed' }, requestFailed]);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('ends a download answered with an empty body as failed, writes and caches nothing, and asks again next time', async () => {
    // A status of 200 without content: the request itself succeeds, so the failure has to come
    // from looking at the body.
    server.use(
      http.get(
        `${TEST_API_BASE}/v2/assets/:assetId/attachments/:attachmentId`,
        () => new HttpResponse(new ArrayBuffer(0), { status: 200 }),
      ),
    );
    const chains = documentChains(withAttachments([invoice]));
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-1' }));
    await settle();
    expect(chains.emitted.slice(-2)).toEqual([{ type: 'invoice/submitDownloadInvoiceFailed' }, requestFailed]);
    expect(chains.emitted).not.toContainEqual(toast('success', 'invoice.download.success'));
    expect(simulatedFiles.snapshot()).toEqual({});
    expect(simulatedFileViewer.openedFiles()).toEqual([]);
    // Undefined and false are both accepted here; what matters is that the attachment is not
    // marked as cached, or the next tap would skip the download.
    expect(chains.getState().assetList.assetAttachments[ASSET]?.['att-1']?.isCached).toBeFalsy();
    expect(chains.getState().invoice.isLoading).toBe(false);

    // Lets the 800 ms for repeated taps run out, so that the second request is not held back for
    // that reason.
    await settle(1000);
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-1' }));
    await settle();
    // The second request shows that the failed answer was not kept as a cached copy.
    expect(requested(`/v2/assets/${ASSET}/attachments/att-1`)).toHaveLength(2);
  });

  it('keeps a hostile original name inside the attachment folder', async () => {
    const hostile = { ...invoice, originalFilename: '../../../../shared_prefs/session.xml' };
    // The back end's record is replaced as well, so it and the state hold the same name whichever
    // of the two the chain reads.
    simulatedInventory.attachments[0] = hostile;
    const chains = documentChains(withAttachments([hostile]));
    chains.dispatch(submitDownloadInvoiceAction({ assetId: ASSET, assetAttachmentId: 'att-1' }));
    await settle();
    const folder = generateLongDirPath({ userId: USER, assetId: ASSET, assetAttachmentId: 'att-1' });
    // The directory part of the name is dropped and its last segment is kept:
    // '../../../../shared_prefs/session.xml' becomes session.xml in the attachment's own folder.
    // The comparison covers every file, so a second one written elsewhere would fail it.
    expect(Object.keys(simulatedFiles.snapshot())).toEqual([`${folder}/session.xml`]);
  });
});

describe('deleting an invoice', () => {
  it('removes it with the success toast and leaves the cached copy on the device', async () => {
    const path = attachmentCachePath(USER, invoice);
    simulatedFiles.preload({ [path]: 'AAAA' });
    const chains = documentChains(withAttachments([invoice]));
    chains.dispatch(submitDeleteInvoiceAction({ intentId: testIntentId(), assetId: ASSET, assetAttachmentId: 'att-1' }));
    await settle();
    // The asset keeps its entry, now without attachments, so the result is an empty object and not
    // undefined.
    expect(chains.getState().assetList.assetAttachments[ASSET]).toEqual({});
    // Here the toast comes before the success action, the reverse of the order after an upload.
    expect(chains.emitted.slice(-2)).toEqual([
      toast('success', 'invoice.deletion.success'),
      { type: 'invoice/submitDeleteAttachmentSucceeded' },
    ]);
    // The path is given as an array with one element because toHaveProperty would split a plain
    // string at its dots, and the file name contains one.
    expect(simulatedFiles.snapshot()).toHaveProperty([path]);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('sends one request for taps within 1000 ms and ends the loading of the ignored one', async () => {
    const chains = documentChains(withAttachments([invoice]));
    chains.dispatch(submitDeleteInvoiceAction({ intentId: testIntentId(), assetId: ASSET, assetAttachmentId: 'att-1' }));
    // Within the 1000 ms for deletions, which is longer than the 800 ms used when opening.
    await settle(500);
    chains.dispatch(submitDeleteInvoiceAction({ intentId: testIntentId(), assetId: ASSET, assetAttachmentId: 'att-1' }));
    await settle();
    expect(requested(`/v2/assets/${ASSET}/attachments/att-1`)).toHaveLength(1);
    // The ignored tap sets the loading flag too, so it has to be ended for that tap as well, even
    // though no request belongs to it.
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('sends the deletion of another invoice within the same second', async () => {
    const second = { ...invoice, id: 'att-2', originalFilename: 'invoice-2024.pdf', filename: 'f2.pdf' };
    simulatedInventory.attachments.push(second);
    const chains = documentChains(withAttachments([invoice, second]));
    chains.dispatch(submitDeleteInvoiceAction({ intentId: testIntentId(), assetId: ASSET, assetAttachmentId: 'att-1' }));
    // 300 ms would be too soon for the same invoice, but the next deletion names another one:
    // repeats are held back per attachment.
    await settle(300);
    chains.dispatch(submitDeleteInvoiceAction({ intentId: testIntentId(), assetId: ASSET, assetAttachmentId: 'att-2' }));
    await settle();
    // One request for each id shows that neither deletion replaced or cancelled the other.
    expect(requested(`/v2/assets/${ASSET}/attachments/att-1`)).toHaveLength(1);
    expect(requested(`/v2/assets/${ASSET}/attachments/att-2`)).toHaveLength(1);
    expect(chains.getState().assetList.assetAttachments[ASSET]).toEqual({});
    expect(chains.getState().invoice.isLoading).toBe(false);
  });

  it('ends a failed deletion with the toast and its failure', async () => {
    // The record is put into the state but not added to the back end, so the chain has something
    // to delete and the request is what fails.
    const chains = documentChains(withAttachments([{ ...invoice, id: 'att-404' }]));
    chains.dispatch(submitDeleteInvoiceAction({ intentId: testIntentId(), assetId: ASSET, assetAttachmentId: 'att-404' }));
    await settle();
    expect(chains.emitted.slice(-2)).toEqual([requestFailed, { type: 'invoice/submitDeleteAttachmentFailed' }]);
    expect(chains.getState().invoice.isLoading).toBe(false);
  });
});

describe('the guarantee certificate', () => {
  // Sets the certificate answer for one test. Without an argument the header is left out
  // altogether, which leads to the fallback name built from the asset id.
  const certificateAnswer = (disposition?: string) =>
    server.use(
      http.get(`${TEST_API_BASE}/v2/assets/:assetId/guaranteeCertificate`, () =>
        HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer, {
          headers: disposition ? { 'Content-Disposition': disposition } : {},
        }),
      ),
    );
  // A certificate has no attachment id of its own, so the asset id fills both places in the path.
  const folder = generateLongDirPath({ userId: USER, assetId: ASSET, assetAttachmentId: ASSET });

  // In the third row the header holds two backslashes, which a quoted value reads as one. Cutting
  // after the last separator leaves evil?.pdf, and the question mark becomes an underscore. In the
  // fourth row the extended form is percent-decoded to ../../secret.pdf first and then cut to
  // secret.pdf; cutting before decoding would find no separator.
  it.each([
    ['the name the back end sends', 'attachment; filename="Garantie 4711.pdf"', 'Garantie 4711.pdf'],
    ['the fallback without a name', undefined, `guarantee_certificate_${ASSET}.pdf`],
    ['a safe base name of a hostile name', 'attachment; filename="..%2F..%2F..\\\\evil?.pdf"', 'evil_.pdf'],
    ['a safe base name of an encoded traversal', "attachment; filename*=UTF-8''..%2F..%2Fsecret.pdf", 'secret.pdf'],
  ])('is written under %s into its folder and opened', async (_case, disposition, name) => {
    certificateAnswer(disposition);
    // No attachments are stored: the certificate is requested by asset id alone and does not need
    // a record in the state.
    const chains = documentChains(signedIn());
    chains.dispatch(submitDownloadGuaranteeCertificateAction({ assetId: ASSET }));
    await settle();
    // The file system stores base64, and JVBERg== is the base64 form of the four bytes in the
    // answer, so this checks the content as well as the path.
    expect(simulatedFiles.snapshot()).toEqual({ [`${folder}/${name}`]: 'JVBERg==' });
    expect(chains.emitted).toContainEqual(toast('success', 'guaranteeCertificate.download.success'));
    expect(simulatedFileViewer.openedFiles()).toEqual([{ uri: simulatedFiles.uriOf(`${folder}/${name}`), mimeType: 'application/pdf' }]);
    // Certificates have their loading flag under attachments, not under invoice.
    expect(chains.getState().attachments.isLoading).toBe(false);
  });

  it('downloads once for two taps within 800 ms and ends the loading of the ignored one', async () => {
    const chains = documentChains(signedIn());
    chains.dispatch(submitDownloadGuaranteeCertificateAction({ assetId: ASSET }));
    // Half of the 800 ms, so the second tap is ignored whether or not the first download has
    // ended.
    await settle(400);
    chains.dispatch(submitDownloadGuaranteeCertificateAction({ assetId: ASSET }));
    await settle();
    expect(requested(`/v2/assets/${ASSET}/guaranteeCertificate`)).toHaveLength(1);
    expect(chains.getState().attachments.isLoading).toBe(false);
  });

  it('ends with the toast when no app opens the PDF; the next request downloads and opens again', async () => {
    const chains = documentChains(signedIn());
    simulatedFileViewer.failOpen(new Error('no app'));
    chains.dispatch(submitDownloadGuaranteeCertificateAction({ assetId: ASSET }));
    // Past the 800 ms for repeated taps, so the next request is accepted.
    await settle(1000);
    expect(chains.emitted.slice(-2)).toEqual([{ type: 'attachments/submitDownloadGuaranteeCertificateFailed' }, requestFailed]);
    expect(chains.getState().attachments.isLoading).toBe(false);
    simulatedFileViewer.failOpen(null);
    chains.dispatch(submitDownloadGuaranteeCertificateAction({ assetId: ASSET }));
    await settle();
    // The first attempt failed at opening, after its download, and the second asks the back end
    // again instead of reusing that result.
    expect(requested(`/v2/assets/${ASSET}/guaranteeCertificate`)).toHaveLength(2);
    expect(simulatedFileViewer.openedFiles()).toHaveLength(1);
  });

  it.each([
    ['the folder', 'makeDirectory' as const],
    ['the write', 'writeBase64' as const],
  ])('ends a failure of %s with the toast', async (_case, operation) => {
    // The fault is limited to one operation, so each row shows that an error at that step reaches
    // the common failure path and ends the loading state.
    simulatedFiles.failWith(new Error('disk full'), [operation]);
    const chains = documentChains(signedIn());
    chains.dispatch(submitDownloadGuaranteeCertificateAction({ assetId: ASSET }));
    await settle();
    expect(chains.emitted.slice(-2)).toEqual([{ type: 'attachments/submitDownloadGuaranteeCertificateFailed' }, requestFailed]);
    expect(chains.getState().attachments.isLoading).toBe(false);
  });
});

describe('an empty guarantee certificate', () => {
  it('is a failed download: nothing written, nothing opened', async () => {
    // The status is 200 and just the body lacks content, so a check of the status alone would let
    // this through as a success.
    server.use(
      http.get(`${TEST_API_BASE}/v2/assets/:assetId/guaranteeCertificate`, () => new HttpResponse(new ArrayBuffer(0), { status: 200 })),
    );
    const chains = documentChains(signedIn());
    chains.dispatch(submitDownloadGuaranteeCertificateAction({ assetId: ASSET }));
    await settle();
    expect(chains.emitted.slice(-2)).toEqual([{ type: 'attachments/submitDownloadGuaranteeCertificateFailed' }, requestFailed]);
    expect(chains.emitted).not.toContainEqual(toast('success', 'guaranteeCertificate.download.success'));
    expect(simulatedFiles.snapshot()).toEqual({});
    expect(chains.getState().attachments.isLoading).toBe(false);
  });
});

describe("the user's documents", () => {
  const invoiceOf = (userId: string) => attachmentCachePath(userId, invoice);
  // The file name is arbitrary: deletion works on the user's folder, so it has to take files whose
  // names the state does not know.
  const certificateOf = (userId: string) => `${generateLongDirPath({ userId, assetId: ASSET, assetAttachmentId: ASSET })}/certificate.pdf`;

  // Four files for three users. The third user's id is u10, which begins with u1, so a deletion
  // that matched paths by a bare prefix would take that user's files too.
  const preload = () =>
    simulatedFiles.preload({
      [invoiceOf(USER)]: 'AAAA',
      [certificateOf(USER)]: 'AAAA',
      [invoiceOf('u2')]: 'AAAA',
      [invoiceOf(`${USER}0`)]: 'AAAA',
    });
  // Sorted here and at the comparison, because the order in which the snapshot lists its files
  // does not matter.
  const othersOnly = () => [invoiceOf('u2'), invoiceOf(`${USER}0`)].sort();

  it.each([
    ['once the sign-out is done', [signOutAction(), signOutDoneAction()]],
    ['when the account is deleted', [deleteUserAccountSucceededAction({ id: USER })]],
  ])('are deleted %s; other users keep theirs', async (_case, actions) => {
    preload();
    const chains = documentChains(signedIn());
    // The actions go out back to back without a pause, so the chain must still know whose
    // documents to delete once the sign-out is done.
    actions.forEach((action) => chains.dispatch(action));
    await settle();
    expect(Object.keys(simulatedFiles.snapshot()).sort()).toEqual(othersOnly());
    expect(userDocumentsPath(USER)).not.toBe(userDocumentsPath('u2'));
  });

  it('stay while the sign-out runs and after it fails; a later sign-out that is done deletes them', async () => {
    preload();
    const chains = documentChains(signedIn());
    chains.dispatch(signOutAction());
    await settle();
    // All four preloaded files are still there: the start of a sign-out must not delete anything,
    // since it can fail and leave the user signed in.
    expect(Object.keys(simulatedFiles.snapshot())).toHaveLength(4);
    chains.dispatch(signOutFailedAction());
    await settle();
    expect(Object.keys(simulatedFiles.snapshot())).toHaveLength(4);

    // A new sign-out after the failed one: the failure must not have left the chain unable to
    // react to the next attempt.
    chains.dispatch(signOutAction());
    chains.dispatch(signOutDoneAction());
    await settle();
    expect(Object.keys(simulatedFiles.snapshot()).sort()).toEqual(othersOnly());
  });
});

describe('user manuals', () => {
  it('stores the manuals of the product', async () => {
    const chains = startChains(userManualEpic, signedIn());
    chains.dispatch(fetchUserManualsAction('7733010006'));
    await settle();
    // The answer carries the token of its question, the product number, so that it can be matched
    // with the product being shown.
    expect(chains.emitted).toEqual([
      fetchUserManualsSucceededAction({
        asked: askAnswer('productManuals', '7733010006'),
        manuals: [{ filename: '7733010006 user manual.pdf', url: 'https://media.example.com/manuals/7733010006.pdf' }],
      }),
    ]);
  });

  it('leaves out every manual whose address is not a web address', async () => {
    const manual = (filename: string, url: string) => ({ filename, url });
    server.use(
      http.get(`${TEST_API_BASE}/v2/products/:productNumber/manuals`, () =>
        HttpResponse.json([
          manual('script.pdf', 'javascript:alert(1)'),
          manual('intent.pdf', 'intent://scan#Intent;end'),
          manual('file.pdf', 'file:///data/manual.pdf'),
          manual('blank.pdf', 'https://'),
          manual('plain.pdf', 'http://media.example.com/plain.pdf'),
          manual('user.pdf', 'https://user@media.example.com/user.pdf'),
          manual('private.pdf', 'https://10.1.2.3/private.pdf'),
          manual('secure.pdf', 'HTTPS://media.example.com/secure.pdf'),
        ]),
      ),
    );
    const chains = startChains(userManualEpic, signedIn());
    chains.dispatch(fetchUserManualsAction('7733010006'));
    await settle();
    // One of eight remains. An http address, one with a user name, one with a private IP and one
    // without a host are dropped along with the other schemes, while the scheme in capitals
    // passes, so its case does not matter.
    expect(chains.getState().userManual.userManuals.map(({ filename }) => filename)).toEqual(['secure.pdf']);
  });

  it('empties the list on a failure, without a toast', async () => {
    server.use(http.get(`${TEST_API_BASE}/v2/products/:productNumber/manuals`, () => new HttpResponse(null, { status: 500 })));
    // The list is filled beforehand, so finding it empty at the end is an effect of the new fetch
    // and not just the initial state.
    const state = signedIn(
      USER,
      fetchUserManualsAction('7733010006'),
      fetchUserManualsSucceededAction({
        asked: askAnswer('productManuals', '7733010006'),
        manuals: [{ filename: 'old.pdf', url: 'https://x/old.pdf' }],
      }),
    );
    const chains = startChains(userManualEpic, state);
    chains.dispatch(fetchUserManualsAction('7733010006'));
    await settle();
    // Comparing the whole list proves that no toast follows the failure.
    expect(chains.emitted).toEqual([fetchUserManualsFailedAction({ asked: askAnswer('productManuals', '7733010006') })]);
    expect(chains.getState().userManual.userManuals).toEqual([]);
  });

  // The first product's answer comes after the second's: the details of the first were left while it loaded.
  it.each([
    ['its manuals', () => HttpResponse.json([{ filename: 'first.pdf', url: 'https://media.example.com/first.pdf' }])],
    ['its failure', () => new HttpResponse(null, { status: 500 })],
  ])("keeps the shown product's manuals at a late answer for the product left, with %s", async (_case, lateAnswer) => {
    // Starts as a function that does nothing so that it has a value for the compiler. The promise
    // runs its callback at once, so the real resolver is in place before any request is made.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get(`${TEST_API_BASE}/v2/products/:productNumber/manuals`, async ({ params }) => {
        // Returning undefined makes msw try the next matching handler, so other products still get
        // the simulated back end's answer.
        if (params.productNumber !== '7733010006') return undefined;
        await firstHeld;
        return lateAnswer();
      }),
    );
    const chains = startChains(userManualEpic, signedIn());
    chains.dispatch(fetchUserManualsAction('7733010006'));
    // Asked while the first request is held open, which makes the second product the one being
    // shown.
    chains.dispatch(fetchUserManualsAction('7732010004'));
    await settle();
    const shown = chains.getState().userManual.userManuals;
    expect(shown.map(({ filename }) => filename)).toEqual(['7732010004 user manual.pdf']);
    releaseFirst();
    // Long enough for the retries of a failed answer.
    await settle(2000);
    // The late answer must be dropped by its product number, whether it brings manuals or a
    // failure; otherwise the first product's list, or an empty one, would replace this one.
    expect(chains.getState().userManual.userManuals).toEqual(shown);
  });
});
