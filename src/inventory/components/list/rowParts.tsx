/*
 * Holds the small visual parts of an asset row: power icons, last-seen text, number lines, service
 * badge and status chip. They share one themed style hook and work from their props alone, without
 * reading the store. The badge and the chip may draw nothing, depending on the asset's data, while
 * the number lines keep their place even when a number is missing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset, AssetStatus } from '@/core/domain';
import { t } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { Chip, ImageSvg, Text } from '@/shared/components';
import { getAssetStatusInfo } from '@/shared/components/tiles/getAssetStatusInfo';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import type { RegisteredService } from '@/warranty';
import {
  determineGuaranteeServiceBadgeType,
  determineTenuraBadgeType,
  getPlenaraBadgeType,
  getTenuraClass,
  isAssetRegisteredForPlenara,
  isAssetRegisteredForTenura,
} from '@/warranty';
import { getTenuraIconSVG } from '@/warranty/views';

import {
  BATTERY_ICONS,
  CORDED_ICONS,
  GuaranteeBadgeIcon,
  IncompleteGuaranteeBadgeIcon,
  NoServiceBadgeIcon,
  PlenaraBadgeIcon,
} from '../inventoryIcons';
import type { BatteryIconName, CordedIconName } from './batteryInfo';

/**
 * The fine style serves both the real text and the loading bars, so the bars follow the text
 * height when the font changes.
 */
export const useRowPartStyles = getStylesHook((theme) =>
  StyleSheet.create({
    power: { width: theme.spacings.largeX, height: theme.spacings.largeX, marginRight: theme.spacings.small2X },
    badge: { width: theme.spacings.largeX, height: theme.spacings.largeX, alignSelf: 'flex-end' },
    fine: { ...theme.fonts.Regular.TextS, color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    bar: { backgroundColor: theme.colors.primaryBackground.neutral.disabledFillDefault, borderRadius: theme.radii.round, marginBottom: 2 },
  }),
);

export const BatteryIcon = ({ icon }: { icon: BatteryIconName }) => {
  const { styles } = useRowPartStyles();
  return <ImageSvg icon={BATTERY_ICONS[icon]} style={styles.power} />;
};

export const CordedIcon = ({ icon }: { icon: CordedIconName }) => {
  const { styles } = useRowPartStyles();
  return <ImageSvg icon={CORDED_ICONS[icon]} style={styles.power} />;
};

/**
 * Value and unit go to the translation separately, as count and context: a value of 3 with the
 * unit weeks is sent as count 3, context weeks, and the wording is left to the translations.
 */
export const InlineLastSeen = ({ lastSeen }: { lastSeen: RelativeTime }) => {
  const { styles } = useRowPartStyles();
  return (
    <Text style={styles.fine} numberOfLines={1}>
      {`${t('assetDetailsScreen.connectivity.lastSeen.title')}: ${t('assetDetailsScreen.connectivity.lastSeen.timeAgo', {
        count: lastSeen.value,
        context: lastSeen.unit,
      })}`}
    </Text>
  );
};

const SERIAL_BAR_WIDTH = 200;
const INVENTORY_BAR_WIDTH = 130;

/**
 * Draws two lines in either state so that the row height stays steady. A missing serial number
 * becomes a single space that holds its line open, while a missing inventory number leaves the
 * label with an empty value.
 */
export const AssetInventoryAndSerialNumber = ({ asset, isLoading }: { asset?: Partial<Asset>; isLoading?: boolean }) => {
  const { styles } = useRowPartStyles();
  if (isLoading) {
    return (
      <View>
        <Text style={[styles.fine, styles.bar, { width: SERIAL_BAR_WIDTH }]}> </Text>
        <Text style={[styles.fine, styles.bar, { width: INVENTORY_BAR_WIDTH }]}> </Text>
      </View>
    );
  }
  return (
    <View>
      <Text style={styles.fine} numberOfLines={1}>
        {asset?.serialNumber ? t('assetListScreen.serialNumber', { productSerialNumber: asset.serialNumber }) : ' '}
      </Text>
      <Text style={styles.fine} numberOfLines={1}>
        {t('assetListScreen.inventoryNumber', { productInventoryNumber: asset?.inventoryNumber ?? '' })}
      </Text>
    </View>
  );
};

/** The one service badge of an asset, or nothing when it carries no guarantee record. */
export const AssetListServiceBadge = memo(({ asset }: { asset: Asset }) => {
  const theme = useAppTheme();
  const { styles } = useRowPartStyles();
  const sets = theme.colors.primaryBackground;
  // Comes after the hooks, which have to run on every render, and before the registrations are
  // read from the guarantee record below.
  if (!asset.guarantee) return null;
  // The order of the checks is the order of precedence, and one badge at most is drawn. A
  // registration that is not complete does not end the search: an asset with an incomplete Plenara
  // registration goes on to the Tenura check and then to the plain guarantee badge.
  if (isAssetRegisteredForPlenara(asset) && getPlenaraBadgeType(asset) === 'complete') {
    return <ImageSvg icon={PlenaraBadgeIcon} tintColor={sets.majorAccent.enabledFillDefault} style={styles.badge} />;
  }
  if (isAssetRegisteredForTenura(asset) && determineTenuraBadgeType(asset, true) === 'complete') {
    // The same list decides both the tint and the icon, so the two cannot disagree. A record
    // without registrations yields an empty list.
    const registrations = (asset.guarantee.registrations ?? []) as unknown as readonly RegisteredService[];
    const tenuraClass = getTenuraClass(registrations);
    // Only STOLEN and LOAN take the error colour; another class, or none, takes the accent colour.
    const tint =
      tenuraClass === 'STOLEN' || tenuraClass === 'LOAN' ? sets.majorSignalError.enabledFillPressed : sets.majorAccent.enabledFillDefault;
    return <ImageSvg icon={getTenuraIconSVG(registrations)} tintColor={tint} style={styles.badge} />;
  }
  switch (determineGuaranteeServiceBadgeType(asset)) {
    case 'complete':
      return <ImageSvg icon={GuaranteeBadgeIcon} tintColor={sets.plain.enabledFrontDefault} style={styles.badge} />;
    case 'incomplete':
      return <ImageSvg icon={IncompleteGuaranteeBadgeIcon} tintColor={sets.majorSignalWarning.enabledFillDefault} style={styles.badge} />;
    // Covers every result other than complete and incomplete, so an asset with a guarantee record
    // ends up with some badge.
    default:
      return <ImageSvg icon={NoServiceBadgeIcon} tintColor={sets.neutral.disabledFrontDefault} style={styles.badge} />;
  }
});
AssetListServiceBadge.displayName = 'AssetListServiceBadge';

export interface AssetStatusChipProps {
  assetStatus?: AssetStatus | string | null;
  count?: number;
  onPress?: () => void;
}

/**
 * A status for which getAssetStatusInfo finds nothing draws no chip, so callers need not check it
 * first. That also covers the plain strings and null which the prop type lets in.
 */
export const AssetStatusChip = ({ assetStatus, count, onPress }: AssetStatusChipProps) => {
  const theme = useAppTheme();
  const info = getAssetStatusInfo(assetStatus, theme, t);
  if (!info) return null;
  // A count of 0 is treated like no count and shows the label alone; a count of 3 puts "3 " in
  // front of it.
  const text = count ? `${count} ${info.label}` : info.label;
  return <Chip text={text} status={assetStatus as AssetStatus} onPress={onPress} />;
};
