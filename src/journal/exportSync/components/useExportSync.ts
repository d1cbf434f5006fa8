/*
 * Derives from an asset what the export entry needs: the identity pair, whether the button shows,
 * whether it is disabled, and the handlers. Bluetooth and NFC assets keep the pair in different
 * places, so each has its own way of reading it. A tap on the disabled button answers with a
 * warning toast, while the enabled one opens the sheet through a ref owned by the hook.
 */
import { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectIsFeatureEnabled } from '@/account';
import type { BleAsset, NfcAsset } from '@/connectivity';
import { isBle } from '@/connectivity';
import { t } from '@/core/i18n';
import type { BottomSheetHandle } from '@/shared/components';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { CapabilityName } from '@/tools/bluetooth';

import { EXPORT_RECENT_MS } from '../epics';
import type { ExportToolParams } from '../types';

const selectShowExportSync = selectIsFeatureEnabled('connectivityEUDataAct');

/**
 * The source values are not known to be strings, so anything else is replaced by a fixed fallback
 * and both fields keep their type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The tool's identity pair as the connectivity back end keys its exports. */
export const exportToolParamsOf = (asset: BleAsset | NfcAsset): ExportToolParams => {
  if (isBle(asset)) {
    return {
      orvId: text(asset.asset.additionalInfo?.orvId),
      uuid: text(asset.asset.capabilities?.[CapabilityName.TOOL_IDENTITY_UUID]?.value),
    };
  }
  const capabilities = asset.asset.capabilities ?? {};
  // ORVID is an object that holds the text in its orvid field, whereas UUID below is read
  // directly.
  const orvid = capabilities.ORVID as { orvid?: unknown } | undefined;
  return { orvId: text(orvid?.orvid), uuid: text(capabilities.UUID) };
};

/** A tool last seen exactly 24 hours ago still counts as recent. */
export const isExportDisabled = (lastSeen: number | undefined, now: number): boolean =>
  lastSeen === undefined || lastSeen + EXPORT_RECENT_MS < now;

/** The export entry at the end of a usage sheet. */
export const useExportSync = (asset: BleAsset | NfcAsset) => {
  const dispatch = useDispatch();
  const exportSyncBottomSheetRef = useRef<BottomSheetHandle>(null);
  const { orvId, uuid } = exportToolParamsOf(asset);
  // Recency is judged against the clock at render time, so the button's state changes only with a
  // new render. A lastSeen of 0 counts as not seen at all.
  return {
    input: {
      orvId,
      uuid,
      showExportSyncButton: useSelector(selectShowExportSync),
      disabledExportSyncButton: isExportDisabled(asset.lastSeen || undefined, Date.now()),
      exportSyncBottomSheetRef,
    },
    output: {
      onDisabledExportSyncButtonTapped: () =>
        dispatch(
          addNewToastNotificationAction({
            message: t('usagePerformance.bottomSheet.exportSync.error.connectAssetFirst'),
            messageType: 'warning',
          }),
        ),
      onExportSyncButtonTapped: () => exportSyncBottomSheetRef.current?.openBottomSheet(),
      onExportSyncBottomSheetClosed: () => exportSyncBottomSheetRef.current?.closeBottomSheet(),
    },
  };
};
