import { StyleSheet } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

/** Shared by the rows, the message icon and the message sheet. */
export const useMessageStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacings.medium, paddingHorizontal: theme.spacings.medium },
    rowText: { flex: 1, gap: theme.spacings.small2X },
    readTitle: { ...theme.fonts.Regular.TextM, color: theme.colors.primaryBackground.fine.enabledFrontDefault },
    unreadTitle: { ...theme.fonts.Bold.TextM, color: theme.colors.primaryBackground.plain.enabledFrontDefault },
    date: theme.fonts.Regular.TextS,
    titleBar: {
      height: theme.fonts.Regular.TextM.fontSize,
      marginVertical: (theme.fonts.Regular.TextM.lineHeight - theme.fonts.Regular.TextM.fontSize) / 2,
      borderRadius: 5,
      backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
    },
    dateBar: {
      width: '20%',
      height: theme.fonts.Regular.TextS.fontSize,
      marginVertical: (theme.fonts.Regular.TextS.lineHeight - theme.fonts.Regular.TextS.fontSize) / 2,
      borderRadius: 5,
      backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
    },
    iconBox: { width: theme.spacings.largeX, height: theme.spacings.largeX, alignItems: 'center', justifyContent: 'center' },
    dot: {
      width: theme.spacings.small,
      height: theme.spacings.small,
      borderRadius: theme.spacings.small / 2,
      backgroundColor: theme.colors.primaryBackground.minorAccent.enabledFrontDefault,
    },
    sheetContent: { gap: theme.spacings.medium, paddingTop: theme.spacings.medium },
    sheetTitle: theme.fonts.Emphasised.TextL,
  }),
);
