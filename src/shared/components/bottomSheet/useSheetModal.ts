import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showModalLayer } from '../modal/modalLayers';
import { useSheetHeaderEscapes } from './sheetHeaderEscape';
import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';
import { useCloseOnBlur } from './useCloseOnBlur';

/**
 * What every kit sheet does with its modal: the back button closes it while it rests open
 * (after `onBackPress`), it closes when its hosting screen loses focus, and while the library reports it
 * open the screens behind it are hidden from screen readers.
 *
 * `present` and `dismiss` go through here: the platform modal, dismissed while it is not presented,
 * marks itself as going away and then never shows again, so a sheet not presented is not dismissed.
 * `handleDismissed` goes to the modal's `onDismiss`. `escapes` is what the sheet provides to the headers
 * inside it (`SheetHeaderEscapeContext`): Escape on the web presses the newest one's first button.
 *
 * `isPresented` holds from the open press until the modal is gone: the kit mounts a sheet's content only
 * then, so a closed sheet runs no form, fetch or subscription of its own.
 *
 * `dismissKeyboardOnOpen` puts away the keyboard of what lies behind at the open press, and `onOpenAsked`
 * starts the owner's state for the new opening (a form filled, a flow begun) then too. Not once the sheet
 * reports itself open: on a slow phone the user is in one of its fields by then, and would lose what they did.
 */
export const useSheetModal = (
  onBackPress?: () => void,
  onDismiss?: () => void,
  { dismissKeyboardOnOpen = false, onOpenAsked }: { dismissKeyboardOnOpen?: boolean; onOpenAsked?: () => void } = {},
) => {
  const sheet = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const [isPresented, setIsPresented] = useState(false);
  const { escapes, headerPress } = useSheetHeaderEscapes();
  const { handleSheetPositionChange: reportPosition, listen } = useBottomSheetBackHandler(sheet, onBackPress, headerPress);
  useCloseOnBlur(useCallback(() => sheet.current?.close(), []));

  // Counted from the library's own report: a present that never shows hides nothing.
  const layer = useRef<(() => void) | null>(null);
  const hideLayer = useCallback(() => {
    layer.current?.();
    layer.current = null;
  }, []);
  useEffect(() => hideLayer, [hideLayer]);
  const handleSheetPositionChange = useCallback(
    (index: number) => {
      if (index < 0) hideLayer();
      else layer.current ??= showModalLayer();
      reportPosition(index);
      // The library loses a dismissal asked before its present has run (that waits a frame) and opens all the
      // same: the owner's close (Escape pressed at once, on a slow phone) is carried out once the sheet is open.
      if (index >= 0 && !presented.current) sheet.current?.dismiss();
    },
    [reportPosition, hideLayer],
  );

  const present = useCallback(() => {
    if (dismissKeyboardOnOpen) Keyboard.dismiss();
    // A second press on an open sheet starts nothing over: what the user entered stays.
    if (!presented.current) onOpenAsked?.();
    presented.current = true;
    setIsPresented(true);
    sheet.current?.present();
    listen();
  }, [listen, dismissKeyboardOnOpen, onOpenAsked]);
  const dismiss = useCallback(() => {
    if (!presented.current) return;
    presented.current = false;
    sheet.current?.dismiss();
  }, []);
  const handleDismissed = useCallback(() => {
    presented.current = false;
    setIsPresented(false);
    // Gone, even if it never reported a position.
    handleSheetPositionChange(-1);
    onDismiss?.();
  }, [onDismiss, handleSheetPositionChange]);

  return { sheet, isPresented, present, dismiss, handleDismissed, handleSheetPositionChange, escapes };
};
