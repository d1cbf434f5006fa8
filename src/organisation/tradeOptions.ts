import { getTradesFor, MARKET_CLUSTERS } from '@/core/domain/trades';
import { t } from '@/core/i18n';
import type { ChoiceOption } from '@/core/i18n/countries';

const PRIVATE_CUSTOMER = 'PRIVATE_CUSTOMER';

/** Sorted by label, with the catch-all entry last whatever its label. */
const toOptions = (codes: readonly string[], keyPrefix: string, last: string): ChoiceOption[] =>
  codes
    .map((code) => ({ value: code, label: t(`${keyPrefix}${code}`, { defaultValue: code }) }))
    .sort((a, b) => {
      if (a.value === last) return 1;
      if (b.value === last) return -1;
      return a.label.localeCompare(b.label);
    });

export const determineMarketClusterOptions = (): ChoiceOption[] =>
  toOptions(MARKET_CLUSTERS, 'shared.companyData.clusters.', 'OTHERS');

export const determineTradeOptions = (
  userType: string | null | undefined,
  marketCluster: string | null | undefined,
  countryCode: string | null | undefined,
): ChoiceOption[] => {
  const trades = getTradesFor(countryCode, marketCluster);
  const offered = userType === 'COMPANY' ? trades.filter((trade) => trade !== PRIVATE_CUSTOMER) : trades;
  return toOptions(offered, 'shared.companyData.trades.', 'OTHER');
};
