import { createReducer } from '@reduxjs/toolkit';

import { withFlowAnswers } from '@/core/store/flowAnswer';
import { type CurrentFlow, type FlowStart, flowWithin, isCurrentFlow, noFlow } from '@/core/store/flowToken';
import { assetsRegistrationClearAction, assetsRegistrationInitializeAction, type RegistrationFlow } from '@/inventory';

import { wellFormedOnly } from '../wellFormed';
import {
  type CartFlow,
  checkoutOrderAction,
  checkoutOrderErrorAction,
  checkoutOrderSucceededAction,
  createOrderServicesAction,
  createOrderServicesErrorAction,
  createOrderServicesSucceededAction,
  deleteOrderServiceAction,
  deleteOrderServiceErrorAction,
  deleteOrderServiceSucceededAction,
  getOrderServicesErrorAction,
  getOrderServicesSucceededAction,
  openShoppingCartAction,
  orderAdditionEndedAction,
} from './actions';
import type { OrderService } from './types';

export interface ShoppingCartState {
  /** The cart flow under way: the cart opened last, or the registration adding to it. Its busy states are its own. */
  flow: CurrentFlow<'cart'>;
  version: number | null;
  /** Only entries whose service covers an asset; absent when the order held no list. */
  services?: OrderService[];
  isFirstLoaded: boolean;
  isCreatingServices: boolean;
  isPreparingCheckout: boolean;
  serviceIdBeingRemoved: string | null;
  /** Additions and checkouts under way: each flag lasts until the last of its requests has ended. */
  pendingCreations: number;
  pendingCheckouts: number;
}

export const soppingCartInitialState: ShoppingCartState = {
  flow: noFlow('cart'),
  version: null,
  services: [],
  isFirstLoaded: false,
  isCreatingServices: false,
  isPreparingCheckout: false,
  serviceIdBeingRemoved: null,
  pendingCreations: 0,
  pendingCheckouts: 0,
};

const coversAssets = (entry: OrderService | null | undefined): entry is OrderService =>
  !!entry?.service && Array.isArray(entry.service.assets) && entry.service.assets.length > 0;

type Counter = 'pendingCreations' | 'pendingCheckouts';
type Flag = 'isCreatingServices' | 'isPreparingCheckout';

const startRequest = (counter: Counter, flag: Flag) => (state: ShoppingCartState) => {
  state[counter] += 1;
  state[flag] = true;
};

const endRequest = (counter: Counter, flag: Flag) => (state: ShoppingCartState) => {
  state[counter] = Math.max(0, state[counter] - 1);
  state[flag] = state[counter] > 0;
};

/** A case for a request of a cart flow: the busy states change only in the flow that asked. */
const inOwnFlow =
  <P extends { flow: CartFlow }>(reduce: (state: ShoppingCartState, payload: P) => void) =>
  (state: ShoppingCartState, { payload }: { payload: P }) => {
    if (isCurrentFlow(payload?.flow, state.flow)) reduce(state, payload);
  };

/** A new cart flow: nothing of it is under way yet; the contents stay. */
const startCart = (state: ShoppingCartState, flow: FlowStart<'cart'>) => {
  state.flow = flow;
  state.pendingCreations = 0;
  state.pendingCheckouts = 0;
  state.isCreatingServices = false;
  state.isPreparingCheckout = false;
  state.serviceIdBeingRemoved = null;
};
// A registration adds to the cart in a cart flow of its own, named after it.
const followRegistration = (state: ShoppingCartState, { payload }: { payload: { flow: RegistrationFlow } }) =>
  startCart(state, flowWithin('cart', payload.flow));

const sliceReducer = createReducer(soppingCartInitialState, (builder) => {
  builder
    .addCase(getOrderServicesSucceededAction, (state, { payload: { orderServices } }) => {
      state.version = orderServices.version;
      if (Array.isArray(orderServices.services)) state.services = orderServices.services.filter(coversAssets);
      else delete state.services;
      state.isFirstLoaded = true;
    })
    .addCase(getOrderServicesErrorAction, (state) => {
      state.isFirstLoaded = true;
    })
    .addCase(openShoppingCartAction, (state, { payload }) => startCart(state, payload.flow))
    .addCase(assetsRegistrationInitializeAction, followRegistration)
    .addCase(assetsRegistrationClearAction, followRegistration)
    .addCase(createOrderServicesAction, inOwnFlow(startRequest('pendingCreations', 'isCreatingServices')))
    // The contents are the cart's, whichever flow added to them: they are loaded afresh.
    .addCase(orderAdditionEndedAction, (state) => {
      state.isFirstLoaded = false;
    })
    .addCase(
      deleteOrderServiceAction,
      inOwnFlow((state, payload) => {
        state.serviceIdBeingRemoved = payload.serviceId;
      }),
    )
    .addCase(checkoutOrderAction, inOwnFlow(startRequest('pendingCheckouts', 'isPreparingCheckout')));
});

// The answers change the busy states only in the flow that asked.
const answeredReducer = withFlowAnswers(
  sliceReducer,
  (state: ShoppingCartState) => state.flow,
  (own) => [
    own([createOrderServicesSucceededAction, createOrderServicesErrorAction], endRequest('pendingCreations', 'isCreatingServices')),
    own([deleteOrderServiceSucceededAction, deleteOrderServiceErrorAction], (state) => {
      state.serviceIdBeingRemoved = null;
    }),
    own([checkoutOrderSucceededAction, checkoutOrderErrorAction], endRequest('pendingCheckouts', 'isPreparingCheckout')),
  ],
);

export const shoppingCartReducer = wellFormedOnly(answeredReducer);
