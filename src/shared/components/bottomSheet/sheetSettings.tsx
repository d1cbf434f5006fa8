import {
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToastCover } from '@/shared/toasts/toastCover';

import { Backdrop } from './Backdrop';
import { SheetFocusScope } from './SheetFocusScope';

export const renderBackdrop = (props: BottomSheetBackdropProps) => <Backdrop {...props} />;

// The library draws its background and drag handle as sliders without a value; on the web a slider with
// no value is broken. Dragging stays a gesture: a screen reader closes the sheet with its close button.
const SheetBackground = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.background, style]} />
);

const SheetHandle = (props: ComponentProps<typeof BottomSheetHandle> & BottomSheetHandleProps) => (
  <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />
);

const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });

/** What every kit sheet hands to the platform sheet, before the kind's own settings. */
export const useCommonSheetSettings = (): Partial<BottomSheetModalProps> => {
  const insets = useSafeAreaInsets();
  // Below a shown toast: a control under it would take its first press on the toast instead.
  const toastCover = useToastCover();
  return {
    topInset: Math.max(insets.top, toastCover),
    enableHandlePanningGesture: true,
    enablePanDownToClose: true,
    backdropComponent: renderBackdrop,
    backgroundComponent: SheetBackground,
    handleComponent: SheetHandle,
    keyboardBlurBehavior: 'restore',
    android_keyboardInputMode: 'adjustResize',
    // The sheet's own content holds the controls: the sheet itself is no slider (the library's default),
    // which on the web would be a control holding others.
    accessible: false,
    accessibilityRole: 'none',
    // A sheet is modal: the screen behind it is out of reach while it shows.
    containerComponent: SheetFocusScope,
  };
};

export const dynamicKeyboardBehavior = Platform.OS === 'android' ? 'fillParent' : 'interactive';
