import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const ShoppingCartNavigator = placeholderStackOf('ShoppingCartNavigator', [
  { name: 'ShoppingCartScreen', titleKey: 'shoppingCartScreen.title' },
]);
