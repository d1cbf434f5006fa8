import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetHostProvider, useSheetHost } from '@/core/navigation/sheetHost';
import type { BackgroundKind } from '@/shared/theme/colors';

import { keyboardScrollable } from '../accessibility';
import { useSheetStyles } from './DynamicHeightBottomSheet';
import { SheetHeaderEscapeContext } from './sheetHeaderEscape';
import { useCommonSheetSettings } from './sheetSettings';
import type { BottomSheetHandle } from './types';
import { useSheetModal } from './useSheetModal';

export interface ScrollBottomSheetProps {
  children?: ReactNode;
  background?: BackgroundKind;
  onClose?: () => void;
  ref?: Ref<BottomSheetHandle>;
}

/** A sheet as high as its content, which scrolls without bounce. */
export const ScrollBottomSheet = ({ children, background = 'primaryBackground', onClose, ref }: ScrollBottomSheetProps) => {
  const insets = useSafeAreaInsets();
  const host = useSheetHost();
  const { styles } = useSheetStyles();
  const common = useCommonSheetSettings();
  const [isOpen, setIsOpen] = useState(false);
  const [, setCurrentBackground] = useState<BackgroundKind>(background);
  // Its back press only dismisses.
  const { sheet, isPresented, present, dismiss, handleDismissed, handleSheetPositionChange, escapes } = useSheetModal();

  useImperativeHandle(
    ref,
    () => ({
      openBottomSheet: () => {
        setIsOpen(true);
        present();
      },
      closeBottomSheet: () => {
        setIsOpen(false);
        onClose?.();
        dismiss();
        setCurrentBackground(background);
      },
      setBackground: setCurrentBackground,
      isOpen,
    }),
    [present, dismiss, onClose, background, isOpen],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      {...common}
      enableDynamicSizing
      backgroundStyle={styles.sheet}
      keyboardBehavior="interactive"
      onChange={handleSheetPositionChange}
      onDismiss={handleDismissed}
    >
      {/* Inside the platform sheet, which draws its content elsewhere: the headers in it hand Escape their
            first button to this sheet, and a sheet inside this one holds its own. */}
      <SheetHeaderEscapeContext.Provider value={escapes}>
        {/* The scroll view's own content is what the sheet measures: a view nested in it would be measured too. */}
        <BottomSheetScrollView
          bounces={false}
          {...keyboardScrollable()}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        >
          {isPresented ? <SheetHostProvider host={host}>{children}</SheetHostProvider> : null}
        </BottomSheetScrollView>
      </SheetHeaderEscapeContext.Provider>
    </BottomSheetModal>
  );
};
