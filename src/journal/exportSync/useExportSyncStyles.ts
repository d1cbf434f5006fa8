import { StyleSheet } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

/** What the three screens of the export-sync sheet share. */
export const useExportSyncStyles = getStylesHook((theme) =>
  StyleSheet.create({
    headline: { ...theme.fonts.Bold.TextL, marginHorizontal: theme.spacings.medium, marginBottom: theme.spacings.smallX },
    subheadline: { ...theme.fonts.Regular.TextM, marginHorizontal: theme.spacings.medium, marginBottom: theme.spacings.medium },
    field: { marginHorizontal: theme.spacings.medium },
    body: { flex: 1, flexDirection: 'column', marginVertical: theme.spacings.medium },
    tiles: { gap: theme.spacings.small2X },
    notification: { marginHorizontal: theme.spacings.medium },
    bottom: { marginTop: 'auto', alignSelf: 'stretch', paddingHorizontal: theme.spacings.medium, paddingTop: theme.spacings.medium },
    entryButton: { marginVertical: theme.spacings.medium },
  }),
);
