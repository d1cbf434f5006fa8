import { filter, map, mergeMap, of, switchMap, takeUntil, timer } from 'rxjs';

import type { Action } from '@/core/store/action';
import { callSafely, combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { validateTenuraCodeAction } from '@/warranty/serviceRegistration/actions';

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

export const setQRScannerDataTenuraEpic: AppEpic = (action$) =>
  action$.pipe(
    filter(setQRScannerDataTenuraAction.match),
    mergeMap(({ payload }) => {
      const { assetIds, tenuraCode, onReadSuccess } = payload ?? {};
      if (typeof tenuraCode !== 'string' || !TENURA_CODE_REGEX.test(tenuraCode)) {
        return of(setQRScannerErrorAction({ scannedError: ScannerError.TENURA_CODE_INVALID }));
      }
      callSafely('setQRScannerDataTenuraEpic', onReadSuccess);
      return of<Action[]>(setQRScannerDataAction({ scannedData: tenuraCode }), validateTenuraCodeAction({ tenuraCode, assetIds: assetIds ?? [] }));
    }),
  );

const endsQRTimeout = (action: Action): boolean =>
  setQRScannerDataAction.match(action) || setQRScannerErrorAction.match(action);

export const initializeQRScannerTimeoutEpic: AppEpic = (action$) =>
  action$.pipe(
    filter(initializeQRScannerAction.match),
    switchMap(() =>
      timer(TIMEOUT_TIME).pipe(
        takeUntil(action$.pipe(filter(endsQRTimeout))),
        map(() => setQRTimeoutAction()),
      ),
    ),
  );

export const qrScannerEpic: AppEpic = combineChains(setQRScannerDataTenuraEpic, initializeQRScannerTimeoutEpic);
