import type { ReactNode, RefObject } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { type BottomSheetHandle, Button, FullScreenBottomSheet, Text } from '@/shared/components';

import { useUsagePerformanceBottomSheetStyles } from '../components/styles';

export interface UsageSheetFrameProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  onClose?: () => void;
}

interface FrameProps extends UsageSheetFrameProps {
  lastSeenText: string;
  onOpen?: () => void;
  onRefresh?: () => void;
  children: ReactNode;
}

/** What both usage sheets share: the stacked full-screen sheet, its headline, last-seen line and close button. */
export const UsageSheetFrame = ({ bottomSheetRef, onClose, lastSeenText, onOpen, onRefresh, children }: FrameProps) => (
  <UsageSheet bottomSheetRef={bottomSheetRef} onClose={onClose} onOpen={onOpen} onRefresh={onRefresh}>
    <UsageSheetBody lastSeenText={lastSeenText}>{children}</UsageSheetBody>
  </UsageSheet>
);

/** The stacked full-screen sheet with its close button; what it shows is mounted only while it is open. */
export const UsageSheet = ({
  bottomSheetRef,
  onClose,
  onOpen,
  onRefresh,
  children,
}: UsageSheetFrameProps & { onOpen?: () => void; onRefresh?: () => void; children: ReactNode }) => {
  const { t } = useTranslation();
  const { styles } = useUsagePerformanceBottomSheetStyles();
  const close = () => {
    bottomSheetRef.current?.closeBottomSheet();
    onClose?.();
  };
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      stackBehavior="push"
      onClose={close}
      dismissKeyboardOnOpen
      onSheetOpen={onOpen}
      onRefresh={onRefresh}
      footerChildren={
        <View style={styles.footer}>
          <Button
            testID="usageSheetClose"
            type="secondary"
            title={t('shared.labels.close')}
            onPress={close}
            containerStyle={styles.button}
          />
        </View>
      }
    >
      {children}
    </FullScreenBottomSheet>
  );
};

/** The sheet's headline and last-seen line above what it shows. */
export const UsageSheetBody = ({ lastSeenText, children }: { lastSeenText: string; children: ReactNode }) => {
  const { t } = useTranslation();
  const { styles } = useUsagePerformanceBottomSheetStyles();
  return (
    <ScrollView contentContainerStyle={styles.scrollArea} keyboardShouldPersistTaps="handled" testID="usageSheet">
      <Text style={styles.headline} accessibilityRole="header">
        {t('usagePerformance.bottomSheet.title')}
      </Text>
      <Text style={styles.subheadline} testID="usageLastSeen">
        {lastSeenText}
      </Text>
      {children}
    </ScrollView>
  );
};

/** A relative time in weeks, or none at all, marks the tool's data as out of date. */
export const isStale = (relative: { unit: string } | undefined): boolean => !relative || relative.unit === 'weeks';
