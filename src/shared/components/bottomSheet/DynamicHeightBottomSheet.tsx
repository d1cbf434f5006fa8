import { BottomSheetModal, type BottomSheetModalProps, BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetHostProvider, useSheetHost } from '@/core/navigation/sheetHost';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook } from '@/shared/theme/getStylesHook';

import { SheetHeaderEscapeContext } from './sheetHeaderEscape';
import { dynamicKeyboardBehavior, useCommonSheetSettings } from './sheetSettings';
import type { BottomSheetHandle } from './types';
import { useSheetModal } from './useSheetModal';
import { useSheetOpenState } from './useSheetOpenState';

export interface DynamicHeightBottomSheetProps extends Omit<Partial<BottomSheetModalProps>, 'children'> {
  children?: ReactNode;
  background?: BackgroundKind;
  onClose?: () => void;
  onSheetClose?: () => void;
  onSheetOpen?: () => void;
  /** Puts away the keyboard of the screen behind at the open press. */
  dismissKeyboardOnOpen?: boolean;
  /** At the open press, before the sheet shows: where the owner starts a new opening's state. */
  onOpenAsked?: () => void;
  ref?: Ref<BottomSheetHandle>;
}

export const useSheetStyles = getStylesHook((theme) =>
  StyleSheet.create({
    sheet: { backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    content: { paddingHorizontal: theme.spacings.medium },
  }),
);

/** A sheet as high as its content. */
export const DynamicHeightBottomSheet = ({
  children,
  background = 'primaryBackground',
  onClose,
  onDismiss,
  onSheetClose,
  onSheetOpen,
  dismissKeyboardOnOpen,
  onOpenAsked,
  ref,
  ...sheetProps
}: DynamicHeightBottomSheetProps) => {
  const insets = useSafeAreaInsets();
  const host = useSheetHost();
  const { styles } = useSheetStyles();
  const common = useCommonSheetSettings();
  const { sheet, isPresented, present, dismiss, handleDismissed, handleSheetPositionChange, escapes } = useSheetModal(onClose, onDismiss, {
    dismissKeyboardOnOpen,
    onOpenAsked,
  });
  // The background is kept for the handle; this kind always draws on the secondary colour.
  const { isOpen, setCurrentBackground, onChange } = useSheetOpenState({
    background,
    onPositionChange: handleSheetPositionChange,
    onSheetOpen,
    onSheetClose,
  });

  useImperativeHandle(
    ref,
    () => ({
      openBottomSheet: present,
      closeBottomSheet: () => {
        onClose?.();
        dismiss();
        setCurrentBackground(background);
      },
      setBackground: setCurrentBackground,
      isOpen,
    }),
    [present, dismiss, onClose, background, isOpen, setCurrentBackground],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      {...common}
      enableDynamicSizing
      backgroundStyle={styles.sheet}
      keyboardBehavior={dynamicKeyboardBehavior}
      onChange={onChange}
      {...sheetProps}
      onDismiss={handleDismissed}
    >
      {/* Inside the platform sheet, which draws its content elsewhere: the headers in it hand Escape their
            first button to this sheet, and a sheet inside this one holds its own. */}
      <SheetHeaderEscapeContext.Provider value={escapes}>
        <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom }]}>
          {isPresented ? <SheetHostProvider host={host}>{children}</SheetHostProvider> : null}
        </BottomSheetView>
      </SheetHeaderEscapeContext.Provider>
    </BottomSheetModal>
  );
};
