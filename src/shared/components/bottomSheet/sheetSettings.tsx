import type { BottomSheetBackdropProps, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from './Backdrop';

export const renderBackdrop = (props: BottomSheetBackdropProps) => <Backdrop {...props} />;

/** What every kit sheet hands to the platform sheet, before the kind's own settings. */
export const useCommonSheetSettings = (): Partial<BottomSheetModalProps> => {
  const insets = useSafeAreaInsets();
  return {
    topInset: insets.top,
    enableHandlePanningGesture: true,
    enablePanDownToClose: true,
    backdropComponent: renderBackdrop,
    keyboardBlurBehavior: 'restore',
    android_keyboardInputMode: 'adjustResize',
    // The sheet's own content holds the controls: the sheet itself is no slider (the library's default),
    // which on the web would be a control holding others.
    accessible: false,
    accessibilityRole: 'none',
  };
};

export const dynamicKeyboardBehavior = Platform.OS === 'android' ? 'fillParent' : 'interactive';
