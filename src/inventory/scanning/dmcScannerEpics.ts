/*
 * Turns scanner actions into requests, time-outs, toasts and navigation, and answers with new
 * actions. Saving a label, searching by label and looking up a package each start a request; some
 * of their success actions are picked up by a second epic that navigates or calls back. Answers
 * may arrive after the user has moved on, so visits and flow tokens travel with the actions to
 * tell whether the asking screen or start is still current. Request errors are caught inside the
 * inner stream, which keeps an epic listening for the next action.
 */
import {
  catchError,
  defer,
  EMPTY,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  type Observable,
  of,
  switchMap,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { selectUserType } from '@/account';
import { trackTealiumEvent } from '@/core/analytics';
import { getFailureReason, isApiError } from '@/core/api/errors';
import type { Asset } from '@/core/domain/asset';
import { AssetRegistrationSource } from '@/core/domain/registration';
import { t } from '@/core/i18n';
import { goBackAction, replaceScreenAction } from '@/core/navigation/actions';
import { isVisitShown } from '@/core/navigation/screenVisit';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { callSafely, combineChains } from '@/core/store/chains';
import { ofFlowAnswer } from '@/core/store/flowAnswer';
import { isAskedInCurrent } from '@/core/store/flowToken';
import type { AppEpic, RootState } from '@/core/store/types';
import { saveAssetDetailsSucceededAction } from '@/inventory/actions';
import type { AssetListService } from '@/inventory/AssetListService';
import { oncePerDecidedAction } from '@/inventory/chainHelpers';
import { ASSET_DETAILS_SCREEN } from '@/inventory/navigation/routes';
import type { ScannedDevice } from '@/inventory/registration/types';
import { selectAssetListId } from '@/inventory/selectors';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';

import {
  dismissErrorAction,
  initializeDMCScannerAction,
  type PackageLookupPayload,
  scanIdLabelSucceededAction,
  searchAssetIdLabelAction,
  searchAssetsPackageDMCAction,
  searchAssetsPackageDMCSuccessfulAction,
  searchIdLabelSucceededAction,
  setAssetIdLabelAction,
  setAssetNotFoundAction,
  setDMCTimeoutAction,
  setInvalidIdLabelAction,
  setUsedIdLabelErrorAction,
  setValidationFinishedAction,
  submitAssetIdLabelAction,
  submitAssetIdLabelFailedAction,
  submitAssetIdLabelSucceededAction,
} from './actions';
import { DMCScannerAnalyticsEvents, ScannerError, TIMEOUT_TIME } from './scannerConstants';
import type { SalesPackagingCounts, SalesPackagingResponse } from './types';

const TIMEOUT_STARTS = [initializeDMCScannerAction, dismissErrorAction];
// Every result ends the wait, the found asset of a search included; so does a new start.
const TIMEOUT_ENDS = [
  scanIdLabelSucceededAction,
  searchIdLabelSucceededAction,
  searchAssetsPackageDMCSuccessfulAction,
  setInvalidIdLabelAction,
  setUsedIdLabelErrorAction,
  setAssetNotFoundAction,
  setAssetIdLabelAction,
  submitAssetIdLabelAction,
];
// A label's answer ends the wait of its own start only: one of a start left since leaves this one's time-out running.
const LABEL_ANSWERS = [submitAssetIdLabelSucceededAction, submitAssetIdLabelFailedAction];

/**
 * Waits TIMEOUT_TIME after a start and then reports the time-out. A new start replaces the running
 * wait through switchMap; an end stops just that wait, because takeUntil sits inside, so a later
 * start still counts. The flow is read from the state when a label's answer arrives, not when the
 * wait began. The start of a package lookup is not among the ends, but its success is.
 */
export const initializeDMCScannerTimeoutEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(...TIMEOUT_STARTS),
    switchMap(() =>
      timer(TIMEOUT_TIME).pipe(
        takeUntil(
          merge(action$.pipe(ofAction(...TIMEOUT_ENDS)), action$.pipe(ofFlowAnswer(LABEL_ANSWERS, () => state$.value.DMCScanner.flow))),
        ),
        map(() => setDMCTimeoutAction()),
      ),
    ),
  );

const statusOf = (error: unknown): number | undefined => (isApiError(error) ? error.response?.status : undefined);

/** The scanner error of a known rejection, or none; each failure is counted by its kind. */
const rejectionOf = (error: unknown): ScannerError | undefined => {
  // Status and reason must both match: 409 with DMC_USED is a used label, but 400 with DMC_USED
  // stays unknown. Calling this sends analytics events, so it is called once per failure.
  const status = statusOf(error);
  const reason = getFailureReason(error);
  let known: ScannerError | undefined;
  if (status === 409 && (reason === 'DMC_USED' || reason === 'IDLABEL_USED')) {
    trackTealiumEvent(DMCScannerAnalyticsEvents.IdLabelAlreadyUsedError);
    known = ScannerError.ID_LABEL_USED;
  } else if (status === 400 && (reason === 'DMC_INVALID' || reason === 'IDLABEL_INVALID')) {
    trackTealiumEvent(DMCScannerAnalyticsEvents.IdLabelInvalidError);
    known = ScannerError.ID_LABEL_INVALID;
  }
  trackTealiumEvent(DMCScannerAnalyticsEvents.ScanPackageError);
  return known;
};

/** Known rejections become scanner errors; a camera reading then waits for the user to close it. */
export function idLabelFailureActions(error: unknown, isTyped: boolean): Action[] {
  const known = rejectionOf(error);
  // An unknown failure ends validation even for a camera reading, since it sets no scanner error
  // for the user to close.
  if (!known) return [getNetworkRequestFailedAction(error), setValidationFinishedAction()];
  const shown = known === ScannerError.ID_LABEL_USED ? setUsedIdLabelErrorAction() : setInvalidIdLabelAction();
  return isTyped ? [shown, setValidationFinishedAction()] : [shown];
}

/**
 * Nothing is sent until a subscription, and an exception thrown while building the request arrives
 * as a stream error that the callers catch. The version sent is that of the asset as the caller
 * knew it; a reply with a version conflict matches no known rejection and so ends in the general
 * failure toast.
 */
const saveIdLabel$ = (assetListService: AssetListService, asset: Asset, idLabel: string): Observable<Asset> =>
  defer(() => {
    trackTealiumEvent(DMCScannerAnalyticsEvents.DMCBackendSend, { input: idLabel });
    return assetListService.saveAssetDetails$(asset.id, { idLabel, version: asset.version });
  }).pipe(tap(() => trackTealiumEvent(DMCScannerAnalyticsEvents.IdLabelValidationSuccess)));

/**
 * A function, so that the text is translated when the toast is made and not when the module loads.
 */
const successToast = () => addNewToastNotificationAction({ messageType: 'success', message: t('idLabelScreen.successToast') });

/**
 * Payloads without an asset or a string label are dropped before anything is sent. The visit is
 * passed on to the success action, where scanSuccessfulEpic uses it to decide whether to go back.
 */
export const validateIdLabelEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(setAssetIdLabelAction),
    filter(({ payload }) => !!payload?.asset && typeof payload.assetIdLabel === 'string'),
    // One save per press or reading: a second tap, or the camera reading the same label again, sends nothing.
    oncePerDecidedAction(({ payload: { asset, assetIdLabel, manual, visit } }) =>
      saveIdLabel$(assetListService, asset, assetIdLabel).pipe(
        map((updated) => scanIdLabelSucceededAction(updated, visit)),
        catchError((error: unknown) => from(idLabelFailureActions(error, manual === true))),
      ),
    ),
  );

// A label saved from the ID-label screens goes back where the user started, if they are still on that screen.
export const scanSuccessfulEpic: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(scanIdLabelSucceededAction),
    mergeMap(({ meta }) => {
      trackTealiumEvent(DMCScannerAnalyticsEvents.ScannedPackage);
      // Without a visit, or with one no longer shown, just the toast is emitted; going back then
      // would close a different screen.
      return from<Action[]>(
        meta?.visit && isVisitShown(navigationService, meta.visit)
          ? [goBackAction({ visit: meta.visit }), successToast()]
          : [successToast()],
      );
    }),
  );

/**
 * Unlike a label saved through validateIdLabelEpic, this one leads to no navigation here. Success
 * or failure is reported in an action that carries the flow, so that an answer can be matched to
 * the start that asked.
 */
export const submitAssetIdLabelEpic: AppEpic = (action$, _state$, { assetListService }) =>
  action$.pipe(
    ofAction(submitAssetIdLabelAction),
    filter(({ payload }) => !!payload?.asset && typeof payload.idLabel === 'string'),
    // The tool and the toast belong to the app; the scanner's state only to the flow that asked.
    oncePerDecidedAction(({ payload: { asset, idLabel, isManual, onSuccess, flow } }) =>
      saveIdLabel$(assetListService, asset, idLabel).pipe(
        mergeMap((updated) => {
          // Runs before the actions below are emitted, so the callback cannot count on the updated
          // asset being in the store yet.
          callSafely('submitAssetIdLabelEpic', onSuccess);
          return of<Action[]>(saveAssetDetailsSucceededAction(updated), submitAssetIdLabelSucceededAction({ flow }), successToast());
        }),
        catchError((error: unknown) => {
          const known = rejectionOf(error);
          // Validation stays open in one case: a known rejection of a camera reading. A 409 with
          // DMC_USED and isManual false gives validationEnds false; typed, or with an unknown
          // reason, it gives true.
          const failed = submitAssetIdLabelFailedAction({ flow, error: known, validationEnds: !known || isManual });
          return from<Action[]>(known ? [failed] : [getNetworkRequestFailedAction(error), failed]);
        }),
      ),
    ),
  );

export const searchAssetIdLabelEpic: AppEpic = (action$, state$, { assetSearchService }) =>
  action$.pipe(
    ofAction(searchAssetIdLabelAction),
    filter(({ payload }) => typeof payload?.assetIdLabel === 'string'),
    mergeMap(({ payload: { assetIdLabel, manual, visit } }) => {
      const state = state$.value;
      // A dealer searches within the selected asset list. For other user types, or a dealer
      // without a list, the query leaves assetListId out.
      const assetListId = selectUserType(state) === 'DEALER' ? selectAssetListId(state) : undefined;
      return defer(() => assetSearchService.searchAsset$({ query: assetIdLabel, ...(assetListId ? { assetListId } : {}) })).pipe(
        mergeMap((assets): Observable<Action> => {
          // The comparison is exact, including case: for AB12CD34E a hit labelled ab12cd34e does
          // not count. Of several exact matches the first wins, and an answer that is no array
          // counts as no hit.
          const found = (Array.isArray(assets) ? assets : []).find((asset) => asset.idLabel === assetIdLabel);
          if (found) return of(searchIdLabelSucceededAction(found, visit));
          // Typed input ends validation at once; after a camera reading it stays open, as with a
          // known rejection in idLabelFailureActions.
          return manual === true ? of(setAssetNotFoundAction(), setValidationFinishedAction()) : of(setAssetNotFoundAction());
        }),
        catchError((error: unknown) => of(getNetworkRequestFailedAction(error), setValidationFinishedAction())),
      );
    }),
  );

// The found tool's details take the place of the screen that searched, never of one opened since.
export const searchSuccessfulEpic: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(searchIdLabelSucceededAction),
    mergeMap(({ payload, meta }) =>
      meta?.visit && isVisitShown(navigationService, meta.visit)
        ? [replaceScreenAction({ routeName: ASSET_DETAILS_SCREEN, params: { assetId: payload.id }, visit: meta.visit })]
        : [],
    ),
  );

const isUsableDevice = (device: ScannedDevice): boolean => !!device.productNumber && !!device.productDetails?.brand;

// The directory writes "0000" where a device has no prefix.
const withoutPlaceholderPrefix = (device: ScannedDevice): ScannedDevice => {
  if (device.additionalProductInformation !== '0000') return device;
  // Copies the device without the key, so the object from the response is unchanged and no
  // undefined value is left under that name.
  const { additionalProductInformation: _placeholder, ...rest } = device;
  return rest;
};

/** A starter set holds no tool, at most one charger and at most two batteries. */
export const isStarterSet = (counts: SalesPackagingCounts): boolean =>
  !(
    (counts.actualToolCount ?? 0) >= 1 ||
    (counts.expectedToolCount ?? 0) >= 1 ||
    (counts.actualChargerCount ?? 0) >= 2 ||
    (counts.expectedChargerCount ?? 0) >= 2 ||
    (counts.actualBatteryCount ?? 0) >= 3 ||
    (counts.expectedBatteryCount ?? 0) >= 3
  );

const packageErrorToast = (key: string, defaultValue: string) =>
  addNewToastNotificationAction({ messageType: 'error', isClosable: true, message: t(key, { defaultValue }) });

/**
 * Decides what a package answer leads to: one success action, or an error toast followed by the
 * end of validation. The order of checks matters, as an answer without usable devices gives the
 * empty-list toast even when its counts are no starter set either.
 */
function acceptPackage(
  response: SalesPackagingResponse,
  packageDMC: string,
  isInAddAssetToServiceFlow: boolean,
  onSuccess: () => void,
): Action[] {
  const { devices, ...salesPackagingCounts } = response;
  const usable = (Array.isArray(devices) ? devices : []).filter(isUsableDevice).map(withoutPlaceholderPrefix);
  // Counted before the checks, so a rejected package is reported too, with 0 when nothing is
  // usable.
  trackTealiumEvent(DMCScannerAnalyticsEvents.ScannedPackageAssetsAmount, { input: usable.length });
  if (usable.length === 0) {
    return [
      packageErrorToast(
        'scanScreen.salesPackaging.emptyDeviceList',
        'Unable to find devices for this sales packaging. Please open the package and scan the typeplate(s) instead.',
      ),
      setValidationFinishedAction(),
    ];
  }
  // Counts are tested in the service flow alone. An absent count is taken as 0;
  // expectedChargerCount 2 fails even with actualChargerCount 1, because expected and actual are
  // tested separately.
  if (isInAddAssetToServiceFlow && !isStarterSet(salesPackagingCounts)) {
    return [
      packageErrorToast(
        'scanScreen.salesPackaging.notStarterSet',
        'The scanned code is not a starter set. Please scan a correct starter set code.',
      ),
      setValidationFinishedAction(),
    ];
  }
  trackTealiumEvent(DMCScannerAnalyticsEvents.ScannedPackageResultReceived);
  return [
    searchAssetsPackageDMCSuccessfulAction({
      devices: usable,
      salesPackagingCounts,
      dmcCode: packageDMC,
      registrationSource: AssetRegistrationSource.PackageScan,
      onSuccess,
    }),
  ];
}

/**
 * Whether the registration and the scanner start a lookup was asked in are the ones shown now: the
 * package found for one left since fills no other registration, and leaves the camera reading.
 */
const askedInShown = ({ flow, scanner }: PackageLookupPayload, state: RootState): boolean =>
  isAskedInCurrent(flow, state.assetsRegistration.flow) && isAskedInCurrent(scanner, state.DMCScanner.flow);

/**
 * Lookups run side by side, and askedInShown is tested when the answer arrives, against the state
 * of that moment. A dropped answer emits nothing, not even the end of validation. For an accepted
 * package onSuccess is not called here but by searchAssetsPackageDMCSucceededEpic, once the
 * success action comes through.
 */
export const searchAssetsPackageDMCEpic: AppEpic = (action$, state$, { scannerService }) =>
  action$.pipe(
    ofAction(searchAssetsPackageDMCAction),
    filter(({ payload }) => typeof payload?.packageDMC === 'string'),
    mergeMap(({ payload }) =>
      defer(() => scannerService.searchProductsPackage(payload.packageDMC)).pipe(
        mergeMap((response) =>
          askedInShown(payload, state$.value)
            ? from(acceptPackage(response, payload.packageDMC, payload.isInAddAssetToServiceFlow, payload.onSuccess))
            : EMPTY,
        ),
        // A failure is its answer too: one of a scanner start or registration left ends nothing, and toasts nothing, now.
        catchError((error: unknown) =>
          askedInShown(payload, state$.value) ? of(getNetworkRequestFailedAction(error), setValidationFinishedAction()) : EMPTY,
        ),
      ),
    ),
  );

/**
 * Emits no action: ignoreElements swallows the success action, which would otherwise be dispatched
 * again and call back in a loop.
 */
export const searchAssetsPackageDMCSucceededEpic: AppEpic = (action$) =>
  action$.pipe(
    ofAction(searchAssetsPackageDMCSuccessfulAction),
    tap(({ payload }) => callSafely('searchAssetsPackageDMCSucceededEpic', payload?.onSuccess)),
    ignoreElements(),
  );

export const dmcScannerEpic: AppEpic = combineChains(
  initializeDMCScannerTimeoutEpic,
  validateIdLabelEpic,
  searchAssetIdLabelEpic,
  searchAssetsPackageDMCEpic,
  searchAssetsPackageDMCSucceededEpic,
  scanSuccessfulEpic,
  searchSuccessfulEpic,
  submitAssetIdLabelEpic,
);
