/*
 * Renders the usage sheet for a tool whose data comes from NFC taps. A single useUsage call
 * supplies the values shown and the two ways to start a new tap; the component turns the last-seen
 * time into text and hands the rest to the frame, the item list and the export entry. The header
 * refresh and the button of the stale warning share one handler, so both pass through the same
 * consent check. No read starts by itself when the sheet opens.
 */
import { useTranslation } from '@/core/i18n';
import { ExportSync } from '@/journal/exportSync/components/ExportSync';

import { UsageItemList } from '../components/UsageItemList';
import { UsagePerformanceNotification } from '../components/UsagePerformanceNotification';
import { isStale, UsageSheetFrame, type UsageSheetFrameProps } from './UsageSheetFrame';
import { useUsage } from './useNfcUsage';

/** The usage sheet of a tool read over NFC; its data is that of the last tap. */
export const NfcUsagePerformanceBottomSheet = ({ bottomSheetRef, onClose }: UsageSheetFrameProps) => {
  const { t } = useTranslation();
  const { input, output } = useUsage();
  // Undefined when the tool has no last tap. That gives the not-yet-synchronized text here and
  // also counts as stale further down, so the warning shows as well. It is worked out on each
  // render, with no timer to refresh it in between.
  const relative = input.getTimeSinceLastSeen();
  const lastSeenText = relative
    ? t('usagePerformance.lastSeen.timeAgo', { count: relative.value, context: relative.unit })
    : t('usagePerformance.lastSeen.notYetSynchronized');
  // Until the marketing screen has been seen, a tap has to go through it: onMarketingCheck
  // navigates there and leaves the read to the callback of that screen. The sheet handle is taken
  // from the ref at press time, not at render, so the callback gets the mounted sheet to open
  // again.
  const onTap = () => (input.hasSeenMarketing ? output.onNfcTap() : output.onMarketingCheck(bottomSheetRef.current));

  return (
    <UsageSheetFrame bottomSheetRef={bottomSheetRef} onClose={onClose} lastSeenText={lastSeenText} onRefresh={onTap}>
      {isStale(relative) ? (
        <UsagePerformanceNotification
          title={t('assetDetailsScreen.toolAlert.needRefreshWarning.notification.title')}
          description={t('assetDetailsScreen.toolAlert.needRefreshWarning.notification.description')}
          buttonRight={{ title: t('assetDetailsScreen.toolAlert.needRefreshWarning.notification.rightButton.title'), onPress: onTap }}
        />
      ) : null}
      <UsageItemList
        supportedUsageItems={input.supportedUsageItems}
        showMaintenanceInfo={input.showMaintenanceInfo}
        maintenanceDates={input.maintenanceDates}
        isAppOnline={input.isAppOnline}
        showTighteningAssessment={input.showTighteningAssessment}
        tighteningAssessmentConfig={input.tighteningAssessmentConfig}
        showTighteningTorqueLevel={input.showTighteningTorqueLevel}
        tighteningTorqueLevelConfig={input.tighteningTorqueLevelConfig}
        showUsageProtection={input.showUsageProtection}
        protectionConfig={input.protectionConfig}
        showLoadDistribution={input.showLoadDistribution}
        loadDistributionConfig={input.loadDistributionConfig}
      />
      {input.asset ? <ExportSync asset={input.asset} /> : null}
    </UsageSheetFrame>
  );
};
