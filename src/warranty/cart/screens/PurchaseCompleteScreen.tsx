/*
 * Confirms a finished purchase, reports its status and leads on to the asset list. The checkout
 * address arrives as a route parameter and goes to the cart's hook once the screen is mounted. The
 * header's back button and the main button share one callback, so neither leads back to the cart
 * or the paid checkout page.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { type ParamListBase, type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { ASSET_LIST_NAVIGATOR, ASSET_LIST_SCREEN } from '@/inventory';
import { Bold, Button, NavigationButton, Text } from '@/shared/components';
import { BackArrowIcon } from '@/shared/img/icons';

import { useShoppingCart } from '../useShoppingCart';
import { Bandwave, PurchaseCompletePicture } from './pictures';

export const PurchaseCompleteScreen = () => {
  const navigation = useScreenNavigation();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const { updateOrderStatus } = useShoppingCart().output;
  // The checkout page the purchase completed on: the cart has sent its status already.
  const checkoutUrl = (useScreenRoute<ScreenRoute<ParamListBase>>().params as { checkoutUrl?: string } | undefined)?.checkoutUrl;

  // Runs on mount and again only if the address or the callback changes. The address names the
  // checkout being reported, and it is undefined when the route was opened without parameters.
  useEffect(() => {
    updateOrderStatus(checkoutUrl);
  }, [updateOrderStatus, checkoutUrl]);

  // Memoised because the header effect below depends on it: a new function per render would set
  // the header options again each time.
  const toAssetList = useCallback(
    () => dispatch(navigateScreenAction({ visit, routeName: ASSET_LIST_NAVIGATOR, params: { screen: ASSET_LIST_SCREEN } })),
    [visit, dispatch],
  );

  // A layout effect puts this button into the header before the screen is painted, so the
  // navigator's own back button does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <NavigationButton iconSVG={BackArrowIcon} accessibilityLabel={t('app.back')} testID="back" onPress={toAssetList} />,
    });
  }, [navigation, toAssetList]);

  return (
    <View style={styles.screen}>
      <Bandwave />
      <View style={styles.body}>
        <Bold>{t('shoppingCart.checkout.purchaseComplete.title')}</Bold>
        <Text>{t('shoppingCart.checkout.purchaseComplete.description')}</Text>
        <View style={styles.picture}>
          <PurchaseCompletePicture />
        </View>
      </View>
      <View style={styles.footer}>
        <Button type="primary" title={t('shoppingCart.checkout.purchaseComplete.mainAction')} onPress={toAssetList} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 16, gap: 12 },
  picture: { alignItems: 'center', marginTop: 24 },
  footer: { padding: 16 },
});
