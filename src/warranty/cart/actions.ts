import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction } from '@/core/store/action';

import type { OrderRecord, OrderServiceCreationData } from './types';

export const getOrderServicesAction = createAction('shoppingCart/getOrderServices');
export const getOrderServicesSucceededAction = createAction<{ orderServices: OrderRecord }>(
  'shoppingCart/getOrderServicesSucceeded',
);
export const getOrderServicesErrorAction = createAction('shoppingCart/getOrderServicesError');

// `intentId`: the user's decision; a repeat of it sends nothing.
export const createOrderServicesAction = decidedAction<{
  intentId: IntentId;
  requestBody: OrderServiceCreationData;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}>('shoppingCart/createOrderServices');
export const createOrderServicesSucceededAction = createAction('shoppingCart/createOrderServicesSucceeded');
export const createOrderServicesErrorAction = createAction('shoppingCart/createOrderServicesError');

export const deleteOrderServiceAction = decidedAction<{
  intentId: IntentId;
  serviceId: string;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}>('shoppingCart/deleteOrderService');
export const deleteOrderServiceSucceededAction = createAction<{ serviceId: string }>(
  'shoppingCart/deleteOrderServiceSucceeded',
);
export const deleteOrderServiceErrorAction = createAction<{ serviceId: string }>('shoppingCart/deleteOrderServiceError');

export const checkoutOrderAction = decidedAction<{
  intentId: IntentId;
  currentVersion: number;
  /** Called with the address of the checkout web page. */
  onSuccess?: (checkoutUrl: string) => void;
  onError?: (error: unknown) => void;
}>('shoppingCart/checkoutOrder');
export const checkoutOrderSucceededAction = createAction('shoppingCart/checkoutOrderSucceeded');
export const checkoutOrderErrorAction = createAction('shoppingCart/checkoutOrderError');

/** `checkoutUrl` names the checkout page whose purchase completed: its status is sent once. */
export const patchOrderStatusAction = createAction<{ checkoutUrl?: string } | undefined>('shoppingCart/patchOrderStatus');
export const patchOrderStatusSucceededAction = createAction('shoppingCart/patchOrderStatusSucceeded');
export const patchOrderStatusErrorAction = createAction('shoppingCart/patchOrderStatusError');
