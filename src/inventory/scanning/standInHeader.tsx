import { useLayoutEffect } from 'react';

import { REGISTRATION_BACKGROUND } from '@/inventory/registration/constants';
import { BottomSheetHeader } from '@/shared/components/bottomSheet/Header';
import type { BackgroundKind } from '@/shared/theme/colors';

// Stand-in for the registration header hook until the registration screens bring theirs.

export interface UseHeaderOptions {
  background?: BackgroundKind;
  setOptions: (options: Record<string, unknown>) => void;
  onClose: () => void;
  onHelp?: () => void;
}

/** The sheet header of registration and scanner screens, set before the screen is first drawn. */
export function useHeader({ background = REGISTRATION_BACKGROUND, setOptions, onClose, onHelp }: UseHeaderOptions): void {
  useLayoutEffect(() => {
    setOptions({
      headerShown: true,
      header: () => <BottomSheetHeader background={background} onClose={onClose} onHelp={onHelp} />,
    });
  }, [background, setOptions, onClose, onHelp]);
}
