import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

import { SHOPPING_CART_NAVIGATOR, SHOPPING_CART_SCREEN } from './routes';

// Stand-in until the feature's own screens arrive.
export const ShoppingCartNavigator = placeholderStackOf(SHOPPING_CART_NAVIGATOR, [
  { name: SHOPPING_CART_SCREEN, titleKey: 'shoppingCartScreen.title' },
]);
