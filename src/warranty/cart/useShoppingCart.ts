/*
 * Joins the cart's store state and its actions into one hook, with values under input and
 * operations under output. Each operation only dispatches an action; the outcome comes back
 * through the onSuccess and onError callbacks that the action carries, where the toasts are
 * raised. Additions, removals and checkouts also carry the current cart flow, and the reducer
 * changes its busy states only for requests of that flow.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled, selectRegisteredCountry, selectUserType } from '@/account';
import { t } from '@/core/i18n';
import type { IntentId } from '@/core/intents/intents';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';

import {
  checkoutOrderAction,
  createOrderServicesAction,
  deleteOrderServiceAction,
  getOrderServicesAction,
  openShoppingCartAction,
  patchOrderStatusAction,
} from './actions';
import {
  selectCartFlow,
  selectIsCreatingServices,
  selectIsFirstLoaded,
  selectIsPreparingCheckout,
  selectServiceIdBeingRemoved,
  selectServices,
  selectVersion,
} from './selectors';
import type { OrderServiceCreationData } from './types';

/**
 * An account type that is not loaded yet is compared as an empty string, so the cart stays
 * disabled until the type is known.
 */
const CART_ACCOUNT_TYPES = ['COMPANY', 'PRIVATE'];

/** The decision of the pressed control (`useDecision`); `errorCallback` follows the failure toast. */
interface CartDecision {
  intentId: IntentId;
  errorCallback?: () => void;
}

/** The cart as every screen reaches it; dealers never use it. */
export const useShoppingCart = () => {
  const dispatch = useDispatch();
  const isToggleOn = useSelector(selectIsFeatureEnabled('tenuraEcommerce'));
  const accountType = useSelector(selectUserType);
  const countryCode = useSelector(selectRegisteredCountry);
  const version = useSelector(selectVersion);
  const services = useSelector(selectServices);
  const isFirstLoaded = useSelector(selectIsFirstLoaded);
  const isCreatingServices = useSelector(selectIsCreatingServices);
  const isPreparingCheckout = useSelector(selectIsPreparingCheckout);
  // Holds the id of the service being removed or null, not a boolean, despite its name.
  const isServiceIdBeingRemoved = useSelector(selectServiceIdBeingRemoved);
  // The flow is captured at render. It is a dependency of the three callbacks below that send it,
  // so they are rebuilt when a new flow starts; an outdated one would send requests whose busy
  // states the reducer ignores.
  const flow = useSelector(selectCartFlow);
  const isTenuraEcommerceEnabled = isToggleOn && CART_ACCOUNT_TYPES.includes(accountType ?? '');

  // Takes translation keys, not finished texts. Without a title, the payload has no title field at
  // all.
  const toast = useCallback(
    (messageType: 'success' | 'error', message: string, title?: string) =>
      dispatch(addNewToastNotificationAction({ messageType, message: t(message), ...(title ? { title: t(title) } : {}) })),
    [dispatch],
  );

  const getOrderServices = useCallback(() => dispatch(getOrderServicesAction()), [dispatch]);
  const openCart = useCallback(() => dispatch(openShoppingCartAction()), [dispatch]);
  // The checkout page the purchase was completed on: its status is sent once, however often it is reported.
  const patchOrderStatus = useCallback((checkoutUrl?: string) => dispatch(patchOrderStatusAction({ checkoutUrl })), [dispatch]);
  const createOrderService = useCallback(
    ({
      intentId,
      orderServiceCreationData,
      successCallback,
      errorCallback,
    }: CartDecision & {
      orderServiceCreationData: OrderServiceCreationData;
      successCallback?: () => void;
    }) =>
      dispatch(
        createOrderServicesAction({
          flow,
          intentId,
          requestBody: orderServiceCreationData,
          // The toast is dispatched before the caller's callback runs, so it is already under way
          // if that callback leaves the screen.
          onSuccess: () => {
            toast('success', 'assetList.assetRegistration.tenuraCommerce.toast.addToCart');
            successCallback?.();
          },
          onError: () => {
            toast('error', 'shared.messages.requestFailed');
            errorCallback?.();
          },
        }),
      ),
    [dispatch, flow, toast],
  );
  // A removal reports success by toast only; callers can react to a failure, after its toast.
  const deleteOrderService = useCallback(
    ({ intentId, serviceId, errorCallback }: CartDecision & { serviceId: string }) =>
      dispatch(
        deleteOrderServiceAction({
          flow,
          intentId,
          serviceId,
          onSuccess: () => toast('success', 'shoppingCart.cart.item.details.remove.successMessage'),
          onError: () => {
            toast('error', 'shoppingCart.cart.item.details.remove.retryMessage', 'shoppingCart.cart.item.details.remove.errorMessage');
            errorCallback?.();
          },
        }),
      ),
    [dispatch, flow, toast],
  );
  // The caller passes the version to check out; it is not taken from the store value read above.
  const checkoutOrder = useCallback(
    ({
      intentId,
      currentVersion,
      onSuccess,
      errorCallback,
    }: CartDecision & { currentVersion: number; onSuccess?: (checkoutUrl: string) => void }) =>
      dispatch(
        checkoutOrderAction({
          flow,
          intentId,
          currentVersion,
          // Success raises no toast here: the checkout URL goes straight to the caller.
          onSuccess: (checkoutUrl) => onSuccess?.(checkoutUrl),
          onError: () => {
            toast('error', 'shoppingCart.checkout.retryMessage', 'shoppingCart.checkout.errorMessage');
            errorCallback?.();
          },
        }),
      ),
    [dispatch, flow, toast],
  );

  // The input and output objects are new on each render, so effects should depend on the single
  // functions, which are memoised. The flag for VERDA is set only where the cart is enabled and
  // the country is FR. Both order status names point to the same function.
  return {
    input: {
      isTenuraEcommerceEnabled,
      version,
      services,
      isFirstLoaded,
      isCreatingServices,
      isPreparingCheckout,
      isServiceIdBeingRemoved,
      shouldHideVerdaService: isTenuraEcommerceEnabled && countryCode === 'FR',
    },
    output: {
      openCart,
      getOrderServices,
      createOrderService,
      deleteOrderService,
      checkoutOrder,
      patchOrderStatus,
      updateOrderStatus: patchOrderStatus,
    },
  };
};
