/*
 * Turns scanner actions into time-outs, lookups and the final scan result. On the plate path, an
 * initialisation starts the product number timer, a validation asks the catalogue, and a valid
 * product starts both the serial number timer and the wait for plate data, which ends in the done
 * action. A scanned code takes a shorter path, from the device directory straight to done or to a
 * failure. Lookups run while the user may move on, so their answers are compared with the
 * registration and scan tokens in the current state before they take effect.
 */
import {
  catchError,
  defer,
  EMPTY,
  filter,
  ignoreElements,
  map,
  mergeMap,
  type Observable,
  of,
  race,
  switchMap,
  take,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { selectUserType } from '@/account';
import { trackTealiumEvent, trackTealiumView } from '@/core/analytics';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { t } from '@/core/i18n';
import { calculateTimeDifferenceInSecondsUntilNow } from '@/core/i18n/dates';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains, exhaustMapWithin } from '@/core/store/chains';
import { ofFlowAnswer } from '@/core/store/flowAnswer';
import { isAskedInCurrent } from '@/core/store/flowToken';
import type { AppEpic, RootState } from '@/core/store/types';
import type { ScannedDevice } from '@/inventory/registration/types';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import {
  determinePlenaraPowerSuppliesRegistrationErrorCase,
  isProductCategoryAllowedForPlenaraPowerSuppliesRegistration,
  isProductCategoryAllowedForTenuraCode,
} from '@/warranty';
import {
  selectCodeCapacity,
  selectIsPlenaraPowerSuppliesRegistrationFlow,
  selectPlenaraCodeData,
  selectTenuraMultiRegistration,
} from '@/warranty/combined';

import {
  getDeviceFromCodeAction,
  getDeviceFromCodeFailedAction,
  initializeTypePlateScannerAction,
  type ScanSuccessCallback,
  setAdditionalScannedDataAction,
  setDidTimeoutAction,
  setProductNumberIsInvalidAction,
  setProductNumberIsValidAction,
  setScannedCodeIsInvalidAction,
  type TypePlateLookup,
  typePlateScanningDoneAction,
  validateProductNumberAction,
} from './actions';
import { ScannerAnalyticsEvents, TIMEOUT_TIME, TypeplateScannerAnalyticsEvents } from './scannerConstants';
import type { ScannerService } from './ScannerService';
import { selectProductNumberScanStartTime } from './selectors';
import { type AdditionalScannedData, type CatalogueProduct, ScannerSearchState, ScanType } from './types';

/**
 * Counted from the moment the product is accepted, in milliseconds like the two below.
 */
export const SERIAL_NUMBER_TIMEOUT_TIME = 5000;
/**
 * The scan can still be cancelled within this delay, by a new initialisation, a new validation or
 * going offline.
 */
export const FINISH_DELAY_TIME = 300;
/**
 * Counted from a battery's first plate data, not from its product: a first report 100 ms after the
 * start finishes at 3100 ms.
 */
export const BATTERY_PREFIX_WAIT_TIME = 3000;

const isGoingOffline = (action: Action): boolean => changeConnectionAction.match(action) && !action.payload.isOnline;

/**
 * Ends the wait for plate data in finishTypePlateScanningEpic. A validation counts here, because
 * the product being waited on is about to be replaced; timeoutEpic has its own check, in which a
 * validation changes nothing. Coming online is no end in either.
 */
export const isCancelTimeoutAction = (action: Action): boolean =>
  isGoingOffline(action) || validateProductNumberAction.match(action) || initializeTypePlateScannerAction.match(action);

export const isCancelSerialTimeoutAction = (action: Action): boolean =>
  isGoingOffline(action) ||
  setAdditionalScannedDataAction.match(action) ||
  initializeTypePlateScannerAction.match(action) ||
  typePlateScanningDoneAction.match(action);

// The types the checks above can accept, so that a running timer is reached by nothing else.
const TIMEOUT_ENDS = [changeConnectionAction, validateProductNumberAction, initializeTypePlateScannerAction];
/**
 * Narrows the stream by type before isCancelSerialTimeoutAction decides. A type added to that
 * check alone would have no effect, so the two must change together.
 */
const SERIAL_TIMEOUT_ENDS = [
  changeConnectionAction,
  setAdditionalScannedDataAction,
  initializeTypePlateScannerAction,
  typePlateScanningDoneAction,
];
// The product number's check answered (its failure starts the scan over), or the scan is done.
const PRODUCT_NUMBER_TIMEOUT_ENDS = [
  changeConnectionAction,
  initializeTypePlateScannerAction,
  setProductNumberIsValidAction,
  setProductNumberIsInvalidAction,
  setScannedCodeIsInvalidAction,
  typePlateScanningDoneAction,
];

// The wait for a product number ends with its answer, not with its asking: a check that is never
// answered still ends in the time-out, so the user can try again or type the tool in.
const endsProductNumberTimeout = (action: Action): boolean => !changeConnectionAction.match(action) || isGoingOffline(action);

/**
 * Shared by both timers and called from map, so the event goes out only when a timer has really
 * run down.
 */
const reportTimeout = () => {
  trackTealiumEvent(ScannerAnalyticsEvents.ProductNumberTimeoutMsg);
  return setDidTimeoutAction();
};

/**
 * switchMap drops the running timer when a new scan starts, so at most one is pending. The
 * starting action is in the list of ends too, but takeUntil listens only from then on, so a timer
 * is not ended by its own start.
 */
export const timeoutEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(initializeTypePlateScannerAction),
    switchMap(() =>
      timer(TIMEOUT_TIME).pipe(
        takeUntil(action$.pipe(ofAction(...PRODUCT_NUMBER_TIMEOUT_ENDS), filter(endsProductNumberTimeout))),
        map(reportTimeout),
      ),
    ),
  );

/**
 * The filter stands before switchMap, so a product in another search state neither starts a timer
 * nor replaces one already running.
 */
export const serialNumberTimeoutEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(setProductNumberIsValidAction),
    filter(({ payload }) => payload.searchState === ScannerSearchState.SERIAL),
    switchMap(() =>
      timer(SERIAL_NUMBER_TIMEOUT_TIME).pipe(
        takeUntil(action$.pipe(ofAction(...SERIAL_TIMEOUT_ENDS), filter(isCancelSerialTimeoutAction))),
        map(reportTimeout),
      ),
    ),
  );

/**
 * The order of the checks decides what the user sees. A missing product ends first, as there is no
 * category to check; then comes the power-supply flow, then the paid-service code, so if both
 * refuse a product the power-supply answer wins.
 */
function productValidationOutcome(
  product: CatalogueProduct | null,
  productNumber: string,
  onSuccess: ScanSuccessCallback,
  state: RootState,
): Action {
  if (!product) {
    trackTealiumView(ScannerAnalyticsEvents.ProductNumberNotFound, { userType: selectUserType(state), productNumber });
    return setProductNumberIsInvalidAction({ searchState: ScannerSearchState.INVALID });
  }
  // Tracked before the category checks, so a product that exists but is refused by a code still
  // counts as found.
  trackTealiumEvent(TypeplateScannerAnalyticsEvents.ProductNumberFound, {
    input: calculateTimeDifferenceInSecondsUntilNow(selectProductNumberScanStartTime(state)),
  });
  const plenaraCodeData = selectPlenaraCodeData(state);
  if (
    selectIsPlenaraPowerSuppliesRegistrationFlow(state) &&
    !isProductCategoryAllowedForPlenaraPowerSuppliesRegistration(product, plenaraCodeData)
  ) {
    return setProductNumberIsInvalidAction({
      searchState: ScannerSearchState.PLENARA_INVALID,
      plenaraErrorCase: determinePlenaraPowerSuppliesRegistrationErrorCase(product, plenaraCodeData),
    });
  }
  if (selectTenuraMultiRegistration(state) && !isProductCategoryAllowedForTenuraCode(product, selectCodeCapacity(state))) {
    return setProductNumberIsInvalidAction({ searchState: ScannerSearchState.TENURA_INVALID });
  }
  // Passes on the catalogue's number and not the one read from the plate, since a fuzzy match can
  // make the two differ.
  return setProductNumberIsValidAction({
    product,
    productNumber: product.productNumber,
    onSuccess,
    searchState: ScannerSearchState.SERIAL,
  });
}

/** Whether a lookup was asked in the registration and the scan shown now: its answer, a failure too, is theirs alone. */
const isAskedInShownScan = ({ flow, scan }: TypePlateLookup, state: RootState): boolean =>
  isAskedInCurrent(flow, state.assetsRegistration.flow) && isAskedInCurrent(scan, state.typePlateScanner.scan);

/**
 * A missing token becomes the text "undefined", so lookups without tokens share the key
 * "undefined/undefined" and block one another like those of a single scan.
 */
const lookupKey = ({ flow, scan }: TypePlateLookup): string => `${String(flow?.id)}/${String(scan?.id)}`;

export const validateProductNumberEpic: AppEpic = (action$, state$, { scannerService }) =>
  action$.pipe(
    ofAction(validateProductNumberAction),
    filter(({ payload }) => typeof payload?.productNumber === 'string'),
    // One check at a time within a scan; a later scan's (another registration's) is never dropped for it.
    exhaustMapWithin(
      ({ payload }) => lookupKey(payload),
      ({ payload }) => {
        const { productNumber, onSuccess } = payload;
        // A function and not a value: the state has to be read when the answer or the error
        // arrives, because the user can leave the scan while the request runs. Reading it once at
        // the start would let a late answer into the next scan.
        const isShown = () => isAskedInShownScan(payload, state$.value);
        return scannerService.validateProductNumber(productNumber).pipe(
          // A scan that timed out waits for nothing more: its try-again starts another.
          takeUntil(action$.pipe(ofAction(setDidTimeoutAction))),
          filter(isShown),
          map((product) => productValidationOutcome(product, productNumber, onSuccess, state$.value)),
          catchError(() =>
            isShown()
              ? of<Action[]>(
                  addNewToastNotificationAction({ messageType: 'error', message: t('shared.messages.requestFailed') }),
                  initializeTypePlateScannerAction(),
                )
              : EMPTY,
          ),
        );
      },
    ),
  );

const finishTypeplateScanWithAdditionalData = (
  product: CatalogueProduct,
  productNumber: string,
  onSuccess: ScanSuccessCallback,
  data: AdditionalScannedData,
) =>
  typePlateScanningDoneAction({
    devices: [{ productDetails: product, productNumber, ...data }],
    registrationSource: AssetRegistrationSource.TypeplateScan,
    onSuccess,
  });

/**
 * An empty text counts as no prefix, so a battery keeps waiting after such a report.
 */
const hasPrefix = (data: AdditionalScannedData): boolean => !!data.additionalProductInformation;

/**
 * A newer valid product replaces the wait for an older one through switchMap. A time-out is not
 * among the ends of the wait, so plate data that comes after it still finishes the scan; nor is a
 * finished code scan.
 */
export const finishTypePlateScanningEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(setProductNumberIsValidAction),
    filter(({ payload }) => typeof payload?.product === 'object' && payload.product !== null),
    switchMap(({ payload: { product, productNumber, onSuccess } }) => {
      const validSince = Date.now();
      // Batteries may pass merged data here: the later report's fields win, and those it lacks
      // stay from the first. A serial number and date followed by a prefix of K7A give all three.
      const finish = (data: AdditionalScannedData) => finishTypeplateScanWithAdditionalData(product, productNumber, onSuccess, data);
      // Listened to twice, once for the first report and again for a battery's prefix. The second
      // subscription begins after the first report, so it sees later ones only.
      const reports$ = action$.pipe(ofAction(setAdditionalScannedDataAction));
      return reports$.pipe(
        take(1),
        switchMap(({ payload: first }): Observable<Action> => {
          trackTealiumEvent(TypeplateScannerAnalyticsEvents.SerialNumberFound, {
            input: calculateTimeDifferenceInSecondsUntilNow(validSince),
          });
          // Other products finish with the first report as it stands; reports during the delay are
          // not read, even if they hold more.
          if (product.category !== 'BATTERY' || hasPrefix(first)) {
            return timer(FINISH_DELAY_TIME).pipe(map(() => finish(first)));
          }
          // A battery plate shows its prefix on a reading of its own.
          return race(
            reports$.pipe(
              filter(({ payload }) => hasPrefix(payload)),
              take(1),
              map(({ payload }) => finish({ ...first, ...payload })),
            ),
            timer(BATTERY_PREFIX_WAIT_TIME).pipe(map(() => finish(first))),
          );
        }),
        takeUntil(action$.pipe(ofAction(...TIMEOUT_ENDS), filter(isCancelTimeoutAction))),
      );
    }),
  );

export const typePlateScanningDoneEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(typePlateScanningDoneAction),
    tap(({ payload }) => {
      trackTealiumEvent(TypeplateScannerAnalyticsEvents.ScannedTypeplate);
      // The callback belongs to a screen and may throw. callSafely keeps that error from ending
      // the stream, so later scans are still handled; ignoreElements then keeps the done action
      // from being emitted again.
      callSafely('typePlateScanningDoneEpic', payload?.onSuccess);
    }),
    ignoreElements(),
  );

/**
 * Has no source for other scan types, OCR among them; getDeviceFromCodeEpic turns that into a
 * failure without a request.
 */
export const getRegistrationSourceFromScanType = (scanType: string): AssetRegistrationSource | undefined => {
  if (scanType === ScanType.QR_CODE) return AssetRegistrationSource.TypeplateScanQR;
  if (scanType === ScanType.DMC) return AssetRegistrationSource.TypeplateScanDMC;
  return undefined;
};

const withCatalogueProduct = (scannerService: ScannerService, device: ScannedDevice): Observable<ScannedDevice> => {
  // A device without a number can't be looked up, and one that already has its details needs no
  // second request. An unknown number leaves the device as it was, but a failed lookup is passed
  // on as an error.
  if (!device.productNumber || device.productDetails) return of(device);
  return scannerService
    .validateProductNumber(device.productNumber)
    .pipe(map((product) => (product ? { ...device, productDetails: product } : device)));
};

// A code read in a registration or scan left since fills no other one: its answer is dropped.
export const getDeviceFromCodeEpic: AppEpic = (action$, state$, { scannerService }) =>
  action$.pipe(
    ofAction(getDeviceFromCodeAction),
    mergeMap(({ payload }) => {
      const { scanType, code, onSuccess, flow, scan } = payload ?? {};
      // Sent without checking that the scan is still shown; getDeviceFromCodeFailedEpic makes that
      // check. The scan travels as flow, the field ofFlowAnswer compares, and the registration's
      // token goes beside it.
      const failed = () => getDeviceFromCodeFailedAction({ flow: scan, registration: flow });
      const registrationSource = getRegistrationSourceFromScanType(scanType);
      if (!registrationSource || !code) return of(failed());
      const isQr = scanType === ScanType.QR_CODE;
      // Exactly one argument is set: the first for a QR code, the second for a data-matrix code.
      // defer makes an exception thrown by the call itself reach catchError like a failed request;
      // outside it, such an exception would end the whole epic.
      return defer(() => scannerService.getDeviceFromCode(isQr ? code : undefined, isQr ? undefined : code)).pipe(
        mergeMap((device) => withCatalogueProduct(scannerService, device)),
        filter(() => isAskedInShownScan(payload, state$.value)),
        map((device) => typePlateScanningDoneAction({ devices: [device], registrationSource, onSuccess })),
        catchError(() => of(failed())),
      );
    }),
  );

// A lookup of a scan or registration left since shows nothing as invalid in the one shown now.
export const getDeviceFromCodeFailedEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofFlowAnswer(getDeviceFromCodeFailedAction, () => state$.value.typePlateScanner.scan, { beforeAnyStart: true }),
    filter(({ registration }) => isAskedInCurrent(registration, state$.value.assetsRegistration.flow)),
    map(() => setScannedCodeIsInvalidAction({ searchState: ScannerSearchState.CODE_INVALID })),
  );

/**
 * Several of these depend on each other's actions: a failed code lookup shows as invalid only
 * because getDeviceFromCodeFailedEpic runs beside the epic that emits the failure.
 */
export const typePlateScannerEpic: AppEpic = combineChains(
  timeoutEpic,
  serialNumberTimeoutEpic,
  validateProductNumberEpic,
  finishTypePlateScanningEpic,
  typePlateScanningDoneEpic,
  getDeviceFromCodeEpic,
  getDeviceFromCodeFailedEpic,
);
