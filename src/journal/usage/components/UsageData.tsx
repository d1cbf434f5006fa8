/*
 * Lists a tool's usage values as rows of icon, label and value under a title. It has three
 * outcomes: a loading placeholder in place of the whole block, a no-data text when there are no
 * rows, or the rows themselves with dashes for empty values.
 */
import { StyleSheet, View } from 'react-native';

import { BleFeatureLoading } from '@/connectivity/views';
import { useTranslation } from '@/core/i18n';
import { Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import type { UsageItem } from '../types';
import { useUsageBarListStyles } from './styles';

const DASH = '-';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX, paddingVertical: theme.spacings.small2X },
    label: { flex: 1 },
    value: { ...theme.fonts.Bold.TextM, textAlign: 'right' },
  }),
);

/**
 * Zero counts as nothing to show: 0, null and an empty string all become "-", while 7 becomes "7"
 * and "12.5 h" stays as it is.
 */
const shown = (value: UsageItem['value']): string =>
  value === undefined || value === null || value === 0 || value === '' ? DASH : String(value);

export interface UsageDataProps {
  /**
   * Labels must differ, since each one is the React key of its row.
   */
  supportedUsageItems: UsageItem[];
  isBleAssetConnected?: boolean;
  isUpdatingCapabilities?: boolean;
}

/** The tool's counters and run times; a connected tool still being read shows the loading placeholder. */
export const UsageData = ({ supportedUsageItems, isBleAssetConnected = false, isUpdatingCapabilities = false }: UsageDataProps) => {
  const { t } = useTranslation();
  const { styles: block } = useUsageBarListStyles();
  const { styles } = useStyles();
  // Only undefined and null count as missing. A value of 0 has arrived, so it does not hold the
  // placeholder open although it is shown as a dash.
  const missing = supportedUsageItems.some((item) => item.value === undefined || item.value === null);
  // All three conditions are needed; a tool that is not connected shows its missing values as
  // dashes instead. The return stands after the hooks so that they run in the same order on every
  // render.
  if (missing && isBleAssetConnected && isUpdatingCapabilities) return <BleFeatureLoading />;
  return (
    <View style={block.block} testID="usageData">
      <Text style={block.blockTitle} accessibilityRole="header">
        {t('usagePerformance.bottomSheet.toolUsage.title')}
      </Text>
      {supportedUsageItems.length === 0 ? (
        <Text style={block.noData}>{t('usagePerformance.bottomSheet.noDataYet')}</Text>
      ) : (
        supportedUsageItems.map(({ icon: Icon, label, value }) => (
          <View key={label} style={styles.row}>
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <Icon width={24} height={24} />
            </View>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{shown(value)}</Text>
          </View>
        ))
      )}
    </View>
  );
};
