import { type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { type ParamListBase, type ScreenRoute, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { BottomSheetContext, BottomSheetHeader, closeSheetOf } from '@/shared/components';

export interface FeatureScreenProps {
  route?: ScreenRoute<ParamListBase>;
}

export interface BleFeatureContainerProps {
  isConnected: boolean;
  onHelp?: () => void;
  /** The screen's own props; its navigation comes from the screen's visit. */
  screenProps: FeatureScreenProps;
  showDisconnectedToast: (closeSheet: () => void) => void;
  onCloseSheet?: () => void;
  children?: ReactNode;
}

/** The frame of every screen in a tool's feature sheet: header, and the warning when the tool goes. */
export const BleFeatureContainer = ({ isConnected, onHelp, showDisconnectedToast, onCloseSheet, children }: BleFeatureContainerProps) => {
  const navigation = useScreenNavigation();
  const sheet = useContext(BottomSheetContext);
  const closeSheet = useCallback(() => {
    if (!sheet) return;
    closeSheetOf(sheet);
    onCloseSheet?.();
  }, [onCloseSheet, sheet]);

  // Screens pass a new help handler with every drawing, and a screen draws with every change of the tool's
  // state: the header is set again only when it shows something else, never per drawing.
  const latestOnHelp = useRef(onHelp);
  latestOnHelp.current = onHelp;
  const hasHelp = onHelp !== undefined;
  useLayoutEffect(() => {
    const canGoBack = navigation.canGoBack();
    navigation.setOptions({
      headerShown: true,
      headerShadowVisible: false,
      header: () => (
        <BottomSheetHeader
          background="secondaryBackground"
          canGoBack={canGoBack}
          onClose={closeSheet}
          onGoBack={() => navigation.goBack()}
          onHelp={hasHelp ? () => latestOnHelp.current?.() : undefined}
        />
      ),
    });
  }, [closeSheet, navigation, hasHelp]);

  // Warns on opening and whenever the tool becomes disconnected, not on every redraw.
  useEffect(() => {
    if (!isConnected) showDisconnectedToast(closeSheet);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the connection state warns again
  }, [isConnected]);

  return <>{children}</>;
};
