/*
 * Closes the cart screen with the price summary and its one button. The amounts arrive already
 * computed, and with an empty cart the three price rows are left out.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Button } from '@/shared/components';

import { ShoppingCartPriceItem } from './ShoppingCartPriceItem';

export interface ShoppingCartFooterProps {
  isCartEmpty: boolean;
  /**
   * One handler serves both meanings of the button, so the caller has to switch it together with
   * isCartEmpty: going back for an empty cart, checkout otherwise.
   */
  handleOnPress: () => void;
  isLoading: boolean;
  itemsLabel: string;
  totalNetPrice: number;
  totalGrossPrice: number;
  currency: string;
  vat: number;
  /**
   * Printed as given with a percent sign, so any rounding must happen before it gets here.
   */
  vatPercentage: number;
}

export const ShoppingCartFooter = ({
  isCartEmpty,
  handleOnPress,
  isLoading,
  itemsLabel,
  totalNetPrice,
  totalGrossPrice,
  currency,
  vat,
  vatPercentage,
}: ShoppingCartFooterProps) => (
  <View style={styles.footer}>
    {!isCartEmpty && (
      <>
        <ShoppingCartPriceItem title={itemsLabel} price={totalNetPrice} currency={currency} />
        <ShoppingCartPriceItem title={`${t('shared.vat.label')} ${vatPercentage}%`} price={vat} currency={currency} />
        <ShoppingCartPriceItem title={t('shoppingCart.checkout.totalIncludingVat')} price={totalGrossPrice} currency={currency} isBold />
      </>
    )}
    <Button
      type="primary"
      title={t(isCartEmpty ? 'shared.labels.goBack' : 'shoppingCart.checkout.continue')}
      onPress={handleOnPress}
      isLoading={isLoading}
      testID="shoppingCartCheckoutButton"
    />
  </View>
);

const styles = StyleSheet.create({
  footer: { padding: 16, gap: 8 },
});
