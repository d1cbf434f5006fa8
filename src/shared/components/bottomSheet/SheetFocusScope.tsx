import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FocusLayer } from '../focus/FocusLayer';

/**
 * What the platform sheet is drawn in, for as long as it is shown: a modal dialog. The screen reader of
 * an iPhone reads nothing behind it; in a browser the focus moves in, stays in and goes back afterwards.
 */
export const SheetFocusScope = ({ children }: { children?: ReactNode }) => (
  <FocusLayer
    isSheet
    style={StyleSheet.absoluteFill}
    pointerEvents="box-none"
    role="dialog"
    aria-modal
    accessibilityViewIsModal
    testID="sheetFocusScope"
  >
    {children}
  </FocusLayer>
);
