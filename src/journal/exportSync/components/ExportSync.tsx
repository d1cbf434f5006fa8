/*
 * Renders the export button together with the sheet it opens, both fed by one hook that returns
 * state as input and handlers as output. The tool's identity pair and the asset go into a context,
 * which the sheet reads and hands on to its own content.
 */
import { useMemo } from 'react';

import type { BleAsset, NfcAsset } from '@/connectivity';
import { useTranslation } from '@/core/i18n';
import { Button } from '@/shared/components';

import { ExportSyncContext } from '../ExportSyncContext';
import { useExportSyncStyles } from '../useExportSyncStyles';
import { ExportSyncBottomSheet } from './ExportSyncBottomSheet';
import { useExportSync } from './useExportSync';

export interface ExportSyncProps {
  asset: BleAsset | NfcAsset;
}

/** The export button of a usage sheet and the sheet it opens; nothing while the feature is off. */
export const ExportSync = ({ asset }: ExportSyncProps) => {
  const { t } = useTranslation();
  const { styles } = useExportSyncStyles();
  const { input, output } = useExportSync(asset);
  const { orvId, uuid } = input;
  // Stays the same object while the pair and the asset are unchanged, so a render here does not by
  // itself re-render the context's readers.
  const context = useMemo(() => ({ orvId, uuid, asset }), [orvId, uuid, asset]);
  if (!input.showExportSyncButton) return null;
  return (
    <ExportSyncContext.Provider value={context}>
      <Button
        testID="exportSyncButton"
        type="tertiary"
        title={t('usagePerformance.bottomSheet.exportSync.title')}
        disabled={input.disabledExportSyncButton}
        disabledOnPress={output.onDisabledExportSyncButtonTapped}
        onPress={output.onExportSyncButtonTapped}
        containerStyle={styles.entryButton}
      />
      <ExportSyncBottomSheet bottomSheetRef={input.exportSyncBottomSheetRef} onCloseScreen={output.onExportSyncBottomSheetClosed} />
    </ExportSyncContext.Provider>
  );
};
