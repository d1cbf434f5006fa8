// The four combined chains of the feature, under the names the root chain wires in.

export { shoppingCartEpic } from './cart/epics';
export { assetMaintenanceEpic } from './maintenance/epics';
export { tenuraOnDemandEpic } from './onDemand/epics';
export { serviceRegistrationEpic } from './serviceRegistration/epics';
