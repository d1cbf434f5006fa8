/*
 * Shows the usage values of a paired Bluetooth tool in a sheet whose content is mounted anew with
 * each opening. Mounting starts a read if the tool is connected at that moment, and a clock that
 * keeps the last-seen text current. The values themselves come from the store through useUsage,
 * while connection state and last-seen time come in as props. A live connection outranks the time:
 * it replaces the text and suppresses the stale warning.
 */
import { useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/core/i18n';
import type { RelativeTime } from '@/core/i18n/dates';
import { ExportSync } from '@/journal/exportSync/components/ExportSync';

import { MaintenanceInfo } from '../components/MaintenanceInfo';
import { LoadDistribution, ProtectionDistribution } from '../components/sections';
import { UsageData } from '../components/UsageData';
import { UsagePerformanceNotification } from '../components/UsagePerformanceNotification';
import { WorkingDirection } from '../components/WorkingDirection';
import { isStale, UsageSheet, UsageSheetBody, type UsageSheetFrameProps } from './UsageSheetFrame';
import { useUsage } from './useUsage';

/**
 * Exported so that the tests can advance their fake clock by exactly one tick.
 */
export const LAST_SEEN_TICK_MS = 60_000;

export interface UsagePerformanceBottomSheetProps extends UsageSheetFrameProps {
  /**
   * Used twice: its value at opening decides whether the tool is read, and its current value picks
   * the last-seen text and the warning.
   */
  isBleAssetConnected: boolean;
  isUpdatingCapabilities: boolean;
  /**
   * Returns undefined for a tool without a last-seen time. A new function identity makes the
   * content work out the time again, in addition to the clock.
   */
  getTimeSinceLastSeen: () => RelativeTime | undefined;
}

/** The usage sheet of a paired Bluetooth tool; every opening reads the values again from a connected tool. */
export const UsagePerformanceBottomSheet = (props: UsagePerformanceBottomSheetProps) => (
  <UsageSheet bottomSheetRef={props.bottomSheetRef} onClose={props.onClose}>
    <UsagePerformanceContent {...props} />
  </UsageSheet>
);

// Mounted with each opening: a closed sheet reads nothing and keeps no clock.
const UsagePerformanceContent = ({
  isBleAssetConnected,
  isUpdatingCapabilities,
  bottomSheetRef,
  getTimeSinceLastSeen,
  onClose,
}: UsagePerformanceBottomSheetProps) => {
  const { t } = useTranslation();
  const { input, output } = useUsage();
  const { readSpecifiedCapabilities } = output;
  // useRef keeps the value of the first render, so this does not follow the prop. A tool that
  // connects while the sheet is already open is therefore not read by the effect below.
  const connectedAtOpening = useRef(isBleAssetConnected);
  useEffect(() => {
    if (connectedAtOpening.current) readSpecifiedCapabilities();
    // Once per opening, with the read of the moment it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The count is not displayed; a changed value only makes the effect below run again.
  const [tick, setTick] = useState(0);
  // The function is passed, not called: React runs it as the initialiser on the first render, so
  // the first paint already has the right time instead of waiting for an effect.
  const [relative, setRelative] = useState(getTimeSinceLastSeen);

  // The updater form needs no current tick, which lets one interval serve the whole opening.
  // Clearing it on unmount stops the clock when the sheet closes.
  useEffect(() => {
    const timer = setInterval(() => setTick((count) => count + 1), LAST_SEEN_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // This cannot loop: setting a new object re-renders this component with the same prop and tick,
  // so the effect does not fire again.
  useEffect(() => {
    setRelative(getTimeSinceLastSeen());
  }, [getTimeSinceLastSeen, tick]);

  // A connected tool last seen 3 weeks ago still gets the connected line; the time matters only
  // without a connection.
  const lastSeenText = isBleAssetConnected
    ? t('assetDetailsScreen.connectivity.lastSeen.connected')
    : relative
      ? t('usagePerformance.lastSeen.timeAgo', { count: relative.value, context: relative.unit })
      : t('usagePerformance.lastSeen.notYetSynchronized');
  // The content is a child of UsageSheet and has no access to that component's own close handler,
  // so the warning's button repeats the same two steps: close the sheet, then tell the owner.
  const close = () => {
    bottomSheetRef.current?.closeBottomSheet();
    onClose?.();
  };

  return (
    <UsageSheetBody lastSeenText={lastSeenText}>
      {!isBleAssetConnected && isStale(relative) ? (
        <UsagePerformanceNotification
          title={t('usagePerformance.notifications.warning.heading')}
          description={t('usagePerformance.notifications.warning.text')}
          buttonRight={{ title: t('usagePerformance.notifications.warning.link'), onPress: close }}
        />
      ) : null}
      <UsageData
        supportedUsageItems={input.supportedUsageItems}
        isBleAssetConnected={isBleAssetConnected}
        isUpdatingCapabilities={isUpdatingCapabilities}
      />
      {input.showMaintenanceInfo ? <MaintenanceInfo dates={input.maintenanceDates} isAppOnline={input.isAppOnline} /> : null}
      {input.showUsageProtection ? <ProtectionDistribution protectionConfig={input.protectionConfig} /> : null}
      {input.showLoadDistribution ? <LoadDistribution loadDistributionConfig={input.loadDistributionConfig} /> : null}
      {input.showWorkingDirection ? <WorkingDirection workingDirectionConfig={input.workingDirectionConfig} /> : null}
      {input.asset ? <ExportSync asset={input.asset} /> : null}
    </UsageSheetBody>
  );
};
