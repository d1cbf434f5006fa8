import { useLayoutEffect } from 'react';

import { type ParamListBase, type ScreenNavigationProp } from '@/core/navigation/screenNavigation';
import { BottomSheetHeader } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { REGISTRATION_BACKGROUND } from '@/shared/theme/flowBackgrounds';

export interface UseHeaderInput {
  background?: BackgroundKind;
  setOptions: ScreenNavigationProp<ParamListBase>['setOptions'];
  onClose?: () => void;
  onHelp?: () => void;
}

/** Every screen of a registration flow draws the sheet header: close, and help where the screen offers it. */
export const useHeader = ({ background = REGISTRATION_BACKGROUND, setOptions, onClose, onHelp }: UseHeaderInput) => {
  useLayoutEffect(() => {
    setOptions({
      headerShown: true,
      header: () => <BottomSheetHeader background={background} onClose={onClose} onHelp={onHelp} />,
    });
  }, [background, onClose, onHelp, setOptions]);
};
