/*
 * Runs the cart from its list of lines through the checkout page to the completed purchase. The
 * order comes from the shared cart hook, while this screen holds the checkout address, which
 * decides between cart and web page. A checkout press asks for an address, its arrival opens the
 * page, and each address that page moves to is judged for whether to return, complete or carry on.
 * Decisions and a press interval keep repeated taps from sending the same request twice.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useBackendBaseUrl } from '@/core/api/selectors';
import { t } from '@/core/i18n';
import { useDecision, useDecisions } from '@/core/intents/useDecision';
import { navigateScreenAction } from '@/core/navigation/actions';
import { type ParamListBase, type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { ASSET_LIST_NAVIGATOR } from '@/inventory';
import { platform } from '@/platform';
import { WebPageView } from '@/platform/webView';
import { Bold, NavigationButton, Text } from '@/shared/components';
import { BackArrowIcon } from '@/shared/img/icons';

import { PURCHASE_COMPLETE_SCREEN } from '../../navigation/routes';
import { checkoutPageOutcome } from '../checkoutPage';
import { getOrderTotals, groupOrderServicesForShoppingCart } from '../grouping';
import { useShoppingCart } from '../useShoppingCart';
import { Bandwave } from './pictures';
import { ShoppingCartFooter } from './ShoppingCartFooter';
import { ShoppingCartServiceItem } from './ShoppingCartServiceItem';

/**
 * Counted from the last accepted press, so a press exactly 1000 ms later passes while one at 999
 * ms is dropped.
 */
export const CHECKOUT_PRESS_INTERVAL_MS = 1000;

export const ShoppingCartScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<ParamListBase>>();
  // Opened as the first screen there is nothing behind the cart to go back to.
  const goBack = () => navigation.canGoBack() && navigation.goBack();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const backendOrigin = useBackendBaseUrl();
  const { input, output } = useShoppingCart();
  const { version, services, isCreatingServices, isPreparingCheckout, isServiceIdBeingRemoved } = input;
  const { openCart, getOrderServices, checkoutOrder, deleteOrderService, patchOrderStatus } = output;
  const [checkoutUrl, setCheckoutUrl] = useState<string | undefined>();
  // A ref is updated at once, so a second tap before the next render already sees the first one's
  // time.
  const lastCheckoutPress = useRef(0);
  // Holds the address of the checkout last taken as completed, so a later checkout with another
  // address can complete again.
  const completedCheckout = useRef<string | undefined>(undefined);
  const checkoutDecision = useDecision();
  // One removal per entry: confirmed twice, it is sent once.
  const removals = useDecisions();
  const isBusy = isCreatingServices || isPreparingCheckout || !!isServiceIdBeingRemoved;

  // Regrouped only when the order's version moves.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the services
  const lines = useMemo(() => groupOrderServicesForShoppingCart(services), [version]);
  // Summed over the single entries, not the lines, so three entries in one line count as three.
  const totals = getOrderTotals(services);
  const isCartEmpty = totals.count === 0;

  // Each opening is a cart flow of its own: an answer of one left before no longer shows here.
  useEffect(() => {
    openCart();
  }, [openCart]);

  // The address is a dependency on purpose: the order is read again when the checkout page opens
  // and when it closes, not just on mount.
  useEffect(() => {
    getOrderServices();
  }, [getOrderServices, checkoutUrl]);

  const { startOver: startCheckoutOver } = checkoutDecision;
  const back = useCallback(() => {
    if (checkoutUrl) {
      // Back in the cart, a checkout is a new decision.
      startCheckoutOver();
      setCheckoutUrl(undefined);
    } else dispatch(navigateScreenAction({ visit, routeName: ASSET_LIST_NAVIGATOR }));
  }, [visit, checkoutUrl, dispatch, startCheckoutOver]);

  // Set again whenever the busy state or the callback changes; otherwise the header would keep a
  // button that acts on an old checkout address.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <NavigationButton
          iconSVG={BackArrowIcon}
          accessibilityLabel={t('app.back')}
          testID="back"
          isDisabled={isBusy}
          onPress={isBusy ? undefined : back}
        />
      ),
    });
  }, [navigation, isBusy, back]);

  // The time check comes before the decision, and the time is stored even if the decision then
  // refuses. A failed request starts the decision over, so a retry is possible once the interval
  // has passed. Without a loaded order the version sent is 0.
  const checkout = () => {
    const now = Date.now();
    if (now - lastCheckoutPress.current < CHECKOUT_PRESS_INTERVAL_MS) return;
    lastCheckoutPress.current = now;
    if (isCartEmpty || !checkoutDecision.begin()) return;
    checkoutOrder({
      intentId: checkoutDecision.intentId(),
      currentVersion: version ?? 0,
      onSuccess: setCheckoutUrl,
      errorCallback: checkoutDecision.startOver,
    });
  };

  // The entry's decision begins before the alert opens, so another press while the question is
  // open adds no second one. Cancelling releases the entry, and a failed removal starts its
  // decision over.
  const confirmRemoval = ({ serviceId }: { serviceId: string }) => {
    if (!removals.begin(serviceId)) return;
    platform.alerts.alert(t('shoppingCart.deleteOrderService.title'), t('shoppingCart.deleteOrderService.text'), [
      { text: t('shared.labels.cancel'), style: 'cancel', onPress: () => removals.release(serviceId) },
      {
        text: t('shared.labels.remove'),
        style: 'destructive',
        onPress: () =>
          deleteOrderService({ intentId: removals.intentId(serviceId), serviceId, errorCallback: () => removals.startOver(serviceId) }),
      },
    ]);
  };

  const onCheckoutPage = (address: string) => {
    const outcome = checkoutPageOutcome(address, backendOrigin);
    if (outcome === 'backToCart') back();
    // The phone's web view can report the same page more than once: one completion per checkout opened.
    if (outcome === 'completed' && completedCheckout.current !== checkoutUrl) {
      // Remembered before reporting and navigating, so a repeated report of the same page is
      // stopped by the check above.
      completedCheckout.current = checkoutUrl;
      patchOrderStatus(checkoutUrl);
      navigation.navigate(PURCHASE_COMPLETE_SCREEN, { checkoutUrl });
    }
  };

  // These early returns must stay below every hook, since React needs the same hooks on each
  // render. Busy comes first and hides both the cart and an open checkout page.
  if (isBusy) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="shoppingCartLoadingIndicator" />
      </View>
    );
  }
  if (checkoutUrl) {
    return <WebPageView url={checkoutUrl} onNavigationChange={onCheckoutPage} testID="shoppingCartCheckoutPage" />;
  }
  // With an empty cart the footer's button goes back instead of checking out, and its label
  // follows the same flag.
  return (
    <View style={styles.screen}>
      <Bandwave />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Bold>{t('shoppingCart.checkout.title')}</Bold>
          {!isCartEmpty && (
            <Text>{`${totals.count} ${t(totals.count === 1 ? 'shoppingCart.checkout.item' : 'shoppingCart.checkout.items')}`}</Text>
          )}
        </View>
        {isCartEmpty && <Text>{t('shoppingCart.checkout.emptyCartMessage')}</Text>}
        {lines.map((line) => (
          <ShoppingCartServiceItem key={line.service.id} orderService={line} handleDeleteOrderService={confirmRemoval} />
        ))}
      </ScrollView>
      <ShoppingCartFooter
        isCartEmpty={isCartEmpty}
        handleOnPress={isCartEmpty ? goBack : checkout}
        isLoading={isPreparingCheckout}
        itemsLabel={
          totals.count === 1
            ? t('shoppingCart.checkout.subtotal.item')
            : t('shoppingCart.checkout.subtotal.items', { items: totals.countText })
        }
        totalNetPrice={totals.totalNet}
        totalGrossPrice={totals.totalGross}
        currency={totals.currency}
        vat={totals.vatAmount}
        vatPercentage={totals.vatPercentage}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
});
