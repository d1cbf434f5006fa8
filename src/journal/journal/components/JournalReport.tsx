/*
 * Builds the report page from its props alone, with no store access or request. The product number
 * gives a code name, which decides the usage sections and part of their settings, while the data
 * log fills in the values. `UsageItemList` then draws the sections, so a tool's missing histogram
 * leaves a section without data instead of removing it.
 */
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { useTranslation } from '@/core/i18n';
import { getLoadDistributionConfig, getProtectionConfig } from '@/journal/usage/barConfigs';
import { UsageItemList } from '@/journal/usage/components';
import {
  getNfcProtectionNames,
  getTighteningAssessmentConfig,
  getTighteningTorqueLevelConfig,
  loadDistributionBinsOf,
  showLoadDistribution,
  showNfcProtection,
  showTighteningAssessment,
  showTighteningTorqueLevel,
} from '@/journal/usage/nfcUsageConfig';
import { formatTimestampToString, getNormalUsageItems, getUsageCapabilityValues } from '@/journal/usage/usageValues';
import { ContentContainer, ProductImage, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { getToolCodeName } from '@/tools/catalogue/nfc/masterData';

import type { JournalDataLogEntry, JournalDuration } from '../types';

/**
 * Fills in for missing product data in the rows below; the usage rows have their own handling of
 * missing values.
 */
const DASH = '-';
const REPORT = 'assetDetailsScreen.connectivity.journalData.export.reportFile.';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { paddingTop: theme.spacings.large5X, backgroundColor: theme.colors.primaryBackground.primaryBackground },
    title: { ...theme.fonts.Bold.TextXL },
    period: { ...theme.fonts.Regular.TextS, marginTop: theme.spacings.small2X },
    image: { alignSelf: 'center', marginVertical: theme.spacings.largeX },
    blockTitle: { ...theme.fonts.Bold.TextL, marginBottom: theme.spacings.smallX },
    row: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.spacings.smallX, paddingVertical: theme.spacings.small2X },
    label: { maxWidth: '50%' },
    value: { flex: 1, textAlign: 'right' },
  }),
);

export interface JournalReportProps {
  asset: Pick<Asset, 'productNumber' | 'serialNumber' | 'productName' | 'productCategory' | 'image'>;
  /** The period's data log, under NFC capability names. */
  dataLog: JournalDataLogEntry[];
  /**
   * Only printed as the period line. The log is not filtered by it, so the caller must pass
   * entries that already belong to this period.
   */
  duration: JournalDuration;
}

/** The page the report file is made from: title, period, picture, tool data and usage sections. */
export const JournalReport = ({ asset, dataLog, duration }: JournalReportProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // Looked up from the product number alone. Without a code name the list of normal usage items is
  // empty, so the page can still be drawn for an unknown tool.
  const codeName = getToolCodeName(undefined, asset.productNumber);
  // This flag and `withTorque` each go to two places, the section's switch and its config builder.
  // Keep both on the same value, or a section could be shown with a config built for a hidden one.
  const withAssessment = showTighteningAssessment(codeName);
  const withTorque = showTighteningTorqueLevel(codeName);
  const withProtection = showNfcProtection(true, codeName);
  const withLoad = showLoadDistribution(codeName);
  // `??` replaces only null and undefined, while the serial number's `||` also turns an empty
  // string into a dash. The labels double as React keys, so a new row needs a label of its own.
  const rows: [string, string][] = [
    ['assetDetailsScreen.productNumber', asset.productNumber ?? DASH],
    ['assetDetailsScreen.serialNumber', asset.serialNumber || DASH],
    ['assetDetailsScreen.productName', asset.productName ?? DASH],
  ];
  // The formatter takes a number, so a missing bound is passed as NaN. A bound of 0 is kept, since
  // `??` does not treat it as missing. In UTC, 13:00 to 17:00 on 2 March 2024 reads "02/03/2024
  // 13:00 - 02/03/2024 17:00".
  const period = `${formatTimestampToString(duration.from ?? Number.NaN)} - ${formatTimestampToString(duration.to ?? Number.NaN)}`;
  // The histograms are picked from the log by NFC capability name, so entries under other names
  // must be renamed before they get here. `hideTips` keeps the tip icons off the page. A null
  // picture address becomes undefined, and the product category is passed along with it.
  return (
    <ContentContainer style={styles.page} testID="journalReport">
      <Text style={styles.title}>{t(`${REPORT}title`)}</Text>
      <Text style={styles.period}>{period}</Text>
      <View style={styles.image}>
        <ProductImage source={asset.image?.url ?? undefined} productCategory={asset.productCategory ?? undefined} size={166} />
      </View>
      <Text style={styles.blockTitle}>{t(`${REPORT}assetData`)}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <UsageItemList
        supportedUsageItems={codeName ? getNormalUsageItems(dataLog, codeName) : []}
        hideTips
        showTighteningAssessment={withAssessment}
        tighteningAssessmentConfig={getTighteningAssessmentConfig(
          getUsageCapabilityValues(dataLog, 'TIGHTENING_STATUS_HISTOGRAM', 5),
          withAssessment,
        )}
        showTighteningTorqueLevel={withTorque}
        tighteningTorqueLevelConfig={getTighteningTorqueLevelConfig(
          getUsageCapabilityValues(dataLog, 'TIGHTENING_MODE_HISTOGRAM', 10),
          withTorque,
        )}
        showUsageProtection={withProtection}
        protectionConfig={getProtectionConfig(getUsageCapabilityValues(dataLog, 'CUTOFF_HISTOGRAM', 6), getNfcProtectionNames(codeName))}
        showLoadDistribution={withLoad}
        loadDistributionConfig={getLoadDistributionConfig(
          getUsageCapabilityValues(dataLog, 'MOTOR_POWER_HISTOGRAM', 8),
          loadDistributionBinsOf(codeName),
        )}
      />
    </ContentContainer>
  );
};
