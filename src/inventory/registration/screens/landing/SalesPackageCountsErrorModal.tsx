/*
 * Warns that a package held fewer tools, batteries or chargers than expected and offers to scan
 * again or to continue anyway. The counts are turned into one translated line for each kind that
 * falls short, and the modal draws these lines as bullets between a header and a footer text.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { Bold, ModalWindow, Text } from '@/shared/components';
import { AlertIcon } from '@/shared/img/icons';

import type { SalesPackagingCounts } from '../../types';

export interface SalesPackageCountsErrorModalProps {
  isVisible: boolean;
  salesPackagingCounts?: SalesPackagingCounts;
  onContinue: () => void;
  onTryAgain: () => void;
}

/**
 * Common prefix of the translation keys for the title, the texts and the count lines.
 */
const KEY = 'scannedAssetsRegistrationScreen.partlyFailedRegistration.dialog';

/** Lines for the kinds of which the package held fewer than it should. */
export const missingKindLines = (counts: SalesPackagingCounts): string[] => {
  // A missing count is taken as 0 on either side. An expected 2 with no actual count is 0 < 2 and
  // gets reported, whereas a kind with no expected count is not. Equal counts or a surplus, such
  // as 3 of 2, are no shortage.
  const fewer = (actual?: number, expected?: number) => (actual ?? 0) < (expected ?? 0);
  // The order is fixed as tools, batteries, chargers. Kinds without a shortage yield undefined,
  // and the type guard at the end removes them so that the result is a plain string array.
  return [
    fewer(counts.actualToolCount, counts.expectedToolCount)
      ? t(`${KEY}.toolCount`, { actualToolCount: counts.actualToolCount ?? 0, expectedToolCount: counts.expectedToolCount })
      : undefined,
    fewer(counts.actualBatteryCount, counts.expectedBatteryCount)
      ? t(`${KEY}.batteryCount`, {
          actualBatteryCount: counts.actualBatteryCount ?? 0,
          expectedBatteryCount: counts.expectedBatteryCount,
        })
      : undefined,
    fewer(counts.actualChargerCount, counts.expectedChargerCount)
      ? t(`${KEY}.chargerCount`, {
          actualChargerCount: counts.actualChargerCount ?? 0,
          expectedChargerCount: counts.expectedChargerCount,
        })
      : undefined,
  ].filter((line): line is string => line !== undefined);
};

export const SalesPackageCountsErrorModal = ({
  isVisible,
  salesPackagingCounts,
  onContinue,
  onTryAgain,
}: SalesPackageCountsErrorModalProps) => {
  // Absent or empty counts render nothing, even with isVisible set. Whether present counts are
  // worth a warning is left to the caller through isVisible.
  if (!salesPackagingCounts || Object.keys(salesPackagingCounts).length === 0) return null;
  return (
    <ModalWindow
      visible={isVisible}
      transparent
      iconSVG={AlertIcon}
      title={t(`${KEY}.title`)}
      leftButtonLabel={t('scannedAssetsRegistrationScreen.scanAgain')}
      leftButtonAction={onTryAgain}
      rightButtonLabel={t('app.continueAnyway')}
      rightButtonAction={onContinue}
    >
      <Text>{t(`${KEY}.textHeader`)}</Text>
      <View style={styles.list}>
        {missingKindLines(salesPackagingCounts).map((line) => (
          <Text key={line}>{`• ${line}`}</Text>
        ))}
      </View>
      <Bold>{t(`${KEY}.textFooter`)}</Bold>
    </ModalWindow>
  );
};

const styles = StyleSheet.create({ list: { paddingLeft: 16, marginVertical: 8 } });
