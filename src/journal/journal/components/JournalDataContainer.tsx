/*
 * Lays out the journal screen inside the NFC feature container: a scrolling area with the heading
 * and the caller's children, and a footer with the close button. Refreshing is passed to the
 * container, while closing is wired both there and to the footer. It loads no journal data itself;
 * the caller supplies the content and the time of the last read.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { NfcFeatureContainer, type NfcScreenProps, useCloseNfcSheet } from '@/nfc/views';
import { Button, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

/**
 * `screen` fills the height it is given, and the footer sits outside the ScrollView, so the close
 * button does not scroll away with long content.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondaryBackground.plain.enabledFillDefault },
    content: { paddingBottom: theme.spacings.medium, gap: theme.spacings.small },
    heading: { paddingHorizontal: theme.spacings.medium, gap: theme.spacings.small2X },
    title: { ...theme.fonts.Bold.TextXL },
    footer: { padding: theme.spacings.medium },
  }),
);

export interface JournalDataContainerProps {
  screenProps: NfcScreenProps;
  children?: ReactNode;
  /**
   * Split into a number and a unit, which go to the translation as `count` and `context`. The line
   * is left out when this is undefined, but a value of 0 still shows, because the test is on the
   * object.
   */
  lastSeen?: RelativeTime;
  onCloseSheet?: () => void;
  onRefresh: () => void;
}

/** The journal screen's frame: the sheet header, title, last read, and a close button below. */
export const JournalDataContainer = ({ screenProps, children, lastSeen, onCloseSheet, onRefresh }: JournalDataContainerProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // The footer button needs the same `onCloseSheet` as the container, so that both ways of closing
  // reach the caller's callback.
  const close = useCloseNfcSheet(onCloseSheet);
  return (
    <NfcFeatureContainer screenProps={screenProps} onCloseSheet={onCloseSheet} onRefresh={onRefresh}>
      <View style={styles.screen} testID="journalDataScreen">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <Text style={styles.title} accessibilityRole="header">
              {t('assetDetailsScreen.connectivity.journalData.title')}
            </Text>
            {lastSeen ? (
              <Text testID="journalLastSeen">
                {t('usagePerformance.lastSeen.timeAgo', { count: lastSeen.value, context: lastSeen.unit })}
              </Text>
            ) : null}
          </View>
          {children}
        </ScrollView>
        <View style={styles.footer}>
          <Button type="secondary" title={t('usagePerformance.bottomSheet.exportSync.close')} onPress={close} />
        </View>
      </View>
    </NfcFeatureContainer>
  );
};
