import { BottomSheetModal, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BackgroundKind } from '@/shared/theme/colors';

import { useSheetStyles } from './DynamicHeightBottomSheet';
import { useCommonSheetSettings } from './sheetSettings';
import type { BottomSheetHandle } from './types';
import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';
import { useCloseOnBlur } from './useCloseOnBlur';

export interface ScrollBottomSheetProps {
  children?: ReactNode;
  background?: BackgroundKind;
  onClose?: () => void;
  ref?: Ref<BottomSheetHandle>;
}

/** A sheet as high as its content, which scrolls without bounce. */
export const ScrollBottomSheet = ({ children, background = 'primaryBackground', onClose, ref }: ScrollBottomSheetProps) => {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const { styles } = useSheetStyles();
  const common = useCommonSheetSettings();
  const [isOpen, setIsOpen] = useState(false);
  const [, setCurrentBackground] = useState<BackgroundKind>(background);
  // Its back press only dismisses.
  const { handleSheetPositionChange } = useBottomSheetBackHandler(sheet);

  useImperativeHandle(
    ref,
    () => ({
      openBottomSheet: () => {
        setIsOpen(true);
        sheet.current?.present();
      },
      closeBottomSheet: () => {
        setIsOpen(false);
        onClose?.();
        sheet.current?.dismiss();
        setCurrentBackground(background);
      },
      setBackground: setCurrentBackground,
      isOpen,
    }),
    [onClose, background, isOpen],
  );

  useCloseOnBlur(useCallback(() => sheet.current?.close(), []));

  return (
    <BottomSheetModal
      ref={sheet}
      {...common}
      enableDynamicSizing
      backgroundStyle={styles.sheet}
      keyboardBehavior="interactive"
      onChange={handleSheetPositionChange}
    >
      <BottomSheetScrollView bounces={false}>
        <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom }]}>{children}</BottomSheetView>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
};
