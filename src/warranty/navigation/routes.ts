export const SHOPPING_CART_NAVIGATOR = 'ShoppingCartNavigator';
export const TENURA_ON_DEMAND_SCREEN = 'TenuraOnDemand';
export const TENURA_ON_DEMAND_REVIEW_SCREEN = 'TenuraOnDemandReviewScreen';
export const ADD_ASSET_TO_SERVICE_CODE_SCREEN = 'AddAssetToServiceCodeScreen';
export const SHOPPING_CART_SCREEN = 'ShoppingCartScreen';
export const PURCHASE_COMPLETE_SCREEN = 'PurchaseCompleteScreen';
