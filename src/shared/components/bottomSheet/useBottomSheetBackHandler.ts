import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { onHardwareBack } from '../focus/hardwareBack';
import { isInTopScope, isSheetOnTop } from '../focus/overlayFocus';

interface Subscription {
  remove(): void;
}

/** The web's open sheets, the one opened last at the end: Escape closes that one only, unless another overlay lies over it. */
const openOnTheWeb: (() => void)[] = [];

const closeTopSheet = (event: { key: string; defaultPrevented?: boolean; preventDefault(): void }) => {
  const close = openOnTheWeb[openOnTheWeb.length - 1];
  // A key that a control inside the sheet took (a picker it closed) is not the sheet's.
  if (event.key !== 'Escape' || event.defaultPrevented === true || !close || !isSheetOnTop()) return;
  event.preventDefault();
  close();
};

const isNode = (value: unknown): value is Node => typeof Node !== 'undefined' && value instanceof Node;

/**
 * Escape typed in a text field, as the field hands it on: react-native-web's input keeps its keys from the
 * page. It closes the sheet the field is in, unless the field took the key itself (to close its list).
 */
export function passEscapeToSheet(event: unknown) {
  if (Platform.OS !== 'web' || typeof event !== 'object' || event === null || !('nativeEvent' in event)) return;
  const native: unknown = event.nativeEvent;
  if (typeof native !== 'object' || native === null) return;
  const read = (name: string): unknown => Reflect.get(native, name);
  if (read('key') !== 'Escape' || read('defaultPrevented') !== false) return;
  const target = read('target');
  const prevent = read('preventDefault');
  if (!isNode(target) || !isInTopScope(target) || typeof prevent !== 'function') return;
  closeTopSheet({ key: 'Escape', preventDefault: () => prevent.call(native) });
}

/** Escape closes the sheet as the back button does on a phone (the web has no back button to listen to). */
function listenForEscape(close: () => void): Subscription {
  const page = (globalThis as { document?: EventTarget }).document;
  if (openOnTheWeb.length === 0) page?.addEventListener('keydown', closeTopSheet as unknown as EventListener);
  openOnTheWeb.push(close);
  return {
    remove: () => {
      const at = openOnTheWeb.lastIndexOf(close);
      if (at >= 0) openOnTheWeb.splice(at, 1);
      if (openOnTheWeb.length === 0) page?.removeEventListener('keydown', closeTopSheet as unknown as EventListener);
    },
  };
}

/**
 * While the sheet rests open, the hardware back button closes it (after `onClose`) and goes no further;
 * once it is closed the key reaches the navigator again. Escape on the web presses the close (or back)
 * button of the header the sheet shows, when `headerPress` gives one, and otherwise acts as the back button.
 */
export const useBottomSheetBackHandler = (
  sheetRef: RefObject<BottomSheetModal | null>,
  onClose?: () => void,
  headerPress?: () => (() => void) | undefined,
) => {
  const subscription = useRef<Subscription | null>(null);

  const listen = useCallback(() => {
    if (subscription.current) return;
    const close = () => {
      onClose?.();
      sheetRef.current?.dismiss();
    };
    subscription.current =
      Platform.OS === 'web'
        ? listenForEscape(() => {
            const press = headerPress?.();
            if (press) press();
            else close();
          })
        : onHardwareBack(() => {
            close();
            return true;
          });
  }, [onClose, sheetRef, headerPress]);

  const handleSheetPositionChange = useCallback(
    (index: number) => {
      if (index >= 0) {
        listen();
      } else {
        subscription.current?.remove();
        subscription.current = null;
      }
    },
    [listen],
  );

  // A sheet that goes away while open must not keep swallowing back presses.
  useEffect(
    () => () => {
      subscription.current?.remove();
      subscription.current = null;
    },
    [],
  );

  // The library reports the open position only once its spring has settled, well after the sheet shows:
  // `listen` at the present lets the key close it from the start.
  return { handleSheetPositionChange, listen };
};
