// One definition per route name: the navigator that holds the route owns it.
export const SHOPPING_CART_NAVIGATOR = 'ShoppingCartNavigator';
export const TENURA_ON_DEMAND_SCREEN = 'TenuraOnDemand';
export const SHOPPING_CART_SCREEN = 'ShoppingCartScreen';
export const PURCHASE_COMPLETE_SCREEN = 'PurchaseCompleteScreen';
