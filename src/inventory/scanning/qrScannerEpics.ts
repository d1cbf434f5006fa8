/*
 * Turns a service code reading into either an error or the stored code followed by its check, and
 * reports a time-out when neither came in time. The two epics meet through the action stream: the
 * data or error action put out by the first ends the timer of the second.
 */
import { map, mergeMap, of, switchMap, takeUntil, timer } from 'rxjs';

import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { validateTenuraCodeAction } from '@/warranty';
import { selectServiceRegistrationFlow } from '@/warranty/combined';

import {
  initializeQRScannerAction,
  setQRScannerDataAction,
  setQRScannerDataTenuraAction,
  setQRScannerErrorAction,
  setQRTimeoutAction,
} from './actions';
import { ScannerError, TIMEOUT_TIME } from './scannerConstants';

/** Twelve digits and capital letters, taken exactly as read. */
export const TENURA_CODE_REGEX = /^[0-9A-Z]{12}$/;

export const setQRScannerDataTenuraEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(setQRScannerDataTenuraAction),
    mergeMap(({ payload }) => {
      const { assetIds, tenuraCode, onReadSuccess } = payload ?? {};
      // The type is tested first because the pattern's test turns its argument into text: the
      // number 123456789012 would match. A missing payload ends here too.
      if (typeof tenuraCode !== 'string' || !TENURA_CODE_REGEX.test(tenuraCode)) {
        return of(setQRScannerErrorAction({ scannedError: ScannerError.TENURA_CODE_INVALID }));
      }
      callSafely('setQRScannerDataTenuraEpic', onReadSuccess);
      // The code read is checked for the service registration under way as it is read.
      return of<Action[]>(
        setQRScannerDataAction({ scannedData: tenuraCode }),
        validateTenuraCodeAction({ flow: selectServiceRegistrationFlow(state$.value), tenuraCode, assetIds: assetIds ?? [] }),
      );
    }),
  );

/**
 * A new initialisation drops the running timer and starts a full one. takeUntil sits inside
 * switchMap so that a code or an error ends just the current wait, and a later initialisation can
 * still start another.
 */
export const initializeQRScannerTimeoutEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(initializeQRScannerAction),
    switchMap(() =>
      timer(TIMEOUT_TIME).pipe(
        takeUntil(action$.pipe(ofAction(setQRScannerDataAction, setQRScannerErrorAction))),
        map(() => setQRTimeoutAction()),
      ),
    ),
  );

export const qrScannerEpic: AppEpic = combineChains(setQRScannerDataTenuraEpic, initializeQRScannerTimeoutEpic);
