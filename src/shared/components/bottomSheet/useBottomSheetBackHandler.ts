import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * While the sheet rests open, the hardware back button closes it (after `onClose`) and goes no
 * further; once it is closed the button reaches the navigator again.
 */
export const useBottomSheetBackHandler = (sheetRef: RefObject<BottomSheetModal | null>, onClose?: () => void) => {
  const subscription = useRef<NativeEventSubscription | null>(null);

  const handleSheetPositionChange = useCallback(
    (index: number) => {
      if (index >= 0 && !subscription.current) {
        subscription.current = BackHandler.addEventListener('hardwareBackPress', () => {
          onClose?.();
          sheetRef.current?.dismiss();
          return true;
        });
      } else if (index < 0) {
        subscription.current?.remove();
        subscription.current = null;
      }
    },
    [onClose, sheetRef],
  );

  // A sheet that goes away while open must not keep swallowing back presses.
  useEffect(
    () => () => {
      subscription.current?.remove();
      subscription.current = null;
    },
    [],
  );

  return { handleSheetPositionChange };
};
