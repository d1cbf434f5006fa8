import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const LegalBarNavigator = placeholderStackOf('LegalBarNavigator', [
  { name: 'LegalBarScreen', titleKey: 'legalBarScreen.title' },
]);
