import { type ReactNode, useCallback, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { holdFocusIn } from '../focus/overlayFocus';

/**
 * What the platform sheet is drawn in, for as long as it is shown: a modal dialog. The screen reader of
 * an iPhone reads nothing behind it; in a browser the focus moves in, stays in and goes back afterwards.
 */
export const SheetFocusScope = ({ children }: { children?: ReactNode }) => {
  const release = useRef<(() => void) | null>(null);
  const scope = useCallback((node: View | null) => {
    release.current?.();
    release.current = null;
    if (Platform.OS === 'web' && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
      release.current = holdFocusIn(node, { isSheet: true });
    }
  }, []);

  return (
    <View
      ref={scope}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      testID="sheetFocusScope"
    >
      {children}
    </View>
  );
};
