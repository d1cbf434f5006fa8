import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { type RefObject, useEffect, useRef } from 'react';

type Sheet = ReturnType<typeof useBottomSheetInternal> | null;

const releaseFrom = (sheet: Sheet, claimed: RefObject<number | undefined>) => {
  const target = claimed.current;
  claimed.current = undefined;
  if (!sheet || target === undefined) return;
  // Only our own claim: another field of the sheet may have taken the keyboard meanwhile.
  sheet.animatedKeyboardState.set((state) => (state.target === target ? { ...state, target: undefined } : state));
};

/**
 * Inside a bottom sheet, the sheet follows the keyboard only while one of its inputs is its
 * keyboard target: a field claims it on focus and gives it back on blur and when it goes.
 * Outside a sheet both callbacks do nothing.
 */
export const useSheetKeyboard = () => {
  const sheet = useBottomSheetInternal(true);
  const claimed = useRef<number | undefined>(undefined);

  useEffect(() => () => releaseFrom(sheet, claimed), [sheet]);

  const claim = (target: number | undefined) => {
    if (!sheet || target === undefined) return;
    claimed.current = target;
    sheet.animatedKeyboardState.set((state) => ({ ...state, target }));
  };

  return { claim, release: () => releaseFrom(sheet, claimed) };
};
