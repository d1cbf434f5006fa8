/*
 * Turns trade and market-cluster codes into labelled choices for a form. The exported functions
 * decide which codes are offered, and `toOptions` labels and orders them, so both lists keep their
 * catch-all entry at the end.
 */
import { MARKET_CLUSTER_TRADE, MARKET_CLUSTERS, TRADES, US_TRADES } from '@/core/domain/trades';
import type { ChoiceOption } from '@/core/i18n/countries';

import { marketClusterToString, tradeToString } from './labels';

const PRIVATE_CUSTOMER = 'PRIVATE_CUSTOMER';
/**
 * The highest UTF-16 code unit, so as a sort key it comes after any ordinary label.
 */
const LAST = '\uffff';

/** Sorted by label in character-code order, with the catch-all entry last whatever its label. */
const toOptions = (codes: readonly string[], toLabel: (code: string) => string, last: string): ChoiceOption[] => {
  const keyed = codes.map((code) => {
    const option = { value: code, label: toLabel(code) };
    return { option, key: code === last ? LAST : option.label };
  });
  // Array.prototype.sort is stable.
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ option }) => option);
};

export const determineMarketClusterOptions = (): ChoiceOption[] =>
  toOptions(MARKET_CLUSTERS, marketClusterToString, 'OTHERS');

export const determineTradeOptions = (
  userType: string | null | undefined,
  marketCluster: string | null | undefined,
  countryCode: string | null | undefined,
): ChoiceOption[] => {
  const clusters = MARKET_CLUSTER_TRADE as Record<string, readonly string[]>;
  // An unknown cluster offers nothing rather than every trade.
  const trades =
    countryCode === 'US'
      ? US_TRADES
      : marketCluster
        ? Object.prototype.hasOwnProperty.call(clusters, marketCluster)
          ? clusters[marketCluster]
          : []
        : TRADES;
  // Filters after the list is chosen, so companies are not offered the private-customer trade from
  // the US, cluster or full list.
  const offered = userType === 'COMPANY' ? trades.filter((trade) => trade !== PRIVATE_CUSTOMER) : trades;
  return toOptions(offered, tradeToString, 'OTHER');
};
