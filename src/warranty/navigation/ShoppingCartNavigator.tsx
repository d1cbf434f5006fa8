/*
 * Stacks the cart and the purchase-complete screen, starting at the cart, with one title and one
 * horizontal transition for both. The shared error layout wraps each screen separately.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import { t } from '@/core/i18n';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { headerContainersAligned } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';

import { PurchaseCompleteScreen } from '../cart/screens/PurchaseCompleteScreen';
import { ShoppingCartScreen } from '../cart/screens/ShoppingCartScreen';
import { PURCHASE_COMPLETE_SCREEN, SHOPPING_CART_SCREEN } from './routes';

/**
 * Created once, outside the component: a new stack on each render would be a new component type,
 * and its screens would remount and lose their state.
 */
const Stack = createStackNavigator();

export function ShoppingCartNavigator() {
  // The aligned header options are spread last, so they win over any option of the same name above
  // them.
  return (
    <Stack.Navigator
      screenLayout={screenErrorLayout}
      initialRouteName={SHOPPING_CART_SCREEN}
      screenOptions={{
        gestureDirection: 'horizontal',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        headerShadowVisible: false,
        title: t('shoppingCart.checkout.headerTitle'),
        ...headerContainersAligned,
      }}
    >
      <Stack.Screen name={SHOPPING_CART_SCREEN} component={ShoppingCartScreen} options={{ gestureEnabled: true }} />
      <Stack.Screen name={PURCHASE_COMPLETE_SCREEN} component={PurchaseCompleteScreen} />
    </Stack.Navigator>
  );
}
