import type { BackgroundKind } from '@/shared/theme/colors';

/** What an owner holds of any of the kit's sheets. */
export interface BottomSheetHandle {
  openBottomSheet: () => void;
  closeBottomSheet: () => void;
  setBackground: (background: BackgroundKind) => void;
  isOpen: boolean;
}
