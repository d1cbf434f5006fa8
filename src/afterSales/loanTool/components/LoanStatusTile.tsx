/*
 * Decides what an asset's details say about loan tools: facts about the current loan if there is
 * one, a promotion if a loan can be offered, and otherwise nothing. LoanStatusTile makes that
 * choice and hands plain values to the two content components, which hold no state of their own.
 * The day count and the offer rule are separate functions that work without rendering.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain/asset';
import { t, Trans } from '@/core/i18n';
import { TableTile, Text, TextLink, TextTile } from '@/shared/components';
import { legalText, openAddressIfPossible } from '@/shared/countryValues';
import type { BackgroundKind } from '@/shared/theme/colors';

import { LoanIcon } from '../../components/icons';
import type { LoanTool } from '../types';

const DAY_MS = 86_400_000;
const styles = StyleSheet.create({ column: { gap: 8 } });

/** Whole days since the loan tool was provided, cut toward zero; 0 without a date or for one ahead of now. */
export const daysSinceLoaned = (provisionDate: string | undefined, now: number = Date.now()): number => {
  // No date gives now, hence a difference of 0, while an unreadable date gives NaN, which the
  // isFinite check turns into 0. For a loan 250,000,000 ms old the quotient is about 2.89, cut to
  // 2 days.
  const since = provisionDate ? Date.parse(provisionDate) : now;
  // A date ahead of the phone's clock would read "-1 days ago"; such a loan counts from today.
  return Number.isFinite(since) ? Math.max(0, Math.trunc((now - since) / DAY_MS)) : 0;
};

/**
 * All conditions must hold: no current loan, one of the two classes, a product that is neither
 * battery nor charger, and one of the two repair statuses. A missing class or status therefore
 * means no offer.
 */
export const isLoanOffered = (asset: Asset, loanTool: LoanTool | null | undefined, tenuraClass: string | undefined): boolean =>
  !loanTool &&
  (tenuraClass === 'VERDA' || tenuraClass === 'QUIRO') &&
  asset.productCategory !== 'BATTERY' &&
  asset.productCategory !== 'CHARGER' &&
  (asset.processStatus === 'REP_ORDER_CREATED' || asset.processStatus === 'REP_TOOL_WORKSHOP');

export const LoanInfoContent = ({
  background,
  days,
  hasPickupDate,
  productName,
}: {
  background?: BackgroundKind;
  days: number;
  /**
   * Adds a second tile about the pick-up request below the loan's facts; without it the table
   * stands alone.
   */
  hasPickupDate: boolean;
  productName: string;
}) => (
  <View style={styles.column}>
    <TableTile
      title={t('assetDetails.loan.info.title')}
      LeftIcon={LoanIcon}
      hideRightIcon
      background={background}
      rows={[
        { title: t('assetDetails.loan.info.tool'), content: productName },
        { title: t('assetDetails.loan.info.loaned'), content: t('shared.tenura.daysAgo', { count: days }) },
      ]}
    />
    {hasPickupDate ? (
      <TextTile
        background={background}
        title={t('shared.assetDetail.loanTool.received.request.title')}
        description={t('shared.assetDetail.loanTool.received.request.message')}
      />
    ) : null}
  </View>
);

export const LoanPromotionContent = ({
  background,
  tenuraClass,
  userLegalLocale,
}: {
  background?: BackgroundKind;
  tenuraClass?: string;
  userLegalLocale: string;
}) => (
  <TextTile title={t('shared.assetDetail.loanTool.title')} LeftIcon={LoanIcon} background={background}>
    <Text>
      <Trans
        i18nKey="shared.assetDetails.loan.preLoanInfo"
        values={{ serviceClass: tenuraClass ?? '', phoneNumber: legalText('shared.tenura.support.phoneNumber', userLegalLocale) }}
        components={{
          1: <TextLink onPress={() => void openAddressIfPossible(legalText('shared.tenura.support.phoneNumberUrl', userLegalLocale))} />,
        }}
      />
    </Text>
  </TextTile>
);

export interface LoanStatusTileProps {
  asset: Asset;
  loanTool?: LoanTool | null;
  tenuraClass?: string;
  userLegalLocale: string;
  background?: BackgroundKind;
}

export const LoanStatusTile = ({
  asset,
  loanTool,
  tenuraClass,
  userLegalLocale,
  background = 'primaryBackground',
}: LoanStatusTileProps) => {
  // The count is taken when the loan tool object changes, not on each render, so re-rendering with
  // the same object keeps the number.
  const days = useMemo(() => daysSinceLoaned(loanTool?.provisionDate), [loanTool]);
  if (loanTool) {
    return (
      <LoanInfoContent
        background={background}
        days={days}
        hasPickupDate={loanTool.pickupDateSpecified === true}
        productName={asset.productName ?? ''}
      />
    );
  }
  // Reached only without a loan tool, be it null or undefined. The rule checks that again itself,
  // so it also holds for a caller that has not looked first.
  return isLoanOffered(asset, loanTool, tenuraClass) ? (
    <LoanPromotionContent background={background} tenuraClass={tenuraClass} userLegalLocale={userLegalLocale} />
  ) : null;
};
