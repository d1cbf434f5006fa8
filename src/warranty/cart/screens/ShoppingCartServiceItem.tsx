/*
 * Draws one line of the cart as a tile that opens and closes. Closed, it shows the count times the
 * unit price next to the line total; open, it lists the covered assets and puts a remove control
 * beside the same total. Whether it is open is the only state kept here. Removal is handed to the
 * caller's handler, so the line stays on screen until its parent stops rendering it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { formatCurrency } from '@/core/i18n/formatters';
import { Badge, Bold, Separator, ServiceTile, Text } from '@/shared/components';
import { ChevronDownIcon, ChevronUpIcon, RemoveIcon } from '@/shared/img/icons';
import { getServiceDurationYearsByServiceType, getTenuraIconSVG, serviceTypeToString } from '@/warranty/rules';

import type { GroupedOrderService } from '../types';
import { AssetCartItem } from './AssetCartItem';

export interface ShoppingCartServiceItemProps {
  orderService: GroupedOrderService;
  handleDeleteOrderService: (request: { serviceId: string }) => void;
}

export const ShoppingCartServiceItem = ({ orderService, handleDeleteOrderService }: ShoppingCartServiceItemProps) => {
  const [expanded, setExpanded] = useState(false);
  const { service, orderItem } = orderService;
  const type = service.type ?? '';
  // Empty parts are filtered out before joining, so a service without a category gets no trailing
  // space or empty brackets; a category "abc" is added as "(ABC)".
  const title = [serviceTypeToString(type, { isShortName: true }), service.category ? `(${service.category.toUpperCase()})` : '']
    .filter(Boolean)
    .join(' ');
  const duration = `${t('tenura.onDemand.service.duration.default')} ${getServiceDurationYearsByServiceType({
    serviceType: type,
  })} ${t('shoppingCart.cart.item.details.duration.years')}`;
  // Counts the grouped entries, not the assets inside them: two entries at 50 give a total of 100,
  // however many assets the open panel lists.
  const count = service.groupedAssets.length;
  // A missing price counts as 0, so the line still shows an amount.
  const unitPrice = orderItem.grossPrice ?? 0;
  // An empty currency falls back to EUR as well as a missing one, which ?? would let through to
  // the formatter.
  const currency = orderItem.currency || 'EUR';
  const lineTotal = formatCurrency(count * unitPrice, currency);

  return (
    <View style={styles.item}>
      <ServiceTile
        icon={getTenuraIconSVG(type)}
        title={title}
        text={duration}
        rightIcon={expanded ? ChevronUpIcon : ChevronDownIcon}
        onPress={() => setExpanded((open) => !open)}
      />
      {expanded ? (
        <View style={styles.panel}>
          {service.groupedAssets.flatMap(({ serviceId, assets }) =>
            assets.map((asset) => <AssetCartItem key={`${serviceId}-${asset.id}`} asset={asset} />),
          )}
          <View style={styles.priceRow}>
            <Badge
              icon={RemoveIcon}
              accessibilityLabel={t('shared.labels.remove')}
              testID="shoppingCartRemoveService"
              onPress={() => handleDeleteOrderService({ serviceId: service.id })}
            />
            <Text>{lineTotal}</Text>
          </View>
        </View>
      ) : (
        <>
          <Separator />
          <View style={styles.priceRow}>
            <Text>{`${count} x ${formatCurrency(unitPrice, currency)}`}</Text>
            <Bold>{lineTotal}</Bold>
          </View>
        </>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  item: { marginBottom: 12 },
  panel: { paddingHorizontal: 12 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
});
