/*
 * Renders the trade dropdown and, in countries that use market clusters, a cluster dropdown before
 * it. The chosen cluster is watched in the surrounding form and narrows the list of trades.
 * Choosing a cluster puts the trade back to its default, and the trade stays locked until there is
 * a cluster. Both fields are required while shown and leave the form's values when unmounted.
 */
import { useMemo } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { MARKET_CLUSTER_COUNTRIES } from '@/core/domain/trades';
import { t } from '@/core/i18n';
import { determineMarketClusterOptions, determineTradeOptions } from '@/core/i18n/sharedTexts';
import { emptyCheck } from '@/shared/components/form/validators';
import type { BackgroundKind } from '@/shared/theme/colors';

import { FormDropdown, type FormDropdownProps } from './boundFields';

/**
 * The remaining dropdown props go to both dropdowns, spread last, so they replace the settings
 * made here.
 */
export interface TradeFieldsProps extends Partial<Omit<FormDropdownProps, 'name' | 'items' | 'defaultValue'>> {
  background?: BackgroundKind;
  defaultValue?: { marketCluster?: string; trade?: string };
  disableAll?: boolean;
  countryCode?: string | null;
  userType?: string | null;
}

/**
 * A missing country is looked up as ''.
 */
const isClusterCountry = (countryCode: string | null | undefined): boolean =>
  (MARKET_CLUSTER_COUNTRIES as readonly string[]).includes(countryCode ?? '');

/** The trade of a company, in some countries after its market cluster. */
export const TradeFields = ({
  background = 'secondaryBackground',
  defaultValue,
  disableAll = false,
  countryCode,
  userType,
  ...dropdownProps
}: TradeFieldsProps) => {
  const { setValue } = useFormContext();
  const withCluster = isClusterCountry(countryCode);
  const chosenCluster = useWatch({ name: 'marketCluster' }) as string | undefined;
  // Outside cluster countries a cluster value in the form is ignored, and '' counts as none, so
  // the trade list is never built for an empty cluster.
  const cluster = withCluster ? chosenCluster || undefined : undefined;
  // Stable lists: a new list at each render makes the dropdown take its selection anew, and again.
  const clusterItems = useMemo(() => determineMarketClusterOptions(), []);
  // Built anew when user type, cluster or country changes, and otherwise kept as the same array.
  const tradeItems = useMemo(() => determineTradeOptions(userType, cluster, countryCode), [userType, cluster, countryCode]);

  // In a cluster country without a choice, withCluster is true and cluster undefined, which
  // disables the trade; elsewhere disableAll alone decides.
  return (
    <View>
      {withCluster ? (
        <FormDropdown
          name="marketCluster"
          label={t('companyRegistrationScreen.marketcluster')}
          items={clusterItems}
          defaultValue={defaultValue?.marketCluster ?? ''}
          rules={{ validate: emptyCheck }}
          shouldUnregister
          disabled={disableAll}
          background={background}
          onChosen={() => setValue('trade', defaultValue?.trade ?? '')}
          {...dropdownProps}
        />
      ) : null}
      <FormDropdown
        name="trade"
        label={t('companyRegistrationScreen.trade')}
        items={tradeItems}
        defaultValue={defaultValue?.trade ?? ''}
        rules={{ validate: emptyCheck }}
        shouldUnregister
        disabled={disableAll || (withCluster && !cluster)}
        background={background}
        {...dropdownProps}
      />
    </View>
  );
};
