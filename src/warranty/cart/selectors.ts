/*
 * Reads the cart's part of the store for the hook, one field per selector.
 */
import { requestIn } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';

/** The cart flow under way: what its additions, removals and checkouts carry. */
export const selectCartFlow = (state: RootState) => requestIn(state.shoppingCart.flow);

export const selectVersion = (state: RootState) => state.shoppingCart.version;
/**
 * Undefined when the loaded order held no list, which differs from an empty array.
 */
export const selectServices = (state: RootState) => state.shoppingCart.services;
export const selectIsFirstLoaded = (state: RootState) => state.shoppingCart.isFirstLoaded;
export const selectIsCreatingServices = (state: RootState) => state.shoppingCart.isCreatingServices;
export const selectIsPreparingCheckout = (state: RootState) => state.shoppingCart.isPreparingCheckout;
/**
 * The id of the service under removal, or null when none is.
 */
export const selectServiceIdBeingRemoved = (state: RootState) => state.shoppingCart.serviceIdBeingRemoved;
