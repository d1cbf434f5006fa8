/*
 * Shows the cart icon with the number of services and opens the cart when pressed, by dispatching
 * a navigation action that names both the navigator and the screen inside it.
 */
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { Badge } from '@/shared/components';

import { SHOPPING_CART_NAVIGATOR, SHOPPING_CART_SCREEN } from '../../navigation/routes';
import { CartIcon } from './pictures';

/**
 * The count is passed on whole; shortening a large one, as 120 to 99+, is left to the badge.
 */
export const ShoppingCartButton = ({ numberOfServices }: { numberOfServices: number }) => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  return (
    <Badge
      icon={CartIcon}
      count={numberOfServices}
      accessibilityLabel={t('shoppingCart.goToCart')}
      testID="shoppingCartButton"
      onPress={() =>
        dispatch(navigateScreenAction({ visit, routeName: SHOPPING_CART_NAVIGATOR, params: { screen: SHOPPING_CART_SCREEN } }))
      }
    />
  );
};
