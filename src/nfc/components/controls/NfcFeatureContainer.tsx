/*
 * Gives NFC screens a shared bottom-sheet header, set through the navigation options, and a close
 * action tied to the enclosing sheet. The container draws only its children; the header's buttons
 * call back into the sheet, the navigation or the caller's handlers.
 */
import { type ReactNode, useCallback, useContext, useLayoutEffect } from 'react';

import { type ParamListBase, type ScreenProps, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { BottomSheetContext, BottomSheetHeader, closeSheetOf } from '@/shared/components';
import { useAppTheme } from '@/shared/theme/getStylesHook';

export type NfcScreenProps = Partial<ScreenProps<ParamListBase>>;

/** Closes the enclosing sheet, then tells the caller; outside a sheet it does nothing. */
export const useCloseNfcSheet = (onCloseSheet?: () => void) => {
  const sheet = useContext(BottomSheetContext);
  // The sheet closes before `onCloseSheet` runs. The callback keeps its identity while sheet and
  // handler do, which matters because the header effect depends on it.
  return useCallback(() => {
    if (!sheet) return;
    closeSheetOf(sheet);
    onCloseSheet?.();
  }, [sheet, onCloseSheet]);
};

export interface NfcFeatureContainerProps {
  /** The screen's own props; its navigation comes from the screen's visit. */
  screenProps: NfcScreenProps;
  children?: ReactNode;
  onHelp?: () => void;
  onCloseSheet?: () => void;
  onRefresh?: () => void;
}

export const NfcFeatureContainer = ({ children, onHelp, onCloseSheet, onRefresh }: NfcFeatureContainerProps) => {
  const navigation = useScreenNavigation();
  const theme = useAppTheme();
  const close = useCloseNfcSheet(onCloseSheet);
  const background = theme.colors.secondaryBackground.plain.enabledFillDefault;
  // A layout effect sets the header before the screen is painted. Handlers created anew on each
  // render would make it run each time, so callers should keep them stable.
  useLayoutEffect(() => {
    const canGoBack = navigation.canGoBack();
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: background, borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
      header: () => (
        <BottomSheetHeader onClose={close} onHelp={onHelp} onGoBack={navigation.goBack} canGoBack={canGoBack} onRefresh={onRefresh} />
      ),
    });
  }, [navigation, close, onHelp, onRefresh, background]);
  return <>{children}</>;
};
