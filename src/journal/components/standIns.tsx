import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { Bold, type BottomSheetHandle, Button, FullScreenBottomSheet, Text } from '@/shared/components';
import { useAppTheme } from '@/shared/theme/getStylesHook';

// Stand-ins until the usage journal lands: the tile and the two usage sheets that the asset's
// about card hosts, with the properties it hands them. The sheets show their frame only.

export interface UsagePerformanceTileProps {
  usageRef?: RefObject<View | null>;
  disabled?: boolean;
  onPress?: () => void;
}

/** Opens the usage and performance of a connected tool. */
export const UsagePerformanceTile = ({ usageRef, disabled = false, onPress }: UsagePerformanceTileProps) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const plain = theme.colors.primaryBackground.plain;
  const color = disabled ? plain.disabledFrontDefault : plain.enabledFrontDefault;
  const title = t('usagePerformance.tile.title');
  return (
    <Pressable
      ref={usageRef}
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: theme.colors.primaryBackground.primaryBackground }]}
    >
      <Text style={{ ...theme.fonts.Bold.TextM, color }}>{title}</Text>
      <Text style={{ color }}>{t('usagePerformance.tile.subTitle')}</Text>
    </Pressable>
  );
};

interface UsageSheetFrameProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  onClose?: () => void;
}

const UsageSheetFrame = ({ bottomSheetRef, onClose }: UsageSheetFrameProps) => {
  const { t } = useTranslation();
  const close = () => {
    bottomSheetRef.current?.closeBottomSheet();
    onClose?.();
  };
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      stackBehavior="push"
      onClose={close}
      footerChildren={
        <View style={styles.footer}>
          <Button type="secondary" title={t('shared.labels.close')} onPress={close} />
        </View>
      }
    >
      <View style={styles.content}>
        <Bold>{t('usagePerformance.bottomSheet.title')}</Bold>
      </View>
    </FullScreenBottomSheet>
  );
};

export interface UsagePerformanceBottomSheetProps extends UsageSheetFrameProps {
  isBleAssetConnected: boolean;
  isUpdatingCapabilities: boolean;
  getTimeSinceLastSeen: () => RelativeTime | undefined;
}

/** The usage sheet of a Bluetooth tool. */
export const UsagePerformanceBottomSheet = ({ bottomSheetRef, onClose }: UsagePerformanceBottomSheetProps) => (
  <UsageSheetFrame bottomSheetRef={bottomSheetRef} onClose={onClose} />
);

/** The usage sheet of an NFC tool. */
export const NfcUsagePerformanceBottomSheet = (props: UsageSheetFrameProps) => <UsageSheetFrame {...props} />;

const styles = StyleSheet.create({
  tile: { padding: 16, gap: 4 },
  content: { padding: 16 },
  footer: { padding: 16 },
});
