import {
  NavigationContainer,
  type NavigationContainerProps,
  NavigationIndependentTree,
} from '@react-navigation/native';
import type { ReactNode, RefObject } from 'react';

import { lightTheme } from '@/shared/theme/theme';

import { BottomSheetContext, type BottomSheetContextType } from './BottomSheetContext';
import type { BottomSheetHandle } from './types';

export interface BottomSheetStackContainerProps {
  sheetRef: RefObject<BottomSheetHandle | null>;
  /** The flow's own context instance; the shared one when absent. */
  context?: BottomSheetContextType;
  onStateChange?: NavigationContainerProps['onStateChange'];
  children: ReactNode;
}

/**
 * The navigation container of a flow that runs its own stack inside a full-screen sheet. Its screens
 * reach the sheet, to close the whole flow, through the context.
 */
export const BottomSheetStackContainer = ({
  sheetRef,
  context: Context = BottomSheetContext,
  onStateChange,
  children,
}: BottomSheetStackContainerProps) => (
  <Context.Provider value={sheetRef}>
    <NavigationIndependentTree>
      <NavigationContainer theme={lightTheme} onStateChange={onStateChange}>
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  </Context.Provider>
);
