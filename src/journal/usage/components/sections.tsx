/*
 * Puts a title above a list of usage bars, or above a no-data text when the list is empty. One
 * general section does the work, and the named sections differ only in the section key they hand
 * to it. That key selects the title and tip texts and also forms the test IDs, so changing it
 * affects translations and tests together.
 */
import { View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/shared/components';

import type { UsageBarEntry } from '../types';
import { BlockTitle } from './BlockTitle';
import { useUsageBarListStyles } from './styles';
import { UsageBarList } from './UsageBarList';

interface BarSectionProps {
  /**
   * "loadDistribution" gives the test IDs "usageSection-loadDistribution" and
   * "tipIcon-loadDistribution".
   */
  sectionKey: string;
  config: UsageBarEntry[];
  /**
   * Left out means the tip is shown; the value is inverted before it reaches the title.
   */
  hideTip?: boolean;
}

/** A titled bar list; an empty list says there is no data yet. */
export const BarSection = ({ sectionKey, config, hideTip = false }: BarSectionProps) => {
  const { t } = useTranslation();
  const { styles } = useUsageBarListStyles();
  return (
    <View style={styles.block} testID={`usageSection-${sectionKey}`}>
      <BlockTitle title={sectionKey} showTipIcon={!hideTip} />
      {config.length > 0 ? (
        <UsageBarList usageConfig={config} />
      ) : (
        <Text style={styles.noData}>{t('usagePerformance.bottomSheet.noDataYet')}</Text>
      )}
    </View>
  );
};

export const TighteningAssessmentDistribution = ({
  tighteningAssessmentConfig,
  hideTip,
}: {
  tighteningAssessmentConfig: UsageBarEntry[];
  hideTip?: boolean;
}) => <BarSection sectionKey="tighteningAssessmentDistribution" config={tighteningAssessmentConfig} hideTip={hideTip} />;

/**
 * The key ends in "Distribution" although the component name does not. The bar labels in
 * nfcUsageConfig.ts are looked up under the same key.
 */
export const TighteningTorqueLevel = ({
  tighteningTorqueLevelConfig,
  hideTip,
}: {
  tighteningTorqueLevelConfig: UsageBarEntry[];
  hideTip?: boolean;
}) => <BarSection sectionKey="tighteningTorqueLevelDistribution" config={tighteningTorqueLevelConfig} hideTip={hideTip} />;

export const ProtectionDistribution = ({ protectionConfig, hideTip }: { protectionConfig: UsageBarEntry[]; hideTip?: boolean }) => (
  <BarSection sectionKey="protectionDistribution" config={protectionConfig} hideTip={hideTip} />
);

export const LoadDistribution = ({ loadDistributionConfig, hideTip }: { loadDistributionConfig: UsageBarEntry[]; hideTip?: boolean }) => (
  <BarSection sectionKey="loadDistribution" config={loadDistributionConfig} hideTip={hideTip} />
);
