// What the other features use of warranty that combines other features' state: selectors, hooks and chains built on theirs.
export { useShoppingCart } from './cart/useShoppingCart';
export { SHOPPING_CART_NAVIGATOR, SHOPPING_CART_SCREEN } from './navigation/routes';
export { useOnDemandHook } from './onDemand/useOnDemandHook';
export {
  selectCodeAssetCapacity,
  selectCodeCapacity,
  selectCodeHasCapacity,
  selectIsGenericFailedRequest,
  selectIsPlenaraPowerSuppliesRegistrationFlow,
  selectIsServiceLoading,
  selectNumRemainingBatteries,
  selectNumRemainingChargers,
  selectNumRemainingTools,
  selectPlenaraCodeData,
  selectRegistrationCodeAdditionalInformation,
  selectServiceRegisteredAssets,
  selectServiceRegistrationFlow,
  selectTenuraMultiRegistration,
  selectTenuraRegistrationStatus,
  selectTenuraValidationDetails,
  selectTenuraValidationFailureReason,
} from './serviceRegistration/selectors';
