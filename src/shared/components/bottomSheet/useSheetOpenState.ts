import { useState } from 'react';

import type { BackgroundKind } from '@/shared/theme/colors';

interface SheetOpenStateOptions {
  background: BackgroundKind;
  onPositionChange: (index: number) => void;
  onSheetOpen?: () => void;
  onSheetClose?: () => void;
}

/** Whether the sheet is open and which background its handle draws on; a closed sheet returns to its own. */
export function useSheetOpenState({ background, onPositionChange, onSheetOpen, onSheetClose }: SheetOpenStateOptions) {
  const [isOpen, setIsOpen] = useState(false);
  const [currentBackground, setCurrentBackground] = useState<BackgroundKind>(background);

  const onChange = (index: number) => {
    onPositionChange(index);
    if (index < 0) {
      onSheetClose?.();
      setIsOpen(false);
      setCurrentBackground(background);
    } else {
      onSheetOpen?.();
      setIsOpen(true);
    }
  };

  return { isOpen, currentBackground, setCurrentBackground, onChange };
}
