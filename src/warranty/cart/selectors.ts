import type { RootState } from '@/core/store/types';

export const selectVersion = (state: RootState) => state.shoppingCart.version;
export const selectServices = (state: RootState) => state.shoppingCart.services;
export const selectIsFirstLoaded = (state: RootState) => state.shoppingCart.isFirstLoaded;
export const selectIsCreatingServices = (state: RootState) => state.shoppingCart.isCreatingServices;
export const selectIsPreparingCheckout = (state: RootState) => state.shoppingCart.isPreparingCheckout;
export const selectServiceIdBeingRemoved = (state: RootState) => state.shoppingCart.serviceIdBeingRemoved;
