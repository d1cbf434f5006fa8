import { StyleSheet } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

/** The look of a usage section: its block, title row, tip icon and no-data text. */
export const useUsageBarListStyles = getStylesHook((theme) =>
  StyleSheet.create({
    block: { paddingVertical: theme.spacings.medium, gap: theme.spacings.small },
    blockTitle: { ...theme.fonts.Bold.TextL, color: theme.colors.primaryBackground.plain.enabledFrontDefault, flexShrink: 1 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacings.smallX },
    tipIcon: { padding: theme.spacings.small2X },
    noData: {
      ...theme.fonts.Regular.TextM,
      textAlign: 'center',
      color: theme.colors.primaryBackground.fine.enabledFrontDefault,
      paddingVertical: theme.spacings.smallX,
    },
  }),
);

/** Shared by the usage sheets and the tip sheet. */
export const useUsagePerformanceBottomSheetStyles = getStylesHook((theme) =>
  StyleSheet.create({
    headline: { ...theme.fonts.Bold.TextXL, color: theme.colors.primaryBackground.plain.enabledFrontDefault },
    subheadline: { ...theme.fonts.Regular.TextS, color: theme.colors.primaryBackground.plain.enabledFrontDefault },
    scrollArea: { paddingHorizontal: theme.spacings.medium, paddingBottom: theme.spacings.largeX },
    tipText: { ...theme.fonts.Regular.TextM, marginTop: theme.spacings.medium },
    footer: { padding: theme.spacings.medium },
    button: { width: '100%' },
  }),
);
