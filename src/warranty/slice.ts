// The four slices of the feature, under the names the store wires in.

export { shoppingCartReducer, type ShoppingCartState, soppingCartInitialState } from './cart/slice';
export { assetMaintenanceInitialState, assetMaintenanceReducer, type AssetMaintenanceState } from './maintenance/slice';
export { tenuraOnDemandInitialState, tenuraOnDemandReducer, type TenuraOnDemandState } from './onDemand/slice';
export { serviceRegistrationInitialState, serviceRegistrationReducer, type ServiceRegistrationState } from './serviceRegistration/slice';
