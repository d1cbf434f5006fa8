/*
 * Wraps the registration navigator in a full-height sheet and resets the registration flow around
 * each use. The parent opens and closes the sheet through the ref, which the navigator receives
 * too.
 */
import { memo, type RefObject } from 'react';

import { type BottomSheetHandle, FullScreenBottomSheet } from '@/shared/components';

import { useAssetRegistration } from '../hooks/useAssetRegistration';
import { AssetsRegistrationNavigator } from '../navigation/AssetsRegistrationNavigator';
import type { RegistrationInitialRoute } from '../navigation/routes';

export interface AssetRegistrationBottomSheetProps {
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  initialRoute: RegistrationInitialRoute;
  onSamePurchase?: () => void;
}

/** The full-height sheet over the asset list in which every registration runs. */
export const AssetRegistrationBottomSheet = memo(({ bottomSheetRef, initialRoute, onSamePurchase }: AssetRegistrationBottomSheetProps) => {
  const { output } = useAssetRegistration();
  // The flow is initialised both when opening is asked for and after closing, so nothing entered
  // in one registration carries over into the next.
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      hideHeader
      onOpenAsked={output.initializeRegistrationFlow}
      onSheetClose={output.initializeRegistrationFlow}
    >
      <AssetsRegistrationNavigator bottomSheetRef={bottomSheetRef} initialRoute={initialRoute} onSamePurchase={onSamePurchase} />
    </FullScreenBottomSheet>
  );
});
AssetRegistrationBottomSheet.displayName = 'AssetRegistrationBottomSheet';
