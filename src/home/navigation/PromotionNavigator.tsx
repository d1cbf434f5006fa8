import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const PromotionNavigator = placeholderStackOf('PromotionNavigator', [
  { name: 'PromotionScreen', titleKey: 'promotionScreen.title' },
]);
