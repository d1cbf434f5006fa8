import { placeholderStackOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the feature's own screens arrive.
export const MessageNavigator = placeholderStackOf('MessageNavigator', [
  { name: 'MessageListScreen', titleKey: 'messageListScreen.title' },
]);
