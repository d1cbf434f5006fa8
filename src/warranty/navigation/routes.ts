export const SHOPPING_CART_NAVIGATOR = 'ShoppingCartNavigator';
