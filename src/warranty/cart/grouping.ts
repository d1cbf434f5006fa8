import type { GroupedOrderService, OrderService } from './types';

const DEFAULT_CURRENCY = 'EUR';
const COUNT_TEXT_LIMIT = 100;

/** Cart lines: entries of one type and category together, in order of first appearance. */
export function groupOrderServicesForShoppingCart(services: readonly OrderService[] | null | undefined): GroupedOrderService[] {
  const lines = new Map<string, GroupedOrderService>();
  (services ?? []).forEach(({ service, orderItem }) => {
    if (!service?.type || !orderItem) return;
    const key = [service.type, service.category].filter((part) => !!part).join('_');
    const entry = { serviceId: service.id, assets: service.assets ?? [] };
    const line = lines.get(key);
    if (line) {
      line.service.groupedAssets.push(entry);
      return;
    }
    const { assets: _assets, ...fields } = service;
    lines.set(key, { service: { ...fields, groupedAssets: [entry] }, orderItem });
  });
  return [...lines.values()];
}

// Prices are decimal fractions that binary floating point only approximates (47.40 - 40 is
// 7.3999…), so a percentage that is a half on paper can land just below it. Dropping the noise
// beyond twelve significant digits first lets Math.round take halves toward positive infinity.
const roundHalfUp = (value: number): number => Math.round(Number(value.toPrecision(12)));

export interface OrderTotals {
  count: number;
  countText: string;
  totalNet: number;
  totalGross: number;
  currency: string;
  vatAmount: number;
  vatPercentage: number;
}

/** The cart's count and sums over the ungrouped entries, in the first entry's currency. */
export function getOrderTotals(services: readonly OrderService[] | null | undefined): OrderTotals {
  const list = services ?? [];
  const totalNet = list.reduce((sum, { orderItem }) => sum + (orderItem?.netPrice ?? 0), 0);
  const totalGross = list.reduce((sum, { orderItem }) => sum + (orderItem?.grossPrice ?? 0), 0);
  const vatAmount = totalGross - totalNet;
  return {
    count: list.length,
    countText: list.length < COUNT_TEXT_LIMIT ? String(list.length) : '99+',
    totalNet,
    totalGross,
    currency: list[0]?.orderItem?.currency || DEFAULT_CURRENCY,
    vatAmount,
    vatPercentage: totalNet > 0 ? roundHalfUp((vatAmount / totalNet) * 100) : 0,
  };
}
