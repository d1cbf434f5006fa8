import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { useHostScreenFocused } from '@/core/navigation/screenNavigation';

/** The first buttons (close or back) of the headers shown in one sheet, the one mounted last at the end. */
export interface SheetHeaderEscapes {
  hold(press: () => void): () => void;
}

export const SheetHeaderEscapeContext = createContext<SheetHeaderEscapes | null>(null);

/**
 * The sheet's side: the headers drawn inside it hand it their first button, and `headerPress` gives the one
 * on top (a flow's newest screen) or nothing while no header shows.
 */
export const useSheetHeaderEscapes = () => {
  const held = useRef<(() => void)[]>([]);
  const escapes = useMemo<SheetHeaderEscapes>(
    () => ({
      hold: (press) => {
        held.current.push(press);
        return () => {
          const at = held.current.lastIndexOf(press);
          if (at >= 0) held.current.splice(at, 1);
        };
      },
    }),
    [],
  );
  const headerPress = useCallback((): (() => void) | undefined => held.current[held.current.length - 1], []);
  return { escapes, headerPress };
};

/**
 * The header's side: while it shows inside a sheet (its screen focused, in a flow's stack), Escape on the
 * web does what its close (or back) button does, so a sheet that asks before dropping typed work asks on
 * the key as well.
 */
export const useEscapeAsHeaderButton = (press: (() => void) | undefined) => {
  const escapes = useContext(SheetHeaderEscapeContext);
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  }, [press]);
  const pressable = press !== undefined;
  // A screen leaving the stack keeps its header drawn while it slides away; the one it uncovers holds the key.
  const focused = useHostScreenFocused();
  useEffect(() => {
    if (!escapes || !pressable || !focused) return undefined;
    return escapes.hold(() => latest.current?.());
  }, [escapes, pressable, focused]);
};
