import { memo, type RefObject } from 'react';

import { type BottomSheetHandle, FullScreenBottomSheet } from '@/shared/components';

import { ExportSyncContext, useExportSyncContext } from '../ExportSyncContext';
import { ExportSyncNavigator } from './ExportSyncNavigator';

export interface ExportSyncBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  onCloseScreen?: () => void;
}

/** The export-sync flow in a full-screen sheet; the sheet is a modal outside the entry's tree, so it passes the tool on. */
export const ExportSyncBottomSheet = memo(({ bottomSheetRef, onCloseScreen }: ExportSyncBottomSheetProps) => {
  const context = useExportSyncContext();
  return (
    <FullScreenBottomSheet ref={bottomSheetRef} stackBehavior="push">
      <ExportSyncContext.Provider value={context}>
        <ExportSyncNavigator bottomSheetRef={bottomSheetRef} onCloseScreen={onCloseScreen} />
      </ExportSyncContext.Provider>
    </FullScreenBottomSheet>
  );
});
ExportSyncBottomSheet.displayName = 'ExportSyncBottomSheet';
