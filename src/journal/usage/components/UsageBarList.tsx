/*
 * Draws usage shares as horizontal bars, one per entry and in the order given. The fill width
 * comes from a cleaned-up copy of the percent, while the text beside it prints the percent as it
 * was passed. Labels serve as React keys, so they must differ within one list.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import type { UsageBarEntry } from '../types';

/**
 * A fixed width keeps the bars and counts aligned from row to row, whether the share reads 0% or
 * 33.3%.
 */
const PERCENT_WIDTH = 48;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    list: { backgroundColor: theme.colors.primaryBackground.primaryBackground, gap: theme.spacings.small },
    label: { ...theme.fonts.Regular.TextS },
    row: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.spacings.smallX },
    track: { width: '50%', height: 8, backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    fill: { height: '100%', backgroundColor: theme.colors.secondaryBackground.majorSignalNeutral.enabledFillPressed },
    count: { flex: 1, textAlign: 'right', ...theme.fonts.Regular.TextS },
    percent: { width: PERCENT_WIDTH, textAlign: 'right', ...theme.fonts.Regular.TextS },
  }),
);

/**
 * Turns a share into a width from 0 to 100, so a bar cannot leave its track: "33.3" gives 33.3,
 * 140 gives 100, -5 gives 0, and text that does not start with a number gives 0.
 */
const widthOf = (percent: number | string): number => {
  const value = Number.parseFloat(String(percent));
  return Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
};

/** One bar per entry: label, a half-width track filled to the share, the count and the share. */
export const UsageBarList = ({ usageConfig }: { usageConfig: UsageBarEntry[] }) => {
  const { styles } = useStyles();
  return (
    <View style={styles.list}>
      {usageConfig.map((entry) => (
        <View key={entry.label} testID="usageBar">
          <Text style={styles.label}>{entry.label}</Text>
          <View style={styles.row}>
            <View style={styles.track}>
              <View
                testID="usageBarFill"
                style={[styles.fill, { width: `${widthOf(entry.percent)}%` }, entry.color ? { backgroundColor: entry.color } : null]}
              />
            </View>
            <Text style={styles.count}>{String(entry.count)}</Text>
            <Text style={styles.percent}>{`${entry.percent}%`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
};
