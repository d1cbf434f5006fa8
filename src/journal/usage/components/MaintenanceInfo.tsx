/*
 * Lists maintenance dates in a two-column table, or shows a note in its place while the app is
 * offline. The dates are expected oldest first: they are turned into texts in that order, reversed
 * for display and then numbered downwards. An entry without a usable date keeps its row and its
 * number, so the numbering still matches the count of maintenances.
 */
import { StyleSheet, View } from 'react-native';

import { dateToLocaleString, useTranslation } from '@/core/i18n';
import { Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { useUsageBarListStyles } from './styles';

const DASH = '-';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: theme.spacings.small2X },
    header: { borderBottomWidth: 1, borderBottomColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    number: { flex: 1.6 },
    date: { flex: 1 },
    bold: { ...theme.fonts.Bold.TextM },
  }),
);

export interface MaintenanceInfoProps {
  /** Timestamps in ms; null for a maintenance whose date is not known. */
  dates: (number | null | undefined)[];
  /**
   * When false the dates are not shown, even if some were passed in.
   */
  isAppOnline: boolean;
}

/** The maintenances done, newest first; numbered from the oldest, which is 1. */
export const MaintenanceInfo = ({ dates, isAppOnline }: MaintenanceInfoProps) => {
  const { t } = useTranslation();
  const { styles: block } = useUsageBarListStyles();
  const { styles } = useStyles();
  // The map creates a new array, so the in-place reverse leaves the caller's dates untouched. NaN
  // and infinite values get the same "unavailable" text as null.
  const texts = dates
    .map((date) =>
      typeof date === 'number' && Number.isFinite(date)
        ? dateToLocaleString(new Date(date))
        : t('usagePerformance.bottomSheet.maintenance.unavailableData'),
    )
    .reverse();
  // With three texts, index 0 gets 3 - 0 = 3 and index 2 gets 1. An empty list yields one row of
  // dashes, so the table is not left with a header alone.
  const rows = texts.length > 0 ? texts.map((text, index) => [String(texts.length - index), text]) : [[DASH, DASH]];
  return (
    <View style={block.block} testID="maintenanceInfo">
      <Text style={block.blockTitle} accessibilityRole="header">
        {t('usagePerformance.bottomSheet.maintenance.title')}
      </Text>
      {isAppOnline ? (
        <View>
          <View style={[styles.row, styles.header]}>
            <Text style={[styles.number, styles.bold]}>{t('usagePerformance.bottomSheet.maintenance.maintenanceNo')}</Text>
            <Text style={[styles.date, styles.bold]}>{t('usagePerformance.bottomSheet.maintenance.date')}</Text>
          </View>
          {rows.map(([number, text], index) => (
            <View key={`${number}-${index}`} style={styles.row} testID="maintenanceRow">
              <Text style={styles.number}>{number}</Text>
              <Text style={styles.date}>{text}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={block.noData}>{t('usagePerformance.bottomSheet.maintenance.offlineTips')}</Text>
      )}
    </View>
  );
};
