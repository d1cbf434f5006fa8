import { decidedAction, type IntentId } from '@/core/intents/intents';
import { createAction, fields, isText } from '@/core/store/action';
import { flowAnswerAction } from '@/core/store/flowAnswer';
import { type FlowToken, startFlow } from '@/core/store/flowToken';

import type { OrderRecord, OrderServiceCreationData } from './types';

/** The visit of the cart (or the registration adding to it) a request was made in, and so the one its answer may change. */
export type CartFlow = FlowToken<'cart'>;

/** What a request and an answer of the cart carry: the cart flow that asked. */
interface InCartFlow {
  flow: CartFlow;
}

/** An answer of the cart flow that asked: only that flow's busy states change. */
const answerOf = flowAnswerAction<'cart'>();

/** The cart is opened: a flow of its own, which answers of one left before no longer change. */
export const openShoppingCartAction = createAction('shoppingCart/open', () => ({ payload: { flow: startFlow('cart') } }));

export const getOrderServicesAction = createAction('shoppingCart/getOrderServices');
export const getOrderServicesSucceededAction = createAction<{ orderServices: OrderRecord }>('shoppingCart/getOrderServicesSucceeded');
export const getOrderServicesErrorAction = createAction('shoppingCart/getOrderServicesError');

// `intentId`: the user's decision; a repeat of it sends nothing.
export const createOrderServicesAction = decidedAction<
  InCartFlow & {
    intentId: IntentId;
    requestBody: OrderServiceCreationData;
    onSuccess?: () => void;
    onError?: (error: unknown) => void;
  }
>('shoppingCart/createOrderServices');
export const createOrderServicesSucceededAction = answerOf('shoppingCart/createOrderServicesSucceeded');
export const createOrderServicesErrorAction = answerOf('shoppingCart/createOrderServicesError');
/** An addition to the order ended, whichever flow made it: the contents are the cart's, and are loaded afresh. */
export const orderAdditionEndedAction = createAction('shoppingCart/orderAdditionEnded');

export const deleteOrderServiceAction = decidedAction<
  InCartFlow & {
    intentId: IntentId;
    serviceId: string;
    onSuccess?: () => void;
    onError?: (error: unknown) => void;
  }
>('shoppingCart/deleteOrderService');
export const deleteOrderServiceSucceededAction = answerOf<{ serviceId: string }>(
  'shoppingCart/deleteOrderServiceSucceeded',
  fields({ serviceId: isText }),
);
export const deleteOrderServiceErrorAction = answerOf<{ serviceId: string }>(
  'shoppingCart/deleteOrderServiceError',
  fields({ serviceId: isText }),
);

export const checkoutOrderAction = decidedAction<
  InCartFlow & {
    intentId: IntentId;
    currentVersion: number;
    /** Called with the address of the checkout web page. */
    onSuccess?: (checkoutUrl: string) => void;
    onError?: (error: unknown) => void;
  }
>('shoppingCart/checkoutOrder');
export const checkoutOrderSucceededAction = answerOf('shoppingCart/checkoutOrderSucceeded');
export const checkoutOrderErrorAction = answerOf('shoppingCart/checkoutOrderError');

/** `checkoutUrl` names the checkout page whose purchase completed: its status is sent once. */
export const patchOrderStatusAction = createAction<{ checkoutUrl?: string } | undefined>('shoppingCart/patchOrderStatus');
export const patchOrderStatusSucceededAction = createAction('shoppingCart/patchOrderStatusSucceeded');
export const patchOrderStatusErrorAction = createAction('shoppingCart/patchOrderStatusError');
