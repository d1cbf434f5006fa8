import { createReducer } from '@reduxjs/toolkit';

import { wellFormedOnly } from '../wellFormed';
import {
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
} from './actions';
import type { OrderService } from './types';

export interface ShoppingCartState {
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

const endCreation = (state: ShoppingCartState) => {
  endRequest('pendingCreations', 'isCreatingServices')(state);
  state.isFirstLoaded = false;
};
const endCheckout = endRequest('pendingCheckouts', 'isPreparingCheckout');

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
    .addCase(createOrderServicesAction, startRequest('pendingCreations', 'isCreatingServices'))
    .addCase(createOrderServicesSucceededAction, endCreation)
    .addCase(createOrderServicesErrorAction, endCreation)
    .addCase(deleteOrderServiceAction, (state, { payload }) => {
      state.serviceIdBeingRemoved = payload.serviceId;
    })
    .addCase(deleteOrderServiceSucceededAction, (state) => {
      state.serviceIdBeingRemoved = null;
    })
    .addCase(deleteOrderServiceErrorAction, (state) => {
      state.serviceIdBeingRemoved = null;
    })
    .addCase(checkoutOrderAction, startRequest('pendingCheckouts', 'isPreparingCheckout'))
    .addCase(checkoutOrderSucceededAction, endCheckout)
    .addCase(checkoutOrderErrorAction, endCheckout);
});

export const shoppingCartReducer = wellFormedOnly(sliceReducer);
