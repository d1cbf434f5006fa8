/*
 * Shows the purchase date form in a full-screen sheet that the caller opens and closes through the
 * ref it passes in. Both buttons report an analytics event first. Then a picked date goes up to
 * the caller, while a skip closes the sheet. Loading and failure flags pass straight through to
 * the form, so the state of the save stays with the caller.
 */
import type { RefObject } from 'react';

import { trackTealiumEvent } from '@/core/analytics';
import type { Asset } from '@/core/domain';
import { type BottomSheetHandle, FullScreenBottomSheet } from '@/shared/components';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { PurchaseDateAnalyticsEvents } from '@/warranty';

import { PurchaseDateForm } from './PurchaseDateForm';

export interface GuaranteeRegistrationBottomSheetProps {
  assets: readonly Asset[];
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  isGenericFailedRequest: boolean;
  isLoading: boolean;
  userCountry: string | undefined;
  userLegalLocale: string;
  /**
   * Saving does not close the sheet from here; only a skip does.
   */
  onSavePurchaseDate: (purchaseDate: string) => void;
}

export const GuaranteeRegistrationBottomSheet = ({
  assets,
  bottomSheetRef,
  onSavePurchaseDate,
  ...props
}: GuaranteeRegistrationBottomSheetProps) => (
  <FullScreenBottomSheet ref={bottomSheetRef} background={REGISTRATION_SECONDARY_FLOW_BACKGROUND} stackBehavior="push">
    <PurchaseDateForm
      {...props}
      assets={assets}
      background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}
      isEligibleForGuarantee
      isSingleAssetFlow={assets.length === 1}
      onRegister={(purchaseDate) => {
        trackTealiumEvent(PurchaseDateAnalyticsEvents.RegisterNow);
        onSavePurchaseDate(purchaseDate);
      }}
      onSkip={() => {
        trackTealiumEvent(PurchaseDateAnalyticsEvents.RegisterLater);
        // Does nothing while no sheet is attached to the ref.
        bottomSheetRef.current?.closeBottomSheet();
      }}
    />
  </FullScreenBottomSheet>
);
