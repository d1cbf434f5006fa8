import {
  NavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { type ReactNode, type Ref, type RefObject, useCallback } from 'react';

import { lightTheme } from '@/shared/theme/theme';

import { ScreenErrorExitContext } from '../errorBoundary/screenErrorLayout';
import { BottomSheetContext, type BottomSheetContextType } from './BottomSheetContext';
import type { BottomSheetHandle } from './types';

export interface BottomSheetStackContainerProps {
  sheetRef: RefObject<BottomSheetHandle | null>;
  /** The flow's own context instance; the shared one when absent. */
  context?: BottomSheetContextType;
  /** How the flow is left when its first screen failed to draw; closing the sheet when absent. */
  onExit?: () => void;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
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
  onExit,
  navigationRef,
  onStateChange,
  children,
}: BottomSheetStackContainerProps) => {
  const closeSheet = useCallback(() => sheetRef.current?.closeBottomSheet(), [sheetRef]);
  return (
    <Context.Provider value={sheetRef}>
      <ScreenErrorExitContext.Provider value={onExit ?? closeSheet}>
        <NavigationIndependentTree>
          <NavigationContainer ref={navigationRef} theme={lightTheme} onStateChange={onStateChange}>
            {children}
          </NavigationContainer>
        </NavigationIndependentTree>
      </ScreenErrorExitContext.Provider>
    </Context.Provider>
  );
};
