import { type Ref, useCallback, useImperativeHandle, useRef } from 'react';

import type { BottomSheetHandle } from '@/shared/components';

/** A sheet that its host opens through `hostRef` and that also closes itself. */
export function useOwnSheet(hostRef: Ref<BottomSheetHandle>) {
  const sheet = useRef<BottomSheetHandle>(null);
  const close = useCallback(() => sheet.current?.closeBottomSheet(), []);
  useImperativeHandle(hostRef, () => ({
    openBottomSheet: () => sheet.current?.openBottomSheet(),
    closeBottomSheet: close,
    setBackground: (kind) => sheet.current?.setBackground(kind),
    isOpen: sheet.current?.isOpen ?? false,
  }));
  return { sheet, close };
}
