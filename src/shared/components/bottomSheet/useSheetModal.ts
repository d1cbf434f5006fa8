import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';

import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';
import { useCloseOnBlur } from './useCloseOnBlur';

/**
 * What every kit sheet does with its modal: the back button closes it while it rests open
 * (after `onBackPress`), and it closes when its hosting screen loses focus.
 */
export const useSheetModal = (onBackPress?: () => void) => {
  const sheet = useRef<BottomSheetModal>(null);
  const { handleSheetPositionChange } = useBottomSheetBackHandler(sheet, onBackPress);
  useCloseOnBlur(useCallback(() => sheet.current?.close(), []));
  return { sheet, handleSheetPositionChange };
};
