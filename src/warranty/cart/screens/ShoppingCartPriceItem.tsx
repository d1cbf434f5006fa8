/*
 * Lays out one title and its price at opposite ends of a row, with the amount formatted for the
 * given currency.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/core/i18n/formatters';
import { Bold, Text } from '@/shared/components';

export interface ShoppingCartPriceItemProps {
  title: string;
  price: number;
  currency: string;
  isBold?: boolean;
}

export const ShoppingCartPriceItem = ({ title, price, currency, isBold = false }: ShoppingCartPriceItemProps) => {
  // Picking the component once keeps title and price in the same weight.
  const Label = isBold ? Bold : Text;
  return (
    <View style={styles.row}>
      <Label>{title}</Label>
      <Label>{formatCurrency(price, currency)}</Label>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
