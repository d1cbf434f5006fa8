import { createReducer } from '@reduxjs/toolkit';

// Stand-in until the feature lands: the names and initial values the core wires in.

export type AssetMaintenanceState = Record<string, never>;
export const assetMaintenanceInitialState: AssetMaintenanceState = {};
export const assetMaintenanceReducer = createReducer(assetMaintenanceInitialState, () => undefined);

export type TenuraOnDemandState = Record<string, never>;
export const tenuraOnDemandInitialState: TenuraOnDemandState = {};
export const tenuraOnDemandReducer = createReducer(tenuraOnDemandInitialState, () => undefined);

export type ServiceRegistrationState = Record<string, never>;
export const serviceRegistrationInitialState: ServiceRegistrationState = {};
export const serviceRegistrationReducer = createReducer(serviceRegistrationInitialState, () => undefined);

export type ShoppingCartState = Record<string, never>;
export const soppingCartInitialState: ShoppingCartState = {};
export const shoppingCartReducer = createReducer(soppingCartInitialState, () => undefined);
