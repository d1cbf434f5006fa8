/*
 * Turns taps and screen visits of the export flow into service calls, result actions, screen
 * changes and error toasts. Each chain drops a payload without both tool ids, announces its call
 * with an action, then emits success or failure. Failures are caught inside the inner stream, so
 * the chain keeps listening for the next tap. A check picks the status or the data screen, a
 * creation swaps the data screen for the status screen, and a visit there polls until the stored
 * request is finished. Leaving the matching screen cuts whatever still runs.
 */
import {
  asyncScheduler,
  catchError,
  concat,
  defer,
  delay,
  filter,
  map,
  merge,
  mergeMap,
  type Observable,
  of,
  repeat,
  switchMap,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';

import { isRecord } from '@/core/api/schema';
import { t } from '@/core/i18n';
import { oncePerIntent } from '@/core/intents/intents';
import { type Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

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
import { ExportDownloadError, ExportDownloadFailure, toZipDataUrl } from './download';
import type { ExportSyncServiceImpl } from './ExportSyncService';
import { EXPORT_DATA_SCREEN, EXPORT_STATUS_SCREEN } from './routes';
import { selectExportStatus } from './selectors';
import type { ExportStatus, ExportToolParams } from './types';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
export const EXPORT_RECENT_MS = 86_400_000;
/**
 * Shifts a check's actions rather than spacing the requests: the real gap is this plus the time
 * the answer takes.
 */
export const EXPORT_POLL_INTERVAL_MS = 5000;

/**
 * A function, so the text is looked up when the failure happens and follows the language of that
 * moment.
 */
const commonErrorToast = () =>
  addNewToastNotificationAction({
    message: t('usagePerformance.bottomSheet.exportSync.error.commonError'),
    messageType: 'error',
  });

/** The newest request of the last 24 hours; one exactly 24 hours old no longer counts. */
export const getLastExportRequest = (requests: readonly ExportStatus[] | null | undefined, now: number): ExportStatus | undefined => {
  // No list and an empty list both mean "no recent request", which sends the user to the data
  // screen.
  if (!Array.isArray(requests) || requests.length === 0) return undefined;
  // The copy keeps sort from reordering the caller's list. After the descending sort the first hit
  // is the newest: with now at 100,000,000 the limit is 13,600,000, so a request at 13,600,001
  // counts and one at 13,600,000 does not.
  return [...requests]
    .sort((left, right) => right.requestDatetime - left.requestDatetime)
    .find(({ requestDatetime }) => requestDatetime > now - EXPORT_RECENT_MS);
};

/** One status check: the check action at once, then its result; a failure ends the stream normally. */
export const refreshExportStatus = (params: ExportToolParams, service: ExportSyncServiceImpl): Observable<Action> =>
  concat(
    of(checkExportStatusAction(params)),
    defer(() => service.getExports$(params)).pipe(
      map((requests) => checkExportStatusSuccessAction(getLastExportRequest(requests, asyncScheduler.now()))),
      catchError((failure: unknown) => of(checkExportStatusFailAction(failure))),
    ),
  );

/**
 * Picks the two ids by name, so a password or intent id in a tap's payload does not slip into the
 * actions built from it.
 */
const toolParams = ({ orvId, uuid }: ExportToolParams): ExportToolParams => ({ orvId, uuid });

/** A tap names its tool by both ids; one without them asks for nothing. */
const isToolPayload = <P>(payload: P): payload is NonNullable<P> =>
  isRecord(payload) && typeof payload.orvId === 'string' && typeof payload.uuid === 'string';

/**
 * A failed check opens no screen: the fail action goes out with a toast and the user can tap
 * again.
 */
export const enterExportEpic: AppEpic = (action$, _state$, dependencies) => {
  const service = dependencies.exportSyncService;
  // Used inside mergeMap, so leaving ends the running check but not the epic, and a late answer
  // cannot push a screen after the user has gone.
  const leave$ = action$.pipe(ofAction(onLeaveExportSyncScreenAction));
  return action$.pipe(
    ofAction(onExportButtonTappedAction),
    filter(({ payload }) => isToolPayload(payload)),
    mergeMap(({ payload }) =>
      refreshExportStatus(toolParams(payload), service).pipe(
        tap((action) => {
          // The screen is on the stack before the result reaches the state.
          if (checkExportStatusSuccessAction.match(action)) {
            // A request from 2 hours ago opens its status; one from 25 hours ago was already
            // filtered to undefined and opens the data screen.
            service.push(action.payload ? EXPORT_STATUS_SCREEN : EXPORT_DATA_SCREEN);
          }
        }),
        mergeMap((action) => (checkExportStatusFailAction.match(action) ? of(action, commonErrorToast()) : of(action))),
        takeUntil(leave$),
      ),
    ),
  );
};

/**
 * Any other status, and no request at all, keeps the polling alive.
 */
const isFinished = (exportStatus: ExportStatus | undefined): boolean =>
  exportStatus?.status === 'COMPLETED' || exportStatus?.status === 'FAILED';

/**
 * A failed check does not end the polling, because refreshExportStatus completes normally and
 * repeat() starts the next round; no toast is shown for it.
 */
export const enterExportStatusEpic: AppEpic = (action$, state$, dependencies) => {
  const service = dependencies.exportSyncService;
  return action$.pipe(
    ofAction(onEnterExportStatusScreenAction),
    filter(({ payload }) => isToolPayload(payload)),
    mergeMap(({ payload }) => {
      // takeUntil(stop$) has to stay after repeat(): placed before it, the completion it causes
      // would only start another round. If an answer takes 300 ms, the check action lands at 5000,
      // the result at 5300, and the next request leaves then.
      const stop$ = merge(
        action$.pipe(ofAction(onLeaveExportStatusScreenAction)),
        state$.pipe(filter((state) => isFinished(selectExportStatus(state)))),
      );
      // Each check's actions reach the store 5000 ms late; the next check leaves when the last one lands.
      return refreshExportStatus(toolParams(payload), service).pipe(delay(EXPORT_POLL_INTERVAL_MS), repeat(), takeUntil(stop$));
    }),
  );
};

/**
 * The create call answers with an id only, so the stored request is built here with the local
 * clock and the status CREATED; the status screen has something to show before its first poll
 * lands.
 */
export const createNewExportEpic: AppEpic = (action$, _state$, dependencies) => {
  const service = dependencies.exportSyncService;
  const leave$ = action$.pipe(ofAction(onLeaveExportSyncScreenAction));
  return action$.pipe(
    ofAction(onNewExportButtonTappedAction),
    filter(({ payload }) => isToolPayload(payload) && typeof payload.password === 'string'),
    // One export per decision: a repeat, while it is created or after, sends nothing. A tap without its
    // intent is a decision of its own.
    oncePerIntent<ReturnType<typeof onNewExportButtonTappedAction>, Action>(
      ({ payload }) => payload.intentId,
      ({ payload }) => {
        const params = toolParams(payload);
        // The password goes to the create call and nowhere else: not into this action, the state or a log.
        return concat(
          of(newExportAction(params)),
          defer(() => service.newExport$(params, payload.password)).pipe(
            map((requestId) =>
              newExportSuccessAction({
                uuid: params.uuid,
                orvId: params.orvId,
                requestDatetime: asyncScheduler.now(),
                status: 'CREATED',
                requestId,
              }),
            ),
            tap(() => {
              // Pop before push, so the status screen replaces the password form instead of lying
              // on top of it. Both run before the success action is emitted, and an error thrown
              // by either ends in the catchError below.
              service.pop();
              service.push(EXPORT_STATUS_SCREEN);
            }),
            catchError((failure: unknown) => of(newExportFailAction(failure), commonErrorToast())),
            takeUntil(leave$),
          ),
        );
      },
    ),
  );
};

/**
 * Fetches the detail, then the file, then hands it to the share sheet as a data address. A missing
 * address and an empty file become errors of their own, so they take the same path to the fail
 * action and toast as a failed call.
 */
export const downloadExportEpic: AppEpic = (action$, _state$, dependencies) => {
  const { exportSyncService: service, sharingService: sharing } = dependencies;
  const leave$ = action$.pipe(ofAction(onLeaveExportSyncScreenAction));
  // Subscribed on its own, outside the epic's stream: leaving the screen does not cancel an open
  // sheet, and its failure is only logged. Download success therefore means the file was handed
  // over, not that the user kept it.
  const share = (url: string) =>
    sharing
      .shareFile$({ title: t('usagePerformance.bottomSheet.exportSync.title'), url, mimetype: 'application/zip', filename: 'export' })
      .subscribe({
        error: (failure: unknown) =>
          console.debug('downloadExportEpic: share sheet', failure instanceof Error ? failure.message : 'failed'),
      });
  return action$.pipe(
    ofAction(onDownloadButtonTappedAction),
    filter(({ payload }) => isToolPayload(payload) && ['string', 'number'].includes(typeof payload.exportRequestId)),
    mergeMap(({ payload }) => {
      const params = { ...toolParams(payload), exportRequestId: payload.exportRequestId };
      return concat(
        of(downloadExportAction(params)),
        defer(() => service.getExportDetail$(params, params.exportRequestId)).pipe(
          switchMap((detail) =>
            detail?.downloadUrl
              ? service.downloadFile$(detail.downloadUrl)
              : throwError(() => new ExportDownloadError(ExportDownloadFailure.NOT_AVAILABLE)),
          ),
          map((bytes) => {
            // Throwing inside map turns into a stream error, so no sheet opens for a file of zero
            // bytes.
            if (bytes.byteLength === 0) throw new ExportDownloadError(ExportDownloadFailure.EMPTY);
            return toZipDataUrl(bytes);
          }),
          map((url) => {
            share(url);
            return downloadExportSuccessAction();
          }),
          catchError((failure: unknown) => of(downloadExportFailAction(failure), commonErrorToast())),
          takeUntil(leave$),
        ),
      );
    }),
  );
};

/**
 * A new epic must be added here to run with the others.
 */
export const exportSyncEpics: AppEpic = combineChains(enterExportEpic, enterExportStatusEpic, createNewExportEpic, downloadExportEpic);
