/*
 * Runs the document side of the inventory as RxJS chains: fetching, uploading, downloading,
 * opening and deleting asset attachments, invoices, guarantee certificates and user manuals.
 * Control passes by actions in two layers: a `submit…` chain accepts a request and emits a plainer
 * action, a second chain does the service or file work, and its outcome action leads back to a
 * `submit…` success or failure. Ids are turned into text with `idOf` before a service is asked,
 * and a missing one ends in a failure action instead of a call. Failures are caught inside the
 * inner streams, so that one failed request does not end its chain. The state kept between actions
 * lives in `acceptedRequests`, in the buffer of `afterQuiet` and in the last known user of
 * `deleteUserDocumentsEpic`.
 */
import {
  asyncScheduler,
  buffer,
  catchError,
  concat,
  debounceTime,
  defer,
  EMPTY,
  filter,
  ignoreElements,
  map,
  merge,
  mergeMap,
  type Observable,
  of,
  share,
  switchMap,
  tap,
} from 'rxjs';

import { deleteUserAccountSucceededAction, selectUserId, signOutDoneAction } from '@/account';
import { idOf } from '@/core/api/schema';
import { t } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import { ofAction, type TypedMatcher } from '@/core/store/actionStream';
import { askAnswer } from '@/core/store/answerToken';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import { setSamePurchaseInvoiceAction } from '@/inventory/registration/actions';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  deleteAssetAttachmentAction,
  deleteAssetAttachmentFailedAction,
  deleteAssetAttachmentRepeatedAction,
  deleteAssetAttachmentSucceededAction,
  downloadAssetAttachmentAction,
  downloadAssetAttachmentSucceededAction,
  downloadGuaranteeCertificateAction,
  downloadGuaranteeCertificateSucceededAction,
  fetchAssetAttachmentsAction,
  fetchAssetAttachmentsFailedAction,
  fetchAssetAttachmentsSucceededAction,
  fetchAssetsInvoiceAction,
  fetchAssetsInvoiceSucceededAction,
  fetchUserManualsAction,
  fetchUserManualsFailedAction,
  fetchUserManualsSucceededAction,
  setAssetAttachmentIsCachedAction,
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
  uploadAssetAttachmentAction,
  uploadAssetAttachmentFailedAction,
  uploadAssetAttachmentRepeatedAction,
  uploadAssetAttachmentSomeSucceededAction,
  uploadAssetAttachmentSucceededAction,
} from '../actions';
import { askedInvoicesOf, askedRecordsOf } from '../askedAssetRecords';
import { oncePerDecidedAction, requestFailedToast, toast } from '../chainHelpers';
import { selectAttachmentById, selectInvoiceFile } from '../selectors';
import { AttachmentTypes } from '../types';
import { attachmentCachePath, directoryOf, generateLongDirPath, userDocumentsPath } from './paths';

/** A repeated open of the same invoice or certificate within this time is ignored. */
export const DOWNLOAD_REPEAT_WINDOW_MS = 800;
/** A repeated deletion of the same invoice within this time is ignored. */
export const DELETE_REPEAT_WINDOW_MS = 1000;
/** The cache check waits for this much quiet among attachment fetches. */
export const CACHE_CHECK_DEBOUNCE_MS = 200;
/** The upload outcome waits for this much quiet among uploads of its kind. */
export const UPLOAD_OUTCOME_DEBOUNCE_MS = 2000;

/**
 * Narrows a matcher to actions with a known payload, so that the shared helpers below can read
 * `payload` with its type.
 */
type Matcher<P> = TypedMatcher<Action & { payload: P }>;

// A profile restored from an older store may still hold its id as a number.
const userIdOf = (state: RootState): string => idOf(selectUserId(state)) ?? '';

/** The asset and attachment a document request names, both as text; undefined when one is missing. */
const documentOf = <P extends { assetId: string; assetAttachmentId: string }>(payload: P | undefined): P | undefined => {
  const assetId = idOf(payload?.assetId);
  const assetAttachmentId = idOf(payload?.assetAttachmentId);
  // The normalised ids are spread last and replace the raw ones, so later chains compare and send
  // text even when the request carried a number. Other payload fields, such as a target path, are
  // kept as they came.
  return payload && assetId && assetAttachmentId ? { ...payload, assetId, assetAttachmentId } : undefined;
};

/**
 * The requests a chain takes on: one within `windowMs` after an accepted one for the same record
 * (`recordOf`) is ignored; a request for another record is its own. The reducer has already turned
 * the busy flag on for an ignored one; when no accepted request is still running nothing else would
 * turn it off, so `release` does.
 */
const acceptedRequests = <P>(
  action$: Observable<Action>,
  requested: Matcher<P>,
  windowMs: number,
  ended: readonly TypedMatcher[],
  release: () => Action,
  recordOf: (payload: P) => string,
): Observable<{ accepted: P } | { release: Action }> =>
  defer(() => {
    // Holds the time of the last accepted request per record. It is created inside `defer`, so
    // each subscription starts with its own empty map and count.
    const acceptedAt = new Map<string, number>();
    // Counts running requests of all records together, not per record: an ignored repeat stays
    // silent as long as anything of this chain is still running.
    let running = 0;
    return merge(
      action$.pipe(
        ofAction(...ended),
        tap(() => {
          // The release action of each caller is also in its `ended` list, and it is emitted just
          // when the count is 0. Without the floor, the count would fall to -1, the next accepted
          // request would bring it to 0, and a repeat during that request would turn the busy flag
          // off too early.
          running = Math.max(0, running - 1);
        }),
        ignoreElements(),
      ),
      action$.pipe(
        ofAction(requested),
        mergeMap(({ payload }) => {
          const now = asyncScheduler.now();
          const record = recordOf(payload);
          // A record without an entry counts as accepted infinitely long ago and passes. With a
          // window of 800, a request at 0 is accepted, one at 500 is ignored and one at 800 is
          // accepted again. The ignored one does not move the stored time, so steady tapping
          // cannot extend the window.
          if (now - (acceptedAt.get(record) ?? Number.NEGATIVE_INFINITY) >= windowMs) {
            acceptedAt.set(record, now);
            running += 1;
            return of({ accepted: payload });
          }
          // While something is running, its own end turns the flag off, so nothing is emitted. If
          // the request accepted at 0 ended at 300, a repeat at 500 finds the count at 0 and gets
          // the release action.
          return running > 0 ? EMPTY : of({ release: release() });
        }),
      ),
    );
  });

/** The attachment a document request names, as one key. */
const attachmentKeyOf = (payload: { assetId?: unknown; assetAttachmentId?: unknown } | undefined): string =>
  JSON.stringify([idOf(payload?.assetId) ?? null, idOf(payload?.assetAttachmentId) ?? null]);

/** The work's own result does not matter: once it is done `success` follows, on a failure `failure`. */
const thenEmit = (work$: Observable<unknown>, success: () => Action[], failure: () => Action[]): Observable<Action> =>
  work$.pipe(
    ignoreElements(),
    (done$) =>
      concat(
        done$,
        defer(() => of(...success())),
      ),
    catchError(() => of(...failure())),
  );

/** Opens a downloaded file in the viewer; no app for it counts as a failed download. */
const openDownloadedFileEpic =
  (downloaded: Matcher<{ targetPath: string }>, succeeded: () => Action, failed: () => Action): AppEpic =>
  (action$, _state$, { documentFileService }) =>
    action$.pipe(
      ofAction(downloaded),
      mergeMap(({ payload }) =>
        thenEmit(
          documentFileService.open$(payload.targetPath),
          () => [succeeded()],
          () => [failed()],
        ),
      ),
    );

/**
 * Waits for a pause among the matching actions, then hands on all of them at once: every
 * upload's own callback runs, not only the last one's.
 */
const afterQuiet = <P extends { type: string }>(action$: Observable<Action>, upload: Matcher<P>, ms: number) =>
  defer(() => {
    // `share` gives the buffer and its debounce timer one common subscription to the actions.
    // Filtering comes first, so uploads of another type neither join the batch nor prolong the
    // wait. With 2000 ms, uploads at 0 and 1500 come out together at 3500. When the source
    // completes, `buffer` may emit an empty list, which the length filter below drops.
    const matching$ = action$.pipe(ofAction(upload), filter(isInvoiceUpload), share());
    return matching$.pipe(
      buffer(matching$.pipe(debounceTime(ms))),
      filter((batch) => batch.length > 0),
      map((batch) => batch.map(({ payload }) => payload)),
    );
  });

// Chains of the asset list: attachments, their files and the certificate download.

export const fetchAssetAttachmentsEpic: AppEpic = (action$, state$, { assetListService }) =>
  action$.pipe(
    ofAction(fetchAssetAttachmentsAction),
    mergeMap(({ payload }) => {
      // The payload is the asset id itself, not an object. `mergeMap` lets fetches for several
      // assets run side by side.
      const assetId = idOf(payload);
      if (!assetId) return of(fetchAssetAttachmentsFailedAction());
      // Read before the service is called, so the success action carries what was asked when the
      // request went out, not what the store holds when the answer arrives.
      const asked = askedRecordsOf(state$.value.assetList.recordsAsked, 'attachments', assetId);
      return assetListService.getAssetAttachments(assetId).pipe(
        map((attachments) => fetchAssetAttachmentsSucceededAction({ assetId, attachments, asked })),
        catchError(() => of(fetchAssetAttachmentsFailedAction(), requestFailedToast())),
      );
    }),
  );

/**
 * Checks which attachments of a fetched list already lie on the device. The shape filter comes
 * before the destructuring and the spread, because a malformed payload would throw there and end
 * the chain. Each check has its own `defer` and `catchError`: one that throws or fails emits
 * nothing and leaves its attachment's flag as it was, while the others go on. A newer list cancels
 * checks still running for the previous one.
 */
export const mapCachedAssetAttachmentsEpic: AppEpic = (action$, state$, { documentFileService }) =>
  action$.pipe(
    ofAction(fetchAssetAttachmentsSucceededAction),
    filter(({ payload }) => typeof payload?.assetId === 'string' && Array.isArray(payload.attachments)),
    debounceTime(CACHE_CHECK_DEBOUNCE_MS),
    switchMap(({ payload: { assetId, attachments } }) => {
      const userId = userIdOf(state$.value);
      return merge(
        ...attachments.map((attachment) =>
          defer(() => documentFileService.exists$(attachmentCachePath(userId, attachment))).pipe(
            map((isCached) => setAssetAttachmentIsCachedAction({ assetId, assetAttachmentId: attachment.id, isCached })),
            catchError(() => EMPTY),
          ),
        ),
      );
    }),
  );

/**
 * Uploads one file for several assets and reports a full, partial or failed outcome. The invoice
 * chains further down turn that outcome into the busy flag, callbacks and success toast.
 */
export const uploadAssetAttachmentEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(uploadAssetAttachmentAction),
    oncePerDecidedAction(
      ({ payload }) => {
        const { assetIds, type, file, onSuccess, registration } = payload ?? {};
        // The type falls back to an invoice because `submitUploadedInvoiceFailedEpic` reacts to
        // that type alone: a failure without a type would not reach the invoice's own failure
        // action.
        if (!Array.isArray(assetIds) || typeof file?.uri !== 'string') {
          return of(uploadAssetAttachmentFailedAction({ type: type ?? AttachmentTypes.Invoice }));
        }
        return assetListService.uploadAttachmentForMultipleAssets({ assetIds, file, type }).pipe(
          mergeMap((answers) => {
            const actions: Action[] = [];
            // During a registration, the flow gets the new attachment's id and file name before
            // the outcome action follows. The id comes from the first answer and is an empty
            // string when there is none.
            if (registration) {
              actions.push(
                setSamePurchaseInvoiceAction({
                  flow: registration,
                  assetAttachmentId: answers[0]?.assetAttachmentId ?? '',
                  filename: file.name ?? '',
                }),
              );
            }
            // Full success means one answer per asset. For three assets and two answers, the user
            // gets the error toast and the partial outcome is emitted; for three answers, the full
            // one is.
            if (answers.length !== assetIds.length) {
              actions.push(
                addNewToastNotificationAction({
                  title: t('invoice.upload.error.someFailed.title'),
                  message: t('invoice.upload.error.someFailed.text'),
                  messageType: 'error',
                }),
                uploadAssetAttachmentSomeSucceededAction({ onSuccess, type }),
              );
            } else {
              actions.push(uploadAssetAttachmentSucceededAction({ onSuccess, type }));
            }
            // Emitted in the order they were pushed: registration data first, then a possible
            // toast, then the outcome.
            return of(...actions);
          }),
          catchError(() => of(uploadAssetAttachmentFailedAction({ type }))),
        );
      },
      ({ payload }) => uploadAssetAttachmentRepeatedAction({ type: payload?.type ?? AttachmentTypes.Invoice }),
    ),
  );

/**
 * Fetches an attachment as base64 and writes it to `targetPath`, whose directory
 * `submitDownloadInvoiceEpic` has made beforehand.
 */
export const downloadAssetAttachmentEpic: AppEpic = (action$, _state$, { assetListService, documentFileService }) =>
  action$.pipe(
    ofAction(downloadAssetAttachmentAction),
    mergeMap(({ payload: requested }) => {
      const payload = documentOf(requested);
      if (!payload || typeof payload.targetPath !== 'string') return of(submitDownloadInvoiceFailedAction());
      // Success follows the write, not just the fetch, so the cached flag is set when the file has
      // been written. The last action starts the viewer through
      // `submitDownloadInvoiceSucceededEpic`. A failure of either step ends in the same failure
      // action, which brings its own toast.
      return thenEmit(
        assetListService
          .downloadAttachment(payload)
          .pipe(mergeMap((base64) => documentFileService.writeBase64$(payload.targetPath, base64))),
        () => [
          toast('success', 'invoice.download.success'),
          setAssetAttachmentIsCachedAction({ assetId: payload.assetId, assetAttachmentId: payload.assetAttachmentId, isCached: true }),
          downloadAssetAttachmentSucceededAction(payload),
        ],
        () => [submitDownloadInvoiceFailedAction()],
      );
    }),
  );

/**
 * Deletes the attachment at the service. Toasts and the busy flag are left to the
 * `submitDeleteInvoice…` chains, which listen for the outcomes emitted here.
 */
export const deleteAssetAttachmentEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(deleteAssetAttachmentAction),
    oncePerDecidedAction(
      ({ payload: requested }) => {
        const payload = documentOf(requested);
        if (!payload) return of(deleteAssetAttachmentFailedAction());
        // The success action carries the normalised payload, so its ids are text.
        return thenEmit(
          assetListService.deleteAttachment$(payload),
          () => [deleteAssetAttachmentSucceededAction(payload)],
          () => [deleteAssetAttachmentFailedAction()],
        );
      },
      () => deleteAssetAttachmentRepeatedAction(),
    ),
  );

export const fetchAssetInvoicesEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(fetchAssetsInvoiceAction),
    mergeMap(({ payload }) => {
      // A payload without a list becomes an empty list and the service is still called, so the
      // request is answered by a success or a failure action.
      const assetIds = Array.isArray(payload?.assetIds) ? payload.assetIds : [];
      return assetListService.getAssetsInvoice({ assetIds }).pipe(
        map((invoices) => fetchAssetsInvoiceSucceededAction({ invoices, assetIds, asked: askedInvoicesOf(assetIds) })),
        catchError(() => of(fetchAssetAttachmentsFailedAction(), requestFailedToast())),
      );
    }),
  );

/**
 * Downloads the certificate into a directory that `submitDownloadGuaranteeCertificateEpic` has
 * made.
 */
export const downloadGuaranteeCertificateEpic: AppEpic = (action$, _state$, { assetListService, documentFileService }) =>
  action$.pipe(
    ofAction(downloadGuaranteeCertificateAction),
    mergeMap(({ payload }) => {
      const assetId = idOf(payload?.assetId);
      // Here `targetPath` is still a directory. The file name is known once the service has
      // answered and is appended below: `dir` and `g.pdf` give `dir/g.pdf`.
      if (!assetId || typeof payload.targetPath !== 'string') return of(submitDownloadGuaranteeCertificateFailedAction());
      return assetListService.downloadGuaranteeCertificate(assetId).pipe(
        mergeMap(({ filename, buffer }) => {
          // The service has already reduced the name to a safe base name.
          const targetPath = `${payload.targetPath}/${filename}`;
          // `thenEmit` handles a failed write and the outer `catchError` a failed download, so
          // either way one failure action comes out. The success payload replaces the directory
          // with the full file path, because the next chain opens exactly that path.
          return thenEmit(
            documentFileService.writeBase64$(targetPath, buffer),
            () => [
              toast('success', 'guaranteeCertificate.download.success'),
              downloadGuaranteeCertificateSucceededAction({ ...payload, targetPath }),
            ],
            () => [submitDownloadGuaranteeCertificateFailedAction()],
          );
        }),
        catchError(() => of(submitDownloadGuaranteeCertificateFailedAction())),
      );
    }),
  );

/**
 * Joins the chains that do the service work for the asset list; the `submit…` chains are joined
 * separately below.
 */
export const assetDocumentsEpic: AppEpic = combineChains(
  fetchAssetAttachmentsEpic,
  mapCachedAssetAttachmentsEpic,
  uploadAssetAttachmentEpic,
  downloadAssetAttachmentEpic,
  deleteAssetAttachmentEpic,
  fetchAssetInvoicesEpic,
  downloadGuaranteeCertificateEpic,
);

// The guarantee certificate.

export const submitDownloadGuaranteeCertificateEpic: AppEpic = (action$, state$, { documentFileService }) =>
  acceptedRequests(
    action$,
    submitDownloadGuaranteeCertificateAction,
    DOWNLOAD_REPEAT_WINDOW_MS,
    [submitDownloadGuaranteeCertificateSucceededAction, submitDownloadGuaranteeCertificateFailedAction],
    submitDownloadGuaranteeCertificateSucceededAction,
    (payload) => attachmentKeyOf({ assetId: payload?.assetId, assetAttachmentId: payload?.assetId }),
  ).pipe(
    mergeMap((request) => {
      if ('release' in request) return of(request.release);
      // The id is checked after acceptance, so a request without one still counts as running until
      // the failure action emitted here ends it.
      const assetId = idOf(request.accepted?.assetId);
      if (!assetId) return of(submitDownloadGuaranteeCertificateFailedAction());
      // A certificate is identified by its asset alone, so the asset id also fills the
      // attachment's place in the path, as it does in the request key above.
      const targetPath = generateLongDirPath({ userId: userIdOf(state$.value), assetId, assetAttachmentId: assetId });
      return thenEmit(
        documentFileService.makeDirectory$(targetPath),
        () => [downloadGuaranteeCertificateAction({ assetId, assetAttachmentId: assetId, targetPath })],
        () => [submitDownloadGuaranteeCertificateFailedAction()],
      );
    }),
  );

/**
 * The last step of a certificate download. Both outcomes are in the `ended` list of the submit
 * chain, so opening the file, or failing to, is what ends the accepted request.
 */
export const submitDownloadGuaranteeCertificateSucceededEpic = openDownloadedFileEpic(
  downloadGuaranteeCertificateSucceededAction,
  submitDownloadGuaranteeCertificateSucceededAction,
  submitDownloadGuaranteeCertificateFailedAction,
);

/**
 * Shows the one toast for a failed certificate, whether the id, the directory, the download, the
 * write or the viewer was the cause. The chains that emit this action therefore add no toast
 * themselves.
 */
export const submitDownloadGuaranteeCertificateFailedEpic: AppEpic = (action$) =>
  action$.pipe(ofAction(submitDownloadGuaranteeCertificateFailedAction), map(requestFailedToast));

/**
 * Invoices and certificates are the user's documents: they leave the device with the user's
 * session, so that the next user of the phone never finds them. Only a sign-out that is done: one
 * that fails leaves the user signed in, with the documents.
 */
export const deleteUserDocumentsEpic: AppEpic = (action$, state$, { documentFileService }) => {
  // Once the sign-out is done the store no longer knows the user: the one who left is the last it knew.
  let lastUserId: string | undefined;
  // Emits nothing; it runs just to remember the user.
  const knownUser$ = state$.pipe(
    map((state) => idOf(selectUserId(state))),
    tap((userId) => {
      // A state without a user is skipped. Otherwise the sign-out itself would wipe the id that is
      // needed a moment later.
      if (userId !== undefined) lastUserId = userId;
    }),
    ignoreElements(),
  );
  const signedOut$ = action$.pipe(
    ofAction(signOutDoneAction),
    map(() => {
      // The id is handed out once and then cleared: a second sign-out with no user known in
      // between yields undefined and deletes nothing.
      const userId = lastUserId;
      lastUserId = undefined;
      return userId;
    }),
  );
  // A deleted account names its user in the action, so this path does not depend on the remembered
  // id.
  const accountDeleted$ = action$.pipe(
    ofAction(deleteUserAccountSucceededAction),
    map((action) => idOf(action.payload?.id)),
  );
  // `knownUser$` is subscribed first, so the user is on record before a sign-out can ask for it.
  // The undefined filter keeps a directory path from being built without a user. A failed deletion
  // is caught per user, so the chain goes on listening for the next sign-out, and nothing is
  // dispatched in any case.
  return merge(knownUser$, signedOut$, accountDeleted$).pipe(
    filter((userId): userId is string => userId !== undefined),
    mergeMap((userId) =>
      documentFileService.deleteDirectory$(userDocumentsPath(userId)).pipe(
        catchError((error: unknown) => {
          console.debug('deleteUserDocumentsEpic: the files stay', error instanceof Error ? error.name : typeof error);
          return EMPTY;
        }),
      ),
    ),
    ignoreElements(),
  );
};

/**
 * Joins the certificate's submit chains with the clean-up of the user's files.
 */
export const attachmentsEpic: AppEpic = combineChains(
  submitDownloadGuaranteeCertificateEpic,
  submitDownloadGuaranteeCertificateSucceededEpic,
  submitDownloadGuaranteeCertificateFailedEpic,
  deleteUserDocumentsEpic,
);

// Invoices.

export const submitUploadedInvoiceEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(submitUploadedInvoiceAction),
    map(({ payload }) => {
      const { assetIds, onSuccess, registration, intentId } = payload ?? {};
      // The file comes from the invoice slice, not from the action, so it must have been picked
      // and stored before the submit.
      const file = selectInvoiceFile(state$.value);
      // Nothing picked: the upload cannot start, and the busy flag must not stay on.
      if (!file || !Array.isArray(assetIds)) return submitUploadedInvoiceFailedAction();
      // The fixed type is what the outcome chains below filter on.
      return uploadAssetAttachmentAction({ assetIds, type: AttachmentTypes.Invoice, file, onSuccess, registration, intentId });
    }),
  );

// Runs after `ofAction`, which has already matched the action's type.
const isInvoiceUpload = <A extends { payload: { type: string } }>({ payload }: A): boolean => payload.type === AttachmentTypes.Invoice;

export const submitUploadedInvoiceSucceededEpic: AppEpic = (action$) =>
  afterQuiet(action$, uploadAssetAttachmentSucceededAction, UPLOAD_OUTCOME_DEBOUNCE_MS).pipe(
    mergeMap((uploads) => {
      // Every callback of the batch runs, but the batch gets one success action and one toast: two
      // uploads within the pause show a single message.
      uploads.forEach(({ onSuccess }) => callSafely('submitUploadedInvoiceSucceededEpic', onSuccess));
      return of(submitUploadedInvoiceSucceededAction(), toast('success', 'invoice.upload.success'));
    }),
  );

/**
 * Ends a partial upload like a full one for the busy flag, but without a success toast, since
 * `uploadAssetAttachmentEpic` has already shown the error toast.
 */
export const submitUploadedInvoiceSomeSucceededEpic: AppEpic = (action$) =>
  afterQuiet(action$, uploadAssetAttachmentSomeSucceededAction, UPLOAD_OUTCOME_DEBOUNCE_MS).pipe(
    map((uploads) => {
      uploads.forEach(({ onSuccess }) => callSafely('submitUploadedInvoiceSomeSucceededEpic', onSuccess));
      return submitUploadedInvoiceSucceededAction();
    }),
  );

/**
 * Unlike the two success outcomes, a failure is passed on at once, without waiting for a pause.
 */
export const submitUploadedInvoiceFailedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(uploadAssetAttachmentFailedAction),
    filter(isInvoiceUpload),
    mergeMap(() => of(submitUploadedInvoiceFailedAction(), requestFailedToast())),
  );

export const submitDownloadInvoiceEpic: AppEpic = (action$, state$, { documentFileService }) =>
  acceptedRequests(
    action$,
    submitDownloadInvoiceAction,
    DOWNLOAD_REPEAT_WINDOW_MS,
    [submitDownloadInvoiceSucceededAction, submitDownloadInvoiceFailedAction],
    submitDownloadInvoiceSucceededAction,
    attachmentKeyOf,
  ).pipe(
    mergeMap((request): Observable<Action> => {
      if ('release' in request) return of(request.release);
      const accepted = documentOf(request.accepted);
      if (!accepted) return of(submitDownloadInvoiceFailedAction());
      const { assetId, assetAttachmentId } = accepted;
      // The attachment record is needed to build the cache path, so one the store does not hold
      // ends as a failed download.
      const attachment = selectAttachmentById(state$.value, assetId, assetAttachmentId);
      if (!attachment) return of(submitDownloadInvoiceFailedAction());
      const targetPath = attachmentCachePath(userIdOf(state$.value), attachment);
      // A cached file skips the directory and the download and goes straight to the action that
      // opens it, so no download toast appears.
      if (attachment.isCached) return of(downloadAssetAttachmentSucceededAction({ assetId, assetAttachmentId, targetPath }));
      // The directory has to exist before `downloadAssetAttachmentEpic` writes into it, so that
      // action waits until it is made.
      return thenEmit(
        documentFileService.makeDirectory$(directoryOf(targetPath)),
        () => [downloadAssetAttachmentAction({ assetId, assetAttachmentId, targetPath })],
        () => [submitDownloadInvoiceFailedAction()],
      );
    }),
  );

/**
 * The last step for cached and freshly downloaded invoices alike; its outcome ends the request
 * accepted above.
 */
export const submitDownloadInvoiceSucceededEpic = openDownloadedFileEpic(
  downloadAssetAttachmentSucceededAction,
  submitDownloadInvoiceSucceededAction,
  submitDownloadInvoiceFailedAction,
);

export const submitDownloadInvoiceFailedEpic: AppEpic = (action$) =>
  action$.pipe(ofAction(submitDownloadInvoiceFailedAction), map(requestFailedToast));

/**
 * Passes an accepted deletion on unchanged, as `deleteAssetAttachmentEpic` does the id check. The
 * repeated action is among the ends because a deletion answered that way brings neither success
 * nor failure, and the running count would otherwise stay up.
 */
export const submitDeleteInvoiceEpic: AppEpic = (action$) =>
  acceptedRequests(
    action$,
    submitDeleteInvoiceAction,
    DELETE_REPEAT_WINDOW_MS,
    [submitDeleteInvoiceSucceededAction, submitDeleteInvoiceFailedAction, deleteAssetAttachmentRepeatedAction],
    submitDeleteInvoiceSucceededAction,
    attachmentKeyOf,
  ).pipe(map((request) => ('release' in request ? request.release : deleteAssetAttachmentAction(request.accepted))));

/**
 * Listens for the deletion itself, not for the submit success. A release, which reuses that submit
 * success, therefore shows no toast.
 */
export const submitDeleteInvoiceSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(deleteAssetAttachmentSucceededAction),
    mergeMap(() => of(toast('success', 'invoice.deletion.success'), submitDeleteInvoiceSucceededAction())),
  );

export const submitDeleteInvoiceFailedEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(deleteAssetAttachmentFailedAction),
    mergeMap(() => of(requestFailedToast(), submitDeleteInvoiceFailedAction())),
  );

/**
 * Joins the invoice chains. They depend on `assetDocumentsEpic` running as well, since it does the
 * uploads, downloads and deletions they ask for.
 */
export const invoiceEpic: AppEpic = combineChains(
  submitUploadedInvoiceEpic,
  submitUploadedInvoiceSucceededEpic,
  submitUploadedInvoiceSomeSucceededEpic,
  submitDownloadInvoiceEpic,
  submitDownloadInvoiceSucceededEpic,
  submitDownloadInvoiceFailedEpic,
  submitDeleteInvoiceEpic,
  submitDeleteInvoiceSucceededEpic,
  submitDeleteInvoiceFailedEpic,
  submitUploadedInvoiceFailedEpic,
);

// User manuals.

export const fetchUserManualsEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(fetchUserManualsAction),
    mergeMap(({ payload }) => {
      const productNumber = idOf(payload);
      // Created before the id check, because the failure for a missing product number carries it
      // too. Success and failure return the same token as the request made. Unlike the attachment
      // fetch, a failure adds no toast.
      const asked = askAnswer('productManuals', productNumber);
      if (!productNumber) return of(fetchUserManualsFailedAction({ asked }));
      return assetListService.getUserManuals(productNumber).pipe(
        map((manuals) => fetchUserManualsSucceededAction({ manuals, asked })),
        catchError(() => of(fetchUserManualsFailedAction({ asked }))),
      );
    }),
  );

export const userManualEpic: AppEpic = combineChains(fetchUserManualsEpic);
