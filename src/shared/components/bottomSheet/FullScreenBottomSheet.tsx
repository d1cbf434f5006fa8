import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetHostProvider, useSheetHost } from '@/core/navigation/sheetHost';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { getUnderlyingBackgroundColor } from '@/shared/theme/theme';

import { BottomSheetHeader } from './Header';
import { SheetHeaderEscapeContext } from './sheetHeaderEscape';
import { useCommonSheetSettings } from './sheetSettings';
import type { BottomSheetHandle } from './types';
import { useSheetModal } from './useSheetModal';
import { useSheetOpenState } from './useSheetOpenState';

export interface FullScreenBottomSheetProps extends Omit<Partial<BottomSheetModalProps>, 'children'> {
  background?: BackgroundKind;
  canGoBack?: boolean;
  children?: ReactNode;
  footerChildren?: ReactNode;
  onClose?: () => void;
  onGoBack?: () => void;
  onHelpPress?: () => void;
  onRefresh?: () => void;
  onSheetClose?: () => void;
  onSheetOpen?: () => void;
  /** Puts away the keyboard of the screen behind at the open press. */
  dismissKeyboardOnOpen?: boolean;
  /** At the open press, before the sheet shows: where the owner starts a new opening's state. */
  onOpenAsked?: () => void;
  hideHeader?: boolean;
  ref?: Ref<BottomSheetHandle>;
}

const SNAP_POINTS = ['100%'];

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    frame: { flex: 1 },
    content: { flex: 1, paddingTop: theme.spacings.small },
  }),
);

/** A sheet over the whole space below the top safe area, with the sheet header and an optional footer. */
export const FullScreenBottomSheet = ({
  background = 'secondaryBackground',
  canGoBack = false,
  children,
  footerChildren,
  onClose,
  onDismiss,
  onGoBack,
  onHelpPress,
  onRefresh,
  onSheetClose,
  onSheetOpen,
  dismissKeyboardOnOpen,
  onOpenAsked,
  hideHeader = false,
  ref,
  ...sheetProps
}: FullScreenBottomSheetProps) => {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const host = useSheetHost();
  const { styles } = useStyles();
  const common = useCommonSheetSettings();
  // The platform sheet keeps the height it opened with and moves, bottom and all, with its top inset: held at
  // the safe area, the sheet stays put and its footer on the window, and a toast's cover is room above the
  // header inside it.
  const toastRoom = Math.max(0, Number(common.topInset ?? 0) - insets.top);
  const { sheet, isPresented, present, dismiss, handleDismissed, handleSheetPositionChange, escapes } = useSheetModal(onClose, onDismiss, {
    dismissKeyboardOnOpen,
    onOpenAsked,
  });
  const { isOpen, currentBackground, setCurrentBackground, onChange } = useSheetOpenState({
    background,
    onPositionChange: handleSheetPositionChange,
    onSheetOpen,
    onSheetClose,
  });

  useImperativeHandle(
    ref,
    () => ({
      openBottomSheet: present,
      // Closing by the owner does not ask `onClose`: the owner has decided already.
      closeBottomSheet: dismiss,
      setBackground: setCurrentBackground,
      isOpen,
    }),
    [present, dismiss, isOpen, setCurrentBackground],
  );

  const handleClose = () => {
    if (!onClose) {
      dismiss();
      return;
    }
    onClose();
    setCurrentBackground(background);
  };

  const handleGoBack = () => {
    if (!onGoBack) {
      dismiss();
      return;
    }
    onGoBack();
    setCurrentBackground(background);
  };

  const color = getUnderlyingBackgroundColor(theme, currentBackground);

  return (
    <BottomSheetModal
      ref={sheet}
      {...common}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enableContentPanningGesture={false}
      backgroundStyle={{ backgroundColor: color }}
      keyboardBehavior="interactive"
      onChange={onChange}
      {...sheetProps}
      topInset={insets.top}
      onDismiss={handleDismissed}
    >
      {/* Inside the platform sheet, which draws its content elsewhere: the headers in it hand Escape their
            first button to this sheet, and a sheet inside this one holds its own. */}
      <SheetHeaderEscapeContext.Provider value={escapes}>
        {/* Plain views, not the sheet's own content view: that one is positioned absolutely to measure
          its content, so it gets no height of its own and a navigator inside it collapses. */}
        <View style={[styles.frame, { paddingTop: toastRoom }]} testID="fullScreenSheetArea">
          <View style={[styles.frame, { paddingBottom: insets.bottom, backgroundColor: color }]} testID="fullScreenSheet">
            {hideHeader ? null : (
              <BottomSheetHeader
                background={currentBackground}
                canGoBack={canGoBack}
                onClose={handleClose}
                onGoBack={handleGoBack}
                onHelp={onHelpPress}
                onRefresh={onRefresh}
              />
            )}
            <View style={styles.content}>{isPresented ? <SheetHostProvider host={host}>{children}</SheetHostProvider> : null}</View>
            {isPresented ? footerChildren : null}
          </View>
        </View>
      </SheetHeaderEscapeContext.Provider>
    </BottomSheetModal>
  );
};
