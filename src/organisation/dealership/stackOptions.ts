import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { headerContainersAligned } from '@/shared/components';

/** The dealer stacks: aligned header slots, centred titles, horizontal slides with the swipe back. */
export const DEALER_STACK_OPTIONS: StackNavigationOptions = {
  ...headerContainersAligned,
  headerTitleAlign: 'center',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
