/*
 * Gives the manual-entry screens their view of the store and the callbacks that act on it.
 * Selectors feed the `input` record, which tells a screen what to show and whether the form may be
 * edited. The `output` callbacks dispatch actions: a registration is first claimed through the
 * decision guard, then sent as an ordinary, 36-month or paid-service registration. Callbacks that
 * need the newest data read the store when called, while the registration callback uses the flow,
 * list and flags of the last render.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AssetRegistrationSource } from '@/core/domain';
import { t } from '@/core/i18n';
import { manufacturingDateToStringDate } from '@/core/i18n/dates';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { useDecisionWhile } from '@/core/intents/useDecisionWhile';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { ASSET_DETAILS_SCREEN } from '@/inventory/navigation/routes';
import { selectAsset, selectAssetListId, selectAssetsById } from '@/inventory/selectors';
import { REGISTRATION_BACKGROUND, REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { addNewToastNotificationAction, getNetworkRequestFailedAction } from '@/shared/toasts/actions';
import {
  addRegisteredServiceAssetsAction,
  clearTenuraRegistrationFailuresAction,
  registerAssetAndAddToPlenaraAction,
  registerAssetAndAddToTenuraAction,
  TenuraRegistrationStatus,
} from '@/warranty';
import {
  selectIsPlenaraPowerSuppliesRegistrationFlow,
  selectIsServiceLoading,
  selectServiceRegistrationFlow,
  selectTenuraMultiRegistration,
  selectTenuraRegistrationStatus,
  selectTenuraValidationDetails,
  selectTenuraValidationFailureReason,
} from '@/warranty/combined';

import {
  assetsRegistrationInitializeAction,
  assetsRegistrationInitializeWithRegisteredAssetsAction,
  registerSingleAssetAction,
  type RegisterSingleAssetPayload,
  setEnteredProductNumberAction,
} from './actions';
import {
  selectAllProductCategories,
  selectAlreadyExistAssetId,
  selectIsAlreadyExist,
  selectIsLoadingProductNumberSuggestions,
  selectIsRegisteringAsset,
  selectProductNumberSuggestions,
  selectProductNumberSuggestionsErrorMsg,
  selectRegistrationFlow,
} from './selectors';
import type { AssetRegistrationParams } from './types';

/**
 * The three callbacks travel on inside the dispatched payload; the hook itself never calls them,
 * so the outcome of a registration is reported from elsewhere.
 */
export type ManualRegistrationRequest = Pick<RegisterSingleAssetPayload, 'onSuccess' | 'onFailure' | 'onCurrentRegistered'> & {
  asset: AssetRegistrationParams;
  /** Callers may pass these; the hook uses its own list and the manual source. */
  assetListId?: string;
  /**
   * Accepted but not read: `registerSingleAsset` leaves it out of its destructuring and always
   * sends `ManualMobile`.
   */
  registrationSource?: string;
};

/** An asset's registration runs, the app's own or one for a service code. */
export const selectIsAnyRegistrationRunning = (state: RootState): boolean =>
  selectIsRegisteringAsset(state) ||
  selectIsServiceLoading(state) ||
  selectTenuraRegistrationStatus(state) === TenuraRegistrationStatus.Registering;

/** The companion hook of every screen on which the user types in an asset to register it. */
export const useManualRegistration = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  // The store itself is taken so that callbacks can read the current state without subscribing the
  // screen to it, which would draw it again on each change.
  const store = useStore<RootState>();

  const assetListId = useSelector(selectAssetListId);
  // The flow token goes into each registration payload, so a registration names the flow it was
  // started in.
  const flow = useSelector(selectRegistrationFlow);
  const serviceFlow = useSelector(selectServiceRegistrationFlow);
  const isPlenaraPowerSuppliesFlow = useSelector(selectIsPlenaraPowerSuppliesRegistrationFlow);
  const isTenuraMultiRegistration = useSelector(selectTenuraMultiRegistration);
  // Either flag is enough; this decides the background only, while the choice of action tests the
  // two flags separately.
  const isInServiceRegistration = isTenuraMultiRegistration || isPlenaraPowerSuppliesFlow;
  const isRegisteringAsset = useSelector(selectIsRegisteringAsset);
  const isServiceLoading = useSelector(selectIsServiceLoading);
  const tenuraRegistrationStatus = useSelector(selectTenuraRegistrationStatus);
  // The same three conditions as in `selectIsAnyRegistrationRunning`, written out because the
  // status is also needed by itself below. Change both together, or the form's lock and the guard
  // against a second press will disagree.
  const isRegistering = isRegisteringAsset || isServiceLoading || tenuraRegistrationStatus === TenuraRegistrationStatus.Registering;
  // One registration per press: a second tap while it runs registers nothing.
  const registration = useDecisionWhile(selectIsAnyRegistrationRunning);
  const isTenuraRegistrationError = tenuraRegistrationStatus === TenuraRegistrationStatus.Error;
  const isAlreadyExist = useSelector((state: RootState) => selectIsAlreadyExist(state));
  const tenuraFailureReason = useSelector(selectTenuraValidationFailureReason);
  const tenuraValidationDetails = useSelector(selectTenuraValidationDetails);
  const isLoadingProductNumberSuggestions = useSelector(selectIsLoadingProductNumberSuggestions);
  const productNumberSuggestions = useSelector(selectProductNumberSuggestions);
  const productNumberSuggestionsErrorMsg = useSelector(selectProductNumberSuggestionsErrorMsg);
  const productCategoryOptions = useSelector(selectAllProductCategories);
  const userLegalLocale = useSelector(selectUserLegalLocale);

  // Read at the press, not at the drawing: the registered assets change while the screen is open.
  const keepRegisteredServiceAssets = useCallback(() => {
    // The assets are handed over before the failures are cleared, and the tests pin this order.
    // `getState()` is called here rather than using a selected value, so an asset registered since
    // the last render is included.
    dispatch(addRegisteredServiceAssetsAction({ registeredAssets: selectAssetsById(store.getState()) }));
    dispatch(clearTenuraRegistrationFailuresAction());
  }, [dispatch, store]);

  // Takes one typed asset from the press to a single dispatched action. The claim, the id, the
  // dispatch and the closing `dispatched()` call belong together in this order.
  const registerSingleAsset = useCallback(
    ({ asset, onSuccess, onFailure, onCurrentRegistered }: ManualRegistrationRequest) => {
      // A refused claim returns before anything is built or dispatched, and none of the caller's
      // callbacks run, so a screen gets no signal from the ignored press.
      if (!registration.begin()) return;
      // The type leaves out `intentId` because it is added just below, from the claim. The month
      // typed as '03/2024' is sent as '2024-03'; the asset's other fields pass unchanged.
      const payload: Omit<RegisterSingleAssetPayload, 'intentId'> = {
        flow,
        asset: { ...asset, manufacturingDate: manufacturingDateToStringDate(asset.manufacturingDate) },
        assetListId,
        registrationSource: AssetRegistrationSource.ManualMobile,
        onSuccess,
        onFailure,
        onCurrentRegistered,
      };
      const decided = { ...payload, intentId: registration.intentId() };
      // Tested before the paid-service flag because both can be set at once, and the 36-month flow
      // must then win. The two service actions also carry `serviceFlow`, so they name both flows
      // they belong to.
      if (isPlenaraPowerSuppliesFlow) {
        dispatch(registerAssetAndAddToPlenaraAction({ ...decided, serviceFlow }));
      } else if (isTenuraMultiRegistration) {
        dispatch(registerAssetAndAddToTenuraAction({ ...decided, serviceFlow }));
      } else {
        dispatch(registerSingleAssetAction(decided));
      }
      // Tells the guard that the claimed press has led to a dispatch. It must follow whichever
      // branch ran, so a new branch must not return early past it.
      registration.dispatched();
    },
    [assetListId, dispatch, flow, isPlenaraPowerSuppliesFlow, isTenuraMultiRegistration, registration, serviceFlow],
  );

  const setEnteredProductNumber = useCallback(
    (productNumber: string) => {
      // Typing a new number after a failed paid-service registration starts a fresh attempt: the
      // assets already registered are kept and the old failure is removed before the number is
      // stored. In any other status only the number is reported.
      if (isTenuraRegistrationError) {
        keepRegisteredServiceAssets();
      }
      dispatch(setEnteredProductNumberAction({ productNumber }));
    },
    [dispatch, isTenuraRegistrationError, keepRegisteredServiceAssets],
  );

  // The screen then moves on to the overview of its own stack; the root navigation has no such screen.
  const continueRegistration = useCallback(() => {
    keepRegisteredServiceAssets();
  }, [keepRegisteredServiceAssets]);

  const handleToAssetDetailsPress = useCallback(() => {
    // The id and the lookup both use this one snapshot, taken before the reset is dispatched, so
    // they do not depend on what the reset leaves in the store.
    const state = store.getState();
    const assetId = selectAlreadyExistAssetId(state);
    dispatch(assetsRegistrationInitializeAction());
    // The reset has happened by now in any case. Without an id, or with an asset that is not in
    // the loaded list, nothing more follows, so the details screen is never opened for an asset
    // the list can't supply.
    if (assetId !== undefined && selectAsset(state, assetId)) {
      dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId } }));
    }
  }, [visit, dispatch, store]);

  // Unlike the plain reset used on the way to the asset details, this dispatches the variant that
  // concerns the registered assets.
  const assetsRegistrationInitializeWithAssets = useCallback(() => {
    dispatch(assetsRegistrationInitializeWithRegisteredAssetsAction());
  }, [dispatch]);

  const addSuccessToastNotification = useCallback(() => {
    dispatch(
      addNewToastNotificationAction({
        message: t('assetPurchaseDateScreen.successfulRegistrationNotification'),
        messageType: 'success',
      }),
    );
  }, [dispatch]);

  // Takes the error as it was caught, of unknown type, and leaves turning it into an action to
  // `getNetworkRequestFailedAction`.
  const addNetworkRequestFailedToastNotification = useCallback(
    (error: unknown) => {
      dispatch(getNetworkRequestFailedAction(error));
    },
    [dispatch],
  );

  // `isRegistering` and `isEditable` are exact opposites, and both combine the store's view with
  // the guard's `isBusy`, so the form is also locked while the guard is busy and the store shows
  // nothing running yet. A service flow, such as one with `isTenuraMultiRegistration` set,
  // switches the background.
  const input = {
    assetListId,
    isInServiceRegistration,
    isPlenaraPowerSuppliesFlow,
    background: isInServiceRegistration ? REGISTRATION_SECONDARY_FLOW_BACKGROUND : REGISTRATION_BACKGROUND,
    isAlreadyExist,
    isRegistering: isRegistering || registration.isBusy,
    isEditable: !isRegistering && !registration.isBusy,
    tenuraRegistrationStatus,
    isTenuraRegistrationError,
    tenuraFailureReason,
    tenuraValidationDetails,
    isLoadingProductNumberSuggestions,
    productNumberSuggestions,
    productNumberSuggestionsErrorMsg,
    productCategoryOptions,
    userLegalLocale,
  };

  // Each callback is stable on its own; screens pass them on, not the record.
  const output = {
    registerSingleAsset,
    setEnteredProductNumber,
    continueRegistration,
    handleToAssetDetailsPress,
    assetsRegistrationInitializeWithAssets,
    addSuccessToastNotification,
    addNetworkRequestFailedToastNotification,
  };

  // Both records are new objects on every render, so an effect that depends on `input` or `output`
  // as a whole would run each time; depend on the single members instead.
  return { input, output };
};
