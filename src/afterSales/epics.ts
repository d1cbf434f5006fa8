/*
 * Turns after-sales actions into service calls and the answers back into actions: prefilling a
 * repair form, replacing an asset, reading a loan tool and setting its pick-up date. The prefill
 * and the loan tool read use mergeMap, so requests can overlap, and their successes carry an
 * `asked` value that ties the answer to its question. The two writes go through oncePerIntent,
 * keyed by the payload's intentId. Request errors are caught on the inner stream, so the outer one
 * goes on listening for later actions.
 */
import { catchError, EMPTY, from, map, mergeMap, of, tap, throwError } from 'rxjs';

import { trackTealiumEvent } from '@/core/analytics/track';
import { getFailureDetails, getFailureReason } from '@/core/api/errors';
import { t } from '@/core/i18n';
import { oncePerIntent } from '@/core/intents/intents';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { askAnswer } from '@/core/store/answerToken';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import {
  askedInShownList,
  ASSET_ALREADY_EXIST_FOR_ASSET_LIST,
  BAD_REQUEST,
  fetchAssetDetailsAction,
  fetchAssetDetailsSucceededAction,
  VERSION_CONFLICT,
} from '@/inventory';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';
import { TenuraAnalyticsEvents } from '@/warranty';

import {
  getLoanToolAction,
  getLoanToolSucceededAction,
  preFillRepairFormAction,
  preFillRepairFormFailedAction,
  preFillRepairFormSucceededAction,
  type ReplaceFormField,
  setLoanToolPickUpDateAction,
  setLoanToolPickupDateFailedAction,
  setLoanToolPickupDateRepeatedAction,
  setLoanToolPickupDateSucceededAction,
  submitReplaceAssetAction,
  submitReplaceAssetFailedAction,
  submitReplaceAssetRepeatedAction,
  submitReplaceAssetSucceededAction,
} from './actions';
import type { LoanTool } from './loanTool/types';
import { preFillFormOf } from './slice';

export { theftEpic } from './theftClaim/epics';

/** An action made without its payload ends as its request's failure instead of throwing in the chain. */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * A missing asset id becomes a throwError stream, so it passes through the same catchError as a
 * failed request and ends with the same event and failure action. A missing maintenance flag is
 * sent as false.
 */
export const preFillRepairFormEpic: AppEpic = (action$, _state$, { assetRepairService }) =>
  action$.pipe(
    ofAction(preFillRepairFormAction),
    mergeMap(({ payload }) => {
      // Built before the request and outside its pipe, so that the success and the failure carry
      // the same value. The optional chaining lets an action without a payload get as far as the
      // check below.
      const asked = askAnswer('repairForm', preFillFormOf(payload?.assetId, payload?.maintenance));
      return (
        typeof payload?.assetId === 'string'
          ? assetRepairService.preFillRepairForm(payload.assetId, payload.maintenance ?? false)
          : throwError(() => new Error('no asset'))
      ).pipe(
        map((answer) => {
          trackTealiumEvent('tenura.repair.prefill.loading.succeeded', { ...TenuraAnalyticsEvents.RepairPreFillSucceeded });
          return preFillRepairFormSucceededAction({ id: answer.uuid, asked });
        }),
        catchError(() => {
          trackTealiumEvent('tenura.repair.prefill.loading.failed', { ...TenuraAnalyticsEvents.RepairPreFillFailed });
          return of(preFillRepairFormFailedAction({ asked }));
        }),
      );
    }),
  );

/**
 * The fields a BAD_REQUEST can be pinned to in the form; one that names another field, or none, is
 * handled as a general failure.
 */
const FORM_FIELDS: readonly string[] = ['serialNumber', 'productNumber'];

/*
 * A replacement is the press's decision: the chain sends each intent once while the app runs; a repeat,
 * during it or after it, sends nothing and only ends the busy state. After a failure the form is told,
 * and its next press is a new decision, even with the same numbers.
 */
export const submitReplaceAssetEpic: AppEpic = (action$, state$, { assetRepairService }) =>
  action$.pipe(
    ofAction(submitReplaceAssetAction),
    oncePerIntent<ReturnType<typeof submitReplaceAssetAction>, Action>(
      ({ payload }) => JSON.stringify(['replaceAsset', payload.intentId]),
      ({ payload }) => {
        const { assetId, version, productNumber, serialNumber, onFailure, onSuccess } = payload;
        // A blank id sends no request: '  ' trims to '' and ends here. The form hears of it
        // through onFailure without a reason or a field, and the failed action still ends the
        // submission.
        if (typeof assetId !== 'string' || assetId.trim() === '') {
          callSafely('submitReplaceAsset', onFailure, undefined, undefined);
          return of(submitReplaceAssetFailedAction());
        }
        // Read when the press is handled, not when the answer arrives, so the new asset is tied to
        // the list asked for at that time even if the state changes during the request.
        const asked = askedInShownList(state$.value.assetList.listAskedFor);
        return assetRepairService.replaceAsset$(assetId, version, productNumber, serialNumber).pipe(
          mergeMap((asset) => {
            // The callback runs before the two actions are emitted; the asset's details then go
            // out ahead of the action that ends the submission.
            callSafely('submitReplaceAsset', onSuccess, asset.id);
            return from<Action[]>([fetchAssetDetailsSucceededAction({ asset, asked }), submitReplaceAssetSucceededAction()]);
          }),
          catchError((error: unknown) => {
            const reason = getFailureReason(error);
            const field = getFailureDetails(error)?.field;
            // The error's details are untyped and may be absent, so the type is checked before the
            // lookup, and the cast to ReplaceFormField further down rests on this test.
            const isFormField = typeof field === 'string' && FORM_FIELDS.includes(field);
            // Failures the form can show beside a field raise no general failure action.
            // BAD_REQUEST with field 'productNumber' calls onFailure with 'productNumber'; an
            // asset that already exists, reported without a field, falls back to 'serialNumber';
            // BAD_REQUEST with an unlisted field skips this branch.
            if (reason === ASSET_ALREADY_EXIST_FOR_ASSET_LIST || (reason === BAD_REQUEST && isFormField)) {
              callSafely('submitReplaceAsset', onFailure, reason, isFormField ? (field as ReplaceFormField) : 'serialNumber');
              return of(submitReplaceAssetFailedAction());
            }
            callSafely('submitReplaceAsset', onFailure, reason, undefined);
            // A version conflict also asks for the asset's details again, because the version this
            // press sent was refused and a further press with the same one would meet the same
            // answer.
            if (reason === VERSION_CONFLICT) {
              return from<Action[]>([
                getNetworkRequestFailedAction(error),
                fetchAssetDetailsAction({ assetId }),
                submitReplaceAssetFailedAction(),
              ]);
            }
            return from<Action[]>([getNetworkRequestFailedAction(error), submitReplaceAssetFailedAction()]);
          }),
        );
      },
      // The first replacement reported for both: the repeat only ends its busy state.
      (_repeat, stillRunning) => (stillRunning ? EMPTY : of(submitReplaceAssetRepeatedAction())),
    ),
  );

export const assetRepairEpic = combineChains(preFillRepairFormEpic, submitReplaceAssetEpic);

// An empty answer (no loan tool) must leave no record behind.
const loanToolOf = (answer: unknown): LoanTool | null =>
  answer && typeof answer === 'object' && typeof (answer as LoanTool).assetId === 'string' ? (answer as LoanTool) : null;

/**
 * An answer without a loan tool still counts as a success and carries null. A failed request, or
 * an action without an asset id, ends in the general network failure action alone.
 */
export const getLoanToolEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(getLoanToolAction),
    mergeMap(({ payload }) =>
      (typeof payload?.assetId === 'string' ? assetListService.getLoanTool(payload.assetId) : throwError(() => new Error('no asset'))).pipe(
        map((answer) => getLoanToolSucceededAction({ asked: askAnswer('loanTool', payload.assetId), loanTool: loanToolOf(answer) })),
        catchError((error: unknown) => of(getNetworkRequestFailedAction(error))),
      ),
    ),
  );

/**
 * While the first request for an intent is running, a repeat emits nothing, since that request's
 * own end settles the state. A repeat that comes after it emits the repeated action instead, as no
 * other action would follow.
 */
export const setLoanToolPickUpDateEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(setLoanToolPickUpDateAction),
    // One date per decision: a second press or a repeat of it sends nothing.
    oncePerIntent<ReturnType<typeof setLoanToolPickUpDateAction>, Action>(
      ({ payload }) => JSON.stringify(['pickupDate', payload.intentId]),
      ({ payload }) => {
        if (!isRecord(payload)) return of(setLoanToolPickupDateFailedAction());
        const { assetId, loanToolId, pickupDate, onSuccess } = payload;
        return assetListService.setLoanToolPickupDate(loanToolId, pickupDate).pipe(
          // The answer is the loan tool with its date: one without it did not take the date.
          map((answer) => {
            // An answer without a string assetId gives null here, and the throw lands in the
            // catchError below. That is why the check stands before the tap: neither onSuccess nor
            // the success toast is reached unless a loan tool came back.
            const loanTool = loanToolOf(answer);
            if (!loanTool) throw new Error('no loan tool in the answer');
            return loanTool;
          }),
          tap(() => callSafely('setLoanToolPickUpDate', onSuccess)),
          mergeMap((loanTool) =>
            from<Action[]>([
              setLoanToolPickupDateSucceededAction({ asked: askAnswer('loanTool', assetId), loanTool }),
              addNewToastNotificationAction({ messageType: 'success', message: t('shared.loanTool.setPickupDateSuccessToast') }),
            ]),
          ),
          catchError((error: unknown) => from<Action[]>([setLoanToolPickupDateFailedAction(), getNetworkRequestFailedAction(error)])),
        );
      },
      (_repeat, stillRunning) => (stillRunning ? EMPTY : of(setLoanToolPickupDateRepeatedAction())),
    ),
  );

export const loanToolEpic = combineChains(getLoanToolEpic, setLoanToolPickUpDateEpic);
