/*
 * Turns the journal's actions into requests and file shares, and their outcomes into further
 * actions. An export runs in two stages: the data log is fetched, and its success action, which
 * carries `onSuccess`, starts a delay before that callback runs. Sharing is a separate step that
 * waits for its own action. Errors are caught inside each inner stream, so one failure does not
 * end the epic for later actions. Leaving the report screen cuts off the export and the share, but
 * not a request for record dates.
 */
import { isAxiosError } from 'axios';
import { catchError, EMPTY, filter, from, map, mergeMap, of, take, takeUntil, timer } from 'rxjs';

import { isRecord } from '@/core/api/schema';
import { t } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { askAnswer } from '@/core/store/answerToken';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  getJournalDataLogAction,
  getJournalDataLogFailedAction,
  getJournalDataLogSucceededAction,
  getJournalRecordsAction,
  getJournalRecordsFailedAction,
  getJournalRecordsSucceededAction,
  leaveJournalReportScreenAction,
  shareJournalReportAction,
  shareJournalReportFailedAction,
  shareJournalReportSucceededAction,
} from './actions';
import { describeRequestError } from './JournalDataService';

/** Waited after the data log arrived, so that the report is drawn before it is captured. */
export const REPORT_RENDER_DELAY_MS = 500;

const NOTIFICATION = 'assetDetailsScreen.connectivity.journalData.notification.';

/**
 * A body that is no record becomes {}, so spreading it adds nothing.
 */
const bodyOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

const exportFailedToast = () =>
  addNewToastNotificationAction({
    message: t(`${NOTIFICATION}exportFailed.description`),
    messageType: 'error',
    isClosable: true,
  });

/**
 * Only a 404 answer gives the warning. A failure with no answer at all has no `response` and gets
 * the general error toast.
 */
const dataLogFailedToast = (error: unknown) =>
  isAxiosError(error) && error.response?.status === 404
    ? addNewToastNotificationAction({
        message: t(`${NOTIFICATION}insufficientData.description`),
        messageType: 'warning',
        isClosable: true,
      })
    : exportFailedToast();

export const getJournalRecordsEpic: AppEpic = (action$, _state$, { journalDataService }) =>
  action$.pipe(
    ofAction(getJournalRecordsAction),
    filter(({ payload }) => isRecord(payload) && typeof payload.orvId === 'string' && typeof payload.uuid === 'string'),
    mergeMap(({ payload }) =>
      journalDataService.getRecordDates(payload).pipe(
        // The answer belongs to the tool that was asked for, whatever the body says.
        map((body) => getJournalRecordsSucceededAction({ ...payload, ...bodyOf(body), orvId: payload.orvId, uuid: payload.uuid })),
        catchError(() => of(getJournalRecordsFailedAction(payload))),
      ),
    ),
  );

/**
 * The body is spread over the payload, and `asset`, `onSuccess` and `asked` are set last, so an
 * answer cannot replace them.
 */
export const getJournalDataLogEpic: AppEpic = (action$, _state$, { journalDataService }) =>
  action$.pipe(
    ofAction(getJournalDataLogAction),
    filter(({ payload }) => isRecord(payload) && isRecord(payload.asset)),
    mergeMap(({ payload }) => {
      // Taken before the request starts, so that success and failure both carry the mark of this
      // very request.
      const asked = askAnswer('journalReport', typeof payload.asset.orvId === 'string' ? payload.asset.orvId : undefined);
      return journalDataService.getDataLog(payload).pipe(
        map((body) =>
          getJournalDataLogSucceededAction({ ...payload, ...bodyOf(body), asset: payload.asset, onSuccess: payload.onSuccess, asked }),
        ),
        catchError((error: unknown) => {
          // Logs a description and not the error itself, since an Axios error also holds the
          // request's headers.
          console.debug('getJournalDataLogEpic error', JSON.stringify(describeRequestError(error)));
          return from<Action[]>([getJournalDataLogFailedAction({ ...payload, asked }), dataLogFailedToast(error)]);
        }),
        // Leaving the screen abandons the export: no report is left waiting to be drawn.
        takeUntil(action$.pipe(ofAction(leaveJournalReportScreenAction))),
      );
    }),
  );

export const getJournalDataLogSuccessEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(getJournalDataLogSucceededAction),
    mergeMap(({ payload }) =>
      timer(REPORT_RENDER_DELAY_MS).pipe(
        mergeMap(() => {
          // `onSuccess` is the caller's code and may throw. Caught here, that becomes a failure
          // and a toast, and later exports still work. A normal return emits nothing.
          try {
            if (typeof payload?.onSuccess === 'function') payload.onSuccess();
            return EMPTY;
          } catch {
            console.debug('share error');
            return from<Action[]>([shareJournalReportFailedAction(), exportFailedToast()]);
          }
        }),
        takeUntil(action$.pipe(ofAction(leaveJournalReportScreenAction))),
      ),
    ),
  );

/**
 * `take(1)` ends the share at its first outcome, so a sheet reports success at most once.
 */
export const shareJournalReportEpic: AppEpic = (action$, _state$, { sharingService }) =>
  action$.pipe(
    ofAction(shareJournalReportAction),
    mergeMap(({ payload }) =>
      sharingService.shareFile$(payload).pipe(
        take(1),
        map(() => shareJournalReportSucceededAction()),
        catchError(() => {
          console.debug('share error');
          return of(shareJournalReportFailedAction());
        }),
        takeUntil(action$.pipe(ofAction(leaveJournalReportScreenAction))),
      ),
    ),
  );

export const journalDataEpic: AppEpic = combineChains(
  getJournalRecordsEpic,
  getJournalDataLogEpic,
  getJournalDataLogSuccessEpic,
  shareJournalReportEpic,
);
