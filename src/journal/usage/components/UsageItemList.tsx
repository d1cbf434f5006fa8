/*
 * Stacks the blocks of a usage sheet: the tool's values first, then maintenance, tightening
 * assessment, torque level, protection and load. The order is set by the markup and not by the
 * order of the props. Every block after the first needs both its switch and its data, and the bar
 * sections share one setting for their tips.
 */
import { View } from 'react-native';

import type { UsageBarEntry, UsageItem } from '../types';
import { MaintenanceInfo } from './MaintenanceInfo';
import { LoadDistribution, ProtectionDistribution, TighteningAssessmentDistribution, TighteningTorqueLevel } from './sections';
import { UsageData } from './UsageData';

export interface UsageItemListProps {
  /**
   * Passed on without connection flags, so missing values show as dashes here and not as the
   * loading placeholder.
   */
  supportedUsageItems: UsageItem[];
  showMaintenanceInfo?: boolean;
  maintenanceDates?: (number | null | undefined)[];
  /**
   * Defaults to false, so a caller that leaves it out gets the offline note in place of the
   * maintenance table.
   */
  isAppOnline?: boolean;
  showTighteningAssessment?: boolean;
  /**
   * An empty array still counts as configured and gives a title with the no-data text; undefined
   * leaves the section out. The other bar configs work the same way.
   */
  tighteningAssessmentConfig?: UsageBarEntry[];
  showTighteningTorqueLevel?: boolean;
  tighteningTorqueLevelConfig?: UsageBarEntry[];
  showUsageProtection?: boolean;
  protectionConfig?: UsageBarEntry[];
  showLoadDistribution?: boolean;
  loadDistributionConfig?: UsageBarEntry[];
  hideTips?: boolean;
}

/** The usage blocks stacked in their fixed order; a section shows when switched on and configured. */
export const UsageItemList = ({
  supportedUsageItems,
  showMaintenanceInfo,
  maintenanceDates,
  isAppOnline = false,
  showTighteningAssessment,
  tighteningAssessmentConfig,
  showTighteningTorqueLevel,
  tighteningTorqueLevelConfig,
  showUsageProtection,
  protectionConfig,
  showLoadDistribution,
  loadDistributionConfig,
  hideTips = false,
}: UsageItemListProps) => (
  <View>
    <UsageData supportedUsageItems={supportedUsageItems} />
    {showMaintenanceInfo && maintenanceDates ? <MaintenanceInfo dates={maintenanceDates} isAppOnline={isAppOnline} /> : null}
    {showTighteningAssessment && tighteningAssessmentConfig ? (
      <TighteningAssessmentDistribution tighteningAssessmentConfig={tighteningAssessmentConfig} hideTip={hideTips} />
    ) : null}
    {showTighteningTorqueLevel && tighteningTorqueLevelConfig ? (
      <TighteningTorqueLevel tighteningTorqueLevelConfig={tighteningTorqueLevelConfig} hideTip={hideTips} />
    ) : null}
    {showUsageProtection && protectionConfig ? <ProtectionDistribution protectionConfig={protectionConfig} hideTip={hideTips} /> : null}
    {showLoadDistribution && loadDistributionConfig ? (
      <LoadDistribution loadDistributionConfig={loadDistributionConfig} hideTip={hideTips} />
    ) : null}
  </View>
);
